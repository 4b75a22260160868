import type { Fingers } from '../../test/browser/hudKit';
import { TOUCH_SLOP_PX } from '../../test/browser/seaKit';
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
 * The diver's camera rides above and behind the diver's pivot, in its facing's frame (metres), and looks
 * at a point ahead of the pivot, a little below its own height: the view turns about the pivot, so a turn
 * by a point's angle from the camera falls short of an animal some metres off (the nearer, the more).
 */
const CAMERA_AT = { up: 0.75, ahead: -1.5 };
const CAMERA_LOOKS_AT = { up: 0.35, ahead: 3 };
/** The diver's camera looks this many degrees below the diver's own facing (the thumb tilts the facing). */
const CAMERA_DOWN_DEG = Math.atan2(CAMERA_AT.up - CAMERA_LOOKS_AT.up, CAMERA_LOOKS_AT.ahead - CAMERA_AT.ahead) * 180 / Math.PI;
/** Metres from the camera an aim takes a point of the screen to lie at when nothing tells how far it is. */
const GUESS_METRES = 12;
/** Frames the view takes to ease onto a drag's end: it closes a fifth of the way each frame, so sixteen leave some 3 %. */
const EASE_FRAMES = 16;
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

  /**
   * One drag that turns the view `turn` degrees to the right and tilts it `tilt` degrees down, and the
   * view eased onto it. The game reads where the finger is once a frame while it is down, so the finger
   * goes there in one move and a frame is drawn before it lifts; a drag shorter than the touch slop goes
   * out of it first. The press lies where the whole drag stays on the view (not on the stick's corner,
   * nor off the screen). A press on the view stops whatever turn is still easing, so the next drag waits
   * for this one's ease.
   */
  async turn(turn: number, tilt: number): Promise<void> {
    const { width, height } = this.s.size;
    const down = Math.max(TILT_LIMIT_DEG.up, Math.min(TILT_LIMIT_DEG.down, this.tiltDeg + tilt)) - this.tiltDeg;
    const dx = turn / TURN_PER_PX / this.stagePerPx, dy = down / TILT_PER_PX / this.stagePerPx;
    const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));
    const from = { x: clamp(this.from.x, width / 3 + 20 - dx, width - 10 - dx), y: clamp(this.from.y, 10 - dy, height - 10 - dy) };
    const f = this.fingers;
    await f.press(2, from);
    if (Math.hypot(dx, dy) < TOUCH_SLOP_PX) await f.move(2, { x: from.x, y: from.y + (from.y > height / 2 ? -TOUCH_SLOP_PX : TOUCH_SLOP_PX) });
    await f.move(2, { x: from.x + dx, y: from.y + dy });
    await this.frames(2);
    await f.lift(2);
    this.tiltDeg += down;
    await this.frames(EASE_FRAMES);
  }

  /** Waits for so many of the page's drawn frames (a busy machine draws fewer frames a second, not fewer frames an ease). */
  async frames(n: number): Promise<void> {
    await this.s.g.page.evaluate((count) => new Promise<void>((done) => {
      let left = count;
      const frame = () => { if (--left <= 0) done(); else requestAnimationFrame(frame); };
      requestAnimationFrame(frame);
    }), n);
  }

  /** Degrees below level the thumb has tilted the view. */
  get tilt(): number { return this.tiltDeg; }

  /** Degrees from the middle of the screen to a point `px` pixels off it. */
  private degreesOff(px: number): number {
    const focal = this.s.size.height / 2 / Math.tan((VIEW_HEIGHT_DEG / 2) * Math.PI / 180);
    return Math.atan(px / focal) * 180 / Math.PI;
  }

  /** Degrees above level a point of the screen lies, seen from the camera (below level: less than 0). */
  elevation(p: { y: number }): number {
    return -this.tiltDeg - CAMERA_DOWN_DEG + this.degreesOff(this.s.size.height / 2 - p.y);
  }

  /** A point of the screen lies low enough to turn to: not up by the sea's rippling surface, nor above level near it. */
  lowEnough(p: { y: number }, nearSurface: boolean): boolean {
    return this.elevation(p) <= (nearSurface ? 0 : HIGHEST_DEG);
  }

  /**
   * Turns and tilts the view so that a point of the screen, `metres` from the camera, comes under the
   * crosshair in the middle: the point is placed about the diver's pivot (the camera's place and its look
   * a little down counted), the facing is turned to it, and tilted until the camera's middle meets it
   * from where the camera then rides.
   */
  async aimAt(p: { x: number; y: number }, metres = GUESS_METRES): Promise<void> {
    const { turn, down } = this.turnToward(p, metres);
    await this.turn(turn, down - this.tiltDeg);
  }

  /** Degrees right and below level the facing must point for the camera's middle to meet a point of the screen `metres` off. */
  turnToward(p: { x: number; y: number }, metres: number): { turn: number; down: number } {
    const { width, height } = this.s.size;
    const rad = Math.PI / 180;
    const focal = height / 2 / Math.tan((VIEW_HEIGHT_DEG / 2) * rad);
    const look = CAMERA_DOWN_DEG * rad;
    // the point from the pivot, in the frame of the facing (x to the right, y up, z ahead)
    const right = p.x - width / 2, upCam = height / 2 - p.y;
    const y = upCam * Math.cos(look) - focal * Math.sin(look), z = upCam * Math.sin(look) + focal * Math.cos(look);
    const scale = metres / Math.hypot(right, upCam, focal);
    const local = { x: right * scale, y: CAMERA_AT.up + y * scale, z: CAMERA_AT.ahead + z * scale };
    // ... and in the frame of the heading (the facing untilted)
    const t = this.tiltDeg * rad;
    const up = local.y * Math.cos(t) - local.z * Math.sin(t), ahead = local.y * Math.sin(t) + local.z * Math.cos(t);
    const turn = Math.atan2(local.x, ahead), level = Math.hypot(local.x, ahead);
    // the tilt at which the camera, riding with the facing, looks straight at it (a few rounds settle it)
    let tilt = t;
    for (let k = 0; k < 6; k++) {
      const camUp = CAMERA_AT.up * Math.cos(tilt) - CAMERA_AT.ahead * Math.sin(tilt);
      const camAhead = CAMERA_AT.up * Math.sin(tilt) + CAMERA_AT.ahead * Math.cos(tilt);
      tilt = Math.atan2(camUp - up, level - camAhead) - look;
    }
    return { turn: turn / rad, down: tilt / rad };
  }

  /**
   * The thumb held on the view and moved a few degrees round where it points, resting at each place until
   * `named` says the crosshair names an animal (it is read after each rest); the view stays there. False,
   * with the view back at the middle of the probe, when nothing was named.
   */
  async probe(named: () => Promise<boolean>): Promise<boolean> {
    const f = this.fingers;
    await f.press(2, this.from);
    // out of the touch slop and back, so that the probe's few pixels reach the game
    await f.move(2, { x: this.from.x, y: this.from.y + TOUCH_SLOP_PX });
    await f.move(2, this.from);
    let found = false, tilt = 0;
    for (const u of PROBE_DEG) {
      tilt = Math.max(TILT_LIMIT_DEG.up, Math.min(TILT_LIMIT_DEG.down, this.tiltDeg + u)) - this.tiltDeg;
      await f.move(2, { x: this.from.x, y: this.from.y + tilt / TILT_PER_PX / this.stagePerPx });
      await this.s.g.page.waitForTimeout(PROBE_REST_MS);
      if (await named()) { found = true; break; }
    }
    if (!found) { tilt = 0; await f.move(2, this.from); }
    await this.frames(2);
    await f.lift(2);
    this.tiltDeg += tilt;
    if (!found) await this.frames(EASE_FRAMES);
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
    await this.turn(turn, below - this.tiltDeg);
  }

  /** The view level again. */
  async level(): Promise<void> { await this.turn(0, -this.tiltDeg); }

  /** The view level again and turned a sixth of a turn: a new stretch of sea to look at. */
  async turnOn(): Promise<void> { await this.turn(60, -this.tiltDeg); }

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
