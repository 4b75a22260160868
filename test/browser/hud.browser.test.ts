// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, windowSel } from './browserKit';
import { Fingers, HUD, LOSE, barValue, centreOf, closeNotices, depth, diveIntoFreeHunt, openAtHome, tapHud, type Page } from './hudKit';

/** The HUD's controls that a thumb or an eye must find apart (the look stick by its ring). */
const CONTROLS = ['life', 'water', 'hungry', 'oxygen', 'gunPower', 'power', 'dailyTask', 'shop', 'sign', 'buildReward', 'btnTurntable',
  'btnAchievement', 'btnXinren', 'btnShoucang', 'discovery', 'levelTarget', 'enemyInfo', 'map', 'depth', 'home', 'pause', 'bag', 'btnTryBoat',
  'shouna', 'main', 'survival', 'enterFinishing', 'xiyouwuqi', 'addSpeed', 'addTime', 'intoSea', 'attack', 'hunt', 'collection', 'knobbg',
  'forward', 'getin', 'getout', 'openBox', 'door', 'boat', 'eyes.bg'];

interface Box { name: string; x: number; y: number; w: number; h: number; button: boolean }

/** The shown controls' boxes in CSS pixels, and every shown button inside the HUD. */
async function layout(page: Page): Promise<{ boxes: Box[]; buttons: Box[] }> {
  return page.evaluate(({ hud, names }) => {
    const pane = document.querySelector(`[data-window="${hud}"] [data-name="contentPane"]`)!;
    const shown = (el: Element) => (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const box = (name: string, el: Element) => {
      const r = el.getBoundingClientRect();
      return { name, x: r.x, y: r.y, w: r.width, h: r.height, button: el.getAttribute('role') === 'button' };
    };
    const boxes = [];
    for (const path of names) {
      const [top, inner] = path.split('.');
      const el = [...pane.children].find((c) => (c as HTMLElement).dataset.name === top);
      const target = el && inner ? el.querySelector(`[data-name="${inner}"]`) : el;
      if (target && shown(target)) boxes.push(box(path, target));
    }
    const buttons = [...pane.querySelectorAll('[role="button"]')].filter(shown).map((el) => box((el as HTMLElement).dataset.name ?? '', el))
      .filter((b) => b.w > 0); // point markers carry no area of their own
    return { boxes, buttons };
  }, { hud: HUD, names: CONTROLS });
}

function overlaps(boxes: Box[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i], b = boxes[j];
      const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      if (w > 1 && h > 1) out.push(`${a.name} × ${b.name}`);
    }
  }
  return out;
}

async function checkLayout(page: Page): Promise<void> {
  const { boxes, buttons } = await layout(page);
  expect(boxes.length).toBeGreaterThan(8);
  expect(overlaps(boxes)).toEqual([]);
  const small = buttons.filter((b) => b.w < 44 || b.h < 44).map((b) => `${b.name} ${Math.round(b.w)}×${Math.round(b.h)}`);
  expect(small).toEqual([]);
}

