/*
 * Runs the in-play HUD as a front over several parts. The class itself handles the window's first
 * show, tap wiring, frame loop and control layout, while the stick, action buttons, meters,
 * minimap, voyage, menus, exploration and fishing live in objects that receive the HUD and are
 * reached through its forwarding members. Control flows from onInit, which finds the children and
 * wires them, to onShown, which starts the loop and lays the controls out. After that myUpdate
 * picks the work for the current mode on every third frame. The mode is read from GameData and
 * GameController each time it is needed.
 */
import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { MainUI } from '../../frame/MainUI';
import { ADCtrl } from '../../frame/ADCtrl';
import { EventDef } from '../../frame/EventDef';
import { AttackType } from '../../frame/AttackType';
import { Platform } from '../../platform/Platform';
import { GRoot } from '../../platform/ui/GRoot';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import { PressTap } from '../../platform/ui/PressTap';
import type { GObject } from '../../platform/ui/GObject';
import type { GEvent } from '../../platform/ui/GEvent';
import type { GButton } from '../../platform/ui/GButton';
import type { GLabel } from '../../platform/ui/GLabel';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import { GameController } from '../../world/GameController';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { GoodsType } from '../../state/GoodsType';
import { TimeTick } from '../../state/TimeTick';
import type { DiscoveryInfo } from '../../state/DiscoveryInfo';
import type { SeaAnimal } from '../../world/Avatar';
import type { EnemyInfo } from '../../state/EnemyInfo';
import { CharacterPlay } from '../../characters/CharacterPlay';
import { CharacterSubmarine } from '../../characters/CharacterSubmarine';
import { GuideUI } from './GuideUI';
import type { TIME_UP } from './LoseUI';
import { DailyTaskUI } from '../progress/DailyTaskUI';
import { FactoryUI } from '../base/FactoryUI';
import { EquipmentUI } from '../base/EquipmentUI';
import { StorageBoxUI } from '../base/StorageBoxUI';
import { GreenHouseUI } from '../base/GreenHouseUI';
import { BagUI } from '../base/BagUI';
import { BuildUI } from '../base/BuildUI';
import { BoatUI } from '../base/BoatUI';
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
import { GamingStick } from './GamingStick';
import { GamingActions } from './GamingActions';
import { GamingSurvival } from './GamingSurvival';
import { GamingMinimap } from './GamingMinimap';
import { GamingVoyage } from './GamingVoyage';
import { HUD_VIS_TABLE, type HudMode } from './HudVisTable';

export { RARE_WEAPON_ID } from './GamingActions';

/**
 * The in-play HUD: one instance from load on, shown once when play starts and never hidden. It keeps no
 * mode of its own: whoever changes the mode or boards or leaves the submarine calls `setBtnVis` (and
 * `setAttackBtnState`). Calls through `Inst` before the first show change nothing.
 */
export class GamingUI extends UIWind {
  /**
   * Set by the constructor as well as by Inst, so whichever comes first fixes the shared instance.
   */
  private static ins: GamingUI | null = null;
  /**
   * The first read builds the HUD object but not its content; contentPane stays null until the
   * window is shown.
   */
  static get Inst(): GamingUI { return (GamingUI.ins ??= new GamingUI()); }

