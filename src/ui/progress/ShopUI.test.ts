/*
 * Checks the shop window on a booted game: the draw of the offer, the countdown, the paid refresh,
 * purchases and the tutorial lock. Each test that needs the window calls openShop first, which
 * fills the shared harness that the text and buy helpers read. Tests then set GameData or the
 * random source directly, act by taps or by passing frames, and compare coins, bag, toasts and
 * offered ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { EventDef } from '../../frame/EventDef';
import { GameEvent } from '../../frame/GameEvent';
import { GameUtils } from '../../frame/GameUtils';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { BagData } from '../../state/BagData';
import { JsonData } from '../../state/JsonData';
import { TimeTick } from '../../state/TimeTick';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Harness } from '../../../test/harness/Harness';
import { ShopUI, shopTimeText } from './ShopUI';
import type { ShopItem } from './ShopItem';
import { awardShown, bootToStart, confirmAward, open, tap, watchToasts } from './progressTestKit';

let h: Harness | null = null;
// The optional call covers tests that never boot, such as the time text ones, and a boot that
// failed before h was set.
afterEach(() => { h?.dispose(); h = null; });

async function openShop(): Promise<ShopUI> {
  h = await bootToStart();
  await open(h, () => ShopUI.show(), UIDef.ShopUI);
  return ShopUI.Inst;
}

/**
 * The offered ids in slot order; joined into a string they serve below to tell whether the offer
 * changed.
 */
const ids = (s: ShopUI) => s.items.map((i) => i.goods?.id);
const text = (name: string) => h!.child<GTextField>(UIDef.ShopUI, name).text;

