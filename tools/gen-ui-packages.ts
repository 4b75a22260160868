// Writes the four UI packages under public/res/ui/: each a package file (JSON, extension "bin") with its
// component trees, and its images as SVG files beside it.
import { join } from 'node:path';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname } from 'node:path';
import { writeBytes, writeJson } from './lib/json.ts';
import type { PackagePart } from './ui/model.ts';
import type { PackageData } from '../src/platform/ui/PackageData';

const here = dirname(fileURLToPath(import.meta.url));
const PACKS = ['LoadingPack', 'MainPack', 'OtherPack', 'OtherPack1'] as const;

/** Every module under tools/ui/parts/ exports `parts: PackagePart[]`; they are merged in file-name order. */
async function collectParts(): Promise<PackagePart[]> {
  const dir = join(here, 'ui', 'parts');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  const out: PackagePart[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { parts: PackagePart[] };
    out.push(...mod.parts);
  }
  return out;
}

export async function buildPackages(): Promise<Record<string, { data: PackageData; svgs: Array<[string, string]> }>> {
  const parts = await collectParts();
  const result: Record<string, { data: PackageData; svgs: Array<[string, string]> }> = {};
  for (const pack of PACKS) result[pack] = { data: { name: pack, components: {}, images: {} }, svgs: [] };
  for (const part of parts) {
    const r = result[part.pack];
    for (const c of part.components) {
      // a window's own layout replaces its placeholder panel (placeholders come last)
      if (r.data.components[c.name]) {
        if (part.placeholder) continue;
        throw new Error(`component ${part.pack}/${c.name} defined twice`);
      }
      r.data.components[c.name] = c.data;
    }
    for (const im of part.images) {
      if (r.data.images[im.name]) continue; // shared art may be contributed by several parts
      const file = `${part.pack}/${im.name}.svg`;
      r.data.images[im.name] = { file, width: im.width, height: im.height };
      r.svgs.push([file, im.svg]);
    }
  }
  return result;
}

export async function generate(publicDir: string): Promise<void> {
  const packs = await buildPackages();
  for (const pack of PACKS) {
    const { data, svgs } = packs[pack];
    writeJson(join(publicDir, 'res', 'ui', `${pack}.bin`), data, { pretty: false });
    for (const [file, svg] of svgs) writeBytes(join(publicDir, 'res', 'ui', file), svg);
  }
}
