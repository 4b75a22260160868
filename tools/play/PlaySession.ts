import type { GamePage } from '../../test/browser/browserKit';
import { anchorAt, centreOfShown, pathSel, shownAt } from '../../test/browser/tutorialKit';
import { tap, type Spot } from '../../test/browser/seaKit';
import { Timeline } from './Timeline';

/** The only console error a fair play may print: the diver held at the sea's ceiling. */
const CEILING_LINE = 'flyHeight above the sea ceiling';

/** Gifts the game offers for a video at random moments. */
const GIFT_OFFERS = ['ui://OtherPack1/RandomGiftUI', 'ui://OtherPack1/LuckBoxUI'];

/** Windows that never stand in a player's way: the HUD itself, the tutorial's overlay, the toast, the curtain. */
const NEVER_IN_THE_WAY = ['GamingUI', 'GuideUI', 'ToastUI', 'CurtainUI'];

/** The buttons that close a window, in the order a player tries them, where the usual order would do harm. */
const CLOSERS_BY_WINDOW: Readonly<Record<string, readonly string[]>> = {
  LevelResultUI: ['no', 'close'],
  PauseUI: ['close'],
  LoseUI: ['giveUp'],
  SelectModelUI: ['close'],
};

/** The buttons that close most windows, in the order a player tries them. */
const USUAL_CLOSERS = ['close', 'btnClose', 'giveUp', 'no', 'continue', 'ok'];

/** Runs in the page: the shown windows' names, front first (the highest layer, then the last opened). */
function windowsFrontFirst(a: { centre: string }): string[] {
  const shown = new Function('sel', `return (${a.centre})(sel);`) as (sel: string) => Spot | null;
  const all = Array.from(document.querySelectorAll('[data-window]')) as HTMLElement[];
  const layer = (e: HTMLElement) => {
    for (let p: HTMLElement | null = e; p; p = p.parentElement) if (p.style.zIndex) return Number(p.style.zIndex);
    return 0;
  };
  return all.map((e, i) => ({ id: e.getAttribute('data-window') ?? '', z: layer(e), i }))
    .filter((w) => w.id && shown(`[data-window="${w.id}"] [data-name="contentPane"]`))
    .sort((p, q) => q.z - p.z || q.i - p.i).map((w) => w.id);
}

/** What is on the screen in words, for a stuck stage's reasons. */
export interface ScreenWords {
  windows: string[];
  prompts: string[];
  toast: string;
}

/** Runs in the page: the open windows by id, the overlay's shown highlights and the toast's text. */
function readScreen(a: { guide: string; toast: string; centre: string }): ScreenWords {
  const shown = new Function('sel', `return (${a.centre})(sel);`) as (sel: string) => Spot | null;
  const windows = Array.from(document.querySelectorAll('[data-window]'))
    .map((e) => e.getAttribute('data-window') ?? '')
    .filter((id) => shown(`[data-window="${id}"] [data-name="contentPane"]`));
  const pane = document.querySelector(`[data-window="${a.guide}"] [data-name="contentPane"]`);
  const prompts = pane ? Array.from(pane.children).map((e) => e.getAttribute('data-name') ?? '')
    .filter((n) => n && shown(`[data-window="${a.guide}"] [data-name="contentPane"] > [data-name="${n}"]`)) : [];
  const toast = (document.querySelector(`[data-window="${a.toast}"]`) as HTMLElement | null)?.innerText.trim() ?? '';
  return { windows: windows.map((w) => w.split('/').pop() ?? w), prompts, toast };
}

/**
 * One player at the game: the page, the timeline, taps on what shows, and the console's errors (the
 * ceiling line aside).
 */
export class PlaySession {
  readonly timeline = new Timeline();

  constructor(readonly g: GamePage) {}

  get size(): { width: number; height: number } { return this.g.page.viewportSize()!; }

  /** Console and page errors so far, but the ceiling line. */
  get errors(): string[] { return this.g.errors.filter((e) => !e.includes(CEILING_LINE)); }

  /** The centre of a shown child of a window (a dotted path reaches deeper), or null. */
  at(windowId: string, path: string): Promise<Spot | null> { return shownAt(this.g, pathSel(windowId, path)); }

  /** A window shows. */
  async isOpen(windowId: string): Promise<boolean> {
    return !!await shownAt(this.g, `[data-window="${windowId}"] [data-name="contentPane"]`);
  }

