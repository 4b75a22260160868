/*
 * Checks the inventory's rules one case at a time: adding, removing, wear, moving and filling a
 * slot list. Each case builds a started game through `bag`, acts on the shared `BagData` instance,
 * and reads the result back as goods and count pairs in container order. Cases that must change
 * nothing compare the whole list as text before and after, which also covers ids and durability.
 * Saving and the refresh event come 50 ms after a change, so time has to be advanced by hand
 * before events are counted. Console errors are silenced and recorded for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../frame/Constant';
import { EventDef } from '../frame/EventDef';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { BagData } from './BagData';
import { BagInfo } from './BagInfo';
import type { BagSlot, BagSlotHandler, BagSlotList } from './BagSlotList';
import { BagType } from './BagType';
import { GameData } from './GameData';
import type { GoodsInfo } from './GoodsInfo';
import { GoodsType } from './GoodsType';
import { advance, countEvents, freshState, shippedTable, startGame, statePorts } from './stateTestKit';

const TI = 2; // titanium, stack 5, sort 6
const GOLD = 6;
const CLOWNFISH = 42; // stack 1
const KNIFE = 37; // sort 1
const GUN = 38;
const SUIT = 90; // a worn item (the shipped goods have none)

let err: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps expected refusals out of the test output and lets a case assert that one was reported;
  // the restore after each test puts the real console back.
  err = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A started game with an empty inventory (no starter goods) and a worn item in the goods table. */
function bag(entries: Array<[number, number, BagType?]> = []): BagData {
  const goods = shippedTable<GoodsInfo>('GoodsData');
  // Copies the knife's row, so the worn item also stacks to 1, and its sort of 3 places it between
  // the knife (1) and titanium (6).
  goods.push({ ...goods.find((g) => g.id === KNIFE)!, id: SUIT, type: GoodsType.Equip, sort: 3, icon: 'suit' });
  freshState({ storage: new MemoryStorage({ [Constant.BagData]: '[]' }), tables: { GoodsData: goods } });
  startGame();
  for (const [id, n, type] of entries) {
    // Each listed entry must lengthen the list. [TI, 5], [TI, 2] works because the first stack is
    // full; [TI, 3], [TI, 2] would top up the first and throw, as would an add refused for lack of
    // room.
    const before = GameData.BagData.length;
    BagData.Instance.addGoodsByIDAndType(id, type ?? BagType.Bag, n);
    // force separate stacks as the case lists them
    if (GameData.BagData.length === before) throw new Error('fixture stack merged');
  }
  // Lets the pending save and refresh of the setup run out, so that a case counting events sees
  // only its own.
  advance(100);
  return BagData.Instance;
}

function counts(type: BagType = BagType.Bag): Array<[number, number]> {
  return GameData.getBagDataByType(type).map((e) => [e.goodsId, e.count]);
}

/** Fills `n` bag slots with one-stack goods (fish). */
function fillWithFish(n: number, type: BagType = BagType.Bag): void {
  // A clownfish stacks to 1, so each add takes one slot. The result is ignored: fish beyond the
  // capacity are refused without failing the setup.
  for (let i = 0; i < n; i++) BagData.Instance.addGoodsByIDAndType(CLOWNFISH, type, 1);
}

