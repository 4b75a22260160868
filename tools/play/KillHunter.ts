// A kill at sea, as a newcomer learns to make one: the knife's reach is a few metres and a struck fish
// flees faster than the diver follows, so the player makes the factory's first gun at home, takes it in
// hand from the bag, and shoots whatever the crosshair names, at any distance, until it dies.
import { Fingers } from '../../test/browser/hudKit';
import { tap } from '../../test/browser/seaKit';
import type { PlaySession } from './PlaySession';
import { CrosshairHunter, sightOf, type CrosshairSight } from './CrosshairHunter';
import { MotionSpotter, type MovingSpot } from './MotionSpotter';
import { closeNotice, enterFreeHunt, goHome, lookAtSeaNow, sinkToFloor } from './seaPlay';
import { CATCH_METRES, NAME_WATCH_MS, NetHunter } from './NetHunter';
import { confirmAward, entriesWithout, openFromHud } from './homePlay';

const HUD = 'ui://OtherPack/GamingUI';
const BAG = 'ui://OtherPack1/BagUI';
const FACTORY = 'ui://OtherPack1/FactoryUI';
const EXTEND = 'ui://OtherPack1/ExtendCapacityUI';
const RECHARGE = 'ui://OtherPack1/AddDurabilityUI';
const LOSE = 'ui://OtherPack/LoseUI';

/** The factory's first gun, which the base's second level makes, and what every gun's name begins with. */
const FIRST_GUN = '科技枪1';
const GUN = '科技枪';

/** Real ms between presses of the attack button in a volley: the gun's lock after a shot and the game's tap gate have passed. */
const SHOT_GAP_MS = 250;
/** Real ms a volley goes on after its last hit, or after the crosshair last named the animal. */
const VOLLEY_GRACE_MS = 1600;
/** More moving than this on a still view means the view was still turning. */
const TOO_MUCH_MOVING = 1500;
/** Real ms after an aim within which the spot nearest the middle is taken for the same animal. */
const TRACK_MS = 6000;
/**
 * Degrees below level the thumb holds the facing while it looks for what swims (the camera looks a little
 * lower still): down by the seabed the animals swim about the diver's height, a few degrees either side
 * of level, where a level view shows them across its middle.
 */
const LOOK_TILT_DEG = 0;
/**
 * Degrees above and below level within which a moving spot is taken for an animal: down by the seabed the
 * animals swim about the diver's height; higher up the light's shafts move, lower down the plants sway.
 */
const SWIM_BAND_DEG = { up: 6, down: 3 };
/**
 * Degrees below level down to which a moving spot is taken for an animal when only the catch is left: the
 * net reaches a few metres, and an animal that near, swimming a metre above the seabed, lies lower in the view.
 */
const NEAR_BAND_DOWN_DEG = 12;
/**
 * Real ms between the two looks at the sea that show what swims: the animals about the diver swim slowly,
 * and a far one moves but a pixel or two in less.
 */
const SWIM_LOOK_GAP_MS = 500;
/** Pixels from the middle within which a second look's spot is taken for the animal just aimed at, and a later look's for the one aimed at last. */
const FOLLOW_PX = 120;
const TRACK_PX = 200;
/** Pixels added to a spot's way from the middle when spots are weighed by their size against it. */
const NEAR_WEIGHT_PX = 40;
/** Aims at one moving spot: the first look's, then the next looks' while they find it by the middle. */
const AIMS_AT_A_SPOT = 3;
/** Share of a spot's drift since it was first seen by which a second aim leads it, and the most pixels it leads by. */
const LEAD_SHARE = 0.7;
const MAX_LEAD_PX = 50;
/** Turns of the view after a struck animal that drifted off the rays within one volley. */
const VOLLEY_FOLLOWS = 3;
/** The gun's charge, in shots, at which the player fills it first: a fan of three and a volley after it must fit. */
const CHARGE_LOW = 5;
/** Oxygen at which the player takes the one-key restore's video. */
const OXYGEN_LOW = 20;

/** Runs in the page: the name the bag window's detail shows for the selected entry. */
function bagEntryName(sel: string): string {
  return (document.querySelector(sel) as HTMLElement | null)?.innerText.trim() ?? '';
}

