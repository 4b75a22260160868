import { THREE, Camera, CharacterController, CanvasRenderTexture, SceneLook, SeabedExtendTerrainMaterial } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GameEvent } from '../frame/GameEvent';
import { GameUtils } from '../frame/GameUtils';
import { Layer } from '../frame/Layer';
import { AttackType } from '../frame/AttackType';
import { PlayerWeaponType } from '../frame/PlayerWeaponType';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { GoodsType } from '../state/GoodsType';
import { BagData } from '../state/BagData';
import { JsonData } from '../state/JsonData';
import type { LevelInfo } from '../state/LevelInfo';
import type { EventDispatcher } from '../frame/EventDispatcher';
import type { GameEventName } from '../frame/EventDef';
import type { WorldPorts } from './WorldPorts';
import { TerrainTools } from './TerrainTools';
import { MapCtrl } from './MapCtrl';
import { MapData } from './MapData';
import { Plant } from './Plant';
import { PlantCtrl } from './PlantCtrl';
import { GrassData } from './GrassData';
import { CameraFollow } from './CameraFollow';
import { WorldView } from './WorldView';
import { TreasureCtrl } from './TreasureCtrl';
import { HomePlayerController } from './HomePlayerController';
import { HomeSceneController } from './HomeSceneController';
import { LevelPlayerController } from './LevelPlayerController';
import { LevelGuideController } from './LevelGuideController';
import { StagePointer } from '../platform/input/StagePointer';
import type { Avatar, DiverAvatar, SubmarineAvatar } from './Avatar';

const URL_FREE_HUNT = 'unitylib/Conventional/FreeHunt.lh';
const URL_LEVEL = 'unitylib/Conventional/LevelType1.lh';
const URL_POOLS = 'unitylib/Conventional/Pools.lh';
const URL_SUBMARINE = 'unitylib/Conventional/Submarine.lh';

const _zero = new THREE.Vector3();
const _home = new THREE.Vector3();
const _v = new THREE.Vector3();
const _q = new THREE.Quaternion();
const _rot = new THREE.Vector3();
const _e = new THREE.Euler();
const RAD = THREE.MathUtils.RAD2DEG;

/**
 * The game hub: one instance for the run. It holds the game scene and its named nodes, the diver and the
 * submarine, the home avatar, the cameras, the map controller and the level and home controllers, and it
 * is the only place where the world changes mode (home, free hunt, story level) and where control passes
 * between the diver and the submarine.
 */
export class GameController {
  private static _inst: GameController | null = null;
  static get Inst(): GameController { return (GameController._inst ??= new GameController()); }

  /** The hub and every world service back to a new program's (harness, between tests). */
  static reset(): void {
    GameController._inst = null;
    TerrainTools.reset();
    PlantCtrl.reset();
    TreasureCtrl.reset();
    LevelGuideController.reset();
    StagePointer.reset();
    Plant.pools.length = 0;
    MapData.pools.length = 0;
    MapData.source = null;
    GameUtils.RecoverVector2List(MapData.plantPoints);
    GrassData.pools.length = 0;
  }

  // ---- fields with an initial value ----
  playerWeaponType: PlayerWeaponType = PlayerWeaponType.Knife;
  /** on foot (the diver); false while the submarine is driven */
  IsOutSubmarine = true;
  /** the home base is the current world */
  IsHome = false;
  /** multiplier of the look drag */
  viewScale = 1;
  /** movement multiplier written by the running look component (0.4 while it turns its avatar at sea) */
  speedScale = 1;
  /** movement multiplier of the rewarded speed boost */
  speedBuffScale = 1;
  /** player invulnerable; nothing sets it */
  isPlyerWuDi = false;
  /** the HUD's forward button is held */
  isMoveForward = false;
  /** floor clearance of a sea-animal spawn point */
  distanceToFloor = 0;
  /** base models, one per base level */
  readonly homeJidiSpArr: THREE.Object3D[] = [];
  /** obstacles offered to the diver; nothing adds to it */
  readonly roCharact: THREE.Object3D[] = [];
  homeSp: THREE.Object3D | null = null;
  mapCtrl: MapCtrl | null = null;

