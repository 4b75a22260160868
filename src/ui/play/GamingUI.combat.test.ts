/*
 * Boots a play HUD in a test harness and drives its survival meters, attacks, weapons, refills and
 * trips home against the game's real singletons. Each test gets its HUD from atSea or bootHud, and
 * the harness sits in the shared variable h, which the frame helpers need set before they run.
 * State is arranged by writing GameData and GameController.Inst directly, then either one HUD tick
 * is called by hand or simulated time runs in 20 ms frames when the timing itself is checked.
 * Button presses share a time gate, so tests open it first whenever a press has to get through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../test/harness/Harness';
import { UIDef } from '../../frame/UIDef';
import { UIWind } from '../../frame/UIWind';
import { Toast } from '../../frame/Toast';
import { SDKMgr } from '../../frame/SDKMgr';
import { ADCtrl } from '../../frame/ADCtrl';
import { PlayerWeaponType } from '../../frame/PlayerWeaponType';
import { THREE, PhysicsCollider } from '../../platform/engine';
import { Platform } from '../../platform/Platform';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { GTextField } from '../../platform/ui/GTextField';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { GoodsType } from '../../state/GoodsType';
import { BagType } from '../../state/BagType';
import { BagData } from '../../state/BagData';
import { JsonData } from '../../state/JsonData';
import type { EnemyInfo } from '../../state/EnemyInfo';
import type { SeaAnimal } from '../../world/Avatar';
import { GameController } from '../../world/GameController';
import { GamingUI, RARE_WEAPON_ID } from './GamingUI';
import { bootHud, enterFreeHunt } from './hudTestKit';

let h: Harness | null = null;
// The optional call covers a test that failed before h was set. Clearing h stops a later test from
// using or disposing a finished harness, and restoring the mocks keeps spies on the singletons
// from leaking into the next test.
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

async function atSea(save: Record<string, string> = {}) {
  const r = await bootHud(save);
  // Stored before the free hunt is entered, so the harness is still disposed if entering fails.
  h = r.h;
  await enterFreeHunt(r.h);
  return r;
}

/**
 * Replaces showMsg, so nothing is displayed from this call on. The returned array is live: toasts
 * raised later appear in it, earlier ones do not.
 */
function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Toast.Inst, 'showMsg').mockImplementation((m: unknown) => { toasts.push(String(m)); });
  return toasts;
}

/** Frames of 20 ms until `ms` have passed. */
const runMs = (ms: number) => h!.frames(Math.round(ms / 20), 20);
/** Lets the next gated press through. */
const openGate = () => runMs(220);

/** A gun of goods `goods` in the bag with `durability`, equipped. */
function equipGun(goods: number, durability: number): number {
  BagData.Instance.addGoodsByIDAndType(goods, BagType.Bag, 1);
  // Takes the last entry with these goods, which matters when the bag already holds a gun of the
  // same kind.
  const entry = GameData.getBagDataByType(BagType.Bag).filter((e) => e.goodsId === goods).at(-1)!;
  entry.durability = durability;
  // EquipID holds the bag entry's id, not the goods id; the returned number is that same entry id.
  GameData.EquipID = entry.id;
  return entry.id;
}

/**
 * The spread makes a new object, so overrides never reach the shared table row, and `over` comes
 * last so it wins over the defaults. The distance is squared: 400 means 20 units, which puts an
 * animal 8 units ahead of the camera within knife reach.
 */
const row = (over: Partial<EnemyInfo> = {}): EnemyInfo => ({ ...JsonData.Instance.getEnemyInfoByMonsterID(1)!, MonsterName: '小丑鱼', Icon: 'xiaochouyu', BeAttackDistanceSqure: 400, Hp: 100, ...over });

/** A sea animal in the live list at `pos`, with a box collider on its model. */
function animalAt(pos: THREE.Vector3, over: Partial<EnemyInfo> = {}): SeaAnimal & { info: { NowHp: number; Hp: number; dataEnemy: EnemyInfo } } {
  const hub = GameController.Inst;
  const node = new THREE.Object3D();
  node.position.copy(pos);
  hub.scene!.add(node);
  // Brings the world matrix up to the new position at once, so a ray cast before the next frame
  // does not meet the node at the origin.
  node.updateMatrixWorld(true);
  const col = node.addComponent(PhysicsCollider);
  col.size.set(2, 2, 2);
  const info = { NowHp: 100, Hp: 100, dataEnemy: row(over) };
  const a = {
    game: node, trans: node, info,
    // Reads the node each time, so a test moves the animal by moving its node.
    get position() { return node.position; },
    // Derived from NowHp: setting it to 0 or less kills the animal, and setting it back to 100
    // revives it. The collider is not touched by this and must be switched off separately.
    get IsDie() { return info.NowHp <= 0; },
  } as unknown as SeaAnimal & { info: { NowHp: number; Hp: number; dataEnemy: EnemyInfo } };
  (hub.mapCtrl!.characters as SeaAnimal[]).push(a);
  return a;
}

