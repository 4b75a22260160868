/*
 * Exercises the windows around a level, each on a game booted to the HUD: level choice, mode
 * choice, pause and the result screen. The prepared save fixes which levels are won and which
 * guide chains are pending, and a pending chain makes some buttons refuse with a toast or act
 * differently. Payouts are measured as differences from coins and goods read before the action.
 * `videoEnds` finishes the reward video a press has asked for, and HUD methods are replaced by
 * recorders where only the call matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SDKMgr } from '../../frame/SDKMgr';
import { UIDef } from '../../frame/UIDef';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { JsonData } from '../../state/JsonData';
import { TaskData } from '../../state/TaskData';
import { PlayLinks } from '../play/PlayLinks';
import { bootToHud, fillBag, guideSave, runMs, tap, videoEnds, type PlayRig } from '../play/playTestKit';
import { GetAwardUI } from './GetAwardUI';
import { LevelItem, LevelState, levelState } from './LevelItem';
import { LevelResultUI } from './LevelResultUI';
import type { GLoader } from '../../platform/ui/GLoader';
import { PauseUI } from './PauseUI';
import { SelectLevelUI } from './SelectLevelUI';
import { SelectModelUI } from './SelectModelUI';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GList } from '../../platform/ui/GList';

let rig: PlayRig | null = null;
// The spy in the result cases sits on the shared `SDKMgr.Instance`, so it has to be undone before
// the next case.
afterEach(() => { rig?.h.dispose(); rig = null; vi.restoreAllMocks(); });

/** A save with the first `n` story levels won. */
const wonLevels = (n: number, open: string[] = []) => guideSave(open, { Velmo_TaskData: JSON.stringify(Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), 1]))) });

describe('level choice', () => {
  // A page holds 9 levels and the window opens on the page of the current one: after 9 wins that
  // is level 10, index 9, page floor(9 / 9) = 1. With all 18 won, level 18 stays current instead
  // of turning cleared.
  it.each([
    { won: 0, page: 0, states: { 1: LevelState.Current, 2: LevelState.Locked, 18: LevelState.Locked } },
    { won: 9, page: 1, states: { 1: LevelState.Cleared, 9: LevelState.Cleared, 10: LevelState.Current, 11: LevelState.Locked } },
    { won: 18, page: 1, states: { 1: LevelState.Cleared, 17: LevelState.Cleared, 18: LevelState.Current } },
  ])('with $won levels won it opens on page $page', async ({ won, page, states }) => {
    const r = await bootToHud(wonLevels(won));
    SelectLevelUI.show();
    await r.h.until(() => r.h.isShown(UIDef.SelectLevelUI));
    const w = r.h.window<SelectLevelUI>(UIDef.SelectLevelUI);
    expect(w.pageIndex).toBe(page);
    const list = r.h.child<GList>(UIDef.SelectLevelUI, 'list');
    expect(list.numChildren).toBe(2);
    for (const [id, state] of Object.entries(states)) {
      const i = Number(id) - 1;
      // Level 10 has index 9, so it is `item0` of page 1; level 18 is `item8` of the same page.
      const item = (list.getChildAt(Math.floor(i / 9)) as GComponent).getChild<LevelItem>('item' + (i % 9))!;
      // The id stands on both sides so that a mismatch names its level. The page drawn on the item
      // and the plain `levelState` have to agree.
      expect([id, item.levelID, item.typeController!.selectedIndex, levelState(Number(id))]).toEqual([id, Number(id), state, state]);
    }
  });

  it('"next" on the last page and "pre" on the first do nothing; page turns refuse during Attack', async () => {
    const r = await bootToHud(wonLevels(0));
    SelectLevelUI.show();
    await r.h.until(() => r.h.isShown(UIDef.SelectLevelUI));
    const w = r.h.window<SelectLevelUI>(UIDef.SelectLevelUI);
    r.h.click(UIDef.SelectLevelUI, 'pre');
    expect(w.pageIndex).toBe(0);
    r.h.click(UIDef.SelectLevelUI, 'next');
    // The second press has no page left to turn to: the index goes 0, 1, 1.
    r.h.click(UIDef.SelectLevelUI, 'next');
    expect(w.pageIndex).toBe(1);
    // The ends of the list are silent, so the toast expected further down can come only from the
    // guide step.
    expect(r.toasts).toEqual([]);
    GameData.CurBStep = 'Attack' as typeof GameData.CurBStep;
    r.h.click(UIDef.SelectLevelUI, 'pre');
    expect([w.pageIndex, r.toasts]).toEqual([1, ['先去第一关玩玩吧']]);
  });

  it('a locked level does nothing; an open one sets the level and opens its description over the choice', async () => {
    const r = await bootToHud(wonLevels(0));
    SelectLevelUI.show();
    await r.h.until(() => r.h.isShown(UIDef.SelectLevelUI));
    const page = r.h.child<GList>(UIDef.SelectLevelUI, 'list').getChildAt(0) as GComponent;
    // The second item is level 2, locked while nothing is won. The click goes straight to the
    // item's element, since it lies inside a page of the list.
    page.getChild('item1')!.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Opening a window takes time, so some has to pass before its absence means anything.
    await runMs(r.h, 240);
    expect(r.h.isShown(UIDef.LevelDescUI)).toBe(false);
    page.getChild('item0')!.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await r.h.until(() => r.h.isShown(UIDef.LevelDescUI));
    expect(GameData.CurLevel).toBe(1);
    expect(r.h.isShown(UIDef.SelectLevelUI)).toBe(true);
    const row = JsonData.Instance.getLevelInfoByID(1)!;
    expect(r.h.child<GComponent>(UIDef.LevelDescUI, 'progress').element.textContent).toBe('(0/' + row.compeleted + ')');
  });
});