/** Runs in the page: the centres of a slot list's slots that show a picture (the rest are empty). */
function filledSlots(list: string): Array<{ x: number; y: number }> {
  const row = document.querySelector(list)?.firstElementChild;
  if (!row) return [];
  return Array.from(row.children).filter((e) => e.querySelector('[data-name="icon"]')?.getAttribute('data-url'))
    .map((e) => { const r = e.getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })
    .filter((p) => p.x > 0 && p.y > 0 && p.x < innerWidth && p.y < innerHeight);
}

/** Real ms a slot's tap takes to show its entry in the bag's detail on a busy machine. */
const SLOT_SHOWN_MS = 300;

/**
 * In the open bag window, the entry whose detail names goods beginning with `name` selected: the one the
 * window opened on, else its filled slots tapped one by one, the last filled first (what was made last
 * lies there); false when none does. A window still opening shows no filled slot: it is looked at again.
 */
async function selectInBag(s: PlaySession, name: string): Promise<boolean> {
  const nameSel = `[data-window="${BAG}"] [data-name="contentPane"] > [data-name="name"]`;
  const named = async () => (await s.g.page.evaluate(bagEntryName, nameSel)).startsWith(name);
  for (let pass = 0; pass < 3; pass++) {
    await s.g.page.waitForTimeout(SLOT_SHOWN_MS);
    if (await named()) return true;
    const slots = await s.g.page.evaluate(filledSlots, `[data-window="${BAG}"] [data-name="bagList"]`);
    for (const at of slots.reverse()) {
      await tap(s.g, at);
      await s.g.page.waitForTimeout(SLOT_SHOWN_MS);
      if (await named()) return true;
    }
    if (slots.length) return false;
  }
  return false;
}

/**
 * The bag opened from the HUD and its gun taken in hand (`inHand`) or put away: answers whether the bag
 * holds a gun. The window is closed again.
 */
async function gunFromBag(s: PlaySession, inHand: boolean): Promise<boolean> {
  if (!await openFromHud(s, 'bag', BAG)) return false;
  const held = await selectInBag(s, GUN);
  if (held) await s.tapChild(BAG, inHand ? 'up' : 'down', inHand ? 'BagUI: the gun in hand' : 'BagUI: the gun put away');
  await s.tapChild(BAG, 'close');
  await s.g.page.waitForTimeout(300);
  return held;
}

/**
 * At home: a gun in the bag, made at the factory when there is none (the shortage offer's video brings
 * each missing material). Answers why there is none, or null.
 */
export async function armWithGun(s: PlaySession): Promise<string | null> {
  if (!await openFromHud(s, 'bag', BAG)) return 'the bag does not open from the HUD';
  const held = await selectInBag(s, GUN);
  await s.tapChild(BAG, 'close');
  if (held) return null;
  // the factory is an entry of the game menu, which the HUD's main button opens
  if (!await s.tapWhenShown(HUD, 'main', 5000) || !await openFromHud(s, 'menu.factory', FACTORY)) return 'the factory does not open from the game menu';
  const why = await makeFirstGun(s);
  await s.tapChild(FACTORY, 'close');
  await s.tapWhenShown(HUD, 'menu.close', 2000);
  return why;
}

/** In the open factory: the first gun's recipe found among its open entries and made. */
async function makeFirstGun(s: PlaySession): Promise<string | null> {
  const entries = await s.g.page.evaluate(entriesWithout, { list: `[data-window="${FACTORY}"] [data-name="list"]`, without: 'lock' });
  const nameSel = `[data-window="${FACTORY}"] [data-name="contentPane"] > [data-name="name"]`;
  for (const at of entries) {
    await tap(s.g, at);
    if ((await s.g.page.evaluate(bagEntryName, nameSel)) !== FIRST_GUN) continue;
    s.timeline.note(`FactoryUI: ${FIRST_GUN}`);
    // each press short of a material opens the shortage offer; its video brings that material
    for (let presses = 0; presses < 6; presses++) {
      if (!await s.tapChild(FACTORY, 'make', 'FactoryUI.make: the gun')) return 'the gun\'s make does not show';
      const short = await s.waitFor(EXTEND, 'ad', 1200);
      if (!short) return null;
      await s.tapChild(EXTEND, 'ad', 'ExtendCapacityUI: the missing material for a video');
      await s.g.page.waitForTimeout(500);
      await s.clearAds();
      if (!await confirmAward(s, 8000)) return 'the shortage video brought no material (is the bag full?)';
    }
    return 'the gun was not made in six presses';
  }
  return `the factory's ${entries.length} open entries hold no ${FIRST_GUN}`;
}

