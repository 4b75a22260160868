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
  selected = false;
  mode: 'Common' | 'Check' | 'Radio' = 'Common';

  constructor() {
    super();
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
    if (this.mode === 'Check') this.selected = !this.selected;
    else if (this.mode === 'Radio') this.selected = true;
  }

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
