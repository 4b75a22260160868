import { Emitter, type Listener } from '../events/Emitter';
import type { Anchor } from './PackageData';

/** UI event names. */
export const UIEvent = {
  Click: 'click',
  Down: 'mousedown',
  Up: 'mouseup',
  Move: 'mousemove',
  Out: 'mouseout',
  Changed: 'changed',
} as const;

/**
 * Base of every UI object: a positioned DOM element in design pixels. Its element carries the
 * object's name as `data-name`, so tests and people can find it.
 */
export class GObject {
  readonly element: HTMLElement;
  parent: GComponentLike | null = null;
  readonly events = new Emitter();
  /** the package item this object was made from ("ui://Pack/Comp"), when any */
  resourceURL = '';
  /** design-time position and size, for anchoring */
  initX = 0; initY = 0; initWidth = 0; initHeight = 0;
  anchor: Anchor = 'none';
  data: unknown = null;

  private _name = '';
  private _x = 0; private _y = 0;
  private _w = 0; private _h = 0;
  private _visible = true;
  private _alpha = 1;
  private _touchable = true;
  private _grayed = false;
  private _sortingOrder = 0;
  private _scaleX = 1; private _scaleY = 1;
  private _rotation = 0;
  private _pivotX = 0; private _pivotY = 0;
  private listening = new Set<string>();

  constructor(tag = 'div') {
    this.element = document.createElement(tag);
    const s = this.element.style;
    s.position = 'absolute';
    s.left = '0px';
    s.top = '0px';
    s.boxSizing = 'border-box';
  }

  get name(): string { return this._name; }
  set name(v: string) { this._name = v; this.element.dataset.name = v; }

  get x(): number { return this._x; }
  set x(v: number) { this.setXY(v, this._y); }
  get y(): number { return this._y; }
  set y(v: number) { this.setXY(this._x, v); }
  setXY(x: number, y: number): void {
    this._x = x; this._y = y;
    this.applyTransform();
  }

  get width(): number { return this._w; }
  set width(v: number) { this.setSize(v, this._h); }
  get height(): number { return this._h; }
  set height(v: number) { this.setSize(this._w, v); }
  setSize(w: number, h: number): void {
    this._w = w; this._h = h;
    this.element.style.width = `${w}px`;
    this.element.style.height = `${h}px`;
    this.onSizeChanged();
  }
  protected onSizeChanged(): void { /* components lay their children out */ }

  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { this._scaleX = v; this.applyTransform(); }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { this._scaleY = v; this.applyTransform(); }
  setScale(x: number, y: number): void { this._scaleX = x; this._scaleY = y; this.applyTransform(); }
  get rotation(): number { return this._rotation; }
  set rotation(v: number) { this._rotation = v; this.applyTransform(); }
  setPivot(px: number, py: number): void {
    this._pivotX = px; this._pivotY = py;
    this.element.style.transformOrigin = `${px * 100}% ${py * 100}%`;
  }

  private applyTransform(): void {
    const s = this.element.style;
    s.left = `${this._x}px`;
    s.top = `${this._y}px`;
    const parts: string[] = [];
    if (this._rotation) parts.push(`rotate(${this._rotation}deg)`);
    if (this._scaleX !== 1 || this._scaleY !== 1) parts.push(`scale(${this._scaleX},${this._scaleY})`);
    s.transform = parts.join(' ');
  }

  get visible(): boolean { return this._visible; }
  set visible(v: boolean) { this._visible = v; this.element.style.display = v ? '' : 'none'; }

  get alpha(): number { return this._alpha; }
  set alpha(v: number) { this._alpha = v; this.element.style.opacity = String(v); }

  get touchable(): boolean { return this._touchable; }
  set touchable(v: boolean) { this._touchable = v; this.element.style.pointerEvents = v ? '' : 'none'; }

  /** Greyed look; a greyed button also takes no clicks. */
  get grayed(): boolean { return this._grayed; }
  set grayed(v: boolean) { this._grayed = v; this.element.style.filter = v ? 'grayscale(1) brightness(0.8)' : ''; }

  /** Layer among siblings: higher is drawn in front and gets touches first. */
  get sortingOrder(): number { return this._sortingOrder; }
  set sortingOrder(v: number) { this._sortingOrder = v; this.element.style.zIndex = String(v); this.parent?.childSortingOrderChanged(this); }

  /** True when this object and every parent is visible. */
  get onStage(): boolean {
    let o: GObject | null = this;
    while (o) { if (!o._visible) return false; o = o.parent as GObject | null; }
    return true;
  }

  /** Subscribes to a UI event; the handler runs with `caller` as `this`. */
  on(type: string, caller: unknown, handler: Listener, args: unknown[] | null = null): this {
    this.ensureDomListener(type);
    this.events.on(type, caller, handler, args);
    return this;
  }
  once(type: string, caller: unknown, handler: Listener): this {
    this.ensureDomListener(type);
    this.events.once(type, caller, handler);
    return this;
  }
  off(type: string, caller: unknown, handler: Listener): this { this.events.off(type, caller, handler); return this; }
  /** Click handler (the kit's `onClick`). */
  onClick(caller: unknown, handler: Listener, args: unknown[] | null = null): this { return this.on(UIEvent.Click, caller, handler, args); }
  offClick(caller: unknown, handler: Listener): this { return this.off(UIEvent.Click, caller, handler); }

  /** Raises a UI event on this object as a pointer would. */
  emit(type: string, ...data: unknown[]): void {
    if (type === UIEvent.Click && this._grayed && this.clickBlockedWhenGrayed) return;
    this.events.event(type, ...data);
  }
  protected clickBlockedWhenGrayed = false;

  private ensureDomListener(type: string): void {
    if (this.listening.has(type)) return;
    this.listening.add(type);
    const domType = ({ click: 'click', mousedown: 'pointerdown', mouseup: 'pointerup', mousemove: 'pointermove', mouseout: 'pointerleave' } as Record<string, string>)[type];
    if (!domType) return;
    this.element.addEventListener(domType, (ev) => {
      if (type === UIEvent.Click) ev.stopPropagation();
      this.emit(type, ev);
    });
  }

  removeFromParent(): void { this.parent?.removeChild(this); }

  dispose(): void {
    this.removeFromParent();
    this.element.remove();
  }
}

/** What a child needs of its parent. */
export interface GComponentLike {
  removeChild(child: GObject): GObject;
  childSortingOrderChanged(child: GObject): void;
}
