import { Constant } from '../frame/Constant';
import { GameData } from './GameData';
import { JsonData, type RowId } from './JsonData';
import { SaveStorage } from './SaveStorage';
import { SaveValueRules } from './SaveValueRules';

/** Progress of a claimed task. */
const CLAIMED = -1;
const TASKS_PER_SET = 3;

/** A task id as the record's key: "7" for 7 or "7". */
function keyOf(id: RowId): string {
  return String(Number(id));
}

/**
 * The three daily tasks: task id to its progress, or -1 once claimed, saved under "Velmo_DailyTask" at
 * every change. Ids are whole numbers, so the record's keys (and `Keys`) come in ascending order. A new set
 * is drawn when all three are claimed, never by date.
 *
 * The save store's load calls `init`; a member used before that loads the record first.
 */
export class DailyTaskData {
  private static _inst: DailyTaskData | null = null;

  private record: Record<string, number> = {};
  private loaded = false;

  /** The one instance, made on first use. */
  static get Inst(): DailyTaskData {
    if (!DailyTaskData._inst) DailyTaskData._inst = new DailyTaskData();
    return DailyTaskData._inst;
  }

  /** Drops the instance (harness, between tests). */
  static resetForTests(): void { DailyTaskData._inst = null; }

  /** Task id to progress (-1 claimed). Read-only to others. */
  get DailyTaskData(): Readonly<Record<string, number>> {
    this.ensureLoaded();
    return this.record;
  }

  /** The current task ids as decimal texts, ascending. */
  get Keys(): string[] {
    this.ensureLoaded();
    return Object.keys(this.record);
  }

  /** Loads the saved set; a missing one, or one naming a task the table lacks, is replaced by a new draw. */
  init(): void {
    this.loaded = true;
    GameData.CheckVersion();
    const saved = SaveStorage.readMended(Constant.DailyTask, SaveValueRules.dailyTasks);
    if (saved) this.record = saved;
    else this.resetTask();
  }

  /** Draws three different tasks at progress 0 and writes them. */
  resetTask(): void {
    this.loaded = true;
    const rows = JsonData.Instance.DailyTaskData;
    const picks = GameData.getRandomArray(0, rows.length, TASKS_PER_SET);
    const record: Record<string, number> = {};
    for (let i = 0; i < picks.length; i++) record[String(rows[picks[i]].id)] = 0;
    this.record = record;
    this.save();
  }

  /** Adds `count` to task `id` when it is current and not claimed; writes only then. */
  doDailyTask(id: RowId, count = 1): void {
    this.ensureLoaded();
    const k = keyOf(id);
    const p = this.record[k];
    if (p === undefined || p === CLAIMED) return;
    this.record[k] = p + count;
    this.save();
  }

  /** Adds `count` to every unclaimed current task of that daily type; writes in every case. */
  doTaskByType(type: number, count = 1): void {
    this.ensureLoaded();
    for (const k of Object.keys(this.record)) {
      if (this.record[k] === CLAIMED) continue;
      const row = JsonData.Instance.getDailyTaskByID(k);
      if (row && row.type === type) this.record[k] += count;
    }
    this.save();
  }

  /** Marks task `id` claimed when it is current. */
  getDailyTaskRewardById(id: RowId): void {
    this.ensureLoaded();
    const k = keyOf(id);
    if (this.record[k] === undefined) return;
    this.record[k] = CLAIMED;
    this.save();
  }

  /** Every task of the set is claimed (true for an empty set). */
  isAllTaskCompleted(): boolean {
    this.ensureLoaded();
    for (const k of Object.keys(this.record)) if (this.record[k] !== CLAIMED) return false;
    return true;
  }

  private ensureLoaded(): void {
    if (!this.loaded) this.init();
  }

  private save(): void {
    SaveStorage.write(Constant.DailyTask, JSON.stringify(this.record));
  }
}
