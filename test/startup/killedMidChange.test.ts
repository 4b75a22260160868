// A page killed in the middle of a change that spans several save keys (no page-hide handler runs): after the
// next start the change is there whole or not at all. The storage below keeps the first k writes after the
// change begins and loses every later one, for each k from 0 to the number of writes the change makes.
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { UIDef } from '../../src/frame/UIDef';
import { BagData } from '../../src/state/BagData';
import { BagType } from '../../src/state/BagType';
import { AchievementCtrl } from '../../src/state/AchievementCtrl';
import { JsonData } from '../../src/state/JsonData';
import { payThenGrant } from '../../src/ui/PayThenGrant';
import { BuildUI } from '../../src/ui/base/BuildUI';
import { EquipmentUI } from '../../src/ui/base/EquipmentUI';
import { BoatUI } from '../../src/ui/base/BoatUI';
import { GameData } from '../../src/state/GameData';
import { AchievementUI } from '../../src/ui/progress/AchievementUI';
import { SignUI } from '../../src/ui/progress/SignUI';
import { TurntableUI } from '../../src/ui/progress/TurntableUI';
import { DailyTaskUI } from '../../src/ui/progress/DailyTaskUI';
import { DailyTaskData } from '../../src/state/DailyTaskData';
import { GameUtils } from '../../src/frame/GameUtils';
import type { Harness } from '../harness/Harness';
import { GameRuns } from '../harness/startKit';
import { open } from '../../src/ui/progress/progressTestKit';

/** Storage of a page that dies: after `dieAfter(k)` it keeps k more writes and silently loses the rest. */
class DyingStorage extends MemoryStorage {
  private left = Infinity;
  /** writes since the last `dieAfter` (kept or lost) */
  writes = 0;
  dieAfter(k: number): void { this.left = k; this.writes = 0; }
  override setItem(key: string, value: string): void { this.writes++; if (this.left-- > 0) super.setItem(key, value); }
  override removeItem(key: string): void { this.writes++; if (this.left-- > 0) super.removeItem(key); }
  /** What a fresh start finds. */
  survivor(): MemoryStorage {
    const out = new MemoryStorage();
    for (const k of this.keys()) out.setItem(k, this.getItem(k) as string);
    return out;
  }
}

const DONE = { BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 1, Oxygen: 1, Gun: 1 };

/** A save at the base past every tutorial, with an empty bag (no starter goods) and 300 coins. */
function baseSave(extra: Record<string, string> = {}): DyingStorage {
  const s = new DyingStorage();
  const keys = { Velmo_Version: '1.0.0', Velmo_GuideV2: JSON.stringify(DONE), Velmo_BagData: '[]', Velmo_Coin: '300', ...extra };
  for (const [k, v] of Object.entries(keys)) s.setItem(k, v);
  return s;
}

const count = (goods: number) => BagData.Instance.getBagGoodsCountByGoodsID(goods);

const runs = new GameRuns();
afterEach(() => runs.end());
const start = (storage: MemoryStorage) => runs.start(storage);

interface Change {
  name: string;
  save: () => DyingStorage;
  /** run after the start, before the change: state that is saved first */
  before?: (game: Harness) => Promise<void>;
  change: (game: Harness) => void;
  /** after a fresh start: [the one side happened, the other side happened] */
  sides: (storage: MemoryStorage) => [boolean, boolean];
}

