import * as THREE from 'three';
import { MovingChildren } from './MovingChildren';

/** edge of a bucket of the placement grid, world units (x and z) */
const BUCKET = 32;
/**
 * bucket keys: x and z bucket numbers packed into one number (|bucket| < 2^14, half a million units). Keys
 * stay below 2^30, small integers to the engine: a larger key is a fraction-sized number, made anew as an
 * object for every lookup of the grid (a camera looks up a hundred buckets a frame).
 */
const KEY_SPAN = 32768;
const KEY_BIAS = 16384;

declare module 'three' {
  interface Object3D {
    /** engine bookkeeping: true while the node roots a statically placed subtree */
    staticRoot?: boolean;
    /** engine bookkeeping: the placement record of a statically placed root (null once released) */
    placedRecord?: PlacedRoot | null;
  }
}

const _sphere = new THREE.Sphere();
const _box = new THREE.Box3();

/** A rectangle over x and z (world units). */
export interface AreaXZ { minX: number; maxX: number; minZ: number; maxZ: number }

/**
 * One grid bucket: its drawables, chained through their records (filing and unfiling make no objects), and
 * the heights and size they span (bounds only grow).
 */
export interface PlacementBucket {
  first: PlacedDrawable | null;
  last: PlacedDrawable | null;
  count: number;
  minY: number;
  maxY: number;
  maxRadius: number;
  /** every render layer its drawables were filed on */
  layers: number;
}

/** One drawable node of a statically placed subtree, with its world bounding sphere at placement. */
export interface PlacedDrawable {
  node: THREE.Object3D;
  /** the statically placed subtree's root it belongs to */
  root: THREE.Object3D;
  /** the node's own layers (the same object: a later change of layers is seen) */
  layers: THREE.Layers;
  x: number;
  y: number;
  z: number;
  radius: number;
  /** the bucket it is filed in (the large drawables' for large ones), null while not filed */
  bucket: PlacementBucket | null;
  /** its neighbours in the bucket's chain */
  prev: PlacedDrawable | null;
  next: PlacedDrawable | null;
  /** the next drawable of the same placed root, or of the free records */
  nextOfRoot: PlacedDrawable | null;
}

/** Per placed root: its drawables (a chain) and the parent world matrix its matrices were computed under. */
interface PlacedRoot {
  node: THREE.Object3D | null;
  drawables: PlacedDrawable | null;
  readonly parentWorld: THREE.Matrix4;
  /** the next free record, while given back */
  nextFree: PlacedRoot | null;
}

/**
 * Nodes that do not move once placed (seabed models, terrain chunks, rocks): their matrices are computed
 * when they are placed and again only when they are placed anew or their parent moves, and their drawables
 * sit in a grid over x and z, so a camera looks only at the buckets its view can reach. Records, buckets
 * and their chains are reused, so placing and releasing in play make no objects once the sea's extent has
 * its buckets (`reserve`) and the free records suffice.
 */
export class StaticPlacement {
  /** every root record made (the free ones too), for `reset` */
  private static readonly records: PlacedRoot[] = [];
  private static readonly buckets = new Map<number, PlacementBucket>();
  /** drawables larger than a bucket (terrain chunks, the sea surface, lights): looked at by every camera */
  private static readonly large: PlacementBucket = emptyBucket();
  /**
   * Records given back, reused by the next placements: pooled models are placed again and again as the
   * sea streams, and placing one allocates nothing once the pools hold enough.
   */
  private static freeRoots: PlacedRoot | null = null;
  private static freeDrawables: PlacedDrawable | null = null;

  /** True when `node` is the root of a statically placed subtree. */
  static isRoot(node: THREE.Object3D): boolean { return node.staticRoot === true; }

  /** The statically placed root `node` lies in (itself or an ancestor), or null. */
  static rootOf(node: THREE.Object3D): THREE.Object3D | null {
    for (let n: THREE.Object3D | null = node; n; n = n.parent) if (n.staticRoot === true) return n;
    return null;
  }

  /**
   * Makes ahead the grid buckets over `area` (a world's ground, at its entry), so that placing models
   * anywhere on it later makes none.
   */
  static reserve(area: AreaXZ): void {
    const bx1 = Math.floor(area.maxX / BUCKET), bz1 = Math.floor(area.maxZ / BUCKET);
    for (let bx = Math.floor(area.minX / BUCKET); bx <= bx1; bx++) {
      for (let bz = Math.floor(area.minZ / BUCKET); bz <= bz1; bz++) StaticPlacement.bucketAt(keyOf(bx, bz));
    }
  }

