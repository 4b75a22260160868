/*
 * Drives sea animals through patrol, flight, chase, bite, death, catch and reuse in a fake world,
 * and checks both their state and what they report through the map and the ports. Each test starts
 * from a fresh world with an empty pool and a living diver, then places animals relative to that
 * diver. Proximity handlers are mostly called by hand, while `frames` advances the clock about
 * 16.7 ms per frame, so the loops and one-shot timers fire as in play. Many frame counts therefore
 * sit just before and just after a deadline, such as 11 and 13 frames around the 200 ms bite
 * delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhysicsCollider, THREE } from '../platform/engine';
import { EnemyStatus } from '../frame/EnemyStatus';
import { GameUtils } from '../frame/GameUtils';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { shippedTable, scripted } from '../state/stateTestKit';
import type { EnemyInfo } from '../state/EnemyInfo';
import { CharacterEnemy, createEnemy } from './CharacterEnemy';
import { CharacterInfo } from './CharacterInfo';
import { createDiver, type CharacterPlay } from './CharacterPlay';
import { Character } from './Character';
import { diverNode, frames, freshWorld, node, withAnimator, type FakeWorld } from './characterTestKit';
import { PlayType } from './PlayType';
import { BuffType } from './BuffType';

/**
 * Expected numbers further down, such as the bite of 15 or the speeds 0.01 and 0.04, derive from
 * these table rows, so a change to the data of rows 1 or 22 can fail a test without any change in
 * behaviour.
 */
const rows = shippedTable<EnemyInfo>('EnemyAnimalData');
const row = (id: number): EnemyInfo => rows.find((r) => r.ID === id)!;

let w: FakeWorld;
let diver: CharacterPlay;

/** A sea-animal model as the prefabs have it: root with collider and "blood", pivot with the clips. */
function model(attack: number | null): THREE.Object3D {
  const root = node('0', 'blood');
  root.addComponent(PhysicsCollider);
  const pivot = node('pivot', 'model');
  root.add(pivot);
  root.children.reverse(); // the pivot is child 0
  // Without an "attack" clip the chase and attack loops fall back to a 500 ms period; with one,
  // its length in seconds sets the period.
  withAnimator(pivot, attack === null ? { Walk: 1, Run: 0.5, Death: 1 } : { Walk: 1, Run: 0.5, Death: 1, attack });
  return root;
}

/** A live animal of table row `id` at (x, y, z), started with its model in the fake map's list. */
function animal(id: number, x = 0, y = 20, z = 10, attack: number | null = row(id).EnemyAnimalType === 'Boss' ? 1.2 : null): CharacterEnemy {
  const r = row(id);
  // `Start` copies `Speed` into both `curSpeed` and `saveSpeed`, so the record has to be complete
  // before the animal is started.
  const info = Object.assign(new CharacterInfo(), { dataEnemy: r, Hp: r.Hp, NowHp: r.Hp, Speed: r.WalkSpeed * 0.025, SprintSpeed: r.WalkSpeed * 0.025, AttSpeed: r.AttackSpeed, SpeedR: 2, CharactIdx: 0 });
  w.map.models.push(model(attack));
  const a = CharacterEnemy.Create(info, w.ports);
  a.SetPoint(x, y, z);
  a.Start();
  // Done by hand because neither `Create` nor `Start` enters an animal in the live list, and the
  // removal tests look for it there.
  w.map.characters.push(a);
  return a;
}

/** Puts the diver (and the hub's avatar point) at (x, y, z). */
function diverAt(x: number, y: number, z: number): void {
  // Both points must agree: chase, bite and despawn distances are measured to `PlayPoint`, while a
  // tool attached to the diver follows the node.
  diver.game!.position.set(x, y, z);
  w.hub.PlayPoint.set(x, y, z);
}

beforeEach(() => {
  w = freshWorld(() => 0);
  // The pool is static and outlives a test; left filled, `Create` would hand out an animal from
  // the previous one.
  CharacterEnemy.pools.length = 0;
  GameUtils.rng = scripted(0.5);
  // Free mode has the distance despawn switched on, so a test that lets an animal swim far has to
  // choose Hunting.
  GameData.GameModel = GameModel.Free;
  // A recycled or released model is put back under this root.
  w.hub.scene = new THREE.Object3D();
  diver = createDiver(diverNode(), w.ports);
  w.hub.player = diver;
  diverAt(0, 20, 0);
});

