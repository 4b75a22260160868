import type { THREE } from '../platform/engine';
import { GameUtils } from '../frame/GameUtils';
import { PoissonDiscSampling } from './PoissonDiscSampling';

/** A density over a point of the region. */
export type DensityFunction = (x: number, y: number) => number;

/** Front end of the point sampler: the spacing doubles as the density of the set. Statics only. */
export class Poit {
  static density = 15;
  static jitter = 0;
  static width = 0;
  static height = 0;

  static Uniform(_x: number, _y: number): number { return Poit.density; }
  static Gradient(x: number, _y: number): number { const t = x / Poit.width; return Poit.density / 3 + Poit.density * t * t; }
  /** tiles of 100 units */
  static Checkerboard(x: number, y: number): number {
    return (Math.floor(x / 100) + Math.floor(y / 100)) % 2 === 0 ? Poit.density / 2 : Poit.density;
  }
  /** the three density shapes; no point set uses them */
  static readonly densityFunction: readonly DensityFunction[] = [Poit.Uniform, Poit.Gradient, Poit.Checkerboard];

  /** A point set of a `dimensions[0]` × `dimensions[1]` region with spacing `density`, into `points`. */
  static GetPoits(dimensions: readonly [number, number], density = 0, jitter = 0.1, points: THREE.Vector2[] = []): THREE.Vector2[] {
    Poit.density = density;
    Poit.jitter = jitter; // kept only: the sampler has no jitter
    Poit.width = dimensions[0];
    Poit.height = dimensions[1];
    const size = GameUtils.GetVector2(Poit.width, Poit.height);
    PoissonDiscSampling.GeneratePoints(density, size, points);
    GameUtils.RecoverVector2(size);
    return points;
  }
}
