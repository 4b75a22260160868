import * as THREE from 'three';
import { MovingChildren } from './MovingChildren';

/** edge of a bucket of the placement grid, world units (x and z) */
const BUCKET = 32;
/** bucket keys: x and z bucket numbers packed into one number (|bucket| < 2^15) */
const KEY_SPAN = 65536;
const KEY_BIAS = 32768;

declare module 'three' {
  interface Object3D {
    /** engine bookkeeping: true while the node roots a statically placed subtree */
    staticRoot?: boolean;
  }
}

const _sphere = new THREE.Sphere();
const _m = new THREE.Matrix4();
const _box = new THREE.Box3();

/** A rectangle over x and z (world units). */
export interface AreaXZ { minX: number; maxX: number; minZ: number; maxZ: number }

/** One grid bucket: its drawables and the heights and size they span (bounds only grow). */
interface Bucket {
  readonly list: PlacedDrawable[];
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
  /** bucket key, or -1 in the list of large drawables */
  key: number;
  /** place in its bucket's list */
  slot: number;
}

/** Per placed root: its drawables and the parent world matrix its matrices were computed under. */
interface PlacedRoot {
  readonly drawables: PlacedDrawable[];
  readonly parentWorld: THREE.Matrix4;
}

/**
 * Nodes that do not move once placed (seabed models, terrain chunks, rocks): their matrices are computed
 * when they are placed and again only when they are placed anew or their parent moves, and their drawables
 * sit in a grid over x and z, so a camera looks only at the buckets its view can reach.
 */
export class StaticPlacement {
  private static readonly roots = new Map<THREE.Object3D, PlacedRoot>();
  private static readonly buckets = new Map<number, Bucket>();
  /** drawables larger than a bucket (terrain chunks, the sea surface, lights): looked at by every camera */
  private static readonly large: PlacedDrawable[] = [];
  /**
   * Records given back, reused by the next placements: pooled models are placed again and again as the
   * sea streams, and placing one allocates nothing once the pools hold enough.
   */
  private static readonly freeRoots: PlacedRoot[] = [];
  private static readonly freeDrawables: PlacedDrawable[] = [];

  /** True when `node` is the root of a statically placed subtree. */
  static isRoot(node: THREE.Object3D): boolean { return node.staticRoot === true; }

  /** The statically placed root `node` lies in (itself or an ancestor), or null. */
  static rootOf(node: THREE.Object3D): THREE.Object3D | null {
    for (let n: THREE.Object3D | null = node; n; n = n.parent) if (n.staticRoot === true) return n;
    return null;
  }

  /**
   * Places `node` and everything under it statically where they are now: computes their matrices and files
   * their drawables. Inside an already placed subtree, that subtree is placed anew.
   */
  static place(node: THREE.Object3D): void {
    const root = StaticPlacement.rootOf(node) ?? node;
    let rec = StaticPlacement.roots.get(root);
    if (!rec) {
      rec = StaticPlacement.freeRoots.pop() ?? { drawables: [], parentWorld: new THREE.Matrix4() };
      StaticPlacement.roots.set(root, rec);
    }
    if (root.staticRoot !== true) { root.staticRoot = true; MovingChildren.changed(root.parent); }
    StaticPlacement.refile(root, rec);
  }

  /** Forgets a subtree's static placement (it is parked, or will move): it leaves the grid. */
  static release(node: THREE.Object3D): void {
    const rec = StaticPlacement.roots.get(node);
    if (!rec) return;
    StaticPlacement.unfile(rec);
    StaticPlacement.roots.delete(node);
    StaticPlacement.freeRoots.push(rec);
    node.staticRoot = false;
    MovingChildren.changed(node.parent);
  }

  /**
   * Re-places a root whose parent's world matrix is no longer the one it was placed under (its parent
   * moved). Cheap when nothing moved: one comparison of 16 numbers.
   */
  static follow(root: THREE.Object3D): void {
    const rec = StaticPlacement.roots.get(root);
    if (!rec) return;
    const parent = root.parent;
    if (!parent || parent.matrixWorld.equals(rec.parentWorld)) return;
    StaticPlacement.refile(root, rec);
  }

