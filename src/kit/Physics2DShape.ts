import type { LibMaterial, LibShape } from './P2Bridge';
import type { Physics2DComponent } from './Physics2DComponent';

/**
 * A shape of the 2D bridge: wraps one library shape and keeps its own unscaled size, offset, angle and trigger
 * flag, from which the library geometry is rebuilt whenever the carrying node's world scale changes.
 */
export class Physics2DShape {
  static readonly SHAPETYPES_CIRCLE = 1;
  static readonly SHAPETYPES_PARTICLE = 2;
  static readonly SHAPETYPES_PLANE = 4;
  static readonly SHAPETYPES_CONVEX = 8;
  static readonly SHAPETYPES_LINE = 16;
  static readonly SHAPETYPES_BOX = 32;
  static readonly SHAPETYPES_CAPSULE = 64;
  static readonly SHAPETYPES_HEIGHTFIELD = 128;

  readonly _local_offset = { x: 0, y: 0 };
  _local_angle = 0;
  _isTrigger = false;
  /** set when attached to a component; never cleared */
  _attatched = false;
  readonly _scale = { x: 1, y: 1 };
  physicsShape: LibShape | null = null;
  _compoundParent: Physics2DComponent | null = null;
  _indexInCompound = -1;

  get x(): number { return this._local_offset.x; }
  set x(v: number) {
    this._local_offset.x = v;
    if (this.physicsShape) this.physicsShape.position[0] = v;
  }

  get y(): number { return this._local_offset.y; }
  set y(v: number) {
    this._local_offset.y = v;
    if (this.physicsShape) this.physicsShape.position[1] = v;
  }

  /** radians */
  get angle(): number { return this._local_angle; }
  set angle(v: number) {
    this._local_angle = v;
    if (this.physicsShape) this.physicsShape.angle = v;
  }

  get isTrigger(): boolean { return this._isTrigger; }
  set isTrigger(v: boolean) {
    this._isTrigger = v;
    if (this.physicsShape) this.physicsShape.sensor = v;
  }

  get material(): LibMaterial | null { return this.physicsShape?.material ?? null; }
  set material(v: LibMaterial | null) { if (this.physicsShape && v) this.physicsShape.material = v; }

  /** A new unattached shape of the same kind and size; the base kind gives none. */
  clone(): Physics2DShape | null { return null; }

  /** Copies offset and trigger flag (not the angle, not the material). */
  cloneTo(dest: Physics2DShape): void {
    dest.x = this.x;
    dest.y = this.y;
    dest.isTrigger = this.isTrigger;
  }

  destroy(): void { this.physicsShape = null; }

  /** Applies the carrying node's world scale, always from the unscaled own fields, so scales never compound. */
  _setScale(sx: number, sy: number): void {
    this.scaleGeometry(sx, sy);
    const s = this.physicsShape;
    if (!s) return;
    s.position[0] = this.x * sx;
    s.position[1] = this.y * sy;
    s.updateArea();
    s.updateBoundingRadius();
  }

  /** The kind's own step of `_setScale`. */
  protected scaleGeometry(_sx: number, _sy: number): void {}
}
