// Builds the game, opens it in headless Chromium five times and prints how long the start window takes to
// appear (median), where that time goes (fetching and evaluating the start script, the first load, the world
// build at the start window's first show, the first frame after it), the bytes fetched before the start
// window (raw and gzipped) and the size of the built JavaScript. `npm run measure` generates public/ first.
//
//   npm run measure
//   npm run measure -- --runs 3 --json out/start.json
import { build } from 'vite';
import { profileSelfTime } from './lib/profileSelfTime';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveFolder } from '../test/browser/staticServer.ts';
import { findChromium } from '../test/browser/browserKit.ts';

/**
 * Returns the word after the flag, so `--runs 3` gives '3'. An absent flag gives undefined, which
 * is what lets RUNS fall back to 5.
 */
const argOf = (name: string): string | undefined => { const i = process.argv.indexOf(`--${name}`); return i > 0 ? process.argv[i + 1] : undefined; };
const RUNS = Number(argOf('runs') ?? 5);
const JSON_OUT = argOf('json');
/** --profile: an unminified build; the first run's hottest functions up to the start window, and its requests in time */
const PROFILE = process.argv.includes('--profile');
const root = join(import.meta.dirname, '..');
const out = join(root, 'out', 'measure-dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}
const gzipOf = (f: string) => gzipSync(readFileSync(f), { level: 9 }).length;

// The folder is emptied first because the sums below take every .js file found in it, and chunks
// left from an earlier build would be counted too.
await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true, minify: !PROFILE } });
const jsFiles = filesUnder(out).filter((f) => f.endsWith('.js'));
const js = jsFiles.reduce((n, f) => n + statSync(f).size, 0);
const jsGzip = jsFiles.reduce((n, f) => n + gzipOf(f), 0);

/** What the page's timeline says of one start (ms since navigation). */
interface StartTimes { marks: Record<string, number>; resources: Array<{ url: string; start: number; end: number; script: boolean }> }

const exe = findChromium();
if (!exe) { console.error('no Chromium found (PATH or CHROMIUM_PATH)'); process.exit(1); }
const server = await serveFolder(out);
/**
 * WebGL is drawn by SwiftShader on the CPU, so the frame part of the split includes software
 * rendering and does not show a graphics card's speed.
 */
const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] });
/**
 * One start's figures: `total` to `frame` are in ms, the byte counts are sizes of the built files,
 * and the `jsBefore` pair is the script share of `rawBytes` and `gzipBytes`.
 */
interface Run { total: number; fetch: number; script: number; firstLoad: number; world: number; frame: number; rawBytes: number; gzipBytes: number; requests: number; jsBefore: number; jsBeforeGzip: number }
const runs: Run[] = [];
/**
 * Kept across runs, since the build does not change between them and gzipping at level 9 is slow.
 */
const sizes = new Map<string, { raw: number; gzip: number }>();
/**
 * Sizes are read from the build on disk, not from the transfer. A folder path counts as its
 * index.html, so the page's own address `/` gives the size of the document. An address with no
 * file behind it counts as 0 bytes but still as a request.
 */
