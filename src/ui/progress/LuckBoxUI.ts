import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "LuckBoxUI"; its own content comes with its feature. */
export class LuckBoxUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.LuckBoxUI);
  }

  static override show(): void { UIWind.show(UIDef.LuckBoxUI); }
  static override hide(): void { UIWind.hide(UIDef.LuckBoxUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
