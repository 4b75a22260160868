import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';

/** The full-screen curtain that covers cuts; it never counts as covering play. */
export class CurtainUI extends UIWind {
  constructor() { super(UIDef.Pack.OtherPack, UIDef.Res.CurtainUI); }

  static override show(data?: unknown): void { UIWind.show(UIDef.CurtainUI, data); }
  static override hide(): void { UIWind.hide(UIDef.CurtainUI); }

  protected override onInit(): void { this.sortingOrder = 100; }
  protected override onShown(): void {}
  protected override onHide(): void {}
}
