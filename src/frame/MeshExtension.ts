/*
 * Adds two methods to the BufferGeometry prototype of three.js, so geometries gain them once init
 * has run. The module declaration only informs the type checker; a call before init fails at run
 * time. Reading turns a usage into an attribute name and a component count through two tables,
 * then copies the values out flat, vertex after vertex.
 */
import { THREE } from '../platform/engine';

declare module 'three' {
  interface BufferGeometry {
    /** Copies one vertex element of every vertex into `data` (its length becomes the vertex count). */
    getVertexElementDataByAnyData(data: number[], elementUsage: VertexUsage): void;
    /** Marks the whole vertex range for upload; `updateBound` recomputes the bounds. */
    updateMeshData(updateBound?: boolean): void;
  }
}

/** Vertex element usages a mesh can hold. */
export enum VertexUsage {
  POSITION0 = 0,
  NORMAL0 = 3,
  COLOR0 = 1,
  TEXTURECOORDINATE0 = 2,
  TEXTURECOORDINATE1 = 8,
  TANGENT0 = 4,
  BLENDWEIGHT0 = 6,
  BLENDINDICES0 = 7,
}

const attrOf: Partial<Record<VertexUsage, string>> = {
  [VertexUsage.POSITION0]: 'position',
  [VertexUsage.NORMAL0]: 'normal',
  [VertexUsage.COLOR0]: 'color',
  [VertexUsage.TEXTURECOORDINATE0]: 'uv',
  [VertexUsage.TEXTURECOORDINATE1]: 'uv1',
  [VertexUsage.TANGENT0]: 'tangent',
  [VertexUsage.BLENDWEIGHT0]: 'skinWeight',
  [VertexUsage.BLENDINDICES0]: 'skinIndex',
};

const componentsOf: Partial<Record<VertexUsage, number>> = {
  [VertexUsage.TEXTURECOORDINATE0]: 2, [VertexUsage.TEXTURECOORDINATE1]: 2,
  [VertexUsage.POSITION0]: 3, [VertexUsage.NORMAL0]: 3,
  [VertexUsage.TANGENT0]: 4, [VertexUsage.BLENDWEIGHT0]: 4, [VertexUsage.COLOR0]: 4,
  [VertexUsage.BLENDINDICES0]: 4,
};

/** Adds vertex read-out and upload marking to every mesh. */
export class MeshExtension {
  static init(): void {
    const proto = THREE.BufferGeometry.prototype;
    proto.getVertexElementDataByAnyData = function (this: THREE.BufferGeometry, data: number[], usage: VertexUsage): void {
      const pos = this.getAttribute('position');
      const count = pos ? pos.count : 0;
      data.length = count;
      const name = attrOf[usage];
      const attr = name ? this.getAttribute(name) : undefined;
      if (!attr) return;
      const n = componentsOf[usage];
      // Not reached while both tables cover the same usages; one with a name but no count would
      // throw. A usage in neither table has already returned above, without an error.
      if (n === undefined) throw new Error('Mesh:Unknown elementUsage.');
      let w = 0;
      for (let i = 0; i < attr.count; i++) {
        for (let k = 0; k < n; k++) {
          // A component the attribute lacks reads as 0, except a colour's fourth, which reads as
          // 1: RGB (0.2, 0.4, 0.6) gives 0.2, 0.4, 0.6, 1.
          const v = k < attr.itemSize ? attr.array[i * attr.itemSize + k] : (k === 3 && usage === VertexUsage.COLOR0 ? 1 : 0);
          // Joint indices keep their low byte, so 260 becomes 4; other values are rounded to
          // single precision.
          data[w++] = usage === VertexUsage.BLENDINDICES0 ? (v & 0xff) : Math.fround(v);
        }
      }
    };
    proto.updateMeshData = function (this: THREE.BufferGeometry, updateBound = false): void {
      for (const key of Object.keys(this.attributes)) {
        const a = this.attributes[key] as THREE.BufferAttribute;
        // With no partial ranges left, three.js uploads the whole buffer. The index is not among
        // the attributes and stays unmarked.
        a.clearUpdateRanges();
        a.needsUpdate = true;
      }
      if (updateBound) { this.computeBoundingBox(); this.computeBoundingSphere(); }
    };
  }
}
