import { GButton } from '../../platform/ui/GButton';
import { GamingUI } from '../play/GamingUI';
import type { Controller } from '../../platform/ui/Controller';
import type { GTextField } from '../../platform/ui/GTextField';
import { ADCtrl } from '../../frame/ADCtrl';
import { Toast } from '../../frame/Toast';
import { DayMissonType } from '../../frame/DayMissonType';
import type { DailyMission } from '../../frame/DailyMission';
import { GameData } from '../../state/GameData';
import { JsonData } from '../../state/JsonData';
import { SignUI } from './SignUI';
import { COIN_ICON, goodsIcon } from './GoodsPictures';
import { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';
import { GrantHelper } from './GrantHelper';

export const SIGN_ITEM_CHILDREN = { day: 'day', icon: 'icon', title: 'title', type: 'type' } as const;
const WEEK = 7;

/** One sign-in day of the sign-in window. */
export class SignItem extends GButton {
  reward: DailyMission | null = null;
  private page: Controller | null = null;

  constructFromResource(): void {
    this.page = this.getController(SIGN_ITEM_CHILDREN.type);
    this.onClick(this, this.ClickItem);
  }

  get pageIndex(): number { return this.page?.selectedIndex ?? 0; }
  set pageIndex(p: number) { if (this.page) this.page.selectedIndex = p; }

  /** Shows day `reward.id` of the cycle: its place in the week, its reward, and whether it is signed. */
  init(reward: DailyMission): void {
    this.reward = reward;
    const day = reward.id;
    const dayText = this.getChild<GTextField>(SIGN_ITEM_CHILDREN.day);
    if (dayText) dayText.text = '第' + (((day - 1) % WEEK) + 1) + '天';
    if (day % WEEK !== 0) {
      if (reward.type === DayMissonType.Goods) {
        this.title = (JsonData.Instance.getGoodsByID(reward.rewardID)?.name ?? '') + ' ×' + reward.rewardNum;
        this.icon = goodsIcon(reward.rewardID);
      } else {
        this.title = '金币 ×' + reward.rewardNum;
        this.icon = COIN_ICON;
      }
    }
    this.pageIndex = SignUI.Inst.dayPage(day);
  }

  /** Signs today for this day when it is the next one. */
  ClickItem(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const r = this.reward;
    if (!r) return;
    const sign = SignUI.Inst;
    const page = sign.dayPage(r.id);
    if (page === 0) { Toast.Inst.showMsg('时间未到'); return; }
    if (page === 2) { Toast.Inst.showMsg('已经签过到了'); return; }
    // the reward and the mark of its claim are saved whole
    GameData.saveTogether(() => this.signIn(r));
  }

  /** Pays the day and records the sign-in; nothing when the bag refuses the goods. */
  private signIn(r: DailyMission): void {
    const sign = SignUI.Inst;
    if (r.type === DayMissonType.Goods) {
      if (!GrantHelper.grantGoods(r.rewardID, r.rewardNum, { fullBagToast: '背包容量不足,签到失败' })) return;
      sign.recordSignIn();
      this.pageIndex = 2;
      sign.refreshProgree();
      GetAwardUI.show([GetAwardData.goods(r.rewardID, r.rewardNum, true)]);
      return;
    }
    GameData.Coin += r.rewardNum;
    sign.recordSignIn();
    this.pageIndex = 2;
    sign.refreshProgree();
    GamingUI.Inst.canShowTips();
    GetAwardUI.show([GetAwardData.coins(r.rewardNum, true)]);
  }
}
