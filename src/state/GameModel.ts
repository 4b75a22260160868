/** Play mode. */
export enum GameModel {
  /** At the base. */
  Home = 0,
  /** Free hunt. */
  Free = 1,
  /** A story level or the tutorial level. */
  Hunting = 2,
  /** Never set: fishing runs in `Home`. */
  Fishing = 3,
}
