/*
 * Checks the screen-to-ground ray with a real camera and a flat quad: first a hit, then a miss
 * after the camera turns away. MouseMgr's camera and ground are static, so the second half works
 * on the ones set in the first.
 */
import { describe, expect, it } from 'vitest';
import { Camera, SpriteQuad3D, THREE } from '../platform/engine';
import { GRoot } from '../platform/ui/GRoot';
import { MouseMgr } from './MouseMgr';

describe('screen to ground', () => {
  it('finds the ground point under a stage point, and leaves the point as it was on a miss', () => {
    GRoot.reset();
    GRoot.inst.setSize(1334, 750);
    const cam = new Camera();
    cam.position.set(0, 10, 0);
    cam.lookAt(0, 0, 0);
    cam.updateMatrixWorld();
    const ground = new SpriteQuad3D();
    ground.scale.set(20, 20, 1);
    ground.rotation.x = -Math.PI / 2;
    ground.updateMatrixWorld();
    MouseMgr.cam = cam;
    MouseMgr.world_panel = ground;
    const p = new THREE.Vector3(-1, -1, -1);
    // (667, 375) is the middle of the 1334 × 750 stage, so the ray runs along the camera's axis,
    // straight down to the origin.
    MouseMgr.getMouseWorldPos({ x: 667, y: 375 }, p);
    expect(p.x).toBeCloseTo(0, 2);
    expect(p.y).toBeCloseTo(0, 5);
    expect(p.z).toBeCloseTo(0, 2);
    expect(ground.userData.collisionGroup).toBe(MouseMgr.GET_WORLD_LAYER);
    cam.position.set(0, 10, 100); // the ground is now out of view under the corner
    cam.lookAt(0, 10, 200);
    cam.updateMatrixWorld();
    p.set(7, 8, 9);
    MouseMgr.getMouseWorldPos({ x: 0, y: 0 }, p);
    expect(p.toArray()).toEqual([7, 8, 9]);
    expect(MouseMgr.hit.succeeded).toBe(false);
  });
});
