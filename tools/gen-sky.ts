// Writes the sky materials under public/res/sky/: gradient domes from the surface light down to the deep.
import { join } from 'node:path';
import { writeJson } from './lib/json.ts';

export function generate(publicDir: string): void {
  writeJson(join(publicDir, 'res', 'sky', 'sky3', 'sky3.lmat'), {
    version: 'MATERIAL:1',
    type: 'Sky',
    props: { topColor: [0.16, 0.62, 0.78], bottomColor: [0.01, 0.12, 0.22] },
  });
}
