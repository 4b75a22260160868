import type { DayMissonType } from './DayMissonType';

/** A sign-in reward. Made without an id it takes the next number of the static counter `UID` (1 at load). */
export class DailyMission {
  static UID = 1;
  readonly rewardID: number;
  readonly rewardNum: number;
  readonly type: DayMissonType;
  readonly id: number;

  constructor(rewardID: number, rewardNum: number, type: DayMissonType, id: number | null = null) {
    this.rewardID = rewardID;
    this.rewardNum = rewardNum;
    this.type = type;
    if (id === null || id === undefined) this.id = DailyMission.UID++;
    else this.id = id;
  }
}