describe('patrol', () => {
  // The first draw sets the size of the turn and the second its sign: 1/3 of the range 20 to 50
  // gives 30, and 0.4 of 100 is not above 50, so the turn stays positive. From 340 that makes 370,
  // which is past 360, so the result is 340 - 30 = 310.
  it.each([
    { angle: 340, turn: 30, draws: [1 / 3, 0.4], expected: 310 }, // would reach 370: goes the other way
    { angle: 10, turn: -30, draws: [1 / 3, 0.6], expected: 40 }, // would reach -20: goes the other way
    { angle: 100, turn: 30, draws: [1 / 3, 0.4], expected: 130 },
    { angle: 100, turn: -50, draws: [1, 0.6], expected: 50 },
  ])('from $angle a turn of $turn aims at $expected', ({ angle, draws, expected }) => {
    const a = animal(1);
    a.angle = angle;
    // Set after the animal exists, because `Start` takes a draw of its own for the decision
    // period. The last two draws go to the pitch.
    GameUtils.rng = scripted(...draws, 0.5, 0.5);
    a.Xunluo();
    // The target is checked rather than `angle`, which has moved only 0.15 of the way after this
    // one step.
    expect(a.NewAngle).toBeCloseTo(expected, 9);
    expect(a.currentStatus.type).toBe(PlayType.Walk);
  });

  it('steers the short way round: from 350 toward 10 the first step gives 353', () => {
    const a = animal(1);
    a.angle = 350;
    // The plain difference is 340 degrees, more than half a turn, so the target is taken as 370
    // and the step is 20 × 0.15 = 3.
    a.NewAngle = 10;
    a.RunPlay();
    expect(a.angle).toBeCloseTo(353, 9);
  });

  it('decides every 2.5 to 4 s, drawn once per start, and stands still while a window covers play', () => {
    // Has to precede `animal`, since the period is drawn in `Start`: (0 × 1.5 + 2.5) × 1000.
    GameUtils.rng = scripted(0); // period 2500 ms
    const a = animal(1);
    const decide = vi.spyOn(a, 'Xunluo');
    frames(151); // just past 2500 ms
    expect(decide).toHaveBeenCalledTimes(1);
    w.ports.isGaming = () => false;
    const p = a.game!.position.clone();
    // The decision loop keeps running while play is covered: its 5000 ms tick falls in this
    // stretch and returns without deciding.
    frames(160);
    expect(decide).toHaveBeenCalledTimes(1);
    expect(a.game!.position.distanceTo(p)).toBe(0);
    diver.info.NowHp = 0; // a dead diver: the sea goes on
    // The next tick, at 7500 ms, decides again, because a covered window halts animals only while
    // the diver lives.
    frames(160);
    expect(decide).toHaveBeenCalledTimes(2);
  });
});

