/*
 * Asks the player a question with a title taken from the show argument, and runs the caller's
 * callback on "ok". Showing puts up a banner and, in free hunt, pauses the record; hiding by
 * either button removes the banner. Only "close" resumes the record, so a callback used in free
 * hunt has to deal with the paused record itself.
 */
import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SDKMgr } from '../../frame/SDKMgr';
import type { GObject } from '../../platform/ui/GObject';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Controller } from '../../platform/ui/Controller';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';

/** Show argument of the yes/no dialog. */
export interface ConfirmParm {
  title: string;
  cb?: (() => void) | null;
  /** the wording for a reached exploration target */
  isDiscovery?: boolean;
}

/** The yes/no dialog; in free hunt it pauses the survival record while it is open. */
export class ConfirmUI extends UIWind {
  private title!: GTextField;
  private isDiscovery!: Controller;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.ConfirmUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.ConfirmUI, data); }
  static override hide(): void { UIWind.hide(UIDef.ConfirmUI); }

  /**
   * There is no fallback here: `show` must be given an object, since `onShown` reads its title at
   * once.
   */
  private get parm(): ConfirmParm { return this.data as ConfirmParm; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 10;
    this.title = this.getChild<GTextField>('title');
    this.isDiscovery = this.contentPane!.getController('isDiscovery')!;
    this.getChild<GObject>('close').onClick(this, this.close);
    this.getChild<GObject>('ok').onClick(this, this.ok);
  }

  protected override onShown(): void {
    super.onShown();
    SDKMgr.Instance.showBanner();
    this.title.text = this.parm.title;
    if (GameData.GameModel === GameModel.Free) GameData.SetRecordState(false);
    this.isDiscovery.selectedIndex = this.parm.isDiscovery ? 1 : 0;
  }

  protected override onHide(): void {
    super.onHide();
    SDKMgr.Instance.hideBanner();
  }

  /** The record stays paused on this road: the callback stops it. */
  ok(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const sdk = SDKMgr.Instance;
    // The ad is left out only when `IsTopOn()` is false and `IsPinBi()` is true; every other
    // combination shows it.
    if (!(!sdk.IsTopOn() && sdk.IsPinBi())) sdk.showInteractionVideoAd();
    const cb = this.parm.cb;
    // Runs while the dialog is still open; if it throws, the dialog is not hidden.
    cb?.();
    this.hide();
  }

  close(): void {
    this.hide();
    if (GameData.GameModel === GameModel.Free) GameData.SetRecordState(true);
  }
}
