import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { GameUtils } from '../../frame/GameUtils';
import { SDKMgr } from '../../frame/SDKMgr';
import { Toast } from '../../frame/Toast';
import { Platform } from '../../platform/Platform';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { BagData } from '../../state/BagData';
import { BagUI } from '../base/BagUI';
import { GetAwardData } from '../progress/GetAwardData';
import { GetAwardUI } from '../progress/GetAwardUI';
import { CurtainUI } from './CurtainUI';
import { GamingUI } from './GamingUI';
import { GuideUI } from './GuideUI';
import { LegendFishUI } from './LegendFishUI';
import { PlayLinks } from './PlayLinks';
import type { Controller } from '../../platform/ui/Controller';
import type { GButton } from '../../platform/ui/GButton';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GObject } from '../../platform/ui/GObject';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { GTextField } from '../../platform/ui/GTextField';

/** Child names of the fishing window. */
export const FishingUIChild = {
  msg: 'msg', title: 'title', highFishingRod: 'highFishingRod', highRait: 'highRait', btnFishing: 'btnFishing',
  fishingState: 'fishingState', quitFishing: 'quitFishing', btnbag: 'btnbag', fishingPro: 'fishingPro',
} as const;

/** The reel bar: a fish is caught at 100 and lost at 0; it starts at 50. */
const BAR_START = 50;
const BAR_FULL = 100;
const ESCAPE_MS = 5000;
const LEGEND_CHANCE = 0.15;

/**
 * Fishing from the base's terrace: cast, wait for a bite, five seconds for the first tap, then a reeling
 * contest (each tap raises the bar, it falls on its own). A caught fish goes to the bag and shows in the
 * reward popup. Better bait and a better rod are offered for a video each and last until the window closes.
 */
export class FishingUI extends UIWind {
  private static _inst: FishingUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Ins(): FishingUI { return (FishingUI._inst ??= new FishingUI()); }

