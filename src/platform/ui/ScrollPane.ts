import { UIEvent, type GObject } from './GObject';
import type { GEvent } from './GEvent';
import type { Controller } from './Controller';
import { GTween, type GTweener } from './GTween';

/** Stage pixels a press must move before it counts as a drag and not a tap. */
const DRAG_THRESHOLD = 8;
/** Seconds of an animated scroll. */
const SCROLL_TIME = 0.3;
/** Pixels one wheel line moves. */
const WHEEL_LINE = 40;

export type ScrollType = 'vertical' | 'horizontal' | 'both' | 'none';

/**
 * The scrolled view of a list: its content moves under a fixed view by touch drag and by the wheel,
 * optionally stopping on whole pages. Positions are in design pixels from the content's top-left;
 * animated scrolls run on the frame clock. The owner hears `UIEvent.Scroll` at every move and
 * `UIEvent.ScrollEnd` when a drag or an animated scroll comes to rest.
 */
export class ScrollPane {
  scrollType: ScrollType = 'vertical';
  /** stops on whole pages (a page is the view's size) */
  pageMode = false;
  /** drags move the content */
  touchEffect = true;
  mouseWheelEnabled = true;
  private _posX = 0;
  private _posY = 0;
  private _contentW = 0;
  private _contentH = 0;
  private dragTouch = -1;
  private startX = 0; private startY = 0;
  private startPosX = 0; private startPosY = 0;
  private dragged = false;
  private suppressClick = false;
  private tween: GTweener | null = null;
  private _pageController: Controller | null = null;
  private syncingPage = false;

  constructor(private readonly owner: GObject, private readonly content: HTMLElement, private readonly onScrolled: () => void) {
    owner.on(UIEvent.Down, this, this.onDown);
    owner.on(UIEvent.Move, this, this.onMove);
    owner.on(UIEvent.Up, this, this.onUp);
    // the tap that ends a drag is no click on the item under it
    owner.element.addEventListener('click', (ev) => {
      if (!this.suppressClick) return;
      this.suppressClick = false;
      ev.stopPropagation();
    }, { capture: true });
    owner.element.addEventListener('wheel', (ev) => this.onWheel(ev as WheelEvent), { passive: false });
  }

  get viewWidth(): number { return this.owner.width; }
  get viewHeight(): number { return this.owner.height; }
  get contentWidth(): number { return this._contentW; }
  get contentHeight(): number { return this._contentH; }
  /** how far the content can move */
  get overlapX(): number { return this.scrollsX ? Math.max(0, this._contentW - this.viewWidth) : 0; }
  get overlapY(): number { return this.scrollsY ? Math.max(0, this._contentH - this.viewHeight) : 0; }
  private get scrollsX(): boolean { return this.scrollType === 'horizontal' || this.scrollType === 'both'; }
  private get scrollsY(): boolean { return this.scrollType === 'vertical' || this.scrollType === 'both'; }

  /** The list tells the pane its content size after each layout. */
  setContentSize(w: number, h: number): void {
    this._contentW = w;
    this._contentH = h;
    this.setPos(this._posX, this._posY);
  }

  get posX(): number { return this._posX; }
  set posX(v: number) { this.setPosX(v, false); }
  get posY(): number { return this._posY; }
  set posY(v: number) { this.setPosY(v, false); }
  /** Position as a fraction of how far the content can move (0 to 1). */
  get percX(): number { return this.overlapX > 0 ? this._posX / this.overlapX : 0; }
  set percX(v: number) { this.setPosX(v * this.overlapX, false); }
  get percY(): number { return this.overlapY > 0 ? this._posY / this.overlapY : 0; }
  set percY(v: number) { this.setPosY(v * this.overlapY, false); }

