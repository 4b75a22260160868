import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "TryBoatUI"; its own content comes with its feature. */
export class TryBoatUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.TryBoatUI);
  }

  static override show(data?: unknown): void { UIWind.show(UIDef.TryBoatUI, data); }
  static override hide(): void { UIWind.hide(UIDef.TryBoatUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
