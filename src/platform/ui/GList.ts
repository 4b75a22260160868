import { GComponent } from './GComponent';
import { UIEvent, type GObject } from './GObject';
import type { GEvent } from './GEvent';
import { GButton } from './GButton';
import { ScrollPane, type ScrollType } from './ScrollPane';
import { UIObjectFactory } from './UIObjectFactory';
import type { ListLayout } from './PackageData';

export type ListSelectionMode = 'single' | 'multiple' | 'none';

/**
 * A list of items laid out in a column, a row, a flow or pages, scrolled by touch drag and the wheel.
 *
 * Items are components made from the list's default item url ("ui://Pack/Comp"); a class bound to that
 * url with `UIObjectFactory.setExtension` (before or after the package loads) is the class every item
 * is made as. Setting `numItems` makes or takes back items (taken items wait in a pool for reuse) and
 * then calls `itemRenderer(index, item)` for each.
 *
 * A virtual list (`setVirtual`) makes items only for what is in view and hands them to `itemRenderer`
 * again as they scroll into view, so long lists cost only a screenful of items; its item indices and
 * child indices then differ (`childIndexToItemIndex`). Items of a virtual list all have the default
 * item's size.
 *
 * A click on an item selects it (by `selectionMode`) and raises `UIEvent.ClickItem` with (item, event).
 */
export class GList extends GComponent {
  defaultItem = '';
  layout: ListLayout = 'column';
  lineGap = 0;
  columnGap = 0;
  /** items per column (flow_vt, pagination); 0 = as many as fit */
  lineCount = 0;
  /** items per row (flow_hz, pagination); 0 = as many as fit */
  columnCount = 0;
  selectionMode: ListSelectionMode = 'single';
  /** Draws item `index` into `item`; called after `numItems` changes and, for virtual lists, as items scroll in. */
  itemRenderer: ((index: number, item: GObject) => void) | null = null;
  /** Item url of each index, when items differ; the default item otherwise. */
  itemProvider: ((index: number) => string) | null = null;
  /** a clicked item is scrolled fully into view */
  scrollItemToViewOnClick = true;
  readonly scrollPane: ScrollPane;

  private readonly content: HTMLDivElement;
  private readonly pool = new Map<string, GObject[]>();
  private readonly wired = new WeakSet<GObject>();
  private readonly urlOf = new WeakMap<GObject, string>();
  private readonly selection = new Set<number>();
  private _virtual = false;
  private _numItems = 0;
  /** virtual: the item index shown by each child */
  private readonly indexOfChild = new Map<GObject, number>();
  private itemW = 0;
  private itemH = 0;
  private batching = false;
  private readonly _offset = { x: 0, y: 0 };

  constructor() {
    super();
    this.opaque = true;
    this.element.style.overflow = 'hidden';
    this.element.dataset.list = '1';
    this.content = document.createElement('div');
    const s = this.content.style;
    s.position = 'absolute';
    s.left = '0px';
    s.top = '0px';
    this.element.appendChild(this.content);
    this.scrollPane = new ScrollPane(this, this.content, () => this.onScrolled());
  }

  protected override get childContainer(): HTMLElement { return this.content; }

  override get childOffset(): { x: number; y: number } {
    this._offset.x = -this.scrollPane.posX;
    this._offset.y = -this.scrollPane.posY;
    return this._offset;
  }

  /** Scrolling direction; by default vertical for columns and horizontal flows, horizontal otherwise. */
  get scrollType(): ScrollType { return this.scrollPane.scrollType; }
  set scrollType(t: ScrollType) { this.scrollPane.scrollType = t; this.layoutItems(); }

  get isVirtual(): boolean { return this._virtual; }

  /** Makes the list virtual (items only for what is in view). Call before setting `numItems`. */
  setVirtual(): void {
    if (this._virtual) return;
    this._virtual = true;
    this._numItems = 0;
    this.removeChildrenToPool();
  }

  /** Number of items (not of children, for a virtual list). */
  get numItems(): number { return this._virtual ? this._numItems : this.children.length; }
  set numItems(n: number) {
    const count = Math.max(0, Math.floor(n));
    if (this._virtual) {
      this._numItems = count;
      for (const i of [...this.selection]) if (i >= count) this.selection.delete(i);
      this.refreshVirtualList();
      return;
    }
    this.batching = true;
    const have = this.children.length;
    for (let i = have; i < count; i++) this.addChild(this.getFromPool(this.itemProvider?.(i) || this.defaultItem));
    for (let i = have - 1; i >= count; i--) this.removeChildToPoolAt(i);
    for (const i of [...this.selection]) if (i >= count) this.selection.delete(i);
    if (this.itemRenderer) for (let i = 0; i < count; i++) this.itemRenderer(i, this.children[i]);
    this.batching = false;
    this.layoutItems();
  }

