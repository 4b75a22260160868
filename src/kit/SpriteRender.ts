import { THREE } from '../platform/engine';

/** A sprite quad node: one textured quad whose material comes from the resource cache by url. */
export class SpriteRender extends THREE.Mesh {
  constructor() {
    super(new THREE.PlaneGeometry(1, 1), new THREE.MeshBasicMaterial({ transparent: true }));
  }
}
