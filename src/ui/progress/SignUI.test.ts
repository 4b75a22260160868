/*
 * Drives the sign-in window inside a booted game, with a memory storage and a wall clock chosen by
 * each case. A case fills the storage, starts the game on a December date, taps day or total
 * items, and then reads pages, toasts, the award window, coins and the stored strings. The sign
 * state is loaded once a run, so a new date takes effect only through a new start over the same
 * storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/storage/KeyValueStorage';
import { UIDef } from '../../frame/UIDef';
import { GameData } from '../../state/GameData';
import { BagData } from '../../state/BagData';
import type { GTextField } from '../../platform/ui/GTextField';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { Harness } from '../../../test/harness/Harness';
import { SignUI } from './SignUI';
import { awardShown, bootToStart, confirmAward, open, tap, watchToasts } from './progressTestKit';

/** noon of a December 2026 day, so the local date is that day in every time zone from -11 to +11 */
const DEC = (day: number) => Date.UTC(2026, 11, day, 12, 0, 0);

let h: Harness | null = null;
// Runs after a failed case too, so a game left running does not reach into the next one.
afterEach(() => { h?.dispose(); h = null; });

/**
 * Entries must be in place before the start, because the sign state is read only once. A missing
 * sign date counts as today being free.
 */
function save(entries: Record<string, string>): MemoryStorage {
  const s = new MemoryStorage();
  for (const [k, v] of Object.entries(entries)) s.setItem(k, v);
  return s;
}

/**
 * Replaces `h` without disposing the former harness, so a case that starts twice must dispose the
 * first one itself; the hook above sees only the last.
 */
async function openSign(storage: MemoryStorage, day: number): Promise<SignUI> {
  h = await bootToStart({ storage, wallClock: DEC(day) });
  await open(h, () => SignUI.show(), UIDef.SignUI);
  return SignUI.Inst;
}

/**
 * One page for each day of the shown week: 0 not due, 1 can be signed now, 2 signed.
 */
const pages = (s: SignUI) => s.dayItems.map((i) => i.pageIndex);
const days = (s: SignUI) => s.dayItems.map((i) => i.reward?.id);

