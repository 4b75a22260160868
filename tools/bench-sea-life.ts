// Sea-life benchmark: boots the real program headless and measures the sea animals' per-frame cost.
//  1. Free hunt: the population at its full count around a diver who swims a line back and forth for ten
//     simulated minutes, changing depth every minute (so every depth band's kinds come and go).
//  2. A story level whose three sharks are set on the diver: they chase and bite while the diver idles
//     and swims short stretches.
// For each it prints median, p99 and worst per-frame cost of the population (spawning and removal) and
// of all animals' behaviour (their frame updates and their decision, chase, attack and bite ticks), the
// pool sizes and models made, and the heap at the start and the end. Beside the wall time of the sea life, the
// time its main thread stood ready with no core to run on (a loaded machine's stalls, see CoreWait) is
// measured and taken off in the "less waiting" rows. No collection is forced inside the measured runs.
//
//   npm run bench:sealife              (node --expose-gc: the heap is measured after a collection)
//   npx tsx tools/bench-sea-life.ts --minutes 2 --level-minutes 1
import { performance, PerformanceObserver } from 'node:perf_hooks';
import { bootToHud, enterFreeHunt, heap, installPage, mb, median, numberArg, p99, say, settleAfterJump, us, worst } from './lib/benchKit.ts';
import { SwimLine } from './lib/SwimLine.ts';
import { CoreWait } from './lib/CoreWait.ts';

installPage();
const { FRAME_MS } = await import('../test/harness/Harness.ts');
const { UIDef } = await import('../src/frame/UIDef.ts');
const { Stage } = await import('../src/platform/Stage.ts');
const { MapCtrl } = await import('../src/world/MapCtrl.ts');
const { TerrainTools } = await import('../src/world/TerrainTools.ts');
const { JsonData } = await import('../src/state/JsonData.ts');
const { GameData } = await import('../src/state/GameData.ts');
const { CharacterEnemy } = await import('../src/characters/CharacterEnemy.ts');
const { GamingUI } = await import('../src/ui/play/GamingUI.ts');
const { UIWind } = await import('../src/frame/UIWind.ts');

const MINUTES = numberArg('minutes', 10);
const LEVEL_MINUTES = numberArg('level-minutes', 2);

// ---- timing probes: every call is added to the current frame's bucket ----
let f = 0;
let popMs: Float64Array = new Float64Array(1);
let lifeMs: Float64Array = new Float64Array(1);
let frameMs: Float64Array = new Float64Array(1);
/** ms the main thread waited for a core inside the probed calls of each frame */
let lifeWaitMs: Float64Array = new Float64Array(1);
const clock = new CoreWait();
function probe<T extends object>(proto: T, name: string, into: () => Float64Array): void {
  const obj = proto as Record<string, (a0?: unknown, a1?: unknown) => unknown>;
  const orig = obj[name];
  let depth = 0; // a nested call (a removal inside an update) counts once, in the outer bucket
  // the probed calls take at most two arguments, all with defaults or none: two are passed on as they come
  // (a rest list would be a new array on every call, and the collections it brings would be timed too)
  obj[name] = function (this: unknown, a0?: unknown, a1?: unknown) {
    if (depth > 0) return orig.call(this, a0, a1);
    depth++;
    // the wait is read outside the timed stretch, so that its reading is no part of the time
    const waits = clock.read();
    const w0 = clock.waitNs;
    const t = performance.now();
    try { return orig.call(this, a0, a1); } finally {
      into()[f] += performance.now() - t;
      if (waits && clock.read()) lifeWaitMs[f] += (clock.waitNs - w0) / 1e6;
      depth--;
    }
  };
}
// the population: the streaming step's spawn and the removals; behaviour: each animal's own loops
probe(MapCtrl.prototype, 'CreateEnemyObj', () => popMs);
probe(MapCtrl.prototype, 'RemoveEvemyObj', () => popMs);
for (const m of ['OnUpdate', 'AutoMove', 'MoveToPlayer', 'Attack', 'landBite', 'stopEscape', 'CountdownDestroy']) probe(CharacterEnemy.prototype, m, () => lifeMs);

