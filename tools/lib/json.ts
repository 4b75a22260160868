import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Rounds every number to `digits` decimals and sorts object keys, so a rerun writes identical bytes. */
export function stableValue(value: unknown, digits = 4): unknown {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
    const f = 10 ** digits;
    const r = Math.round(value * f) / f;
    return Object.is(r, -0) ? 0 : r;
  }
  if (Array.isArray(value)) return value.map((v) => stableValue(v, digits));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value as Record<string, unknown>).sort()) {
      out[key] = stableValue((value as Record<string, unknown>)[key], digits);
    }
    return out;
  }
  return value;
}

/** Writes `value` as JSON with sorted keys and fixed precision; keeps key order when `keepOrder` is set (tables keep their column order). */
export function writeJson(path: string, value: unknown, opts: { keepOrder?: boolean; digits?: number; pretty?: boolean } = {}): void {
  mkdirSync(dirname(path), { recursive: true });
  const v = opts.keepOrder ? value : stableValue(value, opts.digits ?? 4);
  writeFileSync(path, JSON.stringify(v, null, opts.pretty === false ? undefined : 1) + '\n');
}

/** Writes raw bytes, creating folders. */
export function writeBytes(path: string, bytes: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Small deterministic PRNG (mulberry32); generators take an explicit seed and never use Math.random. */
export function makeRng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
