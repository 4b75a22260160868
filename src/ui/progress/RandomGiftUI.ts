import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "RandomGiftUI"; its own content comes with its feature. */
export class RandomGiftUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.RandomGiftUI);
  }

  static override show(): void { UIWind.show(UIDef.RandomGiftUI); }
  static override hide(): void { UIWind.hide(UIDef.RandomGiftUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
