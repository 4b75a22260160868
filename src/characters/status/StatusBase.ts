import type { Character } from '../Character';
import type { PlayType } from '../PlayType';

/**
 * One status of a character: knows its kind, plays its clip when it starts, and each frame runs the
 * character's movement step. A switch makes a new object; timers a status starts are owned by it.
 */
export abstract class StatusBase {
  /** seconds, for the statuses that end themselves */
  duration = 0;

  constructor(readonly character: Character, public type: PlayType) {}

  /** Called once when the status becomes current, with the previous kind (null for none). */
  Start(_prev: PlayType | null): void {}

  /** Called once when the status is replaced. Timers it still owns run on and check the character. */
  End(): void {}

  /** One movement step; nothing else moves a character each frame. */
  OnUpdate(): void {
    this.character.RunPlay();
  }
}
