/*
 * One-shot entry status: once Start has run, each frame just repeats the movement step inherited
 * from StatusBase.
 */
import { CharacterAnimType } from '../CharacterAnimType';
import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/** Resting: a player stops navigating; "Rest" clip. */
export class Rest extends StatusBase {
  constructor(character: Character) { super(character, PlayType.Rest); }

  override Start(_prev: PlayType | null): void {
    const c = this.character;
    // For other characters the navigate flag stays as it was.
    if (c.IsPlayer) c.IsNavigate = false;
    c.PlayerAnim(CharacterAnimType.Rest);
  }
}
