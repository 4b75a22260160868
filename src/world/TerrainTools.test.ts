/*
 * Tests the terrain tool against two real worlds loaded from disk, with the rendered meshes and
 * the stored height data as the yardstick. Both worlds are loaded once and shared, while the
 * tool's singleton is reset before each test and then initialised from a terrain node. A height
 * query also leaves behind the triangle it hit, and the rotation query reads that, so the order of
 * calls matters in many tests. Map coordinates run from -size to 0 in x and from 0 to size in z.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import type { Mesh, Object3D } from 'three';
import { THREE } from '../platform/engine/index';
import { Platform } from '../platform/Platform';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { NodeFileSource } from '../platform/loader/NodeFileSource';
import { installNodeExtensions } from '../platform/engine/NodeExtensions';
import { SceneLoader } from '../platform/engine/SceneLoader';
import { Utils } from '../frame/Utils';
import { TerrainTools } from './TerrainTools';
import { TerrainData } from './TerrainData';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const BASE = 'unitylib/Conventional/';

let freeHunt: Object3D;
let level: Object3D;

// The storage and file source are installed first, and the scene loader is registered before the
// two .lh loads that depend on it. Loading a world also brings its terrain description into the
// loader cache, which the tests later read synchronously.
beforeAll(async () => {
  Platform.install({ storage: new MemoryStorage(), files: new NodeFileSource(PUBLIC) });
  installNodeExtensions();
  Utils.init();
  SceneLoader.connect(Utils.enginePorts());
  SceneLoader.register(Platform.loader);
  TerrainTools.clearCache();
  expect(await Platform.loader.loadOne(`${BASE}FreeHunt.lh`)).toBe(true);
  expect(await Platform.loader.loadOne(`${BASE}LevelType1.lh`)).toBe(true);
  freeHunt = Platform.loader.getRes<Object3D>(`${BASE}FreeHunt.lh`)!;
  level = Platform.loader.getRes<Object3D>(`${BASE}LevelType1.lh`)!;
});

// Vitest runs this outer hook before a suite's own beforeEach, so a terrain initialised there
// survives the reset.
beforeEach(() => TerrainTools.reset());

function terrainOf(world: Object3D, name: string): Object3D {
  const t = world.getChildByName(name);
  if (!t) throw new Error(`no ${name}`);
  return t;
}

/** Every chunk mesh under a terrain node, as world-space triangles. */
function triangles(terrain: Object3D): number[][] {
  const tris: number[][] = [];
  // Nothing renders here, so the matrices of parents and chunks must be brought up to date before
  // vertices are moved to world space.
  terrain.updateWorldMatrix(true, true);
  const v = new THREE.Vector3();
  for (const c of terrain.children) {
    const g = (c as Mesh).geometry;
    const pos = g.getAttribute('position');
    const idx = g.index!.array;
    const w: number[] = [];
    for (let i = 0; i < pos.count; i++) { v.fromBufferAttribute(pos, i).applyMatrix4(c.matrixWorld); w.push(v.x, v.y, v.z); }
    // Vertex k occupies w[3k] to w[3k + 2], so index 7 reads w[21], w[22] and w[23]. A triangle
    // becomes nine numbers, x, y, z for one corner after another.
    for (let i = 0; i < idx.length; i += 3) tris.push([idx[i], idx[i + 1], idx[i + 2]].flatMap((k) => [w[k * 3], w[k * 3 + 1], w[k * 3 + 2]]));
  }
  return tris;
}

