/** Easing curves by name. */
export const Ease: Record<string, (t: number) => number> = {
  Linear: (t) => t,
  QuadIn: (t) => t * t,
  QuadOut: (t) => t * (2 - t),
  QuadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  CubicOut: (t) => 1 - (1 - t) ** 3,
  BackOut: (t) => { const c1 = 1.70158, c3 = c1 + 1; return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2; },
  SineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
};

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
  private updateFn: ((t: GTweener) => void) | null = null;
  private completeFn: ((t: GTweener) => void) | null = null;
  private caller: unknown = null;

  setEase(name: string | ((t: number) => number)): this { this.ease = typeof name === 'string' ? Ease[name] ?? Ease.Linear : name; return this; }
  setDelay(s: number): this { this.delay = s; return this; }
  /** -1 repeats forever. */
  setRepeat(n: number, yoyo = false): this { this.repeat = n; this.yoyo = yoyo; return this; }
  setTarget(t: unknown): this { this.target = t; return this; }
  onUpdate(fn: (t: GTweener) => void, caller: unknown = null): this { this.updateFn = fn; this.caller = caller; return this; }
  onComplete(fn: (t: GTweener) => void, caller: unknown = null): this { this.completeFn = fn; this.caller ??= caller; return this; }

  /** Advances by `dt` seconds; false when the tween ended. */
  step(dt: number): boolean {
    if (this.killed) return false;
    this.elapsed += dt;
    const t = this.elapsed - this.delay;
    if (t < 0) return true;
    const d = this.duration;
    let cycle = d > 0 ? Math.floor(t / d) : 1;
    let frac = d > 0 ? (t - cycle * d) / d : 1;
    let done = false;
    if (this.repeat >= 0 && cycle > this.repeat) { done = true; cycle = this.repeat; frac = 1; }
    const reverse = this.yoyo && cycle % 2 === 1;
    const k = this.ease(reverse ? 1 - frac : frac);
    this.value = this.startValue + (this.endValue - this.startValue) * k;
    this.updateFn?.call(this.caller, this);
    if (done) { this.killed = true; this.completeFn?.call(this.caller, this); return false; }
    return true;
  }

  kill(complete = false): void {
    if (this.killed) return;
    this.killed = true;
    if (complete) { this.value = this.endValue; this.updateFn?.call(this.caller, this); this.completeFn?.call(this.caller, this); }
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
