import { ComponentRegistry, SceneLoader, THREE, reserveStaticArea, type AreaXZ } from '../platform/engine';
import type { ComponentRecord } from '../platform/engine/SceneRecord';
import { Platform } from '../platform/Platform';
import { Utils } from '../frame/Utils';
import { TerrainData } from './TerrainData';

/** A rotation as quaternion components. */
export interface QuatLike { x: number; y: number; z: number; w: number }

/** A point on the sea map; only x and z are read. */
export interface MapPoint { x: number; z: number }

/** The part of a terrain description the queries read (the file holds more, see the generator). */
interface TerrainDescription {
  Width: number;
  Length: number;
  Height: number;
  /** grid vertices per side */
  heightResolution: number;
  /** 16-bit steps of `Height`, row-major by z row; vertex (i, j) lies at x = -i * Width / (n - 1), z = j * Length / (n - 1) */
  heights: number[];
  /** ground above this closes a point */
  blockHeight: number;
  /** ground below this is open water */
  waterBelow: number;
}

/** One terrain ready for queries: heights in world units on the grid. */
interface TerrainGrid {
  width: number;
  length: number;
  res: number;
  cellX: number;
  cellZ: number;
  invCellX: number;
  invCellZ: number;
  heights: Float64Array;
  blockHeight: number;
  waterBelow: number;
}

const _v = new THREE.Vector3();
/** scratch: the point a height sample reads (set, then `sample`), so that no coordinate passes as an argument */
const _at = { x: 0.5, z: 0.5 };
/** the ground's extent, handed to the placement grid at each terrain's preparation */
const _area: AreaXZ = { minX: 0, maxX: 0, minZ: 0, maxZ: 0 };

/**
 * Terrain queries of the sea world being played: heights, the edge margin, walkable, water and outside
 * tests and ground-aligned rotations. Each query is constant time and makes no objects.
 *
 * Heights come from the terrain's description (a square grid of heights) with the same triangles as the
 * rendered seabed: every grid square is split along its diagonal from vertex (i, j) to (i + 1, j + 1), and a
 * height is interpolated linearly inside its triangle, so a body placed at the answer sits exactly on the mesh.
 */
export class TerrainTools {
  private static _inst: TerrainTools | null = null;
  static get Inst(): TerrainTools { return (TerrainTools._inst ??= new TerrainTools()); }
  static reset(): void { TerrainTools._inst = null; }

  /** Terrains read so far, by description url; a world entered again reuses its grid. */
  private static readonly grids = new Map<string, TerrainGrid>();

  /** Extent of the current terrain: `x` along -x, `y` along +z. */
  readonly Size = { x: 0, y: 0 };
  /** Edge margin in world units; the hub sets it at every avatar switch. */
  bianjie = 20;

  private grid: TerrainGrid | null = null;
  /** world position of the terrain's corner (its node's origin) */
  private ox = 0;
  private oy = 0;
  private oz = 0;
  /** surface normal at the place of the latest height query, when that query found ground */
  private hasLast = false;
  /** the height the latest query found (see `queryHeight`); a fraction from the start, so the field holds fractions */
  queriedHeight = 0.5;
  private nx = 0;
  private ny = 1;
  private nz = 0;
  private readonly quat: QuatLike = { x: 0, y: 0, z: 0, w: 1 };

  /** True once a terrain with data has been prepared. */
  get IsInit(): boolean { return this.grid !== null; }

  /**
   * Prepares every query for `terrain`: the node's `TerrainData` names its description, which must be in
   * the loader cache (a world prefab brings it along). A node without one is looked up by its own name under
   * "res/terrain". `isOld` is accepted for the callers' sake: a terrain read before is always reused.
   */
  InitTerrain(terrain: THREE.Object3D, isOld = true): void {
    void isOld;
    const url = terrain.getComponent(TerrainData)?.url || `res/terrain/${terrain.name}/${terrain.name}.json`;
    let grid = TerrainTools.grids.get(url) ?? null;
    if (!grid) {
      const desc = Platform.loader.getRes<TerrainDescription>(url);
      grid = desc ? toGrid(desc, url) : null;
      if (grid) TerrainTools.grids.set(url, grid);
    }
    this.grid = grid;
    this.hasLast = false;
    terrain.getWorldPosition(_v);
    this.ox = _v.x; this.oy = _v.y; this.oz = _v.z;
    this.Size.x = grid?.width ?? 0;
    this.Size.y = grid?.length ?? 0;
    // the seabed's models are placed statically over the whole ground as the sea streams
    if (grid) {
      _area.minX = this.ox - this.Size.x; _area.maxX = this.ox;
      _area.minZ = this.oz; _area.maxZ = this.oz + this.Size.y;
      reserveStaticArea(_area);
    }
  }

