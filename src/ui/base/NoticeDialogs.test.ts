/*
 * Runs the battery refill, yes/no, unlock and box-tip dialogs inside a booted game and checks what
 * a player's taps change. Each test boots its own game with the bag or guide state it needs, opens
 * a window through the kit, taps its children by name, and then compares game state with what the
 * kit recorded, such as sounds, toasts and guide reports. The booted game is shared through g so
 * that the cleanup after each test can dispose of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { UIWind } from '../../frame/UIWind';
import { SDKMgr } from '../../frame/SDKMgr';
import { BagData } from '../../state/BagData';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { AddDurabilityUI } from './AddDurabilityUI';
import { ConfirmUI } from './ConfirmUI';
import { CongratulateUnlockUI } from './CongratulateUnlockUI';
import { BoxTipsUI } from './BoxTipsUI';
import { ALL_GUIDES_DONE, bootHome, listItems, open, tap, texts, watchVideo, skipVideo, type BaseGame } from './baseTestKit';

let g: BaseGame | null = null;
// The optional call covers a test that failed before its game was booted; restoring the mocks
// keeps the ad spy out of later tests.
afterEach(() => { g?.h.dispose(); g = null; vi.restoreAllMocks(); });
/**
 * Reads the bag afresh on each call, so it can be sampled inside a callback as well as after it.
 */
const batteries = () => BagData.Instance.getGoodsSumByIDAndType(19, 1);

describe('power refill', () => {
  const R = UIDef.AddDurabilityUI;

  it('reads 3 batteries; "add" refills once before the battery leaves, closes, and the next show reads 2', async () => {
    g = await bootHome({ bag: [[19, 3]] });
    // Holds the battery count at the moment of each refill. The expected [3] proves both that the
    // callback ran once and that the battery was still in the bag; the count of 2 follows
    // afterwards.
    const seen: number[] = [];
    await open(g, R, () => AddDurabilityUI.show(() => seen.push(batteries())));
    expect(texts(R, 'eleNum')).toBe('3');
    await tap(g, R, 'add');
    expect([seen, batteries(), g.h.isShown(R)]).toEqual([[3], 2, false]);
    expect(g.sounds).toContain('supplementSuc');
    await open(g, R, () => AddDurabilityUI.show(() => {}));
    expect(texts(R, 'eleNum')).toBe('2');
  });

  it.each([
    { name: 'none in the bag', bag: [] as Array<[number, number]>, takeAway: false },
    { name: 'the last one gone while the dialog was open', bag: [[19, 1]] as Array<[number, number]>, takeAway: true },
  ])('refuses "add" with $name: "缺少电池,补充失败", no refill, stays open', async ({ bag, takeAway }) => {
    g = await bootHome({ bag });
    let refills = 0;
    await open(g, R, () => AddDurabilityUI.show(() => refills++));
    // The battery goes after the dialog has opened, so this row passes only if "add" checks the
    // bag at the tap and not just at opening.
    if (takeAway) BagData.Instance.deleteGoodsByIDAndType(19, 1, 1);
    await tap(g, R, 'add');
    expect([refills, g.h.isShown(R), g.toasts]).toEqual([0, true, ['缺少电池,补充失败']]);
  });

  it('refills for a watched video without touching the bag; a skipped one changes nothing', async () => {
    g = await bootHome({ bag: [[19, 1]] });
    let refills = 0;
    await open(g, R, () => AddDurabilityUI.show(() => refills++));
    await tap(g, R, 'ad');
    // A skipped video must leave the dialog open, because the second tap on "ad" below uses the
    // same window.
    skipVideo();
    expect([refills, g.h.isShown(R)]).toEqual([0, true]);
    await tap(g, R, 'ad');
    watchVideo();
    // The bag still holds its 1 battery, so the video alone paid for the refill.
    expect([refills, batteries(), g.h.isShown(R)]).toEqual([1, 1, false]);
  });
});

