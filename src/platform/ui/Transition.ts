import type { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { TransitionData, TransitionItem } from './PackageData';
import { Ease, GTween, type GTweener } from './GTween';

type Props = Record<string, number>;

/**
 * A named animation of a component's children (keyframes on x, y, alpha, scale, rotation, size,
 * visible), found by name on the component. Seconds. `play` runs it a number of times (-1 forever)
 * and then calls its end callback once; `stop` ends it early, by default at its last frame.
 */
export class Transition {
  private tweens: GTweener[] = [];
  private playing = false;
  private onEnd: (() => void) | null = null;
  private remaining = 0;
  private reversed = false;
  /** the values each animated property had when the play started, by item index */
  private startValues: Props[] = [];

  constructor(public readonly owner: GComponent, private readonly def: TransitionData) {}

  get name(): string { return this.def.name; }
  get isPlaying(): boolean { return this.playing; }
  /** length of one run, in seconds */
  get totalDuration(): number {
    let end = 0;
    for (const it of this.def.items) end = Math.max(end, it.time + it.duration);
    return end;
  }

  /** Plays `times` times (-1 forever), after `delay` seconds, then calls `onComplete`. */
  play(onComplete: (() => void) | null = null, times = 1, delay = 0): void {
    this.start(onComplete, times, delay, false);
  }
  /** Plays backwards from the last frame to the first. */
  playReverse(onComplete: (() => void) | null = null, times = 1, delay = 0): void {
    this.start(onComplete, times, delay, true);
  }

  /**
   * Ends a running play. `setToComplete` puts every property at its end value; `processCallback`
   * still calls the end callback.
   */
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

  /** Plays by itself when the package says so (the factory calls this once the component is built). */
  autoPlayIfSet(): void {
    if (this.def.autoPlay) this.play(null, this.def.repeat ?? -1);
  }

  private start(onComplete: (() => void) | null, times: number, delay: number, reversed: boolean): void {
    this.stop(false);
    this.playing = true;
    this.onEnd = onComplete;
    this.remaining = times === 0 ? 1 : times;
    this.reversed = reversed;
    this.captureStart();
    this.runCycle(delay);
  }

  private targetOf(it: TransitionItem): GObject | null {
    if (it.target === '') return this.owner;
    return it.target.includes('.') ? this.owner.getChildByPath(it.target) : this.owner.getChild(it.target);
  }

  /** Where each item starts: its own `from`, else the previous item's end of the same property, else the value now. */
  private captureStart(): void {
    const items = this.def.items;
    const order = items.map((_, i) => i).sort((a, b) => items[a].time - items[b].time || a - b);
    const lastEnd = new Map<string, number>();
    this.startValues = [];
    for (const i of order) {
      const it = items[i];
      const target = this.targetOf(it);
      const from: Props = {};
      if (target) {
        for (const prop of Object.keys(it.to)) {
          const key = `${it.target}\u0000${prop}`;
          from[prop] = it.from?.[prop] ?? lastEnd.get(key) ?? readProp(target, prop);
          lastEnd.set(key, it.to[prop]);
        }
      }
      this.startValues[i] = from;
    }
  }

  private runCycle(delay: number): void {
    const total = this.totalDuration;
    this.tweens = [];
    const items = this.def.items;
    for (let i = 0; i < items.length; i++) {
      const it = items[i];
      const target = this.targetOf(it);
      if (!target) continue;
      const from = this.startValues[i];
      for (const prop of Object.keys(it.to)) {
        const a = this.reversed ? it.to[prop] : from[prop];
        const b = this.reversed ? from[prop] : it.to[prop];
        const startAt = this.reversed ? total - (it.time + it.duration) : it.time;
        const tw = GTween.to(a, b, it.duration).setDelay(delay + startAt).setEase(Ease[it.ease ?? 'Linear'] ?? Ease.Linear).setTarget(target)
          .onUpdate((t) => writeProp(target, prop, t.value));
        this.tweens.push(tw);
      }
    }
    // one timing tween ends the run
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

function readProp(target: GObject, prop: string): number {
  if (prop === 'visible') return target.visible ? 1 : 0;
  const v = (target as unknown as Props)[prop];
  return typeof v === 'number' ? v : 0;
}

function writeProp(target: GObject, prop: string, v: number): void {
  switch (prop) {
    case 'visible': target.visible = v >= 0.5; break;
    case 'width': target.setSize(v, target.height); break;
    case 'height': target.setSize(target.width, v); break;
    default: (target as unknown as Props)[prop] = v;
  }
}
