/*
 * Boots the game in a harness and drives the real submarine through hull choice, steering, engine
 * sound, attacks and kill rewards, checking its fields and spied singletons. Each test first calls
 * atHome, which fills the shared h and waits for the submarine; freeHunt and animal reuse that h,
 * so they cannot run before it. Time moves on through h.step, which lets the timer tests look just
 * before and just after a deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../test/harness/Harness';
import { enterFreeHunt, savePastFirstTutorial, seaAnimalsLoaded, startToHud } from '../../test/harness/startKit';
import { SoundManager } from '../frame/SoundManager';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { AchievementCtrl } from '../state/AchievementCtrl';
import { DailyTaskData } from '../state/DailyTaskData';
import { GameController } from '../world/GameController';
import { GamingUI } from '../ui/play/GamingUI';
import type { SeaAnimal } from '../world/Avatar';
import { CharacterSubmarine } from './CharacterSubmarine';
import { PlayType } from './PlayType';

let h: Harness | null = null;
// The spies sit on long-lived singletons such as SoundManager.Instance, so they are restored here;
// otherwise their replaced methods would carry over into the next test. The optional call covers a
// boot that failed before h was set.
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** The HUD over the home base of a save past the first tutorial with boat `boat` in use; the submarine loaded. */
async function atHome(boat = 0): Promise<{ hub: GameController; sub: CharacterSubmarine }> {
  // The boat id must be in the save before boot, because Init reads it while binding the submarine
  // to pick the hull. Id 0 skips that choice and leaves damage 100 and index 0.
  h = await Harness.boot({ storage: savePastFirstTutorial({ Velmo_CurBoatID: String(boat) }) });
  const hub = await startToHud(h);
  await h.until(() => !!hub.playerSubmarine, 200);
  return { hub, sub: hub.playerSubmarine as CharacterSubmarine };
}

async function freeHunt(hub: GameController): Promise<void> {
  await enterFreeHunt(h!, hub);
}

/** A live sea animal of table id `id` near the avatar, once the animal models are in. */
async function animal(hub: GameController, id: number): Promise<SeaAnimal> {
  await seaAnimalsLoaded(h!, hub);
  const a = hub.mapCtrl!.CreateEnemyObj(0, id);
  expect(a).not.toBeNull();
  return a!;
}

/**
 * Gives the indices of all visible hulls, so a one-entry result also proves the others are hidden.
 * Hidden hulls map to -1, and the filter keeps 0 because it is a valid hull.
 */
const shown = (sub: CharacterSubmarine) => sub.submarines.map((s, i) => (s.visible ? i : -1)).filter((i) => i >= 0);

