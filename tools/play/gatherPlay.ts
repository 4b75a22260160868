// Gathering in free hunt as a player does it: down to the seabed, where the plants grow, then along it
// with the view tilted down, so that the diver keeps to the seabed, from one plant in sight to the next,
// taking every plant the collect button offers (the gain that flies to the bag names what it gave).
import { Fingers } from '../../test/browser/hudKit';
import { tap } from '../../test/browser/seaKit';
import { centreOfShown } from '../../test/browser/tutorialKit';
import { CrosshairHunter } from './CrosshairHunter';
import { PlantSpotter, type PlantLook, type PlantSpot } from './PlantSpotter';
import { HUD, moreRoomInBag } from './seaPlay';
import type { PlaySession } from './PlaySession';

const LOSE = 'ui://OtherPack/LoseUI';
const BOX_TIPS = 'ui://OtherPack/BoxTipsUI';
const TRY_BOAT = 'ui://OtherPack1/TryBoatUI';
const AWARD = 'ui://OtherPack1/GetAwardUI';

/** Goods a gathering task still wants: its name as the gain shows it, and how many more. */
export interface Wanted { name: string; count: number }

/**
 * Degrees the view tilts down to sink, and stays tilted while roaming (the diver swims where it looks):
 * the game holds the diver some metres above the seabed, and the plants grow on it, so only a diver
 * pressed down to that height passes them within the collect button's reach.
 */
const SINK_TILT = 45;
/** Degrees the view stays tilted down while roaming: the seabed some 10–50 m ahead shows, and the diver keeps to it. */
const ROAM_TILT = 15;
/** The view: 60° from the screen's top to its bottom; its camera looks 5° below the diver's facing, about 6 m above the plants. */
const HALF_VIEW_DEG = 30;
const CAMERA_DOWN_DEG = 5;
const CAMERA_OVER_PLANTS_M = 6;
/** The diver's speed along the seabed in metres a second, about, and the shortest and longest stroke toward a plant. */
const SWIM_M_PER_S = 4;
const STROKE_MS = { min: 700, max: 3500 };
/** A turn smaller than this, in degrees, is not worth its easing: the diver swims on. */
const TURN_MIN_DEG = 6;
/** Real ms the view takes to come most of the way round after a turn of the thumb. */
const TURN_EASE_MS = 800;
/** A turn of the thumb falls a little short of the angle asked (the camera rides behind the diver). */
const TURN_GAIN = 1.1;
/** Real ms without a deeper reading after which the diver is on the seabed (the view eases into its tilt first). */
const FLOOR_STILL_MS = 3000;
/** Real ms the diver swims on before it turns, and the turns by turns: a slow bend onto new ground. */
const ROAM_TURN_MS = 6000;
const ZIG_DEG = 45;
const ZAG_DEG = -25;
/** Real ms without a collect after which the player turns `AWAY_DEG` and swims `AWAY_SWIM_MS` onto new ground. */
const STALE_MS = 25000;
const AWAY_DEG = 120;
const AWAY_SWIM_MS = 5000;
/** The same while a wanted plant is chased: one seen from afar takes longer to reach. */
const CHASE_STALE_MS = 45000;
/** Real ms the diver swims on toward a wanted plant after it last showed (it goes under the screen's edge as it comes near). */
const CHASE_MS = 6000;
/** Real ms the diver swims straight on after looking around in vain: some 40 m of new ground. */
const ONWARD_MS = 10000;
/** Oxygen the player takes the one-key restore at. */
const OXYGEN_LOW = 15;
/** Real ms a collect takes at most: its fill runs 2 s, and a busy machine draws it slowly. */
const COLLECT_MS = 4500;
/** Real ms the diver is given to lie still after the stick is let go, before the collect button is read again. */
const SETTLE_MS = 250;
/** Real ms within which a press's fill shows, on a busy machine. */
const FILL_SHOWS_MS = 1500;

