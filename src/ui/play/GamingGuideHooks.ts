import { SoundManager } from '../../frame/SoundManager';
import { Platform } from '../../platform/Platform';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { BoxTipsUI } from '../base/BoxTipsUI';
import { ConfirmUI } from '../base/ConfirmUI';
import { GuideUI } from './GuideUI';
import { PlayLinks } from './PlayLinks';
import { MenuChild, type GamingMenu } from './GamingMenu';
import type { GamingUI } from './GamingUI';
import type { GObject } from '../../platform/ui/GObject';

/** The intro popup of each chain opened at home: who shows first, the voice, the text, what continue runs. */
interface ChainIntro { survival: boolean; voice: string | null; msg: string; next: () => void }

/**
 * The HUD panel's guide hooks: each tutorial chain opened at home with its intro popup and the controls it
 * points at, the features held back until the main tutorial reaches them, and the tutorial's last steps at
 * sea. Part of the HUD's panel, which keeps its members as delegations.
 */
export class GamingGuideHooks {
  constructor(private readonly hud: GamingUI, private readonly menu: GamingMenu) {}

  private c<T extends GObject = GObject>(name: string): T | null { return (this.hud.contentPane?.getChild<T>(name) ?? null) as T | null; }

  /** Opens the pending chain at home with its intro popup (300 ms later). */
  showGuide(): void {
    if (GameData.GameModel !== GameModel.Home) return;
    GuideUI.Inst.hideGuide();
    this.menu.setMenuStatus(false);
    Platform.timer.once(300, this, this.openChain);
  }

  private openChain(): void {
    const key = GameData.CurBStep;
    const sm = SoundManager.Instance;
    const intros: Partial<Record<GuideKey, ChainIntro>> = {
      [GuideKey.Jidi]: { survival: true, voice: sm.yindao6, msg: '我是这座基地的远程助手，现在教你一些生存技能，先来修复一下基地。', next: () => this.showJidiGuide() },
      [GuideKey.Attack]: { survival: false, voice: sm.yindao9, msg: '什么，担心硬币不够用？去试试挑战关卡，那里会奖励一些硬币。', next: () => this.showAttackGuide() },
      [GuideKey.Factory]: { survival: true, voice: sm.yindao7, msg: '加工台已修复,你可以用它制作食物和一些工具啦，现在先试试烤一块儿鱼肉。', next: () => this.showFactoryGuide() },
      [GuideKey.Shop]: { survival: true, voice: sm.yindao8, msg: '哦对了，你可以在商店买到各种道具。', next: () => this.showShopGuide() },
      [GuideKey.GoToFree]: { survival: true, voice: sm.yindao10, msg: '学的很快嘛，现在你能在这里生存下去了，还有问题可以来这里找我。', next: () => GuideUI.Inst.showZhinanGuide() },
      [GuideKey.GoFishing]: { survival: true, voice: null, msg: '刚才忘了告诉你，在基地露台上可以进行钓鱼，这也是获得食物的重要途径之一，现在去试试吧。', next: () => this.showGoFishingGuide() },
    };
    if (key === GuideKey.BuildReward) { this.showBuildRewardGuide(); return; }
    if (key === GuideKey.BaseOperation) { this.showBaseOperationGuide(); return; }
    const intro = key ? intros[key] : undefined;
    if (!intro) { GuideUI.Inst.hideGuide(); return; }
    if (intro.survival) this.setVisible(MenuChild.survival, true);
    if (intro.voice) sm.playSound(intro.voice);
    BoxTipsUI.show({ msg: intro.msg, ani: true, cb: intro.next });
  }

  showJidiGuide(): void {
    if (GameData.CurBStep !== GuideKey.Jidi) return;
    this.setVisible(MenuChild.main, true);
    GuideUI.Inst.showGuideByStep(GuideKey.Jidi, 0);
    GuideUI.Inst.showGuideByStep(GuideKey.Jidi, 1);
  }

