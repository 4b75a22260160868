// The seabed and water shader materials and the minimap pictures on a phone's budget: builds the game, opens it
// in headless Chromium, enters free hunt and, in one run, times the same frames three ways: with the game's
// materials and pictures, with plain stand-ins for the two shader materials (the sea as it was drawn before),
// and with the minimap cameras off. Prints frame times, draw calls and how often the pictures were drawn.
//
//   npm run measure:sea
import { build } from 'vite';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { serveFolder } from '../test/browser/staticServer.ts';
import { findChromium } from '../test/browser/browserKit.ts';
import type { ProbeReport } from '../src/platform/engine/RenderProbe.ts';

const FRAMES = 240;
const root = join(import.meta.dirname, '..');
const out = join(root, 'out', 'measure-sea-dist');
process.env.VITE_PAGE_HANDLES = '1'; // the page handles the script drives the world through
await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });

const exe = findChromium();
if (!exe) { console.error('no Chromium found (PATH or CHROMIUM_PATH)'); process.exit(1); }
const server = await serveFolder(out);
const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1, hasTouch: true });
const page = await ctx.newPage();
const errors: string[] = [];
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
page.on('pageerror', (e) => errors.push(e.stack ?? String(e)));

interface Probes {
  __deepSeaEngine: { measure(frames: number): Promise<ProbeReport> };
  __deepSeaMaterials: { useShaderMaterials(on: boolean): number; usePictures(on: boolean): number; pictureDraws(): { count: number; ms: number } };
  __deepSeaWorld?: { enterFreeHunt(): Promise<void> };
}
const sel = (win: string, name: string) => `[data-window="${win}"] [data-name="${name}"]`;
const MAIN = 'ui://MainPack/MainUI', HUD = 'ui://OtherPack/GamingUI', MODE = 'ui://OtherPack/SelectModelUI', LOADING = 'ui://OtherPack/LoadingResourceUI';

async function tap(p: Page, selector: string): Promise<void> {
  await p.waitForSelector(selector, { state: 'visible', timeout: 60000 });
  await p.waitForTimeout(300);
  const box = await p.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  await p.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

await page.goto(server.url);
await page.waitForSelector(sel(MAIN, 'start'), { state: 'visible', timeout: 60000 });
await page.evaluate(() => {
  localStorage.setItem('Velmo_Version', '1.0.0');
  localStorage.setItem('Velmo_GuideV2', JSON.stringify({ BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 1, Oxygen: 1, Gun: 1 }));
});
await page.reload();
await tap(page, sel(MAIN, 'start'));
await page.waitForSelector(`[data-window="${HUD}"]`, { state: 'attached', timeout: 30000 });
await page.waitForTimeout(1000);
if (await page.evaluate(() => !!(globalThis as unknown as Probes).__deepSeaWorld)) {
  await page.evaluate(() => (globalThis as unknown as Probes).__deepSeaWorld!.enterFreeHunt());
} else {
  // the road a player takes: the go-to-sea button, free hunt, the loading screen's start
  await tap(page, sel(HUD, 'intoSea'));
  await tap(page, sel(MODE, 'free'));
  await tap(page, sel(LOADING, 'start'));
  await page.waitForSelector(sel(HUD, 'depth'), { state: 'visible', timeout: 60000 });
}
await page.waitForTimeout(3000);

const probe = <T>(fn: (p: Probes) => T) => page.evaluate(fn as unknown as () => T);
const pictures = await page.evaluate(() => (globalThis as unknown as Probes).__deepSeaMaterials.usePictures(true));
interface Run { r: ProbeReport; drawsPerFrame: number; pictureMsPerFrame: number }
async function run(): Promise<Run> {
  const before = await page.evaluate(() => (globalThis as unknown as Probes).__deepSeaMaterials.pictureDraws());
  const r = await page.evaluate((n) => (globalThis as unknown as Probes).__deepSeaEngine.measure(n), FRAMES);
  const after = await page.evaluate(() => (globalThis as unknown as Probes).__deepSeaMaterials.pictureDraws());
  return { r, drawsPerFrame: (after.count - before.count) / FRAMES, pictureMsPerFrame: (after.ms - before.ms) / FRAMES };
}
const shaders = (on: boolean) => page.evaluate((v) => (globalThis as unknown as Probes).__deepSeaMaterials.useShaderMaterials(v), on);
const maps = (on: boolean) => page.evaluate((v) => (globalThis as unknown as Probes).__deepSeaMaterials.usePictures(v), on);
// the three set-ups taken twice in turn, so a busy machine weighs on each alike
const runs: Record<'withAll' | 'plain' | 'noPictures', Run[]> = { withAll: [], plain: [], noPictures: [] };
let swapped = 0;
for (let round = 0; round < 2; round++) {
  runs.withAll.push(await run());
  swapped = await shaders(false);
  runs.plain.push(await run());
  await shaders(true);
  await maps(false);
  runs.noPictures.push(await run());
  await maps(true);
}
void probe;
/** The run of the two whose frame median is lower (the less disturbed one). */
const best = (list: Run[]) => list.reduce((a, b) => (b.r.gameMedianMs < a.r.gameMedianMs ? b : a));
const withAll = best(runs.withAll), plain = best(runs.plain), noPictures = best(runs.noPictures);
await page.screenshot({ path: join(root, 'out', 'screenshots', 'measure-sea.png') });
await browser.close();
await server.close();

const ms = (x: number) => `${x.toFixed(2)} ms`;
const line = (name: string, { r, drawsPerFrame, pictureMsPerFrame }: Run) =>
  `${name}: frame median ${ms(r.gameMedianMs)} (worst ${ms(r.gameWorstMs)}), drawing ${ms(r.renderMedianMs)}; draw calls ${r.drawCalls}, triangles ${r.triangles}; minimap pictures drawn ${drawsPerFrame.toFixed(2)} a frame, ${ms(pictureMsPerFrame)} a frame`;
console.log(`free hunt in headless Chromium (SwiftShader), ${FRAMES} frames each, one run; ${pictures} minimap cameras, ${swapped} meshes swapped for the plain run`);
console.log(line('seabed and water shaders, minimaps on', withAll));
console.log(line('plain seabed and water (before), minimaps on', plain));
console.log(line('seabed and water shaders, minimaps off', noPictures));
console.log(`minimap share of the frame: ${(100 * withAll.pictureMsPerFrame / withAll.r.gameMedianMs).toFixed(1)} % (its drawing time a frame over the frame median)`);
console.log(`console errors: ${errors.length}${errors.length ? `\n  ${errors.slice(0, 5).join('\n  ')}` : ''}`);
