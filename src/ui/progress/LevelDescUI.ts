/*
 * Presents the level held in `GameData.CurLevel` and starts it. The level must be chosen before
 * the window is shown, as `LevelItem` does, because each showing reads the story row afresh.
 * Closing leads back home unless the first tutorial refuses it. Starting closes the level windows,
 * raises the loading screen and hands the row to `GameController`, whose callback reports the
 * loading as complete.
 */
import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { SDKMgr } from '../../frame/SDKMgr';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { EventName } from '../../frame/EventName';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import { TaskData } from '../../state/TaskData';
import { GameController } from '../../world/GameController';
import { GuideUI } from '../play/GuideUI';
import { LoadingResourceUI } from '../play/LoadingResourceUI';
import { PlayLinks } from '../play/PlayLinks';
import { SelectLevelUI } from './SelectLevelUI';
import { refusedByFirstTutorial } from './LevelFlow';
import type { GButton } from '../../platform/ui/GButton';
import type { GObject } from '../../platform/ui/GObject';
import type { GTextField } from '../../platform/ui/GTextField';

/** Child names of the level description. */
export const LevelDescUIChild = { desc: 'desc', name: 'name', progress: 'progress', first: 'first', get: 'get', reward: 'reward', goodsReward: 'goodsReward', close: 'close', start: 'start' } as const;

/** The level description: the goal and rewards of `CurLevel`, and its start. */
export class LevelDescUI extends PanelUI {
  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.LevelDescUI);
  }

  static override show(): void { UIWind.show(UIDef.LevelDescUI); }
  static override hide(): void { UIWind.hide(UIDef.LevelDescUI); }

  protected override onInit(): void {
    super.onInit();
    // Higher than the 5 of `LevelResultUI`, whose `again` shows this window before it hides
    // itself.
    this.sortingOrder = 7;
    this.getChild<GObject>(LevelDescUIChild.close)?.onClick(this, this.onClose);
    this.getChild<GObject>(LevelDescUIChild.start)?.onClick(this, this.onStart);
  }

  protected override onShown(): void {
    super.onShown();
    // Requested before the row is looked up, so the banner shows even without a row; `onHide`
    // takes it down in either case.
    SDKMgr.Instance.showBanner();
    const row = JsonData.Instance.getLevelInfoByID(GameData.CurLevel);
    // Without a row the texts and rewards keep what they held before.
    if (!row) { console.error('[level] no story row', GameData.CurLevel); return; }
    const text = (n: string, v: string) => { const t = this.getChild<GTextField>(n); if (t) t.text = v; };
    text(LevelDescUIChild.desc, row.introduce);
    text(LevelDescUIChild.name, row.aim);
    // The count is fixed at 0, since the level has not begun: a goal of 5 reads "(0/5)".
    text(LevelDescUIChild.progress, '(0/' + row.compeleted + ')');
    const first = this.getChild<GButton>(LevelDescUIChild.first);
    if (first) {
      first.icon = 'ui://OtherPack/Coin';
      first.title = String(row.firstReward);
      const mark = first.getChild<GObject>(LevelDescUIChild.first);
      if (mark) mark.visible = true;
      const taken = first.getChild<GObject>(LevelDescUIChild.get);
      // Marks the first reward as taken once the level is completed. `LevelResultUI` pays it on
      // the first win only: with a first reward of 100 and a reward of 50, that win pays 150 and
      // later ones 50.
      if (taken) taken.visible = TaskData.Inst.taskIsCompeleted(row.id);
    }
    const reward = this.getChild<GButton>(LevelDescUIChild.reward);
    if (reward) { reward.icon = 'ui://OtherPack/Coin'; reward.title = String(row.reward); }
    const goods = this.getChild<GButton>(LevelDescUIChild.goodsReward);
    const g = JsonData.Instance.getGoodsByID(row.rewardID);
    if (goods) { goods.icon = 'ui://OtherPack/' + (g?.icon ?? ''); goods.title = String(row.rewardNum); }
  }

  protected override onHide(): void {
    super.onHide();
    SDKMgr.Instance.hideBanner();
  }

  private onClose(): void {
    // Checked before the tutorial, so a click that comes too soon raises no toast.
    if (!ADCtrl.Inst.IsCanClick()) return;
    // While the first tutorial leads, the window stays open and the toast points the player to the
    // start button.
    if (refusedByFirstTutorial('请点击开始探索吧')) return;
    LevelDescUI.hide();
    PlayLinks.hud().goHome?.(false);
  }

  private onStart(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    SelectLevelUI.hide();
    LevelDescUI.hide();
    LoadingResourceUI.show(() => {
      // Hiding comes first, so that it does not take away the guide step shown just below.
      GuideUI.Inst.hideGuide();
      PlayLinks.hud().setBtnVis?.();
      GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 5);
      if (GameData.CurBStep === GuideKey.Attack) GuideUI.Inst.showMsg(GuideKey.Attack, '控制角色靠近攻击目标');
    });
    // Called after the loading screen is shown, so that `loadComplete` has a screen to finish even
    // if the level is ready at once.
    GameController.Inst.initLevelMode(JsonData.Instance.getLevelInfoByID(GameData.CurLevel), () => LoadingResourceUI.Inst.loadComplete());
    // Continues the attack chain: `LevelItem` asks for step 3, this for step 4, and
    // `LevelResultUI` for steps 5 and 6.
    GuideUI.Inst.showGuideByStep(GuideKey.Attack, 4);
    // The prefix tells the stages apart: "0-" for entering, while `LevelResultUI` reports "1-" for
    // a win and "2-" for a loss. Level 3 is reported here as "0-3进入".
    ADCtrl.Inst.reportAnalytics(EventName.Level, '0-' + GameData.CurLevel + '进入');
  }
}
