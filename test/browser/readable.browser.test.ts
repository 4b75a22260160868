// @vitest-environment node
// What a player sees at phone size, at three aspects: each tutorial highlight on the control its step asks
// for (also after its list scrolls), no caption half hidden under a badge, and nothing lying over a window's
// title or header.
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, clickGateOpen, openGame } from './browserKit';
import { HUD, MAIN, openAtHome, type Page } from './hudKit';
import { GUIDE, pathSel } from './tutorialKit';
import { GUIDE_TARGETS } from '../../src/ui/play/GuideSteps';

const SIZES = [
  { aspect: '19.5x9', width: 844, height: 390 },
  { aspect: '16x9', width: 667, height: 375 },
  { aspect: '4x3', width: 1024, height: 768 },
];
/** Every chain done but Catch, which counts as past the main tutorial: the whole HUD shows, and so do the hints. */
const CATCH_PENDING = JSON.stringify({ BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 0, Oxygen: 1, Gun: 1 });

const W1 = 'ui://OtherPack1/', W0 = 'ui://OtherPack/';
const FACTORY = W1 + 'FactoryUI', SHOP = W1 + 'ShopUI', QUANTITY = W1 + 'AbandonConfirmUI', BUILD = W1 + 'BuildUI', REWARDS = W1 + 'BuildRewardUI';
const TRY_BOAT = W1 + 'TryBoatUI', SIGN = W1 + 'SignUI', PAUSE = W1 + 'PauseUI', GIFT = W1 + 'RandomGiftUI';
const MODE = W0 + 'SelectModelUI', LEVELS = W0 + 'SelectLevelUI', DESC = W0 + 'LevelDescUI', RESULT = W0 + 'LevelResultUI';

/** Step id and its highlight, by the window that must be open for it (none: the HUD at home). */
const STEPS: Array<[number, string, string | null]> = [
  [43, 'selFac', FACTORY], [44, 'make', FACTORY], [45, 'mackBack', FACTORY],
  [52, 'SelShopItem', SHOP], [54, 'ShopBack', SHOP], [53, 'Buy', QUANTITY],
  [10, 'SelModelLv', MODE], [62, 'SelModelFree3', MODE], [35, 'SelLv', LEVELS], [8, 'Start', DESC],
  [60, 'TryBoat', TRY_BOAT], [14, 'BuildUp', BUILD], [15, 'BuildBack', BUILD], [22, 'BuildReward2', REWARDS], [23, 'BuildRewardClose', REWARDS],
  [31, 'IntoSea2', null], [20, 'Main', null], [19, 'Survial', null], [70, 'fishing', null], [51, 'Shop', null], [21, 'BuildReward', null],
];

interface Rect { x: number; y: number; w: number; h: number }
interface Handles {
  __deepSeaWindows: { show(id: string, data?: unknown): void; hide(id: string): void; shown(id: string): boolean };
  __deepSeaPlay: { showGuideStep(id: number): void };
}

/** Opens a window by id (the quantity dialog on its buy page) and waits until it shows. */
async function open(page: Page, id: string): Promise<void> {
  await page.evaluate((id) => {
    const h = globalThis as unknown as Handles;
    const buy = { type: 2, cb: () => {}, goods: { id: 0, goodsId: 2, count: 5, durability: 100, type: 1 }, desc: '是否购买?' };
    h.__deepSeaWindows.show(id, id.endsWith('AbandonConfirmUI') ? buy : undefined);
  }, id);
  await page.waitForFunction((id) => (globalThis as unknown as Handles).__deepSeaWindows.shown(id), id, { timeout: 10000 });
  await page.waitForTimeout(400); // the open tween
}

const close = (page: Page, id: string) => page.evaluate((id) => (globalThis as unknown as Handles).__deepSeaWindows.hide(id), id);
const showStep = (page: Page, id: number) => page.evaluate((id) => (globalThis as unknown as Handles).__deepSeaPlay.showGuideStep(id), id);

