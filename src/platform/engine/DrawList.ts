import * as THREE from 'three';
import { StaticPlacement, type AreaXZ, type PlacedDrawable } from './StaticPlacement';
import { SceneLook } from './SceneLook';
import { MovingChildren } from './MovingChildren';
import { installNodeExtensions } from './NodeExtensions';
import { WorldState } from './WorldState';
import { PoseOnView } from './PoseOnView';

const _corner = new THREE.Vector3();
const _eye = new THREE.Vector3();
const _frustum = new THREE.Frustum();
const _viewProj = new THREE.Matrix4();
const _sphere = new THREE.Sphere();
/** the last camera's view volume seen from above */
const _area: AreaXZ = { minX: 0, maxX: 0, minZ: 0, maxZ: 0 };

/** The corners of the view volume in normalised device coordinates. */
const NDC_CORNERS: ReadonlyArray<readonly [number, number, number]> = [
  [-1, -1, -1], [1, -1, -1], [-1, 1, -1], [1, 1, -1], [-1, -1, 1], [1, -1, 1], [-1, 1, 1], [1, 1, 1],
];

declare module 'three' {
  interface Object3D {
    /** engine bookkeeping: the draw-list pass that last checked whether this placed root is shown, and the answer */
    shownPass?: number;
    shownInPass?: boolean;
    /** engine bookkeeping: the node's childless stand-in in the draw lists' flat scenes (made at its first draw) */
    drawStandIn?: THREE.Object3D;
  }
}

/** numbers the draw lists' passes (one a `prepare`), across all lists */
let passCount = 0;

/** A childless stand-in of a node for the flat draw scene: it shares everything it draws with its node. */
function makeStandIn(node: THREE.Object3D): THREE.Object3D {
  const s = Object.create(node) as THREE.Object3D;
  Object.defineProperty(s, 'children', { value: [], writable: true });
  Object.defineProperty(s, 'parent', { value: null, writable: true });
  // the list tested it against the camera's view volume before handing it over, as three.js would
  Object.defineProperty(s, 'frustumCulled', { value: false, writable: true });
  return s;
}

/**
 * What a scene costs per frame is what it draws. Once a frame the scene's moving nodes get their matrices
 * (active ones only, and computed again only where something moved; statically placed and parked subtrees
 * are not even looked at), and for each camera three.js is handed a flat scene of stand-ins: the moving
 * drawables in its view volume, and the statically placed ones it can reach (found through the placement
 * grid, so models past the far plane cost nothing), on its layers and with something to draw. The game's
 * nodes, their active flags and their places are never changed.
 */
export class DrawList {
  /** the flat scene three.js renders; its children are stand-ins, refilled per camera */
  readonly flat = new THREE.Scene();
  /**
   * The moving drawables of the last `prepare`. This list and the cameras' lists are written in place and cut
   * to length after (emptying one and pushing again gives it a new store each time, every frame).
   */
  private readonly moving: THREE.Object3D[] = [];
  /** each moving drawable's world-matrix record, at the same index */
  private readonly movingStates: WorldState[] = [];
  /** how many moving drawables the walk under way has found */
  private movingFound = 0;
  /** per camera, the list its flat scene hands to three.js (kept: cameras fill very different counts) */
  private readonly handed = new WeakMap<THREE.Camera, THREE.Object3D[]>();
  /** how many stand-ins the fill under way has handed */
  private handing = 0;
  /** poses animated models as they come into view (for each moving drawable, the animated node above it) */
  private readonly poses = new PoseOnView();
  /** per parent of statically placed roots: its world matrix when they were last checked against it */
  private readonly checkedWorld = new WeakMap<THREE.Object3D, THREE.Matrix4>();
  private scene: THREE.Scene | null = null;
  private pass = 0;
  /** the layers of the camera being filled: three.js draws only what shares one with it */
  private layers: THREE.Layers | null = null;
  private readonly visitPlaced = (d: PlacedDrawable, inside: boolean): void => this.takePlaced(d, inside);

  constructor() {
    installNodeExtensions(); // the walk's child lists follow the node methods it installs
    this.flat.matrixWorldAutoUpdate = false;
  }

