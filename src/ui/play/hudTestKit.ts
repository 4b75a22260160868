// Test support for the HUD: the real program booted headless with the HUD over the home base, touches by
// finger id at a child's place, free hunt entered as the mode and loading windows do. Only tests import this file.
import { Harness } from '../../../test/harness/Harness';
import { UIDef } from '../../frame/UIDef';
import { UIWind } from '../../frame/UIWind';
import { GRoot } from '../../platform/ui/GRoot';
import { MemoryStorage } from '../../platform/storage/KeyValueStorage';
import type { GObject } from '../../platform/ui/GObject';
import { GameController } from '../../world/GameController';
import { GamingUI } from './GamingUI';

/** Every guide chain done, in the record's order. */
export const ALL_GUIDES_DONE = JSON.stringify({ BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 1, Oxygen: 1, Gun: 1 });

/** Boots a save (every tutorial done unless the save says otherwise), presses "start" and waits for the HUD. */
export async function bootHud(save: Record<string, string> = {}): Promise<{ h: Harness; hud: GamingUI; hub: GameController }> {
  const h = await Harness.boot({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_GuideV2: ALL_GUIDES_DONE, ...save }) });
  await h.until(() => h.isShown(UIDef.MainUI), 600);
  h.click(UIDef.MainUI, 'start');
  await h.until(() => h.isShown(UIDef.GamingUI), 300);
  return { h, hud: GamingUI.Inst, hub: GameController.Inst };
}

/**
 * Enters free hunt as the mode and loading windows do, then lays the HUD out for it. The sea is emptied of
 * animals (and none come back) unless `animals`, so no bite ends a test's run by chance.
 */
export async function enterFreeHunt(h: Harness, animals = false): Promise<void> {
  const hub = GameController.Inst;
  let ready = false;
  hub.initFreeHuntMode(() => hub.initFreeHunt(() => { ready = true; }));
  await h.until(() => ready, 600);
  GamingUI.Inst.setBtnVis();
  const map = hub.mapCtrl;
  if (!animals && map) {
    map.enemyMaxNum = 0;
    for (const a of map.characters.slice()) a.Destroy();
  }
  // the exploration goal's notice comes 2000 ms after the entry: read and closed, as a player would
  await h.frames(110, 20);
  for (const w of Object.values(UIWind.mWinds)) {
    if (w.isOpen && w.windowId !== UIDef.GamingUI && w.windowId !== UIDef.ToastUI && w.windowId !== UIDef.GuideUI) w.hide();
  }
  await h.frames(2, 20);
}

const _p = { x: 0, y: 0 };

/** A finger `id` at stage point (x, y), sent to `target`'s element as the page would (client pixels). */
export function finger(target: GObject, type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel', id: number, x: number, y: number): void {
  const s = GRoot.inst.scale;
  target.element.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x * s, clientY: y * s, bubbles: true, cancelable: true }));
}

/** The stage point at the middle of an object (a point object's own origin when it has no size). */
export function middle(o: GObject): { x: number; y: number } {
  o.localToGlobal(o.width / 2, o.height / 2, _p);
  return { x: _p.x, y: _p.y };
}

/** A tap of finger `id` on an object: press and release at its middle. */
export function tapOn(o: GObject, id = 1): void {
  const m = middle(o);
  finger(o, 'pointerdown', id, m.x, m.y);
  finger(o, 'pointerup', id, m.x, m.y);
}
