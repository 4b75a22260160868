/*
 * Checks the lookups, random draws and base tip that `JsonData` answers from the loaded game
 * tables. A test first resets the state and lets the start load the tables, then sets the bag, the
 * building data or the random source it needs, and last asks the shared instance. Expected ids and
 * counts come from the table rows themselves, so an edit to the table data can fail a case with no
 * code changed. Random results are pinned by putting a scripted source into `GameUtils.rng`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResRootDef } from '../frame/ResRootDef';
import { Platform } from '../platform/Platform';
import { BagData } from './BagData';
import { BagType } from './BagType';
import { GameData } from './GameData';
import { GameUtils } from '../frame/GameUtils';
import { GoodsType } from './GoodsType';
import { JsonData } from './JsonData';
import { freshState, scripted, startGame } from './stateTestKit';

afterEach(() => vi.restoreAllMocks());

/**
 * The reset has to come before the start: it leaves the tables empty, and the start fills them
 * again.
 */
function tables(): JsonData {
  freshState();
  startGame();
  return JsonData.Instance;
}

describe('game table lookups', () => {
  it('are empty until init and hand out the table\'s own rows', () => {
    freshState();
    expect(JsonData.Instance.GoodsData).toHaveLength(0);
    JsonData.Instance.init();
    // The loader's cached array is compared by identity, so a lookup that copied rows would fail
    // here. Callers share these rows with the cache.
    const rows = Platform.loader.getRes<unknown[]>(ResRootDef.getTableResUrl('GoodsData'))!;
    expect(JsonData.Instance.getGoodsByID(2)).toBe(rows[0]);
    expect(JsonData.Instance.getGoodsByID(2)).toBe(JsonData.Instance.getGoodsByID('2'));
  });

  // Lookups are functions of the tables because the cases are built before a test has loaded any.
  // `0x1D` is a deliberate trap: `Number('0x1D')` is 29, an id the table has, so plain number
  // conversion would wrongly find a row. Animal id 0 must likewise count as an id and not as a
  // missing value.
  it.each([
    ['goods by id as text', (t: JsonData) => t.getGoodsByID('29')?.id, 29],
    ['a goods the table lacks', (t: JsonData) => t.getGoodsByID(1), undefined],
    ['goods by hexadecimal text, which is no id', (t: JsonData) => t.getGoodsByID('0x1D'), undefined],
    ['the top oxygen bottle', (t: JsonData) => t.getEquipmentByTypeAndLevel(1, 22)?.id, 25],
    ['an oxygen bottle above the top', (t: JsonData) => t.getEquipmentByTypeAndLevel(1, 23), undefined],
    ['each kind\'s 22 levels', (t: JsonData) => [1, 2, 3, 4].map((k) => t.getEquipsByType(k).length), [22, 22, 22, 22]],
    ['the aquarium at level 2', (t: JsonData) => t.getBuildByTypeAndLv(3, 2)?.id, 9],
    ['a building row by id', (t: JsonData) => t.getBuildByID(9)?.fishnumber, 16],
    ['a submarine', (t: JsonData) => t.getBoatByID(10)?.energy, 100],
    ['a story level', (t: JsonData) => t.getLevelInfoByID(18)?.compeleted, 6],
    ['a sea animal', (t: JsonData) => t.getEnemyInfoByMonsterID(22)?.EnemyAnimalType, JsonData.EnemyAnimalType.Boss],
    ['a discovery task', (t: JsonData) => t.getDiscoveryByID(10)?.goodsID, [14, 34]],
    ['a daily task by id as text', (t: JsonData) => t.getDailyTaskByID('8')?.goodsID, 6],
    ['the gather-gold task', (t: JsonData) => t.getDailyTaskIDByTypeAndDo(2, 6)?.id, 8],
    ['a gather task for raw fish meat', (t: JsonData) => t.getDailyTaskIDByTypeAndDo(2, 14), undefined],
    ['the first kill task', (t: JsonData) => t.getDailyTaskIDByTypeAndDo(1, 0)?.id, 1],
    ['the first catch task', (t: JsonData) => t.getDailyTaskIDByTypeAndDo(4, 0)?.id, 2],
    ['the craft task of roasted fish meat', (t: JsonData) => t.getDailyTaskIDByTypeAndDo(3, 34)?.id, 23],
    ['a task of an unknown type', (t: JsonData) => t.getDailyTaskIDByTypeAndDo(6, -1), undefined],
    ['the gather-gold task by type and goods id as text', (t: JsonData) => t.getDailyTaskIDByTypeAndDo('2', '6')?.id, 8],
    ['the first catch task by animal id as text', (t: JsonData) => t.getDailyTaskIDByTypeAndDo(4, '0')?.id, 2],
    ['a daily task by goods id that is no number', (t: JsonData) => t.getDailyTaskIDByTypeAndDo(2, 'x6'), undefined],
    ['fish then materials, in that order', (t: JsonData) => {
      const rows = t.getGoodsByTypes([GoodsType.Fish, GoodsType.Material]);
      return [rows.length, rows[0].type, rows[rows.length - 1].type];
    }, [33, 7, 1]],
    ['the factory list', (t: JsonData) => t.getSynthesisGoods().map((g) => g.id), [17, 19, 20, 22, 23, 24, 29, 30, 34, 38, 39, 40, 41]],
  ])('find %s', (_what, look, want) => {
    const got = look(tables());
    // A miss may come back as null or undefined; both pass.
    if (want === undefined) expect(got ?? undefined).toBeUndefined();
    else expect(got).toEqual(want);
  });

  it('draw distinct random goods among the kinds up to the one asked, in the order drawn', () => {
    const t = tables();
    // Position 3 does not come from multiplying the draw by the 25 goods, as 0.00035 * 25 is below
    // 1 and would give position 0. The repeated value proves that a duplicate is drawn again, not
    // returned twice.
    GameUtils.rng = scripted(0.00035, 0.00035, 0.00005);
    // 25 goods of kinds 1..3: positions 3, (3 again), 0
    expect(t.getRandomGoodsByType(GoodsType.Prop, 2).map((g) => g.id)).toEqual([8, 2]);
    // Three scripted values cannot yield 25 different goods, so the real source returns before the
    // whole pool is asked for.
    GameUtils.resetRng();
    const many = t.getRandomGoodsByType(GoodsType.Prop, 25);
    expect(new Set(many).size).toBe(25);
    expect(many.every((g) => g.type <= 3)).toBe(true);
  });
});

