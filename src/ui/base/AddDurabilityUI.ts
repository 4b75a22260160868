import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SoundManager } from '../../frame/SoundManager';
import { Toast } from '../../frame/Toast';
import type { GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GTextField } from '../../platform/ui/GTextField';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { JsonData } from '../../state/JsonData';

/** The power battery. */
const eleID = 19;

/**
 * The power refill: the gun's charge or the submarine's power, for one battery from the bag or a video. The
 * dialog does not know which; its show argument is the refill. The battery count is read from the bag at
 * the press, so a bag that changed while the dialog was open never refills for a battery it no longer has.
 */
export class AddDurabilityUI extends PanelUI {
  private eleNum!: GTextField;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.AddDurabilityUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.AddDurabilityUI, data); }
  static override hide(): void { UIWind.hide(UIDef.AddDurabilityUI); }

  private get refill(): (() => void) | undefined { return this.data as (() => void) | undefined; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.eleNum = this.getChild<GTextField>('eleNum');
    this.getChild<GButton>('ad').getController('ad')!.selectedIndex = 1;
    this.getChild<GObject>('add').onClick(this, this.addClicked);
    this.getChild<GObject>('ad').onClick(this, this.adClicked);
    this.getChild<GObject>('close').onClick(this, () => this.hide());
  }

  protected override onShown(): void {
    super.onShown();
    this.eleNum.text = String(BagData.Instance.getGoodsSumByIDAndType(eleID, BagType.Bag));
    const goods = JsonData.Instance.getGoodsByID(eleID);
    this.getChild<GLoader>('iconEle').url = 'ui://OtherPack/' + (goods ? goods.icon : '');
  }

  addClicked(): void {
    if (BagData.Instance.getGoodsSumByIDAndType(eleID, BagType.Bag) === 0) {
      this.eleNum.text = '0';
      Toast.Inst.showMsg('缺少电池,补充失败');
      return;
    }
    this.refill?.();
    SoundManager.Instance.playSound(SoundManager.Instance.SupplementSuc);
    this.hide();
    BagData.Instance.deleteGoodsByIDAndType(eleID, BagType.Bag, 1);
  }

  adClicked(): void {
    const refill = this.refill;
    ADCtrl.Inst.lookVedio(() => {
      refill?.();
      SoundManager.Instance.playSound(SoundManager.Instance.SupplementSuc);
      this.hide();
    }, '13-补充能量');
  }
}
