// Playing the tutorial in Chromium as a new player: what shows on the page, the guide record the game
// saves, and one finger's drag through the DevTools touch input.
import { clickGateOpen, type GamePage } from './browserKit';
import { GUIDE_TARGETS } from '../../src/ui/play/GuideSteps';

export const GUIDE = 'ui://OtherPack/GuideUI';
/** Every guide chain, in the order the save's record holds them. */
export const CHAINS = ['BaseOperation', 'Jidi', 'BuildReward', 'Factory', 'Shop', 'Attack', 'GoToFree', 'GoFishing', 'Catch', 'Oxygen', 'Gun'];
/** A new save's guide record: BuildReward, Catch, Oxygen and Gun come done. */
export const NEW_SAVE_DONE = ['BuildReward', 'Catch', 'Oxygen', 'Gun'];

/** CSS selector of a child reached by a dotted path of names inside a window; a number is an entry of the list before it. */
export const pathSel = (id: string, path: string) => `[data-window="${id}"] [data-name="contentPane"]` +
  path.split('.').map((n) => /^\d+$/.test(n) ? ` > div > :nth-child(${Number(n) + 1})` : ` [data-name="${n}"]`).join('');

/** Runs in the page: the centre of the first element of a selector that shows, or null. */
export function centreOfShown(sel: string): { x: number; y: number } | null {
  for (const el of Array.from(document.querySelectorAll(sel)) as HTMLElement[]) {
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    let hidden = false;
    for (let e: HTMLElement | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') { hidden = true; break; }
    }
    if (!hidden) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
  return null;
}

/**
 * Runs in the page: where the first shown element of a selector stands, at any size. The HUD's target
 * markers ("targetPoint", "screenOut") are zero-size anchors whose art hangs around them.
 */
export function anchorOfShown(sel: string): { x: number; y: number } | null {
  for (const el of Array.from(document.querySelectorAll(sel)) as HTMLElement[]) {
    let hidden = false;
    for (let e: HTMLElement | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') { hidden = true; break; }
    }
    const r = el.getBoundingClientRect();
    if (!hidden) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
  return null;
}

/** Where the first shown element of `sel` stands on the page, at any size, or null. */
export async function anchorAt(g: GamePage, sel: string): Promise<{ x: number; y: number } | null> {
  return g.page.evaluate(anchorOfShown, sel);
}

/** The centre of the first element of `sel` that shows on the page, or null. */
export async function shownAt(g: GamePage, sel: string): Promise<{ x: number; y: number } | null> {
  return g.page.evaluate(centreOfShown, sel);
}

/** The guide chains the save marks done (a save with no record yet is a new save). */
export async function chainsDone(g: GamePage): Promise<string[]> {
  const rec = await g.page.evaluate(() => localStorage.getItem('Velmo_GuideV2'));
  if (!rec) return NEW_SAVE_DONE.slice();
  const guide = JSON.parse(rec) as Record<string, number>;
  return CHAINS.filter((c) => guide[c] === 1);
}

/** One finger's drag by (dx, dy) in `steps` moves of 100 ms. */
export async function drag(g: GamePage, x: number, y: number, dx: number, dy: number, steps = 10): Promise<void> {
  const cdp = await g.page.context().newCDPSession(g.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps, id: 1 }] });
    await g.page.waitForTimeout(100);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const HUD = 'ui://OtherPack/GamingUI';
const LEVELS = 'ui://OtherPack/SelectLevelUI';
/** Popups a new player confirms as they come: window id and the child to tap. */
const CONFIRMS: Array<[string, string]> = [
  ['ui://OtherPack1/GetAwardUI', 'ok'],
  ['ui://OtherPack/BoxTipsUI', 'continue'],
  ['ui://OtherPack1/CongratulateUnlockUI', 'continue'],
  ['ui://OtherPack/GamingUI', 'surivivalTips.continue'],
  [GUIDE, 'welcome.next'],
  [GUIDE, 'operation'],
  ['ui://OtherPack/LoadingResourceUI', 'start'],
  ['ui://OtherPack1/PauseUI', 'selectLv'],
];

