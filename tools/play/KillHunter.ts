// A kill at sea, as a newcomer learns to make one: the knife's reach is a few metres and a struck fish
// flees faster than the diver follows, so the player makes the factory's first gun at home, takes it in
// hand from the bag, and shoots whatever the crosshair names, at any distance, until it dies.
import { Fingers } from '../../test/browser/hudKit';
import { tap } from '../../test/browser/seaKit';
import type { PlaySession } from './PlaySession';
import { CrosshairHunter, sightOf } from './CrosshairHunter';
import { MotionSpotter } from './MotionSpotter';
import { closeNotice, enterFreeHunt, goHome, lookAtSeaNow, sinkToFloor } from './seaPlay';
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

/** Real ms after a shot within which the gain of a kill flies to the bag (the hit is at once). */
const SHOT_WATCH_MS = 700;
/** Real ms after the crosshair last named an animal within which the player looks round the aim for it. */
const LOST_MS = 2500;
/** Real ms the view takes to ease round after a turn on a busy machine: a look before then sees the whole sea move. */
const TURN_EASE_MS = 1600;
/** More moving than this on a still view means the view was still turning. */
const TOO_MUCH_MOVING = 1500;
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

/**
 * In the open bag window, taps its filled slots one by one until the detail names goods beginning with
 * `name`; false when none does.
 */
async function selectInBag(s: PlaySession, name: string): Promise<boolean> {
  const slots = await s.g.page.evaluate(filledSlots, `[data-window="${BAG}"] [data-name="bagList"]`);
  const nameSel = `[data-window="${BAG}"] [data-name="contentPane"] > [data-name="name"]`;
  for (const at of slots) {
    await tap(s.g, at);
    await s.g.page.waitForTimeout(150);
    if ((await s.g.page.evaluate(bagEntryName, nameSel)).startsWith(name)) return true;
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

/**
 * At sea in free hunt: one animal killed with the gun, for `ms` real ms. The gun is taken in hand from the
 * bag (when the bag holds none, the player goes home to make one and comes back); the diver sinks to the
 * seabed, where the animals swim at its height, and with the view still looks for what swims, turns the
 * view to it and looks round the aim until the crosshair names an animal; then shoots while it is named
 * (a struck animal flees straight away from the diver, along the line the crosshair looks), until the
 * gain flies to the bag or its life bar shows empty. The gun's charge is bought back for a video when it
 * runs low, and oxygen with the one-key restore. The knife is back in hand at the end. Answers null on a
 * kill, else the reasons.
 */
export async function killOne(s: PlaySession, ms: number): Promise<string[] | null> {
  const end = Date.now() + ms;
  if (!await gunFromBag(s, true)) {
    s.timeline.note('no gun in the bag: home to make one');
    await goHome(s);
    const why = await armWithGun(s);
    const stuck = await enterFreeHunt(s);
    if (stuck) return stuck;
    if (why) return s.stuckReasons(`no gun: ${why}`, 'kill-gun');
    if (!await gunFromBag(s, true)) return s.stuckReasons('the gun made does not show in the bag', 'kill-gun');
  }
  const fingers = await Fingers.on(s.g.page);
  const hunter = new CrosshairHunter(s, fingers);
  try {
    await sinkToFloor(s, fingers, hunter);
    const killed = await shootUntilKill(s, fingers, hunter, end);
    if (killed) return null;
    return s.stuckReasons(`free hunt: no kill with the gun in ${Math.round(ms / 1000)} s`, 'kill');
  } finally {
    await hunter.level();
    await gunFromBag(s, false);
  }
}

/** The hunt of `killOne` until `end`: answers whether an animal died. */
async function shootUntilKill(s: PlaySession, fingers: Fingers, hunter: CrosshairHunter, end: number): Promise<boolean> {
  const spotter = new MotionSpotter(s);
  let attack: { x: number; y: number } | null = null;
  let namedAt = 0, shotAt = 0, aimedAt = 0, stillAt = 0, shots = 0, hits = 0;
  let lifeBar: number | null = null;
  const named = async () => !!sightOf((await lookAtSeaNow(s)).sight);
  while (Date.now() < end) {
    const look = await lookAtSeaNow(s);
    if (Date.now() - shotAt < SHOT_WATCH_MS * 3) {
      if (look.gain || look.fullBag) { s.timeline.note(`killed: ${look.gain || 'the bag is full'} (${shots} shots, ${hits} struck)`); return true; }
      if (look.enemyLife === 0) { s.timeline.note(`killed: its life bar shows empty (${shots} shots)`); return true; }
      if (look.enemyLife !== null && look.enemyLife !== lifeBar) { hits++; lifeBar = look.enemyLife; s.timeline.note(`its life bar: ${lifeBar} %`); }
    }
    if (look.over) {
      if (await s.tapChild(RECHARGE, 'ad', 'AddDurabilityUI: the gun recharged for a video')) { await s.g.page.waitForTimeout(500); await s.clearAds(); continue; }
      if (await s.clearAds()) continue;
      if (await s.tapChild(LOSE, 'giveUp', 'died: give up')) return false;
      if (await closeNotice(s)) continue;
    }
    if (look.oxygen <= OXYGEN_LOW && await s.tapChild(HUD, 'gunPower.addPower', 'oxygen low: the one-key restore')) {
      await s.g.page.waitForTimeout(500);
      await s.clearAds();
      continue;
    }
    const sight = sightOf(look.sight);
    if (sight) {
      attack ??= await s.at(HUD, 'attack');
      if (!attack) { await s.g.page.waitForTimeout(200); continue; }
      // at once, while it is named: the shot flies along the crosshair as far as it sees
      await fingers.press(3, attack);
      await fingers.lift(3);
      shots++;
      namedAt = shotAt = Date.now();
      s.timeline.note(`shoot the ${sight.name} the crosshair names ${sight.metres} m away`);
      await s.g.page.waitForTimeout(250);
      continue;
    }
    if (Date.now() - namedAt < LOST_MS) {
      namedAt = 0;
      s.timeline.note('it left the crosshair: look round the aim');
      if (await hunter.probe(named)) continue;
    }
    await s.g.page.waitForTimeout(Math.max(0, stillAt - Date.now()));
    const spots = (await spotter.spots()).filter((p) => hunter.lowEnough(p, look.depth < 16));
    if (spots.reduce((n, p) => n + p.size, 0) > TOO_MUCH_MOVING) {
      await hunter.level();
      stillAt = Date.now() + 900;
      continue;
    }
    const aim = (Date.now() - aimedAt < 6000 ? hunter.nearestMiddle(spots, 160, look.depth < 16) : null) ?? spots[0] ?? null;
    if (!aim) {
      s.timeline.note('nothing swims in sight: turn on');
      await hunter.turnOn();
      stillAt = Date.now() + TURN_EASE_MS;
      continue;
    }
    s.timeline.note('something swims there: aim at it');
    await hunter.aimAt(aim);
    aimedAt = Date.now();
    await s.g.page.waitForTimeout(500);
    if (!await named()) { s.timeline.note('look round the aim'); await hunter.probe(named); }
    stillAt = Date.now() + 400;
  }
  return false;
}
