/*
 * Lends a submarine drawn by `BoatLoan`, straight away on a free show and from the video's
 * callback otherwise. The argument of `show` comes back as `data`, and each showing turns it into
 * the flag that sets both the button's look and the path of its press. `GameData.IsTryBoat`
 * decides whether the first-trial button or the swap button is visible.
 */
import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SDKMgr } from '../../frame/SDKMgr';
import { Toast } from '../../frame/Toast';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { BoatLoan } from './BoatLoan';
import { GuideUI } from './GuideUI';
import type { GButton } from '../../platform/ui/GButton';
import type { GObject } from '../../platform/ui/GObject';

/** Child names of the trial-submarine window. */
export const TryBoatUIChild = { adTry: 'adTry', adChang: 'adChang', close: 'close', ad: 'ad', img: 'img' } as const;

/** The trial-submarine window: a random submarine until the next return home, for a video or free during the tutorial. */
export class TryBoatUI extends PanelUI {
  private static _inst: TryBoatUI | null = null;
  static get Inst(): TryBoatUI { return (TryBoatUI._inst ??= new TryBoatUI()); }
  /** the show's free flag: lend without a video */
  private free = false;
  /**
   * The image's laid-out `x` inside the `adTry` button, kept because a free show moves the image.
   */
  private oriPos = 0;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.TryBoatUI);
    TryBoatUI._inst = this;
  }

  static override show(free?: unknown): void { UIWind.show(UIDef.TryBoatUI, free); }
  static override hide(): void { UIWind.hide(UIDef.TryBoatUI); }
  static get isOpen(): boolean { return TryBoatUI.Inst.isOpen; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.oriPos = this.img()?.x ?? 0;
    this.getChild<GObject>(TryBoatUIChild.adTry)?.onClick(this, this.onAdTry);
    this.getChild<GObject>(TryBoatUIChild.adChang)?.onClick(this, this.onAdChang);
    this.getChild<GObject>(TryBoatUIChild.close)?.onClick(this, this.onClose);
  }

  private img(): GObject | null { return this.getChild<GButton>(TryBoatUIChild.adTry)?.getChild<GObject>(TryBoatUIChild.img) ?? null; }

  protected override onShown(): void {
    super.onShown();
    this.free = !!this.data;
    SDKMgr.Instance.showBanner();
    const adTry = this.getChild<GButton>(TryBoatUIChild.adTry);
    const adChang = this.getChild<GObject>(TryBoatUIChild.adChang);
    if (adChang) adChang.visible = GameData.IsTryBoat;
    if (adTry) adTry.visible = !GameData.IsTryBoat;
    const mark = adTry?.getChild<GObject>(TryBoatUIChild.ad);
    if (mark) mark.visible = !this.free;
    const img = this.img();
    // With the video mark hidden the image is centred: a 200 wide button and a 60 wide image give
    // 100 - 30 = 70. A later paid show must put back `oriPos`, since the window object keeps the
    // moved position.
    if (img && adTry) img.x = this.free ? adTry.width / 2 - img.width / 2 : this.oriPos;
    GuideUI.Inst.showGuideByStep(GuideKey.GoToFree, 2);
  }

  protected override onHide(): void {
    super.onHide();
    GuideUI.Inst.hideGuide();
    SDKMgr.Instance.hideBanner();
  }

  private onAdTry(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    GuideUI.Inst.hideGuide();
    // Drawn before the video starts, so the callback lends exactly this id.
    const id = BoatLoan.draw();
    // Only the free path moves the tutorial on to step 3, through the callback handed to `lend`.
    if (this.free) { BoatLoan.lend(id, () => GuideUI.Inst.showGuideByStep(GuideKey.GoToFree, 3)); return; }
    ADCtrl.Inst.lookVedio(() => BoatLoan.lend(id, null), '5-试用潜艇/换一艘');
  }

  private onAdChang(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    // A swap goes through a video even when the window was shown free.
    const id = BoatLoan.draw();
    ADCtrl.Inst.lookVedio(() => BoatLoan.lend(id, null), '5-换一艘/试用潜艇');
  }

  private onClose(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    // While the `GoToFree` chain is current this button refuses to close the window, so the player
    // can't leave before trying a submarine.
    if (GameData.CurBStep === GuideKey.GoToFree) { Toast.Inst.showMsg('先试用一个潜艇吧'); return; }
    TryBoatUI.hide();
  }
}
