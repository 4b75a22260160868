import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import type { GButton } from '../../platform/ui/GButton';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Achievement } from '../../state/Achievement';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { GameData } from '../../state/GameData';
import { JsonData } from '../../state/JsonData';
import { AchievementItem } from './AchievementItem';
import { ClaimGuard } from './ClaimGuard';
import { boatEntry } from './GoodsPictures';
import { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';
import { GrantHelper } from './GrantHelper';

export const ACHIEVEMENT_CHILDREN = {
  btnClose: 'btnClose', rankReward: 'rankReward', light: 'light', achievementList: 'achievementList',
  achievementPro: 'achievementPro', rankNum: 'rankNum', rankPoint: 'rankPoint', rankLoader: 'rankLoader', menuList: 'menuList', tip: 'tip',
} as const;
/** the tabs: name (picture prefix), and the achievement type each shows (0 all) */
export const menuInfo = ['总览', '建造', '生存', '收集', '挑战'] as const;
const CLAIMABLE = 1;
const RUNNING = 0;
const CLAIMED = 2;
const RANK_BOAT = 10;
const RANK_COINS = 0;
const RANK_KEY = 'rank';

/** Rows sorted claimable first, then running, then claimed, each group in table order. */
export function ChangeArrangementIndex(rows: readonly Achievement[], stateOf: (id: number) => number): Achievement[] {
  const out: Achievement[] = [];
  for (const want of [CLAIMABLE, RUNNING, CLAIMED]) for (const r of rows) if (stateOf(r.id) === want) out.push(r);
  return out;
}

/** The achievements under five tabs, their claims, and the rank ladder with its stage rewards. */
export class AchievementUI extends UIWind {
  private static _inst: AchievementUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Ins(): AchievementUI { return (AchievementUI._inst ??= new AchievementUI()); }

  /** the tab shown */
  curIndex = 0;
  /** achievement claims, and the rank reward from its press until its popup is dismissed */
  private readonly claims = new ClaimGuard();
  private list: GList | null = null;
  private menu: GList | null = null;
  private rankBtn: GComponent | null = null;
  private light: GObject | null = null;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.AchievementUI);
    AchievementUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.AchievementUI); }
  static override hide(): void { UIWind.hide(UIDef.AchievementUI); }

  protected override onInit(): void {
    UIObjectFactory.setExtension('ui://OtherPack1/成就组件', AchievementItem);
    super.onInit();
    this.sortingOrder = 5;
    const c = ACHIEVEMENT_CHILDREN;
    this.getChild<GObject>(c.btnClose)?.onClick(this, () => this.hide());
    this.rankBtn = this.getChild<GComponent>(c.rankReward);
    this.light = this.rankBtn?.getChild<GObject>(c.light) ?? null;
    this.rankBtn?.onClick(this, this.GetRankReward);
    this.list = this.getChild<GList>(c.achievementList);
    this.menu = this.getChild<GList>(c.menuList);
    this.initMenuList();
  }

  protected override onShown(): void {
    super.onShown();
    this.InitUI();
  }

  protected override onHide(): void {
    super.onHide();
    this.curIndex = 0;
  }

  /** Shows or hides the rank reward's light; no effect before the first show (the next show sets it from the records). */
  SetRankRewardVisible(flag: boolean): void {
    if (this.light) this.light.visible = flag;
  }

  get rankLight(): boolean { return this.light?.visible ?? false; }

  get items(): AchievementItem[] {
    const out: AchievementItem[] = [];
    const list = this.list;
    if (list) for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as AchievementItem);
    return out;
  }

  get tabs(): GButton[] {
    const out: GButton[] = [];
    const m = this.menu;
    if (m) for (let i = 0; i < m.numChildren; i++) out.push(m.getChildAt(i) as GButton);
    return out;
  }

  InitUI(): void {
    this.GetAchievementListInfo(this.curIndex);
    this.GetOtherAchievementInfo();
  }

  initMenuList(): void {
    const m = this.menu;
    if (!m) return;
    m.numItems = menuInfo.length;
    for (let i = 0; i < menuInfo.length; i++) {
      const tab = m.getChildAt(i) as GButton;
      const down = tab.getChild<GLoader>('down');
      if (down) down.url = 'ui://OtherPack1/' + menuInfo[i] + '_down';
      const up = tab.getChild<GLoader>('up');
      if (up) up.url = 'ui://OtherPack1/' + menuInfo[i] + '_up';
      tab.onClick(this, () => this.GetAchievementListInfo(i));
    }
  }

  /** Tab `t`: its rows sorted, the tabs' red dots, the list from its top. */
  GetAchievementListInfo(t: number): void {
    this.curIndex = t;
    if (this.menu) this.menu.selectedIndex = t;
    const all = JsonData.Instance.AchievementData;
    const rows = t === 0 ? all.slice() : all.filter((r) => r.type === t);
    const sorted = ChangeArrangementIndex(rows, (id) => AchievementCtrl.Ins.achievementArr[id]?.state ?? RUNNING);
    this.CheckAchievementRedPoint();
    const list = this.list;
    if (!list) return;
    list.numItems = sorted.length;
    const items = this.items;
    for (let i = 0; i < sorted.length; i++) items[i].Init(sorted[i]);
    list.scrollPane.scrollTop();
  }

  CheckAchievementRedPoint(): void {
    const tabs = this.tabs;
    for (const tab of tabs) { const tip = tab.getChild<GObject>(ACHIEVEMENT_CHILDREN.tip); if (tip) tip.visible = false; }
    const rows = JsonData.Instance.AchievementData;
    for (const r of rows) {
      if (AchievementCtrl.Ins.achievementArr[r.id]?.state !== CLAIMABLE) continue;
      for (const at of [0, r.type]) { const tip = tabs[at]?.getChild<GObject>(ACHIEVEMENT_CHILDREN.tip); if (tip) tip.visible = true; }
    }
  }

  get isRankBusy(): boolean { return this.claims.isClaimed(RANK_KEY); }

  /** A finished achievement's reward: its state is checked at the press, so a second tap pays nothing. */
  GetAchievementReward(row: Achievement): void {
    this.claims.claim('achievement' + row.id, () => {
      if (AchievementCtrl.Ins.achievementArr[row.id]?.state !== CLAIMABLE) return false;
      if (!GrantHelper.grantGoods(row.rewardId, row.rewardNum, { fullBagToast: '背包空间不足！', offer: false })) return false;
      AchievementCtrl.Ins.OnGetAchievementReward(row);
      GetAwardUI.show([GetAwardData.goods(row.rewardId, row.rewardNum, true, () => this.InitUI())]);
      return true;
    });
  }

  /** The rank panel: badge, points, bar, picture and the stage reward's light. */
  GetOtherAchievementInfo(): void {
    const ctrl = AchievementCtrl.Ins;
    const c = ACHIEVEMENT_CHILDREN;
    if (this.rankBtn) this.rankBtn.visible = ctrl.rankRewardLevel <= 9;
    const pro = this.getChild<GProgressBar>(c.achievementPro);
    if (pro) {
      const badge = pro.getChild<GLoader>(c.rankNum);
      if (badge) badge.url = 'ui://OtherPack1/rank_' + Math.min(ctrl.rankRewardLevel, 9);
      pro.max = 900;
      pro.value = ctrl.rankPoint || 0.01;
      const pt = pro.getChild<GTextField>(c.rankPoint);
      if (pt) pt.text = String(ctrl.rankNum * 100);
    }
    const pic = this.getChild<GLoader>(c.rankLoader);
    if (pic) pic.url = 'ui://OtherPack1/rankImg_' + Math.min(ctrl.rankNum, 6);
    this.SetRankRewardVisible(ctrl.IsRankRewardVisible());
  }

  /** The first claimable stage reward; busy from the press until its popup is dismissed. */
  GetRankReward(): void {
    if (!this.rankLight) return;
    this.claims.claim(RANK_KEY, () => this.payRankStage());
  }

  /** Grants the stage's reward and records its claim with it (saved together by the claim guard). */
  private payRankStage(): boolean {
    const stage = AchievementCtrl.Ins.GetRankLevelReward();
    if (!stage) return false;
    const done = () => this.OnGetRankLevelReward();
    let entry: GetAwardData;
    if (stage.id === RANK_BOAT) {
      GameData.unlockBoatByID(RANK_BOAT);
      entry = boatEntry(RANK_BOAT, done);
    } else if (stage.id === RANK_COINS) {
      GameData.Coin += stage.amount;
      entry = GetAwardData.coins(stage.amount, true, done);
    } else {
      if (!GrantHelper.grantGoods(stage.id, stage.amount, { fullBagToast: '背包容量不足！', offer: false })) return false;
      entry = GetAwardData.goods(stage.id, stage.amount, true, done);
    }
    // marked claimed at the grant, so a page closed with the popup open can not pay the stage again
    AchievementCtrl.Ins.OnGetRankLevelReward();
    GetAwardUI.show([entry]);
    return true;
  }

  /** The stage reward's popup was dismissed: the button takes the next stage, the window redraws. */
  OnGetRankLevelReward(): void {
    this.claims.release(RANK_KEY);
    this.InitUI();
  }
}

