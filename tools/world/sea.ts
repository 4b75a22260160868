// The two sea worlds: the free-hunt sea ("FreeHunt.lh") and the level sea ("LevelType1.lh") with the
// tutorial level "level_0" and the story levels "level_1" to "level_18".
import * as THREE from 'three';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import { makeRng } from '../lib/json.ts';
import type { AssetSet } from './assets.ts';
import { seabedTerrainMaterial, type WorldMaterials } from './materials.ts';
import { MeshBuilder, tr } from './mesh.ts';
import { cameraLookAt, empty, meshNode, node, type Vec3 } from './nodes.ts';
import { FREE_HUNT, LEVEL_TERRAIN, REEF_CENTRE, field, fieldHeight, terrainChunks, seabedMap, type HeightField } from './terrain.ts';
import { treasureChest, targetRing } from './props.ts';
import { MAP_LAYER, MASK_NO_MAP } from './home.ts';

/** Height of the sea surface node "Sea" of each world (the ceiling is 10 below it). */
export const FREE_HUNT_SEA = 110;
export const LEVEL_SEA = 90;
/** The diver's (and the submarine's) start in free hunt: over the middle of the shallow reef, well inside every edge margin. */
export const FREE_HUNT_START: [number, number] = [-REEF_CENTRE[0], REEF_CENTRE[1]];

/** Story levels as the story table gives them: id, rule type, steps to win, fish ids. */
export interface LevelRow { id: number; type: number; compeleted: number; fish: number[] }

/** The terrain node: it carries the seabed material (shared with its chunks) and names its description. */
function terrainNode(name: string, dataName: string, f: HeightField, chunkCells: number, a: AssetSet, m: WorldMaterials): NodeRecord {
  const mat = seabedTerrainMaterial(a, f);
  return node('MeshSprite3D', name, { materials: [{ path: mat }], isStatic: true }, terrainChunks(f, chunkCells, a, mat), [
    { type: 'TerrainData', path: `../../res/terrain/${dataName}/${dataName}.json` },
  ]);
}

function seaSurface(a: AssetSet, m: WorldMaterials, size: number, height: number): NodeRecord {
  const b = new MeshBuilder().add(new THREE.PlaneGeometry(size + 600, size + 600, 1, 1), { at: tr([0, 0, 0], [90, 0, 0]) });
  return meshNode('Sea', a.mesh(`sea_surface_${size}`, b), m.seaSurface, { position: [-size / 2, height, size / 2], isStatic: true });
}

/** Faint light shafts slanting down from the surface, merged in one mesh. */
function lightShafts(a: AssetSet, m: WorldMaterials, name: string, f: HeightField, sea: number, count: number, seed: number): NodeRecord {
  const rng = makeRng(seed);
  const b = new MeshBuilder();
  for (let k = 0; k < count; k++) {
    const x = -(80 + rng() * (f.spec.width - 160)), z = 80 + rng() * (f.spec.length - 160);
    const ground = fieldHeight(f, x, z);
    const h = sea - ground;
    const w = 3 + rng() * 5;
    for (const yaw of [0, 90]) b.add(new THREE.PlaneGeometry(w, h, 1, 1), { at: tr([x, ground + h / 2, z], [0, yaw + rng() * 30, 9]), color: [1, 1, 1] });
  }
  return meshNode(name, a.mesh(name, b), m.shaft, { isStatic: true });
}

/** Chest points on the reef top round the start: the first searches of a newcomer stay in the shallow band. */
const REEF_CHESTS = 3;

/**
 * Chest points on open ground of the free-hunt sea, inside every margin: the first few on the reef top
 * round the start (30 to 70 units from it), the rest spread over the whole map.
 */
function boxPoints(f: HeightField, count: number): NodeRecord[] {
  const rng = makeRng(8801);
  const pts: NodeRecord[] = [];
  const [sx, sz] = FREE_HUNT_START;
  let guard = 0;
  while (pts.length < count && guard++ < 10000) {
    const onReef = pts.length < REEF_CHESTS;
    let x: number, z: number;
    if (onReef) {
      const a = rng() * Math.PI * 2, r = 30 + rng() * 40;
      x = sx + Math.cos(a) * r; z = sz + Math.sin(a) * r;
    } else {
      x = -(120 + rng() * (f.spec.width - 240)); z = 120 + rng() * (f.spec.length - 240);
    }
    const h = fieldHeight(f, x, z);
    if (h < f.spec.waterBelow + 2 || h > f.spec.blockHeight - (onReef ? 8 : 20)) continue;
    const slope = Math.abs(fieldHeight(f, x + 3, z) - fieldHeight(f, x - 3, z)) + Math.abs(fieldHeight(f, x, z + 3) - fieldHeight(f, x, z - 3));
    if (slope > 2.5) continue;
    pts.push(empty(`boxPoint${pts.length + 1}`, [x, h, z]));
  }
  return pts;
}

