/*
 * Plays the transitions of a built component and checks the values they leave on its children,
 * driving time by hand with runFor in milliseconds. Every test starts from a newly made component,
 * so scale, callback counts and the self-playing loop's elapsed time never carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from './GComponent';
import type { GObject } from './GObject';
import { freshKit, make, runFor } from './uiTestKit';

let comp: GComponent;
let badge: GObject;

beforeEach(() => {
  freshKit();
  comp = make('Geared');
  badge = comp.getChild<GObject>('badge')!;
});

describe('transitions', () => {
  it('run their keyframes in order, each from where the one before ended, and call the end callback once', () => {
    const pop = comp.getTransition('pop')!;
    let ended = 0;
    pop.play(() => ended++);
    runFor(300);
    expect(badge.scaleX).toBeCloseTo(1.1, 5);
    runFor(50);
    expect(badge.scaleX).toBeCloseTo(1.05, 5); // halfway from 1.1 back to 1
    expect(pop.isPlaying).toBe(true);
    // 450 ms in total, past the 400 ms that one run lasts, so the scale has settled exactly on 1.
    runFor(100);
    expect([badge.scaleX, ended, pop.isPlaying]).toEqual([1, 1, false]);
    runFor(1000);
    expect(ended).toBe(1);
  });

  it('repeat the given number of times before the callback; played backwards they end at the start', () => {
    const pop = comp.getTransition('pop')!;
    let ended = 0;
    pop.play(() => ended++, 3);
    // Three runs of 400 ms need 1200 ms: at 800 ms the callback must still wait, at 1250 ms it has
    // come.
    runFor(800);
    expect(ended).toBe(0);
    runFor(450);
    expect(ended).toBe(1);
    pop.playReverse(() => ended++);
    runFor(450);
    expect([badge.scaleX, ended]).toEqual([0, 2]);
  });

  it('stop at the last frame without the callback, unless asked; a package loop plays by itself', () => {
    const pop = comp.getTransition('pop')!;
    let ended = 0;
    pop.play(() => ended++);
    runFor(100);
    pop.stop();
    expect([badge.scaleX, ended, pop.isPlaying]).toEqual([1, 0, false]);
    pop.play(() => ended++);
    // No time passes after this call, so the callback has to run inside stop itself.
    pop.stop(false, true);
    expect(ended).toBe(1);
    const spin = comp.getTransition('spin')!;
    expect(spin.isPlaying).toBe(true);
    runFor(2500); // 2.6 s since it was built: 0.6 of its third turn
    expect(spin.isPlaying).toBe(true);
    // The 100 ms run for pop also advanced spin; at one turn a second, 0.6 of 360 degrees is 216,
    // checked to within half a degree.
    expect(comp.getChild<GObject>('mark')!.rotation).toBeCloseTo(216, 0);
  });
});
