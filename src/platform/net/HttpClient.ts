/** Why a request gave no answer. */
export class HttpError extends Error {}

/** Query values by name; every value is encoded into the url. */
export type Query = Record<string, string | number | boolean>;

/** Hosts that may be reached over plain http (a developer's own machine); every other host needs https. */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * `origin` + `path` + the encoded query, or null when the origin is not an https origin (or http on the
 * loopback), or the path is not a plain absolute path.
 */
export function buildUrl(origin: string, path: string, query: Query = {}): string | null {
  let base: URL;
  try {
    base = new URL(origin);
  } catch {
    return null;
  }
  const secure = base.protocol === 'https:';
  const local = base.protocol === 'http:' && LOOPBACK.has(base.hostname);
  if (!secure && !local) return null;
  if (base.username || base.password || base.pathname.replace(/\/+$/, '') !== '' || base.search || base.hash) return null;
  if (!/^\/[A-Za-z0-9._~/-]*$/.test(path)) return null;
  const url = new URL(path, base.origin);
  for (const [k, v] of Object.entries(query)) url.searchParams.append(k, String(v));
  return url.toString();
}

/** True for an absolute http or https link. */
export function isWebLink(link: string): boolean {
  try {
    const u = new URL(link);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A small HTTP client: GET with a text answer. Query values are always encoded; a request that gets no
 * answer within `timeoutMs` fails; a status other than 2xx fails.
 */
export class HttpClient {
  /** The page's fetch (tests may put in their own). */
  static fetchImpl: typeof fetch = (input, init) => fetch(input, init);

  static async getText(origin: string, path: string, query: Query, timeoutMs: number): Promise<string> {
    const url = buildUrl(origin, path, query);
    if (!url) throw new HttpError(`refused url: origin "${origin}", path "${path}"`);
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), Math.max(1, timeoutMs));
    try {
      const res = await HttpClient.fetchImpl(url, { method: 'GET', signal: ctrl.signal, credentials: 'omit', cache: 'no-store' });
      if (!res.ok) throw new HttpError(`HTTP ${res.status} from ${url}`);
      return await res.text();
    } catch (err) {
      if (err instanceof HttpError) throw err;
      throw new HttpError(ctrl.signal.aborted ? `no answer within ${timeoutMs} ms from ${url}` : `${err instanceof Error ? err.message : String(err)} (${url})`);
    } finally {
      clearTimeout(timer);
    }
  }
}
