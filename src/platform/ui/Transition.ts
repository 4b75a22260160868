import type { GComponent } from './GComponent';
import type { TransitionData } from './PackageData';
import { Ease, GTween, type GTweener } from './GTween';

/** A named animation of a component's children (keyframes on x, y, alpha, scale, rotation). Seconds. */
export class Transition {
  private tweens: GTweener[] = [];
  private playing = false;
  private onEnd: (() => void) | null = null;
  private remaining = 0;
  private reversed = false;

  constructor(public readonly owner: GComponent, private readonly def: TransitionData) {}

  get name(): string { return this.def.name; }
  get isPlaying(): boolean { return this.playing; }

  /** Plays `times` times (-1 forever), then calls `onComplete`. */
  play(onComplete: (() => void) | null = null, times = 1, delay = 0): void {
    this.start(onComplete, times, delay, false);
  }
  playReverse(onComplete: (() => void) | null = null, times = 1, delay = 0): void {
    this.start(onComplete, times, delay, true);
  }

  stop(setToComplete = true, processCallback = false): void {
    if (!this.playing) return;
    this.playing = false;
    const tw = this.tweens;
    this.tweens = [];
    for (const t of tw) t.kill(setToComplete);
    const cb = this.onEnd;
    this.onEnd = null;
    if (processCallback) cb?.();
  }

  private start(onComplete: (() => void) | null, times: number, delay: number, reversed: boolean): void {
    this.stop(false);
    this.playing = true;
    this.onEnd = onComplete;
    this.remaining = times;
    this.reversed = reversed;
    this.runCycle(delay);
  }

  private get length(): number {
    let end = 0;
    for (const it of this.def.items) end = Math.max(end, it.time + it.duration);
    return end;
  }

  private runCycle(delay: number): void {
    const total = this.length;
    this.tweens = [];
    for (const it of this.def.items) {
      const target = this.owner.getChild(it.target) ?? (it.target === '' ? this.owner : null);
      if (!target) continue;
      for (const prop of Object.keys(it.to)) {
        const from = it.from?.[prop] ?? (target as unknown as Record<string, number>)[prop];
        const to = it.to[prop];
        const a = this.reversed ? to : from;
        const b = this.reversed ? from : to;
        const startAt = this.reversed ? total - (it.time + it.duration) : it.time;
        const tw = GTween.to(a, b, it.duration).setDelay(delay + startAt).setEase(Ease[it.ease ?? 'Linear'] ?? Ease.Linear).setTarget(target)
          .onUpdate((t) => { (target as unknown as Record<string, number>)[prop] = t.value; });
        this.tweens.push(tw);
      }
    }
    // one timing tween ends the cycle
    const end = GTween.to(0, 1, total).setDelay(delay).setTarget(this).onComplete(() => this.cycleEnded());
    this.tweens.push(end);
  }

  private cycleEnded(): void {
    if (!this.playing) return;
    if (this.remaining > 0) this.remaining--;
    if (this.remaining === 0) {
      this.playing = false;
      this.tweens = [];
      const cb = this.onEnd;
      this.onEnd = null;
      cb?.();
      return;
    }
    this.runCycle(0);
  }
}
