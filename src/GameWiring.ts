import { JsonData } from './state/JsonData';
import { AchievementCtrl } from './state/AchievementCtrl';
import { BagData } from './state/BagData';
import { GameData } from './state/GameData';
import { GuideKey } from './state/GuideKey';
import { GameController } from './world/GameController';
import { GuideUI } from './ui/play/GuideUI';
import { GamingUI } from './ui/play/GamingUI';
import { AchievementUI } from './ui/progress/AchievementUI';
import { SoundManager } from './frame/SoundManager';
import { createDiver } from './characters/CharacterPlay';
import type { FramePorts } from './frame/FramePorts';
import type { StatePorts } from './state/StatePorts';
import type { WorldPorts } from './world/WorldPorts';
import type { CharacterPorts } from './characters/CharacterPorts';

/** Every call that goes up a layer, one typed set per calling layer. */
export interface GamePorts {
  readonly frame: FramePorts;
  readonly state: StatePorts;
  readonly world: WorldPorts;
  readonly characters: CharacterPorts;
}

/**
 * Builds every port of the game, each member pointing at its live object (the registered windows, the
 * sound service, the game state). Object literals without defaults: a missing member fails the type check.
 */
export function buildPorts(): GamePorts {
  const hud = (): GamingUI => GamingUI.Inst;
  const sound = (): SoundManager => SoundManager.Instance;

  const state: StatePorts = {
    useWeapon: (entryId, kind) => hud().useWeapon(entryId, kind),
    setRankRewardVisible: (flag) => AchievementUI.Ins.setRankRewardVisible(flag),
  };

  const characters: CharacterPorts = {
    addOxgen: (val) => hud().addOxgen(val),
    setGetinBtn: (on) => hud().setGetinBtn(on),
    isDiscoveryFinished: () => hud().isDiscoveryFinished(),
    curDiscovery: () => hud().curDiscovery(),
    playSwimMusic: () => sound().playMusic(sound().SwingBGM, 0),
    stopMusic: () => sound().stopMusic(),
  };

  const world: WorldPorts = {
    useWeapon: (id, kind) => hud().useWeapon(id, kind),
    setAttackBtnState: (s) => hud().setAttackBtnState(s),
    setBtnVis: () => hud().setBtnVis(),
    setMapLoader: () => hud().setMapLoader(),
    setHomeMapLoader: () => hud().setHomeMapLoader(),
    setDepth: (n) => hud().setDepth(n),
    showDelayUI: () => hud().showDelayUI(),
    intoLevelBefore: () => hud().intoLevelBefore(),
    isGaming: () => hud().IsGaming,
    showGuideByStep: (key, step) => GuideUI.Inst.showGuideByStep(key, step),
    stopMusic: () => sound().stopMusic(),
    createDiver: (node) => createDiver(node, characters),
    // the submarine character comes with its own class; until then the hub parks no submarine
    createSubmarine: () => null,
  };

  const frame: FramePorts = {
    initGame: (scene) => {
      JsonData.Instance.init();
      AchievementCtrl.Ins.Init(state);
      BagData.Instance.Init(state);
      GameData.InitLocalStroage();
      GameController.Inst.init(scene, world);
    },
    enterPlay: () => {
      if (GameData.CurBStep === GuideKey.BaseOperation) GuideUI.show();
      else GamingUI.show();
    },
    soundOn: () => GameData.Sound !== 0,
    musicOn: () => GameData.Music !== 0,
    playUncovered: () => GamingUI.setEventOn(),
    playCovered: () => { GamingUI.setEventOff(); hud().onPlayCovered(); },
  };

  return { frame, state, world, characters };
}
