import { ADCtrl } from '../../frame/ADCtrl';
import { SoundManager } from '../../frame/SoundManager';
import { Platform } from '../../platform/Platform';
import { GGroup } from '../../platform/ui/GGroup';
import { GameData } from '../../state/GameData';
import { CurtainUI } from './CurtainUI';
import { FishingUI } from './FishingUI';
import { GuideUI } from './GuideUI';
import { PlayLinks } from './PlayLinks';
import { TryBoatUI } from './TryBoatUI';
import { BoatLoan } from './BoatLoan';
import type { GamingMenu } from './GamingMenu';
import type { GamingUI } from './GamingUI';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GObject } from '../../platform/ui/GObject';

/** The HUD controls that fishing hides (groups of "knob" and "map" as a whole). */
const FISHING_HIDES = ['dailyTask', 'intoSea', 'btnAchievement', 'btnTurntable', 'shop', 'buildReward', 'btnTryBoat', 'shouna', 'survival',
  'main', 'bag', 'eyes', 'oxygen', 'gunPower', 'enterFinishing', 'btnShoucang', 'btnXinren', 'sign', 'bgMask'] as const;

/**
 * The HUD's fishing entry and its layout while fishing, and its try-boat button. Part of the HUD.
 */
export class GamingFishing {
  isFishing = false;
  /** the walk-in to the terrace runs (a second tap on the fishing button does nothing meanwhile) */
  private entering = false;

  constructor(private readonly hud: GamingUI, private readonly menu: GamingMenu) {}

  private c<T extends GObject = GObject>(name: string): T | null { return (this.hud.contentPane?.getChild<T>(name) ?? null) as T | null; }

  init(): void {
    this.c('enterFinishing')?.onClick(this, this.EnterFishingClick);
    this.c('btnTryBoat')?.onClick(this, this.onTryBoat);
  }

  /** The fishing button: the fisherman runs to the terrace and the fishing window opens behind a curtain. */
  EnterFishingClick(): void {
    if (this.entering || this.isFishing) return;
    this.entering = true;
    if (!this.menu.isShouna) this.menu.playShounaAni();
    GuideUI.Inst.hideGuide();
    const door = this.c('door');
    if (door) door.visible = false;
    const home = PlayLinks.home();
    const begin = () => Platform.timer.once(1600, this, this.curtainIn);
    if (home?.playFishingTransitionAnimation) home.playFishingTransitionAnimation(begin);
    else begin();
    this.SetFishingState(true);
  }

  private curtainIn(): void {
    CurtainUI.show({ appearTime: 0.4, stayTime: 0.1, fadeTime: 0.4, cb: () => { this.entering = false; FishingUI.show(); } });
  }

  /** Hides the play and menu controls for fishing (true) or shows them again. */
  SetFishingState(isEnterFishing: boolean): void {
    SoundManager.Instance.playSound(SoundManager.Instance.ClosePanel);
    const shown = !isEnterFishing;
    const group = (name: string) => {
      const o = this.c(name);
      if (o?.group instanceof GGroup) o.group.visible = shown;
      else if (o) o.visible = shown;
    };
    group('knob');
    group('map');
    for (const n of FISHING_HIDES) { const o = this.c(n); if (o) o.visible = shown; }
    this.isFishing = isEnterFishing;
    const openBox = this.c('openBox');
    if (openBox) openBox.visible = false;
    if (!isEnterFishing) {
      const ad = !GameData.CurBStep;
      for (const holder of ['gunPower', 'power']) {
        const mark = this.c<GComponent>(holder)?.getChild<GComponent>('addPower')?.getChild('ad');
        if (mark) mark.visible = ad;
      }
      const boatAd = this.c<GComponent>('btnTryBoat')?.getChild('ad');
      if (boatAd) boatAd.visible = ad;
      this.menu.isGuideState();
    } else {
      this.menu.showZhiNanTips(false);
    }
  }

  /** The try-boat button: by video with no chain pending, else the trial window. */
  private onTryBoat(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (!GameData.CurBStep) {
      const id = BoatLoan.draw();
      ADCtrl.Inst.lookVedio(() => BoatLoan.lend(id, null), '5-试用潜艇');
      return;
    }
    TryBoatUI.show();
  }
}