describe('the discovery draw', () => {
  // A first draw of 0.6 gives task 11 even with an empty bag. Raw and roasted fish meat count
  // together: 4 + 0 is still few, while 3 + 2 = 5 is enough and lets the other goods decide. Goods
  // 2 is then the one missing, which gives task 1.
  it.each([
    ['a high first draw', [0.6], [], 11],
    ['few fish meat in the bag', [0.1], [[14, 4]], 10],
    ['enough fish meat, and only titanium short', [0.3, 0.0], [[14, 3], [34, 2], [6, 5], [7, 5], [8, 5], [9, 5], [10, 5], [11, 5], [12, 5], [13, 5]], 1],
    ['enough of everything: the chest is left', [0.3, 0.99], [[14, 5], [2, 5], [6, 5], [7, 5], [8, 5], [9, 5], [10, 5], [11, 5], [12, 5], [13, 5]], 11],
  ])('with %s gives the right task', (_what, draws, bag, id) => {
    const t = tables();
    // Set before the bag is filled, since the fullest rows add ten different goods.
    GameData.BagCapacity = 40;
    for (const [goods, n] of bag) BagData.Instance.addGoodsByIDAndType(goods, BagType.Bag, n);
    // Scripted last, so that the setup above cannot use up the draws meant for the discovery.
    GameUtils.rng = scripted(...draws);
    expect(t.getRandomDiscovery()?.ID).toBe(id);
  });

  it('counts only the bag, not the storage box', () => {
    const t = tables();
    BagData.Instance.addGoodsByIDAndType(14, BagType.Box, 5);
    BagData.Instance.addGoodsByIDAndType(34, BagType.Bag, 2);
    // The task takes goods 14 and 34; with the box included the count would be 7.
    expect(t.getCount(t.getDiscoveryByID(10)!)).toBe(2);
  });
});

describe('the base tip', () => {
  it('shows while the base is at level 1 and not from level 2 on', () => {
    const t = tables();
    expect(t.getTipsInfo()?.id).toBe(1);
    GameData.saveBuildData('jidi', 3);
    // The same instance answers differently without another `init`, so the tip follows the current
    // building data.
    expect(t.getTipsInfo()).toBeNull();
  });
});

describe('a table missing from the cache', () => {
  it('stays empty with a console line and the start goes on', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    freshState();
    // Removed between the reset and the start, because the start is what reads the cache.
    Platform.loader.clearRes(ResRootDef.getTableResUrl('zhinan'));
    expect(() => startGame()).not.toThrow();
    expect(JsonData.Instance.TipsData).toHaveLength(0);
    // The base is still at its starting level here, so the null comes from the empty table and not
    // from the level check.
    expect(JsonData.Instance.getTipsInfo()).toBeNull();
    expect(err.mock.calls.some((c) => String(c[0]).includes('res/table/zhinan.json'))).toBe(true);
  });
});
