import type { GuideKey } from '../state/GuideKey';
import type { AttackType } from '../frame/AttackType';
import type { GoodsType } from '../state/GoodsType';

/**
 * Calls from the world up to the HUD, the tutorial overlay and the sound, which live in higher layers.
 * Every member has a harmless default; the program top points them at the registered windows.
 */
export interface WorldHookSet {
  /** the HUD's weapon choice: a bag entry id (or -1 for the knife) and the goods kind */
  useWeapon(id: number, kind: GoodsType): void;
  /** the HUD's catch and attack buttons */
  setAttackBtnState(state: AttackType): void;
  /** lays the HUD out for the current mode and avatar */
  setBtnVis(): void;
  /** binds the sea minimap to the HUD again */
  setMapLoader(): void;
  /** binds the home minimap to the HUD (again) */
  setHomeMapLoader(): void;
  /** the HUD's depth readout */
  setDepth(depth: number): void;
  /** the free-hunt objective and treasure hints, 2000 ms after a free-hunt entry */
  showDelayUI(): void;
  /** starts the story level's countdown */
  intoLevelBefore(): void;
  /** true while no window other than the HUD covers play */
  isGaming(): boolean;
  /** a tutorial progress report */
  showGuideByStep(key: GuideKey, step: number): void;
  /** stops the music */
  stopMusic(): void;
}

function defaults(): WorldHookSet {
  return {
    useWeapon: () => {},
    setAttackBtnState: () => {},
    setBtnVis: () => {},
    setMapLoader: () => {},
    setHomeMapLoader: () => {},
    setDepth: () => {},
    showDelayUI: () => {},
    intoLevelBefore: () => {},
    isGaming: () => true,
    showGuideByStep: () => {},
    stopMusic: () => {},
  };
}

/** The hooks in force. Assign members to wire them; `reset` restores the defaults. */
export const WorldHooks: WorldHookSet & { reset(): void } = {
  ...defaults(),
  reset(): void { Object.assign(WorldHooks, defaults()); },
};
