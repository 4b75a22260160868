import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import { SevenSignItem, SignItem, TotalSignItem } from './SignItem';

/** Window "SignUI"; its own content comes with its feature. */
export class SignUI extends UIWind {
  private static _inst: SignUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): SignUI { return (SignUI._inst ??= new SignUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.SignUI);
    UIObjectFactory.setExtension('ui://OtherPack1/SignItem', SignItem);
    UIObjectFactory.setExtension('ui://OtherPack1/SevenSignItem', SevenSignItem);
    UIObjectFactory.setExtension('ui://OtherPack1/TotalSignItem', TotalSignItem);
    SignUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.SignUI); }
  static override hide(): void { UIWind.hide(UIDef.SignUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 10;
    bindCloseButton(this);
  }
}