  /** Once a frame, before the cameras: the matrices of every active moving node, and the moving drawables. */
  prepare(scene: THREE.Scene): void {
    this.scene = scene;
    this.pass = ++passCount;
    scene.matrixWorldAutoUpdate = false;
    this.movingFound = 0;
    this.walked = 0;
    this.visited = 0;
    this.recomputed = 0;
    this.placedLooked = 0;
    const st = WorldState.of(scene);
    st.update(scene, null, 0);
    this.walk(scene, st.version, PoseOnView.poserOf(scene, null));
    this.moving.length = this.movingFound;
    this.movingStates.length = this.movingFound;
  }

  /**
   * Fills the flat scene with what `camera` may draw of the prepared scene and takes over its fog and
   * background; `sky` adds the scene's sky (screen cameras), drawn first and behind everything.
   */
  fill(camera: THREE.Camera, sky = false): THREE.Scene {
    const scene = this.scene;
    const flat = this.flat;
    const list = this.handedList(camera);
    flat.children = list;
    this.handing = 0;
    if (!scene) { list.length = 0; return flat; }
    flat.fog = scene.fog;
    flat.background = scene.background;
    flat.environment = scene.environment;
    flat.overrideMaterial = scene.overrideMaterial;
    const skyNode = sky ? SceneLook.skyOf(scene) : null;
    if (skyNode) this.hand(skyNode);
    _viewProj.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse);
    _frustum.setFromProjectionMatrix(_viewProj);
    const layers = (this.layers = camera.layers);
    const moving = this.moving, states = this.movingStates;
    this.poses.poseInView(moving, _frustum, layers);
    for (let i = 0; i < moving.length; i++) {
      const n = moving[i], ms = states[i];
      if (ms.layers.test(layers) && drawsInView(n, ms)) { this.hand(standIn(n)); this.poses.seen(i); }
    }
    _eye.setFromMatrixPosition(camera.matrixWorld);
    const reach = viewReach(camera);
    StaticPlacement.near(_eye.x, _eye.y, _eye.z, reach, _frustum, this.visitPlaced, _area, layers.mask);
    list.length = this.handing;
    return flat;
  }

  /** The list `camera`'s flat scene hands to three.js (made at its first fill). */
  private handedList(camera: THREE.Camera): THREE.Object3D[] {
    let list = this.handed.get(camera);
    if (!list) this.handed.set(camera, (list = []));
    return list;
  }

  /** Hands `n` to three.js in the fill under way. */
  private hand(n: THREE.Object3D): void {
    const list = this.flat.children;
    if (this.handing < list.length) list[this.handing] = n; else list.push(n);
    this.handing++;
  }

  /** Nodes the last `prepare` walked, and the moving drawables it found (the measure scripts). */
  walked = 0;
  visited = 0;
  /** the walked nodes whose world matrix changed (the rest kept theirs) */
  recomputed = 0;
  /** placed drawables the fills looked at since the last `prepare` */
  placedLooked = 0;
  get movingCount(): number { return this.moving.length; }

  /** Stand-ins handed to three.js in the last `fill` (the measure scripts). */
  get drawnCandidates(): number { return this.flat.children.length; }

  /**
   * Gives the active moving nodes under `parent` their world matrices, recomputing only those whose own
   * place, turn or scale changed or whose parent's world matrix did (`parentVersion`); `poser` is the
   * nearest animated node at or above `parent`.
   */
  private walk(parent: THREE.Object3D, parentVersion: number, poser: THREE.Object3D | null): void {
    const kids = MovingChildren.of(parent);
    // placed roots follow their parent only when it moved since they were last checked
    if (kids.placed) this.checkParent(parent);
    const children = kids.list, states = kids.states;
    this.visited += children.length;
    for (let i = 0; i < children.length; i++) {
      const n = children[i];
      if (!n.visible) continue;
      this.walked++;
      const st = states[i];
      if (st.update(n, parent, parentVersion)) this.recomputed++;
      const p = PoseOnView.poserOf(n, poser);
      // the animated node above each drawable, written in place (entries past the drawables are never read)
      if (st.drawable) {
        const k = this.movingFound++;
        const found = this.moving, records = this.movingStates;
        if (k < found.length) { found[k] = n; records[k] = st; } else { found.push(n); records.push(st); }
        this.poses.posers[k] = p;
      }
      if (n.children.length) this.walk(n, st.version, p);
    }
  }

  /** Re-places the placed children of `parent` when its world matrix changed since the last check. */
  private checkParent(parent: THREE.Object3D): void {
    let seen = this.checkedWorld.get(parent);
    if (seen && seen.equals(parent.matrixWorld)) return;
    if (!seen) this.checkedWorld.set(parent, (seen = new THREE.Matrix4()));
    seen.copy(parent.matrixWorld);
    const children = parent.children;
    for (let i = 0; i < children.length; i++) if (children[i].staticRoot === true) StaticPlacement.follow(children[i]);
  }

  /**
   * A statically placed drawable the camera's reach came near: kept when active under this scene and in view
   * (`inside`: its bounds lie inside the view volume).
   */
  private takePlaced(d: PlacedDrawable, inside: boolean): void {
    this.placedLooked++;
    // cheapest first: the bounds (numbers of the record), the layers, then the active flags up the tree
    if (!inside && Number.isFinite(d.radius)) {
      _sphere.center.set(d.x, d.y, d.z);
      _sphere.radius = d.radius;
      if (!_frustum.intersectsSphere(_sphere) && d.node.frustumCulled) return;
    }
    if (!d.layers.test(this.layers!) || !this.placedShown(d)) return;
    this.hand(standIn(d.node));
  }

  /**
   * True when a placed drawable and all its parents are active and unparked up to the prepared scene. The
   * way from its placed root up is checked once a pass for all the root's drawables (no game code runs
   * between a pass's fills, so no flag changes in between).
   */
  private placedShown(d: PlacedDrawable): boolean {
    const root = d.root;
    for (let p: THREE.Object3D | null = d.node; p !== root; p = p.parent) {
      if (!p || !p.visible || p._parked) return false;
    }
    if (root.shownPass !== this.pass) {
      root.shownPass = this.pass;
      root.shownInPass = this.shownUnder(root);
    }
    return root.shownInPass === true;
  }

  /** True when `n` and all its parents are active and unparked up to the prepared scene. */
  private shownUnder(n: THREE.Object3D): boolean {
    for (let p: THREE.Object3D | null = n; p; p = p.parent) {
      if (!p.visible || p._parked) return false;
      if (p === this.scene) return true;
    }
    return false;
  }
}

