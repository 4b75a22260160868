import { GButton } from '../../platform/ui/GButton';
import { GuideUI } from '../play/GuideUI';
import type { GObject } from '../../platform/ui/GObject';
import type { GTextField } from '../../platform/ui/GTextField';
import type { GoodsInfo } from '../../state/GoodsInfo';
import { BagInfo } from '../../state/BagInfo';
import { GuideKey } from '../../state/GuideKey';
import { ADCtrl } from '../../frame/ADCtrl';
import { Toast } from '../../frame/Toast';
import { SoundManager } from '../../frame/SoundManager';
import { AbandonConfirmUI } from '../base/AbandonConfirmUI';
import { AbandonConfirmParm } from '../base/AbandonConfirmParm';
import { GetAwardUI } from './GetAwardUI';
import { GetAwardData } from './GetAwardData';
import { GrantHelper } from './GrantHelper';
import { goodsIcon } from './GoodsPictures';
import { groupOf } from '../base/SlotGrid';

export const SHOP_ITEM_SELL_OUT = 'sellOut';
export const SHOP_ITEM_PRICE = 'price';
/** the quantity dialog's buy page */
const BUY = 2;


/** One goods on sale in the shop. */
export class ShopItem extends GButton {
  goods: GoodsInfo | null = null;
  private sellOut: GObject | null = null;
  private price: GTextField | null = null;

  constructFromResource(): void {
    this.sellOut = this.getChild(SHOP_ITEM_SELL_OUT);
    this.price = this.getChild<GTextField>(SHOP_ITEM_PRICE);
    this.onClick(this, this.CilckItem);
  }

  /** Puts one goods up for sale: name, picture, price of one; not sold out. */
  init(goods: GoodsInfo): void {
    this.goods = goods;
    this.title = goods.name;
    this.icon = goodsIcon(goods.id);
    if (this.price) this.price.text = '×' + goods.coinNum;
    this.setSoldOut(false);
  }

  get isSoldOut(): boolean { return this.sellOut ? groupOf(this.sellOut).visible : false; }

  /** The sold-out mark and the price show and hide as their whole groups. */
  private setSoldOut(out: boolean): void {
    if (this.sellOut) groupOf(this.sellOut).visible = out;
    if (this.price) groupOf(this.price).visible = !out;
  }

  /** The purchase: the quantity dialog calls back with the quantity and takes the price once the goods went in. */
  CilckItem(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const goods = this.goods;
    if (!goods) return;
    if (this.isSoldOut) { Toast.Inst.showMsg('该物品已售罄'); return; }
    GuideUI.Inst.showGuideByStep(GuideKey.Shop, 2);
    const info = new BagInfo(goods.id, goods.overlay);
    AbandonConfirmUI.show(new AbandonConfirmParm((q) => this.onBought(goods, q), info, BUY, '是否购买?'));
  }

  /** The player chose `q`: the goods go into the bag; false when the bag refused them (the dialog then takes no coins). */
  onBought(goods: GoodsInfo, q: number): boolean {
    if (!GrantHelper.grantGoods(goods.id, q, { fullBagToast: '背包容量不足' })) return false;
    if (q === goods.overlay && this.goods === goods) {
      this.setSoldOut(true);
    }
    SoundManager.Instance.playSound(SoundManager.Instance.BuySuc);
    GuideUI.Inst.hideGuide();
    GetAwardUI.show([GetAwardData.goods(goods.id, q, true, () => GuideUI.Inst.showGuideByStep(GuideKey.Shop, 3))]);
    return true;
  }
}
