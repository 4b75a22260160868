import { Task } from './Task';

/** A task that ends when its function calls the done callback it is given. */
export class CallFuncTask extends Task {
  constructor(public data: unknown, public func: ((data: unknown, done: () => void) => void) | null) { super(); }
  override onExecute(): void {
    super.onExecute();
    if (this.func) this.func(this.data, () => this.endAction(true));
  }
}
