/*
 * Checks the store from start to save: defaults, loading of good and damaged values, the version
 * check, setters that write at once, the delayed inventory write, a storage that refuses writes,
 * and the random draw. Most tests prepare a `MemoryStorage`, pass it through `freshState` and
 * `startGame`, change the store and read the raw text back. Restarts reuse the same storage with a
 * second `freshState`. Time moves only through `advance`, so the 50 ms inventory delay and the
 * 2000 ms starter delay can be tested on either side of their limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../frame/Constant';
import { EventDef } from '../frame/EventDef';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { AchievementCtrl } from './AchievementCtrl';
import { BagData } from './BagData';
import { BagType } from './BagType';
import { DailyTaskData } from './DailyTaskData';
import { GameData } from './GameData';
import { GameUtils } from '../frame/GameUtils';
import { TaskData } from './TaskData';
import { advance, countEvents, freshState, scripted, startGame } from './stateTestKit';

/**
 * Set anew before each test; the tests on damaged keys and refused writes count the reports made
 * through it.
 */
let err: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  err = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a new save', () => {
  // The values are read through functions because this table is built before any test body runs. A
  // plain `GameData.Coin` here would be evaluated before `freshState` and `startGame`.
  it.each([
    ['Coin', () => GameData.Coin, 300],
    ['Music', () => GameData.Music, 1],
    ['Sound', () => GameData.Sound, 1],
    ['Quake', () => GameData.Quake, 1],
    ['IntoFreeCount', () => GameData.IntoFreeCount, 0],
    ['CarLevel', () => GameData.CarLevel, 1],
    ['CurBoatID', () => GameData.CurBoatID, 0],
    ['EquipID', () => GameData.EquipID, -1],
    ['ClothesID', () => GameData.ClothesID, -1],
    ['BagCapacity', () => GameData.BagCapacity, 15],
    ['BoxCapacity', () => GameData.BoxCapacity, 12],
    ['Equipment', () => GameData.Equipment, [13, 9, 1, 5]],
    ['CurTime', () => GameData.CurTime, [-1, -1, -1, -1]],
    ['CurID', () => GameData.CurID, [-1, -1, -1, -1]],
    ['BoatData', () => GameData.BoatData, {}],
    ['BuildData', () => GameData.BuildData, { jidi: 2, jingshui: 5, zhiwu: 11, shuizuxiang: 8, qianting: 14 }],
    ['BuildRewardData', () => GameData.BuildRewardData, { jidi: 1, jingshui: 1, zhiwu: 1, shuizuxiang: 1, qianting: 1 }],
    ['freeRewardTime', () => GameData.freeRewardTime, 0],
    ['isXinrenGiftReceived', () => GameData.isXinrenGiftReceived, 0],
    ['HomeLv', () => GameData.HomeLv, 1],
    ['aquarium capacity', () => GameData.getCapacity(BagType.Aquarium), 8],
    ['CurLife', () => GameData.CurLife, 100],
    ['CurLevel', () => GameData.CurLevel, -1],
    ['DiscoveryID', () => GameData.DiscoveryID, 11],
    ['ShopRef', () => GameData.ShopRef, 300],
  ])('starts %s at its default', (_name, read, value) => {
    freshState();
    startGame();
    expect(read()).toEqual(value);
  });

  it('writes the version and receives 4 titanium and 2 raw fish meat 2000 ms after the load', () => {
    const storage = freshState();
    startGame();
    expect(storage.getItem(Constant.Version)).toBe('1.0.0');
    // At 1950 ms the bag must still be empty; the next 100 ms cross the 2000 ms mark and the goods
    // appear in memory.
    advance(1950);
    expect(GameData.BagData).toHaveLength(0);
    advance(100);
    expect(GameData.BagData.map((e) => [e.goodsId, e.count])).toEqual([[2, 4], [14, 2]]);
    // The goods schedule their own inventory write 50 ms later, so the stored text can be read
    // only after this second wait.
    advance(100);
    expect(JSON.parse(storage.getItem(Constant.BagData)!)).toEqual([
      { id: 1, goodsId: 2, count: 4, durability: 100, type: 1 },
      { id: 2, goodsId: 14, count: 2, durability: 100, type: 1 },
    ]);
    expect(storage.getItem(Constant.BagID)).toBe('2');
  });

  it('gets no starter goods when an inventory is stored, even an empty one', () => {
    // The presence of the key decides, not its content: an empty list means a player who owns
    // nothing, not a new save.
    freshState({ storage: new MemoryStorage({ [Constant.BagData]: '[]' }) });
    startGame();
    advance(3000);
    expect(GameData.BagData).toHaveLength(0);
  });
});

