/*
 * Tests the base character: movement between the terrain floor and the sea ceiling, taking and
 * returning a model, clip requests, and the sets of characters near each other. Most cases place a
 * character, set speeds or fields directly, run some frames and read the node's position. The fake
 * world `w` is rebuilt before each case, so a case may replace its terrain or hub values without
 * affecting the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { Character } from './Character';
import { CharacterInfo } from './CharacterInfo';
import { FRAME, fakePlant, frames, freshWorld, node, withAnimator, type FakeWorld } from './characterTestKit';
import { PlayType } from './PlayType';

class Player extends Character { override IsPlayer = true; }

/** A character bound to a fresh node at (x, y, z) and started. */
function placed<T extends Character>(c: T, x = 0, y = 20, z = 0): T {
  // Binding comes before `Start`, which would otherwise take a model from the map's pool. The
  // point is also set first, because `Start` places the node there.
  const n = node('c', 'pivot');
  c.Init(n);
  c.SetPoint(x, y, z);
  c.Start();
  return c;
}

let w: FakeWorld;
// Flat terrain at height 12. With the clearance of 5 the lowest floating height is 17, the number
// the floor checks use.
beforeEach(() => { w = freshWorld(() => 12); });

describe('movement within the height band', () => {
  it('rises by a vertical speed that dies away: 0.05 gives 0.15 over five steps, then holds', () => {
    const p = placed(new Player(new CharacterInfo()), 0, 30, 0);
    // The result fits a loss of 0.01 a step: 0.05 + 0.04 + 0.03 + 0.02 + 0.01 = 0.15. The two
    // frames beyond the five show that the height then holds.
    p.SetFlySpeed(0.05);
    frames(7);
    expect(p.game!.position.y).toBeCloseTo(30.15, 9);
    expect(p.UpSpeed).toBe(0);
  });

  it('rises 0.4 times as much while the camera turns, with the same decay per step', () => {
    const p = placed(new Player(new CharacterInfo()), 0, 30, 0);
    // The scale acts on the distance and not on the decay: 0.15 * 0.4 = 0.06. Scaling the decay
    // too would make the rise last longer and end higher.
    w.hub.speedScale = 0.4;
    p.SetFlySpeed(0.05);
    frames(7);
    expect(p.game!.position.y).toBeCloseTo(30.06, 9);
  });

  it('never floats below terrain plus clearance, and a dive lands on that floor', () => {
    const p = placed(new Player(new CharacterInfo()), 0, 17.5, 0);
    // Starting half a unit above the floor, this dive would pass 17 in its first step, so the
    // clamp is what sets the height.
    p.SetFlySpeed(-1);
    frames(1);
    expect(p.game!.position.y).toBe(17);
    expect(p.floorHeight).toBe(17);
    p.SetFlySpeed(-3);
    frames(5);
    expect(p.game!.position.y).toBe(17);
  });

  it('holds under the sea ceiling and says so once per contact; a floor above the ceiling wins', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    w.hub.MaxUpHeight = 90;
    const p = placed(new Player(new CharacterInfo()), 0, 92, 0);
    // Three frames pressed against the ceiling give one message, since it is tied to the start of
    // the contact and not to each frame.
    frames(3);
    expect(p.game!.position.y).toBe(90);
    expect(err).toHaveBeenCalledTimes(1);
    w.terrain.height = () => 90; // floor 95 above the ceiling 90
    frames(1);
    expect(p.game!.position.y).toBe(95);
    err.mockRestore();
  });

  it('keeps its height and its vertical speed where the terrain has no height', () => {
    const p = placed(new Player(new CharacterInfo()), 0, 30, 0);
    // Null means no known ground. The vertical step is then left out whole, decay included, so the
    // speed is still 0.05 after three frames.
    w.terrain.height = () => null;
    p.SetFlySpeed(0.05);
    frames(3);
    expect(p.game!.position.y).toBe(30);
    expect(p.UpSpeed).toBe(0.05);
  });

  it('stays put on x and z where the terrain refuses the move, but still follows the floor and records the point', () => {
    // Starts below the floor of 17, so the height correction can be seen although the move on x
    // and z is refused.
    const p = placed(new Player(new CharacterInfo()), 0, 10, 0);
    p.wallAngle = 180;
    p.speed.x = 0.5;
    w.terrain.blocked = () => true;
    frames(1);
    expect(p.game!.position.x).toBe(0);
    expect(p.game!.position.z).toBe(0);
    expect(p.game!.position.y).toBe(17);
    expect(p.point.y).toBe(17);
  });

  it('moves a player along its yaw turned by the stick: yaw 30 pushed up goes along (sin 30, 0, cos 30)', () => {
    const p = placed(new Player(new CharacterInfo()), 0, 20, 0);
    p.game!.rotation.y = 30 * Math.PI / 180;
    // Yaw and stick add up to 210 degrees, where `GetForwardDirection` gives about (-0.5, -0.87).
    // The step goes against that vector, along about (0.5, 0.87), so a stick value of 180 moves
    // the player the way it faces.
    p.wallAngle = 180;
    p.speed.x = 0.08;
    const f = p.GetForwardDirection();
    expect(f.x).toBeCloseTo(Math.sin(210 * Math.PI / 180), 9);
    expect(f.z).toBeCloseTo(Math.cos(210 * Math.PI / 180), 9);
    frames(1);
    const pos = p.game!.position;
    expect(pos.x / pos.z).toBeCloseTo(Math.tan(30 * Math.PI / 180), 6);
    expect(Math.hypot(pos.x, pos.z)).toBeCloseTo(0.08, 6);
  });

  it('skips frames over 300 ms, and a step run from a timer counts such a frame as 20 ms', () => {
    const p = placed(new Player(new CharacterInfo()), 0, 20, 0);
    p.wallAngle = 180;
    p.speed.x = 0.1;
    // 301 ms is skipped while 300 still counts in full: 0.1 * 300 * 0.06 = 1.8 units.
    frames(1, 301);
    expect(p.game!.position.z).toBe(0);
    frames(1, 300);
    expect(p.game!.position.z).toBeCloseTo(0.1 * 300 * 0.06, 9);
    // Leaves 500 ms as the last frame time. `RunPlay` called directly does not pass the skip in
    // `OnUpdate`, so it takes 20 ms instead and moves 0.1 * 20 * 0.06 = 0.12 units.
    Platform.timer.advance(500);
    const z = p.game!.position.z;
    p.RunPlay();
    expect(p.game!.position.z - z).toBeCloseTo(0.1 * 20 * 0.06, 9);
  });

  it('turns a non-player by its turn speed and eases its pivot 0.02 of the way to its targets', () => {
    const c = placed(new Character(new CharacterInfo()), 0, 20, 0);
    c.angle = 10;
    c.upAngle = 20;
    c.speedR = 1;
    frames(1);
    // 0.02 of 10 is 0.2 and 0.02 of 20 is 0.4. The easing uses the angle from before this frame's
    // turn: with the reduced 9 it would give 0.18.
    expect(c.angleTrans!.rotation.y * 180 / Math.PI).toBeCloseTo(0.2, 9);
    expect(c.angleTrans!.rotation.x * 180 / Math.PI).toBeCloseTo(0.4, 9);
    expect(c.angle).toBe(9);
  });
});

