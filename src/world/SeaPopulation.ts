import { Animator, PhysicsCollider, THREE, cloneNode } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { ResRootDef } from '../frame/ResRootDef';
import { GameUtils } from '../frame/GameUtils';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { TerrainTools } from './TerrainTools';
import { Mathf } from '../frame/Mathf';
import { GameController } from './GameController';
import { JsonData } from '../state/JsonData';
import { EnemyStatus } from '../frame/EnemyStatus';
import type { EnemyInfo } from '../state/EnemyInfo';
import type { SeaAnimal, SeaAnimalStats } from './Avatar';
import type { MapCtrl } from './MapCtrl';

const _spawn = new THREE.Vector3();
/** the stat record of the animal being made, made at the first spawn; the factory copies it */
let _stats: SeaAnimalStats | null = null;
/**
 * parked models copied ahead, at world entry, of each animal kind (fewer when the cap of live animals is
 * lower): 16 animals over the fifteen or so kinds a depth allows never had more than six of one kind at
 * once in ten minutes of swimming (a kind that needs more still copies its template then)
 */
const ANIMAL_MODELS_PER_KIND = 6;
/** the avatar position the near-animal sort measures from */
const _from = new THREE.Vector3();
function byDistance(a: SeaAnimal, b: SeaAnimal): number {
  return a.position.distanceToSquared(_from) - b.position.distanceToSquared(_from);
}

/**
 * The sea's population, beside the map's grid and streaming: the sea-animal kinds as their prefabs load,
 * their model pools, the live animals (spawned near the avatar by its depth) and the queries over them.
 * Part of the map controller, which keeps its members as delegations; no animal is made before a kind has
 * loaded.
 */
export class SeaPopulation {
  /** caps of live animals by `model` of the game state */
  readonly MaxNums: readonly number[] = [10, 12, 16, 1];
  /** table walking speed to character speed */
  readonly enemySpeedxs = 0.025;
  /** the live sea animals, in creation order */
  readonly characters: SeaAnimal[] = [];
  /** cap of live animals in free hunt (set by every `InitMap`) */
  enemyMaxNum = 0;
  /** true once every sea-animal prefab load has completed */
  enemysLoadFinish = false;
  /** the table row of each loaded kind; the position is the kind index (the order the loads completed in) */
  readonly enemyInfos: EnemyInfo[] = [];
  /** the template model of each kind index, kept outside the scene */
  readonly enemyRes: THREE.Object3D[] = [];
  /** kind index → parked models of that kind */
  readonly enemyPools = new Map<number, THREE.Object3D[]>();
  /** kind indexes of the water kinds */
  readonly waterEnemyIdx: number[] = [];
  /** world level → kind indexes of the land kinds that eat plants, and of the other land kinds */
  readonly enemyGrassIdxs = new Map<number, number[]>();
  readonly enemyEatIdxs = new Map<number, number[]>();
  IsEnemySort = false;
  RandowQYSize = 0;
  /** the one result list the list queries refill */
  readonly nearEnemys: SeaAnimal[] = [];
  /** models made since the run began (pools and the benchmark read it) */
  enemyModelsMade = 0;
  private enemyLoadsDone = 0;
  private enemyLoadsStarted = false;
  private readonly loadWaiters: Array<() => void> = [];
  private readonly missingKinds = new Set<number>();

  constructor(private readonly map: MapCtrl) {}


  /** The sea-animal table row at position `i`, or null past the end; every present row is loaded. */
  IsUserEnemy(i: number): EnemyInfo | null { return JsonData.Instance.enemyData[i] ?? null; }

  /** The first kind index whose row has `ID` `id`; 0 when no loaded kind has it. */
  getIdxByEnemyID(id: number): number {
    const k = this.findKind(id);
    return k < 0 ? 0 : k;
  }

  /** The first kind index whose template is named `name`; 0 when none. */
  GetEnemyIndexByName(name: string): number {
    for (let i = 0; i < this.enemyRes.length; i++) if (this.enemyRes[i].name === name) return i;
    return 0;
  }

