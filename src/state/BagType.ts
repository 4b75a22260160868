/** The three containers of the inventory. */
export enum BagType {
  Bag = 1,
  /** The storage box at the base. */
  Box = 2,
  Aquarium = 3,
}