describe('notice dialogs', () => {
  const C = UIDef.ConfirmUI;

  it('pauses the free-hunt record while the yes/no dialog is open; "close" resumes it, "ok" leaves it paused for the callback', async () => {
    g = await bootHome({});
    GameData.GameModel = GameModel.Free;
    // Recording has to be running first; otherwise the false read while the dialog is open would
    // prove nothing.
    GameData.StartFreeModeRecord();
    let ran = 0;
    await open(g, C, () => ConfirmUI.show({ title: '是否返回基地?', cb: () => ran++ }));
    expect([texts(C, 'title'), GameData.isRecording]).toEqual(['是否返回基地?', false]);
    await tap(g, C, 'close');
    expect([GameData.isRecording, ran]).toEqual([true, 0]);
    // Opened again after "close" resumed the record, so the final false shows a new pause that
    // "ok" did not lift.
    await open(g, C, () => ConfirmUI.show({ title: '已达成探索目标，是否继续探索?', cb: () => ran++, isDiscovery: true }));
    expect(g.h.window(C).contentPane!.getController('isDiscovery')!.selectedIndex).toBe(1);
    await tap(g, C, 'ok');
    expect([GameData.isRecording, ran, g.h.isShown(C)]).toEqual([false, 1, false]);
  });

  it.each([
    { blocked: true, asked: 0 },
    { blocked: false, asked: 1 },
  ])('asks an interstitial at "ok" unless the ad switch blocks ads (blocked $blocked)', async ({ blocked, asked }) => {
    g = await bootHome({});
    const sdk = SDKMgr.Instance;
    sdk.istopon = !blocked;
    sdk.ispinbi = blocked;
    // The spy still lets the real method run and only counts its calls.
    const ad = vi.spyOn(sdk, 'showInteractionVideoAd');
    await open(g, C, () => ConfirmUI.show({ title: '是否返回基地?' }));
    await tap(g, C, 'ok');
    expect([ad.mock.calls.length, GameData.isRecording]).toEqual([asked, false]);
  });

  // Two entries without a description expect the general heading; the single entry with a desc
  // expects that text as its heading.
  it.each([
    { entries: [{ name: '打造装备', icon: 'ui://OtherPack/yangqiping1', type: 1 }, { name: '储物箱', icon: 'ui://OtherPack/yin', type: 1 }], up: '解锁新设备' },
    { entries: [{ name: '净水1级', icon: 'ui://OtherPack1/jingshui1', type: 0, desc: '获得净水功能' }], up: '获得净水功能' },
  ])('heads the unlock notice "$up"; it never counts as covering play', async ({ entries, up }) => {
    g = await bootHome({});
    // Taken before opening, so the comparison does not depend on how many windows the booted game
    // already counts.
    const before = UIWind.showUINum;
    await open(g, UIDef.CongratulateUnlockUI, () => CongratulateUnlockUI.show(entries));
    expect([texts(UIDef.CongratulateUnlockUI, 'up'), listItems(UIDef.CongratulateUnlockUI, 'list').map((i) => i.title), UIWind.showUINum]).toEqual([up, entries.map((e) => e.name), before]);
  });

  // A 0 marks the chain that is still open. Only the row with Jidi open expects a guide report,
  // with step 4.
  it.each([
    { chain: 'Jidi', guide: { ...ALL_GUIDES_DONE, Jidi: 0 }, report: [[GuideKey.Jidi, 4]], done: 1 },
    { chain: 'Factory', guide: { ...ALL_GUIDES_DONE, Factory: 0 }, report: [], done: 1 },
  ])('finishes the base-building chain when closed only while it is current ($chain current)', async ({ guide, report }) => {
    g = await bootHome({ guide });
    await open(g, UIDef.CongratulateUnlockUI, () => CongratulateUnlockUI.show([{ name: 'x', icon: '' }]));
    await tap(g, UIDef.CongratulateUnlockUI, 'continue');
    expect(g.guide).toEqual(report);
    // Expected to be 1 in both rows, so it is the report above that tells the two cases apart.
    expect(JSON.parse(g.h.storage.getItem('Velmo_GuideV2')!).Jidi).toBe(1);
  });

  it('ignores "continue" until an animated opening has scaled in (0.5 s), and runs the callback after the 0.3 s scale-out and the hide', async () => {
    g = await bootHome({});
    const T = UIDef.BoxTipsUI;
    const order: string[] = [];
    // The callback notes whether the window is still shown, which turns the order of hide and
    // callback into a value to compare.
    await open(g, T, () => BoxTipsUI.show({ msg: '去建造[color=#FFD34D]基地[/color]吧', ani: true, cb: () => order.push(g!.h.isShown(T) ? 'cb while shown' : 'cb after hide') }));
    // At 60 frames a second, 10 frames are about 0.17 s, short of the 0.5 s opening; the 30 below
    // bring it to about 0.67 s, so only the second click counts.
    await g.h.frames(10);
    g.h.click(T, 'continue');
    await g.h.frames(30);
    expect(g.h.isShown(T)).toBe(true);
    g.h.click(T, 'continue');
    // 12 frames are about 0.2 s, inside the 0.3 s scale-out, so no callback yet; 10 more make
    // about 0.37 s and pass its end.
    await g.h.frames(12);
    expect(order).toEqual([]);
    await g.h.frames(10);
    expect([order, g.h.isShown(T)]).toEqual([['cb after hide'], false]);
    await open(g, T, () => BoxTipsUI.show({ msg: '' }));
    expect(texts(T, 'tip')).toBe('去建造[color=#FFD34D]基地[/color]吧');
  });
});