describe('terrain set-up', () => {
  // The worlds are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has filled the variables. In the second row the node name and the description
  // name differ, so a lookup by node name alone would not pass.
  it.each([
    { world: () => freeHunt, name: 'FreeHuntTerrain', size: 1300, url: 'res/terrain/FreeHuntTerrain/FreeHuntTerrain.json' },
    { world: () => level, name: 'LevelTerrain1', size: 800, url: 'res/terrain/LevelTerrain2/LevelTerrain2.json' },
  ])('reads $name from the description its prefab brought along ($size × $size)', ({ world, name, size, url }) => {
    const t = terrainOf(world(), name);
    expect(t.getComponent(TerrainData)?.url).toBe(url);
    expect(Platform.loader.getRes(url)).not.toBeNull();
    const tt = TerrainTools.Inst;
    expect(tt.IsInit).toBe(false);
    tt.InitTerrain(t, true);
    expect(tt.IsInit).toBe(true);
    expect(tt.Size).toEqual({ x: size, y: size });
  });

  it('finds a terrain without a data component by its own name, and answers safely when nothing is known', () => {
    const tt = TerrainTools.Inst;
    const byName = new THREE.Object3D();
    byName.name = 'FreeHuntTerrain';
    tt.InitTerrain(byName, true);
    expect(tt.Size).toEqual({ x: 1300, y: 1300 });
    const unknown = new THREE.Object3D();
    unknown.name = 'NoSuchTerrain';
    // A failed set-up must also drop the terrain initialised just above: (-10, 10) lies inside
    // that one, yet has to count as outside now. Without a terrain a node query gives null, but a
    // map point gives 0.
    tt.InitTerrain(unknown, true);
    expect(tt.IsInit).toBe(false);
    expect(tt.GetHeightByTerrain(unknown)).toBeNull();
    expect(tt.GetHeightByVecToMap({ x: -10, z: 10 })).toBe(0);
    expect(tt.UpdateCharacter(0)).toBeNull();
    expect(tt.IsOut(-10, 10)).toBe(true);
    expect(tt.IsCanRunByXZ({ x: -100, z: 100 }, -100, 100)).toBe(false);
  });
});

describe('heights against the rendered seabed', () => {
  it.each([
    { world: () => freeHunt, name: 'FreeHuntTerrain' },
    { world: () => level, name: 'LevelTerrain1' },
  ])('puts every point of every $name triangle exactly on the mesh', ({ world, name }) => {
    const t = terrainOf(world(), name);
    const tt = TerrainTools.Inst;
    tt.InitTerrain(t, true);
    const tris = triangles(t);
    expect(tris.length).toBeGreaterThan(10000);
    let worst = 0;
    // Barycentric weights, each row summing to 1: the three corners, the centroid, two inner
    // points and the middle of the first edge. Corners and edges matter because neighbouring
    // triangles meet there.
    const weights = [[1, 0, 0], [0, 1, 0], [0, 0, 1], [1 / 3, 1 / 3, 1 / 3], [0.6, 0.3, 0.1], [0.1, 0.15, 0.75], [0.5, 0.5, 0]];
    for (const p of tris) {
      for (const [a, b, c] of weights) {
        const x = a * p[0] + b * p[3] + c * p[6];
        const y = a * p[1] + b * p[4] + c * p[7];
        const z = a * p[2] + b * p[5] + c * p[8];
        // Only the largest error is kept and asserted once, since more than 10000 triangles with
        // seven points apiece would mean over 70000 assertions.
        worst = Math.max(worst, Math.abs(tt.GetHeightByVecToMap({ x, z }) - y));
      }
    }
    // the mesh keeps four decimals of each height and draws in 32-bit floats
    expect(worst).toBeLessThan(2e-4);
  });

  it('answers a node by its world position and nothing outside the terrain', () => {
    const tt = TerrainTools.Inst;
    tt.InitTerrain(terrainOf(freeHunt, 'FreeHuntTerrain'), true);
    const parent = new THREE.Object3D();
    parent.position.set(-600, 0, 500);
    const n = new THREE.Object3D();
    n.position.set(-40, 55, 60);
    parent.add(n);
    // The parent's offset counts: -600 - 40 = -640 and 500 + 60 = 560. The node's own height of 55
    // has no effect on the result.
    expect(tt.GetHeightByTerrain(n)).toBeCloseTo(tt.GetHeightByVecToMap({ x: -640, z: 560 }), 9);
    n.position.set(700, 0, 0); // world x = 100: east of the terrain
    expect(tt.GetHeightByTerrain(n)).toBeNull();
    // The earlier queries did hit the ground, so null here shows that a node query outside the
    // terrain clears the remembered triangle.
    expect(tt.UpdateCharacter(0)).toBeNull();
    // a map point outside takes the nearest edge's height
    expect(tt.GetHeightByVecToMap({ x: 50, z: 400 })).toBeCloseTo(tt.GetHeightByVecToMap({ x: 0, z: 400 }), 9);
    expect(tt.GetHeightByVecToMap({ x: -2000, z: 2000 })).toBeCloseTo(tt.GetHeightByVecToMap({ x: -1300, z: 1300 }), 9);
  });
});

