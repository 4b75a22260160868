import { Engine } from '../platform/Engine';
import { GameConfig } from './GameConfig';
import { App } from './App';
import { MainCtrl } from './MainCtrl';
import type { FramePorts } from './FramePorts';

/** The start-up object: constructing it starts the game with the frame's ports. */
export class Main {
  constructor(ports: FramePorts) {
    App.inst.connect(ports);
    const config = { width: GameConfig.width, height: GameConfig.height, scaleMode: GameConfig.scaleMode, screenMode: GameConfig.screenMode };
    App.inst.gameCtrl = new MainCtrl();
    Engine.init(config, () => App.inst.start());
  }
}
