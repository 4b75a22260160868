import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { MainUI } from '../../frame/MainUI';
import { GameController } from '../../world/GameController';
import { GameData } from '../../state/GameData';
import { GuideUI } from './GuideUI';

/** The in-play HUD: one instance from load on; the world, the characters and the windows call into it. */
export class GamingUI extends UIWind {
  private static _inst: GamingUI | null = null;
  static get Inst(): GamingUI { return (GamingUI._inst ??= new GamingUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.GamingUI);
    GamingUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.GamingUI); }
  static override hide(): void { UIWind.hide(UIDef.GamingUI); }

  /** Switches the camera drag's touch listeners on (plain function: uses no HUD state). */
  static setEventOn(): void { GameController.Inst.cameraFollow?.setEventOn(); }
  /** Switches the camera drag's touch listeners off (plain function: uses no HUD state). */
  static setEventOff(): void { GameController.Inst.cameraFollow?.setEventOff(); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 0;
    UIWind.eventOn = GamingUI.setEventOn;
    UIWind.eventOff = GamingUI.setEventOff;
    if (GameData.CurBStep) GuideUI.show();
  }

  protected override onShown(): void {
    super.onShown();
    MainUI.hide();
  }
}
