import type { DiscoveryInfo } from '../state/DiscoveryInfo';
import type { CombatPorts } from './CombatPorts';

/**
 * What the characters call in the HUD and the sound, which live in higher layers. The program top builds
 * it; the hub hands it to each character it creates.
 */
export interface CharacterPorts extends CombatPorts {
  /** adds oxygen; true when the bar was capped at its maximum */
  addOxgen(val: number): boolean;
  /** shows or hides the button for boarding the submarine */
  setGetinBtn(state: boolean): void;
  /** the HUD's exploration goal is done (no aim plants are looked for) */
  isDiscoveryFinished(): boolean;
  /** the HUD's current exploration goal, or none */
  curDiscovery(): DiscoveryInfo | null;
  /** starts the looping swim music ("res/sound/swingBGM.ogg") */
  playSwimMusic(): void;
  /** stops the music */
  stopMusic(): void;
}
