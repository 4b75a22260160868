/** A running path through a graph; flows are pooled. */
export class Flow {
  static mPools: Flow[] = [];
  static reset(): void { Flow.mPools = []; }
}