describe('adding goods', () => {
  // In the second case the stack of 3 has room for 2, and the other 2 of the 4 become a new entry.
  // In the last one the knife moves to the front because new entries re-sort the list.
  it.each([
    ['7 titanium to an empty bag', [], TI, 7, true, [[TI, 5], [TI, 2]]],
    ['4 titanium onto a stack of 3', [[TI, 3]], TI, 4, true, [[TI, 5], [TI, 2]]],
    ['0 titanium', [[TI, 3]], TI, 0, true, [[TI, 3]]],
    ['a knife to a bag of materials', [[TI, 5], [GOLD, 2]], KNIFE, 1, true, [[KNIFE, 1], [TI, 5], [GOLD, 2]]],
  ] as Array<[string, Array<[number, number]>, number, number, boolean, Array<[number, number]>]>)('%s', (_what, start, id, n, ok, after) => {
    const b = bag(start);
    expect(b.addGoodsByIDAndType(id, BagType.Bag, n)).toBe(ok);
    expect(counts()).toEqual(after);
  });

  it('raises one "BagRefresh" for an add that fills a stack and makes a new one', () => {
    // Topping up 3 to 5 leaves 2 for a nested call, and only that call saves, so the burst ends in
    // one event.
    const b = bag([[TI, 3]]);
    const ev = countEvents(EventDef.Bag_Ref);
    b.addGoodsByIDAndType(TI, BagType.Bag, 4);
    advance(100);
    expect(ev[EventDef.Bag_Ref]).toBe(1);
  });

  it('tops up a stack in a full bag but refuses what needs a new entry, leaving the stack as it was', () => {
    const b = bag([[TI, 4]]);
    // One titanium stack and 14 fish reach the bag's 15 slots.
    fillWithFish(14);
    expect(b.judgeBagFullByType(BagType.Bag)).toBe(true);
    // The stack has room for 1, and the second piece would need a sixteenth entry. The stack is
    // first raised to 5 and then put back to 4 when the nested add fails.
    expect(b.addGoodsByIDAndType(TI, BagType.Bag, 2)).toBe(false);
    expect(b.getBagInfoByIDAndType(TI, BagType.Bag)!.count).toBe(4);
    expect(b.addGoodsByIDAndType(TI, BagType.Bag, 1)).toBe(true);
    expect(b.getBagInfoByIDAndType(TI, BagType.Bag)!.count).toBe(5);
  });

  it('undoes every topped-up stack when the rest does not fit', () => {
    const b = bag();
    // two partial titanium stacks, as moves between containers can leave them
    GameData.BagData.push(BagInfo.restore(101, TI, 3, 100, BagType.Bag), BagInfo.restore(102, TI, 4, 100, BagType.Bag));
    // 13 fish and the two titanium stacks fill the 15 slots, so no new entry can be made.
    fillWithFish(13);
    const snapshot = JSON.stringify(GameData.BagData);
    expect(b.addGoodsByIDAndType(TI, BagType.Bag, 5)).toBe(false); // 2 + 1 fit the stacks, 2 would need a new entry
    // The nested calls undo in reverse order: the second stack returns to 4, then the first to 3.
    expect(JSON.stringify(GameData.BagData)).toBe(snapshot);
    expect(b.addGoodsByIDAndType(TI, BagType.Bag, 3)).toBe(true);
    expect(counts().filter(([g]) => g === TI)).toEqual([[TI, 5], [TI, 5]]);
  });

  it('needs a free aquarium slot for each of 3 clownfish', () => {
    const b = bag();
    fillWithFish(6, BagType.Aquarium);
    // With a stack limit of 1, three fish plan three entries, and 6 + 3 exceeds the aquarium's 8.
    expect(b.addGoodsByIDAndType(CLOWNFISH, BagType.Aquarium, 3)).toBe(false);
    expect(b.addGoodsByIDAndType(CLOWNFISH, BagType.Aquarium, 2)).toBe(true);
    expect(GameData.getBagDataByType(BagType.Aquarium)).toHaveLength(8);
  });

  it('keeps entry ids across the sort of a later add', () => {
    const b = bag([[TI, 2], [GUN, 1]]);
    const gunId = b.getBagInfoByIDAndType(GUN, BagType.Bag)!.id;
    b.addGoodsByIDAndType(KNIFE, BagType.Bag, 1);
    // The equipped gun and the worn item are remembered by entry id, so a sort may change
    // positions but must not change ids.
    expect(b.getBagInfoByID(gunId)!.goodsId).toBe(GUN);
    expect(new Set(GameData.BagData.map((e) => e.id)).size).toBe(3);
  });

  // The first case stops at the goods lookup and the other three at the container and count check,
  // all before any stack is touched.
  it.each([
    ['a goods the table lacks', 999, BagType.Bag, 1],
    ['a negative count', TI, BagType.Bag, -3],
    ['a fractional count', TI, BagType.Bag, 1.5],
    ['a container that does not exist', TI, 4, 1],
  ])('refuses %s, changing nothing and saying so in the console', (_what, id, type, n) => {
    const b = bag([[TI, 3]]);
    const snapshot = JSON.stringify(GameData.BagData);
    expect(b.addGoodsByIDAndType(id, type, n)).toBe(false);
    expect(JSON.stringify(GameData.BagData)).toBe(snapshot);
    expect(err).toHaveBeenCalled();
  });

  it('names the missing goods id in its console line', () => {
    bag().addGoodsByIDAndType(999, BagType.Bag, 1);
    expect(err).toHaveBeenCalledWith('查表失败,没有该物品', 999);
  });
});

