/** What the diver holds. */
export enum PlayerWeaponType {
  None = 0,
  Knife = 1,
  Gun = 2,
}
