// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, openGame, windowSel } from './browserKit';

const LOADING = 'ui://LoadingPack/LoadingUI';
const MAIN = 'ui://MainPack/MainUI';

type Page = Awaited<ReturnType<typeof openGame>>['page'];
type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes the first match and turns a missing layout into an error that names the selector, so
 * callers never handle null.
 */
async function box(page: Page, sel: string): Promise<Box> {
  const b = await page.locator(sel).first().boundingBox();
  if (!b) throw new Error(`${sel} is not laid out`);
  return b;
}

/** The box covers the whole page (to a pixel). */
function covers(b: Box, w: number, h: number): boolean {
  // One pixel of slack absorbs rounding: on a 1334 wide page a box from x = 1 to a right edge of
  // 1333 still counts as covering.
  return b.x <= 1 && b.y <= 1 && b.x + b.width >= w - 1 && b.y + b.height >= h - 1;
}

/** The box lies inside the page. */
function inside(b: Box, w: number, h: number): boolean {
  // Here the slack goes outward: a box may stick out by one pixel on each side.
  return b.x >= -1 && b.y >= -1 && b.x + b.width <= w + 1 && b.y + b.height <= h + 1;
}

/**
 * True when nothing of the 3D view shows through along the stage's edges: thin strips at the four edges
 * look the same with the 3D canvas shown and hidden.
 */
async function edgesCovered(page: Page, width: number, height: number): Promise<boolean> {
  // Clips are x, y, width and height in page pixels; at 1334 × 750 the right strip starts at x =
  // 1328 and the bottom one at y = 744.
  const strips = [
    { x: 0, y: 0, width: 6, height }, { x: width - 6, y: 0, width: 6, height },
    { x: 0, y: 0, width, height: 6 }, { x: 0, y: height - 6, width, height: 6 },
  ];
  // Stopping CSS animations keeps a moving element from making the two takes differ when the
  // canvas does not.
  const take = () => Promise.all(strips.map((clip) => page.screenshot({ clip, animations: 'disabled' })));
  const canvas = page.locator('[data-name="d3Canvas"]');
  const shown = await take();
  // Hiding by visibility keeps the canvas's place in the layout, so only its pixels can change
  // between the takes.
  await canvas.evaluate((c) => { (c as HTMLElement).style.visibility = 'hidden'; });
  const hidden = await take();
  await canvas.evaluate((c) => { (c as HTMLElement).style.visibility = ''; });
  // Compares the image bytes strip by strip, in the same order for both takes; a single strip that
  // differs gives false.
  return shown.every((b, i) => b.equals(hidden[i]));
}

describe.runIf(browserAvailable())('start and loading windows at every aspect in Chromium', () => {
  it.each([
    { name: '16x9', width: 1334, height: 750 },
    { name: '19.5x9', width: 1625, height: 750 },
    { name: '4x3', width: 1000, height: 750 },
  ])('fill the whole stage at $name, with the art inside it', async ({ name, width, height }) => {
    const g = await openGame({ width, height, slowTablesMs: 1500 });
    try {
      await g.page.waitForSelector(childSel(LOADING, 'bg'), { state: 'visible', timeout: 30000 });
      // The loading window has to be measured and shot here, before the wait for the start button,
      // because the game moves on by itself.
      expect(covers(await box(g.page, childSel(LOADING, 'bg')), width, height)).toBe(true);
      expect(inside(await box(g.page, childSel(LOADING, 'progress')), width, height)).toBe(true);
      await g.shot(`loading-window-${name}`);
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.waitForTimeout(500);
      // the start window shows the banner: its art fills the stage down to the strip, which covers the rest
      const banner = await box(g.page, '[data-name="adBanner"]');
      // The top edge is left out on purpose, as it marks where the art ends. With height 750 and a
      // banner at y = 650, the window and its background must reach down to at least 649.
      expect(banner.x <= 1 && banner.x + banner.width >= width - 1 && banner.y + banner.height >= height - 1).toBe(true);
      const above = banner.y;
      expect(covers(await box(g.page, windowSel(MAIN)), width, above)).toBe(true);
      expect(covers(await box(g.page, childSel(MAIN, 'bg')), width, above)).toBe(true);
      expect(await edgesCovered(g.page, width, height)).toBe(true);
      for (const child of ['diver', 'logo', 'title', 'start', 'version']) {
        // The child's name is passed as the message, so a failure tells which element left the
        // page.
        expect(inside(await box(g.page, childSel(MAIN, child)), width, height), child).toBe(true);
      }
      await g.shot(`start-window-${name}`);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 90000);
});
