import { THREE, Script3D } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GRoot } from '../platform/ui/GRoot';
import { GTween } from '../platform/ui/GTween';
import { StagePointer, type StagePointerEvent } from '../platform/input/StagePointer';
import { GameData } from '../state/GameData';
import { GuideKey } from '../state/GuideKey';
import { GameController } from './GameController';

const RAD = THREE.MathUtils.RAD2DEG;
const DEG = THREE.MathUtils.DEG2RAD;

/**
 * Drag-to-look on an avatar node: a drag outside the movement stick's corner (the left third of the
 * lower half) turns the node about its vertical axis and tilts it; every frame the node eases a fifth of
 * the way toward the dragged angles. Yaw is the node's local Euler Y, pitch its local Euler X (degrees).
 */
export class CameraFollow extends Script3D {
  /** the owner node (and its transform) */
  direction: THREE.Object3D | null = null;
  whirlTran: THREE.Object3D | null = null;
  /** target yaw and pitch, degrees */
  startWhirl = 0;
  startUp = 0;
  MaxAngleUp = 80;
  MinAnglUp = -60;
  /** degrees per pixel of drag */
  speedWhirl = -0.15;
  speedUp = 0.14;
  /** easing factor per frame */
  moveTime = 0.2;
  isDown = false;
  curTouchId = 0;
  readonly lastPos = new THREE.Vector2();
  readonly detalPos = new THREE.Vector2();
  myMouseX: number | null = null;
  myMouseY: number | null = null;
  /** a drag runs, or the node is still more than a degree from a target */
  isRotating = false;
  isShooting = false;
  /** written by the HUD (false while its movement stick is held); not consulted here */
  isMoveWhirl = true;
  /** between `Start` and `Stop`: the component drives the hub's movement factor and the minimap rig */
  isStart = false;

  constructor() {
    super();
    // the target angles are fractions once the view turns: the fields hold one from the start, so the
    // first turn converts no object (which would throw away the look's compiled per-frame steps)
    this.startWhirl = this.startUp = 0.5;
    this.startWhirl = this.startUp = 0;
  }

  /** Binds the component to its node; yaw is read before pitch. */
  init(): void {
    this.direction = this.whirlTran = this.owner;
    this.owner.rotation.setFromQuaternion(this.owner.quaternion, 'YXZ');
  }

  Start(): void {
    this.owner.active = true;
    this.isStart = true;
    this.setEventOn();
  }

  /** Hides the node, stops listening and sets both targets to 0 (the node eases back when it runs again). */
  Stop(): void {
    this.owner.active = false;
    this.isStart = false;
    this.setEventOff();
    this.startWhirl = 0;
    this.startUp = 0;
  }

  setEventOn(): void {
    StagePointer.on('down', this, this.onMouseDown);
    StagePointer.on('move', this, this.onMove);
    StagePointer.on('up', this, this.onMouseUp);
  }

  setEventOff(): void {
    StagePointer.off('down', this, this.onMouseDown);
    StagePointer.off('move', this, this.onMove);
    StagePointer.off('up', this, this.onMouseUp);
  }

  get yaw(): number { return this.owner.rotation.y * RAD; }
  get pitch(): number { return this.owner.rotation.x * RAD; }

  onMouseDown(e: StagePointerEvent): void {
    if (!GameController.Inst.ports.isGaming()) return;
    if (this.IsMoveWhirl(e.stageX)) {
      this.curTouchId = e.touchId;
      this.isDown = true;
      this.startWhirl = this.yaw;
      this.startUp = this.pitch;
      this.lastPos.set(e.stageX, e.stageY);
      this.myMouseX = GRoot.inst.mouseX;
      this.myMouseY = GRoot.inst.mouseY;
    }
    if (GameData.CurBStep === GuideKey.BaseOperation) Platform.timer.once(500, this, this.showGuide);
  }

