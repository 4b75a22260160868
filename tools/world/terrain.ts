// The seabed height fields. One seeded function per terrain is sampled once on a square grid and stored as
// 16-bit steps of the terrain's `Height`; the rendered mesh and the terrain queries both read that grid,
// with the same triangles (each grid square split along its (i, j)-(i+1, j+1) diagonal).
import * as THREE from 'three';
import { Noise2D, smoothstep } from '../lib/noise.ts';
import { MeshBuilder, mix, hex, type RGB } from './mesh.ts';
import type { AssetSet } from './assets.ts';
import { meshNode } from './nodes.ts';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';

export interface TerrainLayer { diffuseTexture: string; tileSize: number }

export interface TerrainSpec {
  name: string;
  /** extent along -x and +z, world units */
  width: number;
  length: number;
  /** the full 16-bit value spans this height */
  height: number;
  /** grid vertices per side */
  resolution: number;
  mapHeight: string;
  alphamap: string;
  layers: TerrainLayer[];
  /** ground above this closes a point (the rock rims) */
  blockHeight: number;
  /** ground below this counts as open water (the deep trenches) */
  waterBelow: number;
  /** height of the seabed at (u, v) = (-x, z) */
  shape: (u: number, v: number) => number;
}

export interface HeightField {
  spec: TerrainSpec;
  res: number;
  cellX: number;
  cellZ: number;
  /** 16-bit steps, row-major by z row: index = j * res + i, vertex (i, j) at x = -i * cellX, z = j * cellZ */
  steps: Uint16Array;
}

export function stepToHeight(f: HeightField, q: number): number { return (q * f.spec.height) / 65535; }

/** Height of grid vertex (i, j), as the terrain queries read it. */
export function gridHeight(f: HeightField, i: number, j: number): number { return stepToHeight(f, f.steps[j * f.res + i]); }

export function buildField(spec: TerrainSpec): HeightField {
  const res = spec.resolution;
  const cellX = spec.width / (res - 1), cellZ = spec.length / (res - 1);
  const steps = new Uint16Array(res * res);
  for (let j = 0; j < res; j++) {
    for (let i = 0; i < res; i++) {
      const h = Math.min(spec.height, Math.max(0, spec.shape(i * cellX, j * cellZ)));
      steps[j * res + i] = Math.round((h / spec.height) * 65535);
    }
  }
  return { spec, res, cellX, cellZ, steps };
}

/** Height at world (x, z) by the grid's triangles (the same answer the terrain queries give). */
export function fieldHeight(f: HeightField, x: number, z: number): number {
  const u = Math.min(f.res - 1, Math.max(0, -x / f.cellX));
  const v = Math.min(f.res - 1, Math.max(0, z / f.cellZ));
  const i = Math.min(f.res - 2, Math.floor(u)), j = Math.min(f.res - 2, Math.floor(v));
  const fx = u - i, fz = v - j;
  const ha = gridHeight(f, i, j), hb = gridHeight(f, i + 1, j), hc = gridHeight(f, i, j + 1), hd = gridHeight(f, i + 1, j + 1);
  return fx >= fz ? ha + (hb - ha) * fx + (hd - hb) * fz : ha + (hc - ha) * fz + (hd - hc) * fx;
}

// ---------------------------------------------------------------- the three seabeds

/** Rises toward the edges so the sea ends in rock walls rather than a cliff into nothing. */
function rim(u: number, v: number, w: number, l: number, band: number, rise: number, n: Noise2D): number {
  const e = Math.min(u, w - u, v, l - v);
  const t = 1 - smoothstep(0, band, e);
  return t * t * rise * (0.8 + 0.35 * n.fbm(u / 60, v / 60, 3));
}

/** The reef at the free-hunt start: its centre as (u, v) = (-x, z), its flat top's radius, its foot's radius. */
export const REEF_CENTRE: [number, number] = [260, 260];
export const REEF_TOP_RADIUS = 80;
export const REEF_FOOT_RADIUS = 220;
/** The reef top's height (the free-hunt ceiling is 100, so the top lies at about two thirds of it). */
const REEF_FLOOR = 64;

