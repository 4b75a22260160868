import { makeRng } from './json.ts';

/**
 * Seeded 2D gradient noise (Perlin style) with fractal sums. Pure arithmetic on a permutation table made
 * from the seed, so a generator that uses it writes the same numbers on every run.
 */
export class Noise2D {
  private readonly perm = new Uint8Array(512);
  private readonly gx = new Float64Array(256);
  private readonly gy = new Float64Array(256);

  constructor(seed: number) {
    const rnd = makeRng(seed);
    const p = new Uint8Array(256);
    for (let i = 0; i < 256; i++) p[i] = i;
    for (let i = 255; i > 0; i--) {
      const j = Math.floor(rnd() * (i + 1));
      const t = p[i]; p[i] = p[j]; p[j] = t;
    }
    for (let i = 0; i < 512; i++) this.perm[i] = p[i & 255];
    for (let i = 0; i < 256; i++) {
      const a = rnd() * Math.PI * 2;
      this.gx[i] = Math.cos(a);
      this.gy[i] = Math.sin(a);
    }
  }

  /** Noise at (x, y), roughly in [-1, 1]; one lattice cell per unit. */
  at(x: number, y: number): number {
    const x0 = Math.floor(x), y0 = Math.floor(y);
    const fx = x - x0, fy = y - y0;
    const xi = x0 & 255, yi = y0 & 255;
    const dot = (ix: number, iy: number, dx: number, dy: number): number => {
      const g = this.perm[ix + this.perm[iy]];
      return this.gx[g] * dx + this.gy[g] * dy;
    };
    const n00 = dot(xi, yi, fx, fy);
    const n10 = dot(xi + 1, yi, fx - 1, fy);
    const n01 = dot(xi, yi + 1, fx, fy - 1);
    const n11 = dot(xi + 1, yi + 1, fx - 1, fy - 1);
    const u = fade(fx), v = fade(fy);
    return 1.41421356 * lerp(lerp(n00, n10, u), lerp(n01, n11, u), v);
  }

  /** Noise that repeats every `px` units along x and `py` along y (whole numbers); for seamless textures. */
  periodic(x: number, y: number, px: number, py: number): number {
    const x0 = Math.floor(x), y0 = Math.floor(y);
    const fx = x - x0, fy = y - y0;
    const wrap = (a: number, p: number) => ((a % p) + p) % p;
    const dot = (ix: number, iy: number, dx: number, dy: number): number => {
      const g = this.perm[(wrap(ix, px) & 255) + this.perm[wrap(iy, py) & 255]];
      return this.gx[g] * dx + this.gy[g] * dy;
    };
    const n00 = dot(x0, y0, fx, fy), n10 = dot(x0 + 1, y0, fx - 1, fy);
    const n01 = dot(x0, y0 + 1, fx, fy - 1), n11 = dot(x0 + 1, y0 + 1, fx - 1, fy - 1);
    const u = fade(fx), v = fade(fy);
    return 1.41421356 * lerp(lerp(n00, n10, u), lerp(n01, n11, u), v);
  }

  /** Fractal sum of `octaves` layers, each of double frequency and `gain` times the amplitude; about [-1, 1]. */
  fbm(x: number, y: number, octaves = 4, gain = 0.5): number {
    let sum = 0, amp = 1, norm = 0, f = 1;
    for (let o = 0; o < octaves; o++) {
      sum += amp * this.at(x * f + o * 17.31, y * f - o * 9.77);
      norm += amp;
      amp *= gain;
      f *= 2;
    }
    return sum / norm;
  }

  /** Ridged fractal: sharp crests where the noise crosses zero; in [0, 1]. */
  ridged(x: number, y: number, octaves = 4): number {
    let sum = 0, amp = 1, norm = 0, f = 1;
    for (let o = 0; o < octaves; o++) {
      const n = 1 - Math.abs(this.at(x * f + o * 5.13, y * f + o * 3.71));
      sum += amp * n * n;
      norm += amp;
      amp *= 0.5;
      f *= 2;
    }
    return sum / norm;
  }
}

function fade(t: number): number { return t * t * t * (t * (t * 6 - 15) + 10); }
function lerp(a: number, b: number, t: number): number { return a + (b - a) * t; }

export function smoothstep(e0: number, e1: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
}
