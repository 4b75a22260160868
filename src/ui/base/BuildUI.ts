import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { EventDef } from '../../frame/EventDef';
import { EventName } from '../../frame/EventName';
import { GameEvent } from '../../frame/GameEvent';
import { SoundManager } from '../../frame/SoundManager';
import { Toast } from '../../frame/Toast';
import type { GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Controller } from '../../platform/ui/Controller';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import type { BuildInfo } from '../../state/BuildInfo';
import { BuildType } from '../../state/BuildType';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import { TimeTick } from '../../state/TimeTick';
import { CongratulateUnlockUI, type UnlockEntry } from './CongratulateUnlockUI';
import { ExtendCapacityUI } from './ExtendCapacityUI';
import { BaseLinks } from './BaseLinks';
import { checkCost, payCost } from './MaterialCost';
import { MaterialCostUI } from './MaterialCostUI';
import { groupOf } from './SlotGrid';

/** One entry of the build menu. */
export interface MenuInfo { name: string; key: BuildType; type: number; tip: string }

/** The build menu, in its order. */
export const menuInfo: readonly MenuInfo[] = [
  { name: '扩建基地', key: BuildType.JiDi, type: 1, tip: '' },
  { name: '淡水装置', key: BuildType.JingShui, type: 2, tip: '需要扩建基地2级' },
  { name: '室内植物', key: BuildType.ZhiWu, type: 4, tip: '需要扩建基地3级' },
  { name: '水族箱', key: BuildType.ShuiZuXiang, type: 3, tip: '需要扩建基地3级' },
  { name: '建造潜艇', key: BuildType.QianTing, type: 5, tip: '需要扩建基地4级' },
];

/** The unlock notice after a base build, by the base level reached. */
export const unlockReward: Readonly<Record<number, readonly UnlockEntry[]>> = {
  2: [{ name: '打造装备', icon: 'ui://OtherPack/yangqiping1', type: 1 }, { name: '加工物品', icon: 'ui://OtherPack/kejiqiang1' }, { name: '储物箱', icon: 'ui://OtherPack/yin', type: 1 }],
  3: [{ name: '淡水装置', icon: 'ui://OtherPack1/jingshui1', type: 1 }],
  4: [{ name: '水族箱', icon: 'ui://OtherPack1/shuizuxiang1', type: 1 }, { name: '植物箱', icon: 'ui://OtherPack1/zhiwuxiang1', type: 1 }],
  5: [{ name: '潜艇建造', icon: 'ui://OtherPack1/qiantingjianzaotai', type: 1 }],
};

const PURIFIED_WATER = 29;

/** The current building row of a menu entry. */
export function currentRow(entry: number): BuildInfo | null {
  return JsonData.Instance.getBuildByID(GameData.BuildData[menuInfo[entry].key]);
}

/** The row the next build of a menu entry moves to; null at the last level. */
export function nextRow(entry: number): BuildInfo | null {
  const row = currentRow(entry);
  return row ? JsonData.Instance.getBuildByTypeAndLv(row.type, row.level + 1) : null;
}

/**
 * Entry 0 is never locked; entry i is locked while the `unlock` of its type's level-1 row is above the level
 * of the building of entry i − 1 (a chain: base → purifier → plant box → aquarium → platform).
 */
export function isLocked(entry: number): boolean {
  if (entry <= 0) return false;
  const first = JsonData.Instance.getBuildByTypeAndLv(menuInfo[entry].type, 1);
  const before = currentRow(entry - 1);
  return !!first && first.unlock > (before ? before.level : 1);
}

/** Achievement calls after a build, by building key and new level. */
export function buildAchievements(key: BuildType, level: number): Array<number | number[]> {
  if (key === BuildType.JiDi) return level >= 2 ? [[0, 5, 6, 7].slice(0, Math.min(4, level))] : [];
  if (key === BuildType.ZhiWu) return level === 2 ? [26] : level >= 3 ? [26, [26, 27]] : [];
  if (key === BuildType.ShuiZuXiang) return level === 2 ? [28] : level >= 3 ? [28, [28, 29]] : [];
  return [];
}

