import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "AquariumUI"; its own content comes with its feature. */
export class AquariumUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.AquariumUI);
  }

  static override show(): void { UIWind.show(UIDef.AquariumUI); }
  static override hide(): void { UIWind.hide(UIDef.AquariumUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 7;
    bindCloseButton(this);
  }
}
