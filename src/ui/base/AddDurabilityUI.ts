import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "AddDurabilityUI"; its own content comes with its feature. */
export class AddDurabilityUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.AddDurabilityUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.AddDurabilityUI, data); }
  static override hide(): void { UIWind.hide(UIDef.AddDurabilityUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
