// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, openGame, windowSel } from './browserKit';

const LOADING = 'ui://LoadingPack/LoadingUI';
const MAIN = 'ui://MainPack/MainUI';

describe.runIf(browserAvailable())('the game in Chromium', () => {
  it('shows the loading bar advancing, then the start window with its start button, with no console error', async () => {
    const g = await openGame({ slowTablesMs: 1500 });
    try {
      await g.page.waitForSelector(childSel(LOADING, 'progress'), { timeout: 20000 });
      // A set keeps distinct values only: a bar stuck at one value leaves size 1 and fails,
      // however often it was sampled.
      const seen = new Set<string>();
      // sample the bar's value while the first load runs
      for (let i = 0; i < 60; i++) {
        // The bar can vanish between samples, so a read that fails within 100 ms yields null and
        // is skipped instead of ending the test.
        const v = await g.page.locator(childSel(LOADING, 'progress')).getAttribute('data-value', { timeout: 100 }).catch(() => null);
        if (v !== null) seen.add(v);
        // count() does not wait, so sampling ends as soon as the start window is in the DOM.
        if (await g.page.locator(windowSel(MAIN)).count()) break;
        await g.page.waitForTimeout(50);
      }
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 20000 });
      expect(seen.size).toBeGreaterThan(1);
      expect([...seen].map(Number).some((v) => v > 0.1)).toBe(true);
      await g.page.waitForTimeout(300);
      const box = await g.page.locator(childSel(MAIN, 'start')).boundingBox();
      // A button without layout gives a null box, which fails too, since null is not true.
      expect(box && box.width > 100 && box.height > 40).toBe(true);
      await g.shot('start-window');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 60000);
});
