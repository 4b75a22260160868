import { Emitter } from '../events/Emitter';
import type { GearData } from './PackageData';
import type { GObject } from './GObject';
import { UIEvent } from './GObject';

type GearState = GearData['pages'][string];

/** Gear: how one child looks on each page of a controller. */
interface Gear { target: GObject; pages: Record<string, GearState> }

/** A component's controller: named pages, one selected; children change with the page through their gears. */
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

  addGear(target: GObject, pages: Record<string, GearState>): void {
    this.gears.push({ target, pages });
    this.applyGear(this.gears[this.gears.length - 1]);
  }

  private applyGears(): void { for (const g of this.gears) this.applyGear(g); }

  private applyGear(g: Gear): void {
    const st = g.pages[this.selectedPage];
    if (!st) return;
    const t = g.target as GObject & { text?: string; color?: string; url?: string; src?: string; fill?: string };
    if (st.visible !== undefined) t.visible = st.visible;
    if (st.x !== undefined || st.y !== undefined) t.setXY(st.x ?? t.x, st.y ?? t.y);
    if (st.alpha !== undefined) t.alpha = st.alpha;
    if (st.text !== undefined && 'text' in t) t.text = st.text;
    if (st.color !== undefined && 'color' in t) t.color = st.color;
    if (st.url !== undefined && 'url' in t) t.url = st.url;
    if (st.fill !== undefined && 'fill' in t) t.fill = st.fill;
  }
}
