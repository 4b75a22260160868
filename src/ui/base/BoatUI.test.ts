/*
 * Takes submarines through their stages in a booted home scene: locked, clue found, built and
 * current. Each test seeds records and materials through the save, taps the window's buttons, and
 * checks the stored record together with the page and the marks drawn from it. Calls to the HUD
 * and the hull are watched on `BaseLinks`, and `afterEach` removes those spies along with the
 * game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { BagData } from '../../state/BagData';
import { GameData } from '../../state/GameData';
import { BoatUI } from './BoatUI';
import { BaseLinks } from './BaseLinks';
import { bootHome, listItems, open, page, tap, tapItem, texts, watchVideo, skipVideo, type BaseGame, type HomeSave } from './baseTestKit';
import type { GList } from '../../platform/ui/GList';
import type { GComponent } from '../../platform/ui/GComponent';

const B = UIDef.BoatUI;
let g: BaseGame | null = null;
afterEach(() => { g?.h.dispose(); g = null; vi.restoreAllMocks(); });

async function boats(save: HomeSave): Promise<BaseGame> {
  g = await bootHome(save);
  await open(g, B, () => BoatUI.show());
  return g;
}
/**
 * Gives [lock shown, mask shown] for one list item, read from the groups because the window
 * switches those and not the pictures.
 */
const marks = (i: number) => { const it = g!.h.child<GList>(B, 'list').getChildAt(i) as GComponent; return [it.getChild('lock')!.group!.visible, it.getChild('mask')!.group!.visible]; };
/**
 * Exactly the first submarine's price: 5 + 5 + 2 of goods 2 make 12, then 4, 2 and 2. Splitting
 * the 12 checks that stacks are added up.
 */
const FULL_COST: HomeSave['bag'] = [[2, 5], [2, 5], [2, 2], [8, 4], [17, 2], [20, 2]];

describe('submarine window', () => {
  it('shows a new save\'s ten submarines locked and masked, the first on page 0', async () => {
    await boats({});
    expect(listItems(B, 'list')).toHaveLength(10);
    expect([0, 9].map(marks)).toEqual([[true, true], [true, true]]);
    expect(page(B, 'type')).toBe(0);
  });

  it('finds a clue for a video: record 1, page 2, the lock goes and the mask stays; a skipped video changes nothing', async () => {
    await boats({});
    await tap(g!, B, 'get');
    skipVideo();
    expect(GameData.BoatData[1]).toBeUndefined();
    await tap(g!, B, 'get');
    watchVideo();
    expect([GameData.BoatData[1], page(B, 'type'), marks(0)]).toEqual([1, 2, [false, true]]);
    expect(g!.toasts).toContain('获得线索了');
  });

  it('builds only with every material: short of one chip it offers exactly that, then builds and drives it', async () => {
    // The last entry is swapped for a single chip, so only goods 20 is short, by 1 of 2.
    await boats({ boats: { 1: 1 }, bag: FULL_COST.slice(0, 5).concat([[20, 1]]) });
    const power = vi.spyOn(BaseLinks, 'setPower');
    const hull = vi.spyOn(BaseLinks, 'changeSubmarines');
    expect(listItems(B, 'goods').map((i) => [i.title, i.color])).toEqual([['12/12', '#00FF00'], ['4/4', '#00FF00'], ['2/2', '#00FF00'], ['1/2', '#FF0000']]);
    await tap(g!, B, 'make');
    // A refused build takes nothing from the bag.
    expect(BagData.Instance.getGoodsSumByIDAndType(2, 1)).toBe(12);
    expect([texts(UIDef.ExtendCapacityUI, 'title')]).toEqual(['智能芯片×1']);
    await tap(g!, UIDef.ExtendCapacityUI, 'ad');
    // The grant redraws the cost but builds nothing, so "make" has to be tapped again.
    watchVideo();
    expect(listItems(B, 'goods')[3]).toMatchObject({ title: '2/2', color: '#00FF00' });
    GameData.IsTryBoat = true;
    await tap(g!, B, 'make');
    expect([GameData.BoatData[1], GameData.CurBoatID, page(B, 'type'), marks(0)]).toEqual([2, 1, 4, [false, false]]);
    expect(g!.h.storage.getItem('Velmo_CurBoatID')).toBe('1');
    expect(power).toHaveBeenCalledWith(100);
    // Hull models count from 0, so submarine 1 is model 0.
    expect(hull).toHaveBeenCalledWith(0);
    expect(BagData.Instance.getGoodsSumByIDAndType(20, 1)).toBe(0);
  });

  it('never charges materials again for a built submarine, and shows the current one on page 4', async () => {
    await boats({ boats: { 1: 2, 2: 2 }, curBoat: 1, bag: FULL_COST });
    expect(page(B, 'type')).toBe(4);
    // Called directly so that the handler's own record check is tested, whatever buttons page 4
    // offers.
    BoatUI.prototype.makeClicked.call(g!.h.window(B));
    expect(BagData.Instance.getGoodsSumByIDAndType(2, 1)).toBe(12);
    await tapItem(g!, B, 'list', 1);
    // Built but not current: record 2 + 1 = 3.
    expect(page(B, 'type')).toBe(3);
    await tap(g!, B, 'use');
    expect([GameData.CurBoatID, page(B, 'type')]).toEqual([2, 4]);
  });

  it('"own" only toasts', async () => {
    await boats({});
    await tap(g!, B, 'own');
    // The exact match also proves that no other toast came up.
    expect(g!.toasts).toEqual(['已在水下标记位置，快按指引前往']);
  });
});
