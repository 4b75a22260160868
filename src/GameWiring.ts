/*
 * Joins the layers of the game: the lower ones reach the HUD, the guide, the curtain and the sound
 * through plain objects of functions instead of importing those windows. The sets nest: `world`
 * closes over `characters` to give it to each creature it creates, and `frame` closes over `state`
 * and `world` to pass them down when `initGame` runs. Apart from the call to
 * `Utils.enginePorts()`, building only creates closures, and a window or service is looked up when
 * a member is called.
 */
import { StateStart } from './state/StateStart';
import { GameData } from './state/GameData';
import { GuideKey } from './state/GuideKey';
import { GameController } from './world/GameController';
import { GuideUI } from './ui/play/GuideUI';
import { GamingUI } from './ui/play/GamingUI';
import { CurtainUI } from './ui/play/CurtainUI';
import { AchievementUI } from './ui/progress/AchievementUI';
import { SoundManager } from './frame/SoundManager';
import { createDiver } from './characters/CharacterPlay';
import { createSubmarine } from './characters/CharacterSubmarine';
import { createEnemy } from './characters/CharacterEnemy';
import type { FramePorts } from './frame/FramePorts';
import type { StatePorts } from './state/StatePorts';
import type { WorldPorts } from './world/WorldPorts';
import type { CharacterPorts } from './characters/CharacterPorts';
import type { EnginePorts } from './platform/engine';
import { Utils } from './frame/Utils';

/** Every call that goes up a layer, one typed set per calling layer. */
export interface GamePorts {
  readonly engine: EnginePorts;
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
  // A function rather than a stored instance, because `bootProgram` builds the ports before it
  // constructs `Main`. The HUD is then looked up at each call.
  const hud = (): GamingUI => GamingUI.Inst;
  const sound = (): SoundManager => SoundManager.Instance;

  const state: StatePorts = {
    useWeapon: (entryId, kind) => hud().useWeapon(entryId, kind),
    setRankRewardVisible: (flag) => AchievementUI.Ins.SetRankRewardVisible(flag),
  };

  const characters: CharacterPorts = {
    addOxgen: (val) => hud().addOxgen(val),
    setGetinBtn: (on) => hud().setGetinBtn(on),
    isDiscoveryFinished: () => hud().isDiscoveryFinished(),
    curDiscovery: () => hud().curDiscovery(),
    playSwimMusic: () => sound().playMusic(sound().SwingBGM, 0),
    stopMusic: () => sound().stopMusic(),
    underAttack: (damage, row) => hud().underAttack(damage, row),
    isGaming: () => hud().IsGaming,
    doDiscoveryByType: (type) => hud().doDiscoveryByType(type),
    setEnemyInfo: (enemy) => hud().setEnemyInfo(enemy),
    getGoods: (id, num) => hud().getGoods(id, num),
    refreshDailyTask: () => hud().refreshDailyTask(),
    isPickRaySuc: (distance) => hud().isPickRaySuc(distance),
  };

  // Some members repeat calls of the other sets (`useWeapon`, `isGaming`, `addOxgen`,
  // `stopMusic`). Each layer has its own typed set, so a change to such a call has to be made in
  // every set that has it.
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
    showGuideByStep: (key, step, isShowMsg) => GuideUI.Inst.showGuideByStep(key, step, isShowMsg),
    showGuideMsg: (key, msg) => GuideUI.Inst.showMsg(key, msg),
    // The world passes only the stats. The characters' ports are added here, so the world layer
    // needs neither them nor the function that creates the creature.
    createEnemy: (stats) => createEnemy(stats, characters),
    setLevelTargetDesc: (step) => hud().setLevelTargetDesc(step),
    addFullWaterAndHungry: () => hud().addFullWaterAndHungry(),
    gameWin: () => hud().gameWin(),
    isLevelLost: () => hud().isLevelLost(),
    addOxgen: (val) => hud().addOxgen(val),
    stopMusic: () => sound().stopMusic(),
    setFocus: (screen, distance) => hud().setFocus(screen, distance),
    setCanStopMove: (on) => { hud().isCanStopMove = on; },
    hideScreenIn: () => hud().hideScreenIn(),
    hideScreenOut: () => hud().hideScreenOut(),
    // Stricter than `isGaming`: the HUD window must also be showing.
    isHudPlaying: () => hud().isShowing && hud().IsGaming,
    showDoorBtn: () => hud().setHomeBtn('door', true),
    showBoatBtn: () => hud().setHomeBtn('boat', true),
    hideHomeBtns: () => { hud().setHomeBtn('door', false); hud().setHomeBtn('boat', false); },
    // The caller's positional arguments become one options object. The shorthand makes the
    // parameter names the option names, so renaming one here changes what the curtain receives.
    showCurtain: (color, appearTime, stayTime, fadeTime, cb) => CurtainUI.show({ color, appearTime, stayTime, fadeTime, cb }),
    createDiver: (node) => createDiver(node, characters),
    createSubmarine: (node) => createSubmarine(node, characters),
  };

  const frame: FramePorts = {
    // `Main` is given only the `frame` set, so this call is how the `state` and `world` sets reach
    // their layers. The state is started before the controller receives the scene.
    initGame: (scene) => {
      StateStart.run(state);
      GameController.Inst.init(scene, world);
    },
    enterPlay: () => {
      // While the tutorial stands at its basic operation step, play opens with the guide window in
      // place of the HUD.
      if (GameData.CurBStep === GuideKey.BaseOperation) GuideUI.show();
      else GamingUI.show();
    },
    // Only the number 0 means off: 1 gives true, and so would a value that was never set.
    soundOn: () => GameData.Sound !== 0,
    musicOn: () => GameData.Music !== 0,
    playUncovered: () => { GamingUI.setEventOn(); hud().onPlayUncovered(); },
    playCovered: () => { GamingUI.setEventOff(); hud().onPlayCovered(); },
  };

  return { engine: Utils.enginePorts(), frame, state, world, characters };
}
