import { GObject, type GComponentLike } from './GObject';
import type { Controller } from './Controller';
import type { Transition } from './Transition';

/** dotted child paths by their parts, split once (entries kept at most: a full cache starts again) */
const pathParts = new Map<string, readonly string[]>();
const PATHS_MAX = 1024;
/** children a name lookup scans in order; a component with more keeps its lookups (the HUD's has dozens) */
const SCAN_MAX = 8;

/** A UI object with children, controllers and transitions, found by name. */
export class GComponent extends GObject implements GComponentLike {
  readonly children: GObject[] = [];
  readonly controllers: Controller[] = [];
  readonly transitions: Transition[] = [];
  /** the component's own design size, which its children's anchors are measured from */
  sourceWidth = 0;
  sourceHeight = 0;
  /** children's size and position follow their anchors when this component resizes */
  private layoutReady = false;
  /** the size the children were last laid out for */
  private laidWidth = 0;
  private laidHeight = 0;
  private _opaque = false;
  /** the first child of each name looked up, or null for none (components with many children; dropped when children change) */
  private named: Map<string, GObject | null> | null = null;

  /**
   * Whether the component's empty area takes touches. Off by default, so a full-screen window lets
   * touches through where it shows nothing; buttons, lists and sliders take them over their whole area.
   */
  get opaque(): boolean { return this._opaque; }
  set opaque(v: boolean) { this._opaque = v; this.applyPointerStyle(); }
  protected override hitsOwnArea(): boolean { return this._opaque; }

  /** The element children's elements go into (a list puts them into its scrolled content). */
  protected get childContainer(): HTMLElement { return this.element; }

  addChild(child: GObject): GObject {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt(child: GObject, index: number): GObject {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    this.named?.clear();
    const at = Math.min(index, this.children.length);
    this.children.splice(at, 0, child);
    const next = this.children[at + 1];
    if (next && next.element.parentElement === this.childContainer) this.childContainer.insertBefore(child.element, next.element);
    else this.childContainer.appendChild(child.element);
    return child;
  }

  removeChild(child: GObject): GObject {
    const i = this.children.indexOf(child);
    if (i >= 0) {
      this.children.splice(i, 1);
      this.named?.clear();
      child.element.remove();
      child.parent = null;
    }
    return child;
  }

  removeChildren(): void {
    for (const c of this.children.slice()) this.removeChild(c);
  }

  /**
   * A child's layer changed: it moves behind the children of higher order and in front of those of
   * its own order, so the latest raised lies on top.
   */
  childSortingOrderChanged(child: GObject, oldOrder: number): void {
    if (child.sortingOrder === oldOrder) return;
    const i = this.children.indexOf(child);
    if (i < 0) return;
    this.children.splice(i, 1);
    this.named?.clear();
    let at = this.children.length;
    while (at > 0 && this.children[at - 1].sortingOrder > child.sortingOrder) at--;
    this.children.splice(at, 0, child);
    const next = this.children[at + 1];
    if (next && next.element.parentElement === this.childContainer) this.childContainer.insertBefore(child.element, next.element);
    else this.childContainer.appendChild(child.element);
  }

  childRenamed(_child: GObject): void { this.named?.clear(); }

  /** A child was shown or hidden. */
  childStateChanged(_child: GObject): void {}

  /** Where children are drawn relative to this component (a scrolled list's content offset). */
  get childOffset(): { x: number; y: number } | null { return null; }

  get numChildren(): number { return this.children.length; }
  getChildAt(i: number): GObject | null { return this.children[i] ?? null; }
  getChildIndex(c: GObject): number { return this.children.indexOf(c); }

  /** A direct child by name, or null. */
  getChild<T extends GObject = GObject>(name: string): T | null {
    // HUD code looks children up many times a frame: a few are scanned, many are looked up once by name
    const list = this.children;
    if (list.length <= SCAN_MAX) return firstNamed(list, name) as T | null;
    const named = (this.named ??= new Map());
    let found = named.get(name);
    if (found === undefined) {
      if (named.size >= PATHS_MAX) named.clear();
      named.set(name, (found = firstNamed(list, name)));
    }
    return found as T | null;
  }

  /** A child reached by a dotted path of names ("panel.bar"). */
  getChildByPath<T extends GObject = GObject>(path: string): T | null {
    // the HUD looks paths up every frame: each is split once
    let parts = pathParts.get(path);
    if (!parts) {
      if (pathParts.size >= PATHS_MAX) pathParts.clear();
      pathParts.set(path, (parts = path.split('.')));
    }
    let cur: GObject | null = this;
    for (let i = 0; i < parts.length; i++) {
      if (!(cur instanceof GComponent)) return null;
      cur = cur.getChild(parts[i]);
    }
    return cur as T | null;
  }

  getController(name: string): Controller | null {
    return this.controllers.find((c) => c.name === name) ?? null;
  }
  getControllerAt(i: number): Controller | null { return this.controllers[i] ?? null; }

  getTransition(name: string): Transition | null {
    return this.transitions.find((t) => t.name === name) ?? null;
  }

  /** Called by the factory when the component's design layout is in place. */
  markLayoutReady(): void {
    this.layoutReady = true;
    this.laidWidth = this.sourceWidth;
    this.laidHeight = this.sourceHeight;
  }

  protected override onSizeChanged(): void {
    if (!this.layoutReady) return;
    const dw = this.width - this.laidWidth;
    const dh = this.height - this.laidHeight;
    this.laidWidth = this.width;
    this.laidHeight = this.height;
    if (dw === 0 && dh === 0) return;
    for (const c of this.children) applyAnchor(c, dw, dh);
  }
}

/**
 * Moves or stretches a child by its parent's change of size (`dw`, `dh`), so it keeps its distance to
 * the edges its anchor names. It moves by the change, so a place or size the game gave it stays.
 */
export function applyAnchor(c: GObject, dw: number, dh: number): void {
  const a = c.anchor;
  if (a === 'none') return;
  let x = c.x, y = c.y, w = c.width, h = c.height;
  const right = a === 'right' || a === 'top-right' || a === 'bottom-right';
  const left = a === 'left' || a === 'top-left' || a === 'bottom-left';
  const top = a === 'top' || a === 'top-left' || a === 'top-right';
  const bottom = a === 'bottom' || a === 'bottom-left' || a === 'bottom-right';
  if (a === 'fill' || a === 'fill-x') w += dw;
  else if (right) x += dw;
  else if (!left) x += dw / 2;
  if (a === 'fill' || a === 'fill-y') h += dh;
  else if (bottom) y += dh;
  else if (!top) y += dh / 2;
  // an object placed by its pivot keeps its left and top edges when it stretches
  if (c.pivotAsAnchor) { x += c.pivotX * (w - c.width); y += c.pivotY * (h - c.height); }
  if (w !== c.width || h !== c.height) c.setSize(w, h);
  c.layoutTo(x, y);
}

/** The first of `list` named `name`, or null (an index loop). */
function firstNamed(list: readonly GObject[], name: string): GObject | null {
  for (let i = 0; i < list.length; i++) if (list[i].name === name) return list[i];
  return null;
}
