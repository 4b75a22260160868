/*
 * Plays the tutorial chains on the headless program and compares chain, step and visible highlight
 * after the actions. Buttons are tapped for real where the case can reach them; steps that other
 * windows or the world would announce are reported straight to GuideUI. BaseOperation runs from a
 * new save, also through death, revival, a full bag and the shark's arrival. The other chains
 * start at the home base from a save that leaves them open. Order matters throughout, since each
 * action relies on the step the one before it reached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { GuideUI } from './GuideUI';
import { tapOn } from './hudTestKit';
import { GameController } from '../../world/GameController';
import { LevelGuideController } from '../../world/LevelGuideController';
import { GamingUI } from './GamingUI';
import { GetAwardUI } from '../progress/GetAwardUI';
import { bootToHud, bootToStart, continueTips, fillBag, guideSave, runMs, shownHighlight, tap, videoEnds, type PlayRig } from './playTestKit';
import { GameModel } from '../../state/GameModel';
import { Platform } from '../../platform/Platform';
import type { GObject } from '../../platform/ui/GObject';

let rig: PlayRig | null = null;
afterEach(() => { rig?.h.dispose(); rig = null; });

const HUD = UIDef.GamingUI;
/**
 * Step and highlight are read together because one step can cover several stages: BaseOperation
 * stays at 3 while its highlight goes from "openBox" to none.
 */
const at = () => [GameData.CurBStep, GameData.CurMStep, shownHighlight()];
/** A report made by a window or the world outside these Parts, standing in for its maker. */
const report = (key: GuideKey, n: number) => GuideUI.Inst.showGuideByStep(key, n);
/**
 * Hands the HUD a marker at distance d without moving anyone. The cases pass 5, near enough for
 * the chest step: BaseOperation goes from 2 to 3, GoToFree from 3 to 4.
 */
const chestAt = (d: number) => GamingUI.Inst.setFocus({ x: 667, y: 375, z: -1 }, d);

/** The diver beside the tutorial chest, as the player would swim there; the world's marker then reports it near. */
async function swimToChest(r: PlayRig): Promise<void> {
  const chest = LevelGuideController.Inst.baoxiang;
  const diver = GameController.Inst.playerSp;
  if (chest && diver) {
    // Writes the chest's world position straight into the diver's own vector; the next line lifts
    // the diver 2 units above it.
    chest.getWorldPosition(diver.position);
    diver.position.y += 2;
  }
  // The world needs frames to notice the move and report the chest itself. The marker is sent by
  // hand only if the step is still 2 afterwards, so a step already made is not reported twice.
  await runMs(r.h, 100);
  // the chest may lie off the screen from where the diver stands: the marker's report as the level makes it once in view
  if (GameData.CurMStep === 2) chestAt(5);
}

/**
 * Takes a fresh save to its welcome panel: the start window, then the guide and the HUD, and last
 * the panel, which callers press next. The rig is stored in the module as soon as it exists, so
 * afterEach disposes of it even when a later wait fails.
 */
async function startNewSave(): Promise<PlayRig> {
  rig = await bootToStart();
  expect(GameData.CurBStep).toBe(GuideKey.BaseOperation);
  rig.h.click(UIDef.MainUI, 'start');
  await rig.h.until(() => rig!.h.isShown(UIDef.GuideUI) && rig!.h.isShown(HUD), 600);
  await rig.h.until(() => (GuideUI.Inst.welcome as GObject | null)?.visible === true, 900);
  expect(rig.h.isShown(UIDef.MainUI)).toBe(false);
  return rig;
}

/** The welcome button, inside the welcome panel. */
async function welcomeNext(r: PlayRig): Promise<void> {
  // The click goes to the panel's own element. After the following second the chain stands at step
  // 2 with the stick panel, as the callers expect.
  (GuideUI.Inst.welcome as GObject).element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await runMs(r.h, 1000);
}

