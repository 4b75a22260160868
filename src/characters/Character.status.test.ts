/*
 * Tests how a character passes from one status to the next, and what a status does to its clip,
 * speeds and shadow. Cases use either a bare `Player` without a node or a sea animal whose
 * animator supplies the clip lengths. Timed statuses are checked shortly before and after they
 * should end. A requested clip shows only on the next frame, which is why some checks first
 * advance the timer by one `FRAME`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/Platform';
import { Character } from './Character';
import { CharacterInfo } from './CharacterInfo';
import { FRAME, frames, freshWorld, node, withAnimator } from './characterTestKit';
import { PlayType } from './PlayType';
import { Skill } from './status/Skill';

/**
 * The flag alone selects the player's branches. Never bound to a node here, it has no animator, so
 * its clip lengths fall back to 0.5 s.
 */
class Player extends Character { override IsPlayer = true; }

/** A sea-animal-like character bound to a node whose animator has the given clips. */
function animal(clips: Record<string, number> = { Walk: 1, Run: 1, Death: 1, attack: 1.2, hurt: 0.8 }): Character {
  // Clip lengths are in seconds. A caller's `clips` replace the whole default set, so a case that
  // passes its own must name each clip it needs.
  const c = new Character(new CharacterInfo());
  const n = node('fish', 'pivot', 'shadow');
  withAnimator(n, clips);
  c.Init(n);
  return c;
}

function ms(t: number): void {
  // Rounded to whole frames of 10 ms: 510 gives 51.
  const n = Math.round(t / 10);
  frames(n, 10);
}

beforeEach(() => { freshWorld(); });

