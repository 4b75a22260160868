/** Kind of a sign-in reward. */
export enum DayMissonType {
  Goods = 1,
  Coin = 2,
}
