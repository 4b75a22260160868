import { Object3D } from 'three';
import { WorldState } from './WorldState';

type UpdateWorldMatrix = (this: Object3D, updateParents?: boolean, updateChildren?: boolean, force?: boolean) => boolean;

/**
 * Makes world-space queries (`getWorldPosition`, `getWorldDirection`, `getWorldQuaternion`, `lookAt`,
 * `attach`, `worldToLocal`…: all go through `updateWorldMatrix`) reuse world matrices that are still
 * current. Each node on the way up is computed again only when its own place, turn or scale changed or its
 * parent's world matrix did (the same `WorldState` the per-frame matrix pass keeps), so a query costs a
 * comparison per parent instead of two matrix products, and gives the matrix three.js would compute: a
 * parent moved earlier in the same frame is seen at once. three.js's own downward pass
 * (`updateMatrixWorld`) still computes everything it reaches, and makes its nodes be computed anew at the
 * next query. Installed once, with the other node members.
 */
export function installCachedWorldMatrix(proto: Object3D): void {
  const threeUpdateWorldMatrix = proto.updateWorldMatrix as UpdateWorldMatrix;
  const threeUpdateMatrixWorld = proto.updateMatrixWorld;

  proto.updateWorldMatrix = function (this: Object3D, updateParents?: boolean, updateChildren?: boolean, force = false): boolean {
    const parent = this.parent;
    if (updateParents === true && parent !== null) parent.updateWorldMatrix(true, false);
    let changed: boolean;
    // a node whose world matrix three.js leaves alone is left to three.js (the draw list's scene roots)
    if (!this.matrixWorldAutoUpdate) changed = threeUpdateWorldMatrix.call(this, false, false, force);
    else changed = WorldState.of(this).update(this, parent, parent ? WorldState.of(parent).version : 0, force);
    if (updateChildren === true) {
      const children = this.children;
      for (let i = 0; i < children.length; i++) children[i].updateWorldMatrix(false, true, force);
    }
    return changed;
  };

  proto.updateMatrixWorld = function (this: Object3D, force?: boolean): void {
    threeUpdateMatrixWorld.call(this, force);
    this.worldState?.forget();
  };
}
