import { Animator, CharacterController, Script3D, THREE } from '../platform/engine';
import { Keyboard } from '../platform/input/Keyboard';
import { Platform } from '../platform/Platform';
import { GameUtils } from '../frame/GameUtils';
import { SoundManager } from '../frame/SoundManager';
import { GameData } from '../state/GameData';
import { showGunModel } from './GunModels';
import { GameController } from './GameController';

const DEG = Math.PI / 180;
const KEY_W = 87, KEY_S = 83, KEY_A = 65, KEY_D = 68, KEY_E = 69;
/** frames between two requests of the home music */
const MUSIC_FRAMES = 800;
/** shortest gap between two footstep sounds, ms */
const FOOTSTEP_MS = 1000;
const HAND_PATH = 'player/Bip001/Bip001 Pelvis/Bip001 Spine/Bip001 Neck/Bip001 R Clavicle/Bip001 R UpperArm/Bip001 R Forearm/Bip001 R Hand/Part_02';

// scratch: valid inside one call only
const _me = new THREE.Vector3();
const _spot = new THREE.Vector3();
const _step = new THREE.Vector3();

/**
 * The home avatar's walker, a script on the home avatar "Player": walks it by the keys W, S, A, D (E jumps)
 * and by the HUD's stick through its character controller, tests every second frame which hot spot of the
 * base it stands at (the door button, the submarine button), shows the doors of the base level, the gun in
 * hand, requests the home music every 800 frames and keeps the home minimap's marker on it.
 */
export class HomePlayerController extends Script3D {
  /** squared distance within which the avatar stands at a hot spot */
  distanceSqure = 0.45;
  /** world units walked per ms of frame time */
  readonly speedScale = 0.01 * 60 * 0.001;
  men1: THREE.Object3D | null = null;
  men2: THREE.Object3D | null = null;
  men3: THREE.Object3D | null = null;
  readonly men1Pos = new THREE.Vector3();
  readonly men2Pos = new THREE.Vector3();
  readonly men3Pos = new THREE.Vector3();
  all: THREE.Object3D | null = null;
  cleanWater: THREE.Object3D | null = null;
  plantBox: THREE.Object3D | null = null;
  aquarium: THREE.Object3D | null = null;
  submarine: THREE.Object3D | null = null;
  thisSp: THREE.Object3D | null = null;
  character: CharacterController | null = null;
  playerAnimator: Animator | null = null;
  readonly guns: THREE.Object3D[] = [];
  curGun: THREE.Object3D | null = null;
  angle = 0;
  homeSpeed = 0;
  updateCounter = 0;
  isPlayingSound = false;

  /** Looks up the hot spots under "Home"/"Touchable", the door points, the controller, animator and guns. */
  init(homeSp: THREE.Object3D): void {
    this.thisSp = this.owner;
    const touch = homeSp.getChildByName('Touchable');
    this.men1 = touch?.getChildByName('men_1') ?? null;
    this.men2 = touch?.getChildByName('men_2') ?? null;
    this.men3 = touch?.getChildByName('men_3') ?? null;
    doorPoint(this.men1, this.men1Pos);
    doorPoint(this.men2, this.men2Pos);
    doorPoint(this.men3, this.men3Pos);
    this.all = touch?.getChildByName('All') ?? null;
    this.cleanWater = touch?.getChildByName('CleanWater') ?? null;
    this.plantBox = touch?.getChildByName('PlantBox') ?? null;
    this.aquarium = touch?.getChildByName('Aquarium') ?? null;
    this.submarine = touch?.getChildByName('Submarine') ?? null;
    this.character = this.owner.getComponent(CharacterController);
    this.playerAnimator = this.owner.getChildByName('player')?.getComponent(Animator) ?? null;
    this.guns.length = 0;
    const hand = GameUtils.FindPath(this.owner, HAND_PATH);
    if (hand) for (let i = 0; i < hand.children.length; i++) this.guns.push(hand.children[i]);
  }

  override onStart(): void {}

