import { Animator, PhysicsCollider, THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { EnemyStatus } from '../frame/EnemyStatus';
import { GameUtils } from '../frame/GameUtils';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { JsonData } from '../state/JsonData';
import type { EnemyInfo } from '../state/EnemyInfo';
import { BuffMgr } from './BuffMgr';
import { Character } from './Character';
import { CharacterAnimType } from './CharacterAnimType';
import { CharacterInfo } from './CharacterInfo';
import type { SeaAnimalStats } from '../world/Avatar';
import { AngleNormalized, cosDeg, sinDeg } from './CharacterMath';
import type { CombatPorts } from './CombatPorts';
import { PlayType } from './PlayType';

/** A flight lasts this long after the last hit, ms. */
const ESCAPE_MS = 30000;
/** A killed animal leaves the map this long after its death, ms. */
const DEATH_MS = 3000;
/** A bite lands (or misses) this long after its attack tick, ms. */
const BITE_DELAY_MS = 200;
/** The bite's reach: the table radius squared, times this. */
const BITE_REACH = 1.5;

const RAD = 180 / Math.PI;

// scratch: valid inside one call only
const _a = new THREE.Vector3();
const _q = new THREE.Quaternion();
const _e = new THREE.Euler();

/** The diver's members an animal reads; the diver itself lives in this layer but is reached through the hub. */
interface DiverView { readonly IsDie: boolean; readonly houJiao?: boolean; readonly guard?: number }

/**
 * One sea animal, in free hunt or in a story level. Every animal patrols on its own decision tick; an
 * "Escape" kind flees when hit, a "Boss" kind chases the diver near it, bites in reach and keeps chasing
 * once hit. Animals come from a pool (`Create`), take their model from the map's per-kind pool at `Start`
 * and give both back at `Recycle`, which every path out of the sea ends in.
 */
export class CharacterEnemy extends Character {
  /** recycled animals, reused last in first out */
  static readonly pools: CharacterEnemy[] = [];

  /** An animal for `info`: the last pooled one, reset and with its death countdown cancelled, or a new one. */
  static Create(info: CharacterInfo, ports: CombatPorts): CharacterEnemy {
    const c = CharacterEnemy.pools.pop();
    if (!c) return new CharacterEnemy(info, ports);
    c.info = info;
    c.ports = ports;
    c.enemyStatus = EnemyStatus.Faraway;
    c.curSpeed = 0;
    c.Reset();
    c.StopCountdownDestroy();
    return c;
  }

  /** AI state; written through `setEnemyStatus` */
  enemyStatus = EnemyStatus.Faraway;
  /** set on the player: chases whatever the distance until the next `Start` */
  isCounterattack = false;
  /** target yaw while patrolling, degrees */
  NewAngle = 0;
  /** speed in use */
  curSpeed = 0;
  /** the record's speed as it was at `Start` (before any level factor) */
  saveSpeed = 0;
  /** flight target */
  readonly escapePos = new THREE.Vector3();
  /** last squared distance measured to the diver */
  curDis = 0;
  /** held by the catching tool: no steering, no decisions */
  isCatched = false;
  /** despawn distance as a share of the map cell */
  removeDistanceScale = 0.2;
  /** squared despawn distance in free hunt, set at `Start` */
  removeDistance = 1600;
  /** identity text given by the population: creation time, "-", a random whole number */
  uuid = '';
  /** pose at the moment of a catch: world position, world rotation (Euler degrees), local scale */
  readonly posLast = new THREE.Vector3();
  readonly rotationLast = new THREE.Vector3();
  readonly scaleLast = new THREE.Vector3(1, 1, 1);
  /** the model root's collider, switched off at death so rays pass the body */
  bodyCollider: PhysicsCollider | null = null;
  /** the root's "blood" effect */
  bloodRoot: THREE.Object3D | null = null;
  /** a level's damage factor on this animal's bite (1 outside story levels) */
  hurtScale = 1;
  /** what the animal calls in the HUD */
  ports: CombatPorts;

  private readonly _rotCatch = new THREE.Quaternion();

  constructor(info: CharacterInfo, ports: CombatPorts) {
    super(info);
    this.NewAngle = 0.5; // a fraction from the first animal on (see Character's turns)
    this.NewAngle = 0;
    this.ports = ports;
  }

  private get row(): EnemyInfo | undefined { return this.info.dataEnemy; }
  /** the table's attack radius of this kind */
  private get attackRadius(): number { return this.row?.AttackRadius ?? 0; }
  /** period of the chase and attack loops: the "attack" clip, 500 ms without it */
  private get attackPeriodMs(): number { return this.GetClipDuration(CharacterAnimType.Attack) * 1000; }

  /** the diver, whether or not it is the avatar in use */
  private get diver(): DiverView | null {
    const p = this.world.hub.player;
    return p instanceof Character ? (p as Character & DiverView) : null;
  }
  private get diverDead(): boolean { return this.diver?.IsDie ?? false; }
  private get houJiao(): boolean { return this.diver?.houJiao ?? false; }
  /** play is covered by a window while the diver lives: animals stand still and take no decisions */
  private get halted(): boolean { return BuffMgr.Inst.isJianSu || this.isCatched || (!this.ports.isGaming() && !this.diverDead); }

  setEnemyStatus(status: EnemyStatus): void { this.enemyStatus = status; }

  // ---------------------------------------------------------------- life cycle

  /** Binds the model: the pivot (child 0) carries the animator; the root its collider and "blood". */
  override Init(node: THREE.Object3D): void {
    super.Init(node);
    this.bodyCollider = node.getComponent(PhysicsCollider);
    this.bloodRoot = node.getChildByName('blood');
  }

  override Start(): void {
    const map = this.world.map;
    const r = (map?.size ?? 200) * this.removeDistanceScale;
    this.removeDistance = r * r;
    this.hurtScale = 1;
    super.Start();
    this.isCounterattack = false;
    this.saveSpeed = this.info.Speed ?? 0;
    this.currentStatus.type = PlayType.Walk; // so that the Idle below starts afresh
    this.setEnemyStatus(EnemyStatus.Faraway);
    Platform.timer.clear(this, this.AutoMove);
    Platform.timer.loop((GameUtils.random(0, 1) * 1.5 + 2.5) * 1000, this, this.AutoMove);
    const pivot = this.game?.getChildAt(0) ?? null;
    this.angleGame = this.angleTrans = pivot;
    this.anim = pivot?.getComponent(Animator) ?? null;
    if (this.anim) this.anim.speed = 1;
    this.SetPlayStatus(PlayType.Idle);
    if (this.bodyCollider) this.bodyCollider.enabled = true;
    if (this.bloodRoot) this.bloodRoot.active = false;
    this.isCatched = false;
    this.curSpeed = this.info.Speed ?? 0;
  }

  /** The base update (skipped on long frames), then every frame the despawn test of free hunt. */
  override OnUpdate(): void {
    super.OnUpdate();
    if (this.IsDie) {
      this.speed.x = 0;
      this.speedR = 0;
      this.speedScale = 0;
      return;
    }
    // a caught animal rides on the tool beside the diver (its position is the tool's, not the scene's)
    if (GameData.GameModel !== GameModel.Free || !this.game || this.isCatched) return;
    if (this.game.position.distanceToSquared(this.world.hub.PlayPoint) > this.removeDistance) this.world.map?.RemoveEvemyObj(this);
  }

  /** Out of the live list, then recycled; both are safe to repeat. */
  override Destroy(): void {
    super.Destroy();
    this.world.map?.RemoveEvemyObj(this);
    this.Recycle();
  }

  /**
   * Stops the animal and pools it: every timer cancelled, the model put back under the scene root at its
   * own scale and parked in its kind's pool, the animal taken out of both avatars' proximity sets.
   */
  override Recycle(): void {
    this.StopCountdownDestroy();
    super.Recycle();
    this.releaseModel();
    this.Stop();
    Platform.timer.clearAll(this);
    this.leaveAvatar(this.world.hub.player);
    this.leaveAvatar(this.world.hub.playerSubmarine);
    if (!CharacterEnemy.pools.includes(this)) CharacterEnemy.pools.push(this);
  }

  /** A model still held by the catching tool goes back under the scene root at its own scale. */
  private releaseModel(): void {
    const node = this.game;
    if (node) {
      const scene = this.world.hub.scene;
      if (scene && node.parent !== scene) scene.add(node);
      if (this.isCatched) {
        node.quaternion.copy(this._rotCatch);
        node.scale.copy(this.scaleLast);
      }
    }
    this.isCatched = false;
  }

  private leaveAvatar(avatar: unknown): void {
    if (!(avatar instanceof Character)) return;
    avatar.OnStartRadiusEnd(this, avatar.IsInRadius(this));
    avatar.OnAttackEnd(this, avatar.IsInAttack(this));
    avatar.OnCollisionEnd(this, avatar.IsCollision(this));
  }

  /** A level's multipliers: hit points and speed of the record; the bite's damage factor of this animal. */
  setLevelProperty(hp: number, speed: number, hurt: number): void {
    if (this.info.NowHp !== undefined) this.info.NowHp *= hp;
    if (this.info.Speed !== undefined) this.info.Speed *= speed;
    this.hurtScale = hurt;
  }

  override Idle(): void {
    if (this.currentStatus.type !== PlayType.Jump && !this.IsDie) this.SetPlayStatus(PlayType.Idle);
    this.isRun = false;
  }

  override UpdatePlayRunOrWalk(): void {
    if (this.startEnergy) this.SetPlayStatus(PlayType.Run);
    else if (this.isRun) this.SetPlayStatus(PlayType.Walk);
    else this.SetPlayStatus(PlayType.Idle);
  }

  override OnLandingFloot(): void {
    const t = this.currentStatus.type;
    if (t !== PlayType.Idle && t !== PlayType.Death && t !== PlayType.Attack) this.UpdatePlayRunOrWalk();
  }

  // ---------------------------------------------------------------- decisions

  /** The decision tick: flight, setting on the player again, or a patrol decision. */
  AutoMove(): void {
    if (this.IsDie || this.halted) return;
    if (!this.game || this.houJiao) return;
    const s = this.enemyStatus;
    if (s === EnemyStatus.Attack || s === EnemyStatus.InMoveArea) return;
    if (s === EnemyStatus.Escape) this.Escape();
    else if (this.isCounterattack) this.counterattack();
    else this.Xunluo();
  }

  /** One patrol decision: a turn of 20 to 50 degrees either way (away from 0 and 360), a pitch of up to 45. */
  Xunluo(): void {
    this.SetPlayStatus(PlayType.Walk);
    const t = GameUtils.random(20, 50);
    const turn = GameUtils.random(0, 100) > 50 ? -t : t;
    const to = this.angle + turn;
    this.NewAngle = to >= 360 || to <= 0 ? this.angle - turn : to;
    const p = GameUtils.random(0, 45);
    this.upAngle = GameUtils.random(0, 100) > 50 ? -p : p;
    this.curSpeed = this.info.Speed ?? 0;
    this.speedScale = 1;
    this.RunPlay();
  }

  /** Aims the flight straight away from the avatar and runs on at the patrol speed. */
  Escape(): void {
    this.SetPlayStatus(PlayType.Run);
    const me = this.position;
    const from = this.world.hub.PlayPoint;
    this.escapePos.set(me.x + 20 * (me.x - from.x), me.y + 20 * (me.y - from.y), me.z + 20 * (me.z - from.z));
    this.LookAtCharacter(this.escapePos);
    this.speedScale = 1;
    this.RunPlay();
  }

  /** A flight of 30 s; a new hit during one starts the full time again. */
  startEscape(): void {
    if (this.IsDie || !this.game) return;
    Platform.timer.clear(this, this.stopEscape);
    this.setEnemyStatus(EnemyStatus.Escape);
    this.Escape();
    Platform.timer.once(ESCAPE_MS, this, this.stopEscape);
  }

  stopEscape(): void {
    this.setEnemyStatus(EnemyStatus.Faraway);
    this.AutoMove();
  }

  /** Cancels and re-arms the chase loop: one tick now, then one per length of the "attack" clip. */
  private armChase(): void {
    Platform.timer.clear(this, this.MoveToPlayer);
    this.MoveToPlayer();
    Platform.timer.loop(this.attackPeriodMs, this, this.MoveToPlayer);
  }

  /** The chase tick: toward the diver while it is beyond the attack radius. */
  MoveToPlayer(): void {
    const hub = this.world.hub;
    if (this.IsDie || !this.game || this.houJiao || !hub.IsOutSubmarine || hub.isPlyerWuDi) {
      this.setEnemyStatus(EnemyStatus.Faraway);
      return;
    }
    if (this.diverDead) return;
    const target = hub.PlayPoint;
    this.curDis = this.game.position.distanceToSquared(target);
    const r = this.attackRadius;
    if (this.curDis <= r * r) return;
    if (this.enemyStatus === EnemyStatus.InMoveArea) {
      this.SetPlayStatus(PlayType.Run);
      this.LookAtCharacter(target);
      this.speedScale = 1;
      this.RunPlay();
    } else {
      this.enemyStatus = EnemyStatus.InMoveArea;
    }
    const near = this.world.map?.minMoveDis ?? 10;
    if (!this.isCounterattack && this.curDis > near * near) this.setEnemyStatus(EnemyStatus.Faraway);
  }

  /** Sets the animal on the player: it chases from now on, whatever the distance. */
  counterattack(): void {
    if (this.enemyStatus === EnemyStatus.Attack) return;
    this.isCounterattack = true;
    this.setEnemyStatus(EnemyStatus.InMoveArea);
    this.armChase();
  }

  /** Only a boss sets on the avatar, and only while the player is on foot. */
  override CanAutoAttack(): boolean {
    return this.row?.EnemyAnimalType === JsonData.EnemyAnimalType.Boss && this.world.hub.IsOutSubmarine;
  }

  override OnStartRadiusStart(chara: Character): void {
    super.OnStartRadiusStart(chara);
    if (!this.CanAutoAttack()) return;
    this.setEnemyStatus(EnemyStatus.InMoveArea);
    if ((this.info.AttSpeed ?? 0) > 0) this.armChase();
  }

  override OnStartRadiusEnd(chara: Character, idx: number): void {
    super.OnStartRadiusEnd(chara, idx);
    this.setEnemyStatus(EnemyStatus.Faraway);
    Platform.timer.clear(this, this.MoveToPlayer);
  }

  override OnAttackStart(chara: Character): void {
    if (!this.CanAutoAttack()) return;
    super.OnAttackStart(chara);
    this.speedScale = 0;
    this.setEnemyStatus(EnemyStatus.Attack);
    if ((this.info.AttSpeed ?? 0) > 0) {
      this.Attack();
      Platform.timer.loop(this.attackPeriodMs, this, this.Attack);
    }
  }

  override OnAttackEnd(chara: Character, idx: number): void {
    super.OnAttackEnd(chara, idx);
    this.setEnemyStatus(EnemyStatus.Faraway);
    Platform.timer.clear(this, this.Attack);
    this.info.Speed = this.saveSpeed;
  }

  // ---------------------------------------------------------------- steering

  /** One steering step, then the base step; nothing moves while caught, slowed or covered by a window. */
  override RunPlay(): boolean {
    if (this.halted) return false;
    if (!this.IsDie) {
      const pitch = -this.upAngle;
      this.UpSpeed = this.curSpeed * sinDeg(pitch) * this.speedScale;
      this.speed.x = this.curSpeed * cosDeg(pitch) * this.speedScale;
      const s = this.enemyStatus;
      if (s === EnemyStatus.InMoveArea || s === EnemyStatus.Attack) this.faceToward(this.world.hub.PlayPoint);
      else if (s === EnemyStatus.Escape) this.faceToward(this.escapePos);
      else if (this.NewAngle !== this.angle) this.steerYaw();
    } else {
      this.speed.x = 0;
      this.speedR = 0;
      this.speedScale = 0;
    }
    return super.RunPlay();
  }

  private faceToward(point: THREE.Vector3): void {
    this.LookAtCharacter(point);
    if (this.angleTrans) this.NewAngle = this.angle = this.angleTrans.rotation.y * RAD;
  }

  /** Eases the yaw 0.15 of the way toward `NewAngle`, the short way round. */
  private steerYaw(): void {
    let from = AngleNormalized(this.angle);
    let to = AngleNormalized(this.NewAngle);
    if (Math.abs(to - from) > 180) {
      if (to < from) to += 360;
      else from += 360;
    }
    this.NewAngle = to;
    this.angle = from + (to - from) * 0.15;
  }

  // ---------------------------------------------------------------- attack, catch, death

  /** One attack tick of a boss in reach: face the diver, bite 200 ms later, replay the attack clip. */
  Attack(): void {
    if (this.IsDie) return;
    if (this.diverDead) { this.startEscape(); return; }
    if (this.enemyStatus !== EnemyStatus.Attack || this.world.hub.isPlyerWuDi) return;
    this.LookAtCharacter(this.world.hub.PlayPoint);
    this.hitPlayer();
    this.SetPlayStatus(PlayType.Attack);
  }

  /** The bite lands 200 ms from now when the diver is still in reach and on foot. */
  hitPlayer(): void {
    Platform.timer.once(BITE_DELAY_MS, this, this.landBite);
  }

  /** A boss killed since its attack tick does not bite. */
  private landBite(): void {
    const hub = this.world.hub;
    const row = this.row;
    if (this.IsDie || !this.game || !row) return;
    this.curDis = this.game.position.distanceToSquared(hub.PlayPoint);
    const r = row.AttackRadius;
    if (this.curDis > r * r * BITE_REACH || hub.isPlyerWuDi || !hub.IsOutSubmarine) return;
    this.ports.underAttack(row.Attck * this.hurtScale * (this.diver?.guard ?? 1), row);
  }

  showBloodParticle(): void { this.showParticle(this.bloodRoot); }

  /**
   * Held by the catching tool for `time` seconds without a jump in place or size, then removed. The catch
   * neither reads nor changes hit points.
   */
  beCatch(pickToolSp: THREE.Object3D, time: number): void {
    const node = this.game;
    if (!node) return;
    node.updateWorldMatrix(true, false);
    node.getWorldPosition(this.posLast);
    node.getWorldQuaternion(this._rotCatch);
    _e.setFromQuaternion(this._rotCatch, 'YXZ');
    this.rotationLast.set(_e.x * RAD, _e.y * RAD, _e.z * RAD);
    this.scaleLast.copy(node.scale);
    pickToolSp.add(node);
    this.isCatched = true;
    pickToolSp.updateWorldMatrix(true, false);
    node.position.copy(pickToolSp.worldToLocal(_a.copy(this.posLast)));
    pickToolSp.getWorldQuaternion(_q).invert();
    node.quaternion.copy(_q.multiply(this._rotCatch));
    const s = pickToolSp.scale;
    node.scale.set(this.scaleLast.x / (s.x || 1), this.scaleLast.y / (s.y || 1), this.scaleLast.z / (s.z || 1));
    Platform.timer.once(time * 1000, this, this.endCatch);
  }

  private endCatch(): void {
    this.releaseModel();
    this.Destroy();
  }

  /** The body stays 3000 ms with its collider off, then leaves the map. */
  StartCountdownDestroy(): void {
    if (this.bodyCollider) this.bodyCollider.enabled = false;
    this.StopCountdownDestroy();
    Platform.timer.once(DEATH_MS, this, this.CountdownDestroy);
  }

  StopCountdownDestroy(): void { Platform.timer.clear(this, this.CountdownDestroy); }

  CountdownDestroy(): void {
    this.StopCountdownDestroy();
    this.Destroy();
  }
}

/**
 * Makes a sea animal for the population's stat record (the hub's factory). The record is copied, not
 * kept: a pooled animal copies it into its own stat record, so respawning allocates no record.
 */
export function createEnemy(stats: SeaAnimalStats, ports: CombatPorts): CharacterEnemy {
  const pooled = CharacterEnemy.pools[CharacterEnemy.pools.length - 1];
  const info = pooled ? Object.assign(pooled.info.clear(), stats) : Object.assign(new CharacterInfo(), stats);
  return CharacterEnemy.Create(info, ports);
}
