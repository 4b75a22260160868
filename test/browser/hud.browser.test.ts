// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, windowSel } from './browserKit';
import { Fingers, HUD, LOSE, barValue, centreOf, closeNotices, depth, diveIntoFreeHunt, openAtHome, tapHud, type Page } from './hudKit';

/** The HUD's controls that a thumb or an eye must find apart (the look stick by its ring). */
const CONTROLS = ['life', 'water', 'hungry', 'oxygen', 'gunPower', 'power', 'dailyTask', 'shop', 'sign', 'buildReward', 'btnTurntable',
  'btnAchievement', 'btnXinren', 'btnShoucang', 'discovery', 'levelTarget', 'enemyInfo', 'map', 'depth', 'home', 'pause', 'bag', 'btnTryBoat',
  'shouna', 'main', 'survival', 'enterFinishing', 'xiyouwuqi', 'addSpeed', 'addTime', 'intoSea', 'attack', 'hunt', 'collection', 'knobbg',
  'forward', 'getin', 'getout', 'openBox', 'door', 'boat', 'eyes.bg'];

/**
 * A control's rectangle in viewport pixels; button tells whether the element has the button role.
 */
interface Box { name: string; x: number; y: number; w: number; h: number; button: boolean }

/** The shown controls' boxes in CSS pixels, and every shown button inside the HUD. */
async function layout(page: Page): Promise<{ boxes: Box[]; buttons: Box[] }> {
  return page.evaluate(({ hud, names }) => {
    const pane = document.querySelector(`[data-window="${hud}"] [data-name="contentPane"]`)!;
    // Also treats an element as hidden when it or an ancestor has zero opacity, which its
    // rectangle alone would not show.
    const shown = (el: Element) => (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const box = (name: string, el: Element) => {
      const r = el.getBoundingClientRect();
      return { name, x: r.x, y: r.y, w: r.width, h: r.height, button: el.getAttribute('role') === 'button' };
    };
    const boxes = [];
    for (const path of names) {
      // A dotted path names a child inside a control: 'eyes.bg' gives top 'eyes' and inner 'bg'.
      // Without a dot, inner is undefined and the control itself is measured.
      const [top, inner] = path.split('.');
      // Looks at direct children of the pane only, so a menu entry that shares a control's name is
      // not taken for it.
      const el = [...pane.children].find((c) => (c as HTMLElement).dataset.name === top);
      const target = el && inner ? el.querySelector(`[data-name="${inner}"]`) : el;
      // Absent or hidden controls are skipped, which lets one list of names serve both at home and
      // at sea.
      if (target && shown(target)) boxes.push(box(path, target));
    }
    const buttons = [...pane.querySelectorAll('[role="button"]')].filter(shown).map((el) => box((el as HTMLElement).dataset.name ?? '', el))
      .filter((b) => b.w > 0); // point markers carry no area of their own
    return { boxes, buttons };
  }, { hud: HUD, names: CONTROLS });
}

/**
 * Compares each pair once and names those sharing an area more than 1 px wide and high. With a
 * from 10 to 60 and b starting at 55, w is 5; a gap makes it negative, and touching edges give 0.
 */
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
  // Guards against an empty pass: with no boxes found, the overlap check would succeed without
  // testing anything.
  expect(boxes.length).toBeGreaterThan(8);
  expect(overlaps(boxes)).toEqual([]);
  // The unrounded size decides, so a 43.6 px button fails although the message prints it as 44.
  const small = buttons.filter((b) => b.w < 44 || b.h < 44).map((b) => `${b.name} ${Math.round(b.w)}×${Math.round(b.h)}`);
  expect(small).toEqual([]);
}