  setPosX(v: number, ani = false): void { this.moveTo(v, this._posY, ani); }
  setPosY(v: number, ani = false): void { this.moveTo(this._posX, v, ani); }
  scrollTop(ani = false): void { this.setPosY(0, ani); }
  scrollBottom(ani = false): void { this.setPosY(this.overlapY, ani); }
  scrollLeft(ani = false): void { this.setPosX(0, ani); }
  scrollRight(ani = false): void { this.setPosX(this.overlapX, ani); }

  /** True while the content follows a drag. */
  get isDragged(): boolean { return this.dragged && this.dragTouch >= 0; }

  get pageCountX(): number { return Math.max(1, Math.ceil(this._contentW / Math.max(1, this.viewWidth))); }
  get pageCountY(): number { return Math.max(1, Math.ceil(this._contentH / Math.max(1, this.viewHeight))); }
  get currentPageX(): number { return this.viewWidth > 0 ? Math.round(this._posX / this.viewWidth) : 0; }
  set currentPageX(i: number) { this.setCurrentPageX(i, false); }
  get currentPageY(): number { return this.viewHeight > 0 ? Math.round(this._posY / this.viewHeight) : 0; }
  set currentPageY(i: number) { this.setCurrentPageY(i, false); }
  setCurrentPageX(i: number, ani = false): void { this.setPosX(clampPage(i, this.pageCountX) * this.viewWidth, ani); }
  setCurrentPageY(i: number, ani = false): void { this.setPosY(clampPage(i, this.pageCountY) * this.viewHeight, ani); }

  /**
   * A controller whose page follows the pane's page (horizontal, or vertical for a vertical pane), and
   * whose page changes scroll the pane there.
   */
  get pageController(): Controller | null { return this._pageController; }
  set pageController(c: Controller | null) {
    if (this._pageController) this._pageController.events.off(UIEvent.Changed, this, this.onPageControllerChanged);
    this._pageController = c;
    if (c) {
      c.onChanged(this, this.onPageControllerChanged);
      this.onPageControllerChanged();
    }
  }

  private onPageControllerChanged(): void {
    if (this.syncingPage || !this._pageController) return;
    const i = this._pageController.selectedIndex;
    if (this.scrollsX) this.setCurrentPageX(i, true); else this.setCurrentPageY(i, true);
  }

  /** Scrolls the least needed to show a rectangle of the content (`setFirst`: put it at the start of the view). */
  scrollToView(rect: { x: number; y: number; width: number; height: number }, ani = false, setFirst = false): void {
    let x = this._posX, y = this._posY;
    if (this.scrollsY) {
      if (setFirst || rect.y < y) y = rect.y;
      else if (rect.y + rect.height > y + this.viewHeight) y = rect.y + rect.height - this.viewHeight;
      if (this.pageMode && this.viewHeight > 0) y = Math.floor(rect.y / this.viewHeight) * this.viewHeight;
    }
    if (this.scrollsX) {
      if (setFirst || rect.x < x) x = rect.x;
      else if (rect.x + rect.width > x + this.viewWidth) x = rect.x + rect.width - this.viewWidth;
      if (this.pageMode && this.viewWidth > 0) x = Math.floor(rect.x / this.viewWidth) * this.viewWidth;
    }
    this.moveTo(x, y, ani);
  }

  private moveTo(x: number, y: number, ani: boolean): void {
    this.tween?.kill();
    this.tween = null;
    const tx = clamp(x, 0, this.overlapX), ty = clamp(y, 0, this.overlapY);
    if (!ani || (tx === this._posX && ty === this._posY)) {
      this.setPos(tx, ty);
      if (ani) this.ended();
      return;
    }
    const fx = this._posX, fy = this._posY;
    const t = GTween.to(0, 1, SCROLL_TIME).setEase('QuadOut').setTarget(this)
      .onUpdate((tw) => this.setPos(fx + (tx - fx) * tw.value, fy + (ty - fy) * tw.value))
      .onComplete(() => { if (this.tween === t) { this.tween = null; this.ended(); } });
    this.tween = t;
  }

