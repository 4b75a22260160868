import * as THREE from 'three';

const _ray = new THREE.Raycaster();
const _ndc = new THREE.Vector2();
const _hits: THREE.Intersection[] = [];
const _meshes: THREE.Object3D[] = [];

function collect(node: THREE.Object3D): void {
  if (!node.visible) return;
  if ((node as THREE.Mesh).isMesh && !node.userData.noRayHit) _meshes.push(node);
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) collect(kids[i]);
}

/**
 * Ray casts from a camera through a point of the stage, for aiming from the screen. Every shown mesh under
 * the root blocks the ray (rocks and plants hide what lies behind them); a mesh whose `userData.noRayHit`
 * is set is never hit. Costs one walk of the root and a triangle test per mesh: use it at a press, not
 * every frame on a large world.
 */
export class ViewRay {
  /**
   * The nearest mesh hit by the ray from `camera` through stage point (sx, sy) of a stage `w` × `h`, up to
   * `far` units, passing through every mesh for which `passes` answers true; null when nothing is hit.
   */
  static nearest(camera: THREE.Camera, sx: number, sy: number, w: number, h: number, root: THREE.Object3D, far: number,
    passes: ((mesh: THREE.Object3D) => boolean) | null = null): THREE.Object3D | null {
    if (w <= 0 || h <= 0) return null;
    _ndc.set((sx / w) * 2 - 1, -(sy / h) * 2 + 1);
    camera.updateMatrixWorld();
    _ray.setFromCamera(_ndc, camera);
    _ray.near = 0;
    _ray.far = far;
    _meshes.length = 0;
    collect(root);
    _hits.length = 0;
    _ray.intersectObjects(_meshes, false, _hits);
    _meshes.length = 0;
    for (let i = 0; i < _hits.length; i++) {
      const o = _hits[i].object;
      if (passes && passes(o)) continue;
      _hits.length = 0;
      return o;
    }
    _hits.length = 0;
    return null;
  }
}
