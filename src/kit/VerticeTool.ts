import type { THREE } from '../platform/engine';
import { Mathf, TempPool } from '../platform/math';

type Vector3 = THREE.Vector3;

/** Vector angles and cross products. Angles are in degrees. */
export class VerticeTool {
  static readonly Forward: Readonly<Vector3> = TempPool.GetVector3(0, 0, 1);
  static readonly Up: Readonly<Vector3> = TempPool.GetVector3(0, 1, 0);
  static readonly Right: Readonly<Vector3> = TempPool.GetVector3(1, 0, 0);

  /** (a − o) × (b − o), into `out` or a pooled vector the caller gives back. */
  static CrossVS3(o: Vector3, a: Vector3, b: Vector3, out: Vector3 = TempPool.GetVector3()): Vector3 {
    const ax = a.x - o.x, ay = a.y - o.y, az = a.z - o.z;
    const bx = b.x - o.x, by = b.y - o.y, bz = b.z - o.z;
    return out.set(ay * bz - az * by, az * bx - ax * bz, ax * by - ay * bx);
  }

  /** a.x·b.y − a.y·b.x − a.z·b.z: the z of the plane cross product less the z product (not a true cross product). */
  static CrossVV(a: Vector3, b: Vector3): number {
    return a.x * b.y - a.y * b.x - a.z * b.z;
  }

  /** The angle between two vectors, 0 to 180; 0 when either is (nearly) zero. */
  static Angle(from: Vector3, to: Vector3): number {
    const denominator = Math.sqrt(from.lengthSq() * to.lengthSq());
    if (denominator < Mathf.Epsilon) return 0;
    const cos = Mathf.Clamp(from.dot(to) / denominator, -1, 1);
    return Math.acos(cos) * Mathf.Rad2Deg;
  }

  /** Degrees in, degrees out: the value in (0, 360] equal to 90 − angle up to whole turns (the name is historical). */
  static AngleToRad(angle: number): number {
    let turns = Math.trunc(angle / 360);
    if (angle < 0) turns -= 1;
    const a = angle - 360 * turns;
    return a < 90 ? 90 - a : 450 - a;
  }

  /** Unsigned angles of a direction against the axes, in a pooled vector the caller gives back. */
  static VerticeToAngle(ver: Vector3): Vector3 {
    const probe = TempPool.GetVector3(ver.x, ver.y, 0);
    const angleX = VerticeTool.Angle(VerticeTool.Right as Vector3, probe);
    const angleY = VerticeTool.Angle(VerticeTool.Forward as Vector3, probe.set(ver.x, 0, ver.z));
    const angleZ = VerticeTool.Angle(VerticeTool.Up as Vector3, probe.set(0, ver.y, ver.z));
    return probe.set(angleX, angleY, angleZ);
  }
}
