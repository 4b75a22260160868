import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { EventDef } from '../../frame/EventDef';
import { GameEvent } from '../../frame/GameEvent';
import { SoundManager } from '../../frame/SoundManager';
import { Toast } from '../../frame/Toast';
import type { GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Controller } from '../../platform/ui/Controller';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { BagData } from '../../state/BagData';
import type { BagInfo } from '../../state/BagInfo';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { GoodsType } from '../../state/GoodsType';
import { JsonData } from '../../state/JsonData';
import { AbandonConfirmParm } from './AbandonConfirmParm';
import { AbandonConfirmUI } from './AbandonConfirmUI';
import { ExtendCapacityUI } from './ExtendCapacityUI';
import { BaseLinks } from './BaseLinks';
import { GrantHelper } from '../progress/GrantHelper';
import { equippedMark, fillSlotGrid, groupOf, livePosition, slotAt } from './SlotGrid';
import { extendBagForVideo, redrawBagCapacity } from './BagCapacity';

/** Achievements advanced by one when goods are used. */
const USE_ACHIEVEMENTS: Readonly<Record<number, readonly number[]>> = { 29: [43, 44], 34: [41, 42], 30: [39, 40] };

/** Page of "isUse" for a goods kind: 0 no action, 1 use, 2 equip (3 when the entry is equipped). */
export function isUsePage(kind: number, equipped: boolean): number {
  switch (kind) {
    case GoodsType.Prop: case GoodsType.Fish: return 1;
    case GoodsType.Equip: case GoodsType.Weapon: case GoodsType.Gun: return equipped ? 3 : 2;
    default: return 0;
  }
}

const isEquipped = (e: BagInfo) => e.id === GameData.ClothesID || e.id === GameData.EquipID;

/**
 * The bag: a slot grid of the bag's entries, the selected entry's detail, and the one action that fits its
 * goods (use, gut, equip, unequip); any entry can be discarded. `showExtendCapcityUI` is the whole game's
 * answer to a full bag. Actions take from the selected entry as it is now (found by its entry id), so a tap
 * before the list has redrawn never takes from another entry nor more than the entry holds.
 */