  constructor() {
    // Field initialisers run as soon as this returns and in the order they are written. The parts
    // therefore receive a HUD whose later fields are not set yet: the stick, for instance, is
    // built before menu exists. A part's constructor may store the HUD but must not read such
    // fields.
    super(UIDef.Pack.OtherPack, UIDef.Res.GamingUI);
    GamingUI.ins = this;
    // Registered before the content is built, so that the "eyes" child is created as an EyesCom;
    // lookUpChildren only casts it and does not check.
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
  /**
   * Starting sizes until onInit copies the real stage size from GRoot. That copy is taken once, at
   * the first show.
   */
  stageW = 1334;
  stageH = 750;

  // children, looked up once at the first show
  knobbg: GObject | null = null;
  knob: GObject | null = null;
  eyes: EyesCom | null = null;
  door: GObject | null = null;
  /**
   * Holds the child named "boat", the same control that setHomeBtn switches at the base.
   */
  qianting: GObject | null = null;
  lifeBar: GProgressBar | null = null;
  waterBar: GProgressBar | null = null;
  hungryBar: GProgressBar | null = null;
  oxygenBar: GProgressBar | null = null;
  powerBar: GProgressBar | null = null;
  gunPowerBar: GProgressBar | null = null;
  lifeValBar: GProgressBar | null = null;

  /** the movement stick and the forward drive */
  readonly stick = new GamingStick(this);
  /** attack, catch, the knife's target, the weapon in hand and the gun's charge */
  readonly actions = new GamingActions(this);
  /** the meters and their ticks, damage, death, revive and the level clock */
  readonly survival = new GamingSurvival(this);
  /** the minimap's home and sea pictures */
  readonly minimap = new GamingMinimap(this);
  /** the boosters, boarding and going home */
  readonly voyage = new GamingVoyage(this);

  // ---------------------------------------------------------------- show and first show

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 0;
    // the game events, subscribed once for the whole run
    const ev = GameController.Inst.event;
    // The handlers are passed unbound, so the HUD goes along as the caller that they run on.
    ev.on(EventDef.Bag_Ref, this.onBagRefresh, this);
    ev.on(EventDef.FreeTime_Changed, this.canShowTips, this);
    ev.on(EventDef.JiDi_Lv_Up, this.initGameMenu, this);
    // Comes before the wiring and the first meter updates: until it has run, the bar and stick
    // fields are null, and the parts reach those children through this HUD.
    this.lookUpChildren();
    this.stick.wire();
    this.updatePlayerInfo();
    this.survival.fillBars();
    this.setPower();
    this.wireControls();
    // The menu part goes first, since exploration and fishing were both given it when they were
    // built.
    this.menu.init();
    this.explore.init();
    this.fishing.init();
    if (this.contentPane) PressTap.tapsAsClicks(this.contentPane);
    TimeTick.Inst.initGreenHouse();
    // The tap is bound only while the gift flag is 0. With any other value the button is hidden
    // here and never gets this handler.
    if (GameData.isXinrenGiftReceived === 0) PressTap.bind(this.child('btnXinren'), this, this.onXinren);
    else this.setVis('btnXinren', false);
    if (GameData.isShoucang !== 0) this.setVis('btnShoucang', false);
    this.setVis('btnTongGuan', false);
    // Started after fillBars and setPower, so the first ticks work on meters that are already set.
    this.survival.startTicks();
    this.stageW = GRoot.inst.width;
    this.stageH = GRoot.inst.height;
    // A tutorial chain that is already pending when play starts brings its window up straight
    // away.
    if (GameData.CurBStep) GuideUI.show();
    this.refreshDailyTask();
    GameData.StartTurntableCount();
  }

  protected override onShown(): void {
    super.onShown();
    this.canShowTips();
    MainUI.hide();
    // The maximum is written before the value, which leaves the bar at 10 of 10, that is, full.
    if (this.gunPowerBar) { this.gunPowerBar.max = 10; this.gunPowerBar.value = 10; }
    if (this.lifeValBar) this.lifeValBar.value = 100;
    // Registered for each frame; myUpdate thins the work out by itself, so a change to this
    // interval would also change the rhythm it keeps.
    Platform.timer.frameLoop(1, this, this.myUpdate);
    // Lays out the controls that belong to a mode. "attack" and "hunt" are not part of that and
    // get their starting state, both hidden, from setAttackBtnState just below.
    this.setBtnVis();
    this.updatePlayerState();
    this.setAttackBtnState(AttackType.None);
    this.setDurabilityVis(true);
    this.setHomeMapLoader();
  }

  /** A child of the content by scoped path ("menu.home" is the building window's entry, "home" the go-home button). */
  child<T extends GObject = GObject>(path: string): T | null {
    // Gives null both before the content exists and for an unknown path. The type argument is only
    // a cast, so the caller has to name the class the child really has.
    return this.contentPane?.getChildByPath<T>(path) ?? null;
  }

