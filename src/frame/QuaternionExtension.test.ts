/*
 * Checks the look-at rotation from an eye at the origin with up (0, 1, 0), reading quaternions as
 * x, y, z, w. The exact cases lie along the z axis, where the 0.001 tilt vanishes on normalising;
 * sideways and upward targets show it as a turn just short of 90 degrees.
 */
import { describe, expect, it } from 'vitest';
import { THREE } from '../platform/engine';
import { QuaternionExtension } from './QuaternionExtension';

const UP = new THREE.Vector3(0, 1, 0);
const EYE = new THREE.Vector3(0, 0, 0);

function look(target: [number, number, number], isCame = false): number[] {
  const out = new THREE.Quaternion();
  QuaternionExtension.lookAt(EYE, new THREE.Vector3(...target), UP, out, isCame);
  // Rounds to six decimals; adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
  return [out.x, out.y, out.z, out.w].map((v) => Math.round(v * 1e6) / 1e6 + 0);
}

describe('look-at rotation', () => {
  it.each([
    { target: [0, 0, 10] as [number, number, number], isCame: false, q: [0, 0, 0, 1] },
    { target: [0, 0, 0] as [number, number, number], isCame: false, q: [0, 0, 0, 1] },
    { target: [0, 0, -10] as [number, number, number], isCame: false, q: [0, 1, 0, 0] },
    { target: [0, 0, 10] as [number, number, number], isCame: true, q: [0, 1, 0, 0] },
  ])('toward $target (camera: $isCame) gives $q', ({ target, isCame, q }) => {
    expect(look(target, isCame)).toEqual(q);
  });

  it('turns slightly less than a quarter toward a point to the side or straight above, from the tilt toward +z', () => {
    // The direction (1, 0, 0) becomes (1, 0, 0.001) before normalising, a turn of about 89.94
    // degrees: y is about 0.7068 and w about 0.7075.
    const [x, y, z, w] = look([10, 0, 0]);
    expect([x, z]).toEqual([0, 0]);
    expect(y).toBeGreaterThan(0.7);
    expect(y).toBeLessThan(w);
    const [ux, uy, uz, uw] = look([0, 10, 0]);
    expect([uy, uz]).toEqual([0, 0]);
    expect(ux).toBeLessThan(0);
    expect(-ux).toBeLessThan(uw);
    expect(-ux).toBeGreaterThan(0.7);
  });

  it('leaves its inputs as they were', () => {
    const eye = new THREE.Vector3(1, 2, 3), target = new THREE.Vector3(4, 5, 6), up = new THREE.Vector3(0, 1, 0);
    QuaternionExtension.lookAt(eye, target, up, new THREE.Quaternion());
    expect([eye.toArray(), target.toArray(), up.toArray()]).toEqual([[1, 2, 3], [4, 5, 6], [0, 1, 0]]);
  });
});
