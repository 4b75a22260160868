// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel } from './browserKit';
import { Fingers, HUD, centreOf, diveIntoFreeHunt, openAtHome, tapHud } from './hudKit';

/** A direct control of the HUD (the menus hold entries of the same names). */
const own = (name: string) => `[data-window="${HUD}"] [data-name="contentPane"] > [data-name="${name}"]`;

describe.runIf(browserAvailable())('the submarine in Chromium', () => {
  it('dives by submarine, drives ahead with the forward button, gets out and boards again', async () => {
    const g = await openAtHome({ spared: true, before: async (page) => { await page.evaluate(() => localStorage.setItem('Velmo_CurBoatID', '1')); } });
    try {
      const fingers = await Fingers.on(g.page);
      await diveIntoFreeHunt(g.page, fingers);
      // a boat in use: free hunt starts aboard, with the drive controls
      await g.page.waitForSelector(own('getout'), { state: 'visible', timeout: 20000 });
      expect(await g.page.locator(own('forward')).isVisible()).toBe(true);
      await g.page.waitForTimeout(800);
      const before = await g.page.screenshot();
      await g.shot('submarine-at-sea');
      // the forward button held for three seconds
      await fingers.press(3, await centreOf(g.page, HUD, 'forward'));
      await g.page.waitForTimeout(3000);
      await fingers.lift(3);
      await g.page.waitForTimeout(500);
      const after = await g.page.screenshot();
      expect(after.equals(before)).toBe(false);
      await g.shot('submarine-driven');
      // out on foot beside it: the boarding button shows; boarding brings the drive controls back
      await tapHud(g.page, fingers, 'getout');
      await g.page.waitForSelector(own('getin'), { state: 'visible', timeout: 10000 });
      await g.shot('submarine-beside-diver');
      await tapHud(g.page, fingers, 'getin');
      await g.page.waitForSelector(own('getout'), { state: 'visible', timeout: 10000 });
      expect(await g.page.locator(childSel(HUD, 'depth')).first().isVisible()).toBe(true);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 180000);
});
