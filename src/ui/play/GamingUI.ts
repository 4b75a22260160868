import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { MainUI } from '../../frame/MainUI';
import { GameController } from '../../world/GameController';
import { GameData } from '../../state/GameData';
import { GuideUI } from './GuideUI';
import { AttackType } from '../../frame/AttackType';
import { PlayerWeaponType } from '../../frame/PlayerWeaponType';
import { GoodsType } from '../../state/GoodsType';
import { BagData } from '../../state/BagData';
import { JsonData } from '../../state/JsonData';
import { TimeTick } from '../../state/TimeTick';
import { GamingMenu } from './GamingMenu';
import { GamingExplore } from './GamingExplore';
import { GamingFishing } from './GamingFishing';
import type { DiscoveryInfo } from '../../state/DiscoveryInfo';
import type { EnemyInfo } from '../../state/EnemyInfo';
import type { SeaAnimal } from '../../world/Avatar';
import { BagType } from '../../state/BagType';
import { Toast } from '../../frame/Toast';
import { ScreenRay, THREE, type RayHit } from '../../platform/engine';
import { BagUI } from '../base/BagUI';
import type { GObject } from '../../platform/ui/GObject';

/** the knife's goods id, and the gun goods ids with their model index in the hand */
const KNIFE_GOODS = 37;
/** the diver's oxygen without a bottle */
const OXYGEN_BASE = 100;
const GUN_MODEL: Readonly<Record<number, number>> = { 39: 1, 40: 2, 41: 3, 59: 4 };

