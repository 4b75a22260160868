import type { THREE } from '../platform/engine';
import { GameUtils } from '../frame/GameUtils';
import { Plant, HIGH_RADIUS_SQ } from './Plant';
import { PlantType } from './PlantType';
import { TerrainTools } from './TerrainTools';
import type { PlantDatas } from './PlantDatas';
import type { PlantInfo } from './PlantInfo';

/** edge of a map cell, world units */
const CELL = 200;
/** drawing a cell's points and kinds costs about as much as seating this many records */
const PLAN_COST = 16;

/**
 * An empty list made for records. An empty list literal is made for small numbers and changes its kind at
 * the first record pushed, and the per-frame walks compiled for the lists of cells filled before are thrown
 * away when they meet the list of a cell not filled yet (a cell's first entry into the block would run
 * them slowly, making garbage, for a stretch of frames).
 */
function recordList<T>(): T[] {
  const list = [null] as unknown as T[];
  list.length = 0;
  return list;
}

/** Where a cell takes its kind groups from: the map controller's plant data sets. */
export interface PlantDataSource {
  GetPlantDataByType(type: PlantType): PlantDatas | null;
}

/**
 * One 200 × 200 square of the sea map. It scatters its seabed records at its first showing and keeps
 * them for the rest of the world entry, so what the player collected stays gone; leaving the avatar's
 * 3 × 3 block only gives the models back. The points and kinds are drawn, and the records seated on the
 * seabed, a bounded number per frame (`Fill`), so entering a cell never costs one long frame. Where a cell overhangs the terrain's edge, nothing is scattered beyond it.
 */
export class MapData {
  /** cells given back, reused by `Create` */
  static readonly pools: MapData[] = [];
  /** the points the last `CreatorPoints` of a plant data set chose */
  static readonly plantPoints: THREE.Vector2[] = [];
  /** working lists of the cell service */
  static readonly pointIdx: number[] = [];
  static readonly pointNum: number[] = [];
  /** the data sets cells scatter from (the map controller sets itself) */
  static source: PlantDataSource | null = null;

  /** place in the controller's cell list: row × width + column */
  Idx = 0;
  /** column and row */
  readonly point = { x: 0, y: 0 };
  /** corner in world units: column × 200 along -x, row × 200 along +z */
  X = 0;
  Y = 0;
  /** the models are out */
  isShow = false;
  /** the cell left the block and some of its hidden models are not back in the pool yet */
  handingBack = false;
  /** records of `all` whose models are back in the pool, while `handingBack` */
  private handedBack = 0;
  /** the records are made (once per `Create`) */
  private scattered = false;
  private readonly stones = recordList<Plant>();
  private readonly trees = recordList<Plant>();
  /**
   * Every record in one list, with its position and its look in flat arrays, so the per-frame distance
   * test walks numbers and touches a record only when its look changes. `lod`: -1 no model, 0 far, 1 near.
   */
  private readonly all = recordList<Plant>();
  private xyz = new Float64Array(3 * 128);
  private lod = new Int8Array(128);
  /** records of `all` whose look is not the far one (no model yet, or near) */
  private notFar = 0;
  /** the records' extent over x and z (it only grows while the cell is filled) */
  private minX = Infinity;
  private maxX = -Infinity;
  private minZ = Infinity;
  private maxZ = -Infinity;
  /** records drawn but not seated yet: their rows and world x, z; `seated` of them are done */
  private readonly planRows = recordList<PlantInfo>();
  private readonly planXZ: number[] = [];
  private seated = 0;

  static Create(x: number, y: number, idx: number): MapData {
    const cell = MapData.pools.pop() ?? new MapData();
    cell.point.x = x;
    cell.point.y = y;
    cell.Idx = idx;
    cell.X = x * CELL;
    cell.Y = y * CELL;
    cell.isShow = false;
    cell.scattered = false;
    cell.handingBack = false;
    cell.dropPlan();
    cell.forgetExtent();
    return cell;
  }

