import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "SelectModelUI"; its own content comes with its feature. */
export class SelectModelUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.SelectModelUI);
  }

  static override show(data?: unknown): void { UIWind.show(UIDef.SelectModelUI, data); }
  static override hide(): void { UIWind.hide(UIDef.SelectModelUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