describe.runIf(browserAvailable())('the HUD in Chromium', () => {
  it('lays out at home and at sea at 16:9, 19.5:9 and 4:3 with nothing overlapping and every button at least 44 CSS px', async () => {
    const sizes = [
      { aspect: '16x9', width: 667, height: 375 },
      { aspect: '19.5x9', width: 844, height: 390 },
      { aspect: '4x3', width: 1024, height: 768 },
    ];
    const g = await openAtHome({ width: sizes[0].width, height: sizes[0].height });
    try {
      // Resizes the running game without a reload, so the HUD has to lay itself out again; the
      // pause gives it time before the measurement.
      const each = async (where: string) => {
        for (const { aspect, width, height } of sizes) {
          await g.page.setViewportSize({ width, height });
          await g.page.waitForTimeout(600);
          await checkLayout(g.page);
          await g.shot(`hud-${where}-${aspect}`);
        }
      };
      await each('home');
      // The home round ended at 4:3, so the dive is played at a phone size again.
      await g.page.setViewportSize({ width: sizes[1].width, height: sizes[1].height });
      await diveIntoFreeHunt(g.page, await Fingers.on(g.page));
      // Makes sure the HUD has switched to its sea controls before the second round measures them.
      expect(await g.page.locator(childSel(HUD, 'attack')).isVisible()).toBe(true);
      await each('sea');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 300000);

  it('a dive played with two thumbs: swim while looking, oxygen falling to the death window', { timeout: 480000 }, async () => {
    // The before hook runs ahead of openAtHome's reload, so the game starts with the page clock
    // already under the test's control. Sparing the diver keeps a bite from ending the run early.
    const g = await openAtHome({ width: 844, height: 390, spared: true, before: async (page) => { await page.clock.install(); } });
    try {
      const page = g.page;
      const fingers = await Fingers.on(page);
      await diveIntoFreeHunt(page, fingers);

      // both thumbs at once: the look finger pulls down (the nose tilts down) and right while the stick pushes ahead
      const startDepth = await depth(page);
      // Both centres are read before a finger is down, so the later moves are offsets from fixed
      // points.
      const stick = await centreOf(page, HUD, 'knobbg');
      const look = await centreOf(page, HUD, 'eyes.bg');
      await fingers.press(1, stick);
      await fingers.press(2, look);
      // Alternates the fingers in small steps. After ten, the look finger is 60 px right and 100
      // px down, and the stick finger is 60 px up.
      for (let i = 1; i <= 10; i++) {
        await fingers.move(2, { x: look.x + i * 6, y: look.y + i * 10 });
        await fingers.move(1, { x: stick.x, y: stick.y - i * 6 });
        await page.waitForTimeout(40);
      }
      // Read while both fingers are still down, as lifting them may reset the controls; the
      // expectations follow after the lift.
      const lookHeld = !(await page.locator(`${windowSel(HUD)} [data-name="eyes"] [data-name="hint"]`).isVisible());
      const knobTop = await page.locator(childSel(HUD, 'knob')).evaluate((el) => (el as HTMLElement).style.top);
      // a busy machine draws few frames: keep swimming until the depth shows it, for at most 60 s
      let deeper = false;
      // This Date.now is the test process's own clock, which the page's installed clock does not
      // affect.
      const until = Date.now() + 60000;
      for (let i = 0; !deeper && Date.now() < until; i++) {
        // Shifts the finger by one pixel every other round, so each touch move differs from the
        // last while the stick stays pushed ahead.
        await fingers.move(1, { x: stick.x + (i % 2), y: stick.y - 60 });
        await page.waitForTimeout(50);
        // Reads the depth only on every tenth round (i = 9, 19, ...), so most rounds go to holding
        // the stick.
        if (i % 10 === 9) deeper = (await depth(page)) > startDepth;
      }
      await fingers.lift(2);
      await fingers.lift(1);
      expect(lookHeld).toBe(true);
      expect(knobTop).not.toBe('');
      expect(deeper).toBe(true);
      await g.shot('hud-two-thumbs');


      // oxygen falls while diving; the page's clock then jumps a second at a time until the run ends
      await closeNotices(page, fingers, 0);
      const oxygen = await barValue(page, 'oxygen');
      // Jumps in single seconds because fastForward fires a due timer at most once per call: one
      // jump of 12000 ms would run a repeating timer once, not twelve times.
      for (let i = 0; i < 12; i++) await page.clock.fastForward(1000);
      await page.waitForTimeout(200);
      expect(await barValue(page, 'oxygen')).toBeLessThan(oxygen);
      let open = false;
      // At most 300 jumps, five minutes of game time. The window is looked for only when i is a
      // multiple of 10, which saves round trips to the page.
      for (let i = 0; i < 300 && !open; i++) {
        await page.clock.fastForward(1000);
        if (i % 10 !== 0) continue;
        open = await page.locator(windowSel(LOSE)).isVisible();
        if (!open) await closeNotices(page, fingers, 0);
      }
      // The last look in the loop is at i = 290, so this also catches a window opened by the final
      // jumps; if it is already open, the wait ends at once.
      await page.waitForSelector(windowSel(LOSE), { state: 'visible', timeout: 20000 });
      await g.shot('hud-death');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
