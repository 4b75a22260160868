import { Constant } from '../frame/Constant';
import { SaveValueRules } from './SaveValueRules';
import { EventDef } from '../frame/EventDef';
import { GameEvent } from '../frame/GameEvent';
import { Platform } from '../platform/Platform';
import { AchievementCtrl } from './AchievementCtrl';
import { BagData } from './BagData';
import { BagInfo } from './BagInfo';
import { BagType } from './BagType';
import { BuildType } from './BuildType';
import { DailyTaskData } from './DailyTaskData';
import { GameModel } from './GameModel';
import { GameUtils } from '../frame/GameUtils';
import { clamp } from '../kit/MathHelpers';
import { GuideKey } from './GuideKey';
import { JsonData } from './JsonData';
import { SaveStorage } from './SaveStorage';
import { TaskData } from './TaskData';

/** The save version this build writes; a stored other version wipes the save at start. */
const SAVE_VERSION = '1.0.0';
/** Delay of the inventory write and of each container's refresh event after the last change of a burst (ms). */
const BAG_SAVE_DELAY = 50;
const STARTER_GOODS_DELAY = 2000;
const SURVIVE_TICK = 1000;
const FREE_SPIN_PERIOD = 600000;

/** Steps of every guide chain, in order. 100 shows nothing; 0 has no step record. */
const GUIDE_STEPS: Readonly<Record<GuideKey, readonly number[]>> = {
  [GuideKey.BaseOperation]: [1, 2, 3, 4, 5, 6, 7],
  [GuideKey.Jidi]: [100, 20, 13, 14, 15],
  [GuideKey.BuildReward]: [21, 22, 23],
  [GuideKey.Factory]: [41, 42, 43, 44, 45],
  [GuideKey.Shop]: [51, 52, 53, 54],
  [GuideKey.Attack]: [31, 10, 35, 8],
  [GuideKey.GoToFree]: [61, 62, 60, 63, 4],
  [GuideKey.GoFishing]: [70, 71, 72],
  [GuideKey.Catch]: [0, 11],
  [GuideKey.Oxygen]: [100],
  [GuideKey.Gun]: [0, 12],
};

/** Chains after which the main tutorial counts as over even while they are open. */
function isLateChain(key: string): boolean {
  return key === GuideKey.Catch || key === GuideKey.Oxygen || key === GuideKey.Gun;
}

/** The guide record of a new save; its key order is the order the chains run in. */
function defaultGuide(): Record<string, number> {
  return {
    BaseOperation: 0, Jidi: 0, BuildReward: 1, Factory: 0, Shop: 0, Attack: 0,
    GoToFree: 0, GoFishing: 0, Catch: 1, Oxygen: 1, Gun: 1,
  };
}

function defaultBuildData(): Record<string, number> {
  return { [BuildType.JiDi]: 2, [BuildType.JingShui]: 5, [BuildType.ZhiWu]: 11, [BuildType.ShuiZuXiang]: 8, [BuildType.QianTing]: 14 };
}

function defaultBuildReward(): Record<string, number> {
  return { [BuildType.JiDi]: 1, [BuildType.JingShui]: 1, [BuildType.ZhiWu]: 1, [BuildType.ShuiZuXiang]: 1, [BuildType.QianTing]: 1 };
}

function isFlag(v: unknown): v is number {
  return v === 0 || v === 1;
}

/**
 * The one store of the game state, all static. Persisted properties write their key when assigned
 * (write-through); changing an element of a saved list or object in place writes nothing, so a caller
 * assigns the list or object back to its property to save it. In-memory properties start from their
 * defaults at every start and are never written.
 *
 * The start window calls, in order, `JsonData.Instance.init()`, `AchievementCtrl.Ins.Init()` and
 * `InitLocalStroage()`. `resetForTests()` brings every value back to a fresh program's.
 */
