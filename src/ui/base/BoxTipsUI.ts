import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "BoxTipsUI"; its own content comes with its feature. */
export class BoxTipsUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.BoxTipsUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.BoxTipsUI, data); }
  static override hide(): void { UIWind.hide(UIDef.BoxTipsUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
