import { afterEach, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installNodeExtensions } from './NodeExtensions';
import { DrawList } from './DrawList';
import { Scene3D } from './Scene3D';
import { Animator } from './Animator';
import { AnimationClip } from './AnimationClip';

installNodeExtensions();

/** a fish whose clip swims its tail from x 0 to x `swing` over one second (not looped), at `x, z` */
function fish(scene: Scene3D, x: number, z: number, swing = 10): { root: THREE.Object3D; tail: THREE.Mesh; anim: Animator } {
  const root = new THREE.Object3D();
  root.position.set(x, 0, z);
  const tail = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), new THREE.MeshBasicMaterial());
  tail.name = 'tail';
  root.add(tail);
  scene.add(root);
  const anim = root.addComponent(Animator);
  anim.addState('swim', new AnimationClip({
    name: 'swim', length: 1, loop: false,
    tracks: [{ path: 'tail', property: 'position', times: [0, 1], values: [0, 0, 0, swing, 0, 0] }],
  }));
  anim.play('swim');
  return { root, tail, anim };
}

/** A camera at the origin looking down -z (turned by `yaw`). */
function camera(yaw = 0): THREE.PerspectiveCamera {
  const cam = new THREE.PerspectiveCamera(60, 1334 / 750, 0.3, 100);
  cam.rotation.y = yaw;
  cam.updateMatrixWorld();
  return cam;
}

/** One frame as the stage runs it: the scene's passes, then the drawing (its matrix pass and one camera's fill). */
function frame(scene: Scene3D, list: DrawList, cam: THREE.Camera, ms: number): THREE.Object3D[] {
  scene.update(ms);
  Animator.drawnFrame++;
  list.prepare(scene);
  return list.fill(cam).children.map((s) => Object.getPrototypeOf(s) as THREE.Object3D);
}

let scene: Scene3D | null = null;
afterEach(() => { Animator.poseOnlySeen = false; scene?.destroy(); scene = null; });

describe('posing while drawing', () => {
  it('poses a model out of view only once a camera may see it, in the pose of its clock, at its posed place', () => {
    Animator.poseOnlySeen = true;
    scene = new Scene3D();
    const list = new DrawList();
    const ahead = fish(scene, 0, -20), behind = fish(scene, 0, 20);
    frame(scene, list, camera(), 100);
    expect(ahead.tail.position.x).toBeCloseTo(1); // seen: posed as it swims
    expect(behind.tail.position.x).toBe(0); // no camera sees it: not posed
    const turned = camera(Math.PI); // the camera turns round in the same frame
    scene.update(100);
    Animator.drawnFrame++;
    list.prepare(scene);
    expect(behind.tail.position.x).toBe(0);
    const drawn = list.fill(turned).children.map((s) => Object.getPrototypeOf(s) as THREE.Object3D);
    expect(drawn).toContain(behind.tail);
    expect(behind.tail.position.x).toBeCloseTo(2); // its clock's pose, before it is handed
    expect(new THREE.Vector3().setFromMatrixPosition(behind.tail.matrixWorld).toArray()).toEqual([2, 0, 20].map((v) => expect.closeTo(v)));
    frame(scene, list, turned, 100);
    expect(behind.tail.position.x).toBeCloseTo(3); // seen now: the animator pass poses it again
    scene.update(100);
    expect(behind.tail.position.x).toBeCloseTo(4); // handed in the last frame drawn: posed in the pass itself
    expect(ahead.tail.position.x).toBeCloseTo(2); // left behind the camera: held
  });

  it('poses a model whose part swings into view from outside it, and draws the part where its clock puts it', () => {
    Animator.poseOnlySeen = true;
    scene = new Scene3D();
    const list = new DrawList();
    // the view's right edge at z = -10 lies at x ≈ 10.3; the tail starts 2.5 units beyond it and swims 4 in
    const f = fish(scene, 12.8, -10, -4);
    frame(scene, list, camera(), 0);
    expect(f.tail.position.x).toBe(0);
    const drawn = frame(scene, list, camera(), 1000);
    expect(f.tail.position.x).toBeCloseTo(-4);
    expect(drawn).toContain(f.tail);
  });

  it('poses a model behind the camera when a later part of it reaches into view, and the next model by its own reach', () => {
    Animator.poseOnlySeen = true;
    scene = new Scene3D();
    const list = new DrawList();
    // both behind the camera; the first holds a second part 30 units ahead of it, in view
    const reaching = fish(scene, 0, 10), next = fish(scene, 0, 30);
    const ahead = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), new THREE.MeshBasicMaterial());
    ahead.position.z = -30;
    reaching.root.add(ahead);
    frame(scene, list, camera(), 100);
    expect(reaching.tail.position.x).toBeCloseTo(1);
    expect(next.tail.position.x).toBe(0);
  });

  it('poses every model in the animator pass while nothing draws', () => {
    scene = new Scene3D();
    const behind = fish(scene, 0, 20);
    scene.update(100);
    expect(behind.tail.position.x).toBeCloseTo(1);
  });
});