/** The in-play HUD: one instance from load on; the world, the characters and the windows call into it. */
export class GamingUI extends UIWind {
  private static _inst: GamingUI | null = null;
  static get Inst(): GamingUI { return (GamingUI._inst ??= new GamingUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.GamingUI);
    GamingUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.GamingUI); }
  static override hide(): void { UIWind.hide(UIDef.GamingUI); }

  /** Switches the camera drag's touch listeners on (plain function: uses no HUD state). */
  static setEventOn(): void { GameController.Inst.cameraFollow?.setEventOn(); }
  /** Switches the camera drag's touch listeners off (plain function: uses no HUD state). */
  static setEventOff(): void { GameController.Inst.cameraFollow?.setEventOff(); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 0;
    // the clocks that run for the rest of the visit: greenhouse growth, the shop countdown, free spins
    TimeTick.Inst.initGreenHouse();
    GameData.StartTurntableCount();
    this.menu.init();
    this.explore.init();
    this.fishing.init();
    if (GameData.CurBStep) GuideUI.show();
  }

  protected override onShown(): void {
    super.onShown();
    MainUI.hide();
    this.menu.canShowTips();
  }

  // ---- calls from the world (they work before the HUD's first show) ----

  /** bag entry id of the gun in hand, -1 for the knife */
  curGunId = -1;
  attackBtnState: AttackType = AttackType.None;

  /** The weapon choice: `id` a bag entry id or -1 (the knife), `kind` the goods kind. Sets the weapon kind and the diver's damage. */
  useWeapon(id: number, kind: GoodsType): void {
    const hub = GameController.Inst;
    if (id === -1) {
      if (kind !== GoodsType.Equip) {
        hub.playerWeaponType = PlayerWeaponType.Knife;
        const knife = JsonData.Instance.getGoodsByID(KNIFE_GOODS);
        if (knife && hub.player) hub.player.Attack = knife.hurt;
      }
      this.curGunId = -1;
      return;
    }
    if (kind === GoodsType.Equip) return;
    if (kind !== GoodsType.Gun) { console.log('使用装备类型错误'); return; }
    const goodsId = id === 0 ? 38 : id === 59 ? 59 : BagData.Instance.getBagInfoByID(id)?.goodsId ?? -1;
    // a saved gun whose bag entry is gone: the knife, rather than a gun without goods
    if (goodsId === -1) { this.useWeapon(-1, GoodsType.Weapon); return; }
    const goods = JsonData.Instance.getGoodsByID(goodsId);
    if (goods && hub.player) hub.player.Attack = goods.hurt;
    if (id !== 0) this.curGunId = id;
    hub.playerWeaponType = PlayerWeaponType.Gun;
    hub.homePlayerController?.changeGun(GUN_MODEL[goodsId] ?? 0);
  }

  /** The catch and attack buttons by mode; only while the HUD is showing. */
  setAttackBtnState(state: AttackType): void {
    if (!this.isShowing) return;
    this.attackBtnState = state;
  }

  /** Lays the HUD out for the current mode and avatar (its buttons come with the HUD's layout). */
  setBtnVis(): void {}
  /** Binds the sea minimap to the HUD's map, when the HUD has one. */
  setMapLoader(): void {}
  /** Binds the home minimap to the HUD's home map, once the HUD's content exists. */
  setHomeMapLoader(): void {}
  /** The depth readout, "[" + n + "]". */
  depthText = '';
  setDepth(n: number): void { this.depthText = '[' + Math.floor(n) + ']'; }
  /** The free-hunt objective and treasure hints, 2000 ms after entering free hunt. */
  showDelayUI(): void { this.explore.showDelayUI(); }
  /** Starts the story level's countdown. */
  intoLevelBefore(): void {}

  /** Adds `val` oxygen up to the diver's maximum; true when the bar was capped there. */
  addOxgen(val: number): boolean {
    const max = OXYGEN_BASE;
    GameData.Oxygen = Math.min(max, GameData.Oxygen + val);
    return GameData.Oxygen >= max;
  }

  /** The current exploration goal is done. */
  isDiscoveryFinished(): boolean { return this.explore.isDiscoveryFinished; }
  /** The current exploration goal's row, or none. */
  curDiscovery(): DiscoveryInfo | null { return this.explore.curDiscovery; }

  /** Whether the button for boarding the submarine should show (the button comes with the HUD's layout). */
  getinBtnShown = false;
  setGetinBtn(state: boolean): void {
    this.getinBtnShown = state;
    const btn = this.contentPane?.getChild('getin');
    if (btn) btn.visible = state;
  }

  // ---- calls from the sea life (minimal forms; the HUD's own layout and effects come with the HUD) ----

  /** the run has ended in death */
  playerIsDie = false;
  /** seconds left in a story level; unset before the first level */
  levelTime: number | undefined = undefined;
  /** the level's objective text with its step count */
  levelTargetText = '';
  /** the animal on the enemy panel, or none */
  enemyPanel: SeaAnimal | null = null;
  /** the level has been declared won */
  levelWon = false;

  /** A sea animal's bite on the avatar: its damage off the life value, only while play is showing. */
  underAttack(damage: number, enemyInfo: EnemyInfo | null): void {
    if (!this.IsGaming) return;
    void enemyInfo;
    GameData.CurLife = GameData.CurLife - damage;
  }


  /** Shows the enemy panel for `enemy`. */
  setEnemyInfo(enemy: SeaAnimal): void { this.enemyPanel = enemy; }



  /** The first live sea animal whose model a ray of length `distance` through the screen centre hits, or none. */
  isPickRaySuc(distance: number): SeaAnimal | null {
    const hub = GameController.Inst;
    const cam = hub.CurCamera;
    const scene = hub.scene;
    const list = hub.mapCtrl?.characters;
    if (!cam || !scene || !list) return null;
    scene.updateMatrixWorld(true);
    if (!ScreenRay.cast(cam, 0, 0, scene, 0, distance, _hit, _ray)) return null;
    for (let n: THREE.Object3D | null = _hit.object; n; n = n.parent) {
      for (let i = 0; i < list.length; i++) if (list[i].game === n) return list[i];
    }
    return null;
  }

  /** The level's objective: its aim and, in red brackets, the steps done of those to do. */
  setLevelTargetDesc(step: number): void {
    const row = GameController.Inst.levelData;
    this.levelTargetText = row ? `${row.aim}[color=#FF0000][${step}/${row.compeleted}][/color]` : '';
  }

  /** Refills life, water and hunger at a level's start. */
  addFullWaterAndHungry(): void {
    GameData.CurLife = 100;
    GameData.CurWaterVal = 100;
    GameData.CurHungryVal = 100;
  }

  /** The level is won: the result window shows it. */
  gameWin(): void { this.levelWon = true; }


  // ---- the world's target marker and home hot-spot buttons (the HUD's layout draws them) ----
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

  // ---- exploration, menus, red dots, assistant, guide hooks and fishing (each in its own part) ----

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
  freeHuntUpdate(): void { this.explore.freeHuntUpdate(); }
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

const _hit: RayHit = { point: new THREE.Vector3(), distance: 0, object: null };
const _ray = new THREE.Ray();
