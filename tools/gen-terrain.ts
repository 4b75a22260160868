// Writes the terrain descriptions under public/res/terrain/<name>/<name>.json: the description fields and
// the height grid that the terrain queries and the rendered seabed share.
import { join } from 'node:path';
import { rmSync } from 'node:fs';
import { writeBytes } from './lib/json.ts';
import { terrainFiles } from './world/serialize.ts';

export function generate(publicDir: string): void {
  rmSync(join(publicDir, 'res', 'terrain'), { recursive: true, force: true });
  for (const [path, text] of terrainFiles()) writeBytes(join(publicDir, path), text);
}