function freeHuntShape(): (u: number, v: number) => number {
  const n = new Noise2D(1301);
  const r = new Noise2D(1302);
  return (u, v) => {
    let h = 24 + 9 * n.fbm(u / 230, v / 230, 4);
    const trench = Math.abs(n.fbm(u / 420 + 7.1, v / 420 + 2.9, 3));
    if (trench < 0.08) h -= 24 * (1 - trench / 0.08) ** 2;
    // the shallow reef the diver starts on: its floor lies in the upper band of the sea, where only the
    // common fish live (the animals' kinds follow the avatar's depth); the bosses live down the reef's slopes
    const d = Math.hypot(u - REEF_CENTRE[0], v - REEF_CENTRE[1]);
    const plain = 1 - smoothstep(REEF_TOP_RADIUS, REEF_FOOT_RADIUS, d);
    h = h * (1 - plain) + (REEF_FLOOR + 2.5 * n.fbm(u / 60, v / 60, 2)) * plain;
    h += 1.8 * Math.sin((u * 0.8 + v * 0.6) / 16 + 2.2 * n.fbm(u / 95, v / 95, 2));
    const ridge = r.ridged(u / 310 + 4.2, v / 310 - 1.3, 4);
    h += smoothstep(0.5, 0.92, ridge) * (22 + 10 * r.fbm(u / 40, v / 40, 3)) * (1 - plain * 0.85);
    h += rim(u, v, 1300, 1300, 150, 62, r);
    return Math.min(92, Math.max(3, h));
  };
}

function levelShape(seed: number, base: number, maxH: number): (u: number, v: number) => number {
  const n = new Noise2D(seed);
  const r = new Noise2D(seed + 1);
  return (u, v) => {
    let h = base + 7 * n.fbm(u / 170, v / 170, 4);
    h += 1.2 * Math.sin((u * 0.6 - v * 0.8) / 14 + 2 * n.fbm(u / 80, v / 80, 2));
    h += smoothstep(0.55, 0.93, r.ridged(u / 240 + 1.7, v / 240 + 3.1, 4)) * (14 + 6 * r.fbm(u / 35, v / 35, 3));
    const trench = Math.abs(n.fbm(u / 300 + 3.3, v / 300 - 5.5, 3));
    if (trench < 0.06) h -= 9 * (1 - trench / 0.06) ** 2;
    h += rim(u, v, 800, 800, 90, 40, r);
    return Math.min(maxH, Math.max(3, h));
  };
}

export const FREE_HUNT: TerrainSpec = {
  name: 'FreeHuntTerrain', width: 1300, length: 1300, height: 400, resolution: 131,
  mapHeight: 'FreeHuntTerrainHeight_Map.jpg', alphamap: 'FreeHuntTerrain_AlphaMap.jpg',
  layers: [
    { diffuseTexture: 'seabed_sand.jpg', tileSize: 20 }, { diffuseTexture: 'seabed_rock.jpg', tileSize: 20 },
    { diffuseTexture: 'seabed_mud.jpg', tileSize: 20 }, { diffuseTexture: 'seabed_sand_dark.jpg', tileSize: 20 },
  ],
  blockHeight: 80, waterBelow: 7, shape: freeHuntShape(),
};

/** The level sea's data: the level terrain node "LevelTerrain1" reads this description. */
export const LEVEL_TERRAIN: TerrainSpec = {
  name: 'LevelTerrain2', width: 800, length: 800, height: 150, resolution: 81,
  mapHeight: 'LevelTerrain2Height_Map.jpg', alphamap: 'LevelTerrain2_AlphaMap.jpg',
  layers: [
    { diffuseTexture: 'seabed_coral_sand.jpg', tileSize: 15 }, { diffuseTexture: 'seabed_rock.jpg', tileSize: 50 },
    { diffuseTexture: 'seabed_silt.jpg', tileSize: 30 }, { diffuseTexture: 'seabed_pebbles.jpg', tileSize: 15 },
  ],
  blockHeight: 62, waterBelow: 6, shape: levelShape(802, 20, 68),
};

export const PLAIN_TERRAIN: TerrainSpec = {
  name: 'Terrain', width: 800, length: 800, height: 200, resolution: 81,
  mapHeight: 'TerrainHeight_Map.jpg', alphamap: 'Terrain_AlphaMap.jpg',
  layers: [
    { diffuseTexture: 'seabed_sand.jpg', tileSize: 30 }, { diffuseTexture: 'seabed_moss.jpg', tileSize: 30 },
    { diffuseTexture: 'seabed_gravel.jpg', tileSize: 30 },
  ],
  blockHeight: 70, waterBelow: 6, shape: levelShape(803, 26, 75),
};

