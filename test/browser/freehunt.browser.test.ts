// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, openGame, windowSel } from './browserKit';

const MAIN = 'ui://MainPack/MainUI';
const HUD = 'ui://OtherPack/GamingUI';

/** The page's handle on the world (installed by the program top as `__deepSeaWorld`). */
interface WorldHandle {
  enterFreeHunt(): Promise<void>;
  walk(angle: number): void;
  idle(): void;
  state(): { home: boolean; x: number; y: number; z: number; cells: number; shownCells: number; plantsLoaded: boolean };
}
type Page = Awaited<ReturnType<typeof openGame>>['page'];
const state = (page: Page) => page.evaluate(() => (globalThis as unknown as { __deepSeaWorld: WorldHandle }).__deepSeaWorld.state());

describe.runIf(browserAvailable())('free hunt in Chromium', () => {
  it('enters free hunt through the game hub, swims a few seconds over the streamed seabed, with no console error', async () => {
    const g = await openGame();
    try {
      // a save whose first tutorial is done: "start" opens the HUD over the home base
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.evaluate(() => {
        localStorage.setItem('Velmo_Version', '1.0.0');
        localStorage.setItem('Velmo_GuideV2', JSON.stringify({ BaseOperation: 1 }));
      });
      await g.page.reload();
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.waitForTimeout(300);
      await g.page.click(childSel(MAIN, 'start'));
      await g.page.waitForSelector(windowSel(HUD), { state: 'attached', timeout: 20000 });
      expect((await state(g.page)).home).toBe(true);

      // the mode window and the loading window are not laid out yet: the world handle takes their road
      await g.page.evaluate(() => (globalThis as unknown as { __deepSeaWorld: WorldHandle }).__deepSeaWorld.enterFreeHunt());
      const start = await state(g.page);
      expect(start.home).toBe(false);
      expect(start.plantsLoaded).toBe(true);
      expect(start.cells).toBe(49);

      // the movement stick held straight ahead for three seconds, sent every other frame as the HUD does
      await g.page.evaluate(() => new Promise<void>((resolve) => {
        const w = (globalThis as unknown as { __deepSeaWorld: WorldHandle }).__deepSeaWorld;
        const t = setInterval(() => w.walk(180), 33);
        setTimeout(() => { clearInterval(t); w.idle(); resolve(); }, 3000);
      }));
      await g.page.waitForTimeout(500);
      const end = await state(g.page);
      expect(Math.hypot(end.x - start.x, end.z - start.z)).toBeGreaterThan(2);
      expect(end.shownCells).toBeGreaterThanOrEqual(4);
      await g.shot('freehunt-diver');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);
});
