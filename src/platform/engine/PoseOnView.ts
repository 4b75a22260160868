import * as THREE from 'three';
import { Animator } from './Animator';
import { MovingChildren } from './MovingChildren';
import { WorldState } from './WorldState';

declare module 'three' {
  interface Object3D {
    /** engine bookkeeping: the fill that last found this animated node's model in view */
    seenInFill?: number;
  }
}

/** numbers the fills of all draw lists */
let fills = 0;

const _centre = new THREE.Vector3();
const _sphere = new THREE.Sphere();
/** the ball's terms of the animated node under test (`ballOf`): the clips' largest scale, and their reach in world units */
let _ballScale = 1;
let _ballReach = 0;

/**
 * How far past a part's reach from its animated node a turn may carry it, as a factor: a clip turns tails,
 * fins and jaws about joints inside the model, so a part stays near its distance from the node.
 */
const POSE_REACH = 1.5;

/**
 * Poses models as they come into a camera's view. While drawing, the animator pass poses only models seen
 * in the last frame drawn (`Animator.poseOnlySeen`: one of their drawables was handed to a camera); before a
 * camera is handed its drawables, each moving drawable under an animated node whose pose fell behind and
 * whose reach may meet the view volume gets its animators posed (the node and every animated node above
 * it) and its matrices computed again, and is marked seen so the animator pass poses it in the next frames. The reach is a ball round the animated node wide enough for the part in
 * any pose of its clips, so a model entering the view is never drawn in a pose its clock has left.
 */
export class PoseOnView {
  /** for each moving drawable of the draw list's pass, the nearest node above it with animators (read up to their count) */
  readonly posers: Array<THREE.Object3D | null> = [];

  /** The animated node a walked node is posed by: itself when it has animators, else the one above. */
  static poserOf(node: THREE.Object3D, above: THREE.Object3D | null): THREE.Object3D | null {
    const own = node.posers;
    if (!own || own.length === 0) return above;
    node.outerPoser = above;
    return node;
  }

  /**
   * Poses the animated models among `moving` that `frustum` may show on `layers`, before the fill hands them:
   * only models whose pose fell behind are looked at (the rest were posed in this frame's animator pass).
   */
  poseInView(moving: readonly THREE.Object3D[], frustum: THREE.Frustum, layers: THREE.Layers): void {
    if (!Animator.poseOnlySeen) return;
    const fill = ++fills;
    const posers = this.posers;
    // a model's drawables follow one another in the list: what depends on the animated node alone (whether
    // its pose fell behind, the ball's centre and terms) is worked out once for the run of them
    let last: THREE.Object3D | null = null, due = false;
    for (let i = 0; i < moving.length; i++) {
      const p = posers[i];
      if (!p || p.seenInFill === fill) continue;
      if (p !== last) {
        last = p;
        due = poseDueOn(p);
        if (due) ballOf(p);
      }
      if (!due) continue;
      const n = moving[i];
      if (!n.layers.test(layers) || !mayShow(n, frustum)) continue;
      p.seenInFill = fill;
      poseChain(p);
    }
  }

  /** Marks the model of moving drawable `i` seen (it is handed to a camera): the next animator pass poses it. */
  seen(i: number): void {
    for (let q: THREE.Object3D | null | undefined = this.posers[i]; q; q = q.outerPoser) {
      const list = q.posers!;
      for (let k = 0; k < list.length; k++) list[k].seenFrame = Animator.drawnFrame;
    }
  }
}

/** True when an animator of `p` or of an animated node above it has a pose that fell behind. */
function poseDueOn(p: THREE.Object3D): boolean {
  for (let q: THREE.Object3D | null | undefined = p; q; q = q.outerPoser) {
    const list = q.posers!;
    for (let i = 0; i < list.length; i++) if (list[i].posePending) return true;
  }
  return false;
}

/** Marks the animators of `p` and of every animated node above it seen, poses those behind, and recomputes matrices below. */
function poseChain(p: THREE.Object3D): void {
  let top: THREE.Object3D | null = null;
  for (let q: THREE.Object3D | null | undefined = p; q; q = q.outerPoser) {
    const list = q.posers!;
    for (let i = 0; i < list.length; i++) {
      list[i].seenFrame = Animator.drawnFrame;
      if (list[i].poseNow()) top = q;
    }
  }
  if (!top) return;
  top.updateWorldMatrix(false, false); // a clip may move the animated node itself
  refreshBelow(top);
}

/** Brings the world matrices of the active moving nodes under `parent` up to date. */
function refreshBelow(parent: THREE.Object3D): void {
  const version = WorldState.of(parent).version;
  const moving = MovingChildren.of(parent);
  const kids = moving.list, states = moving.states;
  for (let i = 0; i < kids.length; i++) {
    const n = kids[i];
    if (!n.visible) continue;
    states[i].update(n, parent, version);
    if (n.children.length) refreshBelow(n);
  }
}

/**
 * The terms of the ball `mayShow` tests for the drawables posed by animated node `p`: its centre (`p`'s
 * place), the clips' largest scale, and as far as the clips of `p` and of the animated nodes above it can
 * move parts, in world units.
 */
function ballOf(p: THREE.Object3D): void {
  _centre.setFromMatrixPosition(p.matrixWorld);
  let reach = 0, scale = 1;
  for (let q: THREE.Object3D | null | undefined = p; q; q = q.outerPoser) {
    const list = q.posers!;
    for (let i = 0; i < list.length; i++) { reach += list[i].poseReach; scale = Math.max(scale, list[i].poseScale); }
  }
  _ballScale = scale;
  _ballReach = reach * p.matrixWorld.getMaxScaleOnAxis();
}

/**
 * True when drawable `n`, posed by the animated node whose ball `ballOf` worked out, may meet the view
 * volume in some pose: lights, sprites and never-culled drawables always; the rest when a ball round the
 * animated node through the far side of `n`'s bounds, widened by `POSE_REACH` and the clips' largest scale,
 * and by as far as the clips can move parts, meets it.
 */
function mayShow(n: THREE.Object3D, frustum: THREE.Frustum): boolean {
  if ((n as THREE.Light).isLight === true || (n as THREE.Sprite).isSprite === true || !n.frustumCulled) return true;
  const geo = (n as THREE.Mesh).geometry as THREE.BufferGeometry | undefined;
  if (!geo) return true;
  if (!geo.boundingSphere) geo.computeBoundingSphere();
  _sphere.copy(geo.boundingSphere!).applyMatrix4(n.matrixWorld);
  _sphere.radius = (_sphere.center.distanceTo(_centre) + _sphere.radius) * POSE_REACH * _ballScale + _ballReach;
  _sphere.center.copy(_centre);
  return frustum.intersectsSphere(_sphere);
}
