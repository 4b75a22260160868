/*
 * Shows one total-day reward and pays it out on a tap. SignUI owns the claim counters and decides
 * the page; the item only mirrors it, so `init` must run again whenever the signed days change. A
 * tap asks SignUI for the page anew, then pays, records the claim and turns the item to page 2.
 * SignUI imports this module as well, so it may be used here only inside methods, not while the
 * module loads.
 */
import { GButton } from '../../platform/ui/GButton';
import { GamingUI } from '../play/GamingUI';
import type { Controller } from '../../platform/ui/Controller';
import type { GObject } from '../../platform/ui/GObject';
import { ADCtrl } from '../../frame/ADCtrl';
import { Toast } from '../../frame/Toast';
import { DayMissonType } from '../../frame/DayMissonType';
import type { DailyMission } from '../../frame/DailyMission';
import { GameData } from '../../state/GameData';
import { SignUI } from './SignUI';
import { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';
import { GrantHelper } from './GrantHelper';

export const TOTAL_SIGN_CHILDREN = { type: 'type', day: 'day', tip: 'tip' } as const;

/** A reward for 7, 14 or 21 days signed in the cycle. */
export class TotalSignItem extends GButton {
  /**
   * Null until `init`; taps before that do nothing.
   */
  reward: DailyMission | null = null;
  private page: Controller | null = null;
  private tip: GObject | null = null;

  constructFromResource(): void {
    this.page = this.getController(TOTAL_SIGN_CHILDREN.type);
    this.tip = this.getChild<GObject>(TOTAL_SIGN_CHILDREN.tip);
    this.onClick(this, this.ClickItem);
  }

  get pageIndex(): number { return this.page?.selectedIndex ?? 0; }

  init(reward: DailyMission): void {
    this.reward = reward;
    const day = this.getController(TOTAL_SIGN_CHILDREN.day);
    // The record id 0 to 2 doubles as the page of the day controller.
    if (day) day.selectedIndex = reward.id;
    this.setPage(SignUI.Inst.totalPage(reward.id));
  }

  /** Shows its own red dot when claimable, and says so. */
  canShowTips(): boolean {
    const on = this.reward !== null && SignUI.Inst.totalPage(this.reward.id) === 1;
    if (this.tip) this.tip.visible = on;
    return on;
  }

  ClickItem(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const r = this.reward;
    if (!r) return;
    const sign = SignUI.Inst;
    const page = sign.totalPage(r.id);
    if (page === 0) { Toast.Inst.showMsg('签到天数不足'); return; }
    if (page === 2) { Toast.Inst.showMsg('已经领取,不能重复领取'); return; }
    // the reward and the mark of its claim are saved whole
    GameData.saveTogether(() => this.claimTotal(r));
  }

  /** Pays the total-day reward and records its claim; nothing when the bag refuses the goods. */
  private claimTotal(r: DailyMission): void {
    // Payment comes before the record: refused goods return early, so the reward stays claimable.
    // Coins need no room and have no such exit.
    const sign = SignUI.Inst;
    if (r.type === DayMissonType.Goods) {
      if (!GrantHelper.grantGoods(r.rewardID, r.rewardNum, { fullBagToast: '背包容量不足,签到失败' })) return;
      sign.recordTotalClaim(r.id);
      this.setPage(2);
      GetAwardUI.show([GetAwardData.goods(r.rewardID, r.rewardNum, true)]);
      return;
    }
    GameData.Coin += r.rewardNum;
    sign.recordTotalClaim(r.id);
    this.setPage(2);
    GamingUI.Inst.canShowTips();
    GetAwardUI.show([GetAwardData.coins(r.rewardNum, true)]);
  }

  /**
   * Moves page and dot together, so the dot shows only on page 1, the claimable one.
   */
  private setPage(p: number): void {
    if (this.page) this.page.selectedIndex = p;
    if (this.tip) this.tip.visible = p === 1;
  }
}
