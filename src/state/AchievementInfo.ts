/** Progress of one achievement; also its saved form (keys id, state, progress, in that order). */
export interface AchievementInfo {
  /** The achievement id, equal to its table row's id and to the record's position. */
  id: number;
  /** 0 running, 1 finished and claimable, 2 claimed. */
  state: number;
  /** Toward the row's `aimNum`; set to `aimNum` when it finishes. */
  progress: number;
}
