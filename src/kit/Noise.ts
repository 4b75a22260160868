import { THREE } from '../platform/engine';
import { Mathf } from '../platform/math';

/** The 256-entry permutation of the public-domain reference of improved gradient noise (2002). */
const PERMUTATION = [
  151, 160, 137, 91, 90, 15, 131, 13, 201, 95, 96, 53, 194, 233, 7, 225, 140, 36, 103, 30, 69, 142, 8, 99, 37, 240, 21, 10, 23,
  190, 6, 148, 247, 120, 234, 75, 0, 26, 197, 62, 94, 252, 219, 203, 117, 35, 11, 32, 57, 177, 33, 88, 237, 149, 56, 87, 174, 20, 125,
  136, 171, 168, 68, 175, 74, 165, 71, 134, 139, 48, 27, 166, 77, 146, 158, 231, 83, 111, 229, 122, 60, 211, 133, 230, 220, 105,
  92, 41, 55, 46, 245, 40, 244, 102, 143, 54, 65, 25, 63, 161, 1, 216, 80, 73, 209, 76, 132, 187, 208, 89, 18, 169, 200, 196, 135,
  130, 116, 188, 159, 86, 164, 100, 109, 198, 173, 186, 3, 64, 52, 217, 226, 250, 124, 123, 5, 202, 38, 147, 118, 126, 255, 82,
  85, 212, 207, 206, 59, 227, 47, 16, 58, 17, 182, 189, 28, 42, 223, 183, 170, 213, 119, 248, 152, 2, 44, 154, 163, 70, 221, 153,
  101, 155, 167, 43, 172, 9, 129, 22, 39, 253, 19, 98, 108, 110, 79, 113, 224, 232, 178, 185, 112, 104, 218, 246, 97, 228, 251,
  34, 242, 193, 238, 210, 144, 12, 191, 179, 162, 241, 81, 51, 145, 235, 249, 14, 239, 107, 49, 192, 214, 31, 181, 199, 106,
  157, 184, 84, 204, 176, 115, 121, 50, 45, 127, 4, 150, 254, 138, 236, 205, 93, 222, 114, 67, 29, 24, 72, 243, 141, 128, 195,
  78, 66, 215, 61, 156, 180,
];

const D = 0.70710678;

/** A noise function of a point at a frequency (lattice cells per unit). */
export type NoiseMethod = (point: THREE.Vector3, frequency: number) => number;

/** The quintic fade 6t⁵ − 15t⁴ + 10t³: flat at both ends, so the noise has no creases at lattice lines. */
function smooth(t: number): number { return t * t * t * (t * (t * 6 - 15) + 10); }
function lerp(a: number, b: number, t: number): number { return a + (b - a) * t; }

/**
 * A lattice noise generator and its tables: a permutation written twice (so `hash[i + 1]` never needs a wrap)
 * and gradient sets for one to three dimensions, each with the mask that keeps an index inside its table.
 * Value noise blends hashed lattice values (0 to 1); gradient (Perlin) noise blends the dot products of hashed
 * lattice gradients with the offsets to the point (−1 to 1, 0 on every lattice point). The lattice repeats
 * every 256 cells. `Sum` adds octaves of any of them.
 */
export class Noise {
  static readonly hash: readonly number[] = [...PERMUTATION, ...PERMUTATION];
  static readonly hashMask = 255;
  static readonly gradients1D: readonly number[] = [1, -1];
  static readonly gradientsMask1D = 1;
  static readonly gradients2D: readonly THREE.Vector2[] = [
    new THREE.Vector2(1, 0), new THREE.Vector2(-1, 0), new THREE.Vector2(0, 1), new THREE.Vector2(0, -1),
    new THREE.Vector2(D, D), new THREE.Vector2(-D, D), new THREE.Vector2(D, -D), new THREE.Vector2(-D, -D),
  ];
  static readonly gradientsMask2D = 7;
  /** the twelve cube-edge directions (length √2, not normalised), then four of them again */
  static readonly gradients3D: readonly THREE.Vector3[] = [
    [1, 1, 0], [-1, 1, 0], [1, -1, 0], [-1, -1, 0],
    [1, 0, 1], [-1, 0, 1], [1, 0, -1], [-1, 0, -1],
    [0, 1, 1], [0, -1, 1], [0, 1, -1], [0, -1, -1],
    [1, 1, 0], [-1, 1, 0], [0, -1, 1], [0, -1, -1],
  ].map(([x, y, z]) => new THREE.Vector3(x, y, z));
  static readonly gradientsMask3D = 15;
  static readonly sqr2 = Mathf.Sqrt(2);
  static readonly valuePoint = new THREE.Vector3();
  static readonly sumDatas: number[] = [];

