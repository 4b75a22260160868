// A player's looks at the late tutorial's windows and its drive at sea: the popups they answer, the
// overlay's shown highlight, the HUD's chest marker; two thumbs driving to the chest; quick rod taps.
import { clickGateOpen, type GamePage } from './browserKit';
import { Fingers, HUD } from './hudKit';
import { GUIDE, anchorOfShown, centreOfShown, chainsDone, pathSel, shownAt } from './tutorialKit';
import { GUIDE_TARGETS } from '../../src/ui/play/GuideSteps';

export const FISHING = 'ui://OtherPack/FishingUI';

/** Popups a player answers as they come: window id and the child to tap. */
export const POPUPS: Array<[string, string]> = [
  ['ui://OtherPack1/GetAwardUI', 'ok'],
  ['ui://OtherPack/BoxTipsUI', 'continue'],
  ['ui://OtherPack1/ConfirmUI', 'ok'], // "back to the base" once the chest is found
  ['ui://OtherPack/LoadingResourceUI', 'start'],
  ['ui://OtherPack1/LegendFishUI', 'giveUp'],
  ['ui://OtherPack/LoseUI', 'giveUp'], // a diver lost at sea goes home, and the chain asks again
  ['ui://OtherPack1/LuckBoxUI', 'giveUp'], // the lucky box a box plant offers for a video, on the way
  ['ui://OtherPack1/RandomGiftUI', 'giveUp'],
];

export interface Spot { x: number; y: number }
/** What the player sees in one look at the screen. */
export interface Look {
  popup: (Spot & { name: string }) | null;
  /** the overlay's shown highlight and the control it points at (null when that control does not show) */
  prompt: { name: string; at: Spot | null } | null;
  /** the HUD's chest marker: on screen with its distance, or the edge arrow */
  marker: (Spot & { onScreen: boolean; metres: number }) | null;
  forward: Spot | null;
  openBox: Spot | null;
  quit: Spot | null;
  /** the home HUD with its full menu: the shop button shows */
  homeMenu: boolean;
}

/** Runs in the page: one look at every window the tutorial's end goes through. */
function lookAround(a: { popups: Array<{ name: string; sel: string }>; prompts: Array<{ name: string; prompt: string; target: string }>; hud: Record<string, string>; markers: string[]; centre: string }): Look {
  const shown = new Function('sel', `return (${a.centre})(sel);`) as (sel: string) => Spot | null;
  const visible = (el: Element | null): boolean => {
    for (let e = el as HTMLElement | null; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') return false;
    }
    return !!el;
  };
  let popup: Look['popup'] = null;
  for (const p of a.popups) { const at = shown(p.sel); if (at) { popup = { name: p.name, ...at }; break; } }
  let prompt: Look['prompt'] = null;
  for (const p of a.prompts) if (shown(p.prompt)) { prompt = { name: p.name, at: shown(p.target) }; break; }
  let marker: Look['marker'] = null;
  for (const sel of a.markers) {
    const el = document.querySelector(sel);
    if (!el || !visible(el)) continue;
    // the marker's own box is its anchor point: where the game placed it
    const r = el.getBoundingClientRect();
    const onScreen = sel === a.markers[0];
    marker = { x: r.left, y: r.top, onScreen, metres: onScreen ? parseInt((el as HTMLElement).innerText, 10) : NaN };
    break;
  }
  return {
    popup, prompt, marker,
    forward: shown(a.hud.forward), openBox: shown(a.hud.openBox), quit: shown(a.hud.quit),
    homeMenu: !!shown(a.hud.shop) && !!shown(a.hud.intoSea),
  };
}

const LOOK_ARGS = {
  popups: POPUPS.map(([id, path]) => ({ name: `${id.split('/').pop()}.${path}`, sel: pathSel(id, path) })),
  prompts: Object.entries(GUIDE_TARGETS).map(([name, [win, path]]) => ({ name, prompt: pathSel(GUIDE, name), target: pathSel(win, path) })),
  hud: { forward: pathSel(HUD, 'forward'), openBox: pathSel(HUD, 'openBox'), shop: pathSel(HUD, 'shop'), intoSea: pathSel(HUD, 'intoSea'), quit: pathSel(FISHING, 'quitFishing') },
  markers: [pathSel(HUD, 'screenIn'), pathSel(HUD, 'screenOut')],
  centre: centreOfShown.toString(),
};

