import { THREE, restartParticleGroup } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GameUtils } from '../frame/GameUtils';
import { SoundManager } from '../frame/SoundManager';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { JsonData } from '../state/JsonData';
import { AchievementCtrl } from '../state/AchievementCtrl';
import { DailyTaskData } from '../state/DailyTaskData';
import type { Plant } from '../world/Plant';
import type { SeaAnimal } from '../world/Avatar';
import { AvatarCharacter } from './AvatarCharacter';
import { CharacterEnemy } from './CharacterEnemy';
import { CharacterInfo } from './CharacterInfo';
import { cosDeg, sinDeg } from './CharacterMath';
import type { CharacterPorts } from './CharacterPorts';
import { PlayType } from './PlayType';

/** reach of collecting, a plain distance */
const EAT_REACH = 10;
/** the engine sound may start again this long after it started, ms */
const ENGINE_SOUND_MS = 4300;
/** kill-count achievements a submarine kill advances */
const KILL_ACHIEVEMENTS: readonly number[] = [16, 17, 18, 19, 20];
/** raw fish meat, the reward of every kill */
const RAW_FISH = 14;

// scratch: valid inside one call only
const _fwd = new THREE.Vector3();
const _eye = new THREE.Vector3();
const _down = new THREE.Vector3(0, -1, 0);

/**
 * The submarine the player drives at sea: one prefab with the ten hulls of the boat table (the boat in use
 * is shown and sets the damage), driven by the stick like the diver swims, with a chase camera, an engine
 * sound, the proximity scan every 4th frame and an attack that never kills at once. Its record has no hit
 * points, so it never dies.
 */
export class CharacterSubmarine extends AvatarCharacter {
  private _Attack = 100;
  readonly submarines: THREE.Object3D[] = [];
  curSubmarineIndex = 0;
  effectSp: THREE.Object3D | null = null;
  attackEffect: THREE.Object3D | null = null;
  gunEffect: THREE.Object3D | null = null;
  isPlayingBgm = false;
  lastPlayerPosY = 0;
  readonly LocalPoints = [new THREE.Vector3(0, 0, 7.1), new THREE.Vector3(0, 0, 1.1), new THREE.Vector3(0, 0, -5.7)];
  readonly worldPoints = [new THREE.Vector3(), new THREE.Vector3(), new THREE.Vector3()];
  moveSpeed = 0.12;
  /** movement steps of the last drive call's heading, degrees */
  flyAngle = 0;
  protected readonly foodReach = EAT_REACH;
  protected readonly foodBySquare = false;

  constructor(info: CharacterInfo, ports: CharacterPorts) {
    super(info, ports);
  }

  get Attack(): number { return this._Attack; }
  set Attack(v: number) { this._Attack = v; }
  override get Radius(): number { return 0; }

  /** Binds the prefab root as node and pivot, its gun effect and hulls, and shows the saved boat's hull. */
  override Init(obj: THREE.Object3D): void {
    this.game = this.trans = obj;
    this.angleGame = this.angleTrans = obj;
    obj.rotation.reorder('YXZ');
    this.gunEffect = obj.getChildByName('gunEffect');
    this.submarines.length = 0;
    const type = obj.getChildByName('type');
    if (type) for (let i = 0; i < type.children.length; i++) this.submarines.push(type.children[i]);
    if (GameData.CurBoatID !== 0) this.changeSubmarines(GameData.CurBoatID - 1);
  }

  /** Shows hull `index` (boat id − 1), takes its damage and effects, and in free hunt boards it. */
  changeSubmarines(index: number): void {
    console.log(`submarine hull ${index}`);
    const old = this.submarines[this.curSubmarineIndex];
    if (old) old.active = false;
    this.curSubmarineIndex = index;
    const hull = this.submarines[index] ?? null;
    if (hull) hull.active = true;
    const row = JsonData.Instance.getBoatByID(index + 1);
    if (row) this.Attack = row.hurt;
    this.effectSp = hull?.getChildByName('effect') ?? null;
    this.attackEffect = hull?.getChildByName('attackEffect') ?? null;
    this.world.hub.tryToUseSubmarineInFreeHunt();
  }

  /** Hides the hull shown. */
  hideSubmarine(): void {
    const hull = this.submarines[this.curSubmarineIndex];
    if (hull) hull.active = false;
  }

  /** Puts the submarine under `parent` at the world position and rotation of `tran`; the camera goes there at once. */
  setLocation(tran: THREE.Object3D, parent: THREE.Object3D): void {
    const node = this.game;
    if (!node) return;
    tran.updateWorldMatrix(true, false);
    parent.add(node);
    parent.updateWorldMatrix(true, false);
    tran.getWorldPosition(node.position);
    parent.worldToLocal(node.position);
    tran.getWorldQuaternion(node.quaternion);
    const pq = parent.getWorldQuaternion(new THREE.Quaternion());
    node.quaternion.premultiply(pq.invert());
    this.point.copy(node.position);
    this.flyHeight = node.position.y;
    const cam = this.world.hub.submarineCamera;
    if (cam) node.getWorldPosition(cam.position);
  }

  /** Takes control: loops, camera follow, fresh Idle, the environment and the chase camera eased at 50. */
  override Start(): void {
    const hub = this.world.hub;
    if (!this.takeControl(hub.cameraSubmarineFoll)) return;
    this.lastPlayerPosY = this.flyHeight;
    hub.setSubmarineCameraLocation(hub.submarineCameraPosTran ?? null, 50);
    if (hub.submarineCamera) hub.submarineCamera.active = true;
    this.isPlayingBgm = false;
  }

