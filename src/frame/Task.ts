/** A unit of work that a task list starts and that ends itself, with success or failure. */
export class Task {
  /** the list running this task; told when the task ends */
  owner: { onTaskEnded(task: Task, success: boolean): void; onTaskProgress(task: Task): void } | null = null;
  ended = false;
  success = false;

  /** Called when the task list starts it; a derived task calls the base first. */
  onExecute(): void {
    this.ended = false;
    this.success = false;
  }

  /** Ends the task; true means success. */
  endAction(success: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.success = success;
    this.owner?.onTaskEnded(this, success);
  }

  /** Fraction of this task done, 0..1. */
  get progress(): number { return this.ended ? 1 : 0; }
  /** How much this task weighs in its list's progress (its number of files, at least 1). */
  get weight(): number { return 1; }
}
