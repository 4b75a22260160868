import type { THREE, Camera } from '../platform/engine';
import { TempPool } from '../platform/math';

type Vector3 = THREE.Vector3;
type Vector4 = THREE.Vector4;
type Matrix4 = THREE.Matrix4;

/**
 * A box by centre and size, with a containment test on x and z and a camera test. The centre is kept with
 * its x mirrored, as the grass cells that use it store their boxes.
 */
export class Bounds {
  Center: Vector3 | null = null;
  Extent: Vector3 | null = null;
  Size: Vector3 | null = null;

  /** Copies centre (x negated), half size and size; the vectors are made at the first call and reused. */
  InitBounds(center: Vector3, size: Vector3): void {
    this.Center ??= TempPool.GetVector3();
    this.Extent ??= TempPool.GetVector3();
    this.Size ??= TempPool.GetVector3();
    this.Center.set(-center.x, center.y, center.z);
    this.Extent.copy(size).multiplyScalar(0.5);
    this.Size.copy(size);
  }

  GetMin(min: Vector3 = TempPool.GetVector3()): Vector3 {
    return this.Center ? min.copy(this.Center).sub(this.Extent!) : min.set(0, 0, 0);
  }

  GetMax(max: Vector3 = TempPool.GetVector3()): Vector3 {
    return this.Center ? max.copy(this.Center).add(this.Extent!) : max.set(0, 0, 0);
  }

  /** Inside on x and z, bounds included (y is not looked at). No point gives false. */
  Contains(point: Vector3 | null | undefined): boolean {
    if (!point || !this.Center || !this.Extent) return false;
    const c = this.Center, e = this.Extent;
    return point.x >= c.x - e.x && point.x <= c.x + e.x && point.z >= c.z - e.z && point.z <= c.z + e.z;
  }

  /** The camera test with the camera's clip transform worked out now. */
  CheckBoundIsInCamera(camera: Camera): boolean {
    const m = TempPool.GetMatrix4x4();
    Bounds.clipMatrix(camera, m);
    const visible = Bounds.boxInClip(this, m);
    TempPool.RecoverMatrix4x4(m);
    return visible;
  }

  /** The clip transform of a camera: projection × view, with its own and its parents' world matrices brought up to date. */
  static clipMatrix(camera: Camera, out: Matrix4): Matrix4 {
    camera.updateWorldMatrix(true, false);
    return out.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse);
  }

  /** True unless all eight corners lie beyond one and the same clip plane (conservative). */
  static boxInClip(bound: Bounds, m: Matrix4): boolean {
    const c = bound.Center, e = bound.Extent;
    if (!c || !e) return false;
    const corner = TempPool.GetVector4();
    let code = 63;
    for (let i = -1; i <= 1; i += 2) {
      for (let j = -1; j <= 1; j += 2) {
        for (let k = -1; k <= 1; k += 2) {
          corner.set(c.x + i * e.x, c.y + j * e.y, c.z + k * e.z, 1);
          code &= Bounds.ComputeOutCode(Bounds.Vector4XMatrix4x4(m, corner, corner));
        }
      }
    }
    TempPool.RecoverVector4(corner);
    return code === 0;
  }

  /** Bits 1/2: x below −w / above w; 4/8 for y; 16/32 for z. */
  static ComputeOutCode(p: Vector4): number {
    let code = 0;
    if (p.x < -p.w) code |= 1;
    if (p.x > p.w) code |= 2;
    if (p.y < -p.w) code |= 4;
    if (p.y > p.w) code |= 8;
    if (p.z < -p.w) code |= 16;
    if (p.z > p.w) code |= 32;
    return code;
  }

  /** lhs × vector for a column-major matrix; `out` may be `vector` itself. */
  static Vector4XMatrix4x4(lhs: Matrix4, vector: Vector4, out: Vector4 = TempPool.GetVector4()): Vector4 {
    const e = lhs.elements;
    const x = vector.x, y = vector.y, z = vector.z, w = vector.w;
    return out.set(
      e[0] * x + e[4] * y + e[8] * z + e[12] * w,
      e[1] * x + e[5] * y + e[9] * z + e[13] * w,
      e[2] * x + e[6] * y + e[10] * z + e[14] * w,
      e[3] * x + e[7] * y + e[11] * z + e[15] * w,
    );
  }
}
