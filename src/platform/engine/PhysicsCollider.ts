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
const _box = new THREE.Box3();
const _p = new THREE.Vector3();
const _min = new THREE.Vector3();
const _max = new THREE.Vector3();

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
    _box.set(_min, _max);
    if (!_ray.intersectBox(_box, _p)) { this.rayDistance = -1; return; }
    out.copy(_p).applyMatrix4(node.matrixWorld);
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