  /**
   * The sea animal that stands in for `id` once every prefab load has completed and none gave its kind (its
   * prefab failed, or no row has it): the kind at index 0. -1 while `id` is loaded, may still load, or no kind is.
   */
  standInFor(id: number): number {
    if (!this.enemysLoadFinish || this.findKind(id) >= 0) return -1;
    return this.enemyInfos[0]?.ID ?? -1;
  }

  private findKind(id: number): number {
    for (let i = 0; i < this.enemyInfos.length; i++) if (this.enemyInfos[i].ID === id) return i;
    return -1;
  }

  /**
   * Loads every kind's prefab once, all at the same time; each kind becomes available as its load completes
   * (its kind index is the completion order). A prefab that fails to load is counted and leaves no kind.
   */
  InitLoadEnemy(): void {
    if (this.enemyRes.length > 0 || this.enemyLoadsStarted) return;
    this.enemyLoadsStarted = true;
    this.enemyLoadsDone = 0;
    this.waterEnemyIdx.length = 0;
    this.enemyEatIdxs.clear();
    this.enemyGrassIdxs.clear();
    this.IsEnemySort = false;
    const rows = JsonData.Instance.enemyData;
    for (let i = 0; i < rows.length; i++) {
      const row = this.IsUserEnemy(i);
      if (!row) { this.enemyLoaded(null); continue; }
      const url = ResRootDef.getUnityResUrl(row.PrefabName + '.lh');
      void Platform.loader.load(url, (ok) => this.enemyLoaded(ok ? row : null, url));
    }
  }

  private enemyLoaded(row: EnemyInfo | null, url = ''): void {
    this.enemyLoadsDone++;
    const prefab = row ? Platform.loader.getRes<THREE.Object3D>(url) : null;
    if (row && prefab) this.addKind(row, prefab);
    if (this.enemysLoadFinish || this.enemyLoadsDone < JsonData.Instance.enemyData.length) return;
    this.enemysLoadFinish = true;
    // the sea was entered before the animals' models had loaded: their pools are copied ahead now
    if (GameData.GameModel === GameModel.Free && this.map.currentMap) this.prewarmEnemyModels();
    const waiting = this.loadWaiters.splice(0);
    for (let i = 0; i < waiting.length; i++) waiting[i]();
  }

  /** A loaded kind takes the next kind index: its row, its pool lists and its template. */
  private addKind(row: EnemyInfo, prefab: THREE.Object3D): void {
    const k = this.enemyInfos.length;
    if (row.PowerType !== 4) {
      if (row.IsWater === 1) this.waterEnemyIdx.push(k);
      else listIn(row.IsEatPlant ? this.enemyGrassIdxs : this.enemyEatIdxs, row.Worldlevel).push(k);
    }
    this.enemyInfos.push(row);
    // the loaded prefab and the template stay out of the sea: rays must not find them (a copy's collider goes on at its start)
    setCollider(prefab, false);
    const template = cloneNode(prefab);
    template.name = String(row.ID);
    this.enemyRes.push(template);
  }

  /** Runs `cb` once every sea-animal prefab load has completed (at once when they have), starting the loads if need be. */
  whenEnemiesLoaded(cb: () => void): void {
    if (this.enemysLoadFinish) { cb(); return; }
    this.loadWaiters.push(cb);
    this.InitLoadEnemy();
  }

  /** Creates `count` animals (the cap by default). */
  LoadEnemys(count = this.enemyMaxNum): void {
    for (let i = 0; i < count; i++) this.map.CreateEnemyObj(i);
  }

