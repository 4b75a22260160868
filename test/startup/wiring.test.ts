/*
 * Checks that the calls lower layers make through their ports arrive at the live HUD, sound
 * manager, guide and other objects of the booted program. A table pairs a port member's path with
 * the object and method it must reach; one test runs per row, spying on that method and calling
 * the port. A separate test compares the table with the ports the harness exposes, so an unlisted
 * member fails the suite. The remaining tests go through real game actions instead, such as
 * deleting an equipped gun, to show that the wiring also works from the caller's end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../harness/Harness';
import { UIDef } from '../../src/frame/UIDef';
import { App } from '../../src/frame/App';
import { Utils } from '../../src/frame/Utils';
import { SoundManager } from '../../src/frame/SoundManager';
import { AttackType } from '../../src/frame/AttackType';
import { GameController } from '../../src/world/GameController';
import { CharacterPlay } from '../../src/characters/CharacterPlay';
import { GamingUI } from '../../src/ui/play/GamingUI';
import { GuideUI } from '../../src/ui/play/GuideUI';
import { CurtainUI } from '../../src/ui/play/CurtainUI';
import { AchievementUI } from '../../src/ui/progress/AchievementUI';
import { AchievementCtrl } from '../../src/state/AchievementCtrl';
import { BagData } from '../../src/state/BagData';
import { BagType } from '../../src/state/BagType';
import { GameData } from '../../src/state/GameData';
import { GoodsType } from '../../src/state/GoodsType';
import { GuideKey } from '../../src/state/GuideKey';
import { THREE } from '../../src/platform/engine';
import { Platform } from '../../src/platform/Platform';
import { TimeTick } from '../../src/state/TimeTick';
import type { GamePorts } from '../../src/GameWiring';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

type Target = Record<string, unknown>;
/** A port member, the live object and method it must reach, and the arguments to call it with. */
type Row = [port: string, target: () => object, method: string, args: unknown[]];

/**
 * These are functions because the table below is built when the module loads, before a harness has
 * booted. The instance is looked up when a row's test runs, so the spy lands on the object
 * belonging to that boot.
 */
const hud = (): GamingUI => GamingUI.Inst;
const sound = (): SoundManager => SoundManager.Instance;

