import type { DiscoveryInfo } from '../state/DiscoveryInfo';

/**
 * Calls from the characters up to the HUD and the sound, which live in higher layers. Every member
 * has a harmless default; the program top points them at the HUD and the sound service.
 */
export interface CharacterHookSet {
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

function defaults(): CharacterHookSet {
  return {
    addOxgen: () => false,
    setGetinBtn: () => {},
    isDiscoveryFinished: () => false,
    curDiscovery: () => null,
    playSwimMusic: () => {},
    stopMusic: () => {},
  };
}

/** The hooks in force. Assign members to wire them; `reset` restores the defaults. */
export const CharacterHooks: CharacterHookSet & { reset(): void } = {
  ...defaults(),
  reset(): void { Object.assign(CharacterHooks, defaults()); },
};