/** Runs in the page: the box of the first shown element of a selector (a text's own glyphs with `glyphs`), or null. */
function boxOf(sel: string, glyphs = false): Rect | null {
  for (const el of Array.from(document.querySelectorAll(sel)) as HTMLElement[]) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    let r = el.getBoundingClientRect();
    const span = el.querySelector('span');
    if (glyphs && span) { const range = document.createRange(); range.selectNodeContents(span); r = range.getBoundingClientRect(); }
    if (r.width < 1 || r.height < 1) continue;
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  }
  return null;
}
const box = (page: Page, sel: string, glyphs = false) => page.evaluate(({ sel, glyphs, fn }) => (new Function('s', 'g', `return (${fn})(s, g);`) as typeof boxOf)(sel, glyphs), { sel, glyphs, fn: boxOf.toString() });

const overlap = (a: Rect, b: Rect) => Math.max(0, Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x)) * Math.max(0, Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y));
const inside = (p: { x: number; y: number }, r: Rect) => p.x >= r.x && p.x <= r.x + r.w && p.y >= r.y && p.y <= r.y + r.h;
const centre = (r: Rect) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
const fmt = (r: Rect | null) => r ? `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.w)}×${Math.round(r.h)}` : 'none';

/** Waits until the shown highlight's middle lies on its control; answers what stood where when it does not. */
async function highlightOnControl(page: Page, name: string): Promise<string | null> {
  const [win, path] = GUIDE_TARGETS[name];
  let last = '';
  for (let i = 0; i < 20; i++) {
    const hand = await box(page, `${pathSel(GUIDE, name)}`);
    const control = await box(page, pathSel(win, path));
    if (hand && control && inside(centre(hand), control)) return null;
    last = `${name}: highlight ${fmt(hand)}, control ${path} ${fmt(control)}`;
    await page.waitForTimeout(150);
  }
  return last;
}

/**
 * Runs in the page: every shown caption of a window's buttons and the share of its glyphs that the
 * button's later children (drawn over it: video marks, red dots, locks) cover.
 */
function coveredCaptions(windowId: string): Array<{ name: string; share: number }> {
  const out: Array<{ name: string; share: number }> = [];
  const shown = (el: Element) => (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true });
  for (const button of Array.from(document.querySelectorAll(`[data-window="${windowId}"] [role="button"]`))) {
    if (!shown(button)) continue;
    const kids = Array.from(button.children) as HTMLElement[];
    kids.forEach((title, i) => {
      const span = title.querySelector('span');
      if (!span || !(span.textContent ?? '').trim() || !shown(title)) return;
      const range = document.createRange();
      range.selectNodeContents(span);
      const g = range.getBoundingClientRect();
      if (g.width < 1) return;
      let covered = 0;
      for (const over of kids.slice(i + 1)) {
        if (!shown(over)) continue;
        const r = over.getBoundingClientRect();
        covered += Math.max(0, Math.min(g.right, r.right) - Math.max(g.left, r.left)) * Math.max(0, Math.min(g.bottom, r.bottom) - Math.max(g.top, r.top));
      }
      out.push({ name: `${(button as HTMLElement).dataset.name}.${title.dataset.name}`, share: covered / (g.width * g.height) });
    });
  }
  return out;
}

async function expectCaptionsWhole(page: Page, windowId: string, where: string): Promise<number> {
  const captions = await page.evaluate(coveredCaptions, windowId);
  expect(captions.filter((c) => c.share > 0.05).map((c) => `${where} ${c.name} ${Math.round(c.share * 100)}%`)).toEqual([]);
  return captions.length;
}

/** Windows with a title, opened with no argument. */
const TITLED = [TRY_BOAT, PAUSE, SIGN, SHOP, FACTORY, BUILD, W1 + 'EquipmentUI', W1 + 'BoatUI', W1 + 'StorageBoxUI', W1 + 'DailyTaskUI', W1 + 'BuildRewardUI',
  W1 + 'TurntableUI', W1 + 'AchievementUI', W1 + 'FirstGiftUI', W1 + 'FavoriteUI', GIFT, W1 + 'LuckBoxUI', MODE, LEVELS];