describe('loading stored values', () => {
  // A stored 0 must load as 0 and not be taken for a missing value, which would turn coins back to
  // 300 and switch music on. A partial building record such as `{"jidi":3}` loads as it stands,
  // without the default rows merged in.
  it.each([
    [Constant.Coin, '0', () => GameData.Coin, 0],
    [Constant.Coin, '', () => GameData.Coin, 300],
    [Constant.Music, '0', () => GameData.Music, 0],
    [Constant.Quake, '0', () => GameData.Quake, 0],
    [Constant.CarLv, '3', () => GameData.CarLevel, 3],
    [Constant.CurBoatID, '4', () => GameData.CurBoatID, 4],
    [Constant.BagCapacity, '20', () => GameData.BagCapacity, 20],
    [Constant.GrowTime, '[50,-1,3,100]', () => GameData.CurTime, [50, -1, 3, 100]],
    [Constant.BuildData, '{"jidi":3}', () => GameData.BuildData, { jidi: 3 }],
    [Constant.BoatData, '{"2":1,"5":2}', () => GameData.BoatData, { 2: 1, 5: 2 }],
    [Constant.FreeRewardTime, '4', () => GameData.freeRewardTime, 4],
    [Constant.IsXinrenGiftReceived, '1', () => GameData.isXinrenGiftReceived, 1],
    [Constant.IsShoucang, '1', () => GameData.isShoucang, 1],
    [Constant.SingleMaxSurviveTime, '7', () => GameData.singleMaxSurviveTime, 7],
  ])('%s stored as %j loads as the right value', (key, text, read, value) => {
    freshState({ storage: new MemoryStorage({ [key]: text }) });
    startGame();
    expect(read()).toEqual(value);
  });

  it('makes the base level the level of its stored building row', () => {
    // Row ids are not levels: base row 4 has level 3, and aquarium row 9 holds 16 fish where the
    // default row 8 holds 8.
    freshState({ storage: new MemoryStorage({ [Constant.BuildData]: '{"jidi":4,"shuizuxiang":9}' }) });
    startGame();
    expect(GameData.HomeLv).toBe(3);
    expect(GameData.getCapacity(BagType.Aquarium)).toBe(16);
  });

  it('starts on a save with corrupted keys with those keys at their defaults and the rest intact', () => {
    // The keys are damaged in different ways: text for a number, a fraction for a slot count, a
    // list one entry short, a list where an object belongs, broken JSON, and `1e999`, which
    // JavaScript parses as Infinity. Music and EquipID are good and must survive beside them.
    const storage = freshState({
      storage: new MemoryStorage({
        [Constant.Coin]: 'lots',
        [Constant.BagCapacity]: '17.5',
        [Constant.Music]: '0',
        [Constant.Quake]: '{oops',
        [Constant.Equipment]: '[13,9,1]',
        [Constant.GrowTime]: '[1,2,"x",4]',
        [Constant.BuildData]: '[2,5]',
        [Constant.Guide]: '"done"',
        [Constant.BoxCapacity]: '1e999',
        [Constant.EquipID]: '7',
        [Constant.BagID]: 'NaN',
        [Constant.BagData]: JSON.stringify([
          { id: 7, goodsId: 38, count: 1, durability: 60, type: 1 },
          { id: 'x', goodsId: 2, count: 3, durability: 100, type: 1 },
          { id: 9, goodsId: 2, count: 0, durability: 100, type: 2 },
          { id: 11, goodsId: 2, count: 3, durability: 100, type: 2 },
        ]),
        [Constant.TaskData]: 'not json',
        [Constant.DailyTask]: '[1,2,3]',
        [Constant.AchievementInfo]: '{"a":1}',
        [Constant.RankInfo]: '[2,"many"]',
        [Constant.RankStage]: 'three',
      }),
    });
    expect(() => startGame()).not.toThrow();
    // fallen back
    expect(GameData.Coin).toBe(300);
    // 17.5 is a number but not a whole one, so it is refused and the default 15 stands; it is not
    // rounded to 17.
    expect(GameData.BagCapacity).toBe(15);
    expect(GameData.Quake).toBe(1);
    expect(GameData.Equipment).toEqual([13, 9, 1, 5]);
    expect(GameData.BuildData.jidi).toBe(2);
    expect(GameData.CurBStep).toBe('BaseOperation');
    expect(GameData.BoxCapacity).toBe(12);
    expect(TaskData.Inst.getCurLevelID()).toBe(1);
    expect(DailyTaskData.Inst.Keys).toHaveLength(3);
    expect(AchievementCtrl.Ins.achievementArr).toHaveLength(49);
    expect(AchievementCtrl.Ins.rankStage).toBe(0);
    // mended: the slot that holds no number is empty, the others as stored
    expect(GameData.CurTime).toEqual([1, 2, -1, 4]);
    expect([AchievementCtrl.Ins.rankNum, AchievementCtrl.Ins.rankPoint]).toEqual([2, 0.1]);
    // kept
    expect(GameData.Music).toBe(0);
    expect(GameData.EquipID).toBe(7);
    // The entry whose id is text and the entry with count 0 are dropped one by one, while their
    // neighbours 7 and 11 stay.
    expect(GameData.BagData.map((e) => e.id)).toEqual([7, 11]);
    // each bad key named once in the console; good keys not
    const lines = err.mock.calls.map((c: unknown[]) => String(c[0]));
    for (const k of [Constant.Coin, Constant.Quake, Constant.Equipment, Constant.BuildData, Constant.Guide, Constant.TaskData]) {
      // Exactly one line for each key: none would hide the damage, and two would mean the key was
      // reported twice. The quotes in the search keep a key from matching inside a longer one.
      expect(lines.filter((l: string) => l.includes(`"${k}"`))).toHaveLength(1);
    }
    expect(lines.some((l: string) => l.includes(`"${Constant.Music}"`))).toBe(false);
    // the new entry id does not repeat a kept entry's id although the counter was lost
    BagData.Instance.addGoodsByIDAndType(6, BagType.Bag, 1);
    // The stored counter is unreadable, so numbering goes on from the highest kept id: 11 gives
    // 12. Restarting at 1 could in time repeat 7 or 11.
    expect(GameData.BagData.find((e) => e.goodsId === 6)!.id).toBe(12);
    expect(storage.getItem(Constant.Music)).toBe('0');
  });
});

