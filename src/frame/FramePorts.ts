import type { Scene3D } from '../platform/engine/Scene3D';

/**
 * What the frame calls in the layers above it. The program top builds it in full and hands it to `Main`,
 * which gives it to the application object, the window base and the sound service before the first frame.
 */
export interface FramePorts {
  /** the start window's first show: tables, achievements and the save load, then the world is built on `scene` */
  initGame(scene: Scene3D | null): void;
  /** the start button: the tutorial overlay while the first guide chain is pending, else the HUD */
  enterPlay(): void;
  /** the save's sound switch (on unless 0) */
  soundOn(): boolean;
  /** the save's music switch (on unless 0) */
  musicOn(): boolean;
  /** the last counted window over the HUD closed: play input resumes */
  playUncovered(): void;
  /** a second counted window opened over the HUD: play input stops */
  playCovered(): void;
}