interface Move { name: string; x: number; y: number; drag: 'up' | 'right' | null }

/** One tap where the game takes it, once its click gate is open again. */
async function tapAt(g: GamePage, at: { x: number; y: number }): Promise<void> {
  await clickGateOpen(g.page);
  await g.page.touchscreen.tap(at.x, at.y);
}

/**
 * With no prompt in a story level, the next chain waits at home: a player pauses and leaves through the
 * level map, and closes the map at home.
 */
export async function leaveLevel(g: GamePage): Promise<string | null> {
  const close = await shownAt(g, pathSel(LEVELS, 'close'));
  if (close) { await tapAt(g, close); return 'levels.close'; }
  const pause = await shownAt(g, pathSel(HUD, 'pause'));
  if (pause) { await tapAt(g, pause); return 'pause'; }
  return null;
}

/** Where the HUD points at its target: the on-screen marker, else the edge arrow (a zero-size anchor). */
export async function markerAt(g: GamePage): Promise<{ x: number; y: number } | null> {
  return await shownAt(g, pathSel(HUD, 'screenIn')) ?? await anchorAt(g, pathSel(HUD, 'screenOut'));
}

/** The knife's target marker shows: a strike now hits. */
export const knifeOnTarget = async (g: GamePage): Promise<boolean> => !!await anchorAt(g, pathSel(HUD, 'targetPoint'));

/**
 * A player turning the view toward the HUD's target marker, both ways, and swimming to it once it is
 * ahead: the marker's offset from the screen's middle steers. A drag down looks down; which way a sideways
 * drag turns is learnt from the marker. When looking further down or up no longer moves the marker (the
 * view's pitch ends), the target is right below or above the diver: backing off a little brings it ahead.
 */
export class MarkerSeeker {
  private lookSign = 1;
  private lastOffset = Infinity;
  private lastRise = Infinity;

  /** One move toward the marker (the knife's marker when no other shows): 'look', 'swim', 'back', or null with no marker or stick. */
  async step(g: GamePage): Promise<'look' | 'swim' | 'back' | null> {
    const marker = await markerAt(g) ?? await anchorAt(g, pathSel(HUD, 'targetPoint'));
    const stick = await shownAt(g, pathSel(HUD, 'knobbg'));
    if (!marker || !stick) return null;
    const size = g.page.viewportSize()!;
    const offset = marker.x - size.width / 2;
    const rise = marker.y - size.height / 2;
    const turn = Math.abs(offset) > 60;
    const tilt = Math.abs(rise) > 40;
    if (tilt && !turn && Number.isFinite(this.lastRise) && Math.sign(rise) === Math.sign(this.lastRise) && Math.abs(rise - this.lastRise) < 5) {
      this.lastRise = Infinity;
      await drag(g, stick.x, stick.y, 0, 40);
      return 'back';
    }
    if (turn || tilt) {
      this.lastRise = tilt ? rise : Infinity;
      if (turn && Number.isFinite(this.lastOffset) && Math.abs(offset) > Math.abs(this.lastOffset) - 5) this.lookSign = -this.lookSign; // the last turn did not bring it closer
      this.lastOffset = turn ? offset : Infinity;
      const dx = turn ? this.lookSign * Math.sign(offset) * Math.min(160, Math.abs(offset)) : 0;
      const dy = tilt ? Math.sign(rise) * Math.min(100, Math.abs(rise)) : 0;
      await drag(g, size.width * 0.62, size.height * 0.3, dx, dy);
      return 'look';
    }
    this.lastOffset = Infinity;
    this.lastRise = Infinity;
    await drag(g, stick.x, stick.y, 0, -40);
    return 'swim';
  }
}

