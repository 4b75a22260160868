/**
 * A picture a camera draws into instead of the screen (a minimap), shown in the page by the UI kit's
 * loader through `canvas`. The canvas is a small drawing surface of its own that the renderer draws the
 * camera straight into, so no pixels are copied or read back; it draws only while the canvas is in the
 * page, and `frameInterval` 2 draws it every other frame, the picture staying in between.
 */
export class CanvasRenderTexture {
  /** frames between two drawings (1 every frame) */
  frameInterval = 2;
  /** drawings made so far */
  drawCount = 0;
  private _canvas: HTMLCanvasElement | null = null;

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

  /** ms spent drawing it so far (for the measure scripts) */
  drawMs = 0;

  /** Counts one drawing that took `ms` (the renderer calls it). */
  drawn(ms: number): void { this.drawCount++; this.drawMs += ms; }
}
