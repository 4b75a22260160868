import { UIWind } from '../../frame/UIWind';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { GamingUI } from './GamingUI';

/** The tutorial overlay: one instance from load on; it never counts as covering play. */
export class GuideUI extends UIWind {
  private static _inst: GuideUI | null = null;
  static get Inst(): GuideUI { return (GuideUI._inst ??= new GuideUI()); }
  static readonly id = 'ui://OtherPack/GuideUI';

  constructor() {
    super('OtherPack', 'GuideUI');
    GuideUI._inst = this;
  }

  static override show(): void { UIWind.show(GuideUI.id); }
  static override hide(): void { UIWind.hide(GuideUI.id); }

  protected override onInit(): void {
    this.sortingOrder = 50;
    this.touchable = false;
  }

  /** The first tutorial plays over the HUD. */
  protected override onShown(): void {
    if (GameData.CurBStep === GuideKey.BaseOperation) GamingUI.show();
  }

  protected override onHide(): void {}

  /**
   * A progress report from any window or the world: acts only when `key` is the current chain and `step`
   * its next step. The overlay's steps are not laid out yet, so reports change nothing for now.
   */
  showGuideByStep(key: GuideKey, step: number, _isShowMsg = true): void {
    if (key !== GameData.CurBStep) return;
    void step;
  }

  /** The hint of chain `key` in the title bar; acts only while `key` is the current chain. */
  showMsg(key: GuideKey, msg: string): void {
    if (key !== GameData.CurBStep) return;
    void msg;
  }
}
