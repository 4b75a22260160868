import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "RrecoveryUI"; its own content comes with its feature. */
export class RrecoveryUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.RrecoveryUI);
  }

  static override show(): void { UIWind.show(UIDef.RrecoveryUI); }
  static override hide(): void { UIWind.hide(UIDef.RrecoveryUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
