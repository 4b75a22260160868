// Scene-graph cost in free hunt: builds the game, opens it in headless Chromium, enters free hunt, answers the
// notices over play as a player would (the hunt's task popup, the trial submarine's offer) and, at the start
// and after 60 s of swimming, runs 120 frames side by side with three.js rendering only what each frame
// drew (the same meshes, materials and cameras, the screen's and the minimap pictures', with frozen matrices and
// no scene tree). Prints both, the draw calls and what the scenes hold.
//
//   npm run measure:scene
//   npm run measure:scene -- --dpr 3 --swim 20
//   npm run measure:scene -- --json out/scene.json   (the figures also as JSON)
import { build } from 'vite';
import { profileSelfTime } from './lib/profileSelfTime';
import { dirname, join } from 'node:path';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { serveFolder } from '../test/browser/staticServer.ts';
import { clickGateOpen, findChromium } from '../test/browser/browserKit.ts';
import { centreOfShown, pathSel } from '../test/browser/tutorialKit.ts';
import type { ProbeReport } from '../src/platform/engine/RenderProbe.ts';

const arg = (name: string, dflt: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : dflt;
};
const DPR = arg('dpr', 1);
const SWIM_S = arg('swim', 60);
const FRAMES = arg('frames', 120);
/** --profile: an unminified build, and the functions with the most own time during the measured frames */
const PROFILE = process.argv.includes('--profile');
/** --rows n: how many functions the inclusive profile lists */
const PROFILE_ROWS = arg('rows', 45);
/** --ratios 1,2,3: at the start of free hunt, whole frames with the GPU waited for, at each pixel ratio */
const JSON_OUT = (() => { const i = process.argv.indexOf('--json'); return i > 0 ? process.argv[i + 1] : undefined; })();
const RATIOS = (() => { const i = process.argv.indexOf('--ratios'); return i > 0 ? process.argv[i + 1].split(',').map(Number) : []; })();

const root = join(import.meta.dirname, '..');
const out = join(root, 'out', 'measure-scene-dist');
process.env.VITE_PAGE_HANDLES = '1'; // the page handles the script drives the world through
await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true, minify: !PROFILE } });

const exe = findChromium();
if (!exe) { console.error('no Chromium found (PATH or CHROMIUM_PATH)'); process.exit(1); }
const server = await serveFolder(out);
const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: DPR });
const page = await ctx.newPage();
const errors: string[] = [];
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
page.on('pageerror', (e) => errors.push(String(e)));

interface WorldHandle { enterFreeHunt(): Promise<void>; walk(angle: number): void; idle(): void; state(): { x: number; z: number; shownCells: number } }
interface EngineHandle { measure(frames: number, syncGpu?: boolean): Promise<ProbeReport>; setPixelRatio(ratio: number): void }
type G = { __deepSeaWorld: WorldHandle; __deepSeaEngine: EngineHandle };

/** Notices a player answers over play: window id and the child tapped. */
const NOTICES: Array<[string, string]> = [
  ['ui://OtherPack/BoxTipsUI', 'continue'],
  ['ui://OtherPack1/TryBoatUI', 'close'],
  ['ui://OtherPack1/GetAwardUI', 'ok'],
];
/** The notices answered, by window name, in the order answered. */
const answered: string[] = [];

/** Clicks the answer of the first notice that shows; false when none does. */
async function closeNotice(p: Page): Promise<boolean> {
  for (const [id, child] of NOTICES) {
    const at = await p.evaluate(centreOfShown, pathSel(id, child));
    if (!at) continue;
    await clickGateOpen(p);
    await p.mouse.click(at.x, at.y);
    answered.push(id.split('/').pop()!);
    await p.waitForTimeout(300);
    return true;
  }
  return false;
}

/** The start's notices closed: until one was closed and 1.5 s passed without another, or 8 s passed. */
async function startNoticesClosed(p: Page): Promise<void> {
  const end = Date.now() + 8000;
  let closedAt = 0;
  while (Date.now() < end && !(closedAt && Date.now() - closedAt > 1500)) {
    if (await closeNotice(p)) closedAt = Date.now();
    else await p.waitForTimeout(200);
  }
}