  isThrowRod = false;
  /** 0 no bite yet, 1 a fish is biting */
  fishState = 0;
  isAdvancedRait = false;
  isAdvancedRod = false;
  readonly normalRait: readonly [number, number] = [4, 8];
  readonly advancedRait: readonly [number, number] = [1, 3];
  readonly normalRod: readonly [number, number] = [0.4, 5];
  readonly advancedRod: readonly [number, number] = [0.3, 10];
  readonly rodInfo = { reduceVal: -1, addVal: -1 };
  /** the fall value the running fall timer started with */
  private fallVal = 0;
  private flashBig = false;
  private quitting = false;

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.FishingUI);
    FishingUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.FishingUI); }
  static override hide(): void { UIWind.hide(UIDef.FishingUI); }

  private c<T extends GObject = GObject>(name: string): T | null { return this.getChild<T>(name) ?? null; }
  private get bar(): GProgressBar | null { return this.c<GProgressBar>(FishingUIChild.fishingPro); }
  private get state(): Controller | null { return this.c<GComponent>(FishingUIChild.btnFishing)?.getController(FishingUIChild.fishingState) ?? null; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 1;
    this.c(FishingUIChild.btnFishing)?.onClick(this, this.onFishing);
    this.c(FishingUIChild.highRait)?.onClick(this, this.onHighRait);
    this.c(FishingUIChild.highFishingRod)?.onClick(this, this.onHighRod);
    this.c(FishingUIChild.btnbag)?.onClick(this, () => BagUI.show());
    this.c(FishingUIChild.quitFishing)?.onClick(this, this.onQuit);
  }

  protected override onShown(): void {
    super.onShown();
    this.quitting = false;
    this.showMsgPanel(null);
    this.hideBar();
    this.rodIn();
    this.fishState = 0;
    this.isAdvancedRait = false;
    this.isAdvancedRod = false;
    this.rodInfo.reduceVal = this.normalRod[0];
    this.rodInfo.addVal = this.normalRod[1];
    this.touchable = true;
    GuideUI.Inst.showGuideByStep(GuideKey.GoFishing, 1);
    Platform.timer.loop(3000, this, this.shakeOffers);
    SDKMgr.Instance.showBanner();
  }

  protected override onHide(): void {
    super.onHide();
    PlayLinks.home()?.changeFishingRodType?.(false);
    GamingUI.Inst.SetFishingState(false);
    Platform.timer.clear(this, this.shakeOffers);
    this.stopTry();
    SDKMgr.Instance.hideBanner();
  }

  /** Whatever cast, bite, reel or popup is under way ends with the window: none of its timers outlives it. */
  private stopTry(): void {
    Platform.timer.clear(this, this.bite);
    Platform.timer.clear(this, this.showCatch);
    Platform.timer.clear(this, this.rodBack);
    this.stopFlash();
    this.hideBar();
    this.fishState = 0;
    this.isThrowRod = false;
  }

  private shakeOffers(): void {
    GamingUI.Inst.doudongTween(this.c(FishingUIChild.highFishingRod));
    GamingUI.Inst.doudongTween(this.c(FishingUIChild.highRait));
  }

  /** The reel bar's value now (50 while it is hidden). */
  get barValue(): number { return this.bar?.value ?? BAR_START; }
  get barShown(): boolean { return this.bar?.visible ?? false; }

  // ---- the rod button ----

  private onFishing(): void {
    if (!this.isThrowRod) { this.cast(); return; }
    if (this.fishState === 0) { Toast.Inst.showMsg('耐心等待，鱼儿还没上钩'); return; }
    this.reel();
  }

  private cast(): void {
    PlayLinks.home()?.flickHook?.();
    this.isThrowRod = true;
    if (this.state) this.state.selectedIndex = 1;
    this.setShown(FishingUIChild.quitFishing, false);
    GuideUI.Inst.hideGuide();
    GuideUI.Inst.showMsg(GuideKey.GoFishing, '请耐心等待鱼儿上钩');
    const [min, max] = this.isAdvancedRait ? this.advancedRait : this.normalRait;
    const wait = Math.floor(GameUtils.rng() * (max - min + 1)) + min;
    console.log('鱼将在' + wait + '秒后咬钩');
    Platform.timer.once(wait * 1000, this, this.bite);
  }

  private bite(): void {
    this.fishState = 1;
    console.log('鱼咬钩辣');
    if (!GameData.CurBStep) this.showMsgPanel('有鱼上钩了！！');
    else GuideUI.Inst.showGuideByStep(GuideKey.GoFishing, 2);
    PlayLinks.home()?.takeTheBait?.();
    Platform.timer.loop(100, this, this.flash);
    Platform.timer.once(ESCAPE_MS, this, this.escape);
  }

  private reel(): void {
    const bar = this.bar;
    if (bar && !bar.visible) {
      bar.value = BAR_START;
      bar.visible = true;
      this.fallVal = this.rodInfo.reduceVal;
      Platform.timer.loop(100, this, this.fall);
    }
    Platform.timer.clear(this, this.escape);
    this.showMsgPanel(null);
    const v = (bar?.value ?? BAR_START) + this.rodInfo.addVal;
    if (bar) bar.value = Math.min(BAR_FULL, v);
    if (v >= BAR_FULL) this.caught();
  }

  private fall(): void {
    const bar = this.bar;
    if (!bar) return;
    const v = bar.value - this.fallVal;
    bar.value = Math.max(0, v);
    if (v > 0) return;
    PlayLinks.home()?.takeTheBaitFail?.();
    this.stopFlash();
    Toast.Inst.showMsg('鱼儿逃走了');
    this.endTry(false);
  }

  private escape(): void {
    console.log('鱼跑辣');
    PlayLinks.home()?.takeTheBaitFail?.();
    this.stopFlash();
    Toast.Inst.showMsg('太慢了，鱼儿逃走了');
    this.endTry(false);
  }

  private caught(): void {
    console.log('鱼上钩了');
    const fish = PlayLinks.home()?.CurFishId ?? 42;
    this.addFish(fish);
    this.stopFlash();
    this.endTry(true);
  }

  /** The fish into the bag and its popup 1500 ms later; a full bag offers room and then tries again. */
  private addFish(fish: number): void {
    GuideUI.Inst.showGuideByStep(GuideKey.GoFishing, 3);
    if (BagData.Instance.addGoodsByIDAndType(fish, BagType.Bag, 1)) {
      Platform.timer.once(1500, this, this.showCatch, [fish], false);
      return;
    }
    PlayLinks.home()?.takeTheBaitFail?.();
    Toast.Inst.showMsg('背包空间不足！', 0.5);
    BagUI.Inst.showExtendCapcityUI(() => this.addFish(fish));
  }

  private showCatch(fish: number): void {
    GetAwardUI.show([GetAwardData.goods(fish, 1, false, () => { if (GameUtils.rng() < LEGEND_CHANCE) LegendFishUI.show(); })]);
  }

  private endTry(catchMade: boolean): void {
    this.showMsgPanel(null);
    this.hideBar();
    this.fishState = 0;
    if (this.bar) this.bar.value = BAR_START;
    this.touchable = false;
    Platform.timer.clear(this, this.bite);
    this.lastTryLost = !catchMade;
    // during GoFishing the reel prompt no longer fits once the fish is gone: it hides, and the cast prompt comes back with the rod
    if (this.lostInGuide()) GuideUI.Inst.hideGuide();
    const home = PlayLinks.home();
    if (home?.liftingPole) home.liftingPole(() => this.rodBack());
    else Platform.timer.once(catchMade ? 4000 : 1000, this, this.rodBack);
  }

  /** the try that ended last lost its fish */
  private lastTryLost = false;
  private lostInGuide(): boolean { return this.lastTryLost && GameData.CurBStep === GuideKey.GoFishing && GameData.CurMStep === 2; }

  /** The pole is up: the rod is ready for the next cast (nothing while the window is closed). */
  private rodBack(): void {
    if (!this.isShowing) return;
    this.rodIn();
    this.touchable = true;
    if (this.lostInGuide()) GuideUI.Inst.backGuide();
  }

  // ---- offers ----

  private onHighRait(): void {
    if (this.isAdvancedRait) { Toast.Inst.showMsg('当前已装备高级鱼饵!'); return; }
    ADCtrl.Inst.lookVedio(() => { this.isAdvancedRait = true; Toast.Inst.showMsg('高级鱼饵装备成功!'); }, '30-钓鱼高级饵料');
  }

  private onHighRod(): void {
    if (this.isAdvancedRod) { Toast.Inst.showMsg('当前已装备高级鱼竿!'); return; }
    ADCtrl.Inst.lookVedio(() => {
      this.isAdvancedRod = true;
      PlayLinks.home()?.changeFishingRodType?.(true);
      this.rodInfo.reduceVal = this.advancedRod[0];
      this.rodInfo.addVal = this.advancedRod[1];
      Toast.Inst.showMsg('高级鱼竿装备成功!');
    }, '31-钓鱼高级鱼竿');
  }

  /** Back to the base behind a curtain (refused during the fishing chain); a second tap does nothing. */
  private onQuit(): void {
    if (GameData.CurBStep === GuideKey.GoFishing) { Toast.Inst.showMsg('请先抛鱼竿钓鱼吧'); return; }
    if (this.quitting) return;
    this.quitting = true;
    CurtainUI.show({ appearTime: 0.4, stayTime: 0, fadeTime: 0.4, cb: () => {
      FishingUI.hide();
      PlayLinks.home()?.exitFishing?.();
    } });
  }

  // ---- presentation ----

  private rodIn(): void {
    this.isThrowRod = false;
    if (this.state) this.state.selectedIndex = 0;
    this.setShown(FishingUIChild.quitFishing, true);
  }

  private hideBar(): void {
    const bar = this.bar;
    if (bar) bar.visible = false;
    Platform.timer.clear(this, this.fall);
  }

  private flash(): void {
    this.flashBig = !this.flashBig;
    const s = this.flashBig ? 1.1 : 1;
    this.c<GButton>(FishingUIChild.btnFishing)?.setScale(s, s);
  }

  private stopFlash(): void {
    Platform.timer.clear(this, this.flash);
    Platform.timer.clear(this, this.escape);
    this.flashBig = false;
    this.c<GButton>(FishingUIChild.btnFishing)?.setScale(1, 1);
  }

  private showMsgPanel(text: string | null): void {
    const msg = this.c<GComponent>(FishingUIChild.msg);
    if (!msg) return;
    msg.visible = text !== null;
    const title = msg.getChild<GTextField>(FishingUIChild.title);
    if (title && text !== null) title.text = text;
  }

  private setShown(name: string, on: boolean): void {
    const o = this.c(name);
    if (o) o.visible = on;
  }
}
