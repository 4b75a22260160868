import { Constant } from '../frame/Constant';
import type { Achievement } from './Achievement';
import type { AchievementInfo } from './AchievementInfo';
import { GameData } from './GameData';
import { JsonData } from './JsonData';
import type { RankRewardInfo } from './RankRewardInfo';
import { SaveStorage } from './SaveStorage';
import { SaveValueRules } from './SaveValueRules';
import type { StatePorts } from './StatePorts';

const RUNNING = 0;
const CLAIMABLE = 1;
const CLAIMED = 2;
/** Rank n ends at n × 100 points gathered in all. */
const POINTS_PER_RANK = 100;
const TOP_RANK = 9;
const STAGES = 9;

/** The nine rank stages' rewards of a new save, all locked. */
function defaultRankReward(): Record<string, RankRewardInfo> {
  const rewards: Array<[number, number]> = [[2, 20], [19, 5], [0, 400], [40, 1], [24, 10], [0, 600], [39, 1], [10, 1], [0, 800]];
  const out: Record<string, RankRewardInfo> = {};
  for (let i = 0; i < rewards.length; i++) out[String(i)] = { id: rewards[i][0], amount: rewards[i][1], state: 0 };
  return out;
}

function newRecord(id: number): AchievementInfo {
  return { id, state: RUNNING, progress: 0 };
}

function isRecordList(v: unknown): v is unknown[] {
  return Array.isArray(v);
}

/** Points are whole numbers on top of the start value 0.1; rounding keeps the sum's saved text clean. */
function addPoints(a: number, b: number): number {
  return Math.round((a + b) * 1e6) / 1e6;
}

/**
 * Achievement progress and the rank ladder. One record per row of the achievement table (record n for
 * achievement id n); claimed achievements give rank points; every 100 points climb one of nine ranks and
 * unlock one rank stage reward. Every change is written at once under its key.
 *
 * The start window calls `Init` after the tables are taken and before the save store loads.
 */
export class AchievementCtrl {
  private static _ins: AchievementCtrl | null = null;

  /** One record per table row, in table order. */
  achievementArr: AchievementInfo[] = [];
  /** Current rank, 1..9. */
  rankNum = 1;
  /** Rank points gathered in all. */
  rankPoint = 0.1;
  /** Rank stages unlocked so far, 0..9. */
  rankStage = 0;
  /** 1 + rank stage rewards claimed. */
  rankRewardLevel = 1;
  /** The nine stages "0".."8". */
  rankReward: Record<string, RankRewardInfo> = defaultRankReward();
  /** what the records call in the achievements window, handed in by `Init` */
  private ports: StatePorts | null = null;

  /** The one instance, made on first use. */
  static get Ins(): AchievementCtrl {
    if (!AchievementCtrl._ins) AchievementCtrl._ins = new AchievementCtrl();
    return AchievementCtrl._ins;
  }

  /** Drops the instance (harness, between tests). */
  static resetForTests(): void { AchievementCtrl._ins = null; }

  /**
   * Loads the records and the rank. The save's version check runs first, so a wiped save starts fresh here
   * too. A saved list is fitted to the table: each row keeps its saved record (by id) or gets a new one;
   * a fitted list is written back with a console warning.
   */
  Init(ports: StatePorts): void {
    this.ports = ports;
    GameData.CheckVersion();
    const rows = JsonData.Instance.AchievementData;
    const text = SaveStorage.read(Constant.AchievementInfo);
    const saved = SaveStorage.readJson(Constant.AchievementInfo, isRecordList, 'a list of achievement records');
    const wrong: string[] = [];
    if (!saved) {
      this.achievementArr = [];
      for (let i = 0; i < rows.length; i++) this.achievementArr.push(newRecord(rows[i].id));
      this.SaveAchievementInfo();
    } else {
      let changed = saved.length !== rows.length;
      const arr: AchievementInfo[] = [];
      for (let i = 0; i < rows.length; i++) {
        const row = rows[i];
        const atPlace = SaveValueRules.achievement(saved[i], row, wrong);
        if (atPlace && atPlace === saved[i]) { arr.push(atPlace); continue; }
        changed = true;
        const found = atPlace ?? this.savedRecordOf(saved, row, wrong);
        if (!found) wrong.push(`achievement ${row.id} has no sound record; it starts again`);
        arr.push(found ?? newRecord(row.id));
      }
      if (saved.length > rows.length) wrong.push(`${saved.length - rows.length} records past the table dropped`);
      this.achievementArr = arr;
      if (changed) {
        SaveStorage.reportMended(Constant.AchievementInfo, text ?? '', false, wrong);
        this.SaveAchievementInfo();
        console.warn('------成就数据发生变化!--------');
      }
    }
    const rank = SaveStorage.readMended(Constant.RankInfo, SaveValueRules.rankInfo);
    if (rank) { this.rankNum = rank[0]; this.rankPoint = rank[1]; }
    this.rankReward = SaveStorage.readMended(Constant.RankReward, (v) => SaveValueRules.rankReward(v, defaultRankReward())) ?? this.rankReward;
    this.rankStage = SaveStorage.readNumber(Constant.RankStage, true, SaveValueRules.rankStage, 'a stage count 0 to 9') ?? this.rankStage;
    this.rankRewardLevel = SaveStorage.readNumber(Constant.RankRewardLevel, true, SaveValueRules.rankRewardLevel, 'a level 1 to 10') ?? this.rankRewardLevel;
  }

