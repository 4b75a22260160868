/*
 * Shows the greenhouse slots kept in GameData and turns clicks on them into changes of that state.
 * CurTime holds a percent for each slot and CurID its goods: slot 0 is water, slots 1 to 3 are
 * plant boxes 0 to 2. Showing the window draws the boxes and starts timer loops that copy the
 * percents into the bars until it hides. Clicks write through setSlot, and a plant box's current
 * page decides whether its click plants, uproots or harvests. Collecting grants the goods first
 * and clears the slot only when that succeeds.
 */
import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { EventDef } from '../../frame/EventDef';
import { GameEvent } from '../../frame/GameEvent';
import { SDKMgr } from '../../frame/SDKMgr';
import { SoundManager } from '../../frame/SoundManager';
import { Toast } from '../../frame/Toast';
import { Platform } from '../../platform/Platform';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import type { GObject } from '../../platform/ui/GObject';
import type { GList } from '../../platform/ui/GList';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { BuildType } from '../../state/BuildType';
import { GameData } from '../../state/GameData';
import { JsonData } from '../../state/JsonData';
import { TimeTick } from '../../state/TimeTick';
import { BoxProgress, PlantProgress, WaterProgress } from './MyProgress';
import { AquariumUI } from './AquariumUI';
import { GrantHelper } from '../progress/GrantHelper';
import { SelectPlantUI } from './SelectPlantUI';
import { groupOf } from './SlotGrid';

/** The seeds a plant box takes, in choice order. */
export const plantID: readonly number[] = [25, 26, 27];
/** Page of the plant box's "name" by seed. */
const NAME_PAGE: Readonly<Record<number, number>> = { 27: 0, 26: 1, 25: 2 };
/** Harvest achievement by crop (any other crop counts for 32). */
const HARVEST_ACHIEVEMENT: Readonly<Record<number, number>> = { 33: 30, 32: 31 };
const PURIFIED_WATER = 29;
const REFRESH_MS = 2000;
/**
 * Percent from which water can be collected and a plant box turns ripe.
 */
const READY = 100;
/**
 * Written to both arrays of a cleared plant slot. It differs from 0, which is the percent of a box
 * just planted.
 */
const EMPTY = -1;
const WATER_SLOT = 0;
const FULL_BAG = '背包容量不足,收集失败';
const FRAME_PARTS = ['mask', 'panel', 'ribbon', 'frameTitle'];

/**
 * A building without a record counts as level 1, which the checks below treat as not yet built.
 */
const levelOf = (key: BuildType) => JsonData.Instance.getBuildByID(GameData.BuildData[key])?.level ?? 1;

/** Writes one slot of the greenhouse (percent and goods), saving both arrays. */
function setSlot(slot: number, percent: number, goods?: number): void {
  // The array is copied and assigned back whole, so the change passes through the GameData
  // property; writing an element in place would skip that assignment.
  const time = GameData.CurTime.slice();
  time[slot] = percent;
  GameData.CurTime = time;
  // Leaving goods out keeps the slot's id, as water collection does. EMPTY is a real value here
  // and is written.
  if (goods === undefined) return;
  const ids = GameData.CurID.slice();
  ids[slot] = goods;
  GameData.CurID = ids;
}

/**
 * The base's production rooms: the water purifier, the aquarium box and three plant boxes. Growth runs in
 * the game state; the window shows it (refreshed every 2000 ms while open), collects, plants, uproots and
 * harvests. View 0 shows everything; views 1 to 3 only the water slot, the aquarium box or the plant boxes.
 */