/** Every member of every port with the live object it reaches. */
const ROWS: Row[] = [
  ['engine.walkUrls', () => Utils, '_getSprite3DHierarchyInnerUrls', [{ type: 'Sprite3D', instanceID: 0, props: {}, child: [], components: [] }, [], [], [], [], [], '', '']],
  ['frame.initGame', () => GameController.Inst, 'init', [null]],
  ['frame.enterPlay', () => GuideUI, 'show', []],
  ['frame.playUncovered', () => GamingUI, 'setEventOn', []],
  ['frame.playCovered', () => GamingUI, 'setEventOff', []],
  ['state.useWeapon', hud, 'useWeapon', [-1, GoodsType.Gun]],
  ['state.setRankRewardVisible', () => AchievementUI.Ins, 'SetRankRewardVisible', [true]],
  ['characters.addOxgen', hud, 'addOxgen', [3]],
  ['characters.setGetinBtn', hud, 'setGetinBtn', [true]],
  ['characters.isDiscoveryFinished', hud, 'isDiscoveryFinished', []],
  ['characters.curDiscovery', hud, 'curDiscovery', []],
  ['characters.playSwimMusic', sound, 'playMusic', []],
  ['characters.stopMusic', sound, 'stopMusic', []],
  ['world.useWeapon', hud, 'useWeapon', [-1, GoodsType.Gun]],
  ['world.setAttackBtnState', hud, 'setAttackBtnState', [AttackType.Attack]],
  ['world.setBtnVis', hud, 'setBtnVis', []],
  ['world.setMapLoader', hud, 'setMapLoader', []],
  ['world.setHomeMapLoader', hud, 'setHomeMapLoader', []],
  ['world.setDepth', hud, 'setDepth', [12]],
  ['world.showDelayUI', hud, 'showDelayUI', []],
  ['world.intoLevelBefore', hud, 'intoLevelBefore', []],
  ['world.showGuideByStep', () => GuideUI.Inst, 'showGuideByStep', [GuideKey.BaseOperation, 2]],
  ['world.stopMusic', sound, 'stopMusic', []],
  ['characters.underAttack', hud, 'underAttack', [10, null]],
  ['characters.doDiscoveryByType', hud, 'doDiscoveryByType', [2]],
  ['characters.setEnemyInfo', hud, 'setEnemyInfo', [{}]],
  ['characters.getGoods', hud, 'getGoods', [14, 1]],
  ['characters.refreshDailyTask', hud, 'refreshDailyTask', []],
  ['characters.isPickRaySuc', hud, 'isPickRaySuc', [10]],
  ['world.showGuideMsg', () => GuideUI.Inst, 'showMsg', [GuideKey.Gun, '滑动屏幕使准星对准目标']],
  ['world.setLevelTargetDesc', hud, 'setLevelTargetDesc', [1]],
  ['world.addFullWaterAndHungry', hud, 'addFullWaterAndHungry', []],
  ['world.gameWin', hud, 'gameWin', []],
  ['world.addOxgen', hud, 'addOxgen', [0.1]],
  ['world.setFocus', hud, 'setFocus', [new THREE.Vector3(1, 2, -3), 4]],
  ['world.hideScreenIn', hud, 'hideScreenIn', []],
  ['world.hideScreenOut', hud, 'hideScreenOut', []],
  ['world.showDoorBtn', hud, 'setHomeBtn', []],
  ['world.showBoatBtn', hud, 'setHomeBtn', []],
  ['world.hideHomeBtns', hud, 'setHomeBtn', []],
  ['world.showCurtain', () => CurtainUI, 'show', ['#000000', 0.4, 0, 0.4, () => {}]],
];

/** Members answered from the game state itself rather than by a call on another object. */
const STATE_READS = ['frame.soundOn', 'frame.musicOn', 'world.isGaming', 'world.createDiver', 'world.createSubmarine', 'characters.isGaming', 'world.createEnemy', 'world.isLevelLost', 'world.isHudPlaying', 'world.setCanStopMove'];

async function bootToStart(): Promise<Harness> {
  const harness = await Harness.boot();
  await harness.until(() => harness.isShown(UIDef.MainUI), 600);
  return harness;
}

/**
 * Turns a path such as 'world.setDepth' into the function ports.world.setDepth. The function comes
 * back detached from its port object, so the row tests call it without a `this`, and port members
 * have to work that way. A misspelt name yields undefined and the call on it throws, which fails
 * the row.
 */
function member(ports: GamePorts, path: string): (...args: unknown[]) => unknown {
  const [set, name] = path.split('.') as [keyof GamePorts, string];
  return (ports[set] as unknown as Record<string, (...args: unknown[]) => unknown>)[name];
}

