import { Emitter, type Listener } from '../events/Emitter';
import type { Anchor } from './PackageData';
import { GEvent } from './GEvent';
import { ElementPlace } from './ElementPlace';

/** UI event names. */
export const UIEvent = {
  Click: 'click',
  /** pointer pressed; carries the touch id */
  Down: 'mousedown',
  /** pointer released or its touch cancelled */
  Up: 'mouseup',
  Move: 'mousemove',
  /** the pointer left the object's area (not raised when moving between its own children) */
  Out: 'mouseout',
  /** a controller's page, a slider's value (by the player) */
  Changed: 'changed',
  /** a list item was clicked; handlers get (item, event) */
  ClickItem: 'itemClick',
  /** a scroll pane moved */
  Scroll: 'scroll',
  /** a drag or an animated scroll came to rest */
  ScrollEnd: 'scrollEnd',
} as const;

/** DOM events behind each UI event. */
const DOM_TYPES: Record<string, readonly string[]> = {
  click: ['click'],
  mousedown: ['pointerdown'],
  mouseup: ['pointerup', 'pointercancel'],
  mousemove: ['pointermove'],
  // pointerleave: leaving the object and all of its children, unlike the bubbling pointerout
  mouseout: ['pointerleave'],
};

/** The kit object of each element, to find the object under a pointer. */
const owners = new WeakMap<Element, GObject>();

