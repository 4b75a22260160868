import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { Platform } from '../../platform/Platform';
import { bindCloseButton } from '../WindowParts';

/** Window "LoseUI"; its own content comes with its feature. */
export class LoseUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.LoseUI);
  }

  static override show(data?: unknown): void { UIWind.show(UIDef.LoseUI, data); }
  /** Closes 1000 ms after the call. */
  static override hide(): void { Platform.timer.once(1000, LoseUI, LoseUI.hideNow); }
  private static hideNow(): void { UIWind.hide(UIDef.LoseUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
