import type { Object3D } from 'three';
import { ScriptPasses } from './ScriptPasses';

/**
 * A script component on a 3D node. Hooks are optional; the scene calls `onUpdate` then, after the
 * animators, `onLateUpdate` every frame while the node is active in the hierarchy and the script enabled.
 */
export class Script3D {
  owner!: Object3D;
  enabled = true;
  destroyed = false;
  /** set once `onStart` has run */
  started = false;
  onAwake?(): void;
  onStart?(): void;
  onUpdate?(): void;
  onLateUpdate?(): void;
  onDestroy?(): void;
  /** Copies this script's settings into its twin on a cloned node (`cloneNode` calls it); scripts without it are not cloned. */
  _cloneTo?(dest: Script3D): void;
  /** Any further named members can be reached through the node's `sendMessage`. */
  [member: string]: unknown;

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    ScriptPasses.destroyed();
    this.onDestroy?.();
  }
}
