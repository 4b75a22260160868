import { StartHooks } from './frame/StartHooks';
import { JsonData } from './state/JsonData';
import { AchievementCtrl } from './state/AchievementCtrl';
import { GameData } from './state/GameData';
import { GuideKey } from './state/GuideKey';
import { GameController } from './world/GameController';
import { GuideUI } from './ui/play/GuideUI';
import { GamingUI } from './ui/play/GamingUI';
import { WorldHooks } from './world/WorldHooks';
import { SoundManager } from './frame/SoundManager';
import { StateHooks } from './state/StateHooks';
import { CharacterHooks } from './characters/CharacterHooks';
import { worldDebugHandle } from './world/WorldDebug';
import { createDiver } from './characters/CharacterPlay';
import { CharacterWorldPort } from './characters/CharacterWorld';
import { gameWorld } from './characters/GameWorld';

/** Connects the start window, the sound switches and the state's calls upward to the layers above the frame. */
export function wireStartHooks(): void {
  SoundManager.soundOn = () => GameData.Sound !== 0;
  SoundManager.musicOn = () => GameData.Music !== 0;
  StateHooks.useWeapon = (entryId, kind) => GamingUI.Inst.useWeapon(entryId, kind);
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

/** Points the world's calls up to the HUD, the tutorial overlay and the sound at the registered windows. */
export function wireWorld(): void {
  const hud = () => GamingUI.Inst;
  WorldHooks.useWeapon = (id, kind) => hud().useWeapon(id, kind);
  WorldHooks.setAttackBtnState = (state) => hud().setAttackBtnState(state);
  WorldHooks.setBtnVis = () => hud().setBtnVis();
  WorldHooks.setMapLoader = () => hud().setMapLoader();
  WorldHooks.setHomeMapLoader = () => hud().setHomeMapLoader();
  WorldHooks.setDepth = (n) => hud().setDepth(n);
  WorldHooks.showDelayUI = () => hud().showDelayUI();
  WorldHooks.intoLevelBefore = () => hud().intoLevelBefore();
  WorldHooks.isGaming = () => hud().IsGaming;
  WorldHooks.showGuideByStep = (key, step) => GuideUI.Inst.showGuideByStep(key, step);
  WorldHooks.stopMusic = () => SoundManager.Instance.stopMusic();
  CharacterHooks.playSwimMusic = () => SoundManager.Instance.playMusic(SoundManager.Instance.SwingBGM, 0);
  CharacterHooks.stopMusic = () => SoundManager.Instance.stopMusic();
  CharacterHooks.setGetinBtn = (state) => hud().setGetinBtn(state);
  // the diver character on the scene's "player" node, moving in the game's world
  GameController.createDiver = (node) => createDiver(node);
  CharacterWorldPort.use(gameWorld);
  // scripted checks in a page (the browser tests) reach the world through this handle
  (globalThis as { __deepSeaWorld?: unknown }).__deepSeaWorld = worldDebugHandle();
}
