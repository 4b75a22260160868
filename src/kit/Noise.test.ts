// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Noise } from './Noise';

describe('noise tables', () => {
  it('holds the reference permutation twice, with its telling values', () => {
    const h = Noise.hash;
    expect(h).toHaveLength(512);
    expect(h.slice(0, 8)).toEqual([151, 160, 137, 91, 90, 15, 131, 13]);
    expect(h.slice(252, 256)).toEqual([215, 61, 156, 180]);
    expect([h[0], h[256], h[255], h[511]]).toEqual([151, 151, 180, 180]);
    for (let i = 0; i < 256; i++) expect(h[i + 256]).toBe(h[i]);
    const counts = new Array<number>(256).fill(0);
    for (const v of h) counts[v]++;
    expect(counts.every((c) => c === 2)).toBe(true);
  });

  it('gives every mask its table length less one', () => {
    expect(Noise.hashMask).toBe(255);
    expect(Noise.gradientsMask1D).toBe(Noise.gradients1D.length - 1);
    expect(Noise.gradientsMask2D).toBe(7);
    expect(Noise.gradients2D).toHaveLength(8);
    expect(Noise.gradientsMask3D).toBe(15);
    expect(Noise.gradients3D).toHaveLength(16);
  });

  it('has unit 2D diagonals, unnormalised 3D edges and the repeated 3D entries', () => {
    expect(Noise.gradients1D).toEqual([1, -1]);
    expect(Noise.gradients2D[5].toArray()).toEqual([-0.70710678, 0.70710678]);
    for (let i = 4; i < 8; i++) expect(Noise.gradients2D[i].length()).toBeCloseTo(1, 8);
    for (const g of Noise.gradients3D) expect(g.length()).toBeCloseTo(Math.SQRT2, 12);
    expect(Noise.gradients3D[12].toArray()).toEqual(Noise.gradients3D[0].toArray());
    expect(Noise.gradients3D[15].toArray()).toEqual(Noise.gradients3D[11].toArray());
    expect(Noise.gradients3D[14].toArray()).toEqual([0, -1, 1]);
    expect(Noise.sqr2).toBe(Math.SQRT2);
  });
});