/** Real ms after the start at sea within which its notices open (the dive's goal, then the trial submarine's offer). */
const START_NOTICES_MS = 6000;

/**
 * The notices that open over the first seconds at sea closed, before the bag is opened under them: until
 * one was closed and a moment passed without another, or `START_NOTICES_MS` passed.
 */
export async function startNoticesClosed(s: PlaySession): Promise<void> {
  const end = Date.now() + START_NOTICES_MS;
  let closedAt = 0;
  while (Date.now() < end && !(closedAt && Date.now() - closedAt > 1500)) {
    if (await closeNotice(s)) closedAt = Date.now();
    else await s.g.page.waitForTimeout(300);
  }
}

/**
 * At sea in free hunt: `count` animals killed with the gun, within `ms` real ms (see `huntWithGun`). The
 * knife is in hand again at the end and the view level. Answers null when all died, else the reasons.
 */
export async function killWithGun(s: PlaySession, ms: number, count = 1): Promise<string[] | null> {
  const got = await huntWithGun(s, ms, { kills: count, catch: false }, { putAway: true });
  if ('stuck' in got) return got.stuck;
  if (got.kills >= count) return null;
  return s.stuckReasons(`free hunt: ${got.kills} of ${count} kills with the gun in ${Math.round(ms / 1000)} s`, 'kill');
}

/**
 * What a hunt with the gun in hand is after: so many kills, and a catch with the net (cast with the gun in
 * hand); `catchOnTheWay`: the net is cast only while the kills are wanted, and the hunt ends with them.
 */
export interface GunHuntWants { kills: number; catch: boolean; catchOnTheWay?: boolean }
/** What it got: the kills, and what the catch brought ('' for none). */
export interface GunHuntGot { kills: number; caught: string }

/**
 * At sea in free hunt: the gun taken in hand from the bag (when the bag holds none, the player goes home
 * to make one and comes back), the diver sunk to the seabed, and the hunt of `gunHunt` until it has what
 * it `wants` or `ms` real ms passed; `putAway`: the knife is in hand again at the end and the view level;
 * `started`: the dive's first notices were closed already. Answers what it got, or the reasons it could not hunt.
 */
export async function huntWithGun(s: PlaySession, ms: number, wants: GunHuntWants, opts: { putAway?: boolean; started?: boolean } = {}): Promise<GunHuntGot | { stuck: string[] }> {
  const end = Date.now() + ms;
  if (!opts.started) await startNoticesClosed(s);
  if (!await gunFromBag(s, true)) {
    s.timeline.note('no gun in the bag: home to make one');
    await goHome(s);
    const why = await armWithGun(s);
    const stuck = await enterFreeHunt(s);
    if (stuck) return { stuck };
    if (why) return { stuck: await s.stuckReasons(`no gun: ${why}`, 'kill-gun') };
    if (!await gunFromBag(s, true)) return { stuck: await s.stuckReasons('the gun made does not show in the bag', 'kill-gun') };
  }
  const fingers = await Fingers.on(s.g.page);
  const hunter = new CrosshairHunter(s, fingers);
  try {
    await sinkToFloor(s, fingers, hunter);
    return await gunHunt(s, fingers, hunter, end, wants);
  } finally {
    if (opts.putAway) {
      await hunter.level();
      await gunFromBag(s, false);
    }
  }
}

/** The gun's charge as its HUD bar shows it, in tenths (each shot takes one). */
async function gunCharge(s: PlaySession): Promise<number> {
  return Number(await s.g.page.evaluate((sel) => document.querySelector(sel)?.getAttribute('data-value'), `[data-window="${HUD}"] [data-name="gunPower"]`));
}

