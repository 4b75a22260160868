// The bytes the world generators write, by path under public/, so a test can compare two runs without disk.
import { stableValue } from '../lib/json.ts';
import type { World } from './world.ts';
import { ASSET_DIR } from './assets.ts';
import { TERRAINS, field, description } from './terrain.ts';

/** JSON text as the generators write it: sorted keys and fixed digits unless `keepOrder`, one line unless `pretty`. */
export function jsonText(value: unknown, opts: { keepOrder?: boolean; digits?: number; pretty?: boolean } = {}): string {
  const v = opts.keepOrder ? value : stableValue(value, opts.digits ?? 4);
  return JSON.stringify(v, null, opts.pretty ? 1 : undefined) + '\n';
}

/** Every file of the 3D world, by path relative to public/. */
export function worldFiles(w: World): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  const dir = 'unitylib/Conventional';
  for (const [name, file] of Object.entries(w.files)) out.set(`${dir}/${name}`, jsonText(file, { digits: 4 }));
  const a = w.assets;
  for (const [name, m] of a.meshes) out.set(`${dir}/${ASSET_DIR}/mesh/${name}.lm`, jsonText(m, { digits: a.meshDigits(name) }));
  for (const [name, m] of a.materials) out.set(`${dir}/${ASSET_DIR}/mat/${name}.lmat`, jsonText(m, { pretty: true }));
  for (const [name, c] of a.clips) out.set(`${dir}/${ASSET_DIR}/anim/${name}.lani`, jsonText(c, { digits: 4 }));
  for (const [name, t] of a.textures) out.set(`${dir}/${ASSET_DIR}/tex/${name}.png`, t);
  return out;
}

/** Every terrain description, by path relative to public/. */
export function terrainFiles(): Map<string, string> {
  const out = new Map<string, string>();
  for (const spec of TERRAINS) out.set(`res/terrain/${spec.name}/${spec.name}.json`, jsonText(description(field(spec)), { keepOrder: true }));
  return out;
}