describe('character life cycle', () => {
  it('counts ids up from construction and starts Idle before it is bound', () => {
    const a = new Character(new CharacterInfo());
    const b = new Character(new CharacterInfo());
    // Compares two neighbours instead of fixed numbers, since the counter may already have moved
    // on in earlier cases.
    expect(b.Id).toBe(a.Id + 1);
    expect(a.currentStatus.type).toBe(PlayType.Idle);
    expect(a.game).toBeNull();
  });

  // A record without health counts as alive; only a known value of 0 or less means dead.
  it.each([
    { hp: undefined, dead: false },
    { hp: 1, dead: false },
    { hp: 0, dead: true },
    { hp: -5, dead: true },
  ])('is dead with NowHp $hp: $dead', ({ hp, dead }) => {
    const info = new CharacterInfo();
    info.NowHp = hp;
    expect(new Character(info).IsDie).toBe(dead);
  });

  it('reaches 5 for an attack whatever its record says', () => {
    const info = new CharacterInfo();
    info.radius = 40;
    expect(new Character(info).AttackRadius).toBe(5);
  });

  it('takes a model of its kind from the pool when started unbound, and places it at its point', () => {
    const model = node('fish', 'pivot', 'blood');
    // Fills the pool that `Start` draws from when the character has no node. Binding this model
    // also finds its `blood` child.
    w.map.models.push(model);
    const c = new Character(new CharacterInfo());
    c.SetPoint(-3, 25, 4);
    c.Start();
    expect(c.game).toBe(model);
    expect(c.blood?.name).toBe('blood');
    expect(model.position.toArray()).toEqual([-3, 25, 4]);
  });

  it('empties its character sets on Stop, keeps its plant sets and hands its model back', () => {
    const c = placed(new Character(new CharacterInfo()));
    const other = new Character(new CharacterInfo());
    const plant = fakePlant('coral1', 0, 0, 0);
    c.OnAttackStart(other); c.OnStartRadiusStart(other); c.OnCollisionStart(other);
    c.OnEatTreeStart(plant); c.OnCollisionTreeStart(plant);
    // Kept before `Stop`, which sets `game` to null.
    const model = c.game!;
    c.Stop();
    expect([c.attacks.length, c.startRadius.length, c.collisionCharacters.length]).toEqual([0, 0, 0]);
    // Plants outlast `Stop` in both sets. An avatar empties them separately, through
    // `ForgetPlants`.
    expect([c.eatPlants.length, c.collisionPlants.length]).toEqual([1, 1]);
    expect(w.map.recycled).toEqual([model]);
    expect(c.game).toBeNull();
    expect(model.position.y).toBe(-100);
  });

  it('runs no update once stopped', () => {
    const c = placed(new Player(new CharacterInfo()));
    c.Stop();
    const spy = vi.spyOn(c, 'RunPlay');
    frames(3);
    expect(spy).not.toHaveBeenCalled();
  });

  it('removes nothing from a set when told an index of -1', () => {
    const c = new Character(new CharacterInfo());
    const a = new Character(new CharacterInfo());
    const b = new Character(new CharacterInfo());
    c.OnAttackStart(a); c.OnAttackStart(b);
    // The stranger is not in the set, so `IsInAttack` gives -1. A plain `splice(-1, 1)` would
    // remove the last entry, b, which is why the index has to be checked.
    c.OnAttackEnd(a, c.IsInAttack(new Character(new CharacterInfo())));
    expect(c.attacks).toEqual([a, b]);
    c.OnAttackEnd(a, 0);
    expect(c.attacks).toEqual([b]);
  });
});

