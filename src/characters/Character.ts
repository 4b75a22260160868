import { Animator, ShuriKenParticle3D, THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { CharacterAnimType } from './CharacterAnimType';
import type { CharacterInfo } from './CharacterInfo';
import {
  AngleNormalized as normalizeAngle, LONG_FRAME_MS, LONG_FRAME_STEP_MS, STEP_TIME_FACTOR, UP_SPEED_DECAY, cosDeg,
  lookRotation, sinDeg, stepLength,
} from './CharacterMath';
import type { Plant } from '../world/Plant';
import { CharacterWorldPort, type CharacterWorld } from './CharacterWorld';
import { PlayType } from './PlayType';
import { Attack } from './status/Attack';
import { Death } from './status/Death';
import { Eat } from './status/Eat';
import { HitUp } from './status/HitUp';
import { Idle } from './status/Idle';
import { Jump } from './status/Jump';
import { Rest } from './status/Rest';
import { Roaring } from './status/Roaring';
import { Run } from './status/Run';
import { Skill } from './status/Skill';
import type { StatusBase } from './status/StatusBase';
import { Walk } from './status/Walk';

const RAD = 180 / Math.PI;
const DEG = Math.PI / 180;
/** A clip length asked of a missing animator or state. */
const DEFAULT_CLIP_SECONDS = 0.5;

// scratch: valid inside one call only
const _a = new THREE.Vector3();
const _b = new THREE.Vector3();
const _q = new THREE.Quaternion();
const _up = new THREE.Vector3(0, 1, 0);
const _rot2 = new THREE.Vector2();

/**
 * Base of every actor at sea (diver, submarine, sea animal): a stat record, one bound node, a status
 * machine whose status runs one movement step a frame, movement over the terrain within a height band,
 * and proximity sets toward other characters and plants.
 *
 * Nodes are assumed to sit directly under the scene root, so a node's local position is its world one.
 * Yaw is the local Euler y and pitch the local Euler x, in degrees; a model faces +z, and the forward
 * axis a transform reports is its −z, so steps go against it.
 */
export class Character {
  /** the next character's `Id` */
  static characterNum = 0;

  readonly Id: number;
  info: CharacterInfo;
  IsPlayer = false;
  /** a move input is active */
  isRun = false;
  /** between `Start` and `Stop` */
  isStart = false;
  /** index of the map cell the controlled character stands in; written by the map */
  mapdata = -1;
  /** yaw target, degrees */
  angle = 0;
  /** pitch target, degrees (positive sinks a sea animal) */
  upAngle = 0;
  /** floating mode; every character keeps it */
  IsFly = true;
  /** height the floating step holds */
  flyHeight = 0;
  /** last floor height handed to the height step (terrain + clearance) */
  floorHeight = 0;
  /** clearance kept above the terrain */
  distanceToFloor = 5;
  /** last known position */
  readonly point = new THREE.Vector3();
  /** x: forward speed, units per 1/60 s; y: vertical speed of the ground mode */
  readonly speed = new THREE.Vector2();
  /** displacement of the last step */
  readonly currentSpeed = new THREE.Vector3();
  /** vertical speed of the floating mode, units per step; dies away by 0.01 per step */
  UpSpeed = 0;
  /** turn speed, degrees per step; a non-player's `Angle` drops by it each step */
  speedR = 0;
  /** the character's own movement factor (sea animals: 0 stands, 1 moves) */
  speedScale = 1;
  mySpeed = 0.06;
  /** last stick angle, degrees 0..360 (0 pulled down, 180 pushed up) */
  wallAngle = 0;
  gravitySpeed = 0;
  gravityAdd = 0.055;
  gravityMaxSpeed = 5;
  /** downward axis the pitch is measured against */
  readonly upVector = new THREE.Vector3(0, -1, 0);
  readonly upVec = new THREE.Vector3(0, 1, 0);
  protected _startEnergy = false;
  protected isWater = false;
  protected _IsNavigate = false;
  /** the sneak clip instead of the walk clip (players) */
  isQianxing = false;
  /** nearest plant of the current exploration aim found by the scan, and its distance */
  discoveryDistance = -1;
  discoeryPlant: Plant | null = null;
  /** status cache; nothing stores into it, so every switch makes a new status */
  readonly statusList = new Map<PlayType, StatusBase>();
  currentStatus!: StatusBase;
  /** characters within attack reach */
  readonly attacks: Character[] = [];
  /** `Id`s of characters within the start radius */
  readonly startRadius: number[] = [];
  readonly collisionCharacters: Character[] = [];
  readonly collisionPlants: Plant[] = [];
  readonly eatPlants: Plant[] = [];
  isShowSkjia = false;
  IsCar = false;
  perfabname = '';
  HP = 100;
  attHp = 0;
  readonly textColorWhite = [1, 1, 1, 1];
  readonly effectIdx = new Map<number, number>();
  IsInCar = false;
  isInCarShow = false;

  // bound nodes
  game: THREE.Object3D | null = null;
  /** the node's transform: the node itself here */
  trans: THREE.Object3D | null = null;
  /** the model pivot that turns (first child in the base; the node itself for the avatars) */
  angleGame: THREE.Object3D | null = null;
  angleTrans: THREE.Object3D | null = null;
  anim: Animator | null = null;
  shadow: THREE.Object3D | null = null;
  guide: THREE.Object3D | null = null;
  blood: THREE.Object3D | null = null;

  // reusable vectors of the movement code
  readonly forward = new THREE.Vector3();
  readonly characterForward = new THREE.Vector3();
  readonly collisionPoint = new THREE.Vector3();
  readonly charaterForwrad = new THREE.Vector3();
  readonly charaterRight = new THREE.Vector3();
  readonly lookQuat = new THREE.Quaternion();
  private readonly _position = new THREE.Vector3();
  private readonly _upDir = new THREE.Vector3();
  private readonly _animNames: string[] = [];
  private readonly _animTargets: Animator[] = [];
  /** pressing against the ceiling: the clamp is reported once per contact */
  private _atCeiling = false;

  constructor(info: CharacterInfo) {
    // turns are fractions in play: the fields hold one from the first character on, so characters made
    // ahead are built for fractions and not converted one by one at their first turn (each conversion
    // throws away the compiled per-frame steps of every character)
    this.angle = this.upAngle = 0.5;
    this.angle = this.upAngle = 0;
    // the same for the floor under it and the climb, fractions from the first stroke up or down
    this.floorHeight = this.UpSpeed = 0.5;
    this.floorHeight = this.UpSpeed = 0;
    this.Id = Character.characterNum++;
    this.info = info;
    this.Reset();
  }

  /** The world this character moves in (terrain, map, hub). */
  protected get world(): CharacterWorld { return CharacterWorldPort.current; }

  // ---------------------------------------------------------------- getters

  get IsNavigate(): boolean { return this._IsNavigate; }
  set IsNavigate(v: boolean) {
    this._IsNavigate = v;
    if (!v) { this.speed.x = 0; this.speedR = 0; }
  }

  get Speed(): THREE.Vector2 { return this.speed; }
  get Angle(): number { return this.angle; }
  set Angle(v: number) { this.angle = v; }
  get IsInFloor(): boolean { return Math.abs(this.OffGroundHeight) < 0.5; }

  get IsInWater(): boolean { return this.isWater; }
  set IsInWater(v: boolean) {
    this.isWater = v;
    if (v && this.startEnergy) {
      this.startEnergy = false;
      if (this.currentStatus.type === PlayType.Run) this.SetPlayStatus(PlayType.Walk);
    }
  }

  /** World position of the bound node (a vector the character reuses; read it, do not keep it). */
  get position(): THREE.Vector3 {
    if (this.game) this.game.getWorldPosition(this._position);
    else this._position.copy(this.point);
    return this._position;
  }

  /** The sprint flag. */
  get startEnergy(): boolean { return this._startEnergy; }
  set startEnergy(v: boolean) {
    this._startEnergy = v;
    this.switchBySprint();
  }

  get OffGroundHeight(): number { return (this.game ? this.game.position.y : this.point.y) - this.floorHeight; }
  /** Hit points at or below 0; a record whose `NowHp` was never set is alive. */
  get IsDie(): boolean { return this.info.NowHp !== undefined && this.info.NowHp <= 0; }
  /** Attack reach of every character (the map's `hit_r`). */
  get AttackRadius(): number { return this.world.map?.hit_r ?? 5; }
  get Radius(): number { return this.info.radius ?? 0; }

  /** Horizontal length of this frame's step; a frame over 300 ms counts as 20 ms. */
  get WalkSpeed(): number {
    return stepLength(this.speed.x, Platform.timer.delta, this.IsPlayer ? this.world.hub.speedScale : 1);
  }
  get RunSpeed(): number { return this.speed.x; }
  get whirlSpeed(): number { return this.speedR; }

  // ---------------------------------------------------------------- life cycle

  /** Binds the node: pivot = first child, its animator, the shadow and the guide marker. */
  Init(node: THREE.Object3D): void {
    this.game = this.trans = node;
    this.angleGame = this.angleTrans = node.getChildAt(0);
    this.anim = node.getComponent(Animator);
    if (this.angleTrans) this.angleTrans.rotation.reorder('YXZ');
    if (!this.IsPlayer) this.shadow = node.getChildByName('shadow');
    const guide = node.getChildByName('guide');
    if (guide) {
      this.guide = guide;
      if (this.IsPlayer && this.angleGame) {
        this.angleGame.add(guide);
        guide.position.set(0, 0.2, 0);
      } else if (!this.IsPlayer) {
        guide.active = false; // the marker, not the animal: hiding the node would hide the model
      }
    }
  }

  /** Hit points from the record, no turning, not started, Idle. */
  Reset(): void {
    this.HP = this.info.Hp ?? 100;
    this.speedR = 0;
    this.isStart = false;
    this.SetPlayStatus(PlayType.Idle);
  }

  Start(): void {
    this.isStart = true;
    if (!this.game) {
      const model = this.world.map?.GetEnemy(this.info.CharactIdx ?? 0) ?? null;
      if (model) this.Init(model);
    }
    this.blood = this.game?.getChildByName('blood') ?? null;
    this.SetPoint(this.point.x, this.point.y, this.point.z);
    Platform.timer.clear(this, this.OnUpdate);
    Platform.timer.frameLoop(1, this, this.OnUpdate);
    this.SetPlayStatus(PlayType.Idle);
    this.RunPlay();
    if (this.shadow) this.shadow.active = true;
  }

  /** No update; the character sets are emptied (the plant sets stay) and the model goes back. */
  Stop(): void {
    this.isStart = false;
    Platform.timer.clear(this, this.OnUpdate);
    this.collisionCharacters.length = 0;
    this.startRadius.length = 0;
    this.attacks.length = 0;
    this.RecycleObj();
  }

  /** Hands the model back to the map's pool and unbinds it (shadow, guide and blood are kept). */
  RecycleObj(): void {
    if (this.game) this.world.map?.RecycleEnemy(this.game);
    this.game = this.trans = this.angleGame = this.angleTrans = null;
    this.anim = null;
  }

  /** Every frame: the status's update (one movement step), except on frames over 300 ms. */
  OnUpdate(): void {
    if (Platform.timer.delta > LONG_FRAME_MS) return;
    this.currentStatus.OnUpdate();
  }

  /** Stores the point and the fly height and moves the bound node there. */
  SetPoint(x: number, y: number, z: number): void {
    this.point.set(x, y, z);
    this.flyHeight = y;
    if (this.game) this.game.position.set(x, y, z);
  }

  Recycle(): void {}
  Destroy(): void {}
  EatPlantEnd(_plant: Plant | null): void {}
  OnLandingFloot(): void {}
  UpdatePlayRunOrWalk(): void {}
  /** Stops moving; each kind of character says how. */
  Idle(): void {}
  /** Whether this sea animal may set on the avatar; only sea animals ever do. */
  CanAutoAttack(): boolean { return false; }

  // ---------------------------------------------------------------- clips and effects

  /**
   * Plays an animator state on the next frame; several requests in one frame play in order, so the
   * last shows. A missing state is reported and not played.
   */
  PlayerAnim(clip: string, animator: Animator | null = this.anim): void {
    if (!animator) return;
    if (!animator.hasState(clip)) {
      console.log(clip, 'is not find====', animator.owner?.name ?? '');
      return;
    }
    // a looping clip already playing goes on (the stick asks for the swim clip every other frame)
    if (this._animNames.length === 0 && animator.currentStateName === clip && isLooping(animator, clip)) return;
    this._animNames.push(clip);
    this._animTargets.push(animator);
    Platform.timer.callLater(this, this.playQueuedAnims);
  }

  private playQueuedAnims(): void {
    const n = this._animNames.length;
    for (let i = 0; i < n; i++) {
      const a = this._animTargets[i];
      const name = this._animNames[i];
      // a looping state asked for again keeps its place; a one-shot clip (an attack) starts over
      if (a.currentStateName !== name || !isLooping(a, name)) a.play(name);
    }
    this._animNames.length = 0;
    this._animTargets.length = 0;
  }

  /** Length in seconds of a state's clip; 0.5 without the animator or the state. */
  GetClipDuration(clip: string, animator: Animator | null = this.anim): number {
    if (!animator) return DEFAULT_CLIP_SECONDS;
    if (!animator.hasState(clip)) {
      console.log(clip, 'is not find====', animator.owner?.name ?? '');
      return DEFAULT_CLIP_SECONDS;
    }
    return animator.getClipLength(clip);
  }

  /** Shows a particle node and restarts its particles and those of its direct children from the start. */
  showParticle(root: THREE.Object3D | null): void {
    if (!root) return;
    root.active = true;
    restartParticles(root);
    const c = root.children;
    for (let i = 0; i < c.length; i++) restartParticles(c[i]);
  }

  // ---------------------------------------------------------------- status machine

  /** Switches to a status kind; asking for the current kind again changes nothing, except for Attack. */
  SetPlayStatus(status: PlayType): void {
    let prev: PlayType | null = null;
    const cur = this.currentStatus as StatusBase | undefined;
    if (cur) {
      prev = cur.type;
      if (this.IsPlayer) {
        if (prev !== PlayType.Idle) prev = PlayType.Walk;
        if (this._startEnergy) prev = PlayType.Run;
      }
      if (cur.type === status && status !== PlayType.Attack) return;
      cur.End();
    }
    this.currentStatus = this.GetPlayStatus(status);
    this.currentStatus.Start(prev);
  }

  GetPlayStatus(status: PlayType): StatusBase {
    return this.statusList.get(status) ?? this.CreateStatus(status);
  }

  CreateStatus(status: PlayType): StatusBase {
    switch (status) {
      case PlayType.Idle: return new Idle(this);
      case PlayType.Walk: return new Walk(this);
      case PlayType.Run: return new Run(this);
      case PlayType.Jump: return new Jump(this);
      case PlayType.Attack: return new Attack(this);
      case PlayType.Skill: return new Skill(this);
      case PlayType.Death: return new Death(this);
      case PlayType.HitUp: return new HitUp(this);
      case PlayType.Eat: return new Eat(this);
      case PlayType.Rest: return new Rest(this);
      case PlayType.Roaring: return new Roaring(this);
    }
  }

  /** A player walking starts running when the sprint flag is set, and walks again when it is cleared. */
  protected switchBySprint(): void {
    if (!this.IsPlayer) return;
    const kind = this.currentStatus.type;
    if (this._startEnergy && kind === PlayType.Walk) this.SetPlayStatus(PlayType.Run);
    else if (!this._startEnergy && kind === PlayType.Run) this.SetPlayStatus(PlayType.Walk);
  }

  // ---------------------------------------------------------------- movement

  /**
   * The facing direction (a reused vector; do not keep it). A player faces its yaw turned by the stick
   * angle, level; anything else faces along its pivot's forward axis, pitch included.
   */
  GetForwardDirection(): THREE.Vector3 {
    const f = this.forward;
    if (this.IsPlayer) {
      const a = (this.game ? this.game.rotation.y * RAD : this.angle) + this.wallAngle;
      return f.set(sinDeg(a), 0, cosDeg(a));
    }
    const pivot = this.angleTrans ?? this.game;
    if (!pivot) return f.set(0, 0, -1);
    return pivot.getWorldDirection(f).negate(); // three.js reports +z; the game's forward axis is −z
  }

  /** Writes the node's up axis into `upDirection`. */
  GetUpDirection(): void {
    if (this.game) this._upDir.set(0, 1, 0).applyQuaternion(this.game.getWorldQuaternion(_q));
  }
  get upDirection(): THREE.Vector3 { return this._upDir; }

  /** Sets the floating vertical speed (units per step). */
  SetFlySpeed(speed: number): void { this.UpSpeed = speed; }

  /**
   * One movement step: along the facing by this frame's step length where the terrain allows, then the
   * height band, the point, a non-player's turn and the map cell. Returns the in-water flag (always false).
   */
  RunPlay(): boolean {
    const node = this.game;
    if (!node) return false;
    const f = this.GetForwardDirection();
    if (this.IsPlayer && this.isStart) this.avoidObstacles();
    const pos = node.position;
    this.stepAhead(f, pos);
    const world = this.world;
    const terrain = world.terrain;
    if (!terrain || terrain.IsOpenStep(pos, _b)) {
      pos.x = _b.x;
      pos.z = _b.z;
    }
    // the floor height goes by field, not as an argument: no number object for each character each frame
    if (terrain && terrain.queryHeight(node)) { this.floorHeight = terrain.queriedHeight + this.distanceToFloor; this.holdFloorHeight(false); }
    this.point.copy(pos);
    if (!this.IsPlayer) this.angle -= this.speedR; // `Angle` by its field: a setter kept out of line takes its number as an object
    world.map?.UpdateTransform(this);
    return false;
  }

  /**
   * One step along the forward axis `f` (normalized here) from `pos`: the step into `currentSpeed` (and a
   * climb turning into a fall into `speed.y`), the point stepped to into `_b`. Its arithmetic stays in
   * this body, which takes and gives no numbers: every character runs it every frame, and a call that takes
   * or gives a fraction makes a number object each time unless the compiler folds it in.
   */
  private stepAhead(f: THREE.Vector3, pos: THREE.Vector3): void {
    const inv = 1 / (Math.sqrt(f.x * f.x + f.y * f.y + f.z * f.z) || 1);
    f.set(f.x * inv, f.y * inv, f.z * inv);
    // `stepLength` of the speed for this frame
    const frameMs = Platform.timer.delta;
    // `+` types the imported constant as a number: a choice between it and a fraction then stays a plain
    // double instead of a number object made on every call
    const stepMs = frameMs > LONG_FRAME_MS ? +LONG_FRAME_STEP_MS : frameMs;
    const step = this.speed.x * stepMs * STEP_TIME_FACTOR * (this.IsPlayer ? this.world.hub.speedScale : 1);
    const d = _a.set(f.x * -step, f.y * -step, f.z * -step);
    if (this.currentSpeed.y > 0 && d.y < 0) this.speed.y = this.currentSpeed.y - d.y;
    this.currentSpeed.copy(d);
    _b.set(pos.x + d.x, pos.y, pos.z + d.z);
  }

  /**
   * The height step with `height` the floor (terrain + clearance). Floating: the vertical speed lifts the
   * fly height and dies away, the floor wins, the sea ceiling caps. A non-player's pivot eases toward
   * `angle` and `upAngle` by 0.02 (plain numbers, no wrap at 360).
   */
  SetCharacterHeight(height: number, iswarter: boolean): void {
    this.floorHeight = height;
    this.holdFloorHeight(iswarter);
  }

  /** `SetCharacterHeight` with the floor height already in `floorHeight`. */
  private holdFloorHeight(iswarter: boolean): void {
    const height = this.floorHeight;
    const node = this.game;
    if (!node) return;
    if (this.IsFly) {
      // `decayUpSpeed` and `bandHeight`, spelled out here for the same reason as the step in `RunPlay`
      const up = this.UpSpeed;
      if (up !== 0) {
        this.flyHeight += up * (this.IsPlayer ? this.world.hub.speedScale : 1);
        this.UpSpeed = up > UP_SPEED_DECAY + 1e-12 ? up - UP_SPEED_DECAY : up < -UP_SPEED_DECAY - 1e-12 ? up + UP_SPEED_DECAY : 0;
      }
      const ceiling = this.world.hub.MaxUpHeight;
      const fly = this.flyHeight;
      const h = height > fly ? height : ceiling != null && fly > ceiling ? ceiling : fly;
      const clamped = h !== this.flyHeight && h !== height;
      if (clamped && !this._atCeiling) console.error('flyHeight above the sea ceiling, held at', h);
      this._atCeiling = clamped;
      this.flyHeight = h;
      node.position.y = h;
    } else {
      this.groundStep(node, height, iswarter);
    }
    const pivot = this.angleTrans;
    if (!this.IsPlayer && pivot) {
      const yaw = pivot.rotation.y * RAD;
      const pitch = pivot.rotation.x * RAD;
      pivot.rotation.y = (yaw + (this.angle - yaw) * 0.02) * DEG;
      pivot.rotation.x = (pitch + (this.upAngle - pitch) * 0.02) * DEG;
    }
  }

  /** The walking mode (no character in the sea uses it): gravity, landing and ground alignment. */
  private groundStep(node: THREE.Object3D, height: number, iswarter: boolean): void {
    const before = node.position.y;
    if (before - height > 2 || this.speed.y > 0) {
      node.position.y = Math.max(this.floorHeight, before + this.speed.y);
      this.speed.y = Math.max(-this.gravityMaxSpeed, this.speed.y - this.gravityAdd);
    } else {
      node.position.y = height;
      if (iswarter && this.angleTrans) this.angleTrans.rotation.y = this.angle * DEG;
      else this.UpdateCharacterAngle();
      if (this.speed.y < 0) {
        this.OnLandingFloot();
        this.speed.y = 0;
      }
    }
    this.UpSpeed = node.position.y - before;
  }

  /** Obstacle steering over the map's `skjia` list, which nothing in this game fills. */
  private avoidObstacles(): void {
    this.isShowSkjia = false;
  }

  /** Turns the pivot 0.05 of the way toward facing a world point and takes its yaw and pitch as targets. */
  LookAtCharacter(point: THREE.Vector3 | null): void {
    const pivot = this.angleTrans;
    if (!point || !this.game || !pivot) return;
    lookRotation(this.game.getWorldPosition(_b), point, _up, this.lookQuat);
    pivot.quaternion.slerp(this.lookQuat, 0.05);
    this.Angle = pivot.rotation.y * RAD;
    this.upAngle = pivot.rotation.x * RAD;
  }

  /** Eases a non-player's pivot 0.2 of the way toward lying on the terrain (walking mode only). */
  UpdateCharacterAngle(): void {
    if (this.IsPlayer && this.angleTrans) return;
    const r = this.world.terrain?.UpdateCharacter(this.Angle) ?? null;
    if (r && this.angleTrans) this.angleTrans.quaternion.slerp(_q.set(r.x, r.y, r.z, r.w), 0.2);
  }

  /** The 2D point (x1, y1) turned by `alpha` degrees (a reused vector). */
  Rotate2(x1: number, y1: number, alpha: number): THREE.Vector2 {
    const c = cosDeg(alpha);
    const s = sinDeg(alpha);
    return _rot2.set(x1 * c - y1 * s, x1 * s + y1 * c);
  }

  /** An angle in degrees reduced into [0, 360). */
  AngleNormalized(a: number): number { return normalizeAngle(a); }

  /** True when the other lies within about 37° of the facing axis, ahead or behind (|cos| > `val`). */
  IsAttack(charact: Character | null, val = 0.8): boolean {
    if (!charact || !charact.game || !this.game) return false;
    const f = this.GetForwardDirection();
    const to = charact.game.getWorldPosition(_a).sub(this.game.getWorldPosition(_b));
    const d = Math.sqrt(f.lengthSq() * to.lengthSq());
    if (d === 0) return false;
    return Math.abs(f.dot(to) / d) > val;
  }

  // ---------------------------------------------------------------- proximity sets

  IsInAttack(chara: Character): number { return this.attacks.indexOf(chara); }
  OnAttackStart(chara: Character): void { this.attacks.push(chara); }
  OnAttackEnd(_chara: Character, idx: number): void { removeAt(this.attacks, idx); }

  IsInRadius(chara: Character): number { return this.startRadius.indexOf(chara.Id); }
  OnStartRadiusStart(chara: Character): void { this.startRadius.push(chara.Id); }
  OnStartRadiusEnd(_chara: Character, idx: number): void { removeAt(this.startRadius, idx); }

  IsCollision(chara: Character): number { return this.collisionCharacters.indexOf(chara); }
  OnCollisionStart(chara: Character): void { this.collisionCharacters.push(chara); }
  OnCollisionEnd(_chara: Character, idx: number): void { removeAt(this.collisionCharacters, idx); }

  IsCollisionTree(plant: Plant): number { return this.collisionPlants.indexOf(plant); }
  OnCollisionTreeStart(plant: Plant): void { this.collisionPlants.push(plant); }
  OnCollisionTreeEnd(_plant: Plant, idx: number): void { removeAt(this.collisionPlants, idx); }

  IsEatTree(plant: Plant): number { return this.eatPlants.indexOf(plant); }
  OnEatTreeStart(plant: Plant): void { this.eatPlants.push(plant); }
  OnEatTreeEnd(_plant: Plant, idx: number): void { removeAt(this.eatPlants, idx); }

  /**
   * The proximity scan between characters: start radius 10, attack reach, collision. Nothing runs it in
   * this game (the avatars run `ScanSeaAnimals`), but it keeps both sides of every pair in step.
   */
  OnCollisionUpdate(): void { this.scanLiveCharacters(this.pairWith); }

  /** Attack reach both ways and collision with one character inside the start radius. */
  private pairWith(c: Character, d2: number): void {
    this.setAttackMember(c, d2 <= this.AttackRadius * this.AttackRadius);
    if (d2 > c.AttackRadius * c.AttackRadius) {
      const j = c.IsInAttack(this);
      if (j >= 0) c.OnAttackEnd(this, j);
    }
    const near = d2 <= this.Radius * this.Radius;
    const mine = this.IsCollision(c);
    const theirs = c.IsCollision(this);
    if (near) {
      if (mine < 0) this.OnCollisionStart(c);
      if (theirs < 0) c.OnCollisionStart(this);
    } else {
      if (mine >= 0) this.OnCollisionEnd(c, mine);
      if (theirs >= 0) c.OnCollisionEnd(this, theirs);
    }
  }

  /**
   * The controlled character's scan of the live sea animals: start radius 10 on both sides, the animal's
   * own table attack radius for both attack sets (an animal takes the avatar in only when it may set on
   * it). Returns false when there is no map cell under the character, and the scan waits.
   */
  protected ScanSeaAnimals(): boolean { return this.scanLiveCharacters(this.pairWithSeaAnimal); }

  /** Both attack sets of the avatar and one sea animal inside the start radius, by the animal's own radius. */
  private pairWithSeaAnimal(c: Character, d2: number): void {
    const r = c.info.dataEnemy?.AttackRadius ?? 0;
    const inReach = d2 <= r * r;
    this.setAttackMember(c, inReach);
    const j = c.IsInAttack(this);
    if (!inReach) {
      if (j >= 0) c.OnAttackEnd(this, j);
    } else if (j < 0 && c.CanAutoAttack()) {
      c.OnAttackStart(this);
    }
  }

  /**
   * Walks the map's live characters: keeps the start-radius sets of both sides and hands `pair` each one
   * inside the start radius with its squared distance. `pair` is a method of this class (no closure is
   * made per scan). False when there is no map cell under this character, and nothing is walked.
   */
  private scanLiveCharacters(pair: (this: Character, c: Character, d2: number) => void): boolean {
    const map = this.world.map;
    if (!map || !map.GetMapById(this.mapdata) || !this.game) return false;
    const list = map.characters;
    const start2 = map.minMoveDis * map.minMoveDis;
    const me = this.game.getWorldPosition(_b);
    for (let i = 0; i < list.length; i++) {
      const d2 = this.startRadiusStep(list[i], me, start2);
      if (d2 >= 0) pair.call(this, list[i] as Character, d2);
    }
    return true;
  }

  /**
   * One live character of the map seen from `me`: keeps the start-radius sets of both up to date and gives
   * the squared distance while it is inside the start radius, or -1 (outside, dead, this one, or no node).
   */
  private startRadiusStep(other: unknown, me: THREE.Vector3, start2: number): number {
    if (!(other instanceof Character) || other === this || !other.game || other.IsDie) return -1;
    const d2 = other.game.getWorldPosition(_a).distanceToSquared(me);
    if (d2 > start2) {
      this.leaveStartRadius(other);
      return -1;
    }
    this.enterStartRadius(other);
    return d2;
  }

  private enterStartRadius(c: Character): void {
    if (this.IsInRadius(c) >= 0) return;
    this.OnStartRadiusStart(c);
    c.OnStartRadiusStart(this);
  }

  private leaveStartRadius(c: Character): void {
    const i = this.IsInRadius(c);
    if (i < 0) return;
    this.OnStartRadiusEnd(c, i);
    c.OnStartRadiusEnd(this, c.IsInRadius(this));
  }

  private setAttackMember(c: Character, inside: boolean): void {
    const i = this.IsInAttack(c);
    if (inside) { if (i < 0) this.OnAttackStart(c); } else if (i >= 0) this.OnAttackEnd(c, i);
  }
}

/** Removes the entry at `idx`; a negative index (not in the list) removes nothing. */
function removeAt<T>(list: T[], idx: number): void {
  if (idx < 0 || idx >= list.length) return;
  for (let i = idx + 1; i < list.length; i++) list[i - 1] = list[i]; // no splice: it returns a new array
  list.length--;
}

function restartParticles(node: THREE.Object3D): void {
  if (node instanceof ShuriKenParticle3D && node.emitter) {
    node.emitter.stop(true);
    node.emitter.play();
  }
}


function isLooping(animator: Animator, state: string): boolean {
  return animator.states.get(state)?.clip?.loop ?? false;
}