  override onUpdate(): void {
    const node = this.owner;
    if (!node.visible) return;
    this.angle = node.rotation.y / DEG;
    this.homeSpeed = Platform.timer.delta * this.speedScale;
    const s = this.homeSpeed;
    if (Keyboard.hasKeyDown(KEY_W)) this.send(s * sinD(this.angle), s * cosD(this.angle));
    if (Keyboard.hasKeyDown(KEY_S)) this.send(-s * sinD(this.angle), -s * cosD(this.angle));
    if (Keyboard.hasKeyDown(KEY_A)) this.send(s * sinD(this.angle + 90), s * cosD(this.angle + 90));
    if (Keyboard.hasKeyDown(KEY_D)) this.send(s * sinD(this.angle - 90), s * cosD(this.angle - 90));
    if (Keyboard.hasKeyDown(KEY_E)) this.character?.jump();
    this.updateCounter += 1;
    if (this.updateCounter % 2 === 0) this.touchableTest();
    if (this.updateCounter >= MUSIC_FRAMES) {
      this.updateCounter = 0;
      SoundManager.Instance.playSound(SoundManager.Instance.HomeBGM);
    }
    GameController.Inst.UpdateHomeMapCam(node);
  }

  /** The first hot spot within reach decides: a door shows the door button, the dock the submarine button. */
  touchableTest(): void {
    const ports = GameController.Inst.ports;
    if (!ports.isHudPlaying()) return;
    const me = this.owner.getWorldPosition(_me);
    const r2 = this.distanceSqure;
    if (near(me, this.all, r2)) return;
    if (this.men1?.active && me.distanceToSquared(this.men1Pos) <= r2) { ports.showDoorBtn(); return; }
    if (near(me, this.cleanWater, r2)) return;
    if (this.men2?.active && me.distanceToSquared(this.men2Pos) <= r2) { ports.showDoorBtn(); return; }
    if (this.men3?.active && me.distanceToSquared(this.men3Pos) <= r2) { ports.showDoorBtn(); return; }
    if (near(me, this.plantBox, r2)) return;
    if (near(me, this.aquarium, r2)) return;
    if (near(me, this.submarine, r2)) { ports.showBoatBtn(); return; }
    ports.hideHomeBtns();
  }

  /** Shows the door hot spots of the base level: 1 the first, 2 the second and third, 3 the third, else none. */
  setDoorByHomeLevel(): void {
    const lv = GameData.HomeLv;
    if (this.men1) this.men1.active = lv === 1;
    if (this.men2) this.men2.active = lv === 2;
    if (this.men3) this.men3.active = lv === 2 || lv === 3;
  }

  /** One step by the stick (degrees, 180 straight ahead), with the footstep at most once per second. */
  walk(a: number): void {
    this.angle = this.owner.rotation.y / DEG + a - 180;
    this.homeSpeed = Platform.timer.delta * this.speedScale * GameController.Inst.speedScale;
    this.send(this.homeSpeed * sinD(this.angle), this.homeSpeed * cosD(this.angle));
    if (!this.isPlayingSound) {
      this.isPlayingSound = true;
      SoundManager.Instance.playSound(SoundManager.Instance.HomeWalk);
      Platform.timer.once(FOOTSTEP_MS, this, this.footstepDone);
    }
  }

  /** The stick was let go: a zero move. */
  stopWalk(): void { this.send(0, 0); }

  changeGun(index: number): void { this.curGun = showGunModel(this.guns, this.curGun, index); }
  playGunIldeAnim(): void { this.playerAnimator?.play('gunIdel'); }
  playKnifeIldeAnim(): void { this.playerAnimator?.play('knifeIdel'); }

  private footstepDone(): void { this.isPlayingSound = false; }

  private send(x: number, z: number): void { this.character?.move(_step.set(x, 0, z)); }
}

function sinD(deg: number): number { return Math.sin(deg * DEG); }
function cosD(deg: number): number { return Math.cos(deg * DEG); }

function doorPoint(door: THREE.Object3D | null, out: THREE.Vector3): void {
  const p = door?.children[0];
  if (p) p.getWorldPosition(out);
}

function near(me: THREE.Vector3, spot: THREE.Object3D | null, r2: number): boolean {
  return !!spot && me.distanceToSquared(spot.getWorldPosition(_spot)) <= r2;
}
