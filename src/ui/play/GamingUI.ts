import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { MainUI } from '../../frame/MainUI';
import { ADCtrl } from '../../frame/ADCtrl';
import { Toast } from '../../frame/Toast';
import { SoundManager } from '../../frame/SoundManager';
import { EventDef } from '../../frame/EventDef';
import { GameUtils } from '../../frame/GameUtils';
import { AttackType } from '../../frame/AttackType';
import { PlayerWeaponType } from '../../frame/PlayerWeaponType';
import { Platform } from '../../platform/Platform';
import { THREE, ViewRay, PhysicsCollider, type ColliderHit } from '../../platform/engine';
import { GRoot } from '../../platform/ui/GRoot';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import { PressTap } from '../../platform/ui/PressTap';
import { UIEvent, type GObject } from '../../platform/ui/GObject';
import type { GEvent } from '../../platform/ui/GEvent';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GButton } from '../../platform/ui/GButton';
import type { GLabel } from '../../platform/ui/GLabel';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { GTextField } from '../../platform/ui/GTextField';
import { GameController } from '../../world/GameController';
import { TreasureCtrl } from '../../world/TreasureCtrl';
import { LevelGuideController } from '../../world/LevelGuideController';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { GoodsType } from '../../state/GoodsType';
import { BagType } from '../../state/BagType';
import { BagData } from '../../state/BagData';
import { JsonData } from '../../state/JsonData';
import { TimeTick } from '../../state/TimeTick';
import type { DiscoveryInfo } from '../../state/DiscoveryInfo';
import type { SeaAnimal } from '../../world/Avatar';
import type { EnemyInfo } from '../../state/EnemyInfo';
import type { LevelInfo } from '../../state/LevelInfo';
import { CharacterPlay } from '../../characters/CharacterPlay';
import { CharacterSubmarine } from '../../characters/CharacterSubmarine';
import { CharacterEnemy } from '../../characters/CharacterEnemy';
import { PlayType } from '../../characters/PlayType';
import { GuideUI } from './GuideUI';
import { LoseUI, TIME_UP } from './LoseUI';
import { DailyTaskUI } from '../progress/DailyTaskUI';
import { FactoryUI } from '../base/FactoryUI';
import { EquipmentUI } from '../base/EquipmentUI';
import { StorageBoxUI } from '../base/StorageBoxUI';
import { GreenHouseUI } from '../base/GreenHouseUI';
import { AddDurabilityUI } from '../base/AddDurabilityUI';
import { ConfirmUI, type ConfirmParm } from '../base/ConfirmUI';
import { BagUI } from '../base/BagUI';
import { BuildUI } from '../base/BuildUI';
import { BoatUI } from '../base/BoatUI';
import { LevelResultUI } from '../progress/LevelResultUI';
import { RandomGiftUI } from '../progress/RandomGiftUI';
import { PauseUI } from '../progress/PauseUI';
import { ShopUI } from '../progress/ShopUI';
import { SignUI } from '../progress/SignUI';
import { BuildRewardUI } from '../progress/BuildRewardUI';
import { AchievementUI } from '../progress/AchievementUI';
import { FirstGiftUI } from '../progress/FirstGiftUI';
import { FavoriteUI } from '../progress/FavoriteUI';
import { TurntableUI } from '../progress/TurntableUI';
import { EyesCom } from './EyesCom';
import { MapPicture } from './MapPicture';
import { GamingMenu } from './GamingMenu';
import { GamingExplore } from './GamingExplore';
import { GamingFishing } from './GamingFishing';
import { HUD_VIS_TABLE, type HudMode } from './HudVisTable';
import { stickAngle, knobPlace } from './StickMath';
import { tickPeriod, countdownText } from './SurvivalMath';
import { pickKnifeTarget, type KnifeCandidate } from './KnifeTarget';

/** the knife's goods id and the gun goods ids with their model index in the hand */
const KNIFE_GOODS = 37;
const FIRST_GUN_GOODS = 38;
const RARE_GOODS = 59;
const GUN_MODEL: Readonly<Record<number, number>> = { 39: 1, 40: 2, 41: 3, [RARE_GOODS]: 4 };
/**
 * The rare weapon of the level booster, as the weapon id `useWeapon` takes. Bag entry ids count up from 1,
 * so no entry can take a negative id: an equipped gun whose entry id is 59 is never taken for it.
 */
export const RARE_WEAPON_ID = -RARE_GOODS;
/** oxygen without a bottle */
const OXYGEN_BASE = 100;
/** the crosshair's rays, in the order they are tried */
const RAY_MARKS = ['center', 'centerLU', 'centerRU', 'centerLD', 'centerRD'] as const;
/** seconds a revive gives when the level's clock had run out */
const REVIVE_MIN_SECONDS = 30;

const _cam = new THREE.Vector3();
const _face = new THREE.Vector3();
const _screen = new THREE.Vector3();
const _pt = { x: 0, y: 0 };
const _ray = new THREE.Ray();
const _hit: ColliderHit = { collider: null, node: null, point: new THREE.Vector3(), distance: 0 };


/** A sea animal of the live list with its table row (the others are not targets). */
function asAnimal(a: SeaAnimal | null | undefined): (SeaAnimal & { info: { dataEnemy: EnemyInfo } }) | null {
  return a && a.info.dataEnemy ? a as SeaAnimal & { info: { dataEnemy: EnemyInfo } } : null;
}

/**
 * The in-play HUD: one instance from load on, shown once when play starts and never hidden. It keeps no
 * mode of its own: whoever changes the mode or boards or leaves the submarine calls `setBtnVis` (and
 * `setAttackBtnState`). Calls through `Inst` before the first show change nothing.
 */
export class GamingUI extends UIWind {
  private static ins: GamingUI | null = null;
  static get Inst(): GamingUI { return (GamingUI.ins ??= new GamingUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.GamingUI);
    GamingUI.ins = this;
    UIObjectFactory.setExtension('ui://OtherPack/Eyes', EyesCom);
  }

  static override show(): void { UIWind.show(UIDef.GamingUI); }
  static override hide(): void { UIWind.hide(UIDef.GamingUI); }

  /** Switches the camera drag's touch listeners on (plain function: uses no HUD state). */
  static setEventOn(): void { GameController.Inst.cameraFollow?.setEventOn(); }
  /** Switches the camera drag's touch listeners off (plain function: uses no HUD state). */
  static setEventOff(): void { GameController.Inst.cameraFollow?.setEventOff(); }

