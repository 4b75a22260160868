import * as THREE from 'three';

/** An empty 3D node. */
export class Sprite3D extends THREE.Object3D {}

/** A node drawing one mesh with its materials. */
export class MeshSprite3D extends THREE.Mesh {
  isStatic = false;
  constructor() { super(new THREE.BufferGeometry(), new THREE.MeshLambertMaterial()); }
}

/** A mesh node whose vertices follow a bone chain (bones are its child nodes). */
export class SkinnedMeshSprite3D extends THREE.Mesh {
  constructor() { super(new THREE.BufferGeometry(), new THREE.MeshLambertMaterial()); }
}

/** A particle system node; its emitter is driven by a script from the record's settings. */
export class ShuriKenParticle3D extends THREE.Points {
  constructor() { super(new THREE.BufferGeometry(), new THREE.PointsMaterial({ size: 0.3, transparent: true, depthWrite: false })); }
}

/** A camera node. `cullingMask` lists the render layers it draws (bit per layer). */
export class Camera extends THREE.PerspectiveCamera {
  constructor() { super(60, 1334 / 750, 0.3, 1000); }
  get cullingMask(): number { return this.layers.mask; }
  set cullingMask(mask: number) { this.layers.mask = mask; }
}

export class DirectionLight extends THREE.DirectionalLight {}
export class PointLight extends THREE.PointLight {}
export class SpotLight extends THREE.SpotLight {}
/** A trail node (drawn by its own script). */
export class TrailSprite3D extends THREE.Object3D {}
