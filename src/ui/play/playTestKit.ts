// Test support for the play and progression windows: the real program booted headless to its start
// window, the clock stepped in frames, the rewarded-video stand-in answered by hand, toasts and the
// bag-extension offer recorded. Only tests import this file.
import { vi } from 'vitest';
import { Harness } from '../../../test/harness/Harness';
import { UIDef } from '../../frame/UIDef';
import { SDKMgr } from '../../frame/SDKMgr';
import { Toast } from '../../frame/Toast';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { BagUI } from '../base/BagUI';
import { MemoryStorage as MemoryStorageCtor, type MemoryStorage } from '../../platform/storage/KeyValueStorage';
import { GamingUI } from './GamingUI';
import { GuideUI } from './GuideUI';
import { UIWind } from '../../frame/UIWind';

export interface PlayRig {
  h: Harness;
  /** every toast text, in order */
  toasts: string[];
  /** how often the bag-extension offer opened, and the success callbacks it was handed */
  offers: Array<(() => void) | null>;
}

/** Boots the program to its start window (a fresh save unless `storage` is given), past the starter goods. */
export async function bootToStart(storage?: MemoryStorage): Promise<PlayRig> {
  const h = await Harness.boot(storage ? { storage } : {});
  await h.until(() => h.isShown(UIDef.MainUI), 600);
  await runMs(h, 2100); // a new save's starter goods come 2000 ms after loading
  const rig: PlayRig = { h, toasts: [], offers: [] };
  const toast = Toast.Inst;
  const show = toast.showMsg.bind(toast);
  vi.spyOn(toast, 'showMsg').mockImplementation((m: unknown, d?: number) => { rig.toasts.push(String(m)); show(m, d); });
  (BagUI.Inst as BagUI & { showExtendCapcityUI?: (cb?: (() => void) | null) => void }).showExtendCapcityUI = (cb) => { rig.offers.push(cb ?? null); };
  return rig;
}

/** Steps whole frames of 20 ms until `ms` have passed. */
export function runMs(h: Harness, ms: number): Promise<void> {
  return h.frames(Math.max(1, Math.round(ms / 20)), 20);
}

/** The native side's answer to the pending rewarded video. */
export function videoEnds(watched: boolean): void {
  if (watched) SDKMgr.Instance.RewardAdSuccess();
  else SDKMgr.Instance.RewardAdFailed();
}

/** Fills every free bag slot with single fish (stack limit 1). */
export function fillBag(): void {
  while (!BagData.Instance.judgeBagFullByType(BagType.Bag)) {
    if (!BagData.Instance.addGoodsByIDAndType(42, BagType.Bag, 1)) break;
  }
}

/** Clicks a named child and waits past the click gate. */
export async function tap(rig: PlayRig, id: string, name: string): Promise<void> {
  rig.h.click(id, name);
  await runMs(rig.h, 220);
}

const ALL_CHAINS = ['BaseOperation', 'Jidi', 'BuildReward', 'Factory', 'Shop', 'Attack', 'GoToFree', 'GoFishing', 'Catch', 'Oxygen', 'Gun'] as const;

/** A saved game whose guide record has the chains in `open` still to play (every other chain done). */
export function guideSave(open: readonly string[] = [], extra: Record<string, string> = {}): MemoryStorage {
  const guide: Record<string, number> = {};
  for (const k of ALL_CHAINS) guide[k] = open.includes(k) ? 0 : 1;
  return new MemoryStorageCtor({ 'Velmo_Version': '1.0.0', 'Velmo_GuideV2': JSON.stringify(guide), ...extra });
}

/** Boots to the start window with `storage` and opens the HUD (as the start button does once the first chain is done). */
export async function bootToHud(storage: MemoryStorage = guideSave()): Promise<PlayRig> {
  const rig = await bootToStart(storage);
  GamingUI.show();
  await rig.h.until(() => rig.h.isShown(UIDef.GamingUI));
  // past the HUD's first layout, whose tutorial resume comes 500 ms after it
  await runMs(rig.h, 600);
  return rig;
}

/** The assistant's message popup answered with its own "continue": it closes and runs its opener's callback. */
export async function continueTips(rig: PlayRig): Promise<string> {
  await rig.h.until(() => rig.h.isShown(UIDef.BoxTipsUI), 200);
  const w = UIWind.get(UIDef.BoxTipsUI) as UIWind & { canTouch?: boolean };
  const msg = (w.data as { msg?: string } | undefined)?.msg ?? '';
  await rig.h.until(() => w.canTouch !== false, 100);
  rig.h.click(UIDef.BoxTipsUI, 'continue');
  await rig.h.until(() => !rig.h.isShown(UIDef.BoxTipsUI), 100);
  await runMs(rig.h, 60);
  return msg;
}

/** Name of the overlay's highlight shown now, or "" when none shows. */
export function shownHighlight(): string {
  const g = GuideUI.Inst;
  for (const info of g.guide) {
    const com = info.guideCom as { visible: boolean; name?: string } | null;
    if (com?.visible) return com.name ?? '';
  }
  return '';
}
