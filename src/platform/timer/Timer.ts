/* eslint-disable @typescript-eslint/no-explicit-any */
/** A handler a timer calls, with the timer's owner as `this`. */
export type TimerHandler = (...args: any[]) => void;

interface TimerEntry {
  caller: unknown;
  method: TimerHandler;
  args: unknown[] | null;
  repeat: boolean;
  /** true: `delay` counts frames; false: milliseconds. */
  byFrame: boolean;
  delay: number;
  /** next due time (ms) or due frame */
  due: number;
  alive: boolean;
}

/**
 * The one timer service of the game. Every timer belongs to an owner (`caller`) and is cleared by owner,
 * or by owner and handler. Starting a handler that the same owner already runs re-arms it instead of
 * adding a second one (`coverBefore`, on by default).
 *
 * Time only moves through `advance`, which the frame loop calls once per frame with the frame's duration;
 * in tests that loop is a virtual clock, so every timer is deterministic.
 */
export class Timer {
  /** Duration of the last frame in milliseconds. */
  delta = 0;
  /** Milliseconds since the timer started. */
  currTimer = 0;
  /** Frames since the timer started. */
  currFrame = 0;
  /** Scale on the time this timer sees (1 normal). */
  scale = 1;

  private entries: TimerEntry[] = [];
  private adding: TimerEntry[] = [];

  /** Calls `method` once, `delay` ms from now. */
  once(delay: number, caller: unknown, method: TimerHandler, args: unknown[] | null = null, coverBefore = true): void {
    this.create(false, false, delay, caller, method, args, coverBefore);
  }

  /** Calls `method` every `delay` ms (at most once a frame). */
  loop(delay: number, caller: unknown, method: TimerHandler, args: unknown[] | null = null, coverBefore = true): void {
    this.create(false, true, delay, caller, method, args, coverBefore);
  }

  /** Calls `method` every `frames` frames. */
  frameLoop(frames: number, caller: unknown, method: TimerHandler, args: unknown[] | null = null, coverBefore = true): void {
    this.create(true, true, frames, caller, method, args, coverBefore);
  }

  /** Calls `method` once, `frames` frames from now. */
  frameOnce(frames: number, caller: unknown, method: TimerHandler, args: unknown[] | null = null, coverBefore = true): void {
    this.create(true, false, frames, caller, method, args, coverBefore);
  }

  /** Calls `method` on the next frame. */
  callLater(caller: unknown, method: TimerHandler, args: unknown[] | null = null): void {
    this.create(true, false, 1, caller, method, args, true);
  }

  /** Clears the timer of this owner and handler. */
  clear(caller: unknown, method: TimerHandler): void {
    const e = this.find(caller, method);
    if (e) e.alive = false;
  }

  /** Clears every timer of this owner. */
  clearAll(caller: unknown): void {
    if (caller == null) return;
    const a = this.entries, b = this.adding;
    for (let i = 0; i < a.length; i++) if (a[i].caller === caller) a[i].alive = false;
    for (let i = 0; i < b.length; i++) if (b[i].caller === caller) b[i].alive = false;
  }

  /** True while the owner has this handler armed. */
  has(caller: unknown, method: TimerHandler): boolean {
    return this.find(caller, method) !== null;
  }

  /** Moves time by one frame of `elapsedMs` and runs what fell due. Called by the frame loop only. */
  advance(elapsedMs: number): void {
    const dt = Math.max(0, elapsedMs) * this.scale;
    this.delta = dt;
    this.currTimer += dt;
    this.currFrame++;
    if (this.adding.length) {
      for (let i = 0; i < this.adding.length; i++) this.entries.push(this.adding[i]);
      this.adding.length = 0;
    }
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (!e.alive) continue;
      const now = e.byFrame ? this.currFrame : this.currTimer;
      if (now < e.due) continue;
      if (e.repeat) {
        e.due += e.delay;
        if (e.due <= now) e.due = now + Math.max(e.delay, e.byFrame ? 1 : 0.0001);
      } else {
        e.alive = false;
      }
      if (e.args) e.method.apply(e.caller, e.args);
      else e.method.call(e.caller);
    }
    // compact in place, keeping order
    let w = 0;
    for (let i = 0; i < list.length; i++) if (list[i].alive) list[w++] = list[i];
    list.length = w;
  }

  private find(caller: unknown, method: TimerHandler): TimerEntry | null {
    return findIn(this.adding, caller, method) ?? findIn(this.entries, caller, method);
  }

  private create(byFrame: boolean, repeat: boolean, delay: number, caller: unknown, method: TimerHandler, args: unknown[] | null, coverBefore: boolean): void {
    if (coverBefore) {
      const old = this.find(caller, method);
      if (old) old.alive = false;
    }
    const d = Math.max(0, delay);
    const base = byFrame ? this.currFrame : this.currTimer;
    this.adding.push({
      caller, method, args, repeat, byFrame, delay: byFrame ? Math.max(1, Math.round(d)) : d,
      due: base + (byFrame ? Math.max(1, Math.round(d)) : d), alive: true,
    });
  }
}

function findIn(list: TimerEntry[], caller: unknown, method: TimerHandler): TimerEntry | null {
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (e.alive && e.caller === caller && e.method === method) return e;
  }
  return null;
}
