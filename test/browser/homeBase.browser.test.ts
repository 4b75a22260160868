// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, openGame } from './browserKit';

const MAIN = 'ui://MainPack/MainUI';
const HUD = 'ui://OtherPack/GamingUI';
/** The HUD's own submarine hot-spot button (the base menu has an entry of the same name). */
const BOAT_BTN = `[data-window="${HUD}"] [data-name="contentPane"] > [data-name="boat"]`;
const GUIDES_DONE = JSON.stringify({ BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 1, Oxygen: 1, Gun: 1 });

/** Holds a key for `ms` of wall time (the walker moves 0.6 units a second). */
async function hold(page: Awaited<ReturnType<typeof openGame>>['page'], key: string, ms: number): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForTimeout(ms);
  await page.keyboard.up(key);
}

describe.runIf(browserAvailable())('the home base in Chromium', () => {
  it('draws the base, walks to the dock with the keys and shows the submarine button there', async () => {
    const g = await openGame();
    try {
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.evaluate((guides) => {
        localStorage.setItem('Velmo_Version', '1.0.0');
        localStorage.setItem('Velmo_GuideV2', guides);
      }, GUIDES_DONE);
      await g.page.reload();
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.waitForTimeout(300);
      await g.page.click(childSel(MAIN, 'start'));
      await g.page.waitForSelector(childSel(HUD, 'intoSea'), { state: 'visible', timeout: 20000 });
      await g.page.waitForTimeout(1500);
      await g.page.evaluate((hud) => { (document.querySelector(`[data-window="${hud}"]`) as HTMLElement).style.visibility = 'hidden'; }, HUD);
      await g.shot('home-base-scene');
      await g.page.evaluate((hud) => { (document.querySelector(`[data-window="${hud}"]`) as HTMLElement).style.visibility = ''; }, HUD);
      await g.shot('home-base');
      expect(await g.page.locator(BOAT_BTN).isVisible()).toBe(false);
      // the dock's hot spot lies 3.9 units to the avatar's right (D) and 1.2 behind it (S)
      await hold(g.page, 'KeyD', 6500);
      await hold(g.page, 'KeyS', 2000);
      await g.page.waitForSelector(BOAT_BTN, { state: 'visible', timeout: 20000 });
      await g.shot('home-dock-hotspot');
      // walking on with W leaves the dock: the button hides again
      await hold(g.page, 'KeyW', 2500);
      await g.page.waitForSelector(BOAT_BTN, { state: 'hidden', timeout: 20000 });
      expect(g.errors.filter((e) => !/unitylib\/Conventional\/\d\d|404/.test(e))).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);
});
