import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { GameUtils } from '../../frame/GameUtils';
import { SDKMgr } from '../../frame/SDKMgr';
import { GoodsType } from '../../state/GoodsType';
import { JsonData } from '../../state/JsonData';
import { GetAwardData } from '../progress/GetAwardData';
import { GetAwardUI } from '../progress/GetAwardUI';
import { GrantHelper, type GrantItem } from '../progress/GrantHelper';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';

/** The offer after a catch: two of a prop, a material and coins, for a video. */
export class LegendFishUI extends UIWind {
  /** goods ids of the offer (0 for coins) and their amounts */
  curGiftID: number[] = [];
  curGiftNum: number[] = [];

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.LegendFishUI);
  }

  static override show(): void { UIWind.show(UIDef.LegendFishUI); }
  static override hide(): void { UIWind.hide(UIDef.LegendFishUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    const close = () => { if (ADCtrl.Inst.IsCanClick()) LegendFishUI.hide(); };
    this.getChild<GObject>('close')?.onClick(this, close);
    this.getChild<GObject>('giveUp')?.onClick(this, close);
    this.getChild<GObject>('ad')?.onClick(this, this.onAd);
  }

  protected override onShown(): void {
    super.onShown();
    SDKMgr.Instance.showBanner();
    this.draw();
    const list = this.getChild<GList>('list');
    if (!list) return;
    list.itemRenderer = (i, item) => {
      const b = item as GButton;
      const id = this.curGiftID[i];
      b.icon = id === 0 ? 'ui://OtherPack/Coin' : 'ui://OtherPack/' + (JsonData.Instance.getGoodsByID(id)?.icon ?? '');
      b.title = String(this.curGiftNum[i]);
    };
    list.numItems = this.curGiftID.length;
  }

  protected override onHide(): void { super.onHide(); SDKMgr.Instance.hideBanner(); }

  /** A prop, a material (1 to 5 each) and coins (20 to 49); one of the three is dropped, the others keep their order. */
  draw(rng: () => number = GameUtils.rng): void {
    const pick = (type: GoodsType) => { const rows = JsonData.Instance.getGoodsByType(type); return rows[Math.floor(rng() * 1000) % rows.length]?.id ?? 0; };
    const ids = [pick(GoodsType.Prop), pick(GoodsType.Material), 0];
    const nums = [1 + Math.floor(rng() * 5), 1 + Math.floor(rng() * 5), 20 + Math.floor(rng() * 30)];
    const drop = Math.floor(rng() * 1000) % 3;
    ids.splice(drop, 1);
    nums.splice(drop, 1);
    this.curGiftID = ids;
    this.curGiftNum = nums;
  }

  private onAd(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    ADCtrl.Inst.lookVedio(() => this.grantOffer(), '33-传说中的鱼');
  }

  /** The two entries in order; goods that do not fit follow the full-bag rule, coins come all the same (they take no room). */
  grantOffer(): void {
    const items: GrantItem[] = this.curGiftID.map((id, i) => id === 0 ? GrantHelper.coins(this.curGiftNum[i]) : GrantHelper.goods(id, this.curGiftNum[i]));
    const { granted } = GrantHelper.grant(items, { coinsAlways: true, fullBagToast: '背包容量不足' });
    const entries = granted.map((g) => g.kind === 'coins' ? GetAwardData.coins(g.num, false) : GetAwardData.goods(g.id, g.num, false));
    if (entries.length > 0) GetAwardUI.show(entries);
    LegendFishUI.hide();
  }
}
