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
  /** its emitter, made from the record's settings when the scene file is read */
  emitter: import('./ParticleEmitter').ParticleEmitter | null = null;
  constructor() { super(new THREE.BufferGeometry(), new THREE.PointsMaterial({ size: 0.3, transparent: true, depthWrite: false })); }
}

/** A camera node. `cullingMask` lists the render layers it draws (bit per layer). */
export class Camera extends THREE.PerspectiveCamera {
  /** every camera made, for the renderer (drawn in `depth` order) */
  static readonly live: Camera[] = [];
  /** solid clear colour; null clears nothing but depth (draws over what is there) */
  clearColor: THREE.Color | null = new THREE.Color(0x062a40);
  /** alpha of the clear colour (kept where the target has an alpha channel: render targets, transparent pictures) */
  clearAlpha = 1;
  /** draw the scene's sky (its background) instead of the clear colour */
  useSky = false;
  /** part of the screen drawn into, as fractions (x, y from the top-left, width, height) */
  readonly normalizedViewport = new THREE.Vector4(0, 0, 1, 1);
  /** draw into this target instead of the screen */
  renderTarget: THREE.WebGLRenderTarget | null = null;
  /** draw into this page picture instead of the screen (minimaps) */
  renderTexture: import('./CanvasRenderTexture').CanvasRenderTexture | null = null;
  /** orthographic projection showing `orthographicVerticalSize` world units from bottom to top, instead of perspective */
  orthographic = false;
  orthographicVerticalSize = 5;
  /** order among cameras: lower draws first */
  depth = 0;
  /** false keeps the camera out of the renderer (its node may still be active) */
  enableRender = true;
  constructor() { super(60, 1334 / 750, 0.3, 1000); Camera.live.push(this); }
  /** Moves the far clipping plane; nothing beyond it is drawn. */
  setFarPlane(far: number): void {
    if (this.far === far) return;
    this.far = far;
    this.updateProjectionMatrix();
  }
  get cullingMask(): number { return this.layers.mask; }
  set cullingMask(mask: number) { this.layers.mask = mask; }

  override updateProjectionMatrix(): void {
    if (!this.orthographic) { super.updateProjectionMatrix(); return; }
    const h = this.orthographicVerticalSize / 2, w = h * this.aspect;
    this.projectionMatrix.makeOrthographic(-w, w, h, -h, this.near, this.far);
    this.projectionMatrixInverse.copy(this.projectionMatrix).invert();
  }

  /** Copies the camera's settings too (its picture target is not shared). */
  override copy(source: this, recursive?: boolean): this {
    super.copy(source, recursive);
    this.clearColor = source.clearColor ? source.clearColor.clone() : null;
    this.clearAlpha = source.clearAlpha;
    this.useSky = source.useSky;
    this.normalizedViewport.copy(source.normalizedViewport);
    this.depth = source.depth;
    this.enableRender = source.enableRender;
    this.orthographic = source.orthographic;
    this.orthographicVerticalSize = source.orthographicVerticalSize;
    return this;
  }
}

export class DirectionLight extends THREE.DirectionalLight {}
export class PointLight extends THREE.PointLight {}
export class SpotLight extends THREE.SpotLight {}
/** A textured quad node (one unit square facing +z) whose material is swapped in from the resource cache. */
export class SpriteQuad3D extends THREE.Mesh {
  constructor() { super(new THREE.PlaneGeometry(1, 1), new THREE.MeshBasicMaterial({ transparent: true })); }
}

/** A trail node (drawn by its own script). */
export class TrailSprite3D extends THREE.Object3D {}
