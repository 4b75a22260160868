import type { THREE } from '../platform/engine';
import { GameUtils } from '../frame/GameUtils';
import { GameData } from '../state/GameData';
import { JsonData } from '../state/JsonData';
import { Mathf } from '../frame/Mathf';
import { Poit } from './Poit';
import { PlantType } from './PlantType';
import { MapData } from './MapData';
import type { PlantInfo } from './PlantInfo';

/** a spacing too wide for its region can never give 3 points: give up after this many tries */
const MAX_POINT_TRIES = 50;
/** weights like 0.29 × 100 fall just short of a whole number in floating point */
const WEIGHT_EPS = 1e-9;

/**
 * One plant data set, per kind group: a Poisson-disc point set of one map cell (fixed for the run and
 * shared by every cell), the group's rows, and a weighted choice of the kind that favours the kinds
 * the current exploration task aims at.
 */
export class PlantDatas {
  plantType: PlantType;
  /** minimum spacing of the point set, world units */
  density: number;
  /** the point set, in cell-local units */
  readonly points: THREE.Vector2[] = [];
  /** the group's rows, in file order */
  plantInfos: readonly PlantInfo[] = [];
  /** the group's rows that can be collected */
  readonly EatPlantInfos: PlantInfo[] = [];
  /** each row index repeated floor(weight × 100) times, in row order */
  readonly randomPlantIdx: number[] = [];
  /** range [low, high) of the number of points one cell takes */
  num: readonly [number, number] = [0, 0];
  showRadius = 0;
  isLod = false;
  /** working lists reused by every call */
  readonly randomIdxs: number[] = [];
  readonly creatorPlants: number[] = [];
  private readonly aimIdxs: number[] = [];

  constructor(Type: PlantType, density = 1, jitter = 0.2, nums: readonly [number, number] = [0, 0], radius = 0, isload = false, rows: readonly PlantInfo[] = []) {
    this.density = density;
    this.plantType = Type;
    this.InitPoints(Type, jitter);
    this.plantInfos = rows;
    this.isLod = isload;
    this.num = nums;
    this.showRadius = radius;
    for (let i = 0; i < rows.length; i++) {
      if (rows[i].food) this.EatPlantInfos.push(rows[i]);
      const n = Math.floor(rows[i].random * 100 + WEIGHT_EPS);
      for (let k = 0; k < n; k++) this.randomPlantIdx.push(i);
    }
  }

  /** Computes the point set: 40 × 40 for grass and flowers, a whole 200 × 200 cell for the others. */
  InitPoints(Type: PlantType, jitter: number): void {
    GameUtils.RecoverVector2List(this.points);
    const small = Type === PlantType.Cao || Type === PlantType.Flower;
    for (let tries = 0; tries < MAX_POINT_TRIES && this.points.length < 3; tries++) {
      Poit.GetPoits(small ? [40, 40] : [200, 200], this.density, jitter, this.points);
    }
    if (this.points.length < 3) console.warn(`[plants] spacing ${this.density} gives only ${this.points.length} points for group ${Type}`);
  }

  /** Chooses the points of one cell into `MapData.plantPoints` (emptied first). */
  CreatorPoints(): void {
    const out = MapData.plantPoints;
    GameUtils.RecoverVector2List(out);
    this.drawIndices();
    for (let i = 0; i < this.randomIdxs.length; i++) {
      const p = this.points[this.randomIdxs[i]];
      if (p) out.push(GameUtils.GetVector2(p.x, p.y));
    }
  }

  /** The same choice as 3D points (x, 0, point y) into `list`, emptied first. */
  CreatorPoint3s(list: THREE.Vector3[]): THREE.Vector3[] {
    for (let i = 0; i < list.length; i++) GameUtils.RecoverVector3(list[i]);
    list.length = 0;
    this.drawIndices();
    for (let i = 0; i < this.randomIdxs.length; i++) {
      const p = this.points[this.randomIdxs[i]];
      if (p) list.push(GameUtils.GetVector3(p.x, 0, p.y));
      else console.log('===============CreatorPoints================');
    }
    return list;
  }

  /** One row index of the set. */
  RandomPlantIdx(): number {
    const target = JsonData.Instance.getDiscoveryByID(GameData.DiscoveryID);
    const aim = target?.aimPlant;
    if (aim && aim.length > 0 && Mathf.RandomInt(0, 100) > 70) {
      const idxs = this.aimIdxs;
      idxs.length = 0;
      for (let i = 0; i < this.plantInfos.length; i++) if (aim.includes(this.plantInfos[i].name)) idxs.push(i);
      if (idxs.length > 0) return idxs[Mathf.RandomInt(0, idxs.length)];
    }
    if (this.randomPlantIdx.length === 0) return -1;
    return this.randomPlantIdx[Mathf.RandomInt(0, this.randomPlantIdx.length)];
  }

  /** One collectable row, drawn uniformly, or null when the group has none. */
  RandomCanEatPlant(): PlantInfo | null {
    if (this.EatPlantInfos.length === 0) return null;
    return this.EatPlantInfos[Mathf.RandomInt(0, this.EatPlantInfos.length)];
  }

  /** `n` row indices (-1 where the group has no weighted row) into `creatorPlants`, reused by the next call. */
  CreatorPlants(n: number): number[] {
    const out = this.creatorPlants;
    out.length = 0;
    for (let i = 0; i < n; i++) out.push(this.RandomPlantIdx());
    return out;
  }

  private drawIndices(): void {
    let n = Mathf.RandomInt(this.num);
    if (n > this.points.length) n = this.points.length;
    this.randomIdxs.length = 0;
    Mathf.RandomIntList(n, 0, this.points.length, this.randomIdxs);
  }
}
