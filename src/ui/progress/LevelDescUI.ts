import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "LevelDescUI"; its own content comes with its feature. */
export class LevelDescUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.LevelDescUI);
  }

  static override show(): void { UIWind.show(UIDef.LevelDescUI); }
  static override hide(): void { UIWind.hide(UIDef.LevelDescUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 7;
    bindCloseButton(this);
  }
}
