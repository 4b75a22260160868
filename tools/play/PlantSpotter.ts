import type { CDPSession } from 'playwright-core';
import type { PlaySession } from './PlaySession';

const HUD = 'ui://OtherPack/GamingUI';

/**
 * What a patch on the seabed looks like: an ore rock (a wide, low, blue-grey mound), an acid coral (its
 * branches a bright yellow-green, their tips a glowing lime), a tall growth (the kelps), or other; or
 * a glint of a colour that only one kind of plant shows, from as far as the haze lets it through: the
 * gold rock's yellow crystals ('gold'), the lithium rock's bright lilac ones ('lilac'), the tube coral's
 * dark purple tubes ('tube'), the polyp bush's pink polyps ('pink').
 */
export type PlantLook = 'rock' | 'acid' | 'tall' | 'other' | 'gold' | 'lilac' | 'tube' | 'pink';

/** Something growing on the seabed as the screen shows it: its middle and lowest point in page pixels, its size and look. */
export interface PlantSpot { x: number; bottom: number; size: number; look: PlantLook }

interface PlantArgs {
  shot: string;
  hud: string;
  /** the diver's own figure below the crosshair, a box in page pixels */
  diver: { left: number; top: number; right: number; bottom: number };
}

/**
 * Runs in the page: one screen image decoded (at half size), its pixels outside the HUD's controls and the
 * diver that look like something grown rather than the pale sand or the blue water (darker than the sand,
 * and not deep blue), gathered by 4-pixel cells into patches of neighbouring cells; the patches
 * big enough to be a plant, each with its look (by its shape and colours), the nearest first (the lowest
 * on the screen, and the least off to the side).
 */
