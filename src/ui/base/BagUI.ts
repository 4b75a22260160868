import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "BagUI"; its own content comes with its feature. */
export class BagUI extends UIWind {
  private static _inst: BagUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): BagUI { return (BagUI._inst ??= new BagUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.BagUI);
    BagUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.BagUI); }
  static override hide(): void { UIWind.hide(UIDef.BagUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }

  /** Offers extra bag slots for a rewarded video (the offer comes with the bag window). */
  showExtendCapcityUI(success: (() => void) | null = null): void { void success; }
}