/** Runs in the page: one look at the HUD for gathering (the collect button, its fill, the gain, the bars). */
function lookAtGathering(a: { hud: string }): { collect: { x: number; y: number } | null; filling: boolean; gain: string; oxygen: number; depth: number } {
  const el = (name: string) => document.querySelector(`${a.hud} [data-name="${name}"]`) as HTMLElement | null;
  const shown = (e: HTMLElement | null) => {
    for (let p: HTMLElement | null = e; p; p = p.parentElement) {
      const st = getComputedStyle(p);
      if (st.display === 'none' || st.visibility === 'hidden') return false;
    }
    return !!e;
  };
  const centre = (e: HTMLElement | null) => {
    if (!e || !shown(e)) return null;
    const r = e.getBoundingClientRect();
    return r.width && r.height ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  };
  const gainEl = el('getGoods');
  return {
    collect: centre(el('collection')),
    filling: shown(el('collectionPro')),
    gain: shown(gainEl) ? gainEl!.innerText.trim() : '',
    oxygen: Number(el('oxygen')?.getAttribute('data-value')),
    depth: Number(document.querySelector(`${a.hud} [data-name="depth"] [data-name="title"]`)?.textContent?.replace(/[^\d]/g, '')) || 0,
  };
}

/** Windows that never stand over the play: the HUD itself, the tutorial's overlay, the toast, the curtain. */
const UNDER_PLAY = [HUD, 'ui://OtherPack/GuideUI', 'ui://MainPack/ToastUI', 'ui://OtherPack/CurtainUI'];

/** Runs in the page: an ad or a window other than `free` shows over the play. */
function coversPlay(a: { centre: string; free: readonly string[] }): boolean {
  const shown = new Function('sel', `return (${a.centre})(sel);`) as (sel: string) => unknown;
  if (shown('[data-name="adInterstitial"]') || shown('[data-name="adRewardVideo"]')) return true;
  return Array.from(document.querySelectorAll('[data-window]')).some((w) => {
    const id = w.getAttribute('data-window') ?? '';
    return !a.free.includes(id) && !!shown(`[data-window="${id}"] [data-name="contentPane"]`);
  });
}

const look = (s: PlaySession) => s.g.page.evaluate(lookAtGathering, { hud: `[data-window="${HUD}"]` });

/**
 * Free hunt, already at sea, roamed along the seabed for `ms` real ms or until one of `wanted` is
 * complete: from the nearest plant in sight to the next (the nearest lies some 14 m off, on average, and
 * one in reach of a blind swim comes only every half minute or so), collecting every plant the collect
 * button offers on the way. Answers the goods completed, or null. A death
 * gives up (the game goes home); the player stays at sea otherwise.
 */
