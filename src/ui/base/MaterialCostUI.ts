import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import type { GList } from '../../platform/ui/GList';
import { drawCostList, type CostCheck } from './MaterialCost';

/** The child every making window draws its cost into. */
export const COST_LIST = 'goods';

/**
 * A window of the base that makes something from materials (a building, a piece of equipment, a recipe,
 * a submarine): its cost list "goods" drawn against the bag, and the check of that cost kept as the window's
 * `canMake` and first missing material.
 */
export abstract class MaterialCostUI extends PanelUI {
  canMake = false;
  /** first material the bag lacks, -1 none, and how many are missing */
  curGoodsID = -1;
  curGoodsNum = 0;
  /** reused by every check of this window */
  protected readonly cost: CostCheck = { canMake: true, curGoodsID: -1, curGoodsNum: 0 };
  protected goods!: GList;

  protected override onInit(): void {
    super.onInit();
    this.goods = this.getChild<GList>(COST_LIST);
  }

  /** Draws a cost (goods ids paired with amounts) against the bag and keeps its check. */
  protected drawCost(ids: readonly number[], nums: readonly number[]): void {
    drawCostList(this.goods, ids, nums, this.cost);
    this.canMake = this.cost.canMake;
    this.curGoodsID = this.cost.curGoodsID;
    this.curGoodsNum = this.cost.curGoodsNum;
  }
}