  /**
   * A missing child is skipped without a word. Only the child's own flag is written; controls that
   * are shown through a group go through setControlVis instead.
   */
  setVis(path: string, on: boolean): void {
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
    // Looked up by a scoped path because the bar sits inside the "enemyInfo" component.
    this.lifeValBar = this.child('enemyInfo.lifeVal');
    this.setVis('openBox', false);
    this.setVis('center', true);
  }

  /** Every control's tap; the game's own menus, exploration and tutorial add theirs in their own files. */
  private wireControls(): void {
    // The handler runs with the HUD as its caller, so plain methods can be passed without binding.
    // The last argument is set for "attack" and "hunt", which act on the press and do not wait for
    // a full tap.
    const tap = (path: string, handler: () => void, onPress = false) => PressTap.bind(this.child(path), this, handler, onPress);
    // With the gate on, ADCtrl is asked at the moment of the tap. A refused tap is dropped and not
    // repeated later, and any tutorial step that goes with the window is not requested either.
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
    // The window opens first and the tutorial step is requested 300 ms later. Both sit in one
    // callback, so a tap that the gate refuses triggers neither.
    open('shop', () => { ShopUI.show(); this.delayGuide(GuideKey.Shop, 1, 300); });
    open('sign', () => SignUI.show());
    open('buildReward', () => { BuildRewardUI.show(); this.delayGuide(GuideKey.BuildReward, 1, 500); });
    open('bag', () => BagUI.show(), false);
    // Not gated, and it asks for step 2 of its chain where the shop and the build reward ask for
    // step 1.
    open('menu.factory', () => { FactoryUI.show(); this.delayGuide(GuideKey.Factory, 2, 300); }, false);
    open('menu.equipment', () => EquipmentUI.show(), false);
    open('menu.bag', () => StorageBoxUI.show(), false);
    open('menu.home', () => BuildUI.show(), false);
    open('menu.boat', () => BoatUI.show(), false);
    open('menu.greenhouse', () => GreenHouseUI.show(0), false);
    open('door', () => BuildUI.show(), false);
    // Opens the same window as "menu.boat", but this hot spot passes through the gate and the menu
    // entry does not.
    open('boat', () => BoatUI.show());
    open('btnAchievement', () => AchievementUI.show());
    open('btnShoucang', () => FavoriteUI.show());
    open('btnTurntable', () => TurntableUI.show(), false);
    tap('btnTongGuan', () => {});
    // Sets the video marks once during wiring; each later layout sets them again.
    this.ShowAdMarks();
  }

  private onBagRefresh(): void {
    this.refreshSurvivalTip();
    this.canShowTips();
  }

  /**
   * Repeats the gate check by hand because this button is bound in onInit and not through the open
   * helper.
   */
  private onXinren(): void { if (ADCtrl.Inst.IsCanClick()) FirstGiftUI.show(); }

  private delayGuide(key: GuideKey, step: number, ms: number): void {
    GuideUI.Inst.delayShowGuide(key, step, ms);
  }

  // ---------------------------------------------------------------- per frame

  myUpdate(): void {
    // The wrap at 12 works because 12 is a multiple of 3. Work runs at counts 0, 3, 6 and 9; the
    // call that finds 12 resets it to 0 and works at once, so the gap stays three frames. A limit
    // such as 10 would break that rhythm.
    if (this.updateCounter >= 12) this.updateCounter = 0;
    if (this.updateCounter % 3 === 0) {
      // IsHome is tested first and wins over GameModel, so a stale Free or Hunting value does no
      // sea work at the base.
      if (GameController.Inst.IsHome) this.homeUpdate();
      else if (GameData.GameModel === GameModel.Free) this.freeHuntUpdate();
      else if (GameData.GameModel === GameModel.Hunting) this.levelUpdate();
      else console.log('myUpdate error');
    }
    this.updateCounter++;
  }

  homeUpdate(): void {}

  /**
   * The target update goes first, so the check on the marker reads the state it leaves behind.
   * Step 4 of the Attack chain is requested on each such tick while the marker is visible, not
   * just once.
   */
  levelUpdate(): void {
    this.targetEnemyUpdate();
    if (this.child('targetPoint')?.visible) GuideUI.Inst.showGuideByStep(GuideKey.Attack, 4);
  }