export async function gatherAlongSeabed(s: PlaySession, ms: number, wanted: readonly Wanted[]): Promise<string | null> {
  const end = Date.now() + ms;
  const fingers = await Fingers.on(s.g.page);
  const view = new CrosshairHunter(s, fingers);
  const got = new Map<string, number>();
  let stick: { x: number; y: number } | null = null;
  let held = false;
  let jitter = 1;
  const hold = async () => {
    stick ??= await s.at(HUD, 'knobbg');
    if (!stick) return;
    if (!held) { await fingers.press(1, stick); held = true; }
    // the stick steers only while its touch is the latest: after a drag of the view the thumb moves a pixel
    jitter = -jitter;
    await fingers.move(1, { x: stick.x + jitter, y: stick.y - 50 });
  };
  const lift = async () => { if (held) { await fingers.lift(1); held = false; } };
  try {
    await sinkToSeabed(s, view, hold);
    await lift();
    await view.look(0, ROAM_TILT - SINK_TILT, 4);
    const spotter = new PlantSpotter(s);
    let turnedAt = Date.now();
    let zig = 1;
    let collects = 0;
    let missesInARow = 0;
    let lastCollectAt = Date.now();
    let shotAt = Date.now();
    let chaseUntil = 0;
    const glintsOnly = onlyGlints(wantedLooks(wanted));
    const past = () => glintsOnly && chaseUntil <= Date.now();
    while (Date.now() < end) {
      // one look for anything over the play first: each of the answers below costs several looks
      if (await s.g.page.evaluate(coversPlay, { centre: centreOfShown.toString(), free: UNDER_PLAY })) {
        if (await s.clearAds()) continue;
        if (await s.isOpen(LOSE)) { await lift(); await s.tapChild(LOSE, 'giveUp', 'died: give up'); return null; }
        if (await s.tapChild(BOX_TIPS, 'continue') || await s.tapChild(TRY_BOAT, 'close') || await s.tapChild(AWARD, 'ok') || await moreRoomInBag(s)) { await lift(); continue; }
      }
      const now = await look(s);
      if (now.oxygen <= OXYGEN_LOW && await s.tapChild(HUD, 'gunPower.addPower', 'oxygen low: the one-key restore')) { await lift(); continue; }
      // a diver after glints only stops for a plant near the one it chases: the rest would cost it seconds each
      const stops = !glintsOnly || chaseUntil > Date.now();
      if (now.collect && stops) {
        await lift();
        const { gain, miss } = await collect(s);
        collects++;
        lastCollectAt = Date.now();
        s.timeline.note(`collect ${collects}: ${gain || `nothing came: ${miss}`}`);
        // a button that offers nothing twice running: the diver swims on a little before it tries again
        missesInARow = gain ? 0 : missesInARow + 1;
        if (missesInARow >= 2) { missesInARow = 0; await swimFor(s, hold, 1500, true); }
        const goods = wanted.find((w) => gain.startsWith(w.name));
        if (goods) {
          got.set(goods.name, (got.get(goods.name) ?? 0) + 1);
          if ((got.get(goods.name) ?? 0) >= goods.count) return goods.name;
        }
        continue;
      }
      if (Date.now() - shotAt > 30000) { shotAt = Date.now(); await s.g.shot(`play-gather-${s.timeline.seconds}s`); }
      // no plant came for a while (one out of reach behind a rock, a slope, the edge of the sea): the
      // player turns well away and swims on to new ground
      if (Date.now() - lastCollectAt > (chaseUntil > Date.now() ? CHASE_STALE_MS : STALE_MS)) {
        lastCollectAt = Date.now();
        s.timeline.note('no plant in reach for a while: turn away onto new ground');
        await lift();
        await view.look(AWAY_DEG, 0, 4);
        await swimFor(s, hold, AWAY_SWIM_MS, past());
        continue;
      }
      // the nearest plant in sight that may give what is wanted: the view turned to it, then a stroke as
      // long as the way to it; a diver that wants only plants seen from afar by their glint looks around
      // for one, and swims on straight over new ground when none shows
      const seen = plantToSwimTo(await spotsStill(s, spotter, wantedLooks(wanted)), wanted);
      let plant = seen?.spot ?? null;
      if (seen?.wanted) chaseUntil = Date.now() + CHASE_MS;
      if (!plant && chaseUntil > Date.now()) {
        // the plant chased has gone under the screen's lower edge or behind a control: on toward it
        await swimFor(s, hold, STROKE_MS.max, past());
        continue;
      }
      if (!plant && glintsOnly) {
        await lift();
        plant = await lookAround(s, view, spotter, wanted);
        if (plant) { s.timeline.note(`looked around: a ${plant.look} in sight`); chaseUntil = Date.now() + CHASE_MS; lastCollectAt = Date.now(); }
        else { s.timeline.note('looked around: none in sight, on over new ground'); await swimFor(s, hold, ONWARD_MS, past()); lastCollectAt = Date.now(); continue; }
      }
      if (plant) {
        const way = wayTo(plant, s.size);
        if (Math.abs(way.turnDeg) >= TURN_MIN_DEG) {
          await lift();
          await view.look(way.turnDeg * TURN_GAIN, 0, 3);
          await s.g.page.waitForTimeout(TURN_EASE_MS); // the diver swims where the view has come round to
        }
        turnedAt = Date.now();
        await swimFor(s, hold, way.strokeMs, past());
        continue;
      }
      await hold();
      if (Date.now() - turnedAt > ROAM_TURN_MS) {
        turnedAt = Date.now();
        zig = -zig;
        await view.look(zig > 0 ? ZIG_DEG : ZAG_DEG, 0, 4);
        continue;
      }
      await swimFor(s, hold, 1000, past());
    }
    return null;
  } finally {
    await lift();
  }
}

/**
 * The look of the plants that give each goods, where the screen tells them apart: the ore rocks, the
 * acid corals, and the glints that only the gold and lithium rocks, the tube coral and the polyp bush show.
 */
