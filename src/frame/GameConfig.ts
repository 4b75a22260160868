/** Start-up settings, assigned at the very top of the program. */
export class GameConfig {
  static width = 1334;
  static height = 750;
  static scaleMode: 'fixedauto' = 'fixedauto';
  static screenMode: 'horizontal' = 'horizontal';
  static alignV = 'middle';
  static alignH = 'center';
  static startScene = 'test.scene';
  static sceneRoot = '';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  /** Registers nothing: the game's classes register themselves at load. */
  static init(): void {}
}
