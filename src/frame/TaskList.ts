/*
 * Runs a group of tasks as one task, so a list can hold other lists. A started task gets this list
 * as its owner, and the list hears back through onTaskProgress and onTaskEnded. In sequence the
 * current task's ending starts the next one; in parallel each ending checks whether the whole list
 * is done. Both modes, and an empty list, end in finish.
 */
import { Task } from './Task';
import { ActionsExecutionMode } from './ActionsExecutionMode';

/**
 * A task made of tasks, run in sequence or in parallel. Its progress is the weighted progress of its
 * tasks (a resource group weighs its number of files), reported to a repeatable callback; its completion
 * callback runs once.
 */
export class TaskList extends Task {
  private tasks: Task[] = [];
  private current = 0;
  private running = false;
  private progressCb: ((p: number) => void) | null = null;
  private completeCb: (() => void) | null = null;

  constructor(public readonly mode: ActionsExecutionMode = ActionsExecutionMode.RunInSequence) { super(); }

  addTask(task: Task): this { this.tasks.push(task); return this; }
  setProgressUpdate(cb: (p: number) => void): this { this.progressCb = cb; return this; }
  setComplete(cb: () => void): this { this.completeCb = cb; return this; }
  clear(): void { this.tasks = []; this.current = 0; }
  get taskCount(): number { return this.tasks.length; }
  getTask(i: number): Task | null { return this.tasks[i] ?? null; }

  execute(): void { this.onExecute(); }

  override onExecute(): void {
    super.onExecute();
    this.running = true;
    this.current = 0;
    if (this.tasks.length === 0) { this.finish(); return; }
    if (this.mode === ActionsExecutionMode.RunInParallel) {
      // Loops over a copy, so a task added while the others start is not picked up by this loop.
      for (const t of this.tasks.slice()) this.startTask(t);
    } else this.startTask(this.tasks[0]);
  }

  override get weight(): number {
    let w = 0;
    for (const t of this.tasks) w += t.weight;
    // An empty list still weighs 1, so it counts in its owner's total.
    return Math.max(1, w);
  }

  override get progress(): number {
    if (this.ended) return 1;
    let total = 0, done = 0;
    // Weights 3 and 1 at progress 1 and 0.5 give 3.5 / 4 = 0.875.
    for (const t of this.tasks) { total += t.weight; done += t.weight * t.progress; }
    return total > 0 ? done / total : 0;
  }

  onTaskEnded(task: Task, _success: boolean): void {
    if (!this.running) return;
    this.reportProgress();
    if (this.mode === ActionsExecutionMode.RunInParallel) {
      if (this.tasks.every((t) => t.ended)) this.finish();
      return;
    }
    if (this.tasks[this.current] !== task) return;
    this.current++;
    if (this.current >= this.tasks.length) this.finish();
    else this.startTask(this.tasks[this.current]);
  }

  onTaskProgress(_task: Task): void { this.reportProgress(); }

  private startTask(t: Task): void {
    t.owner = this;
    t.onExecute();
  }

  private reportProgress(): void {
    this.progressCb?.(this.progress);
    this.owner?.onTaskProgress(this);
  }

  /**
   * The running flag drops first, so endings that arrive later are ignored. The callback leaves
   * its field before it is called, so one set from inside it is kept for the next run.
   */
  private finish(): void {
    this.running = false;
    const cb = this.completeCb;
    this.completeCb = null;
    this.endAction(true);
    cb?.();
  }
}
