// Free-hunt streaming benchmark: boots the real program headless, enters free hunt, answers the task popup,
// waits for the sea animals, and swims the diver along a straight line across the sea (turning back at the
// terrain margin) for ten simulated minutes of 60 fps frames of play. It prints the per-frame cost of the hub,
// the map and the diver, first minute against last, each frame's wall time beside the main thread's own time on
// a core and its time waiting for one (a loaded machine's stalls are no cost of the game's), the collector's
// pauses in the worst frames, the bytes a frame allocates (the young generation's growth over a frame), and the heap. The page's
// inline styles and data values are plain records (the stand-in DOM's own cost of such a write is no part
// of the game's frame).
//
//   npm run bench:sea                 (node --expose-gc: the heap is measured after a collection)
//   npx tsx tools/bench-sea.ts --minutes 2
//   BENCH_PROBE=1 npm run bench:sea   (also the heap growth of each per-frame call on its own)
//   BENCH_PROFILE=cpu|heap npm run bench:sea   (a sampling profile of the measured frames, in out/)
//   BENCH_PROFILE=live npm run bench:sea   (the heap profile of only what the measured frames made and still holds at
//                                           the end: what each scavenge has to copy and promote)
//   BENCH_PROFILE=young npm run bench:sea   (every allocation tracked from minute 3 on, and a heap snapshot 12000
//                                            frames later: the live objects made in those frames, with their stacks;
//                                            tracking slows every allocation, so the run's timings mean nothing)
//   BENCH_FULL_DOM=1 npm run bench:sea   (the stand-in DOM's own styles and data values, with their cost)
import { performance, PerformanceObserver, type PerformanceEntry } from 'node:perf_hooks';
import { youngHeapInUse, youngReadingBytes } from '../test/harness/youngHeap.ts';
import { bootToHud, enterFreeHunt, gc, heap, installPage, mb, median, numberArg, p99, say, settleAfterJump, us, worst } from './lib/benchKit.ts';
import { SwimLine } from './lib/SwimLine.ts';
import { CoreWait } from './lib/CoreWait.ts';

installPage();
const { FRAME_MS } = await import('../test/harness/Harness.ts');
const { UIDef } = await import('../src/frame/UIDef.ts');
const { UIWind } = await import('../src/frame/UIWind.ts');
const { GamingUI } = await import('../src/ui/play/GamingUI.ts');
const { Platform } = await import('../src/platform/Platform.ts');
const { Stage } = await import('../src/platform/Stage.ts');
const { CameraFollow } = await import('../src/world/CameraFollow.ts');
const { TerrainTools } = await import('../src/world/TerrainTools.ts');
const { PlantCtrl } = await import('../src/world/PlantCtrl.ts');

const MINUTES = numberArg('minutes', 10);
const FRAMES = Math.round(MINUTES * 60 * 60);

// ---- boot and enter free hunt, as a player with the first tutorial done would ----
const { h, hub } = await bootToHud();
await enterFreeHunt(h, hub);
// the sea animals' models load 3 s after the world's scene (a player is still at home or diving then):
// the swim starts with them in the sea
await h.until(() => hub.mapCtrl!.enemysLoadFinish, 600);
await h.frames(10);
// the task popup opens 2 s into the hunt and covers play (the animals stand still under it): answer it,
// as the player does, so that the measured swim is play
await h.until(() => h.isShown(UIDef.BoxTipsUI), 300);
const tips = UIWind.get(UIDef.BoxTipsUI) as InstanceType<typeof UIWind> & { canTouch?: boolean };
await h.until(() => tips.canTouch !== false, 100);
h.click(UIDef.BoxTipsUI, 'continue');
await h.until(() => !h.isShown(UIDef.BoxTipsUI), 100);
// a treasure task offers the trial submarine next: declined, as the swim is on foot
await h.frames(30);
if (h.isShown(UIDef.TryBoatUI)) {
  h.click(UIDef.TryBoatUI, 'close');
  await h.until(() => !h.isShown(UIDef.TryBoatUI), 100);
}
await h.frames(10);
const map = hub.mapCtrl!;
const diver = hub.player!;
const diverName = diver.constructor.name;

