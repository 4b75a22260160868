/** One level of one equipment piece, a row of "EquipmentData.json" (key `id`). */
export interface EquipmentInfo {
  readonly id: number;
  /** 1 oxygen bottle, 2 fins, 3 suit, 4 breather. */
  readonly type: number;
  /** 1..22 */
  readonly level: number;
  readonly icon: string;
  readonly name: string;
  readonly introduce: string;
  /** Effect line. */
  readonly get: string;
  /** Oxygen bottle: capacity above the base 100. */
  readonly oxygen: number;
  /** Fins: movement speed factor. */
  readonly speedUp: number;
  /** Suit: factor on damage taken. */
  readonly guard: number;
  /** Breather: factor on oxygen use. */
  readonly oxygenSpeed: number;
  /** Cost of the upgrade from this level to the next. */
  readonly goodsIds: readonly number[];
  readonly goodsNum: readonly number[];
}
