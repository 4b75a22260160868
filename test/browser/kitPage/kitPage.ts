// A page for the kit's GPU parts: it draws with the kit on a real WebGL renderer and hands the read-back bytes to the test.
import * as THREE from 'three';
import { GraphicsDevice, RenderTexture, Texture2D } from '../../../src/platform/engine';
import { InkCanvas } from '../../../src/kit/InkCanvas';
import { DrawTextureUtils } from '../../../src/kit/DrawTextureUtils';
import { initCore } from '../../../src/kit/RenderKit';
import { SpriteRender } from '../../../src/kit/SpriteRender';
import { SpriteMaterial } from '../../../src/kit/SpriteMaterial';
import { SpriteShadowMaterials } from '../../../src/kit/SpriteShadowMaterials';
import { SpriteMaskMaterials } from '../../../src/kit/SpriteMaskMaterials';
import { SpriteOutlineMaterial } from '../../../src/kit/SpriteOutlineMaterial';
import { BASE, BRUSHES, MASK, STROKE, picture } from './inkCases';
import { seabedCases, waterCases } from './seaCases';
import { spriteSourceCases } from './spriteSourceCases';

/**
 * Without antialiasing, edges are not smoothed and the canvas holds no mixed colours.
 */
const renderer = new THREE.WebGLRenderer({ canvas: document.getElementById('gl') as HTMLCanvasElement, antialias: false });
// The `GraphicsDevice` calls below take no renderer argument, so this has to be set before they
// run.
GraphicsDevice.renderer = renderer;
initCore();

const tex = (p: { width: number; height: number; data: Uint8Array }) => Texture2D.fromBytes(p.width, p.height, p.data).texture;

function inkBlank(): number[] {
  const c = InkCanvas.create(4, 4);
  // The bytes are copied into a plain array before the canvas is given back by `recover`.
  const bytes = Array.from(c.data!);
  c.recover();
  return bytes;
}

/**
 * Replays `STROKE` on the GPU canvas. Textures are made once, before the loop, under the brush
 * names the steps use.
 */
function inkStroke(): number[][] {
  const c = InkCanvas.create(8, 8);
  const mask = tex(MASK), base = tex(BASE);
  const brushes = { BRUSH_2x2: tex(BRUSHES.BRUSH_2x2), BRUSH_HALF: tex(BRUSHES.BRUSH_HALF), BRUSH_DOT: tex(BRUSHES.BRUSH_DOT) };
  const out: number[][] = [];
  for (const s of STROKE) {
    // `replace` steps have no `color` field and other steps may hold null; both end up as null
    // here.
    const color = 'color' in s && s.color ? new THREE.Vector4(s.color[0], s.color[1], s.color[2], s.color[3]) : null;
    if (s.op === 'fill') c.fillTex(brushes[s.brush], color, s.u, s.v, s.scale);
    else if (s.op === 'draw') c.drawTex(brushes[s.brush], color, s.u, s.v, s.scale, s.mask ? mask : null);
    else c.replaceTex(brushes[s.brush], s.u, s.v, s.scale, null, s.base ? base : null);
    // A copy is taken at each step so that later stamps cannot change an earlier result.
    out.push(Array.from(c.data!));
  }
  // Measured before `recover`, while the canvas still holds the finished stroke, and appended as
  // the last, one-element entry.
  const density = c.density({ r: 0, g: 0, b: 0 });
  c.recover();
  out.push([density]);
  return out;
}

/** Draws one quad filling a 4 × 4 target from +z (orthographic), over a clear of (0, 0, 0, 0); returns the bytes. */
function drawQuad(make: (q: SpriteRender) => void, fromZ = 5): number[] {
  const scene = new THREE.Scene();
  const q = new SpriteRender();
  make(q);
  scene.add(q);
  // The view spans 2 units over 4 pixels, so one pixel is half a unit.
  const cam = new THREE.OrthographicCamera(-1, 1, 1, -1, 0.1, 10);
  cam.position.set(0, 0, fromZ);
  // With a negative `fromZ` this turns the camera round to see the quad's back; without it the
  // camera would look away from the quad.
  cam.lookAt(0, 0, 0);
  const rt = new RenderTexture(4, 4);
  renderer.setRenderTarget(rt.target);
  renderer.setClearColor(0x000000, 0);
  renderer.clear();
  renderer.render(scene, cam);
  // Puts the default target back so that later drawing does not land in this one.
  renderer.setRenderTarget(null);
  const out = new Uint8Array(64);
  GraphicsDevice.readPixels(rt, out);
  return Array.from(out);
}

/**
 * Alphas 128 and 125 sit on either side of a 0.5 threshold, which is 127.5 in bytes.
 */
const ALBEDO = picture(2, 2, (i, j) => [[255, 0, 0, 255], [0, 255, 0, 128], [0, 0, 255, 125], [255, 255, 255, 0]][j * 2 + i]);

/** A white quad far wider than the view at view depth `depth`, under fog from 10 to 30 (range 20); the bytes of a 4 × 4 target. */
function fogAt(depth: number, additive: boolean): number[] {
  const scene = new THREE.Scene();
  scene.fog = new THREE.Fog(new THREE.Color(1, 0, 0), 10, 30);
  const q = new SpriteRender();
  // One pixel at 0.001 pixels per unit makes a quad 1000 units wide, while the view at depth 40 is
  // only about 21 units wide.
  q.createMeshByData(tex(picture(1, 1, () => [255, 255, 255, 255])), new THREE.Vector4(1, 1, 1, 1), 0.001);
  (q.spriteMaterial as SpriteMaterial).additiveFog = additive;
  // The camera stays at the origin looking down -z, so this offset is exactly the view depth.
  q.position.z = -depth;
  scene.add(q);
  const cam = new THREE.PerspectiveCamera(30, 1, 0.1, 100);
  const rt = new RenderTexture(4, 4);
  renderer.setRenderTarget(rt.target);
  renderer.setClearColor(0x000000, 0);
  renderer.clear();
  renderer.render(scene, cam);
  renderer.setRenderTarget(null);
  return Array.from(GraphicsDevice.readPixels(rt, new Uint8Array(64)));
}

