import { UIWind } from '../../frame/UIWind';
import { GamingUI } from '../play/GamingUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Constant } from '../../frame/Constant';
import { Toast } from '../../frame/Toast';
import { SoundManager } from '../../frame/SoundManager';
import { Platform } from '../../platform/Platform';
import type { Controller } from '../../platform/ui/Controller';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import { GameData } from '../../state/GameData';
import { SaveStorage } from '../../state/SaveStorage';
import { GrantHelper } from './GrantHelper';
import { goodsIcon } from './GoodsPictures';


export const FIRST_GIFT_CHILDREN = { needShare: 'needShare', btnClose: 'btnClose', btnReceive: 'btnReceive', btnShare: 'btnShare', rewardList: 'rewardList' } as const;

/** Fills a two-item reward list with goods pictures and amounts. */
export function fillRewardList(list: GList | null, rewards: ReadonlyArray<readonly [number, number]>): void {
  if (!list) return;
  list.numItems = rewards.length;
  for (let i = 0; i < rewards.length; i++) {
    const item = list.getChildAt(i) as GButton;
    item.icon = goodsIcon(rewards[i][0]);
    item.title = String(rewards[i][1]);
  }
}

/** The newcomer gift. No window of the game opens it: its `show` returns at once. */
export class FirstGiftUI extends UIWind {
  static readonly rewards: ReadonlyArray<readonly [number, number]> = [[2, 10], [38, 1]];
  readonly canShare = false;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.FirstGiftUI);
  }

  /** This window never opens. */
  static override show(): void {}
  static override hide(): void { UIWind.hide(UIDef.FirstGiftUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    const share = this.contentPane?.getController(FIRST_GIFT_CHILDREN.needShare) as Controller | null;
    if (share) share.selectedIndex = this.canShare ? 0 : 1;
    this.getChild<GObject>(FIRST_GIFT_CHILDREN.btnClose)?.onClick(this, this.closeClicked);
    this.getChild<GObject>(FIRST_GIFT_CHILDREN.btnReceive)?.onClick(this, this.GetReward);
    this.getChild<GObject>(FIRST_GIFT_CHILDREN.btnShare)?.onClick(this, this.GetReward);
  }

  protected override onShown(): void {
    super.onShown();
    fillRewardList(this.getChild<GList>(FIRST_GIFT_CHILDREN.rewardList), FirstGiftUI.rewards);
    SoundManager.Instance.playSound(SoundManager.Instance.OpenPanel);
  }

  protected override onHide(): void {
    super.onHide();
    SoundManager.Instance.playSound(SoundManager.Instance.ClosePanel);
  }

  GetReward(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.isXinrenGiftReceived) { Toast.Inst.showMsg('已经领取过了!'); return; }
    if (this.canShare) ADCtrl.Inst.Share(() => this.grant());
    else this.grant();
  }

  private grant(): void {
    const items = FirstGiftUI.rewards.map(([id, n]) => GrantHelper.goods(id, n));
    if (!GrantHelper.grant(items, { mode: 'all', fullBagToast: '背包容量不足!' }).complete) return;
    GameData.isXinrenGiftReceived = 1;
    SaveStorage.write(Constant.IsXinrenGiftReceived, '1');
    GamingUI.Inst.HideXinrenButton();
    this.hide();
    Platform.timer.once(100, this, this.toastDone);
  }

  private toastDone(): void { Toast.Inst.showMsg('领取成功!'); }

  private closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    this.hide();
  }
}
