/*
 * Defines one ink stroke as data and computes on the CPU what the canvas should hold after each
 * step. The browser page replays the same `STROKE` list with textures made from these pictures,
 * and the test compares its read-backs with `predictStroke`, so a change here reaches both sides.
 * The steps depend on their order, since each stamp works on the canvas left by the one before.
 */
import { InkBlend, InkCanvasModel, type InkPicture } from '../../../src/kit/InkCanvasModel';

/** A picture from a per-texel function (rows in the texture's order). */
export function picture(w: number, h: number, texel: (i: number, j: number) => number[]): InkPicture {
  const data = new Uint8Array(w * h * 4);
  // Four bytes per texel, row after row: in a picture 8 wide, texel (1, 2) starts at byte (2 * 8 +
  // 1) * 4 = 68.
  for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) data.set(texel(i, j), (j * w + i) * 4);
  return { width: w, height: h, data };
}

/**
 * The page creates its canvas with a literal 8, so the two have to change together.
 */
export const CANVAS = 8;

/** Brushes, mask and base of the stroke; brush centres and sizes keep every texel centre off a brush edge. */
export const BRUSH_2x2 = picture(2, 2, (i, j) => [i ? 255 : 0, j ? 255 : 0, 128, 255]);
export const BRUSH_HALF = picture(2, 2, () => [0, 0, 255, 128]);
export const BRUSH_DOT = picture(1, 1, () => [0, 0, 0, 255]);
/**
 * Full strength on the left four columns, 51 / 255 = 0.2 on the right four.
 */
export const MASK = picture(CANVAS, CANVAS, (i) => [0, 0, 0, i < 4 ? 255 : 51]);
/**
 * The largest channel value is 7 * 30 = 210, so no colour wraps around in a byte.
 */
export const BASE = picture(CANVAS, CANVAS, (i, j) => [i * 30, j * 30, 200, i + j < 8 ? 255 : 102]);

/**
 * `mask` and `base` are flags that switch in `MASK` or `BASE`; a `replace` step carries no colour
 * at all.
 */
export type InkStep =
  | { op: 'fill'; brush: 'BRUSH_2x2' | 'BRUSH_HALF' | 'BRUSH_DOT'; color: number[] | null; u: number; v: number; scale: number }
  | { op: 'draw'; brush: 'BRUSH_2x2' | 'BRUSH_HALF' | 'BRUSH_DOT'; color: number[] | null; u: number; v: number; scale: number; mask: boolean }
  | { op: 'replace'; brush: 'BRUSH_2x2' | 'BRUSH_HALF' | 'BRUSH_DOT'; u: number; v: number; scale: number; base: boolean };

/**
 * Steps name their brush by key, so the page can look up its texture under the same key.
 */
export const BRUSHES = { BRUSH_2x2, BRUSH_HALF, BRUSH_DOT };

/** One stroke through all four ways of stamping, from a blank canvas; read back after every step. */
export const STROKE: InkStep[] = [
  { op: 'draw', brush: 'BRUSH_2x2', color: null, u: 0.5, v: 0.5, scale: 1, mask: false },
  { op: 'fill', brush: 'BRUSH_2x2', color: null, u: 0.5, v: 0.5, scale: 2 },
  { op: 'fill', brush: 'BRUSH_HALF', color: [1, 0, 1, 1], u: 0.125, v: 0.75, scale: 1 },
  { op: 'draw', brush: 'BRUSH_DOT', color: [0, 1, 0, 1], u: 0, v: 0, scale: 2, mask: true },
  { op: 'draw', brush: 'BRUSH_2x2', color: [1, 1, 0, 1], u: 0.75, v: 0.25, scale: 1, mask: false },
  { op: 'replace', brush: 'BRUSH_DOT', u: 0.5, v: 0.5, scale: 2, base: false },
  { op: 'replace', brush: 'BRUSH_2x2', u: 1, v: 1, scale: 1, base: true },
];

/** What the CPU rule predicts after each step. */
export function predictStroke(): Uint8Array[] {
  // Transparent white, the same state a new `InkCanvas` is expected to read back.
  let canvas = InkCanvasModel.solid(CANVAS, CANVAS, [255, 255, 255, 0]);
  const out: Uint8Array[] = [];
  for (const s of STROKE) {
    const brush = BRUSHES[s.brush];
    if (s.op === 'fill') canvas = InkCanvasModel.stamp(canvas, { blend: InkBlend.Fill, brush, u: s.u, v: s.v, scale: s.scale, color: s.color });
    else if (s.op === 'draw') canvas = InkCanvasModel.stamp(canvas, { blend: s.mask ? InkBlend.PaintMasked : InkBlend.Paint, brush, u: s.u, v: s.v, scale: s.scale, color: s.color, other: s.mask ? MASK : null });
    else canvas = InkCanvasModel.stamp(canvas, { blend: s.base ? InkBlend.Restore : InkBlend.Erase, brush, u: s.u, v: s.v, scale: s.scale, other: s.base ? BASE : null });
    // The buffer is stored without a copy, so each stamp has to return a fresh one; stamping in
    // place would make the stored steps identical.
    out.push(canvas.data);
  }
  return out;
}