describe('ground-aligned rotation', () => {
  const up = new THREE.Vector3();
  const fwd = new THREE.Vector3();
  const q = new THREE.Quaternion();

  it('lays a body on the triangle under the last height query and turns it about the vertical first', () => {
    const tt = TerrainTools.Inst;
    const t = terrainOf(freeHunt, 'FreeHuntTerrain');
    tt.InitTerrain(t, true);
    // a steep spot on the rim, inside one grid square's first triangle (fx > fz)
    const x = -1294, z = 601;
    const h = tt.GetHeightByVecToMap({ x, z });
    const e = 0.01;
    // For a surface y = h(x, z) the upward normal is (-dh/dx, 1, -dh/dz), estimated here by
    // stepping 0.01 along each axis. The step is small so that the samples stay on one flat
    // triangle.
    const n = new THREE.Vector3(
      -(tt.GetHeightByVecToMap({ x: x + e, z }) - h) / e, 1, -(tt.GetHeightByVecToMap({ x, z: z + e }) - h) / e,
    ).normalize();
    // The two slope samples moved the last query away from the spot, so it is asked again before
    // the rotation is read.
    tt.GetHeightByVecToMap({ x, z });
    const r = tt.UpdateCharacter(0)!;
    q.set(r.x, r.y, r.z, r.w);
    expect(q.length()).toBeCloseTo(1, 9);
    up.set(0, 1, 0).applyQuaternion(q);
    expect(up.angleTo(n)).toBeLessThan(1e-4);
    // Makes sure the spot tilts by more than about 11 degrees; on level ground an unrotated body
    // would pass the check above.
    expect(n.y).toBeLessThan(0.98);
    // a 90 degree turn: forward (+Z) swings toward +X before the tilt, and the body stays on the ground
    const r90 = tt.UpdateCharacter(90)!;
    q.set(r90.x, r90.y, r90.z, r90.w);
    up.set(0, 1, 0).applyQuaternion(q);
    expect(up.angleTo(n)).toBeLessThan(1e-4);
    fwd.set(0, 0, 1).applyQuaternion(q);
    expect(fwd.x).toBeGreaterThan(0.9);
  });

  it('writes into a given object, else reuses its own', () => {
    const tt = TerrainTools.Inst;
    tt.InitTerrain(terrainOf(freeHunt, 'FreeHuntTerrain'), true);
    tt.GetHeightByVecToMap({ x: -300, z: 300 });
    const own = tt.UpdateCharacter(10);
    // The same object comes back with new contents, so a caller that keeps a result across calls
    // must copy it.
    expect(tt.UpdateCharacter(20)).toBe(own);
    const out = { x: 0, y: 0, z: 0, w: 1 };
    expect(tt.UpdateCharacter(30, out)).toBe(out);
    expect(out).not.toEqual(own);
  });
});

