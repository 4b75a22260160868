/*
 * Checks how goods and coins are granted against a small bag of three slots. Before each test the
 * state is rebuilt from seeded storage, and the toast and the bag-extension offer are replaced by
 * recorders. The table then runs one grant per row and compares the result, the coins, the bag and
 * both recorders. The later tests set `firstMisfit`, which only predicts, beside `grant`, which
 * changes the bag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../frame/Constant';
import { Toast } from '../../frame/Toast';
import { MemoryStorage } from '../../platform/storage/KeyValueStorage';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { freshState, startGame } from '../../state/stateTestKit';
import { BagUI } from '../base/BagUI';
import { GrantHelper, type GrantItem } from './GrantHelper';

const TI = 2; // titanium, stacks of 5
const FISH = 42; // a clownfish, stacks of 1

let toasts: string[];
let offers: number;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Every test starts with an empty bag, 3 slots and 100 coins, so a `coin` of 120 in the table
  // means that 20 were granted.
  freshState({ storage: new MemoryStorage({ [Constant.BagData]: '[]', [Constant.BagCapacity]: '3', [Constant.Coin]: '100' }) });
  startGame();
  toasts = [];
  offers = 0;
  vi.spyOn(Toast.Inst, 'showMsg').mockImplementation((m: unknown) => { toasts.push(String(m)); });
  // A plain assignment, which `restoreAllMocks` does not undo; it is made anew before each test.
  (BagUI.Inst as BagUI & { showExtendCapcityUI?: () => void }).showExtendCapcityUI = () => { offers++; };
});
afterEach(() => vi.restoreAllMocks());

const sum = (id: number) => BagData.Instance.getGoodsSumByIDAndType(id, BagType.Bag);
const g = GrantHelper.goods, c = GrantHelper.coins;

// In the first row 20 coins and 2 fish go in, leaving one slot. 6 titanium need two stacks, so the
// whole item is refused, not cut down to 5, and the last 5 coins are skipped: 2 items granted, 120
// coins. With `coinsAlways` those 5 coins still come, making 3 items and 125.
describe('GrantHelper.grant', () => {
  // the bag has 3 slots; 2 fish and 3 titanium (one stack) fill it
  it.each<{ name: string; items: GrantItem[]; mode: 'all' | 'prefix'; coinsAlways?: boolean; granted: number; coin: number; fish: number; ti: number }>([
    { name: 'prefix: coins, then goods until the first misfit', items: [c(20), g(FISH, 2), g(TI, 6), c(5)], mode: 'prefix', granted: 2, coin: 120, fish: 2, ti: 0 },
    { name: 'prefix with coinsAlways: later coins still come', items: [c(20), g(FISH, 2), g(TI, 6), c(5)], mode: 'prefix', coinsAlways: true, granted: 3, coin: 125, fish: 2, ti: 0 },
    { name: 'all: one misfit grants nothing', items: [c(20), g(FISH, 2), g(TI, 6)], mode: 'all', granted: 0, coin: 100, fish: 0, ti: 0 },
    { name: 'all: an exact fit grants everything', items: [g(FISH, 2), g(TI, 5), c(7)], mode: 'all', granted: 3, coin: 107, fish: 2, ti: 5 },
    { name: 'prefix: the first goods refused grants nothing', items: [g(FISH, 4), c(9)], mode: 'prefix', granted: 0, coin: 100, fish: 0, ti: 0 },
  ])('$name', ({ items, mode, coinsAlways, granted, coin, fish, ti }) => {
    // The wording differs from the default toast, so the check below also proves that the caller's
    // text is used.
    const r = GrantHelper.grant(items, { mode, coinsAlways, fullBagToast: '背包容量不足!!' });
    expect(r.granted.length).toBe(granted);
    expect(r.complete).toBe(granted === items.length);
    expect(GameData.Coin).toBe(coin);
    expect(sum(FISH)).toBe(fish);
    expect(sum(TI)).toBe(ti);
    expect(toasts).toEqual(r.complete ? [] : ['背包容量不足!!']);
    // One refusal makes one offer, however many items were left ungranted.
    expect(offers).toBe(r.complete ? 0 : 1);
  });

  it('all-or-nothing counts the room left in partial stacks and in stacks the list itself makes', () => {
    BagData.Instance.addGoodsByIDAndType(TI, BagType.Bag, 3); // one stack of 3: room for 2
    BagData.Instance.addGoodsByIDAndType(FISH, BagType.Bag, 1);
    // 2 top up the stack, 4 make a new one with room 1, then 1 fills it: all in 3 slots
    expect(GrantHelper.firstMisfit([g(TI, 2), g(TI, 4), g(TI, 1)])).toBeNull();
    // The prediction above added nothing, so this grant starts from the same bag. It ends with 3 +
    // 2 + 4 + 1 = 10 titanium, two full stacks beside the one fish.
    expect(GrantHelper.grant([g(TI, 2), g(TI, 4), g(TI, 1)], { mode: 'all' }).complete).toBe(true);
    expect(sum(TI)).toBe(10);
    // the bag is full now: one more fish finds no slot, one more titanium finds none either
    expect(GrantHelper.firstMisfit([g(FISH, 1)])).toEqual(g(FISH, 1));
    // Coins take no room and are passed over, so the misfit is the titanium although it stands
    // second.
    expect(GrantHelper.firstMisfit([c(5), g(TI, 1)])).toEqual(g(TI, 1));
  });

  it('a goods id the table lacks is refused, not reported as granted', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = GrantHelper.grant([g(9999, 1)]);
    expect(r.granted).toEqual([]);
    expect(r.refused).toEqual(g(9999, 1));
    // The prediction refuses an unknown id too, so mode 'all' would stop before adding anything.
    expect(GrantHelper.firstMisfit([g(9999, 1)])).toEqual(g(9999, 1));
  });

  it('no toast and no offer when the caller asks for none', () => {
    // 9 fish need 9 slots, so this is a real refusal. The toast must be `null` here: leaving it
    // out would bring the default text.
    GrantHelper.grant([g(FISH, 9)], { fullBagToast: null, offer: false });
    expect(toasts).toEqual([]);
    expect(offers).toBe(0);
  });
});
