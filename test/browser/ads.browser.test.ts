// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { readdirSync } from 'node:fs';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { browserAvailable, findChromium, openGame, ROOT, childSel, SHOTS } from './browserKit';
import { serveFolder } from './staticServer';

const MAIN = 'ui://MainPack/MainUI';
/**
 * Just the part of the page's window that the test touches. `__got` is the test's own log of which
 * callback ran, in order.
 */
type Win = Window & { SDKMgr: { Instance: { showRewardAd(ok: () => void, fail: () => void): void; _successCallback: unknown } }; __got: string[] };

describe.runIf(browserAvailable())('ad stand-ins and touches in Chromium', () => {
  it('shows the banner strip and a rewarded video that grants when watched to the end and not when closed early', async () => {
    const g = await openGame();
    try {
      // The start button shows that the main window is up before the test calls into the page's
      // SDKMgr.
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 20000 });
      await g.page.waitForSelector('[data-name="adBanner"]', { state: 'visible', timeout: 20000 });
      // Callbacks cannot cross from the page to the test, so they write to an array on the window
      // that is read back later. `??=` keeps the earlier entries, so the second call appends to
      // the first call's result.
      const ask = () => g.page.evaluate(() => {
        const w = window as unknown as Win;
        w.__got ??= [];
        w.SDKMgr.Instance.showRewardAd(() => w.__got.push('granted'), () => w.__got.push('failed'));
      });
      await ask();
      const videoSel = '[data-name="adRewardVideo"]';
      await g.page.waitForSelector(videoSel, { state: 'visible', timeout: 20000 });
      const box = await g.page.locator(videoSel).boundingBox();
      // boundingBox gives null for an element that is not visible, and null fails toBe(true) as
      // well.
      expect(box && box.width >= 1300 && box.height >= 740).toBe(true); // full screen
      expect(await g.page.locator('[data-name="adCountdown"]').textContent()).toMatch(/\d 秒后获得奖励/);
      await g.shot('ad-reward-video');
      // Nothing is clicked this time: the video has to go away by itself within 12 seconds, which
      // is the watched-to-the-end case.
      await g.page.waitForSelector(videoSel, { state: 'detached', timeout: 12000 });
      expect(await g.page.evaluate(() => (window as unknown as Win).__got)).toEqual(['granted']);
      await ask();
      await g.page.waitForSelector(videoSel, { state: 'visible', timeout: 20000 });
      await g.page.waitForTimeout(1200);
      await g.page.click('[data-name="adClose"]');
      await g.page.waitForSelector(videoSel, { state: 'detached', timeout: 20000 });
      await g.page.waitForTimeout(6000); // well past the end of the video it replaced
      // The exact array also catches a late or repeated callback: a second 'granted' from the
      // closed video would make three entries.
      expect(await g.page.evaluate(() => (window as unknown as Win).__got)).toEqual(['granted', 'failed']);
      expect(await g.page.evaluate(() => (window as unknown as Win).SDKMgr.Instance._successCallback)).toBeNull();
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 60000);

  it('decodes every generated sound file', async () => {
    const names = readdirSync(join(ROOT, 'public', 'res', 'sound')).filter((f) => f.endsWith('.ogg'));
    // An exact count, so adding or removing an .ogg file means changing this number.
    expect(names.length).toBe(34);
    const g = await openGame();
    try {
      const lengths = await g.page.evaluate(async (files) => {
        // One channel and 22050 frames at 22050 Hz, a one-second context that is never rendered.
        // It is there only for decodeAudioData, and an offline context needs no user gesture or
        // sound device.
        const ctx = new OfflineAudioContext(1, 22050, 22050);
        const out: Record<string, number> = {};
        for (const f of files) {
          const bytes = await (await fetch(`res/sound/${f}`)).arrayBuffer();
          // Only the duration in seconds is kept, since a decoded AudioBuffer could not be
          // returned to the test as plain data.
          out[f] = (await ctx.decodeAudioData(bytes)).duration;
        }
        return out;
      }, names);
      // The second argument names the file in the failure message. A file without an entry gives
      // undefined, which fails too.
      for (const f of names) expect(lengths[f], f).toBeGreaterThan(0.1);
      // One decimal digit means a tolerance of 0.05, so lengths between 4.25 and 4.35 seconds
      // pass.
      expect(lengths['submarineBGM.ogg']).toBeCloseTo(4.3, 1);
    } finally {
      await g.close();
    }
  }, 60000);

  describe('two fingers', () => {
    const out = join(ROOT, 'out', 'test-two-fingers');
    beforeAll(async () => {
      // The output folder lies outside the fixture's root, where Vite empties it only when told
      // to. The relative base lets the built page load its assets from whatever address the server
      // gets.
      await build({ root: join(ROOT, 'test', 'browser', 'fixtures', 'two-fingers'), base: './', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    }, 60000);

    it('move two sliders at once, each following its own finger', async () => {
      const server = await serveFolder(out);
      const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, headless: true, args: ['--disable-gpu', '--no-first-run'] });
      try {
        const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 }, hasTouch: true, deviceScaleFactor: 1 });
        const page = await ctx.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        await page.goto(server.url);
        // The fixture's `__sliders` function serves as the ready signal; reading the grips before
        // the page's script has run would throw.
        await page.waitForFunction(() => typeof (window as unknown as { __sliders?: unknown }).__sliders === 'function');
        const grips = await page.evaluate(() => (window as unknown as { __grips(): Array<{ x: number; y: number }> }).__grips());
        // Playwright's own touchscreen only taps, so a drag with two fingers goes through the
        // DevTools protocol.
        const cdp = await ctx.newCDPSession(page);
        // `dl` and `dr` are offsets from the grips' starting points, not from the previous move.
        // The ids stay the same throughout so that each finger remains one continuous touch, and
        // touchEnd must carry an empty list, which lifts both.
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dl: number, dr: number) => cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: grips[0].x + dl, y: grips[0].y, id: 1 }, { x: grips[1].x + dr, y: grips[1].y, id: 2 }],
        });
        await touch('touchStart', 0, 0);
        // The tenth step ends at 10 × 12 = 120 px for the left finger and 10 × -16 = -160 px for
        // the right.
        for (let step = 1; step <= 10; step++) await touch('touchMove', step * 12, -step * 16); // left finger right, right finger left
        await page.screenshot({ path: join(SHOTS, 'two-fingers.png') });
        await touch('touchEnd', 0, 0);
        const values = await page.evaluate(() => (window as unknown as { __sliders(): number[] }).__sliders());
        // 400 px tracks for 0..100: +120 px and -160 px from the middle
        expect(values).toEqual([80, 10]);
        expect(errors).toEqual([]);
      } finally {
        await browser.close();
        await server.close();
      }
    }, 60000);
  });
});
