import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { bindCloseButton } from '../WindowParts';

/** Window "AchievementUI"; its own content comes with its feature. */
export class AchievementUI extends UIWind {
  private static _inst: AchievementUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Ins(): AchievementUI { return (AchievementUI._inst ??= new AchievementUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.AchievementUI);
    AchievementUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.AchievementUI); }
  static override hide(): void { UIWind.hide(UIDef.AchievementUI); }

  /** the rank-reward button lights (kept before the first show, applied when the layout has it) */
  rankRewardLit = false;

  /** Lights or darkens the rank-reward button. */
  setRankRewardVisible(flag: boolean): void {
    this.rankRewardLit = flag;
  }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    bindCloseButton(this);
  }
}
