import { CharacterAnimType } from '../CharacterAnimType';
import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/** Moving at walking pace; a sneaking player shows the sneak clip. */
export class Walk extends StatusBase {
  constructor(character: Character) { super(character, PlayType.Walk); }

  override Start(_prev: PlayType | null): void {
    const c = this.character;
    c.PlayerAnim(c.IsPlayer && c.isQianxing ? CharacterAnimType.Qianxing : CharacterAnimType.Walk);
  }
}