describe('the version check', () => {
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['equal', '1.0.0', true],
    ['older', '0.9', false],
  ])('with a stored version %s keeps the save: %s', (_what, version, kept) => {
    // `openid` does not belong to the store's own records. It is there to show that a wipe empties
    // the whole storage, not just the store's keys.
    const init: Record<string, string> = { [Constant.Coin]: '5', openid: 'device-1' };
    // Leaves the key out altogether for the absent case, since a `MemoryStorage` value is text.
    if (version !== undefined) init[Constant.Version] = version;
    const storage = freshState({ storage: new MemoryStorage(init) });
    startGame();
    expect(GameData.Coin).toBe(kept ? 5 : 300);
    expect(storage.getItem('openid')).toBe(kept ? 'device-1' : null);
    // After a wipe no version is written in the same run, so the key stays null; a kept save has
    // the current version stored.
    expect(storage.getItem(Constant.Version)).toBe(kept ? '1.0.0' : null);
  });

  it('wipes before the achievements load, so the old achievements are not written back', () => {
    // A full list of 49 records in state 2, which would be accepted if the achievements were read
    // before the version check.
    const old = Array.from({ length: 49 }, (_, id) => ({ id, state: 2, progress: 1 }));
    const storage = freshState({
      storage: new MemoryStorage({
        [Constant.Version]: '0.9',
        [Constant.AchievementInfo]: JSON.stringify(old),
        [Constant.RankInfo]: '[5,400.1]',
      }),
    });
    startGame();
    expect(AchievementCtrl.Ins.rankNum).toBe(1);
    expect(AchievementCtrl.Ins.achievementArr.every((r) => r.state === 0)).toBe(true);
    // Progress on one achievement makes the controller save its list. Had the old records been
    // loaded, they would return to the wiped storage here with state 2.
    AchievementCtrl.Ins.OnAchievementProgress(16);
    const saved = JSON.parse(storage.getItem(Constant.AchievementInfo)!) as Array<{ state: number }>;
    expect(saved.filter((r) => r.state === 2)).toHaveLength(0);
  });

  it('after a wipe gives a new save: 300 coins, an empty bag, starter goods 2000 ms later, no version until the next start', () => {
    // The check is for inequality, not age, so the higher 2.0 is wiped as well. The stored empty
    // bag would normally hold back the starter goods, but the wipe removes that key and they
    // arrive.
    const storage = freshState({ storage: new MemoryStorage({ [Constant.Version]: '2.0', [Constant.Coin]: '9', [Constant.BagData]: '[]' }) });
    startGame();
    expect(GameData.Coin).toBe(300);
    advance(2100);
    expect(GameData.getBagDataByType(BagType.Bag)).toHaveLength(2);
    expect(storage.getItem(Constant.Version)).toBeNull();
    // The next start finds no version, which counts as a match, so it keeps the save and writes
    // 1.0.0.
    freshState({ storage });
    startGame();
    expect(storage.getItem(Constant.Version)).toBe('1.0.0');
  });
});

