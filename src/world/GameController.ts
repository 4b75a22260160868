import { GameEvent } from '../frame/GameEvent';
import type { EventDispatcher } from '../frame/EventDispatcher';
import type { Scene3D } from '../platform/engine/Scene3D';

/** The game hub: one instance; holds the world built in the game scene and the game-wide event dispatcher. */
export class GameController {
  private static _inst: GameController | null = null;
  static get Inst(): GameController { return (GameController._inst ??= new GameController()); }
  static reset(): void { GameController._inst = null; }

  /** the game scene the world lives in */
  scene: Scene3D | null = null;
  /** the camera follow of the home base or the sea, once built */
  cameraFollow: { setEventOn(): void; setEventOff(): void } | null = null;

  /** The game-wide event dispatcher. */
  get event(): EventDispatcher { return GameEvent.bus; }

  /** Builds the world in the loaded scene. */
  init(scene: Scene3D | null): void {
    this.scene = scene;
  }
}
