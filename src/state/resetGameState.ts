import { GameUtils } from '../frame/GameUtils';
import { TimeTick } from './TimeTick';
import { GameData } from './GameData';
import { JsonData } from './JsonData';
import { BagData } from './BagData';
import { TaskData } from './TaskData';
import { DailyTaskData } from './DailyTaskData';
import { AchievementCtrl } from './AchievementCtrl';

/** Every game-state singleton (harness and state tests, between tests) and static back to a new program's. */
export function resetGameState(): void {
  GameUtils.resetRng();
  TimeTick.resetForTests();
  GameData.resetForTests();
  JsonData.resetForTests();
  BagData.resetForTests();
  TaskData.resetForTests();
  DailyTaskData.resetForTests();
  AchievementCtrl.resetForTests();
}