  /** The sound record of `row` found elsewhere in a saved list (a list out of order), or null. */
  private savedRecordOf(saved: readonly unknown[], row: Achievement, wrong: string[]): AchievementInfo | null {
    for (let j = 0; j < saved.length; j++) {
      const s = saved[j];
      if (s !== null && typeof s === 'object' && (s as { id?: unknown }).id === row.id) return SaveValueRules.achievement(s, row, wrong);
    }
    return null;
  }

  /** Adds progress to each running achievement of `id` (one id or a list); one that reaches its aim finishes. Always writes. */
  OnAchievementProgress(id: number | readonly number[], progress = 1): void {
    if (typeof id === 'number') this.advance(id, progress);
    else for (let i = 0; i < id.length; i++) this.advance(id[i], progress);
    this.SaveAchievementInfo();
  }

  /** Finishes a running achievement at once. */
  OnAchievementFinish(row: Achievement): void {
    const rec = this.achievementArr[row.id];
    if (rec && rec.state === RUNNING) {
      rec.state = CLAIMABLE;
      rec.progress = row.aimNum;
    }
    this.SaveAchievementInfo();
  }

  /** Claims a finished achievement and adds its points, climbing the rank at each 100 (the window has granted the reward). */
  OnGetAchievementReward(row: Achievement): void {
    const rec = this.achievementArr[row.id];
    if (!rec || rec.state !== CLAIMABLE) return;
    rec.state = CLAIMED;
    this.rankPoint = addPoints(this.rankPoint, row.point);
    if (this.rankPoint >= this.rankNum * POINTS_PER_RANK) {
      if (this.rankNum < TOP_RANK) this.rankNum += 1;
      this.OnRankLevelUp();
    }
    SaveStorage.write(Constant.RankInfo, JSON.stringify([this.rankNum, this.rankPoint]));
    this.SaveAchievementInfo();
  }

  /** Tells the achievements window whether its rank-reward button lights. */
  private lightRankReward(): void {
    if (this.ports) this.ports.setRankRewardVisible(this.IsRankRewardVisible());
    else console.error('[state] achievement ports not connected: the rank-reward light is not updated');
  }

  /** Unlocks the next rank stage, if any is left. */
  OnRankLevelUp(): void {
    if (this.rankStage >= STAGES) return;
    const stage = this.rankReward[String(this.rankStage)];
    if (!stage || stage.state !== 0) return;
    stage.state = CLAIMABLE;
    this.rankStage += 1;
    this.lightRankReward();
    SaveStorage.write(Constant.RankReward, JSON.stringify(this.rankReward));
    SaveStorage.write(Constant.RankStage, String(this.rankStage));
  }

  /** The first claimable rank stage, or null. */
  GetRankLevelReward(): RankRewardInfo | null {
    for (let i = 0; i < STAGES; i++) {
      const s = this.rankReward[String(i)];
      if (s && s.state === CLAIMABLE) return s;
    }
    return null;
  }

  /** Marks the first claimable rank stage claimed (the window has granted its reward). */
  OnGetRankLevelReward(): void {
    const s = this.GetRankLevelReward();
    if (!s) return;
    s.state = CLAIMED;
    this.rankRewardLevel += 1;
    this.lightRankReward();
    SaveStorage.write(Constant.RankReward, JSON.stringify(this.rankReward));
    SaveStorage.write(Constant.RankRewardLevel, String(this.rankRewardLevel));
  }

  /** Some achievement is claimable. */
  IsRedPointVisible(): boolean {
    for (let i = 0; i < this.achievementArr.length; i++) if (this.achievementArr[i].state === CLAIMABLE) return true;
    return false;
  }

  /** Some rank stage is claimable. */
  IsRankRewardVisible(): boolean {
    return this.GetRankLevelReward() !== null;
  }

  SaveAchievementInfo(): void {
    SaveStorage.write(Constant.AchievementInfo, JSON.stringify(this.achievementArr));
  }

  private advance(id: number, progress: number): void {
    const rec = this.achievementArr[id];
    const row = JsonData.Instance.AchievementData[id];
    if (!rec || !row || rec.state !== RUNNING) return;
    rec.progress += progress;
    if (rec.progress >= row.aimNum) {
      rec.state = CLAIMABLE;
      rec.progress = row.aimNum;
    }
  }
}
