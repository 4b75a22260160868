import { THREE } from '../platform/engine';
import { CameraTool } from '../kit/CameraTool';
import { GameUtils } from '../frame/GameUtils';
import { TerrainTools } from './TerrainTools';
import { PlantCtrl } from './PlantCtrl';
import { PlantType } from './PlantType';
import { Mathf } from '../frame/Mathf';
import { GameController } from './GameController';
import type { MapData } from './MapData';
import type { PlantDatas } from './PlantDatas';

const SUB = 40;
/** the box a grass point is tested with against the camera's view */
const GRASS_BOX = new THREE.Vector3(0.5, 0.5, 0.5);
const _probe = new THREE.Vector3();

/**
 * A 40 × 40 grass sub-cell of a map cell. It scatters grass from the map's grass data set; the sea map
 * has no grass set, so it places nothing, and the map cells do not make sub-cells.
 */
export class GrassData {
  static readonly pools: GrassData[] = [];

  Idx = 0;
  /** sub-column and sub-row */
  readonly point: [number, number] = [0, 0];
  X = 0;
  Y = 0;
  mapData: MapData | null = null;
  /** grass points; the y of each carries its turn in degrees */
  readonly GrassPoints: THREE.Vector3[] = [];
  /** row index per point */
  grassIdx: number[] = [];
  /** point index → shown model */
  readonly grass = new Map<number, THREE.Object3D>();
  RadiusSquared = 200 * 200;
  /** show the grass in the current camera's view instead of within 200 units (nothing in the game sets it) */
  isCamera = false;
  isShow = false;
  IsInit = false;

  static Create(x: number, y: number, idx: number, map: MapData): GrassData {
    const g = GrassData.pools.pop() ?? new GrassData();
    g.InitData(x, y, idx, map);
    return g;
  }

  InitData(x: number, y: number, idx: number, map: MapData): void {
    this.point[0] = x; this.point[1] = y;
    this.Idx = idx;
    this.X = x * SUB; this.Y = y * SUB;
    this.mapData = map;
    this.isShow = false;
    this.IsInit = false;
  }

  ShowUpdate(_x: number, _y: number): void {
    this.InitGrassCreator();
    this.CreatorGrass();
  }

  /** Once per use of the sub-cell: the points of the grass set moved into place, minus water, outside and altar points. */
  InitGrassCreator(): void {
    if (this.IsInit) return;
    this.IsInit = true;
    this.isShow = true;
    const map = GameController.Inst.mapCtrl;
    const data = map?.GetPlantDataByType(PlantType.Cao) ?? null;
    if (!data || !map || !this.mapData) return;
    data.CreatorPoint3s(this.GrassPoints);
    const terrain = TerrainTools.Inst;
    const pts = this.GrassPoints;
    let w = 0;
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i];
      p.x = -(this.mapData.X + this.X + Mathf.Random(0, data.density) + p.x);
      p.z = this.mapData.Y + this.Y + Mathf.Random(0, data.density) + p.z;
      if (terrain.IsOut(p.x, p.z) || terrain.IsWarterByXZ(p.x, p.z) || map.IsHomeAltar(p.x, p.z)) { GameUtils.RecoverVector3(p); continue; }
      p.y = Mathf.RandomInt(0, 360);
      pts[w++] = p;
    }
    pts.length = w;
    this.grassIdx = data.CreatorPlants(pts.length).slice();
  }

  /**
   * Shows the points within 200 units of the avatar, or with `isCamera` the points whose small box lies in the
   * current camera's view, and gives back the others.
   */
  CreatorGrass(): void {
    const data = GameController.Inst.mapCtrl?.GetPlantDataByType(PlantType.Cao) ?? null;
    if (!data) return;
    if (this.isCamera) this.takeCameraView();
    const at = GameController.Inst.PlayPoint;
    for (let i = 0; i < this.GrassPoints.length; i++) {
      const p = this.GrassPoints[i];
      let shown: boolean;
      if (this.isCamera) {
        // the camera tool mirrors a box's x (its boxes are kept mirrored): hand it the mirrored point, so the
        // box it tests lies on the grass point itself
        shown = CameraTool.CheckBoundIsInCameraByPoint(_probe.set(-p.x, p.y, p.z), GRASS_BOX);
      } else {
        const dx = p.x - at.x, dz = p.z - at.z;
        shown = dx * dx + dz * dz < this.RadiusSquared;
      }
      if (shown) this.AddGrass(data, i);
      else this.RecycleGrass(i);
    }
  }

  /** Points the camera tool at the hub's current camera where it is now (none: the tool sees nothing new). */
  private takeCameraView(): void {
    const cam = GameController.Inst.CurCamera;
    if (cam) CameraTool.Init(cam);
    CameraTool.InitMatrix();
  }

  AddGrass(data: PlantDatas, i: number): void {
    if (this.grass.has(i)) return;
    const row = data.plantInfos[this.grassIdx[i]];
    if (!row) return;
    const model = PlantCtrl.Inst.CreatePlant(row.name);
    if (!model) return;
    const p = this.GrassPoints[i];
    const terrain = TerrainTools.Inst;
    model.position.set(p.x, terrain.GetHeightByVecToMap(p), p.z);
    const s = Mathf.Random(row.size[0], row.size[1]);
    model.scale.set(s, s, s);
    const q = terrain.UpdateCharacter(p.y);
    if (q) model.quaternion.set(q.x, q.y, q.z, q.w);
    model.placeStatic(); // seated grass does not move: its matrices are computed once here
    this.grass.set(i, model);
  }

  RecycleGrass(i: number): void {
    const model = this.grass.get(i);
    if (!model) return;
    PlantCtrl.Inst.Recycle(model);
    this.grass.delete(i);
  }

  RecycleAllGrass(): void {
    for (const model of this.grass.values()) PlantCtrl.Inst.Recycle(model);
    this.grass.clear();
    this.isShow = false;
  }

  Recycle(): void {
    GrassData.pools.push(this);
    this.isShow = false;
    this.IsInit = false;
    this.RecycleAllGrass();
    this.grassIdx = [];
    for (let i = 0; i < this.GrassPoints.length; i++) GameUtils.RecoverVector3(this.GrassPoints[i]);
    this.GrassPoints.length = 0;
  }
}