describe('status machine', () => {
  it('keeps the same status object when asked for the current kind again, except for Attack', () => {
    const c = animal();
    const idle = c.currentStatus;
    c.SetPlayStatus(PlayType.Idle);
    expect(c.currentStatus).toBe(idle);
    c.SetPlayStatus(PlayType.Attack);
    const first = c.currentStatus;
    Platform.timer.advance(FRAME);
    // Puts another clip on show, so that seeing `attack` again proves the second request restarted
    // it. Otherwise the first request would already satisfy the last check.
    c.anim!.play('Walk');
    c.SetPlayStatus(PlayType.Attack);
    expect(c.currentStatus).not.toBe(first);
    Platform.timer.advance(FRAME);
    expect(c.anim!.currentStateName).toBe('attack'); // the clip starts again
  });

  it.each([
    { from: PlayType.Run, sprint: true, prev: PlayType.Run },
    { from: PlayType.Run, sprint: false, prev: PlayType.Walk },
    { from: PlayType.Eat, sprint: false, prev: PlayType.Walk },
    { from: PlayType.Idle, sprint: false, prev: PlayType.Idle },
  ])('a player in $from (sprint $sprint) hands $prev to the next status', ({ from, sprint, prev }) => {
    const p = new Player(new CharacterInfo());
    p.SetPlayStatus(from);
    // Written to the private field because the `startEnergy` setter can switch the status itself,
    // which would spoil the `from` of the row.
    (p as unknown as { _startEnergy: boolean })._startEnergy = sprint;
    // Spied on the prototype because the `Skill` object is made inside `SetPlayStatus`. It must be
    // restored, or the spy would stay for the following cases.
    const start = vi.spyOn(Skill.prototype, 'Start');
    p.SetPlayStatus(PlayType.Skill);
    expect(start).toHaveBeenCalledWith(prev);
    start.mockRestore();
  });

  it('returns a player from an attack started while walking to Idle when it has no forward speed, after 0.5 s without a clip', () => {
    const p = new Player(new CharacterInfo());
    p.SetPlayStatus(PlayType.Walk);
    p.SetPlayStatus(PlayType.Attack);
    // Without a clip the attack lasts 500 ms: at 490 it still runs, at 510 it is over.
    ms(490);
    expect(p.currentStatus.type).toBe(PlayType.Attack);
    ms(20);
    expect(p.currentStatus.type).toBe(PlayType.Idle);
  });

  it('returns a player to Walk after the attack when it moves again, and not at all once switched away', () => {
    const p = new Player(new CharacterInfo());
    p.SetPlayStatus(PlayType.Walk);
    p.SetPlayStatus(PlayType.Attack);
    // Set after the attack began: the speed at its end decides between Walk and Idle.
    p.speed.x = 0.08;
    ms(510);
    expect(p.currentStatus.type).toBe(PlayType.Walk);
    p.SetPlayStatus(PlayType.Attack);
    // Run replaces the attack before its 500 ms are up. The wait of 510 ms shows that the attack's
    // pending return does not overwrite Run.
    p.SetPlayStatus(PlayType.Run);
    ms(510);
    expect(p.currentStatus.type).toBe(PlayType.Run);
  });

  it('keeps a sea animal attacking until something else switches it', () => {
    const c = animal();
    c.SetPlayStatus(PlayType.Attack);
    // More than twice the attack clip's 1.2 s, so an automatic return would have shown by now.
    ms(3000);
    expect(c.currentStatus.type).toBe(PlayType.Attack);
  });

  it('does nothing more for a Roaring replaced within its second', () => {
    const c = animal({ Walk: 1, Roaring: 1 });
    c.IsNavigate = true;
    const resume = vi.spyOn(c, 'UpdatePlayRunOrWalk');
    c.SetPlayStatus(PlayType.Roaring);
    ms(400);
    c.SetPlayStatus(PlayType.Walk);
    // 400 + 700 = 1100 ms since Roaring began, past its one second. The second Roaring is left
    // alone and resumes once, within 1010 ms.
    ms(700);
    expect(resume).not.toHaveBeenCalled();
    c.SetPlayStatus(PlayType.Roaring);
    ms(1010);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('leaves a character that dies while hurt in Death, and brings a live one back to Idle after the hurt clip', () => {
    const c = animal();
    c.SetPlayStatus(PlayType.HitUp);
    c.info.NowHp = 0;
    c.SetPlayStatus(PlayType.Death);
    // Longer than the hurt clip's 0.8 s, so the end of HitUp falls inside the wait and must not
    // bring the dead animal back to Idle. The live one is checked on both sides of that end, at
    // 790 and 810 ms.
    ms(1000);
    expect(c.currentStatus.type).toBe(PlayType.Death);
    const d = animal();
    d.SetPlayStatus(PlayType.HitUp);
    ms(790);
    expect(d.currentStatus.type).toBe(PlayType.HitUp);
    ms(20);
    expect(d.currentStatus.type).toBe(PlayType.Idle);
  });

  it('shows the death clip, not the idle one, when a dead sea animal starts Idle; Death hides the shadow', () => {
    const c = animal();
    c.info.NowHp = 0;
    c.SetPlayStatus(PlayType.Death);
    expect(c.shadow!.active).toBe(false);
    // The kind is overwritten by hand so that the machine sees a change from Walk to Idle, not one
    // out of Death. Idle then shows the shadow again even for a dead animal; only the clip stays
    // that of death.
    c.currentStatus.type = PlayType.Walk;
    c.SetPlayStatus(PlayType.Idle);
    Platform.timer.advance(FRAME);
    expect(c.anim!.currentStateName).toBe('Death');
    expect(c.shadow!.active).toBe(true);
  });

  it('zeroes the speeds and plays the idle clip again on a fresh start even when already idle', () => {
    const c = animal();
    c.speed.set(0.3, 0.1);
    c.speedR = 2;
    c.anim!.play('Run');
    // A new character is already Idle, and asking for the current kind keeps the old status
    // object. Without this line nothing would be reset.
    c.currentStatus.type = PlayType.Walk;
    c.SetPlayStatus(PlayType.Idle);
    Platform.timer.advance(FRAME);
    expect([c.speed.x, c.speed.y, c.speedR]).toEqual([0, 0, 0]);
    expect(c.anim!.currentStateName).toBe('Walk'); // Idle's clip
  });

  it('switches a walking player to Run with the sprint flag and back; in water the sprint ends', () => {
    const p = new Player(new CharacterInfo());
    p.SetPlayStatus(PlayType.Walk);
    p.startEnergy = true;
    expect(p.currentStatus.type).toBe(PlayType.Run);
    // Entering water clears the sprint flag through the setter, which also takes the player from
    // Run back to Walk.
    p.IsInWater = true;
    expect(p.startEnergy).toBe(false);
    expect(p.currentStatus.type).toBe(PlayType.Walk);
    const c = animal();
    c.SetPlayStatus(PlayType.Walk);
    c.startEnergy = true; // a sea animal only stores it
    expect(c.currentStatus.type).toBe(PlayType.Walk);
  });
});
