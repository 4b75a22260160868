import * as THREE from 'three';
import { Script3D } from './Script3D';

/** One ray-cast hit: the collider, its node, the world point and the distance from the ray's origin. */
export interface ColliderHit {
  collider: PhysicsCollider | null;
  node: THREE.Object3D | null;
  readonly point: THREE.Vector3;
  distance: number;
}

const _inv = new THREE.Matrix4();
const _ray = new THREE.Ray();
const _p = new THREE.Vector3();
const _min = new THREE.Vector3();
const _max = new THREE.Vector3();

/** the answer of `slabDistance` (a field, not a return value: a fraction returned from a call not folded into its caller is a new number object) */
const _slab = { t: 0.5 };

/**
 * How far along `ray` (in ray lengths) it first meets the box from `min` to `max`, into `_slab.t`, or -1
 * when it misses (the box behind the ray counts as missed; from inside, the exit). The slab test of
 * three.js's `Ray.intersectBox`, step for step, in plain doubles: that one starts its bounds unset and
 * hands the distance to another call, which makes number objects on every cast.
 */
function slabDistance(ray: THREE.Ray, min: THREE.Vector3, max: THREE.Vector3): void {
  const o = ray.origin;
  const ix = 1 / ray.direction.x, iy = 1 / ray.direction.y, iz = 1 / ray.direction.z;
  let tmin = ((ix >= 0 ? min.x : max.x) - o.x) * ix;
  let tmax = ((ix >= 0 ? max.x : min.x) - o.x) * ix;
  const tymin = ((iy >= 0 ? min.y : max.y) - o.y) * iy;
  const tymax = ((iy >= 0 ? max.y : min.y) - o.y) * iy;
  _slab.t = -1;
  if (tmin > tymax || tymin > tmax) return;
  if (tymin > tmin || tmin !== tmin) tmin = tymin;
  if (tymax < tmax || tmax !== tmax) tmax = tymax;
  const tzmin = ((iz >= 0 ? min.z : max.z) - o.z) * iz;
  const tzmax = ((iz >= 0 ? max.z : min.z) - o.z) * iz;
  if (tmin > tzmax || tzmin > tmax) return;
  if (tzmin > tmin || tmin !== tmin) tmin = tzmin;
  if (tzmax < tmax || tmax !== tmax) tmax = tzmax;
  if (tmax < 0) return;
  _slab.t = tmin >= 0 ? tmin : tmax;
}

/**
 * A box collider on a node (local centre and size, scaled with the node). Ray casts find it while it is
 * enabled and its node is active in the hierarchy; switching `enabled` off lets rays pass through.
 */
export class PhysicsCollider extends Script3D {
  /** every collider made, for the ray casts */
  static readonly live: PhysicsCollider[] = [];
  readonly center = new THREE.Vector3();
  readonly size = new THREE.Vector3(1, 1, 1);

  override onAwake(): void { PhysicsCollider.live.push(this); }
  override onDestroy(): void {
    const i = PhysicsCollider.live.indexOf(this);
    if (i >= 0) PhysicsCollider.live.splice(i, 1);
  }

  /**
   * Distance along a world ray to this box, or -1 on a miss, into `rayDistance` (a field, not an answer: a
   * cast asks every collider each time, and each answer would be a number object). Allocates nothing.
   */
  intersectRay(ray: THREE.Ray, out: THREE.Vector3): void {
    const node = this.owner;
    node.updateWorldMatrix(true, false);
    _inv.copy(node.matrixWorld).invert();
    _ray.copy(ray).applyMatrix4(_inv);
    _min.copy(this.size).multiplyScalar(-0.5).add(this.center);
    _max.copy(this.size).multiplyScalar(0.5).add(this.center);
    slabDistance(_ray, _min, _max);
    const t = _slab.t;
    if (t < 0) { this.rayDistance = -1; return; }
    const o = _ray.origin, d = _ray.direction;
    out.set(o.x + d.x * t, o.y + d.y * t, o.z + d.z * t).applyMatrix4(node.matrixWorld);
    const dx = out.x - ray.origin.x, dy = out.y - ray.origin.y, dz = out.z - ray.origin.z;
    this.rayDistance = Math.sqrt(dx * dx + dy * dy + dz * dz);
  }
  /** what the latest `intersectRay` found (a fraction from the start, so the field holds fractions) */
  rayDistance = -0.5;

  /**
   * The nearest enabled collider of an active node along `ray` within `far` units, written into `hit`;
   * false (and `hit` emptied) when none is hit. Allocates nothing.
   */
  static rayCast(ray: THREE.Ray, far: number, hit: ColliderHit): boolean {
    hit.collider = null;
    hit.node = null;
    hit.distance = Infinity;
    const list = PhysicsCollider.live;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c.enabled || c.destroyed || !c.owner.activeInHierarchy) continue;
      c.intersectRay(ray, _p);
      const d = c.rayDistance;
      if (d < 0 || d > far || d >= hit.distance) continue;
      hit.collider = c;
      hit.node = c.owner;
      hit.distance = d;
      hit.point.copy(_p);
    }
    return hit.collider !== null;
  }
}