// ---- timing probes: the map's streaming step, the look component and depth refresh (the hub's per-frame work) ----
// (the frames whose allocation is measured run without these probes, whose clock readings make objects: NaN there)
const mapMs = new Float64Array(FRAMES);
const hubMs = new Float64Array(FRAMES);
const loopMs = new Float64Array(FRAMES);
const frameMs = new Float64Array(FRAMES);
// the process's CPU time in each frame (the compiler's and the collector's threads count too), and the main
// thread's time standing ready with no core to run on (the machine's other work; see CoreWait)
const clock = new CoreWait();
const cpuMs = new Float64Array(FRAMES);
const waitMs = new Float64Array(FRAMES).fill(Number.NaN);
let f = 0;
/** the per-part timing probes run in this frame */
let probing = true;
const updateMap = map.UpdateMap.bind(map);
map.UpdateMap = () => { if (!probing) { updateMap(); return; } const t = performance.now(); updateMap(); mapMs[f] += performance.now() - t; };
const lookUpdate = CameraFollow.prototype.onUpdate;
CameraFollow.prototype.onUpdate = function (this: InstanceType<typeof CameraFollow>) { if (!probing) { lookUpdate.call(this); return; } const t = performance.now(); lookUpdate.call(this); hubMs[f] += performance.now() - t; };
const setEnv = hub.setEnvironment.bind(hub);
hub.setEnvironment = () => { if (!probing) { setEnv(); return; } const t = performance.now(); setEnv(); hubMs[f] += performance.now() - t; };
// the diver's own frame loop runs inside the timers; its cost is the timers' time less the map step inside it
const timer = Platform.timer;
const advance = timer.advance.bind(timer);
timer.advance = (ms: number) => { if (!probing) { advance(ms); return; } const t = performance.now(); advance(ms); loopMs[f] += performance.now() - t; };

// ---- the swim: the line swum back and forth, so that at swim speed (4.8 units/s) ten minutes are two
// round trips and the last minute covers the stretch of the first one
const line = new SwimLine(hub, TerrainTools.Inst.Size);
line.start();
// the jump to the line's start is no part of play: the block there gets the fill that world entry gives
// the block around the spawn point behind the loading window, and the sea settles there before the run
map.FillAroundAvatar();
const settleFrames = await settleAfterJump(h, hub);

