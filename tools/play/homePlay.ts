// The home base's windows played through the HUD's buttons: a shop purchase, the sign-in, the turntable,
// a daily task's claim and an achievement's claim, each up to its reward popup.
import { tap, type Spot } from '../../test/browser/seaKit';
import { HUD, freeHuntFromModeChoice, huntAndCatch, roamAndGather } from './seaPlay';
import { toHome } from './homeRoad';
import type { PlaySession } from './PlaySession';

const AWARD = 'ui://OtherPack1/GetAwardUI';
const SHOP = 'ui://OtherPack1/ShopUI';
const QUANTITY = 'ui://OtherPack1/AbandonConfirmUI';
const SIGN = 'ui://OtherPack1/SignUI';
const WHEEL = 'ui://OtherPack1/TurntableUI';
const DAILY = 'ui://OtherPack1/DailyTaskUI';
const ACHIEVE = 'ui://OtherPack1/AchievementUI';
const FACTORY = 'ui://OtherPack1/FactoryUI';
const EXTEND = 'ui://OtherPack1/ExtendCapacityUI';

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

/** One row of the daily tasks window as it shows: what it asks, and its claim and "go" buttons when shown. */
interface TaskRow { desc: string; get: Spot | null; go: Spot | null }

/** Runs in the page: the rows of the daily tasks window. */
function taskRows(a: { list: string; centre: string }): TaskRow[] {
  const shown = new Function('el', `return (${a.centre})(el);`) as (el: Element | null) => Spot | null;
  const row = document.querySelector(a.list)?.firstElementChild;
  if (!row) return [];
  return Array.from(row.children).map((item) => ({
    desc: (item.querySelector('[data-name="taskDesc"]') as HTMLElement | null)?.innerText.trim() ?? '',
    get: shown(item.querySelector('[data-name="get"]')),
    go: shown(item.querySelector('[data-name="go"]')),
  }));
}

