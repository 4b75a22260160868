import { Object3D } from 'three';
import { Script3D } from './Script3D';
import { StaticPlacement } from './StaticPlacement';
import { MovingChildren } from './MovingChildren';
import { liveScripts } from './ScriptPasses';
import { installCachedWorldMatrix } from './CachedWorldMatrix';
import { LazyEuler } from './LazyEuler';

declare module 'three' {
  interface Object3D {
    /** The node's own active flag: an inactive node is hidden with everything under it and its scripts stop. */
    active: boolean;
    /** True when this node and every parent is active. */
    readonly activeInHierarchy: boolean;
    /** Script components in the order they were attached. */
    readonly scripts: Script3D[];
    /** A direct child by name, or null. */
    getChildByName(name: string): Object3D | null;
    /** A node reached by a "/"-separated path of child names, the first a child of this node; names may contain spaces. */
    getChildByPath(path: string): Object3D | null;
    getChildAt(index: number): Object3D | null;
    readonly numChildren: number;
    addComponent<T extends Script3D>(ctor: new () => T): T;
    getComponent<T extends Script3D>(ctor: abstract new () => T): T | null;
    /**
     * Places this node and everything under it statically where they are now: their matrices are computed
     * now and not in the per-frame passes, and a camera looks at them only when its view can reach them.
     * Call it again after moving, turning or scaling anything in the subtree, changing its render layers,
     * or adding to it (seabed models once seated, terrain chunks, rocks); a parent's moves are followed.
     * Clears `parked`.
     */
    placeStatic(): void;
    /**
     * Inside a statically placed subtree, places anew only this node and what is under it, after this part
     * alone was moved, turned or scaled (a turned icon on a seated model); the rest keeps its placement.
     * Elsewhere the same as `placeStatic`.
     */
    placeStaticPart(): void;
    /**
     * A parked node (a pooled model at its parking place) keeps its place, its active flag and its
     * children, but takes no part in matrix updates, culling or drawing until it is unparked or placed.
     * Unparking ends a static placement.
     */
    parked: boolean;
    /**
     * engine bookkeeping: the field `parked` reads and writes (every node has it from the start). The
     * per-frame passes read it directly: over hundreds of nodes of many classes the accessor is a call each.
     */
    _parked: boolean;
    /** Calls `funcName` on each script component that has a member of that name, in attach order. */
    sendMessage(funcName: string, ...args: unknown[]): void;
  }
}

export { liveScripts };

let installed = false;

/** Marks a node's moving children as changed whenever a child is added or removed (they are walked per frame). */
function watchChildLists(proto: Object3D): void {
  const add = proto.add, remove = proto.remove, attach = proto.attach;
  // `apply` with `arguments`: both take any number of nodes, and this passes them on without an array
  proto.add = function (this: Object3D) {
    add.apply(this, arguments as unknown as Object3D[]);
    MovingChildren.changed(this);
    return this;
  };
  proto.remove = function (this: Object3D) {
    remove.apply(this, arguments as unknown as Object3D[]);
    MovingChildren.changed(this);
    return this;
  };
  proto.attach = function (this: Object3D, node: Object3D) {
    attach.call(this, node);
    MovingChildren.changed(this);
    return this;
  };
}

/**
 * The engine's bookkeeping fields on a node, each with the value its readers take for "none yet". Every
 * node gets them when it is made, all in this order, so that nodes of one class share one layout: added
 * one by one as the passes first meet a node, each node ended with a layout of its own, and the per-frame
 * passes, which read these fields over hundreds of nodes, fell back to their slowest lookups.
 */
const BOOKKEEPING: ReadonlyArray<readonly [string, unknown]> = [
  ['_parked', false], ['_scripts', null], ['kidsVersion', 0], ['movingKids', null], ['worldState', null],
  ['staticRoot', false], ['placedRecord', null], ['shownPass', -1], ['shownInPass', false], ['drawStandIn', null],
  ['posers', null], ['outerPoser', null], ['seenInFill', -1],
];

/**
 * Seeds the bookkeeping fields as each node is made: three.js's node constructor ends by setting `pivot`,
 * which meets this setter on the prototype once; the node then gets the fields and `pivot` as its own.
 */
