import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import { MyProgressBar } from './MyProgressBar';

/** Window "AbandonConfirmUI"; its own content comes with its feature. */
export class AbandonConfirmUI extends UIWind {

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.AbandonConfirmUI);
    UIObjectFactory.setExtension('ui://OtherPack1/ProgressBar', MyProgressBar);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.AbandonConfirmUI, data); }
  static override hide(): void { UIWind.hide(UIDef.AbandonConfirmUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 10;
    bindCloseButton(this);
  }
}