  /**
   * Calls `visit` for every filed drawable whose bounding sphere comes within `reach` of the point
   * (`x`, `y`, `z`) in a bucket that meets `frustum` (any bucket when null), and for every large one.
   * `area`, when given, bounds the buckets looked at over x and z (a camera's view volume seen from above):
   * a camera looking one way reaches far fewer buckets than the square around it. `layers` (a layer mask)
   * skips buckets with no drawable filed on one of those layers (the minimap camera draws one layer).
   * Allocates nothing.
   */
  static near(x: number, y: number, z: number, reach: number, frustum: THREE.Frustum | null, visit: (d: PlacedDrawable) => void, area: AreaXZ | null = null, layers = -1): void {
    const large = StaticPlacement.large;
    for (let i = 0; i < large.length; i++) visit(large[i]);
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
        if (!bucket || bucket.list.length === 0 || (bucket.layers & layers) === 0) continue;
        if (frustum) {
          const r = bucket.maxRadius;
          _box.min.set(bx * BUCKET - r, bucket.minY - r, bz * BUCKET - r);
          _box.max.set((bx + 1) * BUCKET + r, bucket.maxY + r, (bz + 1) * BUCKET + r);
          if (!frustum.intersectsBox(_box)) continue;
        }
        const list = bucket.list;
        for (let i = 0; i < list.length; i++) {
          const d = list[i];
          const dx = d.x - x, dy = d.y - y, dz = d.z - z, r = reach + d.radius;
          if (dx * dx + dy * dy + dz * dz <= r * r) visit(d);
        }
      }
    }
  }

  /** Drawables filed now (tests and the measure scripts). */
  static get filedCount(): number {
    let n = StaticPlacement.large.length;
    for (const b of StaticPlacement.buckets.values()) n += b.list.length;
    return n;
  }

  /** Filed drawables looked at by every camera (larger than a bucket or never culled; the measure scripts). */
  static get largeCount(): number { return StaticPlacement.large.length; }

  /** Forgets every placement (between tests). */
  static reset(): void {
    for (const n of StaticPlacement.roots.keys()) { n.staticRoot = false; MovingChildren.changed(n.parent); }
    StaticPlacement.roots.clear();
    StaticPlacement.buckets.clear();
    StaticPlacement.large.length = 0;
    StaticPlacement.freeRoots.length = 0;
    StaticPlacement.freeDrawables.length = 0;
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
      const d = StaticPlacement.freeDrawables.pop() ?? { node: n, root, layers: n.layers, x: 0, y: 0, z: 0, radius: 0, key: -1, slot: -1 };
      measure(n, root, d);
      rec.drawables.push(d);
      StaticPlacement.file(d);
    }
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) StaticPlacement.fileTree(kids[i], root, rec);
  }

  private static unfile(rec: PlacedRoot): void {
    const list = rec.drawables;
    for (let i = 0; i < list.length; i++) {
      StaticPlacement.unfileOne(list[i]);
      StaticPlacement.freeDrawables.push(list[i]);
    }
    list.length = 0;
  }

  private static file(d: PlacedDrawable): void {
    if (d.radius > BUCKET) {
      d.key = -1;
      d.slot = StaticPlacement.large.length;
      StaticPlacement.large.push(d);
      return;
    }
    d.key = keyOf(Math.floor(d.x / BUCKET), Math.floor(d.z / BUCKET));
    let b = StaticPlacement.buckets.get(d.key);
    if (!b) StaticPlacement.buckets.set(d.key, (b = { list: [], minY: d.y, maxY: d.y, maxRadius: d.radius, layers: 0 }));
    b.layers |= d.layers.mask;
    if (d.y < b.minY) b.minY = d.y;
    if (d.y > b.maxY) b.maxY = d.y;
    if (d.radius > b.maxRadius) b.maxRadius = d.radius;
    d.slot = b.list.length;
    b.list.push(d);
  }

  private static unfileOne(d: PlacedDrawable): void {
    const list = d.key < 0 ? StaticPlacement.large : StaticPlacement.buckets.get(d.key)?.list;
    if (!list || list[d.slot] !== d) return;
    const last = list.pop()!;
    if (last !== d) { list[d.slot] = last; last.slot = d.slot; }
  }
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
      _sphere.copy(bs).applyMatrix4(_m.copy(n.matrixWorld));
      x = _sphere.center.x; y = _sphere.center.y; z = _sphere.center.z; radius = _sphere.radius;
    }
  }
  if (!drawn || n.frustumCulled === false) radius = Infinity; // lights and never-culled drawables reach every camera
  out.node = n; out.root = root; out.layers = n.layers;
  out.x = x; out.y = y; out.z = z; out.radius = radius;
  out.key = -1; out.slot = -1;
}
