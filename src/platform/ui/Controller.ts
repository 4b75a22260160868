import { Emitter } from '../events/Emitter';
import type { GearState } from './PackageData';
import type { GObject } from './GObject';
import { UIEvent } from './GObject';

/** Gear: how one child looks on each page of a controller (every page's state complete for the fields it drives). */
interface Gear { target: GObject; pages: Record<string, GearState>; fallback: GearState }

type Geared = GObject & { text?: string; color?: string; url?: string; src?: string; fill?: string; icon?: string };

/** The target's values now of the fields a gear drives: what a page that leaves a field out shows. */
function snapshot(t: Geared, fields: Set<string>): GearState {
  const d: GearState = {};
  const has = (k: string) => fields.has(k);
  if (has('visible')) d.visible = t.visible;
  if (has('x')) d.x = t.x;
  if (has('y')) d.y = t.y;
  if (has('width')) d.width = t.width;
  if (has('height')) d.height = t.height;
  if (has('rotation')) d.rotation = t.rotation;
  if (has('scaleX')) d.scaleX = t.scaleX;
  if (has('scaleY')) d.scaleY = t.scaleY;
  if (has('alpha')) d.alpha = t.alpha;
  if (has('grayed')) d.grayed = t.grayed;
  if (has('touchable')) d.touchable = t.touchable;
  if (has('text') && 'text' in t) d.text = t.text;
  if (has('color') && 'color' in t) d.color = t.color;
  if (has('src') && 'src' in t) d.src = t.src;
  if (has('url') && 'url' in t) d.url = t.url;
  if (has('icon') && 'icon' in t) d.icon = t.icon;
  if (has('fill') && 'fill' in t) d.fill = t.fill;
  return d;
}

/**
 * A component's controller: named pages, one selected; children change with the page through their
 * gears (shown, position, size, look, text, colour, image, url). Changing the page raises "changed".
 */
export class Controller {
  readonly events = new Emitter();
  private _selected = 0;
  private _previous = -1;
  private readonly gears: Gear[] = [];

  constructor(public readonly name: string, public readonly pageNames: string[], selectedIndex = 0) {
    this._selected = pageNames.length ? Math.max(0, Math.min(selectedIndex, pageNames.length - 1)) : -1;
  }

  get pageCount(): number { return this.pageNames.length; }
  get selectedIndex(): number { return this._selected; }
  set selectedIndex(i: number) {
    if (i < 0 || i >= this.pageNames.length || i === this._selected) return;
    this._previous = this._selected;
    this._selected = i;
    this.applyGears();
    this.events.event(UIEvent.Changed, this);
  }
  get previsousIndex(): number { return this._previous; }
  get selectedPage(): string { return this.pageNames[this._selected] ?? ''; }
  set selectedPage(name: string) { const i = this.pageNames.indexOf(name); if (i >= 0) this.selectedIndex = i; }
  getPageName(i: number): string { return this.pageNames[i] ?? ''; }
  hasPage(name: string): boolean { return this.pageNames.includes(name); }

  onChanged(caller: unknown, fn: (c: Controller) => void): void { this.events.on(UIEvent.Changed, caller, fn); }

  /**
   * Binds a child's looks to this controller's pages. A field that some page sets takes, on a page that
   * leaves it out, the "*" page's value or else the value the child has now (its design value).
   */
  addGear(target: GObject, pages: Record<string, GearState>): void {
    const fields = new Set<string>();
    for (const st of Object.values(pages)) for (const k of Object.keys(st)) if (k !== 'image') fields.add(k);
    const fallback: GearState = { ...snapshot(target as Geared, fields), ...(pages['*'] ?? {}) };
    const full: Record<string, GearState> = {};
    for (const [page, st] of Object.entries(pages)) if (page !== '*') full[page] = { ...fallback, ...st };
    const gear: Gear = { target, pages: full, fallback };
    this.gears.push(gear);
    this.applyGear(gear);
  }

  private applyGears(): void { for (const g of this.gears) this.applyGear(g); }

  private applyGear(g: Gear): void {
    const st = g.pages[this.selectedPage] ?? g.fallback;
    const t = g.target as Geared;
    if (st.visible !== undefined) t.visible = st.visible;
    if (st.x !== undefined || st.y !== undefined) t.setXY(st.x ?? t.x, st.y ?? t.y);
    if (st.width !== undefined || st.height !== undefined) t.setSize(st.width ?? t.width, st.height ?? t.height);
    if (st.rotation !== undefined) t.rotation = st.rotation;
    if (st.scaleX !== undefined || st.scaleY !== undefined) t.setScale(st.scaleX ?? t.scaleX, st.scaleY ?? t.scaleY);
    if (st.alpha !== undefined) t.alpha = st.alpha;
    if (st.grayed !== undefined) t.grayed = st.grayed;
    if (st.touchable !== undefined) t.touchable = st.touchable;
    if (st.text !== undefined && 'text' in t) t.text = st.text;
    if (st.color !== undefined && 'color' in t) t.color = st.color;
    if (st.src !== undefined && 'src' in t) t.src = st.src;
    if (st.url !== undefined && 'url' in t) t.url = st.url;
    if (st.icon !== undefined && 'icon' in t) t.icon = st.icon;
    if (st.fill !== undefined && 'fill' in t) t.fill = st.fill;
  }
}
