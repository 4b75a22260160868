/*
 * Checks `PhysicsCollider.rayCast` on real nodes, first against distances worked out by hand, then
 * against three.js's own ray and box intersection on a turned, scaled box. `box` attaches a
 * collider through `addComponent`, whose `onAwake` call enters it in the shared `live` list that
 * `cast` searches. The node extensions therefore have to be installed before a test builds a box,
 * and the list is emptied between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installNodeExtensions } from './NodeExtensions';
import { PhysicsCollider, type ColliderHit } from './PhysicsCollider';

installNodeExtensions();

// Colliders are not destroyed here, so one left in `live` could answer the next test's ray.
afterEach(() => { PhysicsCollider.live.length = 0; });

/** A box collider of `size` on a node at `at`, turned `yawDeg` about the vertical and scaled `scale`. */
function box(at: THREE.Vector3, size: THREE.Vector3, yawDeg = 0, scale = 1): PhysicsCollider {
  const node = new THREE.Object3D();
  node.position.copy(at);
  node.rotation.y = yawDeg * Math.PI / 180;
  node.scale.setScalar(scale);
  const c = node.addComponent(PhysicsCollider);
  c.size.copy(size);
  return c;
}

function cast(origin: THREE.Vector3, dir: THREE.Vector3, far = 100): ColliderHit | null {
  const hit: ColliderHit = { collider: null, node: null, point: new THREE.Vector3(), distance: 0 };
  return PhysicsCollider.rayCast(new THREE.Ray(origin.clone(), dir.clone().normalize()), far, hit) ? hit : null;
}

/** three.js's own answer for the same box: the ray taken into the node's space and back. */
function threeHit(c: PhysicsCollider, origin: THREE.Vector3, dir: THREE.Vector3): { point: THREE.Vector3; distance: number } | null {
  // No frame pass runs in these tests, so the world matrix is brought up to date before it is
  // read.
  c.owner.updateWorldMatrix(true, false);
  const m = c.owner.matrixWorld, inv = m.clone().invert();
  const local = new THREE.Ray(origin.clone(), dir.clone().normalize()).applyMatrix4(inv);
  const half = c.size.clone().multiplyScalar(0.5);
  const p = local.intersectBox(new THREE.Box3(c.center.clone().sub(half), c.center.clone().add(half)), new THREE.Vector3());
  if (!p) return null;
  p.applyMatrix4(m);
  // Measured after the point is back in world space: at scale 1.7, one local unit is 1.7 world
  // units.
  return { point: p, distance: p.distanceTo(origin) };
}

const v = (x: number, y: number, z: number) => new THREE.Vector3(x, y, z);

describe('ray casts against box colliders', () => {
  it.each([
    { name: 'a box ahead is hit on its near face', origin: v(0, 0, 0), dir: v(0, 0, -1), distance: 9 },
    { name: 'from inside the box the ray leaves by its far face', origin: v(0, 0, -10), dir: v(0, 0, -1), distance: 1 },
    { name: 'a box behind the ray is missed', origin: v(0, 0, -20), dir: v(0, 0, -1), distance: null },
    { name: 'a ray parallel to a face and beside the box misses', origin: v(3, 0, 0), dir: v(0, 0, -1), distance: null },
    { name: 'a ray grazing the edge along a face hits it', origin: v(1, 0, 0), dir: v(0, 0, -1), distance: 9 },
    { name: 'a box beyond the reach is missed', origin: v(0, 0, 0), dir: v(0, 0, -1), distance: null, far: 8 },
  ])('$name', ({ origin, dir, distance, far }) => {
    // The box spans z -9 to -11 and x -1 to 1. From z 0 the near face is 9 away, past a reach of
    // 8; from z -10 the exit is 1 away. The grazing ray at x 1 makes one x bound zero times
    // infinity, NaN, which the slab test replaces with the y bound.
    box(v(0, 0, -10), v(2, 2, 2));
    const hit = cast(origin, dir, far);
    if (distance === null) expect(hit).toBeNull();
    else expect(hit?.distance).toBeCloseTo(distance, 9);
  });

  // The last ray starts inside the box, so its exit point is compared.
  it.each([
    { origin: v(0, 1, 0), dir: v(0.3, -0.1, -1) },
    { origin: v(-4, 2, -3), dir: v(4.5, -1.9, -7) },
    { origin: v(5, -1, -14), dir: v(-1, 0.2, 0.7) },
    { origin: v(0, 0, -10.5), dir: v(0.2, 1, 0.1) },
  ])('finds the point and distance three.js finds on a turned, scaled box (from $origin.x, $origin.y, $origin.z)', ({ origin, dir }) => {
    const c = box(v(0.5, 0.3, -10), v(3, 1.5, 2), 35, 1.7);
    // The offset is in the node's space, so it turns and scales with the node.
    c.center.set(0.2, -0.1, 0.3);
    const want = threeHit(c, origin, dir);
    expect(want).not.toBeNull();
    const hit = cast(origin, dir);
    expect(hit?.distance).toBeCloseTo(want!.distance, 9);
    expect(hit!.point.distanceTo(want!.point)).toBeLessThan(1e-9);
    expect(hit!.node).toBe(c.owner);
  });
});
