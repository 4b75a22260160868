import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import { EquipmentItem } from './EquipmentItem';

/** Window "EquipmentUI"; its own content comes with its feature. */
export class EquipmentUI extends UIWind {
  private static _inst: EquipmentUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): EquipmentUI { return (EquipmentUI._inst ??= new EquipmentUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.EquipmentUI);
    UIObjectFactory.setExtension('ui://OtherPack1/EquipmentItem', EquipmentItem);
    EquipmentUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.EquipmentUI); }
  static override hide(): void { UIWind.hide(UIDef.EquipmentUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
