import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "BuildRewardUI"; its own content comes with its feature. */
export class BuildRewardUI extends UIWind {
  private static _inst: BuildRewardUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): BuildRewardUI { return (BuildRewardUI._inst ??= new BuildRewardUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.BuildRewardUI);
    BuildRewardUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.BuildRewardUI); }
  static override hide(): void { UIWind.hide(UIDef.BuildRewardUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 6;
    bindCloseButton(this);
  }
}
