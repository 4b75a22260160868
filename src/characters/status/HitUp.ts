/*
 * Plays a clip on entry and uses a one-shot timer, as long as that clip, to return the character
 * to Idle.
 */
import { Platform } from '../../platform/Platform';
import { CharacterAnimType } from '../CharacterAnimType';
import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/** Hurt: plays "hurt", then goes back to Idle unless the character has died meanwhile. */
export class HitUp extends StatusBase {
  constructor(character: Character) {
    super(character, PlayType.HitUp);
    this.duration = character.GetClipDuration(CharacterAnimType.HitUp);
  }

  override Start(_prev: PlayType | null): void {
    this.character.PlayerAnim(CharacterAnimType.HitUp);
    // The duration is held in seconds and the timer takes milliseconds, so 0.5 waits 500 ms.
    Platform.timer.once(this.duration * 1000, this, this.onClipEnd);
  }

  private onClipEnd(): void {
    if (!this.character.IsDie) this.character.SetPlayStatus(PlayType.Idle);
  }
}
