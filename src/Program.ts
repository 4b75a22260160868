import { GameConfig } from './frame/GameConfig';
import { App } from './frame/App';
import { Main } from './frame/Main';
import { registerGraphNodes } from './frame/graph/registerGraphNodes';
import { registerWindows } from './ui/registerWindows';
import { buildPorts, type GamePorts } from './GameWiring';
import { worldDebugHandle } from './world/WorldDebug';
import { baseDebugHandle } from './ui/base/BaseDebug';
import { progressDebugHandle } from './ui/progress/ProgressDebug';
import { playTestHandle } from './PlayTestHandle';
import { Settings } from './platform/Settings';
import { SceneLoader } from './platform/engine';

/**
 * The program top: sets every static value and registration in a fixed order, then constructs `Main`,
 * which starts the game. Called once by the page (or the test harness); importing modules starts nothing.
 */
export function bootProgram(): { main: Main; ports: GamePorts } {
  // 1. start-up settings (their values are the class's statics)
  GameConfig.init();
  // 2-3. resource roots and kit statics are module statics
  // 4. the visual-script node types and component classes, by name
  registerGraphNodes();
  // 5. the scene url, derived from the roots
  App.initStatics();
  // 6. every window, once each, in registration order; then every call that goes up a layer
  registerWindows();
  const ports = buildPorts();
  SceneLoader.connect(ports.engine);
  // the test and measurement builds' scripts read the world and open windows through these handles
  if (Settings.values.pageHandles) {
    (globalThis as { __deepSeaWorld?: unknown }).__deepSeaWorld = worldDebugHandle();
    (globalThis as { __deepSeaBase?: unknown }).__deepSeaBase = baseDebugHandle();
    (globalThis as { __deepSeaWindows?: unknown }).__deepSeaWindows = progressDebugHandle();
    (globalThis as { __deepSeaPlay?: unknown }).__deepSeaPlay = playTestHandle();
  }
  // 7. last: the start-up object, which hands the ports down
  return { main: new Main(ports.frame), ports };
}
