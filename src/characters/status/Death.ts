/*
 * Puts a character into its dead state in one pass on entry; unlike Attack it starts no timer
 * here, so leaving the status is up to other code.
 */
import { CharacterAnimType } from '../CharacterAnimType';
import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/** Dead: death clip, no turning or forward speed, shadow hidden. */
export class Death extends StatusBase {
  constructor(character: Character) { super(character, PlayType.Death); }

  override Start(_prev: PlayType | null): void {
    const c = this.character;
    c.PlayerAnim(CharacterAnimType.Death);
    c.speedR = 0;
    // Only the x part is cleared; Speed.y keeps its value.
    c.Speed.x = 0;
    if (c.shadow) c.shadow.active = false;
  }
}