function seedBookkeeping(proto: Object3D): void {
  Object.defineProperty(proto, 'pivot', {
    set(this: Object3D, v: unknown) {
      const n = this as unknown as Record<string, unknown>;
      for (let i = 0; i < BOOKKEEPING.length; i++) n[BOOKKEEPING[i][0]] = BOOKKEEPING[i][1];
      Object.defineProperty(this, 'pivot', { value: v, writable: true, enumerable: true, configurable: true });
    },
    get() { return null; },
    configurable: true,
  });
}

/** Clears a node's parked flag for a placement (which ends parking), telling the passes when it changes. */
function unpark(node: Object3D): void {
  if (node._parked !== true) return;
  node._parked = false;
  MovingChildren.changed(node.parent);
}

/** Adds the game's members to every three.js node. Safe to call twice. */
export function installNodeExtensions(): void {
  if (installed) return;
  installed = true;
  const proto = Object3D.prototype as Object3D & { _scripts?: Script3D[] };
  Object.defineProperty(proto, 'active', {
    get(this: Object3D) { return this.visible; },
    set(this: Object3D, v: boolean) { this.visible = !!v; },
    configurable: true,
  });
  Object.defineProperty(proto, 'activeInHierarchy', {
    get(this: Object3D) {
      let n: Object3D | null = this;
      while (n) { if (!n.visible) return false; n = n.parent; }
      return true;
    },
    configurable: true,
  });
  Object.defineProperty(proto, 'scripts', {
    get(this: Object3D & { _scripts?: Script3D[] }) { return (this._scripts ??= []); },
    configurable: true,
  });
  Object.defineProperty(proto, 'parked', {
    get(this: Object3D) { return this._parked === true; },
    set(this: Object3D, v: boolean) {
      // parking is one flag (pools park hundreds of models in a frame); unparking ends a static placement,
      // so a reused model moves with the passes until it is placed again
      if (!v && this._parked) StaticPlacement.release(this);
      if ((this._parked === true) !== !!v) MovingChildren.changed(this.parent);
      this._parked = !!v;
    },
    configurable: true,
  });
  watchChildLists(proto);
  installCachedWorldMatrix(proto);
  seedBookkeeping(proto);
  proto.placeStatic = function (this: Object3D): void {
    unpark(this);
    StaticPlacement.place(this);
  };
  proto.placeStaticPart = function (this: Object3D): void {
    unpark(this);
    // a part placed anew on its own is turned again and again (an icon facing the diver): its Euler angles
    // are worked out from its quaternion only when something reads them
    LazyEuler.install(this);
    StaticPlacement.placePart(this);
  };
  Object.defineProperty(proto, 'numChildren', {
    get(this: Object3D) { return this.children.length; },
    configurable: true,
  });
  proto.getChildByName = function (this: Object3D, name: string): Object3D | null {
    const c = this.children;
    for (let i = 0; i < c.length; i++) if (c[i].name === name) return c[i];
    return null;
  };
  proto.getChildAt = function (this: Object3D, index: number): Object3D | null {
    return this.children[index] ?? null;
  };
  proto.getChildByPath = function (this: Object3D, path: string): Object3D | null {
    let n: Object3D | null = this;
    let start = 0;
    while (n && start <= path.length) {
      let end = path.indexOf('/', start);
      if (end < 0) end = path.length;
      n = n.getChildByName(path.slice(start, end));
      start = end + 1;
    }
    return n;
  };
  proto.addComponent = function <T extends Script3D>(this: Object3D, ctor: new () => T): T {
    const s = new ctor();
    s.owner = this;
    this.scripts.push(s);
    liveScripts.push(s);
    s.onAwake?.();
    return s;
  };
  proto.getComponent = function <T extends Script3D>(this: Object3D, ctor: abstract new () => T): T | null {
    const list = this.scripts;
    for (let i = 0; i < list.length; i++) if (list[i] instanceof ctor && !list[i].destroyed) return list[i] as T;
    return null;
  };
  proto.sendMessage = function (this: Object3D, funcName: string, ...args: unknown[]): void {
    const list = this.scripts;
    for (let i = 0; i < list.length; i++) {
      const fn = list[i][funcName];
      if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(list[i], args);
    }
  };
}
