/*
 * Runs `payThenGrant` against real game state built on in-memory storage, with titanium going into
 * the bag as the goods. Each case compares the result, the coins left and the titanium held, so a
 * payment without goods or goods without a payment would show up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '../frame/Constant';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { BagData } from '../state/BagData';
import { BagType } from '../state/BagType';
import { GameData } from '../state/GameData';
import { freshState, startGame } from '../state/stateTestKit';
import { PayResult, payThenGrant } from './PayThenGrant';

const TI = 2; // titanium, stack 5

/** A started game with `coins` and a bag of `slots` slots holding `full` full titanium stacks. */
function game(coins: number, slots: number, full: number): void {
  freshState({ storage: new MemoryStorage({ [Constant.BagData]: '[]', [Constant.Coin]: String(coins), [Constant.BagCapacity]: String(slots) }) });
  startGame();
  // Each pass fills one slot, so `full` equal to `slots` leaves no room for the grant.
  for (let i = 0; i < full; i++) BagData.Instance.addGoodsByIDAndType(TI, BagType.Bag, 5);
}

/**
 * Returns a closure, so nothing enters the bag until `payThenGrant` decides to call it.
 */
const grantTitanium = (n: number) => () => BagData.Instance.addGoodsByIDAndType(TI, BagType.Bag, n);

describe('pay then grant', () => {
  beforeEach(() => game(100, 2, 1));

  // `held` is 5 per full stack plus `n` when paid: 5 + 5 = 10. In the full-bag row the 10 is the
  // two starting stacks, unchanged.
  it.each([
    { name: 'room and coins', coins: 100, full: 1, price: 60, n: 5, result: PayResult.Paid, left: 40, held: 10 },
    { name: 'a price equal to the coins', coins: 60, full: 1, price: 60, n: 5, result: PayResult.Paid, left: 0, held: 10 },
    { name: 'a full bag keeps the coins', coins: 100, full: 2, price: 60, n: 5, result: PayResult.Refused, left: 100, held: 10 },
    { name: 'too few coins grants nothing', coins: 59, full: 1, price: 60, n: 5, result: PayResult.ShortOfCoins, left: 59, held: 5 },
    { name: 'a free grant never touches the coins', coins: 0, full: 1, price: 0, n: 1, result: PayResult.Paid, left: 0, held: 6 },
  ])('$name', ({ coins, full, price, n, result, left, held }) => {
    game(coins, 2, full);
    expect(payThenGrant(price, grantTitanium(n))).toBe(result);
    expect(GameData.Coin).toBe(left);
    expect(BagData.Instance.getGoodsSumByIDAndType(TI, BagType.Bag)).toBe(held);
  });

  it('does not run the grant when the coins are short', () => {
    let ran = 0;
    // The price is one above the 100 coins set in `beforeEach`.
    expect(payThenGrant(101, () => { ran++; return true; })).toBe(PayResult.ShortOfCoins);
    expect(ran).toBe(0);
  });
});