function sizeOf(url: string): { raw: number; gzip: number } {
  let s = sizes.get(url);
  if (!s) {
    const file = join(out, decodeURIComponent(new URL(url).pathname));
    let raw = 0, gzip = 0;
    try { if (statSync(file).isFile()) { raw = statSync(file).size; gzip = gzipOf(file); } else { raw = statSync(join(file, 'index.html')).size; gzip = gzipOf(join(file, 'index.html')); } } catch { /* not a file of the build */ }
    sizes.set(url, (s = { raw, gzip }));
  }
  return s;
}
for (let i = 0; i < RUNS; i++) {
  // A new context for each run starts with an empty cache and empty storage, so a later run cannot
  // gain from files an earlier one fetched.
  const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  const page = await ctx.newPage();
  const cdp = PROFILE && i === 0 ? await ctx.newCDPSession(page) : null;
  // The profiler must run before the page opens, or the fetch and evaluation of the start script
  // would be missing from the samples. The interval is in microseconds: one sample each 0.2 ms.
  if (cdp) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start'); }
  await page.goto(server.url);
  await page.waitForSelector('[data-window="ui://MainPack/MainUI"] [data-name="start"]', { state: 'visible', timeout: 60000 });
  // The start button can be visible before the frame that draws it is marked. Reading the marks
  // without this wait could leave `first-frame` undefined and turn the run's figures into NaN.
  await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, undefined, { timeout: 60000 });
  const t = await page.evaluate((): StartTimes => {
    const marks: Record<string, number> = {};
    // Only the first mark of each name is kept, so a mark set again later does not move the
    // figures.
    for (const m of performance.getEntriesByType('mark')) if (!(m.name in marks)) marks[m.name] = m.startTime;
    // The `.js` test catches scripts fetched by a preload link, whose initiator is `link` rather
    // than `script`.
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd, script: r.initiatorType === 'script' || r.name.endsWith('.js') }));
    return { marks, resources };
  });
  const m = t.marks;
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop') as { profile: { nodes: Array<{ callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }>; samples: number[]; timeDeltas: number[] } };
    const { total, hottest } = profileSelfTime(profile.nodes);
    console.log(`hottest functions up to the start window (own time, of ${total} samples):`);
    for (const [k, v] of hottest.slice(0, 30)) console.log(`  ${(100 * v / total).toFixed(1).padStart(5)} %  ${k}`);
    // what ran in each 100 ms of the start: the functions most often on the stack (inclusive), by window
    const parentOf = new Map<number, number>();
    const byId = new Map<number, (typeof profile.nodes)[number]>();
    // Profile nodes list their children only. The map is turned round here so that a sample's leaf
    // can be followed up to the root.
    for (const n of profile.nodes as Array<(typeof profile.nodes)[number] & { id: number; children?: number[] }>) { byId.set(n.id, n); for (const c of n.children ?? []) parentOf.set(c, n.id); }
    const navStart = (profile as unknown as { startTime: number }).startTime;
    // the profile starts just before the page opens: its clock is taken as the page's
    let at = navStart;
    const windows = new Map<number, Map<string, number>>();
    for (let k = 0; k < profile.samples.length; k++) {
      at += profile.timeDeltas[k];
      // Deltas are in microseconds, so 100000 makes a 100 ms window: a sample 250000 µs after the
      // start falls in window 2, printed as 200 ms.
      const win = Math.floor((at - navStart) / 100000);
      let counts = windows.get(win);
      if (!counts) windows.set(win, (counts = new Map()));
      // Counts a function once per sample even when it recurses, so its count never exceeds the
      // samples in the window.
      const seen = new Set<string>();
      for (let id: number | undefined = profile.samples[k]; id !== undefined; id = parentOf.get(id)) {
        const cf = (byId.get(id) as { callFrame: { functionName: string; url: string; lineNumber: number } }).callFrame;
        const name = `${cf.functionName || '(anon)'}:${cf.lineNumber}`;
        if (seen.has(name) || name.startsWith('(root)')) continue;
        seen.add(name);
        counts.set(name, (counts.get(name) ?? 0) + 1);
      }
    }
    for (const [win, counts] of [...windows.entries()].sort((a, b) => a[0] - b[0])) {
      // Drops windows that begin after the first frame: with it at 830 ms, window 8 (800 ms) is
      // still printed and window 9 is not.
      if (win < 0 || win * 100 > m['first-frame']) continue;
      // Idle time is taken out before the cut to twelve, so it does not use up a place.
      const top = [...counts.entries()].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]).slice(0, 12);
      console.log(`  ${String(win * 100).padStart(5)} ms: ${top.map(([k, v]) => `${k} ${v}`).join(', ')}`);
    }
    console.log('marks (ms): ' + Object.entries(m).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '));
    console.log('requests (start-end ms):');
    for (const r of t.resources.filter((x) => x.start < m['first-frame'])) console.log(`  ${r.start.toFixed(0).padStart(5)}-${r.end.toFixed(0).padEnd(5)} ${r.url.replace(server.url, '')}`);
  }
  // Mark times count from the navigation, so this mark is already the whole duration and nothing
  // is subtracted.
  const shown = m['first-frame'];
  // A request counts when it began before the first frame, even if it ended later, and then with
  // its full size.
  const before = t.resources.filter((r) => r.start < shown);
  // the start script's files are the scripts fetched before it ran
  const scriptEnd = Math.max(0, ...before.filter((r) => r.script && r.start < m.boot).map((r) => r.end));
  // The sums start with the document itself, because resource entries leave it out. The `+ 1` on
  // `requests` below is there for the same reason.
  let rawBytes = sizeOf(server.url).raw, gzipBytes = sizeOf(server.url).gzip, jsBefore = 0, jsBeforeGzip = 0;
  for (const r of before) {
    const s = sizeOf(r.url);
    rawBytes += s.raw; gzipBytes += s.gzip;
    if (r.script) { jsBefore += s.raw; jsBeforeGzip += s.gzip; }
  }
  // The five parts follow one another and add up to `total`. With the last script in at 120 ms,
  // boot at 200, start-window at 500, world-built at 750 and first-frame at 800, they are 120, 80,
  // 300, 250 and 50.
  runs.push({
    total: shown, fetch: scriptEnd, script: m.boot - scriptEnd, firstLoad: m['start-window'] - m.boot,
    world: m['world-built'] - m['start-window'], frame: shown - m['world-built'], rawBytes, gzipBytes, requests: before.length + 1, jsBefore, jsBeforeGzip,
  });
  await ctx.close();
}
await browser.close();
await server.close();

