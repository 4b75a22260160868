/*
 * Drives a Timer by hand, ten milliseconds a frame unless told otherwise, and compares what its
 * handlers logged with the expected order. No real clock is involved, so due times are exact.
 */
import { describe, expect, it } from 'vitest';
import { Timer } from './Timer';

function run(t: Timer, frames: number, ms = 10): void { for (let i = 0; i < frames; i++) t.advance(ms); }

describe('timer', () => {
  it('fires one-shot and repeating timers on the virtual clock, with the owner as this', () => {
    const t = new Timer();
    const owner = { hits: [] as string[] };
    t.once(25, owner, function (this: typeof owner) { this.hits.push(`once@${t.currTimer}`); });
    t.loop(20, owner, function (this: typeof owner) { this.hits.push(`loop@${t.currTimer}`); });
    run(t, 6);
    // The one-shot is due at 25 but fires at 30, the first frame that reaches it; the loop stays
    // on multiples of 20.
    expect(owner.hits).toEqual(['loop@20', 'once@30', 'loop@40', 'loop@60']);
    expect(t.delta).toBe(10);
  });

  it('counts frames for frame loops', () => {
    const t = new Timer();
    let n = 0;
    t.frameLoop(4, null, () => n++);
    // Due frames are 4, 8 and 12, so the twelfth frame still counts.
    run(t, 12);
    expect(n).toBe(3);
  });

  it('re-arms when the same owner starts the same handler again', () => {
    const t = new Timer();
    const owner = {};
    let fired = 0;
    const fn = () => fired++;
    t.once(30, owner, fn);
    run(t, 2);
    // Armed at 20, so due at 50; the entry due at 30 is dead and the frames at 30 and 40 stay
    // silent.
    t.once(30, owner, fn); // pushed back to 50
    run(t, 2);
    expect(fired).toBe(0);
    run(t, 1);
    expect(fired).toBe(1);
  });

  it('clears by owner and by owner and handler, other owners untouched', () => {
    const t = new Timer();
    const a = {}, b = {};
    const log: string[] = [];
    const f1 = () => log.push('a1'), f2 = () => log.push('a2'), g = () => log.push('b');
    t.loop(10, a, f1); t.loop(10, a, f2); t.loop(10, b, g);
    run(t, 1);
    t.clear(a, f1);
    run(t, 1);
    t.clearAll(a);
    run(t, 1);
    expect(log).toEqual(['a1', 'a2', 'b', 'a2', 'b', 'b']);
    expect(t.has(b, g)).toBe(true);
  });

  it('lets a handler clear itself and arm another during the same frame', () => {
    const t = new Timer();
    const owner = {};
    const log: string[] = [];
    const later = () => log.push('later');
    // The new one-shot waits in the adding list until the next `advance`, so it fires in frame
    // two.
    const self = () => { log.push('self'); t.clear(owner, self); t.once(10, owner, later); };
    t.loop(10, owner, self);
    run(t, 3);
    expect(log).toEqual(['self', 'later']);
  });
});
