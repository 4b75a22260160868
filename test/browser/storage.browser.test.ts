// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, openGame, windowSel } from './browserKit';

const MAIN = 'ui://MainPack/MainUI';
const HUD = 'ui://OtherPack/GamingUI';
const GUIDE = 'ui://OtherPack/GuideUI';

describe.runIf(browserAvailable())('a full localStorage in Chromium', () => {
  it('keeps the saved progress on a reload and writes what was refused once space is freed', async () => {
    const g = await openGame();
    try {
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      // a save past the first tutorial, without a bag yet (so the starter goods are written during the visit),
      // then the storage filled to the last byte with other data
      const filled = await g.page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('Velmo_Version', '1.0.0');
        localStorage.setItem('Velmo_GuideV2', JSON.stringify({ BaseOperation: 1 }));
        localStorage.setItem('Velmo_Coin', '777');
        let n = 0;
        for (let size = 1 << 20; size >= 1; size >>= 1) {
          const chunk = 'x'.repeat(size);
          for (;;) {
            try { localStorage.setItem(`junk${n}`, chunk); n++; } catch { break; }
          }
        }
        return n;
      });
      expect(filled).toBeGreaterThan(0);
      await g.page.reload();
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.waitForTimeout(300);
      await g.page.click(childSel(MAIN, 'start'));
      // the saved guide was read: "start" opens the HUD, not the first tutorial
      await g.page.waitForSelector(windowSel(HUD), { state: 'attached', timeout: 20000 });
      expect(await g.page.locator(windowSel(GUIDE)).count()).toBe(0);
      // the starter goods arrive 2 s after a load without a bag; the full storage refuses their write
      await g.page.waitForTimeout(3000);
      expect(await g.page.evaluate(() => localStorage.getItem('Velmo_BagData'))).toBeNull();
      expect(g.errors.some((e) => e.includes('[save] the storage refused writing'))).toBe(true);
      expect(g.errors.some((e) => e.includes('only this visit'))).toBe(false);
      // space is freed; the next flush (the page being hidden) writes what was kept
      await g.page.evaluate(() => {
        for (const k of Object.keys(localStorage)) if (k.startsWith('junk')) localStorage.removeItem(k);
        window.dispatchEvent(new Event('pagehide'));
      });
      const bag = await g.page.evaluate(() => localStorage.getItem('Velmo_BagData'));
      expect(bag).not.toBeNull();
      expect((JSON.parse(bag!) as Array<{ goodsId: number }>).map((e) => e.goodsId)).toEqual([2, 14]);
      expect(await g.page.evaluate(() => localStorage.getItem('Velmo_Coin'))).toBe('777');
      // refused writes are reported (the save store's once, the device id's own), and nothing else went wrong
      const unexpected = g.errors.filter((e) => !e.includes('[save] the storage refused writing') && !e.includes('cannot keep the device id'));
      expect(unexpected).toEqual([]);
    } finally {
      await g.close();
    }
  }, 90000);
});
