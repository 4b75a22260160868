import { ResRootDef } from '../frame/ResRootDef';
import { Platform } from '../platform/Platform';
import type { Achievement } from './Achievement';
import { BagData } from './BagData';
import type { BoatInfo } from './BoatInfo';
import type { BuildInfo } from './BuildInfo';
import { BuildType } from './BuildType';
import type { DailyTaskInfo } from './DailyTaskInfo';
import type { DiscoveryInfo } from './DiscoveryInfo';
import type { EnemyInfo } from './EnemyInfo';
import type { EquipmentInfo } from './EquipmentInfo';
import { GameData } from './GameData';
import { GameUtils } from '../frame/GameUtils';
import type { GoodsInfo } from './GoodsInfo';
import type { LevelInfo } from './LevelInfo';
import type { RandowEnemyInfo } from './RandowEnemyInfo';
import type { TipsInfo } from './TipsInfo';

/** An id as a caller may pass it: a number or its decimal text (daily task ids arrive as text). */
export type RowId = number | string;

/** Discovery task "open a treasure chest", the fallback of the draw. */
const CHEST_DISCOVERY_ID = 11;
/** A discovery task is offered while the bag holds fewer of its goods than this. */
const DISCOVERY_GOODS_LIMIT = 5;

/** Which building a tips row's `type` tests. */
function tipsBuilding(type: number): BuildType | null {
  switch (type) {
    case 1: return BuildType.JiDi;
    case 2: return BuildType.JingShui;
    case 4: return BuildType.ZhiWu;
    case 5: return BuildType.QianTing;
    default: return null;
  }
}

/** An id as a number: a number as it is, decimal text by its value, anything else NaN (matches no row). */
function idValue(id: unknown): number {
  if (typeof id === 'number') return id;
  return typeof id === 'string' && /^-?\d+$/.test(id) ? Number(id) : NaN;
}

/** The first row whose `key` column equals `id` by numeric value (either side may be decimal text), or null. */
function firstBy<T>(rows: readonly T[], key: keyof T, id: RowId): T | null {
  const n = idValue(id);
  if (Number.isNaN(n)) return null;
  for (let i = 0; i < rows.length; i++) if (idValue(rows[i][key]) === n) return rows[i];
  return null;
}

/**
 * The game tables, read-only after `init`. Every lookup scans its list in file order: a single-row lookup
 * returns the first match or null (no message), a many-row lookup the matches in file order. Rows are the
 * table's own objects, never copies.
 */
export class JsonData {
  private static _instance: JsonData | null = null;

  /** Sea-animal values of the `EnemyAnimalType` column. */
  static readonly EnemyAnimalType = { Escape: 'Escape', Boss: 'Boss' } as const;

  enemyData: readonly EnemyInfo[] = [];
  GoodsData: readonly GoodsInfo[] = [];
  EquipmentData: readonly EquipmentInfo[] = [];
  BoatData: readonly BoatInfo[] = [];
  BuildData: readonly BuildInfo[] = [];
  /** Story levels ("story.json"). */
  LevelData: readonly LevelInfo[] = [];
  /** Base tips ("zhinan.json"). */
  TipsData: readonly TipsInfo[] = [];
  /** Daily tasks ("daily.json"). */
  DailyTaskData: readonly DailyTaskInfo[] = [];
  AchievementData: readonly Achievement[] = [];
  DiscoveryData: readonly DiscoveryInfo[] = [];
  /** Nothing fills it; the map controller reads its length. */
  readonly RandowEnemyData: RandowEnemyInfo[] = [];

  /** The one instance, made with empty lists on first use. */
  static get Instance(): JsonData {
    if (!JsonData._instance) JsonData._instance = new JsonData();
    return JsonData._instance;
  }

  /** Drops the instance (harness, between tests). */
  static resetForTests(): void { JsonData._instance = null; }

  /**
   * Takes the ten tables out of the loader cache ("res/table/" + name + ".json"). A table that is not in
   * the cache, or is not a list, stays empty with a console line, so the start goes on.
   */
  init(): void {
    this.enemyData = take<EnemyInfo>('EnemyAnimalData');
    this.GoodsData = take<GoodsInfo>('GoodsData');
    this.EquipmentData = take<EquipmentInfo>('EquipmentData');
    this.BoatData = take<BoatInfo>('BoatData');
    this.BuildData = take<BuildInfo>('BuildData');
    this.LevelData = take<LevelInfo>('story');
    this.TipsData = take<TipsInfo>('zhinan');
    this.DailyTaskData = take<DailyTaskInfo>('daily');
    this.AchievementData = take<Achievement>('AchievementData');
    this.DiscoveryData = take<DiscoveryInfo>('discovery');
  }

  // ---- goods ----

  getGoodsByID(id: RowId): GoodsInfo | null { return firstBy(this.GoodsData, 'id', id); }

  getGoodsByType(type: number): GoodsInfo[] {
    const out: GoodsInfo[] = [];
    const rows = this.GoodsData;
    for (let i = 0; i < rows.length; i++) if (rows[i].type === type) out.push(rows[i]);
    return out;
  }

  /** The rows of each kind in the order the kinds are given, joined. */
  getGoodsByTypes(types: readonly number[]): GoodsInfo[] {
    const out: GoodsInfo[] = [];
    for (let i = 0; i < types.length; i++) {
      const part = this.getGoodsByType(types[i]);
      for (let j = 0; j < part.length; j++) out.push(part[j]);
    }
    return out;
  }

