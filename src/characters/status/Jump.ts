import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/** A jump; nothing in the sea asks for it, so it only holds its kind. */
export class Jump extends StatusBase {
  constructor(character: Character) { super(character, PlayType.Jump); }
}
