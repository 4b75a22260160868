/*
 * Checks that world-space queries on a three-level node chain give the matrix a plain walk up the
 * parents gives, however the chain was changed since the last query. A case builds the chain, lets
 * a frame pass and a query fill the remembered state, makes one change, then queries again and
 * compares with a result that uses no remembered state. Further cases cover attaching, the amount
 * of matrix work done, and pivots, where a twin chain updated by three.js serves as the reference.
 */
import { describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { installNodeExtensions } from './NodeExtensions';
import { DrawList } from './DrawList';

// Runs before any chain is built, because the queries under test and the draw list's pass rely on
// the members it puts on nodes.
installNodeExtensions();

interface Chain { scene: THREE.Scene; root: THREE.Object3D; mid: THREE.Object3D; leaf: THREE.Mesh; other: THREE.Object3D }

/** scene → root → mid → leaf, and a second parent beside root; every node off the origin, turned and scaled */
function chain(): Chain {
  const scene = new THREE.Scene();
  const root = new THREE.Object3D(), mid = new THREE.Object3D(), other = new THREE.Object3D();
  const leaf = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), new THREE.MeshBasicMaterial());
  root.position.set(3, -2, 5); root.rotation.set(0.3, 1.1, -0.2); root.scale.set(2, 2, 2);
  mid.position.set(0, 4, -1); mid.rotation.set(-0.7, 0, 0.4);
  leaf.position.set(1, 0, 2); leaf.rotation.set(0, 0.5, 0); leaf.scale.set(1, 3, 1);
  other.position.set(-10, 1, 0); other.rotation.set(0, -2, 0);
  scene.add(root, other);
  root.add(mid);
  mid.add(leaf);
  return { scene, root, mid, leaf, other };
}

/** The world matrix worked out from scratch: each node's own matrix up the parents, nothing remembered. */
function expected(node: THREE.Object3D): THREE.Matrix4 {
  const m = new THREE.Matrix4();
  for (let n: THREE.Object3D | null = node; n; n = n.parent) {
    // A node with matrixAutoUpdate off is placed by its hand-set matrix, so its position, turn and
    // scale must not be composed over it.
    const own = n.matrixAutoUpdate ? new THREE.Matrix4().compose(n.position, n.quaternion, n.scale) : n.matrix.clone();
    // The loop climbs from the leaf, so each parent goes on the left: the product ends as root ×
    // mid × leaf.
    m.premultiply(own);
  }
  return m;
}

function expectWorld(node: THREE.Object3D): void {
  const want = expected(node);
  // This query comes first because it brings matrixWorld up to date; the element comparison below
  // reads that matrix directly.
  const pos = node.getWorldPosition(new THREE.Vector3());
  expect(pos.distanceTo(new THREE.Vector3().setFromMatrixPosition(want))).toBeLessThan(1e-9);
  node.matrixWorld.elements.forEach((v, i) => expect(v).toBeCloseTo(want.elements[i], 9));
  const q = new THREE.Quaternion(), wantQ = new THREE.Quaternion();
  want.decompose(new THREE.Vector3(), wantQ, new THREE.Vector3());
  node.getWorldQuaternion(q);
  [q.x, q.y, q.z, q.w].forEach((v, i) => expect(v).toBeCloseTo(wantQ.toArray()[i], 9));
}