  // ---- set later ----
  scene: THREE.Object3D | null = null;
  playerSp: THREE.Object3D | null = null;
  player: DiverAvatar | null = null;
  playerCamera: Camera | null = null;
  cube: THREE.Object3D | null = null;
  mapCameraRoot: THREE.Object3D | null = null;
  homePlayerSp: THREE.Object3D | null = null;
  homePlayerController: HomePlayerController | null = null;
  submarinePointSp: THREE.Object3D | null = null;
  levelPlayerController: LevelPlayerController | null = null;
  homeSceneController: HomeSceneController | null = null;
  submarine: THREE.Object3D | null = null;
  playerSubmarine: SubmarineAvatar | null = null;
  submarineCamera: Camera | null = null;
  submarineCameraPosTran: THREE.Object3D | null = null;
  submarineLookAtPoint: THREE.Object3D | null = null;
  freeHuntSp: THREE.Object3D | null = null;
  freeHuntTerrain: THREE.Object3D | null = null;
  levelType1: THREE.Object3D | null = null;
  levelTerrain: THREE.Object3D | null = null;
  levelData: LevelInfo | null = null;
  /** sea ceiling of the current sea world and its reciprocal */
  MaxUpHeight = 0;
  heightScale = 0;
  cameraFollow: CameraFollow | null = null;
  cameraSubmarineFoll: CameraFollow | null = null;
  /** the sky material of the home base, once loaded */
  skyMaterial: THREE.Material | null = null;

  private homeBuilt = false;
  /** the sea's look around the avatar, the chase camera and the minimaps */
  readonly view = new WorldView(this);
  private readonly waiting = new Map<string, Array<() => void>>();
  private readonly missing = new Set<string>();

  /**
   * The multipliers are fractions in play: the hub is built with fields for fractions, so the first turn
   * does not convert it (which throws away the compiled code of everything that reads the hub each frame).
   */
  constructor() {
    this.viewScale = this.speedScale = this.speedBuffScale = 0.5;
    this.viewScale = this.speedScale = this.speedBuffScale = 1;
  }

  /** The game-wide event dispatcher. */
  get event(): EventDispatcher<GameEventName> { return GameEvent.bus; }

  private _ports: WorldPorts | null = null;
  /** What the world calls above it, handed in by `init` (or `connect`); using it before then is a wiring fault. */
  get ports(): WorldPorts {
    if (!this._ports) throw new Error('[world] the world ports are not connected');
    return this._ports;
  }

  /** Hands the hub its ports without building the world (tests that stand a world up by hand). */
  connect(ports: WorldPorts): void { this._ports = ports; }

  // ---- accessors ----

  /** none at home, the diver's camera on foot, the submarine camera while driving */
  get CurCamera(): Camera | null {
    if (this.IsHome) return null;
    return this.IsOutSubmarine ? this.playerCamera : this.submarineCamera;
  }

  /** the avatar at sea: the diver on foot, the submarine while driving; none at home */
  get Player(): Avatar | null {
    if (this.IsHome) return null;
    return this.IsOutSubmarine ? this.player : this.playerSubmarine;
  }

  /** transform of the avatar in use (the home avatar at home) */
  get PlayTran(): THREE.Object3D | null {
    if (this.IsHome) return this.homePlayerSp;
    return this.IsOutSubmarine ? this.playerSp : this.submarine;
  }

  /**
   * Position of the avatar in use: at sea the live position of its node (a child of the scene root); at
   * home the home avatar's world position (a vector of the hub that the next read overwrites). Read it,
   * never change it.
   */
  get PlayPoint(): THREE.Vector3 {
    if (this.IsHome) return this.homePlayerSp ? this.homePlayerSp.getWorldPosition(_home) : _zero;
    return (this.IsOutSubmarine ? this.playerSp : this.submarine)?.position ?? _zero;
  }

  /** Euler rotation of the avatar in use, degrees (a vector of the hub that the next read overwrites) */
  get PlayRotation(): THREE.Vector3 {
    const t = this.PlayTran;
    if (!t) return _rot.set(0, 0, 0);
    _e.setFromQuaternion(t.quaternion, 'YXZ');
    return _rot.set(_e.x * RAD, _e.y * RAD, _e.z * RAD);
  }

  // ---- start-up ----