const LOOK_OF: Readonly<Record<string, PlantLook>> = {
  钛: 'rock', 石英: 'rock', 锂: 'lilac', 金: 'gold', 酸性珊瑚: 'acid', 管珊瑚: 'tube', 海英草: 'pink',
};

/** Looks seen from afar and seldom met: a diver that wants only these looks around for them rather than swim to any plant. */
const GLINT_LOOKS: ReadonlySet<PlantLook> = new Set(['gold', 'lilac', 'tube', 'pink']);

/** The goods' plants show a glint, seen from afar: the diver looks around for them rather than collect what it meets. */
export function seenFromAfar(goods: string): boolean {
  return GLINT_LOOKS.has(LOOK_OF[goods]);
}

/** The looks of the plants that give the wanted goods; 'any' for goods the screen does not tell apart (the seaweeds). */
function wantedLooks(wanted: readonly Wanted[]): Set<PlantLook | 'any'> {
  return new Set(wanted.map((w) => LOOK_OF[w.name] ?? 'any'));
}

/**
 * Of the plants in sight (the nearest first), the one to swim to: the nearest that looks like one giving
 * a wanted goods; for goods whose plants the screen does not tell apart (the seaweeds), the nearest of
 * any; else, unless every wanted look is a glint (looked around for instead), the nearest that is no kelp
 * (the look misses some rocks, and the small chests hold ores too); null when there is none.
 */
function plantToSwimTo(spots: readonly PlantSpot[], wanted: readonly Wanted[]): { spot: PlantSpot; wanted: boolean } | null {
  const looks = wantedLooks(wanted);
  const match = spots.find((p) => looks.has(p.look));
  if (match) return { spot: match, wanted: true };
  if (looks.has('any') && spots[0]) return { spot: spots[0], wanted: false };
  if (onlyGlints(looks)) return null;
  const other = spots.find((p) => p.look !== 'tall');
  return other ? { spot: other, wanted: false } : null;
}

function onlyGlints(looks: ReadonlySet<PlantLook | 'any'>): boolean {
  return looks.size > 0 && [...looks].every((l) => l !== 'any' && GLINT_LOOKS.has(l));
}

/** Page pixels a glint may shift between two looks a moment apart and still be a plant: a fish of its colours swims on. */
const STILL_PX = 12;
/** Real ms between the two looks. */
const SECOND_LOOK_MS = 250;
/** Metres beyond which a glint is no plant on the seabed: fish swim higher than the plants, and show above them. */
const GLINT_FAR_M = 50;

/**
 * The plants in sight, the nearest first, with the glints of the wanted looks kept only when they show
 * on the seabed within `GLINT_FAR_M` and stand still over a second look: the yellow and purple fish have
 * the colours of the crystals.
 */
async function spotsStill(s: PlaySession, spotter: PlantSpotter, looks: ReadonlySet<PlantLook | 'any'>): Promise<PlantSpot[]> {
  const onSeabed = (p: PlantSpot) => !GLINT_LOOKS.has(p.look) || wayTo(p, s.size).metres <= GLINT_FAR_M;
  const first = (await spotter.spots()).filter(onSeabed);
  if (!first.some((p) => GLINT_LOOKS.has(p.look) && looks.has(p.look))) return first;
  await s.g.page.waitForTimeout(SECOND_LOOK_MS);
  const second = (await spotter.spots()).filter((p) => GLINT_LOOKS.has(p.look));
  const still = (p: PlantSpot) => second.some((q) => q.look === p.look && Math.abs(q.x - p.x) <= STILL_PX && Math.abs(q.bottom - p.bottom) <= STILL_PX);
  return first.filter((p) => !GLINT_LOOKS.has(p.look) || still(p));
}

/** Degrees the view turns between looks when the diver looks around: the view is about 100° wide, less the HUD's corners. */
const LOOK_AROUND_DEG = 72;

/**
 * The view turned round in steps, one look at each, until a plant of a wanted look shows: that plant, or
 * null after a whole turn.
 */
