/** Synchronous key-value storage of strings, as the save store needs it. `setItem` may throw (full or blocked). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Removes every key of the program, prefixed or not. */
  clear(): void;
  keys(): string[];
}

/** In-memory storage with the browser's semantics; tests use it, and it stands in where `localStorage` is blocked. */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  /** When set, writes throw as a full or blocked storage does. */
  failWrites = false;
  constructor(initial?: Record<string, string>) {
    if (initial) for (const k of Object.keys(initial)) this.map.set(k, initial[k]);
  }
  getItem(key: string): string | null { return this.map.has(key) ? (this.map.get(key) as string) : null; }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError: storage refused the write');
    this.map.set(key, String(value));
  }
  removeItem(key: string): void { this.map.delete(key); }
  clear(): void { this.map.clear(); }
  keys(): string[] { return [...this.map.keys()]; }
}

/** The browser's `localStorage`. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly ls: Storage) {}

  /**
   * The page's `localStorage` whenever it can be read, even when it refuses writes (full, or a write quota of
   * zero): the save is read from it, and refused writes are the save store's to keep and make again. Only a
   * storage that can not even be read gives memory storage, with a console line.
   */
  static open(win: Window): KeyValueStorage {
    try {
      const ls = win.localStorage;
      void ls.length; // throws where the browser blocks the storage
      return new BrowserStorage(ls);
    } catch (err) {
      console.error(`[storage] localStorage can not be read, progress lasts only this visit: ${err instanceof Error ? err.message : String(err)}`);
      return new MemoryStorage();
    }
  }

  getItem(key: string): string | null { return this.ls.getItem(key); }
  setItem(key: string, value: string): void { this.ls.setItem(key, value); }
  removeItem(key: string): void { this.ls.removeItem(key); }
  clear(): void { this.ls.clear(); }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) { const k = this.ls.key(i); if (k !== null) out.push(k); }
    return out;
  }
}