  /** Builds the hub over the loaded game scene; the start window calls it once. */
  init(scene: THREE.Object3D | null, ports: WorldPorts): void {
    this._ports = ports;
    if (!scene) { console.error('[world] no game scene to build the world in'); return; }
    this.scene = scene;
    this.playerSp = this.need(scene, 'player');
    if (this.playerSp) {
      this.playerCamera = this.need(this.playerSp, 'playerCamera') as Camera | null;
      this.playerCamera?.layers.disable(Layer.MapLayer);
      this.player = ports.createDiver(this.playerSp);
    }
    if (GameData.EquipID !== -1 && this.player) {
      // a save may name a bag entry that is gone: the diver keeps the knife's damage then
      const entry = BagData.Instance.getBagInfoByID(GameData.EquipID);
      const goods = entry ? JsonData.Instance.getGoodsByID(entry.goodsId) : null;
      if (goods) this.player.Attack = goods.hurt;
    }
    this.cube = this.need(scene, 'Cube');
    this.mapCameraRoot = this.need(scene, 'mapCameraRoot');
    this.view.takeBubbleGroups(this.need(scene, 'PlayerFloatParticle'));
    this.initHome();
    this.submarinePointSp = this.homeSp ? this.need(this.homeSp, 'SubmarinePoint') : null;
    Platform.timer.once(1000, this, this.loadSubmarine);
    this.levelPlayerController = new LevelPlayerController();
    this.mapCtrl ??= new MapCtrl();
    Platform.timer.once(3000, this, this.loadEnemies);
    this.homeSceneController = new HomeSceneController();
    this.homeSceneController.init(scene, this.homePlayerSp);
  }

  /** Loads and parks the submarine at the home dock. */
  loadSubmarine(): void {
    if (this.submarine) return;
    this.loadOnce(URL_SUBMARINE, () => {
      const root = Platform.loader.getRes<THREE.Object3D>(URL_SUBMARINE);
      if (!root || !this.scene) return;
      const sub = this.ports.createSubmarine(root);
      if (!sub) return;
      this.submarine = root;
      this.scene.add(root);
      this.playerSubmarine = sub;
      this.submarineCameraPosTran = this.need(root, 'SubmarineCameraPos');
      this.submarineCamera = this.need(this.scene, 'SubmarineCamera') as Camera | null;
      this.submarineCamera?.layers.disable(Layer.MapLayer);
      this.submarineLookAtPoint = this.need(root, 'LookAtPoint');
      this.parkSubmarine();
    });
  }

  private loadEnemies(): void { this.mapCtrl?.InitLoadEnemy(); }

  // ---- mode switch ----

  /** The only world switch: recycles the sea, hides the previous world, sets the mode and enters the new one. */
  InitMapByModel(model: GameModel): void {
    this.Recycles();
    const before = GameData.GameModel;
    if (before === GameModel.Home) { if (this.homeSp) this.homeSp.active = false; }
    else if (before === GameModel.Free) { if (this.freeHuntSp) this.freeHuntSp.active = false; }
    else if (this.levelType1) this.levelType1.active = false;
    if (this.homeSp) this.homeSp.active = false;
    if (before === GameModel.Hunting && model !== GameModel.Hunting) this.levelPlayerController?.stop();
    GameData.GameModel = model;
    if (model === GameModel.Home) {
      if (this.homeSp) {
        this.homeSp.active = true;
        this.GotoHome();
      }
      this.ports.stopMusic();
      this.parkSubmarine();
    } else if (model === GameModel.Free) {
      if (!this.freeHuntSp || !this.freeHuntTerrain) return;
      this.freeHuntSp.active = true;
      this.GoOutHome();
      this.mapCtrl?.InitMap(this.freeHuntTerrain, true);
      if (GameData.CurBoatID !== 0 && this.playerSubmarine) this.GoToSubmarine();
      else this.GoToPlayer();
    } else {
      const root = this.levelTerrain?.parent ?? this.levelType1;
      if (!root || !this.levelTerrain) return;
      root.active = true;
      this.GoOutHome();
      this.mapCtrl?.InitMap(this.levelTerrain, true);
      this.GoToPlayer();
    }
  }

