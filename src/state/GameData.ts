import { Constant } from '../frame/Constant';
import { Platform } from '../platform/Platform';
import { BagData } from './BagData';
import type { BagInfo } from './BagInfo';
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
import { ProgressData, SAVE_VERSION } from './ProgressData';
import { GearData } from './GearData';
import { GuideData } from './GuideData';
import { RecordData } from './RecordData';

const STARTER_GOODS_DELAY = 2000;

/**
 * The one store of the game state, all static. The saved values live in four records by what they hold,
 * each owning its keys: `ProgressData` (version, settings, coins, counts, container sizes, buildings,
 * gifts), `GearData` (equipment, submarines, the inventory and its ids), `GuideData` (the tutorial chains)
 * and `RecordData` (greenhouse growth, shop renewal, free spins, the survival record and counters). This
 * class re-exposes each of their members and keeps the run's in-memory state and the start-up.
 *
 * Persisted properties write their key when assigned (write-through); changing an element of a saved list
 * or object in place writes nothing, so a caller assigns the list or object back to its property to save
 * it. In-memory properties start from their defaults at every start and are never written.
 *
 * The start window calls, in order, `JsonData.Instance.init()`, `AchievementCtrl.Ins.Init()` and
 * `InitLocalStroage()`. `resetForTests()` brings every value back to a fresh program's.
 */
export class GameData {
  // ---- in memory: the run ----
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
  /** Submarine whose location at sea the submarine window marked. */
  static CurXianSuoID: number | null;
  /** Current discovery task (`ID` of the discovery table). */
  static DiscoveryID: number;
  /** Durability a worn item loses per use. */
  static reDurabilityEq: number;
  /** Durability one gun shot costs, and below which a gun cannot fire. */
  static reDurabilityGun: number;

  /** The version check ran in this run (it runs once, before anything reads the save). */
  private static versionChecked: boolean;

  static {
    GameData.applyDefaults();
    SaveStorage.beforeCommit = GearData.writePendingBagData;
  }

  // ---- progress (ProgressData) ----
  static get Version(): string { return ProgressData.Version; }
  static set Version(v: string) { ProgressData.Version = v; }
  /** Music switch, 1 on, 0 off. */
  static get Music(): number { return ProgressData.Music; }
  static set Music(v: number) { ProgressData.Music = v; }
  /** Sound switch, 1 on, 0 off. */
  static get Sound(): number { return ProgressData.Sound; }
  static set Sound(v: number) { ProgressData.Sound = v; }
  /** Vibration switch, 1 on, 0 off (saved as JSON). */
  static get Quake(): number { return ProgressData.Quake; }
  static set Quake(v: number) { ProgressData.Quake = v; }
  /** Times free hunt was entered. */
  static get IntoFreeCount(): number { return ProgressData.IntoFreeCount; }
  static set IntoFreeCount(v: number) { ProgressData.IntoFreeCount = v; }
  /** Coins; assigning also raises "Coin_Change". */
  static get Coin(): number { return ProgressData.Coin; }
  static set Coin(v: number) { ProgressData.Coin = v; }
  static get CarLevel(): number { return ProgressData.CarLevel; }
  static set CarLevel(v: number) { ProgressData.CarLevel = v; }
  /** Storage box slots. */
  static get BoxCapacity(): number { return ProgressData.BoxCapacity; }
  static set BoxCapacity(v: number) { ProgressData.BoxCapacity = v; }
  /** Building key (`BuildType`) to the id of its current building row. Changed by `saveBuildData`. */
  static get BuildData(): Record<string, number> { return ProgressData.BuildData; }
  /** Building key to the level of its next unclaimed build reward. */
  static get BuildRewardData(): Record<string, number> { return ProgressData.BuildRewardData; }
  static set BuildRewardData(v: Record<string, number>) { ProgressData.BuildRewardData = v; }
  /** Bag slots. */
  static get BagCapacity(): number { return ProgressData.BagCapacity; }
  static set BagCapacity(v: number) { ProgressData.BagCapacity = v; }
  /** 1 once the newcomer gift was taken; its window writes "1" under its key. */
  static get isXinrenGiftReceived(): number { return ProgressData.isXinrenGiftReceived; }
  static set isXinrenGiftReceived(v: number) { ProgressData.isXinrenGiftReceived = v; }
  /** 1 once the favourite gift was taken; its window writes "1" under its key. */
  static get isShoucang(): number { return ProgressData.isShoucang; }
  static set isShoucang(v: number) { ProgressData.isShoucang = v; }
  /** The base's level (the `level` of its current building row); 1 in a new save. */
  static get HomeLv(): number { return ProgressData.HomeLv; }
  /** Sets a building's current row and writes the whole building record. */
  static saveBuildData(key: string, value: number): void { ProgressData.saveBuildData(key, value); }