  /** Draws every item in view again through the item renderer (virtual lists). */
  refreshVirtualList(): void {
    if (this._virtual) this.updateVirtual(true);
  }

  /** An item object for `url` (the default item when empty): from the pool, or made. */
  getFromPool(url = ''): GObject {
    const u = url || this.defaultItem;
    const free = this.pool.get(u);
    const obj = free?.pop() ?? this.makeItem(u);
    obj.visible = true;
    return obj;
  }

  /** Gives an item object back for reuse. */
  returnToPool(obj: GObject): void {
    const u = this.urlOf.get(obj) ?? this.defaultItem;
    let free = this.pool.get(u);
    if (!free) { free = []; this.pool.set(u, free); }
    if (obj instanceof GButton) obj.selected = false;
    free.push(obj);
  }

  /** Adds an item made from `url` (or taken from the pool) at the end. */
  addItemFromPool(url = ''): GObject {
    return this.addChild(this.getFromPool(url));
  }

  removeChildToPoolAt(index: number): void {
    const c = this.children[index];
    if (!c) return;
    this.removeChild(c);
    this.returnToPool(c);
  }

  removeChildrenToPool(): void {
    this.batching = true;
    for (let i = this.children.length - 1; i >= 0; i--) this.removeChildToPoolAt(i);
    this.indexOfChild.clear();
    this.batching = false;
    this.layoutItems();
  }

  override addChildAt(child: GObject, index: number): GObject {
    super.addChildAt(child, index);
    this.wire(child);
    if (!this.batching) this.layoutItems();
    return child;
  }

  override removeChild(child: GObject): GObject {
    super.removeChild(child);
    if (!this.batching) this.layoutItems();
    return child;
  }

  override childStateChanged(_child: GObject): void {
    if (!this.batching && !this._virtual) this.layoutItems();
  }

  /** Item index of a child (they differ in a virtual list). */
  childIndexToItemIndex(childIndex: number): number {
    if (!this._virtual) return childIndex;
    const c = this.children[childIndex];
    return c ? this.indexOfChild.get(c) ?? -1 : -1;
  }

  /** Child index of an item, or -1 when a virtual list has no child for it now. */
  itemIndexToChildIndex(itemIndex: number): number {
    if (!this._virtual) return itemIndex;
    for (let i = 0; i < this.children.length; i++) if (this.indexOfChild.get(this.children[i]) === itemIndex) return i;
    return -1;
  }

  /** The selected item index, -1 for none; setting it selects only that item (-1 clears). */
  get selectedIndex(): number {
    let first = -1;
    for (const i of this.selection) if (first < 0 || i < first) first = i;
    return first;
  }
  set selectedIndex(i: number) {
    this.selection.clear();
    if (i >= 0 && i < this.numItems) this.selection.add(i);
    this.applySelection();
  }

  /** Selected item indices in order. */
  getSelection(): number[] { return [...this.selection].sort((a, b) => a - b); }

  addSelection(index: number, scrollItToView = false): void {
    if (index < 0 || index >= this.numItems || this.selectionMode === 'none') return;
    if (this.selectionMode === 'single') this.selection.clear();
    this.selection.add(index);
    this.applySelection();
    if (scrollItToView) this.scrollToView(index);
  }

  removeSelection(index: number): void {
    this.selection.delete(index);
    this.applySelection();
  }

  clearSelection(): void {
    this.selection.clear();
    this.applySelection();
  }

  /** Scrolls so that item `index` shows. */
  scrollToView(index: number, ani = false, setFirst = false): void {
    const r = this.itemRect(index);
    if (r) this.scrollPane.scrollToView(r, ani, setFirst);
  }

  /** Sizes the list to show its first `itemCount` items (all by default) without scrolling, at least `minSize`. */
  resizeToFit(itemCount = this.numItems, minSize = 0): void {
    const n = Math.min(itemCount, this.numItems);
    const horizontal = this.layout === 'row' || this.layout === 'flow_vt';
    if (n <= 0) {
      if (horizontal) this.setSize(minSize, this.height); else this.setSize(this.width, minSize);
      return;
    }
    const last = this.itemRect(n - 1);
    if (!last) return;
    if (horizontal) this.setSize(Math.max(minSize, last.x + last.width), this.height);
    else this.setSize(this.width, Math.max(minSize, last.y + last.height));
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.layoutItems();
  }

