/*
 * Checks the conversions between moments, date texts and day numbers. Expected moments are built
 * from local `Date` parts, so the results hold in whatever time zone the tests run. The clock is a
 * shared static on `Platform`, so a hook puts the real one back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from './Platform';
import { MemoryStorage } from './storage/KeyValueStorage';
import { WallClock } from './WallClock';

/** noon of a local calendar day */
const noon = (y: number, m: number, d: number) => new Date(y, m, d, 12, 0, 0).getTime();

afterEach(() => { Platform.wallClock = () => Date.now(); });

describe('wall clock', () => {
  it('reads the date from the platform\'s one clock, which tests move', () => {
    Platform.install({ storage: new MemoryStorage(), files: { readText: () => Promise.reject(new Error('none')), readBinary: () => Promise.reject(new Error('none')) }, wallClock: () => noon(2026, 11, 26) });
    expect(WallClock.dateText()).toBe('Sat Dec 26 2026');
    Platform.wallClock = () => noon(2027, 0, 1);
    expect(WallClock.dateText()).toBe('Fri Jan 01 2027');
  });

  it.each([
    ['Sat Dec 26 2026', noon(2026, 11, 26)],
    ['Thu Dec 31 2026', noon(2026, 11, 31)],
    ['Fri Jan 01 2027', noon(2027, 0, 1)],
    ['Sun Mar 01 2026', noon(2026, 2, 1)],
  ])('"%s" names the calendar day of its date', (text, ms) => {
    expect(WallClock.dayNumberOf(text)).toBe(WallClock.dayNumber(ms));
    expect(WallClock.dateText(ms)).toBe(text);
  });

  it('orders days across a month and a year, from the first to the last minute of a day', () => {
    // One minute apart across midnight gives consecutive numbers, because the time of day is
    // dropped before dividing.
    expect(WallClock.dayNumber(new Date(2026, 11, 31, 23, 59).getTime()) + 1).toBe(WallClock.dayNumber(new Date(2027, 0, 1, 0, 0).getTime()));
    expect(WallClock.dayNumber(new Date(2026, 11, 26, 0, 0).getTime())).toBe(WallClock.dayNumber(new Date(2026, 11, 26, 23, 59).getTime()));
  });

  // "Foo" fits the pattern but is no month; the one-digit day in the last text fails the pattern
  // itself, which wants two digits.
  it.each(['', 'yesterday', '2026-12-26', 'Sat Foo 26 2026', 'Sat Dec 6 2026'])('reads no day from "%s"', (text) => {
    expect(WallClock.dayNumberOf(text)).toBeNull();
  });
});
