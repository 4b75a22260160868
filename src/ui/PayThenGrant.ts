import { GameData } from '../state/GameData';

/** How a purchase ended. */
export const PayResult = {
  /** the goods went in and the price was taken */
  Paid: 'paid',
  /** the coins do not cover the price: nothing was granted and nothing taken */
  ShortOfCoins: 'shortOfCoins',
  /** the grant refused (no room): no coins were taken */
  Refused: 'refused',
} as const;
export type PayResult = (typeof PayResult)[keyof typeof PayResult];

/**
 * The one way to buy goods with coins: the price is taken only when the goods arrived, so coins are never
 * lost for goods that did not fit.
 *
 * 1. `price` above `Coin`: returns `ShortOfCoins` and runs nothing (the caller opens its coin offer).
 * 2. Runs `grant`, which must put everything in or nothing (the grant helper, or `addGoodsByIDAndType` of
 *    `BagData`) and answer whether it did; a refusing grant shows its own full-bag toast and offer.
 *    Refused: returns `Refused`, coins untouched.
 * 3. Granted: `Coin -= price` (saved, raises "Coin_Change") and returns `Paid`.
 *
 * A price of 0 or less never touches the coins. The grant runs before the payment within the same call, so
 * nothing can happen between the room check and the payment.
 */
export function payThenGrant(price: number, grant: () => boolean): PayResult {
  const cost = Number.isFinite(price) && price > 0 ? price : 0;
  if (cost > GameData.Coin) return PayResult.ShortOfCoins;
  // the goods and the coins are saved whole, so a page killed now never keeps one without the other
  return GameData.saveTogether(() => {
    if (!grant()) return PayResult.Refused;
    if (cost > 0) GameData.Coin -= cost;
    return PayResult.Paid;
  });
}
