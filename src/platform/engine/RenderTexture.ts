import * as THREE from 'three';

/** Pixel formats of render textures. */
export enum RenderTextureFormat {
  /** four 8-bit channels */
  R8G8B8A8 = 0,
}

/**
 * A texture the graphics processor draws into: four 8-bit channels, no depth buffer, nearest sampling,
 * no colour-space conversion. Read back with `GraphicsDevice.readPixels`.
 */
export class RenderTexture {
  readonly target: THREE.WebGLRenderTarget;

  constructor(readonly width: number, readonly height: number, readonly format = RenderTextureFormat.R8G8B8A8) {
    this.target = new THREE.WebGLRenderTarget(width, height, {
      format: THREE.RGBAFormat,
      type: THREE.UnsignedByteType,
      colorSpace: THREE.NoColorSpace,
      magFilter: THREE.NearestFilter,
      minFilter: THREE.NearestFilter,
      generateMipmaps: false,
      depthBuffer: false,
      stencilBuffer: false,
    });
  }

  /** The texture to sample the drawn content with. */
  get texture(): THREE.Texture { return this.target.texture; }

  dispose(): void { this.target.dispose(); }
}