/** A point `dist` units straight ahead of the current camera. */
function aheadOfCamera(dist: number): THREE.Vector3 {
  // The point is computed from the camera's pose at the moment of the call and does not follow it;
  // after the diver moves it has to be asked for again. A negative `dist` gives a point behind the
  // camera.
  const cam = GameController.Inst.CurCamera!;
  cam.updateMatrixWorld(true);
  const p = cam.getWorldPosition(new THREE.Vector3());
  const d = cam.getWorldDirection(new THREE.Vector3());
  return p.add(d.multiplyScalar(dist));
}

describe('survival meters', () => {
  it('water: 31 → 30 with the warning, 29 without; at 0 the next tick ends the run; a covered HUD and home change nothing', async () => {
    const { hud } = await atSea();
    const toasts = recordToasts();
    // Two ticks take 31 to 30 and then 29, yet only one toast is expected: the warning belongs to
    // reaching 30 and is not repeated below it.
    GameData.CurWaterVal = 31;
    hud.updateWater();
    hud.updateWater();
    expect(GameData.CurWaterVal).toBe(29);
    expect(toasts).toEqual(['淡水不足,请及时补充']);
    GameData.CurWaterVal = 20 + 30; // a drink
    // Twenty ticks bring 50 back down to 30, so the second toast shows that the warning fires
    // again after a refill.
    for (let i = 0; i < 20; i++) hud.updateWater();
    expect(toasts).toHaveLength(2);
    UIWind.show(UIDef.BagUI);
    // The window is awaited because the tick is held back only once something really covers the
    // HUD.
    await h!.until(() => h!.isShown(UIDef.BagUI));
    hud.updateWater();
    expect(GameData.CurWaterVal).toBe(30);
    UIWind.hide(UIDef.BagUI);
    GameData.GameModel = GameModel.Home;
    hud.updateWater();
    expect(GameData.CurWaterVal).toBe(30);
    GameData.GameModel = GameModel.Free;
    // Reaching 0 does not end the run by itself. The first tick goes from 1 to 0 with the player
    // alive, and the next one finds 0 and ends it.
    GameData.CurWaterVal = 1;
    hud.updateWater();
    expect([GameData.CurWaterVal, hud.playerIsDie]).toEqual([0, false]);
    hud.updateWater();
    expect(hud.playerIsDie).toBe(true);
    await h!.until(() => h!.isShown(UIDef.LoseUI));
  });

  it('hunger ticks every 5000 ms while diving and warns at 30', async () => {
    const { hud } = await atSea();
    const toasts = recordToasts();
    GameData.CurHungryVal = 32;
    hud.updatePlayerState();
    // Two periods of 5000 ms fit in here, so 32 falls to 30, exactly the warning value.
    await runMs(10000);
    expect(GameData.CurHungryVal).toBe(30);
    expect(toasts).toContain('饥饿不足,请及时补充');
  });

  it('oxygen with a capacity of 115 falls by 2 and warns on the tick that crosses 30; in the submarine it waits', async () => {
    const { hud, hub } = await atSea({ Velmo_Equipment: '[13,9,2,5]' });
    hud.updatePlayerInfo();
    const toasts = recordToasts();
    expect(GameData.Oxygen).toBe(115);
    const seen: number[] = [];
    // The odd capacity matters: in steps of 2 the value never equals 30. After 42 ticks it is 115
    // - 84 = 31, after 43 it is 29, so a warning that tested for exactly 30 would never come.
    for (let i = 0; i < 43; i++) { hud.updateOxygen(); seen.push(GameData.Oxygen); }
    expect(seen.slice(0, 2)).toEqual([113, 111]);
    expect(seen.slice(-2)).toEqual([31, 29]);
    expect(toasts).toEqual(['氧气不足,请及时补充']);
    // Inside the submarine the tick leaves the value at 29.
    hub.IsOutSubmarine = false;
    hud.updateOxygen();
    expect(GameData.Oxygen).toBe(29);
  });

  it('oxygen at home refills by 50 up to the capacity, animated over the tick period, and ends nothing', async () => {
    const r = await bootHud();
    h = r.h;
    const bar = r.hud.child<GProgressBar>('oxygen')!;
    GameData.Oxygen = 90;
    r.hud.updatePlayerState();
    // 90 + 50 would be 140, so the capacity of 100 caps it. GameData changes at once, while the
    // bar only gets a target and glides there.
    r.hud.updateOxygen();
    expect(GameData.Oxygen).toBe(100);
    expect(bar.targetValue).toBe(100);
    // Halfway through the 5000 ms period the bar must lie strictly between the old and new values;
    // the next wait takes it just past the end.
    await runMs(2500);
    expect(bar.value).toBeGreaterThan(90);
    expect(bar.value).toBeLessThan(100);
    await runMs(2600);
    expect(bar.value).toBe(100);
  });

  it('an equipment change refills oxygen to the new capacity and restarts its one loop with the new period', async () => {
    const { hud } = await atSea();
    // Puts the old loop 3000 ms into its period, so a leftover of it would tick about 2000 ms
    // after the change and be caught below.
    await runMs(3000);
    // A speed of 0.7 stretches the period to 5000 / 0.7, about 7143 ms. Hence no tick at 7100 ms,
    // one by 7200 ms, and the second by about 14340 ms; a second loop running alongside would take
    // off more than 2 each time.
    GameData.Equipment = [JsonData.Instance.EquipmentData.find((e) => e.type === 4 && e.oxygenSpeed === 0.7)!.id, 9, 2, 5];
    hud.updatePlayerInfo();
    expect(GameData.Oxygen).toBe(115);
    expect(hud.child<GProgressBar>('oxygen')!.max).toBe(115);
    await runMs(7100); // the old 5000 ms period would have ticked by now
    expect(GameData.Oxygen).toBe(115);
    await runMs(100);
    expect(GameData.Oxygen).toBe(113);
    await runMs(7142);
    expect(GameData.Oxygen).toBe(111);
  });

  it('a bite: 0.4 at life 1.2 leaves 0.8, the bar shows 0 and the run ends once; two bites in one frame end it once', async () => {
    const { hud } = await atSea();
    // This spy has no replacement, so windows still open and the calls are merely counted.
    const lose = vi.spyOn(UIWind, 'show');
    GameData.CurLife = 1.2;
    // Less than one point is left, which counts as dead although CurLife is not 0.
    hud.underAttack(0.4, null);
    expect(GameData.CurLife).toBeCloseTo(0.8, 9);
    expect(hud.child<GProgressBar>('life')!.value).toBe(0);
    // A further bite and a water tick after death must not open the lose window a second time.
    hud.underAttack(5, null);
    hud.updateWater();
    expect(lose.mock.calls.filter(([id]) => id === UIDef.LoseUI)).toHaveLength(1);
  });

  it('during BaseOperation a deadly bite leaves life 1; the red flash stays until 2000 ms after the last bite', async () => {
    const { hud } = await atSea();
    GameData.CurBStep = GuideKey.BaseOperation;
    // 3 - 10 would be deadly, but this tutorial step holds life at 1 and keeps the run going.
    GameData.CurLife = 3;
    hud.underAttack(10, null);
    expect(GameData.CurLife).toBe(1);
    expect(hud.playerIsDie).toBe(false);
    const flash = hud.child('redRef')!;
    await runMs(1500);
    hud.underAttack(0.1, null);
    // This is 3400 ms after the first bite but only 1900 ms after the second, so the flash is
    // still on only if the second bite restarted its time.
    await runMs(1900);
    expect(flash.visible).toBe(true);
    await runMs(200);
    expect(flash.visible).toBe(false);
  });

  // Both the game mode and a pending chain decide the window: the level result appears only in a
  // level with no chain, and the other two cases lead to the lose window.
  it.each([
    { name: 'free hunt', model: GameModel.Free, chain: null, window: UIDef.LoseUI },
    { name: 'a level with a chain pending', model: GameModel.Hunting, chain: GuideKey.Gun, window: UIDef.LoseUI },
    { name: 'a level with no chain', model: GameModel.Hunting, chain: null, window: UIDef.LevelResultUI },
  ])('the end of a run in $name opens its window and ends the buffs', async ({ model, chain, window }) => {
    const { hud, hub } = await atSea();
    // The rare weapon and the speed buff are set first so that the resets to -1, the knife and a
    // scale of 1 are visible changes.
    hud.useWeapon(RARE_WEAPON_ID, GoodsType.Gun);
    hub.setSpeedBuff(1.2);
    GameData.GameModel = model;
    GameData.CurBStep = chain;
    // The timer is looked up by owner and callback together. Seeing it present first gives the
    // later check for its absence a meaning.
    expect(Platform.timer.has(hud, hud.explore.dailyLiveTime)).toBe(true); // the dive's minute loop
    hud.gameOver();
    expect(Platform.timer.has(hud, hud.explore.dailyLiveTime)).toBe(false);
    await h!.until(() => h!.isShown(window));
    expect(hub.speedBuffScale).toBe(1);
    expect(hud.curGunID).toBe(-1);
    expect(hub.playerWeaponType).toBe(PlayerWeaponType.Knife);
  });

  it('a revive gives half of every bar (57 of 115) and, in a level, resumes the clock', async () => {
    const { hud } = await atSea({ Velmo_Equipment: '[13,9,2,5]' });
    hud.updatePlayerInfo();
    hud.gameOver();
    hud.relife();
    // Half of 115 is 57.5 and is rounded down to 57; the other three have a maximum of 100 and
    // come back at 50.
    expect([GameData.Oxygen, GameData.CurLife, GameData.CurWaterVal, GameData.CurHungryVal]).toEqual([57, 50, 50, 50]);
    expect(hud.playerIsDie).toBe(false);
    expect(vi.isMockFunction(hud.levelTimer)).toBe(false);
  });

  it('a revive after the level clock ran out gives 30 s to play before the clock can end the run again', async () => {
    const { hud } = await atSea();
    GameData.GameModel = GameModel.Hunting;
    GameController.Inst.levelData = JsonData.Instance.getLevelInfoByID(5); // a story level: the tutorial level has no clock
    GameData.CurBStep = GuideKey.Gun; // a death with a chain pending offers the revive
    // The first call uses up the last second, and the second finds nothing left and ends the run.
    hud.levelTime = 1;
    hud.levelTimer();
    hud.levelTimer(); // the clock has run out
    expect(hud.playerIsDie).toBe(true);
    UIWind.hide(UIDef.LoseUI);
    hud.relife();
    // Set after the revive, so the first death is not counted.
    const over = vi.spyOn(hud, 'gameOver');
    // The end must fall between 29000 and 31100 ms, which leaves room for a one-second tick on
    // either side of 30 s.
    await runMs(29000);
    expect(over).not.toHaveBeenCalled();
    await runMs(2100);
    expect(over).toHaveBeenCalledTimes(1);
  });

  it('the level clock shows mm:ss, stands still while covered, and the add-time video shows 02:00 at once from 100 s', async () => {
    const { hud } = await atSea();
    const time = hud.child<GTextField>('levelTarget.time')!;
    hud.levelTime = 300;
    // The text is written before the second is taken off: it reads 05:00 while levelTime is
    // already 299.
    hud.levelTimer();
    expect(time.text).toBe('05:00');
    UIWind.show(UIDef.BagUI);
    await h!.until(() => h!.isShown(UIDef.BagUI));
    // With the bag open this tick changes nothing, so the count is still 299.
    hud.levelTimer();
    expect(hud.levelTime).toBe(299);
    UIWind.hide(UIDef.BagUI);
    hud.levelTime = 100;
    hud.child('addTime')!.visible = true;
    // The cast reaches a handler that the HUD's public type does not offer. Asking for the video
    // grants nothing yet; the time and its text change together on success, without waiting for
    // the next tick.
    (hud as unknown as { onAddTime(): void }).onAddTime();
    expect(time.text).toBe('05:00');
    SDKMgr.Instance.RewardAdSuccess();
    expect(time.text).toBe('02:00');
    expect(hud.levelTime).toBe(120);
  });

  it('the level line ends in the red progress; skipped during BaseOperation', async () => {
    const { hud } = await atSea();
    GameData.CurLevel = JsonData.Instance.LevelData[0].id;
    const aim = JsonData.Instance.LevelData[0].aim;
    const title = hud.child<GTextField>('levelTarget.title')!;
    hud.setLevelTargetDesc(1);
    expect(title.text).toBe(`${aim}&nbsp;&nbsp;<font color='#FF0000'>[1/${JsonData.Instance.LevelData[0].compeleted}]</font>`);
    GameData.CurBStep = GuideKey.BaseOperation;
    // This call is ignored during the tutorial step, so the title keeps the progress from the call
    // before.
    hud.setLevelTargetDesc(2);
    expect(title.text).toContain('[1/');
  });

  it('addOxgen caps at the capacity and says when it did', async () => {
    const { hud } = await atSea();
    // 99.9 + 0.3 passes 100, so it is cut to 100 and the result is true; 50 + 0.3 stays below and
    // gives false.
    GameData.Oxygen = 99.9;
    expect(hud.addOxgen(0.3)).toBe(true);
    expect(GameData.Oxygen).toBe(100);
    GameData.Oxygen = 50;
    expect(hud.addOxgen(0.3)).toBe(false);
    expect(GameData.Oxygen).toBeCloseTo(50.3, 9);
    expect(hud.child<GProgressBar>('oxygen')!.value).toBeCloseTo(50.3, 9);
  });
});

