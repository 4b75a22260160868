// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable } from './browserKit';
import { Fingers, HUD, centreOf, depth, diveIntoFreeHunt, openAtHome } from './hudKit';

describe.runIf(browserAvailable())('free hunt in Chromium', () => {
  it('goes to sea through the HUD and, with the mouse on a desktop, tilts the view and swims deeper, with no console error', { timeout: 300000 }, async () => {
    const g = await openAtHome({ width: 1334, height: 750, spared: true });
    try {
      await diveIntoFreeHunt(g.page, await Fingers.on(g.page));
      const start = await depth(g.page);
      const mouse = g.page.mouse;
      // the look area: a drag downward tilts the diver's nose down
      const look = await centreOf(g.page, HUD, 'eyes.bg');
      await mouse.move(look.x, look.y);
      await mouse.down();
      for (let i = 1; i <= 10; i++) { await mouse.move(look.x, look.y + i * 18); await g.page.waitForTimeout(30); }
      await mouse.up();
      // the movement stick held straight ahead for three seconds
      const stick = await centreOf(g.page, HUD, 'knobbg');
      await mouse.move(stick.x, stick.y);
      await mouse.down();
      await mouse.move(stick.x, stick.y - 70, { steps: 5 });
      // a busy machine draws few frames: swim until the depth shows it, for at most 60 s
      let deeper = false;
      for (let i = 0; i < 120 && !deeper; i++) { await g.page.waitForTimeout(500); deeper = (await depth(g.page)) > start; }
      await mouse.up();
      if (!deeper) await g.shot('freehunt-not-deeper');
      const open = await g.page.evaluate(() => Array.from(document.querySelectorAll('[data-window]'), (e) => e.getAttribute('data-window')).join(' '));
      expect(deeper, `the depth stayed at ${start}; windows open: ${open}`).toBe(true);
      await g.shot('freehunt-diver');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