const minute = 3600;
const heapStart = heap();
const modelsAtStart = PlantCtrl.Inst.modelsMade;
/** what the sea holds each minute; the heap as it stands (no collection is forced inside the measured run) */
const byMinute: Array<{ heap: number; records: number; models: number; animals: number }> = [];
// the frames stepped while setting up ran the probes too: start the measured run from zero
mapMs.fill(0); hubMs.fill(0); loopMs.fill(0);
// collector pauses, to name the frames they fall in (the observer reports after the fact: kept, matched at the end)
const gcPauses: PerformanceEntry[] = [];
const gcWatch = new PerformanceObserver((list) => { for (const e of list.getEntries()) gcPauses.push(e); });
gcWatch.observe({ entryTypes: ['gc'] });
// a typed array: a plain one made here holds small integers and would be copied to a new store of fractions
// by the first frame's write, inside the measured run (the first young collection then promoted it)
const frameStart = new Float64Array(FRAMES);
// BENCH_PROFILE=heap|live|cpu: a sampling profile of the measured run only (not the boot), written to out/
const profiling = process.env.BENCH_PROFILE;
const inspector = profiling ? new (await import('node:inspector')).Session() : null;
const post = (method: string, params?: object) => new Promise<unknown>((ok, fail) => inspector!.post(method, params ?? {}, (err, res) => (err ? fail(err) : ok(res))));
if (inspector) {
  inspector.connect();
  if (profiling === 'heap' || profiling === 'live') {
    const collected = profiling === 'heap';
    await post('HeapProfiler.startSampling', { samplingInterval: 1024, includeObjectsCollectedByMajorGC: collected, includeObjectsCollectedByMinorGC: collected });
  }
  // young: tracked from minute 3, in the loop below
  else if (profiling !== 'young') { await post('Profiler.enable'); await post('Profiler.setSamplingInterval', { interval: 100 }); await post('Profiler.start'); }
}
/** Writes the heap snapshot of BENCH_PROFILE=young (objects made since the tracking began carry their stack). */
async function youngSnapshot(): Promise<void> {
  const { mkdirSync, writeFileSync } = await import('node:fs');
  const chunks: string[] = [];
  inspector!.on('HeapProfiler.addHeapSnapshotChunk', (m: { params: { chunk: string } }) => { chunks.push(m.params.chunk); });
  await post('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await post('HeapProfiler.stopTrackingHeapObjects', { reportProgress: false });
  mkdirSync('out', { recursive: true });
  writeFileSync('out/bench-sea.young.heapsnapshot', chunks.join(''));
  say(`heap snapshot written to out/bench-sea.young.heapsnapshot at frame ${f} (allocations tracked from frame ${trackFrom})`);
}
let lastCell = -1, cellChanges = 0;
const changeFrames = new Set<number>();
/** frames in which an animal's model was copied from its template (its kind's pool was empty) */
const copyFrames = new Set<number>();
/**
 * Bytes the young generation (where every new object is made) grew by. A reading makes records too (taken
 * off), and on every frame those would themselves bring collections, so the run is cut into windows of
 * `ALLOC_EVERY` frames: one window in `WHOLE_EVERY` is read at its start and its end, which gives the mean
 * of every frame in it (seabed fills and all; the bench's input between its frames counts too), and the
 * others have their first frame read alone (the median and the spread). NaN where not measured; windows and
 * frames holding a collection are left out below. The timing probes and the process's CPU reading (their
 * clock readings make objects) are off in the measured frames and windows.
 */
const allocBytes = new Float64Array(FRAMES).fill(Number.NaN);
const ALLOC_EVERY = 32;
const WHOLE_EVERY = 4;
const windowBytes = new Float64Array(Math.ceil(FRAMES / ALLOC_EVERY)).fill(Number.NaN);
const windowStart = new Float64Array(windowBytes.length);
const windowEnd = new Float64Array(windowBytes.length);
let windowHeap = 0;
const heapNow = youngHeapInUse;
const readCost = youngReadingBytes();
/** One frame of play, the diver's input first; kept out of the loop's async body so that it runs optimized. */
function playFrame(): void {
  if (f % ALLOC_EVERY === 0 && ((f / ALLOC_EVERY) | 0) % WHOLE_EVERY === WHOLE_EVERY - 1) {
    windowStart[(f / ALLOC_EVERY) | 0] = performance.now();
    windowHeap = heapNow();
  }
  line.turnAtEnd();
  if (f % minute === minute - 1) {
    // the heap in use, and what the sea holds: records of the cells visited so far, models made
    byMinute.push({ heap: process.memoryUsage().heapUsed, records: map.mapDatas.reduce((n, c) => n + c.plantCount, 0), models: hub.scene!.children.length, animals: map.enemyModelsMade });
  }
  // play runs: oxygen, water and food run down and the sharks bite. Life and the rest are topped up every
  // second (between frames), so that the ten minutes are swum alive, as a careful player swims them
  if (f % 60 === 0) { GamingUI.Inst.addFullOxgen(); GamingUI.Inst.addFullWaterAndHungry(); }
  line.aim();
  if (f % 2 === 0) hub.walk(180); // the HUD sends the stick every second frame
  const copiesBefore = map.enemyModelsMade;
  const win = (f / ALLOC_EVERY) | 0;
  const whole = win % WHOLE_EVERY === WHOLE_EVERY - 1;
  const measured = !whole && f % ALLOC_EVERY === 0;
  probing = !measured && !whole;
  if (!probing) { mapMs[f] = hubMs[f] = loopMs[f] = cpuMs[f] = Number.NaN; }
  const waits = clock.read();
  const wait0 = clock.waitNs;
  const c0 = probing ? process.cpuUsage() : null;
  const h0 = measured ? heapNow() : 0;
  const s = performance.now();
  frameStart[f] = s;
  Stage.step(FRAME_MS);
  frameMs[f] = performance.now() - s;
  if (measured) allocBytes[f] = heapNow() - h0 - readCost;
  if (waits && clock.read()) waitMs[f] = (clock.waitNs - wait0) / 1e6;
  if (c0) { const c1 = process.cpuUsage(c0); cpuMs[f] = (c1.user + c1.system) / 1000; }
  if (whole && f % ALLOC_EVERY === ALLOC_EVERY - 1) {
    windowBytes[win] = (heapNow() - windowHeap - readCost) / ALLOC_EVERY;
    windowEnd[win] = performance.now();
  }
  probing = true;
  if (map.enemyModelsMade !== copiesBefore) copyFrames.add(f);
  const cell = map.currentMap?.Idx ?? -1;
  if (cell !== lastCell) { cellChanges++; lastCell = cell; changeFrames.add(f); if (process.env.BENCH_PROBE) say(`  cell ${cell} at frame ${f}: map ${(mapMs[f] * 1000).toFixed(0)} µs`); }
}
const t0 = performance.now();
// BENCH_PROFILE=young: every allocation tracked from minute 3 on, and a heap snapshot 12000 frames later: the
// live objects it names with a stack were made in those frames (what the next young collection would copy)
const trackFrom = profiling === 'young' ? Math.min(FRAMES - 2, 3 * minute) : -1;
const snapshotAt = profiling === 'young' ? Math.min(FRAMES - 1, trackFrom + 12000) : -1;
for (f = 0; f < FRAMES; f++) {
  if (f === trackFrom) await post('HeapProfiler.startTrackingHeapObjects', { trackAllocations: true });
  if (f === snapshotAt) await youngSnapshot();
  playFrame();
  // file reads started in a frame land between frames, as in the browser (the loop itself never waits)
  if (Platform.loader.pendingCount > 0) await h.settle();
}
const wall = performance.now() - t0;
if (inspector && profiling !== 'young') {
  const { mkdirSync, writeFileSync } = await import('node:fs');
  mkdirSync('out', { recursive: true });
  const sampling = profiling === 'heap' || profiling === 'live';
  const file = profiling === 'live' ? 'out/bench-sea.live.heapprofile' : sampling ? 'out/bench-sea.heapprofile' : 'out/bench-sea.cpuprofile';
  // after the run: the garbage goes, so what is left is what the run made and still holds
  if (profiling === 'live') gc?.();
  const res = (await post(sampling ? 'HeapProfiler.stopSampling' : 'Profiler.stop')) as { profile: unknown };
  writeFileSync(file, JSON.stringify(res.profile));
  // frame windows on the profiler's clock (the monotonic clock in µs), to look up what ran in the worst frames
  const hrOffset = Number(process.hrtime.bigint() / 1000n) - performance.now() * 1000;
  writeFileSync('out/bench-sea.frames.json', JSON.stringify({ start: Array.from(frameStart, (t) => t * 1000 + hrOffset), ms: frameMs }));
  say(`profile written to ${file}`);
  inspector.disconnect();
}
const heapEnd = heap();

// ---- allocation probe: the streaming step and the terrain queries, called on their own with no collection
// in between; whatever they allocated stays on the heap until the next collection ----
function bytesPerCall(n: number, fn: (i: number) => void): number {
  for (let i = 0; i < 2000; i++) fn(i); // warm
  gc?.();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < n; i++) fn(i);
  return (process.memoryUsage().heapUsed - before) / n;
}
map.UpdateMap = updateMap; // the probes below call the step itself, not the timed wrapper
const diverNode = hub.playerSp!;
const home = diverNode.position.clone();
// the middle of the diver's cell, so the to and fro below stays inside it
const here = map.currentMap!;
diverNode.position.set(-(here.X + 100), home.y, here.Y + 100);
map.UpdateMap();
const mid = diverNode.position.clone();
const mapBytes = bytesPerCall(20000, (i) => {
  // to and fro inside one cell, so the looks flip between near and far but no cell is scattered
  diverNode.position.x = mid.x + ((i % 200) - 100) * 0.8;
  map.UpdateMap();
});
const terrain = TerrainTools.Inst;
const q = { x: 0, z: 0 };
const terrainBytes = bytesPerCall(100000, (i) => {
  q.x = -100 - (i % 1000); q.z = 100 + (i % 977);
  terrain.GetHeightByVecToMap(q);
  terrain.UpdateCharacter(i % 360);
  terrain.IsCanRunByXZ(diverNode.position, q.x, q.z);
  terrain.GetHeightByTerrain(diverNode);
});
diverNode.position.copy(home);
if (process.env.BENCH_PROBE) {
  say('heap growth per call of each part, on its own:');
  const cell = map.currentMap!;
  const pr = (name: string, fn: (i: number) => void) => say(`  ${name}: ${bytesPerCall(20000, fn).toFixed(2)} B`);
  pr('Player.position', () => { void hub.Player!.position; });
  pr('PlayPoint', () => { void hub.PlayPoint; });
  pr('GetMapData', () => { map.GetMapData(diverNode.position); });
  pr('UpdateShow', (i) => { diverNode.position.x = mid.x + ((i % 200) - 100) * 0.5; cell.UpdateShow(diverNode.position); });
  pr('UpdateShow still', () => { cell.UpdateShow(diverNode.position); });
  pr('CreateEnemyObj', () => { map.CreateEnemyObj(); });
  pr('GetAroundMap', () => { map.GetAroundMap(cell, map.aboutMap); });
  pr('an empty call', () => {});
  const t = TerrainTools.Inst; const qq = { x: -300, z: 300 };
  pr('GetHeightByVecToMap', (i) => { qq.x = -100 - (i % 1000); t.GetHeightByVecToMap(qq); });
  pr('UpdateCharacter', (i) => { t.UpdateCharacter(i % 360); });
  pr('IsCanRunByXZ', (i) => { t.IsCanRunByXZ(diverNode.position, -100 - (i % 1000), 300); });
  pr('GetHeightByTerrain', () => { t.GetHeightByTerrain(diverNode); });
}
await h.settle();

