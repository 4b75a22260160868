/*
 * Sets up a one-time gift whose reward is granted from the callback of an ADCtrl call. The base
 * class supplies the layout and the grant; this class adds the rewards, its button and the record
 * that the gift was taken.
 */
import { UIWind } from '../../frame/UIWind';
import { GamingUI } from '../play/GamingUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Constant } from '../../frame/Constant';
import type { GObject } from '../../platform/ui/GObject';
import { GameData } from '../../state/GameData';
import { SaveStorage } from '../../state/SaveStorage';
import { ONE_TIME_GIFT_CHILDREN, OneTimeGiftUI, type GiftRewards } from './OneTimeGiftUI';


export const FAVORITE_CHILDREN = { ...ONE_TIME_GIFT_CHILDREN, btnShoucang: 'btnShoucang' } as const;

/** The favourite gift. No window of the game opens it: its `show` returns at once. */
export class FavoriteUI extends OneTimeGiftUI {
  /**
   * Pairs of goods id and amount: 3 of goods 19 and 5 of goods 30.
   */
  static readonly rewards: GiftRewards = [[19, 3], [30, 5]];

  constructor() {
    super(UIDef.Res.FavoriteUI, FavoriteUI.rewards);
  }

  /** This window never opens. */
  static override show(): void {}
  static override hide(): void { UIWind.hide(UIDef.FavoriteUI); }

  protected override onInit(): void {
    super.onInit();
    this.getChild<GObject>(FAVORITE_CHILDREN.btnShoucang)?.onClick(this, this.GetShoucangReward);
  }

  GetShoucangReward(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    ADCtrl.Inst.Shoucang(() => this.grant());
  }

  /**
   * Sets the flag in memory for this session and in storage for later ones, then hides the HUD
   * button.
   */
  protected override keepClaim(): void {
    GameData.isShoucang = 1;
    SaveStorage.write(Constant.IsShoucang, '1');
    GamingUI.Inst.HideShoucangButton();
  }
}
