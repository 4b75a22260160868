import * as THREE from 'three';

/**
 * A 2D texture of four 8-bit channels whose pixels the CPU keeps and can read: rows in the texture's own
 * order (row 0 is texture v = 0), no colour-space conversion, no premultiplied alpha, nearest sampling.
 * Uploads replace a rectangle of the kept pixels; at the texture's next use only the rows of the changed
 * rectangles go to the graphics processor, or everything when the whole picture changed or was never sent.
 */
export class Texture2D {
  readonly texture: THREE.DataTexture;
  readonly data: Uint8Array;

  constructor(readonly width: number, readonly height: number, readonly mipmap = false) {
    this.data = new Uint8Array(width * height * 4);
    const t = new THREE.DataTexture(this.data, width, height, THREE.RGBAFormat, THREE.UnsignedByteType);
    t.colorSpace = THREE.NoColorSpace;
    t.premultiplyAlpha = false;
    t.flipY = false;
    t.magFilter = THREE.NearestFilter;
    t.minFilter = THREE.NearestFilter;
    t.generateMipmaps = false;
    t.wrapS = t.wrapT = THREE.ClampToEdgeWrapping;
    t.onUpdate = () => { this.wholePending = false; };
    this.texture = t;
  }

  /** true until the whole picture has been sent once after its last whole change */
  private wholePending = true;

  /** A texture holding a copy of the given bytes (width × height × 4). */
  static fromBytes(width: number, height: number, bytes: ArrayLike<number>): Texture2D {
    const t = new Texture2D(width, height);
    t.setPixels(bytes);
    return t;
  }

  /** A copy of every pixel, four bytes each, row by row. */
  getPixels(): Uint8Array { return this.data.slice(); }

  /** Replaces every pixel. */
  setPixels(bytes: ArrayLike<number>): void {
    this.data.set(bytes as ArrayLike<number>);
    this.wholePending = true;
    this.texture.clearUpdateRanges();
    this.texture.needsUpdate = true;
  }

  /** Replaces the w × h block at (x, y) with `bytes` (row by row, four bytes a pixel). */
  setSubPixels(x: number, y: number, w: number, h: number, bytes: ArrayLike<number>): void {
    const W = this.width;
    for (let row = 0; row < h; row++) {
      const dst = ((y + row) * W + x) * 4;
      const src = row * w * 4;
      for (let i = 0; i < w * 4; i++) this.data[dst + i] = bytes[src + i];
      if (!this.wholePending) this.texture.addUpdateRange(dst, w * 4);
    }
    this.texture.needsUpdate = true;
  }

  /** Keeps the texture from being released (the engine never releases these on its own). */
  lock = false;

  dispose(): void { if (!this.lock) this.texture.dispose(); }
}
