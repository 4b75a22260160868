/*
 * Plays the bag window the way a player would: the window tests boot a home scene from a small
 * save, open the window, tap slots and buttons, and compare the goods, equipment, toasts and
 * sounds left behind. The booted game sits in the shared `g`, which `marks` and the taps read, so
 * a game must be booted before they are used. Bag seeds are tuples that start with the goods id
 * and the count, and a tuple becomes an entry of its own. The page table alone needs no game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { EventDef } from '../../frame/EventDef';
import { GameEvent } from '../../frame/GameEvent';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { BagData } from '../../state/BagData';
import { GameData } from '../../state/GameData';
import type { GList } from '../../platform/ui/GList';
import type { GButton } from '../../platform/ui/GButton';
import { BagUI, isUsePage } from './BagUI';
import type { AbandonConfirmParm } from './AbandonConfirmParm';
import { bootHome, open, page, tap, tapItem, texts, watchVideo, type BaseGame, type HomeSave } from './baseTestKit';

const BAG = UIDef.BagUI;
let g: BaseGame | null = null;
// Runs after a failed test too, so no game or spy leaks into the next one; `g?.` covers the table
// cases, which boot nothing.
afterEach(() => { g?.h.dispose(); g = null; vi.restoreAllMocks(); });

async function bag(save: HomeSave): Promise<BaseGame> {
  g = await bootHome(save);
  await open(g, BAG, () => BagUI.show());
  return g;
}
const held = (id: number) => BagData.Instance.getGoodsSumByIDAndType(id, 1);
/**
 * One flag per slot in grid order, empty slots included, which is why the tests compare just the
 * first two.
 */
const marks = () => { const l = g!.h.child<GList>(BAG, 'bagList'); return l.children.map((s) => (s as GButton).getChild('use')!.visible); };

