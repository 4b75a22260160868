/*
 * Shows the list of submarines and moves the selected one from locked to clue found to built to
 * current. The record in `GameData.BoatData` decides the marks, the page and which buttons act, so
 * the handlers check it again before they change anything. `ClickItem` is the common redraw:
 * opening the window, tapping an item, a material grant and a finished build all end there.
 * Building and choosing meet in `makeCurrent`, which passes the new power and hull on through
 * `BaseLinks`.
 */
import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Toast } from '../../frame/Toast';
import type { GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Controller } from '../../platform/ui/Controller';
import type { BoatInfo } from '../../state/BoatInfo';
import { GameData } from '../../state/GameData';
import { JsonData } from '../../state/JsonData';
import { ExtendCapacityUI } from './ExtendCapacityUI';
import { BaseLinks } from './BaseLinks';
import { checkCost, payCost } from './MaterialCost';
import { MaterialCostUI } from './MaterialCostUI';
import { groupOf } from './SlotGrid';

/** Stages of a submarine's record: absent locked, 1 clue found, 2 built. */
const CLUE = 1;
const BUILT = 2;
/**
 * Outside the record + 1 sequence, which ends at 3 for a built submarine.
 */
const CURRENT_PAGE = 4;

/**
 * Reads a missing record as 0, so locked submarines compare as below CLUE.
 */
const recordOf = (id: number) => GameData.BoatData[id] ?? 0;

/** Page of "type": 0 locked; 4 the current submarine once it has a record; else the record + 1. */
export function boatPage(boat: BoatInfo): number {
  const record = recordOf(boat.id);
  // Tested before the current id, so a submarine without a record stays on page 0 even when it is
  // the current one.
  if (!record) return 0;
  // A clue (1) gives page 2 and a built submarine (2) gives page 3, unless it is the current one.
  return boat.id === GameData.CurBoatID ? CURRENT_PAGE : record + 1;
}

