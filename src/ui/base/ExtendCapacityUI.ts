import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "ExtendCapacityUI"; its own content comes with its feature. */
export class ExtendCapacityUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.ExtendCapacityUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.ExtendCapacityUI, data); }
  static override hide(): void { UIWind.hide(UIDef.ExtendCapacityUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 10;
    bindCloseButton(this);
  }
}
