// Test support for the progression windows: a booted game at the start window, taps that respect the
// click gate, and the reward popup's list. Only tests import this file.
import { vi } from 'vitest';
import { Harness, type BootOptions } from '../../../test/harness/Harness';
import { UIDef } from '../../frame/UIDef';
import { Toast } from '../../frame/Toast';
import type { GObject } from '../../platform/ui/GObject';
import type { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';

/** Boots the real program to its start window. */
export async function bootToStart(opts: BootOptions = {}): Promise<Harness> {
  const h = await Harness.boot(opts);
  await h.until(() => h.isShown(UIDef.MainUI), 400);
  return h;
}

/** Opens a window by its registered instance and waits for its first layout. */
export async function open(h: Harness, show: () => void, id: string): Promise<void> {
  show();
  await h.until(() => h.isShown(id), 200);
}

/** A tap on a UI object through the DOM, then 250 ms, so the click gate lets the next one through. */
export async function tap(h: Harness, o: GObject | null | undefined): Promise<void> {
  if (!o) throw new Error('nothing to tap');
  o.element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  await h.step(250);
}

/** The entries the reward popup shows now, or null when it is closed. */
export function awardShown(h: Harness): GetAwardData[] | null {
  return h.isShown(UIDef.GetAwardUI) ? GetAwardUI.Inst.entries : null;
}

/** Presses the reward popup's OK. */
export async function confirmAward(h: Harness): Promise<void> {
  if (!h.isShown(UIDef.GetAwardUI)) throw new Error('no reward popup is open');
  await tap(h, h.child(UIDef.GetAwardUI, 'ok'));
}

/** Records the toasts shown from now on. */
export function watchToasts(): string[] {
  const seen: string[] = [];
  vi.spyOn(Toast.Inst, 'showMsg').mockImplementation((msg: unknown) => { seen.push(String(msg)); });
  return seen;
}
