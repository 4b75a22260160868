/*
 * Checks the call order of the game state's start-up by wrapping three of its steps in spies that
 * log their name and then run the real code, so one run proves both the order and the state it
 * leaves.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { AchievementCtrl } from './AchievementCtrl';
import { GameData } from './GameData';
import { JsonData } from './JsonData';
import { freshState, startGame } from './stateTestKit';

describe('the game state\'s start-up', () => {
  it('reads the tables before the achievements and the save, so their checks see the tables', () => {
    freshState({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_CurBoatID: '4' }) });
    const order: string[] = [];
    const spy = (o: object, name: string) => {
      // The real method is taken before the spy replaces it; looking it up by name inside the mock
      // would find the spy and recurse without end.
      const f = (o as Record<string, (...a: unknown[]) => unknown>)[name];
      vi.spyOn(o as Record<string, (...a: unknown[]) => unknown>, name).mockImplementation(function (this: unknown, ...a: unknown[]) { order.push(name); return f.apply(this, a); });
    };
    // Spies go on after `freshState`, which drops the singletons they would otherwise sit on.
    spy(JsonData.Instance, 'init');
    spy(AchievementCtrl.Ins, 'Init');
    spy(GameData, 'InitLocalStroage');
    startGame();
    expect(order).toEqual(['init', 'Init', 'InitLocalStroage']);
    expect(AchievementCtrl.Ins.achievementArr).toHaveLength(49); // its rows came from the table
    expect(GameData.CurBoatID).toBe(4); // a submarine of the table
  });
});
