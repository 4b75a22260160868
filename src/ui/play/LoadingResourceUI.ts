import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SDKMgr } from '../../frame/SDKMgr';
import { Platform } from '../../platform/Platform';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GameController } from '../../world/GameController';
import { CurtainUI } from './CurtainUI';
import { GuideUI } from './GuideUI';
import { PlayLinks } from './PlayLinks';
import type { GObject } from '../../platform/ui/GObject';

/** Child names of the loading screen. */
export const LoadingResourceUIChild = { start: 'start', load: 'load' } as const;

/** The dive start's three forms: by submarine into free hunt, on foot into free hunt, into a story level. */
export type DiveForm = 'submarine' | 'foot' | 'level';

/** Length of the diver's dive-start set piece, and of the submarine's (ms), when the home scene has none to play. */
const FOOT_PIECE_MS = 2400;
const SUBMARINE_PIECE_MS = 2000;

/**
 * The loading screen in front of every window while a world loads. When the world is ready it offers its
 * start button; the start plays the dive start in the home scene, with a curtain over the switch of the world.
 */
export class LoadingResourceUI extends UIWind {
  private static _inst: LoadingResourceUI | null = null;
  static get Inst(): LoadingResourceUI { return (LoadingResourceUI._inst ??= new LoadingResourceUI()); }

  private start: GObject | null = null;
  private load: GObject | null = null;
  /** the start callback of the dive now playing */
  private startCb: (() => void) | null = null;

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.LoadingResourceUI);
    LoadingResourceUI._inst = this;
  }

  /** Opens the screen in its loading state; `startCb` runs at the end of the dive start. */
  static override show(startCb?: unknown): void { UIWind.show(UIDef.LoadingResourceUI, startCb); }
  /** Closes 1000 ms after the call. */
  static override hide(): void { Platform.timer.once(1000, LoadingResourceUI, LoadingResourceUI.hideNow); }
  private static hideNow(): void { UIWind.hide(UIDef.LoadingResourceUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 60;
    this.start = this.getChild<GObject>(LoadingResourceUIChild.start);
    this.load = this.getChild<GObject>(LoadingResourceUIChild.load);
    this.start?.onClick(this, this.onStart);
  }

  protected override onShown(): void {
    super.onShown();
    SDKMgr.Instance.showBanner();
    GuideUI.Inst.hideGuide();
    if (this.start) this.start.visible = false;
    if (this.load) this.load.visible = true;
  }

  protected override onHide(): void {
    super.onHide();
    SDKMgr.Instance.hideBanner();
  }

  /** The world is ready: the start button shows (retried every 1000 ms until the layout exists). */
  loadComplete(): void {
    if (this.start) {
      this.start.visible = true;
      if (this.load) this.load.visible = false;
      return;
    }
    console.log('页面未初始化完 资源已经加载完毕');
    Platform.timer.once(1000, this, this.loadComplete);
  }

  /** True while the start button waits for its press. */
  get ready(): boolean { return this.isShowing && !!this.start?.visible; }

  /** Which dive start plays now. */
  static diveForm(): DiveForm {
    if (GameData.GameModel !== GameModel.Free) return 'level';
    return GameData.CurBoatID !== 0 ? 'submarine' : 'foot';
  }

  private onStart(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    this.startCb = typeof this.data === 'function' ? (this.data as () => void) : null;
    this.hide();
    const form = LoadingResourceUI.diveForm();
    if (form === 'submarine') Platform.timer.once(1500, this, this.curtain, [0.2]);
    else Platform.timer.once(2000, this, this.curtain, [0]);
    const begin = () => PlayLinks.hud().setUIVis?.(false);
    const end = () => this.diveEnd(form);
    const home = PlayLinks.home();
    if (form === 'submarine' && home?.startSubmarineStartGameAnimation) {
      home.startSubmarineStartGameAnimation(PlayLinks.submarine()?.game ?? null, end, begin);
    } else if (form !== 'submarine' && home?.startPlayerStartGameAnimation) {
      home.startPlayerStartGameAnimation(end, begin);
    } else {
      // no set piece to play: the same timing, so the curtain still covers the switch
      begin();
      Platform.timer.once(form === 'submarine' ? SUBMARINE_PIECE_MS : FOOT_PIECE_MS, this, end);
    }
  }

  private curtain(stay: number): void {
    CurtainUI.show({ appearTime: 0.4, stayTime: stay, fadeTime: 0.4 });
  }

  private diveEnd(form: DiveForm): void {
    const hub = GameController.Inst;
    const hud = PlayLinks.hud();
    const cb = this.startCb;
    this.startCb = null;
    if (form === 'level') {
      hud.setUIVis?.(true);
      cb?.();
      if (hub.levelType1) hub.initLevel(hub.levelType1, false);
      hud.setBtnVis?.();
      return;
    }
    hub.initFreeHunt(() => {});
    hud.setUIVis?.(true);
    cb?.();
    hud.setBtnVis?.();
  }
}
