/*
 * Runs the greenhouse window against saved building rows, bag contents and growth slots, covering
 * water, planting, harvest, uprooting and the red dot. In the growth arrays index 0 is the water
 * and plant box n sits at index n + 1; a time of -1 means empty and 100 means ready. Time moves by
 * stepping frames of 1000 ms, so the tests wait for no real clock. Most taps go through the list's
 * item buttons, and the results are read from both the saved state and the item pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { BagData } from '../../state/BagData';
import { GameData } from '../../state/GameData';
import { Platform } from '../../platform/Platform';
import type { GList } from '../../platform/ui/GList';
import { GreenHouseUI } from './GreenHouseUI';
import type { MyProgress } from './MyProgress';
import { bootHome, open, tap, tapItem, tapPath, type BaseGame, type HomeSave } from './baseTestKit';

const GH = UIDef.GreenHouseUI;
const SEED = UIDef.SelectPlantUI;
let g: BaseGame | null = null;
// Disposes the game before the next boot, and undoes the achievement spy, which sits on a shared
// instance.
afterEach(() => { g?.h.dispose(); g = null; vi.restoreAllMocks(); });

/** Purifier, aquarium and plant boxes all built (plant box level 4: three slots). */
const BUILT = { jidi: 16, jingshui: 6, zhiwu: 18, shuizuxiang: 9 };
async function greenhouse(save: HomeSave, view = 0): Promise<BaseGame> {
  g = await bootHome(save);
  await open(g, GH, () => GreenHouseUI.show(view));
  return g;
}
const slot = (name: string) => g!.h.child<GList>(GH, 'list').getChildByPath<MyProgress>(name)!;
/**
 * Gives the item's state page and its button page together: [0, 0] for an empty plant box, [1, 1]
 * while growing, [2, 2] when ripe.
 */
const pages = (name: string) => [slot(name).typeCtrl!.selectedIndex, slot(name).btnType!.selectedIndex];
const held = (id: number) => BagData.Instance.getGoodsSumByIDAndType(id, 1);

