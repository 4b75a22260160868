// The seabed material's pictures: seamless layer textures (sand, rock, mud and their kin), one splat map per
// terrain (red, green and blue weigh layers 1 to 3, the rest is layer 4), and the water surface's colour
// ramp and normal map. Every picture is drawn from seeded noise, so a rerun gives the same bytes.
import { Noise2D } from '../lib/noise.ts';
import { makeRng } from '../lib/json.ts';
import { encodePng } from '../lib/png.ts';
import { hex, mix, type RGB } from './mesh.ts';
import { fieldHeight, type HeightField } from './terrain.ts';

const clampByte = (v: number): number => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));
const smooth = (e0: number, e1: number, x: number): number => { const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0))); return t * t * (3 - 2 * t); };

/** The kinds of seabed layer the terrains use. */
export type LayerKind = 'sand' | 'sand_dark' | 'rock' | 'mud' | 'coral_sand' | 'silt' | 'pebbles';

const LAYER_LOOK: Record<LayerKind, { base: RGB; dark: RGB; seed: number; grain: number; ripples: number; stones: number }> = {
  sand: { base: hex('#e6d3a3'), dark: hex('#c9b27e'), seed: 11, grain: 0.1, ripples: 0.09, stones: 0 },
  sand_dark: { base: hex('#bca57a'), dark: hex('#8f7b58'), seed: 12, grain: 0.12, ripples: 0.06, stones: 30 },
  rock: { base: hex('#8a9298'), dark: hex('#4f5860'), seed: 13, grain: 0.18, ripples: 0, stones: 0 },
  mud: { base: hex('#7a7458'), dark: hex('#55503c'), seed: 14, grain: 0.08, ripples: 0.02, stones: 12 },
  coral_sand: { base: hex('#f0dcc0'), dark: hex('#d8b9a0'), seed: 15, grain: 0.12, ripples: 0.07, stones: 40 },
  silt: { base: hex('#a49a82'), dark: hex('#7f7661'), seed: 16, grain: 0.07, ripples: 0.03, stones: 0 },
  pebbles: { base: hex('#b9ad96'), dark: hex('#7c7467'), seed: 17, grain: 0.1, ripples: 0, stones: 160 },
};

/**
 * The seabed shader lights its layers at the lights' full strength (ambient plus each light's colour by its
 * angle), while the scene's other models (three.js Lambert) take 1/π of the same light: the layers are drawn
 * that much darker so that the sea floor sits in the scene's light as the rocks and plants on it do.
 */
const SEABED_LIGHT_MATCH = 1 / Math.PI;

/** An sRGB channel (0–1) darkened by `SEABED_LIGHT_MATCH` in linear light (the shader reads the layers as sRGB). */
function darkened(srgb: number): number {
  const linear = srgb <= 0.04045 ? srgb / 12.92 : ((srgb + 0.055) / 1.055) ** 2.4;
  const l = linear * SEABED_LIGHT_MATCH;
  return l <= 0.0031308 ? l * 12.92 : 1.055 * l ** (1 / 2.4) - 0.055;
}

/** A seamless layer texture of `size` × `size` (RGB), darkened by `SEABED_LIGHT_MATCH`. */
export function layerTexture(kind: LayerKind, size = 128): Uint8Array {
  const look = LAYER_LOOK[kind];
  const n = new Noise2D(7100 + look.seed);
  const rnd = makeRng(7200 + look.seed);
  const stones: Array<[number, number, number]> = [];
  for (let k = 0; k < look.stones; k++) stones.push([rnd() * size, rnd() * size, 1 + rnd() * (kind === 'pebbles' ? 5 : 2.5)]);
  const px = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = x / size, v = y / size;
      let t = 0.5 + 0.35 * n.periodic(u * 4, v * 4, 4, 4) + 0.2 * n.periodic(u * 16, v * 16, 16, 16);
      if (kind === 'rock') {
        // cracks: dark lines where a ridged noise crosses zero
        const c = Math.abs(n.periodic(u * 8 + 3, v * 8 + 1, 8, 8));
        t = t * 0.8 + (c < 0.06 ? -0.5 : 0) + 0.2 * Math.abs(n.periodic(u * 32, v * 32, 32, 32));
      }
      if (look.ripples > 0) t += look.ripples * Math.sin((u * 10 + 0.5 * n.periodic(u * 3, v * 3, 3, 3)) * Math.PI * 2);
      t += (rnd() - 0.5) * look.grain;
      let c = mix(look.dark, look.base, Math.min(1, Math.max(0, t)));
      for (const [cx, cy, r] of stones) {
        let dx = Math.abs(x - cx), dy = Math.abs(y - cy);
        dx = Math.min(dx, size - dx); dy = Math.min(dy, size - dy);
        const d = Math.hypot(dx, dy) / r;
        if (d < 1) c = mix(c, mix(look.dark, [0.9, 0.9, 0.88], (cx * 7 + cy) % 1 > 0.5 ? 0.6 : 0.2), (1 - d * d) * 0.8);
      }
      const o = (y * size + x) * 3;
      px[o] = clampByte(darkened(c[0]) * 255); px[o + 1] = clampByte(darkened(c[1]) * 255); px[o + 2] = clampByte(darkened(c[2]) * 255);
    }
  }
  return encodePng(size, size, px, 3);
}

