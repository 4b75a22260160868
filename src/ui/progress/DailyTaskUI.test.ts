/*
 * Runs the daily-task window in a booted game over a task record placed in storage beforehand. The
 * cases follow a row from its drawn state through claim, refusal and "go", and compare the saved
 * counts, coins, bag and popup after each press. A module variable holds the current harness,
 * which is disposed after each test so that the next one boots anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/storage/KeyValueStorage';
import { UIDef } from '../../frame/UIDef';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { BagData } from '../../state/BagData';
import { DailyTaskData } from '../../state/DailyTaskData';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { GTextField } from '../../platform/ui/GTextField';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { Harness } from '../../../test/harness/Harness';
import { DailyTaskUI } from './DailyTaskUI';
import type { DailyTaskItem } from './DailyTaskItem';
import { awardShown, bootToStart, confirmAward, open, tap, watchToasts } from './progressTestKit';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

/** Opens the window over a saved task record (task id → progress, -1 claimed). */
async function openTasks(record: Record<string, number>): Promise<DailyTaskUI> {
  // The record has to be in storage before the boot, so that the game starts with these tasks as
  // its saved set.
  const storage = new MemoryStorage();
  storage.setItem('Velmo_DailyTask', JSON.stringify(record));
  h = await bootToStart({ storage });
  await open(h, () => DailyTaskUI.show(), UIDef.DailyTaskUI);
  return DailyTaskUI.Inst;
}

const bar = (i: DailyTaskItem) => i.getChild<GProgressBar>('progress')!;
const get = (i: DailyTaskItem) => i.getChild<GButton>('get')!;

