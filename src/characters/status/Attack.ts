import { Platform } from '../../platform/Platform';
import { CharacterAnimType } from '../CharacterAnimType';
import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/**
 * Attacking, for the length of the "attack" clip. A player goes back to the status it came from when
 * the clip ends (to Idle when it was moving but has no forward speed); a sea animal stays until switched.
 */
export class Attack extends StatusBase {
  private back: PlayType = PlayType.Idle;

  constructor(character: Character) {
    super(character, PlayType.Attack);
    this.duration = character.GetClipDuration(CharacterAnimType.Attack);
  }

  override Start(prev: PlayType | null): void {
    const c = this.character;
    this.back = prev ?? PlayType.Idle;
    c.Speed.set(0, 0);
    Platform.timer.clearAll(this);
    if (c.IsPlayer) Platform.timer.once(this.duration * 1000, this, this.onClipEnd);
    else c.PlayerAnim(CharacterAnimType.Attack);
  }

  private onClipEnd(): void {
    const c = this.character;
    if (c.IsDie || c.currentStatus.type !== PlayType.Attack) return;
    if ((this.back === PlayType.Walk || this.back === PlayType.Run) && c.Speed.x === 0) this.back = PlayType.Idle;
    c.SetPlayStatus(this.back);
  }
}