  /**
   * Places `node` and everything under it statically where they are now: computes their matrices and files
   * their drawables. Inside an already placed subtree, that subtree is placed anew.
   */
  static place(node: THREE.Object3D): void {
    const root = StaticPlacement.rootOf(node) ?? node;
    let rec = root.placedRecord;
    if (!rec) {
      rec = StaticPlacement.takeRoot();
      rec.node = root;
      root.placedRecord = rec;
    }
    if (root.staticRoot !== true) { root.staticRoot = true; MovingChildren.changed(root.parent); }
    StaticPlacement.refile(root, rec);
  }

  /**
   * Places anew only `node`'s own part of the statically placed subtree it lies in, after that part alone
   * was moved, turned or scaled: its matrices are computed again and its drawables measured and filed
   * again; the rest of the subtree keeps its placement. Outside a placed subtree (or at its root, or when
   * the root's parent moved since) the whole subtree is placed, as `place` does.
   */
  static placePart(node: THREE.Object3D): void {
    const root = StaticPlacement.rootOf(node);
    const rec = root?.placedRecord;
    const parent = root?.parent;
    parent?.updateWorldMatrix(true, false);
    if (!root || !rec || root === node || (parent && !parent.matrixWorld.equals(rec.parentWorld))) {
      StaticPlacement.place(node);
      return;
    }
    // the part's own matrix and those below it, each computed again only where its place or its parent's
    // changed (the rest of the part kept theirs): a turned icon recomputes its turn, its children follow
    node.updateWorldMatrix(false, true);
    for (let d = rec.drawables; d; d = d.nextOfRoot) {
      if (!isWithin(d.node, node)) continue;
      unlink(d);
      measure(d.node, root, d);
      StaticPlacement.file(d);
    }
  }

  /** Forgets a subtree's static placement (it is parked, or will move): it leaves the grid. */
  static release(node: THREE.Object3D): void {
    const rec = node.placedRecord;
    if (!rec) return;
    StaticPlacement.unfile(rec);
    node.placedRecord = null;
    rec.node = null;
    rec.nextFree = StaticPlacement.freeRoots;
    StaticPlacement.freeRoots = rec;
    node.staticRoot = false;
    MovingChildren.changed(node.parent);
  }

  /**
   * Re-places a root whose parent's world matrix is no longer the one it was placed under (its parent
   * moved). Cheap when nothing moved: one comparison of 16 numbers.
   */
  static follow(root: THREE.Object3D): void {
    const rec = root.placedRecord;
    if (!rec) return;
    const parent = root.parent;
    if (!parent || parent.matrixWorld.equals(rec.parentWorld)) return;
    StaticPlacement.refile(root, rec);
  }

  /**
   * Calls `visit` for every filed drawable whose bounding sphere comes within `reach` of the point
   * (`x`, `y`, `z`) in a bucket that meets `frustum` (any bucket when null), and for every large one.
   * `inside` is true for the drawables of a bucket that lies wholly inside `frustum` (their spheres need no
   * test against it; `reach` is then taken to reach every point of the volume, as a camera's does).
   * `area`, when given, bounds the buckets looked at over x and z (a camera's view volume seen from above):
   * a camera looking one way reaches far fewer buckets than the square around it. `layers` (a layer mask)
   * skips buckets with no drawable filed on one of those layers (the minimap camera draws one layer).
   * Allocates nothing.
   */
  static near(x: number, y: number, z: number, reach: number, frustum: THREE.Frustum | null, visit: (d: PlacedDrawable, inside: boolean) => void, area: AreaXZ | null = null, layers = -1): void {
    for (let d = StaticPlacement.large.first; d; d = d.next) visit(d, false);
    const pad = reach + BUCKET;
    // drawables are filed by their centre and are at most a bucket across: a bucket's margin covers them
    let bx0 = Math.floor((x - pad) / BUCKET), bx1 = Math.floor((x + pad) / BUCKET);
    let bz0 = Math.floor((z - pad) / BUCKET), bz1 = Math.floor((z + pad) / BUCKET);
    if (area) {
      bx0 = Math.max(bx0, Math.floor((area.minX - BUCKET) / BUCKET)); bx1 = Math.min(bx1, Math.floor((area.maxX + BUCKET) / BUCKET));
      bz0 = Math.max(bz0, Math.floor((area.minZ - BUCKET) / BUCKET)); bz1 = Math.min(bz1, Math.floor((area.maxZ + BUCKET) / BUCKET));
    }
    for (let bx = bx0; bx <= bx1; bx++) {
      for (let bz = bz0; bz <= bz1; bz++) {
        const bucket = StaticPlacement.buckets.get(keyOf(bx, bz));
        if (!bucket || bucket.count === 0 || (bucket.layers & layers) === 0) continue;
        let meets = BOX_CROSSES;
        if (frustum) {
          const r = bucket.maxRadius;
          _box.min.set(bx * BUCKET - r, bucket.minY - r, bz * BUCKET - r);
          _box.max.set((bx + 1) * BUCKET + r, bucket.maxY + r, (bz + 1) * BUCKET + r);
          meets = boxMeets(frustum, _box);
          if (meets === BOX_OUTSIDE) continue;
        }
        if (meets === BOX_INSIDE) {
          // every sphere filed here lies inside the box (centres in the bucket, radii at most its margin)
          for (let d = bucket.first; d; d = d.next) visit(d, true);
          continue;
        }
        for (let d = bucket.first; d; d = d.next) {
          const dx = d.x - x, dy = d.y - y, dz = d.z - z, r = reach + d.radius;
          if (dx * dx + dy * dy + dz * dz <= r * r) visit(d, false);
        }
      }
    }
  }

