/*
 * Runs the storage box and aquarium windows in a booted game and checks what lands in the bag
 * data, the lists and the toasts. The boot helper starts a game from a small literal save, keeps
 * it in g for the other helpers and opens the window under test. Taps go through the page
 * elements, while quantity dialogs are answered through their callback. In these saves and in sum
 * and stacks, type 1 is the bag and type 2 the box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { BagData } from '../../state/BagData';
import { GameData } from '../../state/GameData';
import { StorageBoxUI } from './StorageBoxUI';
import { AquariumUI } from './AquariumUI';
import type { AbandonConfirmParm } from './AbandonConfirmParm';
import { bootHome, listItems, open, tap, tapItem, texts, watchVideo, type BaseGame, type HomeSave } from './baseTestKit';

const BOX = UIDef.StorageBoxUI;
const AQUA = UIDef.AquariumUI;
let g: BaseGame | null = null;
// The spies that bootHome puts on the toast, sound and guide singletons have to come off here, or
// the next test would wrap them again.
afterEach(() => { g?.h.dispose(); g = null; vi.restoreAllMocks(); });

/**
 * Stores the game in g before the window opens, so a window that never shows still gets its game
 * disposed by afterEach.
 */
async function boot(save: HomeSave, id: string, show: () => void): Promise<BaseGame> {
  g = await bootHome(save);
  await open(g, id, show);
  return g;
}
const sum = (id: number, type: number) => BagData.Instance.getGoodsSumByIDAndType(id, type);
/**
 * Counts per stack, in the order the data holds them; sum would hide how a total is split.
 */
const stacks = (id: number, type: number) => GameData.getBagDataByType(type).filter((e) => e.goodsId === id).map((e) => e.count);
/** Confirms the quantity dialog the move opened with `count`. */
async function confirmMove(count: number): Promise<void> {
  await g!.h.until(() => g!.h.isShown(UIDef.AbandonConfirmUI));
  // Calling the callback directly skips the dialog's own controls, so the count is exactly the one
  // passed in.
  (g!.h.window(UIDef.AbandonConfirmUI).data as AbandonConfirmParm).cb(count);
  await g!.h.step(100);
}