/**
 * Sorts a copy by number, as the default sort would compare the values as text. Five runs give the
 * third value; an even count gives the upper of the two middle ones, so four runs also give the
 * third.
 */
const median = (xs: number[]) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };
/**
 * Each field gets its own median, possibly from different runs, so the printed parts need not add
 * up to the printed total.
 */
const mid = (k: keyof Run) => median(runs.map((r) => r[k]));
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
/**
 * tools/perf.ts reads these names from the JSON, so a renamed field has to change there as well.
 * Sizes stay in bytes here; that script divides them by 1024 itself.
 */
const result = {
  startMs: mid('total'), runsMs: runs.map((r) => Math.round(r.total)),
  split: { fetchMs: mid('fetch'), scriptMs: mid('script'), firstLoadMs: mid('firstLoad'), worldBuildMs: mid('world'), firstFrameMs: mid('frame') },
  beforeStart: { rawBytes: mid('rawBytes'), gzipBytes: mid('gzipBytes'), requests: mid('requests'), jsRawBytes: mid('jsBefore'), jsGzipBytes: mid('jsBeforeGzip') },
  javascript: { rawBytes: js, gzipBytes: jsGzip, files: jsFiles.length },
};
console.log(`start window shown (first frame drawn with it) after: median ${ms(result.startMs)} of ${RUNS} (runs: ${result.runsMs.join(', ')} ms)`);
console.log(`  split (medians): fetch of the start script ${ms(result.split.fetchMs)}, its evaluation ${ms(result.split.scriptMs)}, first load (scene, tables, sky, windows) ${ms(result.split.firstLoadMs)}, world build at the start window's show ${ms(result.split.worldBuildMs)}, first frame ${ms(result.split.firstFrameMs)}`);
console.log(`fetched before the start window: ${kb(result.beforeStart.rawBytes)} raw, ${kb(result.beforeStart.gzipBytes)} gzipped, in ${result.beforeStart.requests} requests (JavaScript ${kb(result.beforeStart.jsRawBytes)}, ${kb(result.beforeStart.jsGzipBytes)} gzipped)`);
console.log(`built JavaScript, whole game: ${kb(js)} (${kb(jsGzip)} gzipped) in ${jsFiles.length} files`);
// The target folder is created first, since writing into a missing one would throw after all the
// runs were done.
if (JSON_OUT) { mkdirSync(dirname(JSON_OUT), { recursive: true }); writeFileSync(JSON_OUT, JSON.stringify(result, null, 2) + '\n'); }
