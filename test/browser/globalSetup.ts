import { fileURLToPath } from 'node:url';
import { dirname } from 'node:path';
import { build } from 'vite';
import { join } from 'node:path';

/** Builds the game once for the browser tests, into out/test-dist. */
export default async function setup(): Promise<void> {
  if (process.env.SKIP_BROWSER_BUILD) return;
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  process.env.VITE_PAGE_HANDLES = '1'; // the page handles some browser tests read
  await build({ root, logLevel: 'warn', build: { outDir: join(root, 'out', 'test-dist'), emptyOutDir: true } });
}
