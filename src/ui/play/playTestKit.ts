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
import type { MemoryStorage } from '../../platform/storage/KeyValueStorage';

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
