import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "FactoryUI"; its own content comes with its feature. */
export class FactoryUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.FactoryUI);
  }

  static override show(): void { UIWind.show(UIDef.FactoryUI); }
  static override hide(): void { UIWind.hide(UIDef.FactoryUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