  /** Value noise along x: the hashed values of the two lattice points around it, faded between. */
  static Value1D(point: THREE.Vector3, frequency: number): number {
    const x = point.x * frequency;
    let i0 = Math.floor(x);
    const t = x - i0;
    i0 &= Noise.hashMask;
    const h = Noise.hash;
    return lerp(h[i0], h[i0 + 1], smooth(t)) * (1 / Noise.hashMask);
  }

  /** Value noise in the x-y plane. */
  static Value2D(point: THREE.Vector3, frequency: number): number {
    const x = point.x * frequency, y = point.y * frequency;
    let ix0 = Math.floor(x), iy0 = Math.floor(y);
    const tx = smooth(x - ix0), ty = smooth(y - iy0);
    ix0 &= Noise.hashMask; iy0 &= Noise.hashMask;
    const h = Noise.hash;
    const h0 = h[ix0], h1 = h[ix0 + 1];
    return lerp(lerp(h[h0 + iy0], h[h1 + iy0], tx), lerp(h[h0 + iy0 + 1], h[h1 + iy0 + 1], tx), ty) * (1 / Noise.hashMask);
  }

  /** Value noise in space. */
  static Value3D(point: THREE.Vector3, frequency: number): number {
    const x = point.x * frequency, y = point.y * frequency, z = point.z * frequency;
    let ix0 = Math.floor(x), iy0 = Math.floor(y), iz0 = Math.floor(z);
    const tx = smooth(x - ix0), ty = smooth(y - iy0), tz = smooth(z - iz0);
    ix0 &= Noise.hashMask; iy0 &= Noise.hashMask; iz0 &= Noise.hashMask;
    const h = Noise.hash;
    const h0 = h[ix0], h1 = h[ix0 + 1];
    const h00 = h[h0 + iy0], h10 = h[h1 + iy0], h01 = h[h0 + iy0 + 1], h11 = h[h1 + iy0 + 1];
    const near = lerp(lerp(h[h00 + iz0], h[h10 + iz0], tx), lerp(h[h01 + iz0], h[h11 + iz0], tx), ty);
    const far = lerp(lerp(h[h00 + iz0 + 1], h[h10 + iz0 + 1], tx), lerp(h[h01 + iz0 + 1], h[h11 + iz0 + 1], tx), ty);
    return lerp(near, far, tz) * (1 / Noise.hashMask);
  }

  /** Gradient noise along x, scaled by 2 to span −1 to 1. */
  static Perlin1D(point: THREE.Vector3, frequency: number): number {
    const x = point.x * frequency;
    let i0 = Math.floor(x);
    const t0 = x - i0, t1 = t0 - 1;
    i0 &= Noise.hashMask;
    const h = Noise.hash, g = Noise.gradients1D, m = Noise.gradientsMask1D;
    const v0 = g[h[i0] & m] * t0;
    const v1 = g[h[i0 + 1] & m] * t1;
    return lerp(v0, v1, smooth(t0)) * 2;
  }

