import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "PauseUI"; its own content comes with its feature. */
export class PauseUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.PauseUI);
  }

  static override show(): void { UIWind.show(UIDef.PauseUI); }
  static override hide(): void { UIWind.hide(UIDef.PauseUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 7;
    bindCloseButton(this);
  }
}
