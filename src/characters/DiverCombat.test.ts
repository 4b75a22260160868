/*
 * Runs the diver's combat on a fake world with a virtual clock, checking what a hit and a catch
 * set off and when. The ports and the daily-task spy write to one shared log, so a test can
 * compare the order of effects as well as their number. Time moves only through frames(), 1/60 s a
 * step, which lets the tests look just before and just after a timer is due. The setup before each
 * test rebuilds the world, the diver and the level stub, because statics and the clock would
 * otherwise carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhysicsCollider, THREE } from '../platform/engine';
import { EnemyStatus } from '../frame/EnemyStatus';
import { GameUtils } from '../frame/GameUtils';
import { PlayerWeaponType } from '../frame/PlayerWeaponType';
import { Toast } from '../frame/Toast';
import { DailyTaskData } from '../state/DailyTaskData';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { GuideKey } from '../state/GuideKey';
import { shippedTable, scripted } from '../state/stateTestKit';
import type { EnemyInfo } from '../state/EnemyInfo';
import { GameController } from '../world/GameController';
import type { LevelPlayerController } from '../world/LevelPlayerController';
import { CharacterEnemy } from './CharacterEnemy';
import { CharacterInfo } from './CharacterInfo';
import { createDiver, type CharacterPlay } from './CharacterPlay';
import { diverNode, frames, freshWorld, node, withAnimator, type FakeWorld } from './characterTestKit';
import { PlayType } from './PlayType';

const rows = shippedTable<EnemyInfo>('EnemyAnimalData');
const row = (id: number): EnemyInfo => rows.find((r) => r.ID === id)!;

let w: FakeWorld;
let diver: CharacterPlay;
let level: { killEnemy: ReturnType<typeof vi.fn>; pickEnemy: ReturnType<typeof vi.fn> };
let tasks: ReturnType<typeof vi.spyOn>;
/**
 * Emptied in place before each test; every stub appends to this same array.
 */
const calls: string[] = [];

function animal(id: number): CharacterEnemy {
  const r = row(id);
  const root = node('0', 'blood');
  root.addComponent(PhysicsCollider);
  const pivot = node('pivot');
  root.add(pivot);
  // Puts pivot at child index 0, ahead of blood.
  root.children.reverse();
  withAnimator(pivot, { Walk: 1, Run: 0.5, Death: 1, attack: 1.2 });
  // The fake map's GetEnemy pops from this list, so a model has to be waiting here for the animal.
  w.map.models.push(root);
  const a = CharacterEnemy.Create(Object.assign(new CharacterInfo(), { dataEnemy: r, Hp: r.Hp, NowHp: r.Hp, Speed: 0.01, AttSpeed: 3.3, CharactIdx: 0 }), w.ports);
  a.SetPoint(0, 20, 4);
  a.Start();
  // RemoveEvemyObj does nothing for an animal that isn't in this list, so the checks on leaving
  // the sea depend on it.
  w.map.characters.push(a);
  return a;
}

beforeEach(() => {
  vi.restoreAllMocks();
  w = freshWorld(() => 0);
  CharacterEnemy.pools.length = 0;
  GameUtils.rng = scripted(0.5);
  GameController.reset();
  w.hub.scene = new THREE.Object3D();
  calls.length = 0;
  w.ports.getGoods = (id, num = 1) => { calls.push(`goods ${id}×${num}`); };
  w.ports.doDiscoveryByType = (t) => { calls.push(`discovery ${t}`); };
  w.ports.refreshDailyTask = () => { calls.push('daily lines'); };
  w.ports.setEnemyInfo = () => { calls.push('panel'); };
  tasks = vi.spyOn(DailyTaskData.Inst, 'doTaskByType').mockImplementation((t) => { calls.push(`task ${t}`); });
  level = { killEnemy: vi.fn(), pickEnemy: vi.fn() };
  // Level steps go through GameController.Inst, not through the fake hub, so the stub is set here,
  // after the reset above.
  GameController.Inst.levelPlayerController = level as unknown as LevelPlayerController;
  // State names must match PlayerAnimType exactly; the pick and back lengths set the timing of the
  // catching sequence.
  diver = createDiver(diverNode({ knifeIdel: 1, gunIdel: 1, Idle: 1, knifePick: 0.8, KnifePickWait: 0.4, KnifePickBack: 0.6, gunPick: 0.5, GunPickWait: 0.4, GunPickBack: 0.5 }), w.ports);
  w.hub.player = diver;
  diver.game!.position.set(0, 20, 0);
  GameData.CurBStep = null;
});

