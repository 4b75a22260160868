/** A daily task, one row of "daily.json" (key `id`). */
export interface DailyTaskInfo {
  readonly id: number;
  /** 1 kill, 2 gather, 3 craft, 4 catch, 5 survive minutes. */
  readonly type: number;
  /** Rich-text goal. */
  readonly introduce: string;
  /** Matched for types 1, 4 and 5. */
  readonly fishID: number;
  /** Goods to gather (2) or craft (3). */
  readonly goodsID: number;
  readonly completeNum: number;
  readonly rewardID: number;
  readonly rewardNum: number;
  readonly coinNum: number;
}
