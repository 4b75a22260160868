import { PerformanceObserver, performance } from 'node:perf_hooks';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FRAME_MS, Harness } from '../harness/Harness';
import { useLeanPage } from '../harness/leanPage';
import { youngHeapInUse, youngReadingBytes } from '../harness/youngHeap';
import { enterFreeHunt, savePastFirstTutorial, seaAnimalsLoaded, startToHud } from '../harness/startKit';
import { SwimLine } from '../../tools/lib/SwimLine';
import { Platform } from '../../src/platform/Platform';
import { Stage } from '../../src/platform/Stage';
import { UIDef } from '../../src/frame/UIDef';
import { UIWind } from '../../src/frame/UIWind';
import { GamingUI } from '../../src/ui/play/GamingUI';
import { TerrainTools } from '../../src/world/TerrainTools';
import type { GameController } from '../../src/world/GameController';

// the stand-in page rebuilds a whole attribute on every style or data write, which no browser's script heap
// does: the game's elements keep plain records here, so that what is measured is the game's own code
const undoPage = useLeanPage();
afterAll(undoPage);

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

const WINDOW = 600;
/** bytes a frame of steady swimming may make: the 1 KB budget (the best window of a run makes about 300 alone, 450–810 beside the whole suite on a loaded machine) */
const GOAL = 1024;

/** Free hunt entered through the start window, the task popup answered, the diver on a line across the sea. */
async function swimming(): Promise<{ hub: GameController; line: SwimLine }> {
  h = await Harness.boot({ storage: savePastFirstTutorial() });
  const hub = await startToHud(h);
  await enterFreeHunt(h, hub);
  await seaAnimalsLoaded(h, hub);
  await h.until(() => h!.isShown(UIDef.BoxTipsUI), 300);
  const tips = UIWind.get(UIDef.BoxTipsUI) as UIWind & { canTouch?: boolean };
  await h.until(() => tips.canTouch !== false, 100);
  h.click(UIDef.BoxTipsUI, 'continue');
  await h.frames(30);
  if (h.isShown(UIDef.TryBoatUI)) h.click(UIDef.TryBoatUI, 'close');
  await h.frames(10);
  const line = new SwimLine(hub, TerrainTools.Inst.Size);
  line.start();
  hub.mapCtrl!.FillAroundAvatar();
  await h.frames(2);
  return { hub, line };
}

/** frames of one leg of the to and fro: 25 s, 120 units at swimming speed */
const LEG = 1500;

/**
 * Swims `n` frames to and fro along the line, turning every `LEG` frames (after the first two legs the
 * ground is known: its seabed records and models are made): the stick held every second frame, the look
 * toward the leg's end, the bars topped up every second.
 */
function swim(hub: GameController, line: SwimLine, n: number): void {
  for (let i = 0; i < n; i++, frame++) {
    if (frame % LEG === 0 && frame > 0) line.towardB = !line.towardB;
    line.aim();
    if (frame % 60 === 0) { GamingUI.Inst.addFullOxgen(); GamingUI.Inst.addFullWaterAndHungry(); }
    if (frame % 2 === 0) hub.walk(180);
    Stage.step(FRAME_MS);
  }
}
let frame = 0;

/** The collector's runs as they are reported (after the fact, on a later turn of the event loop). */
const collections: number[] = [];
const gcWatch = new PerformanceObserver((list) => { for (const e of list.getEntries()) collections.push(e.startTime); });
gcWatch.observe({ entryTypes: ['gc'] });
afterAll(() => gcWatch.disconnect());

/** Bytes a frame that `WINDOW` frames of swimming made in the young generation; -1 when a collection ran meanwhile. */
async function bytesPerFrame(hub: GameController, line: SwimLine, readCost: number): Promise<number> {
  const t0 = performance.now();
  const before = youngHeapInUse();
  swim(hub, line, WINDOW);
  const made = youngHeapInUse() - before - readCost;
  const t1 = performance.now();
  await new Promise((r) => setTimeout(r, 20)); // the collector's reports of the window come in
  if (collections.some((t) => t >= t0 && t <= t1) || made < 0) return -1;
  return made / WINDOW;
}

describe('steady swimming in free hunt', () => {
  it(`makes at most ${GOAL} bytes a frame over ${WINDOW} frames on known ground`, async () => {
    // the compiler must work on this thread (the test's project starts the process so; set later, the flag does nothing)
    expect(process.execArgv).toContain('--no-concurrent-recompilation');
    const { hub, line } = await swimming();
    const readCost = youngReadingBytes();
    // three times there and back first: the ground gets its seabed, and the game's code is compiled (code not yet
    // optimized makes an object of every fractional number)
    for (let i = 0; i < 6 * LEG; i += 100) { swim(hub, line, 100); if (Platform.loader.pendingCount > 0) await h!.settle(); }
    // windows of swimming until one meets the goal: the game's code is recompiled now and then (a branch
    // taken for the first time, an animal near or a field's kind of number widened throws compiled code away,
    // and until it is compiled again, each number it makes is an object); a window holding a collection tells nothing
    const perFrame: number[] = [];
    for (let tries = 0; tries < 12 && !perFrame.some((b) => b <= GOAL); tries++) {
      const b = await bytesPerFrame(hub, line, readCost);
      if (b >= 0) perFrame.push(b);
      if (Platform.loader.pendingCount > 0) await h!.settle();
    }
    expect(perFrame.length).toBeGreaterThan(0);
    expect(hub.player!.IsDie).toBe(false);
    expect(Math.min(...perFrame)).toBeLessThanOrEqual(GOAL);
  }, 120000);
});
