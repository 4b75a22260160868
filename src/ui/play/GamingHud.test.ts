/*
 * Boots the play screen's HUD anew in each test that needs it and checks what the player would
 * see: red dots, which menu entries respond, and the base assistant's speech bubble. Tests put the
 * state in place first (a save with a pending chain, a stubbed dot test, a game mode), then act
 * through a tap, an event or a direct call. Because sliding, typing and delays run on timers, they
 * advance time with runMs before reading the HUD. The random source and the game state are shared,
 * so the order of set-up, action and wait matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventDef } from '../../frame/EventDef';
import { GameUtils } from '../../frame/GameUtils';
import { UIDef } from '../../frame/UIDef';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { GameController } from '../../world/GameController';
import { BuildUI } from '../base/BuildUI';
import { EquipmentUI } from '../base/EquipmentUI';
import { GreenHouseUI } from '../base/GreenHouseUI';
import { BagUI } from '../base/BagUI';
import { BuildRewardUI } from '../progress/BuildRewardUI';
import { SignUI } from '../progress/SignUI';
import { TurntableUI } from '../progress/TurntableUI';
import { GamingMenu } from './GamingMenu';
import { GamingUI } from './GamingUI';
import { bootToHud, guideSave, runMs, tap, type PlayRig } from './playTestKit';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GButton } from '../../platform/ui/GButton';

let rig: PlayRig | null = null;
const realRng = GameUtils.rng;
// The assistant tests swap the shared random source for a constant 0, so it is put back here;
// otherwise later tests would draw 0 as well.
afterEach(() => { rig?.h.dispose(); rig = null; GameUtils.rng = realRng; });

const HUD = UIDef.GamingUI;
type Dotted = { canShowTips?: () => boolean };
/**
 * Puts a constant answer on the window instance itself, which hides its real test, so a dot no
 * longer depends on the save.
 */
const setTest = (w: unknown, on: boolean) => { (w as Dotted).canShowTips = () => on; };
/**
 * Walks a dotted path one child at a time: 'menu.home' takes 'menu' from the HUD, then 'home'
 * inside it. A missing step turns the rest into null, which the cast hides, so a wrong path shows
 * up only where the result is used.
 */
const hudChild = <T = GComponent>(path: string): T => {
  let o: GComponent | null = GamingUI.Inst.contentPane;
  for (const p of path.split('.')) o = o?.getChild<GComponent>(p) ?? null;
  return o as T;
};
const dotOn = (path: string) => hudChild<GComponent>(path).getChild('tip')!.visible;

describe('HUD red dots', () => {
  it.each([
    { test: 'greenhouse', win: () => GreenHouseUI.Inst, dots: ['menu.greenhouse', 'main'] },
    { test: 'building', win: () => BuildUI.Inst, dots: ['menu.home', 'main', 'survival'] },
    { test: 'equipment', win: () => EquipmentUI.Inst, dots: ['menu.equipment', 'main'] },
    { test: 'build reward', win: () => BuildRewardUI.Inst, dots: ['buildReward'] },
    { test: 'sign-in', win: () => SignUI.Inst, dots: ['sign', 'shouna'] },
    { test: 'turntable', win: () => TurntableUI.Inst, dots: ['btnTurntable'] },
  ])('the $test test lights $dots, polled before its window was ever shown', async ({ win, dots }) => {
    rig = await bootToHud();
    const all = [GreenHouseUI.Inst, BuildUI.Inst, EquipmentUI.Inst, BuildRewardUI.Inst, SignUI.Inst, TurntableUI.Inst];
    // Several windows feed the same 'main' dot, so all six are silenced before the row's own
    // window is switched on.
    for (const w of all) setTest(w, false);
    setTest(win(), true);
    expect(win().isShowing).toBe(false);
    // The bag event makes the HUD poll the tests at once; no time has to pass before the dots are
    // read.
    GameController.Inst.event.dispatchEventWith(EventDef.Bag_Ref);
    const every = ['menu.greenhouse', 'menu.home', 'menu.equipment', 'main', 'buildReward', 'survival', 'sign', 'shouna', 'btnTurntable'];
    // Both sides filter the same list, so order cannot matter and an extra lit dot fails as surely
    // as a missing one. The sign-in row must give exactly 'sign' and 'shouna'.
    expect(every.filter(dotOn)).toEqual(every.filter((d) => dots.includes(d)));
  });

  it('the real sign-in test lights the sign dot at the HUD\'s first show on a new day', async () => {
    rig = await bootToHud();
    expect(SignUI.Inst.isShowing).toBe(false);
    // The sign-in test is not stubbed here, and the dot is compared with its own answer instead of
    // a fixed value.
    expect(dotOn('sign')).toBe(SignUI.Inst.canShowTips());
  });
});

