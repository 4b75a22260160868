import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "TurntableUI"; its own content comes with its feature. */
export class TurntableUI extends UIWind {
  private static _inst: TurntableUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): TurntableUI { return (TurntableUI._inst ??= new TurntableUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.TurntableUI);
    TurntableUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.TurntableUI); }
  static override hide(): void { UIWind.hide(UIDef.TurntableUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