/** The gun's recharge offer, which a press with the charge spent opens, taken for its video. */
async function rechargeOffered(s: PlaySession): Promise<boolean> {
  if (!await s.tapChild(RECHARGE, 'ad', 'AddDurabilityUI: the gun recharged for a video')) return false;
  await s.g.page.waitForTimeout(500);
  await s.clearAds();
  return true;
}

/** What the shots so far did, as the HUD shows it after each. */
interface ShotTally { shots: number; hits: number; lifeBar: number | null }

/**
 * Reads one look after a shot: true when the animal died (the gain flies to the bag, the bag is too full
 * for it, or its life bar shows empty); a life bar that changed counts a hit.
 */
function diedOf(s: PlaySession, look: Awaited<ReturnType<typeof lookAtSeaNow>>, tally: ShotTally): boolean {
  const { shots, hits } = tally;
  if (look.gain || look.fullBag) { s.timeline.note(`killed: ${look.gain || 'the bag is full'} (${shots} shots, ${hits} hits)`); return true; }
  if (look.enemyLife !== null && look.enemyLife <= 0) { s.timeline.note(`killed: its life bar shows empty (${shots} shots, ${hits} hits)`); return true; }
  if (look.enemyLife !== null && look.enemyLife !== tally.lifeBar) { tally.hits++; tally.lifeBar = look.enemyLife; s.timeline.note(`its life bar: ${look.enemyLife} %`); }
  return false;
}

/**
 * Shots in quick succession at an animal the crosshair named: a struck animal flees straight away from
 * the diver, so it stays about where it was on the screen, under the crosshair or one of its corner marks,
 * which the shot's rays all follow. The thumb presses again as soon as the gun is ready (its recoil locks
 * it a moment), for as long as the shots hit or the crosshair names it. A struck animal still drifts a
 * little across the view as it flees: when a shot after a hit misses, a look for what moves by the middle
 * finds it, and the view is turned to it. True when it died.
 */
async function volley(s: PlaySession, fingers: Fingers, attack: { x: number; y: number }, tally: ShotTally, eyes: { hunter: CrosshairHunter; spotter: MotionSpotter }): Promise<boolean> {
  let lastHope = Date.now();
  let follows = 0;
  while (Date.now() - lastHope < VOLLEY_GRACE_MS) {
    await fingers.press(3, attack);
    await fingers.lift(3);
    tally.shots++;
    const hitsBefore = tally.hits;
    await s.g.page.waitForTimeout(SHOT_GAP_MS);
    const look = await lookAtSeaNow(s);
    if (diedOf(s, look, tally)) return true;
    // the charge ran out: recharged, the shots go on (a struck animal flees in a straight line)
    if (look.over && await rechargeOffered(s)) { lastHope = Date.now(); continue; }
    if (look.over) return false;
    if (tally.hits > hitsBefore || sightOf(look.sight)) { lastHope = Date.now(); continue; }
    if (tally.hits && follows < VOLLEY_FOLLOWS) {
      follows++;
      const near = likeliestByMiddle(s, await swimmingSpots(eyes.spotter, eyes.hunter, 'any') ?? [], FOLLOW_PX);
      if (near) { s.timeline.note('the struck animal drifts: after it with the view'); await eyes.hunter.aimAt(near); lastHope = Date.now(); }
    }
  }
  // the gain of a last hit may fly a moment later
  const by = Date.now() + SHOT_GAP_MS * 2;
  while (Date.now() < by) {
    if (diedOf(s, await lookAtSeaNow(s), tally)) return true;
    await s.g.page.waitForTimeout(100);
  }
  return false;
}

/** Metres beyond which the diver closes in on an animal the crosshair names for the net in a long stroke, not a short one. */
const FAR_METRES = 12;
/** Real ms of a short and of a long stroke of the stick toward an animal the crosshair names. */
const SHORT_STROKE_MS = 250;
const LONG_STROKE_MS = 700;
/** Casts of the net at one kind that came back empty before the player shoots it instead (while a kill is wanted too). */
const NET_TRIES = 2;
/** Real ms after the last hit within which the diver swims after the struck animal, in so many strokes of so long. */
const CHASE_MS = 8000;
const CHASES = 2;
const CHASE_STROKE_MS = 1500;
/** Looks a sixth of a turn apart that make a whole turn round, and the real ms the diver swims on when none saw anything. */
const LOOKS_ROUND = 6;
const SWIM_ON_MS = 3000;
/** Real ms the diver swims toward a spot no look round the aim named, for a nearer look. */
const SWIM_TO_SPOT_MS = 1500;