const changes: Change[] = [
  {
    name: 'a purchase: 30 coins for one fish meat',
    save: () => baseSave(),
    change: () => { payThenGrant(30, () => BagData.Instance.addGoodsByIDAndType(14, BagType.Bag, 1)); },
    sides: () => [count(14) === 1, readCoins() === 270],
  },
  {
    name: 'a build: the base to level 2 for 2 titanium',
    save: () => baseSave({ Velmo_BagData: JSON.stringify([{ id: 1, goodsId: 2, count: 4, durability: 100, type: 1 }]), Velmo_BagID: '1' }),
    before: (game) => open(game, () => BuildUI.show(), UIDef.BuildUI),
    change: () => BuildUI.Inst.makeClicked(),
    sides: (s) => [count(2) === 2, JSON.parse(s.getItem('Velmo_BuildData') ?? '{}').jidi === 3],
  },
  {
    name: 'an equipment upgrade: the oxygen bottle to level 2 for 2 titanium',
    save: () => baseSave({ Velmo_BagData: JSON.stringify([{ id: 1, goodsId: 2, count: 2, durability: 100, type: 1 }]), Velmo_BagID: '1' }),
    before: async (game) => {
      await open(game, () => EquipmentUI.show(), UIDef.EquipmentUI);
      EquipmentUI.Inst.equipmentClickItem(2);
    },
    change: () => EquipmentUI.Inst.makeClicked(),
    sides: () => [count(2) === 0, GameData.Equipment[2] === 2],
  },
  {
    name: 'a submarine build: its materials and the built submarine made current',
    save: () => baseSave({
      Velmo_BoatData: '{"1":1}',
      Velmo_BagData: JSON.stringify([[2, 5], [2, 5], [2, 2], [8, 4], [17, 2], [20, 2]].map(([goodsId, count], i) => ({ id: i + 1, goodsId, count, durability: 100, type: 1 }))),
      Velmo_BagID: '6',
      Velmo_BagCapacity: '30',
    }),
    before: (game) => open(game, () => BoatUI.show(), UIDef.BoatUI),
    change: (game) => { game.window<BoatUI>(UIDef.BoatUI).makeClicked(); },
    sides: () => [count(2) === 0 && count(20) === 0, GameData.BoatData[1] === 2 && GameData.CurBoatID === 1],
  },
  {
    name: 'an achievement claim: goods 2 ×2 and the claim mark',
    save: () => baseSave(),
    before: async (game) => {
      AchievementCtrl.Ins.OnAchievementFinish(JsonData.Instance.AchievementData[21]);
      await open(game, () => AchievementUI.show(), UIDef.AchievementUI);
    },
    change: () => AchievementUI.Ins.GetAchievementReward(JsonData.Instance.AchievementData[21]),
    sides: () => [count(2) === 2, AchievementCtrl.Ins.achievementArr[21].state === 2],
  },
  {
    name: 'the rank stage reward: goods 2 ×20 and the stage claimed',
    save: () => baseSave(),
    before: async (game) => {
      AchievementCtrl.Ins.OnRankLevelUp();
      await open(game, () => AchievementUI.show(), UIDef.AchievementUI);
    },
    change: () => AchievementUI.Ins.GetRankReward(),
    sides: () => [count(2) === 20, AchievementCtrl.Ins.rankRewardLevel === 2],
  },
  {
    name: 'signing day 1: goods 2 ×5 and the signed day',
    save: () => baseSave(),
    before: (game) => open(game, () => SignUI.show(), UIDef.SignUI),
    change: () => SignUI.Inst.dayItems[0].ClickItem(),
    sides: (s) => [count(2) === 5, s.getItem('Velmo_SignDay') === '1'],
  },
  {
    name: 'the turntable grand prize: goods 19 ×3 and the progress begun again',
    save: () => baseSave({ Velmo_ProValue: '10' }),
    before: (game) => open(game, () => TurntableUI.show(), UIDef.TurntableUI),
    change: () => TurntableUI.Inst.GetTotalReward(0),
    sides: (s) => [count(19) === 3, s.getItem('Velmo_ProValue') === '0.01'],
  },
  {
    name: 'a daily task claim: its goods, 30 coins and the task marked claimed',
    save: () => baseSave({ Velmo_DailyTask: JSON.stringify({ 8: 0, 1: 0, 2: 0 }) }),
    before: async (game) => {
      DailyTaskData.Inst.doDailyTask(8, 1000);
      await open(game, () => DailyTaskUI.show(), UIDef.DailyTaskUI);
    },
    change: () => DailyTaskUI.Inst.items.find((i) => i.dailyTaskId === 8)!.getClicked(),
    sides: () => [readCoins() === 330, DailyTaskData.Inst.DailyTaskData['8'] === -1],
  },
];

