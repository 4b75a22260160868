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
/**
 * The highest a spot may lie above level to be turned to, in degrees: down by the seabed the animals
 * swim about the diver's height, and higher up the light's shafts and the sea's surface move all over.
 */
const HIGHEST_DEG = 12;

/**
 * The view turns about the diver, and its camera rides a little behind it: a turn by a point's angle
 * from the camera falls short of an animal some metres off, by about this much.
 */
const TURN_GAIN = 1.1;
/** The diver's camera looks this many degrees below the diver's own facing (the thumb tilts the facing). */
const CAMERA_DOWN_DEG = 5;
/** Where the diver's camera rides, from the diver, in its facing's frame: up and ahead (behind, so less than 0). */
const CAMERA_AT = { up: 0.75, ahead: -1.5 };
/**
 * Where a probe looks round an aim, in degrees down from it, the likeliest first: a fish is long and
 * thin, so an aim misses it up or down more often than sideways.
 */
const PROBE_DEG: readonly number[] = [0, 2.5, -2.5, 5, -5];
/**
 * Real ms a probe's thumb rests at each place: the view eases there and the crosshair's label, drawn
 * every sixth frame, follows (a busy machine draws some 15–25 frames a second).
 */
const PROBE_REST_MS = 400;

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

  /** Degrees below level the thumb has tilted the view. */
  get tilt(): number { return this.tiltDeg; }

  /** Degrees from the middle of the screen to a point `px` pixels off it. */
  private degreesOff(px: number): number {
    const focal = this.s.size.height / 2 / Math.tan((VIEW_HEIGHT_DEG / 2) * Math.PI / 180);
    return Math.atan(px / focal) * 180 / Math.PI;
  }

  /** A point of the screen lies low enough to turn to: not up by the sea's rippling surface, nor above level near it. */
  lowEnough(p: { y: number }, nearSurface: boolean): boolean {
    return -this.tiltDeg + this.degreesOff(this.s.size.height / 2 - p.y) <= (nearSurface ? 0 : HIGHEST_DEG);
  }

  /**
   * Turns and tilts the view so that a point of the screen comes under the crosshair in the middle: the
   * point's direction from the camera (tilted down by the thumb's tilt and its own) is turned to the
   * diver's heading and height angle, and the facing is tilted so that the camera's middle meets it.
   */
  async aimAt(p: { x: number; y: number }): Promise<void> {
    const { width, height } = this.s.size;
    const rad = Math.PI / 180;
    const focal = height / 2 / Math.tan((VIEW_HEIGHT_DEG / 2) * rad);
    const right = p.x - width / 2, upCam = height / 2 - p.y;
    const down = (CAMERA_DOWN_DEG + this.tiltDeg) * rad;
    const up = upCam * Math.cos(down) - focal * Math.sin(down);
    const ahead = upCam * Math.sin(down) + focal * Math.cos(down);
    const turn = Math.atan2(right, ahead) / rad;
    const rise = Math.atan2(up, Math.hypot(right, ahead)) / rad;
    await this.look(turn * TURN_GAIN, -rise - CAMERA_DOWN_DEG - this.tiltDeg, 4);
  }

  /**
   * The thumb held on the view and moved a few degrees round where it points, resting at each place until
   * `named` says the crosshair names an animal (it is read after each rest); the view stays there. False,
   * with the view back at the middle of the probe, when nothing was named.
   */
  async probe(named: () => Promise<boolean>): Promise<boolean> {
    const f = this.fingers;
    await f.press(2, this.from);
    let found = false, tilt = 0;
    for (const u of PROBE_DEG) {
      tilt = Math.max(TILT_LIMIT_DEG.up, Math.min(TILT_LIMIT_DEG.down, this.tiltDeg + u)) - this.tiltDeg;
      await f.move(2, { x: this.from.x, y: this.from.y + tilt / TILT_PER_PX / this.stagePerPx });
      await this.s.g.page.waitForTimeout(PROBE_REST_MS);
      if (await named()) { found = true; break; }
    }
    if (!found) { tilt = 0; await f.move(2, this.from); }
    await f.lift(2);
    this.tiltDeg += tilt;
    return found;
  }

  /**
   * Turns the diver itself to face an animal `metres` from the camera at a point of the screen (the
   * knife's marker): near by, the camera riding behind the diver sees it at a smaller angle than the
   * diver does. A struck animal flees straight away from the diver, so one faced flees straight ahead.
   */
  async faceAt(p: { x: number; y: number }, metres: number): Promise<void> {
    const { width, height } = this.s.size;
    const rad = Math.PI / 180;
    const focal = height / 2 / Math.tan((VIEW_HEIGHT_DEG / 2) * rad);
    const right = p.x - width / 2, upCam = height / 2 - p.y;
    const scale = metres / Math.hypot(right, upCam, focal);
    const a = (CAMERA_DOWN_DEG + this.tiltDeg) * rad, t = this.tiltDeg * rad;
    // the animal from the camera, in the frame of the diver's heading (level, not tilted)
    const fx = right * scale, fy = (upCam * Math.cos(a) - focal * Math.sin(a)) * scale, fz = (upCam * Math.sin(a) + focal * Math.cos(a)) * scale;
    // the camera from the diver in that frame, its place tilted with the facing
    const cy = CAMERA_AT.up * Math.cos(t) - CAMERA_AT.ahead * Math.sin(t), cz = CAMERA_AT.up * Math.sin(t) + CAMERA_AT.ahead * Math.cos(t);
    const x = fx, y = cy + fy, z = cz + fz;
    const turn = Math.atan2(x, z) / rad, below = -Math.atan2(y, Math.hypot(x, z)) / rad;
    await this.look(turn, below - this.tiltDeg, 3);
  }

  /** The view level again. */
  async level(): Promise<void> { await this.look(0, -this.tiltDeg, 4); }

  /** The view level again and turned a sixth of a turn: a new stretch of sea to look at. */
  async turnOn(): Promise<void> { await this.look(60, -this.tiltDeg, 4); }

  /** Of the spots, the one the crosshair was aimed at last: the nearest the middle, when near enough. */
  nearestMiddle<T extends MovingSpot>(spots: readonly T[], within: number, nearSurface: boolean): T | null {
    const { width, height } = this.s.size;
    let best: T | null = null, bestD = within;
    for (const p of spots) {
      if (!this.lowEnough(p, nearSurface)) continue;
      const d = Math.hypot(p.x - width / 2, p.y - height / 2);
      if (d < bestD) { best = p; bestD = d; }
    }
    return best;
  }
}