describe('clips', () => {
  it('plays a clip on the next frame, the last of one frame showing, and reports a missing state', () => {
    const c = new Character(new CharacterInfo());
    const n = node('shark', 'pivot');
    const anim = withAnimator(n, { Walk: 1, Death: 1.5 });
    c.Init(n);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Played on the animator directly, so it shows at once. The requests below wait for the next
    // frame, and the check before that frame still finds Walk.
    anim.play('Walk');
    c.PlayerAnim('Death');
    c.PlayerAnim('Walk');
    c.PlayerAnim('Death');
    // A state the animator lacks is logged and leaves the waiting request alone, so Death is still
    // the clip shown next.
    c.PlayerAnim('Roaring');
    expect(anim.currentStateName).toBe('Walk');
    expect(log).toHaveBeenCalledWith('Roaring', 'is not find====', 'shark');
    Platform.timer.advance(FRAME);
    expect(anim.currentStateName).toBe('Death');
    log.mockRestore();
  });

  it('lets a looping clip asked for again play on, and starts a one-shot clip over', () => {
    const c = new Character(new CharacterInfo());
    const n = node('shark', 'pivot');
    const anim = withAnimator(n, { Walk: 1, attack: 1 });
    c.Init(n);
    anim.play('Walk');
    // 400 ms of a clip of 1 s is 0.4 of its length. Walk keeps that position when asked for again,
    // while the attack goes back to 0.
    anim.advance(400);
    c.PlayerAnim('Walk');
    Platform.timer.advance(FRAME);
    expect(anim.normalizedTime).toBeCloseTo(0.4, 6);
    anim.play('attack');
    anim.advance(400);
    c.PlayerAnim('attack');
    Platform.timer.advance(FRAME);
    expect(anim.normalizedTime).toBe(0);
  });

  it('takes clip lengths from the animator, 0.5 s without one or without the state', () => {
    const c = new Character(new CharacterInfo());
    expect(c.GetClipDuration('attack')).toBe(0.5);
    const n = node('shark', 'pivot');
    withAnimator(n, { attack: 1.2 });
    c.Init(n);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(c.GetClipDuration('attack')).toBe(1.2);
    // The animator has no `hurt` state, so the length falls back to 0.5 s. The log is silenced for
    // this lookup.
    expect(c.GetClipDuration('hurt')).toBe(0.5);
    log.mockRestore();
  });
});

describe('proximity scan between characters', () => {
  it('keeps both sides of the start radius in step: in at exactly 10 units, out beyond', () => {
    const me = placed(new Character(new CharacterInfo()), 0, 20, 0);
    const other = placed(new Character(new CharacterInfo()), 0, 20, 0);
    w.map.characters.push(me, other);
    me.mapdata = 0;
    w.terrain.height = () => null; // keep both at their heights
    other.game!.position.set(10, 20, 0);
    // Only `me` scans, yet the sets of both characters change. The limit itself counts as inside:
    // 10 enters, 10.001 leaves.
    me.OnCollisionUpdate();
    expect(me.IsInRadius(other)).toBe(0);
    expect(other.IsInRadius(me)).toBe(0);
    other.game!.position.set(10.001, 20, 0);
    me.OnCollisionUpdate();
    expect(me.startRadius).toEqual([]);
    expect(other.startRadius).toEqual([]);
  });

  it('keeps its position vector live without making a new one', () => {
    const c = placed(new Character(new CharacterInfo()), 1, 20, 2);
    const p = c.position;
    c.game!.position.set(5, 6, 7);
    // The getter refreshes and returns one vector per character, so a caller that wants to keep a
    // position must copy it.
    expect(c.position).toBe(p);
    expect(p).toEqual(new THREE.Vector3(5, 6, 7));
  });
});
