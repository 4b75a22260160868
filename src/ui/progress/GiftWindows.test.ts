/*
 * Drives the gift windows inside a booted game and checks what a tap on their video button really
 * pays out. Two tables first test the draw functions on their own. The other tests boot a harness
 * into the shared `h`, set how the video answers and how much room the bag has, then act on a
 * window. The outcome is read from the reward popup, the toasts, the bag, the achievements and the
 * stored flags. The bag's room has to be set before the tap, because the grant is decided during
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/storage/KeyValueStorage';
import { UIDef } from '../../frame/UIDef';
import { UIWind } from '../../frame/UIWind';
import { GameUtils } from '../../frame/GameUtils';
import { SDKMgr } from '../../frame/SDKMgr';
import { ADCtrl } from '../../frame/ADCtrl';
import { GameData } from '../../state/GameData';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import type { Harness } from '../../../test/harness/Harness';
import { LuckBoxUI, luckBoxAmount } from './LuckBoxUI';
import { RandomGiftUI, randomGiftIndex } from './RandomGiftUI';
import { FirstGiftUI } from './FirstGiftUI';
import { FavoriteUI } from './FavoriteUI';
import { awardShown, bootToStart, open, tap, watchToasts } from './progressTestKit';

/**
 * Stays null in the table tests, which boot nothing; the optional call in the cleanup below relies
 * on that.
 */
let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

/** The rewarded-video stand-in answers at once: watched (true) or closed early. */
function videos(watched: boolean, labels: string[] = []): string[] {
  SDKMgr.Instance.showRewardAd = (ok, fail) => { if (watched) ok?.(); else fail?.(); };
  return labels;
}

/** A bag with exactly `free` empty slots. */
function bagWithRoom(free: number): void {
  // Works back from the entries already in the bag: with 7 of them and `free` 1 the capacity
  // becomes 8. Entries of other containers are not counted. Goods that arrive after this call use
  // up the room it made.
  GameData.BagCapacity = GameData.BagData.filter((e) => e.type === BagType.Bag).length + free;
}

