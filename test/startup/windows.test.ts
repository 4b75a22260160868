/*
 * Drives the window framework inside the real program, booted in the test harness, and checks when
 * a window covers play and when its show and hide take effect. Each test puts a freshly booted
 * harness in the shared `h` and afterEach disposes of it, so no test may rely on windows another
 * left open. A show may need a package load and is waited for over several frames, while a hide is
 * checked straight after the call. The results are read from UIWind.showUINum and from GamingUI's
 * IsGaming flag, which drops when a counted window opens over the HUD.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { UIWind } from '../../src/frame/UIWind';
import { UIDef } from '../../src/frame/UIDef';
import { GamingUI } from '../../src/ui/play/GamingUI';
import { BagUI } from '../../src/ui/base/BagUI';
import { GreenHouseUI } from '../../src/ui/base/GreenHouseUI';
import { FirstGiftUI } from '../../src/ui/progress/FirstGiftUI';
import { FavoriteUI } from '../../src/ui/progress/FavoriteUI';
import { CurtainUI } from '../../src/ui/play/CurtainUI';
import { ToastUI } from '../../src/frame/ToastUI';
import { WindowClasses } from '../../src/ui/registerWindows';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

async function bootToStart(): Promise<Harness> {
  const harness = await Harness.boot();
  await harness.until(() => harness.isShown(UIDef.MainUI), 400);
  return harness;
}

describe('window base', () => {
  it('registers every window once at load, so each instance exists before its first show', async () => {
    h = await Harness.boot({ boot: false });
    const { bootProgram } = await import('../../src/Program');
    // Called without a wait, so the next checks see what registration did within the call itself,
    // before another frame is stepped.
    bootProgram();
    expect(Object.keys(UIWind.mWinds)).toHaveLength(WindowClasses.length);
    expect(UIWind.get(UIDef.LoadingUI)).not.toBeNull();
    expect(GamingUI.Inst).toBe(UIWind.get(UIDef.GamingUI));
    await h.until(() => h!.isShown(UIDef.MainUI), 400); // let the first load finish before the next test resets
  });

  it('turns play off while a counted window covers the HUD, telling the HUD once each way', async () => {
    h = await bootToStart();
    const calls: string[] = [];
    GamingUI.show();
    await h.until(() => h!.isShown(UIDef.GamingUI));
    // Connected after the HUD is up, so reports made while it opened stay out of the list.
    UIWind.connect({ playCovered: () => calls.push('off'), playUncovered: () => calls.push('on') });
    expect(GamingUI.Inst.IsGaming).toBe(true);
    BagUI.show();
    await h.until(() => h!.isShown(UIDef.BagUI));
    expect(GamingUI.Inst.IsGaming).toBe(false);
    BagUI.hide();
    expect(GamingUI.Inst.IsGaming).toBe(true);
    expect(calls).toEqual(['off', 'on']);
  });

  it.each([
    { name: 'the toast layer', open: () => ToastUI.show() },
    { name: 'the curtain', open: () => CurtainUI.show({ appearTime: 0.1, stayTime: 0, fadeTime: 0.1 }) },
    { name: 'the greenhouse in a single view', open: () => GreenHouseUI.show(2) },
  ])('$name over the HUD leaves play on', async ({ open }) => {
    h = await bootToStart();
    GamingUI.show();
    await h.until(() => h!.isShown(UIDef.GamingUI));
    open();
    // A fixed wait, because the flag is expected to stay as it was and waiting for it to be true
    // would end at once.
    await h.frames(3);
    expect(GamingUI.Inst.IsGaming).toBe(true);
  });

  it('counts the whole-greenhouse view', async () => {
    h = await bootToStart();
    GamingUI.show();
    // 0 opens the whole greenhouse, which stops play; the single view in the table above passes 2
    // and does not.
    GreenHouseUI.show(0);
    await h.until(() => h!.isShown(UIDef.GreenHouseUI));
    expect(GamingUI.Inst.IsGaming).toBe(false);
  });

  it('runs no hook for a second show of an open window or a hide of a closed one', async () => {
    h = await bootToStart();
    // Later counts are compared with this value, as other windows may already be counted at the
    // start window.
    const before = UIWind.showUINum;
    BagUI.hide();
    expect(UIWind.showUINum).toBe(before);
    BagUI.show();
    await h.until(() => h!.isShown(UIDef.BagUI));
    BagUI.show();
    expect(UIWind.showUINum).toBe(before + 1);
  });

  it('a prebuilt window is built and initialised without showing or counting; its first show shows it at once', async () => {
    h = await bootToStart();
    const before = UIWind.showUINum;
    const w = UIWind.get(UIDef.BagUI)!;
    UIWind.prebuild(UIDef.BagUI);
    // The content pane turns non-null once the window is built; isShown cannot serve as the
    // signal, since a prebuilt window stays hidden.
    await h.until(() => w.contentPane !== null);
    const pane = w.contentPane;
    expect([h.isShown(UIDef.BagUI), w.isOpen, UIWind.showUINum]).toEqual([false, false, before]);
    BagUI.show();
    expect(h.isShown(UIDef.BagUI)).toBe(true); // no package load left: shown within the call
    expect(w.contentPane).toBe(pane);
    expect(UIWind.showUINum).toBe(before + 1);
  });

  it('a show during a prebuild opens the window once it is built', async () => {
    h = await bootToStart();
    const w = UIWind.get(UIDef.BagUI)!;
    UIWind.prebuild(UIDef.BagUI);
    BagUI.show();
    // A second prebuild after the show must not cancel the opening already asked for.
    UIWind.prebuild(UIDef.BagUI);
    await h.until(() => h!.isShown(UIDef.BagUI));
    expect(w.isShowing).toBe(true);
  });

  it('never opens the newcomer-gift and favourite windows', async () => {
    h = await bootToStart();
    FirstGiftUI.show();
    FavoriteUI.show();
    await h.frames(5);
    expect(h.isShown(UIDef.FirstGiftUI)).toBe(false);
    expect(h.isShown(UIDef.FavoriteUI)).toBe(false);
  });

  it('gives every window root its window id and every child its name in the page', async () => {
    h = await bootToStart();
    const el = document.querySelector(`[data-window="${UIDef.MainUI}"] [data-name="start"]`);
    expect(el).not.toBeNull();
  });
});
