/*
 * Checks the walker of the home base: which action button its position brings up, which doors a
 * base level shows, and how keys and stick move it. Each test boots a fresh harness through
 * atHome, which keeps it in the shared h and hands back the hub. A test then places the avatar in
 * world space or sends input, in most cases lets frames run so that the walker can react, and
 * reads buttons, positions or sound calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../harness/Harness';
import { savePastFirstTutorial, startToHud } from '../harness/startKit';
import { CharacterController, THREE } from '../../src/platform/engine';
import { Keyboard } from '../../src/platform/input/Keyboard';
import { UIWind } from '../../src/frame/UIWind';
import { SoundManager } from '../../src/frame/SoundManager';
import { GameData } from '../../src/state/GameData';
import { GameController } from '../../src/world/GameController';
import { GamingUI } from '../../src/ui/play/GamingUI';

let h: Harness | null = null;
// Runs after a failed test too, so a broken case leaves no harness or spy behind for the next one.
// The optional call covers a boot that threw before h was set.
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** Building row of the base at each level (the building table's "jidi" rows). */
const BASE_ROW: Record<number, number> = { 0: 1, 1: 2, 2: 3, 3: 4, 4: 16 };
/**
 * Level 4 sits at row 16, not 5, so the row is looked up and not counted from the level. The other
 * four buildings keep fixed rows.
 */
const buildSave = (lv: number) => JSON.stringify({ jidi: BASE_ROW[lv], jingshui: 5, zhiwu: 11, shuizuxiang: 8, qianting: 14 });

/** Boots a save whose first tutorial is done, at base level `lv`, and presses "start": the HUD over the home base. */
async function atHome(lv = 1): Promise<GameController> {
  h = await Harness.boot({ storage: savePastFirstTutorial({ Velmo_BuildData: buildSave(lv) }) });
  return startToHud(h);
}

const touch = (hub: GameController, name: string) => hub.homeSp!.getChildByName('Touchable')!.getChildByName(name)!;
/** Where the walker tests a hot spot: a door's first child, the others' own node. */
function spotPoint(hub: GameController, name: string): THREE.Vector3 {
  const n = touch(hub, name);
  return (name.startsWith('men_') ? n.children[0] : n).getWorldPosition(new THREE.Vector3());
}
function standAt(hub: GameController, world: THREE.Vector3): void {
  const p = hub.homePlayerSp!;
  // position is local to the parent, so the world point is converted first. worldToLocal
  // overwrites its argument; the clone leaves the caller's vector as it was.
  p.position.copy(p.parent!.worldToLocal(world.clone()));
}
const buttons = () => ({ ...GamingUI.Inst.homeBtnShown });

describe('home walker: hot spots', () => {
  // The starting states show what a spot leaves alone: at men_1 the boat button stays false, at
  // men_2 it stays true. All, CleanWater, PlantBox and Aquarium leave both buttons as they were,
  // whereas matching nothing hides both, as the last row shows.
  it.each([
    { at: 'men_1', lv: 1, before: { door: false, boat: false }, after: { door: true, boat: false } },
    { at: 'Submarine', lv: 1, before: { door: false, boat: false }, after: { door: false, boat: true } },
    { at: 'All', lv: 1, before: { door: true, boat: true }, after: { door: true, boat: true } },
    { at: 'CleanWater', lv: 1, before: { door: true, boat: false }, after: { door: true, boat: false } },
    { at: 'PlantBox', lv: 1, before: { door: false, boat: true }, after: { door: false, boat: true } },
    { at: 'Aquarium', lv: 1, before: { door: true, boat: true }, after: { door: true, boat: true } },
    { at: 'men_2', lv: 2, before: { door: false, boat: true }, after: { door: true, boat: true } },
    { at: 'men_3', lv: 3, before: { door: false, boat: false }, after: { door: true, boat: false } },
    // a hidden door is passed over: nothing matches there
    { at: 'men_1', lv: 4, before: { door: true, boat: true }, after: { door: false, boat: false } },
  ])('standing at $at at base level $lv: $before becomes $after', async ({ at, lv, before, after }) => {
    const hub = await atHome(lv);
    // Set after the boot and with no frame before the move, so the walker's next test meets
    // exactly this state.
    GamingUI.Inst.setHomeBtn('door', before.door);
    GamingUI.Inst.setHomeBtn('boat', before.boat);
    standAt(hub, spotPoint(hub, at));
    await h!.frames(2);
    expect(buttons()).toEqual(after);
  });

  it('where a door and the dock overlap the earlier door wins and the submarine button keeps its state', async () => {
    const hub = await atHome(1);
    const door = spotPoint(hub, 'men_1');
    const dock = touch(hub, 'Submarine');
    // The clone is needed because worldToLocal changes its argument and door is used again below
    // as the standing point. The boat button starts hidden, so a dock that was matched as well
    // would turn it on.
    dock.position.copy(dock.parent!.worldToLocal(door.clone()));
    GamingUI.Inst.setHomeBtn('boat', false);
    standAt(hub, door);
    await h!.frames(2);
    expect(buttons()).toEqual({ door: true, boat: false });
  });

  it('away from every hot spot both buttons hide; while a window covers play they keep their state', async () => {
    const hub = await atHome(1);
    standAt(hub, spotPoint(hub, 'men_1'));
    await h!.frames(2);
    UIWind.showUINum = 2; // a counted window over the HUD
    standAt(hub, spotPoint(hub, 'All').add(new THREE.Vector3(0, 0, 1.5)));
    // The avatar stands clear of every spot, yet the door button from men_1 stays: with a count of
    // 2 the walker skips its test. Back at 1 the same position hides it.
    await h!.frames(4);
    expect(buttons()).toEqual({ door: true, boat: false });
    UIWind.showUINum = 1;
    await h!.frames(2);
    expect(buttons()).toEqual({ door: false, boat: false });
  });

  it.each([
    { lv: 0, doors: [false, false, false] }, { lv: 1, doors: [true, false, false] },
    { lv: 2, doors: [false, true, true] }, { lv: 3, doors: [false, false, true] }, { lv: 4, doors: [false, false, false] },
  ])('base level $lv shows the doors $doors', async ({ lv, doors }) => {
    const hub = await atHome(1);
    // The boot was at level 1, so the doors must follow the row saved here when the call below is
    // made.
    GameData.saveBuildData('jidi', BASE_ROW[lv]);
    expect(GameData.HomeLv).toBe(lv);
    hub.homePlayerController!.setDoorByHomeLevel();
    expect(['men_1', 'men_2', 'men_3'].map((n) => touch(hub, n).visible)).toEqual(doors);
  });
});

