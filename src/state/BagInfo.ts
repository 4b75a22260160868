import { BagType } from './BagType';
import { GameData } from './GameData';

/**
 * One inventory entry: some goods in one container. Its saved form is a JSON object with the keys
 * id, goodsId, count, durability, type, in that order.
 */
export class BagInfo {
  /** Unique entry id, never reused; `EquipID` and `ClothesID` of the save store hold these. */
  id: number;
  /** The goods row. */
  goodsId: number;
  /** 1 .. the goods' stack limit (`overlay`). */
  count: number;
  /** Remaining durability in percent; meaningful for guns and worn items. */
  durability: number;
  /** The container, a `BagType` value. */
  type: BagType;

  /** Makes a new entry and draws its id from the save store's counter (which writes the counter). */
  constructor(goodsId = 0, count = 0, type: BagType = BagType.Bag, durability = 100) {
    this.id = GameData.CurBagID;
    this.goodsId = goodsId;
    this.count = count;
    this.durability = durability;
    this.type = type;
  }

  /** An entry as it was saved, keeping its id (no id is drawn). */
  static restore(id: number, goodsId: number, count: number, durability: number, type: BagType): BagInfo {
    const e = Object.create(BagInfo.prototype) as BagInfo;
    e.id = id;
    e.goodsId = goodsId;
    e.count = count;
    e.durability = durability;
    e.type = type;
    return e;
  }
}
