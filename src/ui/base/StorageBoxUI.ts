import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "StorageBoxUI"; its own content comes with its feature. */
export class StorageBoxUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.StorageBoxUI);
  }

  static override show(): void { UIWind.show(UIDef.StorageBoxUI); }
  static override hide(): void { UIWind.hide(UIDef.StorageBoxUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
