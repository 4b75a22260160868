/** Which ink blit a stamp runs, as its blend. */
export enum InkBlend {
  /** "BlitInkPainter" without a mask: recolours, coverage unchanged */
  Paint = 0,
  /** "BlitInkPainter" with a mask: recolours, coverage up to the mask's alpha */
  PaintMasked = 1,
  /** "BlitInkFillTex": tinted brush over the canvas, coverage grows by the brush's alpha */
  Fill = 2,
  /** "BlitInkReplacePainter" without a base: coverage falls by the brush's alpha */
  Erase = 3,
  /** "BlitInkReplacePainter" with a base: the base's colour everywhere, coverage at most the base's */
  Restore = 4,
}

/** A picture as bytes: width × height × 4, rows in the texture's order. */
export interface InkPicture { width: number; height: number; data: Uint8Array }

/** One stamp: the brush centred on (u, v) in canvas texture coordinates, one brush texel per `scale` canvas texels. */
export interface InkStamp {
  blend: InkBlend;
  brush: InkPicture;
  u: number;
  v: number;
  scale: number;
  /** drawing colour 0..1 (only red, green, blue count); null draws the brush's own */
  color?: readonly number[] | null;
  /** the mask (PaintMasked) or the base (Restore), the canvas's size */
  other?: InkPicture | null;
}

const clamp01 = (x: number) => (x < 0 ? 0 : x > 1 ? 1 : x);
/** 0..1 to a byte, to nearest, as the graphics processor stores a colour */
const toByte = (x: number) => Math.round(clamp01(x) * 255);

/**
 * The ink canvas's per-texel rule on the CPU: what the graphics processor writes for one stamp, with nearest
 * brush sampling and 8-bit storage. Used to check the GPU canvas and to reason about strokes without one.
 */
export class InkCanvasModel {
  /** The canvas after the stamp (a new picture; the input is unchanged). */
  static stamp(canvas: InkPicture, s: InkStamp): InkPicture {
    const { width: W, height: H } = canvas;
    const out = new Uint8Array(canvas.data.length);
    const bw = s.brush.width, bh = s.brush.height;
    const rx = W / s.scale / bw, ry = H / s.scale / bh;
    const c = s.color ?? null;
    for (let j = 0; j < H; j++) {
      for (let i = 0; i < W; i++) {
        const k = (j * W + i) * 4;
        const tx = (i + 0.5) / W, ty = (j + 0.5) / H;
        const bx = (tx - s.u) * rx + 0.5, by = (ty - s.v) * ry + 0.5;
        const bi = Math.min(bw - 1, Math.max(0, Math.floor(bx * bw)));
        const bj = Math.min(bh - 1, Math.max(0, Math.floor(by * bh)));
        const bk = (bj * bw + bi) * 4;
        let br = s.brush.data[bk] / 255, bg = s.brush.data[bk + 1] / 255, bb = s.brush.data[bk + 2] / 255;
        const ba = bx < 0 || bx > 1 || by < 0 || by > 1 ? 0 : s.brush.data[bk + 3] / 255;
        const o = canvas.data;
        const or = o[k] / 255, og = o[k + 1] / 255, ob = o[k + 2] / 255, oa = o[k + 3] / 255;
        let r = or, g = og, b = ob, a = oa;
        if (s.blend === InkBlend.Paint || s.blend === InkBlend.PaintMasked || s.blend === InkBlend.Fill) {
          if (c && s.blend === InkBlend.Fill) { br *= c[0]; bg *= c[1]; bb *= c[2]; }
          else if (c) { br = c[0]; bg = c[1]; bb = c[2]; }
          r = or * (1 - ba) + br * ba; g = og * (1 - ba) + bg * ba; b = ob * (1 - ba) + bb * ba;
          if (s.blend === InkBlend.PaintMasked) a = Math.min(s.other!.data[k + 3] / 255, clamp01(oa + ba));
          else if (s.blend === InkBlend.Fill) a = clamp01(oa + ba);
        } else if (s.blend === InkBlend.Erase) {
          a = clamp01(oa - ba);
        } else {
          const d = s.other!.data;
          r = d[k] / 255; g = d[k + 1] / 255; b = d[k + 2] / 255;
          a = Math.min(oa + ba, d[k + 3] / 255);
        }
        out[k] = toByte(r); out[k + 1] = toByte(g); out[k + 2] = toByte(b); out[k + 3] = toByte(a);
      }
    }
    return { width: W, height: H, data: out };
  }

  /** A picture of one colour (bytes). */
  static solid(width: number, height: number, rgba: readonly number[]): InkPicture {
    const data = new Uint8Array(width * height * 4);
    for (let i = 0; i < data.length; i += 4) data.set(rgba, i);
    return { width, height, data };
  }
}
