/*
 * Checks the static placement grid by filing unit boxes in it and comparing what `near` visits
 * with positions worked out by hand or, for a camera, with three.js's own frustum test. The cases
 * follow a placement through its life: filed, released, placed again, turned in part, moved with
 * its parent and forgotten at reset. All of them share the one grid held in static fields, so it
 * is emptied before each case. The node extensions must be installed before a case places its
 * first node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installNodeExtensions } from './NodeExtensions';
import { StaticPlacement } from './StaticPlacement';

installNodeExtensions();

const geo = new THREE.BoxGeometry(1, 1, 1);
const mat = new THREE.MeshBasicMaterial();

/** A placed model: a root holding one unit box, at (x, 0, z). */
function placed(scene: THREE.Scene, x: number, z: number): THREE.Object3D {
  const root = new THREE.Object3D();
  root.add(new THREE.Mesh(geo, mat));
  root.position.set(x, 0, z);
  scene.add(root);
  // Placing comes last because it measures world positions at that moment; a position set
  // afterwards would not reach the grid until the model is placed anew.
  root.placeStatic();
  return root;
}

/** The placed roots whose drawables come within `reach` of (x, 0, z). */
function nearRoots(x: number, z: number, reach = 5): THREE.Object3D[] {
  const out: THREE.Object3D[] = [];
  // A unit box has a bounding radius of about 0.866, so the default reach of 5 finds centres up to
  // about 5.866 away.
  StaticPlacement.near(x, 0, z, reach, null, (d) => out.push(d.root));
  return out;
}

