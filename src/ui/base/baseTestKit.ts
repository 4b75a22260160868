// Test support for the base windows: a started game from a small save written with its literal keys, the
// windows opened through their statics, taps through the page, the toasts and sounds they raise, and the
// rewarded video answered as the native side would. Only tests import this file.
import { vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Harness, PUBLIC_DIR } from '../../../test/harness/Harness';
import { MemoryStorage } from '../../platform/storage/KeyValueStorage';
import { UIDef } from '../../frame/UIDef';
import { UIWind } from '../../frame/UIWind';
import { Toast } from '../../frame/Toast';
import { SoundManager } from '../../frame/SoundManager';
import { SDKMgr } from '../../frame/SDKMgr';
import type { GObject } from '../../platform/ui/GObject';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GList } from '../../platform/ui/GList';
import { GuideUI } from '../play/GuideUI';

/** A save at the base: entries as [goods id, count, container (1 bag), durability]. */
export interface HomeSave {
  bag?: Array<[number, number, number?, number?]>;
  coins?: number;
  bagCapacity?: number;
  boxCapacity?: number;
  /** building key → build-row id */
  build?: Record<string, number>;
  /** guide record; by default every chain is done */
  guide?: Record<string, number>;
  equipment?: number[];
  growTime?: number[];
  growId?: number[];
  boats?: Record<string, number>;
  curBoat?: number;
  equipId?: number;
}

export const ALL_GUIDES_DONE = { BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 1, Oxygen: 1, Gun: 1 };

/** The stack limit (`overlay`) of goods `id` in the generated goods table. */
function stackLimit(id: number): number {
  const rows = JSON.parse(readFileSync(join(PUBLIC_DIR, 'res', 'table', 'GoodsData.json'), 'utf8')) as Array<{ id: number; overlay: number }>;
  return rows.find((r) => r.id === id)?.overlay ?? 1;
}

/** The save's storage, with the game's own key names. */
export function homeStorage(s: HomeSave = {}): MemoryStorage {
  // a count above the goods' stack limit is saved as several stacks, as the game itself stores it
  const entries: Array<{ id: number; goodsId: number; count: number; durability: number; type: number }> = [];
  for (const [goodsId, count, type, durability] of s.bag ?? []) {
    const limit = stackLimit(goodsId);
    for (let left = count; left > 0; left -= limit) {
      entries.push({ id: entries.length + 1, goodsId, count: Math.min(left, limit), durability: durability ?? 100, type: type ?? 1 });
    }
  }
  const keys: Record<string, string> = {
    Velmo_Version: '1.0.0',
    Velmo_BagData: JSON.stringify(entries),
    Velmo_BagID: String(entries.length),
    Velmo_Coin: String(s.coins ?? 0),
    Velmo_GuideV2: JSON.stringify(s.guide ?? ALL_GUIDES_DONE),
  };
  if (s.bagCapacity !== undefined) keys.Velmo_BagCapacity = String(s.bagCapacity);
  if (s.boxCapacity !== undefined) keys.Velmo_BoxCapacity = String(s.boxCapacity);
  if (s.build) keys.Velmo_BuildData = JSON.stringify({ jidi: 2, jingshui: 5, zhiwu: 11, shuizuxiang: 8, qianting: 14, ...s.build });
  if (s.equipment) keys.Velmo_Equipment = JSON.stringify(s.equipment);
  if (s.growTime) keys.Velmo_GrowTime = JSON.stringify(s.growTime);
  if (s.growId) keys.Velmo_GrowID = JSON.stringify(s.growId);
  if (s.boats) keys.Velmo_BoatData = JSON.stringify(s.boats);
  if (s.curBoat !== undefined) keys.Velmo_CurBoatID = String(s.curBoat);
  if (s.equipId !== undefined) keys.Velmo_EquipID = String(s.equipId);
  return new MemoryStorage(keys);
}

/** A booted game at its start window, from the save; toasts, sounds and guide reports are recorded. */
export interface BaseGame {
  h: Harness;
  toasts: string[];
  sounds: string[];
  /** (chain, step) reports the windows made to the tutorial overlay */
  guide: Array<[string, number]>;
}

export async function bootHome(s: HomeSave = {}): Promise<BaseGame> {
  const h = await Harness.boot({ storage: homeStorage(s) });
  await h.until(() => h.isShown(UIDef.MainUI), 400);
  const toasts: string[] = [];
  const sounds: string[] = [];
  const guide: Array<[string, number]> = [];
  vi.spyOn(Toast.Inst, 'showMsg').mockImplementation((m: unknown) => { toasts.push(String(m)); });
  vi.spyOn(SoundManager.Instance, 'playSound').mockImplementation((url: string) => { sounds.push(url.replace(/^.*\/(\w+)\.ogg$/, '$1')); });
  const report = GuideUI.Inst.showGuideByStep.bind(GuideUI.Inst);
  vi.spyOn(GuideUI.Inst, 'showGuideByStep').mockImplementation((key, step, msg) => { guide.push([key, step]); report(key, step, msg); });
  await h.step(300); // the click gate is open again
  return { h, toasts, sounds, guide };
}

/** Opens a window through its static and waits until it shows. */
export async function open(g: BaseGame, id: string, show: () => void): Promise<void> {
  show();
  await g.h.until(() => g.h.isShown(id), 120);
}

/** Taps a named child of a window, then lets the click gate reopen (and the bag's refresh land). */
export async function tap(g: BaseGame, id: string, name: string): Promise<void> {
  g.h.click(id, name);
  await g.h.step(250);
}

/** Taps item `i` of a window's list, then lets the gate reopen. */
export async function tapItem(g: BaseGame, id: string, list: string, i: number, wait = 250): Promise<void> {
  const item = g.h.child<GList>(id, list).getChildAt(i)!;
  item.element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  if (wait > 0) await g.h.step(wait);
}

/** Taps a child reached by a path inside a window ("list.plant0.btn"). */
export async function tapPath(g: BaseGame, id: string, path: string): Promise<void> {
  const o = UIWind.get(id)!.contentPane!.getChildByPath<GObject>(path)!;
  o.element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  await g.h.step(250);
}

/** The native side reports the pending rewarded video as watched. */
export function watchVideo(): void { SDKMgr.RewardAdSuccess(); }
/** The native side reports it closed early. */
export function skipVideo(): void { SDKMgr.RewardAdFailed(); }

/** A controller page of a window's content. */
export function page(id: string, ctrl: string): number {
  return UIWind.get(id)!.contentPane!.getController(ctrl)!.selectedIndex;
}

export function texts(id: string, name: string): string {
  return (UIWind.get(id)!.contentPane!.getChild(name) as unknown as { text: string }).text;
}

/** The items of a window's list, each as (icon, title, title colour). */
export function listItems(id: string, name: string): Array<{ icon: string; title: string; color: string; enabled: boolean; touchable: boolean; visible: boolean }> {
  const list = UIWind.get(id)!.contentPane!.getChild(name) as GList;
  const out = [];
  for (let i = 0; i < list.numChildren; i++) {
    const b = list.getChildAt(i) as GComponent & { icon: string; title: string; titleColor: string; enabled: boolean };
    out.push({ icon: b.icon, title: b.title, color: b.titleColor, enabled: b.enabled, touchable: b.touchable, visible: b.visible });
  }
  return out;
}

export const W = UIDef;