/**
 * Base of every UI object: a positioned DOM element in design pixels. Its element carries the
 * object's name as `data-name`, so tests and people can find it.
 *
 * Touches: an object that is not `touchable` takes no pointer event, nor does anything inside it, and
 * touches fall through to what lies below. Pointer handlers get a `GEvent` with the touch id and the
 * stage position.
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

  /**
   * Client (page) pixels to stage pixels; the UI root puts its own conversion here when it is made.
   * Until then client and stage pixels are taken as the same.
   */
  static stagePoint: (clientX: number, clientY: number, out: { x: number; y: number }) => { x: number; y: number } =
    (cx, cy, out) => { out.x = cx; out.y = cy; return out; };

  /** The kit object that owns `el` or the nearest element around it, or null. */
  static fromElement(el: Element | null): GObject | null {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const o = owners.get(e);
      if (o) return o;
    }
    return null;
  }

  private _name = '';
  /** position, size, scale, turn and pivot, and what the style shows of them */
  private readonly place: ElementPlace;
  private _visible = true;
  private _alpha = 1;
  private _touchable = true;
  private _grayed = false;
  private _sortingOrder = 0;
  private _group: GGroupLike | null = null;
  private listening = new Set<string>();

  constructor(tag = 'div') {
    // fades write fractions: the field holds one from the first object on, so no object is converted at its
    // first fade (each conversion throws away the compiled code that reads these objects)
    this._alpha = 0.5;
    this._alpha = 1;
    this.element = document.createElement(tag);
    owners.set(this.element, this);
    const s = this.element.style;
    this.place = new ElementPlace(s);
    s.position = 'absolute';
    s.left = '0px';
    s.top = '0px';
    s.boxSizing = 'border-box';
    this.applyPointerStyle();
  }

  get name(): string { return this._name; }
  set name(v: string) {
    this._name = v;
    this.element.dataset.name = v;
    this.parent?.childRenamed?.(this);
  }

  get x(): number { return this.place.x; }
  set x(v: number) { this.setXY(v, this.place.y); }
  get y(): number { return this.place.y; }
  set y(v: number) { this.setXY(this.place.x, v); }
  setXY(x: number, y: number): void {
    const p = this.place;
    const dx = x - p.x, dy = y - p.y;
    p.x = x; p.y = y;
    p.write(this._visible);
    // only groups take the move (the call passes two numbers: objects that move every frame skip it)
    if ((dx !== 0 || dy !== 0) && this.movesMembers) this.onMoved(dx, dy);
  }
  /** True for objects whose `onMoved` does something (groups). */
  protected readonly movesMembers: boolean = false;
  /** Groups move their members with them. */
  protected onMoved(_dx: number, _dy: number): void {}
  /**
   * Puts the object where its parent's layout places it when the parent resizes. Same as `setXY`,
   * except that a group then leaves alone the members that follow anchors of their own.
   */
  layoutTo(x: number, y: number): void { this.setXY(x, y); }

  get width(): number { return this.place.w; }
  set width(v: number) { this.setSize(v, this.place.h); }
  get height(): number { return this.place.h; }
  set height(v: number) { this.setSize(this.place.w, v); }
  setSize(w: number, h: number): void {
    const p = this.place;
    p.w = w; p.h = h;
    p.writeSize();
    if (p.pivotAsAnchor) p.write(this._visible);
    this.onSizeChanged();
  }
  protected onSizeChanged(): void { /* components lay their children out */ }

  get scaleX(): number { return this.place.scaleX; }
  set scaleX(v: number) { this.place.scaleX = v; this.place.write(this._visible); }
  get scaleY(): number { return this.place.scaleY; }
  set scaleY(v: number) { this.place.scaleY = v; this.place.write(this._visible); }
  setScale(x: number, y: number): void { const p = this.place; p.scaleX = x; p.scaleY = y; p.write(this._visible); }
  get rotation(): number { return this.place.rotation; }
  set rotation(v: number) { this.place.rotation = v; this.place.write(this._visible); }
  get pivotX(): number { return this.place.pivotX; }
  get pivotY(): number { return this.place.pivotY; }
  /** True when x and y place the pivot rather than the top-left corner. */
  get pivotAsAnchor(): boolean { return this.place.pivotAsAnchor; }
  /**
   * Sets the point (fractions of the size) that scale and rotation turn about. With `asAnchor` the
   * object's x and y then place that point instead of the top-left corner.
   */
  setPivot(px: number, py: number, asAnchor = false): void {
    const p = this.place;
    p.pivotX = px; p.pivotY = py;
    p.pivotAsAnchor = asAnchor;
    this.element.style.transformOrigin = `${px * 100}% ${py * 100}%`;
    p.write(this._visible);
  }

  /** Own visible flag; a hidden group hides its members too (see `onStage`). */
  get visible(): boolean { return this._visible; }
  set visible(v: boolean) {
    const b = !!v;
    if (b === this._visible) return;
    this._visible = b;
    if (b && this.place.held) this.place.write(true);
    this.updateDisplay();
    this.parent?.childStateChanged?.(this);
  }

  /** The group this object belongs to (shown, hidden and moved with it). */
  get group(): GGroupLike | null { return this._group; }
  set group(g: GGroupLike | null) { this._group = g; this.updateDisplay(); }

  /** Shown on the page: own flag and every group around it. */
  get internalVisible(): boolean {
    if (!this._visible) return false;
    for (let g = this._group; g; g = g.group) if (!g.visible) return false;
    return true;
  }

  /** The element's CSS display while shown (text fields lay their text out as a flex box). */
  protected displayWhenShown = '';

  /** Re-applies the shown state (a group calls it on its members). */
  updateDisplay(): void { this.element.style.display = this.internalVisible ? this.displayWhenShown : 'none'; }

  get alpha(): number { return this._alpha; }
  set alpha(v: number) { this._alpha = v; this.element.style.opacity = String(v); }

  /** Whether the object (and everything inside it) takes touches; when false, touches fall through. */
  get touchable(): boolean { return this._touchable; }
  set touchable(v: boolean) {
    this._touchable = !!v;
    this.element.toggleAttribute('inert', !v);
    this.applyPointerStyle();
  }

  /** What the element's own area does with a touch: leaves take it; components may let it through. */
  protected hitsOwnArea(): boolean { return true; }

  protected applyPointerStyle(): void {
    this.element.style.pointerEvents = this._touchable && this.hitsOwnArea() ? 'auto' : 'none';
  }

  /** True when this object and every parent takes touches. */
  get touchableOnStage(): boolean {
    for (let o: GObject | null = this; o; o = o.parent as GObject | null) if (!o._touchable) return false;
    return true;
  }

  /** Greyed look; a greyed button also takes no clicks. */
  get grayed(): boolean { return this._grayed; }
  set grayed(v: boolean) { this._grayed = v; this.element.style.filter = v ? 'grayscale(1) brightness(0.8)' : ''; }

  /**
   * Layer among siblings: higher is drawn in front and gets touches first. Raising an object to an
   * order puts it in front of the siblings that already had that order.
   */
  get sortingOrder(): number { return this._sortingOrder; }
  set sortingOrder(v: number) {
    const old = this._sortingOrder;
    this._sortingOrder = v;
    this.element.style.zIndex = String(v);
    this.parent?.childSortingOrderChanged(this, old);
  }

  /** True when this object and every parent is shown (groups included). */
  get onStage(): boolean {
    let o: GObject | null = this;
    while (o) { if (!o.internalVisible) return false; o = o.parent as GObject | null; }
    return true;
  }

  /** A point of this object (local pixels) in stage pixels; `out` is filled and returned. */
  localToGlobal(x = 0, y = 0, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    let gx = x, gy = y;
    for (let o: GObject | null = this; o; o = o.parent as GObject | null) {
      gx += o.left; gy += o.top;
      const p = o.parent as (GObject & GComponentLike) | null;
      if (p?.childOffset) { gx += p.childOffset.x; gy += p.childOffset.y; }
    }
    out.x = gx; out.y = gy;
    return out;
  }

  /** A stage point in this object's local pixels; `out` is filled and returned. */
  globalToLocal(x: number, y: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    this.localToGlobal(0, 0, out);
    out.x = x - out.x; out.y = y - out.y;
    return out;
  }

  /** Top-left corner in the parent (x and y less the pivot offset when the pivot is the anchor). */
  private get left(): number { return this.place.left; }
  private get top(): number { return this.place.top; }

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

  protected ensureDomListener(type: string): void {
    if (this.listening.has(type)) return;
    this.listening.add(type);
    const domTypes = DOM_TYPES[type];
    if (!domTypes) return;
    for (const domType of domTypes) {
      this.element.addEventListener(domType, (ev) => {
        // the page does not send touches to untouchable objects; events raised by hand obey the same rule
        if (!this.touchableOnStage) return;
        if (type === UIEvent.Click) ev.stopPropagation();
        this.emit(type, this.makeEvent(type, ev));
      });
    }
  }

  private static readonly _pt = { x: 0, y: 0 };
  private makeEvent(type: string, ev: Event): GEvent {
    const e = new GEvent();
    e.type = type;
    e.nativeEvent = ev;
    e.currentTarget = this;
    e.target = GObject.fromElement(ev.target instanceof Element ? ev.target : null) ?? this;
    const pe = ev as PointerEvent;
    e.touchId = typeof pe.pointerId === 'number' ? pe.pointerId : 0;
    if (typeof pe.clientX === 'number') {
      GObject.stagePoint(pe.clientX, pe.clientY, GObject._pt);
      e.stageX = GObject._pt.x; e.stageY = GObject._pt.y;
    }
    return e;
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
  childSortingOrderChanged(child: GObject, oldOrder: number): void;
  /** a child's name changed (lookups by name find it by its new one) */
  childRenamed?(child: GObject): void;
  /** a child was shown or hidden (lists lay themselves out again) */
  childStateChanged?(child: GObject): void;
  /** where the parent draws its children relative to itself (a scrolled list's content offset) */
  readonly childOffset?: { x: number; y: number } | null;
}

/** What a member needs of its group. */
export interface GGroupLike {
  readonly visible: boolean;
  readonly group: GGroupLike | null;
}