// ---- report ----

const diverMs = loopMs.map((v, i) => Math.max(0, v - mapMs[i]));
/** the frames a probe timed (the allocation-measured ones are NaN) */
const timed = (xs: ArrayLike<number>) => Array.from(xs).filter((x) => !Number.isNaN(x));
const over = (xs: number[], ms: number) => xs.filter((x) => x > ms).length;
const firstMin = (xs: ArrayLike<number>) => timed(Array.from(xs).slice(0, Math.min(minute, xs.length)));
const lastMin = (xs: ArrayLike<number>) => timed(Array.from(xs).slice(Math.max(0, xs.length - minute)));
const row = (name: string, all: ArrayLike<number>) => {
  const xs = timed(all);
  const m1 = median(firstMin(all)), m2 = median(lastMin(all));
  const drift = m1 > 0 ? ((m2 - m1) / m1) * 100 : 0;
  return `${name.padEnd(18)} median ${us(median(xs)).padStart(9)}  p99 ${us(p99(xs)).padStart(9)}  worst ${us(worst(xs)).padStart(10)} (${over(xs, 1)} frames over 1 ms)  first min ${us(m1).padStart(10)}   last min ${us(m2).padStart(10)} (${drift >= 0 ? '+' : ''}${drift.toFixed(1)} %)`;
};
const shown = map.mapDatas.filter((c) => c.isShow);
const records = shown.reduce((n, c) => n + c.plantCount, 0);
say(`free-hunt streaming, ${MINUTES} simulated min (${FRAMES} frames of ${FRAME_MS.toFixed(2)} ms), diver: ${diverName}; the sea settled ${settleFrames} frames after the jump to the line`);
say(`${map.characters.length} sea animals live of ${map.enemyMaxNum}, ${map.enemyModelsMade} animal models made; `
  + `swam ${line.turns} turns on the line, ${cellChanges} cell changes; ${shown.length} cells shown, ${records} seabed records in them, ${PlantCtrl.Inst.pooledCount} models pooled, ${PlantCtrl.Inst.modelsMade - modelsAtStart} copied while swimming (${modelsAtStart} before)`);
