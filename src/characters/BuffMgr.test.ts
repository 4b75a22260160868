/*
 * Tests timed buffs on characters by moving the timer in 10 ms frames, so that each buff ends at a
 * known moment. Effects are read from the animator's speed, the character's `info.Buffs` list and
 * the manager's `isJianSu` flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuffInfo } from './BuffInfo';
import { BuffMgr } from './BuffMgr';
import { BuffType } from './BuffType';
import { Character } from './Character';
import { CharacterInfo } from './CharacterInfo';
import { frames, freshWorld, node, withAnimator } from './characterTestKit';

/**
 * The record speed of 0.05 is what a slow puts back into `speed.x`, and the animator gives the
 * slow a clip speed to change.
 */
function fish(): Character {
  const info = new CharacterInfo();
  info.Speed = 0.05;
  const c = new Character(info);
  const n = node('fish', 'pivot');
  withAnimator(n, { Walk: 1 });
  c.Init(n);
  return c;
}

/**
 * Use multiples of 10: 2990 gives 299 frames.
 */
const ms = (t: number): void => frames(t / 10, 10);

beforeEach(() => { freshWorld(); });

describe('buffs', () => {
  it('slows the listed animals to half clip speed and holds the sea for 3000 ms, then lets go', () => {
    const a = fish();
    const b = fish();
    a.speed.x = 0.2;
    BuffMgr.Inst.DoBuffLogic(new BuffInfo(BuffType.Jiansu, 50, 3000), [a, b]);
    expect(BuffMgr.Inst.isJianSu).toBe(true);
    expect([a.anim!.speed, b.anim!.speed]).toEqual([0.5, 0.5]);
    expect(a.speed.x).toBe(0.05); // back to its record's speed
    ms(2990);
    expect(BuffMgr.Inst.isJianSu).toBe(true);
    // 2990 + 20 = 3010 ms, just past the buff's 3000.
    ms(20);
    expect(BuffMgr.Inst.isJianSu).toBe(false);
    expect([a.anim!.speed, b.anim!.speed]).toEqual([1, 1]);
  });

  it('ends a slow at once on stop, and its timer then changes nothing; with no slow, stop does nothing', () => {
    const a = fish();
    BuffMgr.Inst.stopJiansu();
    expect(BuffMgr.Inst.isJianSu).toBe(false);
    BuffMgr.Inst.DoBuffLogic(new BuffInfo(BuffType.Jiansu, 20, 3000), [a]);
    BuffMgr.Inst.stopJiansu();
    expect(BuffMgr.Inst.isJianSu).toBe(false);
    expect(a.anim!.speed).toBe(1);
    BuffMgr.Inst.DoBuffLogic(new BuffInfo(BuffType.Xuanyun, 0, 100), [a]); // unrelated mark
    const resume = vi.spyOn(BuffMgr.Inst, 'resumeSpeed');
    ms(3100);
    expect(resume).not.toHaveBeenCalled();
  });

  it('sets nothing for a slow of an empty list', () => {
    // The flag is set per character inside the loop, so an empty list never raises it. The timer
    // is still started, and the wait of 1100 ms runs past its end.
    BuffMgr.Inst.DoBuffLogic(new BuffInfo(BuffType.Jiansu, 50, 1000), []);
    expect(BuffMgr.Inst.isJianSu).toBe(false);
    ms(1100);
    expect(BuffMgr.Inst.isJianSu).toBe(false);
  });

  it('stacks two stuns of one kind and lets them run out one after the other', () => {
    const a = fish();
    const done = vi.fn();
    BuffMgr.Inst.addbuff(new BuffInfo(BuffType.Xuanyun, 0, 1000), a, done);
    ms(500);
    // The second stun starts at 500 ms and ends at 1500, the first ends at 1000. The checks at
    // 1010 and 1510 ms therefore find one mark, then none.
    BuffMgr.Inst.XuanYun(new BuffInfo(BuffType.Xuanyun, 0, 1000), a);
    expect(a.info.Buffs).toEqual([BuffType.Xuanyun, BuffType.Xuanyun]);
    ms(510);
    expect(a.info.Buffs).toEqual([BuffType.Xuanyun]);
    expect(done).toHaveBeenCalledTimes(1);
    ms(500);
    expect(a.info.Buffs).toEqual([]);
  });

  it('gives kinds without behaviour no effect', () => {
    const a = fish();
    // This kind matches neither branch of `DoBuffLogic`, so no mark is made and no timer started.
    BuffMgr.Inst.DoBuffLogic(new BuffInfo(BuffType.Jiagong, 10, 1000), [a]);
    expect(a.info.Buffs).toEqual([]);
    expect(BuffMgr.Inst.isJianSu).toBe(false);
  });
});
