import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "ShopUI"; its own content comes with its feature. */
export class ShopUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.ShopUI);
  }

  static override show(): void { UIWind.show(UIDef.ShopUI); }
  static override hide(): void { UIWind.hide(UIDef.ShopUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