describe('one hit', () => {
  // Worked cases: 40 - 48 = -8 is dead; 100 - 25 = 75 survives and only redraws the panel. In the
  // guide case 350 - 25 would leave 325, but the pending guide step sets the hit points to 0.
  // Discovery, task and daily lines belong to free hunting, the level step to Hunting.
  it.each([
    { mode: GameModel.Free, guide: null, attack: 48, hp: 40, dead: true, expected: ['discovery 2', 'panel', 'task 1', 'daily lines', 'goods 14×1'], levelStep: false },
    { mode: GameModel.Hunting, guide: null, attack: 48, hp: 40, dead: true, expected: ['panel', 'goods 14×1'], levelStep: true },
    { mode: GameModel.Hunting, guide: GuideKey.BaseOperation, attack: 25, hp: 350, dead: true, expected: ['panel', 'goods 14×1'], levelStep: true }, // one blow kills during a guide
    { mode: GameModel.Free, guide: null, attack: 25, hp: 100, dead: false, expected: ['panel'], levelStep: false },
  ])('$mode, guide $guide, $attack on $hp hit points: dead $dead', ({ mode, guide, attack, hp, dead, expected, levelStep }) => {
    GameData.GameModel = mode;
    GameData.CurBStep = guide;
    diver.Attack = attack;
    const a = animal(hp === 350 ? 26 : 1);
    a.info.NowHp = hp;
    diver.attackEnemy(a);
    expect(a.IsDie).toBe(dead);
    expect(calls).toEqual(expected);
    if (dead) {
      expect(a.currentStatus.type).toBe(PlayType.Death);
      expect(a.bodyCollider!.enabled).toBe(false);
    }
    // 29 frames are about 483 ms, short of the 500 ms notice; two more make about 517 ms, past it.
    frames(29);
    expect(level.killEnemy).not.toHaveBeenCalled();
    frames(2);
    expect(level.killEnemy).toHaveBeenCalledTimes(levelStep ? 1 : 0);
  });

  it('a surviving boss sets on the player; a surviving fish flees', () => {
    GameData.GameModel = GameModel.Free;
    diver.Attack = 1;
    const boss = animal(22);
    const fish = animal(1);
    diver.attackEnemy(boss);
    diver.attackEnemy(fish);
    expect(boss.enemyStatus).toBe(EnemyStatus.InMoveArea);
    expect(boss.isCounterattack).toBe(true);
    expect(fish.enemyStatus).toBe(EnemyStatus.Escape);
  });

  it('a second blow on a body already dead, or on an animal that left the sea, does nothing', () => {
    GameData.GameModel = GameModel.Hunting;
    diver.Attack = 500;
    const a = animal(1);
    diver.attackEnemy(a);
    // The first blow left the hit points below zero, so the IsDie guard returns before any reward.
    diver.attackEnemy(a); // the HUD's second press, chosen before the first blow landed
    const gone = animal(2);
    gone.Recycle();
    diver.attackEnemy(gone);
    frames(40);
    expect(calls.filter((c) => c.startsWith('goods'))).toEqual(['goods 14×1']);
    expect(level.killEnemy).toHaveBeenCalledTimes(1);
  });

  it('two kills within the notice time both count for the level', () => {
    GameData.GameModel = GameModel.Hunting;
    diver.Attack = 500;
    diver.attackEnemy(animal(1));
    // The kills are about 167 ms apart, so the second falls while the first notice is still
    // waiting. If the second timer replaced the first, the count would be 1.
    frames(10);
    diver.attackEnemy(animal(2));
    frames(40);
    expect(level.killEnemy).toHaveBeenCalledTimes(2);
  });
});

describe('the catching sequence', () => {
  // The length is 0.8 + 0.2 out + 0.4 back + 0.6 = 2.0 s; the catch test runs when the tool
  // arrives, at 0.8 + 0.2 = 1.0 s.
  it('with clips of 0.8 s and 0.6 s lasts 2.0 s: tool out at 0.8, catch at 1.0, back at 1.4, idle at 2.0', () => {
    GameData.GameModel = GameModel.Hunting;
    w.hub.playerWeaponType = PlayerWeaponType.Knife;
    const a = animal(1);
    const tool = diver.pickToolSp!;
    tool.active = false;
    diver.pickTargetTran!.position.set(0, 0, 5);
    let under: CharacterEnemy | null = a;
    // Read at the moment of the catch test, so replacing the port after the diver was made still
    // takes effect.
    w.ports.isPickRaySuc = (d) => { expect(d).toBe(10); return under; };
    expect(diver.playPickAnim()).toBeCloseTo(2.0, 9);
    frames(47); // 0.78 s
    expect(tool.active).toBe(false);
    frames(2); // 0.82 s
    expect(tool.active).toBe(true);
    frames(10); // 0.98 s
    expect(calls).toEqual([]);
    frames(3); // 1.03 s: the catch
    expect(a.isCatched).toBe(true);
    // Goods 42 come from the animal's own row; the fixed 14 is given for kills only.
    expect(calls).toEqual(['goods 42×1', 'task 4', 'daily lines']);
    under = null;
    frames(20); // 1.36 s
    expect(tool.active).toBe(true);
    frames(6); // 1.46 s (the tween's steps land on frames): back, the animal gone with it
    expect(tool.active).toBe(false);
    expect(w.map.characters).not.toContain(a);
    frames(28); // 1.93 s
    expect(diver.playerAnimtor!.currentStateName).toBe('KnifePickBack');
    frames(6); // 2.03 s: the end clip plays on the frame after it is asked for
    // The notice was due 500 ms after the catch, at about 1.5 s, so it has fired by now.
    expect(level.pickEnemy).toHaveBeenCalledTimes(1);
    expect(diver.playerAnimtor!.currentStateName).toBe('knifeIdel');
  });

  it('a boss refuses the catch with a message and stays; no animal under the rays catches nothing', () => {
    GameData.GameModel = GameModel.Free;
    const toast = vi.spyOn(Toast.Inst, 'showMsg').mockImplementation(() => {});
    const boss = animal(22);
    w.ports.isPickRaySuc = () => boss;
    diver.pick(0.4);
    expect(toast).toHaveBeenCalledWith('该动物无法抓取');
    expect(boss.isCatched).toBe(false);
    w.ports.isPickRaySuc = () => null;
    diver.pick(0.4);
    // One second outlasts both the 0.4 s flight and the 500 ms notice, so a late effect would show
    // up.
    frames(60);
    expect(w.map.characters).toContain(boss);
    expect(calls).toEqual([]);
    expect(tasks).not.toHaveBeenCalled();
  });
});
