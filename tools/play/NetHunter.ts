import { anchorOfShown, centreOfShown } from '../../test/browser/tutorialKit';
import type { PlaySession } from './PlaySession';
import type { CrosshairSight } from './CrosshairHunter';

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
  steady(maxMetres: number, markerPx: number): Promise<SteadyTarget | null> {
    return this.s.g.page.evaluate(watchSteady, {
      title: `[data-window="${HUD}"] [data-name="center"] [data-name="title"]`,
      marker: `[data-window="${HUD}"] [data-name="targetPoint"]`,
      centre: centreOfShown.toString(),
      anchor: anchorOfShown.toString(),
      maxMetres, markerPx, steadyMs: STEADY_MS, watchMs: WATCH_MS,
    });
  }
}