/** The node's stand-in for the flat scenes (one for all lists: it only shares what the node draws). */
function standIn(n: THREE.Object3D): THREE.Object3D {
  return n.drawStandIn ?? (n.drawStandIn = makeStandIn(n));
}

/**
 * True when moving drawable `n` (its record `st`) draws something that may show in the view volume in
 * `_frustum`. Not when its draw range is empty (particles with none alive: three.js would draw nothing of
 * it); else lights and drawables that are never culled always, the rest when their bounds meet the volume
 * (the test three.js would make, made before the hand-off so that three.js is handed only what the camera
 * can draw).
 */
function drawsInView(n: THREE.Object3D, st: WorldState): boolean {
  const geo = (n as THREE.Mesh).geometry as THREE.BufferGeometry | undefined;
  if (geo !== undefined && geo.drawRange.count === 0) return false;
  if (st.light || !n.frustumCulled) return true;
  if (st.sprite) return _frustum.intersectsSprite(n as THREE.Sprite);
  if (!geo) return true;
  return _frustum.intersectsObject(n);
}

/**
 * How far from the camera its view volume reaches: the farthest corner of the volume. Models farther than
 * this (plus their own size) can not be drawn by it. Also writes the volume's extent over x and z to `_area`.
 */
function viewReach(camera: THREE.Camera): number {
  _eye.setFromMatrixPosition(camera.matrixWorld);
  let best = 0;
  _area.minX = _area.minZ = Infinity;
  _area.maxX = _area.maxZ = -Infinity;
  for (let i = 0; i < NDC_CORNERS.length; i++) {
    const c = NDC_CORNERS[i];
    _corner.set(c[0], c[1], c[2]).applyMatrix4(camera.projectionMatrixInverse).applyMatrix4(camera.matrixWorld);
    const d = _corner.distanceToSquared(_eye);
    if (d > best) best = d;
    if (_corner.x < _area.minX) _area.minX = _corner.x;
    if (_corner.x > _area.maxX) _area.maxX = _corner.x;
    if (_corner.z < _area.minZ) _area.minZ = _corner.z;
    if (_corner.z > _area.maxZ) _area.maxZ = _corner.z;
  }
  return Math.sqrt(best);
}
