/*
 * Pins the saved form of the store: one scripted play-through changes the saved values, and the
 * resulting keys and texts are compared with a fixed table. `playedSave` does the playing and
 * returns its storage, which `dump` turns into a plain sorted record. The second test feeds such a
 * record to a new start and checks both the loaded values and what the storage holds afterwards.
 * The order of steps in `playedSave` matters, because entry ids are issued in sequence and appear
 * in the expected text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { BagData } from './BagData';
import { BagType } from './BagType';
import { GameData } from './GameData';
import { GuideKey } from './GuideKey';
import { advance, freshState, startGame } from './stateTestKit';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Every key of the storage with its value, keys sorted. */
function dump(storage: MemoryStorage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of storage.keys().sort()) out[k] = storage.getItem(k)!;
  return out;
}

/** A new save started, then every saved value of the store changed once through the store's own members. */
function playedSave(): MemoryStorage {
  const storage = freshState();
  startGame();
  // Passes the 2000 ms starter delay, so the starter goods take entry ids 1 and 2. The goods added
  // below then get 3 and 4, as the expected inventory shows.
  advance(2100);
  GameData.Music = 0;
  GameData.Sound = 0;
  GameData.Quake = 0;
  GameData.IntoFreeCount = 3;
  GameData.Coin = 1234;
  GameData.CarLevel = 2;
  GameData.CurBoatID = 2;
  // Two calls take submarine 2 from locked through clue to built (2), while the single call for 3
  // stops at clue (1).
  GameData.unlockBoatByID(2);
  GameData.unlockBoatByID(2);
  GameData.unlockBoatByID(3);
  BagData.Instance.addGoodsByIDAndType(38, BagType.Bag, 1);
  BagData.Instance.addGoodsByIDAndType(2, BagType.Box, 5);
  // `EquipID` holds the id of an inventory entry, not a goods id, so the entry of goods 38 is
  // looked up first; it is 3.
  GameData.EquipID = GameData.BagData.find((e) => e.goodsId === 38)!.id;
  GameData.ClothesID = 1;
  GameData.BoxCapacity = 20;
  GameData.BagCapacity = 25;
  GameData.saveBuildData('jidi', 3);
  GameData.BuildRewardData = { ...GameData.BuildRewardData, jidi: 2 };
  GameData.Equipment = [13, 9, 2, 26];
  GameData.CurTime = [50, -1, -1, 10];
  GameData.CurID = [2, -1, -1, 7];
  GameData.GuideDownStep(GuideKey.BaseOperation);
  // Adds one free spin directly, without ten minutes of play, which is where the saved spin count
  // of 1 comes from.
  GameData.OnCountDownFinish();
  GameData.StartFreeModeRecord();
  advance(6 * 60000, 1000);
  GameData.StopFreeModeRecord();
  // Brings any inventory write still waiting on its delay into the storage before a test reads it.
  GameData.flushPendingWrites();
  return storage;
}

/** The store's keys of that save, as this game has always written them (achievements and daily tasks have their own tests). */
const PLAYED_SAVE: Record<string, string> = {
  Velmo_BagCapacity: '25',
  Velmo_BagData: '[{"id":3,"goodsId":38,"count":1,"durability":100,"type":1},{"id":1,"goodsId":2,"count":4,"durability":100,"type":1},'
    + '{"id":2,"goodsId":14,"count":2,"durability":100,"type":1},{"id":4,"goodsId":2,"count":5,"durability":100,"type":2}]',
  Velmo_BagID: '4',
  Velmo_BoatData: '{"2":2,"3":1}',
  Velmo_BoxCapacity: '20',
  Velmo_BuildData: '{"jidi":3,"jingshui":5,"zhiwu":11,"shuizuxiang":8,"qianting":14}',
  Velmo_BuildReward: '{"jidi":2,"jingshui":1,"zhiwu":1,"shuizuxiang":1,"qianting":1}',
  Velmo_CarLv: '2',
  Velmo_ClothesID: '1',
  Velmo_Coin: '1234',
  Velmo_CurBoatID: '2',
  Velmo_EquipID: '3',
  Velmo_Equipment: '[13,9,2,26]',
  Velmo_GrowID: '[2,-1,-1,7]',
  Velmo_GrowTime: '[50,-1,-1,10]',
  Velmo_GuideV2: '{"BaseOperation":1,"Jidi":0,"BuildReward":1,"Factory":0,"Shop":0,"Attack":0,"GoToFree":0,"GoFishing":0,"Catch":1,"Oxygen":1,"Gun":1}',
  Velmo_IntoFreeCount: '3',
  Velmo_Music: '0',
  Velmo_Quake: '0',
  Velmo_SingleMaxSurviveTime: '6',
  Velmo_Sound: '0',
  Velmo_Version: '1.0.0',
  Velmo_freeRewardTime: '1',
};