  // ---------------------------------------------------------------- button sets

  /** The HUD's mode as the button sets tell them apart. */
  hudMode(): HudMode {
    const hub = GameController.Inst;
    // Either sign is enough: GameModel.Free with IsHome still true counts as home. Boarding is
    // looked at only after this.
    if (GameData.GameModel === GameModel.Home || hub.IsHome) return 'home';
    const drive = !hub.IsOutSubmarine;
    if (GameData.GameModel === GameModel.Free) return drive ? 'freeDrive' : 'freeFoot';
    // Whatever is neither home nor free hunt is treated as a level, while myUpdate names Hunting
    // explicitly.
    return drive ? 'levelDrive' : 'levelFoot';
  }

  /** Lays the controls out for the current mode and boarding state. */
  setBtnVis(): void {
    // A call before the first show is dropped and not queued. Nothing is lost by that, since
    // onShown lays the controls out from the state at that time.
    if (!this.contentPane) return;
    const mode = this.hudMode();
    for (const row of HUD_VIS_TABLE) {
      const v = row.by[mode];
      // "keep" leaves the flag to whoever owns the control. At home, for example, "door" and
      // "boat" stay as setHomeBtn last set them.
      if (v === 'keep') continue;
      for (const name of row.names) this.setControlVis(name, v === 'show');
    }
    // Has to follow the table, which shows "home" in both free modes. During the GoToFree chain
    // only step 3 leaves the button up: at step 2 it is hidden, at step 3 it stays.
    if ((mode === 'freeFoot' || mode === 'freeDrive') && GameData.CurBStep === GuideKey.GoToFree && GameData.CurMStep !== 3) this.setVis('home', false);
    this.setMap(mode === 'home');
    // Stops the level clock, and does so only at home. This method also runs when the player
    // boards or leaves the submarine, and a level's clock must go on through that.
    if (mode === 'home') this.clearLoop();
    // The tutorial gate runs after the table because it hides controls that the table has just
    // shown. In the other order they would reappear in the middle of the tutorial.
    this.isGuideState();
    this.menu.stowPanel();
    const center = this.child<GButton>('center');
    if (center) center.title = '';
    // The same caller and method restart the wait, so two layouts 200 ms apart lead to one call,
    // 500 ms after the second. The method reference must stay the same for this to work; a fresh
    // arrow function each time could not be matched.
    Platform.timer.once(500, this, this.showGuide);
    this.ShowAdMarks();
    // The survival tip is refreshed only at the base with no chain pending; in any other case the
    // assistant's tip is put away.
    if (mode === 'home' && GameData.CurBStep === null) this.refreshSurvivalTip(true);
    else this.menu.showZhiNanTips(false);
  }

  /** "knob" and "collectionPro" are shown and hidden through their groups. */
  private setControlVis(name: string, on: boolean): void {
    const c = this.child(name);
    // A name in the table with no matching child is skipped, so one missing control does not stop
    // the rest of the layout.
    if (!c) return;
    // Either of these two without a group falls through to its own flag.
    if ((name === 'knob' || name === 'collectionPro') && c.group) (c.group as unknown as GObject).visible = on;
    else c.visible = on;
  }

  /** True exactly when no tutorial chain is pending: video marks show and refills cost a video. */
  get IsShowAdIcon(): boolean { return GameData.CurBStep === null; }

  /**
   * Runs during wiring and at each layout. A change of CurBStep alone does not move the marks;
   * they follow at the next setBtnVis.
   */
  private ShowAdMarks(): void {
    const on = this.IsShowAdIcon;
    this.setVis('gunPower.addPower.ad', on);
    this.setVis('power.addPower.ad', on);
    this.setVis('btnTryBoat.ad', on);
  }