describe('removing goods', () => {
  it('takes 6 titanium from stacks 5, 5, 2 from the last stacks first, leaving 5, 1', () => {
    const b = bag([[TI, 5], [TI, 5], [TI, 2]]);
    expect(counts()).toEqual([[TI, 5], [TI, 5], [TI, 2]]);
    // Walking from the end, the 2 go first and 4 are still owed; the next stack of 5 gives those 4
    // and keeps 1, and the first stack is not reached.
    b.deleteGoodsByIDAndType(TI, BagType.Bag, 6);
    expect(counts()).toEqual([[TI, 5], [TI, 1]]);
  });

  // Asking for 9 empties the stack of 3 and drops the 6 still owed without an error, while a
  // negative count is turned away before the walk starts.
  it.each([
    ['more than held removes all of it', 9, []],
    ['zero removes nothing', 0, [[TI, 3]]],
    ['a negative count removes nothing', -2, [[TI, 3]]],
  ] as Array<[string, number, Array<[number, number]>]>)('%s', (_what, n, after) => {
    const b = bag([[TI, 3]]);
    b.deleteGoodsByIDAndType(TI, BagType.Bag, n);
    expect(counts()).toEqual(after);
  });

  it('takes from one container only', () => {
    const b = bag([[TI, 3], [TI, 4, BagType.Box]]);
    b.deleteGoodsByIDAndType(TI, BagType.Box, 4);
    expect(counts()).toEqual([[TI, 3]]);
    expect(counts(BagType.Box)).toEqual([]);
  });

  it('by index lowers the count, or removes the entry when it runs out', () => {
    const b = bag([[GUN, 1], [TI, 4]]);
    b.deleteGoodsByIndex(BagType.Bag, 1, 3);
    expect(counts()).toEqual([[GUN, 1], [TI, 1]]);
    // Taking 5 from a count of 1 removes the entry instead of going below 1, and index 7 has no
    // entry, so that call returns at once.
    b.deleteGoodsByIndex(BagType.Bag, 1, 5);
    b.deleteGoodsByIndex(BagType.Bag, 7, 1);
    expect(counts()).toEqual([[GUN, 1]]);
  });

  // All three ways end in the same entry removal, which clears the equipped id and passes -1 with
  // the kind to the HUD.
  it.each([
    ['by index', (b: BagData, id: number) => b.deleteGoodsByIndex(BagType.Bag, 0, 1)],
    ['by entry id', (b: BagData, id: number) => b.deleteGoodsByID(id)],
    ['by goods', (b: BagData) => b.deleteGoodsByIDAndType(GUN, BagType.Bag, 1)],
  ])('unequips the equipped gun removed %s and tells the HUD', (_how, remove) => {
    const b = bag([[GUN, 1]]);
    const used = vi.fn();
    // Must come after `bag` has started the game, so the spy is the port in use when the entry
    // goes.
    BagData.Instance.Init(statePorts({ useWeapon: used }));
    const id = GameData.BagData[0].id;
    GameData.EquipID = id;
    remove(b, id);
    expect(GameData.EquipID).toBe(-1);
    expect(used).toHaveBeenCalledWith(-1, GoodsType.Gun);
  });

  it('does nothing for an entry id that no entry has', () => {
    const b = bag([[TI, 3]]);
    b.deleteGoodsByID(12345);
    expect(counts()).toEqual([[TI, 3]]);
  });
});

describe('wear', () => {
  it('removes a worn item that drops below 10 and unequips it', () => {
    const b = bag([[SUIT, 1]]);
    const used = vi.fn();
    BagData.Instance.Init(statePorts({ useWeapon: used }));
    const e = GameData.BagData[0];
    e.durability = 15;
    // The removal compares entry ids, so without this line the item would vanish but the HUD would
    // not be told.
    GameData.ClothesID = e.id;
    b.reduceDurability(e.id);
    expect(GameData.BagData).toHaveLength(0);
    expect(GameData.ClothesID).toBe(-1);
    expect(used).toHaveBeenCalledWith(-1, GoodsType.Equip);
  });

  it('wears a gun down with no floor and keeps it', () => {
    const b = bag([[GUN, 1]]);
    const e = GameData.BagData[0];
    e.durability = 10;
    // Two equal steps take 10 to 0 and then to -10, so the gun's wear step is 10.
    b.reduceDurability(e.id);
    b.reduceDurability(e.id);
    expect(e.durability).toBe(-10);
    expect(GameData.BagData).toHaveLength(1);
  });

  it.each([[-1], [TI]])('leaves everything alone for entry %d', (pick) => {
    const b = bag([[TI, 3]]);
    // The titanium case only uses its number as a marker and takes the real entry's id. -1 returns
    // before any lookup, while titanium is found but is neither worn item nor gun, so its
    // durability stays.
    const id = pick === -1 ? -1 : GameData.BagData[0].id;
    b.reduceDurability(id);
    expect(GameData.BagData[0].durability).toBe(100);
  });
});

