import * as THREE from 'three';
import { Scene3D } from './Scene3D';
import { Camera } from './Nodes';
import { DrawList } from './DrawList';
import { Animator } from './Animator';
import type { CanvasRenderTexture } from './CanvasRenderTexture';

/**
 * The highest pixel ratio drawn. Drawing is fill-bound (fog, sky and water shade every pixel): measured in
 * free hunt (`npm run measure:scene -- --ratios 1,2,3`), ratio 2 costs 3.0 × ratio 1 and ratio 3 costs
 * 1.9 × ratio 2, so a ratio-3 phone draws at 2: half the fill time for no visible loss at phone size
 * (the UI is drawn by the page at the full ratio).
 */
const MAX_PIXEL_RATIO = 2;
const _size = new THREE.Vector2();
const _bg = new THREE.Color();

/**
 * Draws every scene on the stage with its active cameras, in camera depth order, on a WebGL canvas that
 * follows its host's size. Absent under Node, where nothing renders and everything else runs the same.
 */
export class Renderer {
  readonly renderer: THREE.WebGLRenderer;
  private readonly order: Camera[] = [];
  private readonly drawLists = new WeakMap<Scene3D, DrawList>();

  constructor(readonly canvas: HTMLCanvasElement) {
    this.renderer = new THREE.WebGLRenderer({ canvas, antialias: false, powerPreference: 'high-performance' });
    this.renderer.setPixelRatio(Math.min(MAX_PIXEL_RATIO, globalThis.devicePixelRatio || 1));
    this.renderer.autoClear = false;
    this.renderer.outputColorSpace = THREE.SRGBColorSpace;
    // shadow maps are drawn only for lights the scene file marks as casting; with none this costs nothing
    this.renderer.shadowMap.enabled = true;
    // the draw lists pose animated models as they come into view
    Animator.poseOnlySeen = true;
  }

  /** Sets the drawing size in CSS pixels. */
  setSize(w: number, h: number): void {
    this.renderer.setSize(w, h, false);
    this.canvas.style.width = `${w}px`;
    this.canvas.style.height = `${h}px`;
  }

  /** frames drawn, for pictures drawn every n-th frame */
  private frame = 0;

  render(): void {
    this.frame++;
    Animator.drawnFrame++;
    const r = this.renderer;
    r.getSize(_size);
    this.screenCleared = false;
    const scenes = Scene3D.live;
    for (let s = 0; s < scenes.length; s++) {
      const scene = scenes[s];
      if (!(scene as Scene3D & { onStage?: boolean }).onStage) continue;
      this.order.length = 0;
      for (let i = 0; i < Camera.live.length; i++) {
        const cam = Camera.live[i];
        if (cam.enableRender && cam.activeInHierarchy && isUnder(cam, scene)) this.order.push(cam);
      }
      this.order.sort(byDepth);
      if (!this.order.length) continue;
      let list = this.drawLists.get(scene);
      if (!list) this.drawLists.set(scene, (list = new DrawList()));
      list.prepare(scene);
      for (let i = 0; i < this.order.length; i++) this.drawCamera(list, this.order[i]);
    }
    if (!this.screenCleared) this.clearScreen();
  }

  /** false until the screen is cleared in a frame: by the whole-screen clear, or by a first camera covering it all */
  private screenCleared = false;

  /** Clears the whole screen to the page's colour (colour, depth and stencil). */
  private clearScreen(): void {
    const r = this.renderer;
    r.setRenderTarget(null);
    r.setScissorTest(false);
    r.setClearColor(0x021526, 1);
    r.clear();
    this.screenCleared = true;
  }

  /**
   * True when `cam` is the frame's first screen camera and clears the whole screen itself: its clear then
   * stands for the whole-screen clear, which would only be painted over (one fill of the screen fewer).
   */
  private clearsWholeScreen(cam: Camera, x: number, y: number, vw: number, vh: number, sky: boolean): boolean {
    return !this.screenCleared && !sky && cam.clearColor !== null && x === 0 && y === 0 && vw === _size.x && vh === _size.y;
  }

