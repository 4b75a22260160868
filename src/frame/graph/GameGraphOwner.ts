import { Script3D } from '../../platform/engine';

/** The component of a node that owns a visual-script graph; the game starts no graph. */
export class GameGraphOwner extends Script3D {
  /** graphs running now */
  static allRunGraph: GameGraphOwner[] = [];
  static reset(): void { GameGraphOwner.allRunGraph = []; }
}
