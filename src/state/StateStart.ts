import { JsonData } from './JsonData';
import { AchievementCtrl } from './AchievementCtrl';
import { BagData } from './BagData';
import { GameData } from './GameData';
import type { StatePorts } from './StatePorts';

/**
 * The game state's start-up, in its one order: the tables first (the save's checks and the achievements
 * read them), then the achievements (their load makes the version check, which may wipe the save), the
 * inventory, and the save. The start window's first show runs it through the program's ports.
 */
export class StateStart {
  static run(ports: StatePorts): void {
    JsonData.Instance.init();
    AchievementCtrl.Ins.Init(ports);
    BagData.Instance.Init(ports);
    GameData.InitLocalStroage();
  }
}
