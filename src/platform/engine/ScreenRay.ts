import * as THREE from 'three';

const _caster = new THREE.Raycaster();
const _ndc = new THREE.Vector2();
const _hits: THREE.Intersection[] = [];

/** The nearest hit of one ray cast, written in place by `ScreenRay.cast`. */
export interface RayHit {
  point: THREE.Vector3;
  distance: number;
  object: THREE.Object3D | null;
}

/** Ray casts from a camera through a screen point against the meshes of a node and its children. */
export class ScreenRay {
  /**
   * Casts from `camera` through the normalised screen point (`ndcX`, `ndcY` in −1…1, y up) against `root`
   * and everything under it, between `near` and `far` units. Writes the ray into `outRay` and the nearest
   * hit into `out`; returns false (leaving `out` as it was) on a miss. Uses the nodes' current world
   * matrices.
   */
  static cast(camera: THREE.Camera, ndcX: number, ndcY: number, root: THREE.Object3D, near: number, far: number, out: RayHit, outRay: THREE.Ray): boolean {
    _ndc.set(ndcX, ndcY);
    _caster.setFromCamera(_ndc, camera);
    outRay.copy(_caster.ray);
    _caster.near = near;
    _caster.far = far;
    _hits.length = 0;
    _caster.intersectObject(root, true, _hits);
    const first = _hits[0];
    _hits.length = 0;
    if (!first) return false;
    out.point.copy(first.point);
    out.distance = first.distance;
    out.object = first.object;
    return true;
  }
}