/**
 * The left thumb on the stick, pushed ahead for `ms`: the diver swims along the view. With `watch`, the
 * crosshair is read between the thumb's moves and the stroke ends as soon as it names an animal.
 */
async function stroke(s: PlaySession, fingers: Fingers, ms: number, watch = false): Promise<void> {
  const stick = await s.at(HUD, 'knobbg');
  if (!stick) return;
  const end = Date.now() + ms;
  await fingers.press(1, stick);
  for (let jitter = 1; Date.now() < end; jitter = -jitter) {
    // the stick steers only while its touch is the latest: the thumb moves a pixel now and then
    await fingers.move(1, { x: stick.x + jitter, y: stick.y - 50 });
    await s.g.page.waitForTimeout(Math.max(0, Math.min(150, end - Date.now())));
    if (watch && sightOf((await lookAtSeaNow(s)).sight)) break;
  }
  await fingers.lift(1);
}

/**
 * The hunt of `huntWithGun` until `end` or it has what it `wants`. The animals about the diver swim some
 * metres below it, so the player looks a little down, where most of them show against the seabed. With
 * the view still, the player looks for what swims, turns the view to it and watches the crosshair for
 * its name. An animal the crosshair names is netted when a catch is wanted and it is within the net's
 * reach (and of a kind not refused), else shot while a kill is wanted (see `volley`), else swum to. An
 * aim that names nothing is shot three times where it was, a little higher and lower each (the shot's
 * rays leave the crosshair and its four corner marks, so they cover more than the label's one point; a
 * hit shows the animal's life bar, and the player shoots on), or, with only the catch left, looked round;
 * then the diver swims toward it, watching the crosshair, and looks again. Nothing swimming in sight turns the view on a sixth.
 */