export class GameData {
  // ---- persisted (backing fields; the properties below read and write them) ----
  private static _Version: string;
  private static _Music: number;
  private static _Sound: number;
  private static _Quake: number;
  private static _IntoFreeCount: number;
  private static _Guide: Record<string, number>;
  private static _Coin: number;
  private static _CarLevel: number;
  private static _CurBoatID: number;
  /** The last entry id issued. */
  private static _bagIdCounter: number;
  private static _EquipID: number;
  private static _ClothesID: number;
  private static _BagData: BagInfo[];
  private static _BoatData: Record<string, number>;
  private static _BoxCapacity: number;
  private static _BuildData: Record<string, number>;
  private static _BuildRewardData: Record<string, number>;
  private static _BagCapacity: number;
  private static _Equipment: number[];
  private static _CurTime: number[];
  private static _CurID: number[];

  /** Free turntable spins (key "Velmo_freeRewardTime"); the turntable window writes the key itself when it spends one. */
  static freeRewardTime: number;
  /** 1 once the newcomer gift was taken; its window writes "1" under its key. */
  static isXinrenGiftReceived: number;
  /** 1 once the favourite gift was taken; its window writes "1" under its key. */
  static isShoucang: number;
  /** The longest free-hunt dive in whole minutes, kept across runs. */
  static singleMaxSurviveTime: number;

  // ---- in memory ----
  private static _CurLife: number;
  private static _CurHungryVal: number;
  private static _CurWaterVal: number;
  /** Submarine power meter. */
  static Power: number;
  /** Diver oxygen (the HUD sets it to 100 plus the oxygen bottle's bonus). */
  static Oxygen: number;
  /** Current play mode. */
  static GameModel: GameModel;
  /** Constant: code that branches on it always sees 2. */
  static readonly model = 2;
  /** Story level being played, -1 none. */
  static CurLevel: number;
  /** A trial submarine is in use; `CurBoatID` is not saved meanwhile. */
  static IsTryBoat: boolean;
  /** Submarine whose location at sea the submarine window marked. */
  static CurXianSuoID: number | null;
  /** Current discovery task (`ID` of the discovery table). */
  static DiscoveryID: number;
  /** Durability a worn item loses per use. */
  static reDurabilityEq: number;
  /** Durability one gun shot costs, and below which a gun cannot fire. */
  static reDurabilityGun: number;
  /** Seconds until the shop renews. */
  static ShopRef: number;
  /** The shop's renewal period in seconds. */
  static ShopRefTime: number;
  /** Greenhouse tick factors: a slot ticks every factor × 10 ms. Not the "Velmo_GrowTime" key (that is `CurTime`). */
  static readonly GrowTime: readonly number[] = [100, 100, 100, 100];
  /** The current guide chain, or null when none is open. */
  static CurBStep: GuideKey | null;
  /** Position in the current chain's steps. */
  static CurMStep: number;
  /** The main tutorial is over: no chain open, or the open one is Catch, Oxygen or Gun. */
  static IsGuideDown: boolean;
  /** Each chain's step ids, in order. */
  static readonly GuideStep: Readonly<Record<GuideKey, readonly number[]>> = GUIDE_STEPS;
  /** A survival record is running. */
  static inRecordState: boolean;
  /** The running record counts (false while paused). */
  static isRecording: boolean;
  /** Seconds toward the next whole minute of the current dive. */
  static surviveSecond: number;
  /** Whole minutes of the current dive. */
  static surviveMinute: number;
  static killAnimalNum: number;
  static openBoxNum: number;
  static getMelonNum: number;
  static getFruitNum: number;
  static getMushroomNum: number;
  static getTiNum: number;
  static getGoldNum: number;
  static getMelonSeedNum: number;
  static useFirstAidKitNum: number;
  static eatFish: number;
  static useWater: number;
  static curChapter: number;
  static curCheckpoint: number;

  /** The version check ran in this run (it runs once, before anything reads the save). */
  private static versionChecked: boolean;

  static {
    GameData.applyDefaults();
    SaveStorage.beforeCommit = GameData.writePendingBagData;
  }

