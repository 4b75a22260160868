// Playing the game in Chromium through the HUD as a player would: fingers by id through the DevTools
// touch input, taps on named controls, the road from the home base into free hunt.
import type { CDPSession } from 'playwright-core';
import { childSel, clickGateOpen, openGame, windowSel, type GamePage } from './browserKit';

export const MAIN = 'ui://MainPack/MainUI';
export const HUD = 'ui://OtherPack/GamingUI';
export const SELECT_MODEL = 'ui://OtherPack/SelectModelUI';
export const LOADING = 'ui://OtherPack/LoadingResourceUI';
export const LOSE = 'ui://OtherPack/LoseUI';
export const BOX_TIPS = 'ui://OtherPack/BoxTipsUI';
export const TRY_BOAT = 'ui://OtherPack1/TryBoatUI';
/** the lucky box that swimming next to a box plant offers for a video (once a dive) */
const LUCK_BOX = 'ui://OtherPack1/LuckBoxUI';

/** A save whose tutorial chains are all done. */
export const ALL_GUIDES_DONE = JSON.stringify({ BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 1, Oxygen: 1, Gun: 1 });

export type Page = GamePage['page'];
export interface Point { x: number; y: number }

/**
 * Opens the game with a save, presses "start" and waits for the HUD over the home base. `spared`: sea
 * animals neither chase nor bite the diver (for plays that test something else than a fight, where a boss
 * spawning beside the diver would end the run at random).
 */
export async function openAtHome(opts: { width?: number; height?: number; hasTouch?: boolean; guide?: string; spared?: boolean; before?: (page: Page) => Promise<void> } = {}): Promise<GamePage> {
  const g = await openGame({ width: opts.width, height: opts.height, hasTouch: opts.hasTouch ?? true });
  await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 90000 });
  await g.page.evaluate((guide) => {
    localStorage.setItem('Velmo_Version', '1.0.0');
    localStorage.setItem('Velmo_GuideV2', guide);
  }, opts.guide ?? ALL_GUIDES_DONE);
  if (opts.before) await opts.before(g.page);
  await g.page.reload();
  await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 90000 });
  if (opts.spared) await spareDiver(g.page);
  await g.page.waitForTimeout(300);
  await g.page.click(childSel(MAIN, 'start'));
  await g.page.waitForSelector(childSel(HUD, 'intoSea'), { state: 'visible', timeout: 60000 });
  return g;
}

/** Sea animals neither chase nor bite the diver (the hub's no-attack flag, through the test build's world handle). */
export async function spareDiver(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __deepSeaWorld: { shieldDiver(on: boolean): void } }).__deepSeaWorld.shieldDiver(true));
}

/** The middle of a named control in page pixels (a dotted path reaches into a child). */
export async function centreOf(page: Page, windowId: string, path: string): Promise<Point> {
  const sel = path.split('.').map((n) => `[data-name="${n}"]`).join(' ');
  const box = await page.locator(`${windowSel(windowId)} ${sel}`).first().boundingBox();
  if (!box) throw new Error(`${path} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Fingers on the screen by id, through the DevTools touch input (each finger becomes its own pointer). */
export class Fingers {
  private readonly down = new Map<number, Point>();
  private constructor(private readonly cdp: CDPSession, private readonly page: Page) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page), page);
  }

  private points(): Array<{ x: number; y: number; id: number }> {
    return [...this.down].map(([id, p]) => ({ x: p.x, y: p.y, id }));
  }

  async press(id: number, p: Point): Promise<void> {
    this.down.set(id, p);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.points() });
  }

  async move(id: number, p: Point): Promise<void> {
    this.down.set(id, p);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.points() });
  }

  async lift(id: number): Promise<void> {
    const at = this.down.get(id);
    this.down.delete(id);
    // a touchEnd releases the points it names: the other fingers stay down
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: at ? [{ x: at.x, y: at.y, id }] : [] });
  }

  /** A quick tap of finger `id` (press and lift), once the game takes taps again. */
  async tap(id: number, p: Point): Promise<void> {
    await clickGateOpen(this.page);
    await this.press(id, p);
    await this.lift(id);
  }
}

/** Taps a HUD control with one finger. */
export async function tapHud(page: Page, fingers: Fingers, path: string, id = 9): Promise<void> {
  await fingers.tap(id, await centreOf(page, HUD, path));
}

/** Home → the go-to-sea button → free hunt → the loading screen's start: the diver in the sea. */
export async function diveIntoFreeHunt(page: Page, fingers: Fingers): Promise<void> {
  await tapHud(page, fingers, 'intoSea');
  await page.waitForSelector(childSel(SELECT_MODEL, 'free'), { state: 'visible', timeout: 20000 });
  await page.waitForTimeout(300);
  await fingers.tap(9, await centreOf(page, SELECT_MODEL, 'free'));
  await page.waitForSelector(childSel(LOADING, 'start'), { state: 'visible', timeout: 60000 });
  await page.waitForTimeout(300);
  await fingers.tap(9, await centreOf(page, LOADING, 'start'));
  await page.waitForSelector(childSel(HUD, 'depth'), { state: 'visible', timeout: 30000 });
  await page.waitForSelector(windowSel(LOADING), { state: 'detached', timeout: 30000 }).catch(() => undefined);
  await closeNotices(page, fingers, 3000);
}

/**
 * Reads and closes the notices that open over play (the exploration goal 2000 ms after a dive, the trial
 * submarine offer after it, the lucky box by a box plant), as a player would, until none has come for `quietMs`.
 */
export async function closeNotices(page: Page, fingers: Fingers, quietMs = 1500): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (await page.locator(childSel(BOX_TIPS, 'continue')).isVisible()) {
      await page.waitForTimeout(300);
      await fingers.tap(8, await centreOf(page, BOX_TIPS, 'continue'));
      quietSince = Date.now();
    } else if (await page.locator(childSel(TRY_BOAT, 'close')).isVisible()) {
      await page.waitForTimeout(300);
      await fingers.tap(8, await centreOf(page, TRY_BOAT, 'close'));
      quietSince = Date.now();
    } else if (await page.locator(childSel(LUCK_BOX, 'giveUp')).isVisible()) {
      await page.waitForTimeout(300);
      await fingers.tap(8, await centreOf(page, LUCK_BOX, 'giveUp'));
      quietSince = Date.now();
    }
    await page.waitForTimeout(200);
  }
}

/** The depth readout's number. */
export async function depth(page: Page): Promise<number> {
  const t = await page.locator(`${childSel(HUD, 'depth')} [data-name="title"]`).innerText();
  return Number(t.replace(/[[\]]/g, ''));
}

/** A bar's value as the HUD last gave it. */
export async function barValue(page: Page, name: string): Promise<number> {
  return Number(await page.locator(childSel(HUD, name)).first().getAttribute('data-value'));
}
