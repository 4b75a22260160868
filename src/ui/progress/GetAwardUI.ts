import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "GetAwardUI"; its own content comes with its feature. */
export class GetAwardUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.GetAwardUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.GetAwardUI, data); }
  static override hide(): void { UIWind.hide(UIDef.GetAwardUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 20;
    bindCloseButton(this);
  }
}
