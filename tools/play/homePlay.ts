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
const FACTORY = 'ui://OtherPack1/FactoryUI';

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
  if (!await s.tapChild(w.windowId, w.claim)) {
    const reasons = await s.stuckReasons(`${w.what} show no ${w.press}`, shot);
    await s.tapChild(w.windowId, w.close);
    return reasons;
  }
  if (!await confirmAward(s)) return s.stuckReasons(`the ${w.press} paid no prize`, shot);
  await s.tapChild(w.windowId, w.close);
  return null;
}

/** The turntable: its spin button, the wheel turns and lands, the prize. */
export const spinTurntable = (s: PlaySession) => claimIn(s, { button: 'btnTurntable', windowId: WHEEL, claim: 'btnTurn', close: 'btnClose', what: 'the turntable', press: 'spin button' }, 'wheel');

const DAILY_CLAIM: ClaimWindow = { button: 'dailyTask', windowId: DAILY, claim: 'list.get', close: 'close', what: 'the daily tasks', press: 'claim button' };

/** Runs in the page: the texts of the shown daily tasks' descriptions. */
function taskTexts(sel: string): string[] {
  return Array.from(document.querySelectorAll(sel), (e) => (e as HTMLElement).innerText.trim()).filter(Boolean);
}

/**
 * The daily tasks: a task already done is claimed; else one that asks to make goods ("制作N个…") is done
 * at the factory first, as a player reads it, and then claimed.
 */
export async function claimDailyTask(s: PlaySession): Promise<string[] | null> {
  if (!await openFromHud(s, DAILY_CLAIM.button, DAILY)) return s.stuckReasons('the daily tasks do not open from the HUD', 'daily');
  if (await s.at(DAILY, 'list.get')) { await s.tapChild(DAILY, 'close'); return claimIn(s, DAILY_CLAIM, 'daily'); }
  const tasks = await s.g.page.evaluate(taskTexts, `[data-window="${DAILY}"] [data-name="taskDesc"]`);
  await s.tapChild(DAILY, 'close');
  const craft = tasks.map((t) => /制作\s*(\d+)\s*个\s*(.+)/.exec(t)).find((m) => m);
  if (!craft) return s.stuckReasons(`no daily task is done, and none can be done at home: ${tasks.join(' / ')}`, 'daily');
  const made = await makeAtFactory(s, craft[2].trim(), Number(craft[1]));
  return made ?? claimIn(s, DAILY_CLAIM, 'daily');
}

/** The factory from the console: taps its entries until its panel names `goods`, and makes it `count` times. */
async function makeAtFactory(s: PlaySession, goods: string, count: number): Promise<string[] | null> {
  if (!await s.tapWhenShown(HUD, 'main', 10000) || !await s.tapWhenShown(HUD, 'menu.factory', 10000) || !await s.waitFor(FACTORY, 'make', 10000)) {
    return s.stuckReasons('the factory does not open from the console', 'factory');
  }
  const entries = await s.g.page.evaluate(entriesWithout, { list: `[data-window="${FACTORY}"] [data-name="list"]`, without: 'lock' });
  for (const at of entries) {
    await tap(s.g, at);
    const name = await s.g.page.locator(`[data-window="${FACTORY}"] [data-name="contentPane"] > [data-name="name"]`).first().innerText().catch(() => '');
    if (name.trim() !== goods) continue;
    s.timeline.note(`FactoryUI: ${goods}`);
    for (let k = 0; k < count; k++) await s.tapChild(FACTORY, 'make', `FactoryUI.make (${k + 1} of ${count})`);
    await s.tapChild(FACTORY, 'close');
    await s.tapChild(HUD, 'menu.close');
    return null;
  }
  await s.tapChild(FACTORY, 'close');
  return s.stuckReasons(`the factory's ${entries.length} open entries hold no ${goods}`, 'factory');
}

/** The achievements: the first shown receive button, the prize. */
export const claimAchievement = (s: PlaySession) => claimIn(s, { button: 'btnAchievement', windowId: ACHIEVE, claim: 'achievementList.btnReceive', close: 'btnClose', what: 'the achievements', press: 'receive button' }, 'achievement');
