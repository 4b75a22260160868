import { THREE } from '../platform/engine';

const _x = new THREE.Vector3(); // scratch axes: valid inside one call only
const _y = new THREE.Vector3();
const _z = new THREE.Vector3();

/**
 * The look-at rotation of the game's characters and cameras. It turns a node's +z axis from `eye`
 * toward `target` (with `isCame`, a camera's: its +z points from the target back to the eye, so the
 * camera, looking along -z, faces the target).
 *
 * Every direction is tilted by 0.001 toward +z before the axes are built: with up (0, 1, 0) a straight
 * vertical direction then still gives a usable sideways axis, and every result differs slightly from
 * an exact look-at. The characters' and the submarine camera's turning rely on these exact values.
 */
export class QuaternionExtension {
  /** scratch rotation matrix; its elements are stored column after column, the axes x, y, z being its first three columns */
  static readonly _m = new THREE.Matrix4();

  /** Writes the look-at rotation into `out`; eye, target and up are not changed. The result is not normalised again. */
  static lookAt(eye: THREE.Vector3, target: THREE.Vector3, up: THREE.Vector3, out: THREE.Quaternion, isCame = false): void {
    const z = isCame ? _z.subVectors(eye, target) : _z.subVectors(target, eye);
    if (z.lengthSq() === 0) z.z = 1;
    z.normalize();
    z.z += 0.001;
    z.normalize();
    const x = _x.crossVectors(up, z).normalize();
    const y = _y.crossVectors(z, x);
    const e = QuaternionExtension._m.elements;
    e[0] = x.x; e[1] = x.y; e[2] = x.z;
    e[4] = y.x; e[5] = y.y; e[6] = y.z;
    e[8] = z.x; e[9] = z.y; e[10] = z.z;
    const m11 = e[0], m21 = e[1], m31 = e[2];
    const m12 = e[4], m22 = e[5], m32 = e[6];
    const m13 = e[8], m23 = e[9], m33 = e[10];
    const t = m11 + m22 + m33;
    let s: number;
    // the trace method; comparisons are strict, so a tie takes the later case
    if (t > 0) {
      s = 0.5 / Math.sqrt(t + 1);
      out.set((m32 - m23) * s, (m13 - m31) * s, (m21 - m12) * s, 0.25 / s);
    } else if (m11 > m22 && m11 > m33) {
      s = 2 * Math.sqrt(1 + m11 - m22 - m33);
      out.set(0.25 * s, (m12 + m21) / s, (m13 + m31) / s, (m32 - m23) / s);
    } else if (m22 > m33) {
      s = 2 * Math.sqrt(1 + m22 - m11 - m33);
      out.set((m12 + m21) / s, 0.25 * s, (m23 + m32) / s, (m13 - m31) / s);
    } else {
      s = 2 * Math.sqrt(1 + m33 - m11 - m22);
      out.set((m13 + m31) / s, (m23 + m32) / s, 0.25 * s, (m21 - m12) / s);
    }
  }
}