  // ---- persisted properties ----

  static get Version(): string { return GameData._Version; }
  static set Version(v: string) { GameData._Version = v; SaveStorage.write(Constant.Version, v); }

  /** Music switch, 1 on, 0 off. */
  static get Music(): number { return GameData._Music; }
  static set Music(v: number) { GameData._Music = v; SaveStorage.write(Constant.Music, String(v)); }

  /** Sound switch, 1 on, 0 off. */
  static get Sound(): number { return GameData._Sound; }
  static set Sound(v: number) { GameData._Sound = v; SaveStorage.write(Constant.Sound, String(v)); }

  /** Vibration switch, 1 on, 0 off (saved as JSON). */
  static get Quake(): number { return GameData._Quake; }
  static set Quake(v: number) { GameData._Quake = v; SaveStorage.write(Constant.Quake, JSON.stringify(v)); }

  /** Times free hunt was entered. */
  static get IntoFreeCount(): number { return GameData._IntoFreeCount; }
  static set IntoFreeCount(v: number) { GameData._IntoFreeCount = v; SaveStorage.write(Constant.IntoFreeCount, String(v)); }

  /** Guide chains, chain name to 0 open or 1 done, in the order they run. Written by `GuideDownStep`. */
  static get Guide(): Record<string, number> { return GameData._Guide; }

  /** Coins; assigning also raises "Coin_Change". */
  static get Coin(): number { return GameData._Coin; }
  static set Coin(v: number) {
    GameData._Coin = v;
    SaveStorage.write(Constant.Coin, String(v));
    GameEvent.bus.dispatchEventWith(EventDef.Coin_Change);
  }

  static get CarLevel(): number { return GameData._CarLevel; }
  static set CarLevel(v: number) { GameData._CarLevel = v; SaveStorage.write(Constant.CarLv, String(v)); }

  /** Submarine in use, 0 none. Not saved while a trial submarine is in use. */
  static get CurBoatID(): number { return GameData._CurBoatID; }
  static set CurBoatID(v: number) {
    GameData._CurBoatID = v;
    if (!GameData.IsTryBoat) SaveStorage.write(Constant.CurBoatID, String(v));
  }

  /** Issues a new entry id: raises the counter, writes it and returns it. Ids are never reused. */
  static get CurBagID(): number {
    GameData._bagIdCounter += 1;
    SaveStorage.write(Constant.BagID, String(GameData._bagIdCounter));
    return GameData._bagIdCounter;
  }

  /** Entry id of the equipped knife or gun, -1 none. */
  static get EquipID(): number { return GameData._EquipID; }
  static set EquipID(v: number) { GameData._EquipID = v; SaveStorage.write(Constant.EquipID, String(v)); }

  /** Entry id of the worn item, -1 none. */
  static get ClothesID(): number { return GameData._ClothesID; }
  static set ClothesID(v: number) { GameData._ClothesID = v; SaveStorage.write(Constant.ClothesID, String(v)); }

  /** The inventory: every container's entries in one list, sorted by the goods' `sort`. Changed only by `BagData`, saved by `saveBagData`. */
  static get BagData(): BagInfo[] { return GameData._BagData; }

  /** Submarine id to 1 (clue found) or 2 (built); absent locked. Changed by `unlockBoatByID`. */
  static get BoatData(): Record<string, number> { return GameData._BoatData; }

  /** Storage box slots. */
  static get BoxCapacity(): number { return GameData._BoxCapacity; }
  static set BoxCapacity(v: number) { GameData._BoxCapacity = v; SaveStorage.write(Constant.BoxCapacity, String(v)); }

  /** Building key (`BuildType`) to the id of its current building row. Changed by `saveBuildData`. */
  static get BuildData(): Record<string, number> { return GameData._BuildData; }

