/**
 * A picture a camera draws into instead of the screen (a minimap), shown in the page by the UI kit's
 * loader through `canvas`. The renderer draws the camera into a corner of the 3D canvas and copies that
 * corner into this canvas on the graphics card (no pixels are read back into the program), and only
 * while the canvas is in the page; `frameInterval` 2 draws it every other frame, the picture staying
 * in between.
 */
export class CanvasRenderTexture {
  /** frames between two drawings (1 every frame) */
  frameInterval = 2;
  /** drawings made so far */
  drawCount = 0;
  private _canvas: HTMLCanvasElement | null = null;
  private _ctx: CanvasRenderingContext2D | null = null;

  /** `format` "rgba8" keeps transparent pixels (cleared to transparent), "default" is opaque. */
  constructor(readonly width: number, readonly height: number, readonly format: 'rgba8' | 'default' = 'default') {}

  /** The page element showing the picture: made at the first read where there is a page, else null. */
  get canvas(): HTMLCanvasElement | null {
    if (!this._canvas && typeof document !== 'undefined') {
      const c = document.createElement('canvas');
      c.width = this.width;
      c.height = this.height;
      c.dataset.name = 'renderTexture';
      this._canvas = c;
    }
    return this._canvas;
  }

  /** True when a drawing is due: the picture is in the page and this frame is one of its frames. */
  isDue(frame: number): boolean {
    const c = this._canvas;
    return !!c && c.isConnected && frame % Math.max(1, this.frameInterval) === 0;
  }

  /** Copies the `width` × `height` corner at the canvas's lower left (where the renderer drew) into the picture. */
  copyFrom(source: HTMLCanvasElement): void {
    const c = this._canvas;
    if (!c) return;
    this._ctx ??= c.getContext('2d');
    const ctx = this._ctx;
    if (!ctx) return;
    ctx.clearRect(0, 0, this.width, this.height);
    ctx.drawImage(source, 0, source.height - this.height, this.width, this.height, 0, 0, this.width, this.height);
    this.drawCount++;
  }
}
