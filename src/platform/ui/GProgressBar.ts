import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { GTextField } from './GTextField';
import { GTween, type GTweener } from './GTween';

/** What a bar's "title" child shows. */
export type ProgressTitleType = 'percent' | 'valueAndMax' | 'value' | 'max';

/**
 * A progress bar: child "bar" grows from the left with the value; child "title", when present, shows
 * the percentage (or the value, see `titleType`). `tweenValue` moves the value over time on the one clock.
 */
export class GProgressBar extends GComponent {
  min = 0;
  max = 100;
  titleType: ProgressTitleType = 'percent';
  private _value = 0;
  /** width of "bar" at a full value (its design width) */
  protected barFullWidth = -1;
  private tween: GTweener | null = null;

  get value(): number { return this._value; }
  set value(v: number) {
    this.tween?.kill();
    this.tween = null;
    this.setValueNow(v);
  }

  /** Moves the value from where it stands to `v` over `duration` seconds. */
  tweenValue(v: number, duration: number): GTweener {
    this.tween?.kill();
    const t = GTween.to(this._value, v, duration).setEase('QuadOut').setTarget(this).onUpdate((tw) => this.setValueNow(tw.value));
    t.onComplete(() => { if (this.tween === t) this.tween = null; });
    this.tween = t;
    return t;
  }

  /** The value a running tween is heading to, or the value. */
  get targetValue(): number { return this.tween ? this.tween.endValue : this._value; }

  protected setValueNow(v: number): void {
    this._value = v;
    this.update();
  }

  /** Fraction of the range the value stands at, 0 to 1. */
  get percent(): number {
    const range = this.max - this.min;
    return range > 0 ? Math.max(0, Math.min(1, (this._value - this.min) / range)) : 0;
  }

  /** Shows the value; a tween calls it every frame, so each part of the page is written only when it changes. */
  update(): void {
    const bar = this.getChild<GObject>('bar');
    const frac = this.percent;
    if (bar) {
      if (this.barFullWidth < 0) this.barFullWidth = bar.width;
      // to a quarter of a design pixel, finer than a device pixel at any stage scale a phone has: a slowly
      // draining bar then changes its width every few frames rather than every frame
      bar.width = Math.round(this.barFullWidth * frac * 4) / 4;
      const hidden = frac <= 0;
      if (hidden !== this.barHidden) { this.barHidden = hidden; bar.element.style.visibility = hidden ? 'hidden' : ''; }
    }
    const title = this.getChild<GTextField>('title');
    if (title) {
      // the title's text only changes with the whole number it shows (and the kind and range), unless
      // something else wrote to it since
      const n = Math.round(this.titleType === 'percent' ? frac * 100 : this._value);
      if (n !== this.titleShown || this.titleType !== this.titleTypeShown || this.max !== this.titleMaxShown || title.text !== this.titleWritten) {
        this.titleShown = n; this.titleTypeShown = this.titleType; this.titleMaxShown = this.max;
        title.text = this.titleWritten = this.titleText(frac);
      }
    }
    const shown = Math.round(this._value * 1000) / 1000;
    if (shown !== this.valueShown) { this.valueShown = shown; this.element.dataset.value = String(shown); }
  }
  /** what `update` last wrote: the bar's hidden state and the value in the page's "data-value" */
  private barHidden = false;
  private valueShown = Number.NaN;
  private titleShown = Number.NaN;
  private titleTypeShown: ProgressTitleType | null = null;
  private titleMaxShown = Number.NaN;
  private titleWritten: string | null = null;

  private titleText(frac: number): string {
    const v = Math.round(this._value);
    switch (this.titleType) {
      case 'valueAndMax': return `${v}/${Math.round(this.max)}`;
      case 'value': return String(v);
      case 'max': return String(Math.round(this.max));
      default: return `${Math.round(frac * 100)}%`;
    }
  }
}
