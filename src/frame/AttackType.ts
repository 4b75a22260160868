/** State of the HUD's catch and attack buttons (there is no value 5). */
export enum AttackType {
  /** both hidden */
  None = 1,
  /** catch shown */
  Catch = 2,
  /** attack shown */
  Attack = 3,
  /** both shown */
  All = 4,
  /** attack shown, aiming mark hidden (driving the submarine) */
  Driver = 6,
}
