// @vitest-environment node
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserAvailable, findChromium, ROOT } from './browserKit';
import { serveFolder } from './staticServer';
import { predictStroke, STROKE } from './kitPage/inkCases';

interface KitProbe {
  inkBlank(): number[];
  inkStroke(): number[][];
  spriteCases(): Record<string, number[]>;
  painterUpload(): { shown: number[][]; copy: number[][] };
}

const OUT = join(ROOT, 'out', 'kit-page-dist');

/** Pixel (c, r) of a 4 × 4 read-back, rows from the bottom. */
const px = (bytes: number[], c: number, r: number) => bytes.slice((r * 4 + c) * 4, (r * 4 + c) * 4 + 4);

describe.runIf(browserAvailable())('the render kit on WebGL', () => {
  let browser: Browser;
  let page: Page;
  let close: () => Promise<void>;
  const errors: string[] = [];

  beforeAll(async () => {
    await build({ root: join(ROOT, 'test', 'browser', 'kitPage'), base: './', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true, target: 'es2022' } });
    const server = await serveFolder(OUT);
    browser = await chromium.launch({
      executablePath: findChromium() ?? undefined,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
    });
    page = await browser.newPage();
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(server.url);
    await page.waitForFunction(() => document.title === 'kit ready', null, { timeout: 20000 });
    close = async () => { await browser.close(); await server.close(); };
  }, 120000);

  afterAll(async () => { await close?.(); });

  const probe = <K extends keyof KitProbe>(name: K) =>
    page.evaluate((n) => (window as unknown as { kitProbe: KitProbe }).kitProbe[n](), name) as Promise<ReturnType<KitProbe[K]>>;

  it('reads a blank canvas back as transparent white', async () => {
    const bytes = await probe('inkBlank');
    expect(bytes).toEqual(Array.from({ length: 16 }, () => [255, 255, 255, 0]).flat());
  });

  it('paints, fills, erases and restores a stroke to the exact bytes of the CPU rule', async () => {
    const readBacks = await probe('inkStroke');
    const steps = readBacks.slice(0, STROKE.length);
    const predicted = predictStroke();
    for (let i = 0; i < STROKE.length; i++) {
      expect({ step: i, op: STROKE[i].op, bytes: steps[i] }).toEqual({ step: i, op: STROKE[i].op, bytes: Array.from(predicted[i]) });
    }
    // the stroke's steps did something: each differs from the one before
    for (let i = 1; i < STROKE.length; i++) expect(steps[i]).not.toEqual(steps[i - 1]);
    // the measure reads the same surface: black is nowhere after the restore
    expect(readBacks[STROKE.length][0]).toBe(0);
    expect(errors).toEqual([]);
  });

  it('draws each sprite material\'s quad as its small expected image', async () => {
    const got = await probe('spriteCases');
    const CLEAR = [0, 0, 0, 0];
    // the quad is seen from +z: picture texel (tx, ty) shows at column 3 − …, row 3 − … (mirrored both ways)
    const albedo = [[255, 0, 0, 255], [0, 255, 0, 128], [0, 0, 255, 125], [255, 255, 255, 0]];
    const texel2 = (c: number, r: number) => albedo[(r < 2 ? 1 : 0) * 2 + (c < 2 ? 1 : 0)];
    for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) {
      const t = texel2(c, r);
      // vertex colour (1, 0, 1, 1) takes the green out
      expect(px(got.sprite, c, r)).toEqual([t[0], 0, t[2], t[3]]);
      // alpha test 0.5: 128 of 255 is drawn, 125 is not
      expect(px(got.spriteAlphaTest, c, r)).toEqual(t[3] >= 128 ? t : CLEAR);
      // mask shifted one texel right (offset x 0.75): a checker mask cuts the picture in a checker, the last column by the edge texel
      const mi = Math.min(3, (3 - c) + 1), mj = 3 - r;
      expect(px(got.mask, c, r)).toEqual((mi + mj) % 2 ? CLEAR : [255, 255, 255, 255]);
      expect(px(got.outline, c, r)).toEqual([0, 255, 0, 255]);
      // seen from −z the picture reads upright: its first texel at the top left
      expect(px(got.spriteFromBehind, c, r)).toEqual(albedo[(r < 2 ? 1 : 0) * 2 + (c < 2 ? 0 : 1)]);
    }
    // shadow: the 1 × 1 quad sits on the middle 2 × 2 pixels; its shadow, shifted half a unit to +x, shows in column 3
    for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) {
      const inQuad = c >= 1 && c <= 2 && r >= 1 && r <= 2;
      const inShadow = c === 3 && r >= 1 && r <= 2;
      expect(px(got.shadow, c, r)).toEqual(inQuad ? [127, 127, 127, 255] : inShadow ? [0, 0, 0, 128] : CLEAR);
      // a half-transparent white picture under the same sample comes out black, keeping its alpha
      expect(px(got.shadowTranslucent, c, r)).toEqual(inQuad ? [0, 0, 0, 128] : inShadow ? [0, 0, 0, 128] : CLEAR);
    }
    expect(errors).toEqual([]);
  });

  it('shows the pixel painter\'s copy after whole and rectangle uploads, and the old picture until a held-back upload', async () => {
    const { shown, copy } = await probe('painterUpload');
    expect(shown[0]).toEqual(copy[0]);
    expect(shown[1]).toEqual(copy[1]);
    expect(shown[1]).not.toEqual(shown[0]);
    expect(shown[2]).toEqual(copy[1]); // painted with the upload held back
    expect(shown[3]).toEqual(copy[3]);
    expect(errors).toEqual([]);
  });

  it('fogs a sprite by its view depth: none at 5, half at 20, all at 40 (fog from 10 over 20)', async () => {
    const got = await probe('spriteCases');
    const near = (bytes: number[], want: number[]) => {
      for (let i = 0; i < 16; i++) bytes.slice(i * 4, i * 4 + 4).forEach((b, k) => expect(Math.abs(b - want[k])).toBeLessThanOrEqual(1));
    };
    near(got.fog5, [255, 255, 255, 255]);
    near(got.fog20, [255, 128, 128, 255]);
    near(got.fog40, [255, 0, 0, 255]);
    near(got.fog20Additive, [128, 128, 128, 255]);
    expect(errors).toEqual([]);
  });
});
