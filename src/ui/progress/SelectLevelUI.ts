import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "SelectLevelUI"; its own content comes with its feature. */
export class SelectLevelUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.SelectLevelUI);
  }

  static override show(): void { UIWind.show(UIDef.SelectLevelUI); }
  static override hide(): void { UIWind.hide(UIDef.SelectLevelUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
