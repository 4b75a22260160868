/*
 * Drives the reward popup in a booted game through its two buttons, with the outcome of the video
 * set by the test. The cases cover when doubling is offered, what it grants with room and with a
 * full bag, and how lists queue behind an open popup. Coins and bag counts are compared with
 * values read just before the press, because opening the popup itself grants nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { GRoot } from '../../platform/ui/GRoot';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { bootToStart, fillBag, runMs, tap, videoEnds, type PlayRig } from '../play/playTestKit';
import { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';

let rig: PlayRig | null = null;
afterEach(() => { rig?.h.dispose(); rig = null; });

const ID = UIDef.GetAwardUI;
const TI = 2;

async function open(list: GetAwardData[]): Promise<PlayRig> {
  // Boots once per test; a further call reuses the running game, and `afterEach` clears the rig.
  rig ??= await bootToStart();
  GetAwardUI.show(list);
  await rig.h.until(() => rig!.h.isShown(ID));
  return rig;
}
const ad = (r: PlayRig) => r.h.child<GButton>(ID, 'ad');
const ok = (r: PlayRig) => r.h.child<GButton>(ID, 'ok');
const shownNums = (r: PlayRig) => { const l = r.h.child<GList>(ID, 'list'); return Array.from({ length: l.numChildren }, (_, i) => (l.getChildAt(i) as GButton).title); };

describe('reward popup', () => {
  it('offers doubling only when the first entry allows it, with "ok" centred otherwise', async () => {
    // The second entry allows doubling but only the first is asked, so the offer is off.
    const r = await open([GetAwardData.goods(TI, 2, false), GetAwardData.coins(50, true)]);
    expect(ad(r).visible).toBe(false);
    expect(r.h.window(ID).contentPane!.getController('CanDouble')!.selectedIndex).toBe(0);
    // The popup moves the button's pivot to its centre, so half the stage width means centred.
    expect(ok(r).x).toBe(GRoot.inst.width / 2);
    expect(shownNums(r)).toEqual(['2', '50']);
    await tap(r, ID, 'ok');
    GetAwardUI.show([GetAwardData.coins(50, true)]); // a new showing offers doubling afresh, "ok" at its place
    await r.h.until(() => r.h.isShown(ID));
    expect(ad(r).visible).toBe(true);
    expect(ok(r).x).not.toBe(GRoot.inst.width / 2);
  });

  it('doubling grants the list again once per showing; a failed video grants nothing', async () => {
    const r = await open([GetAwardData.coins(50, true), GetAwardData.goods(TI, 2, true)]);
    const coins = GameData.Coin, ti = BagData.Instance.getGoodsSumByIDAndType(TI, BagType.Bag);
    await tap(r, ID, 'ad');
    // A failed video leaves the doubling key unclaimed, since the claim is made only in the
    // success callback. The next press can therefore still pay.
    videoEnds(false);
    expect(GameData.Coin).toBe(coins);
    await tap(r, ID, 'ad');
    videoEnds(true);
    expect(GameData.Coin).toBe(coins + 50);
    expect(BagData.Instance.getGoodsSumByIDAndType(TI, BagType.Bag)).toBe(ti + 2);
    expect(ad(r).visible).toBe(false);
    expect(ok(r).x).toBe(GRoot.inst.width / 2);
    videoEnds(true); // a second success (nothing pending any more) grants nothing
    expect(GameData.Coin).toBe(coins + 50);
  });

  // Doubling grants entries in order up to the first refusal. With coins first, one entry is
  // granted, the list is cut to '30' and the offer ends. With goods first nothing is granted, so
  // the claim is released and both list and offer stay.
  it.each([
    { name: 'coins first, goods refused: the coins are granted and the list cut to them', first: 'coins', coinsGain: 30, shown: ['30'], adAfter: false },
    { name: 'goods first and refused: nothing is granted and doubling stays offered', first: 'goods', coinsGain: 0, shown: ['3', '30'], adAfter: true },
  ])('with a full bag, $name', async ({ first, coinsGain, shown, adAfter }) => {
    const c = GetAwardData.coins(30, true), g = GetAwardData.goods(TI, 3, true);
    const r = await open(first === 'coins' ? [c, g] : [g, c]);
    // Filled only after the popup is open, so just the doubling meets the full bag.
    fillBag();
    const coins = GameData.Coin;
    await tap(r, ID, 'ad');
    videoEnds(true);
    expect(GameData.Coin).toBe(coins + coinsGain);
    expect(r.toasts).toContain('背包容量不足!!');
    expect(r.offers.length).toBe(1);
    expect(shownNums(r)).toEqual(shown);
    expect(ad(r).visible).toBe(adAfter);
  });

  it('runs only the first entry\'s callback at OK, and a list shown meanwhile waits for it', async () => {
    const calls: string[] = [];
    const r = await open([GetAwardData.coins(1, false, () => calls.push('first')), GetAwardData.coins(2, false, () => calls.push('second'))]);
    // The popup is open, so this list is queued. OK runs 'first' and hides the popup, and hiding
    // takes the next list from the queue and shows it. That is why the window is still shown after
    // the first tap and gone after the second.
    GetAwardUI.show([GetAwardData.coins(3, false, () => calls.push('waiting'))]);
    await tap(r, ID, 'ok');
    expect(calls).toEqual(['first']);
    expect(r.h.isShown(ID)).toBe(true);
    expect(shownNums(r)).toEqual(['3']);
    await tap(r, ID, 'ok');
    expect(calls).toEqual(['first', 'waiting']);
    expect(r.h.isShown(ID)).toBe(false);
  });

  it('a goods entry passes its goods id, so doubling grants those goods', async () => {
    const r = await open([GetAwardData.goods(TI, 4, true)]);
    const before = BagData.Instance.getGoodsSumByIDAndType(TI, BagType.Bag);
    await tap(r, ID, 'ad');
    videoEnds(true);
    expect(BagData.Instance.getGoodsSumByIDAndType(TI, BagType.Bag)).toBe(before + 4);
    await runMs(r.h, 100);
  });
});
