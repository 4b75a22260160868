// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RenderTexturePool, Texture2D, THREE, type ShaderData } from '../platform/engine';
import { InkCanvas } from './InkCanvas';
import { InkBlend, InkCanvasModel } from './InkCanvasModel';
import { initCore } from './RenderKit';

// The set-up has to come before any test: InkCanvas.create throws without the shared shader data
// and the transparent texture, and drawing throws without registered shaders.
beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {}); // no WebGL here: blits and read-backs do nothing
  initCore();
});

// The pool is static and outlives a test. Emptying it makes the first create of each test build a
// new canvas instead of taking one left over.
beforeEach(() => { InkCanvas.pools.length = 0; });

const brush = Texture2D.fromBytes(1, 1, [255, 0, 0, 255]);
/**
 * The handles are looked up at call time because they are null until the set-up has run.
 */
const on = (sd: ShaderData, name: 'MASK' | 'BASE' | 'COLOR') =>
  sd.hasDefine({ MASK: InkCanvas.SHADER_DEF_MASK!, BASE: InkCanvas.SHADER_DEF_BASE!, COLOR: InkCanvas.SHADER_DEF_COLOR! }[name]);

describe('ink canvas bookkeeping', () => {
  it('switches only the defines each operation owns and leaves the others as they were', () => {
    const c = InkCanvas.create(4, 4);
    const sd = InkCanvas.shaderData!;
    c.drawTex(brush.texture, new THREE.Vector4(0, 1, 0, 1), 0.5, 0.5, 2, brush.texture);
    expect([on(sd, 'MASK'), on(sd, 'COLOR')]).toEqual([true, true]);
    expect(sd.getValue(InkCanvas.MASK_TEXTURE_ID)).toBe(brush.texture);
    // A null colour switches COLOR off in the shared draw step, while MASK stays on from the
    // drawTex before: fillTex never touches it.
    c.fillTex(brush.texture, null, 0.25, 0.75);
    expect([on(sd, 'MASK'), on(sd, 'COLOR')]).toEqual([true, false]);
    c.replaceTex(brush.texture, 0.5, 0.5, 1, null, brush.texture);
    expect(on(sd, 'BASE')).toBe(true);
    c.drawTex(brush.texture, null, 0.5, 0.5);
    expect([on(sd, 'MASK'), on(sd, 'BASE')]).toEqual([false, true]);
    c.replaceTex(brush.texture, 0.5, 0.5);
    expect(on(sd, 'BASE')).toBe(false);
  });

  it('hands the canvas size over the scale and the brush centre to the shader, and gives the snapshot back', () => {
    const c = InkCanvas.create(8, 4);
    // The count rises by one because no free 8 × 4 surface exists yet: the first draw makes a
    // snapshot and releases it. The second draw takes that same one, so the count stays level; a
    // missing release would show here.
    const free = RenderTexturePool.freeCount();
    c.fillTex(brush.texture, null, 0.25, 0.75, 2);
    const sd = InkCanvas.shaderData!;
    // The last two components are canvas size ÷ scale: 8 / 2 and 4 / 2. The first two, the texel
    // size, are cut off.
    expect((sd.getValue(InkCanvas.TARGETEXTURE_TEXELSIZE_ID) as THREE.Vector4).toArray().slice(2)).toEqual([4, 2]);
    expect((sd.getValue(InkCanvas.OFFSET_ID) as THREE.Vector2).toArray()).toEqual([0.25, 0.75]);
    expect(RenderTexturePool.freeCount()).toBe(free + 1);
    c.replaceTex(brush.texture, 0.5, 0.5, undefined);
    expect(RenderTexturePool.freeCount()).toBe(free + 1); // the same snapshot, taken and given back
    expect((sd.getValue(InkCanvas.TARGETEXTURE_TEXELSIZE_ID) as THREE.Vector4).toArray().slice(2)).toEqual([8, 4]);
  });

  it('has no data after recover, and the next create of another size is the same canvas with a new surface', () => {
    const c = InkCanvas.create(4, 4);
    const first = c.texture;
    // 4 × 4 pixels of 4 bytes. The buffer is made once per surface, so recover must drop it;
    // otherwise the 2 × 3 canvas below would still return 64 bytes instead of 24.
    expect(c.data).toHaveLength(64);
    c.recover();
    expect(c.data).toBeNull();
    const again = InkCanvas.create(2, 3);
    expect(again).toBe(c);
    expect(again.texture).not.toBe(first);
    expect([again.texture!.width, again.texture!.height]).toEqual([2, 3]);
    expect(again.data).toHaveLength(24);
  });

  it('takes a surface of the base picture\'s size', () => {
    const c = InkCanvas.create(Texture2D.fromBytes(3, 2, new Uint8Array(24)));
    expect([c.texture!.width, c.texture!.height]).toEqual([3, 2]);
  });
});