  // ---------------------------------------------------------------- fields
  updateCounter = 0;
  // movement stick
  curTouchId = -1;
  isDown = false;
  angle = -1;
  radians = -1;
  max_r = 100;
  readonly locationPos = { x: 0, y: 0 };
  // forward drive
  isPowerEnough = true;
  perReducePower = 0.01;
  /** the touch holding "forward", -1 while no finger drives */
  forwardTouchId = -1;
  /** the touch that pressed "forward", kept while a window over play stops the drive, until that finger lifts */
  forwardHeldId = -1;
  // attack and weapons
  isCanChangePlayerState = true;
  attackAngle = 30;
  curTargetEnemy: SeaAnimal | null = null;
  enemy: SeaAnimal | null = null;
  /** bag entry id of the gun in hand, `RARE_WEAPON_ID` for the rare weapon, -1 for the knife */
  curGunID = -1;
  /** the knife hit waiting for its 500 ms */
  private pendingKnifeTarget: SeaAnimal | null = null;
  // survival
  perOriReduceOxygen = 0.2;
  perReduceHungry = 0.2;
  perReduceWater = 0.2;
  perReduceOxygen = 0.2;
  playerIsDie = false;
  levelTime = 0;
  levleS = 0;
  /** the last value given to the oxygen bar (its display may still be animating towards it) */
  private oxygenShown = 0;
  stageW = 1334;
  stageH = 750;
  /** the pictures of the two minimaps, once made */
  homeMapPicture: MapPicture | null = null;
  mapPicture: MapPicture | null = null;

  // children, looked up once at the first show
  knobbg: GObject | null = null;
  knob: GObject | null = null;
  eyes: EyesCom | null = null;
  door: GObject | null = null;
  qianting: GObject | null = null;
  private lifeBar: GProgressBar | null = null;
  private waterBar: GProgressBar | null = null;
  private hungryBar: GProgressBar | null = null;
  private oxygenBar: GProgressBar | null = null;
  private powerBar: GProgressBar | null = null;
  private gunPowerBar: GProgressBar | null = null;
  private lifeValBar: GProgressBar | null = null;

