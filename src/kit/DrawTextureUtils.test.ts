// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Texture2D } from '../platform/engine';
import { DrawTextureUtils, type RGBA } from './DrawTextureUtils';

const RED: RGBA = { r: 255, g: 0, b: 0, a: 255 };

/**
 * Lists pixels whose alpha is not 0 as "x,y", row by row from y = 0. It tells painted from
 * unpainted only on a picture that began transparent.
 */
function painted(p: DrawTextureUtils): string[] {
  const out: string[] = [];
  for (let y = 0; y < p.height; y++) for (let x = 0; x < p.width; x++) if (p.getPixel(x, y).a !== 0) out.push(`${x},${y}`);
  return out;
}

/**
 * A picture of one colour; the pixels in `alphaZeroAt` lose only their alpha and keep their colour
 * bytes. Pixel (x, y) starts at byte (y × w + x) × 4, with alpha at offset 3.
 */
function solid(w: number, h: number, c: RGBA, alphaZeroAt: Array<[number, number]> = []): Texture2D {
  const bytes = new Uint8Array(w * h * 4);
  for (let i = 0; i < bytes.length; i += 4) { bytes[i] = c.r; bytes[i + 1] = c.g; bytes[i + 2] = c.b; bytes[i + 3] = c.a; }
  for (const [x, y] of alphaZeroAt) bytes[(y * w + x) * 4 + 3] = 0;
  return Texture2D.fromBytes(w, h, bytes);
}

describe('pixel painter fills', () => {
  // The first two arguments are the centre: 5 − 4 / 2 = 3 is the first column and 7 is the
  // excluded end, so 3 to 6 are painted. 16 of 100 pixels give the rate 0.16.
  it('paints the 16 pixels of a 4 × 4 rectangle on a blank 10 × 10 picture and shows exactly them', () => {
    const p = DrawTextureUtils.create(10, 10);
    p.setRectColor(5, 5, 4, 4, RED);
    const cells = painted(p);
    expect(cells).toHaveLength(16);
    expect(cells[0]).toBe('3,3');
    expect(cells[15]).toBe('6,6');
    expect(p.fillRate).toBe(0.16);
    expect(Array.from(p.texture.data)).toEqual(Array.from(p.texData));
  });

  // The low edge is painted and the high edge is not, so the disk is lopsided. For radius 3 the
  // offsets run from −3 to 2; those with dx² + dy² ≤ 9 number 1 + 5 + 5 + 6 + 5 + 5 = 27.
  it.each([
    { x: 10, y: 10, r: 3, count: 27, has: ['7,10', '10,7', '10,10'], not: ['13,10', '10,13', '7,7'] },
    { x: 10, y: 10, r: 1, count: 3, has: ['9,10', '10,9', '10,10'], not: ['11,10', '10,11'] },
  ])('a circle of radius $r at ($x, $y) paints $count pixels', ({ x, y, r, count, has, not }) => {
    const p = DrawTextureUtils.create(20, 20);
    p.setCircleColor(x, y, r, RED);
    const cells = painted(p);
    expect(cells).toHaveLength(count);
    for (const c of has) expect(cells).toContain(c);
    for (const c of not) expect(cells).not.toContain(c);
  });

  // The centre x of −5 becomes 0, so offsets 0 to 3 remain on the picture. Without the move the
  // disk would end before column 0 and paint nothing.
  it('moves a circle centred off the picture onto its edge and paints half a disk', () => {
    const p = DrawTextureUtils.create(20, 20);
    p.setCircleColor(-5, 10, 4, RED);
    const cells = painted(p);
    expect(cells.every((c) => Number(c.split(',')[0]) <= 3)).toBe(true);
    expect(cells).toContain('0,10');
    expect(cells).toContain('0,6');
    expect(cells).toContain('3,10');
  });

  // The second identical fill adds nothing to the 4 pixels counted. After the restart the 4 × 4
  // fill covers all 16 pixels, so the rate is 16 / 16 = 1.
  it('counts a pixel painted twice once, restarts at initData and comes back to 1 when all is painted', () => {
    const p = DrawTextureUtils.create(4, 4);
    p.setRectColor(1, 1, 2, 2, RED);
    p.setRectColor(1, 1, 2, 2, RED);
    expect(p.nowNum).toBe(4);
    p.initData({ r: 0, g: 0, b: 255, a: 255 }, true);
    expect(p.fillRate).toBe(0);
    p.setRectColor(2, 2, 4, 4, RED);
    expect(p.fillRate).toBe(1);
  });

  // Callers must allow for NaN here: comparing it with a threshold by < or > gives false either
  // way.
  it('has no fill rate for a picture transparent everywhere', () => {
    const p = DrawTextureUtils.create(solid(2, 2, { r: 9, g: 9, b: 9, a: 0 }));
    expect(p.fillRate).toBeNaN();
  });

  // The working bytes in texData and the texture's data are separate: the fill changes the first
  // at once, and applyTex brings the second level.
  it('keeps the shown texture until the next upload when a fill does not upload', () => {
    const p = DrawTextureUtils.create(4, 4);
    p.setRectColor(1, 1, 2, 2, RED, false, false);
    expect(p.texture.data.every((b) => b === 0)).toBe(true);
    p.applyTex();
    expect(Array.from(p.texture.data)).toEqual(Array.from(p.texData));
  });

  // On x the span 4.3 to 6.3 widens to whole pixels 4 to 7, three columns; on y 4 to 6 is already
  // whole. The upload must match the painted area exactly, hence 3 × 2 × 4 = 24 bytes.
  it('walks and uploads the same whole-pixel rectangle for a fractional centre', () => {
    const p = DrawTextureUtils.create(10, 10);
    const upload = vi.spyOn(p.texture, 'setSubPixels');
    p.setRectColor(5.3, 5, 2, 2, RED);
    expect(upload).toHaveBeenCalledTimes(1);
    const [x, y, w, h, bytes] = upload.mock.calls[0];
    expect([x, y, w, h]).toEqual([4, 4, 3, 2]);
    expect((bytes as Uint8Array).length).toBe(3 * 2 * 4);
    expect(painted(p)).toEqual(['4,4', '5,4', '6,4', '4,5', '5,5', '6,5']);
    expect(p.nowNum).toBe(6);
  });
});

