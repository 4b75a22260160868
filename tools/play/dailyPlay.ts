// The daily tasks played as a newcomer plays them: the three tasks read off their window, the quickest sure
// one done through its "go" button, then claimed; a task that does not get done gives way to the next.
import { tap, type Spot } from '../../test/browser/seaKit';
import { freeHuntFromModeChoice, huntAndCatch, storyLevelFromModeChoice, winStoryLevel } from './seaPlay';
import { gatherAlongSeabed, seenFromAfar } from './gatherPlay';
import { killWithGun } from './KillHunter';
import { oxygenFullAtHome, toHome } from './homeRoad';
import { centreOfElement, confirmAward, entriesWithout, openFromHud } from './homePlay';
import type { PlaySession } from './PlaySession';

const DAILY = 'ui://OtherPack1/DailyTaskUI';
const FACTORY = 'ui://OtherPack1/FactoryUI';
const EXTEND = 'ui://OtherPack1/ExtendCapacityUI';
const BAG = 'ui://OtherPack1/BagUI';

/** Free slots below which the player makes room in the bag before a task: a make may add three stacks. */
const ROOM_WANTED = 4;

/** One row of the daily tasks window as it shows: what it asks, its claim and "go" buttons when shown, its bar's value. */
interface TaskRow { desc: string; get: Spot | null; go: Spot | null; progress: number }