const START = '[data-window="ui://MainPack/MainUI"] [data-name="start"]';
await page.goto(server.url);
await page.waitForSelector(START, { state: 'visible', timeout: 60000 });
await page.evaluate(() => {
  localStorage.setItem('Velmo_Version', '1.0.0');
  localStorage.setItem('Velmo_GuideV2', JSON.stringify({ BaseOperation: 1 }));
});
await page.reload();
await page.waitForSelector(START, { state: 'visible', timeout: 60000 });
await page.waitForTimeout(300);
await page.click(START);
await page.waitForSelector('[data-window="ui://OtherPack/GamingUI"]', { state: 'attached', timeout: 30000 });
mkdirSync(join(root, 'out', 'screenshots'), { recursive: true });
await page.waitForTimeout(1500);
await page.screenshot({ path: join(root, 'out', 'screenshots', 'measure-home.png') });
await page.evaluate(() => (globalThis as unknown as G).__deepSeaWorld.enterFreeHunt());
await page.waitForTimeout(2000);
// the hunt's task popup opens 2 s in, then the trial submarine's offer: a tip window over play stops every
// animal, so the player's answers come first, as the benches give them, and the measured frames are play
await startNoticesClosed(page);

interface ProfileNode { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number; children?: number[] }
const cdp = PROFILE ? await ctx.newCDPSession(page) : null;
const hot: string[] = [];
async function measure(p: Page): Promise<ProbeReport> {
  if (cdp) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start'); }
  const r = await p.evaluate((n) => (globalThis as unknown as G).__deepSeaEngine.measure(n), FRAMES);
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop') as { profile: { nodes: ProfileNode[] } };
    const { total, hottest } = profileSelfTime(profile.nodes);
    hot.push(hottest.slice(0, 25).map(([k, v]) => `  ${(100 * v / total).toFixed(1).padStart(5)} %  ${k}`).join('\n'));
    // inclusive time per function (each function counted once per stack), in ms per measured frame
    const byId = new Map<number, ProfileNode>();
    const parentOf = new Map<number, number>();
    for (const n of profile.nodes) { byId.set(n.id, n); for (const c of n.children ?? []) parentOf.set(c, n.id); }
    const incl = new Map<string, number>();
    for (const n of profile.nodes) {
      const hits = n.hitCount ?? 0;
      if (!hits) continue;
      const seen = new Set<string>();
      for (let id: number | undefined = n.id; id !== undefined; id = parentOf.get(id)) {
        const cf = byId.get(id)!.callFrame;
        const k = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
        if (seen.has(k)) continue;
        seen.add(k);
        incl.set(k, (incl.get(k) ?? 0) + hits);
      }
    }
    const msPerFrame = (hits: number) => (hits * 0.1) / FRAMES;
    hot.push('inclusive, ms per game frame:\n' + [...incl.entries()].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1]).slice(0, PROFILE_ROWS).map(([k, v]) => `  ${msPerFrame(v).toFixed(3).padStart(7)}  ${k}`).join('\n'));
  }
  return r;
}
const atStart = await measure(page);
const byRatio: string[] = [];
for (const ratio of RATIOS) {
  await page.evaluate((r) => (globalThis as unknown as G).__deepSeaEngine.setPixelRatio(r), ratio);
  const r = await page.evaluate((n) => (globalThis as unknown as G).__deepSeaEngine.measure(n, true), FRAMES);
  byRatio.push(`  pixel ratio ${ratio} (${r.canvas.width}x${r.canvas.height}): frame with GPU ${r.gameMedianMs.toFixed(2)} ms median, ${r.gameWorstMs.toFixed(2)} ms worst`);
}
if (RATIOS.length) await page.evaluate((r) => (globalThis as unknown as G).__deepSeaEngine.setPixelRatio(r), atStart.pixelRatio);
// the stick held ahead, turning a little now and then, sent every other frame as the HUD does; a notice that
// opens on the way is answered as it comes
let swimming = true;
const swim = page.evaluate((seconds) => new Promise<void>((resolve) => {
  const w = (globalThis as unknown as G).__deepSeaWorld;
  let k = 0;
  const t = setInterval(() => { k++; w.walk(k % 300 < 40 ? 150 : 180); }, 33);
  setTimeout(() => { clearInterval(t); resolve(); }, seconds * 1000);
}), SWIM_S).finally(() => { swimming = false; });
while (swimming) if (!await closeNotice(page)) await page.waitForTimeout(500);
await swim;
const swimState = await page.evaluate(() => (globalThis as unknown as G).__deepSeaWorld.state());
const afterSwim = await measure(page);
await page.screenshot({ path: join(root, 'out', 'screenshots', 'measure-scene.png') });
await page.evaluate(() => (globalThis as unknown as G).__deepSeaWorld.idle());
await browser.close();
await server.close();

