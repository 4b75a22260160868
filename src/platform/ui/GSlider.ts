import { GProgressBar } from './GProgressBar';
import { UIEvent, type GObject } from './GObject';
import type { GEvent } from './GEvent';

/**
 * A slider: a progress bar whose child "grip" the player drags (or whose track the player taps) to
 * change the value. The player's changes raise `UIEvent.Changed`; setting `value` in code does not.
 * Children: "bar" (the filled part, growing from the left), "grip" (the handle), "title" (optional).
 */
export class GSlider extends GProgressBar {
  /** values snap to whole numbers */
  wholeNumbers = false;
  /** a tap on the track moves the value there */
  changeOnClick = true;
  /** while dragging: the touch that holds the grip, -1 when free */
  private dragTouch = -1;
  private dragStartX = 0;
  private dragStartPercent = 0;
  private readonly _pt = { x: 0, y: 0 };

  constructor() {
    super();
    this.opaque = true;
  }

  /** Wires the grip and the track (the factory calls this when the component is built). */
  constructFromResource(): void {
    const grip = this.getChild<GObject>('grip');
    grip?.on(UIEvent.Down, this, this.onGripDown);
    this.on(UIEvent.Down, this, this.onTrackDown);
    this.on(UIEvent.Move, this, this.onMove);
    this.on(UIEvent.Up, this, this.onUp);
    this.update();
  }

  private onGripDown(e: GEvent): void {
    this.dragTouch = e.touchId;
    this.dragStartX = e.stageX;
    this.dragStartPercent = this.percent;
  }

  private onTrackDown(e: GEvent): void {
    if (this.dragTouch >= 0 || !this.changeOnClick) return;
    const grip = this.getChild<GObject>('grip');
    // a press on the grip is the grip's own (its handler ran first)
    for (let o: GObject | null = e.target; o && o !== this; o = o.parent as GObject | null) if (o === grip) return;
    const bar = this.getChild<GObject>('bar');
    const full = this.barFullWidth > 0 ? this.barFullWidth : this.width;
    const x0 = bar ? bar.x : 0;
    this.globalToLocal(e.stageX, e.stageY, this._pt);
    this.setPercentByPlayer((this._pt.x - x0) / full);
    // a tap on the track goes on as a drag of the grip
    this.dragTouch = e.touchId;
    this.dragStartX = e.stageX;
    this.dragStartPercent = this.percent;
  }

  private onMove(e: GEvent): void {
    if (this.dragTouch < 0 || e.touchId !== this.dragTouch) return;
    const full = this.barFullWidth > 0 ? this.barFullWidth : this.width;
    if (full <= 0) return;
    this.setPercentByPlayer(this.dragStartPercent + (e.stageX - this.dragStartX) / full);
  }

  private onUp(e: GEvent): void {
    if (e.touchId === this.dragTouch) this.dragTouch = -1;
  }

  private setPercentByPlayer(p: number): void {
    const q = Math.max(0, Math.min(1, p));
    let v = this.min + (this.max - this.min) * q;
    if (this.wholeNumbers) v = Math.round(v);
    if (v === this.value) return;
    this.value = v;
    this.emit(UIEvent.Changed, this);
  }

  override update(): void {
    if (this.wholeNumbers) {
      const r = Math.round(this.value);
      if (r !== this.value) { this.setValueNow(r); return; }
    }
    super.update();
    const grip = this.getChild<GObject>('grip');
    const bar = this.getChild<GObject>('bar');
    if (!grip || !bar || this.barFullWidth < 0) return;
    // the grip's middle sits at the end of the filled part
    grip.x = bar.x + this.barFullWidth * this.percent - grip.width / 2;
  }
}
