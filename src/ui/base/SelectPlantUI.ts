import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "SelectPlantUI"; its own content comes with its feature. */
export class SelectPlantUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.SelectPlantUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.SelectPlantUI, data); }
  static override hide(): void { UIWind.hide(UIDef.SelectPlantUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 7;
    bindCloseButton(this);
  }
}
