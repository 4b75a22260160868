import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SDKMgr } from '../../frame/SDKMgr';
import { GameData } from '../../state/GameData';
import { JsonData } from '../../state/JsonData';
import { GameController } from '../../world/GameController';
import { LoadingResourceUI } from '../play/LoadingResourceUI';
import { PlayLinks } from '../play/PlayLinks';
import { SelectLevelUI } from './SelectLevelUI';
import type { GObject } from '../../platform/ui/GObject';

/** The pause window of a story level: go on, restart the level, or back to the level choice. Play stands still under it. */
export class PauseUI extends UIWind {
  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.PauseUI);
  }

  static override show(): void { UIWind.show(UIDef.PauseUI); }
  static override hide(): void { UIWind.hide(UIDef.PauseUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 7;
    const gated = (name: string, fn: () => void) => this.getChild<GObject>(name)?.onClick(this, () => { if (ADCtrl.Inst.IsCanClick()) fn(); });
    gated('close', () => PauseUI.hide());
    gated('continue', () => PauseUI.hide());
    gated('restart', () => this.restart());
    gated('selectLv', () => { SelectLevelUI.show(); PlayLinks.hud().goHome?.(false); PauseUI.hide(); });
  }

  protected override onShown(): void { super.onShown(); SDKMgr.Instance.showBanner(); }
  protected override onHide(): void { super.onHide(); SDKMgr.Instance.hideBanner(); }

  /** The level again from its start: oxygen, life, water and hunger refilled (not the gun's battery or the power). */
  private restart(): void {
    const row = JsonData.Instance.getLevelInfoByID(GameData.CurLevel);
    const hud = PlayLinks.hud();
    LoadingResourceUI.show(() => hud.setBtnVis?.());
    PauseUI.hide();
    hud.addFullOxgen?.();
    hud.addFullWaterAndHungry?.();
    GameController.Inst.initLevelMode(row, () => LoadingResourceUI.Inst.loadComplete());
  }
}