export const look = (g: GamePage): Promise<Look> => g.page.evaluate(lookAround, LOOK_ARGS);

/**
 * At sea with the chest marked, two thumbs: the left one holds the forward button while the marker is
 * ahead, the right one turns the view (a drag across the middle of the screen) whenever it is not. Ends
 * when the open-chest button shows, the marker goes or a popup comes. Answers the farthest distance to the
 * chest it read, in metres.
 */
export async function driveToChest(g: GamePage): Promise<number> {
  const size = g.page.viewportSize()!;
  const view = { x: size.width * 0.53, y: size.height * 0.55 };
  const fingers = await Fingers.on(g.page);
  let metres = 0;
  let driving = false;
  const until = Date.now() + 60000; // a stretch of the drive; the road looks around after it
  try {
    while (Date.now() < until) {
      const now = await look(g);
      if (!now.marker || now.openBox || now.popup || !now.forward) break;
      if (now.marker.onScreen && Number.isFinite(now.marker.metres)) metres = Math.max(metres, now.marker.metres);
      const offset = now.marker.x - size.width / 2;
      if (now.marker.onScreen && Math.abs(offset) < 50) {
        if (!driving) { await fingers.press(2, now.forward); driving = true; }
        await g.page.waitForTimeout(200);
        continue;
      }
      // the marker moves against the drag: a marker left of the middle wants a drag to the left
      const dx = now.marker.onScreen ? Math.max(-300, Math.min(300, offset)) : Math.sign(offset || 1) * 300;
      await fingers.press(1, view);
      for (let k = 1; k <= 6; k++) {
        await fingers.move(1, { x: view.x + (dx * k) / 6, y: view.y });
        await g.page.waitForTimeout(100);
      }
      await fingers.lift(1);
    }
  } finally {
    if (driving) await fingers.lift(2);
  }
  return metres;
}

/** The chest opens and its prize comes 1500 ms later: the player waits for it rather than driving on. */
export async function chestOpened(g: GamePage): Promise<void> {
  await g.page.waitForSelector(pathSel(POPUPS[0][0], 'ok'), { state: 'visible', timeout: 20000 });
}

/** Resolves once the page has drawn a whole frame after the call (what the game reads in a frame is read by then). */
export async function nextFrame(g: GamePage): Promise<void> {
  await g.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** One tap, once the game takes taps again. */
export async function tap(g: GamePage, at: Spot): Promise<void> {
  await clickGateOpen(g.page);
  await g.page.touchscreen.tap(at.x, at.y);
}

/** Quick taps on one point, as a player reels in (the rod button has no click gate). */
export async function taps(g: GamePage, at: Spot, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await g.page.touchscreen.tap(at.x, at.y);
    await g.page.waitForTimeout(80);
  }
}

const TOAST = 'ui://MainPack/ToastUI';

/**
 * The tutorial's last chains played from home as a player would, by the overlay's prompts: to free hunt
 * with the trial submarine, a drive to the marked chest, home, and fishing with the first bite missed.
 * `note` hears each step as it is taken. The road moves while a chain, a prompt, a popup or the distance
 * to the chest changes; it stands still when nothing changed for 40 s (the longest quiet stretch is a
 * bite's wait). Answers whether it reached the full home menu and the farthest chest distance read.
 */