describe('write-through setters', () => {
  // Assigning a list to itself is deliberate in these rows: changing an element writes nothing,
  // and only the setter stores the whole list. Dropping the second statement would leave the key
  // unwritten.
  it.each([
    ['Music', () => { GameData.Music = 0; }, Constant.Music, '0'],
    ['Quake', () => { GameData.Quake = 0; }, Constant.Quake, '0'],
    ['IntoFreeCount', () => { GameData.IntoFreeCount += 1; }, Constant.IntoFreeCount, '1'],
    ['Equipment', () => { GameData.Equipment[1] = 47; GameData.Equipment = GameData.Equipment; }, Constant.Equipment, '[13,47,1,5]'],
    ['CurID', () => { GameData.CurID = [29, -1, -1, -1]; }, Constant.GrowID, '[29,-1,-1,-1]'],
    ['BuildRewardData', () => { GameData.BuildRewardData.jidi = 2; GameData.BuildRewardData = GameData.BuildRewardData; }, Constant.BuildReward,
      '{"jidi":2,"jingshui":1,"zhiwu":1,"shuizuxiang":1,"qianting":1}'],
    ['saveBuildData', () => GameData.saveBuildData('jidi', 3), Constant.BuildData, '{"jidi":3,"jingshui":5,"zhiwu":11,"shuizuxiang":8,"qianting":14}'],
  ])('%s writes its key in its form', (_name, change, key, text) => {
    const storage = freshState();
    startGame();
    change();
    expect(storage.getItem(key)).toBe(text);
  });

  it('writes nothing for an element changed in place until the list is assigned back', () => {
    const storage = freshState();
    startGame();
    GameData.CurTime[2] = 0;
    // Null, not the default text: the start does not write this list, so the key appears only with
    // the first assignment.
    expect(storage.getItem(Constant.GrowTime)).toBeNull();
  });

  it('raises "Coin_Change" once per coin assignment', () => {
    const storage = freshState();
    startGame();
    // Counting begins after the start, so the 1 below belongs to the assignment alone, which takes
    // 300 down to 280.
    const counts = countEvents(EventDef.Coin_Change);
    GameData.Coin -= 20;
    expect(storage.getItem(Constant.Coin)).toBe('280');
    expect(counts[EventDef.Coin_Change]).toBe(1);
  });

  // Values outside 0 to 100 are cut to the nearer end, and 42.5 passes unrounded. The meters live
  // in memory, so no `startGame` is needed.
  it.each([[130, 100], [-5, 0], [42.5, 42.5]])('clamps life %d to %d', (given, stored) => {
    freshState();
    GameData.CurLife = given;
    GameData.CurWaterVal = given;
    GameData.CurHungryVal = given;
    expect([GameData.CurLife, GameData.CurWaterVal, GameData.CurHungryVal]).toEqual([stored, stored, stored]);
  });

  it('keeps a trial submarine out of the save and restores the stored one afterwards', () => {
    const storage = freshState({ storage: new MemoryStorage({ [Constant.CurBoatID]: '2' }) });
    startGame();
    // The flag has to be set before the submarine is assigned, because an assignment without it
    // writes the key and the trial submarine would replace the stored 2.
    GameData.IsTryBoat = true;
    GameData.CurBoatID = 7;
    expect(GameData.CurBoatID).toBe(7);
    expect(storage.getItem(Constant.CurBoatID)).toBe('2');
    // Reads the submarine from its key again, so this works only because the trial never reached
    // the storage.
    GameData.resetCurBoat();
    expect(GameData.CurBoatID).toBe(2);
  });

  it('moves a submarine from locked to clue to built and writes each time', () => {
    const storage = freshState();
    startGame();
    const seen: string[] = [];
    // The third call shows the end state: a built submarine stays at 2 and does not move on to 3
    // or back to locked.
    for (let i = 0; i < 3; i++) {
      GameData.unlockBoatByID(3);
      seen.push(storage.getItem(Constant.BoatData)!);
    }
    expect(seen).toEqual(['{"3":1}', '{"3":2}', '{"3":2}']);
  });

  it('issues entry ids 1, 2, 3 in a new save and keeps the counter', () => {
    const storage = freshState();
    startGame();
    // Each read of this getter uses up an id and writes the counter, so three reads give three
    // numbers. Code that needs the id twice must keep it in a variable.
    expect([GameData.CurBagID, GameData.CurBagID, GameData.CurBagID]).toEqual([1, 2, 3]);
    expect(storage.getItem(Constant.BagID)).toBe('3');
  });

  it('keeps the gift flags across a restart', () => {
    const storage = freshState();
    startGame();
    GameData.isXinrenGiftReceived = 1;
    // The key is written by hand, as the gift's window does, so that the restart has it to load.
    storage.setItem(Constant.IsXinrenGiftReceived, '1');
    freshState({ storage });
    startGame();
    expect(GameData.isXinrenGiftReceived).toBe(1);
    expect(GameData.isShoucang).toBe(0);
  });
});