  /** Makes the cell present (`Fill` scatters its records). Later calls change nothing until `Out`. */
  Show(): void {
    // back in the block before its models were all handed back: the rest keep theirs, shown again by `UpdateShow`
    this.handingBack = false;
    this.isShow = true;
  }

  /**
   * Seats up to `budget` records; the first call after `Create` also draws where the records go, which
   * counts as `PLAN_COST` seats. Answers the budget left.
   */
  Fill(budget: number): number {
    if (!this.scattered) {
      this.scattered = true;
      this.plan(PlantType.Stone);
      this.plan(PlantType.Tree);
      budget -= PLAN_COST;
    }
    const rows = this.planRows, xz = this.planXZ;
    while (budget > 0 && this.seated < rows.length) {
      const k = this.seated++;
      const row = rows[k];
      const p = Plant.Create(row);
      p.SetPoint(xz[2 * k], xz[2 * k + 1]);
      (row.plantType === PlantType.Tree ? this.trees : this.stones).push(p);
      this.track(p);
      budget--;
    }
    // the plan is spent: its lists go now, short-lived, instead of living on with the cell
    if (this.seated > 0 && this.seated === rows.length) this.dropPlan();
    return budget;
  }

  /** Records still to seat: those drawn and not seated yet, or, before the first `Fill`, all of them (-1). */
  get unseated(): number { return this.scattered ? this.planRows.length - this.seated : -1; }

  /**
   * Every frame while the cell is in the avatar's block: each record shows its near look within 120 units
   * of `pos` (the avatar) and its far look beyond. A record without a model takes one at once when it is
   * near; far ones take one while `farBudget` lasts, so cells coming into view fill in over a few frames
   * instead of in one long one. Answers the budget left. Allocates nothing.
   */
  UpdateShow(pos: THREE.Vector3, farBudget = Infinity): number {
    const all = this.all, xyz = this.xyz, lod = this.lod;
    const px = pos.x, py = pos.y, pz = pos.z;
    // every record shows its far look and the whole cell lies beyond the near look's reach (over x and z
    // alone, which the distance in space only adds to): nothing changes. The reach is measured on every
    // call, so that play's first skip runs no code new to it (the world entry's fill runs it)
    const rx = Math.max(this.minX - px, px - this.maxX, 0), rz = Math.max(this.minZ - pz, pz - this.maxZ, 0);
    if (rx * rx + rz * rz > HIGH_RADIUS_SQ && this.notFar === 0) return farBudget;
    for (let i = 0, k = 0; i < all.length; i++, k += 3) {
      const dx = xyz[k] - px, dy = xyz[k + 1] - py, dz = xyz[k + 2] - pz;
      const near = dx * dx + dy * dy + dz * dz <= HIGH_RADIUS_SQ ? 1 : 0;
      const was = lod[i];
      if (was === near) continue;
      if (was < 0 && near === 0) {
        if (farBudget <= 0) continue;
        farBudget--;
      }
      // a record without a model takes one; one that holds its model (shown, not hidden) changes its look.
      // One call for both: the first change of look in play then runs code the world entry's fill ran
      all[i].ShowAt(near === 1);
      lod[i] = near;
      if (near === 0) this.notFar--;
      else if (was === 0) this.notFar++;
    }
    return farBudget;
  }

  /**
   * The cell left the avatar's block: its models are hidden at once (one flag each) and go back to the pool
   * over the next frames (`HandBack`); the records stay.
   */
  Out(): void {
    if (!this.isShow) return;
    this.isShow = false;
    const all = this.all;
    for (let i = 0; i < all.length; i++) { all[i].HidePlant(); this.lod[i] = -1; }
    this.notFar = all.length;
    this.handedBack = 0;
    this.handingBack = all.length > 0;
  }

  /**
   * Gives up to `budget` hidden models of a cell that left the block back to the pool; answers the budget
   * left. `handingBack` turns false once every record is done.
   */
  HandBack(budget: number): number {
    const all = this.all;
    while (budget > 0 && this.handedBack < all.length) {
      all[this.handedBack++].RecyclePlant();
      budget--;
    }
    if (this.handedBack >= all.length) this.handingBack = false;
    return budget;
  }

