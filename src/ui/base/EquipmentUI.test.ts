/*
 * Drives the equipment window on a booted home: a case saves a bag and sometimes the worn pieces,
 * selects a slot, presses "make", and checks the stored row ids, the materials left and the notice
 * that follows. The booted game sits in one shared variable that the helpers read and that is
 * disposed after each case. Slots are addressed by index, and the oxygen bottle is slot 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { BagData } from '../../state/BagData';
import { GameData } from '../../state/GameData';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GComponent } from '../../platform/ui/GComponent';
import { EquipmentUI } from './EquipmentUI';
import { bootHome, listItems, open, page, tap, tapItem, texts, type BaseGame, type HomeSave } from './baseTestKit';

const EQ = UIDef.EquipmentUI;
let g: BaseGame | null = null;
afterEach(() => { g?.h.dispose(); g = null; vi.restoreAllMocks(); });

async function equipment(save: HomeSave): Promise<BaseGame> {
  g = await bootHome(save);
  await open(g, EQ, () => EquipmentUI.show());
  return g;
}
/**
 * Needs the window open, as it reads the laid-out list.
 */
const slotItem = (i: number) => g!.h.child<GList>(EQ, 'equipment').getChildAt(i) as GComponent;
/** Plays the level-up effect to its end. */
const settle = async () => { await g!.h.frames(120); };

describe('equipment window', () => {
  it('makes the first oxygen bottle of a new save: 2 titanium, level 2 saved, achievement 1, the notice "氧气容量提升到115L" naming S氧气瓶Lv2', async () => {
    await equipment({ bag: [[2, 4]] });
    const progress = vi.spyOn(AchievementCtrl.Ins, 'OnAchievementProgress');
    // A piece not yet made is tinted black; the same check on the bottle after its first make, at
    // the end of this case, finds white.
    expect(slotItem(0).getChild<GLoader>('icon')!.color).toBe('#000000');
    await tapItem(g!, EQ, 'equipment', 2);
    expect(listItems(EQ, 'goods').map((i) => [i.title, i.color])).toEqual([['4/2', '#00FF00']]);
    await tap(g!, EQ, 'make');
    // One row id per slot: the bottle has moved from row 1 to row 2.
    expect(GameData.Equipment).toEqual([13, 9, 2, 5]);
    expect(g!.h.storage.getItem('Velmo_Equipment')).toBe('[13,9,2,5]');
    // 4 held less the 2 the make costs.
    expect(BagData.Instance.getGoodsSumByIDAndType(2, 1)).toBe(2);
    expect(progress).toHaveBeenCalledWith(1);
    expect(g!.sounds).toContain('buildSuc');
    await settle();
    // The notice waits for the level-up effect, hence the frames played before this check.
    expect(g!.h.isShown(UIDef.CongratulateUnlockUI)).toBe(true);
    expect(texts(UIDef.CongratulateUnlockUI, 'up')).toBe('氧气容量提升到115L');
    expect(listItems(UIDef.CongratulateUnlockUI, 'list').map((i) => i.title)).toEqual(['S氧气瓶Lv2']);
    expect(slotItem(2).getChild<GLoader>('icon')!.color).toBe('#FFFFFF');
  });

  it('offers the first short material for a make it cannot pay: 1/2 titanium in red, then the offer for 1', async () => {
    await equipment({ bag: [[2, 1]] });
    await tapItem(g!, EQ, 'equipment', 2);
    expect(listItems(EQ, 'goods')[0]).toMatchObject({ title: '1/2', color: '#FF0000' });
    await tap(g!, EQ, 'make');
    // Still the starting row: an unpaid make leaves the piece as it was.
    expect(GameData.Equipment[2]).toBe(1);
    expect(g!.h.isShown(UIDef.ExtendCapacityUI)).toBe(true);
    // The offer is for the missing amount, 2 needed less 1 held, not for the whole cost.
    expect(texts(UIDef.ExtendCapacityUI, 'title')).toBe('钛×1');
  });

  // In the first line slots 0, 2 and 3 are all red and slot 2 is opened: slot 0 gives way to a
  // later red slot, and among those the lowest wins.
  it.each([
    { name: 'breather, bottle and fins ready opens on the bottle (2), not the breather', bag: [[2, 2], [10, 2]] as HomeSave['bag'], first: 2, dots: [true, false, true, true] },
    { name: 'only the suit ready opens on it', bag: [[9, 2]] as HomeSave['bag'], first: 1, dots: [false, true, false, false] },
    { name: 'nothing ready opens on the breather', bag: [] as HomeSave['bag'], first: 0, dots: [false, false, false, false] },
  ])('tests its red dot before its first show: $name', async ({ bag, first, dots }) => {
    g = await bootHome({ bag });
    // The answer is whether any slot is red, given before the window has been laid out.
    expect(EquipmentUI.Inst.canShowTips()).toBe(dots.some(Boolean));
    expect(EquipmentUI.Inst.firstRed).toBe(first);
    await open(g, EQ, () => EquipmentUI.show());
    expect(EquipmentUI.Inst.curEqIndex).toBe(first);
    expect([0, 1, 2, 3].map((i) => slotItem(i).getChild('tip')!.visible)).toEqual(dots);
  });

  it('reports nothing for the fourth make, and shows the full page after level 21 → 22, which never makes again', async () => {
    await equipment({ bag: [[2, 20], [8, 10], [23, 10]], equipment: [13, 9, 4, 5] });
    const progress = vi.spyOn(AchievementCtrl.Ins, 'OnAchievementProgress');
    await tapItem(g!, EQ, 'equipment', 2);
    await tap(g!, EQ, 'make');
    // Row ids of one piece are not always consecutive: the bottle goes from 4 to 6, with 5 sitting
    // in slot 3. Counting 1, 2, 3, 4, 6, this is its fourth make.
    expect(GameData.Equipment[2]).toBe(6);
    expect(progress).not.toHaveBeenCalled();
    // Puts the bottle one step before its last row, 25, which is level 22.
    GameData.Equipment = [13, 9, 24, 5];
    await tapItem(g!, EQ, 'equipment', 2);
    await settle();
    await tap(g!, EQ, 'make');
    expect(GameData.Equipment[2]).toBe(25);
    expect(page(EQ, 'lvFull')).toBe(1);
    const before = BagData.Instance.getGoodsSumByIDAndType(2, 1);
    // Calls the handler directly, past whatever the full page shows; the titanium counted before
    // proves that nothing was paid either.
    EquipmentUI.Inst.makeClicked();
    expect([GameData.Equipment[2], BagData.Instance.getGoodsSumByIDAndType(2, 1)]).toEqual([25, before]);
  });

  it('upgrades twice during one level-up effect but shows only one notice', async () => {
    await equipment({ bag: [[2, 20]] });
    await tapItem(g!, EQ, 'equipment', 2);
    await tap(g!, EQ, 'make');
    await tap(g!, EQ, 'make');
    // Unlike the build window, a second make during the effect goes through, so the row moves 1 →
    // 2 → 3.
    expect(GameData.Equipment[2]).toBe(3);
    await settle();
    // The headline is still that of the first make, 115L.
    expect(texts(UIDef.CongratulateUnlockUI, 'up')).toBe('氧气容量提升到115L');
  });
});