  /**
   * Switches only the window's visible flag. Unlike hide(), it does not go through the window
   * manager.
   */
  setUIVis(flag = true): void { this.visible = flag; }
  setBgStat(flag: boolean): void { this.setVis('UIBG', flag); }
  setDepth(depth: number): void {
    const d = this.child<GLabel>('depth');
    // Returns before the cached depth is touched, so a call made before the content exists does
    // not count as shown.
    if (!d) return;
    // refreshed every few frames: the text is built again only when the depth changes
    if (depth !== this.depthShown) { this.depthShown = depth; this.depthText = '[' + depth + ']'; }
    // Assigned on each call, also when the text is unchanged; what the cache saves is building the
    // string.
    d.title = this.depthText;
  }
  /**
   * NaN is unequal to any number, so the first depth, 0 included, builds its text.
   */
  private depthShown = Number.NaN;
  private depthText = '';
  /**
   * The layout hides "getin" in each mode, so a caller that wants it visible has to call this
   * after setBtnVis and not before.
   */
  setGetinBtn(state: boolean): void { this.setVis('getin', state); }
  HideXinrenButton(): void { this.setVis('btnXinren', false); }
  HideShoucangButton(): void {}

  // ---------------------------------------------------------------- boosters, boarding, going home (their own part)
  private onRareWeapon(): void { this.voyage.onRareWeapon(); }
  /**
   * The private handlers in this group exist because wireControls runs them with the HUD as
   * caller, while the voyage part needs itself as "this".
   */
  private onAddSpeed(): void { this.voyage.onAddSpeed(); }
  private onAddTime(): void { this.voyage.onAddTime(); }
  private onGetin(): void { this.voyage.onGetin(); }
  private onGetout(): void { this.voyage.onGetout(); }
  private onHomeBtn(): void { this.voyage.onHomeBtn(); }
  /** Giving up in the tutorial level: home for a moment, every meter full, then the tutorial level from its start. */
  restartTutorial(): void { this.voyage.restartTutorial(); }
  /** The yes of the go-home question. */
  confirmGoHome(): void { this.voyage.confirmGoHome(); }
  /** Ends a run at sea and shows the home base. */
  goHome(isShowUI = true): void { this.voyage.goHome(isShowUI); }

  // ---------------------------------------------------------------- windows over play

  /** A counted window opened over play: no stick or drive keeps going under it, and the assistant's bubble steps out of sight. */
  onPlayCovered(): void {
    // Acts as if the finger had left "forward". The window that has just opened may cover the
    // button, so the drive must not depend on a release reaching it.
    this.forwardUp();
    // Null stands for a release that comes from no particular finger, so the look stick lets go
    // whichever pointer holds it.
    this.eyes?.onMouseUp(null);
    this.menu.parkBubble();
  }

  /** Play is back: a bubble that stepped out of sight for the window shows again. */
  onPlayUncovered(): void { this.menu.unparkBubble(); }

  /** The diver, when the player is the diver. */
  diver(): CharacterPlay | null {
    // Gives null when there is no player yet or when the player is another kind of character, so
    // callers have to handle null.
    const d = GameController.Inst.player;
    return d instanceof CharacterPlay ? d : null;
  }

  /** The submarine character, once made. */
  submarine(): CharacterSubmarine | null {
    // The same rule as for the diver: null until a CharacterSubmarine is in place.
    const s = GameController.Inst.playerSubmarine;
    return s instanceof CharacterSubmarine ? s : null;
  }

  // ---------------------------------------------------------------- the minimap (its own part)
  get homeMapPicture(): MapPicture | null { return this.minimap.homeMapPicture; }
  get mapPicture(): MapPicture | null { return this.minimap.mapPicture; }
  setMap(isHome: boolean): void { this.minimap.setMap(isHome); }
  setHomeMapLoader(): void { this.minimap.setHomeMapLoader(); }
  setMapLoader(): void { this.minimap.setMapLoader(); }

