import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Constant } from '../../frame/Constant';
import { EventDef } from '../../frame/EventDef';
import { GameEvent } from '../../frame/GameEvent';
import { GameUtils } from '../../frame/GameUtils';
import { SDKMgr } from '../../frame/SDKMgr';
import { SoundManager } from '../../frame/SoundManager';
import { Toast } from '../../frame/Toast';
import { Platform } from '../../platform/Platform';
import { GTween } from '../../platform/ui/GTween';
import type { GButton } from '../../platform/ui/GButton';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GObject } from '../../platform/ui/GObject';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { GTextField } from '../../platform/ui/GTextField';
import { GameData } from '../../state/GameData';
import { SaveStorage } from '../../state/SaveStorage';
import { SaveValueRules } from '../../state/SaveValueRules';
import { ClaimGuard } from './ClaimGuard';
import { COIN_ICON, boatEntry, goodsIcon } from './GoodsPictures';
import { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';
import { GrantHelper } from './GrantHelper';

export const TURNTABLE_CHILDREN = {
  plateBg: 'plateBg', plate: 'plate', selected: 'selected', btnClose: 'btnClose', btnTurn: 'btnTurn', isAd: 'isAd',
  freeTime: 'freeTime', turnPro: 'turnPro', btnGetReward: 'btnGetReward', light: 'light',
} as const;

/** The six sectors: (goods id or 0 for coins, amount); sector i stands at i × 60 degrees. */
export const TURNTABLE_REWARDS: ReadonlyArray<readonly [number, number]> = [[2, 5], [0, 50], [19, 2], [0, 20], [34, 3], [0, 100]];
/** upper bounds of the draw for sectors 0..4; sector 5 takes the rest */
const SECTOR_ODDS = [0.2, 0.4, 0.55, 0.75, 0.9];
/** the grand prizes: goods (id, amount), and index 4 the submarine 10 */
const GRAND_PRIZES: ReadonlyArray<readonly [number, number]> = [[19, 3], [41, 1], [40, 1], [39, 1]];
const GRAND_BOAT = 10;
const FULL = 10;
/** progress after a grand prize (not 0), so ten payouts make 10.01 */
const AFTER_GRAND = 0.01;
const SPIN_SECONDS = 3;
const TEN_TURNS = 3600;
const PAYOUT_DELAY = 400;

/** The sector a draw r in [0, 1) lands on. */
export function turntableSector(r: number): number {
  for (let i = 0; i < SECTOR_ODDS.length; i++) if (r < SECTOR_ODDS[i]) return i;
  return SECTOR_ODDS.length;
}

/** the grand prize's claim key */
const GRAND_KEY = 'grand';
const round2 = (v: number) => Math.round(v * 100) / 100;

/** The lucky wheel: free spins or a video; every ten payouts light a grand prize. */
export class TurntableUI extends UIWind {
  private static _inst: TurntableUI | null = null;
  static get Inst(): TurntableUI { return (TurntableUI._inst ??= new TurntableUI()); }

  /** the sector of the current spin, -1 before the first */
  curIndex = -1;
  /** paid-out spins toward the grand prize; 10 is full */
  proValue = 0;
  /** from the spin's press until its payout is done */
  isSpinning = false;
  /** the grand prize is taken from its press until its popup is dismissed */
  private readonly grand = new ClaimGuard();
  private plateBg: GObject | null = null;
  private plate: GComponent | null = null;
  private selected: GObject | null = null;
  private btnTurn: GButton | null = null;
  private btnClose: GObject | null = null;
  private freeTime: GTextField | null = null;
  private turnPro: GProgressBar | null = null;
  private light: GObject | null = null;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.TurntableUI);
    TurntableUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.TurntableUI); }
  static override hide(): void { UIWind.hide(UIDef.TurntableUI); }

  /** The red dot: free spins are left. */
  canShowTips(): boolean { return GameData.freeRewardTime > 0; }

  /** From the grand prize's press until its popup is dismissed. */
  get isGrandBusy(): boolean { return this.grand.isClaimed(GRAND_KEY); }

  /** Whether the grand prize is lit. */
  get isGrandReady(): boolean { return this.light?.visible ?? false; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    const c = TURNTABLE_CHILDREN;
    this.plateBg = this.getChild<GObject>(c.plateBg);
    this.plate = this.getChild<GComponent>(c.plate);
    this.selected = this.getChild<GObject>(c.selected);
    this.btnTurn = this.getChild<GButton>(c.btnTurn);
    this.btnClose = this.getChild<GObject>(c.btnClose);
    this.freeTime = this.getChild<GTextField>(c.freeTime);
    this.turnPro = this.getChild<GProgressBar>(c.turnPro);
    const grand = this.getChild<GComponent>(c.btnGetReward);
    this.light = grand?.getChild<GObject>(c.light) ?? null;
    this.btnClose?.onClick(this, this.closeClicked);
    this.btnTurn?.onClick(this, this.turnClicked);
    grand?.onClick(this, this.grandClicked);
    this.proValue = SaveStorage.readNumber(Constant.ProValue, false, SaveValueRules.spinProgress, 'a progress 0 to 10.01') ?? this.proValue;
    if (this.turnPro) this.turnPro.max = FULL;
    this.showProgress();
    GameEvent.bus.on(EventDef.FreeTime_Changed, this.onFreeTimeChanged, this);
  }

  protected override onShown(): void {
    super.onShown();
    this.InitUI();
  }

  protected override onHide(): void {
    super.onHide();
    SoundManager.Instance.playSound(SoundManager.Instance.ClosePanel);
    SDKMgr.Instance.hideBanner();
  }

  InitUI(): void {
    this.GetTurntableInfo();
    this.showFreeTime();
    if (!this.isSpinning) this.setRotation(0);
    this.RefreshButton();
    SDKMgr.Instance.showBanner();
    SoundManager.Instance.playSound(SoundManager.Instance.OpenPanel);
  }

  /** The sector items: picture and amount. */
  GetTurntableInfo(): void {
    for (let i = 0; i < TURNTABLE_REWARDS.length; i++) {
      const item = this.plate?.getChild<GButton>('rewardItem' + i);
      if (!item) continue;
      const [id, n] = TURNTABLE_REWARDS[i];
      item.icon = id === 0 ? COIN_ICON : goodsIcon(id);
      item.title = String(n);
    }
  }

  RefreshButton(): void {
    const ad = this.btnTurn?.getController(TURNTABLE_CHILDREN.isAd);
    if (ad) ad.selectedIndex = GameData.freeRewardTime > 0 ? 1 : 0;
  }

  private turnClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    this.StartTurn();
  }

  /** A free spin when one is left, else a video first. */
  StartTurn(): void {
    if (this.isSpinning) return;
    if (GameData.freeRewardTime > 0) {
      this.spin();
      // the spent spin is saved with its payout (`GetReward`), so a page closed mid-spin keeps it
      GameData.freeRewardTime -= 1;
      GameEvent.bus.dispatchEventWith(EventDef.FreeTime_Changed);
      this.showFreeTime();
      this.RefreshButton();
      return;
    }
    ADCtrl.Inst.lookVedio(() => this.spin(), '3-转盘抽奖');
  }

  /** Draws the sector and its target angle. */
  GetRandomAngel(): number {
    this.curIndex = turntableSector(GameUtils.rng());
    return this.curIndex * 60;
  }

  /** Ten turns and the sector's angle from rest, in 3 s; the buttons wait until the payout is done. */
  private spin(): void {
    if (this.isSpinning) return;
    this.isSpinning = true;
    const target = this.GetRandomAngel();
    const from = this.plate?.rotation ?? 0;
    this.setButtonsTouchable(false);
    GTween.to(from, from + TEN_TURNS + target, SPIN_SECONDS).setEase('QuintInOut').setTarget(this)
      .onUpdate((t) => this.setRotation(t.value))
      .onComplete(() => Platform.timer.once(PAYOUT_DELAY, this, this.onWheelStopped));
  }

  private onWheelStopped(): void {
    if (this.selected) this.selected.visible = true;
    if (!this.GetReward()) this.toRest();
  }

  /** Pays the sector; false when a full bag refused its goods (the spin comes back as a free one). */
  GetReward(): boolean {
    // the payout and the spin it spent are saved whole
    return GameData.saveTogether(() => {
      SaveStorage.write(Constant.FreeRewardTime, String(GameData.freeRewardTime));
      return this.paySector();
    });
  }

  private paySector(): boolean {
    const [id, n] = TURNTABLE_REWARDS[this.curIndex] ?? [0, 0];
    if (id === 0) {
      GameData.Coin += n;
      GetAwardUI.show([GetAwardData.coins(n, true, () => this.OnFinishTurn())]);
      return true;
    }
    if (GrantHelper.grantGoods(id, n, { fullBagToast: '背包容量不足,已将物品转化为次数累积' })) {
      GetAwardUI.show([GetAwardData.goods(id, n, true, () => this.OnFinishTurn())]);
      return true;
    }
    GameData.OnCountDownFinish();
    return false;
  }

  /** The payout's popup was dismissed: the wheel rests and the progress moves on. */
  OnFinishTurn(): void {
    if (this.proValue < FULL) this.proValue = round2(this.proValue + 1);
    if (this.proValue >= FULL && this.light) this.light.visible = true;
    SaveStorage.write(Constant.ProValue, String(this.proValue));
    this.showProgress();
    this.toRest();
  }

  private grandClicked(): void {
    if (!this.isGrandReady || this.isGrandBusy) return;
    this.GetTotalReward(Math.floor(GameUtils.rng() * 5));
  }

  /** The grand prize of `index`; busy from the press until its popup is dismissed. */
  GetTotalReward(index: number): void {
    this.grand.claim(GRAND_KEY, () => this.payGrandPrize(index));
  }

  /** Grants the prize and, with it, takes the progress back (saved together by the claim guard). */
  private payGrandPrize(index: number): boolean {
    if (index === 4) {
      GameData.unlockBoatByID(GRAND_BOAT);
      this.recordGrandPrize();
      GetAwardUI.show([boatEntry(GRAND_BOAT, () => this.OnGetTotalReward())]);
      return true;
    }
    const [id, n] = GRAND_PRIZES[index];
    // a full bag: nothing happens, no word, and the prize stays ready
    if (!GrantHelper.grantGoods(id, n, { fullBagToast: null, offer: false })) return false;
    this.recordGrandPrize();
    GetAwardUI.show([GetAwardData.goods(id, n, true, () => this.OnGetTotalReward())]);
    return true;
  }

  /** The progress starts again at the grant, so a page closed with the popup open can not pay the prize again. */
  private recordGrandPrize(): void {
    this.proValue = AFTER_GRAND;
    SaveStorage.write(Constant.ProValue, String(this.proValue));
  }

  /** The grand prize's popup was dismissed: the light goes out and the bar shows the progress begun again. */
  OnGetTotalReward(): void {
    if (this.light) this.light.visible = false;
    this.showProgress();
    this.grand.release(GRAND_KEY);
  }

  private toRest(): void {
    this.setRotation(0);
    if (this.selected) this.selected.visible = false;
    this.isSpinning = false;
    this.setButtonsTouchable(true);
  }

  private setRotation(v: number): void {
    if (this.plate) this.plate.rotation = v;
    if (this.plateBg) this.plateBg.rotation = v;
  }

  private setButtonsTouchable(on: boolean): void {
    if (this.btnTurn) this.btnTurn.touchable = on;
    if (this.btnClose) this.btnClose.touchable = on;
  }

  private showFreeTime(): void {
    if (this.freeTime) this.freeTime.text = String(GameData.freeRewardTime);
  }

  private showProgress(): void {
    if (this.turnPro) this.turnPro.value = this.proValue;
  }

  private onFreeTimeChanged(): void {
    this.showFreeTime();
    this.RefreshButton();
  }

  private closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    this.hide();
  }
}
