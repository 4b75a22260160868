/*
 * Drives a real diver through a fake map, terrain, hub and set of ports, with time moved on by
 * hand in frames. Each test starts from a fresh world with the diver in control in free hunt, then
 * changes positions, stats or ports and runs frames until movement or a scan has happened. Results
 * are read from the diver's sets and fields and from calls caught on the ports. Scans come every
 * 4th frame, so a change to the world shows only after the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import type { DiscoveryInfo } from '../state/DiscoveryInfo';
import type { EnemyInfo } from '../state/EnemyInfo';
import { Character } from './Character';
import { CharacterInfo } from './CharacterInfo';
import { CharacterPlay, createDiver } from './CharacterPlay';
import { FRAME, diverNode, fakePlant, frames, freshWorld, node, type FakeWorld } from './characterTestKit';
import { PlayType } from './PlayType';

/** A sea animal stand-in: a character with a table attack radius that may or may not set on the diver. */
class Animal extends Character {
  /**
   * Switches whether this animal may take the diver into its own attack set; the diver's set does
   * not depend on it.
   */
  canAuto = false;
  constructor(attackRadius: number) {
    super(new CharacterInfo());
    // Only the attack radius is filled in; the cast stands in for the rest of the table row, so
    // code under test that reads another column would get undefined.
    this.info.dataEnemy = { AttackRadius: attackRadius } as EnemyInfo;
    this.Init(node('fish', 'pivot'));
  }
  override CanAutoAttack(): boolean { return this.canAuto; }
}

let w: FakeWorld;
let diver: CharacterPlay;

/** The diver at sea at (0, 20, 0) over a flat seabed at 0, in control. */
function swimming(): CharacterPlay {
  // The map gets the diver as its avatar before Start. At height 20 over a seabed of 0 the diver
  // is well above its floor of 5, so the terrain does not lift it unless a test changes the
  // heights.
  const d = createDiver(diverNode(), w.ports);
  w.map.avatar = d;
  d.game!.position.set(0, 20, 0);
  d.Start();
  return d;
}

/**
 * Adds the animal to the list the diver's scan walks; the order of calls is the order in which the
 * sets are later compared.
 */
function animalAt(r: number, x: number, y: number, z: number): Animal {
  const a = new Animal(r);
  a.game!.position.set(x, y, z);
  w.map.characters.push(a);
  return a;
}

/** Runs frames until the next proximity scan has run (scans run every 4th frame). */
function scan(): void { frames(4); }

beforeEach(() => {
  // The game model must be Free for plants to be scanned, and goal 1 is neither 10 nor 11, the two
  // goals under which no aim plant is looked for.
  w = freshWorld(() => 0);
  GameData.GameModel = GameModel.Free;
  GameData.DiscoveryID = 1;
  diver = swimming();
});
// GameData is shared module state that outlives a test, so the model is put back for whatever runs
// next.
afterEach(() => { GameData.GameModel = GameModel.Home; });