  /**
   * Creates, places, starts and lists one animal near the avatar; `enemyid` (a table id) forces its kind,
   * -1 lets the avatar's depth choose. Null while no kind is loaded, and for a forced id whose kind is not
   * loaded (that one is reported: a level asking for it would otherwise get another animal).
   */
  CreateEnemyObj(_counter = 0, enemyid = -1): SeaAnimal | null {
    const point = this.RandomEnemyPoint(_spawn, false) ?? _spawn;
    let k: number;
    if (enemyid !== -1) {
      k = this.findKind(enemyid);
      if (k < 0) {
        if (!this.missingKinds.has(enemyid)) { this.missingKinds.add(enemyid); console.warn(`[animals] sea animal ${enemyid} is not loaded: none made`); }
        return null;
      }
    } else k = this.RandomEnemy();
    const row = this.enemyInfos[k];
    if (!row) return null;
    // one scratch record for every spawn (the fixed fields stay as first set): the factory copies it
    const stats = (_stats ??= {
      enemyWorldLv: 1, enemyLv: 1, dataEnemy: row, Att: 1, AttSpeed: 0, Hp: 0, NowHp: 0,
      Speed: 0, SpeedR: 2, SprintSpeed: 0, CharactIdx: 0, radius: 0, Hudun: 0,
    });
    stats.dataEnemy = row;
    stats.AttSpeed = row.AttackSpeed;
    stats.Hp = row.Hp;
    stats.NowHp = row.Hp;
    stats.Speed = row.WalkSpeed * this.enemySpeedxs;
    stats.SprintSpeed = row.WalkSpeed * this.enemySpeedxs;
    stats.CharactIdx = k;
    stats.radius = row.ColliderRadius;
    const animal = GameController.Inst.ports.createEnemy(stats);
    animal.uuid = Platform.wallClock() + '-' + Math.ceil(GameUtils.random(0, 1) * 100000);
    animal.perfabname = row.PrefabName;
    animal.SetPoint(point.x, point.y, point.z);
    animal.Start();
    this.characters.push(animal);
    return animal;
  }

  /** Takes an animal out of the live list and destroys it (which recycles it); one not in the list is left alone. */
  RemoveEvemyObj(obj: SeaAnimal): void {
    const i = this.characters.indexOf(obj);
    if (i < 0) return;
    this.characters.splice(i, 1);
    obj.Destroy();
  }

  /** A model of kind `k`: the last parked one, or a new copy of its template under the game scene at the row's scale. */
  GetEnemy(k: number): THREE.Object3D | null {
    let pool = this.enemyPools.get(k);
    if (!pool) this.enemyPools.set(k, (pool = []));
    if (pool.length > 0) {
      const model = pool.pop()!;
      model.parked = false;
      setAnimating(model, true);
      return model;
    }
    return this.copyEnemyModel(k);
  }

  /**
   * Fills the model pool of every animal kind with parked copies up to `ANIMAL_MODELS_PER_KIND` (every kind:
   * the avatar's depth chooses among them as it swims up and down), so that animals spawning while the
   * avatar swims take models from the pools instead of copying templates. Free-hunt entry runs it behind
   * its loading window.
   */
  prewarmEnemyModels(): void {
    if (!this.enemysLoadFinish) return;
    const perKind = Math.min(ANIMAL_MODELS_PER_KIND, this.enemyMaxNum);
    for (let k = 0; k < this.enemyInfos.length; k++) {
      let pool = this.enemyPools.get(k);
      if (!pool) this.enemyPools.set(k, (pool = []));
      while (pool.length < perKind) {
        const model = this.copyEnemyModel(k);
        if (!model) break;
        this.RecycleEnemy(model);
      }
    }
  }

  private copyEnemyModel(k: number): THREE.Object3D | null {
    const res = this.enemyRes[k];
    const row = this.enemyInfos[k];
    if (!res || !row) return null;
    const copy = cloneNode(res);
    copy.name = String(k);
    copy.visible = true;
    GameController.Inst.scene?.add(copy);
    copy.scale.setScalar(row.ModelScale);
    // what the copy's first frames in play would make and keep, made now (ahead of play, or in the frame that
    // needs the copy anyway): its animator's bindings and first pose, and its world matrices' records
    copy.getChildAt(0)?.getComponent(Animator)?.prepare();
    copy.updateWorldMatrix(false, true);
    this.enemyModelsMade++;
    return copy;
  }

