import { Platform } from '../platform/Platform';

/** decimal number text as the game writes it (`String(n)`): no hexadecimal, no blanks */
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/**
 * Reads and writes the save's keys in the platform's key-value storage, so that neither a bad stored value
 * nor a refusing storage stops the game.
 *
 * - A key counts as present only when it exists and its text is not empty.
 * - A present value that is not what its key holds (not a number, not JSON, the wrong shape) reads as absent,
 *   so the key keeps its default, and a console line names the key.
 * - A write that the storage refuses (full or blocked) is kept here, reported once in the console, and made
 *   again at the next write or flush; until then reads of that key see the kept value.
 */
export class SaveStorage {
  /** Writes the storage refused, by key, newest value. */
  private static readonly failed = new Map<string, string>();
  private static failureReported = false;

  /** The stored text, or null when the key is absent or empty. */
  static read(key: string): string | null {
    const kept = SaveStorage.failed.get(key);
    if (kept !== undefined) return kept === '' ? null : kept;
    let text: string | null;
    try {
      text = Platform.storage.getItem(key);
    } catch (err) {
      console.error(`[save] cannot read "${key}": ${describe(err)}; using its default`);
      return null;
    }
    return text === null || text === '' ? null : text;
  }

  /**
   * A decimal key as a number, or null (absent, not decimal text, or outside what the key can hold: the
   * caller keeps its default). `integer` also refuses fractions; `accept` is the key's range, named by
   * `what` in the console line. Hexadecimal, blank-padded or otherwise non-decimal text is refused.
   */
  static readNumber(key: string, integer = false, accept?: (n: number) => boolean, what = 'in its range'): number | null {
    const text = SaveStorage.read(key);
    if (text === null) return null;
    const n = DECIMAL.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(n) || (integer && !Number.isInteger(n))) {
      SaveStorage.reject(key, text, integer ? 'a whole number' : 'a number');
      return null;
    }
    if (accept && !accept(n)) {
      SaveStorage.reject(key, text, what);
      return null;
    }
    return n;
  }

  /** A JSON key as a value that passes `check`, or null (absent, not JSON, or the wrong shape). */
  static readJson<T>(key: string, check: (v: unknown) => v is T, what: string): T | null {
    const text = SaveStorage.read(key);
    if (text === null) return null;
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      SaveStorage.reject(key, text, 'JSON');
      return null;
    }
    if (!check(v)) {
      SaveStorage.reject(key, text, what);
      return null;
    }
    return v;
  }

  /** Writes one key. A refused write is kept and made again later; a successful one retries the kept ones. */
  static write(key: string, value: string): void {
    SaveStorage.failed.delete(key);
    if (SaveStorage.trySet(key, value)) {
      if (SaveStorage.failed.size > 0) SaveStorage.retryFailed();
    } else {
      SaveStorage.failed.set(key, value);
    }
  }

  /** Makes the kept writes again; true when none is left. */
  static retryFailed(): boolean {
    for (const [key, value] of SaveStorage.failed) {
      if (!SaveStorage.trySet(key, value)) return false;
      SaveStorage.failed.delete(key);
    }
    SaveStorage.failureReported = false;
    return true;
  }

  /** Keys whose last write the storage refused. */
  static pendingKeys(): string[] { return [...SaveStorage.failed.keys()]; }

  /** Empties the whole storage (every key of the program) and forgets kept writes. */
  static clearAll(): void {
    SaveStorage.failed.clear();
    SaveStorage.failureReported = false;
    try {
      Platform.storage.clear();
    } catch (err) {
      console.error(`[save] cannot clear the storage: ${describe(err)}`);
    }
  }

  /** Forgets kept writes (harness, between tests). */
  static reset(): void {
    SaveStorage.failed.clear();
    SaveStorage.failureReported = false;
  }

  private static trySet(key: string, value: string): boolean {
    try {
      Platform.storage.setItem(key, value);
      return true;
    } catch (err) {
      if (!SaveStorage.failureReported) {
        SaveStorage.failureReported = true;
        console.error(`[save] the storage refused writing "${key}" (${describe(err)}); the save is written again at the next change`);
      }
      return false;
    }
  }

  private static reject(key: string, text: string, what: string): void {
    const shown = text.length > 60 ? text.slice(0, 60) + '…' : text;
    console.error(`[save] "${key}" holds ${JSON.stringify(shown)}, not ${what}; using its default`);
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