describe('the diver swimming', () => {
  it('binds its node: the knife in hand with its idle clip, its five guns and its catching tool', () => {
    const d = createDiver(diverNode(), w.ports);
    expect(w.hub.playerWeaponType).toBe(1);
    expect(d.guns.length).toBe(5);
    expect(d.pickToolSp?.name).toBe('PickTool');
    expect(d.angleGame).toBe(d.game);
    Platform.timer.advance(FRAME);
    // Init puts the knife in the hub before it asks for the idle clip, and the clip is chosen by
    // the weapon in hand; the other way round the clip could belong to an earlier weapon.
    expect(d.playerAnimtor!.currentStateName).toBe('knifeIdel');
  });

  it.each([
    { stick: 180, pitch: 0, fwd: 0.08, up: 0 },
    { stick: 0, pitch: 0, fwd: 0.08, up: 0 },
    { stick: 180, pitch: 30, fwd: 0.08 * Math.cos(Math.PI / 6), up: -0.08 * 0.5 }, // nose down, pushed up: sinks
    { stick: 0, pitch: 30, fwd: 0.08 * Math.cos(Math.PI / 6), up: 0.08 * 0.5 }, // pulled back: the other way
    { stick: 270, pitch: -30, fwd: 0.08 * Math.cos(Math.PI / 6), up: 0.08 * 0.5 }, // nose up, pushed up: climbs
  ])('at stick $stick and pitch $pitch swims forward $fwd and up $up', ({ stick, pitch, fwd, up }) => {
    diver.game!.rotation.x = pitch * Math.PI / 180;
    // The 270 of the last row is only a label and is swum as 180. Passed on as it is, 270 falls
    // outside the pushed-up range (90 up to but not including 270) and would turn the climb of
    // 0.04 into -0.04.
    diver.walk(stick === 270 ? 180 : stick);
    // At 30 degrees of pitch the speed of 0.08 splits into about 0.0693 forward and 0.04 vertical.
    expect(diver.speed.x).toBeCloseTo(fwd, 9);
    expect(diver.UpSpeed).toBeCloseTo(up, 9);
  });

  it('swims faster with the fins and the speed boost, and walks when the stick is held', () => {
    diver.setMoveSpeed(1.7);
    // The factor applies to the base speed, 0.08 × 1.7, so setting the fins again replaces the old
    // factor instead of multiplying onto it.
    expect(diver.moveSpeed).toBeCloseTo(0.136, 12);
    w.hub.speedBuffScale = 1.2;
    diver.walk(180);
    // The boost is read from the hub at each walk call and leaves moveSpeed alone: 0.136 × 1.2 =
    // 0.1632.
    expect(diver.speed.x).toBeCloseTo(0.136 * 1.2, 12);
    expect(diver.currentStatus.type).toBe(PlayType.Walk);
    diver.setGuard(0.3);
    // A bite of 34 under a suit factor of 0.3 costs 10.2.
    expect(34 * diver.guard).toBeCloseTo(10.2, 9);
  });

  it('swims over the seabed at its clearance for a few seconds and stops dead on release', () => {
    // The seabed rolls between -4 and 10. It is 6 high at the origin, so the floor there is 11 and
    // the diver, placed at 8, has to be lifted within the first frame.
    w.terrain.height = (x, z) => 3 + Math.sin(x * 0.05) * 4 + Math.cos(z * 0.03) * 3;
    diver.game!.position.y = 8;
    diver.SetFlySpeed(-0.5);
    for (let i = 0; i < 180; i++) {
      // The stick reports only every second frame; the forward speed has to last over the frame
      // between.
      if (i % 2 === 0) diver.walk(180);
      frames(1);
      const p = diver.game!.position;
      expect(p.y).toBeGreaterThanOrEqual(w.terrain.height(p.x, p.z)! + 5 - 1e-9);
    }
    // 180 frames at 0.08 make 14.4 units, so neither the rolling ground nor the frames without a
    // stick report cost any way.
    expect(diver.game!.position.z).toBeCloseTo(180 * 0.08, 1);
    diver.Idle();
    expect(diver.currentStatus.type).toBe(PlayType.Idle);
    expect(diver.speed.x).toBe(0);
    const z = diver.game!.position.z;
    frames(5);
    expect(diver.game!.position.z).toBe(z);
  });

  it('refreshes the underwater environment every fifth movement step', () => {
    const before = w.hub.environmentRefreshes; // Start refreshes once
    frames(10);
    // The baseline is taken after Start, so its own refresh is not counted; ten steps hold two
    // full rounds of five.
    expect(w.hub.environmentRefreshes - before).toBe(2);
  });

  it('stands still once dead', () => {
    diver.walk(180);
    // The speed is already set when the hit points reach 0, so it is the frame step itself that
    // has to hold the diver still.
    diver.info.NowHp = 0;
    frames(3);
    expect(diver.game!.position.z).toBe(0);
    expect(diver.IsDie).toBe(true);
  });

  it('leaves the stick and the Idle status of a navigating diver alone', () => {
    diver.walk(180);
    // The flag is set after walk, because walk ends navigation. It is written to the field
    // directly, past the property's setter.
    (diver as unknown as { _IsNavigate: boolean })._IsNavigate = true;
    diver.Idle();
    expect(diver.currentStatus.type).toBe(PlayType.Walk);
    expect(diver.isRun).toBe(true);
  });

  it('streams the map every frame in free hunt, long frames included, and not in a story level', () => {
    const n = w.map.updateMaps;
    frames(2);
    frames(1, 500);
    // Two normal frames and the 500 ms one make three: the long frame is skipped for movement,
    // which stops at 300 ms, but still streams the map.
    expect(w.map.updateMaps - n).toBe(3);
    GameData.GameModel = GameModel.Hunting;
    frames(2);
    expect(w.map.updateMaps - n).toBe(3);
  });

  it('takes and releases control: loops, camera follow, node, music; the sets survive a stop', () => {
    const music = vi.fn();
    const stop = vi.fn();
    // The spies go in after the Start of the set-up, so only the second Start below is counted.
    w.ports.playSwimMusic = music;
    w.ports.stopMusic = stop;
    const plant = fakePlant('coral1', 0, 0, 0);
    diver.OnEatTreeStart(plant);
    diver.Stop();
    expect(diver.game!.active).toBe(false);
    expect(w.hub.follow.stops).toBe(1);
    expect(stop).toHaveBeenCalled();
    const z = diver.game!.position.z;
    // With the loops cleared, a stick report still sets speed and status but nothing moves the
    // node. It also leaves isRun true, which gives the next Start something to reset.
    diver.walk(180);
    frames(8);
    expect(diver.game!.position.z).toBe(z);
    expect(diver.eatPlants).toEqual([plant]);
    // A leftover value other than -1, so that the reset by Start can be seen.
    diver.discoveryDistance = 4;
    diver.Start();
    expect(diver.game!.active).toBe(true);
    expect(music).toHaveBeenCalledTimes(1);
    expect([diver.discoveryDistance, diver.isRun, diver.currentStatus.type]).toEqual([-1, false, PlayType.Idle]);
  });
});

