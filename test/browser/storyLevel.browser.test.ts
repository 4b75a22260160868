// @vitest-environment node
// A newcomer's story levels in Chromium at phone size: from the level map into the level, the diver
// swims by touch toward the marked target, the crosshair's marker shows, the attack button kills.
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, windowSel, type GamePage } from './browserKit';
import { MarkerHunter } from './seaKit';
import { Fingers, HUD, LOADING, centreOf, closeNotices, openAtHome, tapHud, type Page } from './hudKit';

const MODE = 'ui://OtherPack/SelectModelUI';
const LEVELS = 'ui://OtherPack/SelectLevelUI';
const DESC = 'ui://OtherPack/LevelDescUI';
const RESULT = 'ui://OtherPack/LevelResultUI';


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

/** A newcomer's hunt by the level's marker, by touch only, until the result window shows or `ms` pass; answers the kills read. */
async function huntByMarker(g: GamePage, ms: number): Promise<number> {
  const hunter = await MarkerHunter.on(g);
  const end = Date.now() + ms;
  while (Date.now() < end && !(await g.page.locator(windowSel(RESULT)).isVisible())) await hunter.step();
  await hunter.release();
  return kills(g.page);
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
      // a level lost on its clock (300 s, 75 s) ends in the result window too, with fewer kills
      const killed = await huntByMarker(g, 240000);
      await g.shot(`story-${level}-end`);
      expect(killed).toBe(targets);
      await page.waitForSelector(windowSel(RESULT), { state: 'visible', timeout: 10000 });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 420000);
});
