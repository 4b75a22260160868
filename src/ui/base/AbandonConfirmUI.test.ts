/*
 * Drives the quantity dialog and the capacity and shortage offer through a booted home scene: a
 * window is opened, its buttons are tapped, and coins, bag, toasts and open windows are checked.
 * `dialog` and `offer` each boot a game from a partial save into the shared `g`, which the other
 * helpers read. Video rewards take two steps, a tap and then `watchVideo`, so the tests can also
 * look at the state between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { BagData } from '../../state/BagData';
import { BagInfo } from '../../state/BagInfo';
import { GameData } from '../../state/GameData';
import type { GObject } from '../../platform/ui/GObject';
import { AbandonConfirmUI } from './AbandonConfirmUI';
import { AbandonConfirmParm } from './AbandonConfirmParm';
import type { MyProgressBar } from './MyProgressBar';
import { ExtendCapacityUI, type ExtendCapacityParm } from './ExtendCapacityUI';
import { ALL_GUIDES_DONE, bootHome, open, page, tap, texts, watchVideo, type BaseGame, type HomeSave } from './baseTestKit';

const DLG = UIDef.AbandonConfirmUI;
const OFFER = UIDef.ExtendCapacityUI;
/**
 * The running test's game. It is null until `dialog` or `offer` has been awaited, so `slider()`
 * and the taps work only after one of them.
 */
let g: BaseGame | null = null;
// Disposes the game even after a failed test, and clears `g` so the next test cannot read an old
// one.
afterEach(() => { g?.h.dispose(); g = null; vi.restoreAllMocks(); });

const slider = () => g!.h.child<MyProgressBar>(DLG, 'slider');
/** Opens the dialog on `count` of goods `id` for page `type`; the callback records the counts it got. */
async function dialog(save: HomeSave, id: number, count: number, type: number, answer?: (n: number) => boolean): Promise<number[]> {
  g = await bootHome(save);
  const got: number[] = [];
  // Without `answer` the callback returns undefined, which the buy page takes as granted, since
  // only `false` refuses.
  await open(g, DLG, () => AbandonConfirmUI.show(new AbandonConfirmParm((n) => { got.push(n); return answer?.(n); }, new BagInfo(id, count, 1), type, '')));
  return got;
}
/** The shop's purchase: the goods into the bag, answering whether they went in. */
const buyInto = (id: number) => (n: number) => BagData.Instance.addGoodsByIDAndType(id, 1, n);

describe('quantity dialog', () => {
  // The second row leaves the shop chain pending, which makes `IsGuideDown` false and the opening
  // count 1.
  it.each([
    { guide: ALL_GUIDES_DONE, start: 5 },
    { guide: { ...ALL_GUIDES_DONE, Shop: 0 }, start: 1 },
  ])('starts the count at $start of 5 (the stack while no chain is pending, else 1)', async ({ guide, start }) => {
    await dialog({ guide }, 2, 5, 0);
    expect([slider().value, slider().max, slider().visible]).toEqual([start, 5, true]);
  });

  it('shows the goods picture instead of the slider for a stack of one', async () => {
    // With a maximum of 1 the dialog hides the slider and `count` is fixed at 1, so "ok" confirms
    // without any choice.
    const got = await dialog({}, 42, 1, 1);
    expect(slider().visible).toBe(false);
    expect(g!.h.child<GObject>(DLG, 'icon').group!.visible).toBe(true);
    await tap(g!, DLG, 'ok');
    expect(got).toEqual([1]);
  });

  it('keeps − and + within 0..count, and a confirm of 0 toasts "请至少选择一个!" and stays', async () => {
    // A pending guide starts the count at 1, so three presses up would pass 2 and three presses
    // down from 2 would pass 0 if the ends were not held.
    const got = await dialog({ guide: { ...ALL_GUIDES_DONE, Jidi: 0 } }, 2, 2, 0);
    const s = slider();
    s.UpClicked(); s.UpClicked(); s.UpClicked();
    expect(s.value).toBe(2);
    s.DownClicked(); s.DownClicked(); s.DownClicked();
    expect(s.value).toBe(0);
    await tap(g!, DLG, 'abandon');
    expect(g!.toasts).toEqual(['请至少选择一个!']);
    // The callback has recorded nothing and the dialog is still open, so the player can choose
    // again.
    expect([got, g!.h.isShown(DLG)]).toEqual([[], true]);
  });

  it('titles the buy button with the price, and "0" once the count went to 0', async () => {
    await dialog({ coins: 100 }, 2, 5, 2);
    // 5 titanium at 10 coins each.
    expect(texts(DLG, 'buy')).toBe('×50');
    // Five presses take the count from 5 to 0; the price is then written without the "×" sign.
    for (let i = 0; i < 5; i++) slider().DownClicked();
    expect(texts(DLG, 'buy')).toBe('0');
  });

  // The full-bag row has one slot, taken by another kind of goods, so the grant refuses although
  // the 100 coins cover the price of 50. No coin offer opens there, because coins are not what is
  // missing.
  it.each([
    { name: 'a price equal to the coins', coins: 50, bag: [] as HomeSave['bag'], cap: 15, left: 0, got: 5, shown: false },
    { name: 'too few coins opens the coin offer and takes nothing', coins: 49, bag: [] as HomeSave['bag'], cap: 15, left: 49, got: 0, shown: true },
    { name: 'a full bag keeps the coins', coins: 100, bag: [[6, 5]] as HomeSave['bag'], cap: 1, left: 100, got: 0, shown: false },
  ])('buys 5 titanium at 10 each: $name', async ({ coins, bag, cap, left, got, shown }) => {
    await dialog({ coins, bag, bagCapacity: cap }, 2, 5, 2, buyInto(2));
    await tap(g!, DLG, 'buy');
    expect(GameData.Coin).toBe(left);
    expect(BagData.Instance.getGoodsSumByIDAndType(2, 1)).toBe(got);
    expect(g!.h.isShown(OFFER)).toBe(shown);
    // Page 3 and the 100 coins are the fixed arguments `offerCoins` passes, not the 1 coin that is
    // short here.
    if (shown) expect([page(OFFER, 'type'), texts(OFFER, 'title')]).toEqual([3, '金币×100']);
  });

  it('refuses to close at step 2 of the shop chain with "先购买一个物品吧"', async () => {
    await dialog({ guide: { ...ALL_GUIDES_DONE, Shop: 0 } }, 2, 5, 2);
    // The close guard needs the shop chain and step 2 together. The save leaves the chain pending,
    // and the step is set by hand once the dialog is open.
    GameData.CurMStep = 2;
    await tap(g!, DLG, 'close');
    expect([g!.toasts, g!.h.isShown(DLG)]).toEqual([['先购买一个物品吧'], true]);
  });
});

