import type { THREE } from '../platform/engine';
import type { GuideKey } from '../state/GuideKey';
import type { AttackType } from '../frame/AttackType';
import type { GoodsType } from '../state/GoodsType';
import type { DiverAvatar, SubmarineAvatar } from './Avatar';

/**
 * What the world calls in the HUD, the tutorial overlay, the sound and the character layer. The program
 * top builds it in full and hands it to `GameController.init`; world code reaches it as `GameController.Inst.ports`.
 * The characters' own ports travel inside the two factories, which the program top closes over them.
 */
export interface WorldPorts {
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
  /** makes and binds the diver character on its node */
  createDiver(node: THREE.Object3D): DiverAvatar;
  /** makes and binds the submarine character on its prefab root; null while the game has no submarine character */
  createSubmarine(node: THREE.Object3D): SubmarineAvatar | null;
}
