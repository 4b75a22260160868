import { THREE, ScreenRay, type Camera, type RayHit } from '../platform/engine';
import { GRoot } from '../platform/ui/GRoot';

const _hit: RayHit = { point: new THREE.Vector3(), distance: 0, object: null };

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
  static cam: Camera | null = null;
  /** the ground object */
  static world_panel: THREE.Object3D | null = null;

  /**
   * Fills `worldPos` with the world point under the stage point `mousePos` (up to 1000 units from the
   * camera, hitting only the ground's group); on a miss `worldPos` is left as it was.
   */
  static getMouseWorldPos(mousePos: { x: number; y: number }, worldPos: THREE.Vector3, cam: Camera | null = null): void {
    const camera = cam ?? MouseMgr.cam;
    const hit = MouseMgr.hit;
    hit.succeeded = false;
    hit.collider = null;
    const panel = MouseMgr.world_panel;
    if (!camera || !panel) return;
    const stageW = GRoot.inst.width || 1334, stageH = GRoot.inst.height || 750;
    panel.userData.collisionGroup = MouseMgr.GET_WORLD_LAYER;
    panel.userData.canCollideWith = MouseMgr.GET_WORLD_LAYER;
    const ndcX = (mousePos.x / stageW) * 2 - 1, ndcY = -(mousePos.y / stageH) * 2 + 1;
    if (!ScreenRay.cast(camera, ndcX, ndcY, panel, 0, 1000, _hit, MouseMgr.ray)) return;
    hit.succeeded = true;
    hit.point.copy(_hit.point);
    hit.distance = _hit.distance;
    hit.collider = _hit.object;
    worldPos.copy(_hit.point);
  }
}
