/*
 * Drives the build window end to end on a booted home: each case writes a partial save, acts
 * through taps or direct calls, then reads the result back from game state, storage, toasts,
 * sounds or the notice window. The cases that test only locks or the first red entry never open
 * the window, because those answers come from the game state alone. The booted game is held in one
 * shared variable that the helpers read, so a case must boot before using them; it is disposed and
 * the spies are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { EventDef } from '../../frame/EventDef';
import { GameEvent } from '../../frame/GameEvent';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import type { GList } from '../../platform/ui/GList';
import type { GComponent } from '../../platform/ui/GComponent';
import { BuildUI, buildAchievements, isLocked } from './BuildUI';
import { BaseLinks } from './BaseLinks';
import { ALL_GUIDES_DONE, bootHome, listItems, open, page, tap, tapItem, texts, type BaseGame, type HomeSave } from './baseTestKit';

const B = UIDef.BuildUI;
const NOTICE = UIDef.CongratulateUnlockUI;
let g: BaseGame | null = null;
afterEach(() => { g?.h.dispose(); g = null; vi.restoreAllMocks(); });

async function build(save: HomeSave): Promise<BaseGame> {
  g = await bootHome(save);
  await open(g, B, () => BuildUI.show());
  return g;
}
/**
 * Reads the red dots as drawn, so the window must have been opened first; before that the menu has
 * no entries to look at.
 */
const tips = () => g!.h.child<GList>(B, 'menu').children.map((c) => (c as GComponent).getChild('tip')!.visible);
/** Lets the level-up effect end and the notice open. */
const settle = async () => { await g!.h.frames(300); };

