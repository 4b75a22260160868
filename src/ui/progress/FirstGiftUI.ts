/*
 * Sets up a one-time gift that either button can claim. Both lead to one handler, which refuses a
 * gift already received and otherwise grants it, through a share first if sharing is on. The base
 * class supplies the grant, and this class records the claim.
 */
import { UIWind } from '../../frame/UIWind';
import { GamingUI } from '../play/GamingUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Constant } from '../../frame/Constant';
import { Toast } from '../../frame/Toast';
import type { Controller } from '../../platform/ui/Controller';
import type { GObject } from '../../platform/ui/GObject';
import { GameData } from '../../state/GameData';
import { SaveStorage } from '../../state/SaveStorage';
import { ONE_TIME_GIFT_CHILDREN, OneTimeGiftUI, type GiftRewards } from './OneTimeGiftUI';


export const FIRST_GIFT_CHILDREN = { needShare: 'needShare', ...ONE_TIME_GIFT_CHILDREN, btnReceive: 'btnReceive', btnShare: 'btnShare' } as const;

/** The newcomer gift. No window of the game opens it: its `show` returns at once. */
export class FirstGiftUI extends OneTimeGiftUI {
  static readonly rewards: GiftRewards = [[2, 10], [38, 1]];
  readonly canShare = false;

  constructor() {
    super(UIDef.Res.FirstGiftUI, FirstGiftUI.rewards);
  }

  /** This window never opens. */
  static override show(): void {}
  static override hide(): void { UIWind.hide(UIDef.FirstGiftUI); }

  protected override onInit(): void {
    super.onInit();
    const share = this.contentPane?.getController(FIRST_GIFT_CHILDREN.needShare) as Controller | null;
    // With `canShare` false the controller goes to page 1; page 0 belongs to the sharing variant.
    if (share) share.selectedIndex = this.canShare ? 0 : 1;
    this.getChild<GObject>(FIRST_GIFT_CHILDREN.btnReceive)?.onClick(this, this.GetReward);
    this.getChild<GObject>(FIRST_GIFT_CHILDREN.btnShare)?.onClick(this, this.GetReward);
  }

  GetReward(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    // Checked before the share branch, so a player who already has the gift is never asked to
    // share for it.
    if (GameData.isXinrenGiftReceived) { Toast.Inst.showMsg('已经领取过了!'); return; }
    if (this.canShare) ADCtrl.Inst.Share(() => this.grant());
    else this.grant();
  }

  /**
   * The number 1 in memory is what `GetReward` tests; the stored '1' keeps the claim beyond this
   * session.
   */
  protected override keepClaim(): void {
    GameData.isXinrenGiftReceived = 1;
    SaveStorage.write(Constant.IsXinrenGiftReceived, '1');
    GamingUI.Inst.HideXinrenButton();
  }
}