  /** The factory's list: every craftable goods. */
  getSynthesisGoods(): GoodsInfo[] {
    const out: GoodsInfo[] = [];
    const rows = this.GoodsData;
    for (let i = 0; i < rows.length; i++) if (rows[i].isSynthesis === 1) out.push(rows[i]);
    return out;
  }

  /** `num` distinct random goods rows whose kind is at most `type`, in the order drawn (at most as many as there are). */
  getRandomGoodsByType(type: number, num: number): GoodsInfo[] {
    const pool: GoodsInfo[] = [];
    const rows = this.GoodsData;
    for (let i = 0; i < rows.length; i++) if (rows[i].type <= type) pool.push(rows[i]);
    const picks = GameData.getRandomArray(0, pool.length, num);
    const out: GoodsInfo[] = [];
    for (let i = 0; i < picks.length; i++) out.push(pool[picks[i]]);
    return out;
  }

  // ---- equipment, submarines, buildings ----

  getEquipmentByID(id: RowId): EquipmentInfo | null { return firstBy(this.EquipmentData, 'id', id); }

  getEquipmentByTypeAndLevel(type: number, level: number): EquipmentInfo | null {
    const rows = this.EquipmentData;
    for (let i = 0; i < rows.length; i++) if (rows[i].type === type && rows[i].level === level) return rows[i];
    return null;
  }

  getEquipsByType(type: number): EquipmentInfo[] {
    const out: EquipmentInfo[] = [];
    const rows = this.EquipmentData;
    for (let i = 0; i < rows.length; i++) if (rows[i].type === type) out.push(rows[i]);
    return out;
  }

  getBoatByID(id: RowId): BoatInfo | null { return firstBy(this.BoatData, 'id', id); }

  getBuildByID(id: RowId): BuildInfo | null { return firstBy(this.BuildData, 'id', id); }

  getBuildByTypeAndLv(type: number, lv: number): BuildInfo | null {
    const rows = this.BuildData;
    for (let i = 0; i < rows.length; i++) if (rows[i].type === type && rows[i].level === lv) return rows[i];
    return null;
  }

  // ---- levels, daily tasks, animals ----

  getLevelInfoByID(id: RowId): LevelInfo | null { return firstBy(this.LevelData, 'id', id); }

  getDailyTaskByID(id: RowId): DailyTaskInfo | null { return firstBy(this.DailyTaskData, 'id', id); }

  /**
   * The daily task row (not its id) of that type whose animal (types 1, 4, 5: `fishID`) or goods
   * (types 2, 3: `goodsID`) is `id`; null for any other type.
   */
  getDailyTaskIDByTypeAndDo(type: RowId, id: RowId): DailyTaskInfo | null {
    const t = idValue(type), n = idValue(id);
    const byFish = t === 1 || t === 4 || t === 5;
    const byGoods = t === 2 || t === 3;
    if ((!byFish && !byGoods) || Number.isNaN(n)) return null;
    const rows = this.DailyTaskData;
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i];
      if (idValue(r.type) === t && idValue(byFish ? r.fishID : r.goodsID) === n) return r;
    }
    return null;
  }

  getEnemyInfoByMonsterID(id: RowId): EnemyInfo | null { return firstBy(this.enemyData, 'ID', id); }

  // ---- discovery and tips ----

  getDiscoveryByID(ID: RowId): DiscoveryInfo | null { return firstBy(this.DiscoveryData, 'ID', ID); }

  /** How many of the task's goods the bag holds (the bag only, not the storage box). */
  getCount(row: DiscoveryInfo): number {
    let sum = 0;
    for (let i = 0; i < row.goodsID.length; i++) sum += BagData.Instance.getBagGoodsCountByGoodsID(row.goodsID[i]);
    return sum;
  }

  /**
   * The next discovery task: 4 times in 10 the chest task; otherwise the kill task (the first row) while the
   * bag holds fewer than 5 of its goods, else a random later task whose goods the bag holds fewer than 5 of.
   */
  getRandomDiscovery(): DiscoveryInfo | null {
    const rows = this.DiscoveryData;
    if (GameUtils.rng() >= 0.6 || rows.length === 0) return this.getDiscoveryByID(CHEST_DISCOVERY_ID);
    if (this.getCount(rows[0]) < DISCOVERY_GOODS_LIMIT) return rows[0];
    const open: number[] = [];
    for (let i = 1; i < rows.length; i++) if (this.getCount(rows[i]) < DISCOVERY_GOODS_LIMIT) open.push(i);
    if (open.length > 0) return rows[open[Math.floor((GameUtils.rng() * 1000) % open.length)]];
    return this.getDiscoveryByID(CHEST_DISCOVERY_ID);
  }

  /** The first tips row whose building is at the row's level (type -1 always matches), or null. */
  getTipsInfo(): TipsInfo | null {
    const rows = this.TipsData;
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i];
      if (r.type === -1) return r;
      const key = tipsBuilding(r.type);
      if (key === null) continue;
      const build = this.getBuildByID(GameData.BuildData[key]);
      if (build && build.level === r.buildID) return r;
    }
    return null;
  }
}

function take<T>(name: string): readonly T[] {
  const url = ResRootDef.getTableResUrl(name);
  const rows = Platform.loader.getRes<unknown>(url);
  if (Array.isArray(rows)) return rows as T[];
  console.error(`[tables] "${url}" is ${rows === null ? 'not loaded' : 'not a list of rows'}; the table stays empty`);
  return [];
}
