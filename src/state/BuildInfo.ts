/** One level of one building, a row of "BuildData.json" (key `id`). */
export interface BuildInfo {
  readonly id: number;
  /** 0..4; level 1 means not built yet. */
  readonly level: number;
  /** Base level needed before the building can be built (read from its level 1 row). */
  readonly unlock: number;
  /** 1 base, 2 water purifier, 3 aquarium, 4 plant boxes, 5 submarine dock. */
  readonly type: number;
  readonly icon: string;
  readonly name: string;
  readonly introduce: string;
  readonly get: string;
  readonly rewardTitle: string;
  readonly waterTime: number;
  readonly water: number;
  /** Aquarium rows: its slots. */
  readonly fishnumber: number;
  /** Cost of going from this level to the next. */
  readonly goodsIds: readonly number[];
  readonly goodsNum: readonly number[];
  /** Reward of this level, claimable once the building is above it. */
  readonly rewardID: number;
  readonly rewardNum: number;
}
