// Play at sea through the HUD: story levels hunted by the HUD's target marker, free hunt roamed for a
// catch and a kill, and the road from home into either.
import { Fingers } from '../../test/browser/hudKit';
import { MarkerHunter } from '../../test/browser/seaKit';
import { anchorOfShown, centreOfShown, pathSel } from '../../test/browser/tutorialKit';
import type { PlaySession } from './PlaySession';
import { CrosshairHunter, sightOf } from './CrosshairHunter';
import { MotionSpotter } from './MotionSpotter';
import { oxygenFullAtHome } from './homeRoad';
import { huntWithGun, startNoticesClosed } from './KillHunter';
import { CATCH_METRES, NAME_WATCH_MS, NET_PX, NetHunter, gainGone } from './NetHunter';

export const HUD = 'ui://OtherPack/GamingUI';
const MODE = 'ui://OtherPack/SelectModelUI';
const LEVELS = 'ui://OtherPack/SelectLevelUI';
const DESC = 'ui://OtherPack/LevelDescUI';
const LOADING = 'ui://OtherPack/LoadingResourceUI';
const RESULT = 'ui://OtherPack/LevelResultUI';
const LOSE = 'ui://OtherPack/LoseUI';
const BOX_TIPS = 'ui://OtherPack/BoxTipsUI';
const TRY_BOAT = 'ui://OtherPack1/TryBoatUI';
const AWARD = 'ui://OtherPack1/GetAwardUI';
const EXTEND = 'ui://OtherPack1/ExtendCapacityUI';
const GUIDE = 'ui://OtherPack/GuideUI';
const TOAST = 'ui://MainPack/ToastUI';
/** The notice of a gain that did not fit in the bag (a catch or a kill still counts). */
const FULL_BAG = '背包容量不足';
/** The notice that the animal in the net may not be caught. */
const REFUSED = '该动物无法抓取';
/** Ways out of a level's result, in the order a player tries them. */
const RESULT_EXITS = ['next', 'no', 'close'];

/** The result window's verdict once it shows. */
async function levelVerdict(s: PlaySession): Promise<'won' | 'lost' | null> {
  if (!await s.isOpen(RESULT)) return null;
  if (await s.at(RESULT, 'win')) return 'won';
  if (await s.at(RESULT, 'lose')) return 'lost';
  return null;
}

/**
 * Notices over play a player reads and closes: the exploration goal, the trial submarine's offer (taken
 * when the tutorial's hand points at it, and then left through the hatch to swim on), a prize, the bag's
 * capacity offer (taken).
 */
export async function closeNotice(s: PlaySession): Promise<boolean> {
  if (await s.at(GUIDE, 'TryBoat') && await s.tapChild(TRY_BOAT, 'adTry')) {
    await s.clearAds();
    if (await s.tapWhenShown(AWARD, 'ok', 10000)) await s.tapWhenShown(HUD, 'getout', 10000);
    return true;
  }
  return await s.tapChild(BOX_TIPS, 'continue') || await s.tapChild(TRY_BOAT, 'close') || await s.tapChild(AWARD, 'ok') || await moreRoomInBag(s);
}

/**
 * The bag's capacity offer, which a gain into a full bag opens: the player takes its video for more slots
 * (the gain itself is lost), or closes it when the video brings none.
 */
export async function moreRoomInBag(s: PlaySession): Promise<boolean> {
  if (!await s.tapChild(EXTEND, 'extend', 'ExtendCapacityUI: more room in the bag for a video')) return false;
  await s.g.page.waitForTimeout(500);
  await s.clearAds();
  if (await s.waitFor(EXTEND, 'close', 1500)) await s.tapChild(EXTEND, 'close');
  return true;
}

/** A story level opens (its description or loading screen) or runs (the HUD shows its objective), within 10 s. */
export async function inStoryLevel(s: PlaySession): Promise<boolean> {
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    if (await s.at(DESC, 'start') || await s.at(LOADING, 'start') || await s.at(HUD, 'levelTarget')) return true;
    await s.g.page.waitForTimeout(250);
  }
  return false;
}

/** Home → the go-to-sea button → the mode choice's story levels → level `n` on the map → its start. */
export async function openStoryLevel(s: PlaySession, n: number): Promise<string[] | null> {
  if (!await s.tapWhenShown(HUD, 'intoSea')) return s.stuckReasons('the home HUD\'s go-to-sea button does not show', `level${n}-home`);
  return storyLevelFromModeChoice(s, n);
}

