import { GamingUI } from '../play/GamingUI';
import { GuideUI } from '../play/GuideUI';
import { GameController } from '../../world/GameController';
import type { GuideKey } from '../../state/GuideKey';

/** What the building and submarine windows ask of the home scene and the submarine. */
interface RiseScene { playJidiLevelUpAnimation(model: unknown, cb: () => void): void }
interface SubmarineHull { changeSubmarines(index: number): void }

const hud = (): GamingUI => GamingUI.Inst;

/**
 * The one place the base windows call up into the HUD, the tutorial overlay and the home scene (tests replace
 * its members to record the calls).
 */
export const BaseLinks = {
  /** redraws the HUD's life, water and hunger meters */
  updatePlayerState(): void { hud().updatePlayerState(); },
  /** applies the diver's equipment stats */
  updatePlayerInfo(): void { hud().updatePlayerInfo(); },
  refreshDailyTask(): void { hud().refreshDailyTask(); },
  /** refills the submarine's power and redraws its bar */
  setPower(power: number): void { hud().setPower(power); },
  /** at home, opens the prompt of the next pending guide chain */
  showGuide(): void { hud().showGuide(); },
  /** the HUD's background panel behind the assistant's messages */
  setBgStat(show: boolean): void { hud().setBgStat(show); },
  /** rewarded-video marks show only while no guide chain is pending */
  isShowAdIcon(): boolean { return hud().IsShowAdIcon; },
  useWeapon: (id: number, kind: Parameters<GamingUI['useWeapon']>[1]): void => GamingUI.Inst.useWeapon(id, kind),
  /** shows or hides the HUD without running its hide and show steps */
  setHudVisible(v: boolean): void { GamingUI.Inst.visible = v; },

  showGuideByStep(key: GuideKey, step: number): void { GuideUI.Inst.showGuideByStep(key, step); },
  hideGuide(): void { GuideUI.Inst.hideGuide(); },

  /** switches the submarine's hull (and attack; in free hunt the diver boards) to model `index` */
  changeSubmarines(index: number): void {
    (GameController.Inst.playerSubmarine as unknown as Partial<SubmarineHull> | null)?.changeSubmarines?.(index);
  },
  /**
   * Shows the base models up to `level` and raises the newest into place, then runs `done`. Without a
   * home scene (or its rise) `done` runs at once.
   */
  raiseBase(level: number, done: () => void): void {
    const hub = GameController.Inst;
    const model = hub.showJidiByLevel(level);
    const scene = hub.homeSceneController as unknown as Partial<RiseScene> | null;
    if (scene?.playJidiLevelUpAnimation && model) scene.playJidiLevelUpAnimation(model, done);
    else done();
  },
  setDoorByHomeLevel(): void { GameController.Inst.homePlayerController?.setDoorByHomeLevel(); },
};