describe('ink canvas measures', () => {
  // The tolerance applies to the squared difference: 3² = 9 passes 10 and 4² = 16 doesn't, in
  // either direction.
  it.each([[100, 103, true], [100, 104, false], [104, 100, false], [0, 3, true]])('equalColor(%d, %d, 10) is %s', (a, b, want) => {
    expect(InkCanvas.equalColor(a, b, 10)).toBe(want);
  });

  function canvasWith(bytes: number[]): InkCanvas {
    const c = InkCanvas.create(bytes.length / 4, 1);
    // Reading the property is what allocates mData. The later read-back inside a measure does
    // nothing here, so the bytes set next are the ones measured.
    void c.data;
    c.mData!.set(bytes);
    return c;
  }

  it('counts only non-transparent pixels for density by default, and has none to count on a blank canvas', () => {
    // Pixels one and two match (the second is off by 3 twice), the third matches but has alpha 0,
    // the fourth is blue. That gives 2 of 3 by default and 3 of 4 with transparent pixels counted.
    const c = canvasWith([255, 0, 0, 255, 252, 3, 0, 10, 255, 0, 0, 0, 0, 0, 255, 255]);
    expect(c.density({ r: 255, g: 0, b: 0 })).toBeCloseTo(2 / 3, 12);
    expect(c.density({ r: 255, g: 0, b: 0 }, false)).toBe(0.75);
    expect(canvasWith([255, 255, 255, 0, 255, 255, 255, 0]).density({ r: 255, g: 255, b: 255 })).toBeNaN();
  });

  it('compares against the reference\'s opaque pixels only, and never counts a canvas pixel of alpha 199', () => {
    const c = canvasWith([10, 20, 30, 255, 10, 20, 30, 199, 10, 20, 33, 200, 90, 20, 30, 255]);
    // Only the alphas matter: 249 drops the fourth pixel, leaving three counted. The first
    // matches, the second fails on alpha 199, and the third passes with alpha 200 and blue off by
    // 3, so 2 / 3.
    const ref = [0, 0, 0, 250, 0, 0, 0, 255, 0, 0, 0, 251, 0, 0, 0, 249];
    expect(c.compareData(ref, { r: 10, g: 20, b: 30 })).toBeCloseTo(2 / 3, 12);
  });
});

describe('ink stamp rule', () => {
  const W = 4, H = 4;
  const red = InkCanvasModel.solid(2, 2, [255, 0, 0, 255]);
  const at = (p: { data: Uint8Array }, i: number, j: number) => Array.from(p.data.slice((j * W + i) * 4, (j * W + i) * 4 + 4));

  it('recolours a transparent canvas without covering it, and covers it up to an opaque mask', () => {
    const blank = InkCanvasModel.solid(W, H, [255, 255, 255, 0]);
    // A 2 × 2 brush centred on a 4 × 4 canvas covers columns and rows 1 and 2, so (1, 1) is
    // painted and (0, 0) isn't. Plain painting keeps alpha 0; the mask's alpha 255 lets it rise.
    const painted = InkCanvasModel.stamp(blank, { blend: InkBlend.Paint, brush: red, u: 0.5, v: 0.5, scale: 1 });
    expect(at(painted, 1, 1)).toEqual([255, 0, 0, 0]);
    expect(at(painted, 0, 0)).toEqual([255, 255, 255, 0]);
    const masked = InkCanvasModel.stamp(blank, { blend: InkBlend.PaintMasked, brush: red, u: 0.5, v: 0.5, scale: 1, other: InkCanvasModel.solid(W, H, [0, 0, 0, 255]) });
    expect(at(masked, 2, 2)).toEqual([255, 0, 0, 255]);
    expect(at(masked, 3, 3)).toEqual([255, 255, 255, 0]);
  });

  it('paints only the overlap of a brush across the edge and leaves the texels beyond it', () => {
    const grey = InkCanvasModel.solid(W, H, [100, 100, 100, 255]);
    // Centred on the corner, the brush reaches from −1 to 1 on both axes, so (0, 0) is the only
    // texel it shares with the canvas.
    const out = InkCanvasModel.stamp(grey, { blend: InkBlend.Fill, brush: red, u: 0, v: 0, scale: 1, color: [1, 1, 1, 1] });
    expect(at(out, 0, 0)).toEqual([255, 0, 0, 255]);
    expect(at(out, 1, 0)).toEqual([100, 100, 100, 255]);
    expect(at(out, 0, 1)).toEqual([100, 100, 100, 255]);
  });

  it('erases coverage under an opaque brush keeping the colour, and restores the base colour everywhere', () => {
    const green = InkCanvasModel.solid(W, H, [0, 255, 0, 255]);
    const erased = InkCanvasModel.stamp(green, { blend: InkBlend.Erase, brush: red, u: 0.5, v: 0.5, scale: 1 });
    expect(at(erased, 1, 2)).toEqual([0, 255, 0, 0]);
    expect(at(erased, 0, 0)).toEqual([0, 255, 0, 255]);
    const base = InkCanvasModel.solid(W, H, [9, 8, 7, 128]);
    const restored = InkCanvasModel.stamp(erased, { blend: InkBlend.Restore, brush: red, u: 0.5, v: 0.5, scale: 1, other: base });
    // This texel lies outside the brush, yet it takes the base's colour and alpha as well:
    // restoring isn't limited to the stamped area, unlike erasing.
    expect(at(restored, 0, 0)).toEqual([9, 8, 7, 128]);
    expect(at(restored, 1, 1)).toEqual([9, 8, 7, 128]);
  });
});