export async function playTutorialEnd(g: GamePage, note: (step: string) => Promise<void> | void, deadlineMs: number): Promise<{ over: boolean; chestAt: number }> {
  let chestAt = 0;
  let movedAt = Date.now();
  let missedBite = false;
  let lastSeen = '';
  let over = false;
  const deadline = Date.now() + deadlineMs;
  while (Date.now() < deadline) {
    const done = await chainsDone(g);
    const now = await look(g);
    // the road moves while a chain, a prompt, a popup or the distance to the chest changes; it stands
    // still when nothing changed for 40 s (the longest quiet stretch is a bite's wait)
    const seen = `${done.length} ${now.prompt?.name} ${now.popup?.name} ${now.marker?.metres}`;
    if (seen !== lastSeen) { lastSeen = seen; movedAt = Date.now(); }
    if (Date.now() - movedAt > 40000) break;
    if (done.includes('GoFishing') && now.homeMenu && !now.popup) { over = true; break; }
    if (now.popup) {
      await note(now.popup.name);
      await tap(g, now.popup);
    } else if (now.prompt && !now.prompt.at) {
      // a highlight whose window is not open (the chain went on after a death at sea): the player goes to sea
      const intoSea = Date.now() - movedAt > 5000 ? await shownAt(g, pathSel(HUD, 'intoSea')) : null;
      await note(`${now.prompt.name} (its control does not show)${intoSea ? ': to sea' : ''}`);
      if (intoSea) await tap(g, intoSea);
    } else if (now.prompt?.name === 'forward' || (!now.prompt && now.marker && now.forward && !now.openBox)) {
      await note('drive to the chest');
      chestAt = Math.max(chestAt, await driveToChest(g));
    } else if (now.prompt?.name === 'tigan' && !missedBite) {
      // a new player misses the first bite: the fish gets away, and the overlay must prompt again
      missedBite = true;
      await note('tigan (missed)');
      await g.page.waitForFunction((sel) => (document.querySelector(sel) as HTMLElement | null)?.innerText.includes('太慢了') ?? false, `[data-window="${TOAST}"]`, { timeout: 30000, polling: 200 });
    } else if (now.prompt?.name === 'tigan') {
      await note('tigan');
      await taps(g, now.prompt.at!, 6);
    } else if (now.prompt) {
      await note(now.prompt.name);
      await tap(g, now.prompt.at!);
      if (now.prompt.name === 'openBox') await chestOpened(g);
    } else if (now.openBox) {
      await note('openBox');
      await tap(g, now.openBox);
      await chestOpened(g);
    } else if (done.includes('GoFishing') && now.quit) {
      await note('quitFishing');
      await tap(g, now.quit);
    }
    await g.page.waitForTimeout(300);
  }
  return { over, chestAt };
}

/** What a hunter reads off the HUD in one look. */
interface HuntLook {
  /** the knife's marker: a fish within reach ahead */
  knife: Spot | null;
  /** the level's marker on screen, else its edge arrow */
  aim: Spot | null;
  /** the metres the on-screen marker reads (NaN for the edge arrow) */
  metres: number;
  attack: Spot | null;
  /** the catch button */
  hunt: Spot | null;
  stick: Spot | null;
  /** where the gun's rays leave the screen: the crosshair's middle and its four corner marks */
  rays: Spot[];
}

/** Runs in the page: one look at the HUD's markers and the two controls a hunter uses. */
function huntLookAround(a: { knife: string; screenIn: string; screenOut: string; attack: string; hunt: string; stick: string; rays: string[]; anchor: string; centre: string }): HuntLook {
  const anchor = new Function('sel', `return (${a.anchor})(sel);`) as (sel: string) => Spot | null;
  const shown = new Function('sel', `return (${a.centre})(sel);`) as (sel: string) => Spot | null;
  const onScreen = anchor(a.screenIn);
  const metres = onScreen ? parseInt(((document.querySelector(a.screenIn) as HTMLElement).innerText).replace(/[^\d]/g, ''), 10) : NaN;
  const rays = a.rays.map((sel) => anchor(sel)).filter((p): p is Spot => !!p);
  return { knife: anchor(a.knife), aim: onScreen ?? anchor(a.screenOut), metres, attack: shown(a.attack), hunt: shown(a.hunt), stick: shown(a.stick), rays };
}

const HUNT_ARGS = {
  knife: pathSel(HUD, 'targetPoint'), screenIn: pathSel(HUD, 'screenIn'), screenOut: pathSel(HUD, 'screenOut'),
  attack: pathSel(HUD, 'attack'), hunt: pathSel(HUD, 'hunt'), stick: pathSel(HUD, 'knobbg'),
  rays: ['centerLU', 'centerRU', 'centerLD', 'centerRD'].map((n) => pathSel(HUD, n)),
  anchor: anchorOfShown.toString(), centre: centreOfShown.toString(),
};

/** Metres within which the hunter closes in by short pushes of the stick, so as not to swim past the fish. */
const CLOSE_METRES = 4;
/** Metres within which the catch's net (its rays reach 10 units from the view) takes the fish under the crosshair. */
const NET_METRES = 9;
/** Pixels from the middle within which the marked fish lies under the crosshair or one of its corner marks. */
const NET_PX = 36;

/** The share of a marker's offset from the middle that the hunter drags the view by. */
const TURN_GAIN = 0.55;

/**
 * The gun's aim. Its shot is a ray from the crosshair's middle and from each corner mark, and takes the
 * first animal whose body box it meets; a level fish's box is about 0.66 m high and 0.12-0.9 m wide
 * (head-on or side-on; one that swims across the view, where aiming lags, shows its side), so the hunter
 * shoots only with the marked fish's middle that near a ray.
 */
