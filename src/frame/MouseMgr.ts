import { THREE } from '../platform/engine';
import { GRoot } from '../platform/ui/GRoot';

const _caster = new THREE.Raycaster();
const _ndc = new THREE.Vector2();
const _hits: THREE.Intersection[] = [];

/** One ray-cast result, reused. */
export interface MouseHit {
  succeeded: boolean;
  point: THREE.Vector3;
  distance: number;
  collider: THREE.Object3D | null;
}

/**
 * The screen-to-ground tool: the world point under a stage point, found by a ray from the camera
 * against the ground object `world_panel` (collision group `GET_WORLD_LAYER`). The caller sets `cam`
 * and `world_panel` before use.
 */
export class MouseMgr {
  /** custom collision group of dragged objects */
  static readonly DRAG_LAYER = 10;
  /** custom collision group of the ground the ray is to hit */
  static readonly GET_WORLD_LAYER = 9;
  static readonly hit: MouseHit = { succeeded: false, point: new THREE.Vector3(), distance: 0, collider: null };
  static readonly ray = new THREE.Ray();
  /** the default camera */
  static cam: THREE.Camera | null = null;
  /** the ground object */
  static world_panel: THREE.Object3D | null = null;

  /**
   * Fills `worldPos` with the world point under the stage point `mousePos` (up to 1000 units from the
   * camera, hitting only the ground's group); on a miss `worldPos` is left as it was.
   */
  static getMouseWorldPos(mousePos: { x: number; y: number }, worldPos: THREE.Vector3, cam: THREE.Camera | null = null): void {
    const camera = cam ?? MouseMgr.cam;
    const hit = MouseMgr.hit;
    hit.succeeded = false;
    hit.collider = null;
    const panel = MouseMgr.world_panel;
    if (!camera || !panel) return;
    const stageW = GRoot.inst.width || 1334, stageH = GRoot.inst.height || 750;
    _ndc.set((mousePos.x / stageW) * 2 - 1, -(mousePos.y / stageH) * 2 + 1);
    _caster.setFromCamera(_ndc, camera);
    MouseMgr.ray.copy(_caster.ray);
    panel.userData.collisionGroup = MouseMgr.GET_WORLD_LAYER;
    panel.userData.canCollideWith = MouseMgr.GET_WORLD_LAYER;
    _caster.near = 0;
    _caster.far = 1000;
    _hits.length = 0;
    _caster.intersectObject(panel, true, _hits);
    const first = _hits[0];
    if (!first) return;
    hit.succeeded = true;
    hit.point.copy(first.point);
    hit.distance = first.distance;
    hit.collider = first.object;
    worldPos.copy(first.point);
  }
}
