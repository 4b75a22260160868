import { UIWind } from '../../frame/UIWind';
import { GamingUI } from '../play/GamingUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Constant } from '../../frame/Constant';
import { Toast } from '../../frame/Toast';
import { SoundManager } from '../../frame/SoundManager';
import { Platform } from '../../platform/Platform';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import { GameData } from '../../state/GameData';
import { SaveStorage } from '../../state/SaveStorage';
import { GrantHelper } from './GrantHelper';
import { fillRewardList } from './FirstGiftUI';


export const FAVORITE_CHILDREN = { btnClose: 'btnClose', btnShoucang: 'btnShoucang', rewardList: 'rewardList' } as const;

/** The favourite gift. No window of the game opens it: its `show` returns at once. */
export class FavoriteUI extends UIWind {
  static readonly rewards: ReadonlyArray<readonly [number, number]> = [[19, 3], [30, 5]];

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.FavoriteUI);
  }

  /** This window never opens. */
  static override show(): void {}
  static override hide(): void { UIWind.hide(UIDef.FavoriteUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.getChild<GObject>(FAVORITE_CHILDREN.btnClose)?.onClick(this, this.closeClicked);
    this.getChild<GObject>(FAVORITE_CHILDREN.btnShoucang)?.onClick(this, this.GetShoucangReward);
  }

  protected override onShown(): void {
    super.onShown();
    fillRewardList(this.getChild<GList>(FAVORITE_CHILDREN.rewardList), FavoriteUI.rewards);
    SoundManager.Instance.playSound(SoundManager.Instance.OpenPanel);
  }

  protected override onHide(): void {
    super.onHide();
    SoundManager.Instance.playSound(SoundManager.Instance.ClosePanel);
  }

  GetShoucangReward(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    ADCtrl.Inst.Shoucang(() => this.grant());
  }

  private grant(): void {
    const items = FavoriteUI.rewards.map(([id, n]) => GrantHelper.goods(id, n));
    if (!GrantHelper.grant(items, { mode: 'all', fullBagToast: '背包容量不足!' }).complete) return;
    GameData.isShoucang = 1;
    SaveStorage.write(Constant.IsShoucang, '1');
    GamingUI.Inst.HideShoucangButton();
    this.hide();
    Platform.timer.once(100, this, this.toastDone);
  }

  private toastDone(): void { Toast.Inst.showMsg('领取成功!'); }

  private closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    this.hide();
  }
}