describe('HUD menus', () => {
  it.each([
    { chain: 'Jidi', enabled: ['home'] },
    { chain: 'Factory', enabled: ['factory'] },
    { chain: null, enabled: ['home'] }, // a new base (level 1): only the building entry
  ])('during $chain the game menu enables $enabled', async ({ chain, enabled }) => {
    rig = await bootToHud(guideSave(chain ? [chain] : []));
    GamingUI.Inst.initGameMenu();
    const entries = ['factory', 'equipment', 'bag', 'boat', 'home', 'greenhouse'];
    expect(entries.filter((e) => hudChild<GButton>('menu.' + e).enabled)).toEqual(entries.filter((e) => enabled.includes(e)));
  });

  it('the menu\'s close refuses during Jidi and closes otherwise', async () => {
    const r = await bootToHud(guideSave(['Jidi']));
    await tap(r, HUD, 'main');
    expect(hudChild('menu').visible).toBe(true);
    hudChild<GButton>('menu.close').element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await runMs(r.h, 300);
    expect(r.toasts).toContain('先完成引导吧');
    expect(hudChild('menu').visible).toBe(true);
    // Clearing the pending chain is the only change between the two clicks, so the chain alone
    // accounts for the refusal.
    GameData.CurBStep = null;
    hudChild<GButton>('menu.close').element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await runMs(r.h, 600);
    expect(hudChild('menu').visible).toBe(false);
  });

  it('a second tap on the stow button during its 0.2 s slide does nothing', async () => {
    const r = await bootToHud();
    const m = GamingUI.Inst.menu;
    expect(m.isShouna).toBe(true);
    m.playShounaAni(0.2);
    await runMs(r.h, 100);
    // This call lands 100 ms into a 200 ms slide. If it were accepted, it could turn the stowed
    // flag back again.
    m.playShounaAni(0.2);
    await runMs(r.h, 300);
    expect(m.isShouna).toBe(false);
  });

  it.each([
    { chain: 'BuildReward', toast: '先去领取建造奖励吧' },
    { chain: 'Shop', toast: '先完成上一步引导吧' },
    { chain: null, toast: null },
  ])('the go-to-sea button during $chain', async ({ chain, toast }) => {
    const r = await bootToHud(guideSave(chain ? [chain] : []));
    hudChild('intoSea').visible = true;
    await tap(r, HUD, 'intoSea');
    await runMs(r.h, 100);
    expect(r.h.isShown(UIDef.SelectModelUI)).toBe(toast === null);
    if (toast) expect(r.toasts).toContain(toast);
  });

  // A progress of -1 means already claimed. Anything at or above the goal can be claimed, so 5 of
  // 3 reads like 3 of 3 and never as a count.
  it.each([
    { progress: -1, goal: 3, tag: "<font color='#04E091'>[已领取]</font>" },
    { progress: 1, goal: 3, tag: "<font color='#FF663A'>[1/3]</font>" },
    { progress: 3, goal: 3, tag: "<font color='#FF0000'>[领取奖励]</font>" },
    { progress: 5, goal: 3, tag: "<font color='#FF0000'>[领取奖励]</font>" },
  ])('a daily line at $progress of $goal', ({ progress, goal, tag }) => {
    expect(GamingMenu.dailyLine('击杀3条鱼', progress, goal)).toBe('击杀3条鱼&nbsp;&nbsp;' + tag);
  });
});

