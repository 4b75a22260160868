import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import { DailyTaskItem } from './DailyTaskItem';

/** Window "DailyTaskUI"; its own content comes with its feature. */
export class DailyTaskUI extends UIWind {
  private static _inst: DailyTaskUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): DailyTaskUI { return (DailyTaskUI._inst ??= new DailyTaskUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.DailyTaskUI);
    UIObjectFactory.setExtension('ui://OtherPack1/DailyTaskItem', DailyTaskItem);
    DailyTaskUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.DailyTaskUI); }
  static override hide(): void { UIWind.hide(UIDef.DailyTaskUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