  /** Drawables filed now (tests and the measure scripts). */
  static get filedCount(): number {
    let n = StaticPlacement.large.count;
    for (const b of StaticPlacement.buckets.values()) n += b.count;
    return n;
  }

  /** Filed drawables looked at by every camera (larger than a bucket or never culled; the measure scripts). */
  static get largeCount(): number { return StaticPlacement.large.count; }

  /** Grid buckets made so far (tests). */
  static get bucketCount(): number { return StaticPlacement.buckets.size; }

  /** Forgets every placement (between tests). */
  static reset(): void {
    const records = StaticPlacement.records;
    for (let i = 0; i < records.length; i++) {
      const n = records[i].node;
      if (!n) continue;
      n.staticRoot = false;
      n.placedRecord = null;
      MovingChildren.changed(n.parent);
    }
    records.length = 0;
    StaticPlacement.buckets.clear();
    clearBucket(StaticPlacement.large);
    StaticPlacement.freeRoots = null;
    StaticPlacement.freeDrawables = null;
  }

  private static takeRoot(): PlacedRoot {
    const free = StaticPlacement.freeRoots;
    if (free) {
      StaticPlacement.freeRoots = free.nextFree;
      free.nextFree = null;
      return free;
    }
    const rec: PlacedRoot = { node: null, drawables: null, parentWorld: new THREE.Matrix4(), nextFree: null };
    StaticPlacement.records.push(rec);
    return rec;
  }

  private static takeDrawable(n: THREE.Object3D, root: THREE.Object3D): PlacedDrawable {
    const free = StaticPlacement.freeDrawables;
    if (!free) return { node: n, root, layers: n.layers, x: 0, y: 0, z: 0, radius: 0, bucket: null, prev: null, next: null, nextOfRoot: null };
    StaticPlacement.freeDrawables = free.nextOfRoot;
    free.nextOfRoot = null;
    return free;
  }

  private static bucketAt(key: number): PlacementBucket {
    let b = StaticPlacement.buckets.get(key);
    if (!b) StaticPlacement.buckets.set(key, (b = emptyBucket()));
    return b;
  }

  private static refile(root: THREE.Object3D, rec: PlacedRoot): void {
    StaticPlacement.unfile(rec);
    const parent = root.parent;
    if (parent) {
      parent.updateWorldMatrix(true, false);
      rec.parentWorld.copy(parent.matrixWorld);
    } else rec.parentWorld.identity();
    root.updateMatrixWorld(true);
    StaticPlacement.fileTree(root, root, rec);
  }

  /** Files the drawables of `n` and everything under it as part of `root` (depth first, as `traverse`). */
  private static fileTree(n: THREE.Object3D, root: THREE.Object3D, rec: PlacedRoot): void {
    if (n !== root && n.staticRoot === true) StaticPlacement.release(n); // an inner root joins this one
    if (isDrawable(n)) {
      const d = StaticPlacement.takeDrawable(n, root);
      measure(n, root, d);
      d.nextOfRoot = rec.drawables;
      rec.drawables = d;
      StaticPlacement.file(d);
    }
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) StaticPlacement.fileTree(kids[i], root, rec);
  }

  /** Takes a root's drawables out of the grid and gives their records back. */
  private static unfile(rec: PlacedRoot): void {
    let d = rec.drawables;
    while (d) {
      const next = d.nextOfRoot;
      unlink(d);
      d.nextOfRoot = StaticPlacement.freeDrawables;
      StaticPlacement.freeDrawables = d;
      d = next;
    }
    rec.drawables = null;
  }

  private static file(d: PlacedDrawable): void {
    if (d.radius > BUCKET) { link(StaticPlacement.large, d); return; }
    const b = StaticPlacement.bucketAt(keyOf(Math.floor(d.x / BUCKET), Math.floor(d.z / BUCKET)));
    b.layers |= d.layers.mask;
    if (d.y < b.minY) b.minY = d.y;
    if (d.y > b.maxY) b.maxY = d.y;
    if (d.radius > b.maxRadius) b.maxRadius = d.radius;
    link(b, d);
  }
}

