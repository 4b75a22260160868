import { GameController } from '../../world/GameController';
import { LevelGuideController } from '../../world/LevelGuideController';
import { TreasureCtrl } from '../../world/TreasureCtrl';
import { GamingUI } from './GamingUI';
import type { GObject } from '../../platform/ui/GObject';
import type * as THREE from 'three';

/** The HUD's operations these windows call (the HUD frame, sticks, attacks and survival meters). */
export interface HudCalls {
  setBtnVis?(): void;
  setUIVis?(vis: boolean): void;
  goHome?(isRandomGift?: boolean): void;
  relife?(): void;
  setPower?(max: number): void;
  addAllFull?(): void;
  addFullOxgen?(): void;
  addFullWaterAndHungry?(): void;
  stopMove?(): void;
  onPickBtnClick?(): void;
  onAttackBtnClick?(): void;
  isRayScu?(point: GObject | null, distance: number): unknown;
  isPickRaySuc?(distance: number): unknown;
  clearLoop?(): void;
  readonly IsShowAdIcon?: boolean;
}

/** The home scene's set pieces: the dive start and fishing. */
export interface HomeSetPieces {
  startPlayerStartGameAnimation?(end: () => void, begin: () => void): void;
  startSubmarineStartGameAnimation?(node: THREE.Object3D | null, end: () => void, begin: () => void): void;
  playFishingTransitionAnimation?(begin: () => void): void;
  flickHook?(): void;
  takeTheBait?(): void;
  takeTheBaitFail?(): void;
  liftingPole?(cb: () => void): void;
  changeFishingRodType?(better: boolean): void;
  exitFishing?(): void;
  readonly CurFishId?: number;
}

/** The tutorial level's script. */
export interface TutorialLevel {
  levelGuideStart?(): void;
  showBaoXiang?(): void;
  openBaoXiang?(): void;
  showEnemy?(): void;
  levelGuideEnd?(): void;
}

/** The treasure search of free hunt. */
export interface TreasureSearch {
  readonly boxSp?: THREE.Object3D | null;
  readonly isOpening?: boolean;
  startFindTreasure?(diver: THREE.Object3D | null, cb: () => void): void;
  endFindTreasure?(): void;
  openBaoXiang?(): boolean;
  getBoxSp?(): void;
}

/** The submarine character's hull switch. */
export interface SubmarineHulls {
  changeSubmarines?(hull: number): void;
  readonly game?: THREE.Object3D | null;
}

/**
 * The members of the HUD frame, the home scene, the tutorial level, the treasure search and the submarine
 * that the play windows call, each optional: a window calls what stands and goes on without what does not (a set piece that is missing ends at once), so every window works at every stage.
 */
export class PlayLinks {
  static hud(): GamingUI & HudCalls { return GamingUI.Inst as GamingUI & HudCalls; }

  static home(): HomeSetPieces | null {
    return GameController.Inst.homeSceneController as (HomeSetPieces & object) | null;
  }

  static tutorial(): TutorialLevel { return LevelGuideController.Inst as LevelGuideController & TutorialLevel; }

  static treasure(): TreasureSearch { return TreasureCtrl.Inst as TreasureCtrl & TreasureSearch; }

  static submarine(): SubmarineHulls | null {
    return GameController.Inst.playerSubmarine as (SubmarineHulls & object) | null;
  }
}
