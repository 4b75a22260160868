// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Texture2D, THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { SpriteMaterial } from './SpriteMaterial';
import { SpriteRender } from './SpriteRender';

/**
 * A pivot of 0 makes setPos compute −H × 0, which is −0, and toEqual tells −0 from 0.
 */
const corners = (s: SpriteRender) => [s.vertex_0, s.vertex_1, s.vertex_2, s.vertex_3].map((v) => [v.x + 0, v.y + 0]); // + 0 folds −0
const uvs = (s: SpriteRender) => Array.from((s.geometry.getAttribute('uv') as THREE.BufferAttribute).array);

// Puts console.warn back, so a spy's silence and call count do not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('sprite quads', () => {
  // Corners follow from L = w ÷ ppu and H = h ÷ ppu. In the last row L = 2 and H = 1, so pivot (1,
  // 1) puts vertex 0 at (2 × 1, 1 − 1 × 1) = (2, 0) and vertex 2 at (2 − 2, −1) = (0, −1). Pivot x
  // 0 therefore puts the origin on the +x edge, and pivot y 0 on the lower edge.
  it.each([
    { w: 200, h: 100, ppu: 100, pivot: [0.5, 0.5], want: [[1, 0.5], [-1, 0.5], [-1, -0.5], [1, -0.5]] },
    { w: 100, h: 100, ppu: 100, pivot: [0, 0], want: [[0, 1], [-1, 1], [-1, 0], [0, 0]] },
    { w: 64, h: 32, ppu: 32, pivot: [1, 1], want: [[2, 0], [0, 0], [0, -1], [2, -1]] },
  ])('a $w × $h picture at $ppu px per unit, pivot $pivot, has its corners from the +x,+y side', ({ w, h, ppu, pivot, want }) => {
    const s = new SpriteRender();
    s.createMeshByData(new Texture2D(w, h).texture, undefined, ppu, undefined, new THREE.Vector2(pivot[0], pivot[1]));
    expect(corners(s)).toEqual(want);
    const pos = Array.from((s.geometry.getAttribute('position') as THREE.BufferAttribute).array);
    // The exact comparison works on 32-bit floats because these whole and half values have no
    // rounding.
    expect(pos.map((v) => v + 0)).toEqual(want.flatMap(([x, y]) => [x, y, 0]));
    expect(uvs(s)).toEqual([0, 0, 1, 0, 1, 1, 0, 1]);
    expect(s.spriteMaterial).toBeInstanceOf(SpriteMaterial);
    expect((s.spriteMaterial as SpriteMaterial).enableVertexColor).toBe(true);
    expect(s.spriteMaterial!.hasDefine('ALBEDOTEXTURE')).toBe(true);
  });

  it('starts at 1 × 1 pixels with an empty uv rectangle, and keeps a width given as 0', () => {
    const s = new SpriteRender();
    // setData tests for truthiness, so the 0 is skipped and the starting width of 1 stays.
    s.setData({ width: 0, height: 50 });
    expect([s.width, s.height, s.pixelsPerUnit]).toEqual([1, 50, 100]);
    s.createMesh();
    expect(uvs(s)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    // One pixel at 100 per unit is 0.01 wide, and the centred pivot puts vertex 0 at half of that.
    expect(s.vertex_0.x).toBeCloseTo(0.005, 12);
  });

  it('recomputes corners on a pivot change without a mesh, stores a width change only, and rewrites a mesh in corner order', () => {
    const s = new SpriteRender();
    s.setData({ width: 100, height: 100 });
    // The pivot setter calls setPos itself, so the corners move even though changeMeshPos returns
    // early without a mesh.
    s.spritePivot = new THREE.Vector2(0, 0);
    expect(corners(s)[0]).toEqual([0, 1]);
    s.width = 200;
    expect(corners(s)[0]).toEqual([0, 1]);
    s.createMesh();
    // With a mesh the width setter recomputes the corners too: L = 3 and pivot x 0 put vertex 1 at
    // x = −3, right after vertex 0 in the buffer.
    s.width = 300;
    expect(Array.from((s.geometry.getAttribute('position') as THREE.BufferAttribute).array).slice(0, 6)).toEqual([0, 1, 0, -3, 1, 0]);
  });

  it('hits on an exact edge, maps vertex 2 to (1, 1) under a turned and scaled parent, and tests only the other quad\'s corners', () => {
    const parent = new THREE.Object3D();
    parent.rotation.z = 0.7;
    parent.scale.set(2, 3, 1);
    parent.position.set(5, -1, 2);
    const s = new SpriteRender();
    parent.add(s);
    s.createMeshByData(new Texture2D(200, 100).texture);
    // matrixWorld is read directly on the next line, so the parent's transform has to be worked
    // out first; getPosUv would refresh it by itself.
    parent.updateMatrixWorld(true);
    const v2 = s.vertex_2.clone().applyMatrix4(s.matrixWorld);
    const uv = s.getPosUv(v2);
    expect(uv.x).toBeCloseTo(1, 10);
    expect(uv.y).toBeCloseTo(1, 10);
    const flat = new SpriteRender();
    flat.createMeshByData(new Texture2D(200, 100).texture);
    // The quad spans −1 to 1 by −0.5 to 0.5 with no transform, so its corner is compared without
    // rounding, and the bounds are inclusive.
    expect(flat.hitTestPoint(1, 0.5)).toBe(true);
    expect(flat.hitTestPoint(1.001, 0)).toBe(false);
    const big = new SpriteRender();
    big.createMeshByData(new Texture2D(1000, 1000).texture);
    // The big quad's corners lie at ±5, outside the flat one, though the two overlap. Asked the
    // other way round, the flat quad's corners at (±1, ±0.5) fall inside the big one.
    expect(flat.hitTestSp(big)).toBe(false);
    expect(big.hitTestSp(flat)).toBe(true);
  });

  it('gives a clone the pivot and corners, and shares the mesh so a colour change rewrites both', () => {
    const s = new SpriteRender();
    s.createMeshByData(new Texture2D(100, 100).texture, undefined, 100, undefined, new THREE.Vector2(0, 0));
    const c = s.clone();
    expect(c).toBeInstanceOf(SpriteRender);
    expect(corners(c)).toEqual(corners(s));
    // Pivot (0, 0) makes the quad span x from −1 to 0 and y from 0 to 1, so this point is its
    // centre.
    expect(c.hitTestPoint(-0.5, 0.5)).toBe(true);
    expect(c.geometry).toBe(s.geometry);
    // The setter writes into the shared mesh's colour attribute, so the original draws green while
    // its own stored colour is left as it was.
    c.color = new THREE.Vector4(0, 1, 0, 1);
    expect(Array.from((s.geometry.getAttribute('color') as THREE.BufferAttribute).array).slice(0, 4)).toEqual([0, 1, 0, 1]);
  });

  it('reads a scene record, and draws with a default sprite material when its material is not loaded', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new SpriteRender();
    s._parse({ name: 'sign', color: [1, 0, 0, 0.5], width: 64, height: 32, pixelsPerUnit: 32, pivot: [1, 1], uv: [0, 0, 0.5, 0.5], material: 'res/missing.lmat' });
    expect(corners(s)).toEqual([[2, 0], [0, 0], [0, -1], [2, -1]]);
    expect(uvs(s)).toEqual([0, 0, 0.5, 0, 0.5, 0.5, 0, 0.5]);
    expect(s.spriteMaterial).toBeInstanceOf(SpriteMaterial);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('takes a loaded material from the cache and switches its vertex colour on', () => {
    const mat = new SpriteMaterial();
    // The cache holds the raw engine material; _parse finds its wrapper again through
    // ShaderMaterial3D.of, which is why the same SpriteMaterial object comes back below. The
    // define is set on that cached material itself, so other users of it get vertex colour too.
    Platform.loader.setRes('res/sprite.lmat', mat.raw);
    const s = new SpriteRender();
    s._parse({ width: 10, height: 10, material: 'res/sprite.lmat' });
    expect(s.spriteMaterial).toBe(mat);
    expect(mat.enableVertexColor).toBe(true);
    expect(s.material).toBe(mat.raw);
  });
});
