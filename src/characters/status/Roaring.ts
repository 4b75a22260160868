import { Platform } from '../../platform/Platform';
import { CharacterAnimType } from '../CharacterAnimType';
import type { Character } from '../Character';
import { PlayType } from '../PlayType';
import { StatusBase } from './StatusBase';

/** Roaring for one second, then on its way again (navigating) or still; replaced early, it does nothing more. */
export class Roaring extends StatusBase {
  constructor(character: Character) { super(character, PlayType.Roaring); }

  override Start(_prev: PlayType | null): void {
    this.character.PlayerAnim(CharacterAnimType.Roaring);
    Platform.timer.once(1000, this, this.onRoared);
  }

  override End(): void {
    Platform.timer.clearAll(this);
  }

  private onRoared(): void {
    const c = this.character;
    if (c.IsNavigate) c.UpdatePlayRunOrWalk();
    else c.Idle();
  }
}