const FISH_HALF_HEIGHT_M = 0.3;
const FISH_HALF_WIDTH_M = 0.2;
/** The marker's metres count from the diver; the camera stands about this far behind it, and turns about it. */
const CAMERA_BEHIND_M = 1.6;
/** The view's height spans 60°. */
const HALF_FOV_TAN = Math.tan(Math.PI / 6);
/** Pixels the aim may be off at the least, however far the fish. */
const MIN_AIM_PX = 6;
/** Nearer than this, the fish swims beside or under the diver, out of the crosshair's way: the gunner backs off. */
const GUN_NEAR_METRES = 3;
/** Farther than this, the gunner swims toward the fish while aiming. */
const GUN_FAR_METRES = 10;
/** The gun's recoil kicks the view 10° up and brings it back within about this many ms. */
const RECOIL_MS = 700;
/** The share of a fish's own way across the view between two looks that the gunner turns ahead of it, and at most how far. */
const LEAD_SHARE = 0.6;
const MAX_LEAD_PX = 40;
/** Pixels a touch goes from its press before the browser passes its moves on, with room to spare: a shorter drag first goes out this far. */
export const TOUCH_SLOP_PX = 40;
/** At most this many times the camera's angle to a near point is turned to bring it to the middle. */
const MAX_PARALLAX = 2;
/** Pixels of a marker's offset below which the gunner's aim drags the view no more. */
const AIM_DEAD_PX = 2;

/**
 * A player hunting a kill level's fish by the HUD's marker, with two thumbs: the right one turns the view
 * toward the marker (or its edge arrow) by about half its offset, the left one holds the stick ahead while
 * the marker lies well inside the knife's cone, also while the view turns the rest of the way, and pushes
 * it in short strokes once the fish is close. A fish under or over the diver, past the view's pitch, is
 * brought ahead by backing off. When the knife's marker shows, the stick is let go; if the marker still
 * shows once the diver has stopped, the attack button is tapped and the player waits for the blow (it
 * lands 500 ms after the press). With a gun in hand (`gun`) the player aims instead (see `gunStep`). In
 * a catch level (`net`) the player casts the net instead, once the marked fish lies within its reach
 * under the crosshair.
 */
export class MarkerHunter {
  private swimming = false;
  /** the marker's height after the last tilt of the view toward it, or null */
  private lastTilt: number | null = null;
  /** the stick thumb's last sideways pixel */
  private jitter = 1;

  /** a gun in hand: its shot flies along the crosshair as far as the eye sees */
  gun = false;
  /** the gunner's last aim: where the marker stood and the offset the view was turned by, or null */
  private lastAim: { at: Spot; turned: Spot } | null = null;

  /** `net`: the level's fish are to be caught, not struck */
  private constructor(private readonly g: GamePage, private readonly fingers: Fingers, private readonly net: boolean) {}

  static async on(g: GamePage, opts: { net?: boolean } = {}): Promise<MarkerHunter> { return new MarkerHunter(g, await Fingers.on(g.page), opts.net ?? false); }

  private look(): Promise<HuntLook> { return this.g.page.evaluate(huntLookAround, HUNT_ARGS); }