  /** Building key to the level of its next unclaimed build reward. */
  static get BuildRewardData(): Record<string, number> { return GameData._BuildRewardData; }
  static set BuildRewardData(v: Record<string, number>) {
    GameData._BuildRewardData = v;
    SaveStorage.write(Constant.BuildReward, JSON.stringify(v));
  }

  /** Bag slots. */
  static get BagCapacity(): number { return GameData._BagCapacity; }
  static set BagCapacity(v: number) { GameData._BagCapacity = v; SaveStorage.write(Constant.BagCapacity, String(v)); }

  /** Equipment row ids: [0] breather, [1] suit, [2] oxygen bottle, [3] fins. */
  static get Equipment(): number[] { return GameData._Equipment; }
  static set Equipment(v: number[]) { GameData._Equipment = v; SaveStorage.write(Constant.Equipment, JSON.stringify(v)); }

  /** Greenhouse slot progress, -1 empty, else percent 0..100: [0] water purifier, [1..3] plant boxes. Saved as "Velmo_GrowTime". */
  static get CurTime(): number[] { return GameData._CurTime; }
  static set CurTime(v: number[]) { GameData._CurTime = v; SaveStorage.write(Constant.GrowTime, JSON.stringify(v)); }

  /** Goods in each greenhouse slot, -1 none. Saved as "Velmo_GrowID". */
  static get CurID(): number[] { return GameData._CurID; }
  static set CurID(v: number[]) { GameData._CurID = v; SaveStorage.write(Constant.GrowID, JSON.stringify(v)); }

  // ---- in-memory meters ----

  /** Life, clamped to 0..100. */
  static get CurLife(): number { return GameData._CurLife; }
  static set CurLife(v: number) { GameData._CurLife = clamp(v, 0, 100); }
  /** Food, clamped to 0..100. */
  static get CurHungryVal(): number { return GameData._CurHungryVal; }
  static set CurHungryVal(v: number) { GameData._CurHungryVal = clamp(v, 0, 100); }
  /** Water, clamped to 0..100. */
  static get CurWaterVal(): number { return GameData._CurWaterVal; }
  static set CurWaterVal(v: number) { GameData._CurWaterVal = clamp(v, 0, 100); }

  /** The base's level (the `level` of its current building row); 1 in a new save. */
  static get HomeLv(): number {
    const row = JsonData.Instance.getBuildByID(GameData._BuildData[BuildType.JiDi]);
    return row ? row.level : 1;
  }

  // ---- start-up ----

  /**
   * The version check, once per run and before anything else reads the save: a stored version other than
   * this build's empties the whole storage (every key of the program), and no version is stored during this
   * run; an absent or equal one writes this build's version. The achievements' load calls it too, because it
   * runs first.
   */
  static CheckVersion(): void {
    if (GameData.versionChecked) return;
    GameData.versionChecked = true;
    SaveStorage.replayJournal();
    const stored = SaveStorage.read(Constant.Version);
    if (stored !== null && stored !== SAVE_VERSION) {
      console.log(`[save] save version "${stored}" is not "${SAVE_VERSION}": the save is wiped`);
      SaveStorage.clearAll();
      GameData._Version = SAVE_VERSION;
    } else {
      GameData.Version = SAVE_VERSION;
    }
  }

