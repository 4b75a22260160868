// Writes the 3D world under public/unitylib/Conventional/: the game scene "GameScene.ls", the prefabs
// "FreeHunt.lh", "LevelType1.lh", "Pools.lh" and "Submarine.lh", and their meshes, materials, clips and
// textures under world/ (cleared first, so nothing of an earlier run stays behind).
import { join } from 'node:path';
import { rmSync } from 'node:fs';
import { writeBytes } from './lib/json.ts';
import { buildWorld } from './world/world.ts';
import { ASSET_DIR } from './world/assets.ts';
import { worldFiles } from './world/serialize.ts';

export function generate(publicDir: string): void {
  rmSync(join(publicDir, 'unitylib', 'Conventional', ASSET_DIR), { recursive: true, force: true });
  for (const [path, bytes] of worldFiles(buildWorld())) writeBytes(join(publicDir, path), bytes);
}
