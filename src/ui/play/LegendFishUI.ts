import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "LegendFishUI"; its own content comes with its feature. */
export class LegendFishUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.LegendFishUI);
  }

  static override show(): void { UIWind.show(UIDef.LegendFishUI); }
  static override hide(): void { UIWind.hide(UIDef.LegendFishUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
