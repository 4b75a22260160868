/*
 * Boots the program to its HUD and drives the death window, the submarine trial and the restore
 * window through their buttons. Videos are answered by hand with videoEnds, so a case decides
 * whether one was watched or failed. Where a case cares only which HUD actions a window asks for,
 * recordHud swaps those actions for recorders before the window opens. Meters and the current
 * submarine are set directly in GameData, the state the windows and the game share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { GameUtils } from '../../frame/GameUtils';
import { GameData } from '../../state/GameData';
import { JsonData } from '../../state/JsonData';
import { GuideKey } from '../../state/GuideKey';
import { GetAwardUI } from '../progress/GetAwardUI';
import { BoatLoan } from './BoatLoan';
import { LoseUI, deathCause } from './LoseUI';
import { PlayLinks } from './PlayLinks';
import { TryBoatUI } from './TryBoatUI';
import { RrecoveryUI } from './RrecoveryUI';
import { GuideUI } from './GuideUI';
import { GamingUI } from './GamingUI';
import { GameModel } from '../../state/GameModel';
import { bootToHud, guideSave, runMs, tap, videoEnds, type PlayRig } from './playTestKit';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GTextField } from '../../platform/ui/GTextField';
import type { GComponent } from '../../platform/ui/GComponent';

let rig: PlayRig | null = null;
/**
 * One case replaces the generator with a constant; putting this one back after each case keeps the
 * constant out of the next.
 */
const realRng = GameUtils.rng;
afterEach(() => { rig?.h.dispose(); rig = null; GameUtils.rng = realRng; });

/** The HUD's calls these windows make, recorded. */
function recordHud(): string[] {
  // The originals are not run: after a recorded "relife" or "goHome" the player has neither
  // revived nor left, and only the entry in the list tells of the call. Cases must therefore check
  // the list and not the HUD's state.
  const calls: string[] = [];
  const hud = PlayLinks.hud();
  hud.relife = () => calls.push('relife');
  // Only an explicit false counts as "no gift"; a call without an argument is recorded as "gift".
  hud.goHome = (gift?: boolean) => calls.push('goHome ' + (gift === false ? 'no gift' : 'gift'));
  hud.addAllFull = () => calls.push('addAllFull');
  hud.setPower = (n?: number) => { calls.push('setPower ' + n); };
  return calls;
}

describe('death window', () => {
  const shark = { MonsterName: '大青鲨', Icon: 'qingsha' };
  // The rows fix the order of precedence: an attacker beats the empty meters, then come water,
  // oxygen and hunger. The third row has oxygen and hunger both at 0 and still expects oxygen.
  it.each([
    { name: 'an attacker, whatever the meters show', attacker: shark, water: 0, oxygen: 0, hungry: 0, title: '大青鲨', icon: 'ui://OtherPack/qingsha' },
    { name: 'water and oxygen both empty: water', attacker: null, water: 0, oxygen: 0, hungry: 50, title: '水', icon: 'ui://OtherPack/jinghuashui' },
    { name: 'oxygen', attacker: null, water: 10, oxygen: 0, hungry: 0, title: '氧气', icon: 'ui://OtherPack/yangqiping1' },
    { name: 'hunger', attacker: null, water: 10, oxygen: 10, hungry: 0, title: '饥饿', icon: 'ui://OtherPack/kaozhiyurou' },
  ])('names $name', async ({ attacker, water, oxygen, hungry, title, icon }) => {
    rig ??= await bootToHud();
    // No frame runs between setting the meters and asking for the cause, so the game cannot change
    // them in between.
    GameData.CurWaterVal = water; GameData.Oxygen = oxygen; GameData.CurHungryVal = hungry;
    expect(deathCause(attacker)).toEqual({ title, icon });
  });

  it('after an oxygen death, a level whose clock runs out with oxygen at 80 names the clock, not oxygen', async () => {
    const r = await bootToHud(guideSave(['Catch']));
    GameData.Oxygen = 0;
    LoseUI.show(null);
    await r.h.until(() => r.h.isShown(UIDef.LoseUI));
    // A function, so the title and icon are read afresh at each opening of the window.
    const shown = () => [r.h.child<GTextField>(UIDef.LoseUI, 'title').text, r.h.child<GLoader>(UIDef.LoseUI, 'icon').url];
    expect(shown()).toEqual(['氧气', 'ui://OtherPack/yangqiping1']);
    LoseUI.hide();
    await runMs(r.h, 1100);
    // With 50, 80 and 50 no meter is empty, so the oxygen title from the first opening may not
    // come back; the clock has to be named instead, with no icon.
    GameData.CurWaterVal = 50; GameData.Oxygen = 80; GameData.CurHungryVal = 50;
    GameData.GameModel = GameModel.Hunting;
    const hud = GamingUI.Inst;
    // Calling the timer by hand with no time left ends the level at once, without stepping through
    // its full length.
    hud.levelTime = 0;
    hud.levelTimer();
    await r.h.until(() => r.h.isShown(UIDef.LoseUI));
    expect(shown()).toEqual(['时间耗尽', '']);
    hud.gameWin(); // stops the level's loops
  });

  it('no cause shows none rather than the last one', async () => {
    const r = await bootToHud();
    LoseUI.show(shark);
    await r.h.until(() => r.h.isShown(UIDef.LoseUI));
    LoseUI.hide();
    await runMs(r.h, 1100);
    // No attacker and no empty meter leaves nothing to name, so the shark shown a moment ago must
    // give way to an empty title and icon.
    GameData.CurWaterVal = 50; GameData.Oxygen = 50; GameData.CurHungryVal = 50;
    LoseUI.show(null);
    await r.h.until(() => r.h.isShown(UIDef.LoseUI));
    expect([r.h.child<GTextField>(UIDef.LoseUI, 'title').text, r.h.child<GLoader>(UIDef.LoseUI, 'icon').url]).toEqual(['', '']);
  });

  it('a revive costs one watched video each time; a failed video changes nothing', async () => {
    const r = await bootToHud();
    const calls = recordHud();
    // A record must be running for the loop to see it pause while the window is open and resume
    // after the revive.
    GameData.StartFreeModeRecord();
    // Round i starts with i revives recorded: in the second round the failed video leaves the
    // count at 1 and the watched one brings it to 2.
    for (let i = 0; i < 2; i++) {
      LoseUI.show(shark);
      await r.h.until(() => r.h.isShown(UIDef.LoseUI));
      expect(GameData.isRecording).toBe(false);
      await tap(r, UIDef.LoseUI, 'continue');
      videoEnds(false);
      expect(calls.filter((c) => c === 'relife')).toHaveLength(i);
      await tap(r, UIDef.LoseUI, 'continue');
      videoEnds(true);
      // A second success with no video pending must not revive again; the count below rises by one
      // for the pair.
      videoEnds(true);
      expect(calls.filter((c) => c === 'relife')).toHaveLength(i + 1);
      expect(GameData.isRecording).toBe(true);
      await runMs(r.h, 1100);
      expect(r.h.isShown(UIDef.LoseUI)).toBe(false);
    }
  });

  it('giving up ends the record and goes home with the gift chance', async () => {
    const r = await bootToHud();
    const calls = recordHud();
    GameData.StartFreeModeRecord();
    LoseUI.show(shark);
    await r.h.until(() => r.h.isShown(UIDef.LoseUI));
    await tap(r, UIDef.LoseUI, 'giveUp');
    expect(calls).toEqual(['goHome gift']);
    expect(GameData.inRecordState).toBe(false);
  });
});

