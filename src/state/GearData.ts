import { Constant } from '../frame/Constant';
import { EventDef } from '../frame/EventDef';
import { GameEvent } from '../frame/GameEvent';
import { Platform } from '../platform/Platform';
import { SaveStorage } from './SaveStorage';
import { SaveValueRules } from './SaveValueRules';
import { BagInfo } from './BagInfo';
import { BagType } from './BagType';

/** Delay of the inventory write and of each container's refresh event after the last change of a burst (ms). */
const BAG_SAVE_DELAY = 50;

/**
 * The equipment, the submarines and the inventory as the save keeps them: the worn pieces, the knife or
 * gun and the worn item in use, the submarines found and built and the one in use, every container's
 * entries and the entry id counter. Properties write their key when assigned; the inventory is written
 * 50 ms after the last change of a burst. `GameData` re-exposes every member (only `GameData` imports
 * this file).
 */
export class GearData {
  private static _CurBoatID: number;
  /** The last entry id issued. */
  private static _bagIdCounter: number;
  private static _EquipID: number;
  private static _ClothesID: number;
  private static _BagData: BagInfo[];
  private static _BoatData: Record<string, number>;
  private static _Equipment: number[];
  /** A trial submarine is in use; `CurBoatID` is not saved meanwhile. */
  static IsTryBoat: boolean;

  /** Submarine in use, 0 none (key "Velmo_CurBoatID"). Not saved while a trial submarine is in use. */
  static get CurBoatID(): number { return GearData._CurBoatID; }
  static set CurBoatID(v: number) {
    GearData._CurBoatID = v;
    if (!GearData.IsTryBoat) SaveStorage.write(Constant.CurBoatID, String(v));
  }

  /** Issues a new entry id: raises the counter, writes it (key "Velmo_BagID") and returns it. Ids are never reused. */
  static get CurBagID(): number {
    GearData._bagIdCounter += 1;
    SaveStorage.write(Constant.BagID, String(GearData._bagIdCounter));
    return GearData._bagIdCounter;
  }

  /** Entry id of the equipped knife or gun, -1 none (key "Velmo_EquipID"). */
  static get EquipID(): number { return GearData._EquipID; }
  static set EquipID(v: number) { GearData._EquipID = v; SaveStorage.write(Constant.EquipID, String(v)); }

  /** Entry id of the worn item, -1 none (key "Velmo_ClothesID"). */
  static get ClothesID(): number { return GearData._ClothesID; }
  static set ClothesID(v: number) { GearData._ClothesID = v; SaveStorage.write(Constant.ClothesID, String(v)); }

  /** The inventory (key "Velmo_BagData"): every container's entries in one list, sorted by the goods' `sort`. Changed only by `BagData`, saved by `saveBagData`. */
  static get BagData(): BagInfo[] { return GearData._BagData; }

  /** Submarine id to 1 (clue found) or 2 (built); absent locked (key "Velmo_BoatData"). Changed by `unlockBoatByID`. */
  static get BoatData(): Record<string, number> { return GearData._BoatData; }

  /** Equipment row ids (key "Velmo_Equipment"): [0] breather, [1] suit, [2] oxygen bottle, [3] fins. */
  static get Equipment(): number[] { return GearData._Equipment; }
  static set Equipment(v: number[]) { GearData._Equipment = v; SaveStorage.write(Constant.Equipment, JSON.stringify(v)); }

  /** A new list of one container's entries, in inventory order (the entries themselves are shared). */
  static getBagDataByType(type: number): BagInfo[] {
    const out: BagInfo[] = [];
    const list = GearData._BagData;
    for (let i = 0; i < list.length; i++) if (list[i].type === type) out.push(list[i]);
    return out;
  }