describe('the base assistant', () => {
  const BUILD_MSG = '有足够材料建设基地了，点击查看！';
  const bubble = () => hudChild('guide').visible;

  // Boots to the HUD at home with only the building test answering yes, which leaves BUILD_MSG as
  // the one suggestion to make.
  async function atHome(): Promise<PlayRig> {
    const r = await bootToHud();
    GameData.GameModel = GameModel.Home;
    hudChild('survival').visible = true;
    for (const w of [GreenHouseUI.Inst, EquipmentUI.Inst, BuildRewardUI.Inst, SignUI.Inst, TurntableUI.Inst]) setTest(w, false);
    setTest(BuildUI.Inst, true);
    GameUtils.rng = () => 0; // the shortest delay: 5000 ms
    return r;
  }

  it('a bag change hides the bubble; 5 s later it types the suggestion one character per 150 ms', async () => {
    const r = await atHome();
    GamingUI.Inst.canShowTips(); // the suggestion reads the dots of the latest poll
    GameController.Inst.event.dispatchEventWith(EventDef.Bag_Ref);
    expect(GamingUI.Inst.menu.type).toBe(1);
    await runMs(r.h, 4900);
    expect(bubble()).toBe(false);
    // 4900 + 120 = 5020 ms, just past the 5000 ms delay, so typing has barely begun.
    await runMs(r.h, 120);
    expect(bubble()).toBe(true);
    expect(GamingUI.Inst.menu.bubbleText.length).toBeLessThan(3);
    // The first character comes with the bubble, so 16 characters need 15 steps: 15 * 150 = 2250
    // ms, plus a small margin.
    await runMs(r.h, (BUILD_MSG.length - 1) * 150 + 40);
    expect(GamingUI.Inst.menu.bubbleText).toBe(BUILD_MSG);
    GameController.Inst.event.dispatchEventWith(EventDef.Bag_Ref); // a new suggestion hides it at once
    expect(bubble()).toBe(false);
  });

  it('the delayed bubble waits while a window covers the HUD', async () => {
    const r = await atHome();
    GamingUI.Inst.refreshSurvivalTip(true);
    BagUI.show();
    await r.h.until(() => r.h.isShown(UIDef.BagUI));
    // Longer than the 5000 ms delay, so the bubble falls due while the bag is still open.
    await runMs(r.h, 6000);
    expect(bubble()).toBe(false);
    BagUI.hide();
    // Far shorter than a new delay, so the bubble that was due appears without starting its wait
    // again.
    await runMs(r.h, 600);
    expect(bubble()).toBe(true);
  });

  it('a shown bubble steps out of sight while a window covers play and comes back with play, its text typed on', async () => {
    const r = await atHome();
    // With false the bubble shows at once, without the delay.
    GamingUI.Inst.refreshSurvivalTip(false);
    expect(bubble()).toBe(true);
    BagUI.show();
    await r.h.until(() => r.h.isShown(UIDef.BagUI));
    expect(bubble()).toBe(false);
    await runMs(r.h, BUILD_MSG.length * 150);
    BagUI.hide();
    // 100 ms is less than one typing step, so the full text below shows that typing went on while
    // the bubble was hidden.
    await runMs(r.h, 100);
    expect(bubble()).toBe(true);
    expect(GamingUI.Inst.menu.bubbleText).toBe(BUILD_MSG);
  });

  it('is dropped during a chain and away from home', async () => {
    const r = await bootToHud(guideSave(['Shop']));
    GameUtils.rng = () => 0;
    GamingUI.Inst.refreshSurvivalTip(false);
    expect(bubble()).toBe(false);
    // With the chain gone, being away from home is the only reason left to drop the suggestion.
    GameData.CurBStep = null;
    GameData.GameModel = GameModel.Free;
    GamingUI.Inst.refreshSurvivalTip(false);
    await runMs(r.h, 100);
    expect(bubble()).toBe(false);
    void GuideKey;
  });
});
