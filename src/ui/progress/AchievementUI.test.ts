/*
 * Runs the achievement window inside a booted game: each test sets the shared controllers, taps
 * the window's controls, then reads back both what is drawn and what is recorded. Achievements
 * finished before the window opens are drawn by the show itself. A stage state edited behind the
 * open window needs InitUI, because the rank button acts only while its light is on. Payment and
 * record happen at the tap and the redraw follows at the popup's OK, so the place of confirmAward
 * among the checks matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { GameData } from '../../state/GameData';
import { BagData } from '../../state/BagData';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { JsonData } from '../../state/JsonData';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GTextField } from '../../platform/ui/GTextField';
import type { GComponent } from '../../platform/ui/GComponent';
import type { Harness } from '../../../test/harness/Harness';
import { AchievementUI } from './AchievementUI';
import { awardShown, bootToStart, confirmAward, open, tap, watchToasts } from './progressTestKit';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

/**
 * Finishes the given achievements before the window opens, so the first draw already sorts and
 * dots them. With [21], row 21 is in state 1 and leads the list, which is why callers take
 * items[0] as its row.
 */
async function openAchievements(claimable: number[] = []): Promise<AchievementUI> {
  h = await bootToStart();
  for (const id of claimable) AchievementCtrl.Ins.OnAchievementFinish(JsonData.Instance.AchievementData[id]);
  await open(h, () => AchievementUI.show(), UIDef.AchievementUI);
  return AchievementUI.Ins;
}


/**
 * Dots in tab order. A tab without a tip child gives undefined, which fails the comparison with
 * false.
 */
const tips = (w: AchievementUI) => w.tabs.map((t) => t.getChild('tip')?.visible);
const rowIds = (w: AchievementUI) => w.items.map((i) => i.row?.id);
const pro = () => h!.child<GComponent>(UIDef.AchievementUI, 'achievementPro');
const rankBtn = () => h!.child<GComponent>(UIDef.AchievementUI, 'rankReward');