/** sea-life time less the main thread's wait for a core in those calls */
const lessWaiting = (a: Float64Array, b: Float64Array) => a.map((v, i) => Math.max(0, v + b[i] - lifeWaitMs[i]));
const row = (name: string, xs: ArrayLike<number>) => `${name.padEnd(26)} median ${us(median(xs)).padStart(9)}  p99 ${us(p99(xs)).padStart(9)}  worst ${us(worst(xs)).padStart(10)}`;
const both = (a: Float64Array, b: Float64Array) => a.map((v, i) => v + b[i]);

// ---- boot as a player past the first tutorial ----
const { h, hub } = await bootToHud();
const map = hub.mapCtrl!;
await h.until(() => map.enemysLoadFinish, 600);
// the survival bars would end a long run: the bench keeps the diver alive and fed
const keepAlive = () => { GameData.CurLife = 100; GameData.CurHungryVal = 100; GameData.CurWaterVal = 100; };
// a tip window over play stops every animal (as it should): the bench closes such windows as a player would,
// looking them up by key (a list of the windows' entries each second was the run's largest garbage of the
// bench's own, feeding the collections the run charges to the frames they fall in)
function uncover(): void {
  const winds = UIWind.mWinds;
  for (const id in winds) if (winds[id].isShowing && id !== UIDef.GamingUI && id !== UIDef.ToastUI) UIWind.hide(id);
}

function poolLine(): string {
  let models = 0;
  const perKind: number[] = [];
  for (const [k, list] of map.enemyPools) { models += list.length; perKind[k] = list.length; }
  return `live ${map.characters.length}, animals pooled ${CharacterEnemy.pools.length}, models parked ${models}, models made ${map.enemyModelsMade} (most parked of one kind: ${Math.max(0, ...perKind.filter((n) => n !== undefined))})`;
}