/** The submarines: a clue for a video, a build from materials, and the choice of the one to drive. */
export class BoatUI extends MaterialCostUI {
  /**
   * Position in `boats`, not a submarine id; `onShown` selects it again when the window opens.
   */
  curIndex = 0;
  private list!: GList;
  private goodsTitle!: GObject;
  private icon!: GLoader;
  private nameTxt!: GTextField;
  private desc!: GTextField;
  private typeCtrl!: Controller;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.BoatUI);
  }

  static override show(): void { UIWind.show(UIDef.BoatUI); }
  static override hide(): void { UIWind.hide(UIDef.BoatUI); }

  private get boats(): readonly BoatInfo[] { return JsonData.Instance.BoatData; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.list = this.getChild<GList>('list');
    this.goodsTitle = this.getChild<GObject>('goodsTitle');
    this.icon = this.getChild<GLoader>('icon');
    this.nameTxt = this.getChild<GTextField>('name');
    this.desc = this.getChild<GTextField>('desc');
    this.typeCtrl = this.contentPane!.getController('type')!;
    this.getChild<GButton>('get').getController('ad')!.selectedIndex = 1;
    // The items must exist before the loop fetches them. Item i stands for `boats[i]` throughout
    // the class, so the two must keep the same order.
    this.list.numItems = this.boats.length;
    for (let i = 0; i < this.boats.length; i++) {
      const item = this.list.getChildAt(i) as GButton;
      item.icon = 'ui://OtherPack/' + this.boats[i].Icon;
      item.title = this.boats[i].name;
      item.onClick(this, this.ClickItem, [i]);
    }
    this.list.selectedIndex = 0;
    this.getChild<GObject>('get').onClick(this, this.getClicked);
    this.getChild<GObject>('own').onClick(this, () => Toast.Inst.showMsg('已在水下标记位置，快按指引前往'));
    this.getChild<GObject>('make').onClick(this, this.makeClicked);
    this.getChild<GObject>('use').onClick(this, this.useClicked);
    this.getChild<GObject>('close').onClick(this, () => this.hide());
  }

  /**
   * Records and the bag can change while the window is closed, so marks, cost and page are redrawn
   * at each opening; `onInit` sets only what stays the same.
   */
  protected override onShown(): void {
    super.onShown();
    for (let i = 0; i < this.boats.length; i++) this.drawMarks(i);
    this.ClickItem(this.curIndex);
  }

  private drawMarks(i: number): void {
    const item = this.list.getChildAt(i) as GButton;
    const record = recordOf(this.boats[i].id);
    const lock = item.getChild<GObject>('lock');
    const mask = item.getChild<GObject>('mask');
    // Record 0 shows lock and mask, 1 only the mask, 2 neither.
    if (lock) groupOf(lock).visible = record < CLUE;
    if (mask) groupOf(mask).visible = record < BUILT;
  }

  /** Selects submarine `i`: its cost against the bag, picture, texts and page. */
  ClickItem(i: number): void {
    const boat = this.boats[i];
    // An index outside the list leaves the previous selection as it is.
    if (!boat) return;
    this.curIndex = i;
    this.list.selectedIndex = i;
    this.drawCost(boat.goodsIds, boat.goodsNum);
    this.icon.url = 'ui://OtherPack/' + boat.Icon;
    this.desc.text = boat.introduce;
    this.nameTxt.text = boat.name;
    this.setPage(boatPage(boat));
  }

  private setPage(page: number): void {
    this.typeCtrl.selectedIndex = page;
    // Materials matter only while a submarine can be built, so the locked page 0 and the built
    // pages 3 and 4 hide them.
    const showCost = page === 1 || page === 2;
    this.goodsTitle.visible = showCost;
    this.goods.visible = showCost;
  }

  getClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    // Kept for the callback, since another submarine may be selected by the time the video ends.
    const i = this.curIndex;
    const boat = this.boats[i];
    if (!boat || recordOf(boat.id) >= CLUE) return;
    ADCtrl.Inst.lookVedio(() => {
      // Checked again because the record may have moved on during the video. `unlockBoatByID`
      // raises it by a stage, the same call that turns a clue into a built submarine in
      // `makeClicked`, so a second grant would build this one without materials.
      if (recordOf(boat.id) >= CLUE) return;
      Toast.Inst.showMsg('获得线索了');
      GameData.unlockBoatByID(boat.id);
      this.drawMarks(i);
      // The marks belong to item i in any case, but the page shows the selected submarine and
      // changes only if that is still this one.
      if (this.curIndex === i) this.setPage(2);
    }, '16-解锁潜艇');
  }

  makeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const boat = this.boats[this.curIndex];
    // only a submarine whose clue is found is built: a locked or built one is never charged
    if (!boat || recordOf(boat.id) !== CLUE) return;
    const check = checkCost(boat.goodsIds, boat.goodsNum, this.cost);
    if (!check.canMake) {
      // Offers just the missing amount of the goods that `checkCost` reports. The callback only
      // redraws the cost, so the player taps "make" again to build.
      ExtendCapacityUI.show({ type: 3, goodsID: check.curGoodsID, goodsNum: check.curGoodsNum, cb: () => this.ClickItem(this.curIndex) });
      return;
    }
    // the spent goods, the built submarine and its choice as current are saved whole
    GameData.saveTogether(() => {
      payCost(boat.goodsIds, boat.goodsNum);
      // Moves the record from CLUE to BUILT, after which the check above refuses another charge.
      GameData.unlockBoatByID(boat.id);
      this.makeCurrent(boat);
    });
    Toast.Inst.showMsg('制作成功!!');
    this.drawMarks(this.curIndex);
    // Redraws the cost from the reduced bag and picks the page anew: built and current gives 4.
    this.ClickItem(this.curIndex);
  }

  useClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const boat = this.boats[this.curIndex];
    // A clue is not enough to drive; the submarine must be built.
    if (!boat || recordOf(boat.id) !== BUILT) return;
    this.makeCurrent(boat);
  }

  /** Ends any trial, makes the submarine current (saved), refills its power and switches the hull. */
  private makeCurrent(boat: BoatInfo): void {
    GameData.IsTryBoat = false;
    GameData.CurBoatID = boat.id;
    this.setPage(CURRENT_PAGE);
    BaseLinks.setPower(boat.energy);
    // Ids start at 1 and hull models at 0, so submarine 1 uses model 0.
    BaseLinks.changeSubmarines(boat.id - 1);
  }
}
