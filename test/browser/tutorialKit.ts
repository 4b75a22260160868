// Playing the tutorial in Chromium as a new player: what shows on the page, the guide record the game
// saves, and one finger's drag through the DevTools touch input.
import type { GamePage } from './browserKit';

export const GUIDE = 'ui://OtherPack/GuideUI';
/** Every guide chain, in the order the save's record holds them. */
export const CHAINS = ['BaseOperation', 'Jidi', 'BuildReward', 'Factory', 'Shop', 'Attack', 'GoToFree', 'GoFishing', 'Catch', 'Oxygen', 'Gun'];
/** A new save's guide record: BuildReward, Catch, Oxygen and Gun come done. */
export const NEW_SAVE_DONE = ['BuildReward', 'Catch', 'Oxygen', 'Gun'];

/** CSS selector of a child reached by a dotted path of names inside a window; a number is an entry of the list before it. */
export const pathSel = (id: string, path: string) => `[data-window="${id}"] [data-name="contentPane"]` +
  path.split('.').map((n) => /^\d+$/.test(n) ? ` > div > :nth-child(${Number(n) + 1})` : ` [data-name="${n}"]`).join('');

/** Runs in the page: the centre of the first element of a selector that shows, or null. */
export function centreOfShown(sel: string): { x: number; y: number } | null {
  for (const el of Array.from(document.querySelectorAll(sel)) as HTMLElement[]) {
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    let hidden = false;
    for (let e: HTMLElement | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') { hidden = true; break; }
    }
    if (!hidden) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
  return null;
}

/**
 * Runs in the page: where the first shown element of a selector stands, at any size. The HUD's target
 * markers ("targetPoint", "screenOut") are zero-size anchors whose art hangs around them.
 */
export function anchorOfShown(sel: string): { x: number; y: number } | null {
  for (const el of Array.from(document.querySelectorAll(sel)) as HTMLElement[]) {
    let hidden = false;
    for (let e: HTMLElement | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') { hidden = true; break; }
    }
    const r = el.getBoundingClientRect();
    if (!hidden) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
  return null;
}

/** Where the first shown element of `sel` stands on the page, at any size, or null. */
export async function anchorAt(g: GamePage, sel: string): Promise<{ x: number; y: number } | null> {
  return g.page.evaluate(anchorOfShown, sel);
}

/** The centre of the first element of `sel` that shows on the page, or null. */
export async function shownAt(g: GamePage, sel: string): Promise<{ x: number; y: number } | null> {
  return g.page.evaluate(centreOfShown, sel);
}

/** The guide chains the save marks done (a save with no record yet is a new save). */
export async function chainsDone(g: GamePage): Promise<string[]> {
  const rec = await g.page.evaluate(() => localStorage.getItem('Velmo_GuideV2'));
  if (!rec) return NEW_SAVE_DONE.slice();
  const guide = JSON.parse(rec) as Record<string, number>;
  return CHAINS.filter((c) => guide[c] === 1);
}

/** One finger's drag by (dx, dy) in `steps` moves of 100 ms. */
export async function drag(g: GamePage, x: number, y: number, dx: number, dy: number, steps = 10): Promise<void> {
  const cdp = await g.page.context().newCDPSession(g.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps, id: 1 }] });
    await g.page.waitForTimeout(100);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
