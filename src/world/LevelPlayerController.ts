import { THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { Stage } from '../platform/Stage';
import { GRoot } from '../platform/ui/GRoot';
import { AttackType } from '../frame/AttackType';
import { GameUtils } from '../frame/GameUtils';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { GoodsType } from '../state/GoodsType';
import { GuideKey } from '../state/GuideKey';
import { JsonData } from '../state/JsonData';
import type { LevelInfo } from '../state/LevelInfo';
import { GameController } from './GameController';
import type { SeaAnimal } from './Avatar';

/** Rule types of the story table. */
const KILL = 1;
const PICK = 2;
const RUN = 3;
const SPAWN_DELAY_MS = 1000;
const RESULT_DELAY_MS = 300;
const WEAPON_DELAY_MS = 500;
const AIM_HINT = '滑动屏幕使准星对准目标';
const OXYGEN_STAY = '氧气补充完成前不要离开';
const OXYGEN_LOW = '氧气不足，靠近冒泡的珊瑚补充';
const INIT_ERROR = 'LevelPlayerController init error';

// scratch: valid inside one call only
const _me = new THREE.Vector3();
const _it = new THREE.Vector3();
const _screen = new THREE.Vector3();

/**
 * The rules of one story level: the avatar at the level's start, the level's animals one second later
 * with the level's strength factors, the step count (kills, catches or target points reached) with the
 * HUD's objective and target marker, and the win when the count reaches the row's goal. A loss is the
 * HUD's (countdown or death); once the level has ended either way, later kill and catch notices count
 * nothing and no win opens over a loss.
 */
export class LevelPlayerController {
  /** squared reach of a target point */
  readonly runDistanceSqure = 10;
  /** squared reach of the collect and oxygen rules */
  readonly collectDistanceSqure = 80;
  private _curLevelStep = 0;
  levelData: LevelInfo | null = null;
  levelSp: THREE.Object3D | null = null;
  playerPoint: THREE.Object3D | null = null;
  readonly fishPoints: THREE.Object3D[] = [];
  /** reach levels: the target points; kill and catch levels: the nodes of the level animals */
  readonly targetPoints: THREE.Object3D[] = [];
  /** kill and catch levels: the level animals in spawn order */
  readonly enemys: SeaAnimal[] = [];
  curEnemy: SeaAnimal | null = null;
  /** the node the distance rules measure from */
  thisSp: THREE.Object3D | null = null;
  /** the win has been declared */
  isFinished = false;
  targetSp: THREE.Object3D | null = null;
  targetDistance = -1;
  /** collect rule: the target point within reach */
  collction: THREE.Object3D | null = null;

  /** the marker's placement, run once a frame after everything has moved (see `placeMarker`) */
  private readonly markAfterMoves = (): void => this.placeMarker();

  private get hub(): GameController { return GameController.Inst; }

  /** Steps done; setting it shows the objective with the new count. */
  get curLevelStep(): number { return this._curLevelStep; }
  set curLevelStep(v: number) {
    this._curLevelStep = v;
    this.hub.ports.setLevelTargetDesc(v);
  }

  /** Starts a level (also a restart): `levelRoot` is the level scene's root, `levelData` the level's row. */
  init(levelRoot: THREE.Object3D, levelData: LevelInfo | null): void {
    const hub = this.hub;
    this.levelData = levelData;
    this.curLevelStep = 0;
    this.clearTimers();
    if (this.levelSp) this.levelSp.active = false;
    this.levelSp = levelData ? levelRoot.getChildByName('level_' + levelData.id) : null;
    this.playerPoint = this.levelSp?.getChildByName('playerPoint') ?? null;
    if (this.playerPoint) hub.setPlayerLocation(this.playerPoint);
    this.targetPoints.length = 0;
    this.fishPoints.length = 0;
    this.enemys.length = 0;
    this.curEnemy = null;
    const type = levelData?.type;
    if (type === KILL) this.initTypeKillEnemyLevel();
    else if (type === PICK) this.initTypePickEnemyLevel();
    else if (type === RUN) this.initTypeRunLevel();
    else console.error(INIT_ERROR);
    if (this.levelSp) this.levelSp.active = true;
    if (hub.IsOutSubmarine) {
      if (this.playerPoint) hub.setPlayerLocation(this.playerPoint);
      if (hub.submarinePointSp) hub.playerSubmarine?.setLocation(hub.submarinePointSp, hub.submarinePointSp);
      this.thisSp = hub.playerSp;
    } else {
      if (this.playerPoint && hub.scene) hub.playerSubmarine?.setLocation(this.playerPoint, hub.scene);
      this.thisSp = hub.submarine;
    }
    this.isFinished = false;
    hub.ports.addFullWaterAndHungry();
    Platform.timer.clear(this, this.onUpdate);
    Platform.timer.frameLoop(1, this, this.onUpdate);
    Stage.removeFrameHook(this.markAfterMoves);
    Stage.addFrameHook(this.markAfterMoves);
  }

  /**
   * The level is left (home or free hunt): its pending spawn, result and weapon timers and its frame loop
   * stop, so nothing of it reaches the world it was left for.
   */
  stop(): void {
    this.clearTimers();
    Platform.timer.clear(this, this.onUpdate);
    Stage.removeFrameHook(this.markAfterMoves);
    this.enemys.length = 0;
    this.curEnemy = null;
  }

  private clearTimers(): void {
    Platform.timer.clear(this, this.spawnFish);
    Platform.timer.clear(this, this.declareWin);
    Platform.timer.clear(this, this.restoreWeapon);
  }

  /** One kill counted; a notice that arrives after the level has ended counts nothing. */
  killEnemy(): void {
    if (this.levelEnded()) return;
    this.curLevelStep += 1;
    this.curEnemy = null;
  }

  /** One catch counted, the same way. */
  pickEnemy(): void {
    if (this.levelEnded()) return;
    this.curLevelStep += 1;
    this.curEnemy = null;
  }

  private levelEnded(): boolean { return this.isFinished || this.hub.ports.isLevelLost(); }

  /** Spawns one sea animal (`enemyid` a table id, -1 any) and sets a boss on the player at once. */
  createEnemy(counter: number, enemyid: number): SeaAnimal | null {
    const animal = this.hub.mapCtrl?.CreateEnemyObj(counter, enemyid) ?? null;
    if (animal && animal.info.dataEnemy?.EnemyAnimalType === JsonData.EnemyAnimalType.Boss) animal.counterattack();
    return animal;
  }

  initTypeKillEnemyLevel(): void {
    this.takeChildren('fishPoint', this.fishPoints);
    this.hub.ports.setAttackBtnState(AttackType.Attack);
    Platform.timer.once(SPAWN_DELAY_MS, this, this.spawnFish, [true]);
  }

  initTypePickEnemyLevel(): void {
    this.takeChildren('fishPoint', this.fishPoints);
    this.hub.ports.setAttackBtnState(AttackType.Catch);
    Platform.timer.once(SPAWN_DELAY_MS, this, this.spawnFish, [true]);
  }

  initTypeRunLevel(): void {
    this.takeChildren('targetPoint', this.targetPoints);
    for (let i = 0; i < this.targetPoints.length; i++) this.targetPoints[i].active = true;
    Platform.timer.once(SPAWN_DELAY_MS, this, this.spawnFish, [false]);
    this.hub.ports.setAttackBtnState(AttackType.None);
  }

  /**
   * The row's fish at their spawn points, scaled by the level's factors; `asTargets` lists them as the
   * level's targets. A fish whose kind failed to load is reported and a loaded kind stands in, so a kill or
   * catch level can always reach its goal; one that still cannot be made is left out.
   */
  private spawnFish(asTargets: boolean): void {
    const row = this.levelData;
    if (!row || row.fish.length === 0) return;
    if (!asTargets) this.takeChildren('fishPoint', this.fishPoints);
    for (let i = 0; i < row.fish.length; i++) {
      const animal = this.createEnemy(0, row.fish[i]) ?? this.createStandIn(row.id, i, row.fish[i]);
      if (!animal) { console.error(`[level] level ${row.id}: fish ${i} (sea animal ${row.fish[i]}) could not be made`); continue; }
      const point = this.fishPoints[i];
      if (point) {
        point.getWorldPosition(_it);
        animal.SetPoint(_it.x, _it.y, _it.z);
      } else console.warn(`[level] level ${row.id} has no spawn point ${i}`);
      if (asTargets) {
        if (animal.game) this.targetPoints.push(animal.game);
        this.enemys.push(animal);
      }
      animal.setLevelProperty(row.fishHP, row.fishSpeed, row.fishHurt);
    }
    if (asTargets) this.curEnemy = this.enemys[0] ?? null;
  }

  private createStandIn(level: number, i: number, enemyid: number): SeaAnimal | null {
    const standIn = this.hub.mapCtrl?.standInFor(enemyid) ?? -1;
    if (standIn === -1) return null;
    console.error(`[level] level ${level}: fish ${i} (sea animal ${enemyid}) is not loaded: sea animal ${standIn} stands in`);
    return this.createEnemy(0, standIn);
  }

  /** Every frame while the mode is a story level: the win, else the type's test. */
  onUpdate(): void {
    if (GameData.GameModel !== GameModel.Hunting) return;
    const row = this.levelData;
    if (!row) return;
    if (this.curLevelStep >= row.compeleted) {
      if (this.isFinished || this.hub.ports.isLevelLost()) return;
      Platform.timer.once(RESULT_DELAY_MS, this, this.declareWin);
      this.isFinished = true;
      Platform.timer.once(WEAPON_DELAY_MS, this, this.restoreWeapon);
      return;
    }
    if (row.type === KILL) this.updateTypeKillEnemyLevel();
    else if (row.type === PICK) this.updateTypePickEnemyLevel();
    else if (row.type === RUN) this.updateTypeRunLevel();
    else console.error(INIT_ERROR);
  }

  /**
   * The marker while the level runs, placed at the end of the frame: the animals, the avatar and the camera
   * have all made this frame's step by then, so the marker picks the animal nearest as drawn and stands on it.
   */
  private placeMarker(): void {
    const row = this.levelData;
    if (GameData.GameModel !== GameModel.Hunting || !row || this.curLevelStep >= row.compeleted) return;
    this.setTarget();
  }

  /** The result window as won, unless the level was lost in the meantime. */
  private declareWin(): void {
    if (this.hub.ports.isLevelLost()) return;
    this.hub.ports.gameWin();
  }

  private restoreWeapon(): void { this.hub.ports.useWeapon(GameData.EquipID, GoodsType.Gun); }

  /** Points the HUD marker at the nearest live level animal, or at the current target point. */
  setTarget(): void {
    this.targetDistance = -1;
    const me = this.thisSp?.getWorldPosition(_me);
    if (!me) return;
    const type = this.levelData?.type;
    let target: THREE.Object3D | null = null;
    if (type === KILL || type === PICK) {
      let best = Infinity;
      for (let i = 0; i < this.enemys.length; i++) {
        const a = this.enemys[i];
        if (a.IsDie || !a.game) continue;
        const d = a.game.getWorldPosition(_it).distanceTo(me);
        if (d < best) { best = d; target = a.game; this.targetDistance = d; }
      }
      if (!target) return;
    } else {
      target = this.targetPoints[this.curLevelStep] ?? null;
      if (target) this.targetDistance = target.getWorldPosition(_it).distanceTo(me);
    }
    this.targetSp = target;
    if (!target) return;
    const cam = this.hub.CurCamera;
    if (!cam) return;
    GameUtils.WorldToScreen(cam, target.getWorldPosition(_it), GRoot.inst.width || 1334, GRoot.inst.height || 750, _screen);
    this.hub.ports.setFocus(_screen, this.targetDistance);
  }

  updateTypeKillEnemyLevel(): void {
    if (GameData.CurMStep !== 0 || GameData.CurBStep !== GuideKey.Gun) return;
    this.hub.ports.showGuideByStep(GuideKey.Gun, 0);
    this.hub.ports.showGuideMsg(GuideKey.Gun, AIM_HINT);
  }

  updateTypePickEnemyLevel(): void {
    if (GameData.CurMStep !== 0) return;
    this.hub.ports.showGuideByStep(GuideKey.Catch, 0, false);
    this.hub.ports.showGuideMsg(GuideKey.Catch, AIM_HINT);
  }

  /** Only the current target point counts; it hides when reached. */
  updateTypeRunLevel(): void {
    const point = this.targetPoints[this.curLevelStep];
    const me = this.thisSp?.getWorldPosition(_me);
    if (!point || !me) return;
    if (point.getWorldPosition(_it).distanceToSquared(me) > this.runDistanceSqure) return;
    point.active = false;
    this.curLevelStep += 1;
  }

  // ---- the collect and oxygen rules: no level type selects them ----

  initTypeCollectLevel(): void {
    this.takeChildren('targetPoint', this.targetPoints);
    for (let i = 0; i < this.targetPoints.length; i++) this.targetPoints[i].active = i === 0;
    this.hub.ports.setAttackBtnState(AttackType.Attack);
  }

  updateTypeCollectLevel(): void {
    const point = this.targetPoints[this.curLevelStep];
    const me = this.thisSp?.getWorldPosition(_me);
    this.collction = point && me && point.getWorldPosition(_it).distanceToSquared(me) <= this.collectDistanceSqure ? point : null;
  }

  collect(): void {
    if (!this.collction) return;
    this.collction.active = false;
    this.curLevelStep += 1;
    const next = this.targetPoints[this.curLevelStep];
    if (next) next.active = true;
    this.collction = null;
  }

  initTypeOxygenLevel(): void {
    this.takeChildren('targetPoint', this.targetPoints);
    for (let i = 0; i < this.targetPoints.length; i++) this.targetPoints[i].active = true;
    this.spawnFish(false);
    this.hub.ports.setAttackBtnState(AttackType.None);
  }

  updateTypeOxygenLevel(): void {
    const ports = this.hub.ports;
    ports.showGuideByStep(GuideKey.Oxygen, 0, false);
    const point = this.targetPoints[this.curLevelStep];
    const me = this.thisSp?.getWorldPosition(_me);
    if (point && me && point.getWorldPosition(_it).distanceToSquared(me) <= this.collectDistanceSqure) {
      if (ports.addOxgen(0.1)) {
        this.curLevelStep += 1;
        ports.showGuideByStep(GuideKey.Oxygen, 1, false);
      } else ports.showGuideMsg(GuideKey.Oxygen, OXYGEN_STAY);
    } else ports.showGuideMsg(GuideKey.Oxygen, OXYGEN_LOW);
  }

  private takeChildren(name: string, out: THREE.Object3D[]): void {
    out.length = 0;
    const holder = this.levelSp?.getChildByName(name);
    if (holder) for (let i = 0; i < holder.children.length; i++) out.push(holder.children[i]);
  }
}
