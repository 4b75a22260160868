// @vitest-environment node
// A newcomer's story levels in Chromium at phone size: from the level map into the level, the diver
// swims by touch toward the marked target, the crosshair's marker shows, the attack button kills.
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, windowSel } from './browserKit';
import { Fingers, HUD, LOADING, centreOf, closeNotices, openAtHome, tapHud, type Page, type Point } from './hudKit';

const MODE = 'ui://OtherPack/SelectModelUI';
const LEVELS = 'ui://OtherPack/SelectLevelUI';
const DESC = 'ui://OtherPack/LevelDescUI';
const RESULT = 'ui://OtherPack/LevelResultUI';


/** Where a shown HUD child sits on the page, or null. */
async function shownAt(page: Page, path: string): Promise<Point | null> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement | null;
    for (let e = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') return null;
    }
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, `${childSel(HUD, path)}`);
}

/** Taps through the mode choice, the level map's first item, its description and the loading screen's start. */
async function enterLevel(page: Page, fingers: Fingers, item: string): Promise<void> {
  const tapWhenShown = async (win: string, path: string, timeout = 20000) => {
    await page.waitForSelector(childSel(win, path), { state: 'visible', timeout });
    await page.waitForTimeout(300);
    await fingers.tap(9, await centreOf(page, win, path));
  };
  await tapHud(page, fingers, 'intoSea');
  await tapWhenShown(MODE, 'level');
  await tapWhenShown(LEVELS, item);
  await tapWhenShown(DESC, 'start');
  await tapWhenShown(LOADING, 'start', 60000);
  await page.waitForSelector(childSel(HUD, 'pause'), { state: 'visible', timeout: 30000 });
  await closeNotices(page, fingers, 1500);
}

/** The HUD's level goal line, "击杀所有目标 [k/n]": the kills so far. */
async function kills(page: Page): Promise<number> {
  const text = await page.locator(childSel(HUD, 'levelTarget')).first().innerText().catch(() => '');
  return Number(/\[(\d+)\//.exec(text)?.[1] ?? 0);
}

/**
 * A newcomer's play of a kill level, by touch only: the right thumb turns the view toward the level's
 * marker (or its edge arrow), the left thumb pushes the stick ahead while the marker sits mid-screen, and
 * when the knife's marker shows the stick is let go and the attack button tapped. Ends at the result
 * window or after `ms`; answers the kills read and the seconds played.
 */
async function huntByMarker(page: Page, fingers: Fingers, ms: number): Promise<{ kills: number; seconds: number }> {
  const size = page.viewportSize()!;
  const stick = await centreOf(page, HUD, 'knobbg');
  const view = { x: size.width * 0.6, y: size.height * 0.45 };
  const started = Date.now();
  let swimming = false;
  const stop = async () => { if (swimming) { await fingers.lift(1); swimming = false; } };
  while (Date.now() - started < ms && !(await page.locator(windowSel(RESULT)).isVisible())) {
    if (await shownAt(page, 'targetPoint')) {
      await stop();
      await tapHud(page, fingers, 'attack', 3);
      await page.waitForTimeout(600); // the blow lands 500 ms after the press
      continue;
    }
    const aim = (await shownAt(page, 'screenIn')) ?? (await shownAt(page, 'screenOut'));
    const dx = aim ? aim.x - size.width / 2 : size.width / 3;
    const dy = aim ? aim.y - size.height / 2 : 0;
    if (aim && Math.abs(dx) < 60 && Math.abs(dy) < 60) {
      if (!swimming) { await fingers.press(1, stick); swimming = true; }
      await fingers.move(1, { x: stick.x, y: stick.y - 60 });
      await page.waitForTimeout(150);
      continue;
    }
    await stop();
    // the marker moves against the drag: a marker left of the middle wants a drag to the left
    const turn = { x: Math.abs(dx) < 60 ? 0 : Math.max(-200, Math.min(200, dx)), y: Math.abs(dy) < 60 ? 0 : Math.max(-100, Math.min(100, dy)) };
    await fingers.press(2, view);
    for (let k = 1; k <= 4; k++) {
      await fingers.move(2, { x: view.x + (turn.x * k) / 4, y: view.y + (turn.y * k) / 4 });
      await page.waitForTimeout(50);
    }
    await fingers.lift(2);
  }
  await stop();
  return { kills: await kills(page), seconds: (Date.now() - started) / 1000 };
}

describe.runIf(browserAvailable())('story levels in Chromium, played by touch', () => {
  it.each([
    { level: 1, item: 'item0', won: '{}', targets: 2 },
    { level: 2, item: 'item1', won: '{"1":1}', targets: 3 },
  ])('at 844 × 390 a newcomer who swims toward the marker and taps attack when the knife marks a fish wins story level $level within its clock', async ({ level, item, won, targets }) => {
    const g = await openAtHome({ width: 844, height: 390, before: (page) => page.evaluate((rec) => localStorage.setItem('Velmo_TaskData', rec), won) });
    try {
      const page = g.page;
      const fingers = await Fingers.on(page);
      await enterLevel(page, fingers, item);
      // level 1 has 300 s on its clock, level 2 75 s: a lost level ends in the result window too, with fewer kills
      const play = await huntByMarker(page, fingers, 240000);
      await g.shot(`story-${level}-end`);
      expect(play.kills).toBe(targets);
      await page.waitForSelector(windowSel(RESULT), { state: 'visible', timeout: 10000 });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 420000);
});
