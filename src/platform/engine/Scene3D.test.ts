import { afterEach, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installNodeExtensions } from './NodeExtensions';
import { Scene3D } from './Scene3D';
import { Animator } from './Animator';
import { AnimationClip } from './AnimationClip';

installNodeExtensions();

let scene: Scene3D | null = null;
afterEach(() => { scene?.destroy(); scene = null; });

describe('scene passes', () => {
  it('holds a parked model\'s clip where it was parked, and plays it on once the model is taken again', () => {
    scene = new Scene3D();
    const pool = new THREE.Object3D();
    const model = new THREE.Object3D();
    pool.add(model);
    scene.add(pool);
    const anim = model.addComponent(Animator);
    anim.addState('swim', new AnimationClip({ name: 'swim', length: 2, loop: true, tracks: [] }));
    anim.play('swim');
    scene.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
    pool.parked = true; // parked on the way up counts as well as the model itself
    scene.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
    pool.parked = false;
    model.parked = true;
    scene.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
    model.parked = false;
    scene.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.5);
  });
});
