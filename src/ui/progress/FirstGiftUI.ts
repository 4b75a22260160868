import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "FirstGiftUI"; its own content comes with its feature. */
export class FirstGiftUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.FirstGiftUI);
  }

  /** This window never opens. */
  static override show(): void {}
  static override hide(): void { UIWind.hide(UIDef.FirstGiftUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
