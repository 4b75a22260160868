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
  root.placeStatic();
  return root;
}

/** The placed roots whose drawables come within `reach` of (x, 0, z). */
function nearRoots(x: number, z: number, reach = 5): THREE.Object3D[] {
  const out: THREE.Object3D[] = [];
  StaticPlacement.near(x, 0, z, reach, null, (d) => out.push(d.root));
  return out;
}

describe('static placement', () => {
  beforeEach(() => StaticPlacement.reset());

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
    models[again].placeStatic();
    expect(StaticPlacement.filedCount).toBe(3);
    expect(new Set(nearRoots(2, 2))).toEqual(new Set(models.filter((_, i) => i !== gone)));
  });

  it('makes no bucket in play over reserved ground, and forgets every placement at reset', () => {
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
});
