import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "BuildUI"; its own content comes with its feature. */
export class BuildUI extends UIWind {
  private static _inst: BuildUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): BuildUI { return (BuildUI._inst ??= new BuildUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.BuildUI);
    BuildUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.BuildUI); }
  static override hide(): void { UIWind.hide(UIDef.BuildUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
