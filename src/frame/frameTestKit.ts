// Test support for the frame's services: a booted game with the services' own state fresh, and the
// settings put back after each test. Only tests import this file.
import { Harness, type BootOptions } from '../../test/harness/Harness';
import { Settings } from '../platform/Settings';
import { UIDef } from './UIDef';

/** The name the tests give the mini-game host's global object. */
export const MINI_HOST = '__testMiniGameHost';

/** Boots the game to its start window (the harness gives fresh sound and toast services). */
export async function bootToStart(opts: BootOptions = {}): Promise<Harness> {
  const h = await Harness.boot(opts);
  await h.until(() => h.isShown(UIDef.MainUI), 400);
  return h;
}

/** Puts the mini-game host on (or off) the global object. */
export function miniGameHost(present: boolean): void {
  Settings.values.miniGameGlobal = MINI_HOST;
  const g = globalThis as Record<string, unknown>;
  if (present) g[MINI_HOST] = {}; else delete g[MINI_HOST];
}

/** Settings and the globals tests set, back as built. */
export function restoreSettings(): void {
  Settings.reset();
  delete (globalThis as Record<string, unknown>)[MINI_HOST];
}

/** Console lines the analytics log wrote. */
export function analyticsLines(h: Harness): string[] {
  return h.logs.filter((l) => l.text.startsWith('[analytics]')).map((l) => l.text.slice('[analytics] '.length));
}