describe('the program top wires every call that goes up a layer', () => {
  it('hands the built ports to the frame, the hub and the diver once the start window shows', async () => {
    h = await bootToStart();
    const ports = h.ports!;
    // Identity checks with toBe: each holder must have the very object built by the wiring, as a
    // copy would not follow later changes to it.
    expect(App.inst.ports).toBe(ports.frame);
    expect(GameController.Inst.ports).toBe(ports.world);
    expect(GameController.Inst.player).toBeInstanceOf(CharacterPlay);
    expect((GameController.Inst.player as CharacterPlay).ports).toBe(ports.characters);
  });

  it('lists every port member in the table below (a new member needs its row)', async () => {
    h = await bootToStart();
    const ports = h.ports!;
    const listed = new Set([...ROWS.map((r) => r[0]), ...STATE_READS]);
    // Flattens the ports into paths of the same form as the table, for example key soundOn under
    // frame becomes 'frame.soundOn'.
    const all = (Object.keys(ports) as Array<keyof GamePorts>).flatMap((set) => Object.keys(ports[set]).map((m) => `${set}.${m}`));
    // Comparing the leftovers with an empty list makes a failure print the names of the members
    // that still need a row.
    expect(all.filter((m) => !listed.has(m))).toEqual([]);
  });

  it.each(ROWS)('%s reaches its live object', async (path, target, method, args) => {
    h = await bootToStart();
    // Resolved after the boot, when the singletons of this run exist.
    const obj = target() as Target;
    // The empty implementation keeps the real method from running, so a row's arguments need not
    // fit the current game state. The spy is seen only if the port looks the method up at call
    // time; a port holding an earlier reference to the function would miss it.
    const spy = vi.spyOn(obj as Record<string, () => unknown>, method).mockImplementation(() => undefined);
    member(h.ports!, path)(...args);
    // Checks that the call arrives, not what it carries; several rows lead to the same method,
    // such as the three for setHomeBtn.
    expect(spy).toHaveBeenCalled();
  });

  it('reads the sound switches and the play flag from the live game state', async () => {
    h = await bootToStart();
    const ports = h.ports!;
    // The two switches get opposite values, so a port reading the wrong one would show up: 0 must
    // read as false and 1 as true.
    GameData.Sound = 0;
    GameData.Music = 1;
    expect([ports.frame.soundOn(), ports.frame.musicOn()]).toEqual([false, true]);
    expect(ports.world.isGaming()).toBe(GamingUI.Inst.IsGaming);
    const node = new THREE.Object3D();
    expect(ports.world.createDiver(node)).toBeInstanceOf(CharacterPlay);
  });

  it('the inventory and the achievements reach the HUD and the achievements window through the real roads', async () => {
    h = await bootToStart();
    // Both spies keep the real methods running, unlike those in the row tests, so the whole road
    // is exercised.
    const useWeapon = vi.spyOn(GamingUI.Inst, 'useWeapon');
    const light = vi.spyOn(AchievementUI.Ins, 'SetRankRewardVisible');
    BagData.Instance.addGoodsByIDAndType(39, BagType.Bag, 1);
    const gun = GameData.BagData.find((e) => e.goodsId === 39)!;
    // Equipping and deleting go by the record's own id, not by goods id 39. The record is equipped
    // first so that the deletion removes the weapon in use, and the HUD is then told -1 for the
    // gun.
    GameData.EquipID = gun.id;
    BagData.Instance.deleteGoodsByID(gun.id);
    expect(useWeapon).toHaveBeenCalledWith(-1, GoodsType.Gun);
    AchievementCtrl.Ins.OnRankLevelUp();
    expect(light).toHaveBeenCalledWith(true);
  });

  it("the HUD's first show starts the greenhouse, shop and free-spin clocks", async () => {
    h = await bootToStart();
    GameData.CurTime = [5, -1, -1, -1];
    // Read before the HUD opens, because its first show starts the clocks that change both values.
    const spins = GameData.freeRewardTime;
    const shop = GameData.ShopRef;
    GamingUI.show();
    await h.until(() => h!.isShown(UIDef.GamingUI));
    // The timer is looked up by owner and method together, so the same TimeTick instance must be
    // passed as when it was started.
    expect(Platform.timer.has(TimeTick.Inst, TimeTick.Inst.jingshui)).toBe(true);
    await h.frames(3, 1000);
    expect(GameData.ShopRef).toBeLessThan(shop);
    // Eleven frames of 60,000 ms make 660,000 ms, or 11 minutes of game time, in which exactly one
    // free spin must be added.
    await h.frames(11, 60_000);
    expect(GameData.freeRewardTime).toBe(spins + 1);
  });

  it('a coral in reach gives the diver oxygen through the HUD', async () => {
    h = await bootToStart();
    const oxygen = vi.spyOn(GamingUI.Inst, 'addOxgen');
    // Goes through the port the diver itself holds, so this fails if the diver was given a
    // different set from the wired one.
    (GameController.Inst.player as CharacterPlay).ports.addOxgen(5);
    expect(oxygen).toHaveBeenCalledWith(5);
  });
});