/** The mode choice (open, or opening) → its story levels → level `n` on the map → its start. */
export async function storyLevelFromModeChoice(s: PlaySession, n: number): Promise<string[] | null> {
  if (!await s.tapWhenShown(MODE, 'level')) return s.stuckReasons('the mode choice shows no story levels', `level${n}-mode`);
  if (!await s.waitFor(LEVELS, `list.0.item${n - 1}`, 20000)) return s.stuckReasons(`the level map shows no level ${n}`, `level${n}-map`);
  await s.tapChild(LEVELS, `list.0.item${n - 1}`, `SelectLevelUI: level ${n}`);
  if (!await s.tapWhenShown(DESC, 'start')) return s.stuckReasons(`level ${n}'s description shows no start`, `level${n}-desc`);
  return null;
}

/** Why a level was lost, in the death window's or the result's words. */
async function lossWords(s: PlaySession): Promise<string> {
  return s.g.page.evaluate((sels) => sels.map((sel) => (document.querySelector(sel) as HTMLElement | null)?.innerText.trim() ?? '').filter(Boolean).join(' / '),
    [`[data-window="${LOSE}"] [data-name="title"]`, `[data-window="${RESULT}"] [data-name="lose"]`]);
}

/**
 * Plays a story level already opening (or open) to its result: confirms what comes over play, and
 * hunts the marked fish as `MarkerHunter` does (the timeline notes its strikes; `net`: catches them, in
 * a catch level; `enough`: the player wants only so many of the objective's and stops, still in the
 * level, once it shows them; `rareWeapon`: the player takes the level's rare-weapon booster first). A loss (the death window or a lost result) is given up and reported.
 * Answers null when won and left (or `enough` reached), else the reasons it is stuck after `ms` real ms;
 * a screenshot every 30 s shows the way.
 */
export async function winStoryLevel(s: PlaySession, n: number, ms: number, opts: { net?: boolean; enough?: number; rareWeapon?: boolean } = {}): Promise<string[] | null> {
  const hunter = await MarkerHunter.on(s.g, opts);
  try {
    return await huntToResult(s, hunter, n, ms, opts);
  } finally {
    await hunter.release();
  }
}

/** Back home from a level's result: the home HUD, and the gift a return may offer a second later, given up. */
async function settleAtHome(s: PlaySession): Promise<void> {
  if (!await s.waitFor(HUD, 'intoSea', 30000)) return;
  await s.g.page.waitForTimeout(1500);
  await s.clearAds();
}

/** Windows that show over a level's play and leave it going: the HUD, the tutorial overlay, the toast. */
const PLAY_WINDOWS = [HUD, GUIDE, TOAST];

/** What a player sees of a level in one look: something over play to answer first, and the HUD's objective. */
interface LevelLook {
  /** another window, or an ad, shows over play */
  over: boolean;
  /** the objective line without its countdown, or null while the HUD does not show it */
  objective: string | null;
  /** the seconds the level's countdown shows, or NaN */
  secondsLeft: number;
}

/** Runs in the page: one look at a level (see `LevelLook`). */
function lookAtLevel(a: { play: string[]; objective: string; centre: string }): LevelLook {
  const shown = new Function('sel', `return (${a.centre})(sel);`) as (sel: string) => unknown;
  const over = !!shown('[data-name="adInterstitial"]') || !!shown('[data-name="adRewardVideo"]') ||
    Array.from(document.querySelectorAll('[data-window]')).map((e) => e.getAttribute('data-window') ?? '')
      .some((id) => !a.play.includes(id) && !!shown(`[data-window="${id}"] [data-name="contentPane"]`));
  const line = shown(a.objective) ? (document.querySelector(a.objective) as HTMLElement).innerText : null;
  const clock = line === null ? null : /(\d+):(\d+)/.exec(line);
  return { over, objective: line === null ? null : line.replace(/\d+:\d+/, '').replace(/\s+/g, ' ').trim(), secondsLeft: clock ? Number(clock[1]) * 60 + Number(clock[2]) : NaN };
}

const lookAtLevelNow = (s: PlaySession): Promise<LevelLook> =>
  s.g.page.evaluate(lookAtLevel, { play: PLAY_WINDOWS, objective: pathSel(HUD, 'levelTarget'), centre: centreOfShown.toString() });

