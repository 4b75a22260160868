import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "BoatUI"; its own content comes with its feature. */
export class BoatUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.BoatUI);
  }

  static override show(): void { UIWind.show(UIDef.BoatUI); }
  static override hide(): void { UIWind.hide(UIDef.BoatUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