describe('the inventory write', () => {
  it('writes once and raises one refresh per container for a burst of changes', () => {
    // Storing an empty inventory keeps the starter goods away, which would otherwise add writes
    // and events of their own.
    const storage = freshState({ storage: new MemoryStorage({ [Constant.BagData]: '[]' }) });
    startGame();
    // The spy is set after the start, so writes made while loading are not counted; calls still
    // reach the storage.
    const spy = vi.spyOn(storage, 'setItem');
    const counts = countEvents(EventDef.Bag_Ref, EventDef.Box_Ref, EventDef.Aqua_Ref);
    // Every change restarts the 50 ms delay. The last bag change falls at 36 ms and the box change
    // at 40 ms, so the write is due at 90 ms.
    for (let i = 0; i < 10; i++) {
      BagData.Instance.addGoodsByIDAndType(2, BagType.Bag, 1);
      advance(4, 4);
    }
    BagData.Instance.addGoodsByIDAndType(6, BagType.Box, 1);
    // Brings the clock to 89 ms, one short of the write; the 2 ms further down pass it. A delay
    // counted from the first change would have written at 50 ms.
    advance(49, 1);
    expect(spy.mock.calls.filter((c) => c[0] === Constant.BagData)).toHaveLength(0);
    advance(2, 1);
    expect(spy.mock.calls.filter((c) => c[0] === Constant.BagData)).toHaveLength(1);
    expect(counts).toEqual({ [EventDef.Bag_Ref]: 1, [EventDef.Box_Ref]: 1, [EventDef.Aqua_Ref]: 0 });
  });

  it('includes a change made after the call and before the write', () => {
    const storage = freshState({ storage: new MemoryStorage({ [Constant.BagData]: '[]' }) });
    startGame();
    BagData.Instance.addGoodsByIDAndType(2, BagType.Bag, 1);
    // Changed in place with no further save call. The pending write turns the list into text when
    // it runs, not when it was scheduled, so it still stores 55.
    GameData.BagData[0].durability = 55;
    advance(60);
    expect(JSON.parse(storage.getItem(Constant.BagData)!)[0].durability).toBe(55);
  });

  it('writes for a type outside the containers without raising an event', () => {
    const storage = freshState();
    startGame();
    const counts = countEvents(EventDef.Bag_Ref, EventDef.Box_Ref, EventDef.Aqua_Ref);
    GameData.saveBagData(9);
    advance(60);
    // The list is written for an unknown type too. It is empty because 60 ms is far short of the
    // starter goods' 2000 ms.
    expect(storage.getItem(Constant.BagData)).toBe('[]');
    expect(Object.values(counts)).toEqual([0, 0, 0]);
  });

  it('is written at once by a flush, so closing within the delay loses nothing', () => {
    const storage = freshState({ storage: new MemoryStorage({ [Constant.BagData]: '[]' }) });
    startGame();
    BagData.Instance.addGoodsByIDAndType(30, BagType.Bag, 3);
    // Stays inside the 50 ms delay, so the write is still pending when the flush is called.
    advance(20);
    GameData.flushPendingWrites();
    expect(JSON.parse(storage.getItem(Constant.BagData)!)).toEqual([{ id: 1, goodsId: 30, count: 3, durability: 100, type: 1 }]);
    const spy = vi.spyOn(storage, 'setItem');
    // Runs past the moment the original write was due: the flush has to cancel it, or the
    // inventory would be written a second time.
    advance(100);
    expect(spy.mock.calls.filter((c) => c[0] === Constant.BagData)).toHaveLength(0);
    // the next start finds it
    freshState({ storage });
    startGame();
    expect(BagData.Instance.getBagGoodsCountByGoodsID(30)).toBe(3);
  });
});