  /** Releases control; the node stays shown where it is. */
  override Stop(): void {
    this.releaseControl(this.world.hub.cameraSubmarineFoll);
    const cam = this.world.hub.submarineCamera;
    if (cam) cam.active = false;
    if (this.game) this.game.active = true;
  }

  /** The avatar's update, then no turning and a chase camera step eased at 15. */
  override OnUpdate(): void {
    super.OnUpdate();
    this.speedR = 0;
    const hub = this.world.hub;
    hub.setSubmarineCameraLocation(hub.submarineCameraPosTran ?? null, 15);
  }

  /** Drives by the stick (degrees, 180 straight ahead); pitching turns forward speed into climbing or diving. */
  wall(angle: number): void {
    this.isRun = true;
    this.wallAngle = angle;
    const node = this.game;
    if (node) node.getWorldDirection(_fwd).negate();
    else _fwd.set(0, 0, -1);
    this.flyAngle = 90 - GameUtils.Angle(_fwd, _down);
    const speed = this.moveSpeed * this.world.hub.speedBuffScale;
    const upDir = this.wallAngle >= 90 && this.wallAngle < 270 ? 1 : -1;
    this.speed.x = speed * cosDeg(this.flyAngle);
    this.SetFlySpeed(upDir * speed * sinDeg(this.flyAngle));
    if (this.effectSp) this.effectSp.active = true;
    if (!this.isPlayingBgm) {
      const sound = SoundManager.Instance;
      sound.playMusic(sound.SubmarineBGM, 1);
      this.isPlayingBgm = true;
      Platform.timer.once(ENGINE_SOUND_MS, this, this.engineSoundMayRestart);
    }
  }

  private engineSoundMayRestart(): void { this.isPlayingBgm = false; }

  /** Stops driving: no speed, no climb, the engine effect and sound off. */
  override Idle(): void {
    this.isRun = false;
    this.speedR = 0;
    this.speed.x = 0;
    this.UpSpeed = 0;
    if (this.effectSp) this.effectSp.active = false;
    SoundManager.Instance.stopMusic();
    this.isPlayingBgm = false;
    Platform.timer.clear(this, this.engineSoundMayRestart);
  }

  /** Every 4th frame in control: the sea animals near by, then in free hunt the rocks and trees of nine cells. */
  override OnCollisionUpdate(): void {
    const map = this.world.map;
    if (!this.ScanSeaAnimals() || !map) return;
    if (GameData.GameModel !== GameModel.Free) return;
    const cell = map.GetMapById(this.mapdata);
    if (cell) this.scanAroundPlants(map, cell);
  }

  /** The submarine measures the collecting reach and the exploration aim in plain distance (reach 10). */
  protected foodDistance(d2: number): number { return Math.sqrt(d2); }

  /** The coral's icon turns toward the chase camera; the submarine takes no oxygen. */
  protected onOxygenCoral(plant: Plant, _me: THREE.Vector3, _d2: number): void {
    const cam = this.world.hub.submarineCamera;
    if (cam) plant.turnIconToward(cam.getWorldPosition(_eye));
  }

  /** One hit: the animal loses the submarine's damage; a kill counts and pays raw fish, a survivor flees. */
  attackEnemy(target: SeaAnimal | null): void {
    if (!(target instanceof CharacterEnemy) || target.IsDie) return;
    const enemy = target;
    const info = enemy.info;
    info.NowHp = (info.NowHp ?? 0) - this.Attack;
    const model = GameData.GameModel;
    if (model !== GameModel.Hunting && enemy.IsDie) this.ports.doDiscoveryByType(2);
    enemy.showBloodParticle();
    this.ports.setEnemyInfo(enemy);
    if (!enemy.IsDie) { enemy.startEscape(); return; }
    AchievementCtrl.Ins.OnAchievementProgress(KILL_ACHIEVEMENTS);
    enemy.SetPlayStatus(PlayType.Death);
    enemy.StartCountdownDestroy();
    if (model === GameModel.Free) {
      DailyTaskData.Inst.doTaskByType(1);
      this.ports.refreshDailyTask();
    }
    this.ports.getGoods(RAW_FISH);
    // two kills within the notice time both count: each notice is its own timer
    if (model === GameModel.Hunting) Platform.timer.once(500, this, this.countLevelKill, null, false);
  }

  private countLevelKill(): void { this.world.hub.levelPlayerController?.killEnemy(); }

  /** The hull's attack flash for 1000 ms (a second call starts the 1000 ms again). */
  showAttackParticle(): void {
    Platform.timer.clear(this, this.hideAttackParticle);
    const fx = this.attackEffect;
    if (fx) { fx.active = true; restartParticleGroup(fx); }
    Platform.timer.once(1000, this, this.hideAttackParticle);
  }

  hideAttackParticle(): void { if (this.attackEffect) this.attackEffect.active = false; }

  /** The three hull points (bow, middle, stern) in world space. */
  GetWorldPoints(): THREE.Vector3[] {
    const node = this.game;
    for (let i = 0; i < 3; i++) {
      this.worldPoints[i].copy(this.LocalPoints[i]);
      if (node) node.localToWorld(this.worldPoints[i]);
    }
    return this.worldPoints;
  }
}

/** Makes the submarine on the prefab root "Submarine.lh" and binds it (the hub's factory). */
export function createSubmarine(node: THREE.Object3D, ports: CharacterPorts): CharacterSubmarine {
  const sub = new CharacterSubmarine(new CharacterInfo(), ports);
  sub.Init(node);
  return sub;
}
