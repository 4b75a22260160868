import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/** A skill; holds its kind and a one-second duration. */
export class Skill extends StatusBase {
  constructor(character: Character) {
    super(character, PlayType.Skill);
    this.duration = 1;
  }
}
