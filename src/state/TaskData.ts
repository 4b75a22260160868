import { Constant } from '../frame/Constant';
import { GameData } from './GameData';
import { JsonData } from './JsonData';
import { SaveStorage } from './SaveStorage';
import { SaveValueRules } from './SaveValueRules';

/** Which story levels were won: story level id to 1, saved under "Velmo_TaskData" at every change. */
export class TaskData {
  private static _inst: TaskData | null = null;

  private record: Record<string, number> = {};

  /** The one instance, made on first use; the save store's load calls `init`. */
  static get Inst(): TaskData {
    if (!TaskData._inst) TaskData._inst = new TaskData();
    return TaskData._inst;
  }

  /** Drops the instance (harness, between tests). */
  static resetForTests(): void { TaskData._inst = null; }

  /** Loads the record when the key holds one; otherwise it stays empty. */
  init(): void {
    GameData.CheckVersion();
    this.record = SaveStorage.readMended(Constant.TaskData, SaveValueRules.wonLevels) ?? {};
  }

  /** Marks a level won and writes the record. */
  taskCompletedByID(id: number): void {
    this.record[String(id)] = 1;
    SaveStorage.write(Constant.TaskData, JSON.stringify(this.record));
  }

  taskIsCompeleted(id: number): boolean {
    return this.record[String(id)] === 1;
  }

  /** The first story level, in table order, not yet won; the last one when all are; -1 without a story table. */
  getCurLevelID(): number {
    const rows = JsonData.Instance.LevelData;
    for (let i = 0; i < rows.length; i++) if (!this.taskIsCompeleted(rows[i].id)) return rows[i].id;
    return rows.length > 0 ? rows[rows.length - 1].id : -1;
  }

  /** Moves `CurLevel` on to the next story level when there is one (memory only). */
  getNextLevelID(): void {
    if (JsonData.Instance.getLevelInfoByID(GameData.CurLevel + 1)) GameData.CurLevel += 1;
  }
}
