// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, clickGateOpen, openGame, windowSel, type GamePage } from './browserKit';
import { spareDiver } from './hudKit';

/**
 * Plays the game in a real browser along whole roads: the first tutorial, free hunt and back, a
 * story level, a fishing catch, and a layout check at three screen sizes. Each play opens its own
 * page with openAt, then moves by tap, whose wait for a control proves that the step before it led
 * where it should. Screenshots only record the stages; a play fails when a wait runs out, a layout
 * check does not hold or the page has gathered errors. The finally blocks close the page even
 * after a failed step.
 */
const MAIN = 'ui://MainPack/MainUI';
const HUD = 'ui://OtherPack/GamingUI';
const GUIDE = 'ui://OtherPack/GuideUI';
const AWARD = 'ui://OtherPack1/GetAwardUI';
const CURTAIN = 'ui://OtherPack/CurtainUI';
const MODE = 'ui://OtherPack/SelectModelUI';
const LOADING = 'ui://OtherPack/LoadingResourceUI';
const LEVELS = 'ui://OtherPack/SelectLevelUI';
const DESC = 'ui://OtherPack/LevelDescUI';
const FISHING = 'ui://OtherPack/FishingUI';
const CONFIRM = 'ui://OtherPack1/ConfirmUI';
const PAUSE = 'ui://OtherPack1/PauseUI';

/** Closes the stand-in's interstitial when one shows (the yes/no dialog's confirm asks for one). */
async function closeInterstitial(g: GamePage): Promise<void> {
  // The count is read at once, without waiting, so a play where no ad came goes straight on.
  const ad = g.page.locator('[data-name="adInterstitial"] [data-name="adClose"]');
  if (await ad.count()) { await ad.click(); await g.page.waitForTimeout(200); }
}

/**
 * With each of these chains marked 1, the plays go from the start window to the home HUD with no
 * guide window to answer.
 */
const ALL_DONE = JSON.stringify({ BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 1, Oxygen: 1, Gun: 1 });

/** A named child that the player can see and tap. */
const visible = (g: GamePage, sel: string, timeout = 20000) => g.page.waitForSelector(sel, { state: 'visible', timeout });
async function tap(g: GamePage, sel: string): Promise<void> {
  await visible(g, sel);
  // A click while the gate is shut would be lost, so the gate is checked last, after the wait for
  // the control, which may take seconds.
  await clickGateOpen(g.page);
  await g.page.click(sel);
  await g.page.waitForTimeout(260); // past the click gate
}

/** Opens the game on a save whose guide record is `guide` (a new save when null), at the start window; on a saved game the diver is spared from bites. */
async function openAt(guide: string | null, size: { width: number; height: number } = { width: 1334, height: 750 }): Promise<GamePage> {
  const g = await openGame(size);
  await visible(g, childSel(MAIN, 'start'), 30000);
  if (guide) {
    // Local storage belongs to the page's origin, so the game must be open before the record can
    // be written, and only the reload makes it start from that record.
    await g.page.evaluate((rec) => { localStorage.setItem('Velmo_Version', '1.0.0'); localStorage.setItem('Velmo_GuideV2', rec); }, guide);
    await g.page.reload();
    await visible(g, childSel(MAIN, 'start'), 30000);
    // these plays go through windows, not fights: a boss spawning beside the diver must not end them
    await spareDiver(g.page);
  }
  // Counted from when the start window shows, this leaves about 300 ms to spare.
  await g.page.waitForTimeout(2300); // a new save's starter goods come 2000 ms after loading
  return g;
}

