// Runs every generator in turn; each writes only its own folder under public/.
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * Each import sits behind a function, so a generator's module loads only when its turn comes.
 */
const generators: Array<[string, () => Promise<{ generate(publicDir: string): void | Promise<void> }>]> = [
  ['tables', () => import('./gen-tables.ts')],
  ['ui-packages', () => import('./gen-ui-packages.ts')],
  ['sky', () => import('./gen-sky.ts')],
  ['terrain', () => import('./gen-terrain.ts')],
  ['scene', () => import('./gen-scene.ts')],
  ['sounds', () => import('./gen-sounds.ts')],
];

for (const [name, load] of generators) {
  const t0 = Date.now();
  // A rejected import or generate call ends the loop here, and later generators do not run. The
  // measured time includes the import.
  await (await load()).generate(root);
  console.log(`gen ${name}: ${Date.now() - t0} ms`);
}