export class BagUI extends PanelUI {
  private static _inst: BagUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): BagUI { return (BagUI._inst ??= new BagUI()); }

  /** position of the selected entry among the bag's entries, -1 none */
  curIndex = -1;
  /** the bag's entries as of the last rebuild */
  bagData: BagInfo[] = [];

  private bagList!: GList;
  private icon!: GLoader;
  private nameTxt!: GTextField;
  private desc!: GTextField;
  private durability!: GTextField;
  private capacity!: GTextField;
  private isUse!: Controller;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.BagUI);
    BagUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.BagUI); }
  static override hide(): void { UIWind.hide(UIDef.BagUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.bagList = this.getChild<GList>('bagList');
    this.icon = this.getChild<GLoader>('icon');
    this.nameTxt = this.getChild<GTextField>('name');
    this.desc = this.getChild<GTextField>('desc');
    this.durability = this.getChild<GTextField>('Durability');
    this.capacity = this.getChild<GTextField>('capacity');
    this.isUse = this.contentPane!.getController('isUse')!;
    this.bagList.numItems = GameData.BagCapacity;
    this.getChild<GButton>('extend').getController('ad')!.selectedIndex = 1;
    this.getChild<GObject>('use').onClick(this, this.useClicked);
    this.getChild<GObject>('up').onClick(this, this.upClicked);
    this.getChild<GObject>('down').onClick(this, this.downClicked);
    this.getChild<GObject>('abandon').onClick(this, this.abandonClicked);
    this.getChild<GObject>('extend').onClick(this, this.extendClicked);
    this.getChild<GObject>('close').onClick(this, () => this.hide());
    GameEvent.bus.on(EventDef.Bag_Ref, this.initBagList, this);
    GameEvent.bus.on(EventDef.Bag_Extend_Capacity, this.onExtendCapacity, this);
    this.initBagList();
  }

  /** Rebuilds the grid from the bag, keeping one entry selected while the bag holds any. */
  initBagList(): void {
    if (!this.contentPane) return;
    this.bagData = fillSlotGrid(BagType.Bag, this.bagList, this.capacity, this, this.clickItem, this.curIndex, true);
    if (this.bagData.length === 0) this.curIndex = -1;
    this.drawMarks();
  }

  private drawMarks(): void {
    for (let i = 0; i < this.bagList.numChildren; i++) {
      const mark = equippedMark(slotAt(this.bagList, i));
      if (mark) mark.visible = i < this.bagData.length && isEquipped(this.bagData[i]);
    }
  }

  private onExtendCapacity(): void { redrawBagCapacity(this.bagList, this.capacity, this.bagData.length); }

  /** Selects the entry at `pos`: its picture, name, description, action page and durability line. */
  clickItem(goodsId: number, pos: number): void {
    this.curIndex = pos;
    groupOf(this.durability).visible = false;
    const goods = JsonData.Instance.getGoodsByID(goodsId);
    if (!goods) return;
    this.icon.url = 'ui://OtherPack/' + goods.icon;
    this.nameTxt.text = goods.name;
    this.desc.text = goods.introduce;
    const entry = this.bagData[pos];
    this.isUse.selectedIndex = isUsePage(goods.type, !!entry && isEquipped(entry));
    if (entry) this.showDurability(entry, goods.type);
  }

  private showDurability(entry: BagInfo, kind: number): void {
    if (kind !== GoodsType.Gun && kind !== GoodsType.Equip) return;
    groupOf(this.durability).visible = true;
    this.durability.text = entry.durability + '%';
  }

  /** The selected entry, when it is still in the bag. */
  private selected(): BagInfo | null {
    const e = this.bagData[this.curIndex];
    return e && livePosition(e.id, BagType.Bag) >= 0 ? e : null;
  }

  /** Takes up to `count` from the entry as it is now (its live position and count). */
  private takeFrom(entry: BagInfo, count: number): void {
    const at = livePosition(entry.id, BagType.Bag);
    if (at < 0) return;
    BagData.Instance.deleteGoodsByIndex(BagType.Bag, at, Math.min(count, entry.count));
  }

  useClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const entry = this.selected();
    if (!entry) return;
    const goods = JsonData.Instance.getGoodsByID(entry.goodsId);
    if (!goods) return;
    this.OnUseItem(goods.id);
    GameData.CurLife += goods.hpUp;
    GameData.CurWaterVal += goods.waterUp;
    GameData.CurHungryVal += goods.foodUp;
    BaseLinks.updatePlayerState();
    if (goods.type === GoodsType.Prop) {
      this.takeFrom(entry, 1);
      Toast.Inst.showMsg('使用成功!!');
    } else if (goods.type === GoodsType.Fish) {
      // the fish goes only once its meat has fitted
      if (GrantHelper.grantGoods(goods.outputId, goods.outputNum, { fullBagToast: '背包容量不足!!' })) {
        this.takeFrom(entry, 1);
        Toast.Inst.showMsg('使用成功!!');
      }
    }
    SoundManager.Instance.playSound(SoundManager.Instance.UseItem);
  }

  /** Advances the achievements of using goods `goodsId`. */
  OnUseItem(goodsId: number): void {
    const ids = USE_ACHIEVEMENTS[goodsId];
    if (ids) AchievementCtrl.Ins.OnAchievementProgress(ids);
  }

  upClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const entry = this.selected();
    const goods = entry && JsonData.Instance.getGoodsByID(entry.goodsId);
    if (!entry || !goods) return;
    if (goods.type === GoodsType.Equip) GameData.ClothesID = entry.id;
    else GameData.EquipID = entry.id;
    BaseLinks.useWeapon(entry.id, goods.type);
    this.isUse.selectedIndex = 3;
    this.drawMarks();
    this.showDurability(entry, goods.type);
    SoundManager.Instance.playSound(SoundManager.Instance.Discard);
  }

  downClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const entry = this.selected();
    const goods = entry && JsonData.Instance.getGoodsByID(entry.goodsId);
    if (!entry || !goods) return;
    if (goods.type === GoodsType.Equip) GameData.ClothesID = -1;
    else GameData.EquipID = -1;
    BaseLinks.useWeapon(-1, goods.type);
    this.isUse.selectedIndex = 2;
    groupOf(this.durability).visible = false;
    this.drawMarks();
    SoundManager.Instance.playSound(SoundManager.Instance.Discard);
  }

  abandonClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const entry = this.selected();
    if (!entry) return;
    AbandonConfirmUI.show(new AbandonConfirmParm((count) => {
      this.takeFrom(entry, count);
      Toast.Inst.showMsg('丢弃完成');
    }, entry, 0, ''));
  }

  extendClicked(): void { extendBagForVideo(() => this.onExtendCapacity()); }

  /** The answer to a full bag: the offer of more bag slots for a video; `success` runs after the grant. */
  showExtendCapcityUI(success?: (() => void) | null): void {
    ExtendCapacityUI.show({
      type: 0,
      cb: (slots?: number) => {
        GameData.BagCapacity += slots ?? 0;
        Toast.Inst.showMsg('扩容成功!!');
        GameEvent.bus.dispatchEventWith(EventDef.Bag_Extend_Capacity);
        GameEvent.bus.dispatchEventWith(EventDef.Bag_Ref);
        success?.();
      },
    });
  }
}