  // ---- equipment, submarines and the inventory (GearData) ----
  /** Submarine in use, 0 none. Not saved while a trial submarine is in use. */
  static get CurBoatID(): number { return GearData.CurBoatID; }
  static set CurBoatID(v: number) { GearData.CurBoatID = v; }
  /** A trial submarine is in use; `CurBoatID` is not saved meanwhile. */
  static get IsTryBoat(): boolean { return GearData.IsTryBoat; }
  static set IsTryBoat(v: boolean) { GearData.IsTryBoat = v; }
  /** Issues a new entry id: raises the counter, writes it and returns it. Ids are never reused. */
  static get CurBagID(): number { return GearData.CurBagID; }
  /** Entry id of the equipped knife or gun, -1 none. */
  static get EquipID(): number { return GearData.EquipID; }
  static set EquipID(v: number) { GearData.EquipID = v; }
  /** Entry id of the worn item, -1 none. */
  static get ClothesID(): number { return GearData.ClothesID; }
  static set ClothesID(v: number) { GearData.ClothesID = v; }
  /** The inventory: every container's entries in one list, sorted by the goods' `sort`. Changed only by `BagData`, saved by `saveBagData`. */
  static get BagData(): BagInfo[] { return GearData.BagData; }
  /** Submarine id to 1 (clue found) or 2 (built); absent locked. Changed by `unlockBoatByID`. */
  static get BoatData(): Record<string, number> { return GearData.BoatData; }
  /** Equipment row ids: [0] breather, [1] suit, [2] oxygen bottle, [3] fins. */
  static get Equipment(): number[] { return GearData.Equipment; }
  static set Equipment(v: number[]) { GearData.Equipment = v; }
  /** A new list of one container's entries, in inventory order (the entries themselves are shared). */
  static getBagDataByType(type: number): BagInfo[] { return GearData.getBagDataByType(type); }
  /**
   * Schedules the write of the whole inventory 50 ms later and, for a container, its refresh event 50 ms
   * later; a burst of calls writes once and raises each container's event once, 50 ms after the last call.
   */
  static saveBagData(type: number): void { GearData.saveBagData(type); }
  /** Advances a submarine: locked to clue found (1), clue found to built (2); built stays. Always writes. */
  static unlockBoatByID(id: number): void { GearData.unlockBoatByID(id); }
  /** Ends a submarine trial: reloads `CurBoatID` from its key (0 when absent), without writing. */
  static resetCurBoat(): void { GearData.resetCurBoat(); }

  // ---- guide (GuideData) ----
  /** Guide chains, chain name to 0 open or 1 done, in the order they run. Written by `GuideDownStep`. */
  static get Guide(): Record<string, number> { return GuideData.Guide; }
  /** The current guide chain, or null when none is open. */
  static get CurBStep(): GuideKey | null { return GuideData.CurBStep; }
  static set CurBStep(v: GuideKey | null) { GuideData.CurBStep = v; }
  /** Position in the current chain's steps. */
  static get CurMStep(): number { return GuideData.CurMStep; }
  static set CurMStep(v: number) { GuideData.CurMStep = v; }
  /** The main tutorial is over: no chain open, or the open one is Catch, Oxygen or Gun. */
  static get IsGuideDown(): boolean { return GuideData.IsGuideDown; }
  static set IsGuideDown(v: boolean) { GuideData.IsGuideDown = v; }
  /** Each chain's step ids, in order. */
  static get GuideStep(): Readonly<Record<GuideKey, readonly number[]>> { return GuideData.GuideStep; }
  /** Makes the first open chain, in the record's key order, current at its first step; none open leaves `CurBStep` null. */
  static InitGuideStep(): void { GuideData.InitGuideStep(); }
  /** Marks a chain done (a chain the record lacks is added at its end) and writes the record. */
  static GuideDownStep(key: string): void { GuideData.GuideDownStep(key); }