export const TERRAINS = [FREE_HUNT, LEVEL_TERRAIN, PLAIN_TERRAIN];

const fields = new Map<string, HeightField>();
/** The height field of a terrain, computed once per run. */
export function field(spec: TerrainSpec): HeightField {
  let f = fields.get(spec.name);
  if (!f) { f = buildField(spec); fields.set(spec.name, f); }
  return f;
}

/** Forgets the computed fields (a second generator run in one process computes them again). */
export function clearFields(): void { fields.clear(); }

/** Url of a terrain's description, relative to the site root. */
export function descriptionUrl(name: string): string { return `res/terrain/${name}/${name}.json`; }

/** The description file: the fields every terrain description has, then this game's height grid. */
export function description(f: HeightField): Record<string, unknown> {
  const s = f.spec;
  return {
    Width: s.width,
    Length: s.length,
    Height: s.height,
    mapHeight: s.mapHeight,
    alphamap: s.alphamap,
    LayersTextures: s.layers.map((l) => ({ diffuseTexture: l.diffuseTexture, tileSize: { x: l.tileSize, y: l.tileSize }, tileOffset: { x: 0, y: 0 } })),
    treePrefabs: [],
    treeDatas: [],
    heightResolution: f.res,
    heights: Array.from(f.steps),
    blockHeight: s.blockHeight,
    waterBelow: s.waterBelow,
  };
}

// ---------------------------------------------------------------- the rendered seabed

const SAND = hex('#d9c79a');
const SAND_DARK = hex('#b49f74');
const SAND_WARM = hex('#e3cc93');
const MUD = hex('#6e6a52');
const ROCK = hex('#7b8288');
const ROCK_DARK = hex('#565e66');
const ALGAE = hex('#7f9a4e');
const SILT = hex('#9a8f78');

const _n = new THREE.Vector3();

/** Smooth normal of grid vertex (i, j) from its neighbours (the same at a chunk border from either side). */
function gridNormal(f: HeightField, i: number, j: number, out: THREE.Vector3): THREE.Vector3 {
  const i0 = Math.max(0, i - 1), i1 = Math.min(f.res - 1, i + 1);
  const j0 = Math.max(0, j - 1), j1 = Math.min(f.res - 1, j + 1);
  // height grows along -x with i, so d/dx = -(dh/di) / cellX
  const dhdx = -(gridHeight(f, i1, j) - gridHeight(f, i0, j)) / ((i1 - i0) * f.cellX);
  const dhdz = (gridHeight(f, i, j1) - gridHeight(f, i, j0)) / ((j1 - j0) * f.cellZ);
  return out.set(-dhdx, 1, -dhdz).normalize();
}

/** Seabed colour: sand on the flats, mud in the hollows, rock on slopes and crests, algae and silt in patches. */
function seabedColor(f: HeightField, n: Noise2D, i: number, j: number, normalY: number): RGB {
  const u = i * f.cellX, v = j * f.cellZ;
  const h = gridHeight(f, i, j);
  const slope = 1 - normalY;
  // how far the vertex stands above its surroundings: crests are rock, hollows gather mud
  let avg = 0, cnt = 0;
  for (let dj = -3; dj <= 3; dj += 3) for (let di = -3; di <= 3; di += 3) {
    const ii = Math.min(f.res - 1, Math.max(0, i + di)), jj = Math.min(f.res - 1, Math.max(0, j + dj));
    avg += gridHeight(f, ii, jj); cnt++;
  }
  const relief = h - avg / cnt;
  let c = mix(SAND, SAND_DARK, smoothstep(-0.2, 0.55, n.fbm(u / 60, v / 60, 3)));
  c = mix(c, SAND_WARM, smoothstep(0.3, 0.7, n.fbm(u / 140 + 9, v / 140, 2)) * 0.6);
  c = mix(c, ALGAE, smoothstep(0.15, 0.55, n.fbm(u / 45 - 4, v / 45 + 6, 3)) * 0.7);
  c = mix(c, SILT, smoothstep(0.2, 0.6, n.fbm(u / 80 + 13, v / 80 - 7, 3)) * 0.6);
  const hollow = Math.max(smoothstep(f.spec.waterBelow + 10, f.spec.waterBelow, h), smoothstep(-1, -3.5, relief) * 0.8);
  c = mix(c, MUD, hollow * 0.85);
  const rocky = Math.max(smoothstep(0.03, 0.14, slope), smoothstep(1.2, 3.5, relief), smoothstep(f.spec.blockHeight - 40, f.spec.blockHeight - 10, h));
  c = mix(c, mix(ROCK, ROCK_DARK, smoothstep(-0.4, 0.6, n.fbm(u / 25, v / 25, 2))), rocky);
  const speck = 0.9 + 0.1 * n.at(u / 7.3, v / 7.3);
  return [c[0] * speck, c[1] * speck, c[2] * speck];
}

