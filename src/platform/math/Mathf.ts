import { RandomSource } from './RandomSource';

const DEG = 0.017453292519943295;
/** scratch of `RandomIntList`: the candidate indices of one draw */
let _deck = new Int32Array(64);

/**
 * Number helpers of the kit, the world and the characters. Draws come from the game's random source
 * (`RandomSource.next`, also reached as `GameUtils.rng`), so a seeded one makes them repeatable. Angles are radians unless the name says Angle.
 */
export class Mathf {
  static readonly PI = 3.14159265359;
  static readonly TwoPI = Mathf.PI * 2;
  static readonly maxFloat = 1e37;
  static readonly Epsilon = 1e-5;
  static readonly epsilonSqrt = Mathf.Epsilon * Mathf.Epsilon;
  static readonly Deg2Rad = DEG;
  static readonly Rad2Deg = 57.29577951308232;
  /** an empty list, shared (callers that borrow it leave it empty) */
  static readonly list: number[] = [];

  static Abs(x: number): number { return Math.abs(x); }
  static Sqrt(x: number): number { return Math.sqrt(x); }
  static Max(a: number, b: number): number { return a > b ? a : b; }
  static Min(a: number, b: number): number { return a < b ? a : b; }
  static Clamp(v: number, min: number, max: number): number { return v < min ? min : v > max ? max : v; }
  static Sin(r: number): number { return Math.sin(r); }
  static Cos(r: number): number { return Math.cos(r); }
  /** a heading d gives the forward direction x = SinAngle(d), z = CosAngle(d) */
  static SinAngle(d: number): number { return Math.sin(d * DEG); }
  static CosAngle(d: number): number { return Math.cos(d * DEG); }
  static Lerp(a: number, b: number, t: number): number { return a + (b - a) * t; }
  static FloorToInt(x: number): number { return Math.floor(x); }
  /** whole part, toward zero */
  static Integer(x: number): number { return Math.trunc(x); }

  /** A real number from min up to max (0 to 1 without arguments). */
  static Random(min = 0, max = 1): number { return min + (max - min) * RandomSource.next(); }

  /** A whole number from min up to but not including max; `RandomInt([min, max])` draws the same way. */
  static RandomInt(min: number | readonly number[], max?: number): number {
    let lo: number, hi: number;
    if (typeof min === 'number') { lo = min; hi = max ?? min; } else { lo = min[0]; hi = min[1]; }
    if (hi <= lo) return lo;
    return lo + Math.floor(RandomSource.next() * (hi - lo));
  }

  /**
   * Appends `count` distinct whole numbers from min up to but not including max to `out`, in draw order.
   * Asked for more than the range holds, it gives the whole range (shuffled) rather than looping forever.
   */
  static RandomIntList(count: number, min: number, max: number, out: number[]): number[] {
    const n = max - min;
    if (n <= 0 || count <= 0) return out;
    if (_deck.length < n) _deck = new Int32Array(n * 2);
    for (let i = 0; i < n; i++) _deck[i] = min + i;
    const take = count < n ? count : n;
    for (let i = 0; i < take; i++) {
      const j = i + Math.floor(RandomSource.next() * (n - i));
      const v = _deck[j];
      _deck[j] = _deck[i];
      _deck[i] = v;
      out.push(v);
    }
    return out;
  }
}