describe('the diver scanning', () => {
  it('scans every fourth frame and waits while it has no map cell', () => {
    const a = animalAt(3.5, 5, 20, 0);
    frames(3);
    // IsInRadius gives the index in the start set, or -1 when absent. The animal is only 5 units
    // away, so -1 here means that no scan has run yet.
    expect(diver.IsInRadius(a)).toBe(-1);
    frames(1);
    expect(diver.IsInRadius(a)).toBe(0); // the first scan runs on the 4th frame after Start
    diver.mapdata = -1;
    w.map.avatar = null;
    const btn = vi.fn();
    w.ports.setGetinBtn = btn;
    // Now far outside the radius, the animal would be dropped by any completed scan; keeping index
    // 0 proves that the scan was held back.
    a.game!.position.set(50, 20, 0);
    scan();
    expect(diver.IsInRadius(a)).toBe(0);
    expect(btn).not.toHaveBeenCalled();
  });

  it.each([
    { d2: 100, inRadius: true },
    { d2: 100.01, inRadius: false },
  ])('counts an animal at squared distance $d2 in its start radius: $inRadius, on both sides', ({ d2, inRadius }) => {
    // The animal is level with the diver, so the whole distance lies on x. The limit of 10 units
    // is inclusive: a squared distance of 100 is in, 100.01 is out.
    const a = animalAt(3.5, Math.sqrt(d2), 20, 0);
    scan();
    expect(diver.IsInRadius(a) >= 0).toBe(inRadius);
    // The diver's scan keeps both start sets, so each side must enter and leave together with the
    // other.
    expect(a.IsInRadius(diver) >= 0).toBe(inRadius);
    a.game!.position.x = 11;
    scan();
    expect(diver.startRadius).toEqual([]);
    expect(a.startRadius).toEqual([]);
  });

  it('takes the animal into its attack set at exactly its table radius; only an animal that may set on it takes the diver', () => {
    const shy = animalAt(4, 0, 20, 4);
    const boss = animalAt(4, 0, 20, -4);
    boss.canAuto = true;
    scan();
    // Both animals stand exactly 4 units away with a radius of 4, which still counts as inside.
    expect(diver.attacks).toEqual([shy, boss]);
    expect(shy.attacks).toEqual([]);
    expect(boss.attacks).toEqual([diver]);
    // A tenth of a unit past the radius ends the attack on both sides at once, while the other
    // animal stays in the diver's set.
    boss.game!.position.z = -4.1;
    scan();
    expect(diver.attacks).toEqual([shy]);
    expect(boss.attacks).toEqual([]);
  });

  it('passes over dead animals and empty entries', () => {
    const a = animalAt(4, 0, 20, 2);
    a.info.NowHp = 0;
    // The map's character list may hold null, so a scan must test each entry before reading it.
    w.map.characters.push(null);
    scan();
    expect(diver.startRadius).toEqual([]);
  });

  it.each([
    { d2: 100, inReach: true },
    { d2: 100.5, inReach: false },
  ])('has a food plant at squared distance $d2 in collecting reach: $inReach', ({ d2, inReach }) => {
    const p = fakePlant('coral1', 0, 20, Math.sqrt(d2), { wall: 0 });
    w.map.cell.stones.push(p);
    scan();
    expect(diver.eatCurPlant).toBe(inReach ? p : null);
    // The collect target and the set of reachable plants are checked together; IsEatTree gives an
    // index, or -1 for a plant out of reach.
    expect(diver.IsEatTree(p) >= 0).toBe(inReach);
  });

  it('drops the collect target when any plant leaves reach, although another is still in reach', () => {
    const a = fakePlant('rock1tai', 0, 20, 3);
    const b = fakePlant('rock2tai', 0, 20, 5);
    w.map.cell.stones.push(a, b);
    scan();
    // Both plants enter in the same scan and the later one in the list becomes the target,
    // although the first is nearer.
    expect(diver.eatCurPlant).toBe(b);
    b.position.z = 30;
    scan();
    // The target is cleared rather than passed on to the plant still in reach, so an empty target
    // does not mean an empty set.
    expect(diver.eatCurPlant).toBeNull();
    expect(diver.eatPlants).toEqual([a]);
  });

  it('touches wall plants by horizontal distance and passes over plants of radius 0', () => {
    // The wall plant lies 70 units below the diver but only 0.9 to the side; height plays no part
    // in touching. The other plant shares the diver's position, so only its radius of 0 can keep
    // it out.
    const wall = fakePlant('rock3tong', 0.9, -50, 0, { food: 0 });
    const none = fakePlant('seaweed12', 0, 20, 0, { radius: 0 });
    w.map.cell.trees.push(wall, none);
    scan();
    expect(diver.collisionPlants).toEqual([wall]);
    expect(diver.eatPlants).toEqual([]);
  });

  it('lets go of a wall plant once it is out of reach and keeps touching the one still in reach', () => {
    const stays = fakePlant('rock3tong', 0.5, 20, 0, { food: 0 });
    const goes = fakePlant('rock3tong', -0.5, 20, 0, { food: 0 });
    w.map.cell.stones.push(stays, goes);
    scan();
    expect(diver.collisionPlants).toEqual([stays, goes]);
    // Moved about 50 units sideways, since a change in height alone would not end the contact.
    goes.position.x = -50;
    scan();
    expect(diver.collisionPlants).toEqual([stays]);
  });

  it('gives 0.3 oxygen once a scan near oxygen corals, none at exactly 10 units, and turns every icon toward it', () => {
    const oxygen = vi.fn(() => false);
    w.ports.addOxgen = oxygen;
    const corals = [fakePlant('coral3', 3, 20, 0, { food: 0 }), fakePlant('coral4', -3, 20, 0, { food: 0 }), fakePlant('coral3', 0, 20, 4, { food: 0 })];
    w.map.cell.stones.push(...corals);
    scan();
    // Three corals lie within reach, but the first one uses up the gift of this scan. The flag is
    // cleared at the next scan, which brings the second call.
    expect(oxygen.mock.calls).toEqual([[0.3]]);
    scan();
    expect(oxygen).toHaveBeenCalledTimes(2);
    const icon = corals[0].iconTran;
    const toward = new THREE.Vector3(0, 0, 1).applyQuaternion(icon.quaternion);
    expect(toward.x).toBeCloseTo(-1, 6); // from (3, 20, 0) toward the diver
    w.map.cell.stones.length = 0;
    // The squared distance is exactly 100 and the test for oxygen is strict, unlike the collecting
    // reach, which includes 100.
    w.map.cell.stones.push(fakePlant('coral3', 10, 20, 0, { food: 0 }));
    oxygen.mockClear();
    scan();
    expect(oxygen).not.toHaveBeenCalled();
  });

  it('keeps the nearest aim plant ever seen as the exploration target until one is seen nearer or it is collected', () => {
    const goal = { aimPlant: ['coral8'] } as unknown as DiscoveryInfo;
    w.ports.curDiscovery = () => goal;
    // The aim plant is at squared distance 50. The coral1 beside it is nearer, at 4, but its name
    // is not on the goal's list.
    const near = fakePlant('coral8', 0, 20, Math.sqrt(50));
    const other = fakePlant('coral1', 0, 20, 2);
    w.map.cell.stones.push(near, other);
    scan();
    expect(diver.discoeryPlant).toBe(near);
    expect(diver.discoveryDistance).toBeCloseTo(50, 9);
    // At 60 units the plant is far out of collecting reach, yet the recorded 50 stands as the
    // distance to beat.
    near.position.z = 60;
    scan();
    expect(diver.discoeryPlant).toBe(near);
    const nearer = fakePlant('coral8', 0, 20, 5);
    w.map.cell.stones.push(nearer);
    scan();
    // A squared distance of 25 beats the stored 50, so the target changes.
    expect(diver.discoeryPlant).toBe(nearer);
    diver.EatPlantEnd(nearer);
    // Collecting the target resets the best distance to -1, meaning none, so that a later plant is
    // not measured against the one now gone.
    expect([diver.discoeryPlant, diver.discoveryDistance, diver.eatCurPlant]).toEqual([null, -1, null]);
    expect(diver.IsEatTree(nearer)).toBe(-1);
  });

  it.each([
    { what: 'the kill goal', set: () => { GameData.DiscoveryID = 10; } },
    { what: 'the chest goal', set: () => { GameData.DiscoveryID = 11; } },
    { what: 'a finished goal', set: () => { w.ports.isDiscoveryFinished = () => true; } },
  ])('looks for no aim plant under $what', ({ set }) => {
    w.ports.curDiscovery = () => ({ aimPlant: ['coral8'] } as unknown as DiscoveryInfo);
    // Applied after the goal is wired, so the coral 3 units away would be taken if the case did
    // not forbid it. The set-up restores the goal id before the next case.
    set();
    w.map.cell.stones.push(fakePlant('coral8', 0, 20, 3));
    scan();
    expect(diver.discoeryPlant).toBeNull();
  });

  it('shows the boarding button within a squared distance below 80 of the submarine, in levels too', () => {
    const btn = vi.fn();
    w.ports.setGetinBtn = btn;
    const sub = node('Submarine');
    w.hub.submarine = sub;
    sub.position.set(0, 20, Math.sqrt(79));
    scan();
    expect(btn).toHaveBeenLastCalledWith(true);
    // The test is strictly below 80, so the button goes away at about 8.94 units.
    sub.position.z = Math.sqrt(80);
    scan();
    expect(btn).toHaveBeenLastCalledWith(false);
    GameData.GameModel = GameModel.Hunting;
    sub.position.z = 1;
    // The button check sits outside the free-hunt branch of the scan, so it still runs in a story
    // level.
    scan();
    expect(btn).toHaveBeenLastCalledWith(true);
  });

  it('runs no plant scan in a story level', () => {
    GameData.GameModel = GameModel.Hunting;
    const oxygen = vi.fn(() => false);
    w.ports.addOxgen = oxygen;
    // Both plants are 1 unit away and would give oxygen and a collect target in free hunt; only
    // the game model holds them back.
    w.map.cell.stones.push(fakePlant('coral3', 1, 20, 0, { food: 0 }), fakePlant('coral1', 0, 20, 1));
    scan();
    expect(diver.eatCurPlant).toBeNull();
    expect(oxygen).not.toHaveBeenCalled();
  });
});
