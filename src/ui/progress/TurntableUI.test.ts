/*
 * Drives the lucky wheel mostly through a booted game: spins start from button presses, the random
 * source is scripted, and results are read back from the window's children, `GameData`, the bag
 * and the save. A spin has two halves. First the wheel stops and pays its sector, then dismissing
 * the popup counts the progress and brings the wheel back to rest, so what is checked between
 * `spin` and `confirmAward` differs from what holds after both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/storage/KeyValueStorage';
import { UIDef } from '../../frame/UIDef';
import { GameUtils } from '../../frame/GameUtils';
import { SDKMgr } from '../../frame/SDKMgr';
import { GameData } from '../../state/GameData';
import { BagData } from '../../state/BagData';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GButton } from '../../platform/ui/GButton';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Harness } from '../../../test/harness/Harness';
import { TurntableUI, turntableSector } from './TurntableUI';
import { awardShown, bootToStart, confirmAward, open, tap, watchToasts } from './progressTestKit';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

/**
 * To start from a saved state, fill the storage before calling: the progress is read once, in the
 * window's `onInit`. The constructor records the instance, so `Inst` is taken after the window has
 * opened.
 */
async function openWheel(storage = new MemoryStorage()): Promise<TurntableUI> {
  h = await bootToStart({ storage });
  await open(h, () => TurntableUI.show(), UIDef.TurntableUI);
  return TurntableUI.Inst;
}

/** the next draws of the game's random source */
function draws(...r: number[]): void {
  // The copy is used up from the front, one value per call. Once it is empty each further call
  // gives 0.5, which on the wheel means sector 2, because 0.4 <= 0.5 < 0.55.
  const seq = r.slice();
  GameUtils.rng = () => seq.shift() ?? 0.5;
}

const child = (name: string) => h!.child(UIDef.TurntableUI, name);

/** A spin through the spin button, then the 3 s wheel and the 400 ms before the payout. */
async function spin(t: TurntableUI, r: number): Promise<void> {
  draws(r);
  await tap(h!, child('btnTurn'));
  expect(t.isSpinning).toBe(true);
  // The frames have to cover 3000 ms of tween plus the 400 ms timer. Afterwards the payout has run
  // and its popup is still open, or the wheel is already at rest when a full bag refused the
  // goods.
  await h!.frames(230);
}

