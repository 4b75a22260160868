import { BuildType } from './BuildType';
import { GuideKey } from './GuideKey';
import { JsonData } from './JsonData';
import type { AchievementInfo } from './AchievementInfo';
import type { RankRewardInfo } from './RankRewardInfo';

type Row = { readonly id: number };

/**
 * What the rule of a structured key made of its stored value: the value to load (null: the key's default)
 * and, when something was mended or dropped, what. A value with nothing wrong is handed back as it was
 * stored (the same object), so an intact save loads exactly as written.
 */
export interface Mended<T> {
  readonly value: T | null;
  readonly wrong: readonly string[];
}

/** The building type of each building key (1 base, 2 purifier, 3 aquarium, 4 plant boxes, 5 dock). */
const BUILDING_TYPES: Readonly<Record<string, number>> = {
  [BuildType.JiDi]: 1, [BuildType.JingShui]: 2, [BuildType.ShuiZuXiang]: 3, [BuildType.ZhiWu]: 4, [BuildType.QianTing]: 5,
};
/** Each building's row in a new save (not built yet). */
const UNBUILT_ROWS: Readonly<Record<string, number>> = {
  [BuildType.JiDi]: 2, [BuildType.JingShui]: 5, [BuildType.ZhiWu]: 11, [BuildType.ShuiZuXiang]: 8, [BuildType.QianTing]: 14,
};
/** The equipment `type` each worn slot holds: [0] breather 4, [1] suit 3, [2] oxygen bottle 1, [3] fins 2. */
const SLOT_TYPES = [4, 3, 1, 2] as const;
/** Each slot's first piece, a new save's. */
const FIRST_PIECES = [13, 9, 1, 5] as const;
const GUIDE_CHAINS = new Set<string>(Object.values(GuideKey));
const ENTRY_FIELDS = ['id', 'goodsId', 'count', 'durability', 'type'];
const ACHIEVEMENT_FIELDS = ['id', 'state', 'progress'];
const STAGE_FIELDS = ['id', 'amount', 'state'];
/** Rank stages "0".."8". */
const RANK_STAGES = 9;
const TOP_RANK = 9;
/** The start value 0.1 and the 900 points of every achievement. */
const TOP_POINTS = 900.1;
/** The turntable's progress tops out one payout past its 10 (a stored 10 counts once more). */
const TOP_SPIN_PROGRESS = 10.01;

function shown(v: unknown): string {
  const t = v === undefined ? 'nothing' : JSON.stringify(v);
  return t.length > 40 ? t.slice(0, 40) + '…' : t;
}

function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** `n` moved into lo..hi and to a whole number (down), or null when it is no number. */
function wholeWithin(v: unknown, lo: number, hi: number): number | null {
  if (!isNum(v)) return null;
  return Math.min(hi, Math.max(lo, Math.floor(v)));
}

/** Extra fields of a saved record beyond `fields`. */
function extraFields(r: Record<string, unknown>, fields: readonly string[]): string[] {
  return Object.keys(r).filter((k) => !fields.includes(k));
}

/** The same record when nothing changed, else the mended one. */
function result<T>(stored: T, mended: T, wrong: string[]): Mended<T> {
  return { value: wrong.length === 0 ? stored : mended, wrong };
}

/**
 * Mends a stored record key by key, keeping its key order: `each` answers the value to keep for a key
 * (the stored one when intact) or undefined to drop it, noting what was wrong.
 */
function mendRecord<V>(v: unknown, what: string, each: (key: string, value: unknown, wrong: string[]) => V | undefined): Mended<Record<string, V>> {
  if (!isRecord(v)) return { value: null, wrong: [`not ${what}`] };
  const out: Record<string, V> = {};
  const wrong: string[] = [];
  for (const k of Object.keys(v)) {
    const kept = each(k, v[k], wrong);
    if (kept !== undefined) out[k] = kept;
  }
  return result(v as Record<string, V>, out, wrong);
}

