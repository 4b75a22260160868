import { GComponent } from '../platform/ui/GComponent';
import { GRoot } from '../platform/ui/GRoot';
import { UIPackage } from '../platform/ui/UIPackage';
import { UIObjectFactory } from '../platform/ui/UIObjectFactory';
import { Stage } from '../platform/Stage';
import type { Listener } from '../platform/events/Emitter';
import type { FramePorts } from './FramePorts';

type WindClass = new () => UIWind;

/**
 * The window base. Each window class has one instance, made at registration; its content is built from
 * its package component at the first show or an earlier `prebuild` (which may finish after the call
 * returns), then `onInit` runs once, `onShown` at every opening and `onHide` at every closing. The number
 * of open counted windows gives the play flag `IsGaming`: play runs while at most one counted window (the
 * HUD) is open.
 */
export class UIWind {
  static showUINum = 0;
  static mWinds: Record<string, UIWind> = {};
  /** what the window base calls in the HUD, handed in at start-up */
  private static ports: Pick<FramePorts, 'playCovered' | 'playUncovered'> | null = null;

  readonly packageName: string;
  readonly componentName: string;
  readonly windowId: string;
  contentPane: GComponent | null = null;
  data: unknown = undefined;
  isShowing = false;
  /** open: on the window layer (true from the start of a show, even while the content still loads) */
  private opened = false;
  private building = false;
  private readonly frame: GComponent;
  private _sortingOrder = 0;
  /** the window whose opening hook runs now, if any */
  private static opening: UIWind | null = null;
  /** asked for the banner at its opening: its content keeps above the banner's strip */
  private roomForBanner = false;
  /** its art covers the whole stage, so while it shows nothing of the 3D view can be seen */
  protected coversStage = false;

  constructor(packageName: string, componentName: string) {
    this.packageName = packageName;
    this.componentName = componentName;
    this.windowId = `ui://${packageName}/${componentName}`;
    this.frame = new GComponent();
    this.frame.name = componentName;
    this.frame.element.dataset.window = this.windowId;
  }

  /** Registers a window class: makes its one instance now and files it by window id. */
  static add(cls: WindClass): UIWind {
    const inst = new cls();
    UIWind.mWinds[inst.windowId] = inst;
    return inst;
  }

  /**
   * The banner was asked for. When a window asks while it opens (its `onShown`), its content lays out
   * above the strip the banner takes at the bottom of the stage until it closes, so the banner never
   * covers one of its controls.
   */
  static bannerAsked(): void {
    const w = UIWind.opening;
    if (!w || w.roomForBanner) return;
    w.roomForBanner = true;
    w.fitToStage();
  }

  /** Hands the window base the calls it makes when windows cover or uncover the HUD. */
  static connect(ports: Pick<FramePorts, 'playCovered' | 'playUncovered'>): void { UIWind.ports = ports; }

  static get(id: string): UIWind | null { return UIWind.mWinds[id] ?? null; }

  static show(id: string, data?: unknown): void {
    const w = UIWind.mWinds[id];
    if (!w) { console.error(`[ui] no window registered as ${id}`); return; }
    w.data = data;
    w.show();
  }

  static hide(id: string): void { UIWind.mWinds[id]?.hide(); }

  /** Builds a window's content ahead of its first show (see `prebuild`). */
  static prebuild(id: string): void {
    const w = UIWind.mWinds[id];
    if (!w) { console.error(`[ui] no window registered as ${id}`); return; }
    w.prebuild();
  }

  /** Registry and count back to load state (harness, between tests). */
  static reset(): void {
    UIWind.showUINum = 0;
    UIWind.opening = null;
    UIWind.mWinds = {};
    UIWind.ports = null;
  }

  /** True while no window other than the HUD covers play. */
  get IsGaming(): boolean { return UIWind.showUINum <= 1; }

  /** the window's layer object (holds the content pane) */
  get view(): GComponent { return this.frame; }

  get sortingOrder(): number { return this._sortingOrder; }
  set sortingOrder(v: number) { this._sortingOrder = v; this.frame.sortingOrder = v; }
  get visible(): boolean { return this.frame.visible; }
  set visible(v: boolean) { this.frame.visible = v; }
  get touchable(): boolean { return this.frame.touchable; }
  set touchable(v: boolean) { this.frame.touchable = v; }
  get alpha(): number { return this.frame.alpha; }
  set alpha(v: number) { this.frame.alpha = v; }
  /** open on the window layer (content may still be loading) */
  get isOpen(): boolean { return this.opened; }

  on(type: string, caller: unknown, handler: Listener): void { this.frame.on(type, caller, handler); }

  show(): void {
    if (this.opened) return;
    this.opened = true;
    if (this.contentPane) { this.doShowAnimation(); return; }
    this.build();
  }

  /**
   * Builds the content (and runs `onInit`) without showing it, so that a window that opens during play
   * costs only its showing then; a start or a mode entry calls it behind its loading window.
   */
  prebuild(): void {
    if (!this.contentPane) this.build();
  }

  private build(): void {
    if (this.building) return;
    this.building = true;
    UIPackage.loadPackage(this.packageName, (pkg) => {
      this.building = false;
      const data = pkg?.getComponentData(this.componentName);
      if (!pkg || !data) {
        console.error(`[ui] window ${this.windowId} has no component to build`);
        this.opened = false;
        return;
      }
      this.contentPane = UIObjectFactory.buildComponent(pkg, this.componentName, data);
      this.contentPane.name = 'contentPane';
      this.frame.addChild(this.contentPane);
      this.fitToStage();
      GRoot.inst.onResize(() => this.fitToStage());
      this.onInit();
      if (this.opened) this.doShowAnimation();
    });
  }

  hide(): void {
    if (!this.opened) return;
    this.opened = false;
    if (!this.isShowing) return; // still building: it closes before it ever showed
    this.isShowing = false;
    if (this.coversStage) Stage.setCovered(this, false);
    this.frame.removeFromParent();
    this.onHide();
    if (this.roomForBanner) { this.roomForBanner = false; this.fitToStage(); }
  }

  private doShowAnimation(): void {
    GRoot.inst.addChild(this.frame);
    this.frame.sortingOrder = this._sortingOrder;
    this.isShowing = true;
    if (this.coversStage) Stage.setCovered(this, true);
    const outer = UIWind.opening;
    UIWind.opening = this;
    try {
      this.onShown();
    } finally {
      UIWind.opening = outer;
    }
  }

  /** The window fills the stage; its content follows its anchors. */
  private fitToStage(): void {
    const root = GRoot.inst;
    this.frame.setSize(root.width, root.height);
    this.contentPane?.setSize(root.width, root.height - (this.roomForBanner ? root.bottomReserve : 0));
  }

  /** Once, after the content pane is built. */
  protected onInit(): void {}

  /** At every opening; `data` holds the show's argument. */
  protected onShown(): void {
    UIWind.showUINum++;
    if (UIWind.showUINum === 2) UIWind.ports?.playCovered();
  }

  /** At every closing. */
  protected onHide(): void {
    UIWind.showUINum--;
    if (UIWind.showUINum === 1) UIWind.ports?.playUncovered();
  }

  /** A child of the content pane by name. */
  getChild<T = GComponent>(name: string): T {
    return this.contentPane?.getChild(name) as T;
  }
}
