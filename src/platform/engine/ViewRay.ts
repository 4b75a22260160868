import * as THREE from 'three';

const _ndc = new THREE.Vector3();

/** Rays from a camera through points of the stage, for aiming from the screen at colliders. */
export class ViewRay {
  /**
   * The world ray from `camera` through stage point (sx, sy) of a stage `w` × `h` (the 3D view fills the
   * stage), written into `out` and returned; its direction is a unit vector. Allocates nothing.
   */
  static fromStage(camera: THREE.Camera, sx: number, sy: number, w: number, h: number, out: THREE.Ray): THREE.Ray {
    camera.updateMatrixWorld();
    out.origin.setFromMatrixPosition(camera.matrixWorld);
    _ndc.set((sx / Math.max(1, w)) * 2 - 1, -(sy / Math.max(1, h)) * 2 + 1, 0.5).unproject(camera);
    out.direction.copy(_ndc).sub(out.origin).normalize();
    return out;
  }
}