/** Runs in the page: the rows of the daily tasks window. */
function taskRows(a: { list: string; centre: string }): TaskRow[] {
  const shown = new Function('el', `return (${a.centre})(el);`) as (el: Element | null) => Spot | null;
  const row = document.querySelector(a.list)?.firstElementChild;
  if (!row) return [];
  return Array.from(row.children).map((item) => ({
    desc: (item.querySelector('[data-name="taskDesc"]') as HTMLElement | null)?.innerText.trim() ?? '',
    get: shown(item.querySelector('[data-name="get"]')),
    go: shown(item.querySelector('[data-name="go"]')),
    progress: Number(item.querySelector('[data-name="progress"]')?.getAttribute('data-value')) || 0,
  }));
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
 * Of the plants a diver meets along the seabed and collects, about the share that gives each goods: the
 * two seaweeds grow everywhere, titanium rocks often, quartz rocks less, the acid corals seldom.
 */
const GATHER_SHARE: Readonly<Record<string, number>> = {
  海藻块: 0.23, 海藻种子: 0.23, 钛: 0.12, 石英: 0.065, 酸性珊瑚: 0.05,
};

/**
 * Real seconds, about, each goods takes whose plants the diver looks around for by their glints (seen up
 * to some 40 m off, where the others show only as dark patches): the lithium rocks are twice as common as
 * the gold rocks; the polyp bush's pale pink shows as far as the crystals, the tube coral's dark purple
 * less far.
 */
const GLINT_SECONDS: Readonly<Record<string, number>> = { 锂: 50, 金: 90, 管珊瑚: 150, 海英草: 60 };

/** The story level whose goal is catching: its fish are marked, and each catch counts for the daily catch tasks. */
const CATCH_LEVEL = 3;

/** Real seconds, about, from home to play at sea and back home again. */
const SEA_TRIP_S = 30;
/**
 * The stays: the game counts each whole minute of a dive in free hunt from the dive's start; the minute
 * under way when the diver goes home is lost, the minutes counted stay in the save, and every dive in free
 * hunt counts (for kills and gatherings too). Real ms a stay dive goes on past its last minute, for a
 * late frame; real seconds, about, from the "go" to the sea and home again; real ms kept back from a stay
 * for the way home and the claim (it ends at home, with no plant to reach first).
 */
const STAY_PAST_MS = 4000;
const STAY_TRIP_S = 12;
const STAY_HOME_MS = 12000;
/** Real seconds, about, one plant costs along the seabed: the look for it, the swim to it and the collect's 2 s fill. */
const PER_PLANT_S = 20;

/**
 * About how many real seconds a task takes, from its "go" to its claim: a make at home (a shortage's video
 * brings the materials), the catch level (its fish are marked), a stay, a gathering (the plants a diver
 * meets until the goods came often enough; one dive serves every gathering task at once), one kill or
 * three (the hunt in free hunt is seldom quick).
 */
function expectedSeconds(a: TaskAsk, left: number): number {
  switch (a.kind) {
    case 'make': return 20;
    case 'catch': return 60 + 50 * left;
    case 'stay': return STAY_TRIP_S + left * 60 + STAY_PAST_MS / 1000;
    case 'gather': return SEA_TRIP_S + left * (GLINT_SECONDS[a.what] ?? PER_PLANT_S / (GATHER_SHARE[a.what] ?? 0.02));
    default: return 240 * left;
  }
}

/** Real ms a hunting try lasts before the player goes home to look at the tasks again. */
const SEA_TRY_MS = 120000;
/** Real ms a try at kills with the gun lasts (the first may go home to make the gun). */
const KILL_TRY_MS = 180000;
/** Real ms a gathering dive lasts at most, for every gathering task at once. */
const GATHER_TRY_MS = 180000;
/** Real ms the catch level is played (its clock runs 60 s). */
const LEVEL_TRY_MS = 100000;
/** Real ms the daily stage takes at most, when its caller gives it no time of its own. */
const DAILY_MS = 480000;
/** Real ms a try at sea needs at least to be worth its way there: a shorter one is not begun. */
const SHORTEST_TRY_MS = 60000;
/** Real ms kept back from a try for the way home and the claim. */
const HOME_AND_CLAIM_MS = 30000;
/** Fruitless tries of one task; the tasks are taken by turns, the least tried first. */
const TRIES = 3;

async function openDaily(s: PlaySession): Promise<TaskRow[] | null> {
  if (!await openFromHud(s, 'dailyTask', DAILY)) return null;
  return s.g.page.evaluate(taskRows, { list: `[data-window="${DAILY}"] [data-name="list"]`, centre: centreOfElement.toString() });
}

/** A shown claim button pressed and its prize confirmed ('paid'; a full bag pays nothing), the window closed; or 'none' shown. */
async function claimShown(s: PlaySession, rows: readonly TaskRow[]): Promise<'paid' | 'unpaid' | 'none'> {
  const row = rows.find((r) => r.get);
  if (!row) return 'none';
  s.timeline.note(`DailyTaskUI: claim "${row.desc}"`);
  await tap(s.g, row.get!);
  const paid = await confirmAward(s);
  await s.tapChild(DAILY, 'close');
  return paid ? 'paid' : 'unpaid';
}

/** One task of the three as the window shows it. */
interface Task { row: TaskRow; ask: TaskAsk; left: number }

/** The tasks the window shows with a "go", read, with what each still asks. */
function tasksShown(rows: readonly TaskRow[]): Task[] {
  return rows.flatMap((row) => {
    const ask = readAsk(row.desc);
    return ask && row.go ? [{ row, ask, left: Math.max(1, ask.count - row.progress) }] : [];
  });
}

/** Real ms a try at a task lasts at most, with its way home: a make is done at home in seconds. */
function tryMs(t: Task): number {
  switch (t.ask.kind) {
    case 'make': return 30000;
    case 'catch': return LEVEL_TRY_MS + HOME_AND_CLAIM_MS;
    case 'kill': return KILL_TRY_MS + HOME_AND_CLAIM_MS;
    case 'stay': return expectedSeconds(t.ask, t.left) * 1000 + STAY_HOME_MS;
    default: return GATHER_TRY_MS + HOME_AND_CLAIM_MS;
  }
}

/**
 * The task to try next: the least tried, then the soonest done; never one that cannot be done in the
 * `leftMs` real ms left (a stay needs its minutes, any other try at sea a minute); null when none is left
 * to try. A stay is sure to be done once begun: it goes first when a try at the other task would leave
 * too little time for it. When nothing else is left to try, a stay too long for the time left is begun
 * all the same: the minutes it gets stay in the save for the next time the tasks are played.
 */
function nextTask(tasks: readonly Task[], tries: ReadonlyMap<string, number>, leftMs: number): Task | null {
  const fits = (t: Task, ms: number) => (t.ask.kind === 'stay' ? STAY_HOME_MS + expectedSeconds(t.ask, t.left) * 1000 : HOME_AND_CLAIM_MS + (t.ask.kind === 'make' ? 0 : SHORTEST_TRY_MS)) <= ms;
  const untried = tasks.filter((t) => (tries.get(t.row.desc) ?? 0) < TRIES);
  const open = untried.filter((t) => fits(t, leftMs));
  const key = (t: Task) => (tries.get(t.row.desc) ?? 0) * 10000 + expectedSeconds(t.ask, t.left);
  const first = open.sort((a, b) => key(a) - key(b))[0] ?? null;
  const stay = open.find((t) => t.ask.kind === 'stay');
  if (first) return stay && first !== stay && !fits(stay, leftMs - tryMs(first)) ? stay : first;
  return untried.find((t) => t.ask.kind === 'stay' && fits({ ...t, left: 1 }, leftMs)) ?? null;
}

/**
 * The daily tasks: a task already done is claimed. Else the player does the task it can do soonest (see
 * `expectedSeconds`) through its "go" button: a make task opens the factory; any other the mode choice,
 * where a catch task takes the catch level and the rest free hunt (kills with the gun; for gathering and
 * stays, the seabed roamed and every plant in reach collected, which counts for every gathering task at
 * once). Then home, and whatever got done is claimed. A task that did not get done waits behind the
 * others for its next try. Within `ms` real ms in all: no try runs past it, and none is begun that cannot
 * end within it.
 */
export async function claimDailyTask(s: PlaySession, ms = DAILY_MS): Promise<string[] | null> {
  const end = Date.now() + ms;
  const tries = new Map<string, number>();
  const notes: string[] = [];
  const ways = { catchLevel: true };
  let last: Task | null = null;
  let fromSea = false;
  let ready = false;
  let unpaid = 0;
  for (;;) {
    const rows = await openDaily(s);
    if (!rows) return s.stuckReasons('the daily tasks do not open from the HUD', 'daily');
    const claim = await claimShown(s, rows);
    if (claim === 'paid') return null;
    if (claim === 'unpaid') {
      if (++unpaid > 2) { notes.push('a claim paid nothing three times (the bag full)'); break; }
      await roomInBag(s);
      continue;
    }
    // a try that got part of its task done does not count: the task keeps its turn
    const again = last && rows.find((r) => r.desc === last!.row.desc);
    if (again && again.progress > last!.row.progress) { tries.set(again.desc, (tries.get(again.desc) ?? 1) - 1); last = null; }
    const tasks = tasksShown(rows);
    const task = nextTask(tasks, tries, end - Date.now());
    if (!task) break;
    // before a task, not before a claim: room in the bag (a claim that a full bag did not pay is pressed
    // again after it), and the next dive with full oxygen (the last may have come home short of it)
    if (!ready) {
      ready = true;
      await s.tapChild(DAILY, 'close');
      await roomInBag(s);
      if (fromSea && task.ask.kind !== 'make') await oxygenFullAtHome(s);
      fromSea = false;
      continue;
    }
    ready = false;
    fromSea = task.ask.kind !== 'make';
    last = task;
    tries.set(task.row.desc, (tries.get(task.row.desc) ?? 0) + 1);
    s.timeline.note(`DailyTaskUI: go "${task.row.desc}" (${task.row.progress} done)`);
    await tap(s.g, task.row.go!);
    const why = await playTask(s, task, tasks, end - Date.now() - (task.ask.kind === 'stay' ? STAY_HOME_MS : HOME_AND_CLAIM_MS), ways);
    notes.push(`${task.row.desc}: ${why ?? 'played, not done'}`);
    await toHome(s);
  }
  const reasons = await s.stuckReasons(`no daily task got done in ${Math.round(ms / 1000)} s: ${notes.join(' / ') || 'no task could be read or gone to'}`, 'daily');
  await s.clearScreen();
  return reasons;
}

/**
 * The bag looked into from the HUD: with fewer than `ROOM_WANTED` free slots (its capacity reads
 * "entries/slots"), its extend button's video brings five more; a full bag takes no materials, makes or
 * gains.
 */
async function roomInBag(s: PlaySession): Promise<void> {
  if (!await openFromHud(s, 'bag', BAG)) return;
  const [held, slots] = (await s.g.page.evaluate((sel) => (document.querySelector(sel) as HTMLElement | null)?.innerText ?? '', `[data-window="${BAG}"] [data-name="capacity"]`))
    .split('/').map(Number);
  if (slots - held < ROOM_WANTED && await s.tapChild(BAG, 'extend', `BagUI: ${held}/${slots}: five slots more for a video`)) {
    await s.g.page.waitForTimeout(500);
    await s.clearAds();
  }
  await s.tapChild(BAG, 'close');
}

/**
 * A task from the window its "go" opened, within `ms` real ms; why it may not have got done, or null (the
 * claim tells). `all`: the tasks shown, whose gatherings a dive serves at once.
 */
async function playTask(s: PlaySession, t: Task, all: readonly Task[], ms: number, ways: { catchLevel: boolean }): Promise<string | null> {
  const { ask, left } = t;
  const until = Date.now() + ms;
  if (ask.kind === 'make') return makeAtFactory(s, ask.what, left);
  if (ask.kind === 'catch' && ways.catchLevel) {
    const stuck = await storyLevelFromModeChoice(s, CATCH_LEVEL);
    if (stuck) { ways.catchLevel = false; return `the catch level did not open (${stuck[0]})`; }
    s.timeline.note(`the catch level, for ${left} catch${left > 1 ? 'es' : ''}`);
    const lost = await winStoryLevel(s, CATCH_LEVEL, Math.min(LEVEL_TRY_MS, ms), { net: true, enough: left });
    return lost ? lost[0] : null;
  }
  const stuck = await freeHuntFromModeChoice(s);
  if (stuck) return stuck[0];
  if (ask.kind === 'kill') {
    const missed = await killWithGun(s, Math.min(KILL_TRY_MS, ms), left);
    return missed ? missed[0] : null;
  }
  if (ask.kind === 'catch') {
    const missed = await huntAndCatch(s, Math.min(SEA_TRY_MS, ms));
    return missed ? missed[0] : null;
  }
  // a dive for goods whose plants show from afar looks for those alone: what else it meets would cost it
  // seconds each
  const wanted = all.filter((a) => a.ask.kind === 'gather' && (!seenFromAfar(ask.what) || seenFromAfar(a.ask.what))).map((a) => ({ name: a.ask.what, count: a.left }));
  if (ask.kind === 'stay') {
    // the dive's minutes count from its start, before the stick showed: the last one is whole by then
    const stayMs = Math.min(left * 60000 + STAY_PAST_MS, until - Date.now());
    s.timeline.note(`stay at sea ${Math.floor(stayMs / 60000)} of ${left} min, collecting what grows on the way`);
    const gathered = await gatherAlongSeabed(s, stayMs, wanted);
    return gathered ? null : stayMs < left * 60000 ? 'its minutes kept for the next time' : null;
  }
  s.timeline.note(`along the seabed for ${wanted.map((w) => `${w.count} ${w.name}`).join(', ')}`);
  const done = await gatherAlongSeabed(s, Math.min(GATHER_TRY_MS, until - Date.now()), wanted);
  return done ? null : 'not all gathered';
}

/** What came of one press of the factory's make. */
type MakeOutcome = 'made' | 'materials' | 'room' | 'nothing';

/**
 * After a make: the shortage offer (its video brings the first missing material), the bag's capacity offer
 * (its video brings more slots; the make itself failed), or neither (made).
 */
async function afterMake(s: PlaySession): Promise<MakeOutcome> {
  const end = Date.now() + 1000;
  while (Date.now() < end) {
    if (await s.tapChild(EXTEND, 'ad', 'ExtendCapacityUI: the materials for a video')) {
      await s.g.page.waitForTimeout(500);
      await s.clearAds();
      // a full bag takes no materials: a toast, and no prize to confirm
      return await confirmAward(s, 8000) ? 'materials' : 'nothing';
    }
    if (await s.tapChild(EXTEND, 'extend', 'ExtendCapacityUI: the bag is full: more room for a video')) {
      await s.g.page.waitForTimeout(500);
      await s.clearAds();
      await s.g.page.waitForTimeout(500);
      if (await s.isOpen(EXTEND)) { await s.tapChild(EXTEND, 'close'); return 'nothing'; }
      return 'room';
    }
    await s.g.page.waitForTimeout(200);
  }
  return 'made';
}

/**
 * The factory, opened by a make task's "go": taps its entries until its panel names `goods`, and makes
 * the `left` the task still asks; a make short of materials opens the shortage offer and a full bag the
 * capacity offer, whose videos bring what is missing.
 */
async function makeAtFactory(s: PlaySession, goods: string, left: number): Promise<string | null> {
  if (!await s.waitFor(FACTORY, 'close', 10000)) return 'the factory did not open';
  await s.g.page.waitForTimeout(400);
  const entries = await s.g.page.evaluate(entriesWithout, { list: `[data-window="${FACTORY}"] [data-name="list"]`, without: 'lock' });
  for (const at of entries) {
    await tap(s.g, at);
    const name = await s.g.page.locator(`[data-window="${FACTORY}"] [data-name="contentPane"] > [data-name="name"]`).first().innerText().catch(() => '');
    if (name.trim() !== goods) continue;
    s.timeline.note(`FactoryUI: ${goods}`);
    let made = 0;
    for (let presses = 0; made < left && presses < left + 6; presses++) {
      if (!await s.tapChild(FACTORY, 'make', `FactoryUI.make (${made + 1} of ${left})`)) return `${goods} is locked`;
      const outcome = await afterMake(s);
      if (outcome === 'made') made++;
      if (outcome === 'nothing') break;
    }
    await s.tapChild(FACTORY, 'close');
    return made < left ? `made ${made} of ${left}` : null;
  }
  await s.tapChild(FACTORY, 'close');
  return `the factory's ${entries.length} open entries hold no ${goods}`;
}
