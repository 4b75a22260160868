import { Animator, THREE } from '../platform/engine';
import { showGunModel } from '../world/GunModels';
import { GameUtils } from '../frame/GameUtils';
import { PlayerWeaponType } from '../frame/PlayerWeaponType';
import { Platform } from '../platform/Platform';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { AvatarCharacter } from './AvatarCharacter';
import type { CharacterPorts } from './CharacterPorts';
import { CharacterInfo } from './CharacterInfo';
import { cosDeg, sinDeg } from './CharacterMath';
import type { Plant } from '../world/Plant';
import { PlayerAnimType } from '../frame/PlayerAnimType';
import { PlayType } from './PlayType';
import { DiverCombat } from './DiverCombat';
import type { SeaAnimal } from '../world/Avatar';

/** Squared reach of collecting and of the oxygen corals (10 units). */
const EAT_REACH2 = 100;
/** Oxygen one coral scan gives. */
const CORAL_OXYGEN = 0.3;

// scratch: valid inside one call only
const _me = new THREE.Vector3();
const _other = new THREE.Vector3();
const _fwd = new THREE.Vector3();

/**
 * The diver at sea: swims by the stick, keeps its height band, scans for sea animals and seabed objects
 * every 4th frame (collecting reach, exploration aim, oxygen corals, the boarding button) and streams
 * the map in free hunt. One diver for the run, bound to the scene node "player".
 */
export class CharacterPlay extends AvatarCharacter {
  /** base swim speed, units per 1/60 s */
  moveSpeedOri = 0.08;
  /** swim speed in use: base × the fins' speed factor */
  moveSpeed = 0.08;
  guardOri = 1;
  /** damage factor in use: a bite costs the animal's damage × this */
  guard = 1;
  private _Attack = 25;
  /** squared distance to the submarine within which the boarding button shows */
  submarineDistance = 80;
  readonly navigatePoint = new THREE.Vector3();
  readonly gunPath = 'player/Bip001/Bip001 Pelvis/Bip001 Spine/Bip001 Neck/Bip001 R Clavicle/Bip001 R UpperArm/Bip001 R Forearm/Bip001 R Hand/Part_02';
  /** gun models, in child order of the gun holder */
  readonly guns: THREE.Object3D[] = [];
  curGun: THREE.Object3D | null = null;

  playerAnimtor: Animator | null = null;
  gunEffect: THREE.Object3D | null = null;
  pickRootTran: THREE.Object3D | null = null;
  pickToolSp: THREE.Object3D | null = null;
  pickTargetTran: THREE.Object3D | null = null;

  /** the oxygen of this scan was given */
  private oxygenTaken = false;
  protected readonly foodReach = EAT_REACH2;
  protected readonly foodBySquare = true;

  /** hits, kills and the catching sequence */
  readonly combat: DiverCombat;

  constructor(info: CharacterInfo, ports: CharacterPorts) {
    super(info, ports);
    this.combat = new DiverCombat(this, ports);
  }

  get Attack(): number { return this._Attack; }
  set Attack(v: number) { this._Attack = v; }

  // ---------------------------------------------------------------- life cycle

  /** Binds the diver's node: it is its own pivot; model animator, effects, catching tool and guns. */
  override Init(obj: THREE.Object3D): void {
    this.game = this.trans = obj;
    this.angleGame = this.angleTrans = obj;
    this.gunEffect = obj.getChildByName('gunEffect');
    const model = obj.getChildByName('player');
    this.playerAnimtor = model ? model.getComponent(Animator) : null;
    this.pickRootTran = obj.getChildByName('PickRoot');
    this.pickToolSp = obj.getChildByName('PickTool');
    this.pickTargetTran = obj.getChildByName('PickTarget');
    this.world.hub.playerWeaponType = PlayerWeaponType.Knife;
    this.playIldeAnim();
    this.flyHeight = obj.position.y;
    this.guns.length = 0;
    const holder = obj.getChildByPath(this.gunPath);
    if (holder) for (let i = 0; i < holder.children.length; i++) this.guns.push(holder.children[i]);
  }

  /** Takes control: camera follow, node shown, fresh Idle, the two frame loops, the swim music. */
  override Start(): void {
    if (!this.takeControl(this.world.hub.cameraFollow)) return;
    this.playIldeAnim();
    this.ports.playSwimMusic();
  }

  /** Releases control: loops cleared, node hidden, music stopped; node, fields and sets are kept. */
  override Stop(): void {
    if (this.game) this.game.active = false;
    this.releaseControl(this.world.hub.cameraFollow);
    this.ports.stopMusic();
  }

