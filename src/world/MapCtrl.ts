import { THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { ResRootDef } from '../frame/ResRootDef';
import { GameUtils } from '../frame/GameUtils';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { TerrainTools } from './TerrainTools';
import { MapData } from './MapData';
import { PlantDatas } from './PlantDatas';
import { PlantCtrl } from './PlantCtrl';
import { PlantType } from './PlantType';
import { GameController } from './GameController';
import { Plant } from './Plant';
import type { PlantInfo } from './PlantInfo';
import type { EnemyInfo } from '../state/EnemyInfo';
import type { MapCharacter, SeaAnimal } from './Avatar';
import { SeaPopulation } from './SeaPopulation';

/** the answer of the collecting query */
export interface Collection { type: number[]; obj: SeaAnimal | null }

/** far seabed objects given a model per streaming step; near ones always get theirs at once */
const FAR_MODELS_PER_FRAME = 24;
/** models copied ahead per kind: a full block's expected share, with room for chance */
const PREWARM_MARGIN = 1.25;
/**
 * Models of a kind to copy ahead for `expected` in a block: the margin, or for rarer kinds, whose share
 * swings more from block to block, two standard deviations of a count drawn at random.
 */
function modelsToPrewarm(expected: number): number {
  return Math.ceil(Math.max(expected * PREWARM_MARGIN, expected + 2 * Math.sqrt(expected)));
}
/** seabed records seated per streaming step, all cells together (the avatar's own cell first) */
const SEATS_PER_FRAME = 32;
/** models of cells that left the block given back to the pool per streaming step (they are hidden at once) */
const HAND_BACKS_PER_FRAME = 128;
/**
 * The map controller of the sea worlds. Map half: the grid of 200 × 200 cells over the terrain entered,
 * the streaming of the 3 × 3 block around the avatar in every frame of free hunt, the plant table and its
 * two data sets, and the lookups from a position to a cell. The population (the live sea animals and
 * their queries) is its own part, `SeaPopulation`, whose members it keeps as delegations.
 */
export class MapCtrl {
  /** edge of a map cell */
  readonly size = 200;
  readonly fSize = 0.005;
  /** edge of a grass sub-cell */
  readonly grassSize = 40;
  readonly fGrassSize = 0.025;
  /** attack reach of every character */
  readonly hit_r = 5;
  /** start radius of animals and avatar */
  readonly minMoveDis = 10;
  /** squared horizontal distance within which a dead animal is offered for collecting */
  readonly collectionDistance = 400;
  readonly worldBossPos = new THREE.Vector3(-1669.68, 63, 428.7);
  readonly showWorldBossLev = 3;

  // ---- map half ----
  plantCfg: readonly PlantInfo[] | null = null;
  readonly plantMapCfg = new Map<string, PlantInfo>();
  readonly plantTypeCfg = new Map<PlantType, PlantInfo[]>();
  readonly plantDatas = new Map<PlantType, PlantDatas>();
  /** the cells of the current grid, index = row × width + column */
  readonly mapDatas: MapData[] = [];
  mapWidth = 0;
  /** the avatar's cell at the last streaming step; null while not streaming */
  currentMap: MapData | null = null;
  /** working slots of the streaming step (a block has at most nine cells) */
  readonly aboutMap: MapData[] = [];
  /** obstacles the avatar steers around; nothing fills it */
  readonly skjia: THREE.Object3D[] = [];
  /** dead animals offered for collecting; nothing fills it */
  readonly deathStags: SeaAnimal[] = [];
  readonly collection: Collection = { type: [], obj: null };
  taskTagerNum = 0;
  readonly terrainPools: unknown[] = [];
  readonly terrainObjs: unknown[] = [];
  readonly waters: unknown[] = [];
  readonly updateMapDatas: MapData[] = [];
  /** cells that left the block with hidden models still to give back, oldest first */
  private readonly handingBack: MapData[] = [];
  /** the streaming step already reported a position off the grid (reported once per stretch) */
  private lostCell = false;

  /** the sea animals: their kinds, pools and the live list */
  readonly population = new SeaPopulation(this);

  constructor() {
    MapData.source = this;
  }

  // ---- building and recycling ----

  /** Builds the map over `terrain`; the mode switch calls it at every sea entry after setting the mode. */
  InitMap(terrain: THREE.Object3D, isOld: boolean): void {
    this.enemyMaxNum = this.MaxNums[GameData.model] ?? 0;
    if (!this.plantCfg) this.readPlantTable();
    this.population.recycleAnimals();
    TerrainTools.Inst.InitTerrain(terrain, isOld);
    const len = TerrainTools.Inst.Size.y;
    const width = Math.ceil(len / this.size);
    for (let i = this.mapDatas.length - 1; i >= 0; i--) this.mapDatas[i].RecycleMap();
    this.mapDatas.length = 0;
    this.handingBack.length = 0;
    for (let y = 0; y < width; y++) {
      for (let x = 0; x < width; x++) this.mapDatas.push(MapData.Create(x, y, y * width + x));
    }
    this.mapWidth = width;
    this.prewarmPlantModels();
    this.taskTagerNum = 0;
    this.currentMap = null;
    this.lostCell = false;
    if (GameData.GameModel === GameModel.Free) this.LoadEnemys();
  }

  /** Gives back every cell (last first) and every live animal, and stops streaming. */
  RecycleAll(): void {
    for (let i = this.mapDatas.length - 1; i >= 0; i--) this.mapDatas[i].RecycleMap();
    this.mapDatas.length = 0;
    this.handingBack.length = 0;
    this.population.recycleAnimals();
    this.currentMap = null;
  }

  /**
   * Copies ahead, into the plant model pool, about as many models of each kind as a full 3 × 3 block shows
   * (by the kinds' weights), so that swimming takes models from the pool rather than copying templates.
   * World entry calls it, and the hub again once the plant models have loaded (the first entry).
   */
  prewarmPlantModels(): void {
    this.prewarmPlantRecords();
    if (!PlantCtrl.Inst.IsLoad) return;
    for (const data of this.plantDatas.values()) {
      const weights = data.randomPlantIdx;
      if (weights.length === 0) continue;
      const perBlock = 9 * (data.num[0] + data.num[1]) / 2;
      for (let i = 0; i < data.plantInfos.length; i++) {
        let share = 0;
        for (let k = 0; k < weights.length; k++) if (weights[k] === i) share++;
        if (share > 0) PlantCtrl.Inst.Prewarm(data.plantInfos[i].name, modelsToPrewarm(perBlock * share / weights.length));
      }
    }
  }

  /** Makes ahead the seabed records the whole grid holds at most, by the data sets' largest counts. */
  private prewarmPlantRecords(): void {
    let perCell = 0;
    let row: PlantInfo | null = null;
    for (const data of this.plantDatas.values()) {
      perCell += data.num[1];
      row ??= data.plantInfos[0] ?? null;
    }
    if (row) Plant.Prewarm(perCell * this.mapDatas.length, row);
  }

  private readPlantTable(): void {
    const rows = Platform.loader.getRes<PlantInfo[]>(ResRootDef.getTableResUrl('plant'));
    this.plantCfg = Array.isArray(rows) ? rows : [];
    if (!Array.isArray(rows)) console.error('[map] the plant table "res/table/plant.json" is not loaded');
    for (let i = 0; i < this.plantCfg.length; i++) {
      const row = this.plantCfg[i];
      this.plantMapCfg.set(row.name, row);
      this.AddPlantbyType(row);
    }
    this.plantDatas.set(PlantType.Stone, new PlantDatas(PlantType.Stone, 20, 0.2, [40, 60], 50, false, this.GetPlantsBytype(PlantType.Stone) ?? []));
    this.plantDatas.set(PlantType.Tree, new PlantDatas(PlantType.Tree, 20, 0.2, [40, 60], 50, false, this.GetPlantsBytype(PlantType.Tree) ?? []));
  }

  // ---- streaming ----

  /** One streaming step; the avatar runs it every frame of free hunt. Allocates nothing. */
  UpdateMap(): void {
    this.stream(SEATS_PER_FRAME, FAR_MODELS_PER_FRAME, HAND_BACKS_PER_FRAME);
  }

  /**
   * The whole of the block around the avatar at once: every record seated and every model out. World entry
   * runs it behind its loading window, so that play starts with the block filled instead of filling it
   * a slice per frame in the first second of play.
   */
  FillAroundAvatar(): void {
    this.stream(Infinity, Infinity, Infinity);
  }

  private stream(seatBudget: number, farBudget: number, handBackBudget: number): void {
    const avatar = GameController.Inst.Player;
    if (!avatar || !PlantCtrl.Inst.IsLoad) return;
    if (this.characters.length < this.enemyMaxNum) this.CreateEnemyObj();
    const cell = this.GetMapData(avatar.position);
    if (!cell) {
      if (!this.lostCell) { this.lostCell = true; console.warn('查找MapData 失败'); }
      return;
    }
    this.lostCell = false;
    const about = this.aboutMap;
    if (this.currentMap && this.currentMap !== cell) {
      const n = this.fillBlock(this.currentMap, about);
      for (let i = 0; i < n; i++) if (!cell.AboutMap(about[i])) this.leave(about[i]);
    }
    const n = this.fillBlock(cell, about);
    const pos = avatar.position;
    let budget = farBudget;
    for (let i = 0; i < n; i++) about[i].Show();
    // before any model is taken this step, so the pool has the models given back
    this.handBack(handBackBudget);
    let seats = cell.Fill(seatBudget);
    for (let i = 0; i < n; i++) {
      if (seats > 0) seats = about[i].Fill(seats);
      budget = about[i].UpdateShow(pos, budget);
    }
    this.currentMap = cell;
  }

  /** A cell leaves the block: its models are hidden now and given back over the next steps. */
  private leave(cell: MapData): void {
    cell.Out();
    if (cell.handingBack && this.handingBack.indexOf(cell) < 0) this.handingBack.push(cell);
  }

  /** Gives back up to `budget` models of cells that left the block, oldest first; drops the cells done. */
  private handBack(budget: number): void {
    const cells = this.handingBack;
    let done = 0;
    for (let i = 0; i < cells.length; i++) {
      const c = cells[i];
      if (budget > 0 && c.handingBack) budget = c.HandBack(budget);
      if (!c.handingBack) done++;
      else if (done > 0) cells[i - done] = c;
    }
    cells.length -= done;
  }

  /**
   * Writes the block around `cell` into the first slots of `out` and answers how many. The slots are
   * written in place: emptying an array and pushing again would give it a new backing store every frame.
   */
  private fillBlock(cell: MapData, out: MapData[]): number {
    const w = this.mapWidth;
    const cx = cell.point.x, cy = cell.point.y;
    let n = 0;
    for (let y = cy - 1; y <= cy + 1; y++) {
      if (y < 0 || y >= w) continue;
      for (let x = cx - 1; x <= cx + 1; x++) {
        if (x < 0 || x >= w) continue;
        const c = this.mapDatas[y * w + x];
        if (c) out[n++] = c;
      }
    }
    return n;
  }

  // ---- cell lookups ----

  /** Cell index of a world point: column along -x, row along +z, fractions dropped toward zero. */
  PointToMapIdx(point: { x: number; z: number }): number {
    const column = Math.trunc(-point.x * this.fSize);
    const row = Math.trunc(point.z * this.fSize);
    return row * this.mapWidth + column;
  }

  GetMapData(point: { x: number; z: number }): MapData | null {
    return this.GetMapById(this.PointToMapIdx(point));
  }

  GetMapById(id: number): MapData | null {
    return id >= 0 && id < this.mapDatas.length ? this.mapDatas[id] : null;
  }

  /**
   * The 3 × 3 block around `cell`, clipped to the grid, rows then columns from low to high, written into
   * `list` from its start (its length becomes the block's count). A list the caller keeps is refilled in
   * place, which makes nothing: emptying it first (`length = 0`) would drop its store every frame.
   */
  GetAroundMap(cell: MapData, list?: MapData[]): MapData[];
  /** (any list type that cells can join: the block's cells are this map's) */
  GetAroundMap<T>(cell: T, list: T[]): T[];
  GetAroundMap(c: unknown, l?: unknown[]): unknown[] {
    const list = (l ?? []) as MapData[];
    const cell = c as MapData | null;
    list.length = cell ? this.fillBlock(cell, list) : 0;
    return list;
  }

  /** Records the avatar's cell in its `mapdata`; other characters are left alone. */
  UpdateTransform(character: MapCharacter): void {
    if (character !== GameController.Inst.Player) return;
    const cell = this.GetMapData(character.position);
    if (cell) character.mapdata = cell.Idx;
  }

  // ---- plants ----

  /** Removes a collected record from the cell that holds it (its own cell first, then the cells around). */
  EatPlant(plant: Plant): void {
    const cell = this.GetMapData(plant.position);
    if (!cell) return;
    if (cell.EatPlant(plant)) return;
    const around = this.GetAroundMap(cell, this.updateMapDatas);
    for (let i = 0; i < around.length; i++) {
      if (around[i].EatPlant(plant)) break;
    }
  }

  AddPlantbyType(row: PlantInfo): void {
    let list = this.plantTypeCfg.get(row.plantType);
    if (!list) this.plantTypeCfg.set(row.plantType, (list = []));
    list.push(row);
  }

  GetPlantsBytype(type: PlantType): PlantInfo[] | null { return this.plantTypeCfg.get(type) ?? null; }
  GetPlantInfoByName(name: string): PlantInfo | null { return this.plantMapCfg.get(name) ?? null; }
  GetPlantDataByType(type: PlantType): PlantDatas | null { return this.plantDatas.get(type) ?? null; }

  // ---- fixed and random points ----

  private inCircle(x: number, z: number, cx: number, cz: number): boolean {
    if (GameData.model !== 2) return false;
    const dx = x - cx, dz = z - cz;
    return dx * dx + dz * dz < 1225;
  }
  IsHome(x: number, z: number): boolean { return this.inCircle(x, z, -207.4, 82.6); }
  IsHomePlant(x: number, z: number): boolean { return this.inCircle(x, z, -207.6, 177.3); }
  IsHomeAltar(x: number, z: number): boolean { return this.inCircle(x, z, -99.3, 83.6); }

  RandomHomePoint(): THREE.Vector3 {
    return new THREE.Vector3(-61.8 + GameUtils.random(-12, 12), 23, 187.8 + GameUtils.random(-12, 12));
  }

  RandPlantPoint(target: THREE.Vector3, r: number): THREE.Vector3 {
    return new THREE.Vector3(target.x + GameUtils.random(-r, r), target.y, target.z + GameUtils.random(-r, r));
  }

  getRondXYZ(): THREE.Vector3 {
    const s = TerrainTools.Inst.Size;
    return new THREE.Vector3(-GameUtils.random(120, s.x - 120), 200, GameUtils.random(120, s.y - 120));
  }

  // ---- dead animals for collecting (nothing adds to the list in this game) ----

  addDeathStag(character: SeaAnimal): void { this.deathStags.push(character); }
  removeDeathStag(character: SeaAnimal): void {
    const i = this.deathStags.indexOf(character);
    if (i >= 0) this.deathStags.splice(i, 1);
  }
  getFirstDeathEnemy(): SeaAnimal | null { return this.deathStags[0] ?? null; }

  getNearbyCollection(player: MapCharacter): Collection | null {
    const list = this.deathStags;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c.game) { list.splice(i, 1); return null; }
      const dx = c.position.x - player.position.x, dz = c.position.z - player.position.z;
      if (dx * dx + dz * dz < this.collectionDistance) {
        this.setEnemyCollectionType(c);
        this.collection.obj = c;
        return this.collection;
      }
    }
    return null;
  }

  setEnemyCollectionType(_character: SeaAnimal): void {}

  // ---- population (its own part) ----
  get characters(): SeaAnimal[] { return this.population.characters; }
  get enemyMaxNum(): number { return this.population.enemyMaxNum; } set enemyMaxNum(v: number) { this.population.enemyMaxNum = v; }
  get enemysLoadFinish(): boolean { return this.population.enemysLoadFinish; } set enemysLoadFinish(v: boolean) { this.population.enemysLoadFinish = v; }
  get enemyInfos(): EnemyInfo[] { return this.population.enemyInfos; }
  get enemyRes(): THREE.Object3D[] { return this.population.enemyRes; }
  get enemyPools(): Map<number, THREE.Object3D[]> { return this.population.enemyPools; }
  get waterEnemyIdx(): number[] { return this.population.waterEnemyIdx; }
  get enemyGrassIdxs(): Map<number, number[]> { return this.population.enemyGrassIdxs; }
  get enemyEatIdxs(): Map<number, number[]> { return this.population.enemyEatIdxs; }
  get IsEnemySort(): boolean { return this.population.IsEnemySort; } set IsEnemySort(v: boolean) { this.population.IsEnemySort = v; }
  get RandowQYSize(): number { return this.population.RandowQYSize; } set RandowQYSize(v: number) { this.population.RandowQYSize = v; }
  get nearEnemys(): SeaAnimal[] { return this.population.nearEnemys; }
  get enemyModelsMade(): number { return this.population.enemyModelsMade; } set enemyModelsMade(v: number) { this.population.enemyModelsMade = v; }
  get MaxNums(): readonly number[] { return this.population.MaxNums; }
  get enemySpeedxs(): number { return this.population.enemySpeedxs; }
  get pooledEnemyModels(): number { return this.population.pooledEnemyModels; }
  IsUserEnemy(i: number): EnemyInfo | null { return this.population.IsUserEnemy(i); }
  getIdxByEnemyID(id: number): number { return this.population.getIdxByEnemyID(id); }
  GetEnemyIndexByName(name: string): number { return this.population.GetEnemyIndexByName(name); }
  standInFor(id: number): number { return this.population.standInFor(id); }
  InitLoadEnemy(): void { this.population.InitLoadEnemy(); }
  whenEnemiesLoaded(cb: () => void): void { this.population.whenEnemiesLoaded(cb); }
  LoadEnemys(count = this.enemyMaxNum): void { this.population.LoadEnemys(count); }
  CreateEnemyObj(counter = 0, enemyid = -1): SeaAnimal | null { return this.population.CreateEnemyObj(counter, enemyid); }
  RemoveEvemyObj(obj: SeaAnimal): void { this.population.RemoveEvemyObj(obj); }
  GetEnemy(k: number): THREE.Object3D | null { return this.population.GetEnemy(k); }
  prewarmEnemyModels(): void { this.population.prewarmEnemyModels(); }
  RecycleEnemy(model: THREE.Object3D | null): void { this.population.RecycleEnemy(model); }
  RandomEnemy(idx = 0): number { return this.population.RandomEnemy(idx); }
  InitEnemyIdxSort(): void { this.population.InitEnemyIdxSort(); }
  getHitEnemys(): SeaAnimal[] { return this.population.getHitEnemys(); }
  hasChouhenEnemy(): boolean { return this.population.hasChouhenEnemy(); }
  RandomEnemyPoint(npoint: THREE.Vector3 | null = null, isNoWater = true): THREE.Vector3 | null { return this.population.RandomEnemyPoint(npoint, isNoWater); }
  getNearEnemys(r: number, die: boolean, filter?: (a: SeaAnimal) => boolean): SeaAnimal[] { return this.population.getNearEnemys(r, die, filter); }
  getNearEnemysByPos(pos: THREE.Vector3, r: number, die: boolean, filter?: (a: SeaAnimal) => boolean): SeaAnimal[] { return this.population.getNearEnemysByPos(pos, r, die, filter); }
  getNearEnemy(r: number, die: boolean): SeaAnimal | null { return this.population.getNearEnemy(r, die); }
  getNearTargetEnemy(): SeaAnimal | null { return this.population.getNearTargetEnemy(); }
  getCurTargetEnemy(): SeaAnimal | null { return this.population.getCurTargetEnemy(); }
}