describe('a storage that refuses writes', () => {
  it('keeps the game going, reports once, and writes everything at the next change after it recovers', () => {
    const storage = freshState({ storage: new MemoryStorage({ [Constant.BagData]: '[]' }) });
    startGame();
    storage.failWrites = true;
    expect(() => {
      GameData.Coin = 50;
      GameData.Music = 0;
      // The inventory write is refused only once its delay runs out, which the 100 ms below allow
      // for. Coins, music and inventory thus fail separately yet give a single report.
      BagData.Instance.addGoodsByIDAndType(2, BagType.Bag, 2);
      advance(100);
    }).not.toThrow();
    expect(err.mock.calls.filter((c: unknown[]) => String(c[0]).includes('refused'))).toHaveLength(1);
    expect(GameData.Coin).toBe(50);
    expect(storage.getItem(Constant.Coin)).toBeNull();
    storage.failWrites = false;
    // A change to an unrelated key is enough: the first write that succeeds also brings in the
    // coins, the music and the inventory refused earlier.
    GameData.Sound = 0;
    expect(storage.getItem(Constant.Coin)).toBe('50');
    expect(storage.getItem(Constant.Music)).toBe('0');
    expect(storage.getItem(Constant.Sound)).toBe('0');
    expect(JSON.parse(storage.getItem(Constant.BagData)!)).toHaveLength(1);
  });

  it('reads back its own refused value and reports a new failure after a recovery', () => {
    const storage = freshState({ storage: new MemoryStorage({ [Constant.CurBoatID]: '1' }) });
    startGame();
    storage.failWrites = true;
    GameData.CurBoatID = 3;
    // The storage still holds 1 here. Getting 3 back shows that a refused value waiting for its
    // retry is read before the stored one.
    GameData.resetCurBoat();
    expect(GameData.CurBoatID).toBe(3);
    storage.failWrites = false;
    // The flush retries refused writes without needing a new change, and its success allows the
    // next failure to be reported again, hence the count of 2 below.
    GameData.flushPendingWrites();
    expect(storage.getItem(Constant.CurBoatID)).toBe('3');
    storage.failWrites = true;
    GameData.Coin = 1;
    expect(err.mock.calls.filter((c: unknown[]) => String(c[0]).includes('refused'))).toHaveLength(2);
  });
});

describe('getRandomArray', () => {
  it('returns the distinct numbers in the order drawn', () => {
    freshState();
    // 0.12345 → 1234 % 10 = 4; then 4 again (skipped), 7, 3
    GameUtils.rng = scripted(0.12345, 0.00045, 0.00075, 0.00135);
    expect(GameData.getRandomArray(0, 10, 3)).toEqual([4, 7, 3]);
    // The range is 3 wide: 0.00025 gives 2, plus the minimum 5 is 7, and 0.00015 gives 1, so 6
    // follows. The result keeps that order and is not sorted.
    GameUtils.rng = scripted(0.00025, 0.00015);
    expect(GameData.getRandomArray(5, 8, 2)).toEqual([7, 6]);
  });

  it.each([[0, 5, 5], [0, 5, 9], [3, 3, 2], [0, 23, 3]])('from %d to %d taking %d always returns distinct numbers in range', (min, max, count) => {
    freshState();
    const got = GameData.getRandomArray(min, max, count);
    // The length is the count cut to the width of the range: 9 numbers asked from 0 to 5 give 5,
    // and the empty range from 3 to 3 gives none.
    expect(got).toHaveLength(Math.max(0, Math.min(count, max - min)));
    expect(new Set(got).size).toBe(got.length);
    expect(got.every((n) => n >= min && n < max)).toBe(true);
  });

  it('returns even when the draw keeps giving one number', () => {
    freshState();
    // 0.5 becomes 5000, and 5000 % 4 is 0, so each draw gives 0. After 4 × 1000 tries the loop
    // gives up and the lowest free numbers 1, 2 and 3 fill the rest.
    GameUtils.rng = () => 0.5;
    expect(GameData.getRandomArray(0, 4, 4).sort()).toEqual([0, 1, 2, 3]);
  });
});