const ms = (x: number) => `${x.toFixed(2)} ms`;
const line = (name: string, r: ProbeReport) => [
  `${name}: game frame median ${ms(r.gameMedianMs)} (worst ${ms(r.gameWorstMs)}), its drawing ${ms(r.renderMedianMs)};`,
  `  three.js drawing only the ${r.drawnObjects} drawn objects flat ${ms(r.flatMedianMs)} (its screen draws alone ${ms(r.flatScreenMedianMs)}, the minimap pictures on their frames the rest) -> ratio ${(r.gameMedianMs / Math.max(1e-6, r.flatMedianMs)).toFixed(2)}`,
  `  where the frame went (medians): update ${ms(r.parts.updateMs)}, matrix walk ${ms(r.parts.prepareMs)}, draw-list fills ${ms(r.parts.fillMs)}, three.js screen renders ${ms(r.parts.screenRenderMs)}, minimap pictures ${ms(r.parts.picturesMs)}`,
  `  the update (means): the game's timers ${ms(r.updateMean.timersMs)}, tweens ${ms(r.updateMean.tweensMs)}, the scenes' passes ${ms(r.updateMean.scenesMs)} (of which animators and particles ${ms(r.updateMean.animatorsMs)})`,
  `  (means: update ${ms(r.partsMean.updateMs)}, matrix walk ${ms(r.partsMean.prepareMs)}, draw-list fills ${ms(r.partsMean.fillMs)}, three.js screen renders ${ms(r.partsMean.screenRenderMs)}, minimap pictures ${ms(r.partsMean.picturesMs)})`,
  `  per-frame work: ${r.work.scripts} scripts, ${r.work.animators} animators (${r.work.posed?.toFixed(1) ?? 'n/a'} models posed a frame), ${r.work.emitters} particle emitters; the draw list walked ${r.work.walked} nodes (of ${r.work.visited} looked at; ${r.work.recomputed ?? 'n/a'} world matrices computed anew), ${r.work.moving} moving drawables; the fills looked at ${r.work.placedLooked ?? 'n/a'} placed drawables (${r.work.placedLarge ?? 'n/a'} of them looked at by every camera)`,
  `  renderables handed to three.js ${r.handedRenderables} (${(r.handedRenderables / Math.max(1, r.drawnObjects)).toFixed(2)} per drawn object)`,
  `  draw calls ${r.drawCalls}, triangles ${r.triangles}; scene nodes ${r.nodes}, visible renderables ${r.visibleRenderables}; canvas ${r.canvas.width}x${r.canvas.height} at pixel ratio ${r.pixelRatio}`,
].join('\n');
console.log(`free hunt in headless Chromium (SwiftShader), ${FRAMES} frames each, device pixel ratio ${DPR}; notices answered: ${answered.join(', ') || 'none'}`);
console.log(line('start of free hunt', atStart));
console.log(line(`after ${SWIM_S} s swimming (at ${swimState.x.toFixed(0)}, ${swimState.z.toFixed(0)}, ${swimState.shownCells} cells shown)`, afterSwim));
if (byRatio.length) console.log(`whole frames waiting for the GPU, by pixel ratio:\n${byRatio.join('\n')}`);
for (const h of hot) console.log(`hottest functions (own time):\n${h}`);
if (JSON_OUT) {
  const figures = (r: ProbeReport) => ({ ...r, ratio: r.gameMedianMs / Math.max(1e-6, r.flatMedianMs), handedPerDrawn: r.handedRenderables / Math.max(1, r.drawnObjects) });
  mkdirSync(dirname(JSON_OUT), { recursive: true });
  writeFileSync(JSON_OUT, JSON.stringify({ start: figures(atStart), afterSwim: { ...figures(afterSwim), seconds: SWIM_S }, noticesAnswered: answered, consoleErrors: errors.length }, null, 2) + '\n');
}
console.log(`console errors: ${errors.length}${errors.length ? `\n  ${errors.slice(0, 5).join('\n  ')}` : ''}`);