  /** the small renderers of the page pictures, one per picture canvas */
  private readonly pictureRenderers = new WeakMap<CanvasRenderTexture, THREE.WebGLRenderer>();

  /**
   * A camera drawing into a page picture: drawn by the picture's own small renderer straight into its
   * canvas (the scene's meshes are uploaded to that surface once), so nothing is copied or read back.
   */
  private drawPicture(list: DrawList, cam: Camera): void {
    const rt = cam.renderTexture;
    if (!rt || !rt.isDue(this.frame)) return;
    const r = this.pictureRenderer(rt);
    if (!r) return;
    const t0 = performance.now();
    const aspect = rt.width / rt.height;
    if (Math.abs(cam.aspect - aspect) > 1e-4) { cam.aspect = aspect; cam.updateProjectionMatrix(); }
    const scene = list.fill(cam);
    const bg = scene.background;
    scene.background = null;
    if (cam.clearColor) r.setClearColor(_bg.copy(cam.clearColor), rt.format === 'rgba8' ? cam.clearAlpha : 1);
    else r.setClearColor(0x000000, 0);
    r.clear(true, true, false);
    r.render(scene, cam);
    scene.background = bg;
    rt.drawn(performance.now() - t0);
  }

  private pictureRenderer(rt: CanvasRenderTexture): THREE.WebGLRenderer | null {
    let r = this.pictureRenderers.get(rt);
    if (r) return r;
    const canvas = rt.canvas;
    if (!canvas) return null;
    try {
      r = new THREE.WebGLRenderer({ canvas, antialias: false, alpha: rt.format === 'rgba8', powerPreference: 'low-power' });
    } catch (err) {
      console.error(`[engine] no drawing surface for a minimap picture: ${err instanceof Error ? err.message : String(err)}`);
      rt.frameInterval = Number.MAX_SAFE_INTEGER;
      return null;
    }
    r.setPixelRatio(1);
    r.setSize(rt.width, rt.height, false);
    r.autoClear = false;
    r.outputColorSpace = THREE.SRGBColorSpace;
    this.pictureRenderers.set(rt, r);
    return r;
  }

  /** Draws the flat scene of what `cam` may see (its stand-ins already hold their world matrices). */
  private drawCamera(list: DrawList, cam: Camera): void {
    if (cam.renderTexture) { this.drawPicture(list, cam); return; }
    const r = this.renderer;
    const vp = cam.normalizedViewport;
    const target = cam.renderTarget;
    const w = target ? target.width : _size.x;
    const h = target ? target.height : _size.y;
    const x = vp.x * w, y = (1 - vp.y - vp.w) * h, vw = vp.z * w, vh = vp.w * h;
    const aspect = vw / Math.max(1, vh);
    if (Math.abs(cam.aspect - aspect) > 1e-4) { cam.aspect = aspect; cam.updateProjectionMatrix(); }
    const scene = list.fill(cam, true);
    const bg = scene.background;
    const sky = cam.useSky && bg !== null;
    const wholeClear = !target && this.clearsWholeScreen(cam, x, y, vw, vh, sky);
    if (!target && !wholeClear && !this.screenCleared) this.clearScreen();
    r.setRenderTarget(target);
    r.setViewport(x, y, vw, vh);
    r.setScissor(x, y, vw, vh);
    r.setScissorTest(true);
    if (sky) {
      r.clearDepth();
    } else {
      scene.background = null;
      if (cam.clearColor) { r.setClearColor(_bg.copy(cam.clearColor), cam.clearAlpha); r.clear(true, true, wholeClear); }
      else r.clearDepth();
    }
    if (wholeClear) this.screenCleared = true;
    r.render(scene, cam);
    scene.background = bg;
    r.setScissorTest(false);
    r.setRenderTarget(null);
  }
}

function byDepth(a: Camera, b: Camera): number { return a.depth - b.depth; }

function isUnder(node: THREE.Object3D, root: THREE.Object3D): boolean {
  let p: THREE.Object3D | null = node;
  while (p) { if (p === root) return true; p = p.parent; }
  return false;
}
