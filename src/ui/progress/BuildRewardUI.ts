import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { GamingUI } from '../play/GamingUI';
import { GuideUI } from '../play/GuideUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Toast } from '../../frame/Toast';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import type { BuildInfo } from '../../state/BuildInfo';
import { BuildType } from '../../state/BuildType';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import { BuildRewardItem, buildRewardPage, buildingLevel } from './BuildRewardItem';
import { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';
import { GrantHelper } from './GrantHelper';

export const BUILD_REWARD_CHILDREN = { list: 'list', close: 'close' } as const;
/** Milestones: building types 1..4 at levels 1, 2, 3, then type 5 at level 1. */
const MILESTONES: ReadonlyArray<readonly [number, number]> = [
  [1, 1], [1, 2], [1, 3], [2, 1], [2, 2], [2, 3], [3, 1], [3, 2], [3, 3], [4, 1], [4, 2], [4, 3], [5, 1],
];
/** The red dot's buildings, in the order tested. */
const TIP_ORDER = [BuildType.JiDi, BuildType.JingShui, BuildType.QianTing, BuildType.ShuiZuXiang, BuildType.ZhiWu];

/** One reward for each building milestone, claimable once the building has passed it. */
export class BuildRewardUI extends PanelUI {
  private static _inst: BuildRewardUI | null = null;
  static get Inst(): BuildRewardUI { return (BuildRewardUI._inst ??= new BuildRewardUI()); }

  private list: GList | null = null;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.BuildRewardUI);
    UIObjectFactory.setExtension('ui://OtherPack1/BuildRewardItem', BuildRewardItem);
    BuildRewardUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.BuildRewardUI); }
  static override hide(): void { UIWind.hide(UIDef.BuildRewardUI); }

  /** The milestone rows in entry order. */
  static milestones(): BuildInfo[] {
    const out: BuildInfo[] = [];
    for (const [type, lv] of MILESTONES) {
      const row = JsonData.Instance.getBuildByTypeAndLv(type, lv);
      if (row) out.push(row);
    }
    return out;
  }

  /** The red dot: some building stands above its next unclaimed milestone. Reads only the save and the tables. */
  canShowTips(): boolean {
    for (const key of TIP_ORDER) if (buildingLevel(key) > (GameData.BuildRewardData[key] ?? 1)) return true;
    return false;
  }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 6;
    this.getChild<GObject>(BUILD_REWARD_CHILDREN.close)?.onClick(this, this.closeClicked);
    this.list = this.getChild<GList>(BUILD_REWARD_CHILDREN.list);
    if (this.list) this.list.numItems = MILESTONES.length;
    for (const item of this.items) item.onItemClick = (it) => this.ItemClicked(it);
  }

  protected override onShown(): void {
    super.onShown();
    const rows = BuildRewardUI.milestones();
    const items = this.items;
    for (let i = 0; i < items.length && i < rows.length; i++) items[i].init(rows[i]);
  }

  protected override onHide(): void {
    super.onHide();
    if (GameData.CurBStep) {
      GuideUI.Inst.hideGuide();
      GamingUI.Inst.showFactoryGuide();
    }
  }

  get items(): BuildRewardItem[] {
    const out: BuildRewardItem[] = [];
    const list = this.list;
    if (list) for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as BuildRewardItem);
    return out;
  }

  ItemClicked(item: BuildRewardItem): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const row = item.row;
    if (!row) return;
    const key = item.key;
    const counter = GameData.BuildRewardData[key] ?? 1;
    const page = buildRewardPage(row.level, counter, buildingLevel(key));
    if (page === 2) return;
    if (page === 0) { Toast.Inst.showMsg(BuildRewardUI.waitingText(row, counter, buildingLevel(key))); return; }
    // the reward and the counter that records it are saved whole
    const paid = GameData.saveTogether(() => {
      if (!GrantHelper.grantGoods(row.rewardID, row.rewardNum, { fullBagToast: '背包容量不足' })) return false;
      const counters = { ...GameData.BuildRewardData };
      counters[key] = (counters[key] ?? 1) + 1;
      GameData.BuildRewardData = counters;
      return true;
    });
    if (!paid) return;
    item.pageIndex = 2;
    for (const other of this.items) if (other !== item) other.initItem();
    GuideUI.Inst.hideGuide();
    GetAwardUI.show([GetAwardData.goods(row.rewardID, row.rewardNum, true, () => BuildRewardUI.onClaimConfirmed())]);
  }

  /**
   * Why a milestone cannot be claimed yet: the building has not passed it ("等级不足"), or it has, and the
   * earlier milestone of the same building, at its counter, is to be claimed first.
   */
  static waitingText(row: BuildInfo, counter: number, buildingLv: number): string {
    if (buildingLv <= row.level) return '等级不足';
    const first = JsonData.Instance.getBuildByTypeAndLv(row.type, counter);
    return first ? '请先领取' + first.rewardTitle + '的奖励' : '请先领取前一级的奖励';
  }

  /** The popup of a claim was confirmed: a pending build-reward chain ends here. */
  private static onClaimConfirmed(): void {
    Toast.Inst.showMsg('领取成功');
    if (GameData.CurBStep !== GuideKey.BuildReward) return;
    GuideUI.Inst.showGuideByStep(GuideKey.BuildReward, 2);
    GameData.GuideDownStep(GuideKey.BuildReward);
    GameData.InitGuideStep();
  }

  closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.CurBStep === GuideKey.BuildReward) { Toast.Inst.showMsg('先领取奖励吧'); return; }
    this.hide();
  }
}
