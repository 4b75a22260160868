import type { FileSource } from './FileSource';

/** Turns a file into the resource the cache holds. `load` fetches dependencies through the same loader. */
export type ResourceParser = (url: string, loader: Loader) => Promise<unknown>;

type Done = (ok: boolean) => void;

/**
 * The one resource cache, keyed by url, with parsers by file extension.
 * A file that fails to load writes a console line naming its url and counts as done (not cached),
 * so a group never waits forever; its readers meet the missing resource.
 */
export class Loader {
  private readonly cache = new Map<string, unknown>();
  private readonly pending = new Map<string, Promise<boolean>>();
  private readonly parsers = new Map<string, ResourceParser>();

  constructor(public source: FileSource) {
    this.registerParser('json', async (url) => JSON.parse(await this.source.readText(url)));
    this.registerParser('txt', async (url) => this.source.readText(url));
  }

  /** Registers how files ending in `.ext` are read (a later registration replaces the earlier one). */
  registerParser(ext: string, parser: ResourceParser): void { this.parsers.set(ext.toLowerCase(), parser); }

  /** Number of files being read right now. */
  get pendingCount(): number { return this.pending.size; }

  /** The cached resource, or null when nothing is loaded under the url. */
  getRes<T = unknown>(url: string): T | null {
    return this.cache.has(url) ? (this.cache.get(url) as T) : null;
  }

  setRes(url: string, value: unknown): void { this.cache.set(url, value); }
  clearRes(url: string): void { this.cache.delete(url); }

  /** Loads one url (resolves true when cached afterwards). Concurrent calls for one url share one read. */
  loadOne(url: string): Promise<boolean> {
    if (this.cache.has(url)) return Promise.resolve(true);
    const hash = url.indexOf('#');
    if (hash > 0) return this.loadPart(url, url.slice(0, hash), url.slice(hash + 1));
    const running = this.pending.get(url);
    if (running) return running;
    const parser = this.parsers.get(extOf(url)) ?? this.parsers.get('txt')!;
    const p = parser(url, this)
      .then((res) => { this.cache.set(url, res); return true; })
      .catch((err: unknown) => {
        console.error(`[loader] failed to load "${url}": ${err instanceof Error ? err.message : String(err)}`);
        return false;
      })
      .finally(() => this.pending.delete(url));
    this.pending.set(url, p);
    return p;
  }

  /**
   * "pack#name": one entry of a pack file (a parsed file that is a record of named resources), cached under
   * the whole url. The pack is read once for all its entries.
   */
  private async loadPart(url: string, packUrl: string, name: string): Promise<boolean> {
    if (!(await this.loadOne(packUrl))) return false;
    const pack = this.cache.get(packUrl) as Record<string, unknown> | null;
    if (!pack || typeof pack !== 'object' || !Object.prototype.hasOwnProperty.call(pack, name)) {
      console.error(`[loader] "${packUrl}" has no entry "${name}"`);
      return false;
    }
    this.cache.set(url, pack[name]);
    return true;
  }

  /**
   * Loads urls in parallel; `onProgress` gets the fraction done (0..1) as each ends,
   * `onComplete` runs once with whether every url loaded.
   */
  load(urls: string | string[], onComplete?: Done, onProgress?: (p: number) => void): Promise<boolean> {
    const list = Array.isArray(urls) ? urls : [urls];
    if (list.length === 0) {
      onProgress?.(1);
      onComplete?.(true);
      return Promise.resolve(true);
    }
    let done = 0;
    let allOk = true;
    return Promise.all(list.map((u) => this.loadOne(u).then((ok) => {
      allOk &&= ok;
      done++;
      onProgress?.(done / list.length);
    }))).then(() => { onComplete?.(allOk); return allOk; });
  }
}

export function extOf(url: string): string {
  const clean = url.split('?')[0];
  const dot = clean.lastIndexOf('.');
  return dot >= 0 ? clean.slice(dot + 1).toLowerCase() : '';
}

/** Folder part of a url, with its trailing slash ("a/b/c.ls" gives "a/b/"). */
export function baseOf(url: string): string {
  const i = url.lastIndexOf('/');
  return i >= 0 ? url.slice(0, i + 1) : '';
}

/** Resolves a path from a file against that file's folder ("../x" and "./x" allowed). */
export function joinUrl(base: string, path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  const parts = (base + path).split('/');
  const out: string[] = [];
  for (const p of parts) {
    if (p === '..') out.pop();
    else if (p !== '.' && p !== '') out.push(p);
  }
  return out.join('/');
}