  /**
   * Loads the save (once, when the start window first shows, after the tables and the achievements).
   * A key that is absent, empty or holds something other than its form keeps its default; the rest load.
   */
  static InitLocalStroage(): void {
    GameData.CheckVersion();
    const num = SaveStorage.readNumber;
    const json = SaveStorage.readJson;
    const mended = SaveStorage.readMended;
    const R = SaveValueRules;
    GameData._Music = num(Constant.Music, true, R.flag, '0 or 1') ?? GameData._Music;
    GameData._Sound = num(Constant.Sound, true, R.flag, '0 or 1') ?? GameData._Sound;
    GameData._Quake = json(Constant.Quake, isFlag, '0 or 1') ?? GameData._Quake;
    GameData._IntoFreeCount = num(Constant.IntoFreeCount, true, R.count, 'a count from 0') ?? GameData._IntoFreeCount;
    GameData._Guide = mended(Constant.Guide, R.guide) ?? GameData._Guide;
    GameData._Coin = num(Constant.Coin, false, R.amount, 'an amount from 0') ?? GameData._Coin;
    GameData._CarLevel = num(Constant.CarLv, true, R.level, 'a level from 1') ?? GameData._CarLevel;
    GameData._CurBoatID = num(Constant.CurBoatID, true, R.boatOrNone, '0 or a submarine id') ?? GameData._CurBoatID;
    GameData._bagIdCounter = num(Constant.BagID, true, R.count, 'a count from 0') ?? GameData._bagIdCounter;
    GameData._EquipID = num(Constant.EquipID, true, R.entryOrNone, 'an entry id or -1') ?? GameData._EquipID;
    GameData._ClothesID = num(Constant.ClothesID, true, R.entryOrNone, 'an entry id or -1') ?? GameData._ClothesID;
    const bagKeyPresent = SaveStorage.read(Constant.BagData) !== null;
    const list = mended(Constant.BagData, R.bagEntries);
    if (list) GameData._BagData = list.map((e) => BagInfo.restore(e.id, e.goodsId, e.count, e.durability, e.type as BagType));
    GameData._BoatData = mended(Constant.BoatData, R.boats) ?? GameData._BoatData;
    GameData._BoxCapacity = num(Constant.BoxCapacity, true, R.count, 'a count from 0') ?? GameData._BoxCapacity;
    GameData._BuildData = mended(Constant.BuildData, R.buildings) ?? GameData._BuildData;
    GameData._BuildRewardData = mended(Constant.BuildReward, R.buildRewards) ?? GameData._BuildRewardData;
    GameData._BagCapacity = num(Constant.BagCapacity, true, R.count, 'a count from 0') ?? GameData._BagCapacity;
    GameData._Equipment = mended(Constant.Equipment, R.equipment) ?? GameData._Equipment;
    GameData._CurTime = mended(Constant.GrowTime, R.slotProgress) ?? GameData._CurTime;
    GameData._CurID = mended(Constant.GrowID, R.slotGoods) ?? GameData._CurID;
    GameData.freeRewardTime = num(Constant.FreeRewardTime, true, R.count, 'a count from 0') ?? GameData.freeRewardTime;
    GameData.isXinrenGiftReceived = num(Constant.IsXinrenGiftReceived, true, R.flag, '0 or 1') ?? GameData.isXinrenGiftReceived;
    GameData.isShoucang = num(Constant.IsShoucang, true, R.flag, '0 or 1') ?? GameData.isShoucang;
    GameData.singleMaxSurviveTime = num(Constant.SingleMaxSurviveTime, true, R.count, 'a count from 0') ?? GameData.singleMaxSurviveTime;

    // A lost or stale counter must not hand out an id that an entry already has.
    for (let i = 0; i < GameData._BagData.length; i++) {
      if (GameData._BagData[i].id > GameData._bagIdCounter) GameData._bagIdCounter = GameData._BagData[i].id;
    }

    if (!bagKeyPresent) Platform.timer.once(STARTER_GOODS_DELAY, GameData, GameData.giveStarterGoods);
    TaskData.Inst.init();
    DailyTaskData.Inst.init();
    GameData.settleHeldChains();
    GameData.InitGuideStep();
  }

  /**
   * A pending chain whose goal the save already holds counts as done. A chain restarts at its first step
   * after a reload; one whose goal was reached before its last step was reported (the page closed after the
   * base was built but before its notice closed, or after a build reward was claimed but before its popup
   * was confirmed) could never be finished again, and each holds the player back until it is.
   */
  private static settleHeldChains(): void {
    const held: Array<[GuideKey, boolean]> = [
      [GuideKey.Jidi, GameData.HomeLv >= 2],
      [GuideKey.BuildReward, Object.values(GameData._BuildRewardData).some((n) => n > 1)],
    ];
    for (const [key, reached] of held) {
      if (reached && GameData._Guide[key] === 0) GameData.GuideDownStep(key);
    }
  }

