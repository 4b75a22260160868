import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import { BoxProgress, PlantProgress, WaterProgress } from './MyProgress';

/** Window "GreenHouseUI"; its own content comes with its feature. */
export class GreenHouseUI extends UIWind {
  private static _inst: GreenHouseUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): GreenHouseUI { return (GreenHouseUI._inst ??= new GreenHouseUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.GreenHouseUI);
    UIObjectFactory.setExtension('ui://OtherPack1/净水', WaterProgress);
    UIObjectFactory.setExtension('ui://OtherPack1/水族箱', BoxProgress);
    UIObjectFactory.setExtension('ui://OtherPack1/植物箱', PlantProgress);
    GreenHouseUI._inst = this;
  }

  static override show(data: unknown): void { UIWind.show(UIDef.GreenHouseUI, data); }
  static override hide(): void { UIWind.hide(UIDef.GreenHouseUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 3;
    bindCloseButton(this);
  }

  /** Only the whole-greenhouse view (0) counts as covering play. */
  private countedShow = false;
  protected override onShown(): void {
    this.countedShow = this.data === 0;
    if (this.countedShow) super.onShown();
  }
  protected override onHide(): void {
    if (this.countedShow) super.onHide();
    this.countedShow = false;
  }
}
