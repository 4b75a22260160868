import { Constant } from '../frame/Constant';
import { EventDef } from '../frame/EventDef';
import { GameEvent } from '../frame/GameEvent';
import { SaveStorage } from './SaveStorage';
import { SaveValueRules } from './SaveValueRules';
import { BuildType } from './BuildType';
import { JsonData } from './JsonData';

/** The save version this build writes; a stored other version wipes the save at start. */
export const SAVE_VERSION = '1.0.0';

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
 * The player's progress as the save keeps it: the save version, the settings, the coins, the counts, the
 * container sizes, the buildings and their rewards, and the two gift flags. Each property writes its key
 * when assigned. `GameData` re-exposes every member (only `GameData` imports this file).
 */
export class ProgressData {
  private static _Version: string;
  private static _Music: number;
  private static _Sound: number;
  private static _Quake: number;
  private static _IntoFreeCount: number;
  private static _Coin: number;
  private static _CarLevel: number;
  private static _BoxCapacity: number;
  private static _BuildData: Record<string, number>;
  private static _BuildRewardData: Record<string, number>;
  private static _BagCapacity: number;
  /** 1 once the newcomer gift was taken (key "Velmo_isXinrenGiftReceived"); its window writes "1" under its key. */
  static isXinrenGiftReceived: number;
  /** 1 once the favourite gift was taken (key "Velmo_isShoucang"); its window writes "1" under its key. */
  static isShoucang: number;

  /** key "Velmo_Version" */
  static get Version(): string { return ProgressData._Version; }
  static set Version(v: string) { ProgressData._Version = v; SaveStorage.write(Constant.Version, v); }

  /** The version of a wiped save: this build's, not written during this run. */
  static keepVersionUnwritten(): void { ProgressData._Version = SAVE_VERSION; }

  /** Music switch, 1 on, 0 off (key "Velmo_Music"). */
  static get Music(): number { return ProgressData._Music; }
  static set Music(v: number) { ProgressData._Music = v; SaveStorage.write(Constant.Music, String(v)); }

  /** Sound switch, 1 on, 0 off (key "Velmo_Sound"). */
  static get Sound(): number { return ProgressData._Sound; }
  static set Sound(v: number) { ProgressData._Sound = v; SaveStorage.write(Constant.Sound, String(v)); }

  /** Vibration switch, 1 on, 0 off (key "Velmo_Quake", saved as JSON). */
  static get Quake(): number { return ProgressData._Quake; }
  static set Quake(v: number) { ProgressData._Quake = v; SaveStorage.write(Constant.Quake, JSON.stringify(v)); }

  /** Times free hunt was entered (key "Velmo_IntoFreeCount"). */
  static get IntoFreeCount(): number { return ProgressData._IntoFreeCount; }
  static set IntoFreeCount(v: number) { ProgressData._IntoFreeCount = v; SaveStorage.write(Constant.IntoFreeCount, String(v)); }

  /** Coins (key "Velmo_Coin"); assigning also raises "Coin_Change". */
  static get Coin(): number { return ProgressData._Coin; }
  static set Coin(v: number) {
    ProgressData._Coin = v;
    SaveStorage.write(Constant.Coin, String(v));
    GameEvent.bus.dispatchEventWith(EventDef.Coin_Change);
  }

  /** key "Velmo_CarLv" */
  static get CarLevel(): number { return ProgressData._CarLevel; }
  static set CarLevel(v: number) { ProgressData._CarLevel = v; SaveStorage.write(Constant.CarLv, String(v)); }

  /** Storage box slots (key "Velmo_BoxCapacity"). */
  static get BoxCapacity(): number { return ProgressData._BoxCapacity; }
  static set BoxCapacity(v: number) { ProgressData._BoxCapacity = v; SaveStorage.write(Constant.BoxCapacity, String(v)); }