describe('static placement', () => {
  beforeEach(() => StaticPlacement.reset());

  // All three models share bucket (0, 0), so releasing each in turn unlinks the head, the middle
  // and the tail of its chain.
  it.each([['first', 0], ['middle', 1], ['last', 2]])('finds the others of a bucket after its %s model is released, and the released one where it is placed again', (_, gone) => {
    const scene = new THREE.Scene();
    const models = [placed(scene, 1, 1), placed(scene, 2, 2), placed(scene, 3, 3)];
    models[gone].parked = true;
    models[gone].parked = false; // taken again from a pool: released
    expect(new Set(nearRoots(2, 2))).toEqual(new Set(models.filter((_, i) => i !== gone)));
    expect(StaticPlacement.filedCount).toBe(2);
    models[gone].position.set(300, 0, 300);
    models[gone].placeStatic();
    expect(nearRoots(300, 300)).toEqual([models[gone]]);
    expect(nearRoots(2, 2)).toHaveLength(2);
    // placed anew where it stands: filed once, not twice
    const again = gone === 0 ? 1 : 0;
    // Refiling appends the box at the chain's end, so the visiting order may change; hence the
    // comparison as sets.
    models[again].placeStatic();
    expect(StaticPlacement.filedCount).toBe(3);
    expect(new Set(nearRoots(2, 2))).toEqual(new Set(models.filter((_, i) => i !== gone)));
  });

  it.each([
    ['only the turned part is placed anew', false],
    ['the whole model is placed anew when its parent moved since', true],
  ])('a part turned inside a placed model: %s', (_, parentMoved) => {
    const scene = new THREE.Scene();
    const holder = new THREE.Object3D();
    scene.add(holder);
    // a model at (100, 0, 100) holding a box and a pivot whose box sits 4 units ahead (+z) of it
    const root = new THREE.Object3D();
    const still = new THREE.Mesh(geo, mat);
    const pivot = new THREE.Object3D();
    const ahead = new THREE.Mesh(geo, mat);
    ahead.position.set(0, 0, 4);
    pivot.add(ahead);
    root.add(still, pivot);
    root.position.set(100, 0, 100);
    holder.add(root);
    root.placeStatic();
    // The holder moves after placement, so its world matrix no longer equals the recorded one and
    // `placePart` falls back to placing the whole model.
    if (parentMoved) holder.position.x = 50;
    pivot.rotation.y = Math.PI / 2; // the box swings to 4 units along +x
    pivot.placeStaticPart();
    const shift = parentMoved ? 50 : 0;
    // Collects nodes, since both boxes share one root. Reach 0.5 plus radius 0.866 stays well
    // under the 4 units between them.
    const found = (x: number, z: number) => { const out: THREE.Object3D[] = []; StaticPlacement.near(x, 0, z, 0.5, null, (d) => out.push(d.node)); return out; };
    expect(found(104 + shift, 100)).toEqual([ahead]);
    expect(found(100, 104)).toEqual([]);
    expect(found(100 + shift, 100)).toEqual([still]);
    expect(StaticPlacement.filedCount).toBe(2);
    expect(ahead.matrixWorld.elements).toEqual(new THREE.Matrix4().makeTranslation(104 + shift, 0, 100).multiply(new THREE.Matrix4().makeRotationY(Math.PI / 2)).elements.map((e, i) => expect.closeTo(e, 9) as unknown as number));
  });

  it('makes no bucket in play over reserved ground, and forgets every placement at reset', () => {
    // Both bounds are inclusive: x gives buckets -20 to 0 and z gives 0 to 20, so 21 × 21 = 441
    // are made.
    StaticPlacement.reserve({ minX: -640, maxX: 0, minZ: 0, maxZ: 640 });
    const buckets = StaticPlacement.bucketCount;
    const scene = new THREE.Scene();
    const roots: THREE.Object3D[] = [];
    for (let i = 0; i < 40; i++) roots.push(placed(scene, -16 * i, 16 * i));
    expect(StaticPlacement.bucketCount).toBe(buckets);
    expect(nearRoots(-320, 320, 1)).toEqual([roots[20]]);
    StaticPlacement.reset();
    expect(StaticPlacement.filedCount).toBe(0);
    expect(roots.every((r) => !StaticPlacement.isRoot(r))).toBe(true);
  });

  it('finds each model alone in its own bucket from the middle of the sea to half a million units out, on both sides', () => {
    const scene = new THREE.Scene();
    // neighbours across bucket edges (32 units) and the far corners of the grid
    const spots: Array<[number, number]> = [[0, 0], [29.5, 0], [34.5, 0], [-3, 0], [0, 34.5], [0, -3], [-500000, 500000], [500000, -500000], [-500000, -500000], [499990, 499990]];
    const roots = spots.map(([x, z]) => placed(scene, x, z));
    spots.forEach(([x, z], i) => expect(nearRoots(x, z, 0.2)).toEqual([roots[i]]));
  });

  it('a part placed anew on its own reads the angles of its latest turn', () => {
    const scene = new THREE.Scene();
    const root = placed(scene, 10, 10);
    const part = new THREE.Object3D();
    part.add(new THREE.Mesh(geo, mat));
    root.add(part);
    // The part joined after the first placement, so the root is placed again to file its box;
    // `placeStaticPart` refiles just the drawables already recorded.
    root.placeStatic();
    for (const angle of [Math.PI / 4, -Math.PI / 3]) {
      part.quaternion.setFromAxisAngle(new THREE.Vector3(0, 1, 0), angle);
      part.placeStaticPart();
      expect(part.rotation.y).toBeCloseTo(angle, 9);
    }
    part.rotation.x = 0.5; // a write of the angles still turns it
    expect(new THREE.Euler().setFromQuaternion(part.quaternion).x).toBeCloseTo(0.5, 9);
  });

  it('visits, of a seabed of models round a turned camera, those its view reaches, saying which lie wholly in view', () => {
    const scene = new THREE.Scene();
    const roots: THREE.Object3D[] = [];
    for (let x = -150; x <= 150; x += 7) for (let z = -150; z <= 150; z += 7) roots.push(placed(scene, x, z));
    const cam = new THREE.PerspectiveCamera(60, 1334 / 750, 0.3, 120);
    cam.position.set(3, 4, -2);
    cam.rotation.set(-0.2, 0.7, 0);
    cam.updateMatrixWorld();
    const frustum = new THREE.Frustum().setFromProjectionMatrix(new THREE.Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse));
    // Must cover the whole view volume, because drawables of a bucket wholly in view skip the
    // distance test. The far corners lie about 185 units from the camera.
    const reach = 200;
    const seen = new Map<THREE.Object3D, boolean>();
    StaticPlacement.near(cam.position.x, cam.position.y, cam.position.z, reach, frustum, (d, inside) => seen.set(d.root, inside));
    const sphere = new THREE.Sphere(), box = new THREE.Box3();
    let wholly = 0;
    for (const root of roots) {
      box.setFromObject(root).getBoundingSphere(sphere);
      // Checked one way only: a bucket crossing the view is filtered by distance, not by frustum,
      // so models out of view may be visited too.
      const inView = frustum.intersectsSphere(sphere);
      // every model whose bounds meet the view is visited; one said to lie inside does
      if (inView) expect(seen.has(root)).toBe(true);
      if (seen.get(root)) {
        wholly++;
        expect(frustum.planes.every((pl) => pl.distanceToPoint(sphere.center) >= sphere.radius - 1e-9)).toBe(true);
      }
    }
    // Without this, the check on wholly visible models would pass even if none were ever reported.
    expect(wholly).toBeGreaterThan(20);
    expect(seen.size).toBeLessThan(roots.length / 3);
  });
});