describe('achievements', () => {
  it('a fresh save: no tab dot, every row running, the first badge, "100", the first rank picture, no light', async () => {
    const w = await openAchievements();
    expect(tips(w)).toEqual([false, false, false, false, false]);
    expect(rowIds(w)).toHaveLength(49);
    expect(w.items.every((i) => i.stateIndex === 0)).toBe(true);
    expect(pro().getChild<GLoader>('rankNum')?.url).toBe('ui://OtherPack1/rank_1');
    // The text is rankNum * 100, not the points held: rank 1 gives "100" even with no points.
    expect(pro().getChild<GTextField>('rankPoint')?.text).toBe('100');
    expect(h!.child<GLoader>(UIDef.AchievementUI, 'rankLoader').url).toBe('ui://OtherPack1/rankImg_1');
    expect(w.rankLight).toBe(false);
    expect(w.tabs.map((t) => t.getChild<GLoader>('up')?.url)).toEqual(['总览', '建造', '生存', '收集', '挑战'].map((n) => `ui://OtherPack1/${n}_up`));
  });

  it('one claimable collecting achievement: dots on tabs 0 and 3, and its row first in both', async () => {
    const w = await openAchievements([23]);
    // Row 23 has type 3, and a claimable row lights tab 0 as well as the tab of its type.
    expect(tips(w)).toEqual([true, false, false, true, false]);
    expect(rowIds(w)[0]).toBe(23);
    await tap(h!, w.tabs[3]);
    expect(w.curIndex).toBe(3);
    // Only 23 is claimable, so it passes 21 and 22, while the running rows keep table order.
    expect(rowIds(w)).toEqual([23, 21, 22, 24, 25, 30, 31, 32, 33, 34, 35]);
  });

  it('a claim pays once, however often it is tapped, records the claim and redraws at OK', async () => {
    const w = await openAchievements([21]);
    const had = BagData.Instance.getBagGoodsCountByGoodsID(2);
    const item = w.items[0];
    await tap(h!, item.getChild('btnReceive'));
    // The first tap has already moved the state to 2, and GetAchievementReward pays only in state
    // 1.
    await tap(h!, item.getChild('btnReceive'));
    expect(BagData.Instance.getBagGoodsCountByGoodsID(2)).toBe(had + 2);
    expect(AchievementCtrl.Ins.achievementArr[21].state).toBe(2);
    expect(awardShown(h!)?.map((e) => [e.goodsID, e.num, e.canDouble])).toEqual([[2, 2, true]]);
    // The redraw is the popup entry's callback, so the row order can be checked only after OK.
    await confirmAward(h!);
    expect(rowIds(w)[rowIds(w).length - 1]).toBe(21); // claimed rows go last
  });

  it('a full bag records nothing', async () => {
    const w = await openAchievements([21]);
    // Without room grantGoods returns false, and the claim stops before OnGetAchievementReward, so
    // state 1 survives for a later try.
    GameData.BagCapacity = 0;
    const toasts = watchToasts();
    await tap(h!, w.items[0].getChild('btnReceive'));
    expect(toasts).toEqual(['背包空间不足！']);
    expect(AchievementCtrl.Ins.achievementArr[21].state).toBe(1);
  });

  it('a claim that takes the points past 100 lights the stage reward at once; it pays goods 2 ×20 once and moves the badge', async () => {
    const w = await openAchievements([21]);
    // Just below 100, so the points of this single claim carry the total over it and rankNum goes
    // from 1 to 2.
    AchievementCtrl.Ins.rankPoint = 90.1;
    await tap(h!, w.items[0].getChild('btnReceive'));
    // Read before OK, when the popup's InitUI has not run yet, so the light has to come on with
    // the claim itself.
    expect(w.rankLight).toBe(true);
    expect(AchievementCtrl.Ins.rankNum).toBe(2);
    await confirmAward(h!);
    expect(pro().getChild<GTextField>('rankPoint')?.text).toBe('200');
    // Counted only now because achievement 21 also pays goods 2; an earlier count would mix its 2
    // into the stage's 20.
    const had = BagData.Instance.getBagGoodsCountByGoodsID(2);
    await tap(h!, rankBtn());
    // The rank key stays claimed until the popup is dismissed, so this tap pays nothing.
    await tap(h!, rankBtn());
    expect(BagData.Instance.getBagGoodsCountByGoodsID(2)).toBe(had + 20);
    expect(AchievementCtrl.Ins.rankRewardLevel).toBe(2); // marked at the grant, before the popup's OK
    await confirmAward(h!);
    // OK releases the key and redraws; it must not advance the level a second time.
    expect(AchievementCtrl.Ins.rankRewardLevel).toBe(2);
    // The badge follows rankRewardLevel, the text follows rankNum. That is why the text read "200"
    // before this stage was claimed.
    expect(pro().getChild<GLoader>('rankNum')?.url).toBe('ui://OtherPack1/rank_2');
    expect(w.rankLight).toBe(false);
  });

  it.each([
    { before: undefined, after: 1 }, { before: 1, after: 2 }, { before: 2, after: 2 },
  ])('the stage with id 10 moves submarine 10 from $before to $after, shown without doubling', async ({ before, after }) => {
    const w = await openAchievements();
    const ctrl = AchievementCtrl.Ins;
    // Entries 0 to 6 become claimed and entry 7 claimable, so the stage handed out is the one with
    // id 10, which takes the boat branch of payRankStage.
    for (let i = 0; i < 7; i++) ctrl.rankReward[String(i)].state = 2;
    ctrl.rankReward['7'].state = 1;
    if (before) GameData.BoatData[10] = before;
    // Sets the light from the edited records; while it is off GetRankReward returns at once.
    w.InitUI();
    await tap(h!, rankBtn());
    expect(GameData.BoatData[10]).toBe(after);
    expect(awardShown(h!)?.map((e) => [e.name, e.canDouble, e.isGoods])).toEqual([['仿生号', false, false]]);
  });

  it('a goods stage reward with a full bag says so and stays claimable', async () => {
    const w = await openAchievements();
    AchievementCtrl.Ins.rankReward['0'].state = 1;
    w.InitUI();
    GameData.BagCapacity = 0;
    const toasts = watchToasts();
    await tap(h!, rankBtn());
    expect(toasts).toEqual(['背包容量不足！']);
    expect(AchievementCtrl.Ins.rankReward['0'].state).toBe(1);
    // A failed grant leaves payRankStage before both the record and the popup.
    expect(awardShown(h!)).toBeNull();
  });

  it('after all nine stage rewards the button hides and the badge stays the ninth', async () => {
    const w = await openAchievements();
    const ctrl = AchievementCtrl.Ins;
    for (let i = 0; i < 9; i++) ctrl.rankReward[String(i)].state = 2;
    // One past the last stage: the button needs a level of at most 9, and the badge number is
    // capped, min(10, 9) = 9.
    ctrl.rankRewardLevel = 10;
    w.InitUI();
    expect(rankBtn().visible).toBe(false);
    expect(pro().getChild<GLoader>('rankNum')?.url).toBe('ui://OtherPack1/rank_9');
  });

  it('closing on tab 4 opens on tab 0 next time', async () => {
    const w = await openAchievements();
    await tap(h!, w.tabs[4]);
    expect(rowIds(w)).toEqual([45, 46, 47, 48]);
    await tap(h!, h!.child(UIDef.AchievementUI, 'btnClose'));
    await open(h!, () => AchievementUI.show(), UIDef.AchievementUI);
    // onHide puts curIndex back to 0 and the next show draws from it, so all 49 rows return.
    expect(w.curIndex).toBe(0);
    expect(rowIds(w)).toHaveLength(49);
  });

  it.each([
    { id: 1, opens: UIDef.EquipmentUI }, { id: 0, opens: UIDef.BuildUI }, { id: 16, opens: UIDef.SelectModelUI },
    { id: 21, opens: UIDef.SelectModelUI }, { id: 45, opens: UIDef.SelectLevelUI },
  ])('"go" of achievement $id opens its window and closes this one', async ({ id, opens }) => {
    const w = await openAchievements();
    // Found by id, since a row's place in the list depends on its state.
    const item = w.items.find((i) => i.row?.id === id)!;
    await tap(h!, item.getChild('btnGoto'));
    await h!.frames(3);
    expect(h!.isShown(opens)).toBe(true);
    expect(h!.isShown(UIDef.AchievementUI)).toBe(false);
  });
});
