import type { PlantType } from './PlantType';

/** One kind of seabed object, a row of "res/table/plant.json" (key `name`). */
export interface PlantInfo {
  /** kind name; also the name of its model in the plant model pool */
  readonly name: string;
  /** 1 or 2; nothing depends on it */
  readonly sizeType: number;
  /** 0: tilted to the terrain surface; 1: upright */
  readonly forwardUp: number;
  readonly plantType: PlantType;
  /** wall radius before scaling; 0 exempts the kind from the characters' plant tests */
  readonly radius: number;
  /** scale range [low, high] of the model */
  readonly size: readonly [number, number];
  /** draw weight: the kind takes floor(random × 100) places in its data set's weighted list */
  readonly random: number;
  /** 1: can be collected */
  readonly food: number;
  /** 1: blocks the characters */
  readonly wall: number;
  /** goods that collecting can give; absent on kinds that cannot be collected */
  readonly goodsID?: readonly number[];
}