  /** Terrain height under the world position of `node`, or null outside the terrain (or before any terrain). */
  GetHeightByTerrain(node: THREE.Object3D): number | null {
    return this.queryHeight(node) ? this.queriedHeight : null;
  }

  /**
   * The per-frame form of `GetHeightByTerrain`: true when there is terrain under the world position of
   * `node`, its height then in `queriedHeight`. The answer stays in a field, so that a character's step
   * passes no fractional number back (each would be a new heap object every frame).
   */
  queryHeight(node: THREE.Object3D): boolean {
    node.getWorldPosition(_v);
    if (!this.grid || this.IsOut(_v.x, _v.z)) { this.hasLast = false; return false; }
    _at.x = _v.x; _at.z = _v.z;
    this.sample(true);
    return true;
  }

  /** Terrain height under (`point.x`, `point.z`); a point outside takes the height of the nearest edge. */
  GetHeightByVecToMap(point: MapPoint): number {
    if (!this.grid) { this.hasLast = false; return 0; }
    _at.x = point.x; _at.z = point.z;
    this.sample(true);
    return this.queriedHeight;
  }

  /**
   * The rotation that turns a body by `angle` degrees about the vertical and lays it on the terrain surface at
   * the place of the latest height query; null when that query found no ground. The answer is written into
   * `out` when given, else into an object of the service that the next call overwrites: copy it before then.
   */
  UpdateCharacter(angle: number, out?: QuatLike): QuatLike | null {
    if (!this.hasLast) return null;
    const q = out ?? this.quat;
    // shortest arc from up (0, 1, 0) to the normal, then the turn about the vertical applied first
    let tx = this.nz, tz = -this.nx, tw = 1 + this.ny;
    const len = Math.sqrt(tx * tx + tz * tz + tw * tw);
    tx /= len; tz /= len; tw /= len;
    const half = angle * 0.008726646259971648; // degrees to radians, halved
    const s = Math.sin(half), c = Math.cos(half);
    q.x = tx * c - tz * s;
    q.y = tw * s;
    q.z = tx * s + tz * c;
    q.w = tw * c;
    return q;
  }

  /** True when (x, z) is closed to a character at `position`: rock that rises above the terrain's block height. */
  IsCreate(position: MapPoint, x: number, z: number): boolean {
    void position;
    if (!this.grid) return false;
    _at.x = x; _at.z = z;
    return this.blockedAt();
  }

  /**
   * A character's step from `position` to (`to.x`, `to.z`): true when the point is not closed (`IsCreate`)
   * and the character may move onto it (`IsCanRunByXZ`). The point comes as a record, not as numbers,
   * so that the step passes no number objects.
   */
  IsOpenStep(position: MapPoint, to: MapPoint): boolean {
    if (!this.grid) return false;
    _at.x = to.x; _at.z = to.z;
    return !this.blockedAt() && this.runnableAt(position);
  }

  /** `IsCreate` at `_at`. */
  private blockedAt(): boolean {
    this.sample(false);
    return this.queriedHeight > this.grid!.blockHeight;
  }

  /**
   * True when a character at `position` may move onto (x, z): the point keeps `bianjie` from every edge.
   * A character already inside the margin (the margin grew at an avatar switch) may still move back toward
   * the middle, so it is never held in place for good.
   */
  IsCanRunByXZ(position: MapPoint, x: number, z: number): boolean {
    if (!this.grid) return false;
    _at.x = x; _at.z = z;
    return this.runnableAt(position);
  }

  /** `IsCanRunByXZ` at `_at`. */
  private runnableAt(position: MapPoint): boolean {
    const b = this.bianjie;
    const minX = this.ox - this.Size.x + b, maxX = this.ox - b;
    const minZ = this.oz + b, maxZ = this.oz + this.Size.y - b;
    return axisOk(_at.x, position.x, minX, maxX) && axisOk(_at.z, position.z, minZ, maxZ);
  }