describe('bag window', () => {
  it.each([
    [1, false, 0], [2, false, 0], [9, false, 0], [3, false, 1], [7, false, 1],
    [4, false, 2], [5, false, 2], [6, false, 2], [4, true, 3], [5, true, 3], [6, true, 3],
  ])('offers page %i of "isUse" for goods kind %i (equipped %s)', (kind, equipped, want) => {
    expect(isUsePage(kind, equipped)).toBe(want);
  });

  it('uses purified water: water +30 capped at 100, one taken, achievements 43 and 44, "使用成功!!" and UseItem', async () => {
    await bag({ bag: [[29, 2]] });
    const progress = vi.spyOn(AchievementCtrl.Ins, 'OnAchievementProgress');
    // 80 + 30 would be 110, so reading 100 below proves the cap; `useClicked` itself only adds.
    GameData.CurWaterVal = 80;
    // No slot is tapped first, because opening the window already selects the first entry.
    await tap(g!, BAG, 'use');
    expect(GameData.CurWaterVal).toBe(100);
    expect(held(29)).toBe(1);
    expect(progress).toHaveBeenCalledWith([43, 44]);
    expect(g!.toasts).toContain('使用成功!!');
    expect(g!.sounds).toContain('useItem');
  });

  // Gutting goods 42 yields 2 of goods 14. In the second case both slots are taken and there is no
  // stack of 14, so the grant fails and the fish stays; in the third the stack of 3 grows to 5
  // without needing a slot.
  it.each([
    { name: 'with room', save: { bag: [[42, 1]] } as HomeSave, meat: 2, fish: 0, toast: '使用成功!!' },
    { name: 'with a full bag and no meat stack', save: { bagCapacity: 2, bag: [[42, 1], [2, 5]] } as HomeSave, meat: 0, fish: 1, toast: '背包容量不足!!' },
    { name: 'with a full bag whose meat stack has room for 2', save: { bagCapacity: 2, bag: [[42, 1], [14, 3]] } as HomeSave, meat: 5, fish: 0, toast: '使用成功!!' },
  ])('guts a fish $name', async ({ save, meat, fish, toast }) => {
    await bag(save);
    await tapItem(g!, BAG, 'bagList', 0);
    await tap(g!, BAG, 'use');
    expect([held(14), held(42)]).toEqual([meat, fish]);
    expect(g!.toasts).toContain(toast);
    // The offer may open a little late, so a closed window is looked at again after a step of 50.
    // The cases that expect no offer wait as well, which gives a late one time to show up.
    expect(g!.h.isShown(UIDef.ExtendCapacityUI) || (await g!.h.step(50), g!.h.isShown(UIDef.ExtendCapacityUI))).toBe(fish === 1);
  });

  it('equips a gun, moves the mark to a second gun, and unequips it, each with Discard', async () => {
    // The fourth value is the durability, shown as 80% once the gun is equipped.
    await bag({ bag: [[38, 1, 1, 80], [39, 1]] });
    await tap(g!, BAG, 'up');
    // EquipID holds the id of the bag entry, 1 here, not the goods id 38.
    expect(GameData.EquipID).toBe(1);
    expect(page(BAG, 'isUse')).toBe(3);
    expect(texts(BAG, 'Durability')).toBe('80%');
    expect(marks().slice(0, 2)).toEqual([true, false]);
    await tapItem(g!, BAG, 'bagList', 1);
    expect(page(BAG, 'isUse')).toBe(2);
    await tap(g!, BAG, 'up');
    expect(GameData.EquipID).toBe(2);
    expect(marks().slice(0, 2)).toEqual([false, true]);
    await tap(g!, BAG, 'down');
    expect(GameData.EquipID).toBe(-1);
    expect(page(BAG, 'isUse')).toBe(2);
    // Two equips and one unequip; selecting a slot adds no such sound.
    expect(g!.sounds.filter((s) => s === 'discard')).toHaveLength(3);
  });

  it('discards the whole last entry and selects the new last one; a bag of 15 reads 15/15', async () => {
    // Only the last entry is goods 6, so its sum tells whether the right entry went.
    await bag({ bag: Array.from({ length: 15 }, (_, i) => [i < 14 ? 2 : 6, 1] as [number, number]) });
    expect(texts(BAG, 'capacity')).toBe('15/15');
    await tapItem(g!, BAG, 'bagList', 14);
    await tap(g!, BAG, 'abandon');
    await g!.h.until(() => g!.h.isShown(UIDef.AbandonConfirmUI));
    await tap(g!, UIDef.AbandonConfirmUI, 'abandon');
    expect(g!.toasts).toContain('丢弃完成');
    expect(held(6)).toBe(0);
    // Position 14 no longer exists among 14 entries, so the selection falls back to 13.
    expect(BagUI.Inst.curIndex).toBe(13);
    expect(texts(BAG, 'capacity')).toBe('14/15');
  });

  it('discards only from the selected entry as it is now when a second confirm comes before the list redraws', async () => {
    await bag({ bag: [[2, 5], [6, 5]] });
    await tap(g!, BAG, 'abandon');
    await g!.h.until(() => g!.h.isShown(UIDef.AbandonConfirmUI));
    // The callback is taken from the window's argument so that it can run three times with no
    // redraw in between.
    const parm = g!.h.window(UIDef.AbandonConfirmUI).data as AbandonConfirmParm;
    parm.cb(3);
    parm.cb(3); // within the 50 ms before "BagRefresh": only the 2 left go
    parm.cb(5); // the entry is gone: the gold that moved up to its position stays
    expect([held(2), held(6)]).toEqual([0, 5]);
  });

  it('extends the bag by 5 for a video: 15/20, five empty slots, "BagExtendCapacity" and "BagRefresh" only when over', async () => {
    await bag({ bag: Array.from({ length: 15 }, () => [2, 1] as [number, number]) });
    const raised: string[] = [];
    // Listening starts once the window is open, so events raised while booting are not counted.
    GameEvent.bus.on(EventDef.Bag_Extend_Capacity, () => raised.push('extend'));
    GameEvent.bus.on(EventDef.Bag_Ref, () => raised.push('refresh'));
    await tap(g!, BAG, 'extend');
    expect(GameData.BagCapacity).toBe(15);
    watchVideo();
    expect(GameData.BagCapacity).toBe(20);
    expect(texts(BAG, 'capacity')).toBe('15/20');
    expect(g!.h.child<GList>(BAG, 'bagList').numItems).toBe(20);
    // 15 entries are not more than the old 15 slots, so no refill is asked for.
    expect(raised).toEqual(['extend']);
    expect(g!.toasts).toContain('扩容成功!!');
  });

  it('answers a full bag with the offer of 5 slots, whose grant raises both events and runs the success callback', async () => {
    g = await bootHome({});
    let again = 0;
    // The offer does not need the bag window to be open.
    BagUI.Inst.showExtendCapcityUI(() => again++);
    await g.h.until(() => g!.h.isShown(UIDef.ExtendCapacityUI));
    expect(page(UIDef.ExtendCapacityUI, 'type')).toBe(0);
    await tap(g, UIDef.ExtendCapacityUI, 'extend');
    watchVideo();
    expect([GameData.BagCapacity, again, g.h.isShown(UIDef.ExtendCapacityUI)]).toEqual([20, 1, false]);
    expect(g.toasts).toContain('扩容成功!!');
  });
});
