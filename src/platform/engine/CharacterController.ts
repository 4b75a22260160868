import { Script3D } from './Script3D';
import { Platform } from '../Platform';

/** A wall of the walkable area: an upright box given by its extent in the owner's parent space. */
export interface ControllerObstacle { minX: number; maxX: number; minZ: number; maxZ: number }

/**
 * A small kinematic character controller: an upright box (width × height × depth, its pivot at the bottom
 * centre) that `move` displaces at once, kept out of obstacle boxes and inside a round walkable area,
 * with gravity and a flat floor. Works in the owner's parent space (a parent that only translates), in
 * world units; `jump` leaves the floor at `jumpSpeed`. Its gravity step runs in the scene's late update.
 */
export class CharacterController extends Script3D {
  width = 1;
  height = 10;
  depth = 1;
  /** height of the floor the box stands on */
  floorHeight = 0;
  /** centre and radius of the round walkable area; radius 0 leaves it open */
  areaX = 0;
  areaZ = 0;
  areaRadius = 0;
  readonly obstacles: ControllerObstacle[] = [];
  /** units per second downward, gained per second */
  gravity = 25;
  jumpSpeed = 6;
  /** vertical speed in units per second (positive up) */
  verticalSpeed = 0;
  /** moves requested since the controller was made (a zero one included) */
  moveCount = 0;

  get isGrounded(): boolean { return this.owner.position.y <= this.floorHeight + 1e-4 && this.verticalSpeed <= 0; }

  /** Displaces the box by (x, y, z) at once, sliding along walls and the area's rim; a zero move stops nothing. */
  move(d: { x: number; y: number; z: number }): void {
    this.moveCount++;
    const p = this.owner.position;
    const hw = this.width / 2, hd = this.depth / 2;
    let nx = p.x + d.x;
    if (this.blocked(nx, p.z, hw, hd)) nx = p.x;
    let nz = p.z + d.z;
    if (this.blocked(nx, nz, hw, hd)) nz = p.z;
    if (this.areaRadius > 0) {
      const dx = nx - this.areaX, dz = nz - this.areaZ;
      const r = this.areaRadius - Math.max(hw, hd);
      const d2 = dx * dx + dz * dz;
      if (d2 > r * r) { const k = r / Math.sqrt(d2); nx = this.areaX + dx * k; nz = this.areaZ + dz * k; }
    }
    p.x = nx;
    p.z = nz;
    p.y = Math.max(this.floorHeight, p.y + d.y);
  }

  /** Leaves the floor upward; ignored in the air. */
  jump(): void {
    if (this.isGrounded) this.verticalSpeed = this.jumpSpeed;
  }

  /** Gravity runs after every script's update of the frame, so this frame's moves and jump come first. */
  override onLateUpdate(): void { this.step(Platform.timer.delta); }

  /** One gravity step of `dtMs`. */
  step(dtMs: number): void {
    const p = this.owner.position;
    if (this.verticalSpeed === 0 && p.y <= this.floorHeight) return;
    const dt = dtMs / 1000;
    this.verticalSpeed -= this.gravity * dt;
    p.y += this.verticalSpeed * dt;
    if (p.y <= this.floorHeight) { p.y = this.floorHeight; this.verticalSpeed = 0; }
  }

  private blocked(x: number, z: number, hw: number, hd: number): boolean {
    const list = this.obstacles;
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (x + hw > o.minX && x - hw < o.maxX && z + hd > o.minZ && z - hd < o.maxZ) return true;
    }
    return false;
  }
}
