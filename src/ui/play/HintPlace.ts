/** A rectangle in stage pixels. */
export interface HintRect { x: number; y: number; width: number; height: number }

/** How the hint line may stand: its height, widest and narrowest width, margin to the stage edges and gap to others. */
export interface HintSize { height: number; maxWidth: number; minWidth: number; margin: number; gap: number }

/** Rows tried below the top one before the hint line gives up and keeps the top row. */
const MAX_ROWS = 8;

/**
 * Where the tutorial's hint line stands: in the topmost band of the stage that has a free stretch wide
 * enough between the controls shown there (`obstacles`), as near the middle as that stretch allows and at
 * most `maxWidth` wide. A blocked band moves the line just below the nearest control that blocks it.
 * Writes `out` (x, y, width; the height is the size's) and returns it.
 */
export function placeHint(obstacles: readonly HintRect[], stageWidth: number, stageHeight: number, size: HintSize, out: HintRect): HintRect {
  const { height, maxWidth, margin, gap } = size;
  let y = margin;
  out.height = height;
  // the line stays in the upper half, over the middle of play at most
  for (let row = 0; row < MAX_ROWS && y + height <= stageHeight / 2; row++) {
    if (freeStretch(obstacles, stageWidth, y, size, out)) { out.y = y; return out; }
    // down to just below the control in this band that ends first
    let next = Infinity;
    for (const o of obstacles) if (inBand(o, y, height) && o.y + o.height < next) next = o.y + o.height;
    if (!Number.isFinite(next)) break;
    y = next + gap;
  }
  out.width = Math.min(maxWidth, stageWidth - margin * 2);
  out.x = (stageWidth - out.width) / 2;
  out.y = margin;
  return out;
}

const inBand = (o: HintRect, y: number, h: number) => o.y < y + h && o.y + o.height > y;

/** The free stretch of the band at `y` nearest the stage's middle that is at least `minWidth` wide, into `out`. */
function freeStretch(obstacles: readonly HintRect[], stageWidth: number, y: number, size: HintSize, out: HintRect): boolean {
  const { height, maxWidth, minWidth, margin, gap } = size;
  const mid = stageWidth / 2;
  let found = false;
  let bestDistance = Infinity;
  // every stretch starts at the stage's left margin or just right of a control, and ends at the first control after it
  for (let i = -1; i < obstacles.length; i++) {
    const start = i < 0 ? margin : obstacles[i].x + obstacles[i].width + gap;
    if (i >= 0 && !inBand(obstacles[i], y, height)) continue;
    let end = stageWidth - margin;
    for (const o of obstacles) {
      if (!inBand(o, y, height)) continue;
      if (o.x + o.width + gap <= start) continue;
      if (o.x - gap <= start) { end = -Infinity; break; } // the start lies inside another control
      end = Math.min(end, o.x - gap);
    }
    const width = end - start;
    if (width < minWidth) continue;
    const w = Math.min(maxWidth, width);
    const x = Math.min(Math.max(mid - w / 2, start), end - w);
    const distance = Math.abs(x + w / 2 - mid);
    if (distance < bestDistance) { bestDistance = distance; out.x = x; out.width = w; found = true; }
  }
  return found;
}

/**
 * About how wide a line of text draws at a font size, in the same pixels: wide (CJK) characters one em,
 * others six tenths; a text of several lines is as wide as its longest.
 */
export function textExtent(text: string, fontSize: number): number {
  let widest = 0, line = 0;
  for (const ch of text) {
    if (ch === '\n') { line = 0; continue; }
    line += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? fontSize : fontSize * 0.6;
    if (line > widest) widest = line;
  }
  return widest;
}