describe('home walker: walking', () => {
  // Keys are key codes: 87 W, 83 S, 65 A, 68 D; dir is x and z. At yaw 0 W walks along +z and A
  // along +x; a yaw of 90 turns W to +x.
  it.each([
    { key: 87, yaw: 0, dir: [0, 1] }, { key: 83, yaw: 0, dir: [0, -1] },
    { key: 65, yaw: 0, dir: [1, 0] }, { key: 68, yaw: 0, dir: [-1, 0] },
    { key: 87, yaw: 90, dir: [1, 0] },
  ])('key $key at yaw $yaw walks 0.0006 units per ms along $dir', async ({ key, yaw, dir }) => {
    const hub = await atHome(1);
    const p = hub.homePlayerSp!;
    p.rotation.y = yaw * Math.PI / 180;
    hub.cameraFollow!.startWhirl = yaw;
    const from = p.position.clone();
    Keyboard.press(key);
    await h!.step(100);
    Keyboard.release(key);
    // One step of 100 ms gives 0.0006 * 100 = 0.06 units, and the axis not walked must stay put
    // within the same tolerance.
    expect(p.position.x - from.x).toBeCloseTo(dir[0] * 0.06, 5);
    expect(p.position.z - from.z).toBeCloseTo(dir[1] * 0.06, 5);
  });

  it('W and D together send two moves in the frame; E jumps off the floor', async () => {
    const hub = await atHome(1);
    const body = hub.homePlayerSp!.getComponent(CharacterController)!;
    const before = body.moveCount;
    Keyboard.press(87); Keyboard.press(68);
    await h!.step();
    expect(body.moveCount - before).toBe(2);
    Keyboard.release(87); Keyboard.release(68);
    const floor = hub.homePlayerSp!.position.y;
    Keyboard.press(69);
    await h!.step();
    Keyboard.release(69);
    await h!.step();
    expect(hub.homePlayerSp!.position.y).toBeGreaterThan(floor);
    // About two seconds, enough to land; toBe asks for the very same height, so a jump may not
    // leave the avatar slightly off the floor.
    await h!.frames(120);
    expect(hub.homePlayerSp!.position.y).toBe(floor);
  });

  it('the stick walks like the keys (180 ahead) with the footstep at most once a second; keys never play it', async () => {
    const hub = await atHome(1);
    const play = vi.spyOn(SoundManager.Instance, 'playSound');
    const steps = () => play.mock.calls.filter((c) => c[0] === SoundManager.Instance.HomeWalk).length;
    Keyboard.press(87);
    await h!.frames(30);
    Keyboard.release(87);
    expect(steps()).toBe(0);
    const p = hub.homePlayerSp!;
    const z = p.position.z;
    hub.walk(180);
    expect(p.position.z).toBeGreaterThan(z);
    // Steps with the stick come at 0, 400 and 1100 ms. The one at 400 falls within a second of the
    // first sound and stays silent, the one at 1100 plays.
    await h!.step(400);
    hub.walk(180);
    expect(steps()).toBe(1);
    await h!.step(700);
    hub.walk(180);
    expect(steps()).toBe(2);
  });

  it('requests the home music on the 800th frame; a hidden avatar counts, walks and tests nothing', async () => {
    const hub = await atHome(1);
    const walker = hub.homePlayerController!;
    const play = vi.spyOn(SoundManager.Instance, 'playSound');
    const music = () => play.mock.calls.filter((c) => c[0] === SoundManager.Instance.HomeBGM).length;
    // Frames since the boot may have counted already, so the counter is zeroed: 799 frames bring
    // no request, the next one brings it and sets the counter back to 0.
    walker.updateCounter = 0;
    await h!.frames(799);
    expect(music()).toBe(0);
    await h!.step();
    expect([music(), walker.updateCounter]).toEqual([1, 0]);
    hub.homePlayerSp!.active = false;
    const z = hub.homePlayerSp!.position.z;
    Keyboard.press(87);
    await h!.frames(10);
    expect([walker.updateCounter, hub.homePlayerSp!.position.z]).toEqual([0, z]);
  });

  it('changeGun shows one model of five; an index past them hides the shown one', async () => {
    const hub = await atHome(1);
    const w = hub.homePlayerController!;
    expect(w.guns.length).toBe(5);
    w.changeGun(2);
    expect(w.guns.map((g) => g.visible)).toEqual([false, false, true, false, false]);
    // Index 7 has no model among the five; the old one must still go, and curGun becomes null
    // rather than keeping model 2.
    w.changeGun(7);
    expect(w.guns.map((g) => g.visible)).toEqual([false, false, false, false, false]);
    expect(w.curGun).toBeNull();
  });
});
