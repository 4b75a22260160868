import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { GamingUI } from '../play/GamingUI';
import { GuideUI } from '../play/GuideUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Toast } from '../../frame/Toast';
import { EventDef } from '../../frame/EventDef';
import { GameEvent } from '../../frame/GameEvent';
import { Platform } from '../../platform/Platform';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import type { GTextField } from '../../platform/ui/GTextField';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import type { GoodsInfo } from '../../state/GoodsInfo';
import { ExtendCapacityUI, type ExtendCapacityParm } from '../base/ExtendCapacityUI';
import { ShopItem } from './ShopItem';

export const SHOP_CHILDREN = { close: 'close', coin: 'coin', time: 'time', list: 'list', refresh: 'refresh' } as const;
/** goods on offer at once */
const OFFER = 10;
/** the goods table's last rows (guns, knife, the rare weapon) are never sold */
const NOT_SOLD = 6;
const REFRESH_PRICE = 3;
/** the shortage offer's coin page: a video for 100 coins */
const COIN_OFFER_PAGE = 3;
const COIN_OFFER = 100;

/** "自动刷新  m:s", the seconds without a leading zero. */
export function shopTimeText(seconds: number): string {
  return '自动刷新  ' + Math.floor(seconds / 60) + ':' + (seconds % 60);
}

/** The shop: ten goods for coins, drawn anew every 300 s of play or for 3 coins. */
export class ShopUI extends PanelUI {
  private static _inst: ShopUI | null = null;
  static get Inst(): ShopUI { return (ShopUI._inst ??= new ShopUI()); }

  /** the ten goods on offer, in list order */
  shopData: GoodsInfo[] = [];
  private list: GList | null = null;
  private coinText: GTextField | null = null;
  private timeText: GTextField | null = null;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.ShopUI);
    UIObjectFactory.setExtension('ui://OtherPack1/ShopItem', ShopItem);
    ShopUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.ShopUI); }
  static override hide(): void { UIWind.hide(UIDef.ShopUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.coinText = this.getChild<GTextField>(SHOP_CHILDREN.coin);
    this.timeText = this.getChild<GTextField>(SHOP_CHILDREN.time);
    this.list = this.getChild<GList>(SHOP_CHILDREN.list);
    this.getChild<GObject>(SHOP_CHILDREN.close)?.onClick(this, this.closeClicked);
    this.getChild<GObject>(SHOP_CHILDREN.refresh)?.onClick(this, this.refreshClicked);
    if (this.list) this.list.numItems = OFFER;
    GameEvent.bus.on(EventDef.Shop_Ref, this.initList, this);
    GameEvent.bus.on(EventDef.Coin_Change, this.refreshCoin, this);
    this.initList();
  }

  protected override onShown(): void {
    super.onShown();
    this.refreshCoin();
    this.refreshTime();
    Platform.timer.loop(1000, this, this.refreshTime);
  }

  protected override onHide(): void {
    super.onHide();
    Platform.timer.clearAll(this);
  }

  /** The items on sale, in list order. */
  get items(): ShopItem[] {
    const out: ShopItem[] = [];
    const list = this.list;
    if (list) for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as ShopItem);
    return out;
  }

  /** Draws ten different goods (never the table's last six) and puts them on sale; sold-out marks clear. */
  initList(): void {
    const rows = JsonData.Instance.GoodsData;
    const picks = GameData.getRandomArray(0, rows.length - NOT_SOLD, OFFER);
    this.shopData = [];
    for (let i = 0; i < picks.length; i++) this.shopData.push(rows[picks[i]]);
    const items = this.items;
    for (let i = 0; i < items.length && i < this.shopData.length; i++) items[i].init(this.shopData[i]);
  }

  /** Redraw for 3 coins; the automatic countdown starts over. */
  refreshClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (ShopUI.atFirstShopStep()) { Toast.Inst.showMsg('先买一个物品吧'); return; }
    if (GameData.Coin < REFRESH_PRICE) {
      const offer: ExtendCapacityParm = { type: COIN_OFFER_PAGE, goodsID: 0, goodsNum: COIN_OFFER, cb: () => {} };
      ExtendCapacityUI.show(offer);
      return;
    }
    GameData.Coin -= REFRESH_PRICE;
    this.initList();
    Toast.Inst.showMsg('刷新成功');
    GameData.ShopRef = GameData.ShopRefTime;
  }

  closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (ShopUI.atFirstShopStep()) { Toast.Inst.showMsg('先买一个物品吧'); return; }
    if (GameData.CurBStep === GuideKey.Shop) {
      GuideUI.Inst.hideGuide();
      GuideUI.Inst.showGuideByStep(GuideKey.Shop, 4);
      GamingUI.Inst.showGuide();
    }
    this.hide();
  }

  private refreshCoin(): void {
    if (this.coinText) this.coinText.text = String(GameData.Coin);
  }

  /** Reads the countdown; it does not move it. */
  private refreshTime(): void {
    if (this.timeText) this.timeText.text = shopTimeText(GameData.ShopRef);
  }

  private static atFirstShopStep(): boolean {
    return GameData.CurBStep === GuideKey.Shop && GameData.CurMStep === 1;
  }
}
