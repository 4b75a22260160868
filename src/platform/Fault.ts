/**
 * Where an error that nothing can handle goes (a missing game scene at start-up). The browser shows it
 * and writes it to the console; the test harness records it.
 */
export class Fault {
  static handler: (err: unknown) => void = (err) => {
    console.error(err instanceof Error ? err.message : String(err));
    queueMicrotask(() => { throw err; });
  };

  /** Runs `fn`; an error it throws goes to the handler instead of vanishing in a promise chain. */
  static guard(fn: () => void): void {
    try { fn(); } catch (err) { Fault.handler(err); }
  }
}