/**
 * Makes ahead the placement grid's buckets over a world's ground (x and z in world units), so that models
 * placed statically anywhere on it later, as the sea streams, make no bucket in play. Call it at world entry.
 */
export function reserveStaticArea(area: AreaXZ): void { StaticPlacement.reserve(area); }

function emptyBucket(): PlacementBucket {
  return { first: null, last: null, count: 0, minY: Infinity, maxY: -Infinity, maxRadius: -Infinity, layers: 0 };
}

function clearBucket(b: PlacementBucket): void {
  b.first = b.last = null;
  b.count = 0;
  b.minY = Infinity; b.maxY = -Infinity; b.maxRadius = -Infinity;
  b.layers = 0;
}

/** Appends `d` to the end of the bucket's chain. */
function link(b: PlacementBucket, d: PlacedDrawable): void {
  d.bucket = b;
  d.next = null;
  d.prev = b.last;
  if (b.last) b.last.next = d; else b.first = d;
  b.last = d;
  b.count++;
}

/** Takes `d` out of its bucket's chain (nothing when not filed). */
function unlink(d: PlacedDrawable): void {
  const b = d.bucket;
  if (!b) return;
  if (d.prev) d.prev.next = d.next; else b.first = d.next;
  if (d.next) d.next.prev = d.prev; else b.last = d.prev;
  d.prev = d.next = null;
  d.bucket = null;
  b.count--;
}

/** True when `n` is `top` or lies under it. */
function isWithin(n: THREE.Object3D, top: THREE.Object3D): boolean {
  for (let p: THREE.Object3D | null = n; p; p = p.parent) if (p === top) return true;
  return false;
}

/** How a box lies to a view volume: */
const BOX_OUTSIDE = 0;
/** partly inside (or not known to be wholly inside) */
const BOX_CROSSES = 1;
const BOX_INSIDE = 2;

/**
 * Where `box` lies to `frustum`: outside (wholly behind one of its planes, the test three.js's
 * `intersectsBox` makes), wholly inside (in front of every plane), or crossing.
 */
function boxMeets(frustum: THREE.Frustum, box: THREE.Box3): number {
  const planes = frustum.planes, min = box.min, max = box.max;
  let inside = true;
  for (let i = 0; i < 6; i++) {
    const n = planes[i].normal, c = planes[i].constant;
    // the corner farthest along the plane's normal, and the one nearest
    const far = n.x * (n.x > 0 ? max.x : min.x) + n.y * (n.y > 0 ? max.y : min.y) + n.z * (n.z > 0 ? max.z : min.z) + c;
    if (far < 0) return BOX_OUTSIDE;
    if (inside && n.x * (n.x > 0 ? min.x : max.x) + n.y * (n.y > 0 ? min.y : max.y) + n.z * (n.z > 0 ? min.z : max.z) + c < 0) inside = false;
  }
  return inside ? BOX_INSIDE : BOX_CROSSES;
}

function keyOf(bx: number, bz: number): number { return (bx + KEY_BIAS) * KEY_SPAN + (bz + KEY_BIAS); }

/** The node draws (a mesh, points, line or sprite with a geometry) or lights. */
function draws(n: THREE.Object3D): boolean {
  return ((n as THREE.Mesh).isMesh || (n as THREE.Points).isPoints || (n as THREE.Line).isLine || (n as THREE.Sprite).isSprite) === true
    && !!(n as THREE.Mesh).geometry;
}
function isDrawable(n: THREE.Object3D): boolean { return (n as THREE.Light).isLight === true || draws(n); }

/** Writes a drawable node and its world bounding sphere (lights: everywhere) into `out`. */
function measure(n: THREE.Object3D, root: THREE.Object3D, out: PlacedDrawable): void {
  const geo = (n as THREE.Mesh).geometry as THREE.BufferGeometry | undefined;
  const drawn = draws(n);
  let x = 0, y = 0, z = 0, radius = Infinity;
  if (drawn && geo) {
    if (!geo.boundingSphere) geo.computeBoundingSphere();
    const bs = geo.boundingSphere;
    if (bs && Number.isFinite(bs.radius)) {
      _sphere.copy(bs).applyMatrix4(n.matrixWorld);
      x = _sphere.center.x; y = _sphere.center.y; z = _sphere.center.z; radius = _sphere.radius;
    }
  }
  if (!drawn || n.frustumCulled === false) radius = Infinity; // lights and never-culled drawables reach every camera
  out.node = n; out.root = root; out.layers = n.layers;
  out.x = x; out.y = y; out.z = z; out.radius = radius;
}
