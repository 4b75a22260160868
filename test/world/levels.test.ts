/*
 * Plays story levels through the hub and checks their rules: when animals appear, what counts
 * toward the goal, when the win opens, and where the marker and guide hints point. inLevel boots
 * the harness, waits for the sea animals, spies on gameWin and starts the level; a test then lets
 * time pass with ms and reads levelPlayerController, the HUD or the hub's list of animals. Several
 * tests rest on delays, so their waits end just before or after a due time. Calling init again on
 * levelPlayerController swaps in another level row without a new boot.
 */
import type { GTextField } from '../../src/platform/ui/GTextField';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../harness/Harness';
import { savePastFirstTutorial, seaAnimalsLoaded, startToHud } from '../harness/startKit';
import { AttackType } from '../../src/frame/AttackType';
import { THREE } from '../../src/platform/engine';
import { JsonData } from '../../src/state/JsonData';
import { GameController } from '../../src/world/GameController';
import { TerrainTools } from '../../src/world/TerrainTools';
import { GameUtils } from '../../src/frame/GameUtils';
import { GRoot } from '../../src/platform/ui/GRoot';
import { GamingUI } from '../../src/ui/play/GamingUI';
import { GuideUI } from '../../src/ui/play/GuideUI';
import { GameData } from '../../src/state/GameData';
import { GuideKey } from '../../src/state/GuideKey';
import { GameModel } from '../../src/state/GameModel';
import { UIDef } from '../../src/frame/UIDef';
import { NodeFileSource } from '../../src/platform/loader/NodeFileSource';
import type { CharacterPlay } from '../../src/characters/CharacterPlay';
import type { CharacterEnemy } from '../../src/characters/CharacterEnemy';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** Boots to the HUD with every sea animal loaded, then starts story level `id` (its animals come 1000 ms later). */
async function inLevel(id: number): Promise<{ h: Harness; hub: GameController; diver: CharacterPlay; win: ReturnType<typeof vi.spyOn> }> {
  h = await Harness.boot({ storage: savePastFirstTutorial() });
  const hub = await startToHud(h);
  await seaAnimalsLoaded(h, hub);
  // Spied before the level starts, so no win goes uncounted; the real method still runs.
  const win = vi.spyOn(GamingUI.Inst, 'gameWin');
  const row = JsonData.Instance.getLevelInfoByID(id)!;
  let ready = false;
  // initLevel is handed levelType1 from inside the callback, when the mode has reported its world
  // ready; the flag then ends the wait below.
  hub.initLevelMode(row, () => { hub.initLevel(hub.levelType1!, false); ready = true; });
  await h.until(() => ready, 600);
  return { h, hub, diver: hub.player as CharacterPlay, win };
}

/** The HUD's action buttons shown: [catch, attack]. */
const actionButtons = (): [boolean, boolean] => [!!GamingUI.Inst.child('hunt')?.visible, !!GamingUI.Inst.child('attack')?.visible];
/** The HUD's level objective line. */
const levelTarget = (): string => GamingUI.Inst.child<GTextField>('levelTarget.title')?.text ?? '';

/**
 * A frame is a sixtieth of a second: 950 ms makes 57 frames, 100 ms makes 6. Times are thus
 * rounded to whole frames.
 */
const ms = (h: Harness, n: number) => h.frames(Math.round(n / (1000 / 60)));