  /** A new save's first goods: 4 titanium and 2 raw fish meat in the bag. */
  private static giveStarterGoods(): void {
    BagData.Instance.addGoodsByIDAndType(2, BagType.Bag, 4);
    BagData.Instance.addGoodsByIDAndType(14, BagType.Bag, 2);
  }

  // ---- small operations ----

  /** Slots of a container; nothing for a type that is not a container. */
  static getCapacity(type: number): number | undefined {
    if (type === BagType.Bag) return GameData._BagCapacity;
    if (type === BagType.Box) return GameData._BoxCapacity;
    if (type === BagType.Aquarium) {
      const row = JsonData.Instance.getBuildByID(GameData._BuildData[BuildType.ShuiZuXiang]);
      return row ? row.fishnumber : 0;
    }
    return undefined;
  }

  /** A new list of one container's entries, in inventory order (the entries themselves are shared). */
  static getBagDataByType(type: number): BagInfo[] {
    const out: BagInfo[] = [];
    const list = GameData._BagData;
    for (let i = 0; i < list.length; i++) if (list[i].type === type) out.push(list[i]);
    return out;
  }

  /**
   * Schedules the write of the whole inventory 50 ms later and, for a container, its refresh event 50 ms
   * later; a burst of calls writes once and raises each container's event once, 50 ms after the last call.
   */
  static saveBagData(type: number): void {
    Platform.timer.once(BAG_SAVE_DELAY, GameData, GameData.writeBagData);
    if (type === BagType.Bag) Platform.timer.once(BAG_SAVE_DELAY, GameData, GameData.raiseBagRefresh);
    else if (type === BagType.Box) Platform.timer.once(BAG_SAVE_DELAY, GameData, GameData.raiseBoxRefresh);
    else if (type === BagType.Aquarium) Platform.timer.once(BAG_SAVE_DELAY, GameData, GameData.raiseAquaRefresh);
  }

  /**
   * Writes at once what is still waiting: the scheduled inventory write, and writes the storage refused.
   * The page-hide hook calls it so that closing the game within the write delay loses nothing.
   */
  static flushPendingWrites(): void {
    GameData.writePendingBagData();
    SaveStorage.retryFailed();
  }

  /**
   * Runs one change of the game that spans several keys (a purchase: the coins and the goods; a claim: its
   * mark and its reward; a build: the building, the spent goods and the achievement) so that it is saved
   * whole: every key it writes, the inventory included, lands together or not at all, whenever the page
   * dies. Nested calls join the outermost one.
   */
  static saveTogether<T>(change: () => T): T {
    return SaveStorage.together(change);
  }

  /** The scheduled inventory write, made now (nothing when none is scheduled). */
  private static writePendingBagData(): void {
    if (!Platform.timer.has(GameData, GameData.writeBagData)) return;
    Platform.timer.clear(GameData, GameData.writeBagData);
    GameData.writeBagData();
  }

  private static writeBagData(): void {
    SaveStorage.write(Constant.BagData, JSON.stringify(GameData._BagData));
  }
  private static raiseBagRefresh(): void { GameEvent.bus.dispatchEventWith(EventDef.Bag_Ref); }
  private static raiseBoxRefresh(): void { GameEvent.bus.dispatchEventWith(EventDef.Box_Ref); }
  private static raiseAquaRefresh(): void { GameEvent.bus.dispatchEventWith(EventDef.Aqua_Ref); }

  /** Sets a building's current row and writes the whole building record. */
  static saveBuildData(key: string, value: number): void {
    GameData._BuildData[key] = value;
    SaveStorage.write(Constant.BuildData, JSON.stringify(GameData._BuildData));
  }