  // ---------------------------------------------------------------- the movement stick and forward drive (their own part)
  get curTouchId(): number { return this.stick.curTouchId; } set curTouchId(v: number) { this.stick.curTouchId = v; }
  /**
   * These accessors keep no copy. Reading or writing one here works on the stick's own field, so
   * hud.isDown and hud.stick.isDown cannot drift apart.
   */
  get isDown(): boolean { return this.stick.isDown; } set isDown(v: boolean) { this.stick.isDown = v; }
  get angle(): number { return this.stick.angle; } set angle(v: number) { this.stick.angle = v; }
  get radians(): number { return this.stick.radians; } set radians(v: number) { this.stick.radians = v; }
  get max_r(): number { return this.stick.max_r; } set max_r(v: number) { this.stick.max_r = v; }
  get locationPos(): { x: number; y: number } { return this.stick.locationPos; }
  get isPowerEnough(): boolean { return this.stick.isPowerEnough; } set isPowerEnough(v: boolean) { this.stick.isPowerEnough = v; }
  get perReducePower(): number { return this.stick.perReducePower; } set perReducePower(v: number) { this.stick.perReducePower = v; }
  get forwardTouchId(): number { return this.stick.forwardTouchId; } set forwardTouchId(v: number) { this.stick.forwardTouchId = v; }
  get forwardHeldId(): number { return this.stick.forwardHeldId; } set forwardHeldId(v: number) { this.stick.forwardHeldId = v; }
  onMouseDown(e: GEvent): void { this.stick.onMouseDown(e); }
  clickui(e: GEvent): boolean { return this.stick.clickui(e); }
  onMove(): void { this.stick.onMove(); }
  /**
   * The event may be left out, which means a release without a finger.
   */
  onMouseUp(e: GEvent | null = null): void { this.stick.onMouseUp(e); }
  stopMove(): void { this.stick.stopMove(); }
  SetKnobPos(point: unknown = null): void { this.stick.SetKnobPos(point); }
  forwardClicked(): void { this.stick.forwardClicked(); }
  forwardDown(): void { this.stick.forwardDown(); }
  forwardUp(): void { this.stick.forwardUp(); }
  /**
   * Sliding off the button counts as letting go, so it ends in the same release as forwardUp.
   */
  forwardOut(): void { this.stick.forwardUp(); }

  // ---------------------------------------------------------------- the action buttons (their own part)
  get isCanChangePlayerState(): boolean { return this.actions.isCanChangePlayerState; } set isCanChangePlayerState(v: boolean) { this.actions.isCanChangePlayerState = v; }
  get attackAngle(): number { return this.actions.attackAngle; } set attackAngle(v: number) { this.actions.attackAngle = v; }
  get curTargetEnemy(): SeaAnimal | null { return this.actions.curTargetEnemy; } set curTargetEnemy(v: SeaAnimal | null) { this.actions.curTargetEnemy = v; }
  get enemy(): SeaAnimal | null { return this.actions.enemy; } set enemy(v: SeaAnimal | null) { this.actions.enemy = v; }
  get curGunID(): number { return this.actions.curGunID; } set curGunID(v: number) { this.actions.curGunID = v; }
  /**
   * A state outside the known ones leaves both buttons as they were and is logged. Driver shows
   * "attack" without "hunt" and also hides the target marker.
   */
  setAttackBtnState(state: AttackType): void { this.actions.setAttackBtnState(state); }
  onAttackBtnClick(): void { this.actions.onAttackBtnClick(); }
  knifeAttack(): void { this.actions.knifeAttack(); }
  knifeHit(): void { this.actions.knifeHit(); }
  getTargetEnemy(): SeaAnimal | null { return this.actions.getTargetEnemy(); }
  targetEnemyUpdate(): void { this.actions.targetEnemyUpdate(); }
  playTargetPointAni(pos: { x: number; y: number }, flag: boolean): void { this.actions.playTargetPointAni(pos, flag); }
  gunAttack(): void { this.actions.gunAttack(); }
  isRayScu(mark: GObject | null, distance = 1000): SeaAnimal | null { return this.actions.isRayScu(mark, distance); }
  isPickRaySuc(distance: number): SeaAnimal | null { return this.actions.isPickRaySuc(distance); }
  onPickBtnClick(): void { this.actions.onPickBtnClick(); }
  setEnemyInfo(enemy: SeaAnimal): void { this.actions.setEnemyInfo(enemy); }
  closeEnemyInfo(): void { this.actions.closeEnemyInfo(); }
  useWeapon(id: number, type: GoodsType): void { this.actions.useWeapon(id, type); }
  useGun(index: number): void { this.actions.useGun(index); }
  useKnife(): void { this.actions.useKnife(); }
  setDurabilityVis(flag: boolean): void { this.actions.setDurabilityVis(flag); }

