/** Behaviour state of a sea animal; a new animal starts roaming. */
export enum EnemyStatus {
  /** roaming */
  Faraway = 0,
  /** the diver is within its chase range */
  InMoveArea = 1,
  /** attacking the diver */
  Attack = 2,
  /** fleeing */
  Escape = 3,
}
