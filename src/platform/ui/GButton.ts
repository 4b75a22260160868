import { GComponent } from './GComponent';
import type { GTextField } from './GTextField';
import type { GLoader } from './GLoader';
import { UIEvent } from './GObject';

/**
 * A button: a component with optional children "title" (text) and "icon" (loader). Pressing scales it
 * slightly; a disabled (greyed) button takes no clicks.
 */
export class GButton extends GComponent {
  protected override clickBlockedWhenGrayed = true;
  private _enabled = true;
  private _selected = false;
  mode: 'Common' | 'Check' | 'Radio' = 'Common';
  /** false: a click does not toggle a check or radio button (a list sets the selection itself) */
  changeStateOnClick = true;

  constructor() {
    super();
    this.opaque = true;
    const s = this.element.style;
    s.cursor = 'pointer';
    s.transition = 'filter 80ms';
    this.element.addEventListener('pointerdown', () => { if (this._enabled) this.element.style.filter = 'brightness(0.85)'; });
    const release = () => { this.element.style.filter = this.grayed ? 'grayscale(1) brightness(0.8)' : ''; };
    this.element.addEventListener('pointerup', release);
    this.element.addEventListener('pointerleave', release);
    this.element.setAttribute('role', 'button');
    this.on(UIEvent.Click, this, this.toggleSelected);
  }

  private toggleSelected(): void {
    if (!this.changeStateOnClick) return;
    if (this.mode === 'Check') this.selected = !this.selected;
    else if (this.mode === 'Radio') this.selected = true;
  }

  /**
   * Selected (checked) state. A button whose component has a controller "button" shows it there:
   * page "down" (or the second page) while selected, "up" (the first) otherwise.
   */
  get selected(): boolean { return this._selected; }
  set selected(v: boolean) {
    this._selected = !!v;
    this.element.dataset.selected = this._selected ? '1' : '';
    const c = this.getController('button');
    if (!c) return;
    if (c.hasPage('down') && c.hasPage('up')) c.selectedPage = this._selected ? 'down' : 'up';
    else c.selectedIndex = this._selected ? Math.min(1, c.pageCount - 1) : 0;
  }

  /** Colour of the title text. */
  get titleColor(): string { return this.getChild<GTextField>('title')?.color ?? ''; }
  set titleColor(v: string) { const t = this.getChild<GTextField>('title'); if (t) t.color = v; }
  get titleFontSize(): number { return this.getChild<GTextField>('title')?.fontSize ?? 0; }
  set titleFontSize(v: number) { const t = this.getChild<GTextField>('title'); if (t) t.fontSize = v; }

  get title(): string { return this.getChild<GTextField>('title')?.text ?? ''; }
  set title(v: string) { const t = this.getChild<GTextField>('title'); if (t) t.text = v; }
  get text(): string { return this.title; }
  set text(v: string) { this.title = v; }
  get icon(): string { return this.getChild<GLoader>('icon')?.url ?? ''; }
  set icon(v: string) { const l = this.getChild<GLoader>('icon'); if (l) l.url = v; }

  /** A disabled button is greyed and takes no clicks. */
  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    this._enabled = v;
    this.grayed = !v;
    this.element.style.cursor = v ? 'pointer' : 'default';
    this.element.setAttribute('aria-disabled', String(!v));
  }

  override emit(type: string, ...data: unknown[]): void {
    if (type === UIEvent.Click && !this._enabled) return;
    super.emit(type, ...data);
  }
}
