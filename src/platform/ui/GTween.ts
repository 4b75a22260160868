const powIn = (p: number) => (t: number) => t ** p;
const powOut = (p: number) => (t: number) => 1 - (1 - t) ** p;
const powInOut = (p: number) => (t: number) => (t < 0.5 ? 2 ** (p - 1) * t ** p : 1 - (-2 * t + 2) ** p / 2);
const bounceOut = (t: number): number => {
  const n1 = 7.5625, d1 = 2.75;
  if (t < 1 / d1) return n1 * t * t;
  if (t < 2 / d1) { t -= 1.5 / d1; return n1 * t * t + 0.75; }
  if (t < 2.5 / d1) { t -= 2.25 / d1; return n1 * t * t + 0.9375; }
  t -= 2.625 / d1;
  return n1 * t * t + 0.984375;
};

const linear = (t: number): number => t;
const quadOut = (t: number): number => t * (2 - t);

/** Easing curves by name: t from 0 to 1 in, eased fraction out. */
export const Ease: Record<string, (t: number) => number> = {
  Linear: linear,
  QuadIn: powIn(2), QuadOut: quadOut, QuadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  CubicIn: powIn(3), CubicOut: powOut(3), CubicInOut: powInOut(3),
  QuartIn: powIn(4), QuartOut: powOut(4), QuartInOut: powInOut(4),
  QuintIn: powIn(5), QuintOut: powOut(5), QuintInOut: powInOut(5),
  SineIn: (t) => 1 - Math.cos((t * Math.PI) / 2), SineOut: (t) => Math.sin((t * Math.PI) / 2), SineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  ExpoOut: (t) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
  BackIn: (t) => { const c1 = 1.70158, c3 = c1 + 1; return c3 * t ** 3 - c1 * t * t; },
  BackOut: (t) => { const c1 = 1.70158, c3 = c1 + 1; return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2; },
  ElasticOut: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1),
  BounceOut: bounceOut,
  BounceIn: (t) => 1 - bounceOut(1 - t),
};

/** Something with x, y and z (a three.js vector, a node's position or scale). */
export interface Vec3Like { x: number; y: number; z: number }
/** Something with x, y, z and w (a three.js quaternion). */
export interface QuatLike extends Vec3Like { w: number }

/** One running value tween; seconds. */
export class GTweener {
  startValue = 0;
  endValue = 0;
  value = 0;
  duration = 0;
  delay = 0;
  elapsed = 0;
  repeat = 0;
  yoyo = false;
  ease: (t: number) => number = Ease.QuadOut;
  target: unknown = null;
  killed = false;
  /** a paused tween keeps its place and does not advance */
  paused = false;
  private started = false;
  private updateFn: ((t: GTweener) => void) | null = null;
  private completeFn: ((t: GTweener) => void) | null = null;
  private startFn: ((t: GTweener) => void) | null = null;
  private caller: unknown = null;

  constructor() {
    // the values and clocks are fractions once tweening: the fields hold one from the first tweener on, so
    // none is converted at its first fractional write (which throws away the tweens' compiled steps)
    this.startValue = this.endValue = this.value = this.duration = this.delay = this.elapsed = 0.5;
    this.startValue = this.endValue = this.value = this.duration = this.delay = this.elapsed = 0;
  }

  setEase(name: string | ((t: number) => number)): this { this.ease = typeof name === 'string' ? Ease[name] ?? Ease.Linear : name; return this; }
  setDelay(s: number): this { this.delay = s; return this; }
  /** -1 repeats forever. */
  setRepeat(n: number, yoyo = false): this { this.repeat = n; this.yoyo = yoyo; return this; }
  setTarget(t: unknown): this { this.target = t; return this; }
  onUpdate(fn: (t: GTweener) => void, caller: unknown = null): this { this.updateFn = fn; this.caller = caller; return this; }
  onComplete(fn: (t: GTweener) => void, caller: unknown = null): this { this.completeFn = fn; this.caller ??= caller; return this; }
  /** Runs once when the delay has passed, before the first update. */
  onStart(fn: (t: GTweener) => void, caller: unknown = null): this { this.startFn = fn; this.caller ??= caller; return this; }
  setPaused(p: boolean): this { this.paused = p; return this; }

  /** Advances by `dt` seconds; false when the tween ended. */
  step(dt: number): boolean {
    if (this.killed) return false;
    if (this.paused) return true;
    this.elapsed += dt;
    const t = this.elapsed - this.delay;
    if (t < 0) return true;
    if (!this.started) {
      this.started = true;
      this.startFn?.call(this.caller, this);
      if (this.killed) return false;
    }
    const d = this.duration;
    let cycle = d > 0 ? Math.floor(t / d) : 1;
    let frac = d > 0 ? (t - cycle * d) / d : 1;
    let done = false;
    if (this.repeat >= 0 && cycle > this.repeat) { done = true; cycle = this.repeat; frac = 1; }
    const reverse = this.yoyo && cycle % 2 === 1;
    const x = reverse ? 1 - frac : frac;
    // the common curves without a call (a call through the field takes and gives number objects)
    const ease = this.ease;
    const k = ease === linear ? x : ease === quadOut ? x * (2 - x) : ease(x);
    this.value = this.startValue + (this.endValue - this.startValue) * k;
    this.updateFn?.call(this.caller, this);
    if (done) { this.killed = true; this.completeFn?.call(this.caller, this); return false; }
    return true;
  }