  /** Stops the diver and, once loaded, the submarine; the home base is the world. */
  GotoHome(): void {
    this.player?.Stop();
    this.playerSubmarine?.Stop();
    this.IsHome = true;
    this.IsOutSubmarine = true;
  }

  GoOutHome(): void { this.IsHome = false; }

  /**
   * Stops the diver and recycles every map cell and live sea animal; the diver and the submarine forget
   * the plants they held, whose records go back to the pool (a kept one would offer the next dive's collect
   * button for a plant seated elsewhere, or for none).
   */
  Recycles(): void {
    this.player?.Stop();
    this.mapCtrl?.RecycleAll();
    this.player?.ForgetPlants();
    this.playerSubmarine?.ForgetPlants();
  }

  BackToMainUI(): void { this.Recycles(); }

  /** Leaves the submarine: the diver takes control. */
  GoToPlayer(): void {
    this.IsOutSubmarine = true;
    TerrainTools.Inst.bianjie = GameData.GameModel === GameModel.Free ? 60 : 20;
    this.playerSubmarine?.Stop();
    this.player?.Start();
  }

  /** Boards the submarine; with none loaded yet the diver stays in control. */
  GoToSubmarine(): void {
    if (!this.playerSubmarine) { this.GoToPlayer(); return; }
    this.IsOutSubmarine = false;
    TerrainTools.Inst.bianjie = GameData.GameModel === GameModel.Free ? 80 : 25;
    this.player?.Stop();
    this.playerSubmarine.Start();
  }

  /** In free hunt only: brings the submarine to the diver and boards it. */
  tryToUseSubmarineInFreeHunt(): void {
    if (GameData.GameModel !== GameModel.Free || !this.playerSubmarine) return;
    if (this.IsOutSubmarine && this.playerSp && this.scene) this.playerSubmarine.setLocation(this.playerSp, this.scene);
    this.GoToSubmarine();
    this.ports.setBtnVis();
    this.ports.setAttackBtnState(AttackType.Driver);
  }

  private parkSubmarine(): void {
    if (this.playerSubmarine && this.submarinePointSp) this.playerSubmarine.setLocation(this.submarinePointSp, this.submarinePointSp);
  }

  // ---- control routing ----

  /** The movement stick (degrees, 180 straight ahead): the home walker, the diver or the submarine. */
  walk(angle: number): void {
    if (this.IsHome) this.homePlayerController?.walk(angle);
    else if (this.IsOutSubmarine) this.player?.walk(angle);
    else this.playerSubmarine?.wall(angle);
  }

  /** The stick is released: the diver on foot (also at home), else the submarine. */
  Idle(): void {
    if (this.IsOutSubmarine) this.player?.Idle();
    else this.playerSubmarine?.Idle();
  }

  setSpeedBuff(val: number): void { this.speedBuffScale = val; }

  /** Puts the diver's node at the world position and rotation of `tran`. */
  setPlayerLocation(tran: THREE.Object3D): void {
    const p = this.playerSp;
    if (!p) return;
    tran.updateWorldMatrix(true, false);
    tran.getWorldPosition(_v);
    tran.getWorldQuaternion(_q);
    if (p.parent) {
      p.parent.updateWorldMatrix(true, false);
      p.parent.worldToLocal(p.position.copy(_v));
    } else p.position.copy(_v);
    p.quaternion.copy(_q);
  }

  /** A plant was collected: the avatar forgets it, then its cell drops it. */
  EatPlant(plant: Plant): void {
    this.Player?.EatPlantEnd(plant);
    this.mapCtrl?.EatPlant(plant);
  }

  // ---- worlds ----

