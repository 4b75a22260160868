/*
 * Checks the build rewards from the page rule alone up to whole claims in a booted game. Most
 * cases write building rows and reward counters into storage, boot from it, open the window and
 * tap milestones. Three values decide each outcome: the milestone's level, the building's counter
 * and the building's current level. A claim pays, raises the counter and turns the page at the
 * tap, while the success toast and the end of a guide chain wait for the popup's OK.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/storage/KeyValueStorage';
import { UIDef } from '../../frame/UIDef';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { BagData } from '../../state/BagData';
import type { Harness } from '../../../test/harness/Harness';
import { BuildRewardUI } from './BuildRewardUI';
import { buildRewardPage } from './BuildRewardItem';
import { awardShown, bootToStart, confirmAward, open, tap, watchToasts } from './progressTestKit';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

/** building rows by key: the row id of each level (level 1 is "not built yet") */
const ROW = { jidi: [0, 2, 3, 4, 16], qianting: [0, 14, 19] } as const;

/**
 * The save is written before the boot, so the game loads it like any earlier one. With null
 * nothing is stored and the game starts as new.
 */
async function boot(buildData: Record<string, number> | null = null, rewards: Record<string, number> | null = null): Promise<void> {
  const storage = new MemoryStorage();
  // The defaults are the level 1 rows, meaning nothing built, and the argument overrides single
  // buildings: { jidi: 3 } puts the base at level 2 and leaves the other four at level 1.
  if (buildData) storage.setItem('Velmo_BuildData', JSON.stringify({ jidi: 2, jingshui: 5, zhiwu: 11, shuizuxiang: 8, qianting: 14, ...buildData }));
  if (rewards) storage.setItem('Velmo_BuildReward', JSON.stringify({ jidi: 1, jingshui: 1, zhiwu: 1, shuizuxiang: 1, qianting: 1, ...rewards }));
  h = await bootToStart({ storage });
}

async function openRewards(): Promise<BuildRewardUI> {
  await open(h!, () => BuildRewardUI.show(), UIDef.BuildRewardUI);
  return BuildRewardUI.Inst;
}

const pages = (w: BuildRewardUI) => w.items.map((i) => i.pageIndex);

