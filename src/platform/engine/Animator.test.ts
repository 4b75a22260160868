/*
 * Runs two identical models side by side, one prepared ahead and one not, and expects equal poses
 * after the same updates and cross-fade.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installNodeExtensions } from './NodeExtensions';
import { LazyEuler } from './LazyEuler';
import { Animator } from './Animator';
import { AnimationClip } from './AnimationClip';
import { Scene3D } from './Scene3D';

installNodeExtensions();

const _axis = new THREE.Vector3(0, 1, 0);

/** a model with a tail turned by "swim" and a fin turned only by "bite" */
function fish(): { scene: Scene3D; anim: Animator; tail: THREE.Object3D; fin: THREE.Object3D } {
  const scene = new Scene3D();
  const model = new THREE.Object3D(), tail = new THREE.Object3D(), fin = new THREE.Object3D();
  tail.name = 'tail';
  fin.name = 'fin';
  model.add(tail, fin);
  scene.add(model);
  // Key 0 is the identity and key 1, a second later, a turn of `angle` radians about y.
  const turn = (path: string, angle: number) => ({
    path, property: 'quaternion' as const, times: [0, 1],
    values: [0, 0, 0, 1, ...new THREE.Quaternion().setFromAxisAngle(_axis, angle).toArray()],
  });
  const anim = model.addComponent(Animator);
  // The first state added becomes the default and the current one, so "swim" runs without a call
  // to `play`.
  anim.addState('swim', new AnimationClip({ name: 'swim', length: 1, loop: true, tracks: [turn('tail', 1)] }));
  anim.addState('bite', new AnimationClip({ name: 'bite', length: 1, loop: false, tracks: [turn('fin', 2)] }));
  return { scene, anim, tail, fin };
}

describe('Animator.prepare', () => {
  it('binds every state, poses the current one where its clock stands, and play poses as an unprepared twin', () => {
    const a = fish(), b = fish();
    // Neither clip holds this pose, so the identity found after `prepare` must have come from
    // "swim" at time 0.
    a.tail.quaternion.set(0.1, 0.2, 0.3, 0.9).normalize();
    a.anim.prepare();
    // the fin only "bite" turns follows lazily before "bite" ever plays; the tail took "swim"'s first key
    expect(a.fin.rotation).toBeInstanceOf(LazyEuler);
    expect(a.tail.quaternion.toArray()).toEqual([0, 0, 0, 1]);
    expect(b.fin.rotation).not.toBeInstanceOf(LazyEuler);
    // The fade lasts 0.5 of the 1 s clip. "bite" has no tail track and "swim" no fin track, so
    // nothing blends: the tail stays as "swim" left it and the fin follows "bite" at full weight.
    for (const m of [a, b]) { m.scene.update(250); m.anim.crossFade('bite', 0.5); m.scene.update(400); }
    expect(a.tail.quaternion.toArray()).toEqual(b.tail.quaternion.toArray());
    expect(a.fin.quaternion.toArray()).toEqual(b.fin.quaternion.toArray());
    expect(a.fin.rotation.toArray()).toEqual(b.fin.rotation.toArray());
    a.scene.destroy();
    b.scene.destroy();
  });
});
