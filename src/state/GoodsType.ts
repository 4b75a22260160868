/** Goods kinds: the `type` column of the goods table. There is no 8. */
export enum GoodsType {
  Material = 1,
  Seed = 2,
  /** Usable goods: food, water, first-aid kit. */
  Prop = 3,
  /** A worn item. */
  Equip = 4,
  /** The knife. */
  Weapon = 5,
  Gun = 6,
  Fish = 7,
  Other = 9,
}
