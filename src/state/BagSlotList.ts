/* eslint-disable @typescript-eslint/no-explicit-any */
/** A click handler of a slot, called on its owner with the arguments given at `onClick`. */
export type BagSlotHandler = (...args: any[]) => void;

/** One slot button of an inventory list, as the UI kit's list buttons offer it. */
export interface BagSlot {
  /** Icon url ("ui://OtherPack/" + the goods' icon), empty for none. */
  icon: string;
  title: string;
  touchable: boolean;
  /** Adds a click handler run on `caller` with `args`. */
  onClick(caller: unknown, handler: BagSlotHandler, args?: unknown[]): void;
  /** Removes the click handler of this owner. */
  offClick(caller: unknown, handler: BagSlotHandler): void;
}

/** The slot list of an inventory window, as the UI kit's list offers it: its children are slot buttons, in order. */
export interface BagSlotList {
  readonly numChildren: number;
  getChildAt(index: number): BagSlot;
  /** The selected slot, -1 none. */
  selectedIndex: number;
}

/** A text field (the capacity text "n/c"). */
export interface BagSlotText {
  text: string;
}
