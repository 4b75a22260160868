import { BagInfo } from './BagInfo';
import type { BagSlotList, BagSlotText } from './BagSlotList';
import { BagType } from './BagType';
import { GameData } from './GameData';
import type { GoodsInfo } from './GoodsInfo';
import { GoodsType } from './GoodsType';
import { JsonData } from './JsonData';
import type { StatePorts } from './StatePorts';

/** An item click of a slot list: (goods id, position in the container). */
export type BagItemClicked = (goodsId: number, index: number) => void;

/** A worn item at or below this durability is worn out. */
const WORN_OUT = 10;

function isContainer(type: number): boolean {
  return type === BagType.Bag || type === BagType.Box || type === BagType.Aquarium;
}

/** A count the inventory can act on: a whole number, 0 or more. */
function isCount(n: number): boolean {
  return Number.isInteger(n) && n >= 0;
}

function sortKey(e: BagInfo): number {
  const g = JsonData.Instance.getGoodsByID(e.goodsId);
  return g ? g.sort : Number.MAX_SAFE_INTEGER;
}

/**
 * The only way goods enter, stack in, move between and leave the three containers (bag, storage box,
 * aquarium). The entries live in `GameData.BagData`; every change ends in `GameData.saveBagData`, which
 * writes the list and raises the container's refresh event 50 ms after the last change of a burst.
 *
 * Goods are never made or lost: a refused add returns false and changes nothing; an entry's count stays
 * within 1 .. its goods' stack limit; a container never gains entries beyond its capacity.
 * "Index" always means the position within one container's entries (`GameData.getBagDataByType`).
 */
export class BagData {
  private static _instance: BagData | null = null;

  /** The one instance, made on first use; it holds nothing of its own. */
  static get Instance(): BagData {
    if (!BagData._instance) BagData._instance = new BagData();
    return BagData._instance;
  }

  /** Drops the instance (harness, between tests). */
  static resetForTests(): void { BagData._instance = null; ports = null; }

  /** Hands the inventory what it calls in the windows above it; the program top does this before the save loads. */
  Init(statePorts: StatePorts): void { ports = statePorts; }

  /**
   * Adds `num` of goods `id` to a container: tops up its partial stacks first, then makes new entries of
   * at most the stack limit each. False, with nothing changed, when the new entries do not fit, when the
   * goods table has no such goods, or when the container or count is not one; true otherwise (0 adds
   * nothing and is true). Only new entries re-sort the list.
   */
  addGoodsByIDAndType(id: number, type: number, num: number): boolean {
    const goods = JsonData.Instance.getGoodsByID(id);
    if (!goods) {
      console.error('查表失败,没有该物品', id);
      return false;
    }
    if (!isContainer(type) || !isCount(num)) {
      console.error(`[bag] cannot add ${num} of goods ${id} to container ${type}`);
      return false;
    }
    if (!Number.isInteger(goods.overlay) || goods.overlay < 1) {
      console.error(`[bag] goods ${id} has no usable stack limit (${goods.overlay})`);
      return false;
    }
    return this.addStacked(goods, type, num);
  }