async function plantPatches(a: PlantArgs): Promise<PlantSpot[]> {
  const DEEP_BLUE = 45, DARKER_THAN_SAND = 0.75, MIN_SIZE = 24, MAX_SIZE = 1500, SIDEWAYS_COST = 0.5;
  // a patch's look: acid coral from this many lime pixels; a rock at least this much wider than high and
  // this share blue-grey; tall growth this much higher than wide
  const ACID_MIN = 3, ROCK_WIDE = 1.2, ROCK_GREY = 0.45, TALL = 1.5;
  // a glint: this many pixels of its colour in neighbouring cells (the crystals are small; one pixel may be a fish's fleck)
  const GLINT_MIN = 2;
  // the lithium crystals' lilac is bluer than red, the polyps' pale pink redder than blue; the tubes' purple
  // is dark
  const GLINTS: ReadonlyArray<[PlantLook, (r: number, g: number, b: number) => boolean]> = [
    ['gold', (r, g, b) => r > 150 && g > 130 && b < 100 && r - g > -10 && r - g < 30 && r - b > 90],
    ['lilac', (r, g, b) => r > 160 && b > 170 && r - g > 25 && b - g > 35 && b >= r + 8],
    ['tube', (r, g, b) => r <= 125 && r >= g + 8 && b >= g + 35],
    ['pink', (r, g, b) => r > 190 && g > 110 && r - g > 35 && b - g > 20 && r - b > 8],
  ];
  // page pixels within which two glints of different colours are one thing: a purple chest's brass trim
  // beside its purple, the lithium rock's shaded crystals beside its lit ones
  const BESIDE_PX = 40;
  const SHOWS_WITH: Readonly<Partial<Record<PlantLook, readonly PlantLook[]>>> = { tube: ['gold', 'lilac'], gold: ['tube'] };
  const blob = await (await fetch(`data:image/png;base64,${a.shot}`)).blob();
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const img = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
  const W = img.width, H = img.height, CELL = 4;
  const cols = Math.ceil(W / CELL), rows = Math.ceil(H / CELL);
  const masked = new Uint8Array(cols * rows);
  const masks = [a.diver];
  for (const el of Array.from(document.querySelectorAll(`[data-window="${a.hud}"] [data-name]`))) {
    const r = el.getBoundingClientRect();
    if (r.width * r.height === 0 || r.width * r.height > 4 * W * H * 0.25) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    masks.push({ left: r.left - 4, top: r.top - 4, right: r.right + 4, bottom: r.bottom + 4 });
  }
  for (const m of masks) {
    for (let cy = Math.max(0, Math.floor(m.top / 2 / CELL)); cy < Math.min(rows, Math.ceil(m.bottom / 2 / CELL)); cy++) {
      for (let cx = Math.max(0, Math.floor(m.left / 2 / CELL)); cx < Math.min(cols, Math.ceil(m.right / 2 / CELL)); cx++) masked[cy * cols + cx] = 1;
    }
  }
  const d = img.data;
  // the sand's brightness: the median of the lower half's open pixels, which are mostly seabed
  const lower: number[] = [];
  for (let y = Math.floor(H / 2); y < H; y += 2) {
    for (let x = 0; x < W; x += 2) {
      if (masked[Math.floor(y / CELL) * cols + Math.floor(x / CELL)]) continue;
      const i = (y * W + x) * 4;
      if (d[i + 2] - d[i] < DEEP_BLUE) lower.push(d[i] + d[i + 1] + d[i + 2]);
    }
  }
  lower.sort((p, q) => p - q);
  const sand = lower[Math.floor(lower.length / 2)] ?? 0;
  const hot = new Uint16Array(cols * rows);
  const greyish = new Uint16Array(cols * rows);
  const acid = new Uint16Array(cols * rows);
  const glints = GLINTS.map(() => new Uint16Array(cols * rows));
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const c = Math.floor(y / CELL) * cols + Math.floor(x / CELL);
      if (masked[c]) continue;
      const i = (y * W + x) * 4;
      const r = d[i], g = d[i + 1], b = d[i + 2];
      // an acid coral's glowing lime tips, or its bright yellow-green branches (the kelps' greens are darker
      // and bluer)
      if ((g > 170 && r > 120 && b < 140 && g > r + 10 && g > b + 60) || (g > 110 && g > b + 70 && g > r + 50)) acid[c]++;
      for (let k = 0; k < GLINTS.length; k++) if (GLINTS[k][1](r, g, b)) glints[k][c]++;
      // the open water is a deep blue; the sand is pale under the sea's green haze, and what grows on it
      // stands out darker (the haze pales it too with distance: the nearest show best)
      if (b - r < DEEP_BLUE && r + g + b < sand * DARKER_THAN_SAND) {
        hot[c]++;
        // the ore rocks' stone is a dull blue-grey in the sea's light
        const hi = Math.max(r, g, b), lo = Math.min(r, g, b);
        if (hi - lo < 40 && b >= r - 5 && g - Math.max(r, b) < 20) greyish[c]++;
      }
    }
  }
  // cells of at least `min` counted pixels, gathered with their neighbours (the eight around) into groups
  const groupsOf = (count: Uint16Array, min: number): number[][] => {
    const seen = new Uint8Array(count.length);
    const groups: number[][] = [];
    for (let start = 0; start < count.length; start++) {
      if (seen[start] || count[start] < min) continue;
      const cells: number[] = [];
      const stack = [start];
      seen[start] = 1;
      while (stack.length) {
        const c = stack.pop()!;
        cells.push(c);
        const cx = c % cols, cy = Math.floor(c / cols);
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const nx = cx + dx, ny = cy + dy;
            if (nx < 0 || ny < 0 || nx >= cols || ny >= rows) continue;
            const n = ny * cols + nx;
            if (!seen[n] && count[n] >= min) { seen[n] = 1; stack.push(n); }
          }
        }
      }
      groups.push(cells);
    }
    return groups;
  };
  const spots: PlantSpot[] = [];
  for (const cells of groupsOf(hot, 6)) {
    let size = 0, sx = 0, bottom = 0, grey = 0;
    let left = cols, right = 0, top = rows, low = 0;
    for (const c of cells) {
      const cx = c % cols, cy = Math.floor(c / cols);
      size += hot[c]; sx += hot[c] * (cx + 0.5) * CELL * 2; grey += greyish[c];
      bottom = Math.max(bottom, (cy + 1) * CELL * 2);
      left = Math.min(left, cx); right = Math.max(right, cx); top = Math.min(top, cy); low = Math.max(low, cy);
    }
    // a patch cut by the screen's lower edge lies under the diver or is the slope itself; one far bigger
    // than a plant is the seabed's own shade
    if (size < MIN_SIZE || size > MAX_SIZE || bottom >= H * 2 - CELL * 2) continue;
    // the coral's tips stand above and beside its branches: the box around the patch, a cell wider
    let lime = 0;
    for (let cy = Math.max(0, top - 1); cy <= Math.min(rows - 1, low + 1); cy++) {
      for (let cx = Math.max(0, left - 1); cx <= Math.min(cols - 1, right + 1); cx++) lime += acid[cy * cols + cx];
    }
    const wide = right - left + 1, high = low - top + 1;
    const look = lime >= ACID_MIN ? 'acid' : wide >= high * ROCK_WIDE && grey >= size * ROCK_GREY ? 'rock' : high >= wide * TALL ? 'tall' : 'other';
    spots.push({ x: sx / size, bottom, size, look });
  }
  // the glints: each group of cells of one glint colour is one plant of that look; its crystals or tips
  // stand on it, so its foot lies a cell lower
  const glinted: PlantSpot[] = [];
  GLINTS.forEach(([look], k) => {
    for (const cells of groupsOf(glints[k], 1)) {
      let size = 0, sx = 0, bottom = 0;
      for (const c of cells) {
        size += glints[k][c]; sx += glints[k][c] * ((c % cols) + 0.5) * CELL * 2;
        bottom = Math.max(bottom, (Math.floor(c / cols) + 2) * CELL * 2);
      }
      if (size >= GLINT_MIN) glinted.push({ x: sx / size, bottom: Math.min(bottom, H * 2), size, look });
    }
  });
  const beside = (p: PlantSpot, q: PlantSpot) => Math.abs(p.x - q.x) <= BESIDE_PX && Math.abs(p.bottom - q.bottom) <= BESIDE_PX;
  spots.push(...glinted.filter((p) => !glinted.some((q) => SHOWS_WITH[p.look]?.includes(q.look) && beside(p, q))));
  // the nearest first: the lowest, a plant off to the side counted as far as the turn to it costs
  const middle = W; // in page pixels: the half-size image is as wide as half the page
  const cost = (p: PlantSpot) => -p.bottom + Math.abs(p.x - middle) * SIDEWAYS_COST;
  return spots.sort((p, q) => cost(p) - cost(q));
}

/**
 * A player's eyes on the seabed: one look at the screen shows what grows there (seaweeds, corals and
 * ore rocks stand out darker than the pale sand), outside the HUD's controls and the diver's own figure.
 */
export class PlantSpotter {
  private cdp: CDPSession | null = null;

  constructor(private readonly s: PlaySession) {}

  /** What grows in sight, the nearest (lowest on the screen, least off to the side) first. */
  async spots(): Promise<PlantSpot[]> {
    const page = this.s.g.page;
    this.cdp ??= await page.context().newCDPSession(page);
    const { width: W, height: H } = this.s.size;
    const clip = { x: 0, y: 0, width: W, height: H, scale: 0.5 };
    const { data } = await this.cdp.send('Page.captureScreenshot', { format: 'png', optimizeForSpeed: true, clip });
    const diver = { left: W / 2 - 90, top: H / 2 + 20, right: W / 2 + 90, bottom: H };
    return page.evaluate(plantPatches, { shot: data, hud: HUD, diver });
  }
}
