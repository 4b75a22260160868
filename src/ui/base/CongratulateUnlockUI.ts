import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "CongratulateUnlockUI"; its own content comes with its feature. */
export class CongratulateUnlockUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.CongratulateUnlockUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.CongratulateUnlockUI, data); }
  static override hide(): void { UIWind.hide(UIDef.CongratulateUnlockUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 7;
    bindCloseButton(this);
  }

  /** Never counts as covering play. */
  protected override onShown(): void {}
  protected override onHide(): void {}
}
