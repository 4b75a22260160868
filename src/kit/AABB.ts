import type { THREE } from '../platform/engine';

/** An axis-aligned box on six 32-bit floats: min x, min y, min z, max x, max y, max z. */
export class AABB {
  readonly data = new Float32Array(6);

  /** min from start[0..2], max from end[0..2]; a missing entry is 0. */
  constructor(start: ArrayLike<number> = [], end: ArrayLike<number> = []) {
    const d = this.data;
    for (let i = 0; i < 3; i++) {
      d[i] = start[i] ?? 0;
      d[i + 3] = end[i] ?? 0;
    }
  }

  /** Per axis minimum then maximum. */
  set(minX: number, maxX: number, minY: number, maxY: number, minZ: number, maxZ: number): this {
    const d = this.data;
    d[0] = minX; d[1] = minY; d[2] = minZ; d[3] = maxX; d[4] = maxY; d[5] = maxZ;
    return this;
  }

  /** True when the boxes are apart on some axis; boxes that overlap or touch give false. */
  intersectTest(aabb: AABB): boolean {
    const a = this.data, b = aabb.data;
    return a[0] > b[3] || a[1] > b[4] || a[2] > b[5] || a[3] < b[0] || a[4] < b[1] || a[5] < b[2];
  }

  /** True when this box is not inside the other (touching faces count as inside). */
  intersectTestTwo(aabb: AABB): boolean {
    const a = this.data, b = aabb.data;
    return a[0] < b[0] || a[1] < b[1] || a[2] < b[2] || a[3] > b[3] || a[4] > b[4] || a[5] > b[5];
  }

  /** This box = `aabb` moved by `point`. */
  UpdateAABB(point: THREE.Vector3, aabb: AABB): void {
    const a = this.data, b = aabb.data;
    a[0] = b[0] + point.x; a[1] = b[1] + point.y; a[2] = b[2] + point.z;
    a[3] = b[3] + point.x; a[4] = b[4] + point.y; a[5] = b[5] + point.z;
  }

  /** Bounds included. */
  intersectsWithPoint(x: number, y: number, z: number): boolean {
    const a = this.data;
    return x >= a[0] && x <= a[3] && y >= a[1] && y <= a[4] && z >= a[2] && z <= a[5];
  }

  copy(aabb: AABB, margin = 0): this {
    const a = this.data, b = aabb.data;
    for (let i = 0; i < 3; i++) { a[i] = b[i] - margin; a[i + 3] = b[i + 3] + margin; }
    return this;
  }

  fromArray(array: ArrayLike<number>): this {
    for (let i = 0; i < 6; i++) this.data[i] = array[i];
    return this;
  }

  combine(aabb1: AABB, aabb2: AABB): this {
    const a = this.data, b = aabb1.data, c = aabb2.data;
    for (let i = 0; i < 3; i++) {
      a[i] = Math.min(b[i], c[i]);
      a[i + 3] = Math.max(b[i + 3], c[i + 3]);
    }
    return this;
  }

  surfaceArea(): number {
    const a = this.data;
    const w = a[3] - a[0], h = a[4] - a[1], d = a[5] - a[2];
    return 2 * (w * (h + d) + h * d);
  }

  /** The smallest box holding the points. */
  setFromPoints(arr: readonly THREE.Vector3[]): this {
    this.makeEmpty();
    for (let i = 0; i < arr.length; i++) this.expandByPoint(arr[i]);
    return this;
  }

  makeEmpty(): this {
    const a = this.data;
    a[0] = a[1] = a[2] = Infinity;
    a[3] = a[4] = a[5] = -Infinity;
    return this;
  }

  expandByPoint(pt: THREE.Vector3): this {
    const a = this.data;
    a[0] = Math.min(a[0], pt.x); a[1] = Math.min(a[1], pt.y); a[2] = Math.min(a[2], pt.z);
    a[3] = Math.max(a[3], pt.x); a[4] = Math.max(a[4], pt.y); a[5] = Math.max(a[5], pt.z);
    return this;
  }

  expandByScalar(s: number): this {
    const a = this.data;
    for (let i = 0; i < 3; i++) { a[i] -= s; a[i + 3] += s; }
    return this;
  }
}