describe('moving goods', () => {
  it('moves between containers when the target takes them', () => {
    const b = bag([[TI, 5], [TI, 2]]);
    // The box receives a stack of 5 and one of 1, then the bag gives up its last stack of 2 and 4
    // of the 5.
    expect(b.moveGoodsByIDAndType(TI, BagType.Bag, BagType.Box, 6)).toBe(true);
    expect(counts()).toEqual([[TI, 1]]);
    expect(counts(BagType.Box)).toEqual([[TI, 5], [TI, 1]]);
  });

  // 8 is more than the 7 held, so the first case stops before the target is tried. In the second,
  // 12 fish fill the box, the add fails, and the source must not have been reduced.
  it.each([
    ['the source holds fewer', 8, 0],
    ['the target is full', 3, 12],
  ])('moves nothing when %s', (_what, n, fish) => {
    const b = bag([[TI, 5], [TI, 2]]);
    fillWithFish(fish, BagType.Box);
    const snapshot = JSON.stringify(GameData.BagData);
    expect(b.moveGoodsByIDAndType(TI, BagType.Bag, BagType.Box, n)).toBe(false);
    expect(JSON.stringify(GameData.BagData)).toBe(snapshot);
  });
});

/**
 * Stores handlers in a list instead of a single field, so a handler registered twice would show up
 * as two calls on one click.
 */
class FakeSlot implements BagSlot {
  icon = 'old';
  title = 'old';
  touchable = true;
  handlers: Array<{ caller: unknown; handler: BagSlotHandler; args: unknown[] }> = [];
  onClick(caller: unknown, handler: BagSlotHandler, args: unknown[] = []): void { this.handlers.push({ caller, handler, args }); }
  offClick(caller: unknown, handler: BagSlotHandler): void {
    // Drops a handler only when both caller and function match, so a refill must pass the same
    // pair to replace its earlier one.
    this.handlers = this.handlers.filter((h) => h.caller !== caller || h.handler !== handler);
  }
  click(): void { for (const h of this.handlers) h.handler.apply(h.caller, h.args); }
}

function slotList(n: number, selectedIndex = -1): BagSlotList & { slots: FakeSlot[] } {
  const slots = Array.from({ length: n }, () => new FakeSlot());
  return { slots, numChildren: n, getChildAt: (i) => slots[i], selectedIndex };
}

describe('filling a slot list', () => {
  it('shows the entries, blanks the rest, and keeps the selection on the last entry', () => {
    const b = bag([[TI, 3, BagType.Box], [GOLD, 2, BagType.Box], [CLOWNFISH, 1, BagType.Box]]);
    const list = slotList(12, 5);
    const owner = { clicks: [] as Array<[number, number]> };
    // A plain function rather than an arrow, because it reaches the owner through the `this` that
    // the list passes as caller.
    function clicked(this: typeof owner, goodsId: number, index: number): void { this.clicks.push([goodsId, index]); }
    const text = { text: '' };
    b.initBagList(BagType.Box, list, owner, clicked, text, 0, true);
    // Index 5 lies past the three entries and is pulled back to 2, the clownfish, which is then
    // reported as clicked once.
    expect(list.selectedIndex).toBe(2);
    expect(owner.clicks).toEqual([[CLOWNFISH, 2]]);
    expect(text.text).toBe('3/12');
    expect([list.slots[0].icon, list.slots[0].title, list.slots[0].touchable]).toEqual(['ui://OtherPack/tai', '3', true]);
    expect([list.slots[3].icon, list.slots[3].title, list.slots[3].touchable]).toEqual(['', '', false]);
    // a refill replaces the click handler instead of adding a second one
    b.initBagList(BagType.Box, list, owner, clicked, text, 0, false);
    // The first fill already reported a click; emptying the list leaves only the one made by hand
    // below.
    owner.clicks.length = 0;
    list.slots[1].click();
    expect(owner.clicks).toEqual([[GOLD, 1]]);
    // The refill ran with `selected` false, which clears the selection and reports no click.
    expect(list.selectedIndex).toBe(-1);
  });

  // The selection starts at -1: a full box moves it to the first entry, while an empty one keeps
  // -1 although `selected` is true, as there is no entry to report.
  it.each([
    ['full', 12, '12/12', 0],
    ['empty', 0, '0/12', -1],
  ])('on a %s box reads the capacity text and selection right', (_what, n, txt, sel) => {
    const b = bag();
    fillWithFish(n, BagType.Box);
    const list = slotList(12);
    const text = { text: '' };
    b.initBagList(BagType.Box, list, null, () => {}, text, 0, true);
    expect([text.text, list.selectedIndex]).toEqual([txt, sel]);
  });
});