/** One move of a new player following the overlay: confirm a popup, or do what the shown prompt points at. */
export async function followPrompt(g: GamePage): Promise<string | null> {
  const targets = Object.entries(GUIDE_TARGETS).map(([name, [win, path]]) => ({
    name, prompt: pathSel(GUIDE, name), target: pathSel(win, path),
  }));
  const confirms = CONFIRMS.map(([id, path]) => ({ name: `${id.split('/').pop()}.${path}`, sel: pathSel(id, path) }));
  const move = await g.page.evaluate(({ confirms, targets, centre }) => {
    const shown = new Function('sel', `return (${centre})(sel);`) as (sel: string) => { x: number; y: number } | null;
    for (const c of confirms) { const at = shown(c.sel); if (at) return { name: c.name, ...at, drag: null }; }
    for (const t of targets) {
      if (!shown(t.prompt)) continue;
      const at = shown(t.target);
      if (!at) continue;
      const drag = t.name === 'moveGuide' || t.name === 'forward' ? 'up' : t.name === 'viewGuide' ? 'right' : null;
      return { name: t.name, ...at, drag };
    }
    return null;
  }, { confirms, targets, centre: centreOfShown.toString() }) as Move | null;
  if (!move) return null;
  // the stick pushed up (or the view dragged) for a second
  if (move.drag) await drag(g, move.x, move.y, move.drag === 'right' ? 80 : 0, move.drag === 'up' ? -50 : 0);
  else await tapAt(g, move);
  return move.name;
}

const MAIN = 'ui://MainPack/MainUI';
const SEA_MOVES = ['look', 'swim', 'back'];

/** How a tutorial play reports itself and when it ends. */
export interface TutorialPlay {
  /** the play has reached its goal, with these chains done */
  until(done: string[]): boolean;
  /** real ms the loop may take */
  deadlineMs: number;
  onMove?(move: string): void;
  onChains?(added: string[], done: string[]): Promise<void> | void;
}

/**
 * A new save's tutorial played as a new player would, from the start window: confirm each popup, do what
 * the shown prompt points at, turn toward the shark (the HUD's marker) when the attack prompt has no knife
 * target, and with no prompt in a story level leave it for home where the next chain waits. Ends at the
 * goal, after 50 moves in a row that moved nothing on, or at the deadline; answers the chains done and
 * the moves made.
 */
export async function playTutorialFromStart(g: GamePage, play: TutorialPlay): Promise<{ done: string[]; moves: string[] }> {
  const moves: string[] = [];
  await g.page.waitForSelector(`[data-window="${MAIN}"] [data-name="start"]`, { state: 'visible', timeout: 90000 });
  await g.page.waitForTimeout(2300); // the starter goods
  await tapAt(g, (await shownAt(g, `[data-window="${MAIN}"] [data-name="start"]`))!);
  play.onMove?.('start');
  let idle = 0;
  const seeker = new MarkerSeeker();
  let inStoryLevel = false;
  let done = await chainsDone(g);
  const deadline = Date.now() + play.deadlineMs;
  for (let tick = 0; tick < 900 && idle < 50 && Date.now() < deadline && !play.until(done); tick++) {
    await g.page.waitForTimeout(300);
    // an attack with no knife target: the player turns toward the shark, or closes in, until the knife's
    // marker is on it, and strikes then
    const last = moves[moves.length - 1];
    const attackUp = !inStoryLevel && !!await shownAt(g, pathSel(GUIDE, 'Attack'));
    const missing = attackUp ? !await knifeOnTarget(g) && (SEA_MOVES.includes(last) || last === 'Attack')
      : !inStoryLevel && last === 'look';
    const move = (missing ? await seeker.step(g) : null) ?? await followPrompt(g)
      ?? (idle > 3 && inStoryLevel ? await leaveLevel(g) : null) ?? (idle > 3 ? await seeker.step(g) : null);
    // the first story level starts the Attack chain's end; the next chain waits at home
    if (move === 'Start') inStoryLevel = true;
    if (move === 'levels.close' || move === 'IntoSea3') inStoryLevel = false;
    const now = await chainsDone(g);
    if (now.length > done.length) await play.onChains?.(now.filter((c) => !done.includes(c)), now);
    done = now;
    // a prompt followed again and again without the chain moving on counts as standing still
    const repeated = move !== null && moves.slice(-8).every((m) => m === move) && moves.length >= 8;
    if (move && !SEA_MOVES.includes(move) && move !== 'pause' && move !== 'levels.close' && !repeated) idle = 0; else idle++;
    if (move) { moves.push(move); play.onMove?.(move); }
  }
  return { done, moves };
}