  /** One move: 'strike', 'catch', 'swim' (the marker ahead), 'look' (the view turned), 'back', or null with no stick shown. */
  async step(): Promise<'strike' | 'catch' | 'swim' | 'look' | 'back' | null> {
    let now = await this.look();
    if (now.knife && this.swimming) { await this.release(); now = await this.look(); }
    if (!now.stick) { await this.release(); return null; }
    if (this.gun && !this.net) return this.gunStep(now, now.stick);
    if (this.net && now.hunt && this.underCrosshair(now)) {
      await this.release();
      await tap(this.g, now.hunt);
      await this.g.page.waitForTimeout(1800); // the net flies out, takes the fish and comes back
      return 'catch';
    }
    if (!this.net && now.attack && now.knife) {
      // at once, as a player taps: the game's click gate (200 ms) was last closed by the previous strike,
      // at least the wait below ago, so waiting for it here would only let the fish swim out of reach
      await this.fingers.press(3, now.attack);
      await this.fingers.lift(3);
      await this.g.page.waitForTimeout(600);
      return 'strike';
    }
    const size = this.g.page.viewportSize()!;
    const dx = now.aim ? now.aim.x - size.width / 2 : size.width / 3;
    const dy = now.aim ? now.aim.y - size.height / 2 : 0;
    const close = now.metres <= CLOSE_METRES;
    // well inside the knife's 30° cone: swim in (the view keeps turning the rest of the way)
    const inCone = Number.isFinite(now.metres) && Math.abs(dx) < 150 && Math.abs(dy) < 120;
    if (inCone) await this.swim(now.stick);
    else await this.release();
    if (inCone && Math.abs(dx) < 40 && Math.abs(dy) < 40) {
      this.lastTilt = null;
      await this.g.page.waitForTimeout(close ? 150 : 250);
      if (close) await this.release();
      return 'swim';
    }
    // the edge arrow above or below the view, and looking further that way no longer moves it: the
    // view's pitch has ended, the fish lies under (or over) the diver; backing off brings it ahead
    const tilt = now.aim && !Number.isFinite(now.metres) && Math.abs(dy) >= 60 && Math.abs(dx) < 150 ? now.aim.y : null;
    if (tilt !== null && this.lastTilt !== null && Math.abs(tilt - this.lastTilt) < 5) {
      this.lastTilt = null;
      await this.back(now.stick);
      return 'back';
    }
    this.lastTilt = tilt;
    await this.turn(tilt === null ? dx : 0, dy);
    if (close) await this.release();
    else if (this.swimming) await this.swim(now.stick);
    return 'look';
  }

  /**
   * One move with a gun in hand: the shot hits at once, as far as the eye sees, but only along its rays.
   * The marked fish on the screen is turned to the crosshair by the whole of its offset, and a little
   * ahead of the way it drifted since the last look, and shot once its middle lies near a ray (one shot
   * of the level's rare weapon kills a level fish); a far one is swum toward while aiming; a near one,
   * beside or under the diver where no ray goes, is backed off from. The edge arrow is turned toward as
   * the knife's hunter does.
   */
  private async gunStep(now: HuntLook, stick: Spot): Promise<'strike' | 'swim' | 'look' | 'back'> {
    const size = this.g.page.viewportSize()!;
    const onScreen = Number.isFinite(now.metres) && !!now.aim;
    if (onScreen && now.attack && this.inSights(now)) {
      this.lastAim = null;
      await this.release();
      await this.fingers.press(3, now.attack);
      await this.fingers.lift(3);
      await this.g.page.waitForTimeout(RECOIL_MS);
      return 'strike';
    }
    if (!onScreen) {
      this.lastAim = null;
      await this.release();
      const dx = now.aim ? now.aim.x - size.width / 2 : size.width / 3;
      const dy = now.aim ? now.aim.y - size.height / 2 : 0;
      await this.turn(dx, dy);
      return 'look';
    }
    const dx = now.aim!.x - size.width / 2, dy = now.aim!.y - size.height / 2;
    if (now.metres < GUN_NEAR_METRES) {
      this.lastAim = null;
      await this.back(stick);
      await this.aim(dx, dy, now.metres);
      return 'back';
    }
    const far = now.metres > GUN_FAR_METRES;
    if (far && Math.abs(dx) < 150 && Math.abs(dy) < 120) await this.swim(stick);
    else await this.release();
    // a fish swimming across the view moved on while the view turned to where it was: the view is turned
    // ahead of it by part of that way (what is left of the last turn is counted as done)
    const last = this.lastAim;
    const lead = !far && last ? { x: now.aim!.x - (last.at.x - last.turned.x), y: now.aim!.y - (last.at.y - last.turned.y) } : { x: 0, y: 0 };
    const clampLead = (v: number) => Math.max(-MAX_LEAD_PX, Math.min(MAX_LEAD_PX, v * LEAD_SHARE));
    const turned = { x: dx + clampLead(lead.x), y: dy + clampLead(lead.y) };
    await this.aim(turned.x, turned.y, now.metres);
    this.lastAim = far ? null : { at: now.aim!, turned };
    return far ? 'swim' : 'look';
  }

  /** The marked fish's middle lies near one of the gun's rays (the crosshair's middle or a corner mark), by its size at its distance. */
  private inSights(now: HuntLook): boolean {
    const size = this.g.page.viewportSize()!;
    const focal = size.height / 2 / HALF_FOV_TAN;
    const d = now.metres + CAMERA_BEHIND_M;
    const tolX = Math.max(MIN_AIM_PX, FISH_HALF_WIDTH_M * focal / d), tolY = Math.max(MIN_AIM_PX, FISH_HALF_HEIGHT_M * focal / d);
    const rays = [{ x: size.width / 2, y: size.height / 2 }, ...now.rays];
    return !!now.aim && rays.some((r) => Math.abs(now.aim!.x - r.x) <= tolX && Math.abs(now.aim!.y - r.y) <= tolY);
  }

