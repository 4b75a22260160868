import { JsonData } from '../../state/JsonData';
import type { GrantItem } from './GrantHelper';

/**
 * One entry of the reward popup: the picture url, the amount shown (and granted again by doubling), the
 * caption, whether doubling is offered and the OK callback (only the first entry's two count), and what the
 * entry is: goods (`goodsID`) or coins. A submarine entry is neither goods nor doubled; it is only shown.
 */
export class GetAwardData {
  constructor(
    public icon: string,
    public num: number,
    public name: string,
    public canDouble: boolean,
    public isGoods: boolean,
    public goodsID = 0,
    public cb: (() => void) | null = null,
  ) {}

  /** What doubling this entry grants again. */
  toGrant(): GrantItem {
    return this.isGoods ? { kind: 'goods', id: this.goodsID, num: this.num } : { kind: 'coins', num: this.num };
  }

  /** A coin entry: the coin picture, the amount, "金币". */
  static coins(num: number, canDouble: boolean, cb: (() => void) | null = null): GetAwardData {
    return new GetAwardData('ui://OtherPack/Coin', num, '金币', canDouble, false, 0, cb);
  }

  /** A goods entry with the goods' picture and name from the goods table (empty when the table lacks it). */
  static goods(goodsId: number, num: number, canDouble: boolean, cb: (() => void) | null = null): GetAwardData {
    const g = JsonData.Instance.getGoodsByID(goodsId);
    return new GetAwardData(g ? 'ui://OtherPack/' + g.icon : '', num, g?.name ?? '', canDouble, true, goodsId, cb);
  }
}
