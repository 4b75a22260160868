import type { GList } from '../../platform/ui/GList';
import type { GButton } from '../../platform/ui/GButton';
import type { GObject } from '../../platform/ui/GObject';
import { BagData, type BagItemClicked } from '../../state/BagData';
import type { BagInfo } from '../../state/BagInfo';
import type { BagSlot, BagSlotList } from '../../state/BagSlotList';
import type { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import type { GTextField } from '../../platform/ui/GTextField';

/** A window's slot list as the inventory's shared list filler reads it. */
export function slotList(list: GList): BagSlotList {
  return {
    get numChildren() { return list.numChildren; },
    getChildAt: (i: number) => list.getChildAt(i) as unknown as BagSlot,
    get selectedIndex() { return list.selectedIndex; },
    set selectedIndex(v: number) { list.selectedIndex = v; },
  };
}

/** Slot `i` of a list as a button. */
export function slotAt(list: GList, i: number): GButton {
  return list.getChildAt(i) as GButton;
}

/** The equipped mark "use" of a bag slot. */
export function equippedMark(slot: GButton): GObject | null {
  return slot.getChild('use');
}

/** Gives a slot list one item per slot; slots past the entries stay blank and take no touches. */
export function setSlotCount(list: GList, slots: number, entries: number): void {
  list.numItems = slots;
  for (let i = entries; i < list.numChildren; i++) {
    const s = slotAt(list, i);
    s.icon = '';
    s.title = '';
    s.touchable = false;
  }
}

/**
 * Rebuilds a container's slot grid: one item per slot of its capacity, its entries filled in by the
 * inventory's shared list filler (`curIndex`, `selected` as it takes them). Gives the entries drawn.
 */
export function fillSlotGrid(type: BagType, list: GList, capacity: GTextField, caller: unknown, itemClicked: BagItemClicked,
  curIndex: number, selected: boolean): BagInfo[] {
  const entries = GameData.getBagDataByType(type);
  setSlotCount(list, GameData.getCapacity(type) ?? 0, entries.length);
  BagData.Instance.initBagList(type, slotList(list), caller, itemClicked, capacity, curIndex, selected);
  return entries;
}

/** "n/capacity", the capacity itself when the container holds as many or more. */
export function capacityText(entries: number, capacity: number): string {
  return (entries >= capacity ? capacity : entries) + '/' + capacity;
}

/** Where an entry stands now among its container's entries, -1 when it has left the container. */
export function livePosition(entryId: number, type: number): number {
  const view = GameData.getBagDataByType(type);
  for (let i = 0; i < view.length; i++) if (view[i].id === entryId) return i;
  return -1;
}

/** The group a child belongs to, to show or hide it whole; a child outside any group stands for itself. */
export function groupOf(o: GObject): { visible: boolean } {
  return (o.group as { visible: boolean } | null) ?? o;
}

/** Sizes a row list to its items and centres it where its full width stood (its anchor is the centre). */
export function centreRow(list: GList, owner: { width: number; sourceWidth: number }): void {
  const left = list.initX + (owner.width - owner.sourceWidth) / 2;
  list.setSize(list.initWidth, list.height);
  list.resizeToFit();
  list.x = left + (list.initWidth - list.width) / 2;
}