export function freeHunt(a: AssetSet, m: WorldMaterials): NodeRecord {
  const f = field(FREE_HUNT);
  const [sx, sz] = FREE_HUNT_START;
  const points = boxPoints(f, 16);
  return empty('FreeHunt', [0, 0, 0], [
    terrainNode('FreeHuntTerrain', 'FreeHuntTerrain', f, 44, a, m),
    seabedMap(f, 5, a, m.map, MAP_LAYER),
    empty('playerPoint', [sx, fieldHeight(f, sx, sz) + 10, sz]),
    seaSurface(a, m, f.spec.width, FREE_HUNT_SEA),
    lightShafts(a, m, 'lightShafts', f, FREE_HUNT_SEA, 60, 8802),
    empty('boxPointRoot', [0, 0, 0], points),
    treasureChest(a, m, 'baoxiang', { position: (points[0].props.position as Vec3), active: false }),
  ]);
}

// ---------------------------------------------------------------- the level sea

/** Where each level's start lies on the level terrain (a grid of sites, level 0 first). */
export function levelSite(n: number): [number, number] {
  const c = n % 5, r = Math.floor(n / 5);
  return [-110 - c * 145, 110 + r * 185];
}

function cutCamera(name: string, eye: Vec3, target: Vec3): NodeRecord {
  return node('Camera', name, { position: eye, rotation: cameraLookAt(eye, target), fieldOfView: 55, nearPlane: 0.1, farPlane: 200, clearColor: [0.12, 0.36, 0.4], depth: 1, cullingMask: MASK_NO_MAP, active: false });
}

function level(a: AssetSet, m: WorldMaterials, f: HeightField, n: number, row: LevelRow | null): NodeRecord {
  const [lx, lz] = levelSite(n);
  const ground = (dx: number, dz: number) => fieldHeight(f, lx + dx, lz + dz);
  const fishCount = row ? row.fish.length : 1;
  const fish: NodeRecord[] = [];
  for (let k = 0; k < fishCount; k++) {
    const ang = fishCount === 1 ? 0 : (-50 + (100 * k) / (fishCount - 1)) * THREE.MathUtils.DEG2RAD;
    const d = 11 + 3 * k;
    const dx = Math.sin(ang) * d, dz = Math.cos(ang) * d;
    fish.push(empty(n === 0 ? 'shark0' : `fish${k + 1}`, [dx, ground(dx, dz) + 5, dz]));
  }
  const targets: NodeRecord[] = [];
  if (row?.type === 3) {
    const ring = targetRing(a, m);
    // a winding course round the start, one ring more than the level asks for
    for (let k = 0; k <= row.compeleted; k++) {
      const ang = (k * 75 - 20) * THREE.MathUtils.DEG2RAD, d = 24 + 12 * k;
      const dx = Math.sin(ang) * d, dz = Math.cos(ang) * d;
      targets.push(empty(`target${k + 1}`, [dx, ground(dx, dz) + 9, dz], [meshNode('ring', ring, m.glow)]));
    }
  }
  const kids: NodeRecord[] = [
    empty('playerPoint', [0, ground(0, 0) + 8, 0]),
    empty('fishPoint', [0, 0, 0], fish),
  ];
  if (n === 0) {
    const cz = 7;
    const chestY = ground(0, cz);
    kids.push(empty('targetPoint', [0, 0, 0], [empty('p0', [0, chestY, cz], [treasureChest(a, m, 'baoxiang', { active: false })])]));
    const shark = fish[0].props.position as Vec3;
    kids.push(cutCamera('finshCamera', [6, shark[1] + 3, shark[2] - 9], shark));
    kids.push(cutCamera('baoxiangCamera', [2.4, chestY + 2.6, cz - 3.4], [0, chestY + 0.5, cz]));
  } else {
    kids.push(empty('targetPoint', [0, 0, 0], targets));
  }
  return empty(`level_${n}`, [lx, 0, lz], kids, { active: false });
}

export function levelType1(a: AssetSet, m: WorldMaterials, rows: LevelRow[]): NodeRecord {
  const f = field(LEVEL_TERRAIN);
  const levels: NodeRecord[] = [level(a, m, f, 0, null)];
  for (let n = 1; n <= 18; n++) levels.push(level(a, m, f, n, rows.find((r) => r.id === n) ?? { id: n, type: 1, compeleted: 1, fish: [1] }));
  return empty('LevelType1', [0, 0, 0], [
    terrainNode('LevelTerrain1', 'LevelTerrain2', f, 27, a, m),
    seabedMap(f, 4, a, m.map, MAP_LAYER),
    seaSurface(a, m, f.spec.width, LEVEL_SEA),
    lightShafts(a, m, 'lightShafts', f, LEVEL_SEA, 30, 8803),
    ...levels,
  ]);
}