  /** Builds the home on the first call; sets it up at every call. */
  initHome(): void {
    if (!this.homeBuilt && this.scene) {
      this.homeSp = this.need(this.scene, 'Home');
      this.homePlayerSp = this.homeSp ? this.need(this.homeSp, 'Player') : null;
      if (this.homePlayerSp && this.homeSp) {
        this.addHomeWalkerBody(this.homePlayerSp, this.homeSp);
        this.homePlayerController = this.homePlayerSp.addComponent(HomePlayerController);
        this.homePlayerController.init(this.homeSp);
      }
      this.SetSky();
      const jidi = this.homeSp ? this.need(this.homeSp, 'jidi') : null;
      this.homeJidiSpArr.length = 0;
      if (jidi) for (let i = 0; i < jidi.children.length; i++) this.homeJidiSpArr.push(jidi.children[i]);
    }
    this.showJidiByLevel();
    this.GotoHome();
    this.homePlayerController?.setDoorByHomeLevel();
    if (this.homePlayerSp) {
      this.cameraFollow = this.findOrAddLook(this.homePlayerSp);
      this.cameraFollow.Start();
    }
    this.ports.useWeapon(GameData.EquipID, GoodsType.Gun);
    this.ports.setAttackBtnState(AttackType.None);
    if (!this.homeBuilt) this.CreatHomeMap();
    else this.ports.setHomeMapLoader();
    this.homeBuilt = true;
  }

  /**
   * The home avatar's character controller: a box of 1 × 10 × 1 on the floor it stands on, kept inside the
   * home's walkable round ("walkArea": its position the centre, its x scale the radius) when the home has one.
   */
  private addHomeWalkerBody(player: THREE.Object3D, home: THREE.Object3D): void {
    const body = player.getComponent(CharacterController) ?? player.addComponent(CharacterController);
    body.width = 1; body.height = 10; body.depth = 1;
    body.floorHeight = player.position.y;
    const area = home.getChildByName('walkArea');
    if (area) { body.areaX = area.position.x; body.areaZ = area.position.z; body.areaRadius = area.scale.x; }
  }

  /** Shows the base models up to `level` (-1: the current base level) and returns that level's model. */
  showJidiByLevel(level = -1): THREE.Object3D | null {
    if (level === -1) level = GameData.HomeLv;
    console.log(`base level ${level}`);
    for (let i = 0; i < this.homeJidiSpArr.length; i++) this.homeJidiSpArr[i].active = i < level;
    return this.homeJidiSpArr[level - 1] ?? null;
  }

  /** Loads the free-hunt world on first use, then runs `cb` (at once, before returning, when it is loaded). */
  initFreeHuntMode(cb: () => void): void {
    if (this.freeHuntSp) { cb(); return; }
    this.loadOnce(URL_FREE_HUNT, () => {
      if (!this.freeHuntSp) {
        const root = Platform.loader.getRes<THREE.Object3D>(URL_FREE_HUNT);
        if (!root || !this.scene) return;
        this.scene.add(root);
        this.freeHuntSp = root;
        this.freeHuntTerrain = this.need(root, 'FreeHuntTerrain');
        if (this.freeHuntTerrain) this.setTerrainAnimation(this.freeHuntTerrain);
        TreasureCtrl.Inst.init(root);
      }
      cb();
    });
  }

  /** Enters free hunt; `cb` runs when the plant models are ready (at once when they were loaded before). */
  initFreeHunt(cb: () => void): void {
    const root = this.freeHuntSp;
    if (!root) { console.error('[world] free hunt entered before its world was loaded'); return; }
    const spawn = this.need(root, 'playerPoint');
    if (spawn) this.setPlayerLocation(spawn);
    this.curPlayerFloatParticleIndex = -1;
    this.setCeiling(root);
    this.prepareLooks();
    if (GameData.CurBoatID !== 0 && spawn && this.scene) this.playerSubmarine?.setLocation(spawn, this.scene);
    this.GoOutHome();
    this.InitMapByModel(GameModel.Free);
    this.view.fogOn();
    this.view.seaMinimap();
    this.ports.setAttackBtnState(this.IsOutSubmarine ? AttackType.All : AttackType.Attack);
    this.ports.useWeapon(GameData.EquipID, GoodsType.Gun);
    if (!PlantCtrl.Inst.IsLoad) {
      this.loadOnce(URL_POOLS, () => {
        if (!PlantCtrl.Inst.IsLoad) {
          const pools = Platform.loader.getRes<THREE.Object3D>(URL_POOLS);
          if (!pools || !this.scene) return;
          this.scene.add(pools);
          PlantCtrl.Inst.InitPlant(pools);
          // the map was entered before the models existed: copy its pool ahead now, behind the loading window
          this.mapCtrl?.prewarmPlantModels();
        }
        this.mapCtrl?.FillAroundAvatar();
        this.mapCtrl?.prewarmEnemyModels();
        cb();
      });
    } else {
      this.mapCtrl?.FillAroundAvatar();
      this.mapCtrl?.prewarmEnemyModels();
      cb();
    }
    this.ports.showDelayUI();
  }

