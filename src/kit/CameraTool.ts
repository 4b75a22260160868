import type { THREE, Camera } from '../platform/engine';
import { TempPool } from '../platform/math';
import { Bounds } from './Bounds';

/**
 * The camera box test with a cached clip transform. `Init` keeps the camera; `InitMatrix` works the
 * transform out (again whenever the camera has moved); the tests use the transform of the last call.
 */
export class CameraTool {
  static camera: Camera | null = null;
  static matrix: THREE.Matrix4 | null = null;
  static bound: Bounds | null = null;

  static Init(camera: Camera): void {
    CameraTool.camera = camera;
    CameraTool.matrix ??= TempPool.GetMatrix4x4();
    CameraTool.bound ??= new Bounds();
  }

  /** The clip transform, projection × view: a moved or turned camera tests the boxes it really sees. */
  static InitMatrix(): void {
    if (!CameraTool.camera || !CameraTool.matrix) return;
    Bounds.clipMatrix(CameraTool.camera, CameraTool.matrix);
  }

  /** The box centred on the point (its x mirrored) with half `size` as extents, against the cached view. */
  static CheckBoundIsInCameraByPoint(point: THREE.Vector3, size: THREE.Vector3): boolean {
    const bound = CameraTool.bound;
    if (!bound) return false;
    bound.InitBounds(point, size);
    return CameraTool.CheckBoundIsInCamera(bound);
  }

  static CheckBoundIsInCamera(bound: Bounds): boolean {
    return CameraTool.matrix ? Bounds.boxInClip(bound, CameraTool.matrix) : false;
  }

  static Vector4XMatrix4x4(lhs: THREE.Matrix4, vector: THREE.Vector4, out?: THREE.Vector4): THREE.Vector4 {
    return Bounds.Vector4XMatrix4x4(lhs, vector, out);
  }

  static ComputeOutCode(p: THREE.Vector4): number { return Bounds.ComputeOutCode(p); }
}
