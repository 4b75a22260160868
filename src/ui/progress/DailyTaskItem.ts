import { GButton } from '../../platform/ui/GButton';
import type { GTextField } from '../../platform/ui/GTextField';

/** One row of the daily-task window. */
export class DailyTaskItem extends GButton {
  /** titles of the three rows by position */
  static readonly taskNameTxt = ['任务一', '任务二', '任务三'] as const;
  taskId = 0;

  init(id: number, index: number): void {
    this.taskId = id;
    const t = this.getChild<GTextField>('title');
    if (t) t.text = DailyTaskItem.taskNameTxt[index] ?? '';
  }
}
