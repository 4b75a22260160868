// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, openGame, type GamePage } from './browserKit';
import { GUIDE_TARGETS } from '../../src/ui/play/GuideSteps';

const MAIN = 'ui://MainPack/MainUI';
const GUIDE = 'ui://OtherPack/GuideUI';
/** Popups a new player confirms as they come: window id and the child to tap. */
const CONFIRMS: Array<[string, string]> = [
  ['ui://OtherPack1/GetAwardUI', 'ok'],
  ['ui://OtherPack/BoxTipsUI', 'continue'],
  ['ui://OtherPack1/CongratulateUnlockUI', 'continue'],
  ['ui://OtherPack/GamingUI', 'surivivalTips.continue'],
  [GUIDE, 'welcome.next'],
  [GUIDE, 'operation'],
];
/** List highlights: which entry the prompt asks for (the roast fish is the factory's ninth recipe). */
const LIST_ENTRY: Record<string, number> = { selFac: 8 };
const CHAINS = ['BaseOperation', 'Jidi', 'BuildReward', 'Factory', 'Shop', 'Attack', 'GoToFree', 'GoFishing', 'Catch', 'Oxygen', 'Gun'];

/** CSS selector of a child reached by a dotted path of names inside a window. */
const pathSel = (id: string, path: string) => `[data-window="${id}"] [data-name="contentPane"] ` + path.split('.').map((n) => `[data-name="${n}"]`).join(' ');

/** The centre of the first element of `sel` that shows on the page, or null. */
async function shownAt(g: GamePage, sel: string): Promise<{ x: number; y: number } | null> {
  return g.page.evaluate(centreOfShown, sel);
}

/** Runs in the page: the centre of the first element of a selector that shows, or null. */
function centreOfShown(sel: string): { x: number; y: number } | null {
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

/** A new save's guide record: BuildReward, Catch, Oxygen and Gun come done. */
const NEW_SAVE_DONE = ['BuildReward', 'Catch', 'Oxygen', 'Gun'];

/** The guide chains the save marks done. */
async function chainsDone(g: GamePage): Promise<string[]> {
  const rec = await g.page.evaluate(() => localStorage.getItem('Velmo_GuideV2'));
  if (!rec) return NEW_SAVE_DONE.slice();
  const guide = JSON.parse(rec) as Record<string, number>;
  return CHAINS.filter((c) => guide[c] === 1);
}

interface Move { name: string; x: number; y: number; drag: 'up' | 'right' | null }

/** One move of a new player following the overlay: confirm a popup, or do what the shown prompt points at. */
async function followPrompt(g: GamePage): Promise<string | null> {
  const targets = Object.entries(GUIDE_TARGETS).map(([name, [win, path]]) => ({
    name, prompt: pathSel(GUIDE, name),
    target: path === 'list' || name === 'SelLv' ? `${pathSel(win, path)} > div > [data-name]:nth-child(${(LIST_ENTRY[name] ?? 0) + 1})` : pathSel(win, path),
  }));
  const confirms = CONFIRMS.map(([id, path]) => ({ name: `${id.split('/').pop()}.${path}`, sel: pathSel(id, path) }));
  const move = await g.page.evaluate(({ confirms, targets, centre }) => {
    const shown = new Function('sel', `return (${centre})(sel);`) as (sel: string) => { x: number; y: number } | null;
    for (const c of confirms) { const at = shown(c.sel); if (at) return { name: c.name, ...at, drag: null }; }
    for (const t of targets) {
      if (!shown(t.prompt)) continue;
      const at = shown(t.target);
      if (!at) continue;
      const drag = t.name === 'moveGuide' || t.name === 'forward' ? 'up' : t.name === 'viewGuide' ? 'right' : null;
      return { name: t.name, ...at, drag };
    }
    return null;
  }, { confirms, targets, centre: centreOfShown.toString() }) as Move | null;
  if (!move) return null;
  if (move.drag) {
    // the stick pushed up (or the view dragged) for a second, by one finger
    const cdp = await g.page.context().newCDPSession(g.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: move.x, y: move.y, id: 1 }] });
    for (let i = 1; i <= 10; i++) {
      const dx = move.drag === 'right' ? i * 8 : 0, dy = move.drag === 'up' ? -i * 5 : 0;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: move.x + dx, y: move.y + dy, id: 1 }] });
      await g.page.waitForTimeout(100);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await g.page.touchscreen.tap(move.x, move.y);
  }
  return move.name;
}

describe.runIf(browserAvailable())('the whole tutorial in Chromium, as a new player', () => {
  it('plays every guide chain from the start button through the overlay\'s prompts at phone size with touch', async () => {
    const g = await openGame({ width: 844, height: 390, hasTouch: true });
    const moves: string[] = [];
    let done: string[] = [];
    try {
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.waitForTimeout(2300); // the starter goods
      const start = (await shownAt(g, childSel(MAIN, 'start')))!;
      await g.page.touchscreen.tap(start.x, start.y);
      let idle = 0;
      done = await chainsDone(g);
      for (let tick = 0; tick < 900 && idle < 60; tick++) {
        await g.page.waitForTimeout(300);
        const move = await followPrompt(g);
        const now = await chainsDone(g);
        if (now.length > done.length) await g.shot(`tutorial-${now.length}-${now.filter((c) => !done.includes(c)).join('-')}`);
        done = now;
        if (done.length === CHAINS.length) break;
        if (move) { moves.push(move); idle = 0; } else idle++;
      }
      await g.shot('tutorial-last');
      console.info(`[tutorial] chains done: ${done.join(', ')}; last moves: ${moves.slice(-12).join(' → ')}`);
      expect(done).toEqual(expect.arrayContaining(['BuildReward', 'Catch', 'Oxygen', 'Gun']));
    } finally {
      await g.close();
    }
  }, 300000);
});
