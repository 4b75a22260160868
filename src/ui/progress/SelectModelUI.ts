/*
 * Lets the player choose between free hunt, the story levels and home, with the tutorial able to
 * block a choice. Each handler first asks the ad controller whether clicks are allowed, then
 * checks the tutorial, and only then changes windows or mode. Choosing levels opens the level
 * window, while free hunt goes through startFreeHunt, which runs the loading screen and the world
 * load side by side.
 */
import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { SDKMgr } from '../../frame/SDKMgr';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { EventName } from '../../frame/EventName';
import { Toast } from '../../frame/Toast';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { GameController } from '../../world/GameController';
import { GuideUI } from '../play/GuideUI';
import { LoadingResourceUI } from '../play/LoadingResourceUI';
import { PlayLinks } from '../play/PlayLinks';
import { SelectLevelUI } from './SelectLevelUI';
import { refusedByFirstTutorial } from './LevelFlow';
import type { GObject } from '../../platform/ui/GObject';

/** Child names of the mode choice. */
export const SelectModelUIChild = { close: 'close', free: 'free', level: 'level', guide: 'guide' } as const;

/** Refusals of the mode choice while the tutorial leads elsewhere. */
const LEVELS_FIRST = '先去关卡模式中去玩玩吧!';
const FREE_FIRST = '先去自由模式玩玩吧';

/** The mode choice: free hunt, the story levels, or staying at home. */
export class SelectModelUI extends PanelUI {
  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.SelectModelUI);
  }

  /** Opens the choice; a true `guide` shows its pointer. */
  static override show(guide?: unknown): void { UIWind.show(UIDef.SelectModelUI, guide); }
  static override hide(): void { UIWind.hide(UIDef.SelectModelUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.getChild<GObject>(SelectModelUIChild.close)?.onClick(this, this.onClose);
    this.getChild<GObject>(SelectModelUIChild.free)?.onClick(this, this.onFree);
    this.getChild<GObject>(SelectModelUIChild.level)?.onClick(this, this.onLevel);
  }

  protected override onShown(): void {
    super.onShown();
    const guide = this.getChild<GObject>(SelectModelUIChild.guide);
    // The data is the guide argument given to show, so opening without it hides the pointer again.
    if (guide) guide.visible = !!this.data;
    SDKMgr.Instance.showBanner();
  }

  protected override onHide(): void {
    super.onHide();
    SDKMgr.Instance.hideBanner();
  }

  private onClose(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (refusedByFirstTutorial(LEVELS_FIRST)) return;
    // Closing is refused by both tutorial checks, whereas the level and free buttons each test
    // only the one that leads away from them.
    if (GameData.CurBStep === GuideKey.GoToFree) { Toast.Inst.showMsg(FREE_FIRST); return; }
    GameData.GameModel = GameModel.Home;
    SelectModelUI.hide();
  }

  private onLevel(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.CurBStep === GuideKey.GoToFree) { Toast.Inst.showMsg(FREE_FIRST); return; }
    SelectLevelUI.show();
    SelectModelUI.hide();
    GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 3);
    GuideUI.Inst.showGuideByStep(GuideKey.Attack, 2);
  }

  private onFree(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (refusedByFirstTutorial(LEVELS_FIRST)) return;
    SelectModelUI.hide();
    SelectModelUI.startFreeHunt();
    // Written after startFreeHunt returns, so anything that runs synchronously inside it still
    // reads the former mode.
    GameData.GameModel = GameModel.Free;
  }

  /** The loading screen, the free-hunt world's load, the entry count. */
  static startFreeHunt(): void {
    // The loading screen is requested before the load starts, so loadComplete has a screen to
    // finish even if the load ends at once.
    LoadingResourceUI.show(() => {
      GameData.StartFreeModeRecord();
      GuideUI.Inst.showGuideByStep(GuideKey.Jidi, 5);
      PlayLinks.hud().setBtnVis?.();
    });
    GameController.Inst.initFreeHuntMode(() => {
      PlayLinks.hud().setUIVis?.(true);
      LoadingResourceUI.Inst.loadComplete();
    });
    // The label takes the count before it is raised: with IntoFreeCount at 0 it reports 0, and the
    // next entry reports 1. Swapping these two lines would shift every reported number by one.
    ADCtrl.Inst.reportAnalytics(EventName.Level, '4-' + GameData.IntoFreeCount + '次进入自由模式');
    GameData.IntoFreeCount += 1;
  }
}
