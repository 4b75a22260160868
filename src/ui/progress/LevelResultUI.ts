import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "LevelResultUI"; its own content comes with its feature. */
export class LevelResultUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.LevelResultUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.LevelResultUI, data); }
  static override hide(): void { UIWind.hide(UIDef.LevelResultUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
