/*
 * Runs the loader over an in-memory file source to check how a group of urls behaves when entries
 * share a pack and when some urls fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loader } from './Loader';
import type { FileSource } from './FileSource';

/** Files from a record; counts reads. */
function files(map: Record<string, string>): FileSource & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    // The url is recorded before the lookup, so a failed read counts too; the throw becomes a
    // rejection that the loader turns into false.
    readText: async (url) => { reads.push(url); if (!(url in map)) throw new Error('not found'); return map[url]; },
    readBinary: async () => { throw new Error('no binary'); },
  };
}

describe('loader', () => {
  it('reads a pack once for all its entries and caches each entry under its own url', async () => {
    const src = files({ 'p.json': JSON.stringify({ a: 1, b: 2 }) });
    const l = new Loader(src);
    expect(await l.load(['p.json#a', 'p.json#b'])).toBe(true);
    expect(l.getRes('p.json#a')).toBe(1);
    expect(l.getRes('p.json#b')).toBe(2);
    // The second entry finds the pack's read still pending and joins it, hence one read.
    expect(src.reads).toEqual(['p.json']);
  });

  it('names a failed url in a console line and still completes the group', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const l = new Loader(files({ 'ok.json': '{}', 'p.json': '{"a":1}' }));
    const progress: number[] = [];
    let done: boolean | null = null;
    await l.load(['ok.json', 'missing.json', 'p.json#zz'], (ok) => { done = ok; }, (p) => progress.push(p));
    expect(done).toBe(false);
    // Both failures count as done, so progress runs 1/3, 2/3, 1.
    expect(progress.at(-1)).toBe(1);
    expect(err.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/missing\.json[\s\S]*p\.json" has no entry "zz"/);
    expect(l.getRes('missing.json')).toBeNull();
    err.mockRestore();
  });
});
