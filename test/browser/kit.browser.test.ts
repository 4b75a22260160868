// @vitest-environment node
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserAvailable, findChromium, ROOT } from './browserKit';
import { serveFolder } from './staticServer';
import { predictStroke, STROKE } from './kitPage/inkCases';

/**
 * Shape of the object the page puts on `window.kitProbe`. Results cross from the browser to Node
 * by serialisation, so they are plain number arrays and records. `seabedCases` really returns a
 * promise on the page, and `page.evaluate` awaits it before handing the value over.
 */
interface KitProbe {
  inkBlank(): number[];
  inkStroke(): number[][];
  spriteCases(): Record<string, number[]>;
  painterUpload(): { shown: number[][]; copy: number[][] };
  seabedCases(): Record<string, number[]>;
  waterCases(): Record<string, number[]>;
  spriteSourceCases(): Record<string, number[]>;
}

/**
 * The build output lies outside the Vite root `kitPage`, so Vite empties it only because
 * `emptyOutDir` is set explicitly below.
 */
const OUT = join(ROOT, 'out', 'kit-page-dist');

/** Pixel (c, r) of a 4 × 4 read-back, rows from the bottom. */
const px = (bytes: number[], c: number, r: number) => bytes.slice((r * 4 + c) * 4, (r * 4 + c) * 4 + 4);

