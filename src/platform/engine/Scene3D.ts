import * as THREE from 'three';
import { liveScripts } from './NodeExtensions';
import { PhysicsSimulation } from './PhysicsSimulation';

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
  /** every scene on the stage, in the order added */
  static readonly live: Scene3D[] = [];

  constructor() {
    super();
    Scene3D.live.push(this);
  }

  update(deltaMs: number): void {
    this.time += deltaMs / 1000;
    this.timeUniform.value = this.time;
    this.removeDestroyedScripts();
    this.runScripts(false);
    this.runScripts(true);
  }

  /** Drops script components destroyed since the last frame. */
  protected removeDestroyedScripts(): void {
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
    const n = liveScripts.length;
    for (let i = 0; i < n; i++) {
      const s = liveScripts[i];
      if (!s.enabled || s.destroyed) continue;
      if (!this.holds(s.owner)) continue;
      if (!late) {
        if (!s.started) { s.started = true; s.onStart?.(); }
        s.onUpdate?.();
      } else s.onLateUpdate?.();
    }
  }

  /** True when the node lies under this scene and is active in the hierarchy. */
  private holds(node: THREE.Object3D): boolean {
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
