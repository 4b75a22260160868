/*
 * Puts the same quaternion and angle writes through a node with a lazy rotation and a plain
 * three.js node, and demands identical numbers from both. The plain node is the reference, so
 * those cases state no expected angles. The last case lets an animator turn a node instead.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installNodeExtensions } from './NodeExtensions';
import { LazyEuler } from './LazyEuler';
import { Animator } from './Animator';
import { AnimationClip } from './AnimationClip';
import { Scene3D } from './Scene3D';

installNodeExtensions();

const _axis = new THREE.Vector3(0.3, 1, -0.5).normalize();

/** a node whose rotation follows lazily and a plain twin; every step is done to both */
function twins(): [THREE.Object3D, THREE.Object3D] {
  const lazy = new THREE.Object3D(), plain = new THREE.Object3D();
  LazyEuler.install(lazy);
  LazyEuler.install(lazy); // a second install changes nothing
  return [lazy, plain];
}

/**
 * Compares exactly, without a tolerance. The rotation goes first: reading it may work the angles
 * out, and the quaternion check then shows that this left the turn alone.
 */
function expectSame(lazy: THREE.Object3D, plain: THREE.Object3D): void {
  expect(lazy.rotation.toArray()).toEqual(plain.rotation.toArray());
  expect(lazy.quaternion.toArray()).toEqual(plain.quaternion.toArray());
}

describe('a rotation that follows its quaternion lazily', () => {
  // The rows reach the angle fields by different routes. In the equals row, stale angles would
  // still be the new node's zeros and answer true, where the plain node answers false.
  it.each<[string, (n: THREE.Object3D) => unknown]>([
    ['x, y and z', (n) => [n.rotation.x, n.rotation.y, n.rotation.z]],
    ['toArray', (n) => n.rotation.toArray()],
    ['clone', (n) => n.rotation.clone().toArray()],
    ['copy into another', (n) => new THREE.Euler().copy(n.rotation).toArray()],
    ['equals', (n) => n.rotation.equals(new THREE.Euler(0, 0, 0))],
    ['iteration', (n) => [...n.rotation]],
    ['reorder', (n) => n.rotation.reorder('YXZ').toArray()],
  ])('reads the angles of the latest quaternion through %s', (_name, read) => {
    const [lazy, plain] = twins();
    for (const n of [lazy, plain]) {
      n.quaternion.setFromAxisAngle(_axis, 0.4);
      n.quaternion.setFromAxisAngle(_axis, 1.9); // only the last turn counts
    }
    // Has to come before expectSame, whose own read of the rotation would clear the stale mark and
    // hide a route that fails to sync.
    expect(read(lazy)).toEqual(read(plain));
    expectSame(lazy, plain);
  });

  // Setting only y must keep the x and z of the 1.2 radian turn; without a sync before the write,
  // the node would be turned by (0, 0.25, 0).
  it.each<[string, (n: THREE.Object3D) => void]>([
    ['one angle set', (n) => { n.rotation.y = 0.25; }],
    ['all angles set', (n) => { n.rotation.set(0.1, -0.2, 0.3); }],
    ['the order changed', (n) => { n.rotation.order = 'ZYX'; }],
    ['angles copied in', (n) => { n.rotation.copy(new THREE.Euler(1, 2, 3)); }],
    ['a turn about an axis', (n) => { n.rotateOnAxis(_axis, 0.7); }],
  ])('turns the node as before when, after a quaternion write, it has %s', (_name, write) => {
    const [lazy, plain] = twins();
    for (const n of [lazy, plain]) {
      n.quaternion.setFromAxisAngle(_axis, 1.2);
      write(n);
    }
    expectSame(lazy, plain);
  });

  it('is what an animator\'s turned nodes get, and their angles follow the clip', () => {
    const scene = new Scene3D();
    const model = new THREE.Object3D(), tail = new THREE.Object3D();
    tail.name = 'tail';
    model.add(tail);
    scene.add(model);
    const q1 = new THREE.Quaternion().setFromAxisAngle(_axis, 1);
    const anim = model.addComponent(Animator);
    anim.addState('swim', new AnimationClip({
      name: 'swim', length: 1, loop: true,
      tracks: [{ path: 'tail', property: 'quaternion', times: [0, 1], values: [0, 0, 0, 1, ...q1.toArray()] }],
    }));
    anim.play('swim');
    scene.update(500);
    expect(tail.rotation).toBeInstanceOf(LazyEuler);
    // Taken from the tail's own quaternion, so the check does not depend on how far the clip has
    // run.
    const want = new THREE.Euler().setFromQuaternion(tail.quaternion);
    expect(tail.rotation.toArray()).toEqual(want.toArray());
    scene.destroy();
  });
});