  /** Building key (`BuildType`) to the id of its current building row (key "Velmo_BuildData"). Changed by `saveBuildData`. */
  static get BuildData(): Record<string, number> { return ProgressData._BuildData; }

  /** Building key to the level of its next unclaimed build reward (key "Velmo_BuildReward"). */
  static get BuildRewardData(): Record<string, number> { return ProgressData._BuildRewardData; }
  static set BuildRewardData(v: Record<string, number>) {
    ProgressData._BuildRewardData = v;
    SaveStorage.write(Constant.BuildReward, JSON.stringify(v));
  }

  /** Bag slots (key "Velmo_BagCapacity"). */
  static get BagCapacity(): number { return ProgressData._BagCapacity; }
  static set BagCapacity(v: number) { ProgressData._BagCapacity = v; SaveStorage.write(Constant.BagCapacity, String(v)); }

  /** The base's level (the `level` of its current building row); 1 in a new save. */
  static get HomeLv(): number {
    const row = JsonData.Instance.getBuildByID(ProgressData._BuildData[BuildType.JiDi]);
    return row ? row.level : 1;
  }

  /** Sets a building's current row and writes the whole building record. */
  static saveBuildData(key: string, value: number): void {
    ProgressData._BuildData[key] = value;
    SaveStorage.write(Constant.BuildData, JSON.stringify(ProgressData._BuildData));
  }

  /** Loads the progress keys; an absent or bad one keeps its default. */
  static load(): void {
    const num = SaveStorage.readNumber;
    const json = SaveStorage.readJson;
    const mended = SaveStorage.readMended;
    const R = SaveValueRules;
    ProgressData._Music = num(Constant.Music, true, R.flag, '0 or 1') ?? ProgressData._Music;
    ProgressData._Sound = num(Constant.Sound, true, R.flag, '0 or 1') ?? ProgressData._Sound;
    ProgressData._Quake = json(Constant.Quake, isFlag, '0 or 1') ?? ProgressData._Quake;
    ProgressData._IntoFreeCount = num(Constant.IntoFreeCount, true, R.count, 'a count from 0') ?? ProgressData._IntoFreeCount;
    ProgressData._Coin = num(Constant.Coin, false, R.amount, 'an amount from 0') ?? ProgressData._Coin;
    ProgressData._CarLevel = num(Constant.CarLv, true, R.level, 'a level from 1') ?? ProgressData._CarLevel;
    ProgressData._BoxCapacity = num(Constant.BoxCapacity, true, R.count, 'a count from 0') ?? ProgressData._BoxCapacity;
    ProgressData._BuildData = mended(Constant.BuildData, R.buildings) ?? ProgressData._BuildData;
    ProgressData._BuildRewardData = mended(Constant.BuildReward, R.buildRewards) ?? ProgressData._BuildRewardData;
    ProgressData._BagCapacity = num(Constant.BagCapacity, true, R.count, 'a count from 0') ?? ProgressData._BagCapacity;
    ProgressData.isXinrenGiftReceived = num(Constant.IsXinrenGiftReceived, true, R.flag, '0 or 1') ?? ProgressData.isXinrenGiftReceived;
    ProgressData.isShoucang = num(Constant.IsShoucang, true, R.flag, '0 or 1') ?? ProgressData.isShoucang;
  }

  /** A new save's progress. */
  static applyDefaults(): void {
    ProgressData._Version = SAVE_VERSION;
    ProgressData._Music = 1;
    ProgressData._Sound = 1;
    ProgressData._Quake = 1;
    ProgressData._IntoFreeCount = 0;
    ProgressData._Coin = 300;
    ProgressData._CarLevel = 1;
    ProgressData._BoxCapacity = 12;
    ProgressData._BuildData = defaultBuildData();
    ProgressData._BuildRewardData = defaultBuildReward();
    ProgressData._BagCapacity = 15;
    ProgressData.isXinrenGiftReceived = 0;
    ProgressData.isShoucang = 0;
  }
}