  private makeItem(url: string): GObject {
    let obj: GObject | null = url ? UIObjectFactory.createObjectFromURL(url) : null;
    if (!obj) {
      // a list whose item is missing still counts its items (blank buttons), and says why once
      if (url) console.error(`[ui] list "${this.name}" cannot make its item ${url}`);
      const b = new GButton();
      b.setSize(this.itemW || 100, this.itemH || 100);
      obj = b;
    }
    this.urlOf.set(obj, url);
    if (obj instanceof GButton) obj.changeStateOnClick = false;
    if (!this.itemW) { this.itemW = obj.width; this.itemH = obj.height; }
    return obj;
  }

  private wire(obj: GObject): void {
    if (this.wired.has(obj)) return;
    this.wired.add(obj);
    obj.on(UIEvent.Click, this, this.onItemClick, [obj]);
  }

  private onItemClick(item: GObject, evt?: GEvent): void {
    const ci = this.children.indexOf(item);
    if (ci < 0) return;
    const index = this.childIndexToItemIndex(ci);
    if (this.selectionMode === 'single') this.selectedIndex = index;
    else if (this.selectionMode === 'multiple') {
      if (this.selection.has(index)) this.selection.delete(index); else this.selection.add(index);
      this.applySelection();
    }
    if (this.scrollItemToViewOnClick) this.scrollToView(index, true);
    this.emit(UIEvent.ClickItem, item, evt);
  }

  private applySelection(): void {
    for (let ci = 0; ci < this.children.length; ci++) {
      const c = this.children[ci];
      if (c instanceof GButton) c.selected = this.selection.has(this.childIndexToItemIndex(ci));
    }
  }

  private onScrolled(): void {
    if (this._virtual) this.updateVirtual(false);
  }

  /** Items per row (horizontal flows and pages) and per column (vertical flows and pages) for uniform items. */
  private perRow(w: number): number {
    if (this.columnCount > 0) return this.columnCount;
    return Math.max(1, Math.floor((this.width + this.columnGap) / (w + this.columnGap)));
  }
  private perColumn(h: number): number {
    if (this.lineCount > 0) return this.lineCount;
    return Math.max(1, Math.floor((this.height + this.lineGap) / (h + this.lineGap)));
  }

  /** Where item `index` of uniform size w × h lies in the content. */
  private uniformPos(index: number, w: number, h: number, out: { x: number; y: number }): void {
    const sx = w + this.columnGap, sy = h + this.lineGap;
    switch (this.layout) {
      case 'row': out.x = index * sx; out.y = 0; return;
      case 'flow_hz': { const n = this.perRow(w); out.x = (index % n) * sx; out.y = Math.floor(index / n) * sy; return; }
      case 'flow_vt': { const n = this.perColumn(h); out.x = Math.floor(index / n) * sx; out.y = (index % n) * sy; return; }
      case 'pagination': {
        const nr = this.perRow(w), nc = this.perColumn(h), per = nr * nc;
        const page = Math.floor(index / per), r = index % per;
        out.x = page * this.width + (r % nr) * sx; out.y = Math.floor(r / nr) * sy;
        return;
      }
      default: out.x = 0; out.y = index * sy;
    }
  }

  private itemRect(index: number): { x: number; y: number; width: number; height: number } | null {
    if (index < 0 || index >= this.numItems) return null;
    if (!this._virtual) {
      const c = this.children[index];
      return c ? { x: c.x, y: c.y, width: c.width, height: c.height } : null;
    }
    const p = { x: 0, y: 0 };
    this.uniformPos(index, this.itemW, this.itemH, p);
    return { x: p.x, y: p.y, width: this.itemW, height: this.itemH };
  }

