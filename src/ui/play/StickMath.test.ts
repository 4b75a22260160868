import { describe, expect, it } from 'vitest';
import { stickAngle, knobPlace } from './StickMath';
import { tickPeriod, countdownText } from './SurvivalMath';
import { pickKnifeTarget, type KnifeCandidate } from './KnifeTarget';

describe('stick angle and knob', () => {
  it.each([
    { dx: 0, dy: 50, angle: 0 }, // down: straight back
    { dx: 50, dy: 0, angle: 90 }, // right
    { dx: 0, dy: -50, angle: 180 }, // up: straight ahead
    { dx: -50, dy: 0, angle: 270 }, // left
    { dx: -1, dy: 1, angle: 315 }, // a negative atan2 gets 360 added
    { dx: 1, dy: -1, angle: 135 },
  ])('offset ($dx, $dy) points at $angle°', ({ dx, dy, angle }) => {
    expect(stickAngle(dx, dy)).toBeCloseTo(angle, 9);
  });

  it.each([
    { name: 'far beyond the rim stays on it in the finger direction', dx: 300, dy: 0, out: { x: 500, y: 300 } },
    { name: 'exactly on the rim counts as the rim', dx: 60, dy: 80, out: { x: 460, y: 380 } },
    { name: 'inside the rim goes to the target', dx: 30, dy: -40, out: { x: 430, y: 260 } },
    { name: 'straight up on the rim', dx: 0, dy: -250, out: { x: 400, y: 200 } },
    // cos(270°) is a hair below zero, too little to move the floor of a y this large
    { name: 'straight left on the rim', dx: -150, dy: 0, out: { x: 300, y: 300 } },
  ])('$name', ({ dx, dy, out }) => {
    expect(knobPlace(dx, dy, 400, 300, 100, { x: 0, y: 0 })).toEqual(out);
  });
});

describe('survival numbers', () => {
  it.each([
    { factor: 1, ms: 5000 }, { factor: 0.94, ms: 5319 }, { factor: 0.7, ms: 7142 },
    { factor: 0.4, ms: 12499 }, // 0.2 × 0.4 in doubles is a hair above 0.08
    { factor: 0.3, ms: 16666 },
  ])('a breather factor of $factor ticks every $ms ms', ({ factor, ms }) => {
    expect(tickPeriod(0.2 * factor)).toBe(ms);
  });

  it.each([
    { s: 300, text: '05:00' }, { s: 75, text: '01:15' }, { s: 9, text: '00:09' }, { s: 0, text: '00:00' },
    { s: 600, text: '10:00' }, { s: 659, text: '10:59' }, // ten minutes and more: no stray leading zero
  ])('$s s left reads $text', ({ s, text }) => {
    expect(countdownText(s)).toBe(text);
  });
});

describe('knife target', () => {
  const cam = { x: 0, y: 0, z: 0 };
  const face = { x: 0, y: 0, z: 1 };
  const at = (deg: number, dist: number, reach2 = 16, IsDie = false): KnifeCandidate => {
    const r = deg * Math.PI / 180;
    return { IsDie, reach2, position: { x: Math.sin(r) * dist, y: 0, z: Math.cos(r) * dist } };
  };

  it.each([
    { name: 'just inside the reach at exactly 30° is taken', list: [at(30, 3.99)], want: 0 },
    { name: 'at 30.1° it is not', list: [at(30.1, 3.99)], want: -1 },
    { name: 'a squared distance equal to the reach is out (strict)', list: [at(0, 4)], want: -1 },
    { name: 'a dead animal is skipped', list: [at(0, 2, 16, true), at(10, 3)], want: 1 },
    { name: 'the nearest wins', list: [at(0, 3), at(5, 2)], want: 1 },
    { name: 'equal distances keep the earlier one', list: [at(10, 2), at(-10, 2)], want: 0 },
    { name: 'a big reach counts from the camera', list: [at(0, 9, 88.36)], want: 0 },
    { name: 'nothing in the list', list: [], want: -1 },
  ])('$name', ({ list, want }) => {
    expect(pickKnifeTarget(cam, face, list, 30)).toBe(want);
  });

  it('measures from the camera, not from the diver: the camera behind the diver changes the winner', () => {
    // diver at z = 3 looking +z; fish A 1 unit ahead of the diver (4 from the camera), B at z = 0.5 but wide
    const a: KnifeCandidate = { IsDie: false, reach2: 16.5, position: { x: 0, y: 0, z: 4 } };
    const b: KnifeCandidate = { IsDie: false, reach2: 16.5, position: { x: 1, y: 0, z: 3.5 } };
    // from the camera at the origin both lie within 30°; B is nearer (12.5 < 16)
    expect(pickKnifeTarget({ x: 0, y: 0, z: 0 }, face, [a, b], 30)).toBe(1);
    // from a camera at z = -2 A (36) and B (31.25) are out of reach; the choice depends on the camera
    expect(pickKnifeTarget({ x: 0, y: 0, z: -2 }, face, [a, b], 30)).toBe(-1);
  });
});
