/** A sea animal, one row of "EnemyAnimalData.json" (key `ID`). */
export interface EnemyInfo {
  readonly ID: number;
  /** Display name. */
  readonly MonsterName: string;
  /** Icon image name in the UI package "OtherPack". */
  readonly Icon: string;
  /** Model file name without ".lh". */
  readonly PrefabName: string;
  /** "Escape" or "Boss" (`JsonData.EnemyAnimalType`). */
  readonly EnemyAnimalType: string;
  readonly WalkSpeed: number;
  readonly RunSpeed: number;
  readonly EscapeTime: number;
  readonly DropProbability: readonly number[];
  readonly AttackSpeed: number;
  readonly ModelScale: number;
  readonly ColliderRadius: number;
  /** 1: spawns in the water-animal pool. */
  readonly IsWater: number;
  readonly IsEatPlant: number;
  readonly Worldlevel: number;
  /** 4 keeps the animal out of every spawn pool; otherwise the pools' sort key. */
  readonly PowerType: number;
  readonly Hp: number;
  /** Damage of one bite on the diver, before the suit's factor. */
  readonly Attck: number;
  readonly AttackRadius: number;
  /** 1: can be caught. */
  readonly IsCatch: number;
  /** Band (0..1) of the avatar's relative height in which the animal may spawn near it. */
  readonly TopRatio: number;
  readonly BottomRatio: number;
  /** Squared distance within which the diver's knife may pick the animal. */
  readonly BeAttackDistanceSqure: number;
  /** Goods given for a catch. */
  readonly GoodsId: number;
}