async function gunHunt(s: PlaySession, fingers: Fingers, hunter: CrosshairHunter, end: number, wants: GunHuntWants): Promise<GunHuntGot> {
  const spotter = new MotionSpotter(s);
  const net = new NetHunter(s);
  const got: GunHuntGot = { kills: 0, caught: '' };
  const wantsKill = () => got.kills < wants.kills;
  const wantsCatch = () => wants.catch && !got.caught;
  /** kinds the net was refused for or came back empty from, by the crosshair's name */
  const netMisses = new Map<string, number>();
  let attack: { x: number; y: number } | null = null;
  let huntButton: { x: number; y: number } | null = null;
  let aimedAt = 0, stillAt = 0;
  let hitsSeen = 0, struckAt = 0, chases = 0;
  let tally: ShotTally = { shots: 0, hits: 0, lifeBar: null };
  let lastAimMs = 600;
  let emptyLooks = 0;
  // a spot `since` ms after it lay in the middle, led by the way it swam from there over `leadMs` more
  const ahead = (p: MovingSpot, since: number, leadMs: number): { x: number; y: number } => {
    const clamp = (v: number) => Math.max(-MAX_LEAD_PX, Math.min(MAX_LEAD_PX, v * LEAD_SHARE * leadMs / Math.max(since, 1)));
    return { x: p.x + clamp(p.x - s.size.width / 2), y: p.y + clamp(p.y - s.size.height / 2) };
  };
  // a kill counted, and its gain (or its empty life bar) let go by before the next hunt reads the HUD
  const killed = async () => {
    got.kills++;
    tally = { shots: 0, hits: 0, lifeBar: null };
    hitsSeen = 0;
    struckAt = 0;
    for (const by = Date.now() + 3500; Date.now() < by;) {
      const l = await lookAtSeaNow(s);
      if (!l.gain && !l.fullBag && !(l.enemyLife !== null && l.enemyLife <= 0)) break;
      await s.g.page.waitForTimeout(200);
    }
  };
  /**
   * What the player does about an animal the crosshair names: nets it within the net's reach when a catch
   * is wanted (and its kind was not refused), else shoots while a kill is wanted, else (only the catch
   * left) makes it flee along the view with one shot, or swims to it. False when it does nothing.
   */
  const actOn = async (sight: CrosshairSight): Promise<boolean> => {
    if (!attack || !huntButton) return false;
    const netFor = wantsCatch() && (netMisses.get(sight.name) ?? 0) < (wantsKill() ? NET_TRIES : Infinity);
    if (netFor && sight.metres <= CATCH_METRES) {
      const what = await net.cast(fingers, huntButton);
      if (what && what !== 'refused') got.caught = what;
      else netMisses.set(sight.name, what === 'refused' ? Infinity : (netMisses.get(sight.name) ?? 0) + 1);
      return true;
    }
    if (wantsKill()) {
      s.timeline.note(`shoot the ${sight.name} the crosshair names ${sight.metres} m away`);
      if (await volley(s, fingers, attack, tally, { hunter, spotter })) await killed();
      return true;
    }
    if (!netFor) return false;
    s.timeline.note(`swim to the ${sight.name} the crosshair names ${sight.metres} m away`);
    await stroke(s, fingers, sight.metres > FAR_METRES ? LONG_STROKE_MS : SHORT_STROKE_MS);
    aimedAt = Date.now();
    return true;
  };
  // one shot at the aim: true when it hit (and the volley after it ran) or something came over play
  const shotHits = async (): Promise<boolean> => {
    if (!attack) return false;
    const hitsBefore = tally.hits;
    await fingers.press(3, attack);
    await fingers.lift(3);
    tally.shots++;
    await s.g.page.waitForTimeout(SHOT_GAP_MS);
    const after = await lookAtSeaNow(s);
    if (diedOf(s, after, tally)) { await killed(); return true; }
    if (after.over) return true;
    if (tally.hits === hitsBefore && !sightOf(after.sight)) return false;
    if (await volley(s, fingers, attack, tally, { hunter, spotter })) await killed();
    return true;
  };
  await hunter.turn(0, LOOK_TILT_DEG - hunter.tilt);
  while (Date.now() < end && (wantsKill() || (wantsCatch() && !wants.catchOnTheWay))) {
    const look = await lookAtSeaNow(s);
    if (diedOf(s, look, tally)) { await killed(); continue; }
    if (tally.hits > hitsSeen) { hitsSeen = tally.hits; struckAt = Date.now(); chases = 0; }
    if (look.over) {
      if (await rechargeOffered(s)) continue;
      if (await s.clearAds()) continue;
      if (await s.tapChild(LOSE, 'giveUp', 'died: give up')) return got;
      if (await closeNotice(s)) continue;
    }
    // low oxygen, or a charge too low for a volley: the one-key restore's video fills both; not while a
    // struck animal is followed (the video would let it get away, and a spent charge's own offer refills it)
    const chasing = Date.now() - struckAt < CHASE_MS;
    if ((look.oxygen <= OXYGEN_LOW || (wantsKill() && !chasing && await gunCharge(s) <= CHARGE_LOW)) && await s.tapChild(HUD, 'gunPower.addPower', 'oxygen or the gun\'s charge low: the one-key restore')) {
      await s.g.page.waitForTimeout(500);
      await s.clearAds();
      continue;
    }
    attack ??= await s.at(HUD, 'attack');
    huntButton ??= await s.at(HUD, 'hunt');
    if (!attack || !huntButton) { await s.g.page.waitForTimeout(200); continue; }
    const sight = sightOf(look.sight);
    if (sight && await actOn(sight)) continue;
    // a struck animal flees straight away from the diver, along the view, where a look for what moves
    // across the view does not see it: the diver swims after it, watching the crosshair for its name
    if (Date.now() - struckAt < CHASE_MS && chases < CHASES) {
      chases++;
      s.timeline.note('the struck animal flees: after it');
      await stroke(s, fingers, CHASE_STROKE_MS, true);
      continue;
    }
    await s.g.page.waitForTimeout(Math.max(0, stillAt - Date.now()));
    const spots = await swimmingSpots(spotter, hunter, wantsKill() ? 'far' : 'near');
    if (!spots) continue;
    const aim = (Date.now() - aimedAt < TRACK_MS ? likeliestByMiddle(s, spots, TRACK_PX) : null) ?? spots[0] ?? null;
    if (!aim) {
      // a whole turn round with nothing in sight: the diver swims on along the view to other animals
      if (++emptyLooks % LOOKS_ROUND === 0) {
        s.timeline.note('nothing swims all round: swim on');
        await stroke(s, fingers, SWIM_ON_MS, true);
        continue;
      }
      s.timeline.note('nothing swims in sight: turn on');
      await hunter.turn(60, LOOK_TILT_DEG - hunter.tilt);
      continue;
    }
    emptyLooks = 0;
    // turned to it, the crosshair watched for its name; else one shot there (the shot's rays leave the
    // crosshair and its four corner marks, so they cover more than the label's one point), and on while it
    // hits; else a second look, which finds it by the middle when it swam on a little, and the same again
    let acted = false;
    let seen = spotter.seenAt;
    for (let k = 0; k < AIMS_AT_A_SPOT && !acted; k++) {
      const at: MovingSpot | null = k === 0 ? aim : likeliestByMiddle(s, await swimmingSpots(spotter, hunter, wantsKill() ? 'far' : 'near') ?? [], FOLLOW_PX);
      if (!at) break;
      // after an aim it lay in the middle: it swam from there since, and swims on while the view turns again
      const aimFrom = Date.now();
      await hunter.aimAt(k === 0 ? at : ahead(at, spotter.seenAt - seen, aimFrom - spotter.seenAt + lastAimMs));
      lastAimMs = Date.now() - aimFrom;
      seen = spotter.seenAt;
      aimedAt = Date.now();
      const named = await net.named(NAME_WATCH_MS);
      stillAt = Date.now() + 300;
      if (named) {
        s.timeline.note(`something swims there: aimed, the crosshair names the ${named.name} ${named.metres} m away`);
        acted = await actOn(named);
      } else if (wantsKill()) {
        s.timeline.note('something swims there: aimed, shoot where it was');
        acted = await shotHits();
      }
    }
    if (acted) continue;
    if (!wantsKill()) {
      // only the catch is left: a look round the aim for the name, else a swim toward it for a nearer look
      s.timeline.note('something swims there: look round the aim');
      if (await hunter.probe(async () => !!sightOf((await lookAtSeaNow(s)).sight))) continue;
    }
    // a far animal is a thin mark: the diver swims toward it, watching the crosshair for its name, and
    // the next look finds it nearer the middle, bigger
    await stroke(s, fingers, SWIM_TO_SPOT_MS, true);
    stillAt = Date.now() + 400;
  }
  return got;
}