  onMove(e: StagePointerEvent): void {
    if (!this.isDown || e.touchId !== this.curTouchId) return;
    this.myMouseX = GRoot.inst.mouseX;
    this.myMouseY = GRoot.inst.mouseY;
  }

  /** A release of any touch ends the drag. */
  onMouseUp(_e: StagePointerEvent): void {
    if (!GameController.Inst.ports.isGaming()) return;
    this.isDown = false;
    this.curTouchId = -1;
    Platform.timer.clear(this, this.showGuide);
  }

  override onUpdate(): void {
    if (this.isStart) GameController.Inst.UpdateMapCam();
    this.onMyUpdate();
  }

  onMyUpdate(): void {
    const hub = GameController.Inst;
    if (this.isDown) {
      if (this.IsMoveWhirl(0) && this.myMouseX !== null && this.myMouseY !== null) {
        this.detalPos.set(this.myMouseX - this.lastPos.x, this.myMouseY - this.lastPos.y);
        this.lastPos.set(this.myMouseX, this.myMouseY);
        if (this.detalPos.y !== 0) this.startUp = this.InitUpAngle(this.startUp + this.detalPos.y * this.speedUp * hub.viewScale);
        if (this.detalPos.x !== 0) this.startWhirl += this.detalPos.x * this.speedWhirl * hub.viewScale;
      }
      this.moveTime = 0.2;
      this.isRotating = true;
    } else this.isRotating = false;

    const rot = this.owner.rotation;
    let yaw = rot.y * RAD;
    const dYaw = Math.abs(yaw - this.startWhirl);
    if (dYaw > 0.01) {
      yaw += (this.startWhirl - yaw) * this.moveTime;
      if (yaw >= 180) { yaw -= 360; this.startWhirl -= 360; }
      else if (yaw <= -180) { yaw += 360; this.startWhirl += 360; }
      rot.y = yaw * DEG;
      if (dYaw > 1) this.isRotating = true;
    }
    const pitch = rot.x * RAD;
    const dPitch = Math.abs(pitch - this.startUp);
    if (dPitch > 0.01) {
      rot.x = (pitch + (this.startUp - pitch) * this.moveTime) * DEG;
      if (dPitch > 1) this.isRotating = true;
    }
    // only the avatar in use sets the movement factor, so a submarine left behind cannot undo the diver's
    if (this.isStart) hub.speedScale = this.isRotating && !hub.IsHome ? 0.4 : 1;
  }

  InitUpAngle(angle: number): number {
    return angle < this.MinAnglUp ? this.MinAnglUp : angle > this.MaxAngleUp ? this.MaxAngleUp : angle;
  }

  /** The look-zone test on the stage's current pointer (the argument is not used). */
  IsMoveWhirl(_x: number): boolean {
    const root = GRoot.inst;
    return root.mouseX > root.width / 3 || root.mouseY < root.height / 2;
  }

  showGuide(): void {
    if (GameData.CurMStep === 1) GameController.Inst.ports.showGuideByStep(GuideKey.BaseOperation, 2);
  }

  resetWhirlTranRotation(): void {
    this.startWhirl = 0;
    this.startUp = 0;
  }

  /** The gun's recoil: the pitch kicks 10 degrees up in 0.15 s and comes back in 0.4 s. */
  shootAnimation(): void {
    this.isShooting = true;
    const a = this.pitch - 10;
    GTween.kill(this);
    GTween.to(this.pitch, a, 0.15).setEase('QuadOut').setTarget(this)
      .onUpdate((t) => { this.owner.rotation.x = t.value * DEG; })
      .onComplete(() => this.shootBack(a + 10));
  }

  shootBack(angle: number): void {
    GTween.to(this.pitch, angle, 0.4).setEase('QuadOut').setTarget(this)
      .onUpdate((t) => { this.owner.rotation.x = t.value * DEG; })
      .onComplete(() => { this.isShooting = false; });
  }

  move(_time: number): void {}

  override onDestroy(): void {
    this.setEventOff();
    Platform.timer.clearAll(this);
  }
}