  /** Where a zero-size marker of a window stands, or null. */
  anchor(windowId: string, path: string): Promise<Spot | null> { return anchorAt(this.g, pathSel(windowId, path)); }

  /**
   * Ads over the game, as a player meets them: a gift offered for a video is given up, an interstitial is
   * closed by its ×, a rewarded video is watched to its end (up to 20 s). Answers whether one showed.
   */
  async clearAds(): Promise<boolean> {
    for (const gift of GIFT_OFFERS) {
      const giveUp = await this.at(gift, 'giveUp');
      if (giveUp) { this.timeline.note(`${gift.split('/').pop()}: give up`); await tap(this.g, giveUp); return true; }
    }
    const close = await shownAt(this.g, '[data-name="adInterstitial"] [data-name="adClose"]');
    if (close) { this.timeline.note('interstitial: close'); await tap(this.g, close); return true; }
    if (!await shownAt(this.g, '[data-name="adRewardVideo"]')) return false;
    this.timeline.note('rewarded video: watched');
    await this.g.page.waitForSelector('[data-name="adRewardVideo"]', { state: 'detached', timeout: 20000 }).catch(() => undefined);
    return true;
  }

  /**
   * Closes whatever stands over the HUD, front first, by the button that closes each (ads as `clearAds`
   * meets them). Answers the windows still open that show no way to close (none: the screen is clear).
   */
  async clearScreen(): Promise<string[]> {
    for (let k = 0; k < 12; k++) {
      if (await this.clearAds()) { await this.g.page.waitForTimeout(400); continue; }
      const open = (await this.g.page.evaluate(windowsFrontFirst, { centre: centreOfShown.toString() }))
        .filter((id) => !NEVER_IN_THE_WAY.includes(id.split('/').pop() ?? id));
      if (!open.length) return [];
      const front = open[0];
      const name = front.split('/').pop() ?? front;
      let closed = false;
      for (const button of CLOSERS_BY_WINDOW[name] ?? USUAL_CLOSERS) {
        if (await this.tapChild(front, button, `clear the screen: ${name}.${button}`)) { closed = true; break; }
      }
      if (!closed) return open.map((id) => id.split('/').pop() ?? id);
      await this.g.page.waitForTimeout(500); // the window's closing tween
    }
    return (await this.words()).windows.filter((w) => !NEVER_IN_THE_WAY.includes(w));
  }

  /** Taps a shown child and notes it; false when it does not show. */
  async tapChild(windowId: string, path: string, note = `${windowId.split('/').pop()}.${path}`): Promise<boolean> {
    await this.clearAds();
    const at = await this.at(windowId, path);
    if (!at) return false;
    this.timeline.note(note);
    await tap(this.g, at);
    return true;
  }

  /** Waits up to `ms` for a child to show; its centre or null. */
  async waitFor(windowId: string, path: string, ms: number): Promise<Spot | null> {
    const end = Date.now() + ms;
    for (;;) {
      const at = await this.at(windowId, path);
      if (at || Date.now() > end) return at;
      await this.g.page.waitForTimeout(250);
    }
  }

  /** Waits for a child and taps it; false when it never showed. */
  async tapWhenShown(windowId: string, path: string, ms = 20000): Promise<boolean> {
    return !!await this.waitFor(windowId, path, ms) && this.tapChild(windowId, path);
  }

  /** The screen in words: open windows, shown highlights, the toast. */
  async words(): Promise<ScreenWords> {
    return this.g.page.evaluate(readScreen, { guide: 'ui://OtherPack/GuideUI', toast: 'ui://MainPack/ToastUI', centre: centreOfShown.toString() });
  }

  /** The reasons a stage stands still: what shows, the last errors, and a screenshot. */
  async stuckReasons(why: string, name: string): Promise<string[]> {
    const w = await this.words();
    const shot = await this.g.shot(`play-stuck-${name}`);
    return [why, `windows open: ${w.windows.join(', ') || 'none'}`, `highlights shown: ${w.prompts.join(', ') || 'none'}`,
      ...(w.toast ? [`toast: ${w.toast}`] : []), ...this.errors.slice(-3).map((e) => `console: ${e}`), `screenshot: ${shot}`];
  }
}