describe('flight and chase', () => {
  it('an Escape kind never sets on the diver, however near', () => {
    const a = animal(1, 0, 20, 1);
    const bite = vi.fn();
    w.ports.underAttack = bite;
    a.OnStartRadiusStart(diver);
    a.OnAttackStart(diver);
    frames(300);
    expect(a.enemyStatus).toBe(EnemyStatus.Faraway);
    expect(bite).not.toHaveBeenCalled();
  });

  it('flees for 30 s after the last hit; the flight ends in patrol', () => {
    GameData.GameModel = GameModel.Hunting; // no despawn while it swims off
    const a = animal(3);
    a.startEscape();
    expect(a.enemyStatus).toBe(EnemyStatus.Escape);
    frames(60 * 20);
    a.startEscape(); // a second hit at 20 s
    // 49 s after the first hit but 29 s after the second. Had the first timer not been cleared,
    // the flight would have ended at 30 s.
    frames(60 * 29);
    expect(a.enemyStatus).toBe(EnemyStatus.Escape);
    frames(60 * 2);
    expect(a.enemyStatus).toBe(EnemyStatus.Faraway);
  });

  it('a boss does not chase a diver in the submarine, and chases once the player is on foot', () => {
    const a = animal(22, 0, 20, 8);
    w.hub.IsOutSubmarine = false;
    a.OnStartRadiusStart(diver);
    expect(a.enemyStatus).toBe(EnemyStatus.Faraway);
    w.hub.IsOutSubmarine = true;
    // The base class was told of the first contact before the submarine test refused the chase, so
    // that contact is ended before a new one starts.
    a.OnStartRadiusEnd(diver, a.IsInRadius(diver));
    a.OnStartRadiusStart(diver);
    expect(a.enemyStatus).toBe(EnemyStatus.InMoveArea);
    const d0 = a.game!.position.distanceTo(w.hub.PlayPoint);
    frames(120);
    expect(a.game!.position.distanceTo(w.hub.PlayPoint)).toBeLessThan(d0);
  });

  it('a boss set on the player keeps chasing beyond 10 units; a chase tick from Faraway only switches state', () => {
    const a = animal(22, 0, 20, 30);
    a.counterattack();
    expect(a.isCounterattack).toBe(true);
    // Forces the branch in which a chase tick changes the state without steering.
    a.setEnemyStatus(EnemyStatus.Faraway);
    const p = a.game!.position.clone();
    a.MoveToPlayer();
    expect(a.enemyStatus).toBe(EnemyStatus.InMoveArea);
    expect(a.game!.position.equals(p)).toBe(true);
    // Now the state is already `InMoveArea`, so this tick turns and runs. The squared distance of
    // 900 exceeds 10² = 100, and only `isCounterattack` keeps the chase from being dropped.
    a.MoveToPlayer();
    expect(a.enemyStatus).toBe(EnemyStatus.InMoveArea); // 30 units away, but set on the player
    expect(a.currentStatus.type).toBe(PlayType.Run);
  });
});

describe('the boss bite', () => {
  it('bites once per length of its "attack" clip, 200 ms after each tick, for Attck × level factor × guard', () => {
    const a = animal(22, 0, 20, 2, 1.2);
    // Must follow `animal`, because `Start` resets the damage factor to 1.
    a.setLevelProperty(1, 1, 0.6);
    diver.setGuard(1);
    const bites: number[] = [];
    w.ports.underAttack = (damage) => bites.push(damage);
    a.OnAttackStart(diver);
    expect(a.enemyStatus).toBe(EnemyStatus.Attack);
    frames(11);
    expect(bites).toEqual([]);
    frames(2); // 216 ms
    expect(bites).toEqual([15]);
    // Ticks at 0, 1200 and 2400 ms land their bites at about 200, 1400 and 2600 ms; the total of
    // 157 frames ends near 2617 ms, just after the third.
    frames(60 * 2.4); // two more periods of 1.2 s
    expect(bites).toEqual([15, 15, 15]);
  });

  it.each([
    { radius: 2.5, at: [2.5, 1.25, 1.25], bites: true }, // squared distance 9.375 = 2.5² × 1.5
    { radius: 2.5, at: [2.5, 1.25, 1.26], bites: false }, // 9.4
    { radius: 4, at: [0, 0, 4.3], bites: true }, // at the radius for the tick, 0.3 farther when it lands
  ])('a boss of radius $radius with the diver at $at when the bite lands bites: $bites', ({ radius, at, bites }) => {
    const a = animal(radius === 4 ? 24 : 22, 0, 20, 0);
    // Both the forward and the vertical speed are multiplied by this, so the boss stays put and
    // the distances in the table hold exactly.
    a.speedScale = 0;
    const hit = vi.fn();
    w.ports.underAttack = hit;
    diverAt(0, 20, radius);
    // `Attack` returns at once in any other state. Setting it directly instead of calling
    // `OnAttackStart` arms no loop, so at most one bite can land.
    a.setEnemyStatus(EnemyStatus.Attack);
    a.Attack();
    // Reach is judged when the bite lands, not at the tick. For radius 4 the limit is 16 × 1.5 =
    // 24, and 4.3² = 18.49 is within it.
    diverAt(at[0], 20 + at[1], at[2]);
    frames(13);
    expect(hit).toHaveBeenCalledTimes(bites ? 1 : 0);
  });

  it('misses a diver who boarded the submarine, and a boss killed since its tick does not bite', () => {
    const a = animal(22, 0, 20, 2);
    const hit = vi.fn();
    w.ports.underAttack = hit;
    a.setEnemyStatus(EnemyStatus.Attack);
    a.Attack();
    w.hub.IsOutSubmarine = false;
    frames(13);
    // Back on foot, so that the second miss can only come from the boss's death.
    w.hub.IsOutSubmarine = true;
    a.Attack();
    a.info.NowHp = 0;
    frames(13);
    expect(hit).not.toHaveBeenCalled();
  });
});