  /** Parks a model below the seabed in the pool of its kind (the number in its name); it stays active in the scene. */
  RecycleEnemy(model: THREE.Object3D | null): void {
    if (!model) return;
    const k = Number(model.name) || 0;
    let pool = this.enemyPools.get(k);
    if (!pool) this.enemyPools.set(k, (pool = []));
    model.position.set(0, -100, 0);
    model.parked = true;
    setAnimating(model, false);
    if (!pool.includes(model)) pool.push(model);
  }

  /** Models parked in the pools, all kinds (tests and the benchmark). */
  get pooledEnemyModels(): number {
    let n = 0;
    for (const p of this.enemyPools.values()) n += p.length;
    return n;
  }

  /** A kind index by the avatar's depth: a kind whose band holds the avatar's height ratio, else any kind. */
  RandomEnemy(_idx = 0): number {
    const hub = GameController.Inst;
    const y = hub.Player?.position.y ?? 0;
    const ratio = y * hub.heightScale;
    const cand = this.kindScratch;
    cand.length = 0;
    for (let i = 0; i < this.enemyInfos.length; i++) {
      const r = this.enemyInfos[i];
      if (r.BottomRatio <= ratio && ratio <= r.TopRatio) cand.push(i);
    }
    if (cand.length > 0) return cand[Mathf.RandomInt(0, cand.length)];
    return Mathf.RandomInt(0, this.enemyInfos.length);
  }
  private readonly kindScratch: number[] = [];

  /** Orders the per-level kind lists by strength; the game never calls it (its sea has water kinds only). */
  InitEnemyIdxSort(): void {
    const byPower = (a: number, b: number) => this.enemyInfos[a].PowerType - this.enemyInfos[b].PowerType;
    for (const list of this.enemyGrassIdxs.values()) list.sort(byPower);
    for (const list of this.enemyEatIdxs.values()) list.sort(byPower);
    this.IsEnemySort = true;
    this.RandowQYSize = TerrainTools.Inst.Size.y / Math.max(1, JsonData.Instance.RandowEnemyData.length);
  }

  /** The living animals with a model that are attacking. */
  getHitEnemys(): SeaAnimal[] {
    const out = this.nearEnemys;
    out.length = 0;
    for (let i = 0; i < this.characters.length; i++) {
      const a = this.characters[i];
      if (a.game && !a.IsDie && a.enemyStatus === EnemyStatus.Attack) out.push(a);
    }
    return out;
  }

  /** True when a living animal is chasing or attacking. */
  hasChouhenEnemy(): boolean {
    for (let i = 0; i < this.characters.length; i++) {
      const a = this.characters[i];
      if (!a.IsDie && (a.enemyStatus === EnemyStatus.InMoveArea || a.enemyStatus === EnemyStatus.Attack)) return true;
    }
    return false;
  }

  /**
   * A spawn point 4 to 11 units from the avatar on each axis, reflected once at the terrain margin and the
   * sea ceiling and lifted onto the seabed; null after 20 tries that all met water (when water is avoided).
   */
  RandomEnemyPoint(npoint: THREE.Vector3 | null = null, isNoWater = true): THREE.Vector3 | null {
    const hub = GameController.Inst;
    const terrain = TerrainTools.Inst;
    const base = hub.Player?.position;
    const bx = base?.x ?? 0, by = base?.y ?? 0, bz = base?.z ?? 0;
    const lo = this.map.size * 0.02, hi = this.map.size * 0.06;
    const len = terrain.Size.y, b = terrain.bianjie;
    for (let tries = 0; tries < 20; tries++) {
      let d = this.offset(lo, hi);
      let x = bx + d;
      if (x < -len + b || x > -b) x = bx - d;
      d = this.offset(lo, hi);
      let z = bz + d;
      if (z > len - b || z < b) z = bz - d;
      d = this.offset(lo, hi);
      let y = by + d;
      if (y > hub.MaxUpHeight) y = by - d;
      const out = npoint ?? new THREE.Vector3();
      out.set(x, 0, z);
      const floor = terrain.GetHeightByVecToMap(out) + hub.distanceToFloor;
      if (y < floor) y = floor;
      out.y = y;
      if (!isNoWater || !terrain.IsWarterByXZ(x, z)) return out;
    }
    return null;
  }