/** Mends a stored list of `slots` places: `each` answers the value of a place; places past the end are dropped. */
function mendSlots<V>(v: unknown, slots: number, what: string, each: (i: number, value: unknown, wrong: string[]) => V): Mended<V[]> {
  if (!Array.isArray(v)) return { value: null, wrong: [`not ${what}`] };
  const wrong: string[] = [];
  const out: V[] = [];
  for (let i = 0; i < slots; i++) out.push(each(i, v[i], wrong));
  if (v.length > slots) wrong.push(`${v.length - slots} places past the ${slots} dropped`);
  return result(v as V[], out, wrong);
}

/** True when `id` names a row of `rows`; an empty (unloaded) table can not refuse an id, so it takes any. */
function inTable(rows: readonly Row[], id: number): boolean {
  if (rows.length === 0) return true;
  for (let i = 0; i < rows.length; i++) if (rows[i].id === id) return true;
  return false;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * What each saved key can hold, beyond its form: a value of the right form outside these loads as the
 * key's default (the save store names the key once in the console). Ids are checked against the game
 * tables, which load before the save.
 */
export class SaveValueRules {
  /** a switch or a one-time mark: 0 or 1 */
  static flag(n: number): boolean { return n === 0 || n === 1; }
  /** a count: a whole number from 0 */
  static count(n: number): boolean { return Number.isInteger(n) && n >= 0; }
  /** an amount (coins): a number from 0 */
  static amount(n: number): boolean { return Number.isFinite(n) && n >= 0; }
  /** a level: a whole number from 1 */
  static level(n: number): boolean { return Number.isInteger(n) && n >= 1; }
  /** an inventory entry id or -1 for none */
  static entryOrNone(n: number): boolean { return Number.isInteger(n) && n >= -1; }
  /** the submarine in use: 0 for none, or a submarine of the table */
  static boatOrNone(n: number): boolean { return n === 0 || (Number.isInteger(n) && n > 0 && inTable(JsonData.Instance.BoatData, n)); }

  /** a rank stage count: 0 to 9 */
  static rankStage(n: number): boolean { return Number.isInteger(n) && n >= 0 && n <= RANK_STAGES; }
  /** 1 + the rank stage rewards claimed: 1 to 10 */
  static rankRewardLevel(n: number): boolean { return Number.isInteger(n) && n >= 1 && n <= RANK_STAGES + 1; }
  /** signed days of the 21-day cycle: 0 to 21 */
  static signDay(n: number): boolean { return Number.isInteger(n) && n >= 0 && n <= 21; }
  /** the turntable's progress: 0 to one payout past 10 */
  static spinProgress(n: number): boolean { return Number.isFinite(n) && n >= 0 && n <= TOP_SPIN_PROGRESS; }

  // ---- structured keys: each mends what it can, drops what it can not, else gives the default ----

  /**
   * Guide chain → 0 open, any other number done. An unknown chain is dropped (it would become a tutorial
   * that does not exist); a known chain holding no number counts as done (1). Missing chains stay missing.
   */
  static guide(v: unknown): Mended<Record<string, number>> {
    return mendRecord(v, 'a record of guide chains', (k, x, wrong) => {
      if (!GUIDE_CHAINS.has(k)) { wrong.push(`unknown chain "${k}" dropped`); return undefined; }
      if (isNum(x)) return x;
      wrong.push(`chain ${k} holds ${shown(x)}, counted done`);
      return 1;
    });
  }

  /**
   * The inventory: entries {id, goodsId, count, durability, type}. An entry with no whole positive id, a
   * repeated id, goods no table has, or no container is dropped; a count above the goods' stack limit is the
   * limit, a fraction is cut down; durability is kept within 0..100; extra fields are dropped.
   */
  static bagEntries(v: unknown): Mended<BagEntryRecord[]> {
    if (!Array.isArray(v)) return { value: null, wrong: ['not a list of entries'] };
    const wrong: string[] = [];
    const out: BagEntryRecord[] = [];
    const seen = new Set<number>();
    for (let i = 0; i < v.length; i++) {
      const e = mendEntry(v[i], seen, wrong, `entry ${i}`);
      if (e) out.push(e);
    }
    return result(v as BagEntryRecord[], out, wrong);
  }

  /** Submarine id of the table → 0 locked, 1 clue found, 2 built; another id is dropped, a state kept within 0..2. */
  static boats(v: unknown): Mended<Record<string, number>> {
    return mendRecord(v, 'a record of submarine states', (k, x, wrong) => {
      if (!/^\d+$/.test(k) || !inTable(JsonData.Instance.BoatData, Number(k))) { wrong.push(`submarine "${k}" is in no table, dropped`); return undefined; }
      const n = wholeWithin(x, 0, 2);
      if (n === null) { wrong.push(`submarine ${k} holds ${shown(x)}, dropped`); return undefined; }
      if (n !== x) wrong.push(`submarine ${k} state ${shown(x)} set to ${n}`);
      return n;
    });
  }

  /**
   * Building key → a building row of that building's type. An unknown key is dropped; a row of no table or
   * of another building is the building's unbuilt row (a building without a row could never be built again).
   */
  static buildings(v: unknown): Mended<Record<string, number>> {
    const rows = JsonData.Instance.BuildData;
    return mendRecord(v, 'a record of building rows', (k, x, wrong) => {
      const type = BUILDING_TYPES[k];
      if (type === undefined) { wrong.push(`unknown building "${k}" dropped`); return undefined; }
      if (rows.length === 0 && isNum(x)) return x;
      const row = Number.isInteger(x) ? JsonData.Instance.getBuildByID(x as number) : null;
      if (row && row.type === type) return x as number;
      wrong.push(`${k} holds ${shown(x)}, not a row of its building; set to its unbuilt row ${UNBUILT_ROWS[k]}`);
      return UNBUILT_ROWS[k];
    });
  }

  /** Building key → the level of its next unclaimed reward, 1 to the building's top level; an unknown key is dropped. */
  static buildRewards(v: unknown): Mended<Record<string, number>> {
    return mendRecord(v, 'a record of build reward levels', (k, x, wrong) => {
      const type = BUILDING_TYPES[k];
      if (type === undefined) { wrong.push(`unknown building "${k}" dropped`); return undefined; }
      const n = wholeWithin(x, 1, topLevel(type));
      if (n === null) { wrong.push(`${k} holds ${shown(x)}, dropped`); return undefined; }
      if (n !== x) wrong.push(`${k} level ${shown(x)} set to ${n}`);
      return n;
    });
  }

  /** The four worn pieces, each an equipment row of its slot's kind; a wrong one is the slot's first piece. */
  static equipment(v: unknown): Mended<number[]> {
    return mendSlots(v, 4, 'four equipment ids', (i, x, wrong) => {
      const row = Number.isInteger(x) ? JsonData.Instance.getEquipmentByID(x as number) : null;
      if (JsonData.Instance.EquipmentData.length === 0 ? isNum(x) : row?.type === SLOT_TYPES[i]) return x as number;
      wrong.push(`slot ${i} holds ${shown(x)}, not a piece of its kind; set to ${FIRST_PIECES[i]}`);
      return FIRST_PIECES[i];
    });
  }

  /** The four greenhouse slot progresses: -1 empty, else 0..100 %; above 100 is 100, other values empty. */
  static slotProgress(v: unknown): Mended<number[]> {
    return mendSlots(v, 4, 'four slot progresses', (i, x, wrong) => {
      if (x === -1 || (isNum(x) && x >= 0 && x <= 100)) return x as number;
      const n = isNum(x) && x > 100 ? 100 : -1;
      wrong.push(`slot ${i} progress ${shown(x)} set to ${n}`);
      return n;
    });
  }

  /** The four greenhouse slot goods: -1 none, else a goods row of the table; another value is none. */
  static slotGoods(v: unknown): Mended<number[]> {
    return mendSlots(v, 4, 'four goods ids', (i, x, wrong) => {
      if (x === -1 || (Number.isInteger(x) && (x as number) > 0 && inTable(JsonData.Instance.GoodsData, x as number))) return x as number;
      wrong.push(`slot ${i} goods ${shown(x)} is none (-1)`);
      return -1;
    });
  }

  /** Story level id of the table → 1 (won); another level, or a value other than 1, is dropped. */
  static wonLevels(v: unknown): Mended<Record<string, number>> {
    return mendRecord(v, 'a record of won levels', (k, x, wrong) => {
      if (!/^\d+$/.test(k) || !inTable(JsonData.Instance.LevelData, Number(k))) { wrong.push(`level "${k}" is in no table, dropped`); return undefined; }
      if (x === 1) return 1;
      wrong.push(`level ${k} holds ${shown(x)}, dropped`);
      return undefined;
    });
  }

  /**
   * Daily task id of the table → progress (a whole number from 0; it may pass the goal) or -1 claimed.
   * Another task is dropped; a negative progress is 0, a fraction cut down. No task left gives the default
   * (a new draw).
   */
  static dailyTasks(v: unknown): Mended<Record<string, number>> {
    const m = mendRecord(v, 'a record of daily tasks', (k, x, wrong) => {
      if (!/^\d+$/.test(k) || !inTable(JsonData.Instance.DailyTaskData, Number(k))) { wrong.push(`task "${k}" is in no table, dropped`); return undefined; }
      if (x === -1) return -1;
      const n = wholeWithin(x, 0, Number.MAX_SAFE_INTEGER);
      if (n === null) { wrong.push(`task ${k} holds ${shown(x)}, dropped`); return undefined; }
      if (n !== x) wrong.push(`task ${k} progress ${shown(x)} set to ${n}`);
      return n;
    });
    if (m.value && Object.keys(m.value).length === 0) return { value: null, wrong: [...m.wrong, 'no task'] };
    return m;
  }

  /**
   * One achievement's record against its table row: the id must be the row's and the state 0, 1 or 2 (else
   * null: the record starts again); progress is kept within 0..the row's aim, extra fields dropped.
   */
  static achievement(v: unknown, row: { readonly id: number; readonly aimNum: number }, wrong: string[]): AchievementInfo | null {
    if (!isRecord(v) || v.id !== row.id || !(v.state === 0 || v.state === 1 || v.state === 2)) return null;
    const extra = extraFields(v, ACHIEVEMENT_FIELDS);
    const progress = wholeWithin(v.progress, 0, Math.max(0, row.aimNum)) ?? 0;
    if (progress === v.progress && extra.length === 0) return v as unknown as AchievementInfo;
    if (progress !== v.progress) wrong.push(`achievement ${row.id} progress ${shown(v.progress)} set to ${progress}`);
    if (extra.length > 0) wrong.push(`achievement ${row.id} extra fields ${extra.join(', ')} dropped`);
    return { id: row.id, state: v.state, progress };
  }

  /** [rank 1..9, points 0..900.1]: each kept within its range; a place holding no number takes a new save's (1, 0.1). */
  static rankInfo(v: unknown): Mended<[number, number]> {
    const m = mendSlots(v, 2, 'a rank and its points', (i, x, wrong) => {
      const fresh = i === 0 ? 1 : 0.1;
      if (!isNum(x)) { wrong.push(`${i === 0 ? 'rank' : 'points'} ${shown(x)} set to ${fresh}`); return fresh; }
      const n = i === 0 ? Math.min(TOP_RANK, Math.max(1, Math.floor(x))) : Math.min(TOP_POINTS, Math.max(0, x));
      if (n !== x) wrong.push(`${i === 0 ? 'rank' : 'points'} ${shown(x)} set to ${n}`);
      return n;
    });
    return m as Mended<[number, number]>;
  }

  /**
   * Stages "0".."8" → {id, amount, state}: the reward is the stage's own (`fresh`), a state is kept within
   * 0..2, extra fields and unknown stages are dropped; a missing stage stays missing.
   */
  static rankReward(v: unknown, fresh: Readonly<Record<string, RankRewardInfo>>): Mended<Record<string, RankRewardInfo>> {
    return mendRecord(v, 'a record of rank stages', (k, x, wrong) => {
      const own = fresh[k];
      if (!own) { wrong.push(`unknown stage "${k}" dropped`); return undefined; }
      if (!isRecord(x)) { wrong.push(`stage ${k} holds ${shown(x)}, dropped`); return undefined; }
      const state = wholeWithin(x.state, 0, 2) ?? 0;
      const extra = extraFields(x, STAGE_FIELDS);
      if (x.id === own.id && x.amount === own.amount && state === x.state && extra.length === 0) return x as unknown as RankRewardInfo;
      wrong.push(`stage ${k} ${shown(x)} mended`);
      return { id: own.id, amount: own.amount, state };
    });
  }

  /** The three total sign-in claims, each 0 or 1 (a number is rounded into 0..1; another value is 0). */
  static totalSignClaims(v: unknown): Mended<number[]> {
    return mendSlots(v, 3, 'three total-day claim counters', (i, x, wrong) => {
      if (x === 0 || x === 1) return x;
      const n = isNum(x) ? Math.min(1, Math.max(0, Math.round(x))) : 0;
      wrong.push(`claim ${i} ${shown(x)} set to ${n}`);
      return n;
    });
  }
}

/** An inventory entry's saved form. */
export interface BagEntryRecord {
  id: number;
  goodsId: number;
  count: number;
  durability: number;
  type: number;
}

/** One saved inventory entry mended (see `bagEntries`), or null when it is dropped. */
function mendEntry(x: unknown, seen: Set<number>, wrong: string[], at: string): BagEntryRecord | null {
  if (!isRecord(x)) { wrong.push(`${at} ${shown(x)} dropped`); return null; }
  const id = x.id;
  if (!Number.isInteger(id) || (id as number) <= 0 || seen.has(id as number)) { wrong.push(`${at} id ${shown(id)} is not a new entry id; dropped`); return null; }
  const goods = Number.isInteger(x.goodsId) ? JsonData.Instance.getGoodsByID(x.goodsId as number) : null;
  const tableless = JsonData.Instance.GoodsData.length === 0;
  if (!goods && !(tableless && Number.isInteger(x.goodsId))) { wrong.push(`${at} goods ${shown(x.goodsId)} is in no table; dropped`); return null; }
  if (!(x.type === 1 || x.type === 2 || x.type === 3)) { wrong.push(`${at} container ${shown(x.type)} is none; dropped`); return null; }
  const limit = goods && goods.overlay >= 1 ? goods.overlay : Number.MAX_SAFE_INTEGER;
  const count = wholeWithin(x.count, 0, limit);
  if (count === null || count < 1) { wrong.push(`${at} count ${shown(x.count)}; dropped`); return null; }
  if (!isNum(x.durability)) { wrong.push(`${at} durability ${shown(x.durability)}; dropped`); return null; }
  const durability = Math.min(100, Math.max(0, x.durability));
  seen.add(id as number);
  const extra = extraFields(x, ENTRY_FIELDS);
  if (count !== x.count) wrong.push(`${at} count ${shown(x.count)} set to ${count}${count === limit ? ' (its stack limit)' : ''}`);
  if (durability !== x.durability) wrong.push(`${at} durability ${shown(x.durability)} set to ${durability}`);
  if (extra.length > 0) wrong.push(`${at} extra fields ${extra.join(', ')} dropped`);
  return { id: id as number, goodsId: x.goodsId as number, count, durability, type: x.type };
}

/** The highest level of a building type in the table (4 when the table is not loaded). */
function topLevel(type: number): number {
  let top = 0;
  for (const r of JsonData.Instance.BuildData) if (r.type === type && r.level > top) top = r.level;
  return top > 0 ? top : 4;
}