/** The save without the keys of the achievements and the daily tasks. */
function storeKeys(storage: MemoryStorage): Record<string, string> {
  // `dump` builds a new object, so the deletes below leave the storage itself untouched.
  const all = dump(storage);
  delete all.Velmo_AchievementInfo;
  delete all.Velmo_DailyTask;
  return all;
}

describe('a full save', () => {
  it('writes every key and value as the game always has', () => {
    expect(storeKeys(playedSave())).toEqual(PLAYED_SAVE);
  });

  it('reads back whole at the next start, with the gift flags, and stands unchanged but for the next entry id and a settled chain', () => {
    const before = playedSave();
    // The played save holds neither gift key, so both are put into the storage by hand for the
    // next start to load.
    before.setItem('Velmo_isXinrenGiftReceived', '1');
    before.setItem('Velmo_isShoucang', '1');
    const saved = dump(before);
    const again = freshState({ storage: new MemoryStorage(saved) });
    startGame();
    // Waits past the starter delay: with an inventory stored, the list below must still have its
    // four entries and no second set of starter goods.
    advance(2100);
    expect([GameData.Music, GameData.Sound, GameData.Quake, GameData.IntoFreeCount, GameData.Coin, GameData.CarLevel, GameData.CurBoatID])
      .toEqual([0, 0, 0, 3, 1234, 2, 2]);
    // The base level is 2 although the saved row id is 3, because the level is looked up in that
    // building row.
    expect([GameData.EquipID, GameData.ClothesID, GameData.BoxCapacity, GameData.BagCapacity, GameData.HomeLv]).toEqual([3, 1, 20, 25, 2]);
    expect(GameData.BagData.map((e) => [e.id, e.goodsId, e.count, e.type])).toEqual([[3, 38, 1, 1], [1, 2, 4, 1], [2, 14, 2, 1], [4, 2, 5, 2]]);
    expect([GameData.BoatData, GameData.BuildRewardData.jidi, GameData.Equipment, GameData.CurTime, GameData.CurID])
      .toEqual([{ 2: 2, 3: 1 }, 2, [13, 9, 2, 26], [50, -1, -1, 10], [2, -1, -1, 7]]);
    // BaseOperation and BuildReward are saved as done and Jidi is settled at the start, so Factory
    // is the first chain still open.
    expect([GameData.CurBStep, GameData.freeRewardTime, GameData.singleMaxSurviveTime, GameData.isXinrenGiftReceived, GameData.isShoucang])
      .toEqual([GuideKey.Factory, 1, 6, 1, 1]);
    // the next entry id follows the saved counter
    expect(GameData.CurBagID).toBe(5);
    GameData.flushPendingWrites();
    const after = dump(again);
    // the base built to level 2 settles its held chain at the start; the rest stands as saved
    expect(after.Velmo_GuideV2).toBe(saved.Velmo_GuideV2.replace('"Jidi":0', '"Jidi":1'));
    // Reading `CurBagID` above issued id 5 and wrote the counter, and the Jidi chain was settled,
    // so these two keys are set back to their saved text before the comparison.
    expect({ ...after, Velmo_BagID: saved.Velmo_BagID, Velmo_GuideV2: saved.Velmo_GuideV2 }).toEqual(saved);
  });
});