describe('sign-in', () => {
  it('a first start offers day 1 with the red dot on, and the day texts and rewards of the first week', async () => {
    const s = await openSign(new MemoryStorage(), 26);
    expect(s.canShowTips()).toBe(true);
    expect(days(s)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(pages(s)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    const first = s.dayItems[0];
    expect(first.getChild<GTextField>('day')?.text).toBe('第1天');
    expect(first.title).toBe('钛 ×5');
    expect(first.icon).toBe('ui://OtherPack/tai');
    expect(s.dayItems[3].title).toBe('金币 ×100');
    expect(s.dayItems[3].icon).toBe('ui://OtherPack/Coin');
    expect(s.dayItems[6].title).toBe('动力电池 ×5'); // the seventh day keeps its own layout's text
  });

  // The bag check is a lower bound, so goods 2 already in the bag do not matter. The dot goes off
  // because today is signed and one day is short of the 7 for the first total.
  it('signing day 1 pays goods 2 ×5, writes the day and the date text, and turns the red dot off', async () => {
    const storage = new MemoryStorage();
    const s = await openSign(storage, 26);
    await tap(h!, s.dayItems[0]);
    expect(BagData.Instance.getBagGoodsCountByGoodsID(2)).toBeGreaterThanOrEqual(5);
    expect(storage.getItem('Velmo_SignDay')).toBe('1');
    expect(storage.getItem('Velmo_SignDate')).toBe('Sat Dec 26 2026');
    expect(pages(s)).toEqual([2, 0, 0, 0, 0, 0, 0]);
    expect(awardShown(h!)?.map((e) => [e.goodsID, e.num, e.canDouble])).toEqual([[2, 5, true]]);
    expect(s.canShowTips()).toBe(false);
  });

  // Unless a row gives `totals`, the 7-day reward is stored as claimed, so it cannot light the
  // dot. The shown week follows from the signed days: 14 with today free gives floor(14 / 7) * 7 +
  // 1 = 15, while 7 signed today counts from 6 and stays at day 1. A stored date later than today
  // counts as signed, hence no page 1 in the last row.
  it.each([
    { name: 'the same date again', stored: 'Sat Dec 26 2026', signDay: '3', today: 26, first: 1, pages: [2, 2, 2, 0, 0, 0, 0], dot: false },
    { name: 'the next date', stored: 'Sat Dec 26 2026', signDay: '3', today: 27, first: 1, pages: [2, 2, 2, 1, 0, 0, 0], dot: true },
    { name: 'after five missed dates (signed days count, not dates)', stored: 'Mon Dec 21 2026', signDay: '3', today: 27, first: 1, pages: [2, 2, 2, 1, 0, 0, 0], dot: true },
    { name: '14 signed, today free: the third week', stored: 'Sat Dec 26 2026', signDay: '14', today: 27, first: 15, pages: [1, 0, 0, 0, 0, 0, 0], dot: true },
    { name: '7 signed today, the 7-day reward waiting: still the first week, the dot on', stored: 'Sat Dec 26 2026', signDay: '7', today: 26, first: 1, pages: [2, 2, 2, 2, 2, 2, 2], dot: true, totals: '[0,0,0]' },
    { name: 'a clock set back before the last sign-in', stored: 'Sun Dec 27 2026', signDay: '5', today: 26, first: 1, pages: [2, 2, 2, 2, 2, 0, 0], dot: false },
  ])('$name', async ({ stored, signDay, today, first, pages: want, dot, totals }) => {
    const s = await openSign(save({ Velmo_SignDate: stored, Velmo_SignDay: signDay, Velmo_TotalReward: totals ?? '[1,0,0]' }), today);
    expect(days(s)[0]).toBe(first);
    expect(pages(s)).toEqual(want);
    expect(s.canShowTips()).toBe(dot);
  });

  // On the 25th the stored 27th lies ahead, so today counts as signed and day 3 is not due. The
  // same storage then starts on the 28th, where day 3 opens.
  it('a clock set back pays no day twice: the earlier date signs nothing, the next real date signs the next day', async () => {
    const storage = save({ Velmo_SignDate: 'Sun Dec 27 2026', Velmo_SignDay: '2' });
    let s = await openSign(storage, 25);
    const toasts = watchToasts();
    await tap(h!, s.dayItems[2]);
    expect(toasts).toEqual(['时间未到']);
    expect(storage.getItem('Velmo_SignDay')).toBe('2');
    h!.dispose();
    s = await openSign(storage, 28);
    expect(pages(s)).toEqual([2, 2, 1, 0, 0, 0, 0]);
  });

  // With 21 days signed and the 14 and 21 day totals still unclaimed, loading on a free date
  // writes both resets to storage at once, before anything is tapped.
  it('a new cycle after 21 days on another date drops the unclaimed totals: day 1 signable, the bar at 0', async () => {
    const storage = save({ Velmo_SignDate: 'Sat Dec 26 2026', Velmo_SignDay: '21', Velmo_TotalReward: '[1,0,0]' });
    const s = await openSign(storage, 27);
    expect(storage.getItem('Velmo_SignDay')).toBe('0');
    expect(storage.getItem('Velmo_TotalReward')).toBe('[0,0,0]');
    expect(days(s)[0]).toBe(1);
    expect(pages(s)[0]).toBe(1);
    expect(s.totalItems.map((t) => t.pageIndex)).toEqual([0, 0, 0]);
    expect(h!.child<GProgressBar>(UIDef.SignUI, 'totalSignProgree').value).toBe(0);
  });

  // Signing day 7 initialises the total items again, which moves the first from page 0 to 1
  // without reopening the window. Once it is claimed the dot is off, as 7 days reach neither 14
  // nor 21.
  it('signing day 7 lights the first total reward; it pays goods 41 and stays claimed', async () => {
    const storage = save({ Velmo_SignDate: 'Fri Dec 25 2026', Velmo_SignDay: '6' });
    const s = await openSign(storage, 26);
    const first = s.totalItems[0];
    expect(first.pageIndex).toBe(0);
    await tap(h!, s.dayItems[6]);
    expect(awardShown(h!)?.map((e) => [e.goodsID, e.num])).toEqual([[19, 5]]);
    await confirmAward(h!);
    expect(first.pageIndex).toBe(1);
    expect(first.getChild('tip')?.visible).toBe(true);
    expect(s.canShowTips()).toBe(true);
    await tap(h!, first);
    expect(awardShown(h!)?.map((e) => [e.goodsID, e.num])).toEqual([[41, 1]]);
    expect(storage.getItem('Velmo_TotalReward')).toBe('[1,0,0]');
    expect(first.pageIndex).toBe(2);
    expect(first.getChild('tip')?.visible).toBe(false);
    expect(s.canShowTips()).toBe(false);
  });

  // With 17 signed the shown week begins at day 15, so index 3 is day 18. The 14-day total is open
  // because no claims are stored and 18 days are signed by then.
  it('a coin day and a coin total pay coins', async () => {
    const storage = save({ Velmo_SignDate: 'Fri Dec 25 2026', Velmo_SignDay: '17' });
    const s = await openSign(storage, 26);
    const coins = GameData.Coin;
    await tap(h!, s.dayItems[3]); // day 18
    expect(GameData.Coin).toBe(coins + 100);
    await confirmAward(h!);
    await tap(h!, s.totalItems[1]); // 14 days: 888
    expect(GameData.Coin).toBe(coins + 100 + 888);
    expect(awardShown(h!)?.map((e) => [e.isGoods, e.num, e.name])).toEqual([[false, 888, '金币']]);
  });

  // Day 8 was signed today, so the week shown is 8 to 14: index 5 is day 13, not due, and index 0
  // is day 8, signed. The second total needs 14 days, and the first is stored as claimed.
  it('answers days not due, days signed and totals not reached or claimed with their toasts', async () => {
    const s = await openSign(save({ Velmo_SignDate: 'Fri Dec 25 2026', Velmo_SignDay: '8', Velmo_TotalReward: '[1,0,0]' }), 25);
    const toasts = watchToasts();
    await tap(h!, s.dayItems[5]);
    await tap(h!, s.dayItems[0]);
    await tap(h!, s.totalItems[1]);
    await tap(h!, s.totalItems[0]);
    expect(toasts).toEqual(['时间未到', '已经签过到了', '签到天数不足', '已经领取,不能重复领取']);
  });

  // The goods are granted before the sign-in is recorded, so a refusal leaves both keys unwritten
  // and day 1 still open.
  it('a full bag signs nothing and saves nothing', async () => {
    const storage = new MemoryStorage();
    const s = await openSign(storage, 26);
    GameData.BagCapacity = 0;
    const toasts = watchToasts();
    await tap(h!, s.dayItems[0]);
    expect(toasts).toEqual(['背包容量不足,签到失败']);
    expect(storage.getItem('Velmo_SignDay')).toBeNull();
    expect(storage.getItem('Velmo_SignDate')).toBeNull();
    expect(pages(s)[0]).toBe(1);
    expect(awardShown(h!)).toBeNull();
  });

  it('signing at 23:59 and playing past midnight opens no new day until the next start', async () => {
    const storage = new MemoryStorage();
    // Adding the zone offset turns 23:59 UTC into 23:59 local time, which is what the date text is
    // made from.
    h = await bootToStart({ storage, wallClock: Date.UTC(2026, 11, 26, 23, 59, 0) + new Date(DEC(26)).getTimezoneOffset() * 60000 });
    await open(h, () => SignUI.show(), UIDef.SignUI);
    const s = SignUI.Inst;
    await tap(h, s.dayItems[0]);
    await confirmAward(h);
    await h.frames(10, 20000); // past midnight
    // Whether today is signed is settled at load and set by signing; the pages do not look at the
    // clock again.
    expect(pages(s)).toEqual([2, 0, 0, 0, 0, 0, 0]);
    expect(s.canShowTips()).toBe(false);
  });

  // Dates 15 to 21 match the day numbers, so `d` serves as both. It takes eight starts, hence the
  // long timeout.
  it('runs the last week of a cycle date by date, then starts the next one at day 1', async () => {
    const storage = save({ Velmo_SignDate: 'Mon Dec 14 2026', Velmo_SignDay: '14', Velmo_TotalReward: '[1,1,0]' });
    for (let d = 15; d <= 21; d++) {
      const s = await openSign(storage, d);
      // Set after every start, so that there is room for the goods days.
      GameData.BagCapacity = 100;
      const item = s.dayItems.find((i) => i.pageIndex === 1);
      expect(item?.reward?.id).toBe(d);
      await tap(h!, item);
      h!.dispose();
    }
    // The full count stays stored after day 21; only the start on the next date sets it back to 0.
    expect(storage.getItem('Velmo_SignDay')).toBe('21');
    const s = await openSign(storage, 22);
    expect(days(s)[0]).toBe(1);
    expect(pages(s)[0]).toBe(1);
    expect(storage.getItem('Velmo_SignDay')).toBe('0');
  }, 90000);
});
