/*
 * Follows the daily task record from load through progress, claims and reset, comparing the record
 * in memory with the text stored under `Constant.DailyTask`. The tests start the game on a fresh
 * memory storage, so the text handed to `started` decides which set is loaded. Where a write or
 * its absence must be proved, the stored entry is removed first and then looked for again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '../frame/Constant';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { DailyTaskData } from './DailyTaskData';
import { freshState, startGame } from './stateTestKit';

/** Kill tasks 1 and 3 and gather task 8 (gold). */
const SET = '{"1":0,"3":0,"8":0}';

/**
 * Null leaves the storage empty, which makes the load draw a new set. The storage is put in place
 * before `startGame`, because the load reads it, and is returned so that a test can read back what
 * was written.
 */
function started(stored: string | null): MemoryStorage {
  const storage = freshState({ storage: new MemoryStorage(stored ? { [Constant.DailyTask]: stored } : {}) });
  startGame();
  return storage;
}

describe('daily tasks', () => {
  it('draw three different tasks at 0 on a new save and write them', () => {
    const storage = started(null);
    const keys = DailyTaskData.Inst.Keys;
    expect(new Set(keys).size).toBe(3);
    // Compared as numbers, because a plain sort of the key texts would put "10" before "9".
    expect(keys.map(Number)).toEqual([...keys.map(Number)].sort((a, b) => a - b));
    expect(JSON.parse(storage.getItem(Constant.DailyTask)!)).toEqual(Object.fromEntries(keys.map((k) => [k, 0])));
  });

  it.each([
    ['a set with no task', '{}'],
    ['a set that is not a record', '[3,7,9]'],
  ])('replace %s by a new draw at load', (_what, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    started(stored);
    expect(DailyTaskData.Inst.Keys).toHaveLength(3);
    expect(DailyTaskData.Inst.Keys).not.toContain('24');
    vi.restoreAllMocks();
  });

  // The record stays at two tasks: no third one is drawn to fill the gap, and task 7 keeps its
  // progress of 2.
  it('drops a task the table lacks and keeps the other two as stored', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    started('{"3":0,"24":1,"7":2}');
    expect(DailyTaskData.Inst.DailyTaskData).toEqual({ 3: 0, 7: 2 });
    vi.restoreAllMocks();
  });

  it('keeps a stored set with its progress', () => {
    started('{"3":0,"7":2,"15":-1}');
    expect(DailyTaskData.Inst.Keys).toEqual(['3', '7', '15']);
    expect(DailyTaskData.Inst.DailyTaskData['7']).toBe(2);
  });

  // Task 3 goes 0 + 1 + 4 = 5 and gather task 8 is of another type. Task 1 must be skipped, since
  // adding 1 to its -1 would give 0 and open it again.
  it('advance every unclaimed task of a type and leave a claimed one at -1', () => {
    const storage = started(SET);
    DailyTaskData.Inst.getDailyTaskRewardById('1');
    DailyTaskData.Inst.doTaskByType(1);
    DailyTaskData.Inst.doTaskByType(1, 4);
    expect(DailyTaskData.Inst.DailyTaskData).toEqual({ 1: -1, 3: 5, 8: 0 });
    expect(storage.getItem(Constant.DailyTask)).toBe('{"1":-1,"3":5,"8":0}');
  });

  it('write a type report even when no task matches', () => {
    const storage = started(SET);
    // With the entry gone, finding SET again can only come from the write made by the report.
    storage.removeItem(Constant.DailyTask);
    DailyTaskData.Inst.doTaskByType(5);
    expect(storage.getItem(Constant.DailyTask)).toBe(SET);
  });

  // Number 8 and text "8" reach the same key, so the progress is 0 + 1 + 2 = 3. Task 9 is not in
  // the set, and the call returns before saving.
  it('advance one task by id given as number or text, and write nothing for a task not in the set', () => {
    const storage = started(SET);
    DailyTaskData.Inst.doDailyTask(8);
    DailyTaskData.Inst.doDailyTask('8', 2);
    expect(DailyTaskData.Inst.DailyTaskData['8']).toBe(3);
    storage.removeItem(Constant.DailyTask);
    DailyTaskData.Inst.doDailyTask(9);
    expect(storage.getItem(Constant.DailyTask)).toBeNull();
  });

  it('are all claimed after the third claim, and a reset starts a new set at 0', () => {
    started(SET);
    for (const k of ['1', '3']) DailyTaskData.Inst.getDailyTaskRewardById(k);
    expect(DailyTaskData.Inst.isAllTaskCompleted()).toBe(false);
    DailyTaskData.Inst.getDailyTaskRewardById(8);
    expect(DailyTaskData.Inst.isAllTaskCompleted()).toBe(true);
    // Progress reported after the last claim changes nothing; the claimed set stays until
    // `resetTask` is called.
    DailyTaskData.Inst.doTaskByType(1);
    expect(DailyTaskData.Inst.DailyTaskData).toEqual({ 1: -1, 3: -1, 8: -1 });
    DailyTaskData.Inst.resetTask();
    expect(Object.values(DailyTaskData.Inst.DailyTaskData)).toEqual([0, 0, 0]);
  });
});
