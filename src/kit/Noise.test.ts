// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { THREE } from '../platform/engine';
import { Noise } from './Noise';

// These tests pin the noise tables and the functions that read them. The first group checks the
// permutation, the masks and the gradient sets, on which the expected numbers of the second group
// rest. That group compares value and gradient noise with results worked out by hand, sweeps many
// points for the range, and ends with the octave sum.
describe('noise tables', () => {
  it('holds the reference permutation twice, with its telling values', () => {
    const h = Noise.hash;
    expect(h).toHaveLength(512);
    expect(h.slice(0, 8)).toEqual([151, 160, 137, 91, 90, 15, 131, 13]);
    expect(h.slice(252, 256)).toEqual([215, 61, 156, 180]);
    expect([h[0], h[256], h[255], h[511]]).toEqual([151, 151, 180, 180]);
    for (let i = 0; i < 256; i++) expect(h[i + 256]).toBe(h[i]);
    // Counting 2 for each value from 0 to 255, with both halves equal, proves that each half holds
    // every byte once.
    const counts = new Array<number>(256).fill(0);
    for (const v of h) counts[v]++;
    expect(counts.every((c) => c === 2)).toBe(true);
  });

  // A mask can replace a modulo only when the table length is a power of two: 2, 8, 16 and 256
  // here.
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
    // The diagonals use 0.70710678, so their length misses 1 by about 2e-9, within the eight
    // digits asked for.
    for (let i = 4; i < 8; i++) expect(Noise.gradients2D[i].length()).toBeCloseTo(1, 8);
    for (const g of Noise.gradients3D) expect(g.length()).toBeCloseTo(Math.SQRT2, 12);
    expect(Noise.gradients3D[12].toArray()).toEqual(Noise.gradients3D[0].toArray());
    expect(Noise.gradients3D[15].toArray()).toEqual(Noise.gradients3D[11].toArray());
    expect(Noise.gradients3D[14].toArray()).toEqual([0, -1, 1]);
    expect(Noise.sqr2).toBe(Math.SQRT2);
  });
});

describe('noise values', () => {
  const p = (x: number, y = 0, z = 0) => new THREE.Vector3(x, y, z);

  it.each([
    { x: 0, want: 151 / 255 }, // hash[0]
    { x: 1, want: 160 / 255 }, // hash[1]
    { x: 0.5, want: 155.5 / 255 }, // halfway: the fade is ½ at ½
    { x: 256, want: 151 / 255 }, // the lattice repeats every 256 cells
    { x: -1, want: 180 / 255 }, // −1 wraps to cell 255
    { x: 2.5, freq: 0.2, want: 151 / 255 + (160 - 151) / 255 * 0.5 }, // frequency scales the point: 0.5 again
  ])('1D value noise at $x is the faded lattice value $want', ({ x, freq, want }) => {
    expect(Noise.Value1D(p(x), freq ?? 1)).toBeCloseTo(want, 12);
  });

  it('gives 1D gradient noise −1 at 0.5: gradients −1 (hash 151 is odd) and +1 (hash 160 is even) both give −½, doubled', () => {
    expect(Noise.Perlin1D(p(0.5), 1)).toBeCloseTo(-1, 12);
    // Away from the middle the fade shows: at 0.25 it is about 0.1035, giving about −0.6035, where
    // a straight blend would give −0.75.
    expect(Noise.Perlin1D(p(0.25), 1)).toBeCloseTo(2 * (-0.25 + (-0.75 + 0.25) * (0.25 ** 3 * (0.25 * (0.25 * 6 - 15) + 10))), 12);
  });

  it('gives 2D gradient noise at (0.5, 0.5) from the four hashed corner gradients, times √2', () => {
    // corners (0,0), (1,0), (0,1), (1,1) hash to 17, 119, 182, 248: gradients 1 (−1, 0), 7 (−d, −d), 6 (d, −d), 0 (1, 0)
    const want = ((-0.5 + 0 + 0.70710678 - 0.5) / 4) * Math.SQRT2;
    // At the cell's centre both fades are ½, so each corner weighs ¼; the result is about −0.1036.
    expect(Noise.Perlin2D(p(0.5, 0.5), 1)).toBeCloseTo(want, 8);
  });

  it.each([
    { name: 'Perlin1D', f: Noise.Perlin1D },
    { name: 'Perlin2D', f: Noise.Perlin2D },
    { name: 'Perlin3D', f: Noise.Perlin3D },
  ])('$name is 0 on every lattice point and stays within −1 to 1 between', ({ f }) => {
    // On a lattice point the near corner's offset is 0 and the fade gives the other corners no
    // weight. The coordinates −255 and 256 also go through the wrap, to cells 1 and 0.
    for (const q of [p(0, 0, 0), p(3, -7, 12), p(-255, 256, 1)]) expect(f(q, 1)).toBeCloseTo(0, 12);
    for (let i = 0; i < 500; i++) {
      const v = f(p(i * 0.731 - 90, i * 0.377 + 3, i * -0.519), 1);
      // The small excess over 1 leaves room for rounding.
      expect(Math.abs(v)).toBeLessThanOrEqual(1.0000001);
    }
  });

  it.each([
    { name: 'Value2D', f: Noise.Value2D, origin: 17 / 255 }, // hash[hash[0] + 0] = hash[151]
    { name: 'Value3D', f: Noise.Value3D, origin: 36 / 255 }, // hash[hash[151] + 0] = hash[17]
  ])('$name is the hashed lattice value on a lattice point and lies between 0 and 1', ({ f, origin }) => {
    expect(f(p(0, 0, 0), 1)).toBeCloseTo(origin, 12);
    for (let i = 0; i < 300; i++) {
      const v = f(p(i * 0.61 - 40, i * 0.29, i * 0.83), 1);
      // Hash values run from 0 to 255 and are divided by 255, and blending cannot leave the range
      // of its inputs.
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(1);
    }
  });

  it('sums octaves weighted by persistence and divided by the summed amplitudes, keeping each layer', () => {
    // octave 1: x 0.5 → 155.5 / 255; octave 2 at twice the frequency: x 1 → 160 / 255, half the weight
    expect(Noise.Sum(Noise.Value1D, p(0.5), 1, 2, 2, 0.5)).toBeCloseTo((155.5 + 0.5 * 160) / 1.5 / 255, 12);
    // The layer list is shared and emptied by each Sum call, so it is read before the next one. It
    // keeps raw values: the second entry is 160 / 255, without its weight of ½.
    expect(Noise.sumDatas).toHaveLength(2);
    expect(Noise.sumDatas[0]).toBeCloseTo(155.5 / 255, 12);
    expect(Noise.sumDatas[1]).toBeCloseTo(160 / 255, 12);
    // One octave skips the loop and divides by 1, so the match is exact.
    expect(Noise.Sum(Noise.Perlin2D, p(0.3, 0.8), 2, 1, 2, 0.5)).toBe(Noise.Perlin2D(p(0.3, 0.8), 2));
  });
});
