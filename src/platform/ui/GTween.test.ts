/*
 * Runs number, vector and quaternion tweens on stepped time and checks their values, callbacks and
 * end. Time is advanced in milliseconds, while durations and delays are in seconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { GTween } from './GTween';
import { runFor } from './uiTestKit';

// The list of running tweens is static, so one left over from an earlier test would keep stepping
// in the next.
beforeEach(() => GTween.reset());

describe('value tweens', () => {
  it.each([
    { ms: 0, value: 0 },
    { ms: 500, value: 5 },
    { ms: 1000, value: 10 },
    { ms: 1500, value: 5 }, // yoyo: the second run goes back
    { ms: 2500, value: 5 }, // third run forward again
    { ms: 2990, value: 9.9 },
    { ms: 5000, value: 10 }, // done after three runs, at the end of a forward run
  ])('with delay, repeat 2 and yoyo stands at $value after $ms ms of its run', ({ ms, value }) => {
    let v = -1;
    let done = 0;
    GTween.to(0, 10, 1).setEase('Linear').setDelay(0.25).setRepeat(2, true).onUpdate((t) => { v = t.value; }).onComplete(() => done++);
    runFor(250 + ms, 10);
    // At 0 ms the clock stands right at the delay, where rounding may decide whether an update has
    // run, so the value is not checked.
    if (ms > 0) expect(v).toBeCloseTo(value, 5);
    expect(done).toBe(ms > 3000 ? 1 : 0);
  });

  it('eases, starts after its delay and repeats forever when told to', () => {
    let started = 0;
    const values: number[] = [];
    const t = GTween.to(0, 1, 1).setEase('QuadOut').setDelay(0.5).setRepeat(-1).onStart(() => started++).onUpdate((tw) => values.push(tw.value));
    runFor(400);
    expect(started).toBe(0);
    runFor(600);
    // 1000 ms less the 0.5 s delay gives t = 0.5, and 0.5 * (2 - 0.5) = 0.75.
    expect(values[values.length - 1]).toBeCloseTo(0.75, 2); // QuadOut at a half
    runFor(10000);
    expect(t.killed).toBe(false);
    // No target was set, so this passes null and kills every running tween without a target, here
    // just this one.
    GTween.kill(t.target);
  });

  it('moves and turns a 3D node and stops when its vector is killed', () => {
    const node = new THREE.Object3D();
    GTween.toVec3(node.position, new THREE.Vector3(10, 0, -20), 1).setEase('Linear');
    const end = new THREE.Quaternion().setFromAxisAngle(new THREE.Vector3(0, 1, 0), Math.PI / 2);
    GTween.toQuat(node.quaternion, end, 1).setEase('Linear');
    runFor(500);
    expect(node.position.x).toBeCloseTo(5, 3);
    expect(node.position.z).toBeCloseTo(-10, 3);
    expect(node.rotation.y).toBeCloseTo(Math.PI / 4, 3);
    // Each tween's target is the object it writes to, so the position stops at the halfway point
    // while the rotation runs on to its end.
    GTween.kill(node.position);
    runFor(1000);
    expect(node.position.x).toBeCloseTo(5, 3);
    expect(node.rotation.y).toBeCloseTo(Math.PI / 2, 3);
  });
});