describe('trial submarine and restore', () => {
  it('a loan while submarine 3 is in use never draws 3; with none in use all ten can come', async () => {
    rig = await bootToHud();
    GameData.IsTryBoat = true;
    GameData.CurBoatID = 3;
    const draws = [0.002, 0.002, 0.004]; // 2 → id 3 (redrawn), 2 → 3 again, 4 → 5
    expect(BoatLoan.draw(() => draws.shift()!)).toBe(5);
    GameData.CurBoatID = 0;
    const seen = new Set<number>();
    // The values 0 to 0.009 map to ids 1 to 10, one each, so the set is complete only if no id is
    // refused while CurBoatID is 0.
    for (let k = 0; k < 10; k++) seen.add(BoatLoan.draw(() => k / 1000));
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('the free trial during GoToFree lends without a video; its OK reports GoToFree 3 and close refuses', async () => {
    const r = await bootToHud(guideSave(['GoToFree']));
    const calls = recordHud();
    // The chain is walked in order up to step 2, where the trial window belongs, so that the OK of
    // the award window can bring it to 3.
    for (let n = 0; n <= 2; n++) GuideUI.Inst.showGuideByStep(GuideKey.GoToFree, n);
    TryBoatUI.show(true);
    await r.h.until(() => r.h.isShown(UIDef.TryBoatUI));
    expect(r.h.child<GComponent>(UIDef.TryBoatUI, 'adTry').getChild('ad')!.visible).toBe(false);
    // The close button must leave the window open here: the free trial is tapped in it right
    // after, and the toast asks the player to try a submarine first.
    await tap(r, UIDef.TryBoatUI, 'close');
    expect(r.toasts).toContain('先试用一个潜艇吧');
    GameUtils.rng = () => 0.0015; // id 2
    await tap(r, UIDef.TryBoatUI, 'adTry');
    expect(r.h.isShown(UIDef.TryBoatUI)).toBe(false);
    await r.h.until(() => r.h.isShown(UIDef.GetAwardUI));
    const boat = JsonData.Instance.getBoatByID(2)!;
    expect(GetAwardUI.Inst.entries.map((e) => [e.icon, e.num, e.name, e.canDouble, e.isGoods])).toEqual([['ui://OtherPack/' + boat.Icon, 1, boat.name, false, false]]);
    // The loan is current in memory only. The stored id stays null, so a lent submarine is not
    // saved as the player's own.
    expect([GameData.IsTryBoat, GameData.CurBoatID, r.h.storage.getItem('Velmo_CurBoatID')]).toEqual([true, 2, null]);
    expect(calls).toContain('setPower ' + boat.energy);
    await tap(r, UIDef.GetAwardUI, 'ok');
    expect(GameData.CurMStep).toBe(3);
  });

  it('the restore window refills everything for a watched video only', async () => {
    const r = await bootToHud();
    const calls = recordHud();
    RrecoveryUI.show();
    await r.h.until(() => r.h.isShown(UIDef.RrecoveryUI));
    await tap(r, UIDef.RrecoveryUI, 'ad');
    videoEnds(false);
    // A failed video leaves the window open and the meters untouched, which lets the same button
    // be tapped again for the watched one.
    expect(calls).toEqual([]);
    await tap(r, UIDef.RrecoveryUI, 'ad');
    videoEnds(true);
    expect(calls).toEqual(['addAllFull']);
    expect(r.h.isShown(UIDef.RrecoveryUI)).toBe(false);
  });
});
