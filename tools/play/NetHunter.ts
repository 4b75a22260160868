import { anchorOfShown, centreOfShown } from '../../test/browser/tutorialKit';
import type { Fingers } from '../../test/browser/hudKit';
import type { PlaySession } from './PlaySession';
import type { CrosshairSight } from './CrosshairHunter';
import { lookAtSeaNow } from './seaPlay';

const HUD = 'ui://OtherPack/GamingUI';

/**
 * Real ms an animal must stay under the crosshair before the net is cast: the net flies some 0.7 s after
 * the press and takes only what is under the crosshair's rays then, and the crosshair's label is drawn
 * anew only every sixth frame (a third of a second on a busy machine), so a name read once may already
 * be gone. One that stays named this long is swimming along the view, not across it.
 */
const STEADY_MS = 450;
/** Real ms the player watches the crosshair for a steady animal before giving up on it. */
const WATCH_MS = 1500;
/**
 * Metres from the view within which the player casts the net at an animal the crosshair names: the net's
 * rays reach 10 m from the view, to the animal's near side, and the label counts whole metres to its
 * middle (9: 9 to 10 m); the animal swims on for the 0.7 s the net takes to fly, so casts at 8 or 9 m miss
 * more often than nearer ones, but a cast costs a couple of seconds, and closing in more often loses the
 * animal off the crosshair.
 */
export const CATCH_METRES = 9;
/** Pixels from the middle within which an animal in reach lies under the crosshair or one of its corner marks. */
export const NET_PX = 40;
/** Real ms the player watches the crosshair after an aim for the name of what it turned to (the label is drawn anew only every few frames). */
export const NAME_WATCH_MS = 500;
/** Real ms after a cast within which the gain of a catch, or the refusal, shows (the net flies 0.7 s, the gain a moment later). */
const CAST_SHOWN_MS = 3500;
/** Real ms at most that a catch's gain flying to the bag, or the full bag's notice, stays on the screen. */
const GAIN_SHOWN_MS = 3000;

interface WatchArgs {
  title: string;
  marker: string;
  centre: string;
  anchor: string;
  maxMetres: number;
  markerPx: number;
  steadyMs: number;
  watchMs: number;
}

/** What held still under the crosshair: the label's animal, or the knife's marker by the middle. */
export interface SteadyTarget { by: 'label' | 'marker'; sight: CrosshairSight | null }

/**
 * Runs in the page, looking at every frame: resolves once the crosshair's label has named an animal
 * within `maxMetres`, or the knife's marker has stood within `markerPx` of the middle, for `steadyMs`
 * without a break; null when neither held that long within `watchMs`.
 */
function watchSteady(a: WatchArgs): Promise<SteadyTarget | null> {
  const shown = new Function('sel', `return (${a.centre})(sel);`) as (sel: string) => { x: number; y: number } | null;
  const anchor = new Function('sel', `return (${a.anchor})(sel);`) as (sel: string) => { x: number; y: number } | null;
  const start = performance.now();
  let since = -1;
  return new Promise((resolve) => {
    const look = (): void => {
      const now = performance.now();
      const label = shown(a.title) ? (document.querySelector(a.title) as HTMLElement).innerText.trim() : '';
      const m = /^(.+?)(\d+)M$/.exec(label);
      const sight = m && Number(m[2]) <= a.maxMetres ? { name: m[1], metres: Number(m[2]) } : null;
      const mark = anchor(a.marker);
      const marked = !!mark && Math.hypot(mark.x - innerWidth / 2, mark.y - innerHeight / 2) <= a.markerPx;
      if (sight || marked) {
        if (since < 0) since = now;
        if (now - since >= a.steadyMs) { resolve({ by: sight ? 'label' : 'marker', sight }); return; }
      } else since = -1;
      if (now - start > a.watchMs) { resolve(null); return; }
      requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * The player's eye on the crosshair before a cast of the net: the net is cast only at an animal that
 * holds still under the crosshair (named by its label, or marked by the knife's marker by the middle),
 * as a player waits for a fish to line up before the throw.
 */
export class NetHunter {
  constructor(private readonly s: PlaySession) {}

  /** Watches the crosshair until an animal holds still under it (see `watchSteady`); null when none did. */
  steady(maxMetres: number, markerPx: number, steadyMs = STEADY_MS, watchMs = WATCH_MS): Promise<SteadyTarget | null> {
    return this.s.g.page.evaluate(watchSteady, {
      title: `[data-window="${HUD}"] [data-name="center"] [data-name="title"]`,
      marker: `[data-window="${HUD}"] [data-name="targetPoint"]`,
      centre: centreOfShown.toString(),
      anchor: anchorOfShown.toString(),
      maxMetres, markerPx, steadyMs, watchMs,
    });
  }

  /**
   * The crosshair watched for `watchMs` for any animal it names, at any distance: after a turn the label
   * is drawn anew only every sixth frame, so one look may come before it. Null when it named none.
   */
  async named(watchMs: number): Promise<CrosshairSight | null> {
    return (await this.steady(Infinity, -1, 0, watchMs))?.sight ?? null;
  }

  /**
   * The net cast at the animal the crosshair names within its reach, once it holds still there: answers
   * what the catch brought (the gain's words, or that the bag was full), 'refused' when that kind may not
   * be caught, or '' when it swam off or the net came back empty. A catch's gain is let fly to the bag
   * before this answers, so that nothing after it is credited with it.
   */
  async cast(fingers: Fingers, button: { x: number; y: number }): Promise<string> {
    const still = await this.steady(CATCH_METRES, NET_PX);
    if (!still) return '';
    await fingers.press(3, button);
    await fingers.lift(3);
    this.s.timeline.note(still.sight ? `catch: the crosshair names a ${still.sight.name} ${still.sight.metres} m away, still` : 'catch: an animal in reach by the middle');
    const by = Date.now() + CAST_SHOWN_MS;
    while (Date.now() < by) {
      const { gain, fullBag, refused } = await lookAtSeaNow(this.s);
      if (refused) { this.s.timeline.note('that one may not be caught'); return 'refused'; }
      if (gain || fullBag) {
        const what = gain || 'nothing: the bag is full';
        this.s.timeline.note(`caught: ${what}`);
        await gainGone(this.s);
        return what;
      }
      await this.s.g.page.waitForTimeout(150);
    }
    return '';
  }
}

/**
 * Waits until a gain flying to the bag, or the full bag's notice, has left the screen (at most
 * `GAIN_SHOWN_MS`): whatever the player does next is then not credited with it.
 */
export async function gainGone(s: PlaySession): Promise<void> {
  const by = Date.now() + GAIN_SHOWN_MS;
  for (let l = await lookAtSeaNow(s); Date.now() < by && (l.gain || l.fullBag); l = await lookAtSeaNow(s)) await s.g.page.waitForTimeout(150);
}
