import { Texture2D } from '../platform/engine';
import { AddMode } from './AddMode';

/** A colour on the byte scale 0 to 255. */
export interface RGBA { r: number; g: number; b: number; a: number }

/** A channel value cut towards zero and kept inside 0..255 (a negative blend weight never wraps to a bright value). */
function toByte(v: number): number {
  const t = Math.trunc(v);
  return t < 0 ? 0 : t > 255 ? 255 : t;
}

/**
 * A picture painted on the CPU and shown in a 2D texture: rectangles and circles in a colour, stamps of another
 * painter's picture with a blend, and a fill rate (the share of paintable pixels painted at least once).
 * Pixel (x, y) starts at byte (y × width + x) × 4 of `texData`.
 */
export class DrawTextureUtils {
  texData: Uint8Array = new Uint8Array(0);
  mTex!: Texture2D;
  width = 0;
  height = 0;
  /** when set, painting touches only pixels whose alpha in the copy is not 0 */
  onlyFillOpaque = false;
  /** the paintable pixels by first byte index, each true once painted */
  biaoji = new Map<number, boolean>();
  nowNum = 0;

  /** A painter over a copy of a readable texture's pixels, or a blank (transparent black) one of width × height. */
  static create(texture: Texture2D, onlyFillOpaque?: boolean): DrawTextureUtils;
  static create(width: number, height: number): DrawTextureUtils;
  static create(src: Texture2D | number, second?: boolean | number): DrawTextureUtils {
    const p = new DrawTextureUtils();
    if (typeof src === 'number') {
      const h = second as number;
      p.width = src; p.height = h;
      p.texData = new Uint8Array(src * h * 4);
      for (let i = 0; i < p.texData.length; i += 4) p.biaoji.set(i, false);
      p.mTex = new Texture2D(src, h);
      return p;
    }
    p.width = src.width; p.height = src.height;
    p.texData = src.getPixels();
    for (let i = 0; i < p.texData.length; i += 4) if (p.texData[i + 3] !== 0) p.biaoji.set(i, false);
    p.onlyFillOpaque = (second as boolean | undefined) ?? false;
    p.mTex = new Texture2D(src.width, src.height, src.mipmap);
    console.log('应用图片', p.mTex);
    p.applyTex();
    return p;
  }

  get texture(): Texture2D { return this.mTex; }

  /** Painted ÷ paintable pixels (0 ÷ 0, not a number, without paintable pixels). */
  get fillRate(): number { return this.nowNum / this.biaoji.size; }

  applyTex(): void { this.mTex.setPixels(this.texData); }

  /** Recolours every non-transparent pixel (every pixel with `fillAll`) and restarts progress. */
  initData(color: RGBA, fillAll = false): void {
    const d = this.texData;
    for (let i = 0; i < d.length; i += 4) if (fillAll || d[i + 3] !== 0) this.setData(i, color);
    this.nowNum = 0;
    for (const k of this.biaoji.keys()) this.biaoji.set(k, false);
    this.applyTex();
  }

  /**
   * Fills the w × h rectangle centred on (x, y), or the circle inside it. The centre is first clamped into the
   * picture; the bounds are whole pixels (start floored, end rounded up), so the pixels walked are exactly the
   * rectangle uploaded.
   */
  setRectColor(x: number, y: number, w: number, h: number, color: RGBA, circle = false, upload = true): void {
    x = Math.min(Math.max(x, 0), this.width);
    y = Math.min(Math.max(y, 0), this.height);
    const hw = w / 2, hh = h / 2;
    const startX = Math.floor(Math.max(x - hw, 0)), startY = Math.floor(Math.max(y - hh, 0));
    const endX = Math.ceil(Math.min(x + hw, this.width)), endY = Math.ceil(Math.min(y + hh, this.height));
    const bw = Math.max(0, endX - startX), bh = Math.max(0, endY - startY);
    const buf = new Uint8Array(bw * bh * 4);
    const d = this.texData;
    let k = 0;
    for (let row = startY; row < endY; row++) {
      for (let col = startX; col < endX; col++) {
        const i = (row * this.width + col) * 4;
        if ((!this.onlyFillOpaque || d[i + 3] !== 0) && (!circle || this.dis(x, y, col, row) <= hw)) {
          this.setData(i, color);
          this.markPainted(i);
        }
        buf[k] = d[i]; buf[k + 1] = d[i + 1]; buf[k + 2] = d[i + 2]; buf[k + 3] = d[i + 3];
        k += 4;
      }
    }
    if (upload && bw > 0 && bh > 0) this.mTex.setSubPixels(startX, startY, bw, bh, buf);
  }