describe('death, catch and the pools', () => {
  it('a killed body stays 3000 ms with its collider off, then its model is parked in the pool and the animal pooled', () => {
    const a = animal(1);
    const m = a.game!;
    a.info.NowHp = 0;
    a.SetPlayStatus(PlayType.Death);
    a.StartCountdownDestroy();
    expect(a.bodyCollider!.enabled).toBe(false);
    // 179 frames are about 2983 ms; the two more below pass 3000 ms.
    frames(179);
    expect(w.map.characters).toContain(a);
    frames(2);
    expect(w.map.characters).not.toContain(a);
    expect(w.map.recycled).toEqual([m]);
    expect(m.position.toArray()).toEqual([0, -100, 0]);
    expect(CharacterEnemy.pools).toEqual([a]);
  });

  it('a respawn copies the stat record into the pooled animal\'s own: new stats, no buff or skill of its last life, the record not kept', () => {
    const a = animal(1);
    const kept = a.info;
    a.info.Buffs.push(BuffType.Xuanyun);
    a.info.enemySkillsCD.push(5);
    a.info.isSkill = true;
    a.Recycle();
    const r = row(2);
    const stats = { enemyWorldLv: 1, enemyLv: 1, dataEnemy: r, Att: 1, AttSpeed: r.AttackSpeed, Hp: r.Hp, NowHp: r.Hp, Speed: 0.1, SpeedR: 2, SprintSpeed: 0.1, CharactIdx: 0, radius: r.ColliderRadius, Hudun: 0 };
    // `createEnemy` fills the record of the last pooled animal and `Create` then pops that same
    // animal, so the two must agree on which end of the pool they use.
    const b = createEnemy(stats, w.ports);
    expect(b).toBe(a);
    expect(b.info).toBe(kept);
    expect(b.info).not.toBe(stats);
    expect([b.info.dataEnemy, b.info.NowHp, b.info.Buffs, b.info.enemySkillsCD, b.info.isSkill]).toEqual([r, r.Hp, [], [], false]);
    // Changing the source record afterwards shows that the animal's hit points are a separate
    // value.
    stats.NowHp = 0;
    expect(b.info.NowHp).toBe(r.Hp);
  });

  it('a caught animal rides on the tool without a jump for 400 ms, then is gone; the pools take it once', () => {
    diverAt(300, 20, 300); // far from the scene's origin: the tool's own coordinates are not the sea's
    const a = animal(1, 302, 20, 303);
    const m = a.game!;
    m.scale.setScalar(0.2);
    const tool = new THREE.Object3D();
    tool.position.set(1, -1, 2);
    tool.scale.setScalar(2);
    diver.game!.add(tool);
    const before = m.getWorldPosition(new THREE.Vector3());
    // To keep its size on a tool scaled by 2, the model's local scale drops from 0.2 to 0.1. Its
    // position likewise becomes local to the tool, so the despawn test skips caught animals.
    a.beCatch(tool, 0.4);
    expect(m.parent).toBe(tool);
    expect(m.getWorldPosition(new THREE.Vector3()).distanceTo(before)).toBeLessThan(1e-9);
    expect(m.getWorldScale(new THREE.Vector3()).x).toBeCloseTo(0.2, 9);
    frames(23);
    expect(w.map.characters).toContain(a);
    frames(2);
    expect(w.map.characters).not.toContain(a);
    expect(m.parent).toBe(w.hub.scene);
    expect(m.scale.x).toBeCloseTo(0.2, 9);
    // `Recycle` adds an animal to the pool only if it is not already there; a double entry would
    // let two later spawns share one object.
    a.Destroy(); // a despawn meeting the catch's end
    expect(CharacterEnemy.pools).toEqual([a]);
    expect(w.map.recycled).toEqual([m]);
  });

  it('clearing the sea during a catch puts the model back under the scene root at its own scale, not caught', () => {
    const a = animal(1);
    const m = a.game!;
    m.scale.setScalar(0.2);
    const tool = new THREE.Object3D();
    tool.scale.setScalar(4);
    a.beCatch(tool, 0.4);
    a.Recycle(); // the map clears every animal
    expect(m.parent).toBe(w.hub.scene);
    expect(m.scale.x).toBeCloseTo(0.2, 9);
    expect(a.isCatched).toBe(false);
    // Runs well past the 400 ms catch, whose end timer `Recycle` cancelled.
    frames(60);
    expect(CharacterEnemy.pools).toEqual([a]);
  });

  it('recycling takes the animal out of both avatars\' proximity sets and cancels every timer of its life', () => {
    const a = animal(22, 0, 20, 2);
    const sub = new Character(new CharacterInfo());
    w.hub.playerSubmarine = sub;
    diver.OnStartRadiusStart(a); diver.OnAttackStart(a); diver.OnCollisionStart(a);
    sub.OnStartRadiusStart(a); sub.OnAttackStart(a);
    const hit = vi.fn();
    w.ports.underAttack = hit;
    a.OnAttackStart(diver);
    // Leaves three kinds of timer pending at once: the attack loop, a bite on its way and the 30 s
    // flight.
    a.startEscape();
    a.Recycle();
    expect([diver.startRadius, diver.attacks, diver.collisionCharacters, sub.startRadius, sub.attacks]).toEqual([[], [], [], [], []]);
    // reused at once for a new life: nothing of the old one runs
    const b = animal(1);
    expect(b).toBe(a);
    expect(b.Id).toBe(a.Id);
    // 31 s outlasts the old flight timer, the longest one the first life had armed.
    frames(60 * 31);
    expect(hit).not.toHaveBeenCalled();
    expect(b.enemyStatus).toBe(EnemyStatus.Faraway);
  });

  // The limit is the map size times 0.2, here 200 × 0.2 = 40, compared as squares with a strict
  // "greater than", so exactly 40 stays.
  it.each([
    { d: 40, alive: true, stays: true },
    { d: 40.01, alive: true, stays: false },
    { d: 200, alive: false, stays: true }, // a dead body waits for its countdown
  ])('in free hunt an animal $d units away (alive: $alive) stays: $stays', ({ d, alive, stays }) => {
    const a = animal(1, 0, 20, d);
    // Keeps the frame's own movement from shifting the animal off the tested distance.
    a.curSpeed = 0;
    if (!alive) a.info.NowHp = 0;
    frames(1);
    expect(w.map.characters.includes(a)).toBe(stays);
  });

  it('a story-level animal is never despawned by distance', () => {
    GameData.GameModel = GameModel.Hunting;
    const a = animal(1, 0, 20, 300);
    frames(10);
    expect(w.map.characters).toContain(a);
  });

  it('level factors scale hit points and speed; a boss set on the player keeps its unscaled speed, a fish takes it at its next decision', () => {
    const boss = animal(22);
    boss.setLevelProperty(0.75, 2, 1);
    boss.counterattack();
    // The factor applies to `NowHp` alone; `Hp` keeps the table value, hence the ratio.
    expect(boss.info.NowHp! / boss.info.Hp!).toBeCloseTo(0.75, 9);
    const fish = animal(1);
    fish.setLevelProperty(1, 2, 1);
    // `curSpeed` was copied at `Start`, so doubling the record's speed has not reached it yet.
    expect(fish.curSpeed).toBeCloseTo(0.01, 9);
    fish.Xunluo();
    expect(fish.curSpeed).toBeCloseTo(0.02, 9);
    frames(300);
    // Chase ticks leave `curSpeed` alone, and a boss set on the player gets no patrol decision,
    // which is where the scaled speed would be picked up.
    expect(boss.curSpeed).toBeCloseTo(0.04, 9);
  });
});