describe('gift windows', () => {
  // The amount does not rise with the draw: 0.0079 gives 9, yet 0.5 gives 6.
  it.each([[0, 2], [0.0079, 9], [0.5, 6], [0.9999, 9], [0.003, 5]])('a lucky-box draw of %f gives %i', (r, n) => {
    expect(luckBoxAmount(r)).toBe(n);
  });

  // Pins the edges of narrow bands: 0.0009 is still gift 1, 0.001 is already gift 2 and 0.002 gift
  // 3, while 0.999 is gift 1 again. Index 0, the weapon, is not among these results.
  it.each([[0, 1], [0.0009, 1], [0.001, 2], [0.002, 3], [0.999, 1]])('a random-gift draw of %f offers gift %i', (r, gift) => {
    expect(randomGiftIndex(r)).toBe(gift);
  });

  it('the lucky box with room for one goods: the first is granted and shown, the second refused; the chest achievements advance', async () => {
    h = await bootToStart();
    await h.frames(130); // the starter goods land
    await open(h, () => LuckBoxUI.show(), UIDef.LuckBoxUI);
    videos(true);
    // Comes after the 130 frames above; starter goods landing later would take the one free slot.
    bagWithRoom(1);
    const before = [21, 22, 23, 24, 25].map((id) => AchievementCtrl.Ins.achievementArr[id].progress);
    const toasts = watchToasts();
    // Scripted draws, then 0.5 once the list is used up. The 0.003 in it is the draw that the
    // table above maps to 5, the amount expected in the popup.
    GameUtils.rng = (() => { const seq = [0.1, 0.2345, 0.003, 0.004]; return () => seq.shift() ?? 0.5; })();
    await tap(h, h.child(UIDef.LuckBoxUI, 'ad'));
    expect(awardShown(h)?.map((e) => e.num)).toEqual([5]);
    expect(toasts).toEqual(['背包容量不足']);
    // All five achievements move by exactly one for the opened box, although one of its goods was
    // refused.
    expect([21, 22, 23, 24, 25].map((id) => AchievementCtrl.Ins.achievementArr[id].progress)).toEqual(before.map((p) => p + 1));
    expect(h.isShown(UIDef.LuckBoxUI)).toBe(false);
  });

  it('the lucky box is used up even when a full bag took nothing (kept as designed)', async () => {
    h = await bootToStart();
    await open(h, () => LuckBoxUI.show(), UIDef.LuckBoxUI);
    videos(true);
    // With capacity 0 no new entry fits, so this test need not wait for the starter goods.
    GameData.BagCapacity = 0;
    const p = AchievementCtrl.Ins.achievementArr[21].progress;
    await tap(h, h.child(UIDef.LuckBoxUI, 'ad'));
    expect(awardShown(h)).toBeNull();
    expect(AchievementCtrl.Ins.achievementArr[21].progress).toBe(p + 1);
    expect(h.isShown(UIDef.LuckBoxUI)).toBe(false);
  });

  it('a failed video opens nothing and keeps the window', async () => {
    h = await bootToStart();
    await open(h, () => LuckBoxUI.show(), UIDef.LuckBoxUI);
    videos(false);
    await tap(h, h.child(UIDef.LuckBoxUI, 'ad'));
    expect(awardShown(h)).toBeNull();
    expect(h.isShown(UIDef.LuckBoxUI)).toBe(true);
  });

  it('the first random gift is the weapon ("6-武器礼包"); refused by a full bag it is offered again; granted, never again', async () => {
    // Kept in a variable so that the stored weapon flag can be read directly between the two
    // attempts.
    const storage = new MemoryStorage();
    h = await bootToStart({ storage });
    const gift = UIWind.get(UIDef.RandomGiftUI) as RandomGiftUI;
    await open(h, () => RandomGiftUI.show(), UIDef.RandomGiftUI);
    expect([gift.giftIndex, gift.curGiftID, gift.curGiftNum]).toEqual([0, [41], [1]]);
    const labels: string[] = [];
    SDKMgr.Instance.showRewardAd = (ok) => { ok?.(); };
    const look = ADCtrl.Inst;
    // Bound before the method is replaced, so the wrapper can record the label and still run the
    // real video flow with the right `this`.
    const orig = look.lookVedio.bind(look);
    look.lookVedio = (cb, label = '') => { labels.push(label); orig(cb, label); };
    GameData.BagCapacity = 0;
    await tap(h, h.child(UIDef.RandomGiftUI, 'ad'));
    expect(labels).toEqual(['6-武器礼包']);
    expect(awardShown(h)).toBeNull();
    // The refused grant must leave the flag unset; that is what lets the next opening offer goods
    // 41 again.
    expect(storage.getItem('Velmo_IsGetWeaponGift')).toBeNull();
    expect(h.isShown(UIDef.RandomGiftUI)).toBe(false);
    await open(h, () => RandomGiftUI.show(), UIDef.RandomGiftUI);
    expect(gift.curGiftID).toEqual([41]);
    GameData.BagCapacity = 100;
    await tap(h, h.child(UIDef.RandomGiftUI, 'ad'));
    expect(storage.getItem('Velmo_IsGetWeaponGift')).toBe('1');
    expect(BagData.Instance.getBagGoodsCountByGoodsID(41)).toBe(1);
    GameUtils.rng = () => 0.002; // gift 3: materials
    await open(h, () => RandomGiftUI.show(), UIDef.RandomGiftUI);
    expect(gift.giftIndex).toBe(3);
    expect(gift.curGiftNum).toEqual([10, 10]);
    // The two materials must be different goods; a repeated id would shrink the set to 1.
    expect(new Set(gift.curGiftID).size).toBe(2);
  });

  it('the newcomer and favourite gifts never open', async () => {
    h = await bootToStart();
    FirstGiftUI.show();
    FavoriteUI.show();
    // Gives a wrongly opened window a few frames to appear before its absence is checked.
    await h.frames(5);
    expect(h.isShown(UIDef.FirstGiftUI)).toBe(false);
    expect(h.isShown(UIDef.FavoriteUI)).toBe(false);
  });

  it('their grants are all or nothing (kept for the registered windows): a bag with one free slot takes neither', async () => {
    h = await bootToStart();
    await h.frames(130);
    const w = UIWind.get(UIDef.FirstGiftUI) as FirstGiftUI;
    // Opens the window through `UIWind`, since `FirstGiftUI.show()` opens nothing, as the test
    // before shows.
    UIWind.show(UIDef.FirstGiftUI);
    await h.until(() => h!.isShown(UIDef.FirstGiftUI));
    bagWithRoom(1);
    const toasts = watchToasts();
    const had = BagData.Instance.getBagGoodsCountByGoodsID(38);
    w.GetReward();
    expect(toasts).toEqual(['背包容量不足!']);
    expect(BagData.Instance.getBagGoodsCountByGoodsID(38)).toBe(had);
    expect(GameData.isXinrenGiftReceived).toBe(0);
    bagWithRoom(5);
    await h.step(250);
    w.GetReward();
    expect(GameData.isXinrenGiftReceived).toBe(1);
    expect(h.storage.getItem('Velmo_isXinrenGiftReceived')).toBe('1');
    await h.step(250);
    await h.frames(10);
    // Uses `toContain` because the list still holds the refusal toast from the first claim.
    expect(toasts).toContain('领取成功!');
  });
});
