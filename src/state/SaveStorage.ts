import { Platform } from '../platform/Platform';

/** decimal number text as the game writes it (`String(n)`): no hexadecimal, no blanks */
/**
 * Where the writes of one change that spans several keys wait while they are made: a list of [key, text]
 * pairs, written in one go before the keys and removed after them, and replayed at the next start when the
 * page died in between.
 */
const JOURNAL_KEY = 'Velmo_SaveJournal';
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
 * - Writes made inside `together` land all or none: they are held until the outermost `together` ends, then
 *   written through a journal, so a page killed at any instant leaves either every key of the change or none.
 */
export class SaveStorage {
  /** Writes the storage refused, by key, newest value. */
  private static readonly failed = new Map<string, string>();
  private static failureReported = false;
  /** Writes held by an open `together`, by key, newest value, in first-write order. */
  private static readonly held = new Map<string, string>();
  private static togetherDepth = 0;
  /** Runs as the outermost `together` ends, before its writes land (the save store writes its pending inventory here). */
  static beforeCommit: (() => void) | null = null;

  /** The stored text, or null when the key is absent or empty. */
  static read(key: string): string | null {
    const held = SaveStorage.held.get(key);
    if (held !== undefined) return held === '' ? null : held;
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
    const stored = SaveStorage.readParsed(key);
    if (!stored) return null;
    if (!check(stored.v)) {
      SaveStorage.reject(key, stored.text, what);
      return null;
    }
    return stored.v;
  }

  /**
   * A JSON key through its structured rule (`SaveValueRules`): what the rule loads, or null (absent, not
   * JSON, or a value the rule can not mend: the caller keeps its default). Anything the rule mended or
   * dropped is named in one console line.
   */
  static readMended<T>(key: string, rule: (v: unknown) => { readonly value: T | null; readonly wrong: readonly string[] }): T | null {
    const stored = SaveStorage.readParsed(key);
    if (!stored) return null;
    const m = rule(stored.v);
    SaveStorage.reportMended(key, stored.text, m.value === null, m.wrong);
    return m.value;
  }

  /** A JSON key's text and parsed value, or null (absent, or not JSON: named in the console). */
  private static readParsed(key: string): { text: string; v: unknown } | null {
    const text = SaveStorage.read(key);
    if (text === null) return null;
    try {
      return { text, v: JSON.parse(text) as unknown };
    } catch {
      SaveStorage.reject(key, text, 'JSON');
      return null;
    }
  }

  /** The one console line of a structured key that was not sound: what was wrong, and whether its default is used. */
  static reportMended(key: string, text: string, defaulted: boolean, wrong: readonly string[]): void {
    if (wrong.length === 0) return;
    if (defaulted && wrong.length === 1 && wrong[0].startsWith('not ')) { SaveStorage.reject(key, text, wrong[0].slice(4)); return; }
    const said = wrong.length > 6 ? [...wrong.slice(0, 6), `and ${wrong.length - 6} more`] : wrong;
    console.error(`[save] "${key}" was damaged: ${said.join('; ')}; ${defaulted ? 'using its default' : 'the rest loads as stored'}`);
  }

  /** Writes one key. A refused write is kept and made again later; a successful one retries the kept ones. */
  static write(key: string, value: string): void {
    if (SaveStorage.togetherDepth > 0) {
      SaveStorage.held.set(key, value);
      return;
    }
    SaveStorage.failed.delete(key);
    if (SaveStorage.trySet(key, value)) {
      if (SaveStorage.failed.size > 0) SaveStorage.retryFailed();
    } else {
      SaveStorage.failed.set(key, value);
    }
  }

  /**
   * Runs `change` and makes every write it makes land together: all of them, or, when the page dies before
   * they are through, none (or all again at the next start). Nested calls join the outermost one. Reads
   * inside see the held values.
   */
  static together<T>(change: () => T): T {
    SaveStorage.togetherDepth++;
    try {
      return change();
    } finally {
      if (SaveStorage.togetherDepth === 1) {
        try { SaveStorage.beforeCommit?.(); } finally { SaveStorage.togetherDepth = 0; SaveStorage.commitHeld(); }
      } else {
        SaveStorage.togetherDepth--;
      }
    }
  }

  /**
   * Finishes the change the page died in: a journal left by `together` is written out key by key, then
   * removed. Runs once at start, before any key is read.
   */
  static replayJournal(): void {
    const text = SaveStorage.read(JOURNAL_KEY);
    if (text === null) return;
    let pairs: unknown;
    try { pairs = JSON.parse(text); } catch { pairs = null; }
    if (isJournal(pairs)) {
      console.log(`[save] the game was closed in the middle of a change; finishing it (${pairs.length} keys)`);
      for (const [key, value] of pairs) SaveStorage.write(key, value);
    } else {
      SaveStorage.reject(JOURNAL_KEY, text, 'a list of writes');
    }
    SaveStorage.tryRemove(JOURNAL_KEY);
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
    SaveStorage.held.clear();
    SaveStorage.togetherDepth = 0;
    SaveStorage.failed.clear();
    SaveStorage.failureReported = false;
  }

  /**
   * Writes the held writes: one key alone directly; several through the journal (journal, keys, journal
   * removed), so a kill between two of them is finished at the next start. A journal the storage refuses
   * leaves the plain writes, which keep and retry what is refused.
   */
  private static commitHeld(): void {
    const pairs = [...SaveStorage.held];
    SaveStorage.held.clear();
    if (pairs.length === 0) return;
    const journaled = pairs.length > 1 && SaveStorage.trySet(JOURNAL_KEY, JSON.stringify(pairs));
    for (const [key, value] of pairs) SaveStorage.write(key, value);
    if (journaled) SaveStorage.tryRemove(JOURNAL_KEY);
  }

  private static tryRemove(key: string): void {
    try {
      Platform.storage.removeItem(key);
    } catch (err) {
      console.error(`[save] cannot remove "${key}": ${describe(err)}`);
    }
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

function isJournal(v: unknown): v is Array<[string, string]> {
  return Array.isArray(v) && v.every((p) => Array.isArray(p) && p.length === 2 && typeof p[0] === 'string' && typeof p[1] === 'string');
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
