/*
 * Checks ClaimGuard alone, with plain closures standing in for the save step, the grant and the
 * button. One case presses again from inside the grant and once more after it. The other lets a
 * grant report nothing given and follows the claim being taken back and then made for good.
 */
import { describe, expect, it } from 'vitest';
import { ClaimGuard } from './ClaimGuard';

describe('ClaimGuard', () => {
  it('records and disables at the press, so a second press inside or after the grant grants nothing', () => {
    const g = new ClaimGuard();
    const button = { enabled: true };
    const log: string[] = [];
    let inner = true;
    const ok = g.claim(7, () => {
      log.push(`grant, button ${button.enabled ? 'on' : 'off'}`);
      // The key is marked before the grant runs, so this nested claim returns false without
      // calling its closure; `inner` starts as true so that the refusal shows.
      inner = g.claim(7, () => { log.push('second grant'); }); // a re-entrant press
    }, { record: () => log.push('record'), button });
    expect(ok).toBe(true);
    expect(inner).toBe(false);
    expect(g.claim(7, () => { log.push('later grant'); })).toBe(false);
    expect(log).toEqual(['record', 'grant, button off']);
    expect(button.enabled).toBe(false);
  });

  it('a grant that gave nothing takes the claim back, so the player may try again', () => {
    const g = new ClaimGuard();
    const button = { enabled: true };
    let recorded = 0;
    const steps = { record: () => { recorded++; }, undo: () => { recorded--; }, button };
    expect(g.claim('day3', () => false, steps)).toBe(false);
    expect([recorded, button.enabled, g.isClaimed('day3')]).toEqual([0, true, false]);
    expect(g.claim('day3', () => true, steps)).toBe(true);
    expect([recorded, button.enabled, g.isClaimed('day3')]).toEqual([1, false, true]);
    g.reset();
    expect(g.isClaimed('day3')).toBe(false);
  });
});
