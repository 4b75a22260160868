import type { BagInfo } from '../../state/BagInfo';

/**
 * Runs with the confirmed count. On the buy page it answers whether the goods went in: `false` keeps the
 * price (the dialog pays only for goods that arrived); other pages ignore the answer.
 */
export type AbandonConfirmCallback = (count: number) => boolean | void;

/** Argument of the quantity dialog: what to do with how many of an inventory entry. */
export class AbandonConfirmParm {
  readonly cb: AbandonConfirmCallback;
  readonly goods: BagInfo;
  /** page: 0 discard (bag), 1 move (storage box and aquarium), 2 buy (shop) */
  readonly type: number;
  /** not shown by the dialog; the shop's buy passes "是否购买?" */
  readonly desc: string;

  constructor(cb: AbandonConfirmCallback, goods: BagInfo, type = 0, desc = '') {
    this.cb = cb;
    this.goods = goods;
    this.type = type;
    this.desc = desc;
  }
}
