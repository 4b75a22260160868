/*
 * Drives the shop countdown and the greenhouse timers with the virtual clock, so minutes of play
 * pass without waiting. Saved slot values go into storage before the start-up, then the tests step
 * the clock and read both `GameData` and the stored text. The greenhouse timers run only after
 * `initGreenHouse` or a build event, while the shop countdown begins with the first use of
 * `TimeTick.Inst`.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../frame/Constant';
import { EventDef } from '../frame/EventDef';
import { GameEvent } from '../frame/GameEvent';
import { Platform } from '../platform/Platform';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { GameData } from './GameData';
import { TimeTick } from './TimeTick';
import { advance, countEvents, freshState, startGame } from './stateTestKit';

/**
 * Slot values follow the order of `CurTime`, with -1 for an empty slot.
 */
function withSlots(slots: number[]): MemoryStorage {
  const storage = freshState({ storage: new MemoryStorage({ [Constant.GrowTime]: JSON.stringify(slots) }) });
  startGame();
  return storage;
}

describe('the shop countdown', () => {
  it('renews the shop at 300 s after the first use and every 300 s after', () => {
    freshState();
    startGame();
    const counts = countEvents(EventDef.Shop_Ref);
    // Reading the getter is what makes the instance and starts its countdown.
    void TimeTick.Inst;
    // 299 ticks take the countdown from 300 to 1; the next one reaches 0, raises the event and
    // sets it back to 300.
    advance(299000, 1000);
    expect(counts[EventDef.Shop_Ref]).toBe(0);
    advance(1000, 1000);
    expect([counts[EventDef.Shop_Ref], GameData.ShopRef]).toEqual([1, 300]);
    advance(300000, 1000);
    expect(counts[EventDef.Shop_Ref]).toBe(2);
  });

  it('moves the next renewal to 420 s after a renewal by hand at 120 s', () => {
    freshState();
    startGame();
    const times: number[] = [];
    GameEvent.bus.on(EventDef.Shop_Ref, () => times.push(Platform.timer.currTimer));
    void TimeTick.Inst;
    advance(120000, 1000);
    // The countdown stood at 180 here. Set back to 300, it runs out at 120 + 300 = 420 s, and the
    // run ends at 520 s, before another renewal.
    GameData.ShopRef = GameData.ShopRefTime;
    advance(400000, 1000);
    expect(times).toEqual([420000]);
  });
});

describe('greenhouse growth', () => {
  it('grows a planted seed from 0 to 100 in 100 s, then stops and writes nothing more', () => {
    const storage = withSlots([-1, 0, -1, -1]);
    TimeTick.Inst.initGreenHouse();
    advance(50000, 1000);
    expect(GameData.CurTime).toEqual([-1, 50, -1, -1]);
    expect(storage.getItem(Constant.GrowTime)).toBe('[-1,50,-1,-1]');
    advance(50000, 1000);
    expect(GameData.CurTime[1]).toBe(100);
    // The tick that reaches 100 leaves its timer running; the following tick finds the slot full
    // and clears it, so time must pass before `has` turns false.
    advance(5000, 1000);
    expect(GameData.CurTime[1]).toBe(100);
    expect(Platform.timer.has(TimeTick.Inst, TimeTick.Inst.zhiwuxiang1)).toBe(false);
  });

  it('grows each slot on its own timer', () => {
    withSlots([0, 90, -1, 40]);
    TimeTick.Inst.initGreenHouse();
    advance(20000, 1000);
    expect(GameData.CurTime).toEqual([20, 100, -1, 60]);
  });

  it('leaves a slot the player empties at -1 instead of growing it again', () => {
    const storage = withSlots([-1, 30, 100, -1]);
    TimeTick.Inst.initGreenHouse();
    advance(2000, 1000);
    GameData.CurTime[1] = -1;
    GameData.CurID[1] = -1;
    // The array was changed in place, so it is assigned back, as `grow` does after each step.
    GameData.CurTime = GameData.CurTime;
    advance(10000, 1000);
    expect(GameData.CurTime).toEqual([-1, -1, 100, -1]);
    expect(storage.getItem(Constant.GrowTime)).toBe('[-1,-1,100,-1]');
    expect(Platform.timer.has(TimeTick.Inst, TimeTick.Inst.zhiwuxiang1)).toBe(false);
  });

  it('resumes from the saved progress after a restart', () => {
    const storage = withSlots([-1, 0, -1, -1]);
    TimeTick.Inst.initGreenHouse();
    advance(50000, 1000);
    freshState({ storage });
    startGame();
    expect(GameData.CurTime[1]).toBe(50);
    TimeTick.Inst.initGreenHouse();
    advance(10000, 1000);
    expect(GameData.CurTime[1]).toBe(60);
  });

  it('restarts every growing slot 1000 ms after the last build or upgrade, keeping progress', () => {
    withSlots([-1, -1, -1, -1]);
    void TimeTick.Inst;
    GameData.CurTime = [0, -1, 10, -1];
    GameEvent.bus.dispatchEventWith(EventDef.JiDi_Lv_Up);
    advance(500, 100);
    GameEvent.bus.dispatchEventWith(EventDef.JiDi_Lv_Up);
    // The second event, at 500 ms, moves the restart from 1000 to 1500 ms. At 1400 ms nothing has
    // grown yet.
    advance(900, 100);
    expect(GameData.CurTime).toEqual([0, -1, 10, -1]);
    advance(100, 100);
    advance(3000, 1000);
    expect(GameData.CurTime).toEqual([3, -1, 13, -1]);
  });

  it('does not speed up a slot whose timer is restarted', () => {
    withSlots([-1, 0, -1, -1]);
    TimeTick.Inst.initGreenHouse();
    advance(500, 100);
    TimeTick.Inst.initGreenHouse();
    TimeTick.Inst.initGreenHouse();
    // The restart at 500 ms puts the first tick at 1500 ms and the next past the end at 2000 ms,
    // hence 1. Timers piling up would give more.
    advance(1500, 100);
    expect(GameData.CurTime[1]).toBe(1);
  });
});