  private setPos(x: number, y: number): void {
    const nx = clamp(x, 0, this.overlapX), ny = clamp(y, 0, this.overlapY);
    const moved = nx !== this._posX || ny !== this._posY;
    this._posX = nx; this._posY = ny;
    this.content.style.transform = nx || ny ? `translate(${-nx}px, ${-ny}px)` : '';
    this.owner.element.dataset.scroll = `${Math.round(nx)},${Math.round(ny)}`;
    if (moved) {
      this.onScrolled();
      this.owner.emit(UIEvent.Scroll, this);
    }
  }

  private ended(): void {
    if (this.pageMode && this._pageController) {
      this.syncingPage = true;
      this._pageController.selectedIndex = this.scrollsX ? this.currentPageX : this.currentPageY;
      this.syncingPage = false;
    }
    this.owner.emit(UIEvent.ScrollEnd, this);
  }

  private onDown(e: GEvent): void {
    this.suppressClick = false;
    if (!this.touchEffect || this.scrollType === 'none' || this.dragTouch >= 0) return;
    this.dragTouch = e.touchId;
    this.dragged = false;
    this.startX = e.stageX; this.startY = e.stageY;
    this.startPosX = this._posX; this.startPosY = this._posY;
  }

  private onMove(e: GEvent): void {
    if (e.touchId !== this.dragTouch || this.dragTouch < 0) return;
    const dx = this.scrollsX ? e.stageX - this.startX : 0;
    const dy = this.scrollsY ? e.stageY - this.startY : 0;
    if (!this.dragged) {
      if (Math.abs(dx) < DRAG_THRESHOLD && Math.abs(dy) < DRAG_THRESHOLD) return;
      this.dragged = true;
      this.tween?.kill();
      this.tween = null;
    }
    this.setPos(this.startPosX - dx, this.startPosY - dy);
  }

  private onUp(e: GEvent): void {
    if (e.touchId !== this.dragTouch) return;
    this.dragTouch = -1;
    if (!this.dragged) return;
    this.dragged = false;
    this.suppressClick = true;
    if (!this.pageMode) { this.ended(); return; }
    // a page flick: a fifth of a page toward the next one turns it
    if (this.scrollsX && this.viewWidth > 0) {
      const moved = this._posX - this.startPosX;
      const from = Math.round(this.startPosX / this.viewWidth);
      const page = Math.abs(moved) > this.viewWidth / 5 ? from + Math.sign(moved) : from;
      this.setCurrentPageX(page, true);
    } else if (this.viewHeight > 0) {
      const moved = this._posY - this.startPosY;
      const from = Math.round(this.startPosY / this.viewHeight);
      const page = Math.abs(moved) > this.viewHeight / 5 ? from + Math.sign(moved) : from;
      this.setCurrentPageY(page, true);
    }
  }

  private onWheel(ev: WheelEvent): void {
    if (!this.mouseWheelEnabled || this.scrollType === 'none' || !this.owner.touchableOnStage) return;
    const unit = ev.deltaMode === 1 ? WHEEL_LINE : ev.deltaMode === 2 ? (this.scrollsX ? this.viewWidth : this.viewHeight) : 1;
    const d = (this.scrollsY ? ev.deltaY || ev.deltaX : ev.deltaX || ev.deltaY) * unit;
    if (!d) return;
    ev.preventDefault();
    if (this.pageMode) {
      if (this.scrollsX) this.setCurrentPageX(this.currentPageX + Math.sign(d), true);
      else this.setCurrentPageY(this.currentPageY + Math.sign(d), true);
      return;
    }
    if (this.scrollsY) this.moveTo(this._posX, this._posY + d, false);
    else this.moveTo(this._posX + d, this._posY, false);
    this.ended();
  }
}

function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
function clampPage(i: number, count: number): number { return clamp(Math.round(i), 0, count - 1); }