/**
 * The splat map of a terrain, `size` × `size` over its whole extent (texture u along −x, v along +z; row r of
 * the picture is v = (r + 0.5) / size). Layer 1 (red) is the light ground of the flats, layer 2 (green) rock on
 * slopes, crests and heights, layer 3 (blue) mud in hollows and low ground, layer 4 the rest (darker ground).
 */
export function splatMap(f: HeightField, size = 256): Uint8Array {
  const n = new Noise2D(f.spec.name.length * 31 + 7);
  const w = f.spec.width, l = f.spec.length;
  const px = new Uint8Array(size * size * 3);
  const h = (u: number, v: number) => fieldHeight(f, -u * w, v * l);
  const du = 1 / size;
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      const u = (c + 0.5) / size, v = (r + 0.5) / size;
      const hc = h(u, v);
      const slope = (Math.abs(h(u + du, v) - h(u - du, v)) + Math.abs(h(u, v + du) - h(u, v - du))) / (2 * du * w);
      let avg = 0;
      for (let k = -1; k <= 1; k++) for (let m = -1; m <= 1; m++) avg += h(u + k * 3 * du, v + m * 3 * du);
      const relief = hc - avg / 9;
      const rock = Math.max(smooth(0.4, 0.95, slope), smooth(3, 7, relief), smooth(f.spec.blockHeight - 25, f.spec.blockHeight - 5, hc));
      const mud = Math.max(smooth(f.spec.waterBelow + 10, f.spec.waterBelow, hc), smooth(-0.8, -3, relief) * 0.8) * (1 - rock);
      const rest = Math.max(0, 1 - rock - mud);
      const light = smooth(-0.35, 0.35, n.fbm(u * w / 70, v * l / 70, 3));
      const o = (r * size + c) * 3;
      px[o] = clampByte(rest * light * 255);
      px[o + 1] = clampByte(rock * 255);
      px[o + 2] = clampByte(mud * 255);
    }
  }
  return encodePng(size, size, px, 3);
}

/** The water surface's colour ramp (256 × 4): by how much the view faces the waves, with the horizon blend in alpha. */
export function waterRamp(): Uint8Array {
  const w = 256, hgt = 4;
  const deep = hex('#0d4f6e'), mid = hex('#2aa3c4'), bright = hex('#bdf6ff');
  const px = new Uint8Array(w * hgt * 4);
  for (let x = 0; x < w; x++) {
    const t = x / (w - 1);
    const c = t < 0.6 ? mix(deep, mid, t / 0.6) : mix(mid, bright, (t - 0.6) / 0.4);
    const a = 0.65 * (1 - t) ** 2;
    for (let y = 0; y < hgt; y++) {
      const o = (y * w + x) * 4;
      px[o] = clampByte(c[0] * 255); px[o + 1] = clampByte(c[1] * 255); px[o + 2] = clampByte(c[2] * 255); px[o + 3] = clampByte(a * 255);
    }
  }
  return encodePng(w, hgt, px, 4);
}

/** A seamless wave normal map (128 × 128): red and green carry the slope (0.5 flat), blue the upright part. */
export function waterNormals(size = 128): Uint8Array {
  const n = new Noise2D(7301);
  const px = new Uint8Array(size * size * 3);
  const height = (u: number, v: number) => 0.6 * n.periodic(u * 6, v * 6, 6, 6) + 0.3 * n.periodic(u * 14, v * 14, 14, 14);
  const e = 1 / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = x / size, v = y / size;
      const dx = (height(u + e, v) - height(u - e, v)) * 6;
      const dy = (height(u, v + e) - height(u, v - e)) * 6;
      const len = Math.hypot(dx, dy, 1);
      const o = (y * size + x) * 3;
      px[o] = clampByte((0.5 - 0.5 * dx / len) * 255);
      px[o + 1] = clampByte((0.5 + 0.5 * dy / len) * 255);
      px[o + 2] = clampByte((1 / len) * 255);
    }
  }
  return encodePng(size, size, px, 3);
}
