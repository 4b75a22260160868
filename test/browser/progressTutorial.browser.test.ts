// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, clickGateOpen, openGame, type GamePage } from './browserKit';
import { CHAINS, GUIDE, centreOfShown, chainsDone, drag, pathSel, shownAt } from './tutorialKit';
import { GUIDE_TARGETS } from '../../src/ui/play/GuideSteps';

const MAIN = 'ui://MainPack/MainUI';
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
/** List highlights: which entry the prompt asks for (the roast fish is the factory's ninth recipe). */
const LIST_ENTRY: Record<string, number> = { selFac: 8 };

interface Move { name: string; x: number; y: number; drag: 'up' | 'right' | null }

const HUD = 'ui://OtherPack/GamingUI';
const LEVELS = 'ui://OtherPack/SelectLevelUI';

/**
 * With no prompt in a story level, the next chain waits at home: a player pauses and leaves through the
 * level map, and closes the map at home.
 */
async function leaveLevel(g: GamePage): Promise<string | null> {
  const close = await shownAt(g, pathSel(LEVELS, 'close'));
  if (close) { await clickGateOpen(g.page); await g.page.touchscreen.tap(close.x, close.y); return 'levels.close'; }
  const pause = await shownAt(g, pathSel(HUD, 'pause'));
  if (pause) { await clickGateOpen(g.page); await g.page.touchscreen.tap(pause.x, pause.y); return 'pause'; }
  return null;
}

let lookSign = 1;
let lastOffset = Infinity;

/**
 * With no prompt to follow at sea, a player turns the view toward the HUD's target marker and swims
 * to it once it is ahead: the marker's offset from the screen's middle steers.
 */
async function seekMarker(g: GamePage): Promise<string | null> {
  const marker = await shownAt(g, pathSel(HUD, 'screenIn')) ?? await shownAt(g, pathSel(HUD, 'screenOut')) ?? await shownAt(g, pathSel(HUD, 'targetPoint'));
  const stick = await shownAt(g, pathSel(HUD, 'knobbg'));
  if (!marker || !stick) return null;
  const size = g.page.viewportSize()!;
  const offset = marker.x - size.width / 2;
  if (Math.abs(offset) > 60) {
    if (Number.isFinite(lastOffset) && Math.abs(offset) > Math.abs(lastOffset) - 5) lookSign = -lookSign; // the last turn did not bring it closer
    lastOffset = offset;
    await drag(g, size.width * 0.62, size.height * 0.3, lookSign * Math.sign(offset) * Math.min(160, Math.abs(offset)), 0);
    return 'look';
  }
  lastOffset = Infinity;
  await drag(g, stick.x, stick.y, 0, -40);
  return 'swim';
}

/** One move of a new player following the overlay: confirm a popup, or do what the shown prompt points at. */
async function followPrompt(g: GamePage): Promise<string | null> {
  const targets = Object.entries(GUIDE_TARGETS).map(([name, [win, path]]) => ({
    name, prompt: pathSel(GUIDE, name),
    target: name === 'SelLv' ? `${pathSel(win, path)} [data-name="item0"]`
      : path === 'list' ? `${pathSel(win, path)} > div > *:nth-child(${(LIST_ENTRY[name] ?? 0) + 1})` : pathSel(win, path),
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
  if (move.drag) {
    // the stick pushed up (or the view dragged) for a second
    await drag(g, move.x, move.y, move.drag === 'right' ? 80 : 0, move.drag === 'up' ? -50 : 0);
  } else {
    await clickGateOpen(g.page);
    await g.page.touchscreen.tap(move.x, move.y);
  }
  return move.name;
}

describe.runIf(browserAvailable())('the whole tutorial in Chromium, as a new player', () => {
  // the scripted player can lose the tutorial shark when it bites from below and behind: a stalled run goes again
  it('plays every guide chain from the start button through the overlay\'s prompts at phone size with touch', { timeout: 300000, retry: 2 }, async () => {
    const g = await openGame({ width: 844, height: 390, hasTouch: true });
    const moves: string[] = [];
    let done: string[] = [];
    try {
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.waitForTimeout(2300); // the starter goods
      const start = (await shownAt(g, childSel(MAIN, 'start')))!;
      await g.page.touchscreen.tap(start.x, start.y);
      let idle = 0;
      let inStoryLevel = false;
      done = await chainsDone(g);
      const deadline = Date.now() + 200000; // real time: the loop ends well inside the test's limit
      for (let tick = 0; tick < 900 && idle < 50 && Date.now() < deadline; tick++) {
        await g.page.waitForTimeout(300);
        // an attack that keeps missing: the player closes in on the target before striking again
        const last = moves[moves.length - 1];
        const missing = !inStoryLevel && (last === 'look' || last === 'Attack' && moves.slice(-4).every((m) => m === 'Attack'));
        const move = (missing ? await seekMarker(g) : null) ?? await followPrompt(g)
          ?? (idle > 3 && inStoryLevel ? await leaveLevel(g) : null) ?? (idle > 3 ? await seekMarker(g) : null);
        // the first story level starts the Attack chain's end; the next chain waits at home
        if (move === 'Start') inStoryLevel = true;
        if (move === 'levels.close' || move === 'IntoSea3') inStoryLevel = false;
        const now = await chainsDone(g);
        if (now.length > done.length) await g.shot(`tutorial-${now.length}-${now.filter((c) => !done.includes(c)).join('-')}`);
        done = now;
        if (done.length === CHAINS.length) break;
        // a prompt followed again and again without the chain moving on counts as standing still
        const repeated = move !== null && moves.slice(-8).every((m) => m === move) && moves.length >= 8;
        if (move && move !== 'look' && move !== 'swim' && move !== 'pause' && move !== 'levels.close' && !repeated) idle = 0; else idle++;
        if (move) moves.push(move);
      }
      await g.shot('tutorial-last');
      console.info(`[tutorial] chains done: ${done.join(', ')}; last moves: ${moves.slice(-12).join(' → ')}`);
      // the chains that stand today from a new save; GoToFree and GoFishing are played from a later save in progressTutorialLate
      expect(done).toEqual(expect.arrayContaining(['BaseOperation', 'Jidi', 'BuildReward', 'Factory', 'Shop', 'Catch', 'Oxygen', 'Gun']));
    } finally {
      await g.close();
    }
  });
});