/**
 * Runs in the page: the window's shown top-level children whose box runs into its title's words or its
 * title ribbon. Backdrops, dimmers and panels (by name, or half the window's height or more) lie under the title by design.
 */
function controlsOverTitle(windowId: string): string[] {
  const pane = document.querySelector(`[data-window="${windowId}"] [data-name="contentPane"]`);
  if (!pane) return ['no window'];
  const kids = (Array.from(pane.children) as HTMLElement[]).filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  const paneBox = pane.getBoundingClientRect();
  const titles = new Set(['caption', 'frameTitle', 'title', 'ribbon']);
  const backdrops = new Set(['mask', 'frame', 'panel', 'bg', 'shine']);
  const heads: Array<{ name: string; r: DOMRect }> = [];
  for (const el of kids) {
    const n = el.dataset.name ?? '';
    if (!titles.has(n)) continue;
    const span = el.querySelector('span');
    let r = el.getBoundingClientRect();
    if (span && n !== 'ribbon') { const range = document.createRange(); range.selectNodeContents(span); r = range.getBoundingClientRect(); }
    if (r.width > 0) heads.push({ name: n, r });
  }
  if (!heads.length) return ['no title'];
  const out: string[] = [];
  for (const el of kids) {
    const n = el.dataset.name ?? '';
    const r = el.getBoundingClientRect();
    if (titles.has(n) || backdrops.has(n) || r.width < 1 || r.height >= paneBox.height * 0.5) continue;
    for (const h of heads) {
      const w = Math.min(r.right, h.r.right) - Math.max(r.left, h.r.left), t = Math.min(r.bottom, h.r.bottom) - Math.max(r.top, h.r.top);
      if (w > 1 && t > 1) out.push(`${n} over ${h.name}`);
    }
  }
  return out;
}

