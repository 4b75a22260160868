import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { EventDef } from '../../frame/EventDef';
import { EventName } from '../../frame/EventName';
import { GameEvent } from '../../frame/GameEvent';
import { SoundManager } from '../../frame/SoundManager';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import type { GObject } from '../../platform/ui/GObject';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Controller } from '../../platform/ui/Controller';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import type { EquipmentInfo } from '../../state/EquipmentInfo';
import { GameData } from '../../state/GameData';
import { JsonData } from '../../state/JsonData';
import { EquipmentItem } from './EquipmentItem';
import { ExtendCapacityUI } from './ExtendCapacityUI';
import { CongratulateUnlockUI } from './CongratulateUnlockUI';
import { BaseLinks } from './BaseLinks';
import { checkCost, payCost } from './MaterialCost';
import { MaterialCostUI } from './MaterialCostUI';

/** Achievements for making levels 1, 2 and 3 of each slot (breather, suit, oxygen bottle, fins). */
export const MAKE_ACHIEVEMENTS: ReadonlyArray<readonly number[]> = [[2, 9, 13], [4, 11, 15], [1, 8, 12], [3, 10, 14]];
const SLOTS = 4;

/** The row a slot moves to when made: same piece, next level; null at the last level. */
export function nextEquipment(row: EquipmentInfo): EquipmentInfo | null {
  return JsonData.Instance.getEquipmentByTypeAndLevel(row.type, row.level + 1);
}

/** Silhouette while nothing is made yet (level 1), the picture's own colours after. */
const tintOf = (row: EquipmentInfo) => (row.level === 1 ? '#000000' : '#FFFFFF');

/**
 * The four pieces the diver wears (breather, suit, oxygen bottle, fins): each slot's present and next look,
 * its cost against the bag, and "make", which pays the cost and moves the slot to its next level.
 */
