/*
 * Checks how the hub moves between home, free hunt and story levels: which worlds and cameras are
 * shown, where the diver stands, which component steers the look, and what is loaded once and
 * reused. atHome boots at the home base; enterFreeHunt and enterLevel then go to sea, a level in
 * two stages: the mode is loaded first and play is started afterwards. InitMapByModel sets the
 * mode and hides or shows the roots, and initHome or initFreeHunt follows it to complete an entry.
 * The harness's read log tells whether a world was read again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { enterFreeHunt, savePastFirstTutorial, startToHud } from '../harness/startKit';
import { SceneLook, THREE } from '../../src/platform/engine';
import { UIDef } from '../../src/frame/UIDef';
import { GameData } from '../../src/state/GameData';
import { GameModel } from '../../src/state/GameModel';
import { JsonData } from '../../src/state/JsonData';
import { GameController } from '../../src/world/GameController';
import { TerrainTools } from '../../src/world/TerrainTools';
import { PlantCtrl } from '../../src/world/PlantCtrl';
import { CameraFollow } from '../../src/world/CameraFollow';
import { HomePlayerController } from '../../src/world/HomePlayerController';
import type { GLabel } from '../../src/platform/ui/GLabel';
import { PlayerWeaponType } from '../../src/frame/PlayerWeaponType';
import { PlantType } from '../../src/world/PlantType';
import type { AvatarCharacter } from '../../src/characters/AvatarCharacter';
import type { Plant } from '../../src/world/Plant';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

/** Boots a save whose first tutorial is done and presses "start": the HUD over the home base. */
async function atHome(save: Record<string, string> = {}): Promise<{ h: Harness; hub: GameController }> {
  h = await Harness.boot({ storage: savePastFirstTutorial(save) });
  return { h, hub: await startToHud(h) };
}

/**
 * The mode has to report ready before initLevel is given levelType1, so the level is started after
 * the wait and not at once.
 */
async function enterLevel(h: Harness, hub: GameController): Promise<void> {
  let ready = false;
  hub.initLevelMode(JsonData.Instance.LevelData[0], () => { ready = true; });
  await h.until(() => ready, 600);
  hub.initLevel(hub.levelType1!, false);
}

/**
 * Counts exact matches in the log of file reads; 1 after several entries means that the loaded
 * world was reused.
 */
const reads = (h: Harness, url: string) => h.files.log.filter((u) => u === url).length;
const world = (n: THREE.Object3D) => n.getWorldPosition(new THREE.Vector3());

