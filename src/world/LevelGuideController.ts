import type { THREE } from '../platform/engine';

/** The tutorial level's script. For now it keeps the level root and shows the tutorial's level node. */
export class LevelGuideController {
  private static _inst: LevelGuideController | null = null;
  static get Inst(): LevelGuideController { return (LevelGuideController._inst ??= new LevelGuideController()); }
  static reset(): void { LevelGuideController._inst = null; }

  levelSp: THREE.Object3D | null = null;

  init(levelSp: THREE.Object3D): void {
    this.levelSp = levelSp;
  }
}