describe('capacity and shortage offer', () => {
  async function offer(save: HomeSave, parm: ExtendCapacityParm): Promise<void> {
    g = await bootHome(save);
    await open(g, OFFER, () => ExtendCapacityUI.show(parm));
  }

  it('grants bag slots only when the video succeeded, then closes', async () => {
    const got: Array<number | undefined> = [];
    await offer({}, { type: 0, cb: (n) => got.push(n) });
    await tap(g!, OFFER, 'extend');
    // The tap alone must grant nothing: the callback has not run and the window waits for the
    // video.
    expect([got, g!.h.isShown(OFFER)]).toEqual([[], true]);
    watchVideo();
    // One call with 5, the number of slots to add.
    expect([got, g!.h.isShown(OFFER)]).toEqual([[5], false]);
  });

  // In the last row the single slot already holds 5 titanium, so the 2 offered are not added and
  // `ti` stays 5. The callback still runs once and the window closes, but a toast appears in place
  // of the award window.
  it.each([
    { name: 'coins', parm: { goodsID: 0, goodsNum: 100 }, save: {} as HomeSave, title: '金币×100', coins: 100, ti: 0, popup: true, toast: [] as string[] },
    { name: 'a material that fits', parm: { goodsID: 2, goodsNum: 2 }, save: {} as HomeSave, title: '钛×2', coins: 0, ti: 2, popup: true, toast: [] as string[] },
    { name: 'a material that does not fit', parm: { goodsID: 2, goodsNum: 2 }, save: { bagCapacity: 1, bag: [[2, 5]] } as HomeSave, title: '钛×2', coins: 0, ti: 5, popup: false, toast: ['背包容量不足'] },
  ])('page 3 offers $name and after the video runs the callback and closes', async ({ parm, save, title, coins, ti, popup, toast }) => {
    let called = 0;
    await offer(save, { type: 3, ...parm, cb: () => called++ });
    expect(texts(OFFER, 'title')).toBe(title);
    await tap(g!, OFFER, 'ad');
    watchVideo();
    // Lets the game run on after the video, so that errors raised later than the reward are caught
    // by the next check.
    await g!.h.step(50);
    expect([g!.h.errors(), g!.h.faults.map(String)]).toEqual([[], []]);
    expect([GameData.Coin, BagData.Instance.getGoodsSumByIDAndType(2, 1), called, g!.h.isShown(OFFER)]).toEqual([coins, ti, 1, false]);
    expect(g!.h.isShown(UIDef.GetAwardUI)).toBe(popup);
    expect(g!.toasts).toEqual(toast);
  });

  // Closing must not count as a watched video, so `called` stays 0.
  it('closes without calling back', async () => {
    let called = 0;
    await offer({}, { type: 0, cb: () => called++ });
    await tap(g!, OFFER, 'close');
    expect([called, g!.h.isShown(OFFER)]).toEqual([0, false]);
  });
});
