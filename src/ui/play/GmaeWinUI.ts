import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "GameWinUI"; its own content comes with its feature. */
export class GmaeWinUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.GameWinUI);
  }

  static override show(): void { UIWind.show(UIDef.GameWinUI); }
  static override hide(): void { UIWind.hide(UIDef.GameWinUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