  // ---------------------------------------------------------------- swimming

  /**
   * Swims by the stick (angle in degrees, 180 pushed up): the horizontal part of the swim speed goes
   * forward along the yaw turned by the angle, the vertical part climbs or sinks by the body's pitch.
   */
  walk(angle: number): void {
    this.isRun = true;
    this.wallAngle = angle;
    if (this.IsNavigate) this.IsNavigate = false;
    if (this.currentStatus.type === PlayType.HitUp) this.Idle();
    const kind = this.currentStatus.type;
    if (kind === PlayType.Idle || kind === PlayType.Roaring) this.UpdatePlayRunOrWalk();
    const flyAngle = 90 - GameUtils.Angle(this.reportedForward(_fwd), this.upVector);
    const upDir = this.wallAngle >= 90 && this.wallAngle < 270 ? 1 : -1;
    const buff = this.world.hub.speedBuffScale;
    this.speed.x = this.moveSpeed * cosDeg(flyAngle) * buff;
    this.SetFlySpeed(upDir * this.moveSpeed * sinDeg(flyAngle) * buff);
    this.playSwimAnim();
  }

  /** Stops swimming: Idle unless jumping or navigating. The vertical speed runs down by itself. */
  override Idle(): void {
    if (this.currentStatus && this.currentStatus.type !== PlayType.Jump && !this.IsNavigate) this.SetPlayStatus(PlayType.Idle);
    if (!this.IsNavigate) this.isRun = false;
  }

  override UpdatePlayRunOrWalk(): void {
    if (this.isRun) this.SetPlayStatus(this.startEnergy ? PlayType.Run : PlayType.Walk);
    else this.SetPlayStatus(PlayType.Idle);
  }

  /** A navigating diver turns toward its point and runs there. */
  protected override navigateStep(): void {
    if (!this.IsNavigate) return;
    this.LookNavigate();
    this.WallRun();
  }

  /** Navigation: turn toward the point and run at the record's speed; stop within 1 unit on x and z. */
  LookNavigate(): void {
    this.LookAtCharacter(this.navigatePoint);
    this.speed.x = (this.startEnergy ? this.info.SprintSpeed : this.info.Speed) ?? 0;
    if (this.game) this.angle = this.game.rotation.y * (180 / Math.PI);
    const p = this.position;
    if (Math.abs(p.x - this.navigatePoint.x) <= 1 && Math.abs(p.z - this.navigatePoint.z) <= 1) {
      this.IsNavigate = false;
      this.Idle();
    }
  }

  /** Navigation turn speed from the stick angle, in steps of 10 degrees. */
  WallRun(): number {
    let a = this.wallAngle - 80;
    if (a < 0) a += 360;
    a = Math.floor(a / 10) * 10;
    if (!this.isRun || this.IsDie) return a;
    const off = Math.abs(a - 10);
    if (off >= 80 && off <= 100) a = 90;
    else if (off >= 260 && off <= 280) a = 270;
    this.speedR = (this.info.SpeedR ?? 0) * cosDeg(a) * 0.9;
    return a;
  }

  /** The sprint flag: swims again at the held stick angle, then walks or runs by it. */
  override get startEnergy(): boolean { return this._startEnergy; }
  override set startEnergy(v: boolean) {
    this._startEnergy = v;
    if (this.isRun && this.wallAngle !== 0 && !this.IsNavigate) this.walk(this.wallAngle);
    this.switchBySprint();
  }

  /** Swim speed = base × the fins' factor. */
  setMoveSpeed(scale: number): void { this.moveSpeed = this.moveSpeedOri * scale; }
  /** Damage factor = base × the suit's factor. */
  setGuard(scale: number): void { this.guard = this.guardOri * scale; }

  // ---------------------------------------------------------------- scans

  /**
   * Every 4th frame in control: the sea animals near by, then in free hunt the rocks, corals, chests and
   * seaweeds of the nine cells around, then the boarding button. Without a cell under the diver it waits.
   */
  override OnCollisionUpdate(): void {
    const map = this.world.map;
    if (!this.ScanSeaAnimals() || !map) return;
    const cell = map.GetMapById(this.mapdata);
    if (!cell) return;
    if (GameData.GameModel === GameModel.Free) {
      this.oxygenTaken = false;
      this.scanAroundPlants(map, cell);
    }
    const sub = this.world.hub.submarine;
    let near = false;
    if (sub && this.game) near = sub.getWorldPosition(_other).distanceToSquared(this.game.getWorldPosition(_me)) < this.submarineDistance;
    this.ports.setGetinBtn(near);
  }