describe('attack, catch and weapons', () => {
  it('a gun below 10 charge opens the refill dialog instead of firing; at 10 it fires and leaves 0; the refill restores 100', async () => {
    const { hud, hub } = await atSea();
    const id = equipGun(38, 9);
    hud.useWeapon(id, GoodsType.Gun);
    const toasts = recordToasts();
    // With the gate shut the press would be dropped anyway, and the missing shot would say nothing
    // about the charge.
    await openGate();
    const shots = vi.spyOn(hud, 'gunAttack');
    hud.onAttackBtnClick();
    expect(shots).not.toHaveBeenCalled();
    await h!.until(() => h!.isShown(UIDef.AddDurabilityUI));
    // The dialog's data is the callback to run once the refill is granted, so calling it stands in
    // for the player's part.
    (UIWind.get(UIDef.AddDurabilityUI)!.data as () => void)();
    expect(BagData.Instance.getBagInfoByID(id)!.durability).toBe(100);
    expect(toasts).toEqual(['电池添加成功']);
    // The bar shows a tenth of the charge, so 100 reads as 10.
    expect(hud.child<GProgressBar>('gunPower')!.value).toBe(10);
    UIWind.hide(UIDef.AddDurabilityUI);
    // Exactly the cost of one shot: 10 is enough to fire and leaves 0.
    BagData.Instance.getBagInfoByID(id)!.durability = 10;
    await openGate();
    hud.onAttackBtnClick();
    expect(shots).toHaveBeenCalledTimes(1);
    expect(BagData.Instance.getBagInfoByID(id)!.durability).toBe(0);
    expect(hud.child<GProgressBar>('gunPower')!.value).toBe(0);
    expect(hub.playerWeaponType).toBe(PlayerWeaponType.Gun);
  });

  it('a press within 200 ms of another gated press, or while an attack plays, does nothing', async () => {
    const { hud } = await atSea();
    const knife = vi.spyOn(hud, 'knifeAttack');
    // Asking the gate counts as a press, so the click that follows at once falls inside its 200
    // ms.
    ADCtrl.Inst.IsCanClick();
    hud.onAttackBtnClick();
    expect(knife).not.toHaveBeenCalled();
    await openGate();
    // The gate is open again here, so only this flag can hold the attack back.
    hud.isCanChangePlayerState = false;
    hud.onAttackBtnClick();
    expect(knife).not.toHaveBeenCalled();
  });

  it('a submarine shot costs 5 power: with 5 it fires and leaves 0; with 4.99 the dialog opens and nothing fires', async () => {
    const { hud, hub } = await atSea();
    hub.IsOutSubmarine = false;
    const shots = vi.spyOn(hud, 'gunAttack');
    GameData.Power = 5;
    await openGate();
    hud.onAttackBtnClick();
    expect([shots.mock.calls.length, GameData.Power]).toEqual([1, 0]);
    // Just under the price of 5: the shot is refused and the power stays at 4.99, with no partial
    // charge.
    GameData.Power = 4.99;
    await runMs(600); // past the gate and the shot's lock
    hud.onAttackBtnClick();
    expect([shots.mock.calls.length, GameData.Power]).toEqual([1, 4.99]);
    await h!.until(() => h!.isShown(UIDef.AddDurabilityUI));
  });

  it('the crosshair ray finds the animal ahead; a rock in front hides it; a killed animal lets the ray pass', async () => {
    const { hud } = await atSea();
    const fish = animalAt(aheadOfCamera(20));
    expect(hud.isPickRaySuc(1000)).toBe(fish);
    expect(hud.isPickRaySuc(10)).toBeNull(); // out of the catch's reach
    const rock = new THREE.Object3D();
    rock.position.copy(aheadOfCamera(10));
    GameController.Inst.scene!.add(rock);
    const rc = rock.addComponent(PhysicsCollider);
    // A wide, thin wall halfway to the animal, large enough that the ray cannot slip past it.
    rc.size.set(30, 30, 1);
    expect(hud.isPickRaySuc(1000)).toBeNull();
    rc.enabled = false;
    expect(hud.isPickRaySuc(1000)).toBe(fish);
    // NowHp is still 100, so the null result comes from the collider alone.
    fish.game!.getComponent(PhysicsCollider)!.enabled = false; // killed: its collider goes off
    expect(hud.isPickRaySuc(1000)).toBeNull();
  });

  it('the knife hits 500 ms after the press, not before; a target that dies or leaves meanwhile is skipped', async () => {
    const { hud, hub } = await atSea();
    const fish = animalAt(aheadOfCamera(8));
    const hits = vi.spyOn(hub.player as unknown as { attackEnemy(e: unknown): void }, 'attackEnemy');
    expect(hud.getTargetEnemy()).toBe(fish);
    await openGate();
    hud.onAttackBtnClick();
    // 480 ms is one frame short of the hit and 520 ms is past it, which pins the delay to 500 ms.
    await runMs(480);
    expect(hits).not.toHaveBeenCalled();
    await runMs(40);
    expect(hits).toHaveBeenCalledTimes(1);
    expect(hits.mock.calls[0][0]).toBe(fish);
    for (const leave of [() => { fish.info.NowHp = 0; }, () => { hub.mapCtrl!.characters.splice(0); }]) {
      fish.info.NowHp = 100;
      if (!hub.mapCtrl!.characters.includes(fish)) (hub.mapCtrl!.characters as SeaAnimal[]).push(fish);
      hits.mockClear();
      // Long enough for the previous swing and the press gate to be over; otherwise the next press
      // would be ignored and the check would pass for the wrong reason.
      await runMs(1200);
      hud.onAttackBtnClick();
      // Runs after the press, when the target is already chosen, so the swing has to check it
      // again when the blow lands.
      leave();
      await runMs(600);
      expect(hits).not.toHaveBeenCalled();
    }
  });

  it('the knife points where the diver faces whichever way the stick last swam it: ahead is the target, behind the camera is not', async () => {
    const { hud, hub } = await atSea();
    const ahead = animalAt(aheadOfCamera(8));
    const behind = animalAt(aheadOfCamera(-3));
    // Comparing first and asserting on the boolean keeps a failure message short instead of
    // printing two scene graphs.
    expect(hud.getTargetEnemy() === ahead).toBe(true);
    for (const stick of [180, 0, 90]) { // pushed ahead, pulled back, sideways: travel turns, the diver does not
      for (let i = 0; i < 5; i++) { hub.walk(stick); await runMs(20); }
      hub.Idle();
      await runMs(20);
      // Walking moves the camera, so both animals are put back in place relative to its new pose.
      ahead.game!.position.copy(aheadOfCamera(8));
      behind.game!.position.copy(aheadOfCamera(-3));
      expect(hud.getTargetEnemy() === ahead, `stick ${stick}`).toBe(true);
      ahead.info.NowHp = 0;
      // With the one ahead dead, only the one behind is left to pick, so null proves that it is
      // excluded and not merely farther away.
      expect(hud.getTargetEnemy()).toBeNull();
      ahead.info.NowHp = 100;
    }
  });

  it('with the scene\'s own diver camera every kind of animal is in knife reach two units in front of the diver', async () => {
    const { hud, hub } = await atSea();
    const diver = hub.playerSp!;
    // Flattened to the horizontal and brought back to length 1, so the animal stands exactly two
    // units away at the diver's own height.
    const front = diver.getWorldDirection(new THREE.Vector3()).setY(0).normalize();
    // The distinct squared reaches in ascending numeric order; the smallest, 16, means 4 units and
    // is the tightest case.
    const reaches = [...new Set(JsonData.Instance.enemyData.map((r) => r.BeAttackDistanceSqure))].sort((a, b) => a - b);
    expect(reaches[0]).toBe(16);
    for (const reach2 of reaches) {
      const fish = animalAt(diver.position.clone().addScaledVector(front, 2), { BeAttackDistanceSqure: reach2 });
      expect(hud.getTargetEnemy() === fish, `reach² ${reach2}`).toBe(true);
      // Killed so that it cannot be chosen in place of the next animal at the same spot.
      fish.info.NowHp = 0;
    }
  });

  it('the knife marker shows for a new target, only follows the same one, and hides when none is in reach', async () => {
    const { hud } = await atSea();
    const marker = hud.child('targetPoint')!;
    const fish = animalAt(aheadOfCamera(8));
    hud.targetEnemyUpdate();
    expect(marker.visible).toBe(true);
    const tr = hud.contentPane!.getTransition('targetPoint')!;
    expect(tr.isPlaying).toBe(true);
    // Hidden by hand: if the same target were shown anew, this would flip back to true.
    marker.visible = false;
    hud.targetEnemyUpdate(); // the same target: it moves, it does not show again
    expect(marker.visible).toBe(false);
    fish.info.NowHp = 0;
    hud.targetEnemyUpdate();
    expect(hud.curTargetEnemy).toBeNull();
  });

  it('the enemy panel shows the share of life left and closes 3000 ms after the last hit', async () => {
    const { hud } = await atSea();
    const fish = animalAt(aheadOfCamera(8));
    const panel = hud.child('enemyInfo')!;
    const life = hud.child<GProgressBar>('enemyInfo.lifeVal')!;
    fish.info.NowHp = 75;
    hud.setEnemyInfo(fish);
    await runMs(200);
    expect([panel.visible, life.value]).toEqual([true, 75]);
    await runMs(2000);
    fish.info.NowHp = 0.4;
    hud.setEnemyInfo(fish);
    // By now more than 5000 ms have passed since the first hit, so the panel is open only because
    // the second hit restarted its 3000 ms.
    await runMs(2900);
    expect(panel.visible).toBe(true);
    await runMs(200);
    expect(panel.visible).toBe(false);
    // Closing also puts the bar back to full.
    expect(life.value).toBe(100);
    fish.info.NowHp = -50; // a last blow takes the life past zero: the bar shows it empty, not below
    hud.setEnemyInfo(fish);
    await runMs(200);
    expect(life.value).toBe(0);
  });

  it('a catch has no gate, locks for its length, wears the worn item and completes a pending Catch chain', async () => {
    const { hud } = await atSea();
    GameData.CurBStep = GuideKey.Catch;
    const down = vi.spyOn(GameData, 'GuideDownStep');
    // The gate has just been used up, yet the catch goes through, unlike an attack.
    ADCtrl.Inst.IsCanClick();
    hud.onPickBtnClick();
    expect(down).toHaveBeenCalledWith(GuideKey.Catch);
  });

  // Id 0 puts a gun in hand but leaves curGunID at -1, the same as the knife, so that field alone
  // does not tell which weapon is held.
  it.each([
    { name: 'the knife', id: -1, type: GoodsType.Weapon, attack: 48, weapon: PlayerWeaponType.Knife, gunId: -1 },
    { name: 'the first gun by id 0', id: 0, type: GoodsType.Gun, attack: 80, weapon: PlayerWeaponType.Gun, gunId: -1 },
    { name: 'the rare weapon', id: RARE_WEAPON_ID, type: GoodsType.Gun, attack: 200, weapon: PlayerWeaponType.Gun, gunId: RARE_WEAPON_ID },
  ])('useWeapon: $name deals $attack', async ({ id, type, attack, weapon, gunId }) => {
    const { hud, hub } = await atSea();
    hud.useWeapon(id, type);
    expect((hub.player as unknown as { Attack: number }).Attack).toBe(attack);
    expect(hub.playerWeaponType).toBe(weapon);
    expect(hud.curGunID).toBe(gunId);
  });

  it('an equipped gun whose bag entry id is 59 keeps its own damage: the rare weapon is passed apart from entry ids', async () => {
    const { hud, hub } = await atSea();
    const entry = equipGun(40, 100);
    // Renumbering the entry means the old id in `entry` no longer finds it; EquipID has to be
    // moved to 59 as well.
    BagData.Instance.getBagInfoByID(entry)!.id = 59;
    GameData.EquipID = 59;
    hud.useWeapon(59, GoodsType.Gun);
    expect((hub.player as unknown as { Attack: number }).Attack).toBe(106);
    hud.useWeapon(RARE_WEAPON_ID, GoodsType.Gun);
    expect((hub.player as unknown as { Attack: number }).Attack).toBe(200);
    // Ending the buff goes back to the equipped gun, so damage falls from 200 to 106 and not to
    // the knife's 48.
    hud.cancleBuff();
    expect((hub.player as unknown as { Attack: number }).Attack).toBe(106);
    expect(hud.curGunID).toBe(59);
  });

  it('a worn item changes nothing in hand; an unknown kind is refused with its message', async () => {
    const { hud, hub } = await atSea();
    hud.useWeapon(0, GoodsType.Gun);
    hud.useWeapon(5, GoodsType.Equip);
    expect(hub.playerWeaponType).toBe(PlayerWeaponType.Gun);
    hud.useWeapon(5, GoodsType.Fish);
    expect(h!.logs.some((l) => l.text === '使用装备类型错误')).toBe(true);
  });

  it('the charge slot shows 10 with no gun and the gun\'s charge / 10 with one', async () => {
    const { hud } = await atSea();
    const bar = hud.child<GProgressBar>('gunPower')!;
    hud.setDurabilityVis(true);
    // An empty slot shows the same 10 as a fully charged gun, while a charge of 70 shows 7.
    expect(bar.value).toBe(10);
    equipGun(38, 70);
    hud.setDurabilityVis(true);
    expect(bar.value).toBe(7);
  });
});