describe.runIf(browserAvailable())('the road of play in Chromium, as a new player', () => {
  it('a new save starts the first tutorial: welcome, the stick panel, the chest, its reward and the curtain', { timeout: 120000 }, async () => {
    const g = await openAt(null);
    try {
      await tap(g, childSel(MAIN, 'start'));
      await visible(g, childSel(GUIDE, 'next'), 30000);
      await g.shot('tutorial-1-welcome');
      await tap(g, childSel(GUIDE, 'next'));
      await visible(g, childSel(GUIDE, 'operation'));
      await g.page.waitForTimeout(1000); // the panel's animation
      await g.shot('tutorial-2-sticks');
      await tap(g, childSel(GUIDE, 'operation'));
      await g.page.getByText('跟随标记找到并打开宝箱').waitFor({ state: 'visible', timeout: 20000 });
      await g.shot('tutorial-3-find-chest');
      await tap(g, childSel(HUD, 'openBox'));
      await visible(g, childSel(AWARD, 'ok'));
      await g.shot('tutorial-4-chest-reward');
      await tap(g, childSel(AWARD, 'ok'));
      // Attached asks only that the curtain is in the document, not that it has a visible size.
      await g.page.waitForSelector(windowSel(CURTAIN), { state: 'attached', timeout: 20000 });
      await g.page.waitForTimeout(1200);
      await g.shot('tutorial-5-shark');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('from home into free hunt through the mode choice, the loading screen and the dive start, and back home', async () => {
    const g = await openAt(ALL_DONE);
    try {
      await tap(g, childSel(MAIN, 'start'));
      await visible(g, childSel(HUD, 'intoSea'));
      await g.shot('road-1-home');
      await tap(g, childSel(HUD, 'intoSea'));
      await visible(g, childSel(MODE, 'free'));
      await g.shot('road-2-mode-choice');
      await tap(g, childSel(MODE, 'free'));
      await visible(g, childSel(LOADING, 'start'), 30000);
      await g.shot('road-3-loading');
      await tap(g, childSel(LOADING, 'start'));
      // The tap only asks to go on; the loading window leaving the document shows that the game
      // did, so the dive's wait is counted from there.
      await g.page.waitForSelector(windowSel(LOADING), { state: 'detached', timeout: 20000 });
      await g.page.waitForTimeout(3500); // the dive start and its curtain
      await g.shot('road-4-free-hunt');
      await tap(g, `${windowSel(HUD)} > [data-name="contentPane"] > [data-name="home"]`); // the go-home button, not the menu's or the map's
      await tap(g, childSel(CONFIRM, 'ok'));
      await closeInterstitial(g);
      await visible(g, childSel(HUD, 'intoSea'), 10000);
      await g.page.waitForTimeout(800);
      await g.shot('road-5-home-again');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);

  it('story level 1 from the level map through its description into the level, pause, and back through the level map home', async () => {
    const g = await openAt(ALL_DONE);
    try {
      await tap(g, childSel(MAIN, 'start'));
      await tap(g, childSel(HUD, 'intoSea'));
      await tap(g, childSel(MODE, 'level'));
      await visible(g, childSel(LEVELS, 'item0'));
      await g.shot('level-1-map');
      await tap(g, childSel(LEVELS, 'item0'));
      await visible(g, childSel(DESC, 'start'));
      await g.shot('level-2-description');
      await tap(g, childSel(DESC, 'start'));
      await visible(g, childSel(LOADING, 'start'), 30000);
      await tap(g, childSel(LOADING, 'start'));
      await g.page.waitForTimeout(3500);
      await g.shot('level-3-in-level');
      await tap(g, childSel(HUD, 'pause'));
      await visible(g, childSel(PAUSE, 'selectLv'));
      await g.shot('level-4-pause');
      await tap(g, childSel(PAUSE, 'selectLv'));
      // Leaving a level by this button leads to the level map, not home; closing the map is what
      // brings the home HUD back.
      await visible(g, childSel(LEVELS, 'close'), 10000);
      await tap(g, childSel(LEVELS, 'close'));
      await visible(g, childSel(HUD, 'intoSea'), 10000);
      await g.page.waitForTimeout(800);
      await g.shot('level-5-home-again');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);

  it('a fishing catch at the base: the walk to the terrace, a cast, a bite, the reel and the fish in the popup', async () => {
    const g = await openAt(ALL_DONE);
    try {
      await tap(g, childSel(MAIN, 'start'));
      await tap(g, childSel(HUD, 'enterFinishing'));
      await visible(g, childSel(FISHING, 'btnFishing'), 10000);
      await g.page.waitForTimeout(600);
      await g.shot('fishing-1-terrace');
      await tap(g, childSel(FISHING, 'btnFishing'));
      // A missing message gives undefined and a hidden one a width of 0, both falsy, so the wait
      // goes on until it is really laid out. The window id is spelled out because this function
      // runs in the page, where the FISHING constant does not exist.
      await g.page.waitForFunction(() => document.querySelector('[data-window="ui://OtherPack/FishingUI"] [data-name="msg"]')?.getBoundingClientRect().width, null, { timeout: 12000 });
      await g.shot('fishing-2-bite');
      const box = (await g.page.locator(childSel(FISHING, 'btnFishing')).boundingBox())!;
      // Raw clicks on a point measured once keep the reel quick: 12 pauses of 80 ms make 960 ms,
      // where tap would pause 3120 ms. They also do not fail if the button goes away before the
      // last click.
      for (let i = 0; i < 12; i++) { await g.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2); await g.page.waitForTimeout(80); }
      await visible(g, childSel(AWARD, 'ok'), 8000);
      await g.shot('fishing-3-catch');
      await tap(g, childSel(AWARD, 'ok'));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);

  it.each([
    { name: '19.5:9', width: 1624, height: 750 },
    { name: '4:3', width: 1000, height: 750 },
    { name: 'phone 844x390', width: 844, height: 390 }, // the banner takes a larger share of a small screen
  ])('at $name the mode choice and the level description fit the screen with no control over another nor under the banner', async ({ name, width, height }) => {
    const g = await openAt(ALL_DONE, { width, height });
    const banner = g.page.locator('[data-name="adBanner"]');
    // Call this only once the window shows: a hidden control has no box, and reading its position
    // would throw.
    const controls = async (win: string, names: string[]) => {
      const boxes = [];
      for (const n of names) boxes.push({ n, b: (await g.page.locator(childSel(win, n)).first().boundingBox())! });
      // the banner counts as one more thing that no control may lie under
      if (await banner.isVisible()) boxes.push({ n: 'adBanner', b: (await banner.boundingBox())! });
      // One pixel of rounding is allowed at the right and bottom only: at width 844 a right edge
      // at 845 passes and 846 fails. The name travels in the compared pair so that a failure tells
      // which control it was.
      for (const { n, b } of boxes) expect([n, b.x >= 0 && b.y >= 0 && b.x + b.width <= width + 1 && b.y + b.height <= height + 1]).toEqual([n, true]);
      for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].b, c = boxes[j].b;
        // A gap on one axis is enough, and touching edges count as apart: a control from 100 to
        // 150 and one starting at 150 pass.
        const apart = a.x + a.width <= c.x || c.x + c.width <= a.x || a.y + a.height <= c.y || c.y + c.height <= a.y;
        expect([boxes[i].n, boxes[j].n, apart]).toEqual([boxes[i].n, boxes[j].n, true]);
      }
    };
    try {
      await tap(g, childSel(MAIN, 'start'));
      await tap(g, childSel(HUD, 'intoSea'));
      await visible(g, childSel(MODE, 'free'));
      // Without this wait a banner that comes late would be left out, since controls counts it
      // only if it shows at that moment.
      await banner.waitFor({ state: 'visible', timeout: 5000 }); // the mode choice asks for the banner
      await controls(MODE, ['free', 'level', 'close']);
      // The colon is replaced to keep it out of the shot's name: 19.5:9 gives fit-19.5x9-mode.
      await g.shot(`fit-${name.replace(':', 'x')}-mode`);
      await tap(g, childSel(MODE, 'level'));
      await tap(g, childSel(LEVELS, 'item0'));
      await visible(g, childSel(DESC, 'start'));
      await controls(DESC, ['first', 'reward', 'goodsReward', 'close', 'start']);
      await g.shot(`fit-${name.replace(':', 'x')}-description`);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);
});
