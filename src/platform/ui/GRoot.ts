import { GComponent } from './GComponent';
import { GObject } from './GObject';
import { TouchGuard } from '../input/TouchGuard';

/** Design size and scale mode of the stage. */
export interface StageConfig { width: number; height: number; scaleMode: 'fixedauto' | 'showall'; screenMode: 'horizontal' | 'vertical' | 'none' }

/**
 * The UI root: one full-stage layer above the 3D view. It scales the design size to the window:
 * "fixedauto" fixes the side that fits and extends the other, so there are no bars and nothing is cut.
 * A portrait window shows the landscape stage turned a quarter.
 */
export class GRoot extends GComponent {
  private static _inst: GRoot | null = null;
  static get inst(): GRoot {
    return (GRoot._inst ??= new GRoot());
  }
  static reset(): void {
    GRoot._inst?.bottomBar?.remove();
    GRoot._inst?.element.remove();
    GRoot._inst = null;
    GObject.stagePoint = (cx, cy, out) => { out.x = cx; out.y = cy; return out; };
  }

  config: StageConfig = { width: 1334, height: 750, scaleMode: 'fixedauto', screenMode: 'horizontal' };
  /** stage pixels per design pixel */
  scale = 1;
  rotated = false;
  /** the host element holding the 3D canvas and this root */
  host: HTMLElement | null = null;
  /** pointer position in stage coordinates: that of the latest pointer event of any touch */
  mouseX = 0;
  mouseY = 0;
  /** touch id of the latest pointer event (each finger has its own) */
  touchId = -1;
  private readonly resizeListeners: Array<() => void> = [];
  /** what lies over the windows along the bottom of the stage (see `setBottomBar`) */
  private bottomBar: HTMLElement | null = null;
  private bottomBarPagePx = 0;

  private constructor() {
    super();
    this.name = 'GRoot';
    const s = this.element.style;
    s.transformOrigin = '0 0';
    s.overflow = 'hidden';
    // several fingers at once: the page must not turn touches into scrolling or zooming
    s.touchAction = 'none';
    GObject.stagePoint = (cx, cy, out) => this.clientToStage(cx, cy, out);
  }

  /** Puts the root into `host` and follows the host's size. */
  attach(host: HTMLElement, config?: Partial<StageConfig>): void {
    this.config = { ...this.config, ...config };
    this.host = host;
    host.appendChild(this.element);
    const win = host.ownerDocument.defaultView;
    win?.addEventListener('resize', () => this.fit());
    TouchGuard.install(host);
    for (const type of ['pointermove', 'pointerup', 'pointercancel'] as const) {
      host.addEventListener(type, (e) => this.trackPointer(e), { capture: true });
    }
    host.addEventListener('pointerdown', (e) => {
      this.trackPointer(e);
      // a press keeps its pointer until release, as a touch does: moves and the release reach the
      // pressed object even when the pointer leaves it (a stick dragged past its edge)
      const t = e.target as Element | null;
      if (t && t !== host && typeof t.setPointerCapture === 'function') {
        try { t.setPointerCapture(e.pointerId); } catch { /* the pointer is already gone */ }
      }
    }, { capture: true });
    this.fit();
  }

  onResize(fn: () => void): void { this.resizeListeners.push(fn); }

  /** Re-computes the stage size for the host's current size. */
  fit(): void {
    const host = this.host;
    const winW = host?.clientWidth || (host?.ownerDocument.defaultView?.innerWidth ?? this.config.width);
    const winH = host?.clientHeight || (host?.ownerDocument.defaultView?.innerHeight ?? this.config.height);
    const { width: dw, height: dh } = this.config;
    this.rotated = this.config.screenMode === 'horizontal' && winH > winW;
    const vw = this.rotated ? winH : winW;
    const vh = this.rotated ? winW : winH;
    let sw = dw, sh = dh;
    let scale: number;
    if (vw / vh > dw / dh) { scale = vh / dh; sw = Math.round(vw / scale); }
    else { scale = vw / dw; sh = Math.round(vh / scale); }
    this.scale = scale;
    const s = this.element.style;
    s.transform = this.rotated ? `translate(${winW}px,0) rotate(90deg) scale(${scale})` : `scale(${scale})`;
    this.setSize(sw, sh);
    this.placeBottomBar();
    for (const fn of this.resizeListeners) fn();
  }

  /**
   * Lays `el` over every window along the bottom of the stage, full width and `pagePx` page pixels
   * tall at any scale, turned with the stage; inside it, sizes are page pixels. Windows that make room
   * for it (`bottomReserve`) lay out above it. `null` takes the bar away. The native side's banner
   * strip uses it, so that a banner never covers a control of the window that asked for it.
   */
  setBottomBar(el: HTMLElement | null, pagePx = 0): void {
    if (this.bottomBar && this.bottomBar !== el) this.bottomBar.remove();
    this.bottomBar = el;
    this.bottomBarPagePx = el ? pagePx : 0;
    if (el) {
      Object.assign(el.style, { position: 'absolute', left: '0', bottom: '0', transformOrigin: '0 100%', zIndex: '99990' });
      (this.host ? this.element : document.body).appendChild(el);
      this.placeBottomBar();
    }
    for (const fn of this.resizeListeners) fn();
  }

  /** Stage pixels the bottom bar takes from the bottom of the stage (0 without one). */
  get bottomReserve(): number { return this.bottomBarPagePx / this.scale; }

  /** Keeps the bar in page pixels inside the scaled stage: page size, scaled back by the stage's scale. */
  private placeBottomBar(): void {
    const el = this.bottomBar;
    if (!el) return;
    if (!this.host) { Object.assign(el.style, { position: 'fixed', width: '100%', height: `${this.bottomBarPagePx}px`, transform: '' }); return; }
    el.style.width = `${this.width * this.scale}px`;
    el.style.height = `${this.bottomBarPagePx}px`;
    el.style.transform = `scale(${1 / this.scale})`;
  }

  /** Client (window) coordinates to stage coordinates. */
  clientToStage(cx: number, cy: number, out: { x: number; y: number }): { x: number; y: number } {
    const r = this.host?.getBoundingClientRect();
    const lx = cx - (r?.left ?? 0);
    const ly = cy - (r?.top ?? 0);
    if (this.rotated) { out.x = ly / this.scale; out.y = (this.host!.clientWidth - lx) / this.scale; }
    else { out.x = lx / this.scale; out.y = ly / this.scale; }
    return out;
  }

  private readonly _pt = { x: 0, y: 0 };
  private trackPointer(e: PointerEvent): void {
    this.clientToStage(e.clientX, e.clientY, this._pt);
    this.mouseX = this._pt.x;
    this.mouseY = this._pt.y;
    this.touchId = e.pointerId;
  }

  /** Adds a window layer; children are ordered by `sortingOrder`, later ones in front among equals. */
  override addChild(child: GObject): GObject {
    super.addChild(child);
    this.childSortingOrderChanged(child, child.sortingOrder);
    return child;
  }

  override childSortingOrderChanged(_child: GObject, _oldOrder: number): void {
    // z-index follows sortingOrder; DOM order (append order) breaks ties, so the last opened lies in front
    for (const c of this.children) c.element.style.zIndex = String(c.sortingOrder);
  }

  get stageWidth(): number { return this.width; }
  get stageHeight(): number { return this.height; }
}
