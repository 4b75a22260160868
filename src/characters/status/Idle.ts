import { CharacterAnimType } from '../CharacterAnimType';
import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/** Standing still: speeds zeroed, idle clip, shadow shown; a dead sea animal shows its death clip. */
export class Idle extends StatusBase {
  constructor(character: Character) { super(character, PlayType.Idle); }

  override Start(_prev: PlayType | null): void {
    const c = this.character;
    c.Speed.set(0, 0);
    c.speedR = 0;
    c.PlayerAnim(CharacterAnimType.Idle);
    if (c.shadow) c.shadow.active = true;
    if (!c.IsPlayer && c.IsDie) c.PlayerAnim(CharacterAnimType.Death);
  }
}
