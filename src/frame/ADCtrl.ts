import { Platform } from '../platform/Platform';

/** Click gate, rewarded video and analytics log. */
export class ADCtrl {
  private static _inst: ADCtrl | null = null;
  static get Inst(): ADCtrl { return (ADCtrl._inst ??= new ADCtrl()); }
  static reset(): void { ADCtrl._inst = null; }

  private canClick = true;

  /** One click passes; then clicks are refused for 200 ms. */
  IsCanClick(): boolean {
    if (!this.canClick) return false;
    this.canClick = false;
    Platform.timer.once(200, this, this.reopenGate);
    return true;
  }

  private reopenGate(): void { this.canClick = true; }
}