  /**
   * The view dragged so that a point `dx`, `dy` pixels off the middle, `metres` from the diver, comes to
   * the middle: at this view's 60° height a pixel of drag turns it about 0.28° sideways and 0.26° up or
   * down. The view turns about the diver, not about the camera behind it, so a near point needs more turn
   * than the angle the camera sees it at.
   */
  private async aim(dx: number, dy: number, metres: number): Promise<void> {
    const size = this.g.page.viewportSize()!;
    const focal = size.height / 2 / HALF_FOV_TAN;
    const about = Math.min(MAX_PARALLAX, (metres + CAMERA_BEHIND_M) / Math.max(1, metres));
    const drag = (d: number, degPerPx: number, max: number) => Math.abs(d) < AIM_DEAD_PX ? 0 : Math.max(-max, Math.min(max, Math.atan(d / focal) * 180 / Math.PI * about / degPerPx));
    await this.drag(drag(dx, 0.28, 250), drag(dy, 0.26, 150));
  }

  /** The marked fish lies on screen within `metres` (the net's reach), under the crosshair or one of its corner marks. */
  private underCrosshair(now: HuntLook, metres = NET_METRES): boolean {
    if (!now.aim || !(now.metres <= metres)) return false;
    const size = this.g.page.viewportSize()!;
    return Math.abs(now.aim.x - size.width / 2) <= NET_PX && Math.abs(now.aim.y - size.height / 2) <= NET_PX;
  }

  /**
   * The view dragged toward a marker `dx`, `dy` pixels off the middle: about half the offset turns the
   * view that far (a whole one would swing past it), up to a sixth of a turn at a time.
   */
  private async turn(dx: number, dy: number): Promise<void> {
    const size = this.g.page.viewportSize()!;
    const part = (d: number, max: number) => Math.abs(d) < 20 ? 0 : Math.max(-max, Math.min(max, d * TURN_GAIN));
    await this.drag(part(dx, 200), part(dy, 80));
  }

  /**
   * The right thumb drags the view by `x`, `y` pixels in one stroke. The game reads the finger's way once a
   * frame while it is down, so one move does what many would, as long as a frame passes before the finger
   * lifts; on a busy machine each touch the page takes costs about a frame, so a stroke of few touches
   * leaves more frames to the hunt.
   */
  private async drag(x: number, y: number): Promise<void> {
    if (x === 0 && y === 0) return;
    const size = this.g.page.viewportSize()!;
    const view = { x: size.width * 0.6, y: size.height * 0.45 };
    await this.fingers.press(2, view);
    // the browser holds back a touch's moves until it leaves a small circle round its press (the touch
    // slop), and the view turns by where the finger is: a short drag goes out of the circle first
    if (Math.hypot(x, y) < TOUCH_SLOP_PX) await this.fingers.move(2, { x: view.x, y: view.y - TOUCH_SLOP_PX });
    await this.fingers.move(2, { x: view.x + x, y: view.y + y });
    await nextFrame(this.g);
    await this.fingers.lift(2);
  }

  /** The stick pulled back for a moment: the diver backs off along its view. */
  private async back(stick: Spot): Promise<void> {
    await this.release();
    await this.fingers.press(1, stick);
    await this.fingers.move(1, { x: stick.x, y: stick.y + 60 });
    await this.g.page.waitForTimeout(400);
    await this.fingers.lift(1);
  }

  /** The stick let go. */
  async release(): Promise<void> {
    if (!this.swimming) return;
    await this.fingers.lift(1);
    this.swimming = false;
  }

  /**
   * The stick held ahead. A thumb on it never rests: each call moves it a pixel, for the stick steers
   * (and follows the view's pitch up or down) only while its touch is the latest on the screen, and a
   * turn of the view with the other thumb took that over.
   */
  private async swim(stick: Spot): Promise<void> {
    if (!this.swimming) await this.fingers.press(1, stick);
    this.swimming = true;
    this.jitter = -this.jitter;
    await this.fingers.move(1, { x: stick.x + this.jitter, y: stick.y - 60 });
  }
}
