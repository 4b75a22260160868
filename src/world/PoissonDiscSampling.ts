import type { THREE } from '../platform/engine';
import { GameUtils } from '../frame/GameUtils';
import { Mathf } from '../frame/Mathf';

/** a spawn queue this long means the region is being filled pathologically: stop with what was found */
const MAX_SPAWN_POINTS = 20000;

/**
 * Poisson-disc point sets: points of a rectangle no two of which are closer than a spacing. A grid of
 * cells no wider than spacing / √2 holds at most one point each, so a candidate is tested against the
 * points of 5 × 5 cells. Statics only; temporaries come from and go back to the vector pool.
 */
export class PoissonDiscSampling {
  static fCellSize = 0;
  static sqrRadius = 0;
  static gridWidth = 0;
  static gridHeight = 0;
  /** cell → 1 + index of its point, 0 for none; empty between runs */
  static grid: number[] = [];
  /** spawn points still to try (last in, first out) */
  static spawnPoints: THREE.Vector2[] = [];

  /** Fills `points` (emptied first) with points of [0, size.x) × [0, size.y) at least `radius` apart. */
  static GeneratePoints(radius: number, sampleRegionSize: THREE.Vector2, points: THREE.Vector2[] = [], numSamplesBeforeRejection = 50): THREE.Vector2[] {
    const S = PoissonDiscSampling;
    const cellSize = radius / Math.SQRT2;
    S.fCellSize = 1 / cellSize;
    S.sqrRadius = radius * radius;
    S.gridWidth = Math.ceil(sampleRegionSize.x * S.fCellSize);
    S.gridHeight = Math.ceil(sampleRegionSize.y * S.fCellSize);
    const cells = S.gridWidth * S.gridHeight;
    S.grid.length = cells;
    S.grid.fill(0);
    GameUtils.RecoverVector2List(points);
    GameUtils.RecoverVector2List(S.spawnPoints);
    S.spawnPoints.push(GameUtils.GetVector2(sampleRegionSize.x / 2, sampleRegionSize.y / 2));
    while (S.spawnPoints.length > 0) {
      if (S.spawnPoints.length > MAX_SPAWN_POINTS) break;
      const centre = S.spawnPoints.pop()!;
      for (let i = 0; i < numSamplesBeforeRejection; i++) {
        const angle = Mathf.Random() * 2 * Mathf.PI;
        const len = Mathf.Random(radius, 2 * radius);
        const cx = centre.x + Math.sin(angle) * len;
        const cy = centre.y + Math.cos(angle) * len;
        if (!S.IsValidXY(cx, cy, sampleRegionSize, points)) continue;
        points.push(GameUtils.GetVector2(cx, cy));
        S.spawnPoints.push(GameUtils.GetVector2(cx, cy));
        S.grid[S.GetGridIdx(Math.trunc(cx * S.fCellSize), Math.trunc(cy * S.fCellSize))] = points.length;
      }
      GameUtils.RecoverVector2(centre);
    }
    GameUtils.RecoverVector2List(S.spawnPoints);
    S.grid.length = 0;
    return points;
  }

  static GetGridIdx(x: number, y: number): number { return PoissonDiscSampling.gridWidth * y + x; }

  /** The acceptance test of a candidate: inside the region and no accepted point within the spacing. */
  static IsValid(candidate: THREE.Vector2, sampleRegionSize: THREE.Vector2, points: readonly THREE.Vector2[]): boolean {
    return PoissonDiscSampling.IsValidXY(candidate.x, candidate.y, sampleRegionSize, points);
  }

  private static IsValidXY(x: number, y: number, size: THREE.Vector2, points: readonly THREE.Vector2[]): boolean {
    if (!(x >= 0 && x < size.x && y >= 0 && y < size.y)) return false;
    const S = PoissonDiscSampling;
    const cx = Math.trunc(x * S.fCellSize);
    const cy = Math.trunc(y * S.fCellSize);
    const x0 = Math.max(0, cx - 2), x1 = Math.min(cx + 2, S.gridWidth - 1);
    const y0 = Math.max(0, cy - 2), y1 = Math.min(cy + 2, S.gridHeight - 1);
    for (let gy = y0; gy <= y1; gy++) {
      for (let gx = x0; gx <= x1; gx++) {
        const k = S.grid[S.GetGridIdx(gx, gy)];
        if (k === 0) continue;
        const p = points[k - 1];
        const dx = p.x - x, dy = p.y - y;
        if (dx * dx + dy * dy < S.sqrRadius) return false;
      }
    }
    return true;
  }
}
