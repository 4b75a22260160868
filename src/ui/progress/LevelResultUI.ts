import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { EventName } from '../../frame/EventName';
import { SDKMgr } from '../../frame/SDKMgr';
import { SoundManager } from '../../frame/SoundManager';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import { TaskData } from '../../state/TaskData';
import { GuideUI } from '../play/GuideUI';
import { PlayLinks } from '../play/PlayLinks';
import { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';
import { GrantHelper, type GrantItem } from './GrantHelper';
import { LevelDescUI } from './LevelDescUI';
import { refusedByFirstTutorial } from './LevelFlow';
import type { LevelInfo } from '../../state/LevelInfo';
import type { Controller } from '../../platform/ui/Controller';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';

/** Child names of the level result window. */
export const LevelResultUIChild = {
  block: 'block', no: 'no', adDouble: 'adDouble', ad: 'ad', again: 'again', next: 'next', winAd: 'winAd', close: 'close',
  win: 'win', lose: 'lose', list: 'list', first: 'first', get: 'get',
} as const;

/** The show argument: a won or a lost level. */
export const LevelResult = { Won: 0, Lost: 1 } as const;

/** Level achievements advanced at every result of these levels. */
const LEVEL_ACHIEVEMENT: Readonly<Record<number, number>> = { 1: 45, 9: 46, 10: 47, 18: 48 };
const FULL_BAG = '背包容量不足';

/**
 * The end of a story level: a won or lost level with its rewards from the story table, a doubled win or a
 * consolation for a loss by video, and the ways home or back to the level's description. A win pays when
 * the window opens; a full bag withholds only the goods.
 */
export class LevelResultUI extends UIWind {
  isFirst = false;
  isDoubleGet = false;
  isAdShown = false;
  private won = true;
  private row: LevelInfo | null = null;

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.LevelResultUI);
  }

  /** Opens the result: 0 won, 1 lost. */
  static override show(result?: unknown): void { UIWind.show(UIDef.LevelResultUI, result); }
  static override hide(): void { UIWind.hide(UIDef.LevelResultUI); }

  /** Every guide chain is done: the result offers its videos. */
  get IsDouble(): boolean { return GameData.IsGuideDown; }
  /** The factor of the amounts that the doubling popup shows. */
  get MutipleNum(): number { return this.IsDouble ? 2 : 1; }

  private btn(name: string): GButton | null { return this.getChild<GButton>(name); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    const gated = (name: string, fn: () => void) => this.btn(name)?.onClick(this, () => { if (ADCtrl.Inst.IsCanClick()) fn(); });
    gated(LevelResultUIChild.no, () => this.leave());
    gated(LevelResultUIChild.next, () => this.leave());
    gated(LevelResultUIChild.close, () => this.goHome());
    gated(LevelResultUIChild.again, () => this.again());
    this.btn(LevelResultUIChild.winAd)?.onClick(this, this.doubling);
    this.btn(LevelResultUIChild.ad)?.onClick(this, this.consolation);
    this.btn(LevelResultUIChild.adDouble)?.onClick(this, this.onAdDouble);
    const list = this.getChild<GList>(LevelResultUIChild.list);
    if (list && list.numItems < 3) list.numItems = 3;
  }

  protected override onShown(): void {
    super.onShown();
    SDKMgr.Instance.showBanner();
    this.isAdShown = false;
    const block = this.contentPane?.getController(LevelResultUIChild.block) as Controller | null;
    if (block) block.selectedIndex = GameData.IsGuideDown ? 0 : 1;
    const no = this.btn(LevelResultUIChild.no);
    if (GameData.IsGuideDown && no) ADCtrl.Inst.BtnDelay(no);
    this.isDoubleGet = false;
    for (const n of [LevelResultUIChild.winAd, LevelResultUIChild.ad]) { const b = this.btn(n); if (b) b.enabled = true; }
    this.won = this.data !== LevelResult.Lost;
    const mark = (n: string, on: boolean) => { const o = this.getChild<GObject>(n); if (o) o.visible = on; };
    mark(LevelResultUIChild.win, this.won);
    mark(LevelResultUIChild.lose, !this.won);
    const row = JsonData.Instance.getLevelInfoByID(GameData.CurLevel);
    this.row = row;
    const completedBefore = row ? TaskData.Inst.taskIsCompeleted(row.id) : false;
    this.isFirst = !completedBefore;
    this.fillRewards(row, completedBefore);
    const adDouble = this.btn(LevelResultUIChild.adDouble);
    if (this.won) {
      if (adDouble) adDouble.icon = 'ui://OtherPack/双倍奖励';
      if (row) {
        const coins = this.isFirst ? row.firstReward + row.reward : row.reward;
        // the won level and its reward are saved whole
        GameData.saveTogether(() => {
          if (this.isFirst) TaskData.Inst.taskCompletedByID(row.id);
          GrantHelper.grant([GrantHelper.coins(coins), GrantHelper.goods(row.rewardID, row.rewardNum)], { fullBagToast: FULL_BAG });
        });
      }
      SoundManager.Instance.playSound(SoundManager.Instance.LevelSuc);
      ADCtrl.Inst.reportAnalytics(EventName.Level, '1-' + GameData.CurLevel + '关通过');
    } else {
      if (adDouble) adDouble.icon = 'ui://OtherPack/领取奖励';
      SoundManager.Instance.playSound(SoundManager.Instance.LevelFail);
      ADCtrl.Inst.reportAnalytics(EventName.Level, '2-' + GameData.CurLevel + '关失败');
    }
    GuideUI.Inst.showGuideByStep(GuideKey.Attack, 5);
    if (GameData.IsGuideDown && GameData.CurBStep) GuideUI.Inst.hideGuide();
    const ach = LEVEL_ACHIEVEMENT[GameData.CurLevel];
    if (ach !== undefined) AchievementCtrl.Ins.OnAchievementProgress(ach);
  }

  protected override onHide(): void {
    super.onHide();
    GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 9);
    GuideUI.Inst.showGuideByStep(GuideKey.Attack, 6);
    SDKMgr.Instance.hideBanner();
  }

  private fillRewards(row: LevelInfo | null, completedBefore: boolean): void {
    const list = this.getChild<GList>(LevelResultUIChild.list);
    if (!list || !row) return;
    const item = (i: number) => list.getChildAt(i) as GButton | null;
    const first = item(0), coins = item(1), goods = item(2);
    if (first) {
      first.icon = 'ui://OtherPack/Coin';
      first.title = String(row.firstReward);
      const mark = first.getChild<GObject>(LevelResultUIChild.first);
      if (mark) mark.visible = true;
      const taken = first.getChild<GObject>(LevelResultUIChild.get);
      if (taken) taken.visible = completedBefore;
    }
    if (coins) { coins.icon = 'ui://OtherPack/Coin'; coins.title = String(row.reward); }
    if (goods) {
      goods.icon = 'ui://OtherPack/' + (JsonData.Instance.getGoodsByID(row.rewardID)?.icon ?? '');
      goods.title = String(row.rewardNum);
    }
  }

  private onAdDouble(): void {
    if (!this.IsDouble) { this.goHome(); return; }
    if (this.won) this.doubling(); else this.consolation();
  }

  /** The win again for a video, once per showing. */
  private doubling(): void {
    if (!ADCtrl.Inst.IsCanClick() || this.isDoubleGet) return;
    ADCtrl.Inst.lookVedio(() => {
      const row = this.row;
      if (this.isDoubleGet || !row || !this.isShowing) return;
      this.isDoubleGet = true;
      const b = this.btn(LevelResultUIChild.winAd);
      if (b) b.enabled = false;
      const coins = this.isFirst ? row.firstReward + row.reward : row.reward;
      const cb = () => { if (this.blockPage === 0) this.goHome(); };
      this.grantAndShow(row, coins, this.MutipleNum, cb);
    }, '1-通过关卡双倍奖励');
  }

  /** The consolation of a lost level for a video ("adDouble" may claim it again, for a further video each time). */
  private consolation(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    ADCtrl.Inst.lookVedio(() => {
      const row = this.row;
      if (!row || !this.isShowing) return;
      const b = this.btn(LevelResultUIChild.ad);
      if (b) b.enabled = false;
      this.grantAndShow(row, row.reward, 1, null);
    }, '2-关卡失败领取奖励');
  }

  /** Grants the coins and the level's goods, and shows in the popup only what was granted. */
  private grantAndShow(row: LevelInfo, coins: number, factor: number, cb: (() => void) | null): void {
    const items: GrantItem[] = [GrantHelper.coins(coins), GrantHelper.goods(row.rewardID, row.rewardNum)];
    const { granted } = GrantHelper.grant(items, { fullBagToast: FULL_BAG });
    const entries: GetAwardData[] = [GetAwardData.coins(coins * factor, false, cb)];
    if (granted.length > 1) entries.push(GetAwardData.goods(row.rewardID, row.rewardNum * factor, false));
    GetAwardUI.show(entries);
  }

  private get blockPage(): number { return this.contentPane?.getController(LevelResultUIChild.block)?.selectedIndex ?? 0; }

  /** "no" and "next": one press leaves; unless the ad switch blocks ads, the interstitial shows on the way home. */
  private leave(): void {
    const sdk = SDKMgr.Instance;
    if ((sdk.IsTopOn() || !sdk.IsPinBi()) && !this.isAdShown) {
      this.isAdShown = true;
      sdk.showInteractionVideoAd();
    }
    this.goHome();
  }

  private goHome(): void {
    LevelResultUI.hide();
    PlayLinks.hud().goHome?.();
  }

  private again(): void {
    if (refusedByFirstTutorial('先去基地看看吧')) return;
    LevelDescUI.show();
    LevelResultUI.hide();
  }
}
