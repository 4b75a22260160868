import type * as THREE from 'three';

declare module 'three' {
  interface Object3D {
    /** engine bookkeeping: what the node's world matrix was last computed from (the per-frame matrix pass) */
    worldState?: WorldState;
  }
}

/** numbers world matrices as they are computed, over all nodes, so no two share a version */
let computed = 0;

/**
 * What a node's world matrix was last computed from: its place, turn and scale and its parent's world
 * matrix (by version). The per-frame pass computes a world matrix again only when one of them changed, so
 * still nodes under still parents cost a comparison of ten numbers instead of two matrix products.
 */
export class WorldState {
  /** changes each time the node's world matrix is computed; its children compare it with the one they saw */
  version = ++computed;
  /** the node draws or lights (a mesh, points, line, sprite or light: fixed by its class) */
  readonly drawable: boolean;
  /** the node is a camera (its view matrix follows its world matrix) */
  readonly camera: boolean;
  /** the node lights, or is a sprite (fixed by its class): the draw list's view test differs for them */
  readonly light: boolean;
  readonly sprite: boolean;
  /** the node's render layers (three.js keeps the object for the node's life; its mask may change) */
  readonly layers: THREE.Layers;
  private parentSeen = -1;
  /**
   * the node's place, turn and scale (three.js fixes these objects on a node for its life): read through
   * this record, one layout for all, and not through nodes of many classes, twice a node in every pass
   */
  private readonly place: THREE.Vector3;
  private readonly turn: THREE.Quaternion;
  private readonly size: THREE.Vector3;
  /** its local and world matrices (three.js copies into them, never replaces them) */
  private readonly local: THREE.Matrix4;
  private readonly world: THREE.Matrix4;
  private px = NaN; private py = NaN; private pz = NaN;
  private qx = NaN; private qy = NaN; private qz = NaN; private qw = NaN;
  private sx = NaN; private sy = NaN; private sz = NaN;

  private constructor(node: THREE.Object3D) {
    this.drawable = (node as THREE.Mesh).isMesh === true || (node as THREE.Points).isPoints === true || (node as THREE.Line).isLine === true
      || (node as THREE.Sprite).isSprite === true || (node as THREE.Light).isLight === true;
    this.camera = (node as THREE.Camera).isCamera === true;
    this.light = (node as THREE.Light).isLight === true;
    this.sprite = (node as THREE.Sprite).isSprite === true;
    this.layers = node.layers;
    this.place = node.position;
    this.turn = node.quaternion;
    this.size = node.scale;
    this.local = node.matrix;
    this.world = node.matrixWorld;
  }

  static of(node: THREE.Object3D): WorldState {
    return node.worldState ?? (node.worldState = new WorldState(node));
  }

  /**
   * Brings the world matrix of `node` up to date under `parent` (null: the node is the root) whose world
   * matrix has `parentVersion`. True when it was computed anew. A node whose matrix is set by hand
   * (`matrixAutoUpdate` off) or marked `matrixWorldNeedsUpdate` is always computed. A camera's view matrix
   * follows.
   */
  update(node: THREE.Object3D, parent: THREE.Object3D | null, parentVersion: number, force = false): boolean {
    const auto = node.matrixAutoUpdate;
    let changed = force || this.parentSeen !== parentVersion || node.matrixWorldNeedsUpdate || !auto;
    if (auto && this.moved()) {
      this.composeLocal(node);
      this.keep();
      changed = true;
    }
    if (!changed) return false;
    if (parent) this.world.multiplyMatrices(parent.matrixWorld, this.local);
    else this.world.copy(this.local);
    node.matrixWorldNeedsUpdate = false;
    if (this.camera) (node as THREE.Camera).matrixWorldInverse.copy(this.world).invert();
    this.parentSeen = parentVersion;
    this.version = ++computed;
    return true;
  }

  /**
   * Forgets what the world matrix was computed from, so the next `update` computes it again and the
   * children follow: for a world matrix written by something else (three.js's own downward pass).
   */
  forget(): void {
    this.px = NaN;
    this.version = ++computed;
  }

  /** The local matrix from place, turn and scale about the node's pivot, as three.js's `updateMatrix` makes it. */
  private composeLocal(node: THREE.Object3D): void {
    const m = this.local.compose(this.place, this.turn, this.size);
    const pivot = node.pivot;
    if (pivot !== null) {
      const px = pivot.x, py = pivot.y, pz = pivot.z;
      const te = m.elements;
      te[12] += px - te[0] * px - te[4] * py - te[8] * pz;
      te[13] += py - te[1] * px - te[5] * py - te[9] * pz;
      te[14] += pz - te[2] * px - te[6] * py - te[10] * pz;
    }
  }

  private moved(): boolean {
    const p = this.place, q = this.turn, s = this.size;
    return p.x !== this.px || p.y !== this.py || p.z !== this.pz
      || q.x !== this.qx || q.y !== this.qy || q.z !== this.qz || q.w !== this.qw
      || s.x !== this.sx || s.y !== this.sy || s.z !== this.sz;
  }

  private keep(): void {
    const p = this.place, q = this.turn, s = this.size;
    this.px = p.x; this.py = p.y; this.pz = p.z;
    this.qx = q.x; this.qy = q.y; this.qz = q.z; this.qw = q.w;
    this.sx = s.x; this.sy = s.y; this.sz = s.z;
  }
}
