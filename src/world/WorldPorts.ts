import type { THREE } from '../platform/engine';
import type { GuideKey } from '../state/GuideKey';
import type { AttackType } from '../frame/AttackType';
import type { GoodsType } from '../state/GoodsType';
import type { DiverAvatar, SeaAnimal, SeaAnimalStats, SubmarineAvatar } from './Avatar';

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
  /** a tutorial progress report; `isShowMsg` false keeps the step's own message back */
  showGuideByStep(key: GuideKey, step: number, isShowMsg?: boolean): void;
  /** the tutorial overlay's hint of chain `key` */
  showGuideMsg(key: GuideKey, msg: string): void;
  /** stops the music */
  stopMusic(): void;
  /** makes a sea animal for a stat record (from the animal pool; placed and started by the caller); the record is copied, not kept */
  createEnemy(stats: SeaAnimalStats): SeaAnimal;
  /** the level's objective text with `step` steps done */
  setLevelTargetDesc(step: number): void;
  /** refills life, water and hunger at a level's start */
  addFullWaterAndHungry(): void;
  /** the level result window as won */
  gameWin(): void;
  /** the run or the level has ended as lost (the diver died or the countdown ran out) */
  isLevelLost(): boolean;
  /** adds oxygen; true when the bar was capped at its maximum */
  addOxgen(val: number): boolean;
  /** the HUD's target marker: a stage position (z negative in front of the camera) and the distance to the target */
  setFocus(screen: THREE.Vector3, distance: number): void;
  /** whether the HUD stops the avatar once when it arrives at the chest */
  setCanStopMove(on: boolean): void;
  /** hides the HUD's on-screen target marker ("screenIn") */
  hideScreenIn(): void;
  /** hides the HUD's off-screen target arrow ("screenOut") */
  hideScreenOut(): void;
  /** true while the HUD is showing and no other window covers play (the home hot spots act only then) */
  isHudPlaying(): boolean;
  /** the home hot spots: the door button (building window) and the submarine button (submarine window) */
  showDoorBtn(): void;
  showBoatBtn(): void;
  /** both home hot-spot buttons hidden */
  hideHomeBtns(): void;
  /** a full-screen curtain: in over `appearTime`, `cb` at full cover, held `stayTime`, out over `fadeTime` (seconds) */
  showCurtain(color: string, appearTime: number, stayTime: number, fadeTime: number, cb: () => void): void;
  /** makes and binds the diver character on its node */
  createDiver(node: THREE.Object3D): DiverAvatar;
  /** makes and binds the submarine character on its prefab root; null while the game has no submarine character */
  createSubmarine(node: THREE.Object3D): SubmarineAvatar | null;
}