  // ---------------------------------------------------------------- show and first show

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 0;
    // the game events, subscribed once for the whole run
    const ev = GameController.Inst.event;
    ev.on(EventDef.Bag_Ref, this.onBagRefresh, this);
    ev.on(EventDef.FreeTime_Changed, this.canShowTips, this);
    ev.on(EventDef.JiDi_Lv_Up, this.initGameMenu, this);
    this.lookUpChildren();
    this.wireSticks();
    this.updatePlayerInfo();
    this.fillBars();
    this.setPower();
    this.wireControls();
    this.menu.init();
    this.explore.init();
    this.fishing.init();
    if (this.contentPane) PressTap.tapsAsClicks(this.contentPane);
    TimeTick.Inst.initGreenHouse();
    if (GameData.isXinrenGiftReceived === 0) PressTap.bind(this.child('btnXinren'), this, this.onXinren);
    else this.setVis('btnXinren', false);
    if (GameData.isShoucang !== 0) this.setVis('btnShoucang', false);
    this.setVis('btnTongGuan', false);
    Platform.timer.loop(tickPeriod(this.perReduceHungry), this, this.updateHungry);
    Platform.timer.loop(tickPeriod(this.perReduceOxygen), this, this.updateOxygen);
    Platform.timer.loop(tickPeriod(this.perReduceWater), this, this.updateWater);
    this.stageW = GRoot.inst.width;
    this.stageH = GRoot.inst.height;
    if (GameData.CurBStep) GuideUI.show();
    this.refreshDailyTask();
    GameData.StartTurntableCount();
  }

  protected override onShown(): void {
    super.onShown();
    this.canShowTips();
    MainUI.hide();
    if (this.gunPowerBar) { this.gunPowerBar.max = 10; this.gunPowerBar.value = 10; }
    if (this.lifeValBar) this.lifeValBar.value = 100;
    Platform.timer.frameLoop(1, this, this.myUpdate);
    this.setBtnVis();
    this.updatePlayerState();
    this.setAttackBtnState(AttackType.None);
    this.setDurabilityVis(true);
    this.setHomeMapLoader();
  }

  /** A child of the content by scoped path ("menu.home" is the building window's entry, "home" the go-home button). */
  child<T extends GObject = GObject>(path: string): T | null {
    return this.contentPane?.getChildByPath<T>(path) ?? null;
  }

  private setVis(path: string, on: boolean): void {
    const c = this.child(path);
    if (c) c.visible = on;
  }

  private lookUpChildren(): void {
    this.knobbg = this.child('knobbg');
    this.knob = this.child('knob');
    this.eyes = this.child<EyesCom>('eyes');
    this.door = this.child('door');
    this.qianting = this.child('boat');
    this.lifeBar = this.child('life');
    this.waterBar = this.child('water');
    this.hungryBar = this.child('hungry');
    this.oxygenBar = this.child('oxygen');
    this.powerBar = this.child('power');
    this.gunPowerBar = this.child('gunPower');
    this.lifeValBar = this.child('enemyInfo.lifeVal');
    this.setVis('openBox', false);
    this.setVis('center', true);
  }

  private fillBars(): void {
    const set = (bar: GProgressBar | null, max: number, value: number) => { if (bar) { bar.max = max; bar.value = value; } };
    set(this.lifeBar, 100, GameData.CurLife);
    set(this.waterBar, 100, GameData.CurWaterVal);
    set(this.hungryBar, 100, GameData.CurHungryVal);
    set(this.powerBar, GameData.Power, GameData.Power);
    set(this.oxygenBar, this.oxygenBar?.max ?? GameData.Oxygen, GameData.Oxygen);
    this.oxygenShown = GameData.Oxygen;
  }

  private wireSticks(): void {
    this.knobbg?.on(UIEvent.Down, this, this.onMouseDown);
    this.on(UIEvent.Up, this, this.onMouseUp);
    this.on(UIEvent.Out, this, this.onMouseUp);
    this.eyes?.init?.();
    const fwd = this.child('forward');
    fwd?.on(UIEvent.Down, this, this.onForwardPress);
    fwd?.on(UIEvent.Up, this, this.onForwardRelease);
    fwd?.on(UIEvent.Out, this, this.onForwardRelease);
  }

  /** Every control's tap; the game's own menus, exploration and tutorial add theirs in their own files. */
  private wireControls(): void {
    const tap = (path: string, handler: () => void, onPress = false) => PressTap.bind(this.child(path), this, handler, onPress);
    const open = (path: string, show: () => void, gate = true) => PressTap.bind(this.child(path), this, () => { if (!gate || ADCtrl.Inst.IsCanClick()) show(); });
    tap('playerinfo', () => this.showPlayerInfoMask(false));
    tap('gunPower.addPower', this.onGunPowerRefill);
    tap('power.addPower', this.onPowerRefill);
    tap('xiyouwuqi', this.onRareWeapon);
    tap('addSpeed', this.onAddSpeed);
    tap('addTime', this.onAddTime);
    tap('home', this.onHomeBtn);
    tap('attack', this.onAttackBtnClick, true);
    tap('hunt', this.onPickBtnClick, true);
    tap('getin', this.onGetin);
    tap('getout', this.onGetout);
    open('pause', () => PauseUI.show(), false);
    open('dailyTask', () => DailyTaskUI.show());
    open('shop', () => { ShopUI.show(); this.delayGuide(GuideKey.Shop, 1, 300); });
    open('sign', () => SignUI.show());
    open('buildReward', () => { BuildRewardUI.show(); this.delayGuide(GuideKey.BuildReward, 1, 500); });
    open('bag', () => BagUI.show(), false);
    open('menu.factory', () => { FactoryUI.show(); this.delayGuide(GuideKey.Factory, 2, 300); }, false);
    open('menu.equipment', () => EquipmentUI.show(), false);
    open('menu.bag', () => StorageBoxUI.show(), false);
    open('menu.home', () => BuildUI.show(), false);
    open('menu.boat', () => BoatUI.show(), false);
    open('menu.greenhouse', () => GreenHouseUI.show(0), false);
    open('door', () => BuildUI.show(), false);
    open('boat', () => BoatUI.show());
    open('btnAchievement', () => AchievementUI.show());
    open('btnShoucang', () => FavoriteUI.show());
    open('btnTurntable', () => TurntableUI.show(), false);
    tap('btnTongGuan', () => {});
    this.ShowAdMarks();
  }

  private onXinren(): void { if (ADCtrl.Inst.IsCanClick()) FirstGiftUI.show(); }

  private delayGuide(key: GuideKey, step: number, ms: number): void {
    GuideUI.Inst.delayShowGuide(key, step, ms);
  }

  // ---------------------------------------------------------------- per frame

  myUpdate(): void {
    if (this.updateCounter >= 12) this.updateCounter = 0;
    if (this.updateCounter % 3 === 0) {
      if (GameController.Inst.IsHome) this.homeUpdate();
      else if (GameData.GameModel === GameModel.Free) this.freeHuntUpdate();
      else if (GameData.GameModel === GameModel.Hunting) this.levelUpdate();
      else console.log('myUpdate error');
    }
    this.updateCounter++;
  }

  homeUpdate(): void {}

  levelUpdate(): void {
    this.targetEnemyUpdate();
    if (this.child('targetPoint')?.visible) GuideUI.Inst.showGuideByStep(GuideKey.Attack, 4);
  }

  // ---------------------------------------------------------------- button sets

  /** The HUD's mode as the button sets tell them apart. */
  hudMode(): HudMode {
    const hub = GameController.Inst;
    if (GameData.GameModel === GameModel.Home || hub.IsHome) return 'home';
    const drive = !hub.IsOutSubmarine;
    if (GameData.GameModel === GameModel.Free) return drive ? 'freeDrive' : 'freeFoot';
    return drive ? 'levelDrive' : 'levelFoot';
  }

  /** Lays the controls out for the current mode and boarding state. */
  setBtnVis(): void {
    if (!this.contentPane) return;
    const mode = this.hudMode();
    for (const row of HUD_VIS_TABLE) {
      const v = row.by[mode];
      if (v === 'keep') continue;
      for (const name of row.names) this.setControlVis(name, v === 'show');
    }
    if ((mode === 'freeFoot' || mode === 'freeDrive') && GameData.CurBStep === GuideKey.GoToFree && GameData.CurMStep !== 3) this.setVis('home', false);
    this.setMap(mode === 'home');
    if (mode === 'home') this.clearLoop();
    this.isGuideState();
    this.menu.stowPanel();
    const center = this.child<GButton>('center');
    if (center) center.title = '';
    Platform.timer.once(500, this, this.showGuide);
    this.ShowAdMarks();
    if (mode === 'home' && GameData.CurBStep === null) this.refreshSurvivalTip(true);
    else this.menu.showZhiNanTips(false);
  }

  /** "knob" and "collectionPro" are shown and hidden through their groups. */
  private setControlVis(name: string, on: boolean): void {
    const c = this.child(name);
    if (!c) return;
    if ((name === 'knob' || name === 'collectionPro') && c.group) (c.group as unknown as GObject).visible = on;
    else c.visible = on;
  }

  /** True exactly when no tutorial chain is pending: video marks show and refills cost a video. */
  get IsShowAdIcon(): boolean { return GameData.CurBStep === null; }

  private ShowAdMarks(): void {
    const on = this.IsShowAdIcon;
    this.setVis('gunPower.addPower.ad', on);
    this.setVis('power.addPower.ad', on);
    this.setVis('btnTryBoat.ad', on);
  }

  setUIVis(flag = true): void { this.visible = flag; }
  setBgStat(flag: boolean): void { this.setVis('UIBG', flag); }
  setDepth(depth: number): void {
    const d = this.child<GLabel>('depth');
    if (!d) return;
    // refreshed every few frames: the text is built again only when the depth changes
    if (depth !== this.depthShown) { this.depthShown = depth; this.depthText = '[' + depth + ']'; }
    d.title = this.depthText;
  }
  private depthShown = Number.NaN;
  private depthText = '';
  setGetinBtn(state: boolean): void { this.setVis('getin', state); }
  HideXinrenButton(): void { this.setVis('btnXinren', false); }
  HideShoucangButton(): void {}

  // ---------------------------------------------------------------- boosters, boarding, going home

  private onRareWeapon(): void { ADCtrl.Inst.lookVedio(() => this.useWeapon(RARE_WEAPON_ID, GoodsType.Gun), '稀有武器'); }
  private onAddSpeed(): void { ADCtrl.Inst.lookVedio(() => GameController.Inst.setSpeedBuff(1.2), '增加移速'); }
  private onAddTime(): void {
    ADCtrl.Inst.lookVedio(() => {
      this.levelTime += 20;
      this.levelTimer();
      this.levelTime += 1;
    }, '增加时间');
  }

  private onGetin(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    GameController.Inst.GoToSubmarine();
    this.setBtnVis();
    this.setAttackBtnState(AttackType.Driver);
  }

  private onGetout(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const hub = GameController.Inst;
    this.forwardUp();
    if (hub.submarineLookAtPoint) hub.setPlayerLocation(hub.submarineLookAtPoint);
    hub.GoToPlayer();
    if (hub.submarine) hub.submarine.active = true;
    this.setBtnVis();
    this.setAttackBtnState(AttackType.All);
    SoundManager.Instance.playSound(SoundManager.Instance.Disembarkation);
  }

  private onHomeBtn(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.CurBStep === GuideKey.BaseOperation) {
      GuideUI.Inst.hideGuide();
      GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 7);
      LevelGuideController.Inst.levelGuideEnd();
      GameData.StopFreeModeRecord();
      this.goHome();
      return;
    }
    const parm: ConfirmParm = { title: '是否返回基地?', cb: () => this.confirmGoHome() };
    ConfirmUI.show(parm);
  }

  /** Giving up in the tutorial level: home for a moment, every meter full, then the tutorial level from its start. */
  restartTutorial(): void {
    LevelGuideController.Inst.levelGuideEnd();
    this.goHome(false);
    this.addFullOxgen();
    GuideUI.Inst.restartBaseOperation();
  }

  /** The yes of the go-home question. */
  confirmGoHome(): void {
    TreasureCtrl.Inst.endFindTreasure();
    GameData.StopFreeModeRecord();
    this.goHome();
  }

  /** Ends a run at sea and shows the home base. */
  goHome(isShowUI = true): void {
    const hub = GameController.Inst;
    this.forwardUp();
    hub.InitMapByModel(GameModel.Home);
    hub.initHome();
    this.setBtnVis();
    this.addFullWaterAndHungry();
    this.playerIsDie = false;
    this.runEnded = false;
    this.showGuide();
    const before = GameData.CurBoatID;
    GameData.IsTryBoat = false;
    GameData.resetCurBoat();
    const sub = this.submarine();
    if (GameData.CurBoatID !== before) sub?.hideSubmarine();
    if (GameData.CurBoatID !== 0) {
      sub?.changeSubmarines(GameData.CurBoatID - 1);
      this.setPower();
    }
    if (GameData.IsGuideDown && isShowUI && GameUtils.rng() < 0.6) Platform.timer.once(1000, this, this.openRandomGift);
  }

  private openRandomGift(): void { RandomGiftUI.show(); }

  // ---------------------------------------------------------------- minimaps

  setMap(isHome: boolean): void {
    const c = this.child<GComponent>('map')?.getController('type');
    if (c) c.selectedIndex = isHome ? 1 : 0;
  }

  /**
   * The home minimap: the first call that finds the content and the home map's picture puts a loader of
   * the "home" graph's size over it showing that picture; later calls put the same one in again.
   */
  setHomeMapLoader(): void {
    const tex = GameController.Inst.homeMapTexture;
    if (!this.contentPane || !tex) return;
    this.homeMapPicture ??= this.pictureOver('home', tex.canvas);
    this.homeMapPicture?.attach();
  }

  /** The sea minimap: the sea page, and a new picture of the top-down map over "fishMap". */
  setMapLoader(): void {
    const map = this.child<GComponent>('map');
    if (!map?.getChild('fishMap')) return;
    this.setMap(false);
    this.mapPicture?.dispose();
    const tex = GameController.Inst.MapTexture;
    this.mapPicture = tex ? this.pictureOver('fishMap', tex.canvas) : null;
    this.mapPicture?.attach();
  }

  /** A loader laid over the map's graph `name`, shown on that graph's page of "type". */
  private pictureOver(name: 'home' | 'fishMap', canvas: HTMLCanvasElement | null): MapPicture | null {
    const map = this.child<GComponent>('map');
    const graph = map?.getChild(name);
    if (!map || !graph || !canvas) return null;
    return new MapPicture(map, graph, canvas, name === 'home' ? 'home' : 'sea');
  }

  // ---------------------------------------------------------------- movement stick

  onMouseDown(e: GEvent): void {
    const hub = GameController.Inst;
    if ((GameData.CurBStep === GuideKey.BaseOperation && GameData.CurMStep === 3) || (GameData.CurBStep === GuideKey.GoToFree && GameData.CurMStep === 4)) return;
    if (!hub.IsHome && !hub.IsOutSubmarine) return;
    const root = GRoot.inst;
    if (!(root.mouseX < root.width / 3 && root.mouseY > root.height / 2)) return;
    if (this.isDown || this.clickui(e)) return;
    this.curTouchId = e.touchId;
    this.isDown = true;
    this.SetKnobPos();
    Platform.timer.frameLoop(2, this, this.onMove);
  }

  /** True when the press landed on a button or a picture loader of the kit other than the stick's area. */
  clickui(e: GEvent): boolean {
    for (let o: GObject | null = e.target; o && o !== this.knobbg; o = o.parent as GObject | null) {
      const kind = o.element.getAttribute('role') === 'button' || o.element.dataset.loader !== undefined;
      if (kind) return true;
    }
    return false;
  }

  onMove(): void {
    const root = GRoot.inst;
    if (!this.isDown || root.touchId !== this.curTouchId || !this.knobbg || !this.knob) return;
    const tx = root.mouseX - (this.max_r + 40), ty = root.mouseY - (this.max_r + 40);
    const dx = tx - this.knobbg.x, dy = ty - this.knobbg.y;
    if (dx === 0 && dy === 0) return;
    this.angle = stickAngle(dx, dy);
    this.radians = this.angle * Math.PI / 180;
    knobPlace(dx, dy, this.knobbg.x, this.knobbg.y, this.max_r, this.locationPos);
    this.knob.setXY(this.locationPos.x, this.locationPos.y);
    GameController.Inst.walk(this.angle);
  }

  /** A release or a touch leaving the window: it frees the stick (and stops a forward drive) of that touch. */
  onMouseUp(e: GEvent | null = null): void {
    if (e && e.touchId === this.forwardHeldId) this.forwardHeldId = -1;
    if (e && this.forwardTouchId !== -1 && e.touchId === this.forwardTouchId) this.forwardUp();
    if (e && e.touchId !== this.curTouchId) return;
    if (!this.isDown && e) return;
    this.stopMove();
  }

  stopMove(): void {
    const hub = GameController.Inst;
    this.curTouchId = -1;
    this.isDown = false;
    this.angle = this.radians = -1;
    this.SetKnobPos();
    Platform.timer.clear(this, this.onMove);
    if (hub.IsHome) { hub.homePlayerController?.stopWalk(); return; }
    if (!hub.IsOutSubmarine) {
      hub.Idle();
      this.forwardUp();
    } else {
      const d = hub.player;
      const st = d instanceof CharacterPlay ? d.currentStatus?.type : undefined;
      if (d && !d.IsDie && (st === PlayType.Walk || st === PlayType.Run)) hub.Idle();
    }
    const diver = hub.player;
    if (diver instanceof CharacterPlay) diver.playIldeAnim();
  }

  SetKnobPos(_point: unknown = null): void {
    if (this.knob && this.knobbg) this.knob.setXY(this.knobbg.x, this.knobbg.y);
  }

  // ---------------------------------------------------------------- forward drive

  private onForwardPress(e: GEvent): void {
    this.forwardTouchId = e.touchId;
    this.forwardHeldId = e.touchId;
    this.forwardClicked();
  }

  private onForwardRelease(e: GEvent): void {
    if (e.touchId === this.forwardHeldId) this.forwardHeldId = -1;
    if (this.forwardTouchId !== -1 && e.touchId !== this.forwardTouchId) return;
    this.forwardUp();
  }

  forwardClicked(): void {
    if (GameData.Power <= 0) AddDurabilityUI.show(() => this.refillPower());
    if (GameData.CurBStep === GuideKey.GoToFree) Platform.timer.once(800, this, this.hideGuideLater);
    Platform.timer.frameLoop(2, this, this.forwardDown);
  }

  private hideGuideLater(): void { GuideUI.Inst.hideGuide(); }

  private refillPower(): void {
    GameData.Power = this.powerBar?.max ?? 100;
    if (this.powerBar) this.powerBar.value = Math.floor(GameData.Power);
    Toast.Inst.showMsg('电池添加成功');
    this.resumeHeldForward();
  }

  /** The finger that pressed "forward" still holds it (the refill dialog took the drive away): it drives again. */
  private resumeHeldForward(): void {
    const hub = GameController.Inst;
    if (this.forwardHeldId === -1 || hub.IsHome || hub.IsOutSubmarine || Platform.timer.has(this, this.forwardDown)) return;
    this.forwardTouchId = this.forwardHeldId;
    Platform.timer.frameLoop(2, this, this.forwardDown);
  }

  forwardDown(): void {
    // never drives on with no finger down (a dialog may have taken the release)
    if (this.forwardTouchId === -1) { this.forwardUp(); return; }
    GameData.Power = Math.max(0, GameData.Power - this.perReducePower);
    const shown = Math.floor(GameData.Power);
    if (this.powerBar) this.powerBar.value = shown;
    if (shown === 0) return;
    if (shown === 30 && this.isPowerEnough) { this.isPowerEnough = false; Toast.Inst.showMsg('能量不足,请及时补充'); }
    else if (shown > 50 && !this.isPowerEnough) this.isPowerEnough = true;
    const hub = GameController.Inst;
    hub.walk(180);
    hub.isMoveForward = true;
  }

  /** Stops the forward drive (release, a finger leaving, a window over play). */
  forwardUp(): void {
    const was = this.forwardTouchId !== -1 || Platform.timer.has(this, this.forwardDown);
    this.forwardTouchId = -1;
    Platform.timer.clear(this, this.forwardDown);
    if (!was) return;
    const hub = GameController.Inst;
    hub.Idle();
    hub.isMoveForward = false;
  }

  forwardOut(): void { this.forwardUp(); }

  /** A counted window opened over play: no stick or drive keeps going under it, and the assistant's bubble steps out of sight. */
  onPlayCovered(): void {
    this.forwardUp();
    this.eyes?.onMouseUp(null);
    this.menu.parkBubble();
  }

  /** Play is back: a bubble that stepped out of sight for the window shows again. */
  onPlayUncovered(): void { this.menu.unparkBubble(); }

  // ---------------------------------------------------------------- action buttons

  setAttackBtnState(state: AttackType): void {
    if (!this.isShowing) return;
    const set = (hunt: boolean, attack: boolean) => { this.setVis('hunt', hunt); this.setVis('attack', attack); };
    switch (state) {
      case AttackType.None: set(false, false); break;
      case AttackType.Catch: set(true, false); break;
      case AttackType.Attack: set(false, true); break;
      case AttackType.All: set(true, true); break;
      case AttackType.Driver: set(false, true); this.setVis('targetPoint', false); break;
      default: console.log('类型错误');
    }
  }

  /** The equipped gun's bag entry, when a gun is equipped. */
  private equippedGun() { return GameData.EquipID !== -1 ? BagData.Instance.getBagInfoByID(GameData.EquipID) : null; }

  onAttackBtnClick(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (!this.isCanChangePlayerState) return;
    const gun = this.equippedGun();
    if (gun && gun.durability < GameData.reDurabilityGun) {
      AddDurabilityUI.show(() => {
        gun.durability = 100;
        GameData.saveBagData(BagType.Bag);
        Toast.Inst.showMsg('电池添加成功');
        if (this.gunPowerBar) this.gunPowerBar.value = 10;
      });
      return;
    }
    const hub = GameController.Inst;
    if (hub.IsOutSubmarine) {
      if (hub.playerWeaponType === PlayerWeaponType.Knife) this.knifeAttack();
      else if (hub.playerWeaponType === PlayerWeaponType.Gun) this.gunAttack();
    } else if (this.reducePower(5)) this.gunAttack();
  }

  knifeAttack(): void {
    const target = this.getTargetEnemy();
    this.pendingKnifeTarget = target;
    Platform.timer.once(500, this, this.knifeHit);
    this.lockFor(this.diver()?.playAttackAnim() ?? 0.5);
  }

  /** The knife's hit, 500 ms after the press: a target that died or left the sea meanwhile is skipped. */
  knifeHit(): void {
    SoundManager.Instance.playSound(SoundManager.Instance.KnifeAttack);
    const target = this.pendingKnifeTarget;
    this.pendingKnifeTarget = null;
    if (!target || target.IsDie || !this.isLive(target)) return;
    this.hitWithAvatar(target);
    if (GameData.CurBStep === GuideKey.BaseOperation && (target.info.NowHp ?? 1) <= 0) {
      LevelGuideController.Inst.killEnemy();
      this.setAttackBtnState(AttackType.Attack);
      GuideUI.Inst.hideGuide();
      GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 5);
    }
  }

  /** The avatar in use hits the animal: the diver on foot, the submarine while driving. */
  private hitWithAvatar(target: SeaAnimal): void {
    if (GameController.Inst.IsOutSubmarine) { this.diver()?.attackEnemy(target); return; }
    const sub = this.submarine();
    if (sub && target instanceof CharacterEnemy) sub.attackEnemy(target);
  }

  private submarine(): CharacterSubmarine | null {
    const s = GameController.Inst.playerSubmarine;
    return s instanceof CharacterSubmarine ? s : null;
  }

  private isLive(a: SeaAnimal): boolean {
    const list = GameController.Inst.mapCtrl?.characters;
    return !!list && list.indexOf(a) !== -1;
  }

  private lockFor(seconds: number): void {
    this.isCanChangePlayerState = false;
    Platform.timer.once(seconds * 1000, this, this.unlock);
  }
  private unlock(): void { this.isCanChangePlayerState = true; }

  private diver(): CharacterPlay | null {
    const d = GameController.Inst.player;
    return d instanceof CharacterPlay ? d : null;
  }

  /**
   * The knife's target: the nearest live animal within its reach from the camera and 30° of the avatar's
   * facing. The facing is where the avatar's node points its model and camera (its +Z, look pitch included),
   * not the character's movement axis, which runs the other way and turns with the stick's last angle.
   */
  getTargetEnemy(): SeaAnimal | null {
    const hub = GameController.Inst;
    const cam = hub.CurCamera;
    const tran = hub.PlayTran;
    const list = hub.mapCtrl?.characters;
    if (!cam || !tran || !list || list.length === 0) return null;
    cam.getWorldPosition(_cam);
    tran.getWorldDirection(_face);
    // the candidates are records kept from frame to frame, one a place in the list, refilled each frame
    const cands = this.candidates, records = this.candidateRecords;
    for (let i = 0; i < list.length; i++) {
      const a = asAnimal(list[i]);
      if (!a) { cands[i] = null; continue; }
      let c = records[i];
      if (!c) { c = { IsDie: false, position: a.position, reach2: 0 }; records[i] = c; }
      c.IsDie = a.IsDie; c.position = a.position; c.reach2 = a.info.dataEnemy.BeAttackDistanceSqure;
      cands[i] = c;
    }
    cands.length = list.length;
    const i = pickKnifeTarget(_cam, _face, cands, this.attackAngle);
    return i === -1 ? null : asAnimal(list[i]);
  }
  private readonly candidates: Array<KnifeCandidate | null> = [];
  private readonly candidateRecords: Array<{ IsDie: boolean; position: KnifeCandidate['position']; reach2: number }> = [];

  targetEnemyUpdate(): void {
    const hub = GameController.Inst;
    if (!hub.IsOutSubmarine || hub.playerWeaponType !== PlayerWeaponType.Knife) return;
    const t = this.getTargetEnemy();
    const cam = hub.CurCamera;
    if (t && cam) {
      GameUtils.WorldToScreen(cam, t.position, GRoot.inst.width, GRoot.inst.height, _screen);
      const isNew = t !== this.curTargetEnemy;
      this.curTargetEnemy = t;
      this.playTargetPointAni(_screen, isNew);
    } else {
      this.curTargetEnemy = null;
      this.setVis('targetPoint', false);
    }
  }

  playTargetPointAni(pos: { x: number; y: number }, flag: boolean): void {
    const tp = this.child('targetPoint');
    if (!tp) return;
    if (flag) {
      const tr = this.contentPane?.getTransition('targetPoint');
      if (tr && !tr.isPlaying) tr.play();
      tp.visible = true;
      if (GameData.CurBStep === GuideKey.BaseOperation) {
        this.setVis('attack', true);
        GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 4);
      }
    }
    tp.setXY(pos.x, pos.y);
  }

  gunAttack(): void {
    const hub = GameController.Inst;
    const sound = SoundManager.Instance;
    if (hub.IsOutSubmarine) sound.playSound(sound.GunAttack);
    else { sound.playSound(sound.SubmarineAttack); this.submarine()?.showAttackParticle(); }
    const target = this.isPickRaySuc(1000);
    if (target) {
      this.hitWithAvatar(target);
      GuideUI.Inst.showGuideByStep(GuideKey.Gun, 2);
    }
    this.lockFor(this.diver()?.playAttackAnim() ?? 0.5);
    if (hub.IsOutSubmarine && GameData.EquipID !== -1) {
      BagData.Instance.reduceDurability(GameData.EquipID);
      const gun = this.equippedGun();
      if (gun && this.gunPowerBar) this.gunPowerBar.value = Math.floor(gun.durability / 10);
    }
    if (GameData.CurBStep === GuideKey.Gun) { GameData.GuideDownStep(GuideKey.Gun); GameData.InitGuideStep(); }
  }

  /**
   * The animal under one crosshair mark (its local origin) within `distance`: only the nearest collider
   * counts, so a rock in front hides the animal; a killed animal's collider is off and rays pass it.
   */
  isRayScu(mark: GObject | null, distance = 1000): SeaAnimal | null {
    const hub = GameController.Inst;
    const cam = hub.CurCamera;
    if (!cam || !mark) return null;
    mark.localToGlobal(0, 0, _pt);
    ViewRay.fromStage(cam, _pt.x, _pt.y, GRoot.inst.width, GRoot.inst.height, _ray);
    if (!PhysicsCollider.rayCast(_ray, distance, _hit)) return null;
    const list = hub.mapCtrl?.characters ?? [];
    for (let i = 0; i < list.length; i++) {
      const a = asAnimal(list[i]);
      if (a && !a.IsDie && a.game && isUnder(_hit.node, a.game)) { this.enemy = a; return a; }
    }
    return null;
  }

  isPickRaySuc(distance: number): SeaAnimal | null {
    for (const n of RAY_MARKS) {
      const a = this.isRayScu(this.child(n), distance);
      if (a) return a;
    }
    return null;
  }

  onPickBtnClick(): void {
    if (!this.isCanChangePlayerState) return;
    SoundManager.Instance.playSound(SoundManager.Instance.Pick);
    this.lockFor(this.diver()?.playPickAnim() ?? 0);
    if (GameData.ClothesID !== -1) BagData.Instance.reduceDurability(GameData.ClothesID);
    if (GameData.CurBStep === GuideKey.Catch) { GameData.GuideDownStep(GuideKey.Catch); GameData.InitGuideStep(); }
  }

  setEnemyInfo(enemy: SeaAnimal): void {
    const panel = this.child<GButton>('enemyInfo');
    const row = enemy.info.dataEnemy;
    if (!panel) return;
    panel.visible = true;
    const hp = enemy.info.NowHp ?? 0, max = enemy.info.Hp ?? row?.Hp ?? 1;
    this.lifeValBar?.tweenValue(Math.floor(hp / max * 100), 0.1);
    if (row) { panel.icon = 'ui://OtherPack/' + row.Icon; panel.title = row.MonsterName; }
    Platform.timer.once(3000, this, this.closeEnemyInfo);
  }

  closeEnemyInfo(): void {
    this.setVis('enemyInfo', false);
    if (this.lifeValBar && this.lifeValBar.targetValue < 0.5) this.lifeValBar.value = 100;
  }

  /** Puts a weapon in hand: -1 the knife (or nothing for a worn item), 0 the first gun, a bag entry id, or `RARE_WEAPON_ID`. */
  useWeapon(id: number, type: GoodsType): void {
    const diver = this.diver();
    if (id === -1) {
      if (type !== GoodsType.Equip) {
        this.useKnife();
        const knife = JsonData.Instance.getGoodsByID(KNIFE_GOODS);
        if (knife && diver) diver.Attack = knife.hurt;
      }
      this.curGunID = -1;
      return;
    }
    if (type === GoodsType.Equip) return;
    if (type !== GoodsType.Gun) { console.log('使用装备类型错误'); return; }
    let goodsId: number;
    if (id === 0) goodsId = FIRST_GUN_GOODS;
    else if (id === RARE_WEAPON_ID) goodsId = RARE_GOODS;
    else {
      const entry = BagData.Instance.getBagInfoByID(id);
      // a saved gun whose bag entry is gone: the knife, rather than a gun without goods
      if (!entry) { this.useWeapon(-1, GoodsType.Weapon); return; }
      goodsId = entry.goodsId;
    }
    const goods = JsonData.Instance.getGoodsByID(goodsId);
    if (goods && diver) diver.Attack = goods.hurt;
    if (id !== 0) this.curGunID = id;
    this.useGun(id === 0 ? 0 : GUN_MODEL[goodsId] ?? 0);
  }

  useGun(index: number): void {
    const hub = GameController.Inst;
    this.setVis('targetPoint', false);
    hub.playerWeaponType = PlayerWeaponType.Gun;
    this.setDurabilityVis(true);
    hub.homePlayerController?.changeGun(index);
    hub.homePlayerController?.playGunIldeAnim();
    const d = this.diver();
    if (d) { d.changeGun(index); d.playIldeAnim(); }
  }

  useKnife(): void {
    GameController.Inst.playerWeaponType = PlayerWeaponType.Knife;
    this.setDurabilityVis(false);
    GameController.Inst.homePlayerController?.playKnifeIldeAnim();
    this.diver()?.playIldeAnim();
  }

  /** The gun's charge bar (flag) or the submarine's power bar in the one slot. */
  setDurabilityVis(flag: boolean): void {
    const gp = this.gunPowerBar;
    if (!gp) return;
    const hub = GameController.Inst;
    if (!hub.IsHome && !hub.IsOutSubmarine && this.powerBar?.visible) return;
    gp.visible = flag;
    if (this.powerBar) this.powerBar.visible = !flag;
    const gun = this.equippedGun();
    if (!gun) gp.value = gp.max;
    else if (flag) gp.value = Math.floor(gun.durability / 10);
  }

  // ---------------------------------------------------------------- survival

  updateWater(): void { this.meterTick('water'); }
  updateHungry(): void { this.meterTick('hungry'); }

  private meterTick(which: 'water' | 'hungry'): void {
    if (this.playerIsDie || GameData.GameModel === GameModel.Home || !this.IsGaming) return;
    const bar = which === 'water' ? this.waterBar : this.hungryBar;
    const value = which === 'water' ? GameData.CurWaterVal : GameData.CurHungryVal;
    if (value <= 0) { this.playerIsDie = true; this.gameOver(); return; }
    if (which === 'water') GameData.CurWaterVal = value - 1; else GameData.CurHungryVal = value - 1;
    const now = which === 'water' ? GameData.CurWaterVal : GameData.CurHungryVal;
    if (bar) bar.value = now;
    if (now === 30) Toast.Inst.showMsg(which === 'water' ? '淡水不足,请及时补充' : '饥饿不足,请及时补充');
  }

  updateOxygen(): void {
    if (this.playerIsDie || !GameController.Inst.IsOutSubmarine || !this.IsGaming) return;
    const max = this.oxygenMax();
    const secs = 1 / this.perReduceOxygen;
    if (GameData.GameModel === GameModel.Home) {
      if (GameData.Oxygen >= max) return;
      this.showOxygen(Math.min(max, GameData.Oxygen + 50), secs);
      return;
    }
    if (this.oxygenShown <= 0) { this.playerIsDie = true; this.gameOver(); return; }
    const before = this.oxygenShown;
    this.showOxygen(Math.max(0, GameData.Oxygen - 2), secs);
    if (before > 30 && this.oxygenShown <= 30) Toast.Inst.showMsg('氧气不足,请及时补充');
  }

  private showOxygen(v: number, secs: number): void {
    GameData.Oxygen = v;
    this.oxygenShown = v;
    if (this.oxygenBar) { if (secs > 0) this.oxygenBar.tweenValue(v, secs); else this.oxygenBar.value = v; }
  }

  private oxygenMax(): number { return this.oxygenBar?.max ?? OXYGEN_BASE; }

  underAttack(damage: number, row: EnemyInfo | null = null): void {
    if (!this.IsGaming || this.playerIsDie) return;
    SoundManager.Instance.playSound(SoundManager.Instance.BeAttack);
    GameData.CurLife = GameData.CurLife - damage;
    const shown = Math.floor(GameData.CurLife);
    if (this.lifeBar) this.lifeBar.value = shown;
    const diver = this.diver();
    if (shown <= 0) {
      if (GameData.CurBStep === GuideKey.BaseOperation) {
        GameData.CurLife = 1;
        if (diver) diver.info.NowHp = 1;
        if (this.lifeBar) this.lifeBar.value = 1;
      } else {
        if (diver) diver.info.NowHp = 0;
        this.playerIsDie = true;
        this.gameOver(row);
      }
    }
    this.setVis('redRef', true);
    Platform.timer.once(2000, this, this.hideRedFlash);
  }

  private hideRedFlash(): void { this.setVis('redRef', false); }

  reducePower(amount: number): boolean {
    if (GameData.Power < amount) {
      AddDurabilityUI.show(() => this.refillPower());
      return false;
    }
    GameData.Power = Math.max(0, GameData.Power - amount);
    if (this.powerBar) this.powerBar.value = Math.floor(GameData.Power);
    return true;
  }

  addOxgen(amount: number): boolean {
    const max = this.oxygenMax();
    const sum = GameData.Oxygen + amount;
    const over = sum > max;
    this.showOxygen(over ? max : sum, 0);
    return over;
  }

  /** Ends the run once: a second bite, or a bite and a tick in the same frame, finds it ended. */
  private runEnded = false;
  gameOver(row: EnemyInfo | typeof TIME_UP | null = null): void {
    if (this.runEnded) return;
    this.runEnded = true;
    this.playerIsDie = true;
    console.log('玩家死亡,游戏结束');
    if (GameData.GameModel === GameModel.Free || GameData.CurBStep !== null) LoseUI.show(row);
    else LevelResultUI.show(1);
    this.clearLoop();
    this.cancleBuff();
  }

  gameWin(): void {
    console.log('游戏胜利');
    LevelResultUI.show(0);
    this.clearLoop();
    this.cancleBuff();
  }

  relife(): void {
    const half = (b: GProgressBar | null, fallback: number) => Math.floor((b?.max ?? fallback) / 2);
    GameData.Oxygen = half(this.oxygenBar, OXYGEN_BASE);
    GameData.CurHungryVal = half(this.hungryBar, 100);
    GameData.CurWaterVal = half(this.waterBar, 100);
    GameData.CurLife = half(this.lifeBar, 100);
    this.updatePlayerState();
    this.playerIsDie = false;
    this.runEnded = false;
    // only a story level has a clock (the tutorial level keeps no level row)
    if (GameData.GameModel === GameModel.Hunting && GameController.Inst.levelData) {
      // a run that ended on the clock gets time to play after the revive
      if (this.levelTime <= 0) this.levelTime = REVIVE_MIN_SECONDS;
      Platform.timer.loop(1000, this, this.levelTimer);
    }
  }

  updatePlayerState(): void {
    const set = (b: GProgressBar | null, v: number) => { if (b) b.value = v; };
    set(this.lifeBar, GameData.CurLife);
    set(this.waterBar, GameData.CurWaterVal);
    set(this.hungryBar, GameData.CurHungryVal);
    set(this.oxygenBar, GameData.Oxygen);
    set(this.powerBar, Math.floor(GameData.Power));
    this.oxygenShown = GameData.Oxygen;
    const diver = this.diver();
    if (diver) diver.info.NowHp = this.lifeBar?.value ?? GameData.CurLife;
  }

  updatePlayerInfo(): void {
    const eq = GameData.Equipment;
    const data = JsonData.Instance;
    const breather = data.getEquipmentByID(eq[0]), suit = data.getEquipmentByID(eq[1]);
    const bottle = data.getEquipmentByID(eq[2]), fins = data.getEquipmentByID(eq[3]);
    const diver = this.diver();
    diver?.setGuard(suit?.guard ?? 1);
    diver?.setMoveSpeed(fins?.speedUp ?? 1);
    this.perReduceOxygen = this.perOriReduceOxygen * (breather?.oxygenSpeed ?? 1);
    if (Platform.timer.has(this, this.updateOxygen)) Platform.timer.loop(tickPeriod(this.perReduceOxygen), this, this.updateOxygen);
    const cap = OXYGEN_BASE + (bottle?.oxygen ?? 0);
    GameData.Oxygen = cap;
    this.oxygenShown = cap;
    if (this.oxygenBar) { this.oxygenBar.max = cap; this.oxygenBar.value = cap; }
  }

  addFullWaterAndHungry(): void {
    GameData.CurLife = 100;
    GameData.CurWaterVal = 100;
    GameData.CurHungryVal = 100;
    this.updatePlayerState();
  }

  addFullOxgen(): void { this.showOxygen(this.oxygenMax(), 0); }

  addFullPower(): void {
    GameData.Power = this.powerBar?.max ?? 100;
    if (this.powerBar) this.powerBar.value = Math.floor(GameData.Power);
  }

  addFullGun(): void {
    const gun = this.equippedGun();
    if (!gun) return;
    gun.durability = 100;
    GameData.saveBagData(BagType.Bag);
    if (this.gunPowerBar) this.gunPowerBar.value = 10;
  }

  addAllFull(): void {
    this.addFullGun();
    this.addFullPower();
    this.addFullOxgen();
    this.addFullWaterAndHungry();
  }

  /** Fills the submarine's power: to `max` when given (a lent submarine), else to the current submarine's. */
  setPower(max?: number): void {
    let energy = max;
    if (energy === undefined) {
      if (GameData.CurBoatID === 0) return;
      const boat = JsonData.Instance.getBoatByID(GameData.CurBoatID);
      if (!boat) return;
      energy = boat.energy;
    }
    GameData.Power = energy;
    if (this.powerBar) { this.powerBar.max = energy; this.powerBar.value = energy; }
  }

  /** The story row of the level being played: the one the hub keeps, else the current level's. */
  private levelRow(): LevelInfo | null {
    return GameController.Inst.levelData ?? JsonData.Instance.getLevelInfoByID(GameData.CurLevel);
  }

  intoLevelBefore(): void {
    const row = this.levelRow();
    this.levelTime = row?.time ?? 0;
    this.runEnded = false;
    Platform.timer.loop(1000, this, this.levelTimer);
  }

  levelTimer(): void {
    if (this.levelTime <= 0) { this.gameOver(TIME_UP); Platform.timer.clear(this, this.levelTimer); return; }
    if (!this.IsGaming) return;
    this.levleS = this.levelTime % 60;
    const t = this.child<GTextField>('levelTarget.time');
    if (t) t.text = countdownText(this.levelTime);
    this.levelTime -= 1;
  }

  setLevelTargetDesc(progress: number): void {
    if (GameData.CurBStep === GuideKey.BaseOperation) return;
    const row = this.levelRow();
    const t = this.child<GTextField>('levelTarget.title');
    if (t && row) t.text = row.aim + '&nbsp;&nbsp;' + "<font color='#FF0000'>[" + progress + '/' + row.compeleted + ']</font>';
  }

  /** Stops the free-hunt minute loop of the survive task and the level clock. */
  clearLoop(): void {
    Platform.timer.clear(this, this.explore.dailyLiveTime);
    Platform.timer.clear(this, this.levelTimer);
  }

  cancleBuff(): void {
    GameController.Inst.setSpeedBuff(1);
    if (this.curGunID !== GameData.EquipID) this.useWeapon(GameData.EquipID, GoodsType.Gun);
  }

  showPlayerInfoMask(flag: boolean): void {
    const m = this.child<GComponent>('playerinfo');
    if (!m) return;
    m.visible = flag;
    if (flag) m.getTransition('ani')?.play();
    else if (GameData.CurBStep === GuideKey.BaseOperation) GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 5);
  }

  private onGunPowerRefill(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.CurBStep === GuideKey.BaseOperation) {
      GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 6);
      this.setVis('home', true);
    }
    if (GameData.CurBStep === null) ADCtrl.Inst.lookVedio(() => this.addAllFull(), '10-一键恢复');
    else this.addAllFull();
  }

  private onPowerRefill(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.CurBStep === null) ADCtrl.Inst.lookVedio(() => this.addAllFull(), '10-一键恢复');
    else UIWind.show(UIDef.RrecoveryUI);
  }

  private onBagRefresh(): void {
    this.refreshSurvivalTip();
    this.canShowTips();
  }

  /** The level is lost: the diver died or the level's clock ran out. */
  isLevelLost(): boolean { return this.playerIsDie || this.runEnded; }

  // ---------------------------------------------------------------- the world's marker and home hot spots
  hideScreenIn(): void { this.setChildShown('screenIn', false); }
  hideScreenOut(): void { this.setChildShown('screenOut', false); }
  /** the home hot-spot buttons: "door" (the building window) and "boat" (the submarine window) */
  readonly homeBtnShown = { door: false, boat: false };
  setHomeBtn(name: 'door' | 'boat', on: boolean): void {
    this.homeBtnShown[name] = on;
    this.setChildShown(name, on);
  }
  private setChildShown(name: string, on: boolean): void {
    const c = this.contentPane?.getChild(name);
    if (c && c.visible !== on) c.visible = on;
  }

  // ---------------------------------------------------------------- exploration, menus, red dots, assistant, guide hooks and fishing (each in its own part)

  /** menus, red dots, daily lines, the assistant and the guide hooks */
  readonly menu = new GamingMenu(this);
  /** free-hunt exploration: collect, discovery task, target marker, chests, gains */
  readonly explore = new GamingExplore(this, this.menu);
  /** the fishing entry, the fishing layout and the try-boat button */
  readonly fishing = new GamingFishing(this, this.menu);

  get isCanStopMove(): boolean { return this.explore.isCanStopMove; }
  set isCanStopMove(v: boolean) { this.explore.isCanStopMove = v; }
  get isFishing(): boolean { return this.fishing.isFishing; }
  get isShouna(): boolean { return this.menu.isShouna; }
  get type(): number { return this.menu.type; }
  get dailyLiveTime(): () => void { return this.explore.dailyLiveTime; }
  freeHuntUpdate(): void {
    this.explore.freeHuntUpdate();
    this.targetEnemyUpdate();
  }
  showDelayUI(): void { this.runEnded = false; this.explore.showDelayUI(); }
  isDiscoveryFinished(): boolean { return this.explore.isDiscoveryFinished; }
  curDiscovery(): DiscoveryInfo | null { return this.explore.curDiscovery; }
  setFocus(p: { x: number; y: number; z: number }, dis: number): void { this.explore.setFocus(p, dis); }
  getGoods(id: number, num = 1): void { this.explore.getGoods(id, num); }
  doDiscoveryByType(type: number): void { this.explore.doDiscoveryByType(type); }
  setCollectionStatus(shown: boolean): void { this.explore.setCollectionStatus(shown); }
  canShowTips(): boolean { return this.menu.canShowTips(); }
  initGameMenu(): void { this.menu.initGameMenu(); }
  setMenuStatus(open: boolean): void { this.menu.setMenuStatus(open); }
  playShounaAni(t = 0.2): void { this.menu.playShounaAni(t); }
  showBtnTween(btn: GObject | null): void { this.menu.showBtnTween(btn); }
  doudongTween(btn: GObject | null, repeat = 20): void { this.menu.doudongTween(btn, repeat); }
  refreshDailyTask(): void { this.menu.refreshDailyTask(); }
  refreshSurvivalTip(delayed = true): void { this.menu.refreshSurvivalTip(delayed); }
  showZhiNanTips(show = true): void { this.menu.showZhiNanTips(show); }
  showGuide(): void { this.menu.showGuide(); }
  showFactoryGuide(): void { this.menu.showFactoryGuide(); }
  showGotoFree(): void { this.menu.showGotoFree(); }
  isGuideState(): void { this.menu.isGuideState(); }
  showBaseOperationGuide(): void { this.menu.showBaseOperationGuide(); }
  showBaseOperationGuideByStep(): void { this.menu.showBaseOperationGuideByStep(); }
  showGotoFreeGuideDown(): void { this.menu.showGotoFreeGuideDown(); }
  EnterFishingClick(): void { this.fishing.EnterFishingClick(); }
  SetFishingState(isEnterFishing: boolean): void { this.fishing.SetFishingState(isEnterFishing); }
}

/** True when `o` is `root` or lies under it. */
function isUnder(o: THREE.Object3D | null, root: THREE.Object3D): boolean {
  for (let n = o; n; n = n.parent) if (n === root) return true;
  return false;
}