describe('story level rules', () => {
  it('a kill level: animals at their spawn points after 1000 ms with the level factors; each kill counts 500 ms later; the win 300 ms after the last', async () => {
    const { h, hub, diver, win } = await inLevel(1);
    const rules = hub.levelPlayerController!;
    expect(rules.curLevelStep).toBe(0);
    expect(actionButtons()).toEqual([false, true]);
    expect(levelTarget()).toContain('[0/2]');
    await ms(h, 950);
    expect(rules.enemys).toHaveLength(0);
    await ms(h, 100);
    expect(rules.enemys.map((a) => a.info.dataEnemy!.ID)).toEqual([1, 2]);
    const points = rules.fishPoints.map((p) => p.getWorldPosition(new THREE.Vector3()));
    rules.enemys.forEach((a, i) => expect(a.game!.position.distanceTo(points[i])).toBeLessThan(1));
    expect(rules.enemys[0].info.NowHp).toBeCloseTo(100 * 0.75, 9);
    expect(rules.curEnemy).toBe(rules.enemys[0]);
    // Far more than the 75 points the first animal has after the level factor, so a single attack
    // kills.
    diver.Attack = 1000;
    diver.attackEnemy(rules.enemys[0]);
    await ms(h, 450);
    expect(rules.curLevelStep).toBe(0);
    await ms(h, 100);
    expect(rules.curLevelStep).toBe(1);
    diver.attackEnemy(rules.enemys[1]);
    // A kill counts after 500 ms and the win follows 300 ms later, about 800 ms in all. These 48
    // frames end right at that mark with no win yet; the next 6 bring it.
    await ms(h, 550 + 250);
    expect(win).not.toHaveBeenCalled();
    await ms(h, 100);
    expect(win).toHaveBeenCalledTimes(1);
    expect(levelTarget()).toContain('[2/2]');
    // after the win a late kill counts nothing and no second result opens
    const late = hub.mapCtrl!.CreateEnemyObj(0, 3)!;
    diver.attackEnemy(late);
    await ms(h, 2000);
    expect(rules.curLevelStep).toBe(2);
    expect(win).toHaveBeenCalledTimes(1);
    expect(h.errors()).toEqual([]);
  });

  it('a fish that no loaded kind has gets the loaded kind 0 in its place, with a message', async () => {
    const { h, hub } = await inLevel(1);
    // A copy, so the shared level table keeps its row; 99 is an ID that no loaded animal has.
    const row = { ...JsonData.Instance.getLevelInfoByID(2)!, fish: [3, 99, 6] };
    // The first level's animals are still waiting for their 1000 ms. Starting over drops them: the
    // list ends up with the three of this row and no others.
    hub.levelPlayerController!.init(hub.levelType1!, row);
    await ms(h, 1100);
    const standIn = hub.mapCtrl!.enemyInfos[0].ID;
    expect(hub.levelPlayerController!.enemys.map((a) => a.info.dataEnemy!.ID)).toEqual([3, standIn, 6]);
    expect(h.errors().some((e) => e.includes('sea animal 99') && e.includes(`sea animal ${standIn} stands in`))).toBe(true);
  });

  it.each([
    { level: 1, failed: '02rainbow', what: 'kill' },
    { level: 3, failed: '05turtle', what: 'catch' },
  ])('a $what level whose animal\'s prefab failed to load makes a loaded kind in its place, so its goal can be met', async ({ level, failed }) => {
    // Kept before the spy replaces it on the prototype; calling the method by name inside the mock
    // would end in the mock again. The spy must be in place before inLevel boots, as the prefabs
    // are read during that.
    const read = NodeFileSource.prototype.readText;
    vi.spyOn(NodeFileSource.prototype, 'readText').mockImplementation(function (this: NodeFileSource, url: string) {
      return url.includes(failed + '.lh') ? Promise.reject(new Error('unreadable: ' + url)) : read.call(this, url);
    });
    const { h, hub, diver, win } = await inLevel(level);
    const row = JsonData.Instance.getLevelInfoByID(level)!;
    const rules = hub.levelPlayerController!;
    await ms(h, 1100);
    expect(rules.enemys).toHaveLength(row.fish.length);
    expect(rules.enemys.every((a) => hub.mapCtrl!.enemyInfos.includes(a.info.dataEnemy!))).toBe(true);
    // The catch level ends here. The kill level is played through, with 600 ms per animal to let
    // its 500 ms notice arrive and 400 ms more for the win.
    if (level !== 1) return;
    diver.Attack = 1000;
    for (const a of rules.enemys) { diver.attackEnemy(a); await ms(h, 600); }
    await ms(h, 400);
    expect(win).toHaveBeenCalledTimes(1);
  });

  it('leaving a level at 400 ms: its animals never come, at 1000 ms or later', async () => {
    const { h, hub } = await inLevel(1);
    const rules = hub.levelPlayerController!;
    await ms(h, 400);
    GamingUI.Inst.goHome(false);
    // Counted after going home, so the later comparison shows animals that arrive afterwards; 400
    // + 1500 ms runs well past the 1000 ms spawn time.
    const atHome = hub.mapCtrl!.characters.length;
    await ms(h, 1500);
    expect([GameData.GameModel, rules.enemys.length, hub.mapCtrl!.characters.length]).toEqual([GameModel.Home, 0, atHome]);
  });

  it('a goal met just before going home opens no win and swaps no weapon at home', async () => {
    const { h, hub, win } = await inLevel(1);
    await ms(h, 1100);
    // Sets the goal as met without any kill; the single frame lets the level notice it, so the 300
    // ms to the win are running when the diver goes home.
    hub.levelPlayerController!.curLevelStep = JsonData.Instance.getLevelInfoByID(1)!.compeleted;
    await h.frames(1);
    const weapon = vi.spyOn(GamingUI.Inst, 'useWeapon');
    GamingUI.Inst.goHome(false);
    // Going home may itself set a weapon; clearing the calls leaves just those made in the second
    // that follows.
    weapon.mockClear();
    await ms(h, 1000);
    expect([win.mock.calls.length, weapon.mock.calls.length, h.isShown(UIDef.LevelResultUI)]).toEqual([0, 0, false]);
  });

  it('once the level is lost, a kill notice still pending counts nothing and no win opens over the loss', async () => {
    const { h, hub, diver, win } = await inLevel(1);
    const rules = hub.levelPlayerController!;
    await ms(h, 1100);
    diver.Attack = 1000;
    diver.attackEnemy(rules.enemys[0]);
    await ms(h, 600);
    diver.attackEnemy(rules.enemys[1]);
    // The second animal has been hit but its 500 ms notice is still out. The loss comes first, so
    // the count stays at 1 and 2000 ms later no win has opened.
    GamingUI.Inst.levelTime = 0; // the countdown ran out within the notice time
    await ms(h, 2000);
    expect(rules.curLevelStep).toBe(1);
    expect(win).not.toHaveBeenCalled();
  });

  it('a catch level offers only the catch button; a reach level counts only the current point, hiding it', async () => {
    const { h, hub } = await inLevel(3);
    expect(actionButtons()).toEqual([true, false]);
    await ms(h, 1100);
    expect(hub.levelPlayerController!.enemys).toHaveLength(2);
    hub.levelPlayerController!.init(hub.levelType1!, JsonData.Instance.getLevelInfoByID(4)!);
    const rules = hub.levelPlayerController!;
    expect(actionButtons()).toEqual([false, false]);
    const [first, second] = rules.targetPoints;
    expect(first.active && second.active).toBe(true);
    // Targets count in list order: standing at the second while the first is due changes nothing,
    // then the first brings the step to 1 and disappears.
    hub.setPlayerLocation(second);
    await h.frames(2);
    expect(rules.curLevelStep).toBe(0);
    hub.setPlayerLocation(first);
    await h.frames(2);
    expect(rules.curLevelStep).toBe(1);
    expect(first.active).toBe(false);
    // the reach level's fish are bosses set on the diver, and no targets of the marker
    await ms(h, 1100);
    expect(rules.enemys).toHaveLength(0);
    const bosses = hub.mapCtrl!.characters.filter((a) => a.info.dataEnemy!.EnemyAnimalType === 'Boss') as CharacterEnemy[];
    expect(bosses.length).toBeGreaterThanOrEqual(3);
    expect(bosses.every((b) => b.isCounterattack)).toBe(true);
  });

  it('a level row of an unknown type says so at its start and spawns nothing', async () => {
    const { h, hub } = await inLevel(1);
    const row = { ...JsonData.Instance.getLevelInfoByID(1)!, type: 7 };
    // Taken before the first level's animals arrive at 1000 ms. The same number after 1200 ms
    // shows that neither the unknown row nor the level it replaced spawned anything.
    const before = hub.mapCtrl!.characters.length;
    hub.levelPlayerController!.init(hub.levelType1!, row);
    await ms(h, 1200);
    expect(h.errors().filter((e) => e === 'LevelPlayerController init error').length).toBeGreaterThanOrEqual(2);
    expect(hub.mapCtrl!.characters.length).toBe(before);
  });
});