/**
 * What swims in sight with the view still, biggest first: the moving spots within the band about level
 * where the animals swim; null when so much moved that the view was still turning (the player looks again).
 */
async function swimmingSpots(spotter: MotionSpotter, hunter: CrosshairHunter, band: 'far' | 'near' | 'any' = 'far'): Promise<MovingSpot[] | null> {
  const down = band === 'near' ? NEAR_BAND_DOWN_DEG : SWIM_BAND_DEG.down;
  const inBand = (p: MovingSpot) => band === 'any' || (hunter.elevation(p) <= SWIM_BAND_DEG.up && hunter.elevation(p) >= -down);
  const spots = (await spotter.spots(SWIM_LOOK_GAP_MS)).filter(inBand);
  return spots.reduce((n, p) => n + p.size, 0) > TOO_MUCH_MOVING ? null : spots;
}

/**
 * Of the spots within `within` pixels of the middle, the likeliest to be the animal the view was turned
 * to: a big spot a little off rather than a speck of rippling light right by it.
 */
function likeliestByMiddle(s: PlaySession, spots: readonly MovingSpot[], within: number): MovingSpot | null {
  const { width, height } = s.size;
  let best: MovingSpot | null = null, bestScore = 0;
  for (const p of spots) {
    const d = Math.hypot(p.x - width / 2, p.y - height / 2);
    const score = p.size / (d + NEAR_WEIGHT_PX);
    if (d <= within && score > bestScore) { best = p; bestScore = score; }
  }
  return best;
}
