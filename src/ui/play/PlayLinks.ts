import { GameController } from '../../world/GameController';
import { LevelGuideController } from '../../world/LevelGuideController';
import { TreasureCtrl } from '../../world/TreasureCtrl';
import type { HomeSceneController } from '../../world/HomeSceneController';
import { GamingUI } from './GamingUI';
import type { GObject } from '../../platform/ui/GObject';
import type * as THREE from 'three';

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

/** The submarine character's hull switch. */
export interface SubmarineHulls {
  changeSubmarines?(hull: number): void;
  readonly game?: THREE.Object3D | null;
}

/**
 * The HUD frame, the home scene, the tutorial level, the treasure search and the submarine as the play windows
 * reach them (tests replace these to record the calls).
 */
export class PlayLinks {
  static hud(): GamingUI { return GamingUI.Inst; }

  static home(): HomeSceneController | null { return GameController.Inst.homeSceneController; }

  static tutorial(): LevelGuideController { return LevelGuideController.Inst; }

  static treasure(): TreasureCtrl { return TreasureCtrl.Inst; }

  static submarine(): SubmarineHulls | null {
    return GameController.Inst.playerSubmarine as (SubmarineHulls & object) | null;
  }
}
