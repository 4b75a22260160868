/*
 * Offers a found box for which a video pays two random prop goods. The ad button hands openBox to
 * the ad controller as a callback, so the click itself grants nothing. openBox draws the goods,
 * puts them through GrantHelper, and builds the reward popup from the part that was granted. Both
 * other buttons just hide the window, which leaves the player's current plant unrecycled.
 */
import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SDKMgr } from '../../frame/SDKMgr';
import { GameUtils } from '../../frame/GameUtils';
import type { GObject } from '../../platform/ui/GObject';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { GoodsType } from '../../state/GoodsType';
import { JsonData } from '../../state/JsonData';
import { GameController } from '../../world/GameController';
import { GetAwardData } from './GetAwardData';
import { GetAwardUI } from './GetAwardUI';
import { GrantHelper } from './GrantHelper';

export const LUCK_BOX_CHILDREN = { close: 'close', giveUp: 'giveUp', ad: 'ad' } as const;
/** the five chest-opening achievements */
const CHEST_ACHIEVEMENTS = [21, 22, 23, 24, 25];

/** An amount of a lucky-box goods: 2 to 9. */
export function luckBoxAmount(r: number): number {
  // The remainder is 0 to 7, so r = 0.5 gives 500 % 8 = 4 and an amount of 6, and r = 0.999 gives
  // 7 and 9. The 8 is MaxCount minus MinCount, which makes MaxCount an exclusive bound; change the
  // three together.
  return (Math.floor(r * 1000) % 8) + LuckBoxUI.MinCount;
}

/** The lucky box found at sea: a video opens it for two random goods. */
export class LuckBoxUI extends UIWind {
  static readonly MinCount = 2;
  static readonly MaxCount = 10;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.LuckBoxUI);
  }

  static override show(): void { UIWind.show(UIDef.LuckBoxUI); }
  static override hide(): void { UIWind.hide(UIDef.LuckBoxUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.getChild<GObject>(LUCK_BOX_CHILDREN.close)?.onClick(this, this.closeClicked);
    this.getChild<GObject>(LUCK_BOX_CHILDREN.giveUp)?.onClick(this, this.closeClicked);
    this.getChild<GObject>(LUCK_BOX_CHILDREN.ad)?.onClick(this, this.adClicked);
  }

  protected override onShown(): void { super.onShown(); SDKMgr.Instance.showBanner(); }
  protected override onHide(): void { super.onHide(); SDKMgr.Instance.hideBanner(); }

  adClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    ADCtrl.Inst.lookVedio(() => this.openBox(), '15-幸运宝箱');
  }

  /**
   * The video was watched: two goods go into the bag, the box is used up and the chest achievements
   * advance, also when a full bag took nothing.
   */
  openBox(): void {
    const goods = JsonData.Instance.getRandomGoodsByType(GoodsType.Prop, 2);
    const items = goods.map((g) => GrantHelper.goods(g.id, luckBoxAmount(GameUtils.rng())));
    const { granted } = GrantHelper.grant(items, { fullBagToast: '背包容量不足' });
    const entries: GetAwardData[] = [];
    // Built from what was granted, not from what was drawn, so the popup does not list goods the
    // bag refused.
    for (const it of granted) if (it.kind === 'goods') entries.push(GetAwardData.goods(it.id, it.num, true));
    if (entries.length > 0) GetAwardUI.show(entries);
    AchievementCtrl.Ins.OnAchievementProgress(CHEST_ACHIEVEMENTS);
    // Skipped without error when there is no player or no current plant.
    GameController.Inst.Player?.eatCurPlant?.EatRecycle();
    this.hide();
  }

  private closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    this.hide();
  }
}