// The tests share one page and one WebGL renderer, so renderer state left behind by one probe is
// still there for the next. The block is skipped where no browser is available.
describe.runIf(browserAvailable())('the render kit on WebGL', () => {
  let browser: Browser;
  let page: Page;
  let close: () => Promise<void>;
  // Filled by the page listeners and not cleared between tests, so one console error also fails
  // the later tests that check for an empty list.
  const errors: string[] = [];

  // The order matters: the page is built before it is served, and the error listeners are attached
  // before `goto` so that failures while the page loads are collected too.
  beforeAll(async () => {
    await build({ root: join(ROOT, 'test', 'browser', 'kitPage'), base: './', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true, target: 'es2022' } });
    const server = await serveFolder(OUT);
    // WebGL runs on the SwiftShader software renderer, so the exact byte comparisons do not depend
    // on the machine's graphics card.
    browser = await chromium.launch({
      executablePath: findChromium() ?? undefined,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
    });
    page = await browser.newPage();
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(server.url);
    // The page sets this title in its last statement, after `kitProbe` is assigned. If its script
    // throws earlier, the wait ends in a timeout after 20 seconds.
    await page.waitForFunction(() => document.title === 'kit ready', null, { timeout: 20000 });
    close = async () => { await browser.close(); await server.close(); };
  }, 120000);

  // `close` is still undefined when the setup fails before its last line, and the optional call
  // keeps that failure from being followed by a second one here.
  afterAll(async () => { await close?.(); });

  // Calls one probe by name. The callback is sent to the browser as source text and cannot see
  // variables of this file, so the name travels as an argument.
  const probe = <K extends keyof KitProbe>(name: K) =>
    page.evaluate((n) => (window as unknown as { kitProbe: KitProbe }).kitProbe[n](), name) as Promise<Awaited<ReturnType<KitProbe[K]>>>;

  it('reads a blank canvas back as transparent white', async () => {
    const bytes = await probe('inkBlank');
    expect(bytes).toEqual(Array.from({ length: 16 }, () => [255, 255, 255, 0]).flat());
  });

  it('paints, fills, erases and restores a stroke to the exact bytes of the CPU rule', async () => {
    const readBacks = await probe('inkStroke');
    // The page returns one read-back for each step and then a one-element array with the density,
    // which is checked apart from the images.
    const steps = readBacks.slice(0, STROKE.length);
    const predicted = predictStroke();
    for (let i = 0; i < STROKE.length; i++) {
      // The step number and op are compared along with the bytes only so that a failure names the
      // step. `Array.from` is needed because `toEqual` tells a Uint8Array from a plain array.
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
    // Two pixels cover one texel in each direction. Pixel (3, 3) gives index 0, the red texel, and
    // pixel (0, 0) gives 1 * 2 + 1 = 3, the transparent white one.
    const texel2 = (c: number, r: number) => albedo[(r < 2 ? 1 : 0) * 2 + (c < 2 ? 1 : 0)];
    for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) {
      const t = texel2(c, r);
      // vertex colour (1, 0, 1, 1) takes the green out
      expect(px(got.sprite, c, r)).toEqual([t[0], 0, t[2], t[3]]);
      // alpha test 0.5: 128 of 255 is drawn, 125 is not
      expect(px(got.spriteAlphaTest, c, r)).toEqual(t[3] >= 128 ? t : CLEAR);
      // mask shifted one texel right (offset x 0.75): a checker mask cuts the picture in a checker, the last column by the edge texel
      const mi = Math.min(3, (3 - c) + 1), mj = 3 - r;
      // Odd sums are cut away. In row 0 `mj` is 3: column 0 has `mi` clamped from 4 to 3, sum 6,
      // white; column 2 has `mi` 2, sum 5, clear.
      expect(px(got.mask, c, r)).toEqual((mi + mj) % 2 ? CLEAR : [255, 255, 255, 255]);
      expect(px(got.outline, c, r)).toEqual([0, 255, 0, 255]);
      // seen from −z the picture reads upright: its first texel at the top left
      expect(px(got.spriteFromBehind, c, r)).toEqual(albedo[(r < 2 ? 1 : 0) * 2 + (c < 2 ? 0 : 1)]);
    }
    // shadow: the 1 × 1 quad sits on the middle 2 × 2 pixels; its shadow, shifted half a unit to +x, shows in column 3
    for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) {
      const inQuad = c >= 1 && c <= 2 && r >= 1 && r <= 2;
      // Half a unit is one pixel, so the shadow covers columns 2 and 3, but column 2 lies under
      // the quad and counts as `inQuad`.
      const inShadow = c === 3 && r >= 1 && r <= 2;
      // Black at alpha 128 over white leaves 255 * (1 - 128 / 255) = 127. Where there is no quad,
      // the shadow keeps its own black at alpha 128.
      expect(px(got.shadow, c, r)).toEqual(inQuad ? [127, 127, 127, 255] : inShadow ? [0, 0, 0, 128] : CLEAR);
      // a half-transparent white picture under the same sample comes out black, keeping its alpha
      expect(px(got.shadowTranslucent, c, r)).toEqual(inQuad ? [0, 0, 0, 128] : inShadow ? [0, 0, 0, 128] : CLEAR);
    }
    expect(errors).toEqual([]);
  });

  it('shows the pixel painter\'s copy after whole and rectangle uploads, and the old picture until a held-back upload', async () => {
    // Both lists hold four looks: at the start, after the two uploaded paints, after the held-back
    // paint, and after the upload is applied.
    const { shown, copy } = await probe('painterUpload');
    expect(shown[0]).toEqual(copy[0]);
    expect(shown[1]).toEqual(copy[1]);
    // Guards against a pass in which the paints changed nothing and both pairs matched trivially.
    expect(shown[1]).not.toEqual(shown[0]);
    expect(shown[2]).toEqual(copy[1]); // painted with the upload held back
    expect(shown[3]).toEqual(copy[3]);
    expect(errors).toEqual([]);
  });

  it('fogs a sprite by its view depth: none at 5, half at 20, all at 40 (fog from 10 over 20)', async () => {
    const got = await probe('spriteCases');
    // A tolerance of 1 is needed since a half mix is 127.5, which may be stored as 127 or 128.
    const near = (bytes: number[], want: number[]) => {
      for (let i = 0; i < 16; i++) bytes.slice(i * 4, i * 4 + 4).forEach((b, k) => expect(Math.abs(b - want[k])).toBeLessThanOrEqual(1));
    };
    near(got.fog5, [255, 255, 255, 255]);
    // The fog share is (20 - 10) / 20 = 0.5, so white mixed with the red fog keeps its red and
    // halves green and blue.
    near(got.fog20, [255, 128, 128, 255]);
    // The share would be (40 - 10) / 20 = 1.5 and is limited to 1, which leaves pure fog colour.
    near(got.fog40, [255, 0, 0, 255]);
    // With additive fog the quad fades toward black instead of the fog colour, so red is halved as
    // well.
    near(got.fog20Additive, [128, 128, 128, 255]);
    expect(errors).toEqual([]);
  });

  describe('seabed and water materials', () => {
    let sea: Record<string, number[]>;
    let water: Record<string, number[]>;
    // Each set is drawn once and shared by the tests below. This hook runs after the outer one, so
    // the page is ready.
    beforeAll(async () => { sea = await probe('seabedCases'); water = await probe('waterCases'); });

    /** Every byte of pixel (c, r) within `tol` of `want`. */
    const near = (bytes: number[], c: number, r: number, want: number[], tol = 1) =>
      px(bytes, c, r).forEach((b, k) => expect(Math.abs(b - want[k]), `pixel ${c},${r} byte ${k}: ${b} vs ${want[k]}`).toBeLessThanOrEqual(tol));
    const all = (bytes: number[], want: number[], tol = 1) => { for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) near(bytes, c, r, want, tol); };
    const grey = (v: number) => [v, v, v, 255];

    it('lights a white seabed at the lights\' own strength: ambient, directional, point and spot', () => {
      all(sea.ambient, grey(128)); // ambient 0.5, not divided by π
      all(sea.directional, grey(128)); // straight on
      // 0.5 * cos 60° = 0.25, and 0.25 * 255 = 63.75 rounds to 64.
      all(sea.directionalSlanted, grey(64)); // 60° off: half
      // a point light 1 unit above the middle: the cosine toward it, no falloff (decay 0)
      near(sea.point, 1, 1, grey(Math.round(127.5 / Math.sqrt(1.125))), 2);
      // The corner pixel's centre is (-0.75, -0.75), so its squared distance to the light is 1 + 2
      // * 0.5625 = 2.125. The cosine is 1 / √2.125, about 0.686, which gives 87.
      near(sea.point, 0, 0, grey(Math.round(127.5 / Math.sqrt(2.125))), 2);
      // a 30° spot from the same place lights the middle four pixels (19.5° off its axis) and not the corners
      near(sea.spot, 1, 2, grey(Math.round(127.5 / Math.sqrt(1.125))), 2);
      // The corner centres lie about 46.7° off the axis, well outside the 30° cone.
      near(sea.spot, 0, 0, grey(0));
      near(sea.spot, 3, 3, grey(0));
      expect(errors).toEqual([]);
    });

    it('darkens the shadowed texels of the directional shadow map and not the caustics', () => {
      // Only the outermost columns are read, because the card's edge falls at x 0, between columns
      // 1 and 2, where shadow filtering could soften the result.
      for (const r of [0, 3]) {
        near(sea.shadow, 0, r, grey(0)); // under the card
        near(sea.shadow, 3, r, grey(255)); // in the light
        near(sea.shadowCaustics, 0, r, grey(64)); // caustics (alpha 0.25) are added after the shadowing
        // Light already brings the white ground to 255, so the added caustics saturate and the
        // value stays there.
        near(sea.shadowCaustics, 3, r, grey(255));
      }
    });

    it('adds the caustics-only second pass when it is on', () => {
      all(sea.causticsPassOff, grey(64));
      // Ambient 0.25 gives 64 and the second pass adds 255 * 128 / 255 = 128, together 192.
      all(sea.causticsPassOn, grey(64 + 128), 2);
    });

    it.each([
      { name: 'culling back faces draws the front', key: 'cullBack', want: grey(64) },
      { name: 'culling front faces draws nothing', key: 'cullFront', want: [0, 0, 0, 0] },
      { name: 'without blending the seabed covers the clear', key: 'blendOff', want: grey(64) },
      { name: 'additive blending (one, one) adds to the clear', key: 'blendAdd', want: [128 + 64, 64, 64, 255] },
      { name: 'a depth test that never passes draws nothing', key: 'depthTestNever', want: [0, 0, 0, 0] },
      { name: 'a near quad writing depth hides the far one', key: 'depthWriteOn', want: grey(128) },
      { name: 'a near quad writing no depth lets the far one over it', key: 'depthWriteOff', want: grey(255) },
    ])('takes its render state from the material file: $name', ({ key, want }) => {
      // The culling and blending cases use ambient 0.25, hence 64 for white. The two depth-write
      // cases use ambient 1, so the quads keep their own 128 and 255.
      all(sea[key], want, 2);
    });

    it.each([
      { name: 'without ramp or normal map it is the horizon colour', key: 'neither', want: [51, 102, 153, 255] },
      { name: 'with the ramp alone it reads the ramp facing the view (green)', key: 'rampOnly', want: [0, 255, 0, 255] },
      { name: 'with a flat normal map it reads the same', key: 'rampFlatNormals', want: [0, 255, 0, 255] },
      { name: 'with a sideways normal map it reads the ramp edge on (red)', key: 'rampSidewaysNormals', want: [255, 0, 0, 255] },
      { name: 'with the normal map alone it is the horizon colour', key: 'normalsOnly', want: [51, 102, 153, 255] },
    ])('draws the water variant: $name', ({ key, want }) => {
      // The horizon colour (0.2, 0.4, 0.6) times 255 is (51, 102, 153). The ramp's texels have
      // alpha 0, yet an alpha of 255 is expected.
      all(water[key], want, 2);
      expect(errors).toEqual([]);
    });
  });

  describe('sprite sources, outline and mask render state', () => {
    let got: Record<string, number[]>;
    beforeAll(async () => { got = await probe('spriteSourceCases'); });

    const CLEAR = [0, 0, 0, 0];
    const GREEN = [0, 255, 0, 255];
    /** The 4 × 4 image as rows from the top, each pixel 'G' (green), '.' (clear) or '?' (anything else). */
    const picture = (bytes: number[], key: (p: number[]) => string) =>
      [3, 2, 1, 0].map((r) => [0, 1, 2, 3].map((c) => key(px(bytes, c, r))).join(''));
    // Compares exactly, without tolerance, so a partly blended pixel becomes '?' and stands out in
    // the printed rows.
    const greenOrClear = (p: number[]) => (p.join() === GREEN.join() ? 'G' : p.join() === CLEAR.join() ? '.' : '?');

    it.each([
      { name: 'a quad wholly on a bone moved half a unit right moves with it', key: 'skinnedRightBone', want: ['....', '..GG', '..GG', '....'] },
      { name: 'a quad whose right edge follows that bone stretches right', key: 'skinnedTwoBones', want: ['....', '.GGG', '.GGG', '....'] },
      { name: 'two instances of one quad draw at their own places in one node', key: 'instanced', want: ['GG..', 'GG..', '..GG', '..GG'] },
    ])('draws the skinned and instanced sprite sources: $name', ({ key, want }) => {
      expect(picture(got[key], greenOrClear)).toEqual(want);
      expect(errors).toEqual([]);
    });

    it('draws a red rim one texel wide beside the picture\'s opaque texels, not at its corners', () => {
      const key = (p: number[]) => (p.join() === '255,255,255,255' ? 'W' : p.join() === '255,0,0,255' ? 'R' : p.join() === CLEAR.join() ? '.' : '?');
      // The four corner pixels stay clear because they touch the opaque block only diagonally.
      expect(picture(got.outline, key)).toEqual(['.RR.', 'RWWR', 'RWWR', '.RR.']);
    });

    it.each([
      { name: 'culling back faces (front faces the view) draws it', key: 'maskCullBack', want: [255, 255, 255, 255] },
      { name: 'culling front faces draws nothing', key: 'maskCullFront', want: CLEAR },
      { name: 'a depth test that never passes draws nothing', key: 'maskDepthNever', want: CLEAR },
      { name: 'without blending it covers the clear', key: 'maskBlendOff', want: [255, 255, 255, 128] },
      { name: 'additive blending by alpha adds to the clear', key: 'maskBlendAdd', want: [255, 128, 128, 255] },
    ])('takes the mask material\'s render state from its ids: $name', ({ key, want }) => {
      // White at alpha 128 adds 255 * 128 / 255 = 128 to green and blue in the additive case.
      // Unblended, the alpha of 128 is written as it is.
      for (let i = 0; i < 16; i++) got[key].slice(i * 4, i * 4 + 4).forEach((b, k) => expect(Math.abs(b - want[k])).toBeLessThanOrEqual(1));
    });
  });
});
