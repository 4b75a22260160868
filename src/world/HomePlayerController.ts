import { Script3D, type THREE } from '../platform/engine';
import { showGunModel } from './GunModels';
import { Platform } from '../platform/Platform';
import { GameData } from '../state/GameData';
import { GameController } from './GameController';

const DEG = 0.017453292519943295;

/**
 * The home avatar's walker. For now: stick walking, the doors by base level, the gun model in hand and
 * the minimap marker; keys, hot spots and sounds come with the rest of the home base.
 */
export class HomePlayerController extends Script3D {
  men1: THREE.Object3D | null = null;
  men2: THREE.Object3D | null = null;
  men3: THREE.Object3D | null = null;
  readonly guns: THREE.Object3D[] = [];
  curGun: THREE.Object3D | null = null;
  angle = 0;
  homeSpeed = 0;

  init(homeSp: THREE.Object3D): void {
    const touch = homeSp.getChildByName('Touchable');
    this.men1 = touch?.getChildByName('men_1') ?? null;
    this.men2 = touch?.getChildByName('men_2') ?? null;
    this.men3 = touch?.getChildByName('men_3') ?? null;
    const hand = this.owner.getChildByPath('player/Bip001/Bip001 Pelvis/Bip001 Spine/Bip001 Neck/Bip001 R Clavicle/Bip001 R UpperArm/Bip001 R Forearm/Bip001 R Hand/Part_02');
    this.guns.length = 0;
    if (hand) for (let i = 0; i < hand.children.length; i++) this.guns.push(hand.children[i]);
  }

  override onUpdate(): void {
    if (!this.owner.visible) return;
    GameController.Inst.UpdateHomeMapCam(this.owner);
  }

  /** Shows the door hot spots of the current base level. */
  setDoorByHomeLevel(): void {
    const lv = GameData.HomeLv;
    if (this.men1) this.men1.active = lv === 1;
    if (this.men2) this.men2.active = lv === 2;
    if (this.men3) this.men3.active = lv === 2 || lv === 3;
  }

  /** One step by the stick: along the avatar's yaw turned by the stick angle (180 straight ahead). */
  walk(a: number): void {
    const node = this.owner;
    this.angle = node.rotation.y / DEG + a - 180;
    this.homeSpeed = Platform.timer.delta * 0.01 * 60 * 0.001 * GameController.Inst.speedScale;
    node.position.x += this.homeSpeed * Math.sin(this.angle * DEG);
    node.position.z += this.homeSpeed * Math.cos(this.angle * DEG);
  }

  stopWalk(): void {}

  changeGun(index: number): void {
    this.curGun = showGunModel(this.guns, this.curGun, index);
  }
}
