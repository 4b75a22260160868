import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "ConfirmUI"; its own content comes with its feature. */
export class ConfirmUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.ConfirmUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.ConfirmUI, data); }
  static override hide(): void { UIWind.hide(UIDef.ConfirmUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 10;
    bindCloseButton(this);
  }
}
