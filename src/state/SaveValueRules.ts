import { JsonData } from './JsonData';

type Row = { readonly id: number };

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

  /** guide chain → a number (0 open; any other value counts as done) */
  static guide(v: unknown): v is Record<string, number> {
    return isRecord(v) && Object.keys(v).every((k) => Number.isFinite(v[k]));
  }
  /** submarine id of the table → 0 locked, 1 clue found, 2 built */
  static boats(v: unknown): v is Record<string, number> {
    if (!isRecord(v)) return false;
    return Object.keys(v).every((k) => /^\d+$/.test(k) && inTable(JsonData.Instance.BoatData, Number(k)) && (v[k] === 0 || v[k] === 1 || v[k] === 2));
  }
  /** building key → a building row of the table */
  static buildings(v: unknown): v is Record<string, number> {
    if (!isRecord(v)) return false;
    return Object.keys(v).every((k) => Number.isInteger(v[k]) && inTable(JsonData.Instance.BuildData, v[k] as number));
  }
  /** building key → level of the next unclaimed reward, from 1 */
  static buildRewards(v: unknown): v is Record<string, number> {
    return isRecord(v) && Object.keys(v).every((k) => SaveValueRules.level(v[k] as number));
  }
  /** the four worn pieces: equipment rows of the table */
  static equipment(v: unknown): v is number[] {
    return Array.isArray(v) && v.length === 4 && v.every((x) => Number.isInteger(x) && inTable(JsonData.Instance.EquipmentData, x as number));
  }
  /** the four slot progresses: -1 empty, else 0 to 100 % */
  static slotProgress(v: unknown): v is number[] {
    return Array.isArray(v) && v.length === 4 && v.every((x) => x === -1 || (typeof x === 'number' && x >= 0 && x <= 100));
  }
  /** the four slot goods: -1 none, else a goods row of the table */
  static slotGoods(v: unknown): v is number[] {
    return Array.isArray(v) && v.length === 4 && v.every((x) => x === -1 || (Number.isInteger(x) && (x as number) > 0 && inTable(JsonData.Instance.GoodsData, x as number)));
  }
}