  setCircleColor(x: number, y: number, r: number, color: RGBA): void {
    this.setRectColor(x, y, r * 2, r * 2, color, true);
  }

  setPixel(x: number, y: number, color: RGBA): void { this.setData((y * this.width + x) * 4, color); }

  getPixel(x: number, y: number, out: RGBA = { r: 0, g: 0, b: 0, a: 0 }): RGBA {
    const i = (y * this.width + x) * 4, d = this.texData;
    out.r = d[i]; out.g = d[i + 1]; out.b = d[i + 2]; out.a = d[i + 3];
    return out;
  }

  /** The block's pixels row by row; throws "超出图片最大范围" past the right or bottom edge. */
  getPixels(x: number, y: number, w: number, h: number): Uint8Array {
    if (x + w > this.width || y + h > this.height) throw new Error('超出图片最大范围');
    const out = new Uint8Array(w * h * 4);
    for (let row = 0; row < h; row++) out.set(this.texData.subarray(((y + row) * this.width + x) * 4, ((y + row) * this.width + x + w) * 4), row * w * 4);
    return out;
  }

  /** Blends a block into the copy, counts progress (also for fully transparent source pixels) and uploads the block. */
  setSubPixels(x: number, y: number, w: number, h: number, pixels: ArrayLike<number>, mode = AddMode.Normal): void {
    const buf = new Uint8Array(w * h * 4);
    const d = this.texData;
    let k = 0;
    for (let row = y; row < y + h; row++) {
      for (let col = x; col < x + w; col++) {
        const i = (row * this.width + col) * 4;
        if (!this.onlyFillOpaque || d[i + 3] !== 0) {
          this.setDataByRgba(i, pixels[k], pixels[k + 1], pixels[k + 2], pixels[k + 3], mode);
          this.markPainted(i);
        }
        buf[k] = d[i]; buf[k + 1] = d[i + 1]; buf[k + 2] = d[i + 2]; buf[k + 3] = d[i + 3];
        k += 4;
      }
    }
    if (w > 0 && h > 0) this.mTex.setSubPixels(x, y, w, h, buf);
  }

  /**
   * Stamps the other painter's picture with its pixel (floor(sw/2), floor(sh/2)) on (x, y); parts beyond this
   * picture's edges are left out. A fractional centre is floored. Throws "绘制超出图片范围" outside the picture.
   */
  drawTextureByXY(x: number, y: number, stamp: DrawTextureUtils, recolour?: RGBA | null): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) throw new Error('绘制超出图片范围');
    x = Math.floor(x); y = Math.floor(y);
    const hw = Math.floor(stamp.width / 2), hh = Math.floor(stamp.height / 2);
    const sx = Math.max(0, x - hw), sy = Math.max(0, y - hh);
    const ex = Math.min(this.width, x + stamp.width - hw), ey = Math.min(this.height, y + stamp.height - hh);
    const fromX = hw - Math.abs(sx - x), fromY = hh - Math.abs(sy - y);
    const toX = hw + Math.abs(ex - x), toY = hh + Math.abs(ey - y);
    const block = stamp.getPixels(fromX, fromY, toX - fromX, toY - fromY);
    if (recolour) {
      for (let i = 0; i < block.length; i += 4) { block[i] = recolour.r; block[i + 1] = recolour.g; block[i + 2] = recolour.b; }
    }
    this.setSubPixels(sx, sy, toX - fromX, toY - fromY, block, AddMode.Normal);
  }

  setData(index: number, color: RGBA): void {
    const d = this.texData;
    d[index] = color.r; d[index + 1] = color.g; d[index + 2] = color.b; d[index + 3] = color.a;
  }

  /** Blends one pixel in: channel = old × (old alpha − new alpha) + new × new alpha, cut towards zero, kept in 0..255; alpha unchanged. */
  setDataByRgba(index: number, r: number, g: number, b: number, a: number, mode = AddMode.Normal): void {
    if (mode !== AddMode.Normal) return;
    const d = this.texData;
    const a0 = d[index + 3] / 255, an = a / 255;
    const w0 = a0 - an;
    d[index] = toByte(((d[index] / 255) * w0 + (r / 255) * an) * 255);
    d[index + 1] = toByte(((d[index + 1] / 255) * w0 + (g / 255) * an) * 255);
    d[index + 2] = toByte(((d[index + 2] / 255) * w0 + (b / 255) * an) * 255);
  }

  dis(x1: number, y1: number, x2: number, y2: number): number { return Math.hypot(x2 - x1, y2 - y1); }

  private markPainted(index: number): void {
    if (this.biaoji.get(index) === false) {
      this.biaoji.set(index, true);
      this.nowNum++;
    }
  }
}
