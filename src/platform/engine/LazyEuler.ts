import * as THREE from 'three';

/** three.js's members the lazy rotation works with (not in its public types) */
interface EulerFields { _x: number; _y: number; _z: number }
interface QuaternionChange { _onChange(callback: () => void): THREE.Quaternion }
/** kept apart from the angles, so the per-frame mark is a write to a small plain record */
interface Staleness { stale: boolean }

/**
 * A node's `rotation` worked out from its quaternion only when read. three.js keeps both in step on every
 * write, while an animator sets the quaternions of the nodes it poses every frame and nothing reads their
 * Euler angles. Here a quaternion write only marks the angles stale. The angles' own fields (`_x`, `_y`,
 * `_z`, which three.js's Euler methods, quaternions and vectors read and write) work them out first, so
 * every read sees the latest turn and every write of the angles turns the node as before. The node keeps
 * its `rotation` object.
 */
export class LazyEuler extends THREE.Euler {
  declare private ax: number;
  declare private ay: number;
  declare private az: number;
  declare private marks: Staleness | undefined;
  declare private turn: THREE.Quaternion | undefined;

  /** Makes `node.rotation` follow its quaternion lazily from now on (safe to call again, and then free). */
  static install(node: THREE.Object3D): void {
    if (node.rotation instanceof LazyEuler) return;
    LazyEuler.convert(node);
  }

  /**
   * Turns the node's rotation into a lazy one. Apart from `install`: the change callback made here holds this
   * call's state, which the engine sets up at every call, so a call that only checks would allocate too.
   */
  private static convert(node: THREE.Object3D): void {
    const rot = node.rotation;
    const f = rot as unknown as EulerFields;
    const x = f._x, y = f._y, z = f._z;
    delete (f as Partial<EulerFields>)._x;
    delete (f as Partial<EulerFields>)._y;
    delete (f as Partial<EulerFields>)._z;
    Object.setPrototypeOf(rot, LazyEuler.prototype);
    const lazy = rot as LazyEuler;
    lazy.ax = x; lazy.ay = y; lazy.az = z;
    const marks: Staleness = { stale: false };
    lazy.marks = marks;
    lazy.turn = node.quaternion;
    (node.quaternion as unknown as QuaternionChange)._onChange(() => { marks.stale = true; });
  }

  /** Works the angles out from the quaternion if it was written since. */
  private sync(): void {
    const m = this.marks;
    if (!m || !m.stale || !this.turn) return;
    m.stale = false;
    this.setFromQuaternion(this.turn, undefined, false);
  }

  get _x(): number { this.sync(); return this.ax; }
  set _x(v: number) { this.sync(); this.ax = v; }
  get _y(): number { this.sync(); return this.ay; }
  set _y(v: number) { this.sync(); this.ay = v; }
  get _z(): number { this.sync(); return this.az; }
  set _z(v: number) { this.sync(); this.az = v; }

  // a new order reinterprets the angles the node had: they are worked out before it changes
  override get order(): THREE.EulerOrder { return super.order; }
  override set order(v: THREE.EulerOrder) { this.sync(); super.order = v; }

  /** A copy is a plain Euler of the current angles. */
  override clone(): this {
    const f = this as unknown as EulerFields;
    return new THREE.Euler(f._x, f._y, f._z, this.order) as this;
  }
}
