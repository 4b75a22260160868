/**
 * One way to grant goods and coins.
 *
 *   GrantHelper.grant(items, options?) → GrantResult
 *
 * `items` is a list of `GrantItem`: `{ kind: 'goods', id, num }` (num of goods `id` into a container, the bag
 * unless `options.container` says otherwise) or `{ kind: 'coins', num }` (added to `GameData.Coin`; coins take
 * no room and never fail). Options:
 *   - `mode` 'prefix' (default): items are granted in list order until the first goods that does not fit;
 *     later items are not granted, earlier ones stay granted.
 *     'all': nothing is granted unless every item fits (checked before anything is added).
 *   - `coinsAlways` (prefix mode): coin items after a refused goods item are still granted (they take no room).
 *   - `fullBagToast`: the toast shown when goods do not fit ("背包容量不足" by default; each window keeps
 *     its own wording); `null` shows none.
 *   - `offer` (default true): a refusal of the bag also opens the bag-extension offer of the bag window.
 *   - `onExtended`: handed to that offer; it runs when the player took the extra slots.
 * The result lists what was granted (`granted`, in order), the first refused item (`refused`, or null) and
 * `complete` (everything was granted). A caller that opens the reward popup opens it with `granted` only,
 * and not at all when nothing was granted.
 */
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { JsonData } from '../../state/JsonData';
import { Toast } from '../../frame/Toast';
import { BagUI } from '../base/BagUI';

export interface GoodsGrant { readonly kind: 'goods'; readonly id: number; readonly num: number }
export interface CoinGrant { readonly kind: 'coins'; readonly num: number }
export type GrantItem = GoodsGrant | CoinGrant;

export interface GrantOptions {
  mode?: 'prefix' | 'all';
  coinsAlways?: boolean;
  container?: BagType;
  fullBagToast?: string | null;
  offer?: boolean;
  onExtended?: (() => void) | null;
}

export interface GrantResult {
  readonly granted: GrantItem[];
  readonly refused: GrantItem | null;
  readonly complete: boolean;
}

/** The default toast of a refused grant. */
export const FULL_BAG_TOAST = '背包容量不足';

export class GrantHelper {
  static goods(id: number, num: number): GoodsGrant { return { kind: 'goods', id, num }; }
  static coins(num: number): CoinGrant { return { kind: 'coins', num }; }

  /** Grants the items (see the file's head for the rules) and reports what was granted. */
  static grant(items: readonly GrantItem[], options: GrantOptions = {}): GrantResult {
    return GameData.saveTogether(() => GrantHelper.grantNow(items, options));
  }

  private static grantNow(items: readonly GrantItem[], options: GrantOptions): GrantResult {
    const container = options.container ?? BagType.Bag;
    if (options.mode === 'all') {
      const misfit = GrantHelper.firstMisfit(items, container);
      if (misfit) {
        GrantHelper.refuse(options, container);
        return { granted: [], refused: misfit, complete: false };
      }
    }
    const granted: GrantItem[] = [];
    let refused: GrantItem | null = null;
    for (const item of items) {
      if (item.kind === 'coins') {
        if (refused && !options.coinsAlways) continue;
        GameData.Coin += item.num;
        granted.push(item);
        continue;
      }
      if (refused) continue;
      if (BagData.Instance.addGoodsByIDAndType(item.id, container, item.num)) granted.push(item);
      else refused = item;
    }
    if (refused) GrantHelper.refuse(options, container);
    return { granted, refused, complete: refused === null };
  }

  /** Grants one goods item; true when it went in (a refusal shows the toast and the offer). */
  static grantGoods(id: number, num: number, options: GrantOptions = {}): boolean {
    return GrantHelper.grant([GrantHelper.goods(id, num)], options).complete;
  }

  /**
   * The first goods item of the list that would not fit when the whole list is added in order, or null.
   * Follows the inventory's own rule: partial stacks of the goods fill first, then new entries of at most
   * the stack limit each, and the entries of the container may not pass its capacity.
   */
  static firstMisfit(items: readonly GrantItem[], container: BagType = BagType.Bag): GrantItem | null {
    const capacity = GameData.getCapacity(container) ?? 0;
    const room = new Map<number, number>(); // goods id → room left in its partial stacks
    let entries = 0;
    for (const e of GameData.BagData) {
      if (e.type !== container) continue;
      entries++;
      const g = JsonData.Instance.getGoodsByID(e.goodsId);
      if (g && e.count < g.overlay) room.set(e.goodsId, (room.get(e.goodsId) ?? 0) + g.overlay - e.count);
    }
    for (const item of items) {
      if (item.kind !== 'goods') continue;
      const g = JsonData.Instance.getGoodsByID(item.id);
      if (!g || !(g.overlay >= 1) || !Number.isInteger(item.num) || item.num < 0) return item;
      const free = room.get(item.id) ?? 0;
      const rest = item.num - free;
      if (rest <= 0) { room.set(item.id, free - item.num); continue; }
      const stacks = Math.ceil(rest / g.overlay);
      if (entries + stacks > capacity) return item;
      entries += stacks;
      room.set(item.id, stacks * g.overlay - rest);
    }
    return null;
  }

  /** The player's side of a refusal: the toast and the bag-extension offer. */
  private static refuse(options: GrantOptions, container: BagType): void {
    const toast = options.fullBagToast === undefined ? FULL_BAG_TOAST : options.fullBagToast;
    if (toast) Toast.Inst.showMsg(toast);
    if (options.offer === false || container !== BagType.Bag) return;
    BagUI.Inst.showExtendCapcityUI(options.onExtended ?? null);
  }
}
