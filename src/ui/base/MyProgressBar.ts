import { GSlider } from '../../platform/ui/GSlider';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';

/**
 * The quantity dialog's count slider: dragged in whole steps, with − ("down") and + ("up") beside it and
 * the goods picture ("icon"). Only the grip drags; a tap on the track (or on a stepper inside the slider)
 * does not jump the value.
 */
export class MyProgressBar extends GSlider {
  private changeCb: (() => void) | null = null;

  override constructFromResource(): void {
    super.constructFromResource();
    this.changeOnClick = false;
    this.wholeNumbers = true;
    this.getChild<GObject>('down')?.onClick(this, this.DownClicked);
    this.getChild<GObject>('up')?.onClick(this, this.UpClicked);
  }

  /** Stores the callback of − and +. */
  init(changeCb: () => void): void { this.changeCb = changeCb; }

  get Icon(): string { return this.getChild<GLoader>('icon')?.url ?? ''; }
  set Icon(v: string) { const l = this.getChild<GLoader>('icon'); if (l) l.url = v; }

  DownClicked(): void {
    if (this.value <= this.min) return;
    this.value -= 1;
    this.changeCb?.();
  }

  UpClicked(): void {
    if (this.value >= this.max) return;
    this.value += 1;
    this.changeCb?.();
  }
}