/** One free spin landing on 50 coins, its popup confirmed. */
async function spinOnce(game: Harness): Promise<void> {
  GameUtils.rng = () => 0.3;
  await game.frames(20); // the click gate opens again
  game.click(UIDef.TurntableUI, 'btnTurn');
  await game.frames(230);
  game.click(UIDef.GetAwardUI, 'ok');
  await game.frames(20);
}

function readCoins(): number {
  return Number(runs.current!.storage.getItem('Velmo_Coin'));
}

/** Starts from the save, runs `before`, lets the page die after `k` writes of the change, and starts again. */
async function killedAt(c: Change, k: number): Promise<{ sides: [boolean, boolean]; writes: number }> {
  const storage = c.save();
  const game = await start(storage);
  await c.before?.(game);
  await game.frames(10, 50); // everything saved before the change has landed
  storage.dieAfter(k);
  c.change(game);
  await game.frames(10, 50); // writes the change leaves for later would land here
  const writes = storage.writes;
  const next = storage.survivor();
  await start(next);
  return { sides: c.sides(next), writes };
}

describe('a page killed in the middle of a change', () => {
  it.each(changes.map((c) => [c.name, c] as const))('%s: after a fresh start both sides are saved or neither, whatever write it died at', async (_name, c) => {
    const { writes } = await killedAt(c, Infinity);
    expect(writes).toBeGreaterThan(0);
    for (let k = 0; k <= writes; k++) {
      const { sides } = await killedAt(c, k);
      expect({ k, sides }).toEqual({ k, sides: k === 0 ? [false, false] : sides[0] ? [true, true] : [false, false] });
      if (k === writes) expect(sides).toEqual([true, true]);
    }
  }, 120000);
});

describe('a page closed while a reward popup is open', () => {
  it('the rank stage reward is not paid again after a restart', async () => {
    const storage = baseSave();
    const game = await start(storage);
    AchievementCtrl.Ins.OnRankLevelUp();
    await open(game, () => AchievementUI.show(), UIDef.AchievementUI);
    AchievementUI.Ins.GetRankReward();
    expect(game.isShown(UIDef.GetAwardUI)).toBe(true);
    const again = await start(storage.survivor());
    await open(again, () => AchievementUI.show(), UIDef.AchievementUI);
    expect(AchievementCtrl.Ins.IsRankRewardVisible()).toBe(false);
    AchievementUI.Ins.GetRankReward();
    expect(count(2)).toBe(20);
    expect(AchievementCtrl.Ins.rankRewardLevel).toBe(2);
  });

  it('the turntable grand prize is not paid again after a restart', async () => {
    const storage = baseSave({ Velmo_ProValue: '10', Velmo_freeRewardTime: '5' });
    const game = await start(storage);
    await open(game, () => TurntableUI.show(), UIDef.TurntableUI);
    await spinOnce(game); // a stored 10 lights the grand prize after one more payout
    expect(TurntableUI.Inst.isGrandReady).toBe(true);
    GameUtils.rng = () => 0; // grand prize 0: goods 19 ×3
    game.click(UIDef.TurntableUI, 'btnGetReward');
    await game.frames(10);
    expect(game.isShown(UIDef.GetAwardUI)).toBe(true);
    const again = await start(storage.survivor());
    await open(again, () => TurntableUI.show(), UIDef.TurntableUI);
    await spinOnce(again);
    again.click(UIDef.TurntableUI, 'btnGetReward');
    await again.frames(10);
    expect([count(19), again.isShown(UIDef.GetAwardUI)]).toEqual([3, false]);
  });

});