  kill(complete = false): void {
    if (this.killed) return;
    this.killed = true;
    if (complete) {
      if (!this.started) { this.started = true; this.startFn?.call(this.caller, this); }
      // a yoyo that ends on a backward run ends where it began
      const back = this.yoyo && this.repeat > 0 && this.repeat % 2 === 1;
      this.value = back ? this.startValue : this.endValue;
      this.updateFn?.call(this.caller, this);
      this.completeFn?.call(this.caller, this);
    }
  }
}

/**
 * Value tweens on the one clock: the frame loop calls `update` with the frame's ms. Durations in seconds.
 */
export class GTween {
  private static running: GTweener[] = [];

  static to(start: number, end: number, duration: number): GTweener {
    const t = new GTweener();
    t.startValue = start; t.endValue = end; t.value = start; t.duration = duration;
    GTween.running.push(t);
    return t;
  }

  /** Calls `onComplete` of the returned tween after `seconds` on the frame clock. */
  static delayedCall(seconds: number): GTweener {
    return GTween.to(0, 1, 0).setDelay(seconds).setEase('Linear');
  }

  /**
   * Moves a vector (a 3D node's position or scale, or any x/y/z record) to `end` over `duration`
   * seconds, from where it stands when the tween starts (after its delay). The tween's target is the
   * vector, so `GTween.kill(node.position)` stops it. Allocates one small record per tween.
   */
  static toVec3(vec: Vec3Like, end: Vec3Like, duration: number): GTweener {
    const from = { x: vec.x, y: vec.y, z: vec.z };
    const to = { x: end.x, y: end.y, z: end.z };
    return GTween.to(0, 1, duration).setTarget(vec)
      .onStart(() => { from.x = vec.x; from.y = vec.y; from.z = vec.z; })
      .onUpdate((t) => {
        const k = t.value;
        vec.x = from.x + (to.x - from.x) * k;
        vec.y = from.y + (to.y - from.y) * k;
        vec.z = from.z + (to.z - from.z) * k;
      });
  }

  /** Turns a rotation (a three.js quaternion) to `end` along the shortest arc, like `toVec3`. */
  static toQuat(q: QuatLike, end: QuatLike, duration: number): GTweener {
    const from = { x: q.x, y: q.y, z: q.z, w: q.w };
    const to = { x: end.x, y: end.y, z: end.z, w: end.w };
    return GTween.to(0, 1, duration).setTarget(q)
      .onStart(() => { from.x = q.x; from.y = q.y; from.z = q.z; from.w = q.w; })
      .onUpdate((t) => slerp(from, to, t.value, q));
  }

  /** The first running tween on `target`, or null. */
  static getTween(target: unknown): GTweener | null {
    for (const t of GTween.running) if (t.target === target && !t.killed) return t;
    return null;
  }

  /** Kills every tween on `target`. */
  static kill(target: unknown, complete = false): void {
    for (const t of GTween.running) if (t.target === target) t.kill(complete);
  }
  static isTweening(target: unknown): boolean {
    return GTween.running.some((t) => t.target === target && !t.killed);
  }

  static update(dtMs: number): void {
    const list = GTween.running;
    if (list.length === 0) return;
    const dt = dtMs / 1000;
    let w = 0;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.step(dt)) list[w++] = t;
    }
    // tweens started during this update were pushed after n
    for (let i = n; i < list.length; i++) list[w++] = list[i];
    list.length = w;
  }

  static reset(): void { GTween.running = []; }
}

/** Spherical blend of two unit quaternions into `out`. */
function slerp(a: QuatLike, b: QuatLike, t: number, out: QuatLike): void {
  let bx = b.x, by = b.y, bz = b.z, bw = b.w;
  let cos = a.x * bx + a.y * by + a.z * bz + a.w * bw;
  if (cos < 0) { cos = -cos; bx = -bx; by = -by; bz = -bz; bw = -bw; }
  let ka: number, kb: number;
  if (cos > 0.9995) { ka = 1 - t; kb = t; }
  else {
    const th = Math.acos(cos), s = Math.sin(th);
    ka = Math.sin((1 - t) * th) / s; kb = Math.sin(t * th) / s;
  }
  let x = a.x * ka + bx * kb, y = a.y * ka + by * kb, z = a.z * ka + bz * kb, w = a.w * ka + bw * kb;
  const len = Math.hypot(x, y, z, w) || 1;
  x /= len; y /= len; z /= len; w /= len;
  // (a three.js quaternion's setters keep the node's Euler rotation in step)
  out.x = x; out.y = y; out.z = z; out.w = w;
}