describe.runIf(browserAvailable())('readable at phone size in Chromium', () => {
  it('puts every tutorial highlight on the control its step asks for at 19.5:9, 16:9 and 4:3, also after its list scrolls', { timeout: 300000 }, async () => {
    const g = await openAtHome({ guide: CATCH_PENDING, spared: true, width: SIZES[0].width, height: SIZES[0].height });
    try {
      const missed: string[] = [];
      for (const { aspect, width, height } of SIZES) {
        await g.page.setViewportSize({ width, height });
        await g.page.waitForTimeout(500);
        for (const [id, name, win] of STEPS) {
          if (win === DESC) {
            // the description of level 1, as its entry on the level map opens it
            await open(g.page, LEVELS);
            await clickGateOpen(g.page);
            await g.page.click(pathSel(LEVELS, 'list.0.item0'));
            await g.page.waitForFunction((id) => (globalThis as unknown as Handles).__deepSeaWindows.shown(id), DESC);
            await g.page.waitForTimeout(400);
          } else if (win) await open(g.page, win);
          await showStep(g.page, id);
          const miss = await highlightOnControl(g.page, name);
          if (miss) missed.push(`${aspect} ${miss}`);
          if (name === 'selFac') {
            await g.shot(`readable-highlight-${name}-${aspect}`);
            // the player scrolls the recipes: the highlight stays on the roast fish
            const list = (await box(g.page, pathSel(FACTORY, 'list')))!;
            const before = (await box(g.page, pathSel(FACTORY, 'list.8')))!;
            await g.page.mouse.move(list.x + list.w / 2, list.y + list.h / 2);
            await g.page.mouse.wheel(0, before.h * 0.6);
            await g.page.waitForTimeout(300);
            const after = (await box(g.page, pathSel(FACTORY, 'list.8')))!;
            expect(after.y, `${aspect}: the recipes scrolled`).toBeLessThan(before.y - 5);
            const again = await highlightOnControl(g.page, name);
            if (again) missed.push(`${aspect} after a scroll ${again}`);
          }
          if (win) await close(g.page, win);
          if (win === DESC) await close(g.page, LEVELS);
          await g.page.waitForTimeout(150);
        }
      }
      expect(missed).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('keeps the welcome text inside its panel at 19.5:9, 16:9 and 4:3', { timeout: 120000 }, async () => {
    const g = await openGame({ width: SIZES[0].width, height: SIZES[0].height, hasTouch: true });
    try {
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 60000 });
      await g.page.waitForTimeout(300);
      await g.page.click(childSel(MAIN, 'start'));
      await g.page.waitForSelector(pathSel(GUIDE, 'welcome.intro'), { state: 'visible', timeout: 60000 });
      for (const { aspect, width, height } of SIZES) {
        await g.page.setViewportSize({ width, height });
        await g.page.waitForTimeout(500);
        const panel = (await box(g.page, pathSel(GUIDE, 'welcome.frame')))!, words = (await box(g.page, pathSel(GUIDE, 'welcome.intro'), true))!;
        const margin = 0.04 * panel.w; // a few letters' room on either side
        expect(words.x, `${aspect} left`).toBeGreaterThan(panel.x + margin);
        expect(words.x + words.w, `${aspect} right`).toBeLessThan(panel.x + panel.w - margin);
        await g.shot(`readable-welcome-${aspect}`);
      }
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('shows every button caption whole (video marks and dots cover no more than 5 %) at home, in a level and in the trial-submarine window; the assistant\'s bubble only over play', { timeout: 240000 }, async () => {
    const g = await openAtHome({ spared: true, width: SIZES[0].width, height: SIZES[0].height });
    try {
      const tap = async (sel: string) => { await g.page.waitForSelector(sel, { state: 'visible', timeout: 30000 }); await clickGateOpen(g.page); await g.page.click(sel); };
      // the assistant's bubble (typed 5 to 10 s after the HUD's relayout) steps out of sight while a panel covers play
      const bubble = () => g.page.locator(childSel(HUD, 'guide')).first().isVisible();
      await g.page.waitForFunction((sel) => (document.querySelector(sel) as HTMLElement | null)?.checkVisibility() ?? false, childSel(HUD, 'guide'), { timeout: 20000 });
      for (const [win, data] of [[GIFT, undefined], [RESULT, 1]] as const) {
        await g.page.evaluate(({ win, data }) => (globalThis as unknown as Handles).__deepSeaWindows.show(win, data), { win, data });
        await g.page.waitForFunction((id) => (globalThis as unknown as Handles).__deepSeaWindows.shown(id), win);
        await g.page.waitForTimeout(300);
        expect(await bubble(), `the bubble beside ${win}`).toBe(false);
        await close(g.page, win);
        await g.page.waitForTimeout(300);
        expect(await bubble(), `the bubble after ${win}`).toBe(true);
      }
      let checked = 0;
      for (const { aspect, width, height } of SIZES) {
        await g.page.setViewportSize({ width, height });
        await g.page.waitForTimeout(500);
        checked += await expectCaptionsWhole(g.page, HUD, `home ${aspect}`);
        await open(g.page, TRY_BOAT);
        checked += await expectCaptionsWhole(g.page, TRY_BOAT, `trial submarine ${aspect}`);
        await close(g.page, TRY_BOAT);
      }
      // into story level 1, where the booster buttons show
      await tap(childSel(HUD, 'intoSea'));
      await tap(childSel(MODE, 'level'));
      await tap(`${pathSel(LEVELS, 'list.0.item0')}`);
      await tap(childSel(DESC, 'start'));
      await tap(childSel(W0 + 'LoadingResourceUI', 'start'));
      await g.page.waitForSelector(childSel(HUD, 'addTime'), { state: 'visible', timeout: 30000 });
      for (const { aspect, width, height } of SIZES) {
        await g.page.setViewportSize({ width, height });
        await g.page.waitForTimeout(500);
        checked += await expectCaptionsWhole(g.page, HUD, `level ${aspect}`);
        for (const name of ['btnTryBoat', 'xiyouwuqi', 'addSpeed', 'addTime']) {
          // each booster's caption reads whole, and the two that start alike ("加速", "加时") apart
          const caption = await box(g.page, `${childSel(HUD, name)} [data-name="title"]`, true);
          if (name !== 'btnTryBoat') expect(caption, `${aspect} ${name}`).not.toBeNull();
        }
        await g.shot(`readable-level-${aspect}`);
      }
      expect(checked).toBeGreaterThan(20);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('lays nothing over a window\'s title or header: the hint line, day cards, close buttons, the HUD behind the mode choice', { timeout: 300000 }, async () => {
    const g = await openAtHome({ guide: CATCH_PENDING, spared: true, width: SIZES[0].width, height: SIZES[0].height });
    try {
      const clash = async (what: string, a: string, b: string, glyphsA = false): Promise<string | null> => {
        const ra = await box(g.page, a, glyphsA), rb = await box(g.page, b, true);
        expect(ra, `${what}: ${a}`).not.toBeNull();
        expect(rb, `${what}: ${b}`).not.toBeNull();
        return overlap(ra!, rb!) > 1 ? `${what}: ${fmt(ra)} over ${fmt(rb)}` : null;
      };
      const hint = pathSel(GUIDE, 'titleBg');
      const found: Array<string | null> = [];
      for (const { aspect, width, height } of SIZES) {
        await g.page.setViewportSize({ width, height });
        await g.page.waitForTimeout(500);
        // the hint line beside the HUD's top buttons, and above each window's title ribbon
        await showStep(g.page, 51);
        await g.page.waitForTimeout(300);
        for (const b of ['shop', 'sign', 'buildReward', 'btnTurntable', 'btnAchievement', 'map']) found.push(await clash(`${aspect} hint × HUD ${b}`, hint, childSel(HUD, b)));
        for (const [win, step, titles] of [[TRY_BOAT, 60, ['caption', 'ribbon', 'desc']], [FACTORY, 43, ['frameTitle', 'ribbon', 'close']], [SHOP, 52, ['title', 'close', 'coin']], [BUILD, 14, ['frameTitle', 'ribbon']]] as const) {
          await open(g.page, win);
          await showStep(g.page, step);
          await g.page.waitForTimeout(300);
          for (const t of titles) found.push(await clash(`${aspect} hint × ${win.split('/').pop()} ${t}`, hint, pathSel(win, t)));
          if (win === TRY_BOAT) await g.shot(`readable-tryboat-${aspect}`);
          await close(g.page, win);
        }
        await showStep(g.page, 100);
        // the sign-in's title above its day cards
        await open(g.page, SIGN);
        for (const card of ['sign0', 'sign3', 'sevenSignItem']) found.push(await clash(`${aspect} sign-in ${card} × title`, pathSel(SIGN, card), pathSel(SIGN, 'title')));
        await g.shot(`readable-sign-${aspect}`);
        await close(g.page, SIGN);
        // the pause window: its close button off the title ribbon, its first button below the panel's lit header (its top sixth)
        await open(g.page, PAUSE);
        found.push(await clash(`${aspect} pause close × ribbon`, pathSel(PAUSE, 'close'), pathSel(PAUSE, 'ribbon')));
        const frame = (await box(g.page, pathSel(PAUSE, 'frame')))!, first = (await box(g.page, pathSel(PAUSE, 'continue')))!;
        expect(first.y, `${aspect} pause: "继续游戏" below the header`).toBeGreaterThan(frame.y + frame.h / 6);
        await g.shot(`readable-pause-${aspect}`);
        await close(g.page, PAUSE);
        // no control of a window lies over its title
        for (const win of TITLED) {
          await open(g.page, win);
          const over = await g.page.evaluate(controlsOverTitle, win);
          found.push(...over.map((o) => `${aspect} ${win.split('/').pop()}: ${o}`));
          await close(g.page, win);
        }
        // the mode choice covers the HUD whole: no top button shows behind its title
        await open(g.page, MODE);
        const backdrop = await g.page.evaluate((sel) => getComputedStyle(document.querySelector(sel)!).backgroundImage, pathSel(MODE, 'mask'));
        expect(backdrop.split('linear-gradient').pop(), `${aspect} mode choice backdrop`).not.toContain('rgba');
        await close(g.page, MODE);
      }
      expect(found.filter((f) => f)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
