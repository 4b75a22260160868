import type { THREE } from '../platform/engine';
import type { LevelInfo } from '../state/LevelInfo';
import { GameController } from './GameController';

/**
 * The story level's rules. For now: the level's node is shown and the diver put at its spawn; the
 * targets, steps and the win come with the level rules.
 */
export class LevelPlayerController {
  levelData: LevelInfo | null = null;
  levelSp: THREE.Object3D | null = null;
  playerPoint: THREE.Object3D | null = null;
  curLevelStep = 0;

  init(levelRoot: THREE.Object3D, levelData: LevelInfo | null): void {
    this.curLevelStep = 0;
    this.levelData = levelData;
    if (this.levelSp) this.levelSp.active = false;
    this.levelSp = levelData ? levelRoot.getChildByName('level_' + levelData.id) : null;
    this.playerPoint = this.levelSp?.getChildByName('playerPoint') ?? null;
    if (this.playerPoint) GameController.Inst.setPlayerLocation(this.playerPoint);
    if (this.levelSp) this.levelSp.active = true;
  }

  killEnemy(): void { this.curLevelStep++; }
  pickEnemy(): void { this.curLevelStep++; }
}