describe('game hub', () => {
  it('starts at home: no avatar at sea, no sea camera, the position is the home avatar\'s', async () => {
    const { hub } = await atHome();
    expect(GameData.GameModel).toBe(GameModel.Home);
    expect([hub.IsHome, hub.IsOutSubmarine]).toEqual([true, true]);
    expect(hub.CurCamera).toBeNull();
    // Player with a capital is null at home, whereas hub.player exists from the start, as the
    // weapon test below relies on.
    expect(hub.Player).toBeNull();
    expect(hub.PlayPoint.toArray()).toEqual(world(hub.homePlayerSp!).toArray());
    expect(hub.homeSp!.visible).toBe(true);
    expect(hub.playerSp!.visible).toBe(false);
    expect(hub.cameraFollow?.owner).toBe(hub.homePlayerSp);
    expect(hub.playerCamera!.layers.isEnabled(10)).toBe(false);
    expect(h!.errors()).toEqual([]);
  });

  // The second save equips bag entry 5, whose goodsId 40 gives an attack of 106. In the third, no
  // bag entry 9 is saved, so the diver falls back to the knife and its 48.
  it.each([
    { name: 'no gun equipped: the knife', save: {} as Record<string, string>, weapon: PlayerWeaponType.Knife, attack: 48 },
    {
      name: 'an equipped gun: its damage', weapon: PlayerWeaponType.Gun, attack: 106,
      save: { Velmo_BagData: JSON.stringify([{ id: 5, goodsId: 40, count: 1, durability: 100, type: 1 }]), Velmo_EquipID: '5' },
    },
    { name: 'an equipped entry that is gone: the knife', save: { Velmo_EquipID: '9' }, weapon: PlayerWeaponType.Knife, attack: 48 },
  ])('arms the diver at start-up with $name', async ({ save, weapon, attack }) => {
    const { hub } = await atHome(save);
    expect(hub.playerWeaponType).toBe(weapon);
    expect(hub.player!.Attack).toBe(attack);
  });

  it.each([
    { lv: 0, shown: [false, false, false, false], model: null },
    { lv: 2, shown: [true, true, false, false], model: 1 },
    { lv: 4, shown: [true, true, true, true], model: 3 },
  ])('shows the base models of level $lv', async ({ lv, shown, model }) => {
    const { hub } = await atHome();
    // Models up to the level are shown and the highest is returned: level 2 shows indexes 0 and 1
    // and returns model 1. Level 0 shows none and returns null.
    const got = hub.showJidiByLevel(lv);
    expect(hub.homeJidiSpArr.map((m) => m.visible)).toEqual(shown);
    expect(got).toBe(model === null ? null : hub.homeJidiSpArr[model]);
  });

  it('enters free hunt: the sea shown, home hidden, the diver at the spawn under the ceiling, the world loaded once', async () => {
    const { h, hub } = await atHome();
    await enterFreeHunt(h, hub);
    const spawn = world(hub.freeHuntSp!.getChildByName('playerPoint')!);
    expect(GameData.GameModel).toBe(GameModel.Free);
    expect([hub.IsHome, hub.IsOutSubmarine]).toEqual([false, true]);
    expect(hub.freeHuntSp!.visible).toBe(true);
    expect(hub.homeSp!.visible).toBe(false);
    expect(hub.playerSp!.visible).toBe(true);
    expect(hub.Player).toBe(hub.player);
    expect(hub.CurCamera).toBe(hub.playerCamera);
    expect(hub.PlayPoint.distanceTo(spawn)).toBeLessThan(1);
    // The ceiling lies 10 below the Sea node, and heightScale is its reciprocal.
    expect(hub.MaxUpHeight).toBeCloseTo(world(hub.freeHuntSp!.getChildByName('Sea')!).y - 10, 6);
    expect(hub.heightScale).toBeCloseTo(1 / hub.MaxUpHeight, 9);
    expect(TerrainTools.Inst.bianjie).toBe(60);
    expect(hub.cameraFollow?.owner).toBe(hub.playerSp);
    expect(PlantCtrl.Inst.IsLoad).toBe(true);
    expect(SceneLook.fogFar(hub.scene!)).toBeGreaterThan(0);
    // the HUD heard the sea entry: both action buttons on foot, the depth below the ceiling
    expect([h!.child(UIDef.GamingUI, 'hunt').visible, h!.child(UIDef.GamingUI, 'attack').visible]).toEqual([true, true]);
    // The depth is rounded down: with a ceiling of 90 and the diver at 72.5 the label would read
    // [17].
    expect(h!.child<GLabel>(UIDef.GamingUI, 'depth').title).toBe(`[${Math.floor(hub.MaxUpHeight - hub.PlayPoint.y)}]`);

    // home and back: the same worlds, nothing read again, both callbacks before returning
    hub.InitMapByModel(GameModel.Home);
    hub.initHome();
    expect(hub.homeSp!.visible).toBe(true);
    expect(hub.freeHuntSp!.visible).toBe(false);
    expect(hub.playerSp!.visible).toBe(false);
    const calls: string[] = [];
    hub.initFreeHuntMode(() => { calls.push('mode'); hub.initFreeHunt(() => calls.push('pools')); });
    // Checked with no await in between, so both callbacks must have run inside the call, the
    // mode's before the pools'.
    expect(calls).toEqual(['mode', 'pools']);
    expect(reads(h, 'unitylib/Conventional/FreeHunt.lh')).toBe(1);
    expect(reads(h, 'unitylib/Conventional/Pools.lh')).toBe(1);
    expect(hub.scene!.children.filter((c) => c === hub.freeHuntSp)).toHaveLength(1);
    expect(h.errors()).toEqual([]);
  });

  it('enters a story level on foot and leaves the free-hunt sea hidden', async () => {
    // A boat is stored in the save, yet the level must begin with the diver outside it. Free hunt
    // is entered first so that there is a loaded sea to hide.
    const { h, hub } = await atHome({ Velmo_CurBoatID: '1' });
    await enterFreeHunt(h, hub);
    await enterLevel(h, hub);
    expect(GameData.GameModel).toBe(GameModel.Hunting);
    expect(hub.IsOutSubmarine).toBe(true);
    expect(hub.levelType1!.visible).toBe(true);
    expect(hub.freeHuntSp!.visible).toBe(false);
    expect(hub.homeSp!.visible).toBe(false);
    expect(TerrainTools.Inst.bianjie).toBe(20);
    expect(hub.MaxUpHeight).toBeCloseTo(world(hub.levelType1!.getChildByName('Sea')!).y - 10, 6);
    const level = hub.levelType1!.getChildByName('level_1')!;
    expect(level.visible).toBe(true);
    expect(hub.PlayPoint.distanceTo(world(level.getChildByName('playerPoint')!))).toBeLessThan(1);
    // a level's map is built but never streams
    await h.frames(5);
    expect(hub.mapCtrl!.mapDatas.length).toBeGreaterThan(0);
    expect(hub.mapCtrl!.currentMap).toBeNull();
    expect(reads(h, 'unitylib/Conventional/LevelType1.lh')).toBe(1);
    expect(h.errors()).toEqual([]);
  });

  it('switching to free hunt while already in it hides and shows its root in one call', async () => {
    const { h, hub } = await atHome();
    await enterFreeHunt(h, hub);
    const seen: boolean[] = [];
    const root = hub.freeHuntSp!;
    let v = root.visible;
    // Replaces visible on this one object with an accessor that records each write; the getter
    // returns the last value, so the hub reads it as before. The final state alone would not show
    // the brief hiding.
    Object.defineProperty(root, 'visible', { get: () => v, set: (x: boolean) => { seen.push(x); v = x; }, configurable: true });
    hub.InitMapByModel(GameModel.Free);
    expect(seen).toEqual([false, true]);
    expect(root.visible).toBe(true);
  });

  it('going home twice builds the home once and restarts its look component each time', async () => {
    const { h, hub } = await atHome();
    await enterFreeHunt(h, hub);
    // Taken while the diver's component is current. After going home hub.cameraFollow is the home
    // avatar's, and this reference still lets the test see that the old one stopped.
    const look = hub.cameraFollow!;
    for (let i = 0; i < 2; i++) { hub.InitMapByModel(GameModel.Home); hub.initHome(); }
    const home = hub.homePlayerSp!;
    expect(home.scripts.filter((s) => s instanceof HomePlayerController)).toHaveLength(1);
    expect(home.scripts.filter((s) => s instanceof CameraFollow)).toHaveLength(1);
    expect(hub.cameraFollow!.owner).toBe(home);
    expect(hub.cameraFollow!.isStart).toBe(true);
    expect(look.isStart).toBe(false); // the diver's stopped with the diver
    expect([hub.IsHome, GameData.GameModel]).toEqual([true, GameModel.Home]);
  });

  it('a diver that went home beside a plant holds no plant of the sea it left at its next dive, and its collect button stays hidden', async () => {
    const { h, hub } = await atHome();
    await enterFreeHunt(h, hub);
    await h.frames(2);
    const spawn = hub.PlayPoint.clone();
    // A function, not a stored list, since the shown map cells may differ after the next dive; a
    // call collects the stone and tree plants of those shown at that moment.
    const block = () => hub.mapCtrl!.mapDatas.filter((c) => c.isShow).flatMap((c) => [...c.GetPlantObjsByType(PlantType.Stone)!, ...c.GetPlantObjsByType(PlantType.Tree)!]);
    // a food plant well away from the spawn point, the diver put beside it
    const plant = block().find((p) => p.plantInfo.food === 1 && p.plantInfo.radius > 0 && p.position.distanceTo(spawn) > 40)!;
    const diver = hub.player as unknown as AvatarCharacter;
    diver.SetPoint(plant.position.x, plant.position.y + 2, plant.position.z);
    await h.frames(12);
    // The diver has to hold the plant before leaving, otherwise the empty fields after going home
    // would prove nothing.
    expect(diver.eatPlants).toContain(plant);
    expect(diver.eatCurPlant).not.toBeNull();
    hub.InitMapByModel(GameModel.Home);
    hub.initHome();
    // the sea's plant records went back to the pool with it
    expect([diver.eatCurPlant, diver.discoeryPlant, diver.eatPlants, diver.collisionPlants]).toEqual([null, null, [], []]);
    await enterFreeHunt(h, hub);
    await h.frames(12);
    // A held plant is valid when it is food, belongs to a cell shown now and is at most 10 units
    // away. For null the result is false, so the collect button must then be hidden.
    const inReach = (p: Plant | null) => !!p && p.plantInfo.food === 1 && block().includes(p) && p.position.distanceTo(hub.PlayPoint) <= 10;
    expect([diver.eatCurPlant, ...diver.eatPlants, ...diver.collisionPlants].filter((p) => p && !block().includes(p))).toEqual([]);
    expect(diver.eatCurPlant === null || inReach(diver.eatCurPlant)).toBe(true);
    expect(h.child(UIDef.GamingUI, 'collection').visible).toBe(inReach(diver.eatCurPlant));
    expect(h.errors()).toEqual([]);
  });

  it('a switch to a sea world not loaded yet only hides home and sets the mode', async () => {
    const { hub } = await atHome();
    // Called without initFreeHuntMode, so there is no sea root to show yet: home goes, the mode
    // changes, and neither diver nor map cells appear.
    hub.InitMapByModel(GameModel.Free);
    expect(GameData.GameModel).toBe(GameModel.Free);
    expect(hub.homeSp!.visible).toBe(false);
    expect(hub.playerSp!.visible).toBe(false);
    expect(hub.mapCtrl!.mapDatas).toHaveLength(0);
  });

  it('routes the stick to the home walker at home and to the diver at sea', async () => {
    const { h, hub } = await atHome();
    const home = hub.homePlayerSp!.position.clone();
    hub.walk(180);
    expect(hub.homePlayerSp!.position.distanceTo(home)).toBeGreaterThan(0);
    await enterFreeHunt(h, hub);
    const at = hub.PlayPoint.clone();
    // The stick is sent on every other frame, fifteen times in 30 steps, and the diver must still
    // get more than 1 unit away.
    for (let i = 0; i < 30; i++) { if (i % 2 === 0) hub.walk(180); await h.step(); }
    hub.Idle();
    expect(hub.PlayPoint.distanceTo(at)).toBeGreaterThan(1);
  });

  it('getRandomArray gives distinct numbers of the range, the whole range at most', async () => {
    const { hub } = await atHome();
    // The upper bound is left out: 0 to 5 gives 0 through 4. Asking for 10 numbers from 3 to 6
    // gives just the three there are, with no repeats to fill the request.
    expect([...hub.getRandomArray(0, 5, 5)].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(hub.getRandomArray(3, 6, 10).sort()).toEqual([3, 4, 5]);
  });
});
