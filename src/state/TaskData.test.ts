/*
 * Covers the record of won levels: which level it offers next, that a win reaches storage at once,
 * and how the current level moves on. A restart is played by calling `freshState` with the same
 * storage, which drops the state in memory but keeps what was saved.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../frame/Constant';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { GameData } from './GameData';
import { TaskData } from './TaskData';
import { freshState, startGame } from './stateTestKit';

/**
 * Builds a saved record for levels 1 to `upTo`: 2 gives {"1":1,"2":1}.
 */
function allWon(upTo: number): string {
  const r: Record<string, number> = {};
  for (let i = 1; i <= upTo; i++) r[i] = 1;
  return JSON.stringify(r);
}

describe('level completion', () => {
  it.each([
    ['no record', null, 1],
    ['levels 1 to 4 won', allWon(4), 5],
    ['level 2 won only', '{"2":1}', 1],
    ['every level won', allWon(18), 18],
  ])('with %s offers the right level', (_what, stored, level) => {
    // The record must be in storage before `startGame`, which loads it.
    freshState({ storage: new MemoryStorage(stored ? { [Constant.TaskData]: stored } : {}) });
    startGame();
    expect(TaskData.Inst.getCurLevelID()).toBe(level);
  });

  it('writes each win at once and keeps it after a restart', () => {
    const storage = freshState();
    startGame();
    TaskData.Inst.taskCompletedByID(1);
    TaskData.Inst.taskCompletedByID(2);
    expect(storage.getItem(Constant.TaskData)).toBe('{"1":1,"2":1}');
    freshState({ storage });
    startGame();
    expect([TaskData.Inst.taskIsCompeleted(2), TaskData.Inst.taskIsCompeleted(3)]).toEqual([true, false]);
  });

  it.each([[5, 6], [18, 18]])('moves the current level from %d to %d', (from, to) => {
    freshState();
    startGame();
    GameData.CurLevel = from;
    // Level 18 has no row 19 after it, so it stays at 18.
    TaskData.Inst.getNextLevelID();
    expect(GameData.CurLevel).toBe(to);
  });
});