  /** This cell or one of its eight neighbours. */
  AboutMap(other: MapData): boolean {
    return Math.abs(other.point.x - this.point.x) <= 1 && Math.abs(other.point.y - this.point.y) <= 1;
  }

  /** Drops a collected record; false when the cell does not hold it. */
  EatPlant(plant: Plant): boolean {
    if (this.handingBack) this.HandBack(Infinity); // the collected record's slot moves: finish the walk first
    const list = plant.plantType === PlantType.Tree ? this.trees : this.stones;
    const i = list.indexOf(plant);
    if (i < 0) return false;
    list.splice(i, 1);
    const j = this.all.indexOf(plant);
    if (j >= 0) {
      const last = this.all.length - 1;
      if (this.lod[j] !== 0) this.notFar--;
      // the last record takes the collected one's place (its slots move with it)
      this.all[j] = this.all[last];
      this.xyz[3 * j] = this.xyz[3 * last]; this.xyz[3 * j + 1] = this.xyz[3 * last + 1]; this.xyz[3 * j + 2] = this.xyz[3 * last + 2];
      this.lod[j] = this.lod[last];
      this.all.length = last;
    }
    return true;
  }

  /** The records of a kind group the cell holds (a live list: read it, do not keep it). */
  GetPlantObjsByType(type: PlantType): readonly Plant[] | null {
    if (type === PlantType.Stone) return this.stones;
    if (type === PlantType.Tree) return this.trees;
    return null;
  }

  /** Gives back every record and its model, and the cell itself to the pool. */
  RecycleMap(): void {
    const all = this.all;
    for (let i = 0; i < all.length; i++) all[i].Recycle();
    all.length = 0;
    this.forgetExtent();
    this.stones.length = 0;
    this.trees.length = 0;
    this.dropPlan();
    this.isShow = false;
    this.scattered = false;
    this.handingBack = false;
    MapData.pools.push(this);
  }

  /** Number of records held (tests and the benchmark). */
  get plantCount(): number { return this.all.length; }

  /**
   * Draws points of the group's set and a kind for each, and plans a record at each point of this square
   * that has seabed under it (a cell overhanging the terrain's edge gets nothing beyond it).
   */
  private plan(type: PlantType): void {
    const data = MapData.source?.GetPlantDataByType(type);
    if (!data) return;
    data.CreatorPoints();
    const pts = MapData.plantPoints;
    const kinds = data.CreatorPlants(pts.length);
    const terrain = TerrainTools.Inst;
    for (let i = 0; i < pts.length; i++) {
      const row = data.plantInfos[kinds[i]];
      if (!row) continue;
      const x = -(this.X + pts[i].x), z = this.Y + pts[i].y;
      if (terrain.IsOut(x, z)) continue;
      this.planRows.push(row);
      this.planXZ.push(x, z);
    }
    GameUtils.RecoverVector2List(pts);
  }

  private dropPlan(): void {
    this.planRows.length = 0;
    this.planXZ.length = 0;
    this.seated = 0;
  }

  private track(p: Plant): void {
    const i = this.all.length;
    if (i >= this.lod.length) {
      const xyz = new Float64Array(this.xyz.length * 2);
      xyz.set(this.xyz);
      this.xyz = xyz;
      const lod = new Int8Array(this.lod.length * 2);
      lod.set(this.lod);
      this.lod = lod;
    }
    this.all.push(p);
    const x = p.position.x, z = p.position.z;
    this.xyz[3 * i] = x; this.xyz[3 * i + 1] = p.position.y; this.xyz[3 * i + 2] = z;
    this.lod[i] = -1;
    this.notFar++;
    if (x < this.minX) this.minX = x;
    if (x > this.maxX) this.maxX = x;
    if (z < this.minZ) this.minZ = z;
    if (z > this.maxZ) this.maxZ = z;
  }

  private forgetExtent(): void {
    this.notFar = 0;
    this.minX = this.minZ = Infinity;
    this.maxX = this.maxZ = -Infinity;
  }
}
