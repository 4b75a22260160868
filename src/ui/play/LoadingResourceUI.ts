import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { Platform } from '../../platform/Platform';
import { bindCloseButton } from '../WindowParts';

/** Window "LoadingResourceUI"; its own content comes with its feature. */
export class LoadingResourceUI extends UIWind {
  private static _inst: LoadingResourceUI | null = null;
  /** The one instance, made at registration (or on first use). */
  static get Inst(): LoadingResourceUI { return (LoadingResourceUI._inst ??= new LoadingResourceUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.LoadingResourceUI);
    LoadingResourceUI._inst = this;
  }

  static override show(data: unknown): void { UIWind.show(UIDef.LoadingResourceUI, data); }
  /** Closes 1000 ms after the call. */
  static override hide(): void { Platform.timer.once(1000, LoadingResourceUI, LoadingResourceUI.hideNow); }
  private static hideNow(): void { UIWind.hide(UIDef.LoadingResourceUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 60;
    bindCloseButton(this);
  }
}