describe('mode choice', () => {
  // The pending chain decides the toast, not the button: `GoToFree` points to free hunting, the
  // two others to the level mode.
  it.each([
    { chain: 'Attack', control: 'free', toast: '先去关卡模式中去玩玩吧!' },
    { chain: 'GoToFree', control: 'level', toast: '先去自由模式玩玩吧' },
    { chain: 'GoToFree', control: 'close', toast: '先去自由模式玩玩吧' },
    { chain: 'BaseOperation', control: 'close', toast: '先去关卡模式中去玩玩吧!' },
  ])('during $chain "$control" refuses', async ({ chain, control, toast }) => {
    const r = await bootToHud(guideSave([chain]));
    SelectModelUI.show();
    await r.h.until(() => r.h.isShown(UIDef.SelectModelUI));
    await tap(r, UIDef.SelectModelUI, control);
    expect(r.toasts).toEqual([toast]);
    expect(r.h.isShown(UIDef.SelectModelUI)).toBe(true);
  });

  it('free hunt reports the entry count before it grows, and sets the mode after the loading screen opened', async () => {
    const r = await bootToHud(guideSave([], { Velmo_IntoFreeCount: '1' }));
    SelectModelUI.show();
    await r.h.until(() => r.h.isShown(UIDef.SelectModelUI));
    await tap(r, UIDef.SelectModelUI, 'free');
    // The save began at 1. The press raises the count in memory and in storage alike, before the
    // loading screen is waited for.
    expect(GameData.IntoFreeCount).toBe(2);
    expect(r.h.storage.getItem('Velmo_IntoFreeCount')).toBe('2');
    expect(GameData.GameModel).toBe(GameModel.Free);
    await r.h.until(() => r.h.isShown(UIDef.LoadingResourceUI));
    expect(r.h.isShown(UIDef.SelectModelUI)).toBe(false);
  });
});

describe('pause', () => {
  it('the restart refills oxygen, life, water and hunger, not the gun or the power, and reopens the loading screen', async () => {
    const r = await bootToHud();
    GameData.CurLevel = 1;
    const refills: string[] = [];
    const hud = PlayLinks.hud();
    hud.addFullOxgen = () => refills.push('oxygen');
    hud.addFullWaterAndHungry = () => refills.push('life, water, hunger');
    // Recorded too, although the expected list leaves it out: a restart that called it would add
    // an entry and fail the exact comparison.
    hud.addAllFull = () => refills.push('everything');
    PauseUI.show();
    await r.h.until(() => r.h.isShown(UIDef.PauseUI));
    await tap(r, UIDef.PauseUI, 'restart');
    expect(refills).toEqual(['oxygen', 'life, water, hunger']);
    expect(r.h.isShown(UIDef.PauseUI)).toBe(false);
    await r.h.until(() => r.h.isShown(UIDef.LoadingResourceUI));
  });

  it('stands play still while it is open', async () => {
    const r = await bootToHud();
    PauseUI.show();
    await r.h.until(() => r.h.isShown(UIDef.PauseUI));
    expect(PlayLinks.hud().IsGaming).toBe(false);
    await tap(r, UIDef.PauseUI, 'continue');
    expect(PlayLinks.hud().IsGaming).toBe(true);
  });
});

