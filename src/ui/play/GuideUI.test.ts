/*
 * Drives the tutorial overlay inside a booted game and checks which step, highlight and hint
 * follow from a report. A test boots from a save that leaves chosen chains pending, opens the
 * overlay, sends reports through GuideUI, then reads the position from GameData and the visible
 * highlight through the kit. The rig sits in one module variable, so a test boots before it
 * touches GuideUI.Inst, and the hook disposes the rig afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { GUIDE_ROWS } from './GuideSteps';
import { GuideUI } from './GuideUI';
import { bootToStart, guideSave, runMs, shownHighlight, type PlayRig } from './playTestKit';
import type { GTextField } from '../../platform/ui/GTextField';

let rig: PlayRig | null = null;
afterEach(() => { rig?.h.dispose(); rig = null; });

/** The overlay open over a save whose pending chains are `open`. */
async function overlay(open: string[]): Promise<PlayRig> {
  rig = await bootToStart(guideSave(open));
  GuideUI.show();
  await rig.h.until(() => rig!.h.isShown(UIDef.GuideUI));
  return rig;
}
/**
 * Reads curMsg first because hiding the hint line leaves the old words in the text field; the text
 * alone would still look like a shown hint.
 */
const hint = () => { const t = GuideUI.Inst.titleTxt as GTextField; return GuideUI.Inst.curMsg === null ? null : t.text; };