  private addStacked(goods: GoodsInfo, type: BagType, num: number): boolean {
    const overlay = goods.overlay;
    const list = GameData.BagData;
    let partial: BagInfo | null = null;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.type === type && e.goodsId === goods.id && e.count < overlay) { partial = e; break; }
    }
    if (partial) {
      const room = overlay - partial.count;
      if (room >= num) {
        partial.count += num;
        GameData.saveBagData(type);
        return true;
      }
      const before = partial.count;
      partial.count = overlay;
      if (this.addStacked(goods, type, num - room)) return true;
      partial.count = before;
      return false;
    }
    const planned = Math.ceil(num / overlay);
    const capacity = GameData.getCapacity(type) ?? 0;
    let held = 0;
    for (let i = 0; i < list.length; i++) if (list[i].type === type) held++;
    // Room is checked before any entry is made, so a refused add draws no ids and makes nothing.
    if (held + planned > capacity) return false;
    let left = num;
    for (let k = 0; k < planned; k++) {
      const c = left > overlay ? overlay : left;
      list.push(new BagInfo(goods.id, c, type));
      left -= c;
    }
    sortEntries(list);
    GameData.saveBagData(type);
    return true;
  }

  /**
   * Removes `num` of goods `id` from a container, its last entries first. When it holds fewer, all of them
   * go, silently (callers check the sum first).
   */
  deleteGoodsByIDAndType(id: number, type: number, num: number): void {
    if (!isContainer(type) || !isCount(num)) {
      console.error(`[bag] cannot remove ${num} of goods ${id} from container ${type}`);
      return;
    }
    if (num === 0) return;
    const view = GameData.getBagDataByType(type);
    const capacity = GameData.getCapacity(type) ?? 0;
    const top = Math.min(view.length - 1, capacity - 1);
    let owed = num;
    // Highest position first keeps the lower positions valid while entries go.
    for (let i = top; i >= 0; i--) {
      const e = view[i];
      if (e.goodsId !== id) continue;
      const count = e.count;
      owed -= count;
      if (owed > 0) {
        this.deleteGoodsByIndex(type, i, count);
      } else {
        this.deleteGoodsByIndex(type, i, owed + count);
        return;
      }
    }
  }

  /** Takes `num` from the container's entry at `index`; the entry goes when it runs out, unequipping it. */
  deleteGoodsByIndex(type: number, index: number, num: number): void {
    const e = GameData.getBagDataByType(type)[index];
    if (!e) return;
    if (!isCount(num)) {
      console.error(`[bag] cannot remove ${num} from entry ${e.id}`);
      return;
    }
    if (e.count > num) {
      e.count -= num;
    } else {
      removeEntry(e);
    }
    GameData.saveBagData(e.type);
  }

  /** Removes the entry with that entry id, wherever it is, unequipping it. Nothing when no entry has it. */
  deleteGoodsByID(id: number): void {
    const e = this.getBagInfoByID(id);
    if (!e) return;
    removeEntry(e);
    GameData.saveBagData(e.type);
  }

  /**
   * Moves `num` of goods `id` from one container to another: only when the source holds that many and the
   * target takes them all; otherwise false and nothing moves. The moved goods arrive as an add (partial
   * stacks first, then new entries).
   */
  moveGoodsByIDAndType(id: number, fromType: number, toType: number, num: number): boolean {
    if (fromType === toType || !isContainer(fromType) || !isCount(num)) return false;
    if (this.getGoodsSumByIDAndType(id, fromType) < num) return false;
    if (!this.addGoodsByIDAndType(id, toType, num)) return false;
    this.deleteGoodsByIDAndType(id, fromType, num);
    return true;
  }

  /** Wear of the equipped gun or worn item with that entry id; -1 does nothing. */
  reduceDurability(id: number): void {
    if (id === -1) return;
    const e = this.getBagInfoByID(id);
    if (!e) return;
    const goods = JsonData.Instance.getGoodsByID(e.goodsId);
    if (!goods) return;
    if (goods.type === GoodsType.Equip) {
      e.durability -= GameData.reDurabilityEq;
      if (e.durability < WORN_OUT) this.deleteGoodsByID(e.id);
      else GameData.saveBagData(e.type);
    } else if (goods.type === GoodsType.Gun) {
      // No floor and no removal: the HUD checks the durability before each shot.
      e.durability -= GameData.reDurabilityGun;
      GameData.saveBagData(e.type);
    }
  }

  /** Total count of goods `id` in the bag. */
  getBagGoodsCountByGoodsID(id: number): number {
    return this.getGoodsSumByIDAndType(id, BagType.Bag);
  }

  /** Total count of goods `id` in a container. */
  getGoodsSumByIDAndType(id: number, type: number): number {
    let sum = 0;
    const list = GameData.BagData;
    for (let i = 0; i < list.length; i++) if (list[i].type === type && list[i].goodsId === id) sum += list[i].count;
    return sum;
  }

  /** The container holds at least as many entries as its capacity. */
  judgeBagFullByType(type: number): boolean {
    return GameData.getBagDataByType(type).length >= (GameData.getCapacity(type) ?? 0);
  }

  /** The entry with that entry id, or null. */
  getBagInfoByID(ID: number): BagInfo | null {
    const list = GameData.BagData;
    for (let i = 0; i < list.length; i++) if (list[i].id === ID) return list[i];
    return null;
  }

  /** The first entry of goods `id` in a container, or null. */
  getBagInfoByIDAndType(id: number, type: number): BagInfo | null {
    const list = GameData.BagData;
    for (let i = 0; i < list.length; i++) if (list[i].type === type && list[i].goodsId === id) return list[i];
    return null;
  }

  /**
   * Fills a slot list from a container: slot i shows entry i (icon, count, a click calling
   * `itemClicked(goods id, i)` on `caller`), the slots past the entries are blank and untouchable, and the
   * capacity text reads "n/c". With `selected` and any entries, one entry stays selected (the first when
   * none was, the last when the selection fell past the end) and is reported as clicked; otherwise the
   * selection is cleared. `curIndex` is not used.
   */
  initBagList(type: number, bagList: BagSlotList, caller: unknown, itemClicked: BagItemClicked,
    capacityTxt: BagSlotText, curIndex: number, selected: boolean): void {
    void curIndex;
    const entries = GameData.getBagDataByType(type);
    const n = entries.length;
    const slots = bagList.numChildren;
    for (let i = 0; i < slots; i++) {
      const slot = bagList.getChildAt(i);
      slot.offClick(caller, itemClicked);
      if (i < n) {
        const goods = JsonData.Instance.getGoodsByID(entries[i].goodsId);
        slot.icon = 'ui://' + 'OtherPack' + '/' + (goods ? goods.icon : '');
        slot.title = String(entries[i].count);
        slot.onClick(caller, itemClicked, [entries[i].goodsId, i]);
        slot.touchable = true;
      } else {
        slot.icon = '';
        slot.title = '';
        slot.touchable = false;
      }
    }
    const c = GameData.getCapacity(type) ?? 0;
    capacityTxt.text = (n >= c ? c : n) + '/' + c;
    if (selected && n > 0) {
      if (bagList.selectedIndex < 0) bagList.selectedIndex = 0;
      if (bagList.selectedIndex >= n) bagList.selectedIndex = n - 1;
      const sel = bagList.selectedIndex;
      itemClicked.call(caller, entries[sel].goodsId, sel);
    } else {
      bagList.selectedIndex = -1;
    }
  }
}

let ports: StatePorts | null = null;

/** Tells the HUD that the equipped entry of a kind left the inventory. */
function unequip(entryId: number, kind: GoodsType): void {
  if (ports) ports.useWeapon(entryId, kind);
  else console.error('[state] inventory ports not connected: the HUD keeps the removed item', kind);
}

/** Takes an entry out of the list and unequips it: the worn item first, else the equipped gun. */
function removeEntry(e: BagInfo): void {
  const list = GameData.BagData;
  const at = list.indexOf(e);
  if (at >= 0) list.splice(at, 1);
  if (e.id === GameData.ClothesID) {
    GameData.ClothesID = -1;
    unequip(-1, GoodsType.Equip);
  } else if (e.id === GameData.EquipID) {
    GameData.EquipID = -1;
    unequip(-1, GoodsType.Gun);
  }
}

/** Stable sort by the goods' `sort` column (equal keys keep their order). */
function sortEntries(list: BagInfo[]): void {
  list.sort((a, b) => sortKey(a) - sortKey(b));
}
