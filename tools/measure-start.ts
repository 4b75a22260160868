// Builds the game, opens it in headless Chromium and prints how long the start window takes to appear,
// the size of the built JavaScript (raw and gzipped) and of everything the first load fetches. `npm run measure`
// generates public/ first.
import { build } from 'vite';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveFolder } from '../test/browser/staticServer.ts';
import { findChromium } from '../test/browser/browserKit.ts';

const root = join(import.meta.dirname, '..');
const out = join(root, 'out', 'measure-dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const jsFiles = filesUnder(out).filter((f) => f.endsWith('.js'));
const js = jsFiles.reduce((n, f) => n + statSync(f).size, 0);
const jsGzip = jsFiles.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);

const exe = findChromium();
if (!exe) { console.error('no Chromium found (PATH or CHROMIUM_PATH)'); process.exit(1); }
const server = await serveFolder(out);
const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
const runs: number[] = [];
let fetched = 0;
let requests = 0;
for (let i = 0; i < 3; i++) {
  const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  const page = await ctx.newPage();
  let bytes = 0, count = 0;
  page.on('response', (r) => { void r.body().then((b) => { bytes += b.length; count++; }).catch(() => {}); });
  const t0 = Date.now();
  await page.goto(server.url);
  await page.waitForSelector('[data-window="ui://MainPack/MainUI"] [data-name="start"]', { state: 'visible', timeout: 60000 });
  runs.push(Date.now() - t0);
  await page.waitForTimeout(500);
  fetched = bytes; requests = count;
  await ctx.close();
}
await browser.close();
await server.close();
runs.sort((a, b) => a - b);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`start window visible after: median ${runs[1]} ms (runs: ${runs.join(', ')} ms)`);
console.log(`built JavaScript: ${kb(js)} (${kb(jsGzip)} gzipped)`);
console.log(`first load fetched: ${kb(fetched)} in ${requests} requests`);