describe('tutorial overlay', () => {
  it('has the 47 steps, 46 of them with a highlight child in its layout', async () => {
    await overlay(['Jidi']);
    expect(GUIDE_ROWS).toHaveLength(47);
    // A named child absent from the layout binds as null, so 46 shows that every name in the table
    // was found; only closing step 100 has none.
    const bound = GuideUI.Inst.guide.filter((g) => g.guideCom);
    expect(bound).toHaveLength(46);
    expect(GuideUI.Inst.guide.find((g) => g.ID === 100)!.guideCom).toBeNull();
  });

  it.each([
    // [report key, n, position after, highlight after, hint after]
    { steps: [['Jidi', 2, 0, ''], ['Jidi', 1, 1, 'Main'], ['Jidi', 2, 2, 'BuildEntrance'], ['Jidi', 2, 2, 'BuildEntrance'], ['Factory', 3, 2, 'BuildEntrance'], ['Jidi', 0, 2, 'BuildEntrance'], ['Jidi', 4, 2, 'BuildEntrance'], ['Jidi', 3, 3, 'BuildUp']] },
  ])('moves on only for the current chain and its next position: $steps.length reports', async ({ steps }) => {
    await overlay(['Jidi', 'Factory']);
    expect(GameData.CurBStep).toBe(GuideKey.Jidi);
    // A report n counts only from position n - 1: at 0, report 2 is dropped and 1 moves on; at 2,
    // a repeated 2 and a 4 are dropped, 0 shows the same step again and 3 moves on.
    for (const [key, n, pos, com] of steps as Array<[GuideKey, number, number, string]>) {
      GuideUI.Inst.showGuideByStep(key, n);
      expect([key, n, GameData.CurMStep, shownHighlight()]).toEqual([key, n, pos, com]);
    }
    expect(hint()).toBe('建造基地可以解锁更多功能');
    expect(GuideUI.Inst.sortingOrder).toBe(50);
  });

  it('the last report saves the chain done and makes the next one current at 0 with nothing shown', async () => {
    const r = await overlay(['Jidi', 'Factory', 'Shop']);
    for (let n = 1; n <= 4; n++) GuideUI.Inst.showGuideByStep(GuideKey.Jidi, n);
    expect(shownHighlight()).toBe('BuildBack');
    // Position 5 is past the chain's last step, so the overlay saves the chain, picks the next one
    // and shows step 100.
    GuideUI.Inst.showGuideByStep(GuideKey.Jidi, 5);
    expect(JSON.parse(r.h.storage.getItem('Velmo_GuideV2')!).Jidi).toBe(1);
    expect([GameData.CurBStep, GameData.CurMStep, shownHighlight(), hint()]).toEqual([GuideKey.Factory, 0, '', null]);
    GuideUI.Inst.showGuideByStep(GuideKey.Factory, 0);
    expect(shownHighlight()).toBe('Main1');
  });

  it('a step with no row hides the highlights and keeps the hint; the same hint twice is set once; an empty hint hides it', async () => {
    await overlay(['Shop']);
    GuideUI.Inst.showGuideByStep(GuideKey.Shop, 0);
    expect([shownHighlight(), hint()]).toEqual(['Shop', '在商店可以买到各种所需道具']);
    // No row has id 0, so the loop hides the highlights without reaching the hint code.
    GuideUI.Inst.showStep(0);
    expect([shownHighlight(), hint()]).toEqual(['', '在商店可以买到各种所需道具']);
    GuideUI.Inst.showMsg(GuideKey.Jidi, 'other chain');
    expect(hint()).toBe('在商店可以买到各种所需道具');
    GuideUI.Inst.showMsg(GuideKey.Shop, '');
    expect(hint()).toBeNull();
  });

  it('of two delayed reports 100 ms apart only the first fires', async () => {
    const r = await overlay(['Factory']);
    GuideUI.Inst.showGuideByStep(GuideKey.Factory, 0);
    GuideUI.Inst.delayShowGuide(GuideKey.Factory, 1, 200);
    await runMs(r.h, 100);
    // The first report is still waiting here, so this one is dropped. Had it been queued, it would
    // have fired at 300 ms, after the first at 200 ms, and moved the position to 2.
    GuideUI.Inst.delayShowGuide(GuideKey.Factory, 2, 200);
    await runMs(r.h, 400);
    expect([GameData.CurMStep, shownHighlight()]).toEqual([1, 'BuildEntrance1']);
  });

  it('steps back one position, and at position 0 hides everything', async () => {
    await overlay(['Shop']);
    for (const n of [1, 2]) GuideUI.Inst.showGuideByStep(GuideKey.Shop, n);
    expect([GameData.CurMStep, shownHighlight()]).toEqual([2, 'Buy']);
    GuideUI.Inst.backGuide();
    expect([GameData.CurMStep, shownHighlight()]).toEqual([1, 'SelShopItem']);
    GuideUI.Inst.backGuide();
    expect([GameData.CurMStep, shownHighlight()]).toEqual([0, 'Shop']);
    GuideUI.Inst.backGuide();
    expect([GameData.CurMStep, shownHighlight()]).toEqual([0, '']);
  });

  it('a restart in the middle of Shop begins Shop again at position 0', async () => {
    const r = await overlay(['Shop', 'GoToFree']);
    for (let n = 0; n <= 2; n++) GuideUI.Inst.showGuideByStep(GuideKey.Shop, n);
    // Taken before disposal so that the second boot starts from the same save; the position
    // reached in Shop is not restored from it.
    const saved = r.h.storage;
    r.h.dispose();
    rig = await bootToStart(saved);
    expect([GameData.CurBStep, GameData.CurMStep]).toEqual([GuideKey.Shop, 0]);
  });

  it('the aim loop of the Catch chain hides the highlights every 2 frames outside levels 3 and 5', async () => {
    const r = await overlay(['Catch']);
    GameData.CurLevel = 1;
    GuideUI.Inst.showGuideByStep(GuideKey.Catch, 0);
    // Report 0 has already started the aim loop; showing step 11 directly puts up a highlight for
    // the loop to hide without moving the position.
    GuideUI.Inst.showStep(11);
    expect(shownHighlight()).toBe('Catch');
    await r.h.frames(3);
    expect(shownHighlight()).toBe('');
    expect(GuideUI.Inst.isLoopCheck).toBe(true);
    GuideUI.Inst.clearLoop();
    expect(GuideUI.Inst.isLoopCheck).toBe(false);
  });
});
