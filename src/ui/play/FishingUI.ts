import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "FishingUI"; its own content comes with its feature. */
export class FishingUI extends UIWind {
  private static _inst: FishingUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Ins(): FishingUI { return (FishingUI._inst ??= new FishingUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.FishingUI);
    FishingUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.FishingUI); }
  static override hide(): void { UIWind.hide(UIDef.FishingUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 1;
    bindCloseButton(this);
  }
}
