import type * as THREE from 'three';

const pools = new Map<string, THREE.Object3D[]>();

/** Nodes kept for reuse under a sign: `recover` puts one away, `getItem` takes the last one put away under that sign. */
export class NodePool {
  static getItem(sign: string): THREE.Object3D | null {
    return pools.get(sign)?.pop() ?? null;
  }

  static recover(sign: string, node: THREE.Object3D): void {
    let list = pools.get(sign);
    if (!list) pools.set(sign, (list = []));
    if (!list.includes(node)) list.push(node);
  }

  /** Nodes kept under a sign. */
  static count(sign: string): number { return pools.get(sign)?.length ?? 0; }

  /** Drops every kept node (tests). */
  static clearAll(): void { pools.clear(); }
}
