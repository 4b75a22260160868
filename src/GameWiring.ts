import { StartHooks } from './frame/StartHooks';
import { JsonData } from './state/JsonData';
import { AchievementCtrl } from './state/AchievementCtrl';
import { GameData } from './state/GameData';
import { GuideKey } from './state/GuideKey';
import { GameController } from './world/GameController';
import { GuideUI } from './ui/play/GuideUI';
import { GamingUI } from './ui/play/GamingUI';

/** Connects the start window to the layers above the frame. */
export function wireStartHooks(): void {
  StartHooks.initGame = (scene) => {
    JsonData.Instance.init();
    AchievementCtrl.Ins.Init();
    GameData.InitLocalStroage();
    GameController.Inst.init(scene);
  };
  StartHooks.enterPlay = () => {
    if (GameData.CurBStep === GuideKey.BaseOperation) GuideUI.show();
    else GamingUI.show();
  };
}
