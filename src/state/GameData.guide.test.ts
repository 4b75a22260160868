/*
 * Checks which guide chain is current after a load, how finishing one leads to the next, and when
 * the guide counts as over. The saved record holds a number for each chain, 0 meaning open, and a
 * load leaves the current chain in `CurBStep` with `CurMStep` at 0. To move on, the tests call
 * `GuideDownStep` and then `InitGuideStep` before reading `CurBStep` again.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../frame/Constant';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { GameData } from './GameData';
import { GuideKey } from './GuideKey';
import { freshState, startGame } from './stateTestKit';

/**
 * The chains a new save runs through, in order. BuildReward, Catch, Oxygen and Gun are also keys
 * of the record but do not become current on that walk.
 */
const MAIN = ['BaseOperation', 'Jidi', 'Factory', 'Shop', 'Attack', 'GoToFree', 'GoFishing'];

function startWith(guide: Record<string, number> | null): MemoryStorage {
  const storage = freshState({ storage: new MemoryStorage(guide ? { [Constant.Guide]: JSON.stringify(guide) } : {}) });
  startGame();
  return storage;
}

/**
 * A record with the chains done, except those overridden: `allDone({ Catch: 0 })` leaves just
 * Catch open. An override keeps the key's place in the record.
 */
function allDone(except: Record<string, number> = {}): Record<string, number> {
  const g: Record<string, number> = { BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 1, Oxygen: 1, Gun: 1 };
  return { ...g, ...except };
}

describe('guide progress', () => {
  // Without `startGame` there is no current chain either, so a null `CurBStep` alone does not mean
  // that the guide is over.
  it('is not over before the save loads', () => {
    freshState();
    expect(GameData.IsGuideDown).toBe(false);
    expect(GameData.CurBStep).toBeNull();
  });

  // An open Catch is current while the guide already counts as over, whereas an open Factory holds
  // it back. Only 0 means open: Shop at 2 is passed over, and chains the record lacks do not
  // become current.
  it.each([
    ['a new save', null, GuideKey.BaseOperation, false],
    ['every chain done', allDone(), null, true],
    ['only Catch open', allDone({ Catch: 0 }), GuideKey.Catch, true],
    ['Factory and Gun open', allDone({ Factory: 0, Gun: 0 }), GuideKey.Factory, false],
    ['a chain marked with another value than 0 or 1', allDone({ Shop: 2, GoFishing: 0 }), GuideKey.GoFishing, false],
    ['a record that lacks the open chains', { BaseOperation: 1, Jidi: 1 }, null, true],
  ])('with %s makes the right chain current', (_what, guide, current, over) => {
    startWith(guide);
    expect(GameData.CurBStep).toBe(current);
    expect(GameData.CurMStep).toBe(0);
    expect(GameData.IsGuideDown).toBe(over);
  });

  it('runs the main chains of a new save in the saved record order', () => {
    const storage = startWith(null);
    const order: Array<string | null> = [];
    // Both calls are needed in each round; if the current chain did not change, this loop would
    // not end.
    while (GameData.CurBStep !== null) {
      order.push(GameData.CurBStep);
      GameData.GuideDownStep(GameData.CurBStep);
      GameData.InitGuideStep();
    }
    expect(order).toEqual(MAIN);
    expect(Object.keys(JSON.parse(storage.getItem(Constant.Guide)!))).toEqual(
      ['BaseOperation', 'Jidi', 'BuildReward', 'Factory', 'Shop', 'Attack', 'GoToFree', 'GoFishing', 'Catch', 'Oxygen', 'Gun']);
  });

  it('finishing BaseOperation makes Jidi current and writes the record with BaseOperation done', () => {
    const storage = startWith(null);
    // A position other than 0 is set first, so that the 0 expected below proves a reset.
    GameData.CurMStep = 4;
    GameData.GuideDownStep(GuideKey.BaseOperation);
    GameData.InitGuideStep();
    expect(GameData.CurBStep).toBe(GuideKey.Jidi);
    expect(GameData.CurMStep).toBe(0);
    expect(JSON.parse(storage.getItem(Constant.Guide)!).BaseOperation).toBe(1);
  });

  // The exact text is compared because JSON keeps the order in which such keys were added, and
  // that order is part of the saved record.
  it('adds an unknown chain at the end of the record, done', () => {
    const storage = startWith({ BaseOperation: 1 });
    GameData.GuideDownStep(GuideKey.Gun);
    expect(storage.getItem(Constant.Guide)).toBe('{"BaseOperation":1,"Gun":1}');
  });

  it('resumes a chain at its first step after a restart', () => {
    const storage = startWith(allDone({ Factory: 0 }));
    GameData.CurMStep = 3;
    // A second fresh state on the same storage stands for a restart: the open chain survives, the
    // step position 3 does not.
    freshState({ storage });
    startGame();
    expect([GameData.CurBStep, GameData.CurMStep]).toEqual([GuideKey.Factory, 0]);
  });

  // With no next chain the position is not reset, so a 2 in `CurMStep` does not show that a chain
  // is running; `CurBStep` has to be looked at as well.
  it('keeps the step position when the last chain finishes', () => {
    startWith(allDone({ GoFishing: 0 }));
    GameData.CurMStep = 2;
    GameData.GuideDownStep(GuideKey.GoFishing);
    GameData.InitGuideStep();
    expect([GameData.CurBStep, GameData.CurMStep, GameData.IsGuideDown]).toEqual([null, 2, true]);
  });

  it('lists every chain with its steps', () => {
    expect(GameData.GuideStep[GuideKey.Jidi]).toEqual([100, 20, 13, 14, 15]);
    expect(GameData.GuideStep[GuideKey.GoToFree]).toEqual([61, 62, 60, 63, 4]);
    // Both sides are sorted, so only the membership counts: a key added to `GuideKey` without a
    // step list fails here.
    expect(Object.keys(GameData.GuideStep).sort()).toEqual(Object.values(GuideKey).sort());
  });
});
