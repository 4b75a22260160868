/** An achievement, one row of "AchievementData.json"; `id` equals the row's position. */
export interface Achievement {
  readonly id: number;
  /** The achievements window's tab, 1..4. */
  readonly type: number;
  readonly name: string;
  readonly introduce: string;
  readonly buildId: number;
  readonly goodsId: number;
  readonly storyId: number;
  /** Equipment row concerned, -1 none (picks the window the go-to button opens). */
  readonly equipId: number;
  /** Progress needed. */
  readonly aimNum: number;
  readonly rewardId: number;
  readonly rewardNum: number;
  /** Rank points gained on claiming. */
  readonly point: number;
}
