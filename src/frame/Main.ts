import { Engine } from '../platform/Engine';
import { GameConfig } from './GameConfig';
import { App } from './App';
import { MainCtrl } from './MainCtrl';

/** The start-up object: constructing it starts the game. */
export class Main {
  constructor() {
    const config = { width: GameConfig.width, height: GameConfig.height, scaleMode: GameConfig.scaleMode, screenMode: GameConfig.screenMode };
    App.inst.gameCtrl = new MainCtrl();
    Engine.init(config, () => App.inst.start());
  }
}
