// Test support for whole-game scenarios: a save past the first tutorial, "start" pressed to the HUD over the
// home base, and the sea entered as the mode and loading windows do. Only tests import this file.
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { UIDef } from '../../src/frame/UIDef';
import { GameController } from '../../src/world/GameController';
import { Harness } from './Harness';

/** A save whose first tutorial (the base-operation chain) is done, with the keys of `extra` besides. */
export function savePastFirstTutorial(extra: Record<string, string> = {}): MemoryStorage {
  return new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_GuideV2: JSON.stringify({ BaseOperation: 1 }), ...extra });
}

/** Presses "start" once the start window shows, and waits for the HUD: the home base, as the player sees it. */
export async function startToHud(h: Harness): Promise<GameController> {
  await h.until(() => h.isShown(UIDef.MainUI), 600);
  h.click(UIDef.MainUI, 'start');
  await h.until(() => h.isShown(UIDef.GamingUI), 300);
  return GameController.Inst;
}

/** Waits until the models of every sea animal are loaded. */
export async function seaAnimalsLoaded(h: Harness, hub: GameController): Promise<void> {
  await h.until(() => hub.mapCtrl!.enemysLoadFinish, 600);
}

/** Enters free hunt as the mode and loading windows do; resolves when its world is in. */
export async function enterFreeHunt(h: Harness, hub: GameController): Promise<void> {
  let ready = false;
  hub.initFreeHuntMode(() => hub.initFreeHunt(() => { ready = true; }));
  await h.until(() => ready, 600);
}

/**
 * Starts of the game one after another, as a player closing the page and opening it again: each start, on
 * the save it is given, ends the one before and waits for the start window.
 */
export class GameRuns {
  current: Harness | null = null;

  constructor(private readonly wallClock = Date.UTC(2026, 11, 26, 12, 0, 0)) {}

  async start(storage: MemoryStorage): Promise<Harness> {
    this.end();
    const h = await Harness.boot({ storage, wallClock: this.wallClock });
    this.current = h;
    await h.until(() => h.isShown(UIDef.MainUI), 400);
    return h;
  }

  end(): void {
    this.current?.dispose();
    this.current = null;
  }
}