export class EquipmentUI extends MaterialCostUI {
  private static _inst: EquipmentUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): EquipmentUI { return (EquipmentUI._inst ??= new EquipmentUI()); }

  curEqIndex = 0;
  firstRed = 0;
  private slots: GList | null = null;
  private before!: GLoader;
  private after!: GLoader;
  private desc!: GTextField;
  private lvFull!: Controller;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.EquipmentUI);
    UIObjectFactory.setExtension('ui://OtherPack1/EquipmentItem', EquipmentItem);
    EquipmentUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.EquipmentUI); }
  static override hide(): void { UIWind.hide(UIDef.EquipmentUI); }

  private rowOf(slot: number): EquipmentInfo | null { return JsonData.Instance.getEquipmentByID(GameData.Equipment[slot]); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.before = this.getChild<GComponent>('before').getChild<GLoader>('icon')!;
    this.after = this.getChild<GComponent>('after').getChild<GLoader>('icon')!;
    this.desc = this.getChild<GTextField>('desc');
    this.lvFull = this.contentPane!.getController('lvFull')!;
    this.getChild<GObject>('close').onClick(this, () => this.hide());
    GameEvent.bus.on(EventDef.Bag_Ref, this.canShowTips, this, -1);
    this.getChild<GObject>('make').onClick(this, this.makeClicked);
    const list = this.getChild<GList>('equipment');
    list.numItems = SLOTS;
    for (let i = 0; i < SLOTS; i++) {
      this.drawSlot(list.getChildAt(i) as EquipmentItem, i);
      list.getChildAt(i)!.onClick(this, this.equipmentClickItem, [i]);
    }
    this.slots = list;
    this.canShowTips();
  }

  protected override onShown(): void {
    super.onShown();
    this.equipmentClickItem(this.firstRed);
  }

  private item(slot: number): EquipmentItem | null { return (this.slots?.getChildAt(slot) as EquipmentItem | null) ?? null; }

  private drawSlot(item: EquipmentItem, slot: number): void {
    const row = this.rowOf(slot);
    if (!row) return;
    item.icon = 'ui://OtherPack/' + row.icon;
    const icon = item.getChild<GLoader>('icon');
    if (icon) icon.color = tintOf(row);
    const name = item.getChild<GTextField>('name');
    if (name) name.text = row.name;
  }

  /** Selects a slot: its looks, description and, when a next level exists, the cost against the bag. */
  equipmentClickItem(slot: number): void {
    this.canMake = true;
    this.curEqIndex = slot;
    if (this.slots) this.slots.selectedIndex = slot;
    const row = this.rowOf(slot);
    if (!row) { this.canMake = false; return; }
    this.before.url = 'ui://OtherPack/' + row.icon;
    this.before.color = tintOf(row);
    this.desc.text = row.introduce;
    const item = this.item(slot);
    if (item) this.drawSlot(item, slot);
    const next = nextEquipment(row);
    if (!next) { this.lvFull.selectedIndex = 1; this.canMake = false; return; }
    this.lvFull.selectedIndex = 0;
    this.after.url = 'ui://OtherPack/' + next.icon;
    this.after.color = '#FFFFFF';
    this.drawCost(row.goodsIds, row.goodsNum);
  }

  makeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const slot = this.curEqIndex;
    const row = this.rowOf(slot);
    const next = row && nextEquipment(row);
    if (!row || !next) return;
    // the bag may have changed since the slot was drawn: the cost is checked again at the press
    checkCost(row.goodsIds, row.goodsNum, this.cost);
    this.curGoodsID = this.cost.curGoodsID;
    this.curGoodsNum = this.cost.curGoodsNum;
    if (!this.cost.canMake) {
      ExtendCapacityUI.show({ type: 3, goodsID: this.curGoodsID, goodsNum: this.curGoodsNum, cb: () => this.equipmentClickItem(this.curEqIndex) });
      return;
    }
    ADCtrl.Inst.reportAnalytics(EventName.Yangcheng, row.type + '-' + row.name);
    // the new piece, the spent goods and the achievements are saved whole
    GameData.saveTogether(() => {
      const eq = GameData.Equipment.slice();
      eq[slot] = next.id;
      GameData.Equipment = eq;
      payCost(row.goodsIds, row.goodsNum);
      this.equipmentClickItem(slot);
      BaseLinks.updatePlayerInfo();
      SoundManager.Instance.playSound(SoundManager.Instance.BuildSuc);
      // the notice names the level just reached; the old row's `get` says what that level gives
      this.playAni(() => CongratulateUnlockUI.show([{ name: next.name, icon: 'ui://OtherPack/' + next.icon, type: 0, desc: row.get }]));
      this.OnLevelUpFinish(row);
    });
  }

  /** The level-up effect on the selected slot; while it plays, a second call does nothing (no callback). */
  playAni(cb: () => void): void {
    const levUp = this.item(this.curEqIndex)?.getChild<GComponent>('levUp');
    const ani = levUp?.getTransition('ani');
    if (!levUp || !ani) { cb(); return; }
    if (ani.isPlaying) return;
    levUp.visible = true;
    ani.play(() => { levUp.visible = false; cb(); });
  }

  /** Achievements of making levels 1 to 3 of a slot. */
  OnLevelUpFinish(row: EquipmentInfo): void {
    const slot = GameData.Equipment.indexOf(nextEquipment(row)?.id ?? -1);
    const ids = MAKE_ACHIEVEMENTS[slot];
    if (ids && row.level >= 1 && row.level <= 3) AchievementCtrl.Ins.OnAchievementProgress(ids[row.level - 1]);
  }

  /**
   * The red-dot test: whether any slot can be made now. Sets `firstRed` (the lowest ready slot among 1 to 3,
   * else 0) and, once the window is laid out, each slot's dot. Reads only the game state before that.
   */
  canShowTips(): boolean {
    this.firstRed = 0;
    let any = false;
    for (let slot = 0; slot < SLOTS; slot++) {
      const row = this.rowOf(slot);
      const ready = !!row && !!nextEquipment(row) && checkCost(row.goodsIds, row.goodsNum, this.cost).canMake;
      const tip = this.item(slot)?.getChild<GObject>('tip');
      if (tip) tip.visible = ready;
      if (this.firstRed === 0 && ready) this.firstRed = slot;
      if (ready) any = true;
    }
    return any;
  }
}