  // ---- timers and records (RecordData) ----
  /** Greenhouse slot progress, -1 empty, else percent 0..100: [0] water purifier, [1..3] plant boxes. Saved as "Velmo_GrowTime". */
  static get CurTime(): number[] { return RecordData.CurTime; }
  static set CurTime(v: number[]) { RecordData.CurTime = v; }
  /** Goods in each greenhouse slot, -1 none. Saved as "Velmo_GrowID". */
  static get CurID(): number[] { return RecordData.CurID; }
  static set CurID(v: number[]) { RecordData.CurID = v; }
  /** Greenhouse tick factors: a slot ticks every factor × 10 ms. */
  static get GrowTime(): readonly number[] { return RecordData.GrowTime; }
  /** Free turntable spins (key "Velmo_freeRewardTime"); the turntable window writes the key itself when it spends one. */
  static get freeRewardTime(): number { return RecordData.freeRewardTime; }
  static set freeRewardTime(v: number) { RecordData.freeRewardTime = v; }
  /** The longest free-hunt dive in whole minutes, kept across runs. */
  static get singleMaxSurviveTime(): number { return RecordData.singleMaxSurviveTime; }
  static set singleMaxSurviveTime(v: number) { RecordData.singleMaxSurviveTime = v; }
  /** Seconds until the shop renews. */
  static get ShopRef(): number { return RecordData.ShopRef; }
  static set ShopRef(v: number) { RecordData.ShopRef = v; }
  /** The shop's renewal period in seconds. */
  static get ShopRefTime(): number { return RecordData.ShopRefTime; }
  static set ShopRefTime(v: number) { RecordData.ShopRefTime = v; }
  /** A survival record is running. */
  static get inRecordState(): boolean { return RecordData.inRecordState; }
  static set inRecordState(v: boolean) { RecordData.inRecordState = v; }
  /** The running record counts (false while paused). */
  static get isRecording(): boolean { return RecordData.isRecording; }
  static set isRecording(v: boolean) { RecordData.isRecording = v; }
  /** Seconds toward the next whole minute of the current dive. */
  static get surviveSecond(): number { return RecordData.surviveSecond; }
  static set surviveSecond(v: number) { RecordData.surviveSecond = v; }
  /** Whole minutes of the current dive. */
  static get surviveMinute(): number { return RecordData.surviveMinute; }
  static set surviveMinute(v: number) { RecordData.surviveMinute = v; }
  static get killAnimalNum(): number { return RecordData.killAnimalNum; }
  static set killAnimalNum(v: number) { RecordData.killAnimalNum = v; }
  static get openBoxNum(): number { return RecordData.openBoxNum; }
  static set openBoxNum(v: number) { RecordData.openBoxNum = v; }
  static get getMelonNum(): number { return RecordData.getMelonNum; }
  static set getMelonNum(v: number) { RecordData.getMelonNum = v; }
  static get getFruitNum(): number { return RecordData.getFruitNum; }
  static set getFruitNum(v: number) { RecordData.getFruitNum = v; }
  static get getMushroomNum(): number { return RecordData.getMushroomNum; }
  static set getMushroomNum(v: number) { RecordData.getMushroomNum = v; }
  static get getTiNum(): number { return RecordData.getTiNum; }
  static set getTiNum(v: number) { RecordData.getTiNum = v; }
  static get getGoldNum(): number { return RecordData.getGoldNum; }
  static set getGoldNum(v: number) { RecordData.getGoldNum = v; }
  static get getMelonSeedNum(): number { return RecordData.getMelonSeedNum; }
  static set getMelonSeedNum(v: number) { RecordData.getMelonSeedNum = v; }
  static get useFirstAidKitNum(): number { return RecordData.useFirstAidKitNum; }
  static set useFirstAidKitNum(v: number) { RecordData.useFirstAidKitNum = v; }
  static get eatFish(): number { return RecordData.eatFish; }
  static set eatFish(v: number) { RecordData.eatFish = v; }
  static get useWater(): number { return RecordData.useWater; }
  static set useWater(v: number) { RecordData.useWater = v; }
  static get curChapter(): number { return RecordData.curChapter; }
  static set curChapter(v: number) { RecordData.curChapter = v; }
  static get curCheckpoint(): number { return RecordData.curCheckpoint; }
  static set curCheckpoint(v: number) { RecordData.curCheckpoint = v; }
  /** Starts the survival record of a free-hunt dive: a new dive counts from 0, every second of play. */
  static StartFreeModeRecord(): void { RecordData.StartFreeModeRecord(); }
  /** Pauses (false) or resumes (true) the running record; nothing when no record runs. */
  static SetRecordState(state: boolean): void { RecordData.SetRecordState(state); }
  /** One second of the record. */
  static OnSurivive(): void { RecordData.OnSurivive(); }
  /** Ends the record, keeps the best dive and reports the survival achievements the dive reached. */
  static StopFreeModeRecord(): void { RecordData.StopFreeModeRecord(); }
  /** Starts the free-spin clock: one spin every 10 minutes of play. */
  static StartTurntableCount(): void { RecordData.StartTurntableCount(); }
  /** Adds one free spin, writes it and raises "FreeTime_Changed". */
  static OnCountDownFinish(): void { RecordData.OnCountDownFinish(); }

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
      ProgressData.keepVersionUnwritten();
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
    ProgressData.load();
    GuideData.load();
    const bagKeyPresent = GearData.load();
    RecordData.load();
    if (!bagKeyPresent) Platform.timer.once(STARTER_GOODS_DELAY, GameData, GameData.giveStarterGoods);
    TaskData.Inst.init();
    DailyTaskData.Inst.init();
    GameData.settleHeldChains();
    GameData.InitGuideStep();
  }

  /** The chains whose goal a save can hold before their last step was reported: the base built, a build reward claimed. */
  private static settleHeldChains(): void {
    GuideData.settleHeldChains([
      [GuideKey.Jidi, ProgressData.HomeLv >= 2],
      [GuideKey.BuildReward, Object.values(ProgressData.BuildRewardData).some((n) => n > 1)],
    ]);
  }

  /** A new save's first goods: 4 titanium and 2 raw fish meat in the bag. */
  private static giveStarterGoods(): void {
    BagData.Instance.addGoodsByIDAndType(2, BagType.Bag, 4);
    BagData.Instance.addGoodsByIDAndType(14, BagType.Bag, 2);
  }

  // ---- small operations ----

  /** Slots of a container; nothing for a type that is not a container. */
  static getCapacity(type: number): number | undefined {
    if (type === BagType.Bag) return ProgressData.BagCapacity;
    if (type === BagType.Box) return ProgressData.BoxCapacity;
    if (type === BagType.Aquarium) {
      const row = JsonData.Instance.getBuildByID(ProgressData.BuildData[BuildType.ShuiZuXiang]);
      return row ? row.fishnumber : 0;
    }
    return undefined;
  }

  /**
   * Writes at once what is still waiting: the scheduled inventory write, and writes the storage refused.
   * The page-hide hook calls it so that closing the game within the write delay loses nothing.
   */
  static flushPendingWrites(): void {
    GearData.writePendingBagData();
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

  // ---- harness ----

  /** Every value back to a fresh program's, the version check not yet run, the store's timers cleared. */
  static resetForTests(): void {
    Platform.timer.clearAll(GameData);
    Platform.timer.clearAll(GearData);
    Platform.timer.clearAll(RecordData);
    SaveStorage.reset();
    GameData.applyDefaults();
  }

  private static applyDefaults(): void {
    ProgressData.applyDefaults();
    GearData.applyDefaults();
    GuideData.applyDefaults();
    RecordData.applyDefaults();
    GameData._CurLife = 100;
    GameData._CurHungryVal = 100;
    GameData._CurWaterVal = 100;
    GameData.Power = 100;
    GameData.Oxygen = 100;
    GameData.GameModel = GameModel.Home;
    GameData.CurLevel = -1;
    GameData.CurXianSuoID = null;
    GameData.DiscoveryID = 11;
    GameData.reDurabilityEq = 10;
    GameData.reDurabilityGun = 10;
    GameData.versionChecked = false;
  }
}
