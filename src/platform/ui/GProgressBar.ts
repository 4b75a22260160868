import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { GTextField } from './GTextField';
import { GTween, type GTweener } from './GTween';

/**
 * A progress bar: child "bar" grows from the left with the value; child "title", when present, shows
 * the percentage. `tweenValue` moves the value over time on the one clock.
 */
export class GProgressBar extends GComponent {
  min = 0;
  max = 100;
  private _value = 0;
  private barFullWidth = -1;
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

  private setValueNow(v: number): void {
    this._value = v;
    this.update();
  }

  update(): void {
    const bar = this.getChild<GObject>('bar');
    const range = this.max - this.min;
    const frac = range > 0 ? Math.max(0, Math.min(1, (this._value - this.min) / range)) : 0;
    if (bar) {
      if (this.barFullWidth < 0) this.barFullWidth = bar.width;
      bar.width = this.barFullWidth * frac;
      bar.element.style.display = frac <= 0 ? 'none' : '';
    }
    const title = this.getChild<GTextField>('title');
    if (title) title.text = `${Math.round(frac * 100)}%`;
    this.element.dataset.value = String(Math.round(this._value * 1000) / 1000);
  }
}
