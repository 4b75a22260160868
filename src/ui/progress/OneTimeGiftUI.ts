import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Toast } from '../../frame/Toast';
import { Platform } from '../../platform/Platform';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import { GameData } from '../../state/GameData';
import { GrantHelper } from './GrantHelper';
import { goodsIcon } from './GoodsPictures';

/** Goods id and amount of each reward. */
export type GiftRewards = ReadonlyArray<readonly [number, number]>;

/** The children every one-time gift window has. */
export const ONE_TIME_GIFT_CHILDREN = { btnClose: 'btnClose', rewardList: 'rewardList' } as const;

/** Fills a two-item reward list with goods pictures and amounts. */
export function fillRewardList(list: GList | null, rewards: GiftRewards): void {
  if (!list) return;
  list.numItems = rewards.length;
  for (let i = 0; i < rewards.length; i++) {
    const item = list.getChildAt(i) as GButton;
    item.icon = goodsIcon(rewards[i][0]);
    item.title = String(rewards[i][1]);
  }
}

/**
 * A gift window of the other package that pays its rewards once, all or nothing: a close button, the
 * reward list filled at every opening, the panel sounds, and a claim that, once paid, is kept by the
 * window, closes it and toasts 100 ms later.
 */
export abstract class OneTimeGiftUI extends PanelUI {
  protected constructor(componentName: string, private readonly rewards: GiftRewards) {
    super(UIDef.Pack.OtherPack1, componentName);
  }

  /** Keeps the paid claim: the saved flag, and the HUD's button for the gift hidden. */
  protected abstract keepClaim(): void;

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.getChild<GObject>(ONE_TIME_GIFT_CHILDREN.btnClose)?.onClick(this, this.closeClicked);
  }

  protected override onShown(): void {
    super.onShown();
    fillRewardList(this.getChild<GList>(ONE_TIME_GIFT_CHILDREN.rewardList), this.rewards);
  }

  /** Pays every reward or none (a full bag says so), then keeps the claim and closes. */
  protected grant(): void {
    // the rewards and the gift's mark are saved whole
    const paid = GameData.saveTogether(() => {
      const items = this.rewards.map(([id, n]) => GrantHelper.goods(id, n));
      if (!GrantHelper.grant(items, { mode: 'all', fullBagToast: '背包容量不足!' }).complete) return false;
      this.keepClaim();
      return true;
    });
    if (!paid) return;
    this.hide();
    Platform.timer.once(100, this, this.toastDone);
  }

  private toastDone(): void { Toast.Inst.showMsg('领取成功!'); }

  private closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    this.hide();
  }
}