  // ---------------------------------------------------------------- survival (its own part)
  get perOriReduceOxygen(): number { return this.survival.perOriReduceOxygen; } set perOriReduceOxygen(v: number) { this.survival.perOriReduceOxygen = v; }
  get perReduceHungry(): number { return this.survival.perReduceHungry; } set perReduceHungry(v: number) { this.survival.perReduceHungry = v; }
  get perReduceWater(): number { return this.survival.perReduceWater; } set perReduceWater(v: number) { this.survival.perReduceWater = v; }
  get perReduceOxygen(): number { return this.survival.perReduceOxygen; } set perReduceOxygen(v: number) { this.survival.perReduceOxygen = v; }
  get playerIsDie(): boolean { return this.survival.playerIsDie; } set playerIsDie(v: boolean) { this.survival.playerIsDie = v; }
  get levelTime(): number { return this.survival.levelTime; } set levelTime(v: number) { this.survival.levelTime = v; }
  get levleS(): number { return this.survival.levleS; } set levleS(v: number) { this.survival.levleS = v; }
  /**
   * Water and hunger share one tick routine that is told the meter by name; oxygen has a routine
   * of its own.
   */
  updateWater(): void { this.survival.meterTick('water'); }
  updateHungry(): void { this.survival.meterTick('hungry'); }
  updateOxygen(): void { this.survival.updateOxygen(); }
  underAttack(damage: number, row: EnemyInfo | null = null): void { this.survival.underAttack(damage, row); }
  reducePower(amount: number): boolean { return this.survival.reducePower(amount); }
  addOxgen(amount: number): boolean { return this.survival.addOxgen(amount); }
  /**
   * The argument tells the cause: an enemy's row, the TIME_UP marker when the clock ran out, or
   * null when no cause is given. TIME_UP is imported as a type only, so this adds no runtime
   * dependency on the lose window.
   */
  gameOver(row: EnemyInfo | typeof TIME_UP | null = null): void { this.survival.gameOver(row); }
  gameWin(): void { this.survival.gameWin(); }
  relife(): void { this.survival.relife(); }
  updatePlayerState(): void { this.survival.updatePlayerState(); }
  updatePlayerInfo(): void { this.survival.updatePlayerInfo(); }
  addFullWaterAndHungry(): void { this.survival.addFullWaterAndHungry(); }
  addFullOxgen(): void { this.survival.addFullOxgen(); }
  addFullPower(): void { this.survival.addFullPower(); }
  addFullGun(): void { this.survival.addFullGun(); }
  addAllFull(): void { this.survival.addAllFull(); }
  setPower(max?: number): void { this.survival.setPower(max); }
  /**
   * Starts the level clock, so it is called on the way into a level; clearLoop, which the home
   * layout runs, takes the clock off again.
   */
  intoLevelBefore(): void { this.survival.intoLevelBefore(); }
  /**
   * Stays a method of the HUD because the clock is registered under the HUD and this very
   * function. Moving or wrapping it would break the lookup that finds the running timer.
   */
  levelTimer(): void { this.survival.levelTimer(); }
  setLevelTargetDesc(progress: number): void { this.survival.setLevelTargetDesc(progress); }
  clearLoop(): void { this.survival.clearLoop(); }
  cancleBuff(): void { this.survival.cancleBuff(); }
  showPlayerInfoMask(flag: boolean): void { this.survival.showPlayerInfoMask(flag); }
  private onGunPowerRefill(): void { this.survival.onGunPowerRefill(); }
  private onPowerRefill(): void { this.survival.onPowerRefill(); }
  /** The level is lost: the diver died or the level's clock ran out. */
  isLevelLost(): boolean { return this.survival.isLevelLost(); }

