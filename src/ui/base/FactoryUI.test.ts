/*
 * Drives the factory window through a booted home: a test sets the starting save, opens the
 * window, taps recipes and buttons, then reads the bag, toasts, page or guide calls. The booted
 * game lives in one module variable that the helpers read, so the boot must be awaited before they
 * are used. Tear-down disposes it and restores the spies, so no state passes to the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { BagData } from '../../state/BagData';
import { DailyTaskData } from '../../state/DailyTaskData';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import type { GList } from '../../platform/ui/GList';
import type { GComponent } from '../../platform/ui/GComponent';
import { FactoryUI } from './FactoryUI';
import { ALL_GUIDES_DONE, bootHome, listItems, open, page, tap, tapItem, texts, type BaseGame, type HomeSave } from './baseTestKit';

const F = UIDef.FactoryUI;
let g: BaseGame | null = null;
// The optional call covers a test whose boot failed before `g` was set. The spies sit on shared
// instances, so without the restore they would stay on for later tests.
afterEach(() => { g?.h.dispose(); g = null; vi.restoreAllMocks(); });

async function factory(save: HomeSave): Promise<BaseGame> {
  g = await bootHome(save);
  await open(g, F, () => FactoryUI.show());
  return g;
}
const held = (id: number) => BagData.Instance.getGoodsSumByIDAndType(id, 1);
/**
 * Follows list order, so index i is the lock mark of recipe i, as `onShown` set it from the base
 * level.
 */
const locks = () => g!.h.child<GList>(F, 'list').children.map((c) => (c as GComponent).getChild('lock')!.visible);

describe('factory window', () => {
  it('locks positions 1, 2, 3 and 9 to 12 at base level 1 and shows the unlock condition and the lock button', async () => {
    await factory({});
    expect(locks()).toEqual([false, true, true, true, false, false, false, false, false, true, true, true, true]);
    await tapItem(g!, F, 'list', 1);
    expect([page(F, 'type'), texts(F, 'unlockTxt')]).toEqual([1, '解锁条件:基地等级达到2']);
    await tap(g!, F, 'use');
    expect(g!.toasts).toEqual(['未解锁,等级不足']);
  });

  it('never makes a locked recipe, whatever page is shown', async () => {
    await factory({ bag: [[12, 4], [8, 2]] });
    await tapItem(g!, F, 'list', 1);
    // Calls the handler directly, since the locked page offers another button; this reaches the
    // lock test inside `makeClicked` itself.
    FactoryUI.prototype.makeClicked.call(g!.h.window(F));
    expect([held(19), held(12)]).toEqual([0, 4]);
  });

  it('grills one raw fish meat: made, material taken, "制作成功!!", daily task 23 moves when it is a task of the day, BuySuc', async () => {
    await factory({ bag: [[14, 1]] });
    const daily = vi.spyOn(DailyTaskData.Inst, 'doDailyTask');
    await tapItem(g!, F, 'list', 8);
    expect(listItems(F, 'goods').map((i) => [i.title, i.color])).toEqual([['1/1', '#00FF00']]);
    await tap(g!, F, 'make');
    expect([held(34), held(14)]).toEqual([1, 0]);
    expect(daily).toHaveBeenCalledWith(23);
    expect(g!.toasts).toContain('制作成功!!');
    expect(g!.sounds).toContain('buySuc');
    // The count falls from 1/1 to 0/1 because `craft` redraws the recipe after `payCost`; drawn
    // before it, the row would still be green.
    expect(listItems(F, 'goods')[0]).toMatchObject({ title: '0/1', color: '#FF0000' });
  });

  it('makes purified water without moving a daily task', async () => {
    await factory({ bag: [[13, 1]] });
    const daily = vi.spyOn(DailyTaskData.Inst, 'doDailyTask');
    await tapItem(g!, F, 'list', 6);
    await tap(g!, F, 'make');
    expect(held(29)).toBe(1);
    expect(daily).not.toHaveBeenCalled();
  });

  it('keeps the materials when the made unit does not fit, with its toast and the bag offer', async () => {
    // The single slot is taken by the raw fish. The product is added before the materials are
    // taken, so the slot that payment would free does not count, and `craft` returns before
    // `payCost`.
    await factory({ bagCapacity: 1, bag: [[14, 1]] });
    await tapItem(g!, F, 'list', 8);
    await tap(g!, F, 'make');
    expect([held(14), held(34)]).toEqual([1, 0]);
    expect(g!.toasts).toContain('背包容量不足,制作失败!');
    expect(g!.h.isShown(UIDef.ExtendCapacityUI)).toBe(true);
  });

  it('makes a gun from a chip, a junction box and 6 titanium at base level 2', async () => {
    // Position 9 is among those locked at base level 1, so this save must raise the base as well
    // as supply the materials.
    await factory({ build: { jidi: 3 }, bag: [[20, 1], [17, 1], [2, 6]] });
    await tapItem(g!, F, 'list', 9);
    await tap(g!, F, 'make');
    expect([held(38), held(20), held(17), held(2)]).toEqual([1, 0, 0, 0]);
  });

  it('plays the factory chain: only the grilled fish, step 3 at its choice, step 4 at its make, then the chain is done', async () => {
    // Goods 2 and 6 cover recipe 0, so the first "make" passes the cost check and is stopped by
    // the chain's own recipe test.
    await factory({ guide: { ...ALL_GUIDES_DONE, Factory: 0 }, bag: [[14, 1], [2, 2], [6, 2]] });
    expect(GameData.CurBStep).toBe(GuideKey.Factory);
    await tapItem(g!, F, 'list', 4);
    expect(g!.toasts).toEqual(['先选择一块鱼肉加工吧']);
    expect(g!.h.window<FactoryUI>(F).curIndex).toBe(0);
    expect(held(17)).toBe(0);
    await tap(g!, F, 'make');
    expect(g!.toasts.at(-1)).toBe('先选中鱼肉吧');
    await tap(g!, F, 'close');
    expect(g!.toasts.at(-1)).toBe('先加工一个鱼肉吧');
    // Step 3 is set by hand: recipe 0 then snaps the selection to 8 but returns before
    // `drawRecipe`, leaving `curIndex` at 0. The tap on 8 that follows is what really chooses the
    // fish.
    GameData.CurMStep = 3;
    await tapItem(g!, F, 'list', 0);
    expect(g!.h.child<GList>(F, 'list').selectedIndex).toBe(8);
    await tapItem(g!, F, 'list', 8);
    await tap(g!, F, 'make');
    expect(g!.guide).toEqual([[GuideKey.Factory, 3], [GuideKey.Factory, 4]]);
    expect(held(34)).toBe(1);
    expect(JSON.parse(g!.h.storage.getItem('Velmo_GuideV2')!).Factory).toBe(1);
    expect(GameData.CurBStep).toBe(null);
    await tap(g!, F, 'close');
    expect(g!.h.isShown(F)).toBe(false);
  });

  it('during the chain replaces the shortage offer with "先选中鱼肉把"', async () => {
    await factory({ guide: { ...ALL_GUIDES_DONE, Factory: 0 } });
    await tapItem(g!, F, 'list', 8);
    // With an empty bag the cost check fails first, so this toast ends in 把; the wrong-recipe
    // toast ends in 吧.
    await tap(g!, F, 'make');
    expect([g!.toasts, g!.h.isShown(UIDef.ExtendCapacityUI)]).toEqual([['先选中鱼肉把'], false]);
  });
});
