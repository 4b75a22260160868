/*
 * Pins reward id numbering, the exact text of several storage keys and one shared analytics name.
 */
import { describe, expect, it } from 'vitest';
import { DailyMission } from './DailyMission';
import { DayMissonType } from './DayMissonType';
import { Constant } from './Constant';
import { EventName } from './EventName';

describe('shared records and names', () => {
  it('numbers sign-in rewards made without an id from the counter, and leaves it alone for given ids', () => {
    // UID is static and may already have moved on, so the expected ids are counted from its
    // current value.
    const start = DailyMission.UID;
    const a = new DailyMission(3, 5, DayMissonType.Goods);
    const b = new DailyMission(0, 100, DayMissonType.Coin);
    // Id 0 is kept because the constructor tests for null and undefined, not for falsy values; UID
    // therefore rises by two, not three.
    const c = new DailyMission(7, 1, DayMissonType.Goods, 0);
    expect([a.id, b.id, c.id]).toEqual([start, start + 1, 0]);
    expect(DailyMission.UID).toBe(start + 2);
  });

  it.each([
    ['Guide', 'Velmo_GuideV2'], ['IsShoucang', 'Velmo_isShoucang'], ['LifeVale', 'Velmo_LifeValue'],
    ['FreeRewardTime', 'Velmo_freeRewardTime'], ['Coin', 'Velmo_Coin'],
  ] as const)('stores %s under "%s"', (member, key) => {
    expect(Constant[member]).toBe(key);
  });

  it('logs building and equipment upgrades under one analytics name', () => {
    expect(EventName.Build).toBe(EventName.Yangcheng);
  });
});
