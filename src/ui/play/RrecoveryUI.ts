/*
 * Offers a full refill behind a video and keeps a banner up while the window is open. Its two
 * dismiss buttons share one handler, while the refill and the closing wait together in the video's
 * callback.
 */
import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SDKMgr } from '../../frame/SDKMgr';
import { PlayLinks } from './PlayLinks';
import type { GObject } from '../../platform/ui/GObject';

/** The restore window: every meter refilled for a video. */
export class RrecoveryUI extends UIWind {
  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.RrecoveryUI);
  }

  static override show(): void { UIWind.show(UIDef.RrecoveryUI); }
  static override hide(): void { UIWind.hide(UIDef.RrecoveryUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    const close = () => { if (ADCtrl.Inst.IsCanClick()) RrecoveryUI.hide(); };
    this.getChild<GObject>('close')?.onClick(this, close);
    this.getChild<GObject>('giveUp')?.onClick(this, close);
    this.getChild<GObject>('ad')?.onClick(this, this.onAd);
  }

  protected override onShown(): void { super.onShown(); SDKMgr.Instance.showBanner(); }
  protected override onHide(): void { super.onHide(); SDKMgr.Instance.hideBanner(); }

  private onAd(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    // The window stays open until this callback runs, so a press that gets no further leaves the
    // meters as they were. The refill is skipped when the HUD has no `addAllFull`.
    ADCtrl.Inst.lookVedio(() => {
      PlayLinks.hud().addAllFull?.();
      RrecoveryUI.hide();
    }, '10-一键恢复');
  }
}
