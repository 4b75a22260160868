/*
 * Works only on entry: Start does everything, and the per-frame movement step stays the one
 * inherited from StatusBase.
 */
import { CharacterAnimType } from '../CharacterAnimType';
import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/** Eating: a player stops navigating; "eat" clip. */
export class Eat extends StatusBase {
  constructor(character: Character) { super(character, PlayType.Eat); }

  override Start(_prev: PlayType | null): void {
    const c = this.character;
    // Non-players keep their navigate flag.
    if (c.IsPlayer) c.IsNavigate = false;
    c.PlayerAnim(CharacterAnimType.Eating);
  }
}
