/**
 * Named moments of the page's start-up on the browser's performance timeline (`performance.mark`), which the
 * start-up measurement reads back: the game itself never reads them. Harmless where there is no timeline.
 */
export class StartupMarks {
  private static afterFrame: string | null = null;

  /** Marks `name` now. */
  static mark(name: string): void {
    globalThis.performance?.mark?.(name);
  }

  /** Marks `name` once the next frame has been drawn. */
  static markAfterNextFrame(name: string): void { StartupMarks.afterFrame = name; }

  /** The frame loop calls this after each drawn frame. */
  static frameDrawn(): void {
    const name = StartupMarks.afterFrame;
    if (name === null) return;
    StartupMarks.afterFrame = null;
    StartupMarks.mark(name);
  }
}
