import { StateHooks } from '../../src/state/StateHooks';
import { GameRandom } from '../../src/state/GameRandom';
import { TimeTick } from '../../src/state/TimeTick';
import { GameData } from '../../src/state/GameData';
import { JsonData } from '../../src/state/JsonData';
import { BagData } from '../../src/state/BagData';
import { TaskData } from '../../src/state/TaskData';
import { DailyTaskData } from '../../src/state/DailyTaskData';
import { AchievementCtrl } from '../../src/state/AchievementCtrl';

/** Every game-state singleton and static back to a new program's. */
export function resetGameState(): void {
  StateHooks.reset();
  GameRandom.reset();
  TimeTick.resetForTests();
  GameData.resetForTests();
  JsonData.resetForTests();
  BagData.resetForTests();
  TaskData.resetForTests();
  DailyTaskData.resetForTests();
  AchievementCtrl.resetForTests();
}