const inJidiChain = () => GameData.CurBStep === GuideKey.Jidi;

/** The buildings of the base: a menu of five, the next build's cost against the bag, and "make". */
export class BuildUI extends MaterialCostUI {
  private static _inst: BuildUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): BuildUI { return (BuildUI._inst ??= new BuildUI()); }

  curIndex = 0;
  firstRed = 0;
  private menu: GList | null = null;
  private icon!: GLoader;
  private nameTxt!: GTextField;
  private desc!: GTextField;
  private unlockTxt!: GTextField;
  private levUp!: GComponent;
  private typeCtrl!: Controller;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.BuildUI);
    BuildUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.BuildUI); }
  static override hide(): void { UIWind.hide(UIDef.BuildUI); }

  /** The building key of a building type (the first menu entry of that type). */
  getBuildType(type: number): string {
    for (const m of menuInfo) if (m.type === type) return m.key;
    return '';
  }

  isLocked(entry: number): boolean { return isLocked(entry); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    const menu = this.getChild<GList>('menu');
    this.icon = this.getChild<GLoader>('icon');
    this.nameTxt = this.getChild<GTextField>('name');
    this.desc = this.getChild<GTextField>('desc');
    this.unlockTxt = this.getChild<GTextField>('unlockTxt');
    this.levUp = this.getChild<GComponent>('levUp');
    this.typeCtrl = this.contentPane!.getController('type')!;
    menu.numItems = menuInfo.length;
    for (let i = 0; i < menuInfo.length; i++) menu.getChildAt(i)!.onClick(this, this.ItemClick, [i]);
    GameEvent.bus.on(EventDef.Bag_Ref, this.canShowTips, this);
    GameEvent.bus.on(EventDef.Bag_Ref, this.reselect, this);
    this.getChild<GObject>('make').onClick(this, this.makeClicked);
    this.getChild<GObject>('close').onClick(this, this.closeClicked);
    for (let i = 0; i < menuInfo.length; i++) {
      const item = menu.getChildAt(i) as GButton;
      item.getChild<GLoader>('down')!.url = 'ui://OtherPack1/' + menuInfo[i].name + '_down';
      item.getChild<GLoader>('up')!.url = 'ui://OtherPack1/' + menuInfo[i].name + '_up';
    }
    this.menu = menu;
    this.drawLocks();
    this.ItemClick(0);
    this.canShowTips();
  }

  protected override onShown(): void {
    super.onShown();
    BaseLinks.showGuideByStep(GuideKey.Jidi, 3);
    this.ItemClick(this.firstRed);
  }

  private item(i: number): GButton | null { return (this.menu?.getChildAt(i) as GButton | null) ?? null; }

  private drawLocks(): void {
    for (let i = 0; i < menuInfo.length; i++) {
      const lock = this.item(i)?.getChild<GObject>('lock');
      if (lock) lock.visible = isLocked(i);
    }
  }

  private reselect(): void { if (this.menu) this.ItemClick(this.curIndex); }

  /**
   * Selects menu entry `i`: picture, texts, page (0 locked, 1 buildable, 2 last level) and the next build's cost.
   * A redraw of the closed window (the bag changed) says nothing: its tips are for the player looking at it.
   */
  ItemClick(i: number): void {
    if (inJidiChain() && i !== 0) {
      if (this.isShowing) Toast.Inst.showMsg('请先完成建造');
      if (this.menu) this.menu.selectedIndex = 0;
      return;
    }
    if (this.menu) this.menu.selectedIndex = i;
    this.curIndex = i;
    const row = currentRow(i);
    if (!row) return;
    this.icon.url = 'ui://OtherPack1/' + row.icon;
    this.desc.text = row.introduce;
    this.nameTxt.text = row.name;
    this.canMake = true;
    groupOf(this.unlockTxt).visible = false;
    const next = nextRow(i);
    if (isLocked(i)) {
      groupOf(this.unlockTxt).visible = true;
      this.unlockTxt.text = '基地等级达到' + row.unlock + '级';
      this.typeCtrl.selectedIndex = 0;
      if (menuInfo[i].tip && this.isShowing) Toast.Inst.showMsg(menuInfo[i].tip);
    } else {
      this.typeCtrl.selectedIndex = next ? 1 : 2;
    }
    if (next) {
      this.drawCost(row.goodsIds, row.goodsNum);
    }
  }

  makeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (this.levUp.getTransition('ani')?.isPlaying) return;
    const i = this.curIndex;
    const row = currentRow(i);
    const next = nextRow(i);
    // a locked building or one at its last level is never built, whatever page the layout shows
    if (!row || !next || isLocked(i)) return;
    const check = checkCost(row.goodsIds, row.goodsNum, this.cost);
    if (!check.canMake) {
      ExtendCapacityUI.show({ type: 3, goodsID: check.curGoodsID, goodsNum: check.curGoodsNum, cb: () => this.ItemClick(this.curIndex) });
      return;
    }
    const key = menuInfo[i].key;
    // the spent goods, the new building row and what the build starts are saved whole
    GameData.saveTogether(() => {
      payCost(row.goodsIds, row.goodsNum);
      const purifierBefore = currentRow(1)?.level ?? 1;
      GameData.saveBuildData(key, next.id);
      for (const ids of buildAchievements(key, next.level)) AchievementCtrl.Ins.OnAchievementProgress(ids);
      if (key === BuildType.JingShui && purifierBefore === 1 && next.level === 2) this.startWaterSlot();
    });
    this.drawLocks();
    if (inJidiChain()) BaseLinks.hideGuide();
    this.ItemClick(i);
    SoundManager.Instance.playSound(SoundManager.Instance.BuildSuc);
    this.levUp.visible = true;
    ADCtrl.Inst.reportAnalytics(EventName.Build, row.id + '-' + row.name);
    GameEvent.bus.dispatchEventWith(EventDef.JiDi_Lv_Up);
    if (key === BuildType.JiDi) this.riseBase(next.level);
    else this.playLevelUp(() => CongratulateUnlockUI.show([{ name: row.name, icon: 'ui://OtherPack1/' + row.icon, type: 0, desc: row.get }]));
  }

  /** The purifier's first build starts greenhouse slot 0 on purified water. */
  private startWaterSlot(): void {
    const time = GameData.CurTime.slice();
    const ids = GameData.CurID.slice();
    time[0] = 0;
    ids[0] = PURIFIED_WATER;
    GameData.CurTime = time;
    GameData.CurID = ids;
    TimeTick.Inst.initGreenHouse();
  }

  /**
   * The base rises in the home scene while this window and the HUD are out of sight (hidden from view, not
   * closed, so no hide or show steps run); then the effect, the doors, and the notice of the new level.
   */
  private riseBase(level: number): void {
    this.visible = false;
    BaseLinks.setHudVisible(false);
    BaseLinks.raiseBase(level, () => {
      this.visible = true;
      BaseLinks.setHudVisible(true);
      this.playLevelUp(() => CongratulateUnlockUI.show(unlockReward[level] ?? []));
      BaseLinks.setDoorByHomeLevel();
    });
  }

  private playLevelUp(done: () => void): void {
    const ani = this.levUp.getTransition('ani');
    const finish = () => { this.levUp.visible = false; done(); };
    if (ani) ani.play(finish); else finish();
  }

  private closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (inJidiChain()) { Toast.Inst.showMsg('请先完成建造'); return; }
    this.hide();
    BaseLinks.showGuide();
  }

  /**
   * The red-dot test: whether any building can be built now. Sets `firstRed` (the lowest red entry among 1
   * to 4, else 0) and, once the window is laid out, each entry's dot. Reads only the game state before that.
   */
  canShowTips(): boolean {
    this.firstRed = 0;
    let any = false;
    for (let i = 0; i < menuInfo.length; i++) {
      const row = currentRow(i);
      const red = !isLocked(i) && !!row && !!nextRow(i) && checkCost(row.goodsIds, row.goodsNum, this.cost).canMake;
      const tip = this.item(i)?.getChild<GObject>('tip');
      if (tip) tip.visible = red;
      if (this.firstRed === 0 && red) this.firstRed = i;
      if (red) any = true;
    }
    return any;
  }
}
