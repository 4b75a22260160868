// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, openGame, windowSel } from './browserKit';

const MAIN = 'ui://MainPack/MainUI';
const HUD = 'ui://OtherPack/GamingUI';

interface WorldHandle {
  enterFreeHunt(): Promise<void>;
  animals(): { live: number; near: number; onScreen: number; kinds: string[] };
}
type Page = Awaited<ReturnType<typeof openGame>>['page'];
/**
 * The callback runs inside the page, so the counts come back as a serialized copy: a snapshot that
 * goes stale, which is why the loop below calls this again on each round.
 */
const animals = (page: Page) => page.evaluate(() => (globalThis as unknown as { __deepSeaWorld: WorldHandle }).__deepSeaWorld.animals());

describe.runIf(browserAvailable())('sea life in Chromium', () => {
  it('free hunt fills the sea around the diver with animals that are seen on screen, with no console error', async () => {
    const g = await openGame();
    try {
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      // Storage belongs to the page's origin, so it can be written only once the game is open; the
      // reload then starts the game afresh with these entries in place.
      await g.page.evaluate(() => {
        localStorage.setItem('Velmo_Version', '1.0.0');
        localStorage.setItem('Velmo_GuideV2', JSON.stringify({ BaseOperation: 1 }));
      });
      await g.page.reload();
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.waitForTimeout(300);
      await g.page.click(childSel(MAIN, 'start'));
      await g.page.waitForSelector(windowSel(HUD), { state: 'attached', timeout: 20000 });
      // the sea-animal models load 3000 ms after the world is built
      await g.page.waitForTimeout(3500);
      await g.page.evaluate(() => (globalThis as unknown as { __deepSeaWorld: WorldHandle }).__deepSeaWorld.enterFreeHunt());
      // animals swim into view as frames pass, and a loaded machine draws few frames a second
      let seen = await animals(g.page);
      // Polls up to 80 times with 250 ms pauses, about 20 s of waiting at most, and stops early
      // once two animals are on screen.
      for (let i = 0; i < 80 && seen.onScreen < 2; i++) {
        await g.page.waitForTimeout(250);
        seen = await animals(g.page);
      }
      // All three counts come from the last snapshot, so a poll that ran out is reported by the
      // onScreen check, not by the loop.
      expect(seen.live).toBe(16);
      expect(seen.near).toBeGreaterThanOrEqual(8);
      expect(seen.onScreen).toBeGreaterThanOrEqual(2);
      await g.shot('sealife-free-hunt');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);
});