/** A 1 × 1 white quad of the given alpha under a half-transparent black shadow texture, its shadow shifted half a unit to +x. */
function shadowQuad(alpha: number): number[] {
  return drawQuad((q) => {
    q.createMeshByData(tex(picture(1, 1, () => [255, 255, 255, 255])), new THREE.Vector4(1, 1, 1, 1), 1);
    const m = new SpriteShadowMaterials();
    m.albedoColor = new THREE.Vector4(1, 1, 1, alpha);
    m.shadowTexture = tex(picture(1, 1, () => [0, 0, 0, 128]));
    m.shadowColor = new THREE.Vector4(0, 0, 0, 1);
    m.offsetX = 0.5;
    // The whole pass list goes to the quad, since the image needs both the shadow and the picture.
    q.useMaterialPasses(m.passes);
  });
}

function spriteCases(): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  // 2 × 2 picture at 1 px per unit: a 2 × 2 quad
  out.sprite = drawQuad((q) => {
    q.createMeshByData(tex(ALBEDO), new THREE.Vector4(1, 0, 1, 1), 1);
  });
  out.spriteFromBehind = drawQuad((q) => {
    q.createMeshByData(tex(ALBEDO), new THREE.Vector4(1, 1, 1, 1), 1);
  }, -5);
  out.spriteAlphaTest = drawQuad((q) => {
    q.createMeshByData(tex(ALBEDO), new THREE.Vector4(1, 1, 1, 1), 1);
    const m = q.spriteMaterial as SpriteMaterial;
    m.alphaTest = true;
    m.alphaTestValue = 0.5;
  });
  out.shadow = shadowQuad(1);
  // The quad's alpha becomes 128 in bytes, matching the alpha of the shadow texture.
  out.shadowTranslucent = shadowQuad(128 / 255);
  out.mask = drawQuad((q) => {
    const white = picture(4, 4, () => [255, 255, 255, 255]);
    // 4 pixels at 2 pixels per unit give a 2 × 2 quad, one texel to each pixel of the target.
    q.createMeshByData(tex(white), new THREE.Vector4(1, 1, 1, 1), 2);
    const m = new SpriteMaskMaterials();
    m.albedoTexture = tex(white);
    // A checker in alpha alone. Texels with an odd sum hold 255, and the test expects the picture
    // to be cut away there.
    m.maskTexture = tex(picture(4, 4, (i, j) => [0, 0, 0, (i + j) % 2 ? 255 : 0]));
    m.offsetX = 0.75;
    m.offsetY = 0.5;
    m.renderMode = SpriteMaskMaterials.RENDERMODE_CUTOUT;
    m.enableVertexColor = true;
    q.useMaterial(m);
  });
  out.outline = drawQuad((q) => {
    // 1 pixel at 0.5 pixels per unit makes a quad 2 units wide, which fills the view.
    q.createMeshByData(tex(picture(1, 1, () => [255, 255, 255, 255])), new THREE.Vector4(1, 1, 1, 1), 0.5);
    const m = new SpriteOutlineMaterial();
    m.albedoColor = new THREE.Vector4(0, 1, 0, 1);
    q.useMaterial(m);
  });
  out.fog5 = fogAt(5, false);
  out.fog20 = fogAt(20, false);
  out.fog40 = fogAt(40, false);
  out.fog20Additive = fogAt(20, true);
  return out;
}

/** The painter's texture as the graphics processor sees it, after a whole upload and after two rectangle uploads. */
function painterUpload(): { shown: number[][]; copy: number[][] } {
  // Width and height differ, so a mix-up of the two would show in the bytes.
  const p = DrawTextureUtils.create(Texture2D.fromBytes(6, 5, picture(6, 5, (i, j) => [i * 40, j * 50, 90, 255]).data));
  const rt = new RenderTexture(6, 5);
  const shown: number[][] = [], copy: number[][] = [];
  // Records a pair: the texture drawn into a target and read back, which shows what was really
  // uploaded, and the painter's own bytes at that moment.
  const look = () => {
    GraphicsDevice.blit(p.texture.texture, rt);
    shown.push(Array.from(GraphicsDevice.readPixels(rt, new Uint8Array(6 * 5 * 4))));
    copy.push(Array.from(p.texData));
  };
  look();
  p.setRectColor(2, 2, 2, 2, { r: 255, g: 0, b: 0, a: 255 });
  // The centre is the last texel of the 6 × 5 picture, so the circle reaches past two edges and
  // has to be clipped.
  p.setCircleColor(5, 4, 1, { r: 0, g: 0, b: 255, a: 255 });
  look();
  // With both trailing flags false the paint changes only the painter's bytes, so the next look
  // still shows the old picture until `applyTex`.
  p.setRectColor(0, 0, 2, 2, { r: 0, g: 255, b: 0, a: 255 }, false, false);
  look();
  p.applyTex();
  look();
  return { shown, copy };
}

(window as unknown as { kitProbe: unknown }).kitProbe = {
  inkBlank, inkStroke, spriteCases, painterUpload,
  // The wrappers supply the renderer, because the test calls a probe by name and without
  // arguments.
  seabedCases: () => seabedCases(renderer),
  waterCases: () => waterCases(renderer),
  spriteSourceCases: () => spriteSourceCases(renderer),
};
// Has to stay last: the test takes this title as the sign that `kitProbe` can be called.
document.title = 'kit ready';
