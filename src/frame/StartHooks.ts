import type { Scene3D } from '../platform/engine/Scene3D';

/**
 * What the start window calls in the layers above the frame. The program top fills these in: `initGame`
 * loads the tables, achievements and the save and builds the world; `enterPlay` opens the tutorial
 * overlay on a new save and the HUD otherwise.
 */
export class StartHooks {
  static initGame: (scene: Scene3D | null) => void = () => {};
  static enterPlay: () => void = () => {};
}
