import { GObject } from './GObject';
import { UIPackage } from './UIPackage';

/** Shows an image by url: "ui://Pack/item" for a package image, or a plain url. */
export class GLoader extends GObject {
  private _url = '';
  private _color = '#FFFFFF';
  private readonly img: HTMLDivElement;
  private tintLayer: HTMLDivElement | null = null;
  constructor() {
    super();
    this.img = document.createElement('div');
    const s = this.img.style;
    s.position = 'absolute';
    s.inset = '0';
    s.backgroundSize = 'contain';
    s.backgroundPosition = 'center';
    s.backgroundRepeat = 'no-repeat';
    this.element.appendChild(this.img);
  }
  get url(): string { return this._url; }
  set url(v: string) {
    this._url = v ?? '';
    const file = this._url.startsWith('ui://') ? UIPackage.getItemFileURL(this._url) : this._url;
    this.img.style.backgroundImage = file ? `url("${encodeURI(file)}")` : '';
    this.element.dataset.url = this._url;
  }
  private picture: HTMLCanvasElement | null = null;

  /**
   * Shows a canvas the game draws into (a minimap's camera picture) in place of the url's image,
   * stretched to the loader's size; null takes it away. The same canvas can stay bound while its
   * content changes.
   */
  get texture(): HTMLCanvasElement | null { return this.picture; }
  set texture(c: HTMLCanvasElement | null) {
    if (c === this.picture) return;
    this.picture?.remove();
    this.picture = c;
    if (!c) return;
    const s = c.style;
    s.position = 'absolute'; s.left = '0'; s.top = '0'; s.width = '100%'; s.height = '100%';
    this.element.insertBefore(c, this.img.nextSibling);
  }

  get icon(): string { return this.url; }
  set icon(v: string) { this.url = v; }
  /** Fill mode: "contain" keeps the aspect, "fill" stretches. */
  set fill(mode: 'contain' | 'fill') { this.img.style.backgroundSize = mode === 'fill' ? '100% 100%' : 'contain'; }
  /** Tint (multiplied with the image). */
  get color(): string { return this._color; }
  set color(v: string) {
    this._color = v;
    const plain = !v || v.toUpperCase() === '#FFFFFF';
    // multiply tint: a colour layer masked by the image's own shape, blended over it
    if (plain) { this.tintLayer?.remove(); this.tintLayer = null; }
    else {
      if (!this.tintLayer) {
        this.tintLayer = document.createElement('div');
        const s = this.tintLayer.style;
        s.position = 'absolute'; s.inset = '0'; s.mixBlendMode = 'multiply';
        this.element.appendChild(this.tintLayer);
      }
      const s = this.tintLayer.style as CSSStyleDeclaration & { webkitMaskImage?: string; webkitMaskSize?: string; webkitMaskPosition?: string; webkitMaskRepeat?: string };
      s.backgroundColor = v;
      s.maskImage = s.webkitMaskImage = this.img.style.backgroundImage;
      s.maskSize = s.webkitMaskSize = this.img.style.backgroundSize;
      s.maskPosition = s.webkitMaskPosition = 'center';
      s.maskRepeat = s.webkitMaskRepeat = 'no-repeat';
    }
    this.element.dataset.tint = plain ? '' : v;
  }
}
