import type { GList } from '../../platform/ui/GList';
import type { GButton } from '../../platform/ui/GButton';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { JsonData } from '../../state/JsonData';

/** Colour of a cost title the bag covers, and of one it does not. */
export const ENOUGH = '#00FF00';
export const SHORT = '#FF0000';

/** Whether the bag covers a cost, and the first material it lacks with the missing amount. */
export interface CostCheck {
  canMake: boolean;
  /** first short material by the cost's order, -1 none */
  curGoodsID: number;
  curGoodsNum: number;
}

/** Checks a cost (goods ids paired with amounts) against the bag's totals. */
export function checkCost(ids: readonly number[], nums: readonly number[], out: CostCheck = { canMake: true, curGoodsID: -1, curGoodsNum: 0 }): CostCheck {
  out.canMake = true;
  out.curGoodsID = -1;
  out.curGoodsNum = 0;
  for (let i = 0; i < ids.length; i++) {
    const held = BagData.Instance.getGoodsSumByIDAndType(ids[i], BagType.Bag);
    if (held >= nums[i]) continue;
    if (out.canMake) { out.curGoodsID = ids[i]; out.curGoodsNum = nums[i] - held; }
    out.canMake = false;
  }
  return out;
}

/**
 * Draws a cost list: one item per material in order, its goods picture and "held/needed", green when the
 * bag holds enough, red when not. Returns the check of the same cost.
 */
export function drawCostList(list: GList, ids: readonly number[], nums: readonly number[], out?: CostCheck): CostCheck {
  list.numItems = ids.length;
  for (let i = 0; i < ids.length; i++) {
    const item = list.getChildAt(i) as GButton;
    const goods = JsonData.Instance.getGoodsByID(ids[i]);
    const held = BagData.Instance.getGoodsSumByIDAndType(ids[i], BagType.Bag);
    item.icon = 'ui://OtherPack/' + (goods ? goods.icon : '');
    item.title = held + '/' + nums[i];
    item.titleColor = held >= nums[i] ? ENOUGH : SHORT;
  }
  return checkCost(ids, nums, out);
}

/** Takes a cost out of the bag. */
export function payCost(ids: readonly number[], nums: readonly number[]): void {
  for (let i = 0; i < ids.length; i++) BagData.Instance.deleteGoodsByIDAndType(ids[i], BagType.Bag, nums[i]);
}