  /** Advances a submarine: locked to clue found (1), clue found to built (2); built stays. Always writes. */
  static unlockBoatByID(id: number): void {
    const state = GameData._BoatData[id];
    if (!state) GameData._BoatData[id] = 1;
    else if (state === 1) GameData._BoatData[id] = 2;
    SaveStorage.write(Constant.BoatData, JSON.stringify(GameData._BoatData));
  }

  /** Ends a submarine trial: reloads `CurBoatID` from its key (0 when absent), without writing. */
  static resetCurBoat(): void {
    GameData._CurBoatID = SaveStorage.readNumber(Constant.CurBoatID, true) ?? 0;
  }

  /**
   * `count` distinct whole numbers from min (inclusive) to max (exclusive), in the order drawn. A count
   * above what the range can give is cut to the range, and a draw that keeps missing falls back to the
   * lowest numbers not yet taken, so the call always returns.
   */
  static getRandomArray(min: number, max: number, count: number): number[] {
    const out: number[] = [];
    const range = Math.floor(max - min);
    if (!(range > 0) || !(count > 0)) return out;
    const want = Math.min(Math.floor(count), range, 10000);
    const taken = new Set<number>();
    let tries = want * 1000;
    while (out.length < want && tries-- > 0) {
      const n = (Math.floor(GameUtils.rng() * 10000) % range) + min;
      if (!taken.has(n)) { taken.add(n); out.push(n); }
    }
    for (let n = min; out.length < want; n++) if (!taken.has(n)) { taken.add(n); out.push(n); }
    return out;
  }

  // ---- guide ----

  /** Makes the first open chain, in the record's key order, current at its first step; none open leaves `CurBStep` null. */
  static InitGuideStep(): void {
    const guide = GameData._Guide;
    for (const key of Object.keys(guide)) {
      if (guide[key] === 0) {
        GameData.CurBStep = key as GuideKey;
        GameData.CurMStep = 0;
        GameData.IsGuideDown = isLateChain(key);
        return;
      }
    }
    GameData.CurBStep = null;
    GameData.IsGuideDown = true;
  }

  /** Marks a chain done (a chain the record lacks is added at its end) and writes the record. */
  static GuideDownStep(key: string): void {
    GameData._Guide[key] = 1;
    SaveStorage.write(Constant.Guide, JSON.stringify(GameData._Guide));
  }

  // ---- survival record ----

  /** Starts the survival record of a free-hunt dive: a new dive counts from 0, every second of play. */
  static StartFreeModeRecord(): void {
    GameData.inRecordState = true;
    GameData.isRecording = true;
    GameData.surviveSecond = 0;
    GameData.surviveMinute = 0;
    console.log('----开始存活时长记录----');
    Platform.timer.loop(SURVIVE_TICK, GameData, GameData.OnSurivive);
  }

  /** Pauses (false) or resumes (true) the running record; nothing when no record runs. */
  static SetRecordState(state: boolean): void {
    console.log(state ? '----恢复存活时长记录----' : '---暂停存活时长记录-------');
    if (GameData.inRecordState) GameData.isRecording = state;
  }

  /** One second of the record. */
  static OnSurivive(): void {
    if (!GameData.isRecording || !GameData.inRecordState) return;
    GameData.surviveSecond += 1;
    if (GameData.surviveSecond >= 60) {
      GameData.surviveSecond = 0;
      GameData.surviveMinute += 1;
      console.log('----苟住1分钟-----');
    }
  }

  /**
   * Ends the record: the seconds of an unfinished minute are lost; the dive's minutes become the best
   * when they beat it, the best is written, and the survival achievements the dive reached are reported.
   */
  static StopFreeModeRecord(): void {
    Platform.timer.clear(GameData, GameData.OnSurivive);
    GameData.surviveSecond = 0;
    GameData.isRecording = false;
    GameData.inRecordState = false;
    console.log('----停止存活时长记录----');
    const minutes = GameData.surviveMinute;
    GameData.surviveMinute = 0;
    if (minutes > GameData.singleMaxSurviveTime) GameData.singleMaxSurviveTime = minutes;
    SaveStorage.write(Constant.SingleMaxSurviveTime, String(GameData.singleMaxSurviveTime));
    if (minutes >= 20) AchievementCtrl.Ins.OnAchievementProgress([36, 37, 38]);
    else if (minutes >= 10) AchievementCtrl.Ins.OnAchievementProgress([36, 37]);
    else if (minutes >= 5) AchievementCtrl.Ins.OnAchievementProgress(36);
  }

