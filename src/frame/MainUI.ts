import { UIWind } from './UIWind';
import { UIDef } from './UIDef';
import { LoadingUI } from './LoadingUI';
import { ToastUI } from './ToastUI';
import { ADCtrl } from './ADCtrl';
import { SDKMgr } from './SDKMgr';
import { App } from './App';
import { StartupMarks } from '../platform/StartupMarks';
import type { GButton } from '../platform/ui/GButton';

/** Child names of the start window's layout. */
export const MainUIChild = { start: 'start' } as const;

/**
 * The start window. Its show finishes the game's one-time initialisation (tables, achievements, the save,
 * the world); its "start" button leads into play through the tutorial or the HUD.
 */
export class MainUI extends UIWind {
  constructor() {
    super(UIDef.Pack.MainPack, UIDef.Res.MainUI);
    this.coversStage = true;
  }

  static override show(): void { UIWind.show(UIDef.MainUI); }
  static override hide(): void { UIWind.hide(UIDef.MainUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 1;
    this.getChild<GButton>(MainUIChild.start)?.onClick(this, this.onStartClick);
    ToastUI.show();
  }

  private onStartClick(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    App.inst.ports?.enterPlay();
  }

  protected override onShown(): void {
    super.onShown();
    LoadingUI.hide();
    StartupMarks.mark('start-window');
    App.inst.ports?.initGame(App.inst.d3SceneRoot);
    StartupMarks.mark('world-built');
    StartupMarks.markAfterNextFrame('first-frame');
    SDKMgr.Instance.showBanner();
  }

  protected override onHide(): void {
    super.onHide();
    SDKMgr.Instance.hideBanner();
  }
}
