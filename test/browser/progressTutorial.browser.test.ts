// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, clickGateOpen, openGame, type GamePage } from './browserKit';
import { CHAINS, GUIDE, anchorAt, centreOfShown, chainsDone, drag, pathSel, shownAt } from './tutorialKit';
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

interface Move { name: string; x: number; y: number; drag: 'up' | 'right' | null }

const HUD = 'ui://OtherPack/GamingUI';
/** The chains that stand today from a new save; GoToFree and GoFishing are played from a later save in progressTutorialLate. */
const EXPECTED = ['BaseOperation', 'Jidi', 'BuildReward', 'Factory', 'Shop', 'Catch', 'Oxygen', 'Gun'];
/** With these and the story level's Attack chain done, nothing more stands to play from here. */
const REACHABLE = [...EXPECTED, 'Attack'];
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
let lastRise = Infinity;

/** Where the HUD points at its target: the on-screen marker, else the edge arrow (a zero-size anchor). */
async function markerAt(g: GamePage): Promise<{ x: number; y: number } | null> {
  return await shownAt(g, pathSel(HUD, 'screenIn')) ?? await anchorAt(g, pathSel(HUD, 'screenOut'));
}

/** The knife's target marker shows: a strike now hits. */
const knifeOnTarget = async (g: GamePage) => !!await anchorAt(g, pathSel(HUD, 'targetPoint'));

/**
 * With no prompt to follow at sea, or an attack with no knife target, a player turns the view toward the
 * HUD's target marker, both ways, and swims to it once it is ahead: the marker's offset from the screen's
 * middle steers. A drag down looks down; which way a sideways drag turns is learnt from the marker. When
 * looking further down or up no longer moves the marker (the view's pitch ends), the target is right below
 * or above the diver: backing off a little brings it ahead.
 */
async function seekMarker(g: GamePage): Promise<string | null> {
  const marker = await markerAt(g) ?? await anchorAt(g, pathSel(HUD, 'targetPoint'));
  const stick = await shownAt(g, pathSel(HUD, 'knobbg'));
  if (!marker || !stick) return null;
  const size = g.page.viewportSize()!;
  const offset = marker.x - size.width / 2;
  const rise = marker.y - size.height / 2;
  const turn = Math.abs(offset) > 60;
  const tilt = Math.abs(rise) > 40;
  if (tilt && !turn && Number.isFinite(lastRise) && Math.sign(rise) === Math.sign(lastRise) && Math.abs(rise - lastRise) < 5) {
    lastRise = Infinity;
    await drag(g, stick.x, stick.y, 0, 40);
    return 'back';
  }
  if (turn || tilt) {
    lastRise = tilt ? rise : Infinity;
    if (turn && Number.isFinite(lastOffset) && Math.abs(offset) > Math.abs(lastOffset) - 5) lookSign = -lookSign; // the last turn did not bring it closer
    lastOffset = turn ? offset : Infinity;
    const dx = turn ? lookSign * Math.sign(offset) * Math.min(160, Math.abs(offset)) : 0;
    const dy = tilt ? Math.sign(rise) * Math.min(100, Math.abs(rise)) : 0;
    await drag(g, size.width * 0.62, size.height * 0.3, dx, dy);
    return 'look';
  }
  lastOffset = Infinity;
  lastRise = Infinity;
  await drag(g, stick.x, stick.y, 0, -40);
  return 'swim';
}

/** One move of a new player following the overlay: confirm a popup, or do what the shown prompt points at. */
async function followPrompt(g: GamePage): Promise<string | null> {
  const targets = Object.entries(GUIDE_TARGETS).map(([name, [win, path]]) => ({
    name, prompt: pathSel(GUIDE, name),
    target: pathSel(win, path),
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
  it('plays every guide chain from the start button through the overlay\'s prompts at phone size with touch', { timeout: 300000 }, async () => {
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
        // an attack with no knife target: the player turns toward the shark, or closes in, until the knife's
        // marker is on it, and strikes then
        const last = moves[moves.length - 1];
        const attackUp = !inStoryLevel && !!await shownAt(g, pathSel(GUIDE, 'Attack'));
        const missing = attackUp ? !await knifeOnTarget(g) && (last === 'look' || last === 'swim' || last === 'back' || last === 'Attack')
          : !inStoryLevel && last === 'look';
        const move = (missing ? await seekMarker(g) : null) ?? await followPrompt(g)
          ?? (idle > 3 && inStoryLevel ? await leaveLevel(g) : null) ?? (idle > 3 ? await seekMarker(g) : null);
        // the first story level starts the Attack chain's end; the next chain waits at home
        if (move === 'Start') inStoryLevel = true;
        if (move === 'levels.close' || move === 'IntoSea3') inStoryLevel = false;
        const now = await chainsDone(g);
        if (now.length > done.length) await g.shot(`tutorial-${now.length}-${now.filter((c) => !done.includes(c)).join('-')}`);
        done = now;
        if (done.length === CHAINS.length || REACHABLE.every((c) => done.includes(c))) break;
        // a prompt followed again and again without the chain moving on counts as standing still
        const repeated = move !== null && moves.slice(-8).every((m) => m === move) && moves.length >= 8;
        if (move && move !== 'look' && move !== 'swim' && move !== 'back' && move !== 'pause' && move !== 'levels.close' && !repeated) idle = 0; else idle++;
        if (move) moves.push(move);
      }
      await g.shot('tutorial-last');
      console.info(`[tutorial] chains done: ${done.join(', ')}; last moves: ${moves.slice(-12).join(' → ')}`);
      expect(done).toEqual(expect.arrayContaining(EXPECTED));
    } finally {
      await g.close();
    }
  });
});