  private offset(lo: number, hi: number): number {
    const d = Mathf.RandomInt(lo, hi);
    return Mathf.RandomInt(0, 100) > 50 ? -d : d;
  }

  /** Animals within horizontal distance `r` of the avatar, nearest first (3D); empty while not streaming. */
  getNearEnemys(r: number, die: boolean, filter?: (a: SeaAnimal) => boolean): SeaAnimal[] {
    const out = this.nearEnemys;
    out.length = 0;
    const avatar = GameController.Inst.Player;
    if (!this.map.currentMap || !avatar) return out;
    const p = avatar.position;
    const r2 = r * r;
    for (let i = 0; i < this.characters.length; i++) {
      const a = this.characters[i];
      if (!a.game || a.IsDie !== die) continue;
      const dx = a.position.x - p.x, dz = a.position.z - p.z;
      if (dx * dx + dz * dz > r2) continue;
      if (filter && !filter(a)) continue;
      out.push(a);
    }
    if (out.length > 1) { _from.copy(p); out.sort(byDistance); }
    return out;
  }

  /** Animals within distance `r` (3D) of `pos`, in list order. */
  getNearEnemysByPos(pos: THREE.Vector3, r: number, die: boolean, filter?: (a: SeaAnimal) => boolean): SeaAnimal[] {
    const out = this.nearEnemys;
    out.length = 0;
    const r2 = r * r;
    for (let i = 0; i < this.characters.length; i++) {
      const a = this.characters[i];
      if (!a.game || a.IsDie !== die || a.position.distanceToSquared(pos) > r2) continue;
      if (filter && !filter(a)) continue;
      out.push(a);
    }
    return out;
  }

  /** The nearest of `getNearEnemys(r, die)` by 3D distance, strictly within r + 1. */
  getNearEnemy(r: number, die: boolean): SeaAnimal | null {
    const avatar = GameController.Inst.Player;
    if (!avatar) return null;
    let best = r + 1;
    let found: SeaAnimal | null = null;
    const list = this.getNearEnemys(r, die);
    for (let i = 0; i < list.length; i++) {
      const d = list[i].position.distanceTo(avatar.position);
      if (d < best) { best = d; found = list[i]; }
    }
    return found;
  }

  /** The nearest living animal within 2000 units, streaming or not. */
  getNearTargetEnemy(): SeaAnimal | null {
    const avatar = GameController.Inst.Player;
    if (!avatar) return null;
    let best = 2000 * 2000;
    let found: SeaAnimal | null = null;
    for (let i = 0; i < this.characters.length; i++) {
      const a = this.characters[i];
      if (a.IsDie) continue;
      const d = a.position.distanceToSquared(avatar.position);
      if (d < best) { best = d; found = a; }
    }
    return found;
  }

  getCurTargetEnemy(): SeaAnimal | null { return this.getNearTargetEnemy(); }

  /** Gives back every live animal. */
  recycleAnimals(): void {
    for (let i = this.characters.length - 1; i >= 0; i--) this.characters[i].Recycle();
    this.characters.length = 0;
  }
}

/** A parked model's clips stop (nothing sees them under the seabed); they go on when it is taken again. */
function setAnimating(model: THREE.Object3D, on: boolean): void {
  const anim = model.getChildAt(0)?.getComponent(Animator);
  if (anim) anim.enabled = on;
  if (!on) setCollider(model, false);
}

function setCollider(model: THREE.Object3D, on: boolean): void {
  const col = model.getComponent(PhysicsCollider);
  if (col) col.enabled = on;
}

function listIn(map: Map<number, number[]>, key: number): number[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
}