  /** Gradient noise in the x-y plane, scaled by √2 to span −1 to 1. */
  static Perlin2D(point: THREE.Vector3, frequency: number): number {
    const x = point.x * frequency, y = point.y * frequency;
    let ix0 = Math.floor(x), iy0 = Math.floor(y);
    const tx0 = x - ix0, ty0 = y - iy0, tx1 = tx0 - 1, ty1 = ty0 - 1;
    ix0 &= Noise.hashMask; iy0 &= Noise.hashMask;
    const h = Noise.hash, g = Noise.gradients2D, m = Noise.gradientsMask2D;
    const h0 = h[ix0], h1 = h[ix0 + 1];
    const g00 = g[h[h0 + iy0] & m], g10 = g[h[h1 + iy0] & m], g01 = g[h[h0 + iy0 + 1] & m], g11 = g[h[h1 + iy0 + 1] & m];
    const v00 = g00.x * tx0 + g00.y * ty0, v10 = g10.x * tx1 + g10.y * ty0;
    const v01 = g01.x * tx0 + g01.y * ty1, v11 = g11.x * tx1 + g11.y * ty1;
    const tx = smooth(tx0), ty = smooth(ty0);
    return lerp(lerp(v00, v10, tx), lerp(v01, v11, tx), ty) * Noise.sqr2;
  }

  /** Gradient noise in space (its gradients are √2 long, which already brings it near −1 to 1). */
  static Perlin3D(point: THREE.Vector3, frequency: number): number {
    const x = point.x * frequency, y = point.y * frequency, z = point.z * frequency;
    let ix0 = Math.floor(x), iy0 = Math.floor(y), iz0 = Math.floor(z);
    const tx0 = x - ix0, ty0 = y - iy0, tz0 = z - iz0, tx1 = tx0 - 1, ty1 = ty0 - 1, tz1 = tz0 - 1;
    ix0 &= Noise.hashMask; iy0 &= Noise.hashMask; iz0 &= Noise.hashMask;
    const h = Noise.hash, m = Noise.gradientsMask3D;
    const h0 = h[ix0], h1 = h[ix0 + 1];
    const h00 = h[h0 + iy0], h10 = h[h1 + iy0], h01 = h[h0 + iy0 + 1], h11 = h[h1 + iy0 + 1];
    const v000 = dot3(h[h00 + iz0] & m, tx0, ty0, tz0), v100 = dot3(h[h10 + iz0] & m, tx1, ty0, tz0);
    const v010 = dot3(h[h01 + iz0] & m, tx0, ty1, tz0), v110 = dot3(h[h11 + iz0] & m, tx1, ty1, tz0);
    const v001 = dot3(h[h00 + iz0 + 1] & m, tx0, ty0, tz1), v101 = dot3(h[h10 + iz0 + 1] & m, tx1, ty0, tz1);
    const v011 = dot3(h[h01 + iz0 + 1] & m, tx0, ty1, tz1), v111 = dot3(h[h11 + iz0 + 1] & m, tx1, ty1, tz1);
    const tx = smooth(tx0), ty = smooth(ty0), tz = smooth(tz0);
    return lerp(lerp(lerp(v000, v100, tx), lerp(v010, v110, tx), ty), lerp(lerp(v001, v101, tx), lerp(v011, v111, tx), ty), tz);
  }

  /**
   * Fractal noise: `octaves` layers of `method`, each at `lacunarity` times the frequency and `persistence`
   * times the amplitude of the one before, divided by the summed amplitudes so it keeps the method's range.
   * The layers' values are left in `sumDatas`, first octave first.
   */
  static Sum(method: NoiseMethod, point: THREE.Vector3, frequency: number, octaves: number, lacunarity: number, persistence: number): number {
    const layers = Noise.sumDatas;
    layers.length = 0;
    let value = method(point, frequency);
    layers.push(value);
    let sum = value, amplitude = 1, range = 1;
    for (let o = 1; o < octaves; o++) {
      frequency *= lacunarity;
      amplitude *= persistence;
      range += amplitude;
      value = method(point, frequency);
      layers.push(value);
      sum += value * amplitude;
    }
    return sum / range;
  }
}

function dot3(gi: number, x: number, y: number, z: number): number {
  const g = Noise.gradients3D[gi];
  return g.x * x + g.y * y + g.z * z;
}
