import { GObject } from './GObject';

/** A package image, drawn scaled to the object's size. */
export class GImage extends GObject {
  private _src = '';
  private _color = '';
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