/** What a player sees of free hunt in one look (one trip to the page, as a glance takes in the whole HUD). */
interface SeaLook {
  /** another window, or an ad, shows over play */
  over: boolean;
  /** the gain flying to the bag ("name×n"), or '' */
  gain: string;
  life: number;
  oxygen: number;
  /** the depth in metres */
  depth: number;
  /** the knife's target marker, or null */
  marker: { x: number; y: number } | null;
  /** the crosshair's label ("白鸡鱼13M"), or '' */
  sight: string;
  /** the struck animal's life bar in percent while its panel shows, else null */
  enemyLife: number | null;
  /** a gain did not fit: the full bag's notice, or the bag's extension offer, shows */
  fullBag: boolean;
  /** the notice that the animal in the net may not be caught shows */
  refused: boolean;
}

/** Runs in the page: one look at free hunt (see `SeaLook`). */
function lookAtSea(a: { play: string[]; hud: string; centre: string; anchor: string; toast: string; extend: string; fullBag: string; refused: string }): SeaLook {
  const shown = new Function('sel', `return (${a.centre})(sel);`) as (sel: string) => { x: number; y: number } | null;
  const anchor = new Function('sel', `return (${a.anchor})(sel);`) as (sel: string) => { x: number; y: number } | null;
  const over = !!shown('[data-name="adInterstitial"]') || !!shown('[data-name="adRewardVideo"]') ||
    Array.from(document.querySelectorAll('[data-window]')).map((e) => e.getAttribute('data-window') ?? '')
      .some((id) => !a.play.includes(id) && !!shown(`[data-window="${id}"] [data-name="contentPane"]`));
  const hud = `[data-window="${a.hud}"]`;
  const text = (sel: string) => shown(sel) ? (document.querySelector(sel) as HTMLElement).innerText.trim() : '';
  const value = (name: string) => Number(document.querySelector(`${hud} [data-name="${name}"]`)?.getAttribute('data-value'));
  const toast = (document.querySelector(`[data-window="${a.toast}"]`) as HTMLElement | null)?.innerText ?? '';
  const enemy = shown(`${hud} [data-name="enemyInfo"]`) ? Number(document.querySelector(`${hud} [data-name="enemyInfo"] [data-name="lifeVal"]`)?.getAttribute('data-value')) : null;
  return {
    over,
    // the gain's own node is a zero-size anchor: its icon and title hang round it
    gain: text(`${hud} [data-name="getGoods"] [data-name="title"]`),
    life: value('life'),
    oxygen: value('oxygen'),
    depth: Number((document.querySelector(`${hud} [data-name="depth"] [data-name="title"]`) as HTMLElement | null)?.innerText.replace(/[^\d]/g, '')) || 0,
    marker: anchor(`${hud} [data-name="targetPoint"]`),
    sight: text(`${hud} [data-name="center"] [data-name="title"]`),
    enemyLife: enemy,
    fullBag: toast.includes(a.fullBag) || !!shown(`[data-window="${a.extend}"] [data-name="contentPane"]`),
    refused: toast.includes(a.refused),
  };
}

export const lookAtSeaNow = (s: PlaySession): Promise<SeaLook> =>
  s.g.page.evaluate(lookAtSea, { play: PLAY_WINDOWS, hud: HUD, centre: centreOfShown.toString(), anchor: anchorOfShown.toString(), toast: TOAST, extend: EXTEND, fullBag: FULL_BAG, refused: REFUSED });


/**
 * Seconds on a level's clock at which the player takes the add-time booster, and how often at most: each
 * video (about 3 s) gives 20 s, so a player close to the last fish takes another; five of them still fit
 * level 2 (75 s) with its loading and result in the stage's four minutes.
 */
const MORE_TIME_AT_S = 15;
const MORE_TIME_TIMES = 5;

