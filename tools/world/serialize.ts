// The bytes the world generators write, by path under public/, so a test can compare two runs without disk.
import { stableValue } from '../lib/json.ts';
import type { World } from './world.ts';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import { ASSET_DIR } from './assets.ts';
import { TERRAINS, field, description } from './terrain.ts';

/** JSON text as the generators write it: sorted keys and fixed digits unless `keepOrder`, one line unless `pretty`. */
export function jsonText(value: unknown, opts: { keepOrder?: boolean; digits?: number; pretty?: boolean } = {}): string {
  const v = opts.keepOrder ? value : stableValue(value, opts.digits ?? 4);
  return JSON.stringify(v, null, opts.pretty ? 1 : undefined) + '\n';
}

const MESH_PREFIX = `${ASSET_DIR}/mesh/`;
/** Largest mesh pack, in bytes of JSON text. */
const PACK_LIMIT = 700 * 1024;

function packFile(base: string, k: number): string { return k === 0 ? `${base}.lmpack` : `${base}_${k + 1}.lmpack`; }

/** Calls `fn` on every node record of a tree. */
function eachRecord(r: NodeRecord, fn: (r: NodeRecord) => void): void {
  fn(r);
  for (const c of r.child) eachRecord(c, fn);
}

/**
 * Every file of the 3D world, by path relative to public/. The meshes a scene or prefab names go into one
 * mesh pack beside it ("world/mesh/<file>.lmpack", entries named by mesh), so a prefab loads its meshes in
 * one request; a mesh two files use is in both packs.
 */
export function worldFiles(w: World): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  const dir = 'unitylib/Conventional';
  const a = w.assets;
  const packed = new Set<string>();
  for (const [name, file] of Object.entries(w.files)) {
    const copy = structuredClone(file) as typeof file;
    const base = name.replace(/\.(ls|lh)$/, '');
    // packs stay under PACK_LIMIT bytes: a large prefab gets several ("<file>.lmpack", "<file>_2.lmpack", …)
    const packs: Array<Record<string, unknown>> = [{}];
    const inPack = new Map<string, number>();
    let size = 0;
    eachRecord(copy.data, (rec) => {
      const path = rec.props.meshPath;
      if (typeof path !== 'string' || !path.startsWith(MESH_PREFIX) || !path.endsWith('.lm')) return;
      const mesh = path.slice(MESH_PREFIX.length, -3);
      const m = a.meshes.get(mesh);
      if (!m) return;
      let k = inPack.get(mesh);
      if (k === undefined) {
        const entry = stableValue(m, a.meshDigits(mesh));
        const bytes = JSON.stringify(entry).length + mesh.length + 4;
        if (size > 0 && size + bytes > PACK_LIMIT) { packs.push({}); size = 0; }
        k = packs.length - 1;
        packs[k][mesh] = entry;
        size += bytes;
        inPack.set(mesh, k);
        packed.add(mesh);
      }
      rec.props.meshPath = `${MESH_PREFIX}${packFile(base, k)}#${mesh}`;
    });
    out.set(`${dir}/${name}`, jsonText(copy, { digits: 4 }));
    packs.forEach((pack, k) => {
      if (Object.keys(pack).length) out.set(`${dir}/${MESH_PREFIX}${packFile(base, k)}`, jsonText(pack, { keepOrder: true }));
    });
  }
  for (const [name, m] of a.meshes) if (!packed.has(name)) out.set(`${dir}/${MESH_PREFIX}${name}.lm`, jsonText(m, { digits: a.meshDigits(name) }));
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
