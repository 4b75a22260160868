// The home base's windows played through the HUD's buttons: a shop purchase, the sign-in, the turntable,
// a daily task's claim and an achievement's claim, each up to its reward popup.
import { tap } from '../../test/browser/seaKit';
import { HUD } from './seaPlay';
import type { PlaySession } from './PlaySession';

const AWARD = 'ui://OtherPack1/GetAwardUI';
const SHOP = 'ui://OtherPack1/ShopUI';
const QUANTITY = 'ui://OtherPack1/AbandonConfirmUI';
const SIGN = 'ui://OtherPack1/SignUI';
const WHEEL = 'ui://OtherPack1/TurntableUI';
const DAILY = 'ui://OtherPack1/DailyTaskUI';
const ACHIEVE = 'ui://OtherPack1/AchievementUI';

/** Waits for the reward popup and confirms it; false when none came. */
async function confirmAward(s: PlaySession, ms = 15000): Promise<boolean> {
  if (!await s.waitFor(AWARD, 'ok', ms)) return false;
  await s.g.page.waitForTimeout(300);
  return s.tapChild(AWARD, 'ok');
}

/** Opens a window from its HUD button; false when the button or the window does not show. */
async function openFromHud(s: PlaySession, button: string, windowId: string): Promise<boolean> {
  if (!await s.tapWhenShown(HUD, button, 10000)) return false;
  const end = Date.now() + 10000;
  while (!await s.isOpen(windowId)) {
    if (Date.now() > end) return false;
    await s.g.page.waitForTimeout(200);
  }
  await s.g.page.waitForTimeout(400); // the window's opening tween
  return true;
}

/** Runs in the page: the centres of a list's shown entries whose child `without` does not show. */
function entriesWithout(a: { list: string; without: string }): Array<{ x: number; y: number }> {
  const shows = (el: Element) => {
    for (let e = el as HTMLElement | null; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') return false;
    }
    return true;
  };
  const list = document.querySelector(a.list);
  const row = list?.firstElementChild;
  if (!row) return [];
  return Array.from(row.children).filter((e) => shows(e) && !Array.from(e.querySelectorAll(`[data-name="${a.without}"]`)).some(shows))
    .map((e) => { const r = e.getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })
    .filter((p) => p.x > 0 && p.y > 0 && p.x < innerWidth && p.y < innerHeight);
}

/** The shop: an entry not sold out, its quantity dialog's buy, the prize. */
export async function buyInShop(s: PlaySession): Promise<string[] | null> {
  if (!await openFromHud(s, 'shop', SHOP)) return s.stuckReasons('the shop does not open from the HUD', 'shop');
  const entries = await s.g.page.evaluate(entriesWithout, { list: `[data-window="${SHOP}"] [data-name="list"]`, without: 'sellOut' });
  for (const at of entries) {
    s.timeline.note('ShopUI: an entry not sold out');
    await tap(s.g, at);
    if (!await s.waitFor(QUANTITY, 'buy', 3000)) continue;
    await s.tapChild(QUANTITY, 'buy');
    if (await confirmAward(s)) { await s.tapChild(SHOP, 'close'); return null; }
    return s.stuckReasons('the shop\'s buy brought no prize', 'shop');
  }
  return s.stuckReasons(`the shop offered ${entries.length} entries and none opened its buy dialog`, 'shop');
}

/** The sign-in: today's first unsigned day card, its prize. */
export async function signIn(s: PlaySession): Promise<string[] | null> {
  if (!await openFromHud(s, 'sign', SIGN)) return s.stuckReasons('the sign-in does not open from the HUD', 'sign');
  for (const day of ['sign0', 'sign1', 'sign2', 'sign3', 'sign4', 'sign5', 'sevenSignItem']) {
    if (!await s.tapChild(SIGN, day)) continue;
    if (await confirmAward(s, 3000)) { await s.tapChild(SIGN, 'close'); return null; }
  }
  return s.stuckReasons('no day card of the sign-in paid a prize', 'sign');
}

/** A window opened from a HUD button where one press pays a prize: its names and the words for its failures. */
interface ClaimWindow {
  button: string;
  windowId: string;
  /** the child that pays (a dotted path reaches into a list's entry) */
  claim: string;
  close: string;
  /** the stuck stage's words: the window, and what was pressed */
  what: string;
  press: string;
}

/** Opens the window from its HUD button, presses its claim, confirms the prize and closes it. */
async function claimIn(s: PlaySession, w: ClaimWindow, shot: string): Promise<string[] | null> {
  if (!await openFromHud(s, w.button, w.windowId)) return s.stuckReasons(`${w.what} do not open from the HUD`, shot);
  if (!await s.tapChild(w.windowId, w.claim)) return s.stuckReasons(`${w.what} show no ${w.press}`, shot);
  if (!await confirmAward(s)) return s.stuckReasons(`the ${w.press} paid no prize`, shot);
  await s.tapChild(w.windowId, w.close);
  return null;
}

/** The turntable: its spin button, the wheel turns and lands, the prize. */
export const spinTurntable = (s: PlaySession) => claimIn(s, { button: 'btnTurntable', windowId: WHEEL, claim: 'btnTurn', close: 'btnClose', what: 'the turntable', press: 'spin button' }, 'wheel');

/** The daily tasks: the first shown claim button, the prize. */
export const claimDailyTask = (s: PlaySession) => claimIn(s, { button: 'dailyTask', windowId: DAILY, claim: 'list.get', close: 'close', what: 'the daily tasks', press: 'claim button' }, 'daily');

/** The achievements: the first shown receive button, the prize. */
export const claimAchievement = (s: PlaySession) => claimIn(s, { button: 'btnAchievement', windowId: ACHIEVE, claim: 'achievementList.btnReceive', close: 'btnClose', what: 'the achievements', press: 'receive button' }, 'achievement');