describe('shop', () => {
  it('offers ten different goods, never the table\'s last six rows, each with its name, picture and price', async () => {
    const s = await openShop();
    const rows = JsonData.Instance.GoodsData;
    const unsold = new Set(rows.slice(rows.length - 6).map((r) => r.id));
    // Pins the excluded ids themselves, so a change at the end of the goods table fails here
    // instead of silently moving what is unsold. The numeric compare is needed because a plain
    // sort orders numbers as text.
    expect([...unsold].sort((a, b) => a - b)).toEqual([37, 38, 39, 40, 41, 59]);
    // The offer is random, so one draw could miss a repeat or an unsold goods by luck; twenty make
    // that less likely.
    for (let k = 0; k < 20; k++) {
      s.initList();
      const offer = ids(s);
      expect(offer).toHaveLength(10);
      expect(new Set(offer).size).toBe(10);
      for (const id of offer) expect(unsold.has(id!)).toBe(false);
    }
    const item = s.items[0];
    const g = item.goods!;
    expect([item.title, item.icon, item.getChild<GTextField>('price')?.text]).toEqual([g.name, 'ui://OtherPack/' + g.icon, '×' + g.coinNum]);
    expect(text('coin')).toBe(String(GameData.Coin));
  });

  it('draws positions by the game\'s random source in the order drawn, a repeat drawn again', async () => {
    const s = await openShop();
    // Times 10000 and floored, each value gives back its k: 1.5 / 10000 is 0.00015 and yields 1.
    // The added half keeps rounding errors from dropping a value to k - 1. Eleven values serve ten
    // places because the second 0 repeats the first and must be drawn again.
    const seq = [0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => (k + 0.5) / 10000);
    GameUtils.rng = () => seq.shift() ?? 0.5;
    s.initList();
    const rows = JsonData.Instance.GoodsData;
    expect(ids(s)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => rows[i].id));
  });

  // Minutes and seconds are not padded: 245 s is 4 × 60 + 5 and reads 4:5, not 4:05.
  it.each([[300, '自动刷新  5:0'], [245, '自动刷新  4:5'], [59, '自动刷新  0:59'], [60, '自动刷新  1:0']])('reads %i s as "%s"', (sec, want) => {
    expect(shopTimeText(sec)).toBe(want);
  });

  it('the countdown ticks each second once the clocks run, its text follows while the window shows, and at 0 the offer renews in place', async () => {
    const s = await openShop();
    TimeTick.Inst; // the HUD's first show starts the countdown
    await h!.frames(10, 1000);
    expect(GameData.ShopRef).toBe(290);
    expect(text('time')).toMatch(/^自动刷新 {2}4:5[01]$/); // the text's own 1 s timer reads, it may read a tick early
    // Reopening writes the text afresh, so the exact value for 290 s can be expected without the
    // timer's lag.
    ShopUI.hide();
    await open(h!, () => ShopUI.show(), UIDef.ShopUI);
    expect(text('time')).toBe('自动刷新  4:50');
    GameData.BagCapacity = 100;
    // Calling onBought directly skips the quantity dialog, which is what takes the coins, so no
    // balance is set. The quantity is the whole stack because only that marks the goods sold out,
    // the state the renewal has to clear.
    expect(s.items[0].onBought(s.items[0].goods!, s.items[0].goods!.overlay)).toBe(true);
    expect(s.items[0].isSoldOut).toBe(true);
    const before = ids(s).join();
    let renewals = 0;
    GameEvent.bus.on(EventDef.Shop_Ref, () => renewals++);
    GameUtils.rng = () => 0.99;
    // The 290 seconds left run the countdown to 0 exactly once, after which it stands at 300
    // again.
    await h!.frames(290, 1000);
    expect(renewals).toBe(1);
    expect(GameData.ShopRef).toBe(300);
    expect(ids(s).join()).not.toBe(before);
    expect(s.items.some((i) => i.isSoldOut)).toBe(false);
  });

  it('a refresh at exactly 3 coins leaves 0, says so, and puts the countdown back to 5:0 so no renewal follows 10 s later', async () => {
    const s = await openShop();
    TimeTick.Inst;
    // Close to the end on purpose: without the reset, the ten one-second frames below would bring
    // it to 0 and cause a renewal. With it they lead from 300 to 290.
    GameData.ShopRef = 10;
    GameData.Coin = 3;
    const toasts = watchToasts();
    let renewals = 0;
    GameEvent.bus.on(EventDef.Shop_Ref, () => renewals++);
    const before = ids(s).join();
    GameUtils.rng = () => 0.77;
    await tap(h!, h!.child(UIDef.ShopUI, 'refresh'));
    expect(GameData.Coin).toBe(0);
    expect(toasts).toEqual(['刷新成功']);
    expect(ids(s).join()).not.toBe(before);
    expect(GameData.ShopRef).toBe(300);
    await h!.frames(10, 1000);
    expect(renewals).toBe(0);
    expect(GameData.ShopRef).toBe(290);
  });

  it('with fewer than 3 coins a refresh opens the coin offer and changes nothing', async () => {
    const s = await openShop();
    GameData.Coin = 2;
    const before = ids(s).join();
    await tap(h!, h!.child(UIDef.ShopUI, 'refresh'));
    await h!.frames(3);
    expect(h!.isShown(UIDef.ExtendCapacityUI)).toBe(true);
    expect(GameData.Coin).toBe(2);
    expect(ids(s).join()).toBe(before);
  });

  /** A purchase through the quantity dialog: a whole stack when `full`, else one. */
  async function buy(item: ShopItem, full: boolean): Promise<void> {
    // Needs openShop to have run. The tap opens the dialog, and its buy button calls the item's
    // onBought with the chosen quantity.
    GameData.IsGuideDown = full; // the dialog opens at the whole stack once the tutorial is over, else at one
    await tap(h!, item);
    await h!.until(() => h!.isShown(UIDef.AbandonConfirmUI), 60);
    await tap(h!, h!.child(UIDef.AbandonConfirmUI, 'buy'));
  }

  it.each([
    { name: 'a full stack sells the goods out', full: true },
    { name: 'one of a stack leaves them for sale', full: false },
  ])('$name; the price is taken once the goods are in, and the popup offers doubling', async ({ full }) => {
    const s = await openShop();
    GameData.BagCapacity = 100;
    // A stack above 1 is needed to tell the cases apart, since with a stack of 1 a single piece is
    // already the whole stack and would sell out too.
    const item = s.items.find((i) => i.goods!.overlay > 1)!;
    const g = item.goods!;
    const q = full ? g.overlay : 1;
    GameData.Coin = 10000;
    // Counted beforehand, as the bag may already hold some of these goods.
    const had = BagData.Instance.getBagGoodsCountByGoodsID(g.id);
    await buy(item, full);
    expect(GameData.Coin).toBe(10000 - g.coinNum * q);
    expect(BagData.Instance.getBagGoodsCountByGoodsID(g.id)).toBe(had + q);
    expect(item.isSoldOut).toBe(full);
    expect(item.getChild('price')?.group?.visible).toBe(!full);
    expect(awardShown(h!)?.map((e) => [e.goodsID, e.num, e.canDouble])).toEqual([[g.id, q, true]]);
    await confirmAward(h!);
    // Watched only from here, so toasts of the purchase itself do not count. The second tap toasts
    // on sold-out goods and otherwise opens the dialog without a toast.
    const toasts = watchToasts();
    await tap(h!, item);
    expect(toasts).toEqual(full ? ['该物品已售罄'] : []);
  });

  it('a fish (stack of 1) sells out at one purchase', async () => {
    const s = await openShop();
    const fish = JsonData.Instance.getGoodsByID(42)!;
    // Put into a slot by hand because the random offer need not contain this goods. Buying one
    // then equals its stack size, the condition for selling out.
    s.items[3].init(fish);
    await buy(s.items[3], false);
    expect(s.items[3].isSoldOut).toBe(true);
  });

  it('a full bag takes no coins: the toast and the bag offer, the goods stay for sale, no popup', async () => {
    const s = await openShop();
    // With no room the grant fails and onBought returns false before it reaches the sold-out mark,
    // the sound and the popup.
    GameData.BagCapacity = 0;
    GameData.Coin = 500;
    const toasts = watchToasts();
    const item = s.items[0];
    await buy(item, false);
    expect(toasts).toEqual(['背包容量不足']);
    expect(GameData.Coin).toBe(500);
    expect(item.isSoldOut).toBe(false);
    expect(awardShown(h!)).toBeNull();
    await h!.frames(3);
    expect(h!.isShown(UIDef.ExtendCapacityUI)).toBe(true);
  });

  it('at the shop chain\'s step 1 neither close nor refresh works; both say "先买一个物品吧"', async () => {
    const s = await openShop();
    // Sets the tutorial position directly instead of playing up to it; tapping a goods is what
    // asks for step 2.
    GameData.CurBStep = GuideKey.Shop;
    GameData.CurMStep = 1;
    const coins = GameData.Coin;
    const before = ids(s).join();
    const toasts = watchToasts();
    await tap(h!, h!.child(UIDef.ShopUI, 'close'));
    await tap(h!, h!.child(UIDef.ShopUI, 'refresh'));
    expect(toasts).toEqual(['先买一个物品吧', '先买一个物品吧']);
    expect(h!.isShown(UIDef.ShopUI)).toBe(true);
    expect([GameData.Coin, ids(s).join()]).toEqual([coins, before]);
  });
});
