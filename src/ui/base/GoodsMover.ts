import { Toast } from '../../frame/Toast';
import type { GList } from '../../platform/ui/GList';
import { BagData } from '../../state/BagData';
import type { BagInfo } from '../../state/BagInfo';
import { BagType } from '../../state/BagType';
import { JsonData } from '../../state/JsonData';
import { AbandonConfirmParm } from './AbandonConfirmParm';
import { AbandonConfirmUI } from './AbandonConfirmUI';
import { GrantHelper } from '../progress/GrantHelper';

/** Toasts of one direction of a move. */
export interface MoveTexts { success: string; failure: string }

/** Success and failure toasts by target container. */
export const MOVE_TEXTS: Readonly<Record<number, MoveTexts>> = {
  [BagType.Box]: { success: '物品成功移动到储物箱!', failure: '储物箱容量不足!!' },
  [BagType.Aquarium]: { success: '物品成功移动到水族箱!', failure: '水族箱容量不足!!' },
  [BagType.Bag]: { success: '物品成功移动到背包!', failure: '背包容量不足!!' },
};

/**
 * Moves `count` of goods `goodsId` from `source` to `target`: added to the target first (partial stacks,
 * then new entries), then the same count taken from the source's last stacks. The count is cut to what the
 * source holds now, so a tap on a list that has not redrawn yet never moves goods the source no longer has.
 */
export function moveGoods(goodsId: number, count: number, source: BagType, target: BagType): boolean {
  const n = Math.min(count, BagData.Instance.getGoodsSumByIDAndType(goodsId, source));
  if (n <= 0) return false;
  const texts = MOVE_TEXTS[target];
  // a refusal toasts; a move to the bag also offers the bag's extension
  if (!GrantHelper.grantGoods(goodsId, n, { container: target, fullBagToast: texts.failure })) return false;
  BagData.Instance.deleteGoodsByIDAndType(goodsId, source, n);
  Toast.Inst.showMsg(texts.success);
  return true;
}

/** A click on entry `pos` of a list: a stack of one moves at once, a larger one asks the count first. */
export function clickToMove(list: GList, entries: readonly BagInfo[], pos: number, source: BagType, target: BagType): void {
  list.clearSelection();
  const entry = entries[pos];
  if (!entry) return;
  const move = (count: number) => { moveGoods(entry.goodsId, count, source, target); };
  if (entry.count === 1) move(1);
  else AbandonConfirmUI.show(new AbandonConfirmParm(move, entry, 1, ''));
}

/** Greys the filled slots whose goods may not move (`movable` false) and enables the others. */
export function enableMovable(list: GList, entries: readonly BagInfo[], movable: (kind: number) => boolean): void {
  for (let i = 0; i < entries.length && i < list.numChildren; i++) {
    const goods = JsonData.Instance.getGoodsByID(entries[i].goodsId);
    const slot = list.getChildAt(i) as { enabled: boolean } | null;
    if (slot) slot.enabled = !!goods && movable(goods.type);
  }
}
