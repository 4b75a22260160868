import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Constant } from '../../frame/Constant';
import { SDKMgr } from '../../frame/SDKMgr';
import { GameUtils } from '../../frame/GameUtils';
import type { Controller } from '../../platform/ui/Controller';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import { GameData } from '../../state/GameData';
import { SaveStorage } from '../../state/SaveStorage';
import { goodsIcon } from './GoodsPictures';
import { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';
import { GrantHelper } from './GrantHelper';

export const RANDOM_GIFT_CHILDREN = { close: 'close', giveUp: 'giveUp', ad: 'ad', list: 'list', type: 'type' } as const;

interface Gift { goods: readonly number[]; num: number; pick: number }
/** The gifts by index: goods offered (all, or `pick` of them), amount of each. */
const GIFTS: readonly Gift[] = [
  { goods: [41], num: 1, pick: 1 },
  { goods: [19], num: 3, pick: 1 },
  { goods: [29, 30, 31, 32, 33, 34], num: 5, pick: 2 },
  { goods: [2, 6, 7, 8, 9, 10, 11, 12, 13, 23, 24], num: 10, pick: 2 },
];
/** the video's analytics label by gift */
const dadian = ['6-武器礼包', '9-能量礼包', '8-生存礼包', '7-材料礼包'] as const;

/** Gift index of a draw after the weapon gift: 1, 2 or 3. */
export function randomGiftIndex(r: number): number {
  return (Math.floor(r * 1000) % 3) + 1;
}

/** A gift offered now and then at the base: a video pays for it. The first one is always the weapon. */
export class RandomGiftUI extends UIWind {
  IsGetWeaponGift = false;
  curGiftID: number[] = [];
  curGiftNum: number[] = [];
  private page: Controller | null = null;
  private list: GList | null = null;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.RandomGiftUI);
  }

  static override show(): void { UIWind.show(UIDef.RandomGiftUI); }
  static override hide(): void { UIWind.hide(UIDef.RandomGiftUI); }

  get giftIndex(): number { return this.page?.selectedIndex ?? 0; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.IsGetWeaponGift = !!SaveStorage.read(Constant.IsGetWeaponGift);
    this.page = this.contentPane?.getController(RANDOM_GIFT_CHILDREN.type) ?? null;
    this.list = this.getChild<GList>(RANDOM_GIFT_CHILDREN.list);
    this.getChild<GObject>(RANDOM_GIFT_CHILDREN.close)?.onClick(this, this.closeClicked);
    this.getChild<GObject>(RANDOM_GIFT_CHILDREN.giveUp)?.onClick(this, this.closeClicked);
    this.getChild<GObject>(RANDOM_GIFT_CHILDREN.ad)?.onClick(this, this.adClicked);
  }

  protected override onShown(): void {
    super.onShown();
    SDKMgr.Instance.showBanner();
    this.initList();
  }

  protected override onHide(): void { super.onHide(); SDKMgr.Instance.hideBanner(); }

  /** Draws this show's offer. */
  initList(): void {
    this.curGiftID = [];
    this.curGiftNum = [];
    const index = this.IsGetWeaponGift ? randomGiftIndex(GameUtils.rng()) : 0;
    const gift = GIFTS[index];
    const at = gift.pick >= gift.goods.length ? [0] : GameData.getRandomArray(0, gift.goods.length, gift.pick);
    for (const i of at) { this.curGiftID.push(gift.goods[i]); this.curGiftNum.push(gift.num); }
    if (this.page) this.page.selectedIndex = index;
    const list = this.list;
    if (!list) return;
    list.numItems = this.curGiftID.length;
    for (let i = 0; i < this.curGiftID.length; i++) {
      const item = list.getChildAt(i) as GButton;
      item.icon = goodsIcon(this.curGiftID[i]);
      item.title = String(this.curGiftNum[i]);
    }
  }

  adClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    ADCtrl.Inst.lookVedio(() => this.grantGift(), dadian[this.giftIndex]);
  }

  /** The video was watched: the offered goods go into the bag; the window closes in every case. */
  grantGift(): void {
    const entries = GameData.saveTogether(() => this.grantAndRecord());
    if (entries.length > 0) GetAwardUI.show(entries);
    this.hide();
  }

  /** The offered goods and the gift's mark, saved whole; the popup's entries of what went in. */
  private grantAndRecord(): GetAwardData[] {
    const items = this.curGiftID.map((id, i) => GrantHelper.goods(id, this.curGiftNum[i]));
    const { granted } = GrantHelper.grant(items, { fullBagToast: '背包容量不足' });
    const entries: GetAwardData[] = [];
    for (const it of granted) if (it.kind === 'goods') entries.push(GetAwardData.goods(it.id, it.num, true));
    if (entries.length > 0) {
      SaveStorage.write(Constant.IsGetWeaponGift, '1');
      this.IsGetWeaponGift = true;
    }
    return entries;
  }

  private closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    this.hide();
  }
}