  // ---- free turntable spins ----

  /** Starts the free-spin clock: one spin every 10 minutes of play. */
  static StartTurntableCount(): void {
    Platform.timer.loop(FREE_SPIN_PERIOD, GameData, GameData.OnCountDownFinish);
  }

  /** Adds one free spin, writes it and raises "FreeTime_Changed". */
  static OnCountDownFinish(): void {
    console.log('免费抽奖次数+1');
    GameData.freeRewardTime += 1;
    SaveStorage.write(Constant.FreeRewardTime, String(GameData.freeRewardTime));
    GameEvent.bus.dispatchEventWith(EventDef.FreeTime_Changed);
  }

  // ---- harness ----

  /** Every value back to a fresh program's, the version check not yet run, this store's timers cleared. */
  static resetForTests(): void {
    Platform.timer.clearAll(GameData);
    SaveStorage.reset();
    GameData.applyDefaults();
  }

  private static applyDefaults(): void {
    GameData._Version = SAVE_VERSION;
    GameData._Music = 1;
    GameData._Sound = 1;
    GameData._Quake = 1;
    GameData._IntoFreeCount = 0;
    GameData._Guide = defaultGuide();
    GameData._Coin = 300;
    GameData._CarLevel = 1;
    GameData._CurBoatID = 0;
    GameData._bagIdCounter = 0;
    GameData._EquipID = -1;
    GameData._ClothesID = -1;
    GameData._BagData = [];
    GameData._BoatData = {};
    GameData._BoxCapacity = 12;
    GameData._BuildData = defaultBuildData();
    GameData._BuildRewardData = defaultBuildReward();
    GameData._BagCapacity = 15;
    GameData._Equipment = [13, 9, 1, 5];
    GameData._CurTime = [-1, -1, -1, -1];
    GameData._CurID = [-1, -1, -1, -1];
    GameData.freeRewardTime = 0;
    GameData.isXinrenGiftReceived = 0;
    GameData.isShoucang = 0;
    GameData.singleMaxSurviveTime = 0;

    GameData._CurLife = 100;
    GameData._CurHungryVal = 100;
    GameData._CurWaterVal = 100;
    GameData.Power = 100;
    GameData.Oxygen = 100;
    GameData.GameModel = GameModel.Home;
    GameData.CurLevel = -1;
    GameData.IsTryBoat = false;
    GameData.CurXianSuoID = null;
    GameData.DiscoveryID = 11;
    GameData.reDurabilityEq = 10;
    GameData.reDurabilityGun = 10;
    GameData.ShopRef = 300;
    GameData.ShopRefTime = 300;
    GameData.CurBStep = null;
    GameData.CurMStep = 0;
    GameData.IsGuideDown = false;
    GameData.inRecordState = false;
    GameData.isRecording = false;
    GameData.surviveSecond = 0;
    GameData.surviveMinute = 0;
    GameData.killAnimalNum = 0;
    GameData.openBoxNum = 0;
    GameData.getMelonNum = 0;
    GameData.getFruitNum = 0;
    GameData.getMushroomNum = 0;
    GameData.getTiNum = 0;
    GameData.getGoldNum = 0;
    GameData.getMelonSeedNum = 0;
    GameData.useFirstAidKitNum = 0;
    GameData.eatFish = 0;
    GameData.useWater = 0;
    GameData.curChapter = 1;
    GameData.curCheckpoint = 1;
    GameData.versionChecked = false;
  }
}
