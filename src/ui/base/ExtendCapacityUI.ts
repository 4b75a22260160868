import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SDKMgr } from '../../frame/SDKMgr';
import type { GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Controller } from '../../platform/ui/Controller';
import { JsonData } from '../../state/JsonData';
import { GrantHelper } from '../progress/GrantHelper';
import { GetAwardData } from '../progress/GetAwardData';
import { GetAwardUI } from '../progress/GetAwardUI';

/** The offer: page 0 bag slots, 1 box slots, 2 aquarium slots, 3 a missing material (`goodsID`) or coins (0). */
export interface ExtendCapacityParm {
  type: number;
  /** pages 0 to 2: called with the slots granted; page 3: called without argument */
  cb: ((slots?: number) => void) | null;
  goodsID?: number;
  goodsNum?: number;
}

/** Slots granted by pages 0 to 2. */
const capacity = [5, 4, 4];
/** Analytics label of each page's video. */
const dadian = ['11-扩展背包', '12-扩展仓库', '水族箱扩容', '4-补充材料'];
const COIN_ICON = 'ui://OtherPack/Coin';
const MATERIAL_PAGE = 3;

/** The one rewarded-video offer for what the player lacks: bag, box or aquarium slots, or a missing material or coins. */
export class ExtendCapacityUI extends PanelUI {
  private typeCtrl!: Controller;
  private icon!: GLoader;
  private title!: GTextField;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.ExtendCapacityUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.ExtendCapacityUI, data); }
  static override hide(): void { UIWind.hide(UIDef.ExtendCapacityUI); }

  private get parm(): ExtendCapacityParm { return this.data as ExtendCapacityParm; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 10;
    this.typeCtrl = this.contentPane!.getController('type')!;
    this.icon = this.getChild<GLoader>('icon');
    this.title = this.getChild<GTextField>('title');
    this.getChild<GObject>('extend').onClick(this, this.extendClicked);
    this.getChild<GObject>('ad').onClick(this, this.adClicked);
    this.getChild<GObject>('close').onClick(this, () => this.hide());
    for (const n of ['extend', 'ad']) this.getChild<GButton>(n).getController('ad')!.selectedIndex = 1;
  }

  protected override onShown(): void {
    super.onShown();
    SDKMgr.Instance.showBanner();
    const p = this.parm;
    this.typeCtrl.selectedIndex = p.type;
    if (p.type !== MATERIAL_PAGE) return;
    const id = p.goodsID ?? 0;
    if (id === 0) {
      this.icon.url = COIN_ICON;
      this.title.text = '金币×' + (p.goodsNum ?? 0);
    } else {
      const goods = JsonData.Instance.getGoodsByID(id);
      this.icon.url = 'ui://OtherPack/' + (goods ? goods.icon : '');
      this.title.text = (goods ? goods.name : '') + '×' + (p.goodsNum ?? 0);
    }
  }

  protected override onHide(): void {
    super.onHide();
    SDKMgr.Instance.hideBanner();
  }

  private extendClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const p = this.parm;
    ADCtrl.Inst.lookVedio(() => {
      p.cb?.(capacity[p.type] ?? 0);
      this.hide();
    }, dadian[p.type]);
  }

  private adClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const p = this.parm;
    ADCtrl.Inst.lookVedio(() => this.grantMaterial(p), dadian[MATERIAL_PAGE]);
  }

  /** After the video: the coins or the goods, the popup on what arrived, then the caller's callback. */
  private grantMaterial(p: ExtendCapacityParm): void {
    const id = p.goodsID ?? 0;
    const num = p.goodsNum ?? 0;
    if (id === 0) {
      GrantHelper.grant([GrantHelper.coins(num)]);
      GetAwardUI.show([GetAwardData.coins(num, false)]);
    } else if (GrantHelper.grantGoods(id, num, { fullBagToast: '背包容量不足', offer: false })) {
      GetAwardUI.show([GetAwardData.goods(id, num, false)]);
    }
    p.cb?.();
    this.hide();
  }
}