describe('level result', () => {
  // Functions rather than values, because the cases compare readings from before and after a
  // payout.
  const coins = () => GameData.Coin;
  const goods = (id: number) => BagData.Instance.getGoodsSumByIDAndType(id, BagType.Bag);

  it('the first clear of level 1 pays 120 coins and 2 titanium at once, marks it won and advances achievement 45', async () => {
    const r = await bootToHud(wonLevels(0));
    GameData.CurLevel = 1;
    const c0 = coins(), t0 = goods(2);
    const ach = AchievementCtrl.Ins.achievementArr[45].progress;
    // The argument 0 is a win and 1 a loss. The payout runs as the window opens, with no press, so
    // the starting amounts are read before this call.
    LevelResultUI.show(0);
    await r.h.until(() => r.h.isShown(UIDef.LevelResultUI));
    expect([coins() - c0, goods(2) - t0, TaskData.Inst.taskIsCompeleted(1)]).toEqual([120, 2, true]);
    expect(AchievementCtrl.Ins.achievementArr[45].progress).toBe(ach + 1);
    const first = r.h.child<GList>(UIDef.LevelResultUI, 'list').getChildAt(0) as GComponent;
    expect(first.getChild('get')!.visible).toBe(false);
  });

  it.each([
    { name: 'after a first clear', won: 0, paid: 120, popup: [240, 4] },
    { name: 'after a repeat clear', won: 1, paid: 20, popup: [40, 4] },
  ])('doubling $name pays once more, and the popup shows the doubled amounts; a second press does nothing', async ({ won, paid, popup }) => {
    const r = await bootToHud(wonLevels(won));
    GameData.CurLevel = 1;
    LevelResultUI.show(0);
    await r.h.until(() => r.h.isShown(UIDef.LevelResultUI));
    // Read after the window opened, so the base payout is already in and only the extra one is
    // measured: 120 again on a first clear, shown as 120 × 2 = 240, with 2 × 2 = 4 titanium. A
    // repeat clear pays 20 and shows 40.
    const c0 = coins(), t0 = goods(2);
    await tap(r, UIDef.LevelResultUI, 'adDouble');
    videoEnds(true);
    expect([coins() - c0, goods(2) - t0]).toEqual([paid, 2]);
    await r.h.until(() => r.h.isShown(UIDef.GetAwardUI));
    expect(GetAwardUI.Inst.entries.map((e) => e.num)).toEqual(popup);
    // The doubling is spent by now, so another press and another finished video leave the
    // difference at one payment.
    await tap(r, UIDef.LevelResultUI, 'adDouble');
    videoEnds(true);
    expect(coins() - c0).toBe(paid);
  });

  it.each([
    { result: 0, picture: 'ui://OtherPack/双倍奖励' },
    { result: 1, picture: 'ui://OtherPack/领取奖励' },
  ])('result $result: the middle button wears its picture $picture', async ({ result, picture }) => {
    const r = await bootToHud(wonLevels(0));
    GameData.CurLevel = 1;
    LevelResultUI.show(result);
    await r.h.until(() => r.h.isShown(UIDef.LevelResultUI));
    const face = r.h.child<GComponent>(UIDef.LevelResultUI, 'adDouble').getChild<GLoader>('icon');
    expect(face?.url).toBe(picture);
  });

  it('a full bag on a win keeps the coins and the completion; the doubling popup lists only what was granted', async () => {
    const r = await bootToHud(wonLevels(0));
    GameData.CurLevel = 1;
    // Filled before the result opens, so the titanium finds no room while the coins need none.
    fillBag();
    const c0 = coins();
    LevelResultUI.show(0);
    await r.h.until(() => r.h.isShown(UIDef.LevelResultUI));
    expect([coins() - c0, TaskData.Inst.taskIsCompeleted(1), r.toasts.includes('背包容量不足'), r.offers.length]).toEqual([120, true, true, 1]);
    await tap(r, UIDef.LevelResultUI, 'adDouble');
    videoEnds(true);
    await r.h.until(() => r.h.isShown(UIDef.GetAwardUI));
    // The refused titanium has no entry; the coins show 120 × 2 = 240.
    expect(GetAwardUI.Inst.entries.map((e) => [e.isGoods, e.num])).toEqual([[false, 240]]);
  });

  it('a loss pays nothing, still advances achievement 45; its consolation pays 20 and the goods for each video', async () => {
    const r = await bootToHud(wonLevels(0));
    GameData.CurLevel = 1;
    const c0 = coins();
    const ach = AchievementCtrl.Ins.achievementArr[45].progress;
    LevelResultUI.show(1);
    await r.h.until(() => r.h.isShown(UIDef.LevelResultUI));
    expect([coins() - c0, AchievementCtrl.Ins.achievementArr[45].progress]).toEqual([0, ach + 1]);
    // Unlike the doubling after a win, the consolation can be taken again: 20 coins after the
    // first video, 40 in total after the second, with each popup showing the plain 20 and 2.
    for (let i = 1; i <= 2; i++) {
      await tap(r, UIDef.LevelResultUI, 'adDouble');
      videoEnds(true);
      expect(coins() - c0).toBe(20 * i);
      await r.h.until(() => r.h.isShown(UIDef.GetAwardUI));
      expect(GetAwardUI.Inst.entries.map((e) => e.num)).toEqual([20, 2]);
      // Closed before the next round, otherwise the wait for the popup would be met by the old
      // one.
      await tap(r, UIDef.GetAwardUI, 'ok');
    }
  });

  it('with a chain pending the guide page shows, amounts are not doubled and "adDouble" leaves at once', async () => {
    const r = await bootToHud(wonLevels(0, ['GoToFree']));
    GameData.CurLevel = 1;
    const homes: string[] = [];
    PlayLinks.hud().goHome = () => homes.push('home');
    LevelResultUI.show(0);
    await r.h.until(() => r.h.isShown(UIDef.LevelResultUI));
    const w = r.h.window<LevelResultUI>(UIDef.LevelResultUI);
    expect([w.MutipleNum, w.contentPane!.getController('block')!.selectedIndex]).toEqual([1, 1]);
    // No `videoEnds` follows: the press itself reaches `goHome`.
    r.h.click(UIDef.LevelResultUI, 'adDouble');
    expect(homes).toEqual(['home']);
    expect(r.h.isShown(UIDef.LevelResultUI)).toBe(false);
  });

  // The pending chain decides the page, and with it the button pressed here: `no` on page 0
  // without a chain, `next` on page 1 with one.
  it.each([
    { button: 'no', open: [] as string[], page: 0 },
    { button: 'next', open: ['GoFishing'], page: 1 },
  ])('one press of "$button" (page $page) after a loss goes home, with the interstitial asked for on the way', async ({ button, open, page }) => {
    const r = await bootToHud(wonLevels(1, open));
    GameData.CurLevel = 1;
    const homes: string[] = [];
    PlayLinks.hud().goHome = () => homes.push('home');
    // A spy without a replacement still calls the real method, so the way home runs as in play
    // while the requests are counted.
    const ads = vi.spyOn(SDKMgr.Instance, 'showInteractionVideoAd');
    LevelResultUI.show(1);
    await r.h.until(() => r.h.isShown(UIDef.LevelResultUI));
    expect(r.h.window<LevelResultUI>(UIDef.LevelResultUI).contentPane!.getController('block')!.selectedIndex).toBe(page);
    await runMs(r.h, 2100); // past the 2000 ms that "no" stays hidden
    await tap(r, UIDef.LevelResultUI, button);
    expect([r.h.isShown(UIDef.LevelResultUI), homes, ads.mock.calls.length]).toEqual([false, ['home'], 1]);
  });

  it('"again" during Attack says "先去基地看看吧"; otherwise it opens the description', async () => {
    const r = await bootToHud(wonLevels(1, ['Attack']));
    GameData.CurLevel = 1;
    LevelResultUI.show(1);
    await r.h.until(() => r.h.isShown(UIDef.LevelResultUI));
    await tap(r, UIDef.LevelResultUI, 'again');
    // The refusal has to leave the window open, since the second press below uses the same button.
    expect(r.toasts).toContain('先去基地看看吧');
    // Clearing the guide step in memory is enough to lift the refusal; the save is not touched
    // here.
    GameData.CurBStep = null;
    await tap(r, UIDef.LevelResultUI, 'again');
    await r.h.until(() => r.h.isShown(UIDef.LevelDescUI));
    expect(r.h.isShown(UIDef.LevelResultUI)).toBe(false);
  });
});