describe('pixel painter blends and stamps', () => {
  // The old colour's weight is old alpha − new alpha, on a 0 to 1 scale. First case: 200 × 127/255
  // + 100 × 128/255 = 149.8, stored as 149. Third case: 51/255 − 1 = −0.8, so red would be −160,
  // which a plain byte array would wrap to 96; it is held at 0. The stored alpha stays the old one
  // in each case.
  it.each([
    { name: 'opaque red 200 under red 100 at alpha 128 stores 149 (cut, not rounded)', old: [200, 0, 0, 255], add: [100, 0, 0, 128], want: [149, 0, 0, 255] },
    { name: 'a fully transparent pixel over red 200 at alpha 128 halves it and keeps the alpha', old: [200, 0, 0, 128], add: [0, 0, 0, 0], want: [100, 0, 0, 128] },
    { name: 'a negative weight stays at 0 rather than wrapping', old: [200, 100, 50, 51], add: [0, 10, 0, 255], want: [0, 0, 0, 51] },
    { name: 'an opaque new pixel over an opaque one replaces the colour', old: [10, 20, 30, 255], add: [250, 251, 252, 255], want: [250, 251, 252, 255] },
  ])('$name', ({ old, add, want }) => {
    const p = DrawTextureUtils.create(1, 1);
    p.texData.set(old);
    p.setDataByRgba(0, add[0], add[1], add[2], add[3]);
    expect(Array.from(p.texData)).toEqual(want);
  });

  // The stamp's middle, (2, 2), lands on the given point, so at the corner its first two columns
  // and rows fall off the picture.
  it('stamps the columns and rows 2 to 4 of a 5 × 5 stamp onto 0 to 2 at the corner', () => {
    const stampBytes = new Uint8Array(5 * 5 * 4);
    // Red holds the column × 10 and green the row × 10, so a painted pixel tells which stamp pixel
    // it came from: 20, 20 means (2, 2).
    for (let y = 0; y < 5; y++) for (let x = 0; x < 5; x++) stampBytes.set([x * 10, y * 10, 0, 255], (y * 5 + x) * 4);
    const stamp = DrawTextureUtils.create(Texture2D.fromBytes(5, 5, stampBytes));
    const p = DrawTextureUtils.create(solid(6, 6, { r: 0, g: 0, b: 0, a: 255 }));
    p.drawTextureByXY(0, 0, stamp);
    expect(p.getPixel(0, 0)).toEqual({ r: 20, g: 20, b: 0, a: 255 });
    expect(p.getPixel(2, 2)).toEqual({ r: 40, g: 40, b: 0, a: 255 });
    expect(p.getPixel(3, 0)).toEqual({ r: 0, g: 0, b: 0, a: 255 });
    expect(p.nowNum).toBe(9);
  });

  // The tint's alpha of 0 is ignored; the stamp's own 255 decides the blend, so the pixel takes
  // the tint's colour in full. The centre (1.7, 1.2) becomes (1, 1).
  it('recolours a stamp, keeps its alpha, and floors a fractional centre', () => {
    const stamp = DrawTextureUtils.create(solid(1, 1, { r: 1, g: 2, b: 3, a: 255 }));
    const p = DrawTextureUtils.create(solid(3, 3, { r: 0, g: 0, b: 0, a: 255 }));
    p.drawTextureByXY(1.7, 1.2, stamp, { r: 90, g: 80, b: 70, a: 0 });
    expect(p.getPixel(1, 1)).toEqual({ r: 90, g: 80, b: 70, a: 255 });
    expect(p.nowNum).toBe(1);
  });

  // The check uses the current alpha, not the one at creation: once a fill sets a pixel's alpha to
  // 0, later fills and stamps skip it.
  it('leaves pixels of alpha 0 alone when only opaque pixels are painted, also after a fill with alpha 0', () => {
    const p = DrawTextureUtils.create(solid(3, 1, { r: 5, g: 5, b: 5, a: 255 }, [[0, 0]]), true);
    p.setRectColor(1.5, 0.5, 3, 1, RED);
    expect(p.getPixel(0, 0)).toEqual({ r: 5, g: 5, b: 5, a: 0 });
    // The span 0.5 to 1.5 widens to pixels 0 and 1. Pixel 0 is skipped as already transparent, and
    // pixel 1 becomes transparent black.
    p.setRectColor(1, 0.5, 1, 1, { r: 0, g: 0, b: 0, a: 0 });
    p.setRectColor(1.5, 0.5, 3, 1, { r: 7, g: 7, b: 7, a: 255 });
    p.drawTextureByXY(1, 0, DrawTextureUtils.create(solid(3, 1, { r: 9, g: 9, b: 9, a: 255 })));
    expect(p.getPixel(1, 0)).toEqual({ r: 0, g: 0, b: 0, a: 0 });
    expect(p.getPixel(2, 0).r).toBe(9);
  });

  // Unlike a circle, a stamp centred off the picture is refused, not moved. Valid x is 0 to 3
  // here, so 4 already throws, as does reading 5 columns from a width of 4. The bytes and the
  // count staying 0 show that nothing was painted before the throw.
  it('throws its range errors and changes nothing', () => {
    const p = DrawTextureUtils.create(4, 4);
    const stamp = DrawTextureUtils.create(solid(1, 1, RED));
    expect(() => p.drawTextureByXY(4, 0, stamp)).toThrow('绘制超出图片范围');
    expect(() => p.drawTextureByXY(0, -1, stamp)).toThrow('绘制超出图片范围');
    expect(() => p.getPixels(0, 0, 5, 1)).toThrow('超出图片最大范围');
    expect(p.texData.every((b) => b === 0)).toBe(true);
    expect(p.nowNum).toBe(0);
  });
});
