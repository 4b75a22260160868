/** hundredths of a degree: the finest turn a transform shows (a hundredth of a degree moves no pixel) */
const TURN_STEPS = 100;
/** transform texts of plain turns by hundredths of a degree: a shaking button writes the same few each frame */
const turnTexts = new Map<number, string>();
/** entries each text cache keeps at most (a full one starts again) */
const STYLE_TEXTS_MAX = 4096;

/** quarter pixels: the finest place a position shows (finer than a device pixel at any stage scale a phone has) */
const PX_STEPS = 4;
/** "12.25px" texts by quarter pixels: a marker that follows an animal writes its place every frame */
const pxTexts = new Map<number, string>();

/**
 * The style text of `key` quarter pixels, built once for each. Keys are whole numbers, so that the call
 * passes no fractional number (each would be a new heap object).
 */
function pxText(key: number): string {
  let text = pxTexts.get(key);
  if (text === undefined) {
    if (pxTexts.size >= STYLE_TEXTS_MAX) pxTexts.clear();
    text = `${key / PX_STEPS}px`;
    pxTexts.set(key, text);
  }
  return text;
}

/** The transform text of a turn of `key` hundredths of a degree (no scale), built once for each. */
function turnText(key: number): string {
  let text = turnTexts.get(key);
  if (text === undefined) {
    if (turnTexts.size >= STYLE_TEXTS_MAX) turnTexts.clear();
    text = key === 0 ? '' : `rotate(${key / TURN_STEPS}deg)`;
    turnTexts.set(key, text);
  }
  return text;
}

/**
 * Where a UI object's element stands: position, size, scale, turn and pivot in design pixels, and what was
 * last written to its style. One class for every kind of UI object, so that the code markers and tweens
 * run every frame sees one shape and keeps its numbers plain; fields kept on the objects themselves (a
 * shape for each kind) are reached through lookups that make a number object of each fraction stored.
 */
export class ElementPlace {
  x = 0.5; y = 0.5;
  w = 0.5; h = 0.5;
  scaleX = 0.5; scaleY = 0.5;
  rotation = 0.5;
  pivotX = 0.5; pivotY = 0.5;
  pivotAsAnchor = false;
  /**
   * the values last written to the style (the object's constructor writes left 0, top 0, no transform):
   * left and top in quarter pixels, the turn in hundredths of a degree; width and height as given
   */
  shownLeft = 0; shownTop = 0;
  shownW = 0.5; shownH = 0.5;
  shownRotation = 0; shownScaleX = 0.5; shownScaleY = 0.5;
  /** a change of position, rotation or scale made while hidden, written when shown */
  held = false;

  constructor(private readonly style: CSSStyleDeclaration) {
    // the fields start as fractions (above) so that each is a plain double from the first write on
    this.x = 0; this.y = 0; this.w = 0; this.h = 0;
    this.scaleX = 1; this.scaleY = 1; this.rotation = 0;
    this.pivotX = 0; this.pivotY = 0;
    this.shownW = Number.NaN; this.shownH = Number.NaN;
    this.shownScaleX = 1; this.shownScaleY = 1;
  }

  /** Left edge in the parent: x less the pivot's offset when the pivot is the anchor. */
  get left(): number { return this.x - (this.pivotAsAnchor ? this.pivotX * this.w : 0); }
  get top(): number { return this.y - (this.pivotAsAnchor ? this.pivotY * this.h : 0); }

  /** Writes width and height to the style, each only when it changed (bars and tweens set sizes every frame). */
  writeSize(): void {
    const s = this.style;
    if (this.w !== this.shownW) { this.shownW = this.w; s.width = `${this.w}px`; }
    if (this.h !== this.shownH) { this.shownH = this.h; s.height = `${this.h}px`; }
  }

  /**
   * Writes position, rotation and scale to the style. Tweens call it every frame, mostly changing one of
   * them: each style property is written only when its value differs from the one last written, and
   * nothing while the object is hidden (`shown` false; the change is held until it is shown).
   */
  write(shown: boolean): void {
    // a hidden object's tweens (the HUD shakes hidden buttons too) write nothing until it is shown again
    if (!shown) { this.held = true; return; }
    this.held = false;
    const s = this.style;
    // places and turns as whole quarter pixels and hundredths of a degree (`| 0` keeps them small integers)
    const left = Math.round(this.left * PX_STEPS) | 0, top = Math.round(this.top * PX_STEPS) | 0;
    if (left !== this.shownLeft) { this.shownLeft = left; s.left = pxText(left); }
    if (top !== this.shownTop) { this.shownTop = top; s.top = pxText(top); }
    const r = Math.round(this.rotation * TURN_STEPS) | 0, sx = this.scaleX, sy = this.scaleY;
    if (r === this.shownRotation && sx === this.shownScaleX && sy === this.shownScaleY) return;
    this.shownRotation = r; this.shownScaleX = sx; this.shownScaleY = sy;
    const rotate = turnText(r);
    if (sx === 1 && sy === 1) { s.transform = rotate; return; }
    const scale = `scale(${sx},${sy})`;
    s.transform = rotate ? `${rotate} ${scale}` : scale;
  }
}