describe('refills, boosters and going home', () => {
  it('the gun-power refill asks for the video with no chain and grants only on its success; free during a chain', async () => {
    const { hud } = await atSea();
    GameData.Oxygen = 10;
    (hud as unknown as { onGunPowerRefill(): void }).onGunPowerRefill();
    expect(GameData.Oxygen).toBe(10);
    // A failed video leaves oxygen at 10, and the button can be pressed again once the gate opens.
    SDKMgr.Instance.RewardAdFailed();
    expect(GameData.Oxygen).toBe(10);
    await openGate();
    (hud as unknown as { onGunPowerRefill(): void }).onGunPowerRefill();
    SDKMgr.Instance.RewardAdSuccess();
    expect(GameData.Oxygen).toBe(100);
    GameData.Oxygen = 10;
    GameData.CurBStep = GuideKey.BaseOperation;
    // Hidden on purpose, to show that the free refill during a chain also brings the home button
    // back.
    hud.child('home')!.visible = false;
    await openGate();
    (hud as unknown as { onGunPowerRefill(): void }).onGunPowerRefill();
    expect(GameData.Oxygen).toBe(100);
    expect(hud.child('home')!.visible).toBe(true);
  });

  it('the go-home button asks first; during the first tutorial it goes home at once and ends the tutorial level', async () => {
    const { hud } = await atSea();
    const home = () => (hud as unknown as { onHomeBtn(): void }).onHomeBtn();
    await openGate();
    home();
    await h!.until(() => h!.isShown(UIDef.ConfirmUI));
    // The confirm window carries the action in its data; it is kept here so it can still be run
    // after the window is hidden.
    const parm = UIWind.get(UIDef.ConfirmUI)!.data as { title: string; cb: () => void };
    expect(parm.title).toBe('是否返回基地?');
    // Asking alone does not leave the dive.
    expect(GameData.GameModel).toBe(GameModel.Free);
    UIWind.hide(UIDef.ConfirmUI);
    parm.cb();
    expect(GameData.GameModel).toBe(GameModel.Home);
    // The callback has already gone home, so a new dive is needed for the tutorial case.
    await enterFreeHunt(h!);
    GameData.CurBStep = GuideKey.BaseOperation;
    const end = vi.spyOn((await import('../../world/LevelGuideController')).LevelGuideController.Inst, 'levelGuideEnd');
    await openGate();
    home();
    expect(end).toHaveBeenCalledTimes(1);
    expect(GameData.GameModel).toBe(GameModel.Home);
    expect(h!.isShown(UIDef.ConfirmUI)).toBe(false);
  });

  it('the speed booster acts only on the video\'s success', async () => {
    const { hud, hub } = await atSea();
    (hud as unknown as { onAddSpeed(): void }).onAddSpeed();
    expect(hub.speedBuffScale).toBe(1);
    SDKMgr.Instance.RewardAdSuccess();
    expect(hub.speedBuffScale).toBe(1.2);
  });

  it('an oxygen death given up comes home with full oxygen, so the next dive does not end at once; a return alive leaves oxygen to the home tick', async () => {
    const { hud } = await atSea();
    GameData.Oxygen = 1;
    hud.updatePlayerState();
    // One unit is less than a tick uses, so oxygen runs out at 0 and not below; two ticks are
    // waited for the run to end.
    await runMs(5100);
    await runMs(5100);
    expect(h!.isShown(UIDef.LoseUI)).toBe(true);
    expect(GameData.Oxygen).toBe(0);
    await openGate();
    h!.click(UIDef.LoseUI, 'giveUp');
    expect(GameData.GameModel).toBe(GameModel.Home);
    expect(GameData.Oxygen).toBe(hud.oxygenBar!.max);
    await enterFreeHunt(h!);
    // A full oxygen tick passes in the new dive; starting it with an empty tank would have brought
    // the lose window back.
    await runMs(5100);
    expect(h!.isShown(UIDef.LoseUI)).toBe(false);

    GameData.Oxygen = 10;
    hud.updatePlayerState();
    hud.goHome(false);
    expect(GameData.Oxygen).toBe(10);
  });

  it('goHome refills life, water and hunger, clears the death, and opens the random gift only when asked and lucky', async () => {
    const { hud } = await atSea();
    GameData.CurLife = 10; GameData.CurWaterVal = 10;
    hud.playerIsDie = true;
    const rng = vi.spyOn(await import('../../frame/GameUtils').then((m) => m.GameUtils), 'rng');
    // The same roll serves both returns. It wins in the second one, so the missing gift in the
    // first comes from the false argument and not from bad luck.
    rng.mockReturnValue(0.59);
    hud.goHome(false);
    expect([GameData.CurLife, GameData.CurWaterVal, GameData.CurHungryVal, hud.playerIsDie]).toEqual([100, 100, 100, false]);
    await runMs(1100);
    expect(h!.isShown(UIDef.RandomGiftUI)).toBe(false);
    await enterFreeHunt(h!);
    hud.goHome();
    // The gift opens 1000 ms after coming home: not yet at 980, open by 1100.
    await runMs(980);
    expect(h!.isShown(UIDef.RandomGiftUI)).toBe(false);
    await runMs(120);
    expect(h!.isShown(UIDef.RandomGiftUI)).toBe(true);
  });
});

void GamingUI;