describe('the level marker and the guide hints', () => {
  it('points the marker at the nearest live level animal and switches as soon as another is nearer', async () => {
    const { h, hub } = await inLevel(2);
    const rules = hub.levelPlayerController!;
    await ms(h, 1100);
    const [a, b] = rules.enemys;
    const p = hub.PlayPoint;
    // The three animals go 3, 6 and 9 units along x, so a is nearest. Moving b to 2 must change
    // the target within one frame, with no bias toward the old one.
    a.SetPoint(p.x + 3, p.y, p.z);
    b.SetPoint(p.x + 6, p.y, p.z);
    rules.enemys[2].SetPoint(p.x + 9, p.y, p.z);
    await h.frames(1);
    expect(rules.targetSp).toBe(a.game);
    b.SetPoint(p.x + 2, p.y, p.z);
    await h.frames(1);
    expect(rules.targetSp).toBe(b.game);
    expect(rules.targetDistance).toBeLessThan(3);
  });

  it.each(Array.from({ length: 18 }, (_, i) => i + 1))('story level %i: every level animal swims above its floor and under the ceiling for half a minute, and the marker stands on the nearest one', async (id) => {
    const { h, hub } = await inLevel(id);
    hub.isPlyerWuDi = true; // the bosses of the reach levels leave the diver be
    const rules = hub.levelPlayerController!;
    await ms(h, 1100);
    // A copy of the list, so the same animals are followed for all 30 rounds of 60 frames, which
    // make 1800 frames or 30 s.
    const animals = hub.mapCtrl!.characters.slice();
    expect(animals.length).toBe(JsonData.Instance.getLevelInfoByID(id)!.fish.length);
    const v = new THREE.Vector3(), mark = new THREE.Vector3();
    const terrain = TerrainTools.Inst;
    const lowest: number[] = [];
    for (let t = 0; t < 30; t++) {
      await h.frames(60);
      for (const a of animals) {
        a.game!.getWorldPosition(v);
        // Clearance over the terrain at the animal's own spot; the smallest of all samples is
        // compared with the floor distance at the end.
        lowest.push(v.y - terrain.GetHeightByVecToMap(v));
        expect(v.y).toBeLessThanOrEqual(hub.MaxUpHeight + 1e-6);
      }
      if (rules.enemys.length === 0) continue; // reach levels mark their target points
      // the marker's node is the nearest level animal's own, and the marker stands where its screen point is
      const nearest = rules.enemys.reduce((a, b) => (a.game!.position.distanceTo(hub.PlayPoint) <= b.game!.position.distanceTo(hub.PlayPoint) ? a : b));
      expect(rules.targetSp).toBe(nearest.game);
      // mark receives the screen point. The ring is expected when its z is below 0 and it lies
      // inside the stage; otherwise the ring has to be hidden.
      GameUtils.WorldToScreen(hub.CurCamera!, nearest.game!.getWorldPosition(v), GRoot.inst.width || 1334, GRoot.inst.height || 750, mark);
      const onScreen = mark.z < 0 && mark.x > 0 && mark.x < GamingUI.Inst.explore.stageWidth && mark.y > 0 && mark.y < GamingUI.Inst.explore.stageHeight;
      const ring = GamingUI.Inst.child('screenIn')!;
      expect(ring.visible).toBe(onScreen);
      // (placed at the end of the frame, after the animals, the diver and the camera have moved)
      if (onScreen) expect(Math.hypot(ring.x - mark.x, ring.y - mark.y)).toBeLessThan(3);
    }
    // never below the floor clearance, which a sea animal keeps above the seabed
    expect(Math.min(...lowest)).toBeGreaterThanOrEqual(animals[0].distanceToFloor - 1e-6);
    expect(h.errors()).toEqual([]);
  });

  it.each([
    { level: 1, chain: GuideKey.Gun, step: 0, hint: true },
    { level: 1, chain: GuideKey.Gun, step: 1, hint: false },
    { level: 3, chain: GuideKey.Catch, step: 0, hint: true },
  ])('level $level with chain $chain at step $step shows the aim hint: $hint', async ({ level, chain, step, hint }) => {
    const { h } = await inLevel(level);
    // The hint depends on chain and step together, so both are set by hand: step 0 of the Gun
    // chain asks the player to slide the screen and aim at the target, step 1 must not.
    GameData.CurBStep = chain;
    GameData.CurMStep = step;
    const msg = vi.spyOn(GuideUI.Inst, 'showMsg');
    await h.frames(2);
    expect(msg.mock.calls.some((c) => c[0] === chain && c[1] === '滑动屏幕使准星对准目标')).toBe(hint);
  });
});

describe('a level before the sea animals have loaded', () => {
  it('offers its start only once every sea-animal prefab has loaded', async () => {
    h = await Harness.boot({ storage: savePastFirstTutorial() });
    const hub = await startToHud(h);
    // inLevel is not used here because it waits for the animals itself. With loading unfinished at
    // this point, the wait for ready has to cover it.
    expect(hub.mapCtrl!.enemysLoadFinish).toBe(false);
    let ready = false;
    hub.initLevelMode(JsonData.Instance.getLevelInfoByID(1)!, () => { ready = true; });
    await h.until(() => ready, 600);
    expect(hub.mapCtrl!.enemyInfos).toHaveLength(26);
    hub.initLevel(hub.levelType1!, false);
    await ms(h, 1100);
    expect(hub.levelPlayerController!.enemys).toHaveLength(2);
    await ms(h, 3000); // the hub's own load at 3000 ms loads nothing twice
    expect(hub.mapCtrl!.enemyInfos).toHaveLength(26);
  });
});