// ==== 1. free hunt ====
await enterFreeHunt(h, hub);
await h.frames(10);
const FRAMES = Math.round(MINUTES * 3600);
popMs = new Float64Array(FRAMES);
lifeMs = new Float64Array(FRAMES);
frameMs = new Float64Array(FRAMES);
lifeWaitMs = new Float64Array(FRAMES);
const line = new SwimLine(hub, TerrainTools.Inst.Size);
const minute = 3600;
const depths = [0.85, 0.5, 0.15, 0.65, 0.3];
/** Puts the diver at the depth of minute `m`: the floor there holds it up if the band lies under it. */
function diveTo(m: number): void {
  const floor = TerrainTools.Inst.GetHeightByVecToMap(hub.PlayPoint) + 5;
  hub.playerSp!.position.y = Math.max(floor, hub.MaxUpHeight * depths[m % depths.length]);
  (hub.player as unknown as { flyHeight: number }).flyHeight = hub.playerSp!.position.y;
}
line.start();
diveTo(0);
// the jump to the line's start and its first depth is no part of play: the population there is full again
// before the run
const settleFrames = await settleAfterJump(h, hub);
// the frames stepped while setting up ran the probes too, into frame 0's bucket: start the run from zero
popMs.fill(0); lifeMs.fill(0); lifeWaitMs.fill(0);
const heapStart = heap();
/** the heap in use each minute, as it stands (no collection is forced inside the measured run) */
const heapByMinute: number[] = [];
const madeByMinute: number[] = [];
// collector pauses, to tell which of the worst sea-life frames held one (reported after the fact)
const gcStarts: number[] = [];
const gcWatch = new PerformanceObserver((list) => { for (const e of list.getEntries()) gcStarts.push(e.startTime, e.duration); });
gcWatch.observe({ entryTypes: ['gc'] });
const frameStart = new Float64Array(FRAMES);
const t0 = performance.now();
for (f = 0; f < FRAMES; f++) {
  line.turnAtEnd();
  if (f % minute === 0 && f > 0) diveTo(f / minute); // a new depth each minute
  if (f % minute === minute - 1) { heapByMinute.push(process.memoryUsage().heapUsed); madeByMinute.push(map.enemyModelsMade); }
  if (f % 60 === 0) uncover();
  line.aim();
  if (f % 2 === 0) hub.walk(180);
  keepAlive();
  const s0 = performance.now();
  frameStart[f] = s0;
  Stage.step(FRAME_MS);
  frameMs[f] = performance.now() - s0;
}
const wall1 = performance.now() - t0;
await new Promise((r) => setTimeout(r, 50)); // the collector's last reports come in
gcWatch.disconnect();
/** ms of collector pauses that began inside frame i */
const gcIn = (i: number) => { let ms = 0; for (let k = 0; k < gcStarts.length; k += 2) if (gcStarts[k] >= frameStart[i] && gcStarts[k] < frameStart[i] + frameMs[i]) ms += gcStarts[k + 1]; return ms; };
const heapEnd = heap();
say(`free hunt, ${MINUTES} simulated min (${FRAMES} frames), population cap ${map.enemyMaxNum}; play uncovered at the end: ${GamingUI.Inst.IsGaming}; the sea settled ${settleFrames} frames after the jump to the line`);
say(row('population (spawn, remove)', popMs));
say(row('behaviour (all animals)', lifeMs));
say(row('sea life in all', both(popMs, lifeMs)));
if (clock.available) say(row('sea life less waiting', lessWaiting(popMs, lifeMs)));
say(row('whole frame (all systems)', frameMs));
say(`pools at the end: ${poolLine()}`);
{
  const life = both(popMs, lifeMs);
  const worstLife = Array.from(life, (ms, i) => ({ ms, i })).sort((x, y) => y.ms - x.ms).slice(0, 5);
  say(`worst sea-life frames: ${worstLife.map((w) => { const g = gcIn(w.i); return `#${w.i} ${w.ms.toFixed(2)} ms (spawn ${popMs[w.i].toFixed(2)}, behaviour ${lifeMs[w.i].toFixed(2)}${clock.available ? `, waiting ${lifeWaitMs[w.i].toFixed(2)}` : ''}${g > 0 ? `, gc ${g.toFixed(2)}` : ''})`; }).join(', ')}`);
  let n = 0; for (let i = 0; i < FRAMES; i++) if (gcIn(i) > 0) n++;
  say(`free-hunt frames holding a collection: ${n}`);
}
say(`models made by minute: ${madeByMinute.join(' ')}`);
say(`heap in use by minute (MB): ${heapByMinute.map((n) => (n / 1048576).toFixed(2)).join(' ')}`);
say(`heap: start ${mb(heapStart)}, end ${mb(heapEnd)} (${mb(heapEnd - heapStart)}); wall ${(wall1 / 1000).toFixed(1)} s`);

// ==== 2. a story level with its bosses chasing and biting ====
const levelRow = JsonData.Instance.getLevelInfoByID(4)!; // a reach level: three sharks set on the diver
let inLevel = false;
hub.initLevelMode(levelRow, () => { hub.initLevel(hub.levelType1!, false); inLevel = true; });
await h.until(() => inLevel, 600);
await h.frames(70);
let bites = 0;
const under = GamingUI.Inst.underAttack.bind(GamingUI.Inst);
GamingUI.Inst.underAttack = (d, r) => { bites++; under(d, r); };
const LFRAMES = Math.round(LEVEL_MINUTES * 3600);
popMs = new Float64Array(LFRAMES);
lifeMs = new Float64Array(LFRAMES);
lifeWaitMs = new Float64Array(LFRAMES);
const lheapStart = heap();
const t1 = performance.now();
for (f = 0; f < LFRAMES; f++) {
  if (f % 60 === 0) uncover();
  // swims three seconds, then waits three for the sharks to catch up
  if (f % 360 < 180) { if (f % 2 === 0) hub.walk(180 + ((f / 360) % 4) * 90); } else if (f % 360 === 180) hub.Idle();
  keepAlive();
  Stage.step(FRAME_MS);
}
const wall2 = performance.now() - t1;
const lheapEnd = heap();
const bosses = map.characters.filter((a) => a.info.dataEnemy?.EnemyAnimalType === 'Boss').length;
say(`story level ${levelRow.id}, ${LEVEL_MINUTES} simulated min: ${bosses} bosses set on the diver, ${bites} bites landed`);
say(row('population (spawn, remove)', popMs));
say(row('behaviour (all animals)', lifeMs));
say(row('sea life in all', both(popMs, lifeMs)));
if (clock.available) say(row('sea life less waiting', lessWaiting(popMs, lifeMs)));
say(`pools at the end: ${poolLine()}`);
say(`heap: start ${mb(lheapStart)}, end ${mb(lheapEnd)} (${mb(lheapEnd - lheapStart)}); wall ${(wall2 / 1000).toFixed(1)} s; console errors: ${h.errors().length}`);
h.dispose();
process.exit(0);
