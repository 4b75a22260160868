/** Kinds of seabed objects. The plant table uses Stone (rocks, corals, chests) and Tree (seaweeds). */
export enum PlantType {
  Flower = 0,
  /** grass */
  Cao = 1,
  Stone = 2,
  SmallTree = 3,
  Tree = 4,
  Dan = 5,
}