  /** Lays the items out by the layout and tells the scroll pane the content's size. */
  layoutItems(): void {
    if (this.batching) return;
    if (this._virtual) { this.updateVirtual(false); return; }
    let cw = 0, ch = 0;
    let x = 0, y = 0, lineSize = 0, inLine = 0, shown = 0;
    const viewW = this.width, viewH = this.height;
    const p = { x: 0, y: 0 };
    for (const c of this.children) {
      if (!c.visible) continue;
      switch (this.layout) {
        case 'column':
          c.setXY(0, y); y += c.height + this.lineGap;
          cw = Math.max(cw, c.width); ch = y - this.lineGap;
          break;
        case 'row':
          c.setXY(x, 0); x += c.width + this.columnGap;
          ch = Math.max(ch, c.height); cw = x - this.columnGap;
          break;
        case 'flow_hz':
          if (inLine > 0 && (this.columnCount > 0 ? inLine >= this.columnCount : x + c.width > viewW)) { x = 0; y += lineSize + this.lineGap; lineSize = 0; inLine = 0; }
          c.setXY(x, y); x += c.width + this.columnGap; lineSize = Math.max(lineSize, c.height); inLine++;
          cw = Math.max(cw, x - this.columnGap); ch = Math.max(ch, y + lineSize);
          break;
        case 'flow_vt':
          if (inLine > 0 && (this.lineCount > 0 ? inLine >= this.lineCount : y + c.height > viewH)) { y = 0; x += lineSize + this.columnGap; lineSize = 0; inLine = 0; }
          c.setXY(x, y); y += c.height + this.lineGap; lineSize = Math.max(lineSize, c.width); inLine++;
          ch = Math.max(ch, y - this.lineGap); cw = Math.max(cw, x + lineSize);
          break;
        case 'pagination':
          this.uniformPos(shown, this.itemW || c.width, this.itemH || c.height, p);
          c.setXY(p.x, p.y);
          cw = Math.max(cw, Math.ceil((p.x + 1) / Math.max(1, viewW)) * viewW); ch = viewH;
          break;
      }
      shown++;
    }
    this.scrollPane.setContentSize(cw, ch);
  }

  /** Makes and places the items in view of a virtual list; `redraw` renders the kept ones again too. */
  private updateVirtual(redraw: boolean): void {
    const n = this._numItems;
    const w = this.itemW || this.defaultItemSize().w, h = this.itemH || this.defaultItemSize().h;
    if (!this.itemW) { this.itemW = w; this.itemH = h; }
    // content size
    const p = { x: 0, y: 0 };
    let cw = 0, ch = 0;
    if (n > 0) {
      if (this.layout === 'pagination') {
        const per = this.perRow(w) * this.perColumn(h);
        cw = Math.ceil(n / per) * this.width; ch = this.height;
      } else {
        this.uniformPos(n - 1, w, h, p);
        const last = { x: p.x + w, y: p.y + h };
        if (this.layout === 'flow_hz') { cw = Math.min(n, this.perRow(w)) * (w + this.columnGap) - this.columnGap; ch = last.y; }
        else if (this.layout === 'flow_vt') { ch = Math.min(n, this.perColumn(h)) * (h + this.lineGap) - this.lineGap; cw = last.x; }
        else { cw = Math.max(w, last.x); ch = Math.max(h, last.y); }
      }
    }
    this.scrollPane.setContentSize(cw, ch);
    // which indices are in view
    const vx = this.scrollPane.posX, vy = this.scrollPane.posY, vw = this.width, vh = this.height;
    const wanted: number[] = [];
    for (let i = 0; i < n; i++) {
      this.uniformPos(i, w, h, p);
      if (p.x + w > vx && p.x < vx + vw && p.y + h > vy && p.y < vy + vh) wanted.push(i);
    }
    const wantedSet = new Set(wanted);
    const keep = new Map<number, GObject>();
    const spare: GObject[] = [];
    for (const c of this.children) {
      const idx = this.indexOfChild.get(c) ?? -1;
      if (wantedSet.has(idx) && !keep.has(idx)) keep.set(idx, c); else spare.push(c);
    }
    this.batching = true;
    for (const idx of wanted) {
      let obj = keep.get(idx);
      const fresh = !obj;
      if (!obj) obj = spare.pop() ?? this.addChild(this.getFromPool(this.itemProvider?.(idx) || this.defaultItem));
      this.indexOfChild.set(obj, idx);
      this.uniformPos(idx, w, h, p);
      obj.setXY(p.x, p.y);
      if (fresh || redraw) {
        if (obj instanceof GButton) obj.selected = this.selection.has(idx);
        this.itemRenderer?.(idx, obj);
      }
    }
    for (const c of spare) {
      this.indexOfChild.delete(c);
      this.removeChild(c);
      this.returnToPool(c);
    }
    this.batching = false;
  }

  private defaultItemSize(): { w: number; h: number } {
    if (!this.defaultItem) return { w: 100, h: 100 };
    const probe = this.getFromPool(this.defaultItem);
    this.returnToPool(probe);
    return { w: probe.width || 100, h: probe.height || 100 };
  }
}
