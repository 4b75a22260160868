import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "FavoriteUI"; its own content comes with its feature. */
export class FavoriteUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.FavoriteUI);
  }

  /** This window never opens. */
  static override show(): void {}
  static override hide(): void { UIWind.hide(UIDef.FavoriteUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
