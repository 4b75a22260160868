import type { Object3D } from 'three';
import { WorldState } from './WorldState';

declare module 'three' {
  interface Object3D {
    /** engine bookkeeping: changes whenever the node's children, or which of them are parked or placed, change */
    kidsVersion?: number;
    /** engine bookkeeping: the node's moving children as of `kidsVersion` */
    movingKids?: MovingChildren;
  }
}

/** counts changes to children lists over all nodes, so no two changes share a version */
let changes = 0;

/**
 * The children of a node that the per-frame matrix pass walks: neither parked nor statically placed, in
 * the order of `children`. Pools park hundreds of models under the scene and the seabed places hundreds
 * more; this list leaves them out, so a frame costs what moves. It is made again only after the children
 * change (`add`, `remove`, `attach`, parking, placing), never per frame. The game's node tree and its child
 * lookups stay as they are.
 */
export class MovingChildren {
  private version = -1;
  /** the children walked, active or not (an active flag is read each frame) */
  readonly list: Object3D[] = [];
  /** each listed child's world-matrix record, at the same index (the pass reads them from here, not from nodes) */
  readonly states: WorldState[] = [];
  /** true when some child is a statically placed root (they follow the node when it moves) */
  placed = false;

  /** Marks the children of `parent` as changed (none for a root: its own parking still changes the tree). */
  static changed(parent: Object3D | null): void {
    ++changes;
    if (parent) parent.kidsVersion = changes;
  }

  /**
   * Changes with every change of any node's children or of which of them are parked or placed: while it
   * stays, every node keeps its parents and its parked flags (what a pass found parked is parked still).
   */
  static get treeVersion(): number { return changes; }

  /** The moving children of `node`, made again when its children changed since the last call. */
  static of(node: Object3D): MovingChildren {
    const kids = node.movingKids ?? (node.movingKids = new MovingChildren());
    const version = node.kidsVersion ?? 0;
    if (kids.version !== version) kids.refill(node.children, version);
    return kids;
  }

  /**
   * Writes the list in place: emptying it and pushing again would give it a new backing store each time
   * (pools park and place models under the scene every few frames while the sea streams).
   */
  private refill(children: readonly Object3D[], version: number): void {
    this.version = version;
    this.placed = false;
    const list = this.list, states = this.states;
    let n = 0;
    for (let i = 0; i < children.length; i++) {
      const c = children[i];
      if (c.staticRoot === true) this.placed = true;
      else if (!c._parked) {
        if (n < list.length) { list[n] = c; states[n] = WorldState.of(c); } else { list.push(c); states.push(WorldState.of(c)); }
        n++;
      }
    }
    list.length = n;
    states.length = n;
  }
}
