import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Constant } from '../../frame/Constant';
import { DailyMission } from '../../frame/DailyMission';
import { DayMissonType } from '../../frame/DayMissonType';
import { WallClock } from '../../platform/WallClock';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import type { GObject } from '../../platform/ui/GObject';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import { SaveStorage } from '../../state/SaveStorage';
import { SaveValueRules } from '../../state/SaveValueRules';
import { SignItem } from './SignItem';
import { SevenSignItem } from './SevenSignItem';
import { TotalSignItem } from './TotalSignItem';

export const SIGN_CHILDREN = {
  close: 'close', days: ['sign0', 'sign1', 'sign2', 'sign3', 'sign4', 'sign5', 'sevenSignItem'],
  bar: 'totalSignProgree', totals: ['first', 'mid', 'last'],
} as const;
const CYCLE = 21;
const WEEK = 7;
const G = DayMissonType.Goods, C = DayMissonType.Coin;
/** The day rewards of a cycle, day 1 to 21: goods id (0 for coins), amount, kind. */
const DAY_REWARDS: ReadonlyArray<readonly [number, number, DayMissonType]> = [
  [2, 5, G], [6, 5, G], [7, 5, G], [0, 100, C], [30, 3, G], [34, 5, G], [19, 5, G],
  [9, 5, G], [10, 5, G], [12, 5, G], [0, 100, C], [25, 3, G], [33, 5, G], [19, 5, G],
  [19, 2, G], [20, 2, G], [2, 5, G], [0, 100, C], [9, 5, G], [23, 3, G], [19, 5, G],
];

/**
 * The sign-in: one sign-in per calendar date, 21 signed days a cycle, three rewards for 7, 14 and 21 days.
 * Signed days count, not dates: a date without a sign-in costs nothing.
 */
export class SignUI extends PanelUI {
  private static _inst: SignUI | null = null;
  /** The instance; its first use loads the sign state. */
  static get Inst(): SignUI {
    const s = (SignUI._inst ??= new SignUI());
    s.initLocalData();
    return s;
  }

