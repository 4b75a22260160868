import type { Fingers } from '../../test/browser/hudKit';
import type { PlaySession } from './PlaySession';
import type { MovingSpot } from './MotionSpotter';

/** What the HUD's crosshair names: the animal under it and its metres from the view ("白鸡鱼13M"). */
export interface CrosshairSight { name: string; metres: number }

/** The crosshair's label read as the animal it names and its metres, or null when it names none. */
export function sightOf(label: string): CrosshairSight | null {
  const m = /^(.+?)(\d+)M$/.exec(label);
  return m ? { name: m[1], metres: Number(m[2]) } : null;
}

/** Degrees the view turns per stage pixel of a sideways drag, and tilts per stage pixel of an upward or downward one. */
const TURN_PER_PX = 0.15;
const TILT_PER_PX = 0.14;
/** The stage's design size: the screen shows it scaled to fit its shorter side. */
const STAGE = { width: 1334, height: 750 };
/** The diver's view spans 60° from the screen's top to its bottom. */
const VIEW_HEIGHT_DEG = 60;
/** How far the thumb tilts the view from level, in degrees (the view itself stops at 80° down and 60° up). */
const TILT_LIMIT_DEG = { down: 45, up: -25 };
/** The highest a spot may lie above level to be turned to, in degrees: above it the sea's surface ripples all over. */
const HIGHEST_DEG = 30;

/**
 * A player's right thumb on the view at sea: drags that turn and tilt it by so many degrees (a screen
 * pixel of drag is a stage pixel scaled), aimed at a point of the screen so that it comes under the
 * crosshair (the view spans 60° top to bottom), with the tilt counted so the thumb never pushes the view
 * past its stops.
 */
export class CrosshairHunter {
  /** degrees below level the thumb has tilted the view */
  private tiltDeg = 0;
  private readonly from: { x: number; y: number };
  /** stage pixels per screen pixel */
  private readonly stagePerPx: number;

  constructor(private readonly s: PlaySession, private readonly fingers: Fingers) {
    const { width, height } = s.size;
    this.from = { x: width * 0.62, y: height * 0.3 };
    this.stagePerPx = 1 / Math.min(width / STAGE.width, height / STAGE.height);
  }

  /** One drag that turns the view `turn` degrees to the right and tilts it `tilt` degrees down, in a few moves. */
  async look(turn: number, tilt: number, moves = 3): Promise<void> {
    const down = Math.max(TILT_LIMIT_DEG.up, Math.min(TILT_LIMIT_DEG.down, this.tiltDeg + tilt)) - this.tiltDeg;
    const dx = turn / TURN_PER_PX / this.stagePerPx, dy = down / TILT_PER_PX / this.stagePerPx;
    const f = this.fingers;
    await f.press(2, this.from);
    for (let k = 1; k <= moves; k++) {
      await f.move(2, { x: this.from.x + (dx * k) / moves, y: this.from.y + (dy * k) / moves });
      await this.s.g.page.waitForTimeout(60);
    }
    await f.lift(2);
    this.tiltDeg += down;
  }

  /** Degrees from the middle of the screen to a point `px` pixels off it. */
  private degreesOff(px: number): number {
    const focal = this.s.size.height / 2 / Math.tan((VIEW_HEIGHT_DEG / 2) * Math.PI / 180);
    return Math.atan(px / focal) * 180 / Math.PI;
  }

  /** A point of the screen lies low enough to turn to: not up by the sea's rippling surface, nor above level near it. */
  lowEnough(p: { y: number }, nearSurface: boolean): boolean {
    return -this.tiltDeg + this.degreesOff(this.s.size.height / 2 - p.y) <= (nearSurface ? 0 : HIGHEST_DEG);
  }

  /** Turns and tilts the view so that a point of the screen comes under the crosshair in the middle. */
  async aimAt(p: { x: number; y: number }): Promise<void> {
    const { width, height } = this.s.size;
    await this.look(this.degreesOff(p.x - width / 2), this.degreesOff(p.y - height / 2), 4);
  }

  /** The view level again. */
  async level(): Promise<void> { await this.look(0, -this.tiltDeg, 4); }

  /** The view level again and turned a sixth of a turn: a new stretch of sea to look at. */
  async turnOn(): Promise<void> { await this.look(60, -this.tiltDeg, 4); }

  /** Of the spots, the one the crosshair was aimed at last: the nearest the middle, when near enough. */
  nearestMiddle(spots: readonly MovingSpot[], within: number, nearSurface: boolean): MovingSpot | null {
    const { width, height } = this.s.size;
    let best: MovingSpot | null = null, bestD = within;
    for (const p of spots) {
      if (!this.lowEnough(p, nearSurface)) continue;
      const d = Math.hypot(p.x - width / 2, p.y - height / 2);
      if (d < bestD) { best = p; bestD = d; }
    }
    return best;
  }
}