export class GreenHouseUI extends UIWind {
  private static _inst: GreenHouseUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): GreenHouseUI { return (GreenHouseUI._inst ??= new GreenHouseUI()); }

  private list!: GList;
  private waterPros!: WaterProgress;
  private boxPros!: BoxProgress;
  private plantPros: PlantProgress[] = [];
  private view_ = -1;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.GreenHouseUI);
    // The classes must be registered before the list items are built, because onInit casts the
    // items to them and uses their btn and controllers.
    UIObjectFactory.setExtension('ui://OtherPack1/净水', WaterProgress);
    UIObjectFactory.setExtension('ui://OtherPack1/水族箱', BoxProgress);
    UIObjectFactory.setExtension('ui://OtherPack1/植物箱', PlantProgress);
    GreenHouseUI._inst = this;
  }

  static override show(data: unknown): void { UIWind.show(UIDef.GreenHouseUI, data); }
  static override hide(): void { UIWind.hide(UIDef.GreenHouseUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 3;
    this.list = this.getChild<GList>('list');
    // The order of the list's children is fixed: 0 water, 1 aquarium, 2 to 4 plant boxes. showView
    // relies on the same indexes.
    this.waterPros = this.list.getChildAt(0) as WaterProgress;
    this.boxPros = this.list.getChildAt(1) as BoxProgress;
    this.plantPros = [2, 3, 4].map((i) => this.list.getChildAt(i) as PlantProgress);
    this.waterPros.btn?.onClick(this, this.waterClicked);
    this.boxPros.btn?.onClick(this, this.boxClicked);
    for (let k = 0; k < this.plantPros.length; k++) this.plantPros[k].btn?.onClick(this, this.plantClicked, [k]);
    this.getChild<GObject>('close').onClick(this, () => this.hide());
    GameEvent.bus.on(EventDef.JiDi_Lv_Up, this.RefWater, this);
    GameEvent.bus.on(EventDef.Aqua_Ref, this.RefBox, this);
  }

  /** Only the whole-greenhouse view (0) counts as covering play. */
  protected override onShown(): void {
    SDKMgr.Instance.showBanner();
    SoundManager.Instance.playSound(SoundManager.Instance.OpenPanel);
    // Missing or non-numeric data gives 0, the whole view.
    this.view_ = Number(this.data) || 0;
    if (this.view_ === 0) super.onShown();
    this.setEnabled();
    // RefWater changes only the slot's own page, so the button keeps this one.
    this.waterPros.btnType!.selectedIndex = 2;
    this.RefBox();
    for (let k = 0; k < this.plantPros.length; k++) {
      // Pages come first: RefPlant can only move a box to ripe, so a page left from an earlier
      // showing has to be corrected here.
      this.drawPlantPages(k);
      this.RefPlant(k);
      // Each box gets its own loop; the three share caller and method and differ only in k.
      Platform.timer.loop(REFRESH_MS, this, this.RefPlant, [k], false);
    }
    this.RefWater();
    Platform.timer.loop(REFRESH_MS, this, this.RefWater);
    this.showView(this.view_);
  }

  protected override onHide(): void {
    SDKMgr.Instance.hideBanner();
    SoundManager.Instance.playSound(SoundManager.Instance.ClosePanel);
    // Mirrors the test in onShown so the base calls stay paired, which is why view_ is reset only
    // afterwards.
    if (this.view_ === 0) super.onHide();
    this.view_ = -1;
    Platform.timer.clearAll(this);
  }

  private setEnabled(): void {
    this.waterPros.btn!.enabled = levelOf(BuildType.JingShui) > 1;
    this.boxPros.btn!.enabled = levelOf(BuildType.ShuiZuXiang) > 1;
    const plant = levelOf(BuildType.ZhiWu);
    // Level 2 enables box 0, level 3 boxes 0 and 1, level 4 all three.
    for (let k = 0; k < this.plantPros.length; k++) this.plantPros[k].btn!.enabled = plant > k + 1;
  }

  private showView(view: number): void {
    const shown = (i: number) => view === 0 || (view === 1 && i === 0) || (view === 2 && i === 1) || (view === 3 && i >= 2);
    for (let i = 0; i < this.list.numChildren; i++) this.list.getChildAt(i)!.visible = shown(i);
    groupOf(this.getChild<GObject>('close')).visible = view === 0;
    // a single view is a bare slot over the scene: no backdrop, panel or title
    for (const n of FRAME_PARTS) { const o = this.getChild<GObject | null>(n); if (o) o.visible = view === 0; }
    // Fitting starts from the initial width, not from the size an earlier view left behind.
    this.list.setSize(this.list.initWidth, this.list.height);
    this.list.resizeToFit();
  }

  /** Pages of plant box k from its slot: empty 0, growing 1, ripe 2; the name page from its seed. */
  private drawPlantPages(k: number): void {
    const p = this.plantPros[k];
    const slot = k + 1;
    const percent = GameData.CurTime[slot];
    // EMPTY in either array means an empty box. With seed 26, percent 40 gives page 1 and percent
    // 100 gives page 2.
    const page = GameData.CurID[slot] === EMPTY || percent === EMPTY ? 0 : percent >= READY ? 2 : 1;
    p.setPages(page);
    const name = NAME_PAGE[GameData.CurID[slot]];
    if (name !== undefined && p.nameCtrl) p.nameCtrl.selectedIndex = name;
  }

  RefWater(): void {
    // This method is public and also runs on a bus event; before the window has content there is
    // no bar to write to.
    if (!this.contentPane) return;
    const percent = Math.max(0, GameData.CurTime[WATER_SLOT]);
    this.waterPros.value = percent;
    // Below level 2 the page stays 0 whatever the percent is.
    this.waterPros.typeCtrl!.selectedIndex = levelOf(BuildType.JingShui) <= 1 ? 0 : percent >= READY ? 2 : 1;
  }

  RefPlant(k: number): void {
    const p = this.plantPros[k];
    const slot = k + 1;
    if (GameData.CurID[slot] === EMPTY) { p.value = 0; return; }
    // A ripe box is left alone until harvest puts it back on page 0.
    if (p.typeCtrl?.selectedIndex === 2) return;
    p.value = Math.max(0, GameData.CurTime[slot]);
    // Ripening while the window is open switches the page here, so the next click harvests instead
    // of uprooting.
    if (GameData.CurTime[slot] >= READY) p.setPages(2);
  }

  RefBox(): void {
    if (!this.contentPane) return;
    this.boxPros.max = GameData.getCapacity(BagType.Aquarium) ?? 0;
    this.boxPros.value = GameData.getBagDataByType(BagType.Aquarium).length;
    this.boxPros.btnType!.selectedIndex = 3;
  }

  waterClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.CurTime[WATER_SLOT] < READY) { Toast.Inst.showMsg('未净化完成!!'); return; }
    // When the grant fails, for example on a full bag, the method stops before the slot changes
    // and the water stays collectable.
    if (!GrantHelper.grantGoods(PURIFIED_WATER, 1, { fullBagToast: FULL_BAG })) return;
    Toast.Inst.showMsg('收集完成');
    setSlot(WATER_SLOT, 0);
    this.waterPros.value = 0;
    this.RefWater();
    TimeTick.Inst.initGreenHouse();
  }

  boxClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    AquariumUI.show();
  }

  plantClicked(k: number): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const p = this.plantPros[k];
    const slot = k + 1;
    // The page shown, not the saved slot, selects the action; a box without the controller counts
    // as empty.
    const page = p.typeCtrl?.selectedIndex ?? 0;
    if (page === 0) {
      if (!plantID.some((id) => BagData.Instance.getBagInfoByIDAndType(id, BagType.Bag))) { Toast.Inst.showMsg('背包没有种子了'); return; }
      // Nothing is spent yet: the seed leaves the bag only when the dialog calls back with a
      // choice.
      SelectPlantUI.show((seed: number) => this.plant(k, seed));
    } else if (page === 1) {
      // Uprooting clears the slot and gives nothing back, neither seed nor crop.
      setSlot(slot, EMPTY, EMPTY);
      p.setPages(0);
      p.value = 0;
    } else {
      this.harvest(k);
    }
  }

  private plant(k: number, seed: number): void {
    const p = this.plantPros[k];
    BagData.Instance.deleteGoodsByIDAndType(seed, BagType.Bag, 1);
    setSlot(k + 1, 0, seed);
    TimeTick.Inst.initGreenHouse();
    // Set here as well because drawPlantPages runs only when the window is shown.
    const name = NAME_PAGE[seed];
    if (name !== undefined && p.nameCtrl) p.nameCtrl.selectedIndex = name;
    p.setPages(1);
    p.value = 0;
  }

  private harvest(k: number): void {
    const p = this.plantPros[k];
    const slot = k + 1;
    // Looked up before the slot is cleared, since the seed's id is what leads to the crop and its
    // amount.
    const seed = JsonData.Instance.getGoodsByID(GameData.CurID[slot]);
    if (!seed) return;
    // A refused grant leaves the plant ripe and its slot untouched, so the harvest can be tried
    // again.
    if (!GrantHelper.grantGoods(seed.outputId, seed.outputNum, { fullBagToast: FULL_BAG })) return;
    p.setPages(0);
    p.value = 0;
    Toast.Inst.showMsg('收集完成');
    setSlot(slot, EMPTY, EMPTY);
    AchievementCtrl.Ins.OnAchievementProgress(HARVEST_ACHIEVEMENT[seed.outputId] ?? 32, seed.outputNum);
  }

  /** The red-dot test: the purifier is built and its water is ready, or a plant box is empty or ripe. */
  canShowTips(): boolean {
    // At level 1 the method ends here, so the plant boxes are not looked at either.
    if (levelOf(BuildType.JingShui) === 1) return false;
    const t = GameData.CurTime;
    if (t[WATER_SLOT] === READY) return true;
    for (let slot = 1; slot <= 3; slot++) if (t[slot] === 0 || t[slot] === READY) return true;
    return false;
  }
}
