// The home base's windows played through the HUD's buttons: a shop purchase, the sign-in, the turntable
// and an achievement's claim, each up to its reward popup.
import { tap, type Spot } from '../../test/browser/seaKit';
import { drag, pathSel } from '../../test/browser/tutorialKit';
import { HUD } from './seaPlay';
import type { PlaySession } from './PlaySession';

const AWARD = 'ui://OtherPack1/GetAwardUI';
const SHOP = 'ui://OtherPack1/ShopUI';
const QUANTITY = 'ui://OtherPack1/AbandonConfirmUI';
const SIGN = 'ui://OtherPack1/SignUI';
const WHEEL = 'ui://OtherPack1/TurntableUI';
const ACHIEVE = 'ui://OtherPack1/AchievementUI';
const EXTEND = 'ui://OtherPack1/ExtendCapacityUI';

/** Waits for the reward popup and confirms it; false when none came. */
export async function confirmAward(s: PlaySession, ms = 15000): Promise<boolean> {
  if (!await s.waitFor(AWARD, 'ok', ms)) return false;
  await s.g.page.waitForTimeout(300);
  return s.tapChild(AWARD, 'ok');
}

/** Opens a window from its HUD button; false when the button or the window does not show. */
export async function openFromHud(s: PlaySession, button: string, windowId: string): Promise<boolean> {
  for (let taps = 0; taps < 2; taps++) {
    if (!await s.tapWhenShown(HUD, button, 10000)) return false;
    const end = Date.now() + 10000;
    let tookTheTap = false;
    while (!await s.isOpen(windowId) && !tookTheTap) {
      if (Date.now() > end) return false;
      // a gift offer or an ad that opened as the button was tapped took the tap: closed, the button is tapped again
      tookTheTap = await s.clearAds();
      if (!tookTheTap) await s.g.page.waitForTimeout(200);
    }
    if (tookTheTap) continue;
    await s.g.page.waitForTimeout(400); // the window's opening tween
    return true;
  }
  return false;
}

/** Runs in the page: the centres of a list's shown entries whose child `without` does not show. */
export function entriesWithout(a: { list: string; without: string }): Array<{ x: number; y: number }> {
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

/** Runs in the page: the centre of an element while it shows, or null. */
export function centreOfElement(el: Element | null): Spot | null {
  if (!el || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return null;
  const r = el.getBoundingClientRect();
  return r.width < 2 || r.height < 2 ? null : { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** Runs in the page: the shown text of an element, or ''. */
function textOf(sel: string): string {
  const el = document.querySelector(sel) as HTMLElement | null;
  return el && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) ? el.innerText.trim() : '';
}

/** A number shown as text ("×120", "440"), or NaN. */
const shownNumber = (text: string): number => text.replace(/[^\d]/g, '') ? Number(text.replace(/[^\d]/g, '')) : NaN;

const coinsInShop = async (s: PlaySession) => shownNumber(await s.g.page.evaluate(textOf, pathSel(SHOP, 'coin')));
const priceToBuy = async (s: PlaySession) => shownNumber(await s.g.page.evaluate(textOf, pathSel(QUANTITY, 'buy')));

/** The shop's entries not sold out, cheapest first (each shows its price for one). */
async function entriesByPrice(s: PlaySession): Promise<Spot[]> {
  const entries = await s.g.page.evaluate(shopEntries, { list: pathSel(SHOP, 'list'), centre: centreOfElement.toString() });
  return entries.sort((a, b) => (a.price || Infinity) - (b.price || Infinity)).map((e) => e.at);
}

/** Runs in the page: the shop's entries that are not sold out, with their price for one. */
function shopEntries(a: { list: string; centre: string }): Array<{ at: Spot; price: number }> {
  const shown = new Function('el', `return (${a.centre})(el);`) as (el: Element | null) => Spot | null;
  const row = document.querySelector(a.list)?.firstElementChild;
  if (!row) return [];
  return Array.from(row.children).flatMap((e) => {
    const at = shown(e);
    if (!at || shown(e.querySelector('[data-name="sellOut"]'))) return [];
    const price = (e.querySelector('[data-name="price"]') as HTMLElement | null)?.innerText.replace(/[^\d]/g, '') ?? '';
    return [{ at, price: price ? Number(price) : NaN }];
  });
}

/**
 * The quantity dialog's count brought within the coins: it opens on a whole stack, whose price may pass
 * them; the slider's grip dragged to its left end and "+" once make it one.
 */
async function countWithinCoins(s: PlaySession): Promise<void> {
  const price = await priceToBuy(s), coins = await coinsInShop(s);
  if (!(price > coins)) return;
  const grip = await s.at(QUANTITY, 'slider.grip');
  if (!grip) return;
  s.timeline.note(`AbandonConfirmUI: ×${price} is more than the ${coins} coins: one instead`);
  await drag(s.g, grip.x, grip.y, -s.size.width / 2, 0, 6);
  await s.tapChild(QUANTITY, 'slider.up');
  await s.g.page.waitForTimeout(300);
}

/**
 * The shop: the cheapest entry, its quantity dialog (the count brought within the coins), its buy, the
 * prize. Too few coins even for one: the coin offer's video, then buy again.
 */
export async function buyInShop(s: PlaySession): Promise<string[] | null> {
  if (!await openFromHud(s, 'shop', SHOP)) return s.stuckReasons('the shop does not open from the HUD', 'shop');
  const entries = await entriesByPrice(s);
  for (const at of entries) {
    s.timeline.note('ShopUI: an entry not sold out');
    await tap(s.g, at);
    if (!await s.waitFor(QUANTITY, 'buy', 3000)) continue;
    await s.g.page.waitForTimeout(300); // the dialog's opening tween
    await countWithinCoins(s);
    for (let videos = 0; videos < 3; videos++) {
      await s.tapChild(QUANTITY, 'buy');
      if (await confirmAward(s, videos ? 15000 : 5000)) { await s.tapChild(SHOP, 'close'); return null; }
      if (!await s.tapChild(EXTEND, 'ad', 'ExtendCapacityUI: coins for a video')) break;
      await s.g.page.waitForTimeout(500);
      await s.clearAds();
      await confirmAward(s, 25000);
    }
    const reasons = await s.stuckReasons('the shop\'s buy brought no prize', 'shop');
    await s.clearScreen();
    return reasons;
  }
  const reasons = await s.stuckReasons(`the shop offered ${entries.length} entries and none opened its buy dialog`, 'shop');
  await s.clearScreen();
  return reasons;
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

/** The achievements: the first shown receive button, the prize. */
export const claimAchievement = (s: PlaySession) => claimIn(s, { button: 'btnAchievement', windowId: ACHIEVE, claim: 'achievementList.btnReceive', close: 'btnClose', what: 'the achievements', press: 'receive button' }, 'achievement');
