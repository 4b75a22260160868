import * as THREE from 'three';
import { Script3D } from './Script3D';
import type { AnimationClip } from './AnimationClip';
import { LazyEuler } from './LazyEuler';

/** One state of an animator layer: a name, its clip and its own speed. */
export interface AnimatorState {
  name: string;
  clip: AnimationClip | null;
  speed: number;
}

interface Binding { node: THREE.Object3D; track: number }

declare module 'three' {
  interface Object3D {
    /** engine bookkeeping: the animators on this node (the draw list poses them when their model comes into view) */
    posers?: Animator[];
    /** engine bookkeeping: the nearest node above with animators, as of the last matrix pass */
    outerPoser?: THREE.Object3D | null;
  }
}

const _v = new THREE.Vector3();
const _q = new THREE.Quaternion();
const _vPrev = new THREE.Vector3();
const _qPrev = new THREE.Quaternion();

/**
 * Plays named states of one layer on a node and its children, with cross-fades and a speed.
 * The scene updates animators after the scripts' updates and before their late updates.
 * Per frame it samples its clips into the bound nodes without allocating.
 */
export class Animator extends Script3D {
  /** every animator, for the scenes' animator pass */
  static readonly live: Animator[] = [];
  /**
   * Set while a renderer draws the stage. The animator pass then poses only models some camera saw in the
   * last frame drawn; the rest keep their clock running, and the draw list poses one the moment a camera
   * may see it, before handing it over. Nothing but the drawing looks at a model's posed parts.
   */
  static poseOnlySeen = false;
  /** numbers the frames drawn */
  static drawnFrame = 0;
  /** the drawn frame in which a camera last saw this animator's model */
  seenFrame = -1;
  /**
   * the tree version (`MovingChildren.treeVersion`) at which the scenes' pass last found the animator's node
   * parked or outside every scene (a model copied and kept aside): while it stands, the node is parked or
   * outside still, and no scene needs to look
   */
  passedAt = -1;
  /** the clock moved since the model was last posed */
  private poseDue = false;
  speed = 1;
  readonly states = new Map<string, AnimatorState>();
  private current: AnimatorState | null = null;
  private time = 0;
  private prev: AnimatorState | null = null;
  private prevTime = 0;
  private fade = 0;
  private fadeLen = 0;
  private readonly bindings = new Map<AnimationClip, Binding[]>();
  /** the most any of its clips can move a part (`AnimationClip.positionReach`), and their largest scale key */
  poseReach = 0;
  poseScale = 1;
  /** state played when the animator starts, if any */
  defaultState = '';

  override onAwake(): void {
    Animator.live.push(this);
    (this.owner.posers ??= []).push(this);
  }
  override onDestroy(): void {
    const i = Animator.live.indexOf(this);
    if (i >= 0) Animator.live.splice(i, 1);
    const own = this.owner.posers;
    const k = own ? own.indexOf(this) : -1;
    if (own && k >= 0) own.splice(k, 1);
  }

  addState(name: string, clip: AnimationClip | null, speed = 1): void {
    this.states.set(name, { name, clip, speed });
    if (clip) {
      this.poseReach = Math.max(this.poseReach, clip.positionReach);
      this.poseScale = Math.max(this.poseScale, clip.largestScale);
    }
    if (!this.defaultState) this.defaultState = name;
    if (!this.current && name === this.defaultState) { this.current = this.states.get(name)!; this.time = 0; }
  }

  hasState(name: string): boolean { return this.states.has(name); }

  /**
   * Binds every state's clip to the nodes it poses and poses the current state where its clock stands, as
   * the first poses in play would (allocates). For a model copied ahead of play: its first frames in play
   * then make nothing that lives on with the model (and a young collection has nothing of it to copy).
   */
  prepare(): void {
    for (const st of this.states.values()) if (st.clip) this.bind(st.clip);
    this.apply();
  }

  /** Clip length of a state in seconds (0 when it has none). */
  getClipLength(name: string): number { return this.states.get(name)?.clip?.length ?? 0; }

  /** True when enabled with a state to play: only then does `advance` move anything. */
  get hasStateToPlay(): boolean { return this.enabled && this.current !== null; }

  /** Name of the state playing now ("" for none). */
  get currentStateName(): string { return this.current?.name ?? ''; }
  /** Time through the current state's clip, in whole plays (1 = one full play). */
  get normalizedTime(): number {
    const len = this.current?.clip?.length ?? 0;
    return len > 0 ? this.time / len : 0;
  }

  /** Plays a state from `normalizedTime` (0..1) at once. An unknown state changes nothing. */
  play(name: string, _layer = 0, normalizedTime = 0): void {
    const st = this.states.get(name);
    if (!st) return;
    this.current = st;
    this.time = normalizedTime * (st.clip?.length ?? 0);
    this.prev = null;
    this.fade = this.fadeLen = 0;
    this.apply();
  }