/** The level played until its result (see `winStoryLevel`), the hunter's thumbs on the screen. */
async function huntToResult(s: PlaySession, hunter: MarkerHunter, n: number, ms: number, opts: { enough?: number; rareWeapon?: boolean }): Promise<string[] | null> {
  const enough = opts.enough ?? Infinity;
  let wantWeapon = opts.rareWeapon ?? false;
  const end = Date.now() + ms;
  let lastObjective = '';
  let quietSince = Date.now();
  let shotAt = Date.now();
  let away = 0;
  let timeAdded = 0;
  while (Date.now() < end) {
    if (Date.now() - shotAt > 30000) { shotAt = Date.now(); await s.g.shot(`play-level${n}-${s.timeline.seconds}s`); }
    const { over, objective: now, secondsLeft } = await lookAtLevelNow(s);
    if (!over && now && wantWeapon && await s.at(HUD, 'xiyouwuqi')) {
      // the level's booster: a gun whose shot flies along the crosshair, for a video
      wantWeapon = false;
      await hunter.release();
      await s.tapChild(HUD, 'xiyouwuqi', 'the rare weapon for a video');
      await s.g.page.waitForTimeout(500);
      hunter.gun = await s.clearAds();
      continue;
    }
    if (!over && secondsLeft <= MORE_TIME_AT_S && timeAdded < MORE_TIME_TIMES && await s.at(HUD, 'addTime')) {
      // the clock runs out with fish left: the player takes the booster's video for 20 s more
      timeAdded++;
      await hunter.release();
      await s.tapChild(HUD, 'addTime', `${secondsLeft} s left: 20 s more for a video`);
      await s.g.page.waitForTimeout(500);
      await s.clearAds();
      continue;
    }
    if (over) await hunter.release();
    if (over && await s.clearAds()) continue;
    const verdict = over ? await levelVerdict(s) : null;
    if (verdict === 'won') {
      s.timeline.note(`level ${n} won`);
      await s.g.shot(`play-level${n}-won`);
      for (const exit of RESULT_EXITS) if (await s.tapChild(RESULT, exit)) break;
      await settleAtHome(s);
      return null;
    }
    if (verdict === 'lost' || (over && await s.isOpen(LOSE))) {
      const words = await lossWords(s);
      const reasons = await s.stuckReasons(`level ${n} lost ("${words}"); its objective read "${lastObjective}"`, `level${n}`);
      for (let k = 0; k < 10 && (await s.tapChild(LOSE, 'giveUp', 'lost: give up') || await s.tapChild(RESULT, 'no') || await s.tapChild(RESULT, 'close')); k++) await s.g.page.waitForTimeout(500);
      await settleAtHome(s);
      return reasons;
    }
    if (over && (await s.tapChild(LOADING, 'start') || await s.tapChild(DESC, 'start') || await closeNotice(s))) continue;
    if (now === null) {
      if (++away > 25) return s.stuckReasons(`level ${n} left without a result; its objective read "${lastObjective}"`, `level${n}`);
      await s.g.page.waitForTimeout(200);
      continue;
    }
    away = 0;
    if (now && now !== lastObjective) { s.timeline.note(`objective: ${now}`); lastObjective = now; quietSince = Date.now(); }
    if (Number(/\[(\d+)\//.exec(now)?.[1] ?? 0) >= enough) { s.timeline.note(`level ${n}: ${enough} done, as many as wanted`); return null; }
    const move = await hunter.step();
    if (move === 'strike' || move === 'catch') s.timeline.note(move);
    if (!move) await s.g.page.waitForTimeout(200);
    if (Date.now() - quietSince > 150000) return s.stuckReasons(`level ${n}: the objective stood at "${lastObjective}" for 150 s`, `level${n}`);
  }
  return s.stuckReasons(`level ${n} not won within ${ms / 1000} s; its objective read "${lastObjective}"`, `level${n}`);
}

/** Home → go-to-sea → free hunt → the loading screen's start. */
export async function enterFreeHunt(s: PlaySession): Promise<string[] | null> {
  if (!await s.tapWhenShown(HUD, 'intoSea')) return s.stuckReasons('the home HUD\'s go-to-sea button does not show', 'free-home');
  return freeHuntFromModeChoice(s);
}

/** The mode choice (open, or opening) → free hunt → the loading screen's start → the stick at sea. */
export async function freeHuntFromModeChoice(s: PlaySession): Promise<string[] | null> {
  if (!await s.tapWhenShown(MODE, 'free')) return s.stuckReasons('the mode choice shows no free hunt', 'free-mode');
  if (!await s.tapWhenShown(LOADING, 'start', 60000)) return s.stuckReasons('the loading screen shows no start', 'free-loading');
  // the exploration goal and the trial submarine's offer open over the first seconds at sea
  const end = Date.now() + 30000;
  while (Date.now() < end) {
    if (await closeNotice(s)) continue;
    if (await s.at(HUD, 'knobbg')) return null;
    await s.g.page.waitForTimeout(300);
  }
  return s.stuckReasons('no stick at sea', 'free-sea');
}

/** Oxygen the player turns home at, before it runs out. */
const OXYGEN_LOW = 15;

/** Depth in metres under which the sea's surface ripples over the view: the player turns to nothing above level there. */
const SHALLOW_METRES = 16;

/** Degrees the view tilts down while the diver sinks to the seabed. */
const SINK_TILT = 45;
/**
 * Real ms without a deeper reading after which the diver is on the seabed: it sinks a metre in less, and
 * each moment more slides it along the seabed, away from the animals made round where it came in.
 */
const SETTLED_MS = 900;

/**
 * The diver swims down to the seabed (the view tilted down, the stick held ahead) until the depth stops
 * growing, then levels the view. Every animal keeps a few metres above the seabed, as the diver does, and
 * those spawned below the diver are lifted there: down by the seabed they swim at the diver's own height,
 * in a level view, rather than far under it.
 */
export async function sinkToFloor(s: PlaySession, fingers: Fingers, hunter: CrosshairHunter): Promise<void> {
  const stick = await s.at(HUD, 'knobbg');
  if (!stick) return;
  s.timeline.note('down to the seabed');
  await hunter.turn(0, SINK_TILT);
  await fingers.press(1, stick);
  let deepest = (await lookAtSeaNow(s)).depth, deepestAt = Date.now();
  const end = Date.now() + 10000;
  let jitter = 1;
  while (Date.now() < end && Date.now() - deepestAt < SETTLED_MS) {
    jitter = -jitter;
    await fingers.move(1, { x: stick.x + jitter, y: stick.y - 50 });
    await s.g.page.waitForTimeout(300);
    const look = await lookAtSeaNow(s);
    if (look.over || look.marker) break;
    if (look.depth > deepest) { deepest = look.depth; deepestAt = Date.now(); }
  }
  await fingers.lift(1);
  await hunter.level();
}

/** Bitten with nothing in reach ahead: the player turns the view round in eighths until the knife's marker shows. */
async function scanForBiter(s: PlaySession, hunter: CrosshairHunter): Promise<void> {
  s.timeline.note('bitten: look round for the biter');
  for (let k = 0; k < 8 && !await knifeMarker(s); k++) await hunter.turn(45, 0);
}

/** The knife's target marker: an animal within reach ahead of the diver, where the screen shows it. */
const knifeMarker = (s: PlaySession) => s.anchor(HUD, 'targetPoint');

/** Turns and casts of the net at one animal in the knife's reach before the player strikes it instead. */
const NET_TRIES = 3;
/** Real ms after an aim within which the spot nearest the middle is taken for the same animal. */
const TRACK_MS = 6000;
/** Real ms of one swim toward what the player turned to. */
const SWIM_MS = 1500;
/** Real ms after the knife's marker last showed within which the player chases the struck animal that fled it. */
const CHASE_MS = 4000;
/** Real ms the diver swims after a struck animal before giving it up. */
const CHASE_SWIM_MS = 4000;
/** Pixels from the middle beyond which the player turns to where a fleeing animal last showed before swimming after it. */
const CHASE_TURN_PX = 120;
/** Pixels from the middle beyond which the diver turns to face a struck animal. */
const FACE_PX = 30;
/** Metres from the camera at which the knife's marker shows an animal, about. */
const KNIFE_METRES = 3.3;
/** Metres from the view within which the diver closes in on a named animal for the net in short strokes. */
const NET_STROKE_METRES = 12;
/** Real ms of one short stroke of the stick. */
const STROKE_MS = 200;
/** Real ms after the crosshair last named an animal within which the player looks round for it before anything else. */
const LOST_MS = 2500;
/** Metres from the view within which the diver closes in on a named animal in short strokes. */
const STROKE_METRES = 7;
/** More moving than this on a still view means the view was still turning: the player looks again. */
const TOO_MUCH_MOVING = 1500;
/**
 * Pixels from the middle within which the knife's marker lies for the net to take its animal: one within
 * the knife's reach (a few metres) is big on the screen, its body over the crosshair or a corner mark
 * when its middle lies this near.
 */
const MARKED_NET_PX = 80;
/** Pixels from the middle within which the knife's marker counts wherever it shows on the screen. */
const MARKER_ANYWHERE_PX = 1000;

/** Share of the hunt's time the knife's hunt for the catch may take before the gun is taken for the kill. */
const CATCH_SHARE = 0.45;

/**
 * Free hunt hunted until a catch and a kill, by what the screen shows and two thumbs. The catch first,
 * with the knife in hand as the dive begins, down on the seabed where the diver came in: the animals are
 * made round the diver as it comes, some metres off, and swim slowly, so they are nearest there (see
 * `huntWithKnife`), within a share of the time; then the gun from the bag for the kill (unless the knife
 * made it), which the gun makes at any distance, the net cast on the way at what comes within its reach
 * while the catch is still wanted (see `huntWithGun`). Ends at home. Answers null when both came within
 * `ms` real ms, else the reasons.
 */
export async function huntAndCatch(s: PlaySession, ms: number): Promise<string[] | null> {
  const end = Date.now() + ms;
  const knife = await huntWithKnife(s, ms * CATCH_SHARE);
  if ('stuck' in knife) return knife.stuck;
  let { caught, killed } = knife;
  if (!(caught && killed)) {
    const gun = await huntWithGun(s, end - Date.now(), { kills: killed ? 0 : 1, catch: !caught }, { putAway: true, started: true });
    if ('stuck' in gun) return gun.stuck;
    caught ||= gun.caught;
    killed ||= gun.kills ? 'a kill with the gun' : '';
  }
  if (!(caught && killed)) return s.stuckReasons(`free hunt: ${caught ? `caught ${caught}` : 'no catch'}, ${killed ? `killed for ${killed}` : 'no kill'} in ${ms / 1000} s`, 'free-hunt');
  await goHome(s);
  return null;
}

/**
 * Free hunt hunted with the knife in hand for a catch, by what the screen shows, within `ms` real ms: the
 * diver sinks to the seabed first. With the view
 * still, the player looks for what swims (two looks a moment apart), turns the view to it with the right
 * thumb and swims toward it with the left, again and again as it comes nearer; when the crosshair names
 * an animal, the player swims on to it. Within the net's reach (the crosshair's metres, or the knife's
 * marker) the player takes it with the catch button; one the net failed to take a few times (some may not
 * be caught) the player strikes, following it as it flees, until it dies (a kill on the way). Nothing
 * swimming in sight turns the view on a sixth. A bite with nothing ahead turns the view round for the
 * biter; low oxygen takes the diver home to breathe and back (twice at most). A gain that flies to the
 * bag after a catch or a strike counts it. Ends at the catch: answers what it caught and killed ('' for
 * none), or the reasons it could not hunt.
 */
async function huntWithKnife(s: PlaySession, ms: number): Promise<{ caught: string; killed: string } | { stuck: string[] }> {
  const end = Date.now() + ms;
  await startNoticesClosed(s);
  const fingers = await Fingers.on(s.g.page);
  const hunter = new CrosshairHunter(s, fingers);
  const spotter = new MotionSpotter(s);
  const net = new NetHunter(s);
  let caught = '', killed = '';
  let last: 'catch' | 'strike' | null = null;
  let held = false;
  let lastLife = NaN;
  let breaths = 0;
  let aimedAt = 0;
  let stillAt = 0;
  let netCasts = 0;
  let markedAt = 0;
  let struckAt = 0;
  let lastMark: { x: number; y: number } | null = null;
  let shotAt = Date.now();
  let sightAt = 0;
  // the crosshair names an animal, or one is within the knife's reach
  const named = async () => { const l = await lookAtSeaNow(s); return !!sightOf(l.sight) || !!l.marker; };
  if (Date.now() < end) await sinkToFloor(s, fingers, hunter);
  const lift = async () => { if (held) { await fingers.lift(1); held = false; stillAt = Date.now() + 400; } };
  // the gain names what the catch or the kill brought; with the bag full the game says so instead
  const counted = (gain: string, fullBag: boolean): boolean => {
    const what = gain || (fullBag ? 'nothing: the bag is full' : '');
    if (!what) return false;
    if (last === 'catch' && !caught) { caught = what; s.timeline.note(`caught: ${what}`); return true; }
    if (last === 'strike' && !killed) { killed = what; s.timeline.note(`killed: ${what}`); return true; }
    return false;
  };
  // a catch's gain flies to the bag for some 1.5 s (the full bag's notice stays as long): it is let go
  // by before anything else is done, so that a blow that follows is not credited with it
  const catchGainGone = async () => {
    await gainGone(s);
    last = null;
  };
  // a catch's net flies out after its clip and a strike lands 500 ms after the press: the player watches
  // for the gain that flies to the bag (or the refusal, or the struck animal's life bar) before moving on
  const gainAfter = async (waitMs: number) => {
    const by = Date.now() + waitMs;
    let lifeBar: number | null = null;
    while (Date.now() < by) {
      const { gain, enemyLife, fullBag, refused } = await lookAtSeaNow(s);
      lifeBar = enemyLife ?? lifeBar;
      if (counted(gain, fullBag)) { if (last === 'catch') await catchGainGone(); return; }
      if (last === 'catch' && refused) { s.timeline.note('that one may not be caught'); netCasts = NET_TRIES; if (netAt) uncatchable.add(netAt); return; }
      // a kill may drop nothing: the struck animal's life bar then shows empty
      if (last === 'strike' && !killed && enemyLife !== null && enemyLife <= 0) { killed = 'its life bar empty'; s.timeline.note('killed: the life bar shows empty'); return; }
      await s.g.page.waitForTimeout(150);
    }
    if (last === 'strike' && lifeBar !== null) s.timeline.note(`its life bar: ${lifeBar} %`);
  };
  // the catch and attack buttons stand still: a player's thumb knows where they are, and presses at once
  // (the game's gate on taps opened long since: a catch or a blow waits longer than it), before the
  // animal swims off the crosshair or out of reach
  const buttons = new Map<string, { x: number; y: number }>();
  const press = async (name: 'hunt' | 'attack'): Promise<boolean> => {
    const at = buttons.get(name) ?? await s.at(HUD, name);
    if (!at) return false;
    buttons.set(name, at);
    await fingers.press(3, at);
    await fingers.lift(3);
    return true;
  };
  /** kinds the net was refused for, by the crosshair's name, and the kind in the net now */
  const uncatchable = new Set<string>();
  let netAt = '';
  let stick: { x: number; y: number } | null = null;
  let jitter = 1;
  // the stick steers only while its touch is the latest: the thumb on it moves a pixel now and then
  const nudge = async () => { if (held && stick) { jitter = -jitter; await fingers.move(1, { x: stick.x + jitter, y: stick.y - 50 }); } };
  const hold = async () => {
    stick ??= await s.at(HUD, 'knobbg');
    if (!stick || held) return;
    await fingers.press(1, stick);
    await fingers.move(1, { x: stick.x, y: stick.y - 50 });
    held = true;
  };
  try {
    while (Date.now() < end && !caught) {
      await s.g.page.waitForTimeout(100);
      if (Date.now() - shotAt > 30000) { shotAt = Date.now(); await s.g.shot(`play-free-hunt-${s.timeline.seconds}s`); }
      // one look takes in the whole HUD; only something over play needs a closer look
      const look = await lookAtSeaNow(s);
      counted(look.gain, look.fullBag);
      if (look.over) {
        await lift();
        if (await s.clearAds()) continue;
        if (await s.tapChild(LOSE, 'giveUp', 'died: give up')) { last = null; continue; }
        if (await closeNotice(s)) continue;
      }
      const { life } = look;
      if (life < lastLife && !look.marker) { await lift(); await scanForBiter(s, hunter); }
      lastLife = life;
      if (breaths < 2 && look.oxygen <= OXYGEN_LOW) {
        breaths++;
        await lift();
        s.timeline.note('oxygen low: home to breathe, and back');
        await goHome(s);
        await oxygenFullAtHome(s);
        const stuck = await enterFreeHunt(s);
        if (stuck) return { stuck };
        await sinkToFloor(s, fingers, hunter);
        continue;
      }
      const target = look.marker;
      if (target) {
        await lift();
        markedAt = Date.now();
        lastMark = target;
        const offMiddle = Math.hypot(target.x - s.size.width / 2, target.y - s.size.height / 2);
        // the net first: an animal in reach is turned to the middle and netted; one the net failed to take
        // within a few tries (some may not be caught) is struck (the knife needs no aim), and so is one
        // already struck
        const chasing = !killed && Date.now() - struckAt < CHASE_MS;
        if (!caught && (killed || (netCasts < NET_TRIES && !chasing))) {
          // the net takes what lies under the crosshair or its corner marks: the animal is turned that near first
          if (offMiddle > MARKED_NET_PX) {
            netCasts++;
            s.timeline.note('an animal within reach: turn it to the middle');
            await hunter.aimAt(target, KNIFE_METRES);
            continue;
          }
          // cast only once it holds still there: the net takes what is under the crosshair 0.7 s later
          netCasts++;
          if (await net.steady(CATCH_METRES, MARKED_NET_PX) && await press('hunt')) { s.timeline.note('catch'); last = 'catch'; await gainAfter(3500); }
          continue;
        }
        if (!killed) {
          // the knife takes the animal within its cone, wherever it lies in it
          if (await press('attack')) { s.timeline.note('strike'); last = 'strike'; struckAt = Date.now(); await gainAfter(900); }
          // a struck animal flees straight away from the diver: the diver turns to face it (as the blow's
          // swing ends), so that it flees straight ahead, where short strokes catch it up
          const mark = (await lookAtSeaNow(s)).marker ?? target;
          if (!killed && Math.hypot(mark.x - s.size.width / 2, mark.y - s.size.height / 2) > FACE_PX) {
            await hunter.faceAt(mark, KNIFE_METRES);
            lastMark = { x: s.size.width / 2, y: s.size.height / 2 };
          }
          continue;
        }
        continue;
      }
      netCasts = 0;
      // a struck animal flees straight away from the diver: turned to where the marker last showed it, the
      // diver swims on after it, about eight times as fast, until the marker shows it in reach again
      if (lastMark && Date.now() - markedAt < CHASE_MS && Date.now() - struckAt < CHASE_MS && !killed) {
        s.timeline.note('the struck animal flees: after it');
        if (Math.hypot(lastMark.x - s.size.width / 2, lastMark.y - s.size.height / 2) > CHASE_TURN_PX) {
          await hunter.aimAt(lastMark, KNIFE_METRES);
        }
        lastMark = null;
        // in short strokes, each looked at with the diver still: it swims some metres in a look, and a
        // long swim would pass the animal by
        const chaseEnd = Date.now() + CHASE_SWIM_MS;
        while (Date.now() < chaseEnd) {
          await hold();
          await s.g.page.waitForTimeout(STROKE_MS);
          await lift();
          if ((await lookAtSeaNow(s)).marker) break;
        }
        continue;
      }
      const sight = sightOf(look.sight);
      if (sight && !caught && sight.metres <= CATCH_METRES && !uncatchable.has(sight.name)) {
        await lift();
        const still = await net.steady(CATCH_METRES, NET_PX);
        if (!still) { sightAt = Date.now(); continue; } // it swam off the crosshair: a look round the aim follows
        const at = still.sight ?? sight;
        if (await press('hunt')) {
          s.timeline.note(`catch: the crosshair names a ${at.name} ${at.metres} m away, still`);
          last = 'catch'; netAt = at.name; await gainAfter(3500); netAt = '';
        }
        continue;
      }
      if (sight) {
        if (!held) s.timeline.note(`swim to the ${sight.name} the crosshair names ${sight.metres} m away`);
        aimedAt = sightAt = Date.now();
        await hold();
        // near it (nearer for the knife than for the net), in short strokes: the diver swims some metres in
        // each look and would pass it by, and a fish is a thin mark that a long swim sways off the crosshair;
        // farther off, strokes gain too little on a fish that swims away
        if (sight.metres <= (caught ? STROKE_METRES : NET_STROKE_METRES)) { await s.g.page.waitForTimeout(STROKE_MS); await lift(); }
        continue;
      }
      // the named animal left the crosshair as the diver swam to it: it is near, a probe round the aim finds it
      if (Date.now() - sightAt < LOST_MS) {
        sightAt = 0;
        await lift();
        await s.g.page.waitForTimeout(300);
        s.timeline.note('it left the crosshair: look round the aim');
        if (await hunter.probe(named)) continue;
      }
      // nothing in reach, nothing under the crosshair: with the view still, look for what swims
      await lift();
      await s.g.page.waitForTimeout(Math.max(0, stillAt - Date.now()));
      const nearSurface = look.depth < SHALLOW_METRES;
      const spots = (await spotter.spots()).filter((p) => hunter.lowEnough(p, nearSurface));
      if (spots.reduce((n, p) => n + p.size, 0) > TOO_MUCH_MOVING) {
        s.timeline.note('too much moves: the view levels');
        await hunter.level();
        stillAt = Date.now() + 900;
        continue;
      }
      const aim = (Date.now() - aimedAt < TRACK_MS ? hunter.nearestMiddle(spots, 160, nearSurface) : null) ?? spots[0] ?? null;
      if (!aim) {
        s.timeline.note('nothing swims in sight: turn on');
        await hunter.turnOn();
        continue;
      }
      s.timeline.note('something swims there: turn to it');
      await hunter.aimAt(aim);
      aimedAt = Date.now();
      // the crosshair watched a moment for the name of what it turned to, or the knife's marker (the label is
      // drawn anew only every other frame); the next look acts on either
      if (await net.steady(Infinity, MARKER_ANYWHERE_PX, 0, NAME_WATCH_MS)) continue;
      await hold();
      const swimEnd = Date.now() + SWIM_MS;
      let seen = await lookAtSeaNow(s);
      while (Date.now() < swimEnd && !seen.marker && !seen.sight) { await nudge(); seen = await lookAtSeaNow(s); }
      if (!seen.sight || seen.marker) await lift();
    }
  } finally {
    await lift();
  }
  return { caught, killed };
}

/** The HUD's home button and its confirmation, back to the base. */
export async function goHome(s: PlaySession): Promise<void> {
  if (await s.tapChild(HUD, 'home')) await s.tapWhenShown('ui://OtherPack1/ConfirmUI', 'ok', 5000);
  await s.waitFor(HUD, 'intoSea', 30000);
}