describe('storage box and aquarium windows', () => {
  it('greys the fish in the box window\'s bag list, and all but fish in the aquarium\'s, which lists fish first', async () => {
    await boot({ bag: [[2, 3], [42, 1]] }, BOX, () => StorageBoxUI.show());
    expect(listItems(BOX, 'bagList').slice(0, 2).map((i) => i.enabled)).toEqual([true, false]);
    await open(g!, AQUA, () => AquariumUI.show());
    const aq = listItems(AQUA, 'bagList');
    // The fish is saved second, after the titanium, so finding its icon at index 0 proves the
    // sorting.
    expect(aq[0].icon).toBe('ui://OtherPack/xiaochouyu');
    expect(aq.slice(0, 2).map((i) => i.enabled)).toEqual([true, false]);
  });

  it('moves 3 of 5 titanium onto a box stack of 4: the stack tops up to 5 and a stack of 2 is made', async () => {
    await boot({ bag: [[2, 5], [2, 4, 2]] }, BOX, () => StorageBoxUI.show());
    await tapItem(g!, BOX, 'bagList', 0);
    await confirmMove(3);
    // One of the three fills the box stack from 4 to 5, the other two form a new stack; the bag
    // keeps 5 - 3 = 2.
    expect(stacks(2, 2)).toEqual([5, 2]);
    expect(sum(2, 1)).toBe(2);
    expect(g!.toasts).toContain('物品成功移动到储物箱!');
  });

  it('moves a stack of one at once, and one of two bag stacks is taken from the last stack', async () => {
    await boot({ bag: [[6, 1], [2, 3], [2, 2]] }, BOX, () => StorageBoxUI.show());
    await tapItem(g!, BOX, 'bagList', 0);
    expect(g!.h.isShown(UIDef.AbandonConfirmUI)).toBe(false);
    expect(sum(6, 2)).toBe(1);
    await tapItem(g!, BOX, 'bagList', 0); // titanium 3 (the list redrew)
    await confirmMove(1);
    // The tapped stack of 3 stays whole; the one that moved came off the stack of 2 behind it.
    expect(stacks(2, 1)).toEqual([3, 1]);
  });

  // Each target has a single slot, held by other goods, so the moved item can neither stack nor
  // find a free slot.
  it.each([
    { name: 'bag → full box', save: { boxCapacity: 1, bag: [[6, 1], [2, 5, 2]] } as HomeSave, list: 'bagList', toast: '储物箱容量不足!!', offer: false },
    { name: 'box → full bag', save: { bagCapacity: 1, bag: [[2, 5], [6, 1, 2]] } as HomeSave, list: 'boxList', toast: '背包容量不足!!', offer: true },
  ])('refuses a move $name with its toast (and the bag offer for the bag)', async ({ save, list, toast, offer }) => {
    await boot(save, BOX, () => StorageBoxUI.show());
    await tapItem(g!, BOX, list, 0);
    expect(g!.toasts).toContain(toast);
    expect([sum(6, 1), sum(6, 2)]).toEqual(list === 'bagList' ? [1, 0] : [0, 1]);
    expect(g!.h.isShown(UIDef.ExtendCapacityUI)).toBe(offer);
  });

  it('moves no more than the source holds when a second tap comes before the lists redraw', async () => {
    await boot({ bag: [[6, 1], [2, 1]] }, BOX, () => StorageBoxUI.show());
    // A wait of 0 steps no frames, so the second tap meets the same drawn list as the first.
    await tapItem(g!, BOX, 'bagList', 0, 0);
    await tapItem(g!, BOX, 'bagList', 0, 0); // the list still shows the gold
    await g!.h.step(100);
    // The second tap moves neither a second gold nor the titanium that is next in the bag.
    expect([sum(6, 1), sum(6, 2), sum(2, 1)]).toEqual([0, 1, 1]);
  });

  it('extends the box from 12 to 16 for a video: 12/16 with four empty slots', async () => {
    // Twelve separate entries of one titanium each take a slot apiece and fill the box.
    await boot({ bag: Array.from({ length: 12 }, () => [2, 1, 2] as [number, number, number]) }, BOX, () => StorageBoxUI.show());
    expect(texts(BOX, 'boxCapacity')).toBe('12/12');
    await tap(g!, BOX, 'boxExtend');
    watchVideo();
    expect(texts(BOX, 'boxCapacity')).toBe('12/16');
    // Empty slots are the ones that can't be touched: 16 - 12 = 4.
    expect(listItems(BOX, 'boxList').filter((i) => !i.touchable)).toHaveLength(4);
    expect(GameData.BoxCapacity).toBe(16);
  });

  it('gives the aquarium as many slots as its building row: 8, then 16 at the next opening after it grew', async () => {
    await boot({ bag: [[42, 1]] }, AQUA, () => AquariumUI.show());
    expect(listItems(AQUA, 'boxList')).toHaveLength(8);
    AquariumUI.hide();
    // Saved while the window is closed, because the slot count is taken up when it opens.
    GameData.saveBuildData('shuizuxiang', 9);
    await open(g!, AQUA, () => AquariumUI.show());
    expect(listItems(AQUA, 'boxList')).toHaveLength(16);
    await tapItem(g!, AQUA, 'bagList', 0);
    expect(texts(AQUA, 'boxCapacity')).toBe('1/16');
    expect(g!.toasts).toContain('物品成功移动到水族箱!');
  });

  it('moves the equipped gun away and back: it is unequipped and comes back with its durability at 100', async () => {
    // The gun is saved with durability 40, and equipId 1 is the id homeStorage gives the first
    // entry.
    await boot({ bag: [[38, 1, 1, 40]], equipId: 1 }, BOX, () => StorageBoxUI.show());
    await tapItem(g!, BOX, 'bagList', 0);
    expect(GameData.EquipID).toBe(-1);
    await tapItem(g!, BOX, 'boxList', 0);
    // The durability reads 100 after the round trip, not the saved 40.
    expect(GameData.getBagDataByType(1).map((e) => [e.goodsId, e.durability])).toEqual([[38, 100]]);
  });
});