describe('building window', () => {
  // The numbers are building row ids, not levels: `jidi: 3` is the base at level 2. Each line
  // advances one more building and frees exactly the entry after it. In the last line it is the
  // aquarium's row 9 that frees entry 4, since `isLocked` looks only at the entry just before.
  it.each([
    { rows: {} as Record<string, number>, locked: [false, true, true, true, true] },
    { rows: { jidi: 3 }, locked: [false, false, true, true, true] },
    { rows: { jidi: 3, jingshui: 6 }, locked: [false, false, false, true, true] },
    { rows: { jidi: 3, jingshui: 6, zhiwu: 12 }, locked: [false, false, false, false, true] },
    { rows: { jidi: 16, jingshui: 6, zhiwu: 12, shuizuxiang: 9 }, locked: [false, false, false, false, false] },
  ])('locks the chain base → purifier → plant box → aquarium → platform: $rows', async ({ rows, locked }) => {
    g = await bootHome({ build: rows });
    expect([0, 1, 2, 3, 4].map(isLocked)).toEqual(locked);
  });

  it('opens a new save with 4 titanium on the base: red, "扩建2级", 4/2 in green, the others locked', async () => {
    g = await bootHome({ bag: [[2, 4]] });
    // Asked before the first show, when no menu exists: the test must work from the save alone and
    // skip drawing the dots.
    expect(BuildUI.Inst.canShowTips()).toBe(true);
    await open(g, B, () => BuildUI.show());
    expect([texts(B, 'name'), page(B, 'type')]).toEqual(['扩建2级', 1]);
    expect(listItems(B, 'goods').map((i) => [i.title, i.color])).toEqual([['4/2', '#00FF00']]);
    expect(tips()).toEqual([true, false, false, false, false]);
    // A locked entry can still be selected: it switches to page 0 and names its condition in a
    // toast, instead of refusing the tap.
    await tapItem(g, B, 'menu', 1);
    expect([page(B, 'type'), texts(B, 'unlockTxt'), g.toasts]).toEqual([0, '基地等级达到2级', ['需要扩建基地2级']]);
    await tap(g, B, 'close');
    expect(g.h.isShown(B)).toBe(false);
    BagData.Instance.addGoodsByIDAndType(42, BagType.Bag, 1); // a pickup anywhere redraws the closed window
    await g.h.frames(5);
    // Entry 1 is still the selected one, so the redraw goes through the locked branch again; still
    // one toast, because the window is no longer showing.
    expect(g.toasts).toEqual(['需要扩建基地2级']);
  });

  // Entry 0 is also the "none found" value of `firstRed`, so a red entry 0 does not stop the
  // search and a later red entry replaces it.
  it.each([
    { name: 'entry 0 and 2 red opens on 2', rows: { jidi: 3, jingshui: 6 }, bag: [[2, 4]] as HomeSave['bag'], first: 2 },
    { name: 'only entry 0 red opens on 0', rows: {} as Record<string, number>, bag: [[2, 4]] as HomeSave['bag'], first: 0 },
  ])('$name', async ({ rows, bag, first }) => {
    g = await bootHome({ build: rows, bag });
    BuildUI.Inst.canShowTips();
    expect(BuildUI.Inst.firstRed).toBe(first);
  });

  it('builds the base: paid, saved, achievements [0, 5], "RefGamingMenu", the notice "解锁新设备" with its three entries', async () => {
    await build({ bag: [[2, 4]] });
    // Spied on only after the window is open, so that the list below holds just the calls made by
    // the build.
    const progress = vi.spyOn(AchievementCtrl.Ins, 'OnAchievementProgress');
    const raised: string[] = [];
    GameEvent.bus.on(EventDef.JiDi_Lv_Up, () => raised.push('menu'));
    await tap(g!, B, 'make');
    expect(GameData.HomeLv).toBe(2);
    // The save keeps the id of the new row (3), while `HomeLv` above gives its level (2).
    expect(JSON.parse(g!.h.storage.getItem('Velmo_BuildData')!).jidi).toBe(3);
    // One call with one array argument: at level 2 the list 0, 5, 6, 7 is cut to its first two
    // ids.
    expect(progress.mock.calls).toEqual([[[0, 5]]]);
    expect(raised).toEqual(['menu']);
    expect(g!.sounds).toContain('buildSuc');
    await settle();
    // The first entry has type 1, so the default headline is used and not a `desc`.
    expect(texts(NOTICE, 'up')).toBe('解锁新设备');
    expect(listItems(NOTICE, 'list').map((i) => i.title)).toEqual(['打造装备', '加工物品', '储物箱']);
    // Base level 2 frees the purifier, but the plant box waits for the purifier's own level.
    expect([isLocked(1), isLocked(2)]).toEqual([false, true]);
  });

  it('starts greenhouse slot 0 on purified water with the purifier\'s first build', async () => {
    await build({ build: { jidi: 3 }, bag: [[13, 2]] });
    await tapItem(g!, B, 'menu', 1);
    await tap(g!, B, 'make');
    expect([GameData.CurTime[0], GameData.CurID[0]]).toEqual([0, 29]);
    // Only slot 0 is started; the other three keep -1.
    expect(g!.h.storage.getItem('Velmo_GrowID')).toBe('[29,-1,-1,-1]');
    await settle();
    // Outside the base the single entry has type 0, which makes the row's `get` text the headline.
    expect(texts(NOTICE, 'up')).toBe('获得净水功能');
  });

  // For the plant box and the aquarium, level 3 and above gives two separate calls, first the
  // single id and then the pair. The base gives one call whose array grows with the level up to
  // four ids. The purifier has none.
  it.each([
    { key: 'jidi' as const, level: 3, calls: [[0, 5, 6]] },
    { key: 'jidi' as const, level: 4, calls: [[0, 5, 6, 7]] },
    { key: 'zhiwu' as const, level: 2, calls: [26] },
    { key: 'zhiwu' as const, level: 3, calls: [26, [26, 27]] },
    { key: 'shuizuxiang' as const, level: 4, calls: [28, [28, 29]] },
    { key: 'jingshui' as const, level: 2, calls: [] },
  ])('counts achievements for $key reaching $level', ({ key, level, calls }) => {
    expect(buildAchievements(key as Parameters<typeof buildAchievements>[0], level)).toEqual(calls);
  });

  it('builds once for two makes within the level-up effect, and never past the last level', async () => {
    await build({ build: { jidi: 3 }, bag: [[2, 20], [13, 10]] });
    await tapItem(g!, B, 'menu', 1);
    await tap(g!, B, 'make');
    // The level-up transition is still playing, so this tap returns before any cost is checked and
    // the row moves only once.
    await tap(g!, B, 'make');
    expect(GameData.BuildData.jingshui).toBe(6);
    // Jumps straight to the last row instead of paying for every level; the entry is tapped again
    // below to redraw the page from it.
    GameData.saveBuildData('jingshui', 15);
    await settle();
    await tapItem(g!, B, 'menu', 1);
    expect(page(B, 'type')).toBe(2);
    // Called directly so that the handler itself is tested whatever page 2 shows: without a next
    // row it must stop before paying.
    BuildUI.prototype.makeClicked.call(g!.h.window(B));
    expect(GameData.BuildData.jingshui).toBe(15);
  });

  it('plays the base-building chain: step 3 at the show, only the base, the hint hidden at the build, step 4 when the notice closes', async () => {
    const hide = vi.spyOn(BaseLinks, 'hideGuide');
    // Every other guide is marked done, which leaves the base-building chain as the current one.
    await build({ guide: { ...ALL_GUIDES_DONE, Jidi: 0 }, bag: [[2, 4]] });
    expect(GameData.CurBStep).toBe(GuideKey.Jidi);
    await tapItem(g!, B, 'menu', 1);
    await tap(g!, B, 'close');
    // The same words come from two places: the first from selecting another entry, the second from
    // the refused close.
    expect(g!.toasts).toEqual(['请先完成建造', '请先完成建造']);
    expect(g!.h.isShown(B)).toBe(true);
    await tap(g!, B, 'make');
    expect(hide).toHaveBeenCalled();
    await settle();
    // Closing the notice is what ends the chain: its hide step shows guide step 4, marks the guide
    // done and picks the next one, here none.
    await tap(g!, NOTICE, 'continue');
    expect(g!.guide).toEqual([[GuideKey.Jidi, 3], [GuideKey.Jidi, 4]]);
    expect(JSON.parse(g!.h.storage.getItem('Velmo_GuideV2')!).Jidi).toBe(1);
    expect(GameData.CurBStep).toBe(null);
  });

  it('hides itself and the HUD during the base rise (without closing) and shows both again when it ends', async () => {
    await build({ bag: [[2, 4]] });
    let during: boolean[] = [];
    vi.spyOn(BaseLinks, 'raiseBase').mockImplementation((_level, done) => {
      during = [g!.h.window(B).visible, g!.h.window(B).isShowing];
      done();
    });
    await tap(g!, B, 'make');
    expect(during).toEqual([false, true]);
    expect(g!.h.window(B).visible).toBe(true);
  });
});
