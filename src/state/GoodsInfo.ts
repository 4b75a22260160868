/** A goods, one row of "GoodsData.json" (key `id`). */
export interface GoodsInfo {
  readonly id: number;
  /** Order key of entries in a container, ascending. */
  readonly sort: number;
  /** A `GoodsType` value. */
  readonly type: number;
  /** Icon image name in the UI package "OtherPack". */
  readonly icon: string;
  /** Base level needed to craft it (0 none). */
  readonly level: number;
  readonly name: string;
  readonly introduce: string;
  /** Stack limit of one inventory entry. */
  readonly overlay: number;
  /** Price in coins. */
  readonly coinNum: number;
  /** Seed: the harvest; fish: what using it gives. 0 otherwise. */
  readonly outputId: number;
  readonly outputNum: number;
  readonly waterUp: number;
  readonly hpUp: number;
  readonly foodUp: number;
  /** Damage when wielded. */
  readonly hurt: number;
  readonly energy: number;
  /** 1: craftable in the factory. */
  readonly isSynthesis: number;
  /** Recipe: ingredient goods ids, paired by position with `goodsNum`. */
  readonly goodsIds: readonly number[];
  readonly goodsNum: readonly number[];
}