  /** Keeps the level row (none for the tutorial) and loads the level world on first use, then runs `cb`. */
  initLevelMode(levelData: LevelInfo | null, cb: () => void): void {
    this.levelData = levelData;
    // a story level places its animals as it starts: its start waits until every sea-animal prefab has
    // loaded (the tutorial level's shark waits for its own kind instead)
    const ready = () => (levelData && this.mapCtrl ? this.mapCtrl.whenEnemiesLoaded(cb) : cb());
    if (this.levelType1) { ready(); return; }
    this.loadOnce(URL_LEVEL, () => {
      if (!this.levelType1) {
        const root = Platform.loader.getRes<THREE.Object3D>(URL_LEVEL);
        if (!root || !this.scene) return;
        this.scene.add(root);
        this.levelType1 = root;
        this.levelTerrain = this.need(root, 'LevelTerrain1');
        if (this.levelTerrain) this.setTerrainAnimation(this.levelTerrain);
      }
      ready();
    });
  }

  /** Enters the level world: the tutorial level, or the story level of the kept row. */
  initLevel(levelTypeSp: THREE.Object3D, isGuide: boolean): void {
    this.setCeiling(levelTypeSp);
    if (isGuide) LevelGuideController.Inst.init(levelTypeSp);
    else {
      this.levelPlayerController?.init(levelTypeSp, this.levelData);
      this.ports.intoLevelBefore();
    }
    this.curPlayerFloatParticleIndex = -1;
    this.prepareLooks();
    this.InitMapByModel(GameModel.Hunting);
    this.view.fogOn();
    this.view.seaMinimap();
  }

  private setCeiling(root: THREE.Object3D): void {
    const sea = this.need(root, 'Sea');
    if (!sea) return;
    sea.getWorldPosition(_v);
    this.MaxUpHeight = _v.y - 10;
    this.heightScale = this.MaxUpHeight !== 0 ? 1 / this.MaxUpHeight : 0;
  }

  /** Finds or adds the look components of the diver and the submarine and binds them; starting a character starts its own. */
  private prepareLooks(): void {
    if (this.playerSp) this.cameraFollow = this.findOrAddLook(this.playerSp);
    if (this.submarine) this.cameraSubmarineFoll = this.findOrAddLook(this.submarine);
  }

  private findOrAddLook(node: THREE.Object3D): CameraFollow {
    const look = node.getComponent(CameraFollow) ?? node.addComponent(CameraFollow);
    look.init();
    return look;
  }

  // ---- the sea's look: depth colour and fog, bubbles, caustics, chase camera, minimaps (their own part) ----