  /** day rewards by day 1..21 */
  readonly dayReward: Record<number, DailyMission> = {};
  /** total-day rewards by 1..3 (record ids 0..2) */
  readonly totalReward: Record<number, DailyMission> = {};
  /** unset until loaded, then whether today is signed */
  IsSigned: boolean | null = null;
  private _SignDay = 0;
  private _SignDate = '';
  private _TotalReward: number[] = [0, 0, 0];
  private bar: GProgressBar | null = null;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.SignUI);
    for (let d = 1; d <= CYCLE; d++) {
      const [id, num, type] = DAY_REWARDS[d - 1];
      this.dayReward[d] = new DailyMission(id, num, type);
    }
    this.totalReward[1] = new DailyMission(41, 1, G, 0);
    this.totalReward[2] = new DailyMission(0, 888, C, 1);
    this.totalReward[3] = new DailyMission(0, 1688, C, 2);
    UIObjectFactory.setExtension('ui://OtherPack1/SignItem', SignItem);
    UIObjectFactory.setExtension('ui://OtherPack1/SevenSignItem', SevenSignItem);
    UIObjectFactory.setExtension('ui://OtherPack1/TotalSignItem', TotalSignItem);
    SignUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.SignUI); }
  static override hide(): void { UIWind.hide(UIDef.SignUI); }

  /** Days signed in this cycle, 0..21. */
  get SignDay(): number { return this._SignDay; }
  set SignDay(v: number) { this._SignDay = v; SaveStorage.write(Constant.SignDay, String(v)); }
  /** Date text of the last sign-in; assigning it marks today signed. */
  get SignDate(): string { return this._SignDate; }
  set SignDate(v: string) { this._SignDate = v; this.IsSigned = true; SaveStorage.write(Constant.SignDate, v); }
  /** Claim counters of the three total-day rewards (0 unclaimed, 1 claimed). */
  get TotalReward(): number[] { return this._TotalReward; }
  set TotalReward(v: number[]) { this._TotalReward = v; SaveStorage.write(Constant.TotalReward, JSON.stringify(v)); }

  /**
   * Loads the sign state once a run. Today counts as signed when the stored date is today's, and also
   * when it lies after today (a clock set back), so no date is ever paid twice. A new cycle starts when
   * today is free and 21 days are signed.
   */
  initLocalData(): void {
    if (this.IsSigned !== null) return;
    const day = SaveStorage.readNumber(Constant.SignDay, true, SaveValueRules.signDay, 'a day 0 to 21');
    if (day !== null) this._SignDay = day;
    const totals = SaveStorage.readMended(Constant.TotalReward, SaveValueRules.totalSignClaims);
    if (totals) this._TotalReward = totals;
    const stored = SaveStorage.read(Constant.SignDate);
    if (stored) {
      this._SignDate = stored;
      const storedDay = WallClock.dayNumberOf(stored);
      this.IsSigned = stored === WallClock.dateText() || (storedDay !== null && storedDay > WallClock.dayNumber());
      if (!this.IsSigned && this._SignDay >= CYCLE) {
        this.SignDay = 0;
        this.TotalReward = [0, 0, 0];
      }
    } else {
      this.IsSigned = false;
    }
  }

  /** The red dot: today is free, or a total-day reward waits. */
  canShowTips(): boolean {
    this.initLocalData();
    if (!this.IsSigned) return true;
    for (let i = 0; i < 3; i++) if (this.totalPage(i) === 1) return true;
    return false;
  }

  /** Page of day `day`: 1 sign now, 2 signed, 0 not yet. */
  dayPage(day: number): number {
    if (this.IsSigned) return day > this._SignDay ? 0 : 2;
    if (day === this._SignDay + 1) return 1;
    return day > this._SignDay ? 0 : 2;
  }

  /** Page of total reward record `id` (0..2): 1 claimable, 2 claimed, 0 not yet. */
  totalPage(id: number): number {
    if (this._TotalReward[id]) return 2;
    return this._SignDay >= (id + 1) * WEEK ? 1 : 0;
  }

  /** The first day of the week shown: the week of today's sign-in, or of the next day to sign. */
  firstShownDay(): number {
    const base = this.IsSigned ? this._SignDay - 1 : this._SignDay;
    return Math.floor(Math.max(0, base) / WEEK) * WEEK + 1;
  }

  /** Today is signed for the next day of the cycle. */
  recordSignIn(): void {
    this.SignDate = WallClock.dateText();
    this.SignDay = this._SignDay + 1;
  }

  recordTotalClaim(id: number): void {
    const t = this._TotalReward.slice();
    t[id] = (t[id] ?? 0) + 1;
    this.TotalReward = t;
  }

  protected override onInit(): void {
    super.onInit();
    this.initLocalData();
    this.sortingOrder = 10;
    this.getChild<GObject>(SIGN_CHILDREN.close)?.onClick(this, this.closeClicked);
    this.bar = this.getChild<GProgressBar>(SIGN_CHILDREN.bar);
    if (this.bar) this.bar.max = CYCLE;
    this.initSignList();
    this.refreshProgree();
  }

  get dayItems(): SignItem[] {
    const out: SignItem[] = [];
    for (const n of SIGN_CHILDREN.days) { const it = this.getChild<SignItem>(n); if (it) out.push(it); }
    return out;
  }

  get totalItems(): TotalSignItem[] {
    const out: TotalSignItem[] = [];
    for (const n of SIGN_CHILDREN.totals) { const it = this.getChild<TotalSignItem>(n); if (it) out.push(it); }
    return out;
  }

  /** The seven items get the days of the shown week. */
  initSignList(): void {
    const first = this.firstShownDay();
    const items = this.dayItems;
    for (let i = 0; i < items.length; i++) {
      const r = this.dayReward[first + i];
      if (r) items[i].init(r);
    }
  }

  /** The three total items and the bar. */
  refreshProgree(): void {
    const items = this.totalItems;
    for (let i = 0; i < items.length; i++) items[i].init(this.totalReward[i + 1]);
    if (this.bar) this.bar.value = this._SignDay;
  }

  private closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    this.hide();
  }
}