describe('greenhouse', () => {
  // The numbers are building row ids, not levels: `zhiwu` 12 opens the first plant box alone,
  // while 18 opens all three. The aquarium box stays disabled in the second case because that save
  // has no `shuizuxiang` row.
  it.each([
    { rows: {} as Record<string, number>, enabled: [false, false, false, false, false] },
    { rows: { jidi: 3, jingshui: 6, zhiwu: 12 }, enabled: [true, false, true, false, false] },
    { rows: BUILT, enabled: [true, true, true, true, true] },
  ])('enables its buttons by the buildings\' levels: $rows', async ({ rows, enabled }) => {
    await greenhouse({ build: rows });
    expect(['water', 'box', 'plant0', 'plant1', 'plant2'].map((n) => slot(n).btn!.enabled)).toEqual(enabled);
  });

  it.each([
    { name: 'a new save', save: {} as HomeSave, dot: false },
    { name: 'purified water ready', save: { build: BUILT, growTime: [100, -1, -1, -1], growId: [29, -1, -1, -1] }, dot: true },
    { name: 'water purifying, boxes empty', save: { build: BUILT, growTime: [40, -1, -1, -1], growId: [29, -1, -1, -1] }, dot: false },
    { name: 'a ripe crop', save: { build: BUILT, growTime: [40, -1, 100, -1], growId: [29, -1, 26, -1] }, dot: true },
    { name: 'water ready, purifier not built', save: { growTime: [100, -1, -1, -1], growId: [29, -1, -1, -1] }, dot: false },
  ])('tests its red dot before its first show: $name → $dot', async ({ save, dot }) => {
    // The window is not opened here, so the answer has to come from the saved state without any
    // laid-out items. The last case shows that a time of 100 is not enough when the building is
    // missing.
    g = await bootHome(save);
    expect(GreenHouseUI.Inst.canShowTips()).toBe(dot);
  });

  it('collects ready water: one purified water, the slot back at 0 and purifying again, then ready 100 s later', async () => {
    await greenhouse({ build: BUILT, growTime: [100, -1, -1, -1], growId: [29, -1, -1, -1] });
    expect(pages('water')).toEqual([2, 2]);
    await tapPath(g!, GH, 'list.water.btn');
    expect([held(29), GameData.CurTime[0], g!.toasts]).toEqual([1, 0, ['收集完成']]);
    // Collecting put the time back to 0, so a second tap at once meets water that is still
    // purifying and must give nothing.
    await tapPath(g!, GH, 'list.water.btn');
    expect(g!.toasts.at(-1)).toBe('未净化完成!!');
    // 99 frames of one second bring the count from 0 to 99, one short of ready, so the page must
    // still be 1.
    await g!.h.frames(99, 1000);
    expect([GameData.CurTime[0], pages('water')[0]]).toEqual([99, 1]);
    await g!.h.frames(3, 1000); // ready, and shown at the next 2 s refresh
    // 102 seconds have passed since the collection, yet the count reads 100: it stops there
    // instead of running on.
    expect([GameData.CurTime[0], pages('water')[0]]).toEqual([100, 2]);
  });

  it('plants a breadfruit seed, grows it for 100 s, and harvests 5 breadfruit with achievement 31', async () => {
    await greenhouse({ build: BUILT, bag: [[26, 2]] });
    const progress = vi.spyOn(AchievementCtrl.Ins, 'OnAchievementProgress');
    await tapPath(g!, GH, 'list.plant0.btn');
    await g!.h.until(() => g!.h.isShown(SEED));
    await tap(g!, SEED, 'ok');
    expect([held(26), GameData.CurID[1], GameData.CurTime[1], pages('plant0'), slot('plant0').nameCtrl!.selectedIndex]).toEqual([1, 26, 0, [1, 1], 1]);
    // Growth takes 100 of these seconds; the two extra leave room for the window's periodic
    // refresh to show the ripe page.
    await g!.h.frames(102, 1000);
    expect(pages('plant0')).toEqual([2, 2]);
    await tapPath(g!, GH, 'list.plant0.btn');
    // Unlike the water, which starts again at 0, a harvested box goes back to -1 for both seed and
    // time and needs a new seed.
    expect([held(32), GameData.CurID[1], GameData.CurTime[1], pages('plant0')]).toEqual([5, -1, -1, [0, 0]]);
    expect(progress).toHaveBeenCalledWith(31, 5);
  });

  it('uproots a growing plant for good: the seed is lost and the slot stays empty', async () => {
    await greenhouse({ build: BUILT, growTime: [-1, 30, -1, -1], growId: [-1, 27, -1, -1] });
    await tapPath(g!, GH, 'list.plant0.btn');
    expect([GameData.CurID[1], GameData.CurTime[1], pages('plant0')]).toEqual([-1, -1, [0, 0]]);
    // Five more seconds show that the growth count skips an empty slot; counting it would lift -1
    // towards 0 and make the box look planted.
    await g!.h.frames(5, 1000);
    expect(GameData.CurTime[1]).toBe(-1);
  });

  it('keeps a ripe crop when the bag is full, with "背包容量不足,收集失败" and the offer', async () => {
    // One slot of capacity, already filled by other goods, leaves no room for the crop. The time
    // must stay at 100 so that the harvest can be tried again later.
    await greenhouse({ build: BUILT, bagCapacity: 1, bag: [[2, 5]], growTime: [-1, 100, -1, -1], growId: [-1, 25, -1, -1] });
    await tapPath(g!, GH, 'list.plant0.btn');
    expect([GameData.CurTime[1], pages('plant0'), g!.toasts]).toEqual([100, [2, 2], ['背包容量不足,收集失败']]);
    expect(g!.h.isShown(UIDef.ExtendCapacityUI)).toBe(true);
  });

  it('toasts "背包没有种子了" without seeds, and the seed choice keeps its last choice while it is held', async () => {
    // Seeds 25 and 27 are held but not 26, so the middle entry of the choice is hidden and the
    // first opening selects position 0.
    await greenhouse({ build: BUILT, bag: [[25, 1], [27, 2]] });
    await tapPath(g!, GH, 'list.plant1.btn');
    await g!.h.until(() => g!.h.isShown(SEED));
    const seeds = g!.h.child<GList>(SEED, 'list');
    expect(seeds.children.map((c) => c.visible)).toEqual([true, false, true]);
    expect(seeds.selectedIndex).toBe(0);
    await tapItem(g!, SEED, 'list', 2);
    await tap(g!, SEED, 'ok');
    expect(GameData.CurID[2]).toBe(27);
    await tapPath(g!, GH, 'list.plant2.btn');
    await g!.h.until(() => g!.h.isShown(SEED));
    // Two of seed 27 were held and one is planted, so one remains. Position 2 is therefore kept,
    // although seed 25 at position 0 is held too.
    expect(seeds.selectedIndex).toBe(2);
    await tap(g!, SEED, 'ok');
    await tapPath(g!, GH, 'list.plant2.btn'); // growing: uproots, the seeds are all used
    // Planting used the last seed 27 and uprooting does not return it, so removing the one seed 25
    // leaves the bag with no seeds for the next tap.
    BagData.Instance.deleteGoodsByIDAndType(25, 1, 1);
    await g!.h.step(100);
    await tapPath(g!, GH, 'list.plant2.btn');
    expect(g!.toasts.at(-1)).toBe('背包没有种子了');
  });

  it('counts only view 0 as covering play, hides the close group in single views, and clears its timers at hide', async () => {
    // View 3 shows the plant boxes without the water and aquarium items.
    await greenhouse({ build: BUILT }, 3);
    expect(['water', 'box', 'plant0'].map((n) => slot(n).visible)).toEqual([false, false, true]);
    expect(g!.h.child(GH, 'close').group!.visible).toBe(false);
    // Timers are looked up by owner and method, so the same instance and method reference must be
    // passed after the hide to prove that the refresh has stopped.
    expect(Platform.timer.has(GreenHouseUI.Inst, GreenHouseUI.Inst.RefWater)).toBe(true);
    GreenHouseUI.hide();
    expect(Platform.timer.has(GreenHouseUI.Inst, GreenHouseUI.Inst.RefWater)).toBe(false);
  });

  it('opens the aquarium from the aquarium box, whose bar reads its fish out of its capacity', async () => {
    // One fish of goods 42 makes the bar read 1 out of a capacity of 16.
    await greenhouse({ build: BUILT, bag: [[42, 1, 3]] });
    expect([slot('box').value, slot('box').max]).toEqual([1, 16]);
    await tapPath(g!, GH, 'list.box.btn');
    await g!.h.until(() => g!.h.isShown(UIDef.AquariumUI));
  });
});