  /** Depth colour and fog, then the bubble emitters; the avatars call it as they start and every 5th step. */
  setEnvironment(): void { this.view.setEnvironment(); }
  setEnvColorAndCamera(): void { this.view.setEnvColorAndCamera(); }
  setPlayerFloatParticle(): void { this.view.setPlayerFloatParticle(); }
  setTerrainAnimation(terrain: THREE.Object3D): void { this.view.setTerrainAnimation(terrain); }
  setSubmarineCameraLocation(tran: THREE.Object3D | null, speed: number): void { this.view.setSubmarineCameraLocation(tran, speed); }
  setSubmarineCameraPoint(): void { this.view.setSubmarineCameraPoint(); }
  CreatMapCam(): void { this.view.CreatMapCam(); }
  UpdateMapCam(): void { this.view.UpdateMapCam(); }
  CreatHomeMap(): void { this.view.CreatHomeMap(); }
  UpdateHomeMapCam(tran: THREE.Object3D): void { this.view.UpdateHomeMapCam(tran); }
  get forwardDistance(): number { return this.view.forwardDistance; } set forwardDistance(v: number) { this.view.forwardDistance = v; }
  get upDistance(): number { return this.view.upDistance; } set upDistance(v: number) { this.view.upDistance = v; }
  get orthographicSize(): number { return this.view.orthographicSize; } set orthographicSize(v: number) { this.view.orthographicSize = v; }
  get maxDistancePlayerToParticle(): number { return this.view.maxDistancePlayerToParticle; } set maxDistancePlayerToParticle(v: number) { this.view.maxDistancePlayerToParticle = v; }
  get curPlayerFloatParticleIndex(): number { return this.view.curPlayerFloatParticleIndex; } set curPlayerFloatParticleIndex(v: number) { this.view.curPlayerFloatParticleIndex = v; }
  get playerFloatParticleSps(): THREE.Object3D[] { return this.view.playerFloatParticleSps; }
  get targetColor(): THREE.Color { return this.view.targetColor; }
  get sourceColor(): THREE.Color { return this.view.sourceColor; }
  get offsetColor(): THREE.Color { return this.view.offsetColor; }
  get cameraMax(): number { return this.view.cameraMax; } set cameraMax(v: number) { this.view.cameraMax = v; }
  get fogMax(): number { return this.view.fogMax; } set fogMax(v: number) { this.view.fogMax = v; }
  get MapCamera(): Camera | null { return this.view.MapCamera; }
  get mainCameraTran(): THREE.Object3D | null { return this.view.mainCameraTran; }
  /** the sea minimap's picture (160 × 160), once free hunt or a level was entered; its `canvas` goes in the HUD's loader */
  get MapTexture(): CanvasRenderTexture | null { return this.view.MapTexture; }
  get homeMapCamera(): Camera | null { return this.view.homeMapCamera; }
  get homeRedPoint(): THREE.Object3D | null { return this.view.homeRedPoint; }
  /** the home minimap's picture (256 × 256), once the home was built; its `canvas` goes in the HUD's loader */
  get homeMapTexture(): CanvasRenderTexture | null { return this.view.homeMapTexture; }
  /** the seabed materials whose caustics drift (one per sea world) */
  get causticsMaterials(): SeabedExtendTerrainMaterial[] { return this.view.causticsMaterials; }

  // ---- smaller operations ----

  /** Loads the sky material "res/sky/sky<num>/sky<num>.lmat" and draws it as the game scene's sky (home and sea). */
  SetSky(num = 3): void {
    const url = `res/sky/sky${num}/sky${num}.lmat`;
    void Platform.loader.load(url, (ok) => {
      if (!ok) return;
      this.skyMaterial = Platform.loader.getRes<THREE.Material>(url);
      if (this.scene) SceneLook.setSky(this.scene, this.skyMaterial);
    });
  }

  /** Puts `node` and everything under it on render layer `layer`. */
  ChangeLayer(node: THREE.Object3D, layer: number): void {
    node.layers.set(layer);
    for (let i = 0; i < node.children.length; i++) this.ChangeLayer(node.children[i], layer);
  }

  /**
   * `count` distinct whole numbers from `min` up to `max` (not included), in drawing order. Asked for
   * more than the range holds, it gives the whole range rather than drawing forever.
   */
  getRandomArray(min: number, max: number, count: number): number[] {
    return GameData.getRandomArray(min, max, count);
  }

  OpenZoomCamera(_viewScale: number, _callback: () => void): void {}
  GetOffClick(): void {}

  // ---- helpers ----

  /** A direct child by name; a missing one is reported once (the scene data should hold every name looked up). */
  need(parent: THREE.Object3D, name: string): THREE.Object3D | null {
    const n = parent.getChildByName(name);
    if (!n) {
      const key = parent.name + '/' + name;
      if (!this.missing.has(key)) { this.missing.add(key); console.warn(`[world] no node "${name}" under "${parent.name}"`); }
    }
    return n;
  }

  /**
   * Loads a prefab once; callers asking while it loads wait for the same load. A failed load has already
   * been reported by the loader; its callers are dropped and the world stays where it is.
   */
  private loadOnce(url: string, done: () => void): void {
    const queue = this.waiting.get(url);
    if (queue) { queue.push(done); return; }
    this.waiting.set(url, [done]);
    void Platform.loader.load(url, (ok) => {
      const list = this.waiting.get(url) ?? [];
      this.waiting.delete(url);
      if (!ok) return;
      for (const fn of list) fn();
    });
  }
}
