import { UIWind } from './UIWind';
import { UIDef } from './UIDef';

/**
 * The toast layer: a see-through window in front of every other (layer 1000) that takes no touches and
 * never counts as covering play. The start window opens it once; nothing closes it.
 */
export class ToastUI extends UIWind {
  private static _inst: ToastUI | null = null;
  static get Instance(): ToastUI { return (ToastUI._inst ??= new ToastUI()); }

  constructor() {
    super(UIDef.Pack.MainPack, UIDef.Res.ToastUI);
    ToastUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.ToastUI); }
  static override hide(): void { UIWind.hide(UIDef.ToastUI); }

  protected override onInit(): void {
    this.sortingOrder = 1000;
    this.touchable = false;
  }
  protected override onShown(): void {}
  protected override onHide(): void {}
}
