import { ADCtrl } from '../../frame/ADCtrl';
import { SoundManager } from '../../frame/SoundManager';
import { GameUtils } from '../../frame/GameUtils';
import { AttackType } from '../../frame/AttackType';
import { Platform } from '../../platform/Platform';
import { GameController } from '../../world/GameController';
import { TreasureCtrl } from '../../world/TreasureCtrl';
import { LevelGuideController } from '../../world/LevelGuideController';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { GoodsType } from '../../state/GoodsType';
import { ConfirmUI, type ConfirmParm } from '../base/ConfirmUI';
import { RandomGiftUI } from '../progress/RandomGiftUI';
import { GuideUI } from './GuideUI';
import { RARE_WEAPON_ID } from './GamingActions';
import type { GamingUI } from './GamingUI';

/**
 * The HUD's road through a run at sea: the video boosters (rare weapon, speed, time), boarding and leaving
 * the submarine, and going home. Part of the HUD; calls to the HUD's own members go through the HUD.
 */
export class GamingVoyage {
  constructor(private readonly hud: GamingUI) {}

  onRareWeapon(): void { ADCtrl.Inst.lookVedio(() => this.hud.useWeapon(RARE_WEAPON_ID, GoodsType.Gun), '稀有武器'); }
  onAddSpeed(): void { ADCtrl.Inst.lookVedio(() => GameController.Inst.setSpeedBuff(1.2), '增加移速'); }
  onAddTime(): void {
    ADCtrl.Inst.lookVedio(() => {
      this.hud.levelTime += 20;
      this.hud.levelTimer();
      this.hud.levelTime += 1;
    }, '增加时间');
  }

  onGetin(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    GameController.Inst.GoToSubmarine();
    this.hud.setBtnVis();
    this.hud.setAttackBtnState(AttackType.Driver);
  }

  onGetout(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const hub = GameController.Inst;
    this.hud.forwardUp();
    if (hub.submarineLookAtPoint) hub.setPlayerLocation(hub.submarineLookAtPoint);
    hub.GoToPlayer();
    if (hub.submarine) hub.submarine.active = true;
    this.hud.setBtnVis();
    this.hud.setAttackBtnState(AttackType.All);
    SoundManager.Instance.playSound(SoundManager.Instance.Disembarkation);
  }

  onHomeBtn(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.CurBStep === GuideKey.BaseOperation) {
      GuideUI.Inst.hideGuide();
      GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 7);
      LevelGuideController.Inst.levelGuideEnd();
      GameData.StopFreeModeRecord();
      this.hud.goHome();
      return;
    }
    const parm: ConfirmParm = { title: '是否返回基地?', cb: () => this.hud.confirmGoHome() };
    ConfirmUI.show(parm);
  }

  /** Giving up in the tutorial level: home for a moment, every meter full, then the tutorial level from its start. */
  restartTutorial(): void {
    LevelGuideController.Inst.levelGuideEnd();
    this.hud.goHome(false);
    this.hud.addFullOxgen();
    GuideUI.Inst.restartBaseOperation();
  }

  /** The yes of the go-home question. */
  confirmGoHome(): void {
    TreasureCtrl.Inst.endFindTreasure();
    GameData.StopFreeModeRecord();
    this.hud.goHome();
  }

  /** Ends a run at sea and shows the home base. */
  goHome(isShowUI = true): void {
    const hub = GameController.Inst;
    this.hud.forwardUp();
    hub.InitMapByModel(GameModel.Home);
    hub.initHome();
    this.hud.setBtnVis();
    this.hud.addFullWaterAndHungry();
    // a run that ended in death comes home alive with every meter full; oxygen too, else an oxygen
    // death leaves it at 0 and the next dive ends at its first tick, before the home tick refills it
    if (this.hud.survival.playerIsDie || this.hud.survival.runEnded) this.hud.addFullOxgen();
    this.hud.survival.playerIsDie = false;
    this.hud.survival.runEnded = false;
    this.restartSeaChain();
    this.hud.showGuide();
    const before = GameData.CurBoatID;
    GameData.IsTryBoat = false;
    GameData.resetCurBoat();
    const sub = this.hud.submarine();
    if (GameData.CurBoatID !== before) sub?.hideSubmarine();
    if (GameData.CurBoatID !== 0) {
      sub?.changeSubmarines(GameData.CurBoatID - 1);
      this.hud.setPower();
    }
    if (GameData.IsGuideDown && isShowUI && GameUtils.rng() < 0.6) Platform.timer.once(1000, this, this.openRandomGift);
  }

  /**
   * The free-hunt chain is played from home to the chest; a run that ends before the chest (a death given
   * up, the home button) starts it again from its go-to-sea prompt, so the prompts point at home's controls.
   */
  private restartSeaChain(): void {
    if (GameData.CurBStep === GuideKey.GoToFree) GameData.CurMStep = 0;
  }

  private openRandomGift(): void { RandomGiftUI.show(); }
}
