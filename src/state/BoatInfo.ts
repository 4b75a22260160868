/** A submarine, one row of "BoatData.json" (key `id`; id n is the n-th model of the submarine prefab). */
export interface BoatInfo {
  readonly id: number;
  readonly name: string;
  /** Icon image name in "OtherPack". */
  readonly Icon: string;
  readonly introduce: string;
  /** Unlock-condition text. */
  readonly unlock: string;
  readonly speed: number;
  /** Attack damage. */
  readonly hurt: number;
  /** Power capacity while in use. */
  readonly energy: number;
  /** Build cost. */
  readonly goodsIds: readonly number[];
  readonly goodsNum: readonly number[];
}
