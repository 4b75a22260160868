/** A discovery task offered at sea, one row of "discovery.json" (key `ID`). */
export interface DiscoveryInfo {
  readonly ID: number;
  /** 1 open a treasure chest, 2 kill, 3 gather. */
  readonly type: number;
  /** Goods the task supplies; their count in the bag decides whether it is offered. */
  readonly goodsID: readonly number[];
  readonly tips_in: string;
  readonly tips_out: string;
  readonly aim: string;
  /** Count needed. */
  readonly completed: number;
  /** Plant model names whose collection counts. */
  readonly aimPlant: readonly string[];
}