describe('edges, water and closed points', () => {
  beforeEach(() => TerrainTools.Inst.InitTerrain(terrainOf(freeHunt, 'FreeHuntTerrain'), true));

  // With margin 60 on the 1300 terrain, x may run from -1240 to -60 and z from 60 to 1240, limits
  // included: (-60, 60) passes and x = -59 fails.
  it.each([
    { from: [-300, 300], to: [-301, 301], margin: 60, ok: true },
    { from: [-300, 300], to: [-59, 300], margin: 60, ok: false },
    { from: [-300, 300], to: [-300, 59], margin: 60, ok: false },
    { from: [-300, 300], to: [-1241, 300], margin: 60, ok: false },
    { from: [-300, 300], to: [-300, 1241], margin: 60, ok: false },
    { from: [-300, 300], to: [-60, 60], margin: 60, ok: true },
    // the margin grew past the character: it may come back, not go farther out
    { from: [-70, 300], to: [-72, 300], margin: 80, ok: true },
    { from: [-70, 300], to: [-70, 300], margin: 80, ok: true },
    { from: [-70, 300], to: [-68, 300], margin: 80, ok: false },
    { from: [-300, 1250], to: [-300, 1249], margin: 80, ok: true },
    { from: [-300, 1250], to: [-300, 1251], margin: 80, ok: false },
  ])('from $from to $to with margin $margin: $ok', ({ from, to, margin, ok }) => {
    const tt = TerrainTools.Inst;
    tt.bianjie = margin;
    expect(tt.IsCanRunByXZ({ x: from[0], z: from[1] }, to[0], to[1])).toBe(ok);
  });

  // The terrain's edges belong to it: 0 and 1300 are inside, a hundredth of a unit beyond is
  // outside.
  it.each([
    [-1, 1, false], [0, 0, false], [-1300, 1300, false], [0.01, 10, true], [-10, -0.01, true], [-1300.01, 10, true], [-10, 1300.01, true],
  ])('(%s, %s) outside: %s', (x, z, out) => {
    expect(TerrainTools.Inst.IsOut(x, z)).toBe(out);
  });

  it('marks the deep trenches as water and the rock rims as closed, the plain as neither', () => {
    const tt = TerrainTools.Inst;
    const desc = Platform.loader.getRes<{ heights: number[]; heightResolution: number; Height: number; waterBelow: number; blockHeight: number }>('res/terrain/FreeHuntTerrain/FreeHuntTerrain.json')!;
    // n samples in a row span n - 1 cells. Sample k lies at column k % n toward negative x and row
    // floor(k / n) toward positive z, so k = n + 2 maps to (-2 * cell, cell).
    const n = desc.heightResolution, cell = 1300 / (n - 1);
    let wet: [number, number] | null = null, high: [number, number] | null = null;
    for (let k = 0; k < desc.heights.length; k++) {
      const h = (desc.heights[k] * desc.Height) / 65535;
      const p: [number, number] = [-(k % n) * cell, Math.floor(k / n) * cell];
      // Stored heights scale so that 65535 equals the full Height. The half unit beyond each
      // threshold keeps rounding from deciding the outcome.
      if (!wet && h < desc.waterBelow - 0.5) wet = p;
      if (!high && h > desc.blockHeight + 0.5) high = p;
    }
    expect(wet).not.toBeNull();
    expect(high).not.toBeNull();
    expect(tt.IsWarterByXZ(wet![0], wet![1])).toBe(true);
    // True means the target point is closed, here because its height exceeds blockHeight; the open
    // plain gives false below.
    expect(tt.IsCreate({ x: -300, z: 300 }, high![0], high![1])).toBe(true);
    expect(tt.IsWarterByXZ(-260, 260)).toBe(false);
    expect(tt.IsCreate({ x: -300, z: 300 }, -260, 260)).toBe(false);
    expect(tt.IsWarterByXZ(10, 10)).toBe(false);
  });

  it('keeps the tilt of the last height query across the other tests', () => {
    const tt = TerrainTools.Inst;
    tt.GetHeightByVecToMap({ x: -260, z: 260 });
    // Copied by spread because the tool reuses its result object; comparing that object with
    // itself would pass whatever happened. The two calls that follow look at the steep rim, where
    // a replaced triangle would show up as a different tilt.
    const a = { ...tt.UpdateCharacter(0)! };
    tt.IsCreate({ x: -300, z: 300 }, -1290, 600);
    tt.IsWarterByXZ(-1290, 600);
    expect(tt.UpdateCharacter(0)).toEqual(a);
  });
});