  showBuildRewardGuide(): void {
    if (GameData.CurBStep !== GuideKey.BuildReward) return;
    this.menu.setMenuStatus(false);
    this.setVisible(MenuChild.survival, false);
    this.setVisible(MenuChild.main, false);
    this.setVisible(MenuChild.buildReward, true);
    GuideUI.Inst.showGuideByStep(GuideKey.BuildReward, 0);
  }

  showAttackGuide(): void {
    if (GameData.CurBStep === GuideKey.Attack) GuideUI.Inst.showGuideByStep(GuideKey.Attack, 0);
  }

  showFactoryGuide(): void {
    if (GameData.CurBStep !== GuideKey.Factory) return;
    this.setVisible(MenuChild.main, true);
    GuideUI.Inst.showGuideByStep(GuideKey.Factory, 0);
  }

  showShopGuide(): void {
    if (GameData.CurBStep !== GuideKey.Shop) return;
    this.setVisible(MenuChild.main, false);
    this.menu.setMenuStatus(false);
    this.setVisible(MenuChild.shop, true);
    GuideUI.Inst.showGuideByStep(GuideKey.Shop, 0);
  }

  showGotoFree(): void {
    if (GameData.CurBStep === GuideKey.GoToFree) GuideUI.Inst.showGuideByStep(GuideKey.GoToFree, 0);
  }

  showGoFishingGuide(): void {
    if (GameData.CurBStep !== GuideKey.GoFishing) return;
    console.log('钓鱼');
    this.setVisible(MenuChild.intoSea, false);
    this.setVisible(MenuChild.enterFinishing, true);
    GuideUI.Inst.showGuideByStep(GuideKey.GoFishing, 0);
  }

  showBaseOperationGuide(): void {
    if (GameData.CurBStep !== GuideKey.BaseOperation) return;
    GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 0);
    for (const n of [MenuChild.levelTarget, MenuChild.addTime, MenuChild.xiyouwuqi, MenuChild.addSpeed, MenuChild.screenIn, MenuChild.screenOut]) this.setVisible(n, false);
  }

  /** Holds back the features the main tutorial has not reached (every relayout). */
  isGuideState(): void {
    if (GameData.IsGuideDown) return;
    for (const n of [MenuChild.bag, MenuChild.shop, MenuChild.sign, MenuChild.buildReward, MenuChild.main, MenuChild.survival, MenuChild.pause,
      MenuChild.btnXinren, MenuChild.btnAchievement, MenuChild.btnShoucang, MenuChild.btnTurntable, MenuChild.btnTryBoat, MenuChild.dailyTask,
      MenuChild.shouna, MenuChild.enterFinishing]) this.setVisible(n, false);
    this.setVisible(MenuChild.discovery, GameData.GameModel === GameModel.Free && GameData.CurBStep === GuideKey.GoToFree);
  }

  /** The base-operation panel was dismissed: the hint, the tutorial chest and its voice. */
  showBaseOperationGuideByStep(): void {
    if (GameData.CurBStep !== GuideKey.BaseOperation || GameData.CurMStep !== 2) return;
    GuideUI.Inst.hideGuide();
    GuideUI.Inst.showMsg(GuideKey.BaseOperation, '跟随标记找到并打开宝箱');
    PlayLinks.tutorial().showBaoXiang?.();
    SoundManager.Instance.playSound(SoundManager.Instance.yindao2);
  }

  /** The GoToFree chain ends at the chest: the home button, the last report, then the question of going home. */
  showGotoFreeGuideDown(): void {
    this.setVisible(MenuChild.home, true);
    GuideUI.Inst.showGuideByStep(GuideKey.GoToFree, 5);
    Platform.timer.once(1000, this, this.askGoHome);
  }

  /** The yes/no dialog after an exploration target: its confirm ends the search and the record and goes home. */
  askGoHome(): void {
    ConfirmUI.show({
      title: '已达成探索目标，是否继续探索?',
      isDiscovery: true,
      cb: () => {
        PlayLinks.treasure().endFindTreasure?.();
        GameData.StopFreeModeRecord();
        PlayLinks.hud().goHome?.();
      },
    });
  }

  private setVisible(name: string, on: boolean): void {
    const o = this.c(name);
    if (o) o.visible = on;
  }
}
