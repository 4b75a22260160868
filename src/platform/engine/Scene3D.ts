import * as THREE from 'three';
import { liveScripts, ScriptPasses } from './ScriptPasses';
import { PhysicsSimulation } from './PhysicsSimulation';
import { Animator } from './Animator';
import { ParticleEmitter } from './ParticleEmitter';
import { MovingChildren } from './MovingChildren';

/**
 * A 3D scene: its root node, its time, its physics world. The frame loop calls `update` once per frame with
 * the last frame's duration in ms; derived scenes fix their own order of work.
 */
export class Scene3D extends THREE.Scene {
  /** Seconds since the scene was made; handed to shaders as their time value. */
  time = 0;
  /** Uniform shared by every custom shader that animates with time. */
  readonly timeUniform = { value: 0 };
  readonly physicsSimulation = new PhysicsSimulation();
  destroyed = false;
  /** Seconds of the scene time of the last scene updated: the time value of shaders made outside a scene (water). */
  static readonly sharedTime = { value: 0 };
  /** every scene on the stage, in the order added */
  static readonly live: Scene3D[] = [];

  constructor() {
    super();
    Scene3D.live.push(this);
  }

  update(deltaMs: number): void {
    this.advanceTime(deltaMs);
    this.runScriptPasses(deltaMs);
  }

  /** Adds the frame to the scene's time and hands it to the shaders. */
  protected advanceTime(deltaMs: number): void {
    this.time += deltaMs / 1000;
    this.timeUniform.value = this.time;
    Scene3D.sharedTime.value = this.time;
  }

  /** Drops destroyed scripts, then runs script updates, animators and particles, and late updates. */
  protected runScriptPasses(deltaMs: number): void {
    this.removeDestroyedScripts();
    this.runScripts(false);
    this.updateAnimators(deltaMs);
    this.runScripts(true);
  }

  /**
   * Advances every animator and particle emitter under this scene that is active and not parked (a pooled
   * model at its parking place neither moves its bones nor emits: nothing sees it there).
   */
  updateAnimators(deltaMs: number): void {
    // the way from the scene up is the same for every animator: walked once, and each animator's own walk
    // stops at the scene (an animator's node active in the hierarchy is then known, not walked again)
    if (this.activeInHierarchy) {
      const list = Animator.live;
      // many animators sit on models kept aside (outside every scene) or parked: found so once, they are
      // passed over until some node's children or parking change
      const tree = MovingChildren.treeVersion;
      for (let i = 0; i < list.length; i++) {
        const a = list[i];
        if (a.passedAt !== tree && a.hasStateToPlay && this.animatorShown(a, tree)) a.advanceShown(deltaMs);
      }
    }
    // only emitters played since they were last idle: an idle one changes nothing
    ParticleEmitter.dropIdle();
    const em = ParticleEmitter.busy;
    // the frame's ms as they came: a number worked out here would be a new object for each emitter
    for (let i = 0; i < em.length; i++) if (this.showsUnder(em[i].node)) em[i].simulateMs(deltaMs);
  }

  /**
   * `showsUnder` for an animator's node. A parked node on the way up below any scene, or no scene on the
   * way up at all, is noted in the animator with the tree version `tree` (no scene shows the animator until
   * the tree changes); the way is walked on past a hidden node for that, as active flags change nothing there.
   */
  private animatorShown(a: Animator, tree: number): boolean {
    let hidden = false, belowScenes = true;
    for (let p: THREE.Object3D | null = a.owner; p; p = p.parent) {
      if (p._parked) {
        if (belowScenes) a.passedAt = tree;
        return false;
      }
      if (!p.visible) hidden = true;
      if (p === this) return !hidden;
      if ((p as THREE.Scene).isScene === true) belowScenes = false;
    }
    if (belowScenes) a.passedAt = tree;
    return false;
  }

  /** True when the node lies under this scene, active in the hierarchy, with no parked node on the way. */
  private showsUnder(node: THREE.Object3D): boolean {
    let p: THREE.Object3D | null = node;
    while (p) {
      if (!p.visible || p._parked) return false;
      if (p === this) return true;
      p = p.parent;
    }
    return false;
  }

  /** Drops script components destroyed since the last frame. */
  protected removeDestroyedScripts(): void {
    if (!ScriptPasses.takeDestroyed()) return;
    let w = 0;
    for (let i = 0; i < liveScripts.length; i++) {
      const s = liveScripts[i];
      if (s.destroyed) {
        const own = s.owner.scripts;
        const k = own.indexOf(s);
        if (k >= 0) own.splice(k, 1);
      } else liveScripts[w++] = s;
    }
    liveScripts.length = w;
  }

  /** Runs `onUpdate` (late = false) or `onLateUpdate` of every enabled script under this scene whose node is active. */
  protected runScripts(late: boolean): void {
    // only the scripts with something to run in this pass (scripts added during it wait for the next)
    const list = ScriptPasses.pass(late);
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const s = list[i];
      if (!s.enabled || s.destroyed) continue;
      if (!this.holds(s.owner)) continue;
      if (!late) {
        if (!s.started) {
          s.started = true;
          if (!s.onUpdate) ScriptPasses.changed();
          s.onStart?.();
        }
        s.onUpdate?.();
      } else s.onLateUpdate?.();
    }
  }

  /** True when the node lies under this scene and is active in the hierarchy. */
  protected holds(node: THREE.Object3D): boolean {
    let p: THREE.Object3D | null = node;
    while (p) {
      if (!p.visible) return false;
      if (p === this) return true;
      p = p.parent;
    }
    return false;
  }

  destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.destroyed = true;
    const i = Scene3D.live.indexOf(this);
    if (i >= 0) Scene3D.live.splice(i, 1);
    if (destroyChild) this.clear();
    this.removeFromParent();
  }
}