  /** Blends from the current pose into a state over `duration`, a fraction of the new state's clip length. */
  crossFade(name: string, duration: number, _layer = 0, normalizedTime = 0): void {
    const st = this.states.get(name);
    if (!st) return;
    if (st === this.current) return;
    this.prev = this.current;
    this.prevTime = this.time;
    this.current = st;
    this.time = normalizedTime * (st.clip?.length ?? 0);
    this.fadeLen = Math.max(0, duration) * (st.clip?.length ?? 0);
    this.fade = 0;
    if (this.fadeLen <= 0) this.prev = null;
  }

  /** Advances by `dtMs` and poses the nodes (while drawing, only if a camera saw the model in the last frame drawn). */
  advance(dtMs: number): void {
    if (!this.current || !this.owner.activeInHierarchy || !this.enabled) return;
    this.advanceShown(dtMs);
  }

  /**
   * `advance` for a caller that already knows the animator is enabled with a state to play and its node
   * active in the hierarchy (the scene's animator pass, which walks up the parents once for both).
   */
  advanceShown(dtMs: number): void {
    const cur = this.current!;
    const dt = (dtMs / 1000) * this.speed;
    this.time += dt * cur.speed;
    if (this.prev) {
      this.prevTime += dt * this.prev.speed;
      this.fade += dt;
      if (this.fade >= this.fadeLen) this.prev = null;
    }
    if (Animator.poseOnlySeen && this.seenFrame !== Animator.drawnFrame) this.poseDue = true;
    else this.apply();
  }

  /** True when the clock moved since the nodes were last posed. */
  get posePending(): boolean { return this.poseDue; }

  /** Poses the nodes now if the clock moved since they were last posed; true when it posed them. */
  poseNow(): boolean {
    if (!this.poseDue) return false;
    this.apply();
    return true;
  }

  private apply(): void {
    this.poseDue = false;
    const cur = this.current;
    const clip = cur?.clip;
    if (!clip) return;
    clip.time = wrapTime(clip, this.time);
    const binds = this.bind(clip);
    const prevClip = this.prev?.clip ?? null;
    const w = this.prev && this.fadeLen > 0 ? Math.min(1, this.fade / this.fadeLen) : 1;
    const blend = w < 1 && prevClip !== null;
    for (let i = 0; i < binds.length; i++) {
      const b = binds[i];
      const tr = clip.tracks[b.track];
      if (tr.property === 'quaternion') {
        clip.sampleQuat(b.track, _q);
        if (blend && this.samplePrev(prevClip, clip, tr.path, 'quaternion')) _q.slerpQuaternions(_qPrev, _q, w);
        b.node.quaternion.copy(_q);
      } else {
        clip.sampleVec3(b.track, _v);
        if (blend && this.samplePrev(prevClip, clip, tr.path, tr.property)) _v.lerpVectors(_vPrev, _v, w);
        (tr.property === 'position' ? b.node.position : b.node.scale).copy(_v);
      }
    }
  }

  /** Samples the fading clip's track for the same node and property into `_qPrev` or `_vPrev`; false when it has none. */
  private samplePrev(prevClip: AnimationClip, clip: AnimationClip, path: string, prop: string): boolean {
    const tracks = prevClip.tracks;
    for (let i = 0; i < tracks.length; i++) {
      if (tracks[i].path !== path || tracks[i].property !== prop) continue;
      // both states may play one clip: its time is the current state's again afterwards
      const time = clip.time;
      prevClip.time = wrapTime(prevClip, this.prevTime);
      if (prop === 'quaternion') prevClip.sampleQuat(i, _qPrev); else prevClip.sampleVec3(i, _vPrev);
      clip.time = time;
      return true;
    }
    return false;
  }

  /**
   * Binds a clip's tracks to nodes once (allocates on a clip's first use only). A node the clip turns works
   * out its Euler rotation only when something reads it: the animator turns it every frame.
   */
  private bind(clip: AnimationClip): Binding[] {
    let b = this.bindings.get(clip);
    if (b) return b;
    b = [];
    for (let i = 0; i < clip.tracks.length; i++) {
      const path = clip.tracks[i].path;
      const node = path ? this.owner.getChildByPath(path) : this.owner;
      if (!node) continue;
      b.push({ node, track: i });
      if (clip.tracks[i].property === 'quaternion') LazyEuler.install(node);
    }
    this.bindings.set(clip, b);
    return b;
  }
}

function wrapTime(clip: AnimationClip, time: number): number {
  if (!clip.loop) return Math.min(time, clip.length);
  const t = time % clip.length;
  return t < 0 ? t + clip.length : t;
}
