// What the headless benchmarks share: a page for the UI kit, the command line, the heap, the statistics,
// and the boot into free hunt as a player past the first tutorial. The game's modules are imported only
// after `installPage` (dynamically, inside the boot), so that the UI kit finds its page when it loads.
import { GlobalWindow } from 'happy-dom';
import { useLeanPage } from '../../test/harness/leanPage.ts';
import type { Harness } from '../../test/harness/Harness.ts';
import type { GameController } from '../../src/world/GameController.ts';

/**
 * Gives this process a page for the UI kit to live in, as the test harness has under Vitest. Call it first.
 * Its elements keep their inline styles and data values as plain records (see `useLeanPage`): the
 * stand-in DOM's own cost of such a write is no part of the game's frame.
 */
export function installPage(): void {
  const page = new GlobalWindow({ url: 'http://localhost/' });
  for (const key of Object.getOwnPropertyNames(page)) {
    if (key in globalThis) continue;
    const desc = Object.getOwnPropertyDescriptor(page, key);
    if (desc) Object.defineProperty(globalThis, key, desc);
  }
  if (!process.env.BENCH_FULL_DOM) useLeanPage();
}

/** The number after `--name` on the command line, or `dflt`. */
export function numberArg(name: string, dflt: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : dflt;
}

/** The collector, when node runs with --expose-gc. */
export const gc = (globalThis as { gc?: () => void }).gc;

/** The heap in use, after two collections where the collector is exposed. */
export function heap(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

/** One line of the report (the harness holds the console: write to stdout directly). */
export const say = (line: string): void => { process.stdout.write(line + '\n'); };
export const mb = (n: number): string => `${(n / 1048576).toFixed(2)} MB`;
export const us = (ms: number): string => `${(ms * 1000).toFixed(1)} µs`;
const sorted = (xs: ArrayLike<number>) => Array.from(xs).sort((x, y) => x - y);
export const median = (xs: ArrayLike<number>): number => { const s = sorted(xs); return s[Math.floor(s.length / 2)]; };
export const p99 = (xs: ArrayLike<number>): number => { const s = sorted(xs); return s[Math.floor(s.length * 0.99)]; };
export const worst = (xs: ArrayLike<number>): number => Array.from(xs).reduce((m, x) => (x > m ? x : m), 0);

/** Boots the real program as a player past the first tutorial, up to the HUD over the home base. */
export async function bootToHud(): Promise<{ h: Harness; hub: GameController }> {
  const { Harness: HarnessRun } = await import('../../test/harness/Harness.ts');
  const { MemoryStorage } = await import('../../src/platform/storage/KeyValueStorage.ts');
  const { UIDef } = await import('../../src/frame/UIDef.ts');
  const { GameController: Hub } = await import('../../src/world/GameController.ts');
  const h = await HarnessRun.boot({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_GuideV2: JSON.stringify({ BaseOperation: 1 }) }) });
  await h.until(() => h.isShown(UIDef.MainUI), 600);
  h.click(UIDef.MainUI, 'start');
  await h.until(() => h.isShown(UIDef.GamingUI), 300);
  return { h, hub: Hub.Inst };
}

/** Enters free hunt and waits until its world and the seabed models are in. */
export async function enterFreeHunt(h: Harness, hub: GameController): Promise<void> {
  const { PlantCtrl } = await import('../../src/world/PlantCtrl.ts');
  let ready = false;
  hub.initFreeHuntMode(() => hub.initFreeHunt(() => { ready = true; }));
  await h.until(() => ready && PlantCtrl.Inst.IsLoad, 600);
}

/**
 * After a benchmark puts the diver at its swim's start (a jump no player makes), steps frames with the diver
 * still until the sea there is as play has it: the animals left behind removed and the population back to
 * its full count, and the models of the cells left behind given back. The measured run then starts from
 * play, not from the jump. Returns the frames it took (at most `maxFrames`; more throws).
 */
export async function settleAfterJump(h: Harness, hub: GameController, maxFrames = 600): Promise<number> {
  const map = hub.mapCtrl!;
  await h.frames(2);
  return 2 + await h.until(() => map.characters.length >= map.enemyMaxNum && map.mapDatas.every((c) => !c.handingBack), maxFrames);
}