describe('build rewards', () => {
  // The building must stand above the milestone's level, and the counter must equal it. So 1, 1, 1
  // gives 0 because level 1 is not passed yet, and 2, 1, 3 gives 0 because milestone 1 is still
  // unclaimed.
  it.each([
    // level, counter, building level → page
    [1, 1, 1, 0], [1, 1, 2, 1], [1, 2, 2, 2], [2, 1, 3, 0], [2, 2, 3, 1], [3, 2, 4, 0], [3, 4, 4, 2],
  ])('milestone of level %i, counter %i, building level %i shows page %i', (lv, counter, b, page) => {
    expect(buildRewardPage(lv, counter, b)).toBe(page);
  });

  it('a new save: thirteen milestones in entry order, all not earned, no red dot', async () => {
    await boot();
    expect(BuildRewardUI.Inst.canShowTips()).toBe(false); // before the first show too
    const w = await openRewards();
    expect(w.items.map((i) => i.title)).toEqual(['二级基地', '三级基地', '四级基地', '一级净水', '二级净水', '三级净水', '一级水族箱', '二级水族箱', '三级水族箱', '一级植物箱', '二级植物箱', '三级植物箱', '潜艇建造台']);
    expect(w.items.map((i) => i.row?.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(w.items[0].icon).toBe('ui://OtherPack1/jidi1');
    expect(pages(w)).toEqual(new Array(13).fill(0));
    const toasts = watchToasts();
    await tap(h!, w.items[0]);
    // Building level 1 is not above milestone level 1, so waitingText blames the level.
    expect(toasts).toEqual(['等级不足']);
  });

  it('after the first base build entry 0 pays goods 17 ×2, the base counter goes to 2 and the red dot off', async () => {
    await boot({ jidi: ROW.jidi[2] });
    // Row 3 is level 2, above the counter 1, so the dot is on.
    expect(BuildRewardUI.Inst.canShowTips()).toBe(true);
    const w = await openRewards();
    expect(pages(w)[0]).toBe(1);
    const had = BagData.Instance.getBagGoodsCountByGoodsID(17);
    await tap(h!, w.items[0]);
    expect(BagData.Instance.getBagGoodsCountByGoodsID(17)).toBe(had + 2);
    // Looked up in storage before OK: reward and counter are saved together at the tap.
    expect(h!.storage.getItem('Velmo_BuildReward')).toContain('"jidi":2');
    expect(pages(w)[0]).toBe(2);
    expect(awardShown(h!)?.map((e) => [e.goodsID, e.num, e.canDouble])).toEqual([[17, 2, true]]);
    // The comparison is strict: level 2 is not above counter 2.
    expect(BuildRewardUI.Inst.canShowTips()).toBe(false);
    // Watching starts after the claim, so the list holds just what OK brings up.
    const toasts = watchToasts();
    await confirmAward(h!);
    expect(toasts).toEqual(['领取成功']);
  });

  it('only the milestone at the counter pays: a higher one passed meanwhile waits, neither paying nor raising the counter', async () => {
    await boot({ jidi: ROW.jidi[4] }); // base at level 4, nothing claimed
    const w = await openRewards();
    expect(pages(w).slice(0, 3)).toEqual([1, 0, 0]);
    const toasts = watchToasts();
    // The item of level 3: counter 1 differs from 3, so the page is 0, yet base level 4 is above
    // 3. waitingText therefore names the row at the counter, level 1, whose title is 二级基地.
    await tap(h!, w.items[2]);
    // the base has passed it: the answer names the milestone to claim first, not a level it already has
    expect(toasts).toEqual(['请先领取二级基地的奖励']);
    expect(GameData.BuildRewardData.jidi).toBe(1);
    expect(awardShown(h!)).toBeNull();
    // Order matters here. Each claim raises the counter by one and refreshes the other items,
    // which makes the next milestone claimable: 1 to 2, 2 to 3, 3 to 4.
    for (const k of [0, 1, 2]) {
      await tap(h!, w.items[k]);
      await confirmAward(h!);
    }
    expect(GameData.BuildRewardData.jidi).toBe(4);
    expect(pages(w).slice(0, 3)).toEqual([2, 2, 2]);
    expect(BuildRewardUI.Inst.canShowTips()).toBe(false);
  });

  it('the submarine platform\'s one milestone: claimable once built, its counter then 2 for good', async () => {
    await boot({ qianting: ROW.qianting[2] });
    const w = await openRewards();
    // Entry 12 is the last milestone, type 5 at level 1; row 19 puts the platform at level 2, just
    // past it.
    expect(pages(w)[12]).toBe(1);
    await tap(h!, w.items[12]);
    await confirmAward(h!);
    expect(GameData.BuildRewardData.qianting).toBe(2);
    expect(BuildRewardUI.Inst.canShowTips()).toBe(false);
  });

  it('a base at its last level with every milestone claimed never lights the red dot again', async () => {
    await boot({ jidi: ROW.jidi[4] }, { jidi: 4 });
    // Level 4 against counter 4: equal is not above, so the dot stays off.
    expect(BuildRewardUI.Inst.canShowTips()).toBe(false);
  });

  it('a full bag leaves the entry claimable and the counter unchanged', async () => {
    await boot({ jidi: ROW.jidi[2] });
    const w = await openRewards();
    GameData.BagCapacity = 0;
    const toasts = watchToasts();
    await tap(h!, w.items[0]);
    expect(toasts).toEqual(['背包容量不足']);
    // The failed grant returns before the counters are copied and raised, and ItemClicked then
    // stops before it sets page 2.
    expect(GameData.BuildRewardData.jidi).toBe(1);
    expect(pages(w)[0]).toBe(1);
  });

  it('during the build-reward chain "close" refuses, and the confirmed claim ends the chain', async () => {
    await boot({ jidi: ROW.jidi[2] });
    GameData.Guide[GuideKey.BuildReward] = 0;
    // closeClicked refuses while CurBStep holds this key, so the step has to be set before the tap
    // on close.
    GameData.CurBStep = GuideKey.BuildReward;
    const w = await openRewards();
    const toasts = watchToasts();
    await tap(h!, h!.child(UIDef.BuildRewardUI, 'close'));
    expect(toasts).toEqual(['先领取奖励吧']);
    expect(h!.isShown(UIDef.BuildRewardUI)).toBe(true);
    await tap(h!, w.items[0]);
    // The chain ends in the popup's callback; the claim tap alone would leave close refusing.
    await confirmAward(h!);
    expect(GameData.Guide[GuideKey.BuildReward]).toBe(1);
    expect(GameData.CurBStep).not.toBe(GuideKey.BuildReward);
    await tap(h!, h!.child(UIDef.BuildRewardUI, 'close'));
    expect(h!.isShown(UIDef.BuildRewardUI)).toBe(false);
  });
});
