/*
 * Plays free-hunt dives and turntable waits on a simulated clock and checks the minutes, spins and
 * achievement states that the store keeps. A test takes its storage from `freshState`, runs
 * `startGame` and then moves time with `advance`. A dive is `StartFreeModeRecord`, some play and
 * `StopFreeModeRecord`, in that order, and its best result is read back from the storage as text.
 * Handing the same storage to `freshState` again stands for a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../frame/Constant';
import { EventDef } from '../frame/EventDef';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { AchievementCtrl } from './AchievementCtrl';
import { GameData } from './GameData';
import { advance, countEvents, freshState, startGame } from './stateTestKit';

const MIN = 60000;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function states(ids: number[]): number[] {
  return ids.map((id) => AchievementCtrl.Ins.achievementArr[id].state);
}

/** One dive of `ms` of play, then home. */
function dive(ms: number): void {
  GameData.StartFreeModeRecord();
  advance(ms, 100);
  GameData.StopFreeModeRecord();
}

describe('the survival record', () => {
  it.each([
    [4 * MIN + 59000, 4, [0, 0, 0]],
    [5 * MIN, 5, [1, 0, 0]],
    [10 * MIN + 30000, 10, [1, 1, 0]],
    [20 * MIN, 20, [1, 1, 1]],
  ])('a dive of %d ms writes %d minutes and finishes the survival achievements it reached', (ms, minutes, reached) => {
    // 299000 ms is one second short of the fifth minute, so 4 is written and achievement 36 stays
    // at 0. 630000 ms drops its last 30 seconds and writes 10.
    const storage = freshState();
    startGame();
    dive(ms);
    expect(storage.getItem(Constant.SingleMaxSurviveTime)).toBe(String(minutes));
    expect(states([36, 37, 38])).toEqual(reached);
  });

  it('counts one dive at a time: two dives of 3 minutes reach no 5-minute achievement and keep 3 as the best', () => {
    const storage = freshState();
    startGame();
    dive(3 * MIN);
    dive(3 * MIN);
    expect(storage.getItem(Constant.SingleMaxSurviveTime)).toBe('3');
    expect(states([36])).toEqual([0]);
  });

  it('keeps the best dive across runs when a later dive is shorter', () => {
    const storage = freshState();
    startGame();
    dive(8 * MIN);
    // The storage is carried over but the store starts anew, so the 8 can come only from the saved
    // key.
    freshState({ storage });
    startGame();
    dive(2 * MIN);
    expect(storage.getItem(Constant.SingleMaxSurviveTime)).toBe('8');
    expect(GameData.singleMaxSurviveTime).toBe(8);
  });

  it('counts only the unpaused seconds', () => {
    freshState();
    startGame();
    GameData.StartFreeModeRecord();
    advance(MIN, 100);
    GameData.SetRecordState(false);
    // These 30 s pass while paused: the 60 s before and the 30 s after make 1 minute 30.
    advance(30000, 100);
    GameData.SetRecordState(true);
    advance(30000, 100);
    expect([GameData.surviveMinute, GameData.surviveSecond]).toEqual([1, 30]);
  });

  it('does not start counting when resumed with no record running', () => {
    freshState();
    startGame();
    GameData.SetRecordState(true);
    advance(5000);
    expect([GameData.isRecording, GameData.surviveSecond]).toEqual([false, 0]);
  });

  it('stops its clock and loses the unfinished minute', () => {
    freshState();
    startGame();
    dive(MIN + 45000);
    // A clock left running after the dive would show up here as a counted minute.
    advance(MIN);
    expect([GameData.surviveMinute, GameData.surviveSecond, GameData.inRecordState]).toEqual([0, 0, false]);
  });
});

describe('free turntable spins', () => {
  it('grow by one every 10 minutes of play from the start of the count', () => {
    const storage = freshState({ storage: new MemoryStorage({ [Constant.FreeRewardTime]: '1' }) });
    startGame();
    const counts = countEvents(EventDef.FreeTime_Changed);
    GameData.StartTurntableCount();
    // After 9:59 the count is still 1. The next 10:01 brings the total to 20:00, which gives two
    // spins and a count of 3.
    advance(10 * MIN - 1000, 1000);
    expect(GameData.freeRewardTime).toBe(1);
    advance(10 * MIN + 1000, 1000);
    expect(GameData.freeRewardTime).toBe(3);
    expect(counts[EventDef.FreeTime_Changed]).toBe(2);
    expect(storage.getItem(Constant.FreeRewardTime)).toBe('3');
  });
});