say(row('hub (look, depth)', hubMs));
say(row('map (UpdateMap)', mapMs));
say(row('diver (own loop)', diverMs));
say(row('whole frame', frameMs));
say(row('whole frame (cpu)', cpuMs));
if (clock.available) {
  say(row('whole frame (waiting for a core)', waitMs));
  // the game's own frame: wall time less the time the main thread stood ready with no core to run on
  say(row('whole frame less waiting', Array.from(frameMs, (ms, i) => Math.max(0, ms - waitMs[i]))));
}
const perMinute = (xs: ArrayLike<number>) => { const out: string[] = []; for (let i = 0; i < xs.length; i += minute) out.push((median(timed(Array.from(xs).slice(i, i + minute))) * 1000).toFixed(1)); return out.join(' '); };
say(`median by minute (µs): map ${perMinute(mapMs)}; whole frame ${perMinute(frameMs)}`);
const worstFrames = Array.from(frameMs, (ms, i) => ({ ms, i })).sort((x, y) => y.ms - x.ms).slice(0, 6);
gcWatch.disconnect();
// the collector's time inside frame i (pauses that began within it; the forced collections between frames fall outside)
const GC_KIND: Record<number, string> = { 1: 'minor', 2: 'major', 4: 'incremental', 8: 'weak' };
const gcIn = (i: number) => {
  let ms = 0; const kinds = new Set<string>();
  for (const e of gcPauses) {
    if (e.startTime >= frameStart[i] && e.startTime < frameStart[i] + frameMs[i]) {
      ms += e.duration; kinds.add(GC_KIND[(e as PerformanceEntry & { detail?: { kind?: number } }).detail?.kind ?? 0] ?? 'gc');
    }
  }
  return { ms, kinds: [...kinds].join('+') };
};
say(`worst frames: ${worstFrames.map((w) => { const g = gcIn(w.i); return `#${w.i} ${w.ms.toFixed(2)} ms (cpu ${cpuMs[w.i].toFixed(2)}${Number.isNaN(waitMs[w.i]) ? '' : `, waiting ${waitMs[w.i].toFixed(2)}`}, map ${mapMs[w.i].toFixed(2)}, own loops ${loopMs[w.i].toFixed(2)}${g.ms > 0 ? `, gc ${g.ms.toFixed(2)} ${g.kinds}` : ''})${changeFrames.has(w.i) ? ' cell change' : ''}${copyFrames.has(w.i) ? ' animal model copied' : ''}`; }).join(', ')}`);
{
  const xs = [...copyFrames].map((i) => frameMs[i]).sort((x, y) => y - x);
  say(`frames copying an animal model: ${xs.length}, worst ${(xs[0] ?? 0).toFixed(2)} ms, median ${(xs[xs.length >> 1] ?? 0).toFixed(2)} ms`);
}
{
  let frames = 0, total = 0, longest = 0;
  for (let i = 0; i < FRAMES; i++) { const g = gcIn(i).ms; if (g > 0) { frames++; total += g; if (g > longest) longest = g; } }
  say(`collector in frames: ${frames} frames, ${total.toFixed(1)} ms in all, longest ${longest.toFixed(2)} ms`);
}
{
  // allocation: windows and single frames without a collection (a collection inside hides what they made)
  const gcBetween = (t0: number, t1: number) => gcPauses.some((e) => e.startTime >= t0 && e.startTime <= t1);
  const windowsFrom = (first: number) => {
    const out: number[] = [];
    for (let w = Math.ceil(first / ALLOC_EVERY); w < windowBytes.length; w++) if (windowBytes[w] >= 0 && !gcBetween(windowStart[w], windowEnd[w])) out.push(windowBytes[w]);
    return out;
  };
  const framesFrom = (first: number) => {
    const out: number[] = [];
    for (let i = Math.ceil(first / ALLOC_EVERY) * ALLOC_EVERY; i < FRAMES; i += ALLOC_EVERY) if (allocBytes[i] >= 0 && gcIn(i).ms === 0) out.push(allocBytes[i]);
    return out;
  };
  const mean = (xs: number[]) => xs.reduce((n, b) => n + b, 0) / Math.max(1, xs.length);
  const kb = (b: number) => `${(b / 1024).toFixed(2)} KB`;
  const byMin: string[] = [];
  for (let m = 0; m < FRAMES; m += minute) {
    const ws: number[] = [];
    for (let w = Math.ceil(m / ALLOC_EVERY); w < windowBytes.length && w * ALLOC_EVERY < m + minute; w++) if (windowBytes[w] >= 0 && !gcBetween(windowStart[w], windowEnd[w])) ws.push(windowBytes[w]);
    byMin.push((mean(ws) / 1024).toFixed(2));
  }
  // steady swimming: after the first minute, which holds the code's first compilation (code not yet optimized
  // makes an object of every fractional number) and the first fill of the ground around the line
  const steadyW = windowsFrom(minute), steadyF = framesFrom(minute);
  say(`allocated a frame: mean ${kb(mean(steadyW))}, median ${kb(median(steadyF))}, p99 ${kb(p99(steadyF))}, steady swimming after the first minute `
    + `(mean over every frame of ${steadyW.length} windows of ${ALLOC_EVERY} frames, 1 window in ${WHOLE_EVERY}; median and p99 over ${steadyF.length} single frames; none holding a collection)`);
  const allW = windowsFrom(0), allF = framesFrom(0);
  say(`allocated a frame over the whole run: mean ${kb(mean(allW))}, median ${kb(median(allF))}, p99 ${kb(p99(allF))}; by minute (mean KB) ${byMin.join(' ')}`);
}
say(`by minute: heap in use (MB) ${byMinute.map((m) => (m.heap / 1048576).toFixed(2)).join(' ')}`);
say(`           seabed records kept ${byMinute.map((m) => m.records).join(' ')}; scene nodes ${byMinute.map((m) => m.models).join(' ')}; animal models made ${byMinute.map((m) => m.animals).join(' ')}`);
say(`heap used (${gc ? 'after gc, before and after the run' : 'no --expose-gc: not collected'}): start ${mb(heapStart)}, end ${mb(heapEnd)} (${mb(heapEnd - heapStart)})`);
say(`allocation probe (heap growth per call, no collection in between): map streaming step ${mapBytes.toFixed(2)} B, terrain queries ${terrainBytes.toFixed(2)} B`);
say(`windows open at the end: ${Object.values(UIWind.mWinds).filter((w) => w.isShowing).map((w) => w.componentName).join(', ')}; showUINum ${UIWind.showUINum}`);
const died = h.logs.some((l) => l.text.includes('玩家死亡'));
if (died) say('the diver died during the run: the figures after that are not of play');
say(`wall time ${(wall / 1000).toFixed(1)} s (the measured run from ${t0.toFixed(0)} to ${(t0 + wall).toFixed(0)} ms on the process clock, as --trace-gc's times); console errors: ${h.errors().length}`);
h.dispose();
process.exit(0);
