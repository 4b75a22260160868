/** A story level, one row of "story.json" (key `id`, also the play order). */
export interface LevelInfo {
  readonly id: number;
  /** 1 kill all targets, 2 catch targets, 3 reach the target points. */
  readonly type: number;
  readonly scence: number;
  readonly introduce: string;
  /** Rich-text goal. */
  readonly aim: string;
  /** Steps needed to win. */
  readonly compeleted: number;
  /** Time limit in seconds. */
  readonly time: number;
  readonly fishHP: number;
  readonly fishSpeed: number;
  readonly fishHurt: number;
  /** Sea-animal `ID`s placed in the level. */
  readonly fish: readonly number[];
  /** Coins on the first win, on top of `reward`. */
  readonly firstReward: number;
  /** Coins on every win. */
  readonly reward: number;
  readonly rewardID: number;
  readonly rewardNum: number;
}