/** Runs in the page: the centre of an element while it shows, or null. */
function centreOfElement(el: Element | null): Spot | null {
  if (!el || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return null;
  const r = el.getBoundingClientRect();
  return r.width < 2 || r.height < 2 ? null : { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** What a task asks, read from its text: the kind, how many, and of what (make and gather tasks). */
interface TaskAsk { kind: 'make' | 'gather' | 'kill' | 'catch' | 'stay'; count: number; what: string }

const ASKS: ReadonlyArray<[TaskAsk['kind'], RegExp]> = [
  ['make', /制作\s*(\d+)\s*[个份]\s*(.+)/], ['gather', /采集\s*(\d+)\s*个\s*(.+)/],
  ['kill', /击杀\s*(\d+)\s*条(.*)/], ['catch', /捕捉\s*(\d+)\s*条(.*)/], ['stay', /生存\s*(\d+)\s*分钟()/],
];

function readAsk(desc: string): TaskAsk | null {
  for (const [kind, re] of ASKS) {
    const m = re.exec(desc);
    if (m) return { kind, count: Number(m[1]), what: m[2].trim() };
  }
  return null;
}

/**
 * Which task a player does first: making at home (a locked recipe gives way at once), then gathering,
 * a short stay at sea, one kill or catch, a long stay, and three kills or catches last.
 */
function soonest(a: TaskAsk): number {
  if (a.kind === 'make') return 0;
  if (a.kind === 'gather') return 1;
  if (a.kind === 'stay') return a.count <= 3 ? 2 : 4;
  return a.count === 1 ? 3 : 5;
}

/** Real ms a gathering or hunting task is played before the player goes home to look at the tasks again. */
const SEA_TASK_MS = 120000;

async function openDaily(s: PlaySession): Promise<TaskRow[] | null> {
  if (!await openFromHud(s, 'dailyTask', DAILY)) return null;
  return s.g.page.evaluate(taskRows, { list: `[data-window="${DAILY}"] [data-name="list"]`, centre: centreOfElement.toString() });
}

/** A shown claim button pressed and its prize confirmed; the window closed. */
async function claimShown(s: PlaySession, rows: readonly TaskRow[]): Promise<boolean> {
  const row = rows.find((r) => r.get);
  if (!row) return false;
  s.timeline.note(`DailyTaskUI: claim "${row.desc}"`);
  await tap(s.g, row.get!);
  const paid = await confirmAward(s);
  await s.tapChild(DAILY, 'close');
  return paid;
}

/**
 * The daily tasks: a task already done is claimed. Else the player reads the three tasks and does the one
 * it can do soonest through its "go" button (a make task opens the factory; any other the mode choice,
 * where the player takes free hunt: hunting for a kill or a catch, roaming and collecting plants for
 * gathering, or staying at sea for a stay), then comes home and claims it. A task that does not get done
 * gives way to the next.
 */
export async function claimDailyTask(s: PlaySession): Promise<string[] | null> {
  let rows = await openDaily(s);
  if (!rows) return s.stuckReasons('the daily tasks do not open from the HUD', 'daily');
  if (await claimShown(s, rows)) return null;
  const tried: string[] = [];
  const order = rows.map((r, i) => ({ i, ask: readAsk(r.desc) })).filter((t) => t.ask).sort((a, b) => soonest(a.ask!) - soonest(b.ask!));
  for (const { i, ask } of order) {
    if (!rows) rows = await openDaily(s);
    const go = rows?.[i]?.go;
    if (!go) break;
    s.timeline.note(`DailyTaskUI: go "${rows![i].desc}"`);
    await tap(s.g, go);
    const why = ask!.kind === 'make' ? await makeAtFactory(s, ask!.what, ask!.count) : await seaTask(s, ask!);
    if (why) tried.push(`${rows![i].desc}: ${why}`);
    await toHomeQuietly(s);
    rows = await openDaily(s);
    if (!rows) return s.stuckReasons('the daily tasks do not open from the HUD', 'daily');
    if (await claimShown(s, rows)) return null;
    rows = null;
    await s.tapChild(DAILY, 'close');
  }
  if (rows) await s.tapChild(DAILY, 'close');
  return s.stuckReasons(`no daily task got done: ${tried.join(' / ') || 'none could be read'}`, 'daily');
}

/** Back to the home HUD: from the sea by its home button, closing what stands over it. */
async function toHomeQuietly(s: PlaySession): Promise<void> {
  for (const id of [FACTORY, EXTEND]) await s.tapChild(id, 'close');
  await toHome(s);
}

/** A daily task at sea, from the mode choice its "go" opened; null once played (the claim tells whether it got done). */
async function seaTask(s: PlaySession, ask: TaskAsk): Promise<string | null> {
  const stuck = await freeHuntFromModeChoice(s);
  if (stuck) return stuck[0];
  if (ask.kind === 'kill' || ask.kind === 'catch') {
    const left = await huntAndCatch(s, SEA_TASK_MS);
    return left ? left[0] : null;
  }
  const ms = ask.kind === 'stay' ? ask.count * 60000 + 15000 : SEA_TASK_MS;
  s.timeline.note(ask.kind === 'stay' ? `stay at sea ${ask.count} min` : `roam and collect for ${ask.what}`);
  await roamAndGather(s, ms, ask.kind === 'gather' ? { name: ask.what, count: ask.count } : null);
  return null;
}

/**
 * The factory, opened by a make task's "go": taps its entries until its panel names `goods`, and makes it
 * `count` times; a make short of materials opens the shortage offer, whose video brings them.
 */
async function makeAtFactory(s: PlaySession, goods: string, count: number): Promise<string | null> {
  if (!await s.waitFor(FACTORY, 'close', 10000)) return 'the factory did not open';
  await s.g.page.waitForTimeout(400);
  const entries = await s.g.page.evaluate(entriesWithout, { list: `[data-window="${FACTORY}"] [data-name="list"]`, without: 'lock' });
  for (const at of entries) {
    await tap(s.g, at);
    const name = await s.g.page.locator(`[data-window="${FACTORY}"] [data-name="contentPane"] > [data-name="name"]`).first().innerText().catch(() => '');
    if (name.trim() !== goods) continue;
    s.timeline.note(`FactoryUI: ${goods}`);
    let made = 0;
    for (let tries = 0; made < count && tries < count * 4; tries++) {
      if (!await s.tapChild(FACTORY, 'make', `FactoryUI.make (${made + 1} of ${count})`)) return `${goods} is locked`;
      await s.g.page.waitForTimeout(800);
      if (await s.tapChild(EXTEND, 'ad', 'ExtendCapacityUI: the materials for a video')) {
        await s.g.page.waitForTimeout(500);
        await s.clearAds();
        await confirmAward(s, 25000);
        continue;
      }
      made++;
    }
    await s.tapChild(FACTORY, 'close');
    return null;
  }
  await s.tapChild(FACTORY, 'close');
  return `the factory's ${entries.length} open entries hold no ${goods}`;
}

/** The achievements: the first shown receive button, the prize. */
export const claimAchievement = (s: PlaySession) => claimIn(s, { button: 'btnAchievement', windowId: ACHIEVE, claim: 'achievementList.btnReceive', close: 'btnClose', what: 'the achievements', press: 'receive button' }, 'achievement');
