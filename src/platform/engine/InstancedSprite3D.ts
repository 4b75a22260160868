import * as THREE from 'three';

/**
 * One mesh drawn many times in one draw: each instance has its own placement within the node, and an engine
 * material (`ShaderMaterial3D`) draws it with `GPU_INSTANCE` on, each instance's model-view-projection matrix
 * coming in as `a_MvpMatrix`.
 */
export class InstancedSprite3D extends THREE.InstancedMesh {
  constructor(geometry: THREE.BufferGeometry, material: THREE.Material, count: number) {
    super(geometry, material, count);
    this.frustumCulled = false; // instances may lie anywhere around the node
  }

  /** Places instance `i` at a position, turn and scale within the node. */
  setInstance(i: number, position: THREE.Vector3, quaternion: THREE.Quaternion, scale: THREE.Vector3): void {
    this.setMatrixAt(i, _m.compose(position, quaternion, scale));
    this.instanceMatrix.needsUpdate = true;
  }
}

const _m = new THREE.Matrix4();
