/*
 * Draws one row of the daily-task window and handles its two buttons. The saved count of a task
 * and its table row decide which page shows, how full the bar is and whether a claim pays. A claim
 * passes through the window's shared guard, pays through GrantHelper, marks the task in
 * DailyTaskData, then redraws and opens the reward popup. This module and DailyTaskUI import each
 * other, which works because each uses the other only inside methods, after both have loaded.
 */
import { GComponent } from '../../platform/ui/GComponent';
import { GamingUI } from '../play/GamingUI';
import type { GButton } from '../../platform/ui/GButton';
import type { Controller } from '../../platform/ui/Controller';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { GTextField } from '../../platform/ui/GTextField';
import { ADCtrl } from '../../frame/ADCtrl';
import { Toast } from '../../frame/Toast';
import { DailyTaskData } from '../../state/DailyTaskData';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { JsonData } from '../../state/JsonData';
import { ConfirmUI, type ConfirmParm } from '../base/ConfirmUI';
import { FactoryUI } from '../base/FactoryUI';
import { SelectModelUI } from './SelectModelUI';
import { DailyTaskUI } from './DailyTaskUI';
import { COIN_ICON, goodsIcon } from './GoodsPictures';
import { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';
import { GrantHelper } from './GrantHelper';

export const DAILY_ITEM_CHILDREN = {
  type: 'type', go: 'go', get: 'get', taskName: 'taskName', taskDesc: 'taskDesc',
  progress: 'progress', rewardList: 'rewardList', taskIcon: 'taskIcon',
} as const;
/**
 * Stored in place of the progress count once a task is paid, so one number per task holds both its
 * progress and its claimed state.
 */
const CLAIMED = -1;
/** a crafting task: its "go" leads to the factory */
const MAKE = 3;

/** What a task row shows: 0 running, 1 claimable, 2 claimed. */
export function dailyTaskPage(count: number, goal: number): number {
  // The claimed mark has to be tested first: -1 is below any positive goal and would otherwise
  // read as running. With goal 3, a count of 1 gives 0, 3 gives 1 and -1 gives 2.
  if (count === CLAIMED) return 2;
  return count >= goal ? 1 : 0;
}

/** One row of the daily-task window. */
export class DailyTaskItem extends GComponent {
  /** titles of the three rows by position */
  static readonly taskNameTxt = ['任务一', '任务二', '任务三'] as const;
  dailyTaskId = 0;
  private page: Controller | null = null;
  private bar: GProgressBar | null = null;
  private rewards: GList | null = null;

  constructFromResource(): void {
    this.page = this.getController(DAILY_ITEM_CHILDREN.type);
    this.bar = this.getChild<GProgressBar>(DAILY_ITEM_CHILDREN.progress);
    this.rewards = this.getChild<GList>(DAILY_ITEM_CHILDREN.rewardList);
    // `init` reads these two children by position: 0 is the coin reward, 1 the goods.
    if (this.rewards) this.rewards.numItems = 2;
    this.getChild<GObject>(DAILY_ITEM_CHILDREN.get)?.onClick(this, this.getClicked);
    this.getChild<GObject>(DAILY_ITEM_CHILDREN.go)?.onClick(this, this.goClicked);
  }

  get pageIndex(): number { return this.page?.selectedIndex ?? 0; }

  /** Shows task `id` in row position `index` (0..2). */
  init(id: number, index: number): void {
    // A redraw for a new set changes this id, so the button handlers read it at the press and keep
    // no copy between presses.
    this.dailyTaskId = id;
    const name = this.getChild<GTextField>(DAILY_ITEM_CHILDREN.taskName);
    if (name) name.text = DailyTaskItem.taskNameTxt[index] ?? '';
    const row = JsonData.Instance.getDailyTaskByID(id);
    if (!row) return;
    const count = DailyTaskData.Inst.DailyTaskData[String(id)] ?? 0;
    const bar = this.bar;
    // The bar starts full and only a running task lowers it to its count. So 5 of 1 shows as 1 of
    // 1, and a claimed task shows full instead of -1.
    if (bar) { bar.max = row.completeNum; bar.value = row.completeNum; }
    const page = dailyTaskPage(count, row.completeNum);
    if (page === 0 && bar) bar.value = count;
    if (this.page) this.page.selectedIndex = page;
    const coin = this.rewards?.getChildAt(0) as GButton | null;
    if (coin) { coin.icon = COIN_ICON; coin.title = String(row.coinNum); }
    const goods = this.rewards?.getChildAt(1) as GButton | null;
    if (goods) { goods.icon = goodsIcon(row.rewardID); goods.title = String(row.rewardNum); }
    const desc = this.getChild<GTextField>(DAILY_ITEM_CHILDREN.taskDesc);
    if (desc) desc.text = row.introduce;
    const icon = this.getChild<GLoader>(DAILY_ITEM_CHILDREN.taskIcon);
    // The picture follows the row position, not the task id: the second row uses task1 whichever
    // task it holds.
    if (icon) icon.url = 'ui://OtherPack1/task' + index;
  }

  /** The claim: goods first (a full bag pays nothing), then the coins; the task is then claimed. */
  getClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const id = this.dailyTaskId;
    const row = JsonData.Instance.getDailyTaskByID(id);
    if (!row) return;
    // The grant closure returns false for each refusal, which releases the key so that the player
    // can press again. After a payment the key stays taken until the window resets its guard.
    const paid = DailyTaskUI.Inst.claims.claim(id, () => {
      // only a finished, unclaimed task of the current set pays; a full bag pays nothing
      const count = DailyTaskData.Inst.DailyTaskData[String(id)];
      // The saved count is checked here as well because the guard is emptied at each showing; a
      // task paid in an earlier showing is refused by its stored -1.
      if (count === undefined || dailyTaskPage(count, row.completeNum) !== 1) return false;
      const res = GrantHelper.grant([GrantHelper.goods(row.rewardID, row.rewardNum), GrantHelper.coins(row.coinNum)], { fullBagToast: '背包容量不足!' });
      if (!res.complete) return false;
      DailyTaskData.Inst.getDailyTaskRewardById(id);
      return true;
    });
    if (!paid) return;
    // Set before the possible reset below, which redraws this same row for a new task. In the
    // other order the new task would show as claimed.
    if (this.page) this.page.selectedIndex = 2;
    if (DailyTaskData.Inst.isAllTaskCompleted()) DailyTaskUI.Inst.resetAllTask();
    GamingUI.Inst.refreshDailyTask();
    // Uses the `row` read at the start, since a reset may already have given this item another
    // task id. Coins come first because the popup takes its doubling offer from the first entry.
    GetAwardUI.show([GetAwardData.coins(row.coinNum, true), GetAwardData.goods(row.rewardID, row.rewardNum, true)]);
  }

  /** Leads to where the task can be done. */
  goClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const row = JsonData.Instance.getDailyTaskByID(this.dailyTaskId);
    const make = row?.type === MAKE;
    if (GameData.GameModel === GameModel.Home) {
      if (make) FactoryUI.show();
      else SelectModelUI.show();
      DailyTaskUI.hide();
      return;
    }
    if (make) {
      // Hiding the window belongs to the callback, so the task list stays open behind the question
      // until that callback runs.
      const ask: ConfirmParm = { title: '是否返回基地?', cb: () => { GamingUI.Inst.goHome(); DailyTaskUI.hide(); } };
      ConfirmUI.show(ask);
    } else {
      Toast.Inst.showMsg('请仔细寻找悬赏目标');
    }
  }
}
