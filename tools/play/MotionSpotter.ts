import type { CDPSession } from 'playwright-core';
import type { PlaySession } from './PlaySession';

const HUD = 'ui://OtherPack/GamingUI';

/** Something that moved on the screen between two looks: its middle in page pixels and how much of it moved. */
export interface MovingSpot { x: number; y: number; size: number; wide: number; tall: number }

interface SpotArgs {
  before: string;
  after: string;
  hud: string;
  /** the diver's own figure, which idles below the crosshair: a box in page pixels */
  diver: { left: number; top: number; right: number; bottom: number };
}

/**
 * Runs in the page: the two screen images decoded, the pixels that changed between them (outside the
 * HUD's controls and the diver) at half size, gathered by 3-pixel cells into patches of neighbouring cells; the
 * patches that moved enough, biggest first.
 */
async function movingPatches(a: SpotArgs): Promise<MovingSpot[]> {
  const decode = async (b64: string): Promise<ImageData> => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  // the looks come at half size: a pixel of theirs is two page pixels each way
  const [A, B] = await Promise.all([decode(a.before), decode(a.after)]);
  const W = A.width, H = A.height, CELL = 3;
  const colours = (img: ImageData): Float32Array => {
    const out = new Float32Array(W * H * 3);
    for (let k = 0; k < W * H; k++) for (let c = 0; c < 3; c++) out[k * 3 + c] = img.data[k * 4 + c];
    return out;
  };
  const P = colours(A), Q = colours(B);
  const masks: Array<{ left: number; top: number; right: number; bottom: number }> = [a.diver];
  for (const el of Array.from(document.querySelectorAll(`[data-window="${a.hud}"] [data-name]`))) {
    const r = el.getBoundingClientRect();
    if (r.width * r.height === 0 || r.width * r.height > 4 * W * H * 0.25) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    masks.push({ left: r.left - 4, top: r.top - 4, right: r.right + 4, bottom: r.bottom + 4 });
  }
  const cols = Math.ceil(W / CELL), rows = Math.ceil(H / CELL);
  const masked = new Uint8Array(cols * rows);
  for (const m of masks) {
    for (let cy = Math.max(0, Math.floor(m.top / 2 / CELL)); cy < Math.min(rows, Math.ceil(m.bottom / 2 / CELL)); cy++) {
      for (let cx = Math.max(0, Math.floor(m.left / 2 / CELL)); cx < Math.min(cols, Math.ceil(m.right / 2 / CELL)); cx++) masked[cy * cols + cx] = 1;
    }
  }
  const hot = new Uint16Array(cols * rows);
  const xSum = new Float32Array(cols * rows), ySum = new Float32Array(cols * rows), xxSum = new Float32Array(cols * rows), yySum = new Float32Array(cols * rows);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const c = Math.floor(y / CELL) * cols + Math.floor(x / CELL);
      if (masked[c]) continue;
      const i = (y * W + x) * 3;
      const d = Math.abs(P[i] - Q[i]) + Math.abs(P[i + 1] - Q[i + 1]) + Math.abs(P[i + 2] - Q[i + 2]);
      if (d > 45) { hot[c]++; xSum[c] += x; ySum[c] += y; xxSum[c] += x * x; yySum[c] += y * y; }
    }
  }
  const seen = new Uint8Array(cols * rows);
  const spots: MovingSpot[] = [];
  for (let start = 0; start < hot.length; start++) {
    if (seen[start] || hot[start] < 2) continue;
    let size = 0, sx = 0, sy = 0, px = 0, py = 0, pxx = 0, pyy = 0;
    const stack = [start];
    seen[start] = 1;
    while (stack.length) {
      const c = stack.pop()!;
      const cx = c % cols, cy = Math.floor(c / cols);
      px += xSum[c]; py += ySum[c]; pxx += xxSum[c]; pyy += yySum[c];
      size += hot[c]; sx += hot[c] * (cx + 0.5) * CELL * 2; sy += hot[c] * (cy + 0.5) * CELL * 2;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = cx + dx, ny = cy + dy;
          if (nx < 0 || ny < 0 || nx >= cols || ny >= rows) continue;
          const n = ny * cols + nx;
          if (!seen[n] && hot[n] >= 2) { seen[n] = 1; stack.push(n); }
        }
      }
    }
    const wide = 2 * Math.sqrt(Math.max(0, pxx / size - (px / size) ** 2)), tall = 2 * Math.sqrt(Math.max(0, pyy / size - (py / size) ** 2));
    // rising bubbles make round or upright patches; what swims across the view makes wide ones
    if (size >= 8 && (wide >= tall * 1.3 || size >= 60)) spots.push({ x: sx / size, y: sy / size, size, wide, tall });
  }
  return spots.sort((p, q) => q.size - p.size);
}

/**
 * A player's eyes on the sea: with the view held still, two looks at the screen a moment apart show what
 * swims (the sea animals move; the seabed, the rocks and the plants stand), outside the HUD's controls
 * and the diver's own figure. Rising bubbles move too, but make small round or upright patches.
 */
export class MotionSpotter {
  private cdp: CDPSession | null = null;
  /** When the last `spots` saw what it found: the real ms midway between its two looks. */
  seenAt = 0;

  constructor(private readonly s: PlaySession) {}

  /** One look at the screen as it is drawn now, at half size (cheaper to take and to compare), as a PNG in base 64. */
  private async look(): Promise<string> {
    this.cdp ??= await this.s.g.page.context().newCDPSession(this.s.g.page);
    const { width, height } = this.s.size;
    const clip = { x: 0, y: 0, width, height, scale: 0.5 };
    const shot = await this.cdp.send('Page.captureScreenshot', { format: 'png', optimizeForSpeed: true, clip });
    return shot.data;
  }

  /** What moved in `gapMs` of a still view, biggest first. */
  async spots(gapMs = 300): Promise<MovingSpot[]> {
    const page = this.s.g.page;
    const { width: W, height: H } = this.s.size;
    const before = await this.look();
    const beforeAt = Date.now();
    await page.waitForTimeout(gapMs);
    const after = await this.look();
    this.seenAt = (beforeAt + Date.now()) / 2;
    const diver = { left: W / 2 - 90, top: H / 2, right: W / 2 + 90, bottom: H };
    return page.evaluate(movingPatches, { before, after, hud: HUD, diver });
  }
}