/**
 * The terrain as square chunk meshes of `chunkCells` grid squares. Texture coordinates run 0..1 across the
 * whole terrain (the splat map covers it once; the layers tile by their scale); the vertex colours are the
 * ground's tint for materials that use them (the minimap's).
 */
export function terrainChunks(f: HeightField, chunkCells: number, assets: AssetSet, matPath: string): NodeRecord[] {
  const n = new Noise2D(f.spec.name.length * 97 + f.res);
  const cells = f.res - 1;
  const nodes: NodeRecord[] = [];
  for (let cz = 0; cz * chunkCells < cells; cz++) {
    for (let cx = 0; cx * chunkCells < cells; cx++) {
      const i0 = cx * chunkCells, j0 = cz * chunkCells;
      const ni = Math.min(chunkCells, cells - i0), nj = Math.min(chunkCells, cells - j0);
      const pos: number[] = [], nrm: number[] = [], col: number[] = [], uv: number[] = [], tri: number[] = [];
      for (let b = 0; b <= nj; b++) {
        for (let a = 0; a <= ni; a++) {
          const i = i0 + a, j = j0 + b;
          pos.push(-i * f.cellX, gridHeight(f, i, j), j * f.cellZ);
          gridNormal(f, i, j, _n);
          nrm.push(_n.x, _n.y, _n.z);
          col.push(...seabedColor(f, n, i, j, _n.y));
          uv.push(i / (f.res - 1), j / (f.res - 1));
        }
      }
      const row = ni + 1;
      for (let b = 0; b < nj; b++) {
        for (let a = 0; a < ni; a++) {
          const va = b * row + a, vb = va + 1, vc = va + row, vd = vc + 1;
          tri.push(va, vb, vd, va, vd, vc);
        }
      }
      const mb = new MeshBuilder().addRaw(pos, nrm, col, uv, tri);
      const name = `${f.spec.name}_${cx}_${cz}`;
      nodes.push(meshNode(name, assets.mesh(name, mb, 4), matPath, { isStatic: true }));
    }
  }
  return nodes;
}

/** A coarse flat map of the seabed coloured by depth, drawn only by the minimap camera's layer. */
export function seabedMap(f: HeightField, step: number, assets: AssetSet, matPath: string, layer: number): NodeRecord {
  const deep = hex('#0b3c5d'), mid = hex('#1f7a8c'), high = hex('#9fd3c7'), rock = hex('#e8dcb5');
  const pos: number[] = [], nrm: number[] = [], col: number[] = [], tri: number[] = [];
  const cnt = Math.floor((f.res - 1) / step) + 1;
  for (let b = 0; b < cnt; b++) {
    for (let a = 0; a < cnt; a++) {
      const i = Math.min(f.res - 1, a * step), j = Math.min(f.res - 1, b * step);
      pos.push(-i * f.cellX, 0, j * f.cellZ);
      nrm.push(0, 1, 0);
      const h = gridHeight(f, i, j);
      const t = h / f.spec.blockHeight;
      const c = t < 0.3 ? mix(deep, mid, t / 0.3) : t < 0.7 ? mix(mid, high, (t - 0.3) / 0.4) : mix(high, rock, Math.min(1, (t - 0.7) / 0.3));
      col.push(...c);
    }
  }
  for (let b = 0; b < cnt - 1; b++) {
    for (let a = 0; a < cnt - 1; a++) {
      const va = b * cnt + a, vb = va + 1, vc = va + cnt, vd = vc + 1;
      tri.push(va, vb, vd, va, vd, vc);
    }
  }
  const name = `${f.spec.name}_map`;
  return meshNode(name, assets.mesh(name, new MeshBuilder().addRaw(pos, nrm, col, null, tri)), matPath, { layer, isStatic: true });
}
