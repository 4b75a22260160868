import { Constant } from '../frame/Constant';
import { EventDef } from '../frame/EventDef';
import { GameEvent } from '../frame/GameEvent';
import { Platform } from '../platform/Platform';
import { AchievementCtrl } from './AchievementCtrl';
import { SaveStorage } from './SaveStorage';
import { SaveValueRules } from './SaveValueRules';

const SURVIVE_TICK = 1000;
const FREE_SPIN_PERIOD = 600000;

/**
 * The timers and records: the greenhouse slots' growth, the shop's renewal, the free turntable spins and
 * their clock, the survival record of a free-hunt dive and the longest one, and the run's counters.
 * `GameData` re-exposes every member (only `GameData` imports this file).
 */
export class RecordData {
  private static _CurTime: number[];
  private static _CurID: number[];
  /** Free turntable spins (key "Velmo_freeRewardTime"); the turntable window writes the key itself when it spends one. */
  static freeRewardTime: number;
  /** The longest free-hunt dive in whole minutes, kept across runs (key "Velmo_SingleMaxSurviveTime"). */
  static singleMaxSurviveTime: number;
  /** Greenhouse tick factors: a slot ticks every factor × 10 ms. Not the "Velmo_GrowTime" key (that is `CurTime`). */
  static readonly GrowTime: readonly number[] = [100, 100, 100, 100];
  /** Seconds until the shop renews. */
  static ShopRef: number;
  /** The shop's renewal period in seconds. */
  static ShopRefTime: number;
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

  /** Greenhouse slot progress, -1 empty, else percent 0..100: [0] water purifier, [1..3] plant boxes. Saved as "Velmo_GrowTime". */
  static get CurTime(): number[] { return RecordData._CurTime; }
  static set CurTime(v: number[]) { RecordData._CurTime = v; SaveStorage.write(Constant.GrowTime, JSON.stringify(v)); }

  /** Goods in each greenhouse slot, -1 none. Saved as "Velmo_GrowID". */
  static get CurID(): number[] { return RecordData._CurID; }
  static set CurID(v: number[]) { RecordData._CurID = v; SaveStorage.write(Constant.GrowID, JSON.stringify(v)); }

  // ---- survival record ----

  /** Starts the survival record of a free-hunt dive: a new dive counts from 0, every second of play. */
  static StartFreeModeRecord(): void {
    RecordData.inRecordState = true;
    RecordData.isRecording = true;
    RecordData.surviveSecond = 0;
    RecordData.surviveMinute = 0;
    console.log('----开始存活时长记录----');
    Platform.timer.loop(SURVIVE_TICK, RecordData, RecordData.OnSurivive);
  }

  /** Pauses (false) or resumes (true) the running record; nothing when no record runs. */
  static SetRecordState(state: boolean): void {
    console.log(state ? '----恢复存活时长记录----' : '---暂停存活时长记录-------');
    if (RecordData.inRecordState) RecordData.isRecording = state;
  }

  /** One second of the record. */
  static OnSurivive(): void {
    if (!RecordData.isRecording || !RecordData.inRecordState) return;
    RecordData.surviveSecond += 1;
    if (RecordData.surviveSecond >= 60) {
      RecordData.surviveSecond = 0;
      RecordData.surviveMinute += 1;
      console.log('----苟住1分钟-----');
    }
  }

  /**
   * Ends the record: the seconds of an unfinished minute are lost; the dive's minutes become the best
   * when they beat it, the best is written, and the survival achievements the dive reached are reported.
   */
  static StopFreeModeRecord(): void {
    Platform.timer.clear(RecordData, RecordData.OnSurivive);
    RecordData.surviveSecond = 0;
    RecordData.isRecording = false;
    RecordData.inRecordState = false;
    console.log('----停止存活时长记录----');
    const minutes = RecordData.surviveMinute;
    RecordData.surviveMinute = 0;
    if (minutes > RecordData.singleMaxSurviveTime) RecordData.singleMaxSurviveTime = minutes;
    SaveStorage.write(Constant.SingleMaxSurviveTime, String(RecordData.singleMaxSurviveTime));
    if (minutes >= 20) AchievementCtrl.Ins.OnAchievementProgress([36, 37, 38]);
    else if (minutes >= 10) AchievementCtrl.Ins.OnAchievementProgress([36, 37]);
    else if (minutes >= 5) AchievementCtrl.Ins.OnAchievementProgress(36);
  }

  // ---- free turntable spins ----

  /** Starts the free-spin clock: one spin every 10 minutes of play. */
  static StartTurntableCount(): void {
    Platform.timer.loop(FREE_SPIN_PERIOD, RecordData, RecordData.OnCountDownFinish);
  }

  /** Adds one free spin, writes it and raises "FreeTime_Changed". */
  static OnCountDownFinish(): void {
    console.log('免费抽奖次数+1');
    RecordData.freeRewardTime += 1;
    SaveStorage.write(Constant.FreeRewardTime, String(RecordData.freeRewardTime));
    GameEvent.bus.dispatchEventWith(EventDef.FreeTime_Changed);
  }

  /** Loads the greenhouse slots, the free spins and the longest dive; an absent or bad key keeps its default. */
  static load(): void {
    const num = SaveStorage.readNumber;
    const mended = SaveStorage.readMended;
    const R = SaveValueRules;
    RecordData._CurTime = mended(Constant.GrowTime, R.slotProgress) ?? RecordData._CurTime;
    RecordData._CurID = mended(Constant.GrowID, R.slotGoods) ?? RecordData._CurID;
    RecordData.freeRewardTime = num(Constant.FreeRewardTime, true, R.count, 'a count from 0') ?? RecordData.freeRewardTime;
    RecordData.singleMaxSurviveTime = num(Constant.SingleMaxSurviveTime, true, R.count, 'a count from 0') ?? RecordData.singleMaxSurviveTime;
  }

  /** A new save's timers and records, no record running. */
  static applyDefaults(): void {
    RecordData._CurTime = [-1, -1, -1, -1];
    RecordData._CurID = [-1, -1, -1, -1];
    RecordData.freeRewardTime = 0;
    RecordData.singleMaxSurviveTime = 0;
    RecordData.ShopRef = 300;
    RecordData.ShopRefTime = 300;
    RecordData.inRecordState = false;
    RecordData.isRecording = false;
    RecordData.surviveSecond = 0;
    RecordData.surviveMinute = 0;
    RecordData.killAnimalNum = 0;
    RecordData.openBoxNum = 0;
    RecordData.getMelonNum = 0;
    RecordData.getFruitNum = 0;
    RecordData.getMushroomNum = 0;
    RecordData.getTiNum = 0;
    RecordData.getGoldNum = 0;
    RecordData.getMelonSeedNum = 0;
    RecordData.useFirstAidKitNum = 0;
    RecordData.eatFish = 0;
    RecordData.useWater = 0;
    RecordData.curChapter = 1;
    RecordData.curCheckpoint = 1;
  }
}
