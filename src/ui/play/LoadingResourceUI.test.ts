/*
 * Drives the loading screen through booted play rigs, from showing it to the end of the dive that
 * its start button sets off. The first two cases cover readiness: completion arriving before the
 * layout, and the reset on each show. The table then taps start and compares the dive's curtain
 * and callback times, counted on a hand-kept clock, with the expected ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { LoadingResourceUI } from './LoadingResourceUI';
import { CurtainUI } from './CurtainUI';
import { PlayLinks } from './PlayLinks';
import { bootToHud, bootToStart, runMs, tap, type PlayRig } from './playTestKit';
import type { GObject } from '../../platform/ui/GObject';

let rig: PlayRig | null = null;
afterEach(() => { rig?.h.dispose(); rig = null; });

const ID = UIDef.LoadingResourceUI;

describe('loading screen', () => {
  it('a world ready before the layout exists shows the start button at the first retry that finds the layout', async () => {
    const r = await bootToStart(); // the package of the play windows is not loaded yet
    LoadingResourceUI.show(null);
    LoadingResourceUI.Inst.loadComplete(); // the layout is still being built
    await r.h.until(() => r.h.isShown(ID));
    expect(r.h.child<GObject>(ID, 'start').visible).toBe(false);
    expect(r.h.logs.some((l) => l.text === '页面未初始化完 资源已经加载完毕')).toBe(true);
    // The start button is still hidden once the layout appears, so only the time run here can
    // bring the retry that swaps it in.
    await runMs(r.h, 1100);
    expect([r.h.child<GObject>(ID, 'start').visible, r.h.child<GObject>(ID, 'load').visible]).toEqual([true, false]);
  });

  it('every show starts in the loading state', async () => {
    const r = await bootToHud();
    LoadingResourceUI.show(null);
    await r.h.until(() => r.h.isShown(ID));
    LoadingResourceUI.Inst.loadComplete();
    // Ready has to be true first, or the false after the second show would prove no reset.
    expect(LoadingResourceUI.Inst.ready).toBe(true);
    LoadingResourceUI.Inst.hide();
    LoadingResourceUI.show(null);
    expect(LoadingResourceUI.Inst.ready).toBe(false);
  });

  // The submarine id matters only in Free mode: Hunting with submarine 3 still gives the level
  // form.
  it.each([
    { model: GameModel.Free, boat: 3, form: 'submarine', curtainAt: 1500, endAt: 2000 },
    { model: GameModel.Free, boat: 0, form: 'foot', curtainAt: 2000, endAt: 2400 },
    { model: GameModel.Hunting, boat: 3, form: 'level', curtainAt: 2000, endAt: 2400 },
    { model: GameModel.Home, boat: 0, form: 'level', curtainAt: 2000, endAt: 2400 },
  ])('mode $model with submarine $boat plays the $form dive: curtain at $curtainAt ms, the start callback at $endAt ms', async ({ model, boat, form, curtainAt, endAt }) => {
    const r = await bootToHud();
    GameData.IsTryBoat = true;
    GameData.CurBoatID = boat;
    const order: string[] = [];
    let t = 0;
    let endSeen = -1;
    const hud = PlayLinks.hud();
    hud.setUIVis = (v: boolean) => order.push(v ? 'hud shown' : 'hud hidden');
    LoadingResourceUI.show(() => { order.push('start callback'); endSeen = t; });
    await r.h.until(() => r.h.isShown(ID));
    LoadingResourceUI.Inst.loadComplete();
    // Changed after show and loadComplete, so a form fixed at either of those moments would fail
    // the next check.
    GameData.GameModel = model; // the mode choice sets Free after the screen opened
    expect(LoadingResourceUI.diveForm()).toBe(form);
    let curtainSeen = -1;
    const curtain = CurtainUI.show;
    // Notes the time and passes the call on, so the real curtain still plays.
    CurtainUI.show = (d?: unknown) => { curtainSeen = t; curtain(d); };
    await tap(r, ID, 'start');
    t = 220;
    expect(r.h.isShown(ID)).toBe(false);
    // The clock moves after each step, so an event inside a step is recorded up to 20 ms early.
    // Running to 3000 leaves 600 ms beyond the latest expected callback.
    while (t < 3000) { await runMs(r.h, 20); t += 20; }
    CurtainUI.show = curtain;
    // Allows two steps of error; a curtain that was never shown leaves -1 and fails.
    expect(Math.abs(curtainSeen - curtainAt)).toBeLessThanOrEqual(40);
    expect(Math.abs(endSeen - endAt)).toBeLessThanOrEqual(40);
    // The exact list also catches a repeated HUD switch or a second callback.
    expect(order).toEqual(['hud hidden', 'hud shown', 'start callback']);
  });
});
