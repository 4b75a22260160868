import { GObject } from './GObject';

/** How an image is partly shown by `fillAmount`. */
export type FillMethod = 'none' | 'horizontal' | 'vertical' | 'radial360';

/** A package image, drawn scaled to the object's size. */
export class GImage extends GObject {
  private _src = '';
  private _color = '';
  private _fillMethod: FillMethod = 'none';
  private _fillAmount = 1;
  constructor() {
    super();
    const s = this.element.style;
    s.backgroundSize = '100% 100%';
    s.backgroundRepeat = 'no-repeat';
  }
  get src(): string { return this._src; }
  set src(url: string) {
    this._src = url;
    this.element.style.backgroundImage = url ? `url("${encodeURI(url)}")` : '';
  }
  /** Tint colour (multiplied); "#FFFFFF" for none. */
  get color(): string { return this._color; }
  set color(v: string) {
    this._color = v;
    // multiply tint: the image is drawn under a colour layer blended with the image's alpha as a mask
    const s = this.element.style;
    if (!v || v.toUpperCase() === '#FFFFFF') { s.backgroundColor = ''; s.backgroundBlendMode = ''; s.maskImage = ''; return; }
    s.backgroundColor = v;
    s.backgroundBlendMode = 'multiply';
    s.maskImage = this.element.style.backgroundImage;
    s.maskSize = '100% 100%';
  }

  /** How `fillAmount` reveals the image: from the left, from the bottom, or clockwise from the top. */
  get fillMethod(): FillMethod { return this._fillMethod; }
  set fillMethod(v: FillMethod) { this._fillMethod = v; this.applyFill(); }

  /** Part shown, 0 to 1 (a collect ring, a charge bar); only with a fill method other than "none". */
  get fillAmount(): number { return this._fillAmount; }
  set fillAmount(v: number) { this._fillAmount = Math.max(0, Math.min(1, v)); this.applyFill(); }

  private applyFill(): void {
    const s = this.element.style as CSSStyleDeclaration & { webkitMaskImage?: string };
    const hidden = (1 - this._fillAmount) * 100;
    s.clipPath = '';
    if (this._fillMethod === 'horizontal') s.clipPath = `inset(0 ${hidden}% 0 0)`;
    else if (this._fillMethod === 'vertical') s.clipPath = `inset(${hidden}% 0 0 0)`;
    else if (this._fillMethod === 'radial360') {
      const deg = this._fillAmount * 360;
      // a conic mask: shown from 12 o'clock clockwise to the amount
      s.webkitMaskImage = s.maskImage = `conic-gradient(#000 ${deg}deg, transparent ${deg}deg)`;
    }
    this.element.dataset.fill = this._fillMethod === 'none' ? '' : String(Math.round(this._fillAmount * 1000) / 1000);
  }
}

/** A plain shape: a CSS fill (colour or gradient), corners and border. */
export class GGraph extends GObject {
  private _fill = '';
  get fill(): string { return this._fill; }
  set fill(v: string) { this._fill = v; this.element.style.background = v; }
  drawRect(lineSize: number, lineColor: string, fillColor: string, radius = 0): void {
    const s = this.element.style;
    s.border = lineSize > 0 ? `${lineSize}px solid ${lineColor}` : '';
    s.borderRadius = `${radius}px`;
    this.fill = fillColor;
  }
  /** color of the fill, as text */
  get color(): string { return this._fill; }
  set color(v: string) { this.fill = v; }
}