  /**
   * Schedules the write of the whole inventory 50 ms later and, for a container, its refresh event 50 ms
   * later; a burst of calls writes once and raises each container's event once, 50 ms after the last call.
   */
  static saveBagData(type: number): void {
    Platform.timer.once(BAG_SAVE_DELAY, GearData, GearData.writeBagData);
    if (type === BagType.Bag) Platform.timer.once(BAG_SAVE_DELAY, GearData, GearData.raiseBagRefresh);
    else if (type === BagType.Box) Platform.timer.once(BAG_SAVE_DELAY, GearData, GearData.raiseBoxRefresh);
    else if (type === BagType.Aquarium) Platform.timer.once(BAG_SAVE_DELAY, GearData, GearData.raiseAquaRefresh);
  }

  /** The scheduled inventory write, made now (nothing when none is scheduled). */
  static writePendingBagData(): void {
    if (!Platform.timer.has(GearData, GearData.writeBagData)) return;
    Platform.timer.clear(GearData, GearData.writeBagData);
    GearData.writeBagData();
  }

  private static writeBagData(): void {
    SaveStorage.write(Constant.BagData, JSON.stringify(GearData._BagData));
  }
  private static raiseBagRefresh(): void { GameEvent.bus.dispatchEventWith(EventDef.Bag_Ref); }
  private static raiseBoxRefresh(): void { GameEvent.bus.dispatchEventWith(EventDef.Box_Ref); }
  private static raiseAquaRefresh(): void { GameEvent.bus.dispatchEventWith(EventDef.Aqua_Ref); }

  /** Advances a submarine: locked to clue found (1), clue found to built (2); built stays. Always writes. */
  static unlockBoatByID(id: number): void {
    const state = GearData._BoatData[id];
    if (!state) GearData._BoatData[id] = 1;
    else if (state === 1) GearData._BoatData[id] = 2;
    SaveStorage.write(Constant.BoatData, JSON.stringify(GearData._BoatData));
  }

  /** Ends a submarine trial: reloads `CurBoatID` from its key (0 when absent), without writing. */
  static resetCurBoat(): void {
    GearData._CurBoatID = SaveStorage.readNumber(Constant.CurBoatID, true) ?? 0;
  }

  /**
   * Loads the gear keys; an absent or bad one keeps its default. Answers whether the inventory key was
   * there at all (a new save gets its starter goods only when it was not).
   */
  static load(): boolean {
    const num = SaveStorage.readNumber;
    const mended = SaveStorage.readMended;
    const R = SaveValueRules;
    GearData._CurBoatID = num(Constant.CurBoatID, true, R.boatOrNone, '0 or a submarine id') ?? GearData._CurBoatID;
    GearData._bagIdCounter = num(Constant.BagID, true, R.count, 'a count from 0') ?? GearData._bagIdCounter;
    GearData._EquipID = num(Constant.EquipID, true, R.entryOrNone, 'an entry id or -1') ?? GearData._EquipID;
    GearData._ClothesID = num(Constant.ClothesID, true, R.entryOrNone, 'an entry id or -1') ?? GearData._ClothesID;
    const bagKeyPresent = SaveStorage.read(Constant.BagData) !== null;
    const list = mended(Constant.BagData, R.bagEntries);
    if (list) GearData._BagData = list.map((e) => BagInfo.restore(e.id, e.goodsId, e.count, e.durability, e.type as BagType));
    GearData._BoatData = mended(Constant.BoatData, R.boats) ?? GearData._BoatData;
    GearData._Equipment = mended(Constant.Equipment, R.equipment) ?? GearData._Equipment;
    // A lost or stale counter must not hand out an id that an entry already has.
    for (let i = 0; i < GearData._BagData.length; i++) {
      if (GearData._BagData[i].id > GearData._bagIdCounter) GearData._bagIdCounter = GearData._BagData[i].id;
    }
    return bagKeyPresent;
  }

  /** A new save's gear. */
  static applyDefaults(): void {
    GearData._CurBoatID = 0;
    GearData._bagIdCounter = 0;
    GearData._EquipID = -1;
    GearData._ClothesID = -1;
    GearData._BagData = [];
    GearData._BoatData = {};
    GearData._Equipment = [13, 9, 1, 5];
    GearData.IsTryBoat = false;
  }
}