  // ---------------------------------------------------------------- the world's marker and home hot spots
  hideScreenIn(): void { this.setChildShown('screenIn', false); }
  hideScreenOut(): void { this.setChildShown('screenOut', false); }
  /** the home hot-spot buttons: "door" (the building window) and "boat" (the submarine window) */
  readonly homeBtnShown = { door: false, boat: false };
  /**
   * The request is recorded even when there is no content to change yet. The record says what was
   * last asked for, not what is drawn: the free-hunt layouts hide both buttons without touching
   * it.
   */
  setHomeBtn(name: 'door' | 'boat', on: boolean): void {
    this.homeBtnShown[name] = on;
    this.setChildShown(name, on);
  }
  /**
   * Looks among the direct children only, so a scoped path will not work here. The flag is written
   * just when it differs, which keeps repeated calls with the same value cheap.
   */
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

  get isCanStopMove(): boolean { return this.explore.isCanStopMove; } set isCanStopMove(v: boolean) { this.explore.isCanStopMove = v; }
  get isFishing(): boolean { return this.fishing.isFishing; }
  get isShouna(): boolean { return this.menu.isShouna; }
  get type(): number { return this.menu.type; }
  /**
   * Hands over the function itself without calling it; the caller decides when it runs.
   */
  get dailyLiveTime(): () => void { return this.explore.dailyLiveTime; }
  /**
   * Exploration first, then the shared target update. Unlike levelUpdate, this does not ask for
   * the Attack tutorial step.
   */
  freeHuntUpdate(): void {
    this.explore.freeHuntUpdate();
    this.targetEnemyUpdate();
  }
  /**
   * The run-ended mark is cleared before exploration starts its part, so code running from there
   * already sees a run in progress.
   */
  showDelayUI(): void { this.survival.runEnded = false; this.explore.showDelayUI(); }
  /**
   * Wraps a property of the exploration part, so here it needs the call brackets.
   */
  isDiscoveryFinished(): boolean { return this.explore.isDiscoveryFinished; }
  curDiscovery(): DiscoveryInfo | null { return this.explore.curDiscovery; }
  setFocus(p: { x: number; y: number; z: number }, dis: number): void { this.explore.setFocus(p, dis); }
  getGoods(id: number, num = 1): void { this.explore.getGoods(id, num); }
  doDiscoveryByType(type: number): void { this.explore.doDiscoveryByType(type); }
  setCollectionStatus(shown: boolean): void { this.explore.setCollectionStatus(shown); }
  /**
   * The callers in this class ignore the result and use it for its effect on the display.
   */
  canShowTips(): boolean { return this.menu.canShowTips(); }
  initGameMenu(): void { this.menu.initGameMenu(); }
  setMenuStatus(open: boolean): void { this.menu.setMenuStatus(open); }
  playShounaAni(t = 0.2): void { this.menu.playShounaAni(t); }
  showBtnTween(btn: GObject | null): void { this.menu.showBtnTween(btn); }
  doudongTween(btn: GObject | null, repeat = 20): void { this.menu.doudongTween(btn, repeat); }
  refreshDailyTask(): void { this.menu.refreshDailyTask(); }
  /**
   * The delay is the default; a bag refresh relies on it, while the home layout passes true
   * explicitly.
   */
  refreshSurvivalTip(delayed = true): void { this.menu.refreshSurvivalTip(delayed); }
  showZhiNanTips(show = true): void { this.menu.showZhiNanTips(show); }
  /**
   * Target of the 500 ms timer in setBtnVis, which is why it has to remain callable with no
   * arguments.
   */
  showGuide(): void { this.menu.showGuide(); }
  showFactoryGuide(): void { this.menu.showFactoryGuide(); }
  showGotoFree(): void { this.menu.showGotoFree(); }
  /**
   * Returns nothing despite its name: it is the tutorial gate that setBtnVis applies on top of the
   * table. While the tutorial is not done it hides controls such as "bag", "shop" and "pause".
   */
  isGuideState(): void { this.menu.isGuideState(); }
  showBaseOperationGuide(): void { this.menu.showBaseOperationGuide(); }
  showBaseOperationGuideByStep(): void { this.menu.showBaseOperationGuideByStep(); }
  showGotoFreeGuideDown(): void { this.menu.showGotoFreeGuideDown(); }
  EnterFishingClick(): void { this.fishing.EnterFishingClick(); }
  SetFishingState(isEnterFishing: boolean): void { this.fishing.SetFishingState(isEnterFishing); }
}
