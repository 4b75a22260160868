/*
 * Checks the curtain's timing, its colour and the fate of its callbacks in a booted game. Time
 * moves only through run, in frames of 20 ms, so each check sits a little before or after the
 * moment it is about. The later tests start a second curtain over a running one, since a lost
 * callback would mean a scene cut that never happens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../test/harness/Harness';
import { UIDef } from '../../frame/UIDef';
import { UIWind } from '../../frame/UIWind';
import { CurtainUI } from './CurtainUI';
import type { GGraph } from '../../platform/ui/GImage';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

async function boot(): Promise<Harness> {
  h = await Harness.boot();
  await h.until(() => h!.isShown(UIDef.MainUI), 600);
  return h;
}

/** Steps whole frames of 20 ms until `ms` have passed. */
const run = (h: Harness, ms: number) => h.frames(Math.round(ms / 20), 20);

describe('curtain', () => {
  it('rises, calls back at full cover on the game clock even at its first show, holds, falls and closes', async () => {
    const h = await boot();
    const w = UIWind.get(UIDef.CurtainUI)!;
    // Taken before the show, because the count of covering windows must be the same during and
    // after the curtain.
    const counted = UIWind.showUINum;
    let called = 0;
    // Full cover comes at 400 ms, the fall starts at 600 and ends at 1000.
    CurtainUI.show({ cb: () => { called++; }, appearTime: 0.4, stayTime: 0.2, fadeTime: 0.4, color: '#000000' });
    expect(UIWind.showUINum).toBe(counted);
    await run(h, 200);
    expect(w.alpha).toBeCloseTo(0.5, 1);
    expect(called).toBe(0);
    // Now at 420 ms, just past full cover.
    await run(h, 220);
    expect(called).toBe(1);
    expect(w.alpha).toBe(1);
    expect(w.getChild<GGraph>('curtain').fill).toBe('#000000');
    await run(h, 160); // held until 600 ms
    expect(w.alpha).toBe(1);
    // At 800 ms the fall is about half done, so alpha is near 0.5; the bound of 0.8 leaves room
    // for frame rounding.
    await run(h, 220);
    expect(w.alpha).toBeLessThan(0.8);
    await run(h, 240);
    expect(h.isShown(UIDef.CurtainUI)).toBe(false);
    expect(called).toBe(1);
    expect(UIWind.showUINum).toBe(counted);
  });

  it('without data takes a second in and a second out, in white', async () => {
    const h = await boot();
    CurtainUI.show();
    await run(h, 980);
    expect(h.isShown(UIDef.CurtainUI)).toBe(true);
    expect(UIWind.get(UIDef.CurtainUI)!.getChild<GGraph>('curtain').fill).toBe('#FFFFFF');
    // 980 + 1100 = 2080 ms, just past the two seconds of rise and fall.
    await run(h, 1100);
    expect(h.isShown(UIDef.CurtainUI)).toBe(false);
  });

  it('a second show while one rises takes over, and both callbacks run once, in order, at full cover', async () => {
    const h = await boot();
    const calls: string[] = [];
    CurtainUI.show({ cb: () => calls.push('first'), appearTime: 0.4, stayTime: 0, fadeTime: 0.2 });
    await run(h, 200);
    // The plate stands at about 0.5, so the new rise takes only the other half, 0.4 × 0.5 = 0.2 s.
    // The first callback is still waiting and runs at that same full cover.
    CurtainUI.show({ cb: () => calls.push('second'), appearTime: 0.4, stayTime: 0, fadeTime: 0.2 });
    await run(h, 1000);
    expect(calls).toEqual(['first', 'second']);
    expect(h.isShown(UIDef.CurtainUI)).toBe(false);
  });

  it('a curtain asked for during another one\'s fade still runs its callback', async () => {
    const h = await boot();
    const calls: string[] = [];
    CurtainUI.show({ cb: () => calls.push('in'), appearTime: 0.4, stayTime: 0.1, fadeTime: 0.4 });
    await run(h, 700); // covered at 400, fading from 500
    expect(calls).toEqual(['in']);
    // The first fall is about half done here. The new curtain stops it and rises again from there,
    // so the second callback gets its own full cover.
    CurtainUI.show({ cb: () => calls.push('out'), appearTime: 0.4, stayTime: 0, fadeTime: 0.4 });
    await run(h, 1200);
    expect(calls).toEqual(['in', 'out']);
    expect(h.isShown(UIDef.CurtainUI)).toBe(false);
  });
});
