/*
 * Checks the movement arithmetic in plain numbers: step length per frame, decay of vertical speed,
 * the height band, angle reduction and the look rotation. The cases need no scene, clock or set-up
 * and may run in any order. Tables carry the edges, where a comparison changes sides or a
 * direction has no length.
 */
import { describe, expect, it } from 'vitest';
import { THREE } from '../platform/engine';
import { AngleNormalized, bandHeight, decayUpSpeed, lookRotation, stepLength } from './CharacterMath';

describe('character movement maths', () => {
  it.each([
    { speed: 0.08, ms: 16, scale: 1, step: 0.08 * 16 * 0.06 },
    { speed: 0.08, ms: 16, scale: 0.4, step: 0.4 * 0.08 * 16 * 0.06 }, // camera turning at sea
    { speed: 0.01, ms: 500, scale: 1, step: 0.012 }, // a long frame counts as 20 ms
    { speed: 0.01, ms: 300, scale: 1, step: 0.01 * 300 * 0.06 }, // 300 ms itself is not long
    { speed: 0.08, ms: 1000 / 60, scale: 1, step: 0.08 }, // at 60 frames a second the step is the speed
  ])('a speed of $speed over a $ms ms frame at scale $scale steps $step', ({ speed, ms, scale, step }) => {
    // Ten decimals rather than equality, because 1000 / 60 × 0.06 need not come out as exactly 1
    // in floating point.
    expect(stepLength(speed, ms, scale)).toBeCloseTo(step, 10);
  });

  it('lets a vertical speed die away by 0.01 a step without crossing zero', () => {
    const seen: number[] = [];
    let u = 0.035;
    for (let i = 0; i < 5; i++) { u = decayUpSpeed(u); seen.push(u); }
    // The 0.005 left after three steps is below the decay of 0.01, so the fourth step returns 0
    // instead of -0.005. Rounding hides the float residue of the subtractions.
    expect(seen.map((v) => +v.toFixed(6))).toEqual([0.025, 0.015, 0.005, 0, 0]);
    expect(decayUpSpeed(-0.005)).toBe(0);
    expect(decayUpSpeed(-1)).toBeCloseTo(-0.99, 12);
  });

  it.each([
    { fly: 15, floor: 17, ceiling: null, held: 17 }, // never below the floor
    { fly: 92, floor: 17, ceiling: 90, held: 90 }, // capped under the sea surface
    { fly: 92, floor: 17, ceiling: null, held: 92 }, // no ceiling until a sea is entered
    { fly: 80, floor: 95, ceiling: 90, held: 95 }, // a floor above the ceiling wins
    { fly: 40, floor: 17, ceiling: 90, held: 40 },
  ])('a fly height of $fly over floor $floor under ceiling $ceiling is held at $held', ({ fly, floor, ceiling, held }) => {
    // Exact equality fits here, since the result is one of the arguments, handed back unchanged.
    expect(bandHeight(fly, floor, ceiling)).toBe(held);
  });

  it.each([[-30, 330], [725, 5], [360, 0], [0, 0], [-720, 0]])('normalises %d degrees to %d', (a, b) => {
    // toBe tells -0 from 0, so the -720 row also covers the sign: -720 % 360 is -0 and must come
    // back as 0.
    expect(AngleNormalized(a)).toBe(b);
  });

  it.each([
    { target: [0, 0, 10], q: [0, 0, 0, 1] },
    { target: [0, 0, 0], q: [0, 0, 0, 1] },
    { target: [0, 0, -10], q: [0, 1, 0, 0] },
  ])('looks from the origin toward $target with the rotation $q', ({ target, q }) => {
    const out = lookRotation(new THREE.Vector3(), new THREE.Vector3(...target), new THREE.Vector3(0, 1, 0), new THREE.Quaternion());
    // A target equal to the eye has no direction and falls back to +z, hence the identity. For the
    // target behind, the matrix trace is -1, so the quaternion comes from the branch for a largest
    // m22. Adding 0 removes a -0, which toEqual would reject.
    expect([out.x, out.y, out.z, out.w].map((v) => +v.toFixed(6) + 0)).toEqual(q);
  });

  it('turns a little less than a quarter toward a point on +x because of the tilt toward +z', () => {
    const out = lookRotation(new THREE.Vector3(), new THREE.Vector3(10, 0, 0), new THREE.Vector3(0, 1, 0), new THREE.Quaternion());
    expect(out.x).toBeCloseTo(0, 9);
    expect(out.z).toBeCloseTo(0, 9);
    // An exact quarter turn has y equal to w, about 0.7071 each. The 0.001 tilt leaves the yaw
    // just under 90 degrees, so y stays the smaller.
    expect(out.y).toBeLessThan(out.w);
    const v = new THREE.Vector3(0, 0, 1).applyQuaternion(out);
    expect(v.x).toBeGreaterThan(0.99); // +z now points (almost) at the target
  });
});
