// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, openGame, windowSel } from './browserKit';

const MAIN = 'ui://MainPack/MainUI';
const HUD = 'ui://OtherPack/GamingUI';
const WINDOWS = ['ShopUI', 'DailyTaskUI', 'BuildRewardUI', 'SignUI', 'LuckBoxUI', 'RandomGiftUI', 'FirstGiftUI', 'FavoriteUI', 'TurntableUI', 'AchievementUI'];
/**
 * Label, width and height. Every height is 750, so only the width varies: 750 × 19.5 / 9 = 1625.
 */
const SIZES: Array<[string, number, number]> = [['16x9', 1334, 750], ['19.5x9', 1625, 750], ['4x3', 1000, 750]];

interface Handle { show(id: string): void; hide(id: string): void; shown(id: string): boolean }

describe.runIf(browserAvailable())('progression windows in Chromium', () => {
  it.each(SIZES)('lays out every window at %s with nothing cut off or overlapping', async (label, width, height) => {
    const g = await openGame({ width, height });
    try {
      // a save whose first tutorial is done: "start" opens the HUD over the home base
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.evaluate(() => {
        // Written on the loaded page because localStorage belongs to its origin; the reload below
        // then starts the game with this save already in place.
        localStorage.setItem('Velmo_Version', '1.0.0');
        localStorage.setItem('Velmo_GuideV2', JSON.stringify({ BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 1, Oxygen: 1, Gun: 1 }));
      });
      await g.page.reload();
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.waitForTimeout(300);
      await g.page.click(childSel(MAIN, 'start'));
      // `attached` asks only that the HUD is in the DOM, not that it can be seen.
      await g.page.waitForSelector(windowSel(HUD), { state: 'attached', timeout: 20000 });
      for (const name of WINDOWS) {
        const id = `ui://OtherPack1/${name}`;
        await g.page.evaluate((w) => (globalThis as unknown as { __deepSeaWindows: Handle }).__deepSeaWindows.show(w), id);
        await g.page.waitForFunction((w) => (globalThis as unknown as { __deepSeaWindows: Handle }).__deepSeaWindows.shown(w), id, { timeout: 10000 });
        await g.page.waitForTimeout(150);
        const boxes = await g.page.evaluate((sel) => {
          const pane = document.querySelector(`${sel} [data-name="contentPane"]`);
          const out: Array<{ name: string; x: number; y: number; w: number; h: number; text: boolean }> = [];
          // A missing pane gives an empty list, which the count check below turns into a failure
          // carrying the window's name.
          if (!pane) return out;
          for (const el of Array.from(pane.children) as HTMLElement[]) {
            const n = el.dataset.name ?? '';
            // Only named direct children are measured; `mask` is left out, so it may run past the
            // screen edges.
            if (!n || n === 'mask') continue;
            if (getComputedStyle(el).visibility === 'hidden' || getComputedStyle(el).display === 'none') continue;
            // A text is an element whose single child is a SPAN with non-blank content; anything
            // else keeps its full box and skips the overlap check.
            const isText = el.children.length === 1 && el.firstElementChild?.tagName === 'SPAN' && (el.textContent ?? '').trim() !== '';
            let r = el.getBoundingClientRect();
            if (r.width === 0 || r.height === 0) continue;
            if (isText) {
              // a text's own glyphs, not its box
              const range = document.createRange();
              range.selectNodeContents(el.firstElementChild!);
              r = range.getBoundingClientRect();
            }
            out.push({ name: n, x: r.left, y: r.top, w: r.width, h: r.height, text: isText });
          }
          return out;
        }, windowSel(id));
        // Without this floor, an empty list would pass the loops below unchecked.
        expect(boxes.length, name).toBeGreaterThan(2);
        for (const b of boxes) {
          // One pixel of slack on each side absorbs fractional layout: at width 1334 a right edge
          // of 1335 still passes.
          expect(b.x, `${name}.${b.name} left`).toBeGreaterThanOrEqual(-1);
          expect(b.y, `${name}.${b.name} top`).toBeGreaterThanOrEqual(-1);
          expect(b.x + b.w, `${name}.${b.name} right`).toBeLessThanOrEqual(width + 1);
          expect(b.y + b.h, `${name}.${b.name} bottom`).toBeLessThanOrEqual(height + 1);
        }
        // no two texts of the window cover each other
        const texts = boxes.filter((b) => b.text);
        expect(texts.length, name).toBeGreaterThan(0);
        // Starting `j` at `i + 1` compares each pair once and never a text with itself.
        for (let i = 0; i < texts.length; i++) for (let j = i + 1; j < texts.length; j++) {
          const a = texts[i], b = texts[j];
          // Boxes must intrude by more than 2 px on both axes: with `a` spanning x 100 to 150, a
          // `b` starting at 148 is clear, one at 147 overlaps.
          const overlap = a.x < b.x + b.w - 2 && b.x < a.x + a.w - 2 && a.y < b.y + b.h - 2 && b.y < a.y + a.h - 2;
          expect(overlap, `${name}: "${a.name}" and "${b.name}" overlap`).toBe(false);
        }
        await g.shot(`progress-${name}-${label}`);
        // Hidden before the next round, so that each window is measured and pictured without the
        // previous one.
        await g.page.evaluate((w) => (globalThis as unknown as { __deepSeaWindows: Handle }).__deepSeaWindows.hide(w), id);
      }
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);
});