describe('the submarine', () => {
  it('with no boat chosen keeps the prefab\'s hulls and hits for 100; boat 3 chosen at home shows hull 2 for 124, parked', async () => {
    const { hub, sub } = await atHome(0);
    expect(sub).toBeInstanceOf(CharacterSubmarine);
    expect(sub.submarines.length).toBe(10);
    expect([sub.Attack, sub.curSubmarineIndex]).toEqual([100, 0]);
    // Hull 0 is made visible by hand so that the change has an old hull to hide. Index 2 then
    // reads boat row 3 (index + 1), whose damage is 124.
    sub.submarines[0].visible = true;
    sub.changeSubmarines(2);
    expect(shown(sub)).toEqual([2]);
    expect(sub.Attack).toBe(124);
    expect([sub.effectSp?.name, sub.attackEffect?.name]).toEqual(['effect', 'attackEffect']);
    // changeSubmarines ends by asking the hub to board, which takes effect in free hunt only, so
    // at home the node keeps its parking parent.
    expect(sub.game!.parent).toBe(hub.submarinePointSp);
    expect(hub.IsOutSubmarine).toBe(true);
  });

  it.each([[1, 106], [5, 142], [10, 172]])('boat %i in use shows its hull and hits for %i', async (boat, hurt) => {
    const { sub } = await atHome(boat);
    expect(shown(sub)).toEqual([boat - 1]);
    expect(sub.Attack).toBe(hurt);
  });

  it('a hull change in free hunt on foot brings the submarine to the diver and boards it', async () => {
    const { hub, sub } = await atHome(0);
    await freeHunt(hub);
    expect(hub.IsOutSubmarine).toBe(true);
    sub.changeSubmarines(4);
    expect(hub.IsOutSubmarine).toBe(false);
    expect(sub.isStart).toBe(true);
    expect(sub.game!.position.distanceTo(hub.playerSp!.position)).toBeLessThan(1e-6);
    expect(hub.CurCamera).toBe(hub.submarineCamera);
    expect(hub.submarineCamera!.visible).toBe(true);
  });

  // The base speed 0.12 is scaled by the buff, then split by pitch: at 30 degrees forward is about
  // 0.104 and climb 0.06 in size. A stick in [90, 270) keeps the climb's sign and any other flips
  // it, while forward stays positive, so stick 0 rises where stick 180 dives.
  it.each([
    { stick: 180, pitch: 0, buff: 1, fwd: 0.12, up: 0 },
    { stick: 180, pitch: 0, buff: 1.2, fwd: 0.144, up: 0 },
    { stick: 180, pitch: 30, buff: 1, fwd: 0.12 * Math.cos(Math.PI / 6), up: -0.12 * Math.sin(Math.PI / 6) },
    { stick: 0, pitch: 30, buff: 1, fwd: 0.12 * Math.cos(Math.PI / 6), up: 0.12 * Math.sin(Math.PI / 6) },
  ])('driving at stick $stick pitched $pitch with buff $buff: forward $fwd, climb $up', async ({ stick, pitch, buff, fwd, up }) => {
    const { hub, sub } = await atHome(1);
    await freeHunt(hub);
    hub.setSpeedBuff(buff);
    sub.game!.rotation.x = pitch * Math.PI / 180;
    sub.game!.updateMatrixWorld(true);
    sub.wall(stick);
    expect(sub.speed.x).toBeCloseTo(fwd, 6);
    expect(sub.UpSpeed).toBeCloseTo(up, 6);
    expect(sub.effectSp!.visible).toBe(true);
  });

  it('drives ahead over the seabed and its chase camera follows; the engine sound restarts every 4.3 s while held', async () => {
    const { hub, sub } = await atHome(1);
    await freeHunt(hub);
    const music = vi.spyOn(SoundManager.Instance, 'playMusic');
    const stop = vi.spyOn(SoundManager.Instance, 'stopMusic');
    const start = sub.game!.position.clone();
    // Each pass is one stick call and 100 ms of game time, 10 s in all. The sound starts at once
    // and again at the first call after each 4300 ms lock, near 4.3 s and 8.6 s, which makes three
    // starts.
    for (let t = 0; t < 10000; t += 100) { hub.walk(180); await h!.step(100 / 3); await h!.step(100 / 3); await h!.step(100 / 3); }
    const engine = music.mock.calls.filter((c) => c[0] === SoundManager.Instance.SubmarineBGM);
    expect(engine.length).toBe(3);
    expect(engine[0][1]).toBe(1);
    expect(sub.game!.position.distanceTo(start)).toBeGreaterThan(20);
    expect(hub.submarineCamera!.position.distanceTo(sub.game!.position)).toBeLessThan(25);
    hub.Idle();
    expect([sub.speed.x, sub.UpSpeed, sub.isPlayingBgm, sub.effectSp!.visible]).toEqual([0, 0, false, false]);
    expect(stop).toHaveBeenCalled();
    expect(h!.errors()).toEqual([]);
  });

  it('a hit that leaves the animal alive makes it flee; a kill in free hunt counts, pays raw fish and advances the daily kills', async () => {
    const { hub, sub } = await atHome(1);
    await freeHunt(hub);
    const prey = await animal(hub, 1);
    const flee = vi.spyOn(prey as unknown as { startEscape(): void }, 'startEscape');
    Object.assign(prey.info, { NowHp: 500 });
    const ach = vi.spyOn(AchievementCtrl.Ins, 'OnAchievementProgress');
    const daily = vi.spyOn(DailyTaskData.Inst, 'doTaskByType');
    const goods = vi.spyOn(GamingUI.Inst, 'getGoods');
    const discovery = vi.spyOn(GamingUI.Inst, 'doDiscoveryByType');
    sub.attackEnemy(prey);
    expect(prey.info.NowHp).toBe(500 - 106);
    expect(flee).toHaveBeenCalledTimes(1);
    expect(ach).not.toHaveBeenCalled();
    // Boat 1 hits for 106, so after the first hit left 394 these four leave 288, 182, 76 and -30.
    // Only the last one kills, hence a single raw fish reward.
    for (let i = 0; i < 4; i++) sub.attackEnemy(prey);
    expect(prey.IsDie).toBe(true);
    expect(ach).toHaveBeenCalledWith([16, 17, 18, 19, 20]);
    expect(daily).toHaveBeenCalledWith(1);
    expect(goods.mock.calls.map((c) => c[0])).toEqual([14]);
    expect(discovery).toHaveBeenCalledWith(2);
    expect((prey as unknown as { currentStatus: { type: PlayType } }).currentStatus.type).toBe(PlayType.Death);
  });

  it('a kill in a story level counts for the level 500 ms later, also after the submarine stopped, and no daily task', async () => {
    const { hub, sub } = await atHome(1);
    await freeHunt(hub);
    const prey = await animal(hub, 1);
    Object.assign(prey.info, { NowHp: 50 });
    // The mode is switched only after free hunt has supplied the sea and the animal; attackEnemy
    // reads it at the moment of the hit.
    GameData.GameModel = GameModel.Hunting;
    // The body is replaced so that the level's own rules do not run; only the calls are counted.
    const kills = vi.spyOn(hub.levelPlayerController!, 'killEnemy').mockImplementation(() => undefined);
    const daily = vi.spyOn(DailyTaskData.Inst, 'doTaskByType');
    sub.attackEnemy(prey);
    sub.Stop();
    expect(sub.game!.visible).toBe(true);
    await h!.step(490);
    expect(kills).not.toHaveBeenCalled();
    await h!.step(20);
    expect(kills).toHaveBeenCalledTimes(1);
    expect(daily).not.toHaveBeenCalled();
  });

  it('two kills in a story level within 500 ms both count', async () => {
    const { hub, sub } = await atHome(1);
    await freeHunt(hub);
    const a = await animal(hub, 1);
    const b = await animal(hub, 1);
    Object.assign(a.info, { NowHp: 50 });
    Object.assign(b.info, { NowHp: 50 });
    GameData.GameModel = GameModel.Hunting;
    const kills = vi.spyOn(hub.levelPlayerController!, 'killEnemy').mockImplementation(() => undefined);
    sub.attackEnemy(a);
    // The notices fall due at 500 and 700 ms, and the steps end at 800. If the second timer
    // replaced the first, only one kill would be counted.
    await h!.step(200);
    sub.attackEnemy(b);
    sub.attackEnemy(b); // a dead animal is not hit again
    await h!.step(600);
    expect(kills).toHaveBeenCalledTimes(2);
  });

  it('the attack flash shows for 1000 ms after the last call', async () => {
    const { sub } = await atHome(1);
    sub.showAttackParticle();
    await h!.step(600);
    // This call moves the hiding from 1000 to 1600 ms, so the flash is still on at 1500 and gone
    // at 1620. Without clearing the first timer it would vanish at 1000.
    sub.showAttackParticle();
    await h!.step(900);
    expect(sub.attackEffect!.visible).toBe(true);
    await h!.step(120);
    expect(sub.attackEffect!.visible).toBe(false);
  });
});