describe('daily tasks', () => {
  it('shows the three tasks in rising id with their names, goals, pages and rewards', async () => {
    // The ids are given out of order to show that the rows sort them. Task 1 has 5 of 1 and is
    // claimable, task 3 has 1 of 3 and is running, and task 7 holds -1 and is claimed, hence pages
    // 1, 0, 2.
    const w = await openTasks({ 3: 1, 7: -1, 1: 5 });
    const items = w.items;
    expect(items.map((i) => i.dailyTaskId)).toEqual([1, 3, 7]);
    expect(items.map((i) => i.getChild<GTextField>('taskName')?.text)).toEqual(['任务一', '任务二', '任务三']);
    expect(items.map((i) => i.pageIndex)).toEqual([1, 0, 2]);
    expect([bar(items[0]).value, bar(items[0]).max]).toEqual([1, 1]); // 5 of 1: a full bar
    expect([bar(items[1]).value, bar(items[1]).max]).toEqual([1, 3]);
    const rewards = items[1].getChild<GList>('rewardList')!;
    // Child 0 of the reward list is the coin entry and child 1 the goods entry, the order in which
    // the row fills them.
    expect([0, 1].map((k) => [(rewards.getChildAt(k) as GButton).icon, (rewards.getChildAt(k) as GButton).title]))
      .toEqual([['ui://OtherPack/Coin', '30'], ['ui://OtherPack/shiying', '4']]);
    expect(items[1].getChild<GTextField>('taskDesc')?.text).toContain('击杀');
    expect(items.map((i) => i.getChild<GLoader>('taskIcon')?.url)).toEqual(['ui://OtherPack1/task0', 'ui://OtherPack1/task1', 'ui://OtherPack1/task2']);
  });

  it('a claim pays goods and coins once, however often it is tapped, and marks the task claimed', async () => {
    const w = await openTasks({ 1: 1, 2: 0, 3: 0 });
    const coins = GameData.Coin;
    const had = BagData.Instance.getBagGoodsCountByGoodsID(2);
    const item = w.items[0];
    // The handler is called directly, so the button's visibility plays no part. Two presses come
    // back to back and a third after a wait. Tasks 2 and 3 are still open, so no new set empties
    // the guard, and key 1 stays taken throughout.
    item.getClicked();
    item.getClicked();
    await h!.step(250);
    item.getClicked();
    expect(BagData.Instance.getBagGoodsCountByGoodsID(2)).toBe(had + 4);
    expect(GameData.Coin).toBe(coins + 30);
    expect(DailyTaskData.Inst.DailyTaskData['1']).toBe(-1);
    expect(item.pageIndex).toBe(2);
    // The popup lists the coins first although the grant puts the goods first; each entry is
    // marked as doublable.
    expect(awardShown(h!)?.map((e) => [e.isGoods, e.goodsID, e.num, e.canDouble])).toEqual([[false, 0, 30, true], [true, 2, 4, true]]);
  });

  // The guard is fresh in both cases, so the refusal comes from the saved count: 0 is below the
  // goal and -1 means claimed. The grant closure returns false and no popup opens.
  it.each([
    { name: 'running', record: { 1: 0, 2: 0, 3: 0 } },
    { name: 'claimed', record: { 1: -1, 2: 0, 3: 0 } },
  ])('a $name task pays nothing when its claim is pressed', async ({ record }) => {
    const w = await openTasks(record);
    const coins = GameData.Coin;
    w.items[0].getClicked();
    expect(GameData.Coin).toBe(coins);
    expect(awardShown(h!)).toBeNull();
  });

  it('claiming the third task draws a new set at once; the popup still shows the claimed task\'s rewards', async () => {
    // Two tasks are already claimed and the third stands at 3 of 3, so this one claim completes
    // the set and triggers the redraw.
    const w = await openTasks({ 1: -1, 2: -1, 3: 3 });
    await tap(h!, get(w.items[2]));
    const keys = DailyTaskData.Inst.Keys;
    expect(keys).toHaveLength(3);
    expect(Object.values(DailyTaskData.Inst.DailyTaskData)).toEqual([0, 0, 0]);
    expect(w.items.map((i) => String(i.dailyTaskId))).toEqual(keys);
    expect(w.items.map((i) => i.pageIndex)).toEqual([0, 0, 0]);
    // These are the rewards of the old task 3, 30 coins and 4 of goods 7, even though its row
    // already shows a task of the new set.
    expect(awardShown(h!)?.map((e) => [e.goodsID, e.num])).toEqual([[0, 30], [7, 4]]);
    await confirmAward(h!);
  });

  it('a full bag pays nothing: the toast, and the task stays claimable', async () => {
    const w = await openTasks({ 1: 1, 2: 0, 3: 0 });
    // With no capacity the goods cannot be placed, so the grant is incomplete and the coins are
    // held back too.
    GameData.BagCapacity = 0;
    const coins = GameData.Coin;
    const toasts = watchToasts();
    await tap(h!, get(w.items[0]));
    expect(toasts).toEqual(['背包容量不足!']);
    expect(GameData.Coin).toBe(coins);
    expect(DailyTaskData.Inst.DailyTaskData['1']).toBe(1);
    expect(w.items[0].pageIndex).toBe(1);
    // Room again: the second press succeeds only because the refused grant released the task's key
    // in the guard.
    GameData.BagCapacity = 100;
    await tap(h!, get(w.items[0]));
    expect(DailyTaskData.Inst.DailyTaskData['1']).toBe(-1);
  });

  // Task 16 is a crafting task, tasks 1 and 7 are not. At home both kinds open a window and close
  // the list; at sea crafting asks first, and any other task only gets the toast.
  it.each([
    { where: 'home', model: GameModel.Home, task: 16, opens: UIDef.FactoryUI, closes: true },
    { where: 'home', model: GameModel.Home, task: 1, opens: UIDef.SelectModelUI, closes: true },
    { where: 'sea', model: GameModel.Free, task: 16, opens: UIDef.ConfirmUI, closes: false },
    { where: 'sea', model: GameModel.Free, task: 7, opens: null, closes: false },
  ])('"go" at $where for task $task', async ({ model, task, opens, closes }) => {
    // Tasks 20 and 21 fill the set up to three; the row under test is then found by its id.
    const w = await openTasks({ [task]: 0, 20: 0, 21: 0 });
    GameData.GameModel = model;
    const toasts = watchToasts();
    const item = w.items.find((i) => i.dailyTaskId === task)!;
    await tap(h!, item.getChild('go'));
    await h!.frames(3);
    if (opens) expect(h!.isShown(opens)).toBe(true);
    else expect(toasts).toEqual(['请仔细寻找悬赏目标']);
    expect(h!.isShown(UIDef.DailyTaskUI)).toBe(!closes);
  });

  it('renews the set only when all three are claimed, never by date', async () => {
    const storage = new MemoryStorage();
    storage.setItem('Velmo_DailyTask', JSON.stringify({ 4: 1, 5: 0, 6: -1 }));
    // Both boots share one storage and their clocks are three days apart. The record has one
    // claimed task out of three, so it must come through the second boot unchanged.
    h = await bootToStart({ storage, wallClock: Date.UTC(2026, 11, 26, 12) });
    h.dispose();
    h = await bootToStart({ storage, wallClock: Date.UTC(2026, 11, 29, 12) });
    expect(DailyTaskData.Inst.DailyTaskData).toEqual({ 4: 1, 5: 0, 6: -1 });
  });
});