describe.runIf(browserAvailable())('the HUD in Chromium', () => {
  it.each([
    { aspect: '16x9', width: 667, height: 375 },
    { aspect: '19.5x9', width: 844, height: 390 },
    { aspect: '4x3', width: 1024, height: 768 },
  ])('lays out at home and at sea at $aspect with nothing overlapping and every button at least 44 CSS px', async ({ aspect, width, height }) => {
    const g = await openAtHome({ width, height });
    try {
      await g.page.waitForTimeout(800);
      await checkLayout(g.page);
      await g.shot(`hud-home-${aspect}`);
      const fingers = await Fingers.on(g.page);
      await diveIntoFreeHunt(g.page, fingers);
      await checkLayout(g.page);
      expect(await g.page.locator(childSel(HUD, 'attack')).isVisible()).toBe(true);
      await g.shot(`hud-sea-${aspect}`);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 180000);

  it('two thumbs at once: the stick swims while the look area turns and tilts the diver, and the depth changes', async () => {
    const g = await openAtHome({ width: 844, height: 390 });
    try {
      const fingers = await Fingers.on(g.page);
      await diveIntoFreeHunt(g.page, fingers);
      const startDepth = await depth(g.page);
      const stick = await centreOf(g.page, HUD, 'knobbg');
      const look = await centreOf(g.page, HUD, 'eyes.bg');
      await fingers.press(1, stick);
      await fingers.press(2, look);
      // the look finger pulls down (the nose tilts down) and right while the stick finger pushes ahead
      for (let i = 1; i <= 10; i++) {
        await fingers.move(2, { x: look.x + i * 6, y: look.y + i * 8 });
        await fingers.move(1, { x: stick.x, y: stick.y - i * 6 });
        await g.page.waitForTimeout(40);
      }
      const knobMoved = await g.page.locator(childSel(HUD, 'knob')).evaluate((el) => (el as HTMLElement).style.top);
      const eyesHeld = await g.page.locator(`${windowSel(HUD)} [data-name="eyes"] [data-name="hint"]`).isVisible();
      for (let i = 0; i < 60; i++) {
        await fingers.move(1, { x: stick.x + (i % 2), y: stick.y - 60 });
        await g.page.waitForTimeout(50);
      }
      await fingers.lift(2);
      await fingers.lift(1);
      await g.page.waitForTimeout(300);
      expect(eyesHeld).toBe(false); // the look stick showed its held page
      expect(knobMoved).not.toBe('');
      expect(await depth(g.page)).toBeGreaterThan(startDepth);
      await g.shot('hud-two-thumbs');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 180000);

  it('a knife attack through the button hits a fish that the target marker shows', async () => {
    const g = await openAtHome({ width: 844, height: 390 });
    try {
      const fingers = await Fingers.on(g.page);
      await diveIntoFreeHunt(g.page, fingers);
      const marker = g.page.locator(`${childSel(HUD, 'targetPoint')} [data-name="img"]`);
      const look = await centreOf(g.page, HUD, 'eyes.bg');
      const stick = await centreOf(g.page, HUD, 'knobbg');
      // look around and swim until the knife's marker finds an animal within reach
      let found = false;
      for (let turn = 0; turn < 40 && !found; turn++) {
        await fingers.press(2, look);
        await fingers.move(2, { x: look.x + 40, y: look.y });
        await fingers.lift(2);
        await fingers.press(1, stick);
        await fingers.move(1, { x: stick.x, y: stick.y - 60 });
        for (let i = 0; i < 10 && !found; i++) { await g.page.waitForTimeout(100); found = await marker.isVisible(); }
        await fingers.lift(1);
        if (!found) found = await marker.isVisible();
      }
      expect(found).toBe(true);
      await tapHud(g.page, fingers, 'attack', 3);
      await g.page.waitForSelector(childSel(HUD, 'enemyInfo'), { state: 'visible', timeout: 5000 });
      await g.shot('hud-knife-hit');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 240000);

  it('oxygen falls while diving, and when it runs out the death window opens', async () => {
    const g = await openAtHome({ width: 844, height: 390, before: async (page) => { await page.clock.install(); } });
    try {
      const fingers = await Fingers.on(g.page);
      await diveIntoFreeHunt(g.page, fingers);
      const start = await barValue(g.page, 'oxygen');
      // the page's clock jumps a second at a time; the game's frame loop sees one long frame per jump
      for (let i = 0; i < 12; i++) await g.page.clock.fastForward(1000);
      await g.page.waitForTimeout(200);
      expect(await barValue(g.page, 'oxygen')).toBeLessThan(start);
      let open = false;
      for (let i = 0; i < 300 && !open; i++) {
        await g.page.clock.fastForward(1000);
        if (i % 10 !== 0) continue;
        open = await g.page.locator(windowSel(LOSE)).isVisible();
        if (!open) await closeNotices(g.page, fingers, 0);
      }
      await g.page.waitForSelector(windowSel(LOSE), { state: 'visible', timeout: 5000 });
      await g.shot('hud-death');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 240000);
});