describe('world-space queries', () => {
  it.each<[string, (c: Chain) => void]>([
    ['the top parent moved', (c) => c.root.position.x += 7],
    ['the middle parent turned by its quaternion', (c) => c.mid.quaternion.setFromAxisAngle(new THREE.Vector3(0, 1, 0), 2)],
    ['the middle parent turned by its rotation', (c) => { c.mid.rotation.y = -1.3; }],
    ['the top parent scaled', (c) => c.root.scale.set(0.5, 1, 4)],
    ['the leaf itself moved', (c) => c.leaf.position.set(-4, 2, 0)],
    ['the leaf put under another parent', (c) => c.other.add(c.leaf)],
    ['the leaf attached to another parent', (c) => c.other.attach(c.leaf)],
    ['a parent\'s matrix set by hand', (c) => { c.mid.matrixAutoUpdate = false; c.mid.matrix.makeTranslation(0, 0, 9); }],
    ['three.js\'s own pass after a move, then the move undone', (c) => {
      // The pass writes matrices for x = 8, then x returns to 3, the value last remembered.
      // Comparing places alone would find nothing changed and keep the matrix for 8, so the pass
      // has to make its nodes forget their records.
      c.root.position.x += 5;
      c.scene.updateMatrixWorld(true);
      c.root.position.x -= 5;
    }],
    ['the same place written again after the frame\'s pass', (c) => c.root.position.copy(c.root.position)],
  ])('give the world matrix worked out from scratch after %s, in the same frame', (_name, change) => {
    const c = chain();
    const list = new DrawList();
    list.prepare(c.scene); // the frame's matrix pass
    expectWorld(c.leaf); // and a query that remembers the chain
    change(c);
    expectWorld(c.leaf);
    expectWorld(c.mid);
    list.prepare(c.scene); // the next frame's pass agrees
    expectWorld(c.leaf);
  });

  it('keep a node\'s world place when attached elsewhere, and point its world direction along its turned axis', () => {
    const c = chain();
    const before = c.leaf.getWorldPosition(new THREE.Vector3());
    c.root.position.y += 3; // moved since the last query: attach must see it
    // The root hangs directly under an unmoved scene, so raising it by 3 lifts the leaf by exactly
    // 3 in world space, whatever the turns and scales below it.
    const moved = before.clone().add(new THREE.Vector3(0, 3, 0));
    c.other.attach(c.leaf);
    expect(c.leaf.getWorldPosition(new THREE.Vector3()).distanceTo(moved)).toBeLessThan(1e-9);
    const dir = c.leaf.getWorldDirection(new THREE.Vector3());
    // Column 2 of the matrix is the node's z axis in world space; normalizing removes the scale.
    const want = new THREE.Vector3().setFromMatrixColumn(expected(c.leaf), 2).normalize();
    expect(dir.distanceTo(want)).toBeLessThan(1e-9);
  });

  it('compute nothing again for a chain that did not move', () => {
    const c = chain();
    // The first query fills the records, so the spies set up after it count repeat work alone.
    c.leaf.getWorldPosition(new THREE.Vector3());
    const compose = vi.spyOn(THREE.Matrix4.prototype, 'compose');
    const mult = vi.spyOn(THREE.Matrix4.prototype, 'multiplyMatrices');
    for (let i = 0; i < 3; i++) c.leaf.getWorldPosition(new THREE.Vector3());
    expect([compose.mock.calls.length, mult.mock.calls.length]).toEqual([0, 0]);
    c.mid.position.z += 1;
    c.leaf.getWorldPosition(new THREE.Vector3());
    expect([compose.mock.calls.length, mult.mock.calls.length]).toEqual([1, 2]); // mid, and mid then leaf
    // The spies sit on the prototype that every Matrix4 shares, so they are taken off again before
    // other cases run.
    compose.mockRestore();
    mult.mockRestore();
  });

  it('turn a node about its pivot as three.js\'s own pass does, in the frame\'s pass and in a query', () => {
    const c = chain(), twin = chain();
    // The from-scratch helper composes place, turn and scale without a pivot, so a twin chain
    // given the same changes supplies the expected matrices here.
    for (const k of [c, twin]) { k.mid.pivot = new THREE.Vector3(1, 2, -0.5); k.mid.rotation.y = 0.8; }
    twin.scene.updateMatrixWorld(true); // three.js's own
    new DrawList().prepare(c.scene);
    c.leaf.matrixWorld.elements.forEach((v, i) => expect(v).toBeCloseTo(twin.leaf.matrixWorld.elements[i], 9));
    c.mid.rotation.y = -0.4;
    twin.mid.rotation.y = -0.4;
    twin.scene.updateMatrixWorld(true);
    expect(c.leaf.getWorldPosition(new THREE.Vector3()).distanceTo(new THREE.Vector3().setFromMatrixPosition(twin.leaf.matrixWorld))).toBeLessThan(1e-9);
  });
});

