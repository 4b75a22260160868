import { CharacterAnimType } from '../CharacterAnimType';
import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/** Moving fast (flight and chase of sea animals; sprint of a player). */
export class Run extends StatusBase {
  constructor(character: Character) { super(character, PlayType.Run); }

  override Start(_prev: PlayType | null): void {
    this.character.PlayerAnim(CharacterAnimType.Run);
  }
}
