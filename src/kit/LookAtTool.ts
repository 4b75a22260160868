import { THREE } from '../platform/engine';
import { TempPool } from '../platform/math';

type Vector3 = THREE.Vector3;
type Quaternion = THREE.Quaternion;

const TINY = 2 ** -52;

/**
 * A look rotation as a quaternion from a forward and an up vector, through a 3 × 3 basis matrix.
 * The rotation is made only from a basis whose checks pass; otherwise `out` comes back unchanged.
 */
export class LookAtTool {
  /** scratch 3 × 3 matrix by columns: row r, column c at r + 3c */
  static readonly mat = new Float64Array(9);
  /** the axis after axis i */
  static readonly s_iNext = [1, 2, 0] as const;
  static readonly apkQuat = [0, 0, 0];

  static LookAt(forward: Vector3, upward: Vector3, out: Quaternion = new THREE.Quaternion()): Quaternion {
    return LookAtTool.lookRotation(forward, upward, out, false);
  }

  /** `LookAt` with its unit check reversed: it gives up on a unit basis column y and goes on otherwise. */
  static LookTransAt(forward: Vector3, upward: Vector3, out: Quaternion = new THREE.Quaternion()): Quaternion {
    return LookAtTool.lookRotation(forward, upward, out, true);
  }

  /** The look rotation of `to` with the world's up; normalises `to` in place. */
  static Vector3ToQuaternion(to: Vector3, out: Quaternion): Quaternion {
    to.normalize();
    const up = TempPool.GetVector3(0, 1, 0);
    up.crossVectors(to, up).cross(to);
    LookAtTool.LookTransAt(to, up, out);
    TempPool.RecoverVector3(up);
    return out;
  }

  static InitMatrix3x3Data(x: Vector3, y: Vector3, z: Vector3): void {
    const m = LookAtTool.mat;
    m[0] = x.x; m[1] = x.y; m[2] = x.z;
    m[3] = y.x; m[4] = y.y; m[5] = y.z;
    m[6] = z.x; m[7] = z.y; m[8] = z.z;
  }

  static GetMatrix(row: number, column: number): number { return LookAtTool.mat[row + 3 * column]; }
  static SetMatrix(row: number, column: number, data: number): void { LookAtTool.mat[row + 3 * column] = data; }
  static CompareApproximately(f0: number, f1: number, epsilon = 0.000001): boolean { return Math.abs(f0 - f1) < epsilon; }

  private static lookRotation(forward: Vector3, upward: Vector3, out: Quaternion, reversedCheck: boolean): Quaternion {
    if (forward.length() < TINY) return out;
    const z = TempPool.GetVector3().copy(forward).normalize();
    const x = TempPool.GetVector3().crossVectors(upward, forward);
    const y = TempPool.GetVector3();
    let ok = x.length() >= TINY;
    if (ok) {
      y.crossVectors(z, x);
      const unit = LookAtTool.CompareApproximately(y.lengthSq(), 1);
      ok = reversedCheck ? !unit : unit;
    }
    if (ok) {
      LookAtTool.InitMatrix3x3Data(x, y, z);
      LookAtTool.matrixToQuaternion(out);
    }
    TempPool.RecoverVector3(z);
    TempPool.RecoverVector3(x);
    TempPool.RecoverVector3(y);
    return out;
  }

  private static matrixToQuaternion(out: Quaternion): void {
    const M = LookAtTool.GetMatrix;
    const trace = M(0, 0) + M(1, 1) + M(2, 2);
    let qx: number, qy: number, qz: number, w: number;
    if (trace > 0) {
      const root = Math.sqrt(trace + 1);
      w = root / 2;
      const f = 0.5 / root;
      qx = (M(2, 1) - M(1, 2)) * f;
      qy = (M(0, 2) - M(2, 0)) * f;
      qz = (M(1, 0) - M(0, 1)) * f;
    } else {
      let i = 0;
      if (M(1, 1) > M(0, 0)) i = 1;
      if (M(2, 2) > M(i, i)) i = 2;
      const j = LookAtTool.s_iNext[i];
      const k = LookAtTool.s_iNext[j];
      const root = Math.sqrt(M(i, i) - M(j, j) - M(k, k) + 1);
      const q = LookAtTool.apkQuat;
      q[i] = root / 2;
      const f = 0.5 / root;
      w = (M(k, j) - M(j, k)) * f;
      q[j] = (M(j, i) + M(i, j)) * f;
      q[k] = (M(k, i) + M(i, k)) * f;
      qx = q[0]; qy = q[1]; qz = q[2];
    }
    const len = Math.hypot(qx, qy, qz, w) || 1;
    out.set(-qx / len, qy / len, qz / len, -w / len);
  }
}
