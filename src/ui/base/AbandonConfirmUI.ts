/*
 * Lets the player pick a count from one stack and hands it to the callback that came with the show
 * argument. Opening the window sets the slider range, the page and the first price; each change of
 * the count on the buy page then recomputes `money`, which is both the title of the buy button and
 * the amount charged. Discard and move run the callback and close whatever it answers, while
 * buying goes through `payThenGrant` and stays open when coins are short.
 */
import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SoundManager } from '../../frame/SoundManager';
import { Toast } from '../../frame/Toast';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import { UIEvent, type GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import type { GLoader } from '../../platform/ui/GLoader';
import type { Controller } from '../../platform/ui/Controller';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import { MyProgressBar } from './MyProgressBar';
import type { AbandonConfirmParm } from './AbandonConfirmParm';
import { ExtendCapacityUI } from './ExtendCapacityUI';
import { PayResult, payThenGrant } from '../PayThenGrant';
import { groupOf } from './SlotGrid';

/** Page of the buy action. */
const BUY = 2;

/**
 * The quantity dialog: how many of one stack an action takes (0 .. the stack's count), one page per action
 * (0 discard, 1 move, 2 buy). The buy page pays through `payThenGrant`, so the price is taken only when the
 * goods went in.
 */
export class AbandonConfirmUI extends PanelUI {
  /** the price of the chosen count on the buy page */
  money = 0;
  /**
   * The children are looked up once in `onInit`; nothing may use them before that.
   */
  private slider!: MyProgressBar;
  private icon!: GLoader;
  private typeCtrl!: Controller;
  private buyBtn!: GButton;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.AbandonConfirmUI);
    // Registered before the window's content is fetched in `onInit`, which needs the slider to be
    // a `MyProgressBar` with its `init` and `Icon`.
    UIObjectFactory.setExtension('ui://OtherPack1/ProgressBar', MyProgressBar);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.AbandonConfirmUI, data); }
  static override hide(): void { UIWind.hide(UIDef.AbandonConfirmUI); }

  /**
   * The cast is unchecked: `show` accepts anything, so callers must pass an `AbandonConfirmParm`.
   */
  private get parm(): AbandonConfirmParm { return this.data as AbandonConfirmParm; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 10;
    this.slider = this.getChild<MyProgressBar>('slider');
    this.icon = this.getChild<GLoader>('icon');
    this.typeCtrl = this.contentPane!.getController('type')!;
    this.buyBtn = this.getChild<GButton>('buy');
    // The − and + buttons report through this callback, drags through the `Changed` event below;
    // both end in `refreshPrice`.
    this.slider.init(() => this.progressChange());
    this.slider.min = 0;
    this.slider.on(UIEvent.Changed, this, this.onDragged);
    this.getChild<GObject>('abandon').onClick(this, this.abandonClicked);
    this.getChild<GObject>('ok').onClick(this, this.OKClicked);
    this.buyBtn.onClick(this, this.buyClicked);
    this.getChild<GObject>('close').onClick(this, this.closeClicked);
  }

  protected override onShown(): void {
    super.onShown();
    const p = this.parm;
    // Set before the value, which reads `max` back when no guide is pending.
    this.slider.max = p.goods.count;
    this.slider.value = GameData.IsGuideDown ? this.slider.max : 1;
    this.typeCtrl.selectedIndex = p.type;
    // A stack of one leaves nothing to choose, so the picture group takes the slider's place.
    this.slider.visible = this.slider.max !== 1;
    groupOf(this.icon).visible = !this.slider.visible;
    const goods = JsonData.Instance.getGoodsByID(p.goods.goodsId);
    const url = 'ui://OtherPack/' + (goods ? goods.icon : '');
    this.icon.url = url;
    this.slider.Icon = url;
    // For goods at 10 coins and a starting count of 5 this gives 50. Goods without a config entry
    // cost 0.
    this.money = (goods ? goods.coinNum : 0) * this.slider.value;
    this.buyBtn.title = '×' + this.money;
  }

  /** The count chosen now. */
  get count(): number { return this.slider.max === 1 ? 1 : this.slider.value; }

  /**
   * Must run after every change of the count on the buy page, because `buyClicked` charges `money`
   * as it stands and does not recompute it.
   */
  private refreshPrice(): void {
    const goods = JsonData.Instance.getGoodsByID(this.parm.goods.goodsId);
    this.money = (goods ? goods.coinNum : 0) * this.slider.value;
    this.buyBtn.title = this.money === 0 ? '0' : '×' + this.money;
  }

  /** − and +: the price follows on the buy page. */
  progressChange(): void {
    if (this.typeCtrl.selectedIndex === BUY) this.refreshPrice();
  }

  /**
   * Runs on every page, unlike `progressChange`; on the discard and move pages the result is not
   * used, since only `buyClicked` spends `money`.
   */
  private onDragged(): void { this.refreshPrice(); }

  OKClicked(): void { this.abandonClicked(); }

  abandonClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    // Returns before the callback and before `hide`, so the dialog stays open for another choice.
    if (this.count === 0) { Toast.Inst.showMsg('请至少选择一个!'); return; }
    const cb = this.parm.cb;
    const n = this.count;
    SoundManager.Instance.playSound(SoundManager.Instance.Discard);
    cb(n);
    this.hide();
  }

  buyClicked(): void {
    // Checked ahead of the click gate, so the coin offer opens even when the gate would reject the
    // press.
    if (this.money > GameData.Coin) { this.offerCoins(); return; }
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (this.count === 0) { Toast.Inst.showMsg('请至少选择一个!'); return; }
    const cb = this.parm.cb;
    const n = this.count;
    // Only an explicit `false` refuses; a callback that returns nothing counts as granted and is
    // paid for.
    const result = payThenGrant(this.money, () => cb(n) !== false);
    if (result === PayResult.ShortOfCoins) { this.offerCoins(); return; }
    // A refused grant closes the dialog too, but without the sound and with the coins untouched.
    if (result === PayResult.Paid) SoundManager.Instance.playSound(SoundManager.Instance.Discard);
    this.hide();
  }

  private offerCoins(): void {
    // Goods id 0 stands for coins, and the offer is 100 however many are short. The callback is
    // empty because the purchase is not resumed: the dialog is still open and the player presses
    // buy again.
    ExtendCapacityUI.show({ type: 3, goodsID: 0, goodsNum: 100, cb: () => {} });
  }

  private closeClicked(): void {
    // At this step of the shop chain the dialog can be left only by buying.
    if (GameData.CurBStep === GuideKey.Shop && GameData.CurMStep === 2) { Toast.Inst.showMsg('先购买一个物品吧'); return; }
    this.hide();
  }
}