describe('turntable', () => {
  // Each sector is probed at its lowest draw and just under its upper bound. The bounds are
  // exclusive: 0.2 is not below 0.2 and falls through to sector 1, while 0.1999 still gives 0.
  it.each([
    [0, 0], [0.1999, 0], [0.2, 1], [0.3999, 1], [0.4, 2], [0.5499, 2], [0.55, 3], [0.7499, 3], [0.75, 4], [0.8999, 4], [0.9, 5], [0.9999, 5],
  ])('a draw of %f lands on sector %i', (r, sector) => {
    expect(turntableSector(r)).toBe(sector);
  });

  it('shows each sector\'s picture and amount', async () => {
    const t = await openWheel();
    const plate = child('plate') as GComponent;
    const cells = [0, 1, 2, 3, 4, 5].map((i) => plate.getChild<GButton>('rewardItem' + i));
    expect(cells.map((c) => [c?.icon, c?.title])).toEqual([
      ['ui://OtherPack/tai', '5'], ['ui://OtherPack/Coin', '50'], ['ui://OtherPack/donglidianchi', '2'],
      ['ui://OtherPack/Coin', '20'], ['ui://OtherPack/kaozhiyurou', '3'], ['ui://OtherPack/Coin', '100'],
    ]);
    expect(t.canShowTips()).toBe(false);
  });

  it('a free spin starts at once: the counter drops to 0, the button turns to its video page, the red dot goes off', async () => {
    const storage = new MemoryStorage();
    storage.setItem('Velmo_freeRewardTime', '1');
    const t = await openWheel(storage);
    expect(t.canShowTips()).toBe(true);
    const btn = child('btnTurn') as GButton;
    expect(btn.getController('isAd')?.selectedIndex).toBe(1);
    await spin(t, 0.3);
    // The window writes the spent spin together with the payout, so the stored count is checked
    // after the wheel has stopped.
    expect(storage.getItem('Velmo_freeRewardTime')).toBe('0');
    expect((child('freeTime') as GTextField).text).toBe('0');
    expect(btn.getController('isAd')?.selectedIndex).toBe(0);
    expect(t.canShowTips()).toBe(false);
  });

  it.each([
    { r: 0.1, sector: 0, goods: 2, num: 5 }, { r: 0.3, sector: 1, coins: 50 }, { r: 0.45, sector: 2, goods: 19, num: 2 },
    { r: 0.6, sector: 3, coins: 20 }, { r: 0.8, sector: 4, goods: 34, num: 3 }, { r: 0.95, sector: 5, coins: 100 },
  ])('a spin drawn at $r turns ten times and lands on sector $sector, then pays it', async ({ r, sector, goods, num, coins }) => {
    const t = await openWheel();
    GameData.freeRewardTime = 1;
    const coinsBefore = GameData.Coin;
    await spin(t, r);
    expect(t.curIndex).toBe(sector);
    // The angle is still the raw end of the tween, as the popup is open: sector 5 gives 3600 + 300
    // = 3900, and 3900 % 360 = 300.
    expect(child('plate').rotation).toBeCloseTo(3600 + sector * 60, 3);
    expect(child('plateBg').rotation).toBeCloseTo(3600 + sector * 60, 3);
    expect(child('plate').rotation % 360).toBeCloseTo(sector * 60, 3);
    expect(child('selected').visible).toBe(true);
    const shown = awardShown(h!);
    if (coins) {
      expect(GameData.Coin).toBe(coinsBefore + coins);
      expect(shown?.map((e) => [e.isGoods, e.num])).toEqual([[false, coins]]);
    } else {
      expect(BagData.Instance.getBagGoodsCountByGoodsID(goods!)).toBeGreaterThanOrEqual(num!);
      expect(shown?.map((e) => [e.goodsID, e.num, e.canDouble])).toEqual([[goods, num, true]]);
    }
  });

  it('keeps the spin and close buttons off from the press until the payout popup is dismissed, then rests at 0', async () => {
    const t = await openWheel();
    GameData.freeRewardTime = 2;
    await spin(t, 0.3);
    expect(child('btnTurn').touchable).toBe(false);
    expect(child('btnClose').touchable).toBe(false);
    await tap(h!, child('btnTurn')); // a second press while the popup is open
    // Two spins were set and one is spent; a press that got through would have left 0.
    expect(GameData.freeRewardTime).toBe(1);
    await confirmAward(h!);
    expect(child('btnTurn').touchable).toBe(true);
    expect(child('plate').rotation).toBe(0);
    expect(child('selected').visible).toBe(false);
    await spin(t, 0.95); // the next spin starts from rest and lands on its own sector
    // Without the return to 0 this spin would start at 3660 and end at 3660 + 3600 + 300 = 7560,
    // which is 0 modulo 360 instead of 300.
    expect(child('plate').rotation % 360).toBeCloseTo(300, 3);
  });

  it('without a free spin asks for a video; a failed video spins nothing', async () => {
    const t = await openWheel();
    const asked: string[] = [];
    // The stub records the request and never calls `ok`, so the spin that waits for the video does
    // not begin.
    SDKMgr.Instance.showRewardAd = (ok) => { asked.push('video'); void ok; };
    await tap(h!, child('btnTurn'));
    expect(asked).toEqual(['video']);
    expect(t.isSpinning).toBe(false);
  });

  it('counts a spin when its popup is dismissed: ten light the grand prize, an eleventh stays at 10', async () => {
    const storage = new MemoryStorage();
    const t = await openWheel(storage);
    GameData.freeRewardTime = 11;
    for (let i = 0; i < 10; i++) {
      await spin(t, 0.3);
      // Until the popup is dismissed the save keeps the previous count: nothing in the first
      // round, 1 in the second, 9 in the last.
      expect(storage.getItem('Velmo_ProValue')).toBe(i === 0 ? null : String(i));
      await confirmAward(h!);
    }
    expect(storage.getItem('Velmo_ProValue')).toBe('10');
    expect(t.isGrandReady).toBe(true);
    await spin(t, 0.3);
    await confirmAward(h!);
    expect(storage.getItem('Velmo_ProValue')).toBe('10');
  });

  it('a full bag on a goods sector gives the spin back as a free one and leaves the wheel at rest, the progress unchanged', async () => {
    const storage = new MemoryStorage();
    storage.setItem('Velmo_ProValue', '3');
    const t = await openWheel(storage);
    GameData.freeRewardTime = 1;
    GameData.BagCapacity = 0;
    const toasts = watchToasts();
    await spin(t, 0.1);
    expect(toasts).toEqual(['背包容量不足,已将物品转化为次数累积']);
    expect(GameData.freeRewardTime).toBe(1);
    expect(storage.getItem('Velmo_freeRewardTime')).toBe('1');
    expect(awardShown(h!)).toBeNull();
    expect(child('plate').rotation).toBe(0);
    expect(child('btnTurn').touchable).toBe(true);
    // The refusal goes straight to rest and skips `OnFinishTurn`, which is what adds to the
    // progress.
    expect(t.proValue).toBe(3);
  });

  it.each([
    { index: 0, goods: 19, num: 3 }, { index: 1, goods: 41, num: 1 }, { index: 2, goods: 40, num: 1 }, { index: 3, goods: 39, num: 1 },
  ])('the grand prize $index pays goods $goods ×$num once, however often it is pressed before its popup closes', async ({ index, goods, num }) => {
    const storage = new MemoryStorage();
    storage.setItem('Velmo_ProValue', '9');
    const t = await openWheel(storage);
    GameData.freeRewardTime = 1;
    GameData.BagCapacity = 100;
    await spin(t, 0.3);
    await confirmAward(h!);
    expect(t.isGrandReady).toBe(true);
    const before = BagData.Instance.getBagGoodsCountByGoodsID(goods);
    // The prize is floor(draw × 5), and the extra 0.01 keeps the product clear of the lower edge:
    // index 2 gives 0.41 × 5 = 2.05. A second value is queued so that a repeated press, if it
    // paid, would pay the same goods and show in the count.
    draws(index / 5 + 0.01, index / 5 + 0.01);
    await tap(h!, child('btnGetReward'));
    // The light stays on until the popup closes, so it is the claim guard that stops this press.
    await tap(h!, child('btnGetReward'));
    expect(BagData.Instance.getBagGoodsCountByGoodsID(goods)).toBe(before + num);
    await confirmAward(h!);
    expect(t.isGrandReady).toBe(false);
    expect(storage.getItem('Velmo_ProValue')).toBe('0.01');
  });

  it('the submarine grand prize advances submarine 10 one step; built stays built; the tenth payout after it stores 10.01', async () => {
    const storage = new MemoryStorage();
    storage.setItem('Velmo_ProValue', '10');
    storage.setItem('Velmo_BoatData', '{"10":2}');
    const t = await openWheel(storage);
    GameData.freeRewardTime = 11;
    await spin(t, 0.3);
    await confirmAward(h!); // a stored 10 waits for one more payout before the light shows
    expect(t.isGrandReady).toBe(true);
    draws(0.9);
    await tap(h!, child('btnGetReward'));
    expect(awardShown(h!)?.map((e) => [e.isGoods, e.canDouble, e.name])).toEqual([[false, false, '仿生号']]);
    expect(GameData.BoatData[10]).toBe(2);
    await confirmAward(h!);
    // The progress runs 0.01, 1.01 and so on to 9.01 after nine payouts. That is still below 10,
    // so the tenth adds one more and ends at 10.01.
    for (let i = 0; i < 10; i++) { await spin(t, 0.3); await confirmAward(h!); }
    expect(storage.getItem('Velmo_ProValue')).toBe('10.01');
  });

  it('the grand prize does nothing while it is not lit, and a full bag leaves it lit with nothing said', async () => {
    const t = await openWheel();
    await tap(h!, child('btnGetReward'));
    expect(awardShown(h!)).toBeNull();
    t.proValue = 9;
    GameData.freeRewardTime = 1;
    await spin(t, 0.3);
    await confirmAward(h!);
    // The room goes only after the prize is lit, so the refusal falls on the goods that the draw
    // of 0.1 selects, index 0.
    GameData.BagCapacity = 0;
    const toasts = watchToasts();
    draws(0.1);
    await tap(h!, child('btnGetReward'));
    expect(toasts).toEqual([]);
    expect(awardShown(h!)).toBeNull();
    expect(t.isGrandReady).toBe(true);
  });

  it('gains a free spin every 600 s of play from the HUD\'s first show', async () => {
    const storage = new MemoryStorage();
    h = await bootToStart({ storage });
    GameData.StartTurntableCount();
    // 60 frames of 10000 ms make 600 s and one free spin; the 120 after them make 1200 s and two
    // more.
    await h.frames(60, 10000); // 600 s
    expect(GameData.freeRewardTime).toBe(1);
    await h.frames(120, 10000);
    expect(GameData.freeRewardTime).toBe(3);
    expect(storage.getItem('Velmo_freeRewardTime')).toBe('3');
    expect(TurntableUI.Inst.canShowTips()).toBe(true);
  });
});