async function lookAround(s: PlaySession, view: CrosshairHunter, spotter: PlantSpotter, wanted: readonly Wanted[]): Promise<PlantSpot | null> {
  const looks = wantedLooks(wanted);
  for (let turned = 0; turned < 360; turned += LOOK_AROUND_DEG) {
    if (turned) {
      await view.look(LOOK_AROUND_DEG, 0, 3);
      await s.g.page.waitForTimeout(TURN_EASE_MS);
    }
    const match = (await spotsStill(s, spotter, looks)).find((p) => looks.has(p.look));
    if (match) return match;
  }
  return null;
}

/**
 * The stick held ahead for `ms`, the thumb moving a pixel now and then so that it keeps steering; the
 * stroke ends early when the collect button shows (unless `pastCollect`), so that the diver does not
 * swim on past a plant in reach.
 */
async function swimFor(s: PlaySession, hold: () => Promise<void>, ms: number, pastCollect = false): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await hold();
    if (!pastCollect && (await look(s)).collect) return;
    await s.g.page.waitForTimeout(Math.min(250, Math.max(0, end - Date.now())));
  }
}

/**
 * The way to a plant the screen shows: the turn that brings it ahead (its angle off the middle), and a
 * stroke as long as the swim to it, by how far below the horizon its foot shows (the view tilts
 * `ROAM_TILT` down).
 */
function wayTo(p: PlantSpot, size: { width: number; height: number }): { turnDeg: number; strokeMs: number; metres: number } {
  const focal = size.height / 2 / Math.tan(HALF_VIEW_DEG * Math.PI / 180);
  const turnDeg = Math.atan((p.x - size.width / 2) / focal) * 180 / Math.PI;
  const downDeg = ROAM_TILT + CAMERA_DOWN_DEG + Math.atan((p.bottom - size.height / 2) / focal) * 180 / Math.PI;
  const metres = downDeg > 1 ? CAMERA_OVER_PLANTS_M / Math.tan(downDeg * Math.PI / 180) : 60;
  const strokeMs = Math.min(STROKE_MS.max, Math.max(STROKE_MS.min, (metres - 3) / SWIM_M_PER_S * 1000));
  return { turnDeg, strokeMs, metres };
}

/**
 * The view tilted down and the stick held until the depth stops growing (10 s at most): the diver lies
 * on the seabed, as low as the game lets it swim, where the collect button reaches the plants.
 */
async function sinkToSeabed(s: PlaySession, view: CrosshairHunter, hold: () => Promise<void>): Promise<void> {
  s.timeline.note('down to the seabed');
  await view.look(0, SINK_TILT, 4);
  let deepest = (await look(s)).depth, deepestAt = Date.now();
  const end = Date.now() + 10000;
  while (Date.now() < end && Date.now() - deepestAt < FLOOR_STILL_MS) {
    await hold();
    await s.g.page.waitForTimeout(300);
    const { depth } = await look(s);
    if (depth > deepest) { deepest = depth; deepestAt = Date.now(); }
  }
  s.timeline.note(`on the seabed, ${deepest} m down`);
}

/** What came of one press of the collect button: the gain's name ("海藻块×1"), or why none came. */
interface CollectOutcome { gain: string; miss: string }

/**
 * The collect button pressed once the diver lies still, and its fill waited out: the gain's name, or why
 * none came. The button hides itself between a look and the press when the plant leaves the reach, or
 * when any other plant in reach leaves it (the game then forgets the plant it offered until a plant comes
 * into reach again), so it is read again just before the press. The last gain's flight ends first, so
 * that it is not read for this one.
 */
async function collect(s: PlaySession): Promise<CollectOutcome> {
  const flown = Date.now() + 2000;
  while ((await look(s)).gain && Date.now() < flown) await s.g.page.waitForTimeout(150);
  await s.g.page.waitForTimeout(SETTLE_MS);
  const before = await look(s);
  if (!before.collect) return { gain: '', miss: 'the button hid before the press' };
  await tap(s.g, before.collect);
  const pressed = Date.now();
  let filled = false;
  for (;;) {
    await s.g.page.waitForTimeout(200);
    const now = await look(s);
    if (now.gain) return { gain: now.gain, miss: '' };
    filled ||= now.filling;
    if (!filled && Date.now() - pressed > FILL_SHOWS_MS) return { gain: '', miss: 'the press started no fill' };
    if (Date.now() - pressed > COLLECT_MS) return { gain: '', miss: 'the fill ended with no gain' };
  }
}
