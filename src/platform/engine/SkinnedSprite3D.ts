import * as THREE from 'three';

/**
 * A mesh node whose vertices follow bones: each vertex names four bones and their weights, and an engine
 * material (`ShaderMaterial3D`) draws it with `BONE` on, its `u_Bones` the bones' moves since binding, in the
 * mesh's own space. The bones are nodes the caller places (children of this node or elsewhere in the scene);
 * they are bound where they stand when the node is made. At most 24 bones reach the sprite shaders.
 */
export class SkinnedSprite3D extends THREE.SkinnedMesh {
  /** `indices` and `weights` hold four numbers a vertex, in vertex order. */
  constructor(geometry: THREE.BufferGeometry, material: THREE.Material, bones: THREE.Object3D[], indices: ArrayLike<number>, weights: ArrayLike<number>) {
    geometry.setAttribute('skinIndex', new THREE.Uint16BufferAttribute(Array.from(indices), 4));
    geometry.setAttribute('skinWeight', new THREE.Float32BufferAttribute(Array.from(weights), 4));
    super(geometry, material);
    this.frustumCulled = false; // the bones may carry the vertices out of the mesh's own bounds
    this.updateMatrixWorld(true);
    for (const b of bones) b.updateWorldMatrix(true, false);
    this.bind(new THREE.Skeleton(bones as THREE.Bone[]));
  }
}
