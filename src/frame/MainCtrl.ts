/*
 * Extends the base controller's life-cycle hooks; each override runs the base step first and then
 * logs its own name. Initialisation hands the application its loading window and queues the first
 * load's files in list order. onShowD3Scene opens the start window, whose opening hides the
 * loading window and starts the game's initialisation. The other hooks add only the log line.
 */
import { GameCtrl } from './GameCtrl';
import { App } from './App';
import { UIWind } from './UIWind';
import { UIDef } from './UIDef';
import { MainUI } from './MainUI';
import type { LoadingUI } from './LoadingUI';

/** What the first load queues after the game scene, in this order. */
export const FirstLoadUrls = [
  'res/table/game.json',
  'res/table/EnemyAnimalData.json',
  'res/table/GoodsData.json',
  'res/table/EquipmentData.json',
  'res/table/BoatData.json',
  'res/table/BuildData.json',
  'res/table/plant.json',
  'res/table/story.json',
  'res/table/zhinan.json',
  'res/table/daily.json',
  'res/table/AchievementData.json',
  'res/table/discovery.json',
  'res/sky/sky3/sky3.lmat',
] as const;

/** The game's controller: installs the loading window, queues the tables and sky, opens the start window. */
export class MainCtrl extends GameCtrl {
  override onInit(): void {
    super.onInit();
    console.log('============onInit');
    // The cast is unchecked: the window registered under this key has to be a LoadingUI.
    App.inst.loadingUI = UIWind.get(UIDef.LoadingUI) as LoadingUI;
    for (const url of FirstLoadUrls) this.addNeedLoadRes(url);
  }

  override onShowD3Scene(): void {
    super.onShowD3Scene();
    console.log('============onShowD3Scene');
    MainUI.show();
  }

  override onShowScene(): void {
    super.onShowScene();
    console.log('============onShowScene');
  }

  override onGameOver(win: boolean): void {
    super.onGameOver(win);
    console.log('============onGameOver');
  }

  override onPreloadScene(): void {
    super.onPreloadScene();
    console.log('============onPreloadScene');
  }
}