  /** The diver measures the collecting reach and the exploration aim in squared distance. */
  protected foodDistance(d2: number): number { return d2; }

  /** The coral's icon turns toward the diver; the first coral within 10 units of a scan gives oxygen. */
  protected onOxygenCoral(plant: Plant, me: THREE.Vector3, d2: number): void {
    plant.turnIconToward(me);
    if (!this.oxygenTaken && d2 < EAT_REACH2) {
      this.oxygenTaken = true;
      this.ports.addOxgen(CORAL_OXYGEN);
    }
  }

  /** Walks the hub's obstacle list, passing over rocks ("shitou"); it changes nothing. */
  RunCharactIdx(): void {
    const list = this.world.hub.roCharact;
    for (let i = 0; i < list.length; i++) {
      if (list[i].parent?.name === 'shitou') continue;
    }
  }

  // ---------------------------------------------------------------- clips and weapons

  /** Plays the idle clip of the weapon in hand; returns its length in seconds. */
  playIldeAnim(): number {
    const kind = this.world.hub.playerWeaponType;
    return this.playClip(kind === PlayerWeaponType.None ? PlayerAnimType.Idle : kind === PlayerWeaponType.Knife ? PlayerAnimType.KnifeIdel : PlayerAnimType.GunIdel);
  }

  /** Plays the swim clip of the weapon in hand; returns its length in seconds. */
  playSwimAnim(): number {
    const kind = this.world.hub.playerWeaponType;
    return this.playClip(kind === PlayerWeaponType.None ? PlayerAnimType.Swim : kind === PlayerWeaponType.Knife ? PlayerAnimType.KnifeSwim : PlayerAnimType.GunSwim);
  }

  /**
   * The attack clip: the knife's, then its idle clip; anything else fires the gun clip with the muzzle
   * effect, then the gun idle clip without it. Returns the clip length, for which the HUD locks its buttons.
   */
  playAttackAnim(): number {
    if (this.world.hub.playerWeaponType === PlayerWeaponType.Knife) {
      const t = this.playClip(PlayerAnimType.KnifeAttack);
      Platform.timer.once(t * 1000, this, this.afterKnifeAttack);
      return t;
    }
    const t = this.playClip(PlayerAnimType.GunAttack);
    this.showParticle(this.gunEffect);
    Platform.timer.once(t * 1000, this, this.afterGunAttack);
    return t;
  }

  private afterKnifeAttack(): void { this.playClip(PlayerAnimType.KnifeIdel); }
  private afterGunAttack(): void {
    this.playClip(PlayerAnimType.GunIdel);
    if (this.gunEffect) this.gunEffect.active = false;
  }

  /** Shows gun model `index` (taking its muzzle effect); past the last model none is shown. */
  changeGun(index: number): void {
    this.curGun = showGunModel(this.guns, this.curGun, index);
    if (this.curGun) this.gunEffect = this.curGun.getChildByName('gunEffect') ?? this.gunEffect;
  }

  /** One hit on a sea animal (the HUD's knife 500 ms after the press, its gun at once). */
  attackEnemy(enemy: SeaAnimal | null): void { this.combat.attackEnemy(enemy); }

  /** The catching sequence; returns its length in seconds, for which the HUD locks its buttons. */
  playPickAnim(): number { return this.combat.playPickAnim(); }

  /** The catch test of the sequence: the animal under the crosshair rides on the tool for `time` s. */
  pick(time: number): void { this.combat.pick(time); }

  /** Moves a node's world position to `targetPos` over `time` s (quadratic ease-out), then runs `cb`. */
  moveTween(sp: THREE.Object3D, targetPos: THREE.Vector3, cb: (() => void) | null = null, time = 0.2): void {
    this.combat.moveTween(sp, targetPos, cb, time);
  }

  private playClip(name: string): number {
    const t = this.GetClipDuration(name, this.playerAnimtor);
    this.PlayerAnim(name, this.playerAnimtor);
    return t;
  }

  /** The forward axis the node's transform reports (its −z in world space), into `out`. */
  private reportedForward(out: THREE.Vector3): THREE.Vector3 {
    if (!this.game) return out.set(0, 0, -1);
    return this.game.getWorldDirection(out).negate();
  }
}

/** Makes the diver for the scene node "player" and binds it (the hub's factory). */
export function createDiver(node: THREE.Object3D, ports: CharacterPorts, info?: CharacterInfo): CharacterPlay {
  const diver = new CharacterPlay(info ?? new CharacterInfo(), ports);
  diver.Init(node);
  return diver;
}