  /** True where (x, z) is open water: a trench deeper than the terrain's water mark. */
  IsWarterByXZ(x: number, z: number): boolean {
    if (!this.grid || this.IsOut(x, z)) return false;
    _at.x = x; _at.z = z;
    this.sample(false);
    return this.queriedHeight < this.grid.waterBelow;
  }

  /** True when (x, z) lies outside the terrain (always, before any terrain). */
  IsOut(x: number, z: number): boolean {
    if (!this.grid) return true;
    return x > this.ox || x < this.ox - this.Size.x || z < this.oz || z > this.oz + this.Size.y;
  }

  /**
   * Height at (`_at.x`, `_at.z`) by the grid's triangles, clamped to the terrain, into `queriedHeight`;
   * keeps the triangle's normal when `keep`.
   */
  private sample(keep: boolean): void {
    const g = this.grid!;
    const x = _at.x, z = _at.z;
    const last = g.res - 1;
    let u = (this.ox - x) * g.invCellX;
    let v = (z - this.oz) * g.invCellZ;
    if (u < 0) u = 0; else if (u > last) u = last;
    if (v < 0) v = 0; else if (v > last) v = last;
    let i = Math.floor(u), j = Math.floor(v);
    if (i > last - 1) i = last - 1;
    if (j > last - 1) j = last - 1;
    const fx = u - i, fz = v - j;
    const h = g.heights;
    const k = j * g.res + i;
    const ha = h[k], hb = h[k + 1], hc = h[k + g.res], hd = h[k + g.res + 1];
    let y: number, dx: number, dz: number;
    if (fx >= fz) {
      y = ha + (hb - ha) * fx + (hd - hb) * fz;
      dx = -(hb - ha) * g.invCellX; // x runs against the column index
      dz = (hd - hb) * g.invCellZ;
    } else {
      y = ha + (hc - ha) * fz + (hd - hc) * fx;
      dx = -(hd - hc) * g.invCellX;
      dz = (hc - ha) * g.invCellZ;
    }
    if (keep) {
      const inv = 1 / Math.sqrt(dx * dx + 1 + dz * dz);
      this.nx = -dx * inv; this.ny = inv; this.nz = -dz * inv;
      this.hasLast = true;
    }
    this.queriedHeight = this.oy + y;
  }

  /**
   * Lets scene files carry `TerrainData` records: the loader reads the named description along with the
   * scene and attaches the component. Safe to call again; runs when this module loads.
   */
  static install(): void {
    Utils.regHierarchyComResGet('TerrainData', (rec, _first, _second, _third, fourth, subUrls, urlVersion, basePath) => {
      const r = rec as ComponentRecord;
      if (typeof r.path === 'string' && r.path) r.path = (Utils.addHierarchyInnerUrls ?? SceneLoader.resolveUrl)(fourth, subUrls, urlVersion, basePath, r.path, 'TerrainData');
    });
    ComponentRegistry.regBuilder('TerrainData', (node, rec) => {
      node.addComponent(TerrainData).url = typeof rec.path === 'string' ? rec.path : '';
    });
  }

  /** Drops the grids read so far (tests that swap the game's files). */
  static clearCache(): void { TerrainTools.grids.clear(); }
}

/** One axis of the walkable test: inside [lo, hi], or not farther out than where the character stands. */
function axisOk(t: number, from: number, lo: number, hi: number): boolean {
  if (t >= lo && t <= hi) return true;
  if (t < lo) return from < lo && t >= from;
  return from > hi && t <= from;
}

function toGrid(d: TerrainDescription, url: string): TerrainGrid | null {
  const res = d.heightResolution;
  if (!(res >= 2) || !Array.isArray(d.heights) || d.heights.length !== res * res || !(d.Width > 0) || !(d.Length > 0)) {
    console.error(`[terrain] "${url}" holds no usable height grid`);
    return null;
  }
  const scale = d.Height / 65535;
  const heights = new Float64Array(res * res);
  for (let i = 0; i < heights.length; i++) heights[i] = d.heights[i] * scale;
  const cellX = d.Width / (res - 1), cellZ = d.Length / (res - 1);
  return {
    width: d.Width, length: d.Length, res, cellX, cellZ, invCellX: 1 / cellX, invCellZ: 1 / cellZ, heights,
    blockHeight: d.blockHeight ?? Infinity, waterBelow: d.waterBelow ?? -Infinity,
  };
}

TerrainTools.install();