describe('the tutorial chains, step by step', () => {
  it('BaseOperation from a new save: welcome, the stick panel, the chest, the shark, the refill, home', async () => {
    const r = await startNewSave();
    const welcome = GuideUI.Inst.welcome as GObject;
    expect(at()).toEqual([GuideKey.BaseOperation, 0, 'welcome']);
    expect(welcome.visible).toBe(true);
    await welcomeNext(r);
    expect(at()).toEqual([GuideKey.BaseOperation, 2, 'moveGuide']);
    expect(GuideUI.Inst.baseOperation!.visible).toBe(true);
    expect(GuideUI.Inst.canTouch).toBe(true);
    await tap(r, UIDef.GuideUI, 'operation');
    expect(GuideUI.Inst.baseOperation!.visible).toBe(false);
    // The prompt tells the player to follow the marker, then find and open the chest.
    expect(GuideUI.Inst.curMsg).toBe('跟随标记找到并打开宝箱');
    // Each entry holds a label, the action, and the step and highlight expected after it. Opening
    // the chest and confirming the popup both stay at step 3; only the report of the shark's
    // marker moves on to 4.
    const steps: Array<[string, () => void | Promise<void>, number, string]> = [
      ['the diver swims to the chest: the open-chest button', () => swimToChest(r), 3, 'openBox'],
      ['the open-chest button: 2 titanium', () => tap(r, HUD, 'openBox'), 3, ''],
      ['the popup\'s OK: the black curtain', () => tap(r, UIDef.GetAwardUI, 'ok'), 3, ''],
      ['the marker on the shark', () => report(GuideKey.BaseOperation, 4), 4, 'Attack'],
      ['the knife kill', () => report(GuideKey.BaseOperation, 5), 5, 'buchong'],
      ['the refill button', () => report(GuideKey.BaseOperation, 6), 6, 'gohome'],
      ['the home button', () => report(GuideKey.BaseOperation, 7), 0, ''],
    ];
    for (const [what, act, pos, com] of steps) {
      await act();
      await runMs(r.h, 40);
      // The label is part of the compared value, so a mismatch shows which action failed.
      expect([what, GameData.CurMStep, shownHighlight()]).toEqual([what, pos, com]);
      // One entry: goods 2, two pieces, with no offer to double them.
      if (what.startsWith('the open-chest')) expect(GetAwardUI.Inst.entries.map((e) => [e.goodsID, e.num, e.canDouble])).toEqual([[2, 2, false]]);
      if (what.startsWith('the popup')) expect(r.h.isShown(UIDef.CurtainUI)).toBe(true);
    }
    // Finishing the chain makes Jidi current at its own step 0, which is why the last entry
    // expects 0 with no highlight. The finished chain is marked 1 in the stored record.
    expect(GameData.CurBStep).toBe(GuideKey.Jidi);
    expect(JSON.parse(r.h.storage.getItem('Velmo_GuideV2')!).BaseOperation).toBe(1);
  }, 30000);

  /** The oxygen of the tutorial level runs out (a newcomer who takes minutes): the death window opens. */
  async function runOutOfOxygen(r: PlayRig): Promise<void> {
    // Emptying the meter and running the HUD's check by hand opens the death window without
    // waiting for the oxygen to drain.
    GameData.Oxygen = 0;
    GamingUI.Inst.updatePlayerState();
    await r.h.until(() => r.h.isShown(UIDef.LoseUI), 300);
  }

  it('giving up in the tutorial level starts the level again at its welcome panel, and it can be played on', async () => {
    const r = await startNewSave();
    await welcomeNext(r);
    await tap(r, UIDef.GuideUI, 'operation');
    await swimToChest(r);
    expect(at()).toEqual([GuideKey.BaseOperation, 3, 'openBox']);
    await runOutOfOxygen(r);
    await tap(r, UIDef.LoseUI, 'giveUp');
    await runMs(r.h, 1200);
    expect(r.h.isShown(UIDef.LoseUI)).toBe(false);
    // The chain had reached step 3, yet it must fall back to 0: the level begins anew and its
    // chest has to be found again.
    expect(at()).toEqual([GuideKey.BaseOperation, 0, 'welcome']);
    expect((GuideUI.Inst.welcome as GObject).visible).toBe(true);
    // The restart must leave a living player with oxygen in the hunting mode, or the level would
    // show its welcome panel but could not be played.
    expect([GameData.GameModel, GameData.Oxygen > 0, GamingUI.Inst.playerIsDie]).toEqual([GameModel.Hunting, true, false]);
    expect(LevelGuideController.Inst.level0!.visible).toBe(true);
    // The same steps are played a second time to show that the restarted level still reacts, up to
    // the chest and the curtain.
    await welcomeNext(r);
    expect(at()).toEqual([GuideKey.BaseOperation, 2, 'moveGuide']);
    await tap(r, UIDef.GuideUI, 'operation');
    await swimToChest(r);
    expect(at()).toEqual([GuideKey.BaseOperation, 3, 'openBox']);
    await tap(r, HUD, 'openBox');
    await tap(r, UIDef.GetAwardUI, 'ok');
    expect(r.h.isShown(UIDef.CurtainUI)).toBe(true);
  }, 30000);

  it('a revive in the tutorial level starts no level clock', async () => {
    const r = await startNewSave();
    await welcomeNext(r);
    await tap(r, UIDef.GuideUI, 'operation');
    await runOutOfOxygen(r);
    r.h.click(UIDef.LoseUI, 'continue');
    await runMs(r.h, 220);
    videoEnds(true);
    await runMs(r.h, 1200);
    expect([r.h.isShown(UIDef.LoseUI), GamingUI.Inst.playerIsDie]).toEqual([false, false]);
    expect(Platform.timer.has(GamingUI.Inst, GamingUI.Inst.levelTimer)).toBe(false);
    // 330 frames of 100 ms make 33 s, so a clock of 30 s would have run out and opened the death
    // window by now.
    await r.h.frames(330, 100); // past the 30 s a story level's revive gives
    expect(r.h.isShown(UIDef.LoseUI)).toBe(false);
  }, 60000);

  it('after the chest popup the attack prompt and button show as the shark cut ends, with the shark still far from the knife', async () => {
    const r = await startNewSave();
    await welcomeNext(r);
    await tap(r, UIDef.GuideUI, 'operation');
    await swimToChest(r);
    await tap(r, HUD, 'openBox');
    await tap(r, UIDef.GetAwardUI, 'ok');
    const g = LevelGuideController.Inst;
    await r.h.until(() => !!g.curEnemy, 120);
    // the shark sent far off: no knife marker can make the report in its place
    const p = GameController.Inst.PlayPoint;
    // An offset of 40 on both x and z puts the shark about 57 units from the player at the same
    // height.
    g.curEnemy!.SetPoint(p.x + 40, p.y, p.z + 40);
    // The two waits bracket the moment of change: 1900 ms after the shark is found the step is
    // still 3 with the button hidden, and by 2100 ms it is 4 with the button shown.
    await runMs(r.h, 1900);
    expect([GameData.CurMStep, GamingUI.Inst.child('attack')!.visible]).toEqual([3, false]);
    await runMs(r.h, 200);
    expect([GameData.CurMStep, shownHighlight(), GuideUI.Inst.curMsg, GamingUI.Inst.child('attack')!.visible]).toEqual([4, 'Attack', '点击攻击', true]);
    expect(GamingUI.Inst.child('hunt')!.visible).toBe(false);
  }, 30000);

  it('the tutorial chest with a full bag still brings the curtain and the shark', async () => {
    const r = await startNewSave();
    await welcomeNext(r);
    await tap(r, UIDef.GuideUI, 'operation');
    // The bag is filled before the chest is opened, so the titanium finds no room.
    fillBag();
    chestAt(5);
    await tap(r, HUD, 'openBox');
    // The toast says the bag lacks capacity. No award popup opens, so there is no OK to press and
    // the curtain has to come without it.
    expect(r.toasts).toContain('背包容量不足');
    expect(r.h.isShown(UIDef.GetAwardUI)).toBe(false);
    expect(r.h.isShown(UIDef.CurtainUI)).toBe(true);
  }, 30000);

  // Each step names who acts, then the step and highlight expected afterwards. A step of -1 means
  // the chain is no longer the current one.
  it.each<{ chain: string; steps: Array<[string, number, string]> }>([
    { chain: 'Jidi', steps: [['popup', 1, 'Main'], ['main', 2, 'BuildEntrance'], ['BuildUI shown', 3, 'BuildUp'], ['unlock notice closed', 4, 'BuildBack']] },
    { chain: 'Factory', steps: [['popup', 0, 'Main1'], ['main', 1, 'BuildEntrance1'], ['menu factory', 2, 'selFac'], ['recipe 8 chosen', 3, 'make'], ['made', 4, 'mackBack']] },
    { chain: 'Shop', steps: [['popup', 0, 'Shop'], ['shop button', 1, 'SelShopItem'], ['shop entry', 2, 'Buy'], ['popup OK', 3, 'ShopBack'], ['shop closed', -1, '']] },
    { chain: 'Attack', steps: [['popup', 0, 'IntoSea2'], ['intoSea', 1, 'SelModelLv'], ['mode level', 2, 'SelLv'], ['level 1', 3, 'Start'], ['start', -1, '']] },
    { chain: 'GoToFree', steps: [['popup', 0, 'Survial'], ['assistant', 0, 'IntoSea3'], ['intoSea', 1, 'SelModelFree3'], ['trial window', 2, 'TryBoat'], ['free trial OK', 3, 'forward'], ['chest near', 4, 'openBox'], ['chest prize OK', -1, '']] },
    { chain: 'GoFishing', steps: [['popup', 0, 'fishing'], ['fishing window', 1, 'paogan'], ['bite', 2, 'tigan'], ['fish in the bag', -1, '']] },
  ])('$chain at home, opened by the guide hook', async ({ chain, steps }) => {
    // The filter drops the repeated name when the chain under test is GoFishing itself.
    const r = await bootToHud(guideSave([chain, 'GoFishing'].filter((c, i, a) => a.indexOf(c) === i)));
    const key = chain as GuideKey;
    GameData.GameModel = 0;
    GamingUI.Inst.showGuide();
    await runMs(r.h, 400);
    // Names with a branch of their own use the real control or a fixed call. The others report the
    // step after the current one: Shop at step 0 gets 1, and at step 3 gets 4, which ends it.
    for (const [who, pos, com] of steps) {
      if (who === 'popup') await continueTips(r);
      else if (who === 'main') { await tap(r, HUD, 'main'); await runMs(r.h, 300); }
      else if (who === 'menu factory') { tapOn(GamingUI.Inst.child('menu.factory')!); await runMs(r.h, 400); }
      else if (who === 'intoSea') await tap(r, HUD, 'intoSea');
      else if (who === 'assistant') { await tap(r, HUD, 'survival'); await continueTips(r); }
      else if (who === 'chest near') chestAt(5);
      else if (who === 'chest prize OK') { GamingUI.Inst.showGotoFreeGuideDown(); }
      else if (who === 'fish in the bag') report(key, 3);
      else report(key, GameData.CurBStep === key ? GameData.CurMStep + 1 : 99);
      await runMs(r.h, 40);
      // Once the chain is over, CurMStep belongs to another chain, so -1 is compared in its place.
      expect([who, GameData.CurBStep === key ? GameData.CurMStep : -1, shownHighlight()]).toEqual([who, pos, com]);
    }
    // the unlock notice and the factory's make mark Jidi and Factory done themselves
    const doneByReports = !['Jidi', 'Factory'].includes(chain);
    expect(JSON.parse(r.h.storage.getItem('Velmo_GuideV2')!)[chain]).toBe(doneByReports ? 1 : 0);
  }, 30000);

  it('GoToFree left at sea before its chest (a death given up, the home button) starts again from home, its prompts on what to press', async () => {
    const r = await bootToHud(guideSave(['GoToFree', 'GoFishing']));
    GameData.GameModel = GameModel.Home;
    GamingUI.Inst.showGuide();
    await runMs(r.h, 400);
    await continueTips(r);
    await tap(r, HUD, 'survival');
    await continueTips(r);
    await tap(r, HUD, 'intoSea');
    // The mode choice and the trial window are not played here; their reports bring the chain to
    // step 3, at sea with the chest not yet reached.
    report(GuideKey.GoToFree, 2);
    report(GuideKey.GoToFree, 3);
    await runMs(r.h, 40);
    expect(at()).toEqual([GuideKey.GoToFree, 3, 'forward']);
    GamingUI.Inst.goHome();
    await runMs(r.h, 400);
    // Nothing calls showGuide after the trip home: going home has to bring the assistant's popup
    // back by itself, or this wait fails.
    await continueTips(r);
    await runMs(r.h, 40);
    // The unfinished chain restarts at 0 instead of resuming at 3, whose "forward" prompt has no
    // use at the base.
    expect(at()).toEqual([GuideKey.GoToFree, 0, 'Survial']);
    await tap(r, HUD, 'survival');
    await continueTips(r);
    await runMs(r.h, 40);
    expect(at()).toEqual([GuideKey.GoToFree, 0, 'IntoSea3']);
    await tap(r, HUD, 'intoSea');
    await runMs(r.h, 40);
    expect(at()).toEqual([GuideKey.GoToFree, 1, 'SelModelFree3']);
    expect(r.h.errors()).toEqual([]);
  }, 30000);
});
