import type { BagInfo } from '../../state/BagInfo';

/** Argument of the quantity dialog: what to do with how many of an inventory entry. */
export class AbandonConfirmParm {
  /** runs with the chosen count when the player confirms */
  readonly cb: (count: number) => void;
  readonly goods: BagInfo;
  /** page: 0 discard (bag), 1 move (storage box and aquarium), 2 buy (shop) */
  readonly type: number;
  /** not shown by the dialog; the shop's buy passes "是否购买?" */
  readonly desc: string;

  constructor(cb: (count: number) => void, goods: BagInfo, type = 0, desc = '') {
    this.cb = cb;
    this.goods = goods;
    this.type = type;
    this.desc = desc;
  }
}
