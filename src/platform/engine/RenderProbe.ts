import * as THREE from 'three';
import type { Renderer } from './Renderer';
import { Scene3D } from './Scene3D';
import { DrawList } from './DrawList';
import { StaticPlacement } from './StaticPlacement';
import { liveScripts } from './NodeExtensions';
import { Animator } from './Animator';
import { ParticleEmitter } from './ParticleEmitter';
import { Timer } from '../timer/Timer';
import { Display3DRoot } from './Display3DRoot';
import { GTween } from '../ui/GTween';

/**
 * One camera's draw in a frame, to be drawn again by three.js alone: the renderer that drew it (the screen's or
 * a picture's), and the stand-ins of what it drew, put in the very scene object it drew (so three.js's state
 * kept per scene, its lights' set-up and the programs chosen by it, is the one the game's draws use).
 */
interface FlatDraw {
  renderer: THREE.WebGLRenderer;
  camera: THREE.Camera;
  target: THREE.WebGLRenderTarget | null;
  /** null for a picture, which fills its own canvas */
  viewport: THREE.Vector4 | null;
  scene: THREE.Scene;
  children: THREE.Object3D[];
}

/** A camera's render recorded in a game frame. */
interface RecordedDraw { renderer: THREE.WebGLRenderer; camera: THREE.Camera; target: THREE.WebGLRenderTarget | null; viewport: THREE.Vector4 | null; scene: THREE.Scene; items: THREE.Object3D[]; handed: number }

/** What one measured run of frames gives. */
export interface ProbeReport {
  frames: number;
  /** the game's whole frame (timers, tweens, scenes, drawing), ms per frame, median and worst */
  gameMedianMs: number;
  gameWorstMs: number;
  /** the game's drawing alone, ms per frame, median */
  renderMedianMs: number;
  /** three.js rendering only what the game's frame drew (same meshes, materials, cameras, the screen's and the
   * pictures' draws; flat, frozen matrices), median */
  flatMedianMs: number;
  /** the same of the screen's draws alone, median */
  flatScreenMedianMs: number;
  drawCalls: number;
  triangles: number;
  drawnObjects: number;
  /** renderables (meshes, lines, points, sprites) handed to three.js in the frame, over all its cameras */
  handedRenderables: number;
  nodes: number;
  /** renderable nodes that are visible with all their parents */
  visibleRenderables: number;
  pixelRatio: number;
  canvas: { width: number; height: number };
  /** where the game's frame went, ms per frame, medians: its update (timers, tweens, scenes), the draw list's
   * matrix walk and fills, three.js's screen renders and the page pictures (minimaps) */
  /** per-frame work in the last frame: scripts, animators and particle emitters alive, nodes the draw list walked and looked at, moving drawables */
  work: { scripts: number; animators: number; posed: number; emitters: number; walked: number; visited: number; moving: number; recomputed: number; placedLooked: number; placedLarge: number };
  parts: FrameParts;
  /** the same parts as means (the stopwatch ticks in 0.1 ms steps, so means show what medians round away) */
  partsMean: FrameParts;
  /** the update's parts, ms per frame, means: the game's timers, the tweens, the scenes' passes and their animator and particle pass */
  updateMean: { timersMs: number; tweensMs: number; scenesMs: number; animatorsMs: number };
}

/** Where a game frame went, ms per frame. */
export interface FrameParts { updateMs: number; prepareMs: number; fillMs: number; screenRenderMs: number; picturesMs: number }

/**
 * Measurement only (the measure scripts reach it from the page): runs the game's frames under a stopwatch and,
 * between them, renders copies of what each frame drew in flat scenes, so the game's frame can be compared
 * with three.js drawing the same things with nothing else around them. Not used by the game.
 */
export class RenderProbe {
  constructor(private readonly renderer: Renderer, private readonly win: Window, private readonly step: (dtMs: number) => void, private readonly loop: { stop(): void; start(): void }) {}

  /**
   * Runs `frames` game frames of 1/60 s on the page's animation frames (the game's own loop is paused
   * meanwhile); every other animation frame renders the flat copy of the last game frame's draws instead.
   * `syncGpu` waits for the GPU after each frame and counts the wait in the frame (fill cost by pixel ratio).
   */
  measure(frames: number, syncGpu = false): Promise<ProbeReport> {
    const r = this.renderer.renderer;
    const gameMs: number[] = [], renderMs: number[] = [], flatMs: number[] = [], flatScreenMs: number[] = [];
    let screenFlat: FlatDraw[] = [], pictureFlat: FlatDraw[] = [];
    let drawCalls = 0, triangles = 0, drawn = 0, handed = 0;
    const base = this.renderer.render.bind(this.renderer);
    let renderTime = 0;
    this.renderer.render = () => { const t = performance.now(); base(); renderTime = performance.now() - t; };
    const parts = this.timeParts();
    const rec = this.recordDraws();
    this.loop.stop();
    r.info.autoReset = false;
    return new Promise((resolve) => {
      let n = 0, flatTurn = false, picturesDrawn = false, picturesWanted = false;
      const tick = () => {
        if (flatTurn && screenFlat.length) {
          const t = performance.now();
          for (let i = 0; i < screenFlat.length; i++) drawFlat(screenFlat[i]);
          if (syncGpu) this.finishGpu();
          flatScreenMs.push(performance.now() - t);
          // the pictures as often as the game drew them: after each game frame that drew some
          if (picturesDrawn) for (let i = 0; i < pictureFlat.length; i++) drawFlat(pictureFlat[i]);
          flatMs.push(performance.now() - t);
          flatTurn = false;
        } else {
          const capture = n === frames - 1 || n % 10 === 0;
          // the pictures' draws are taken from the first frame drawing them at or after each screen capture
          picturesWanted ||= capture;
          rec.start(capture, picturesWanted);
          r.info.reset();
          parts.startFrame();
          const t = performance.now();
          this.step(1000 / 60);
          if (syncGpu) this.finishGpu();
          gameMs.push(performance.now() - t);
          renderMs.push(renderTime);
          parts.endFrame(gameMs[gameMs.length - 1] - renderTime);
          drawCalls = r.info.render.calls;
          triangles = r.info.render.triangles;
          const { screen, pictures, pictureCount } = rec.stop();
          picturesDrawn = pictureCount > 0;
          if (capture) { handed = screen.reduce((k, d) => k + d.handed, 0); screenFlat = screen.map(flatOf); drawn = screenFlat.reduce((k, d) => k + d.children.length, 0); }
          if (picturesWanted && pictureCount > 0) { pictureFlat = pictures.map(flatOf); picturesWanted = false; }
          n++;
          flatTurn = true;
        }
        if (n < frames || flatTurn) { this.win.requestAnimationFrame(tick); return; }
        this.renderer.render = base;
        rec.finish();
        const split = parts.finish();
        r.info.autoReset = true;
        this.loop.start();
        resolve({
          frames, gameMedianMs: median(gameMs), gameWorstMs: Math.max(...gameMs), renderMedianMs: median(renderMs), flatMedianMs: median(flatMs), flatScreenMedianMs: median(flatScreenMs),
          drawCalls, triangles, drawnObjects: drawn, handedRenderables: handed, ...this.census(), pixelRatio: r.getPixelRatio(), canvas: { width: r.domElement.width, height: r.domElement.height },
          parts: split.median, partsMean: split.mean, updateMean: split.updateMean, work: { scripts: liveScripts.length, animators: Animator.live.length, posed: split.posed, emitters: ParticleEmitter.live.length, walked: split.walked, visited: split.visited, moving: split.moving, recomputed: split.recomputed, placedLooked: split.placedLooked, placedLarge: StaticPlacement.largeCount },
        });
      };
      this.win.requestAnimationFrame(tick);
    });
  }

  /**
   * Times the parts of each game frame until `finish`: wraps the draw list's walk and fill, three.js's render
   * of the screen and the picture draws, and undoes the wrapping at the end.
   */
  private timeParts(): { startFrame(): void; endFrame(updateMs: number): void; finish(): { median: FrameParts; mean: FrameParts; walked: number; visited: number; moving: number; recomputed: number; placedLooked: number; posed: number; updateMean: ProbeReport['updateMean'] } } {
    const r = this.renderer.renderer;
    const rr = this.renderer as unknown as { drawPicture: (...a: unknown[]) => void };
    const proto = DrawList.prototype as unknown as { prepare: (...a: unknown[]) => unknown; fill: (...a: unknown[]) => unknown };
    const acc = { prepare: 0, fill: 0, screen: 0, pictures: 0, timers: 0, tweens: 0, scenes: 0, animators: 0 };
    const per = { update: [] as number[], prepare: [] as number[], fill: [] as number[], screen: [] as number[], pictures: [] as number[] };
    const wrap = <T extends object, K extends keyof T & string>(o: T, k: K, slot: keyof typeof acc) => {
      const own = Object.prototype.hasOwnProperty.call(o, k);
      const f = o[k] as unknown as (...a: unknown[]) => unknown;
      (o as Record<string, unknown>)[k] = function (this: unknown, ...a: unknown[]) { const t = performance.now(); try { return f.apply(this, a); } finally { acc[slot] += performance.now() - t; } };
      return () => { if (own) (o as Record<string, unknown>)[k] = f; else delete (o as Record<string, unknown>)[k]; };
    };
    let inPicture = false;
    const screenRender = r.render;
    r.render = function (this: THREE.WebGLRenderer, scene: THREE.Object3D, camera: THREE.Camera) {
      if (inPicture) { screenRender.call(this, scene, camera); return; }
      const t = performance.now(); screenRender.call(this, scene, camera); acc.screen += performance.now() - t;
    };
    const picture = rr.drawPicture;
    rr.drawPicture = function (this: unknown, ...a: unknown[]) { inPicture = true; const t = performance.now(); try { picture.apply(this, a); } finally { inPicture = false; acc.pictures += performance.now() - t; } };
    const undo = [wrap(proto, 'prepare', 'prepare'), wrap(proto, 'fill', 'fill')];
    undo.push(wrap(Timer.prototype, 'advance', 'timers'), wrap(GTween, 'update', 'tweens'));
    undo.push(wrap(Display3DRoot.prototype, 'update', 'scenes'), wrap(Scene3D.prototype, 'updateAnimators', 'animators'));
    const upd = { timers: 0, tweens: 0, scenes: 0, animators: 0, frames: 0 };
    let walked = 0, visited = 0, moving = 0, recomputed = 0, placedLooked = 0;
    const prep = proto.prepare;
    proto.prepare = function (this: DrawList, ...a: unknown[]) {
      const v = prep.apply(this, a);
      walked = this.walked; visited = this.visited; moving = this.movingCount; recomputed = this.recomputed;
      return v;
    };
    const fill = proto.fill;
    proto.fill = function (this: DrawList, ...a: unknown[]) { const v = fill.apply(this, a); placedLooked = this.placedLooked; return v; };
    undo.push(() => { proto.fill = fill; });
    // models posed a frame (the animators' own posing, wherever it is asked for)
    const anim = Animator.prototype as unknown as { apply: (...a: unknown[]) => unknown };
    const apply = anim.apply;
    let poses = 0, posesFrames = 0;
    anim.apply = function (this: unknown, ...a: unknown[]) { poses++; return apply.apply(this, a); };
    undo.push(() => { anim.apply = apply; });
    undo.push(() => { proto.prepare = prep; });
    return {
      startFrame() { acc.prepare = acc.fill = acc.screen = acc.pictures = acc.timers = acc.tweens = acc.scenes = acc.animators = 0; },
      endFrame(updateMs: number) {
        posesFrames++;
        upd.timers += acc.timers; upd.tweens += acc.tweens; upd.scenes += acc.scenes; upd.animators += acc.animators; upd.frames++;
        acc.timers = acc.tweens = acc.scenes = acc.animators = 0;
        per.update.push(updateMs); per.prepare.push(acc.prepare); per.fill.push(acc.fill); per.screen.push(acc.screen); per.pictures.push(acc.pictures);
        acc.prepare = acc.fill = acc.screen = acc.pictures = 0;
      },
      finish() {
        for (let i = undo.length - 1; i >= 0; i--) undo[i]();
        r.render = screenRender;
        delete (rr as { drawPicture?: unknown }).drawPicture;
        const by = (f: (xs: number[]) => number): FrameParts => ({ updateMs: f(per.update), prepareMs: f(per.prepare), fillMs: f(per.fill), screenRenderMs: f(per.screen), picturesMs: f(per.pictures) });
        const f = Math.max(1, upd.frames);
        const updateMean = { timersMs: upd.timers / f, tweensMs: upd.tweens / f, scenesMs: upd.scenes / f, animatorsMs: upd.animators / f };
        return { median: by(median), mean: by(mean), walked, visited, moving, recomputed, placedLooked, posed: poses / Math.max(1, posesFrames), updateMean };
      },
    };
  }

  /** Sets the renderer's pixel ratio (the measure scripts compare ratios). */
  setPixelRatio(ratio: number): void {
    const r = this.renderer.renderer;
    const size = r.getSize(new THREE.Vector2());
    r.setPixelRatio(ratio);
    r.setSize(size.x, size.y, false);
  }

  /** Waits for the GPU to finish what was sent, and returns how long that took in ms. */
  finishGpu(): number {
    const gl = this.renderer.renderer.getContext();
    const px = new Uint8Array(4);
    const t = performance.now();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    return performance.now() - t;
  }

  /**
   * Records, in the frames it is started for, what each camera render of the screen's renderer and of the
   * pictures' renderers put in three.js's draw lists (`stop` gives them and how many pictures were drawn);
   * `finish` ends the recording.
   */
  private recordDraws(): { start(screen: boolean, pictures: boolean): void; stop(): { screen: RecordedDraw[]; pictures: RecordedDraw[]; pictureCount: number }; finish(): void } {
    const main = this.renderer.renderer;
    let screen: RecordedDraw[] = [], pictures: RecordedDraw[] = [], pictureCount = 0, wantScreen = false, wantPictures = false;
    const undo: Array<() => void> = [];
    const hooked = new Set<THREE.WebGLRenderer>();
    const hook = (r: THREE.WebGLRenderer, isPicture: boolean) => {
      if (hooked.has(r)) return;
      hooked.add(r);
      const render = r.render;
      r.render = (scene: THREE.Object3D, camera: THREE.Camera) => {
        render.call(r, scene, camera);
        if (isPicture) pictureCount++;
        if (!(isPicture ? wantPictures : wantScreen)) return;
        const list = r.renderLists.get(scene as THREE.Scene, 0);
        const items: THREE.Object3D[] = [];
        for (const part of [list.opaque, list.transmissive, list.transparent]) for (const it of part) if (!items.includes(it.object)) items.push(it.object);
        scene.traverseVisible((o) => { if ((o as THREE.Light).isLight) items.push(o); });
        const draw: RecordedDraw = { renderer: r, camera, target: r.getRenderTarget(), viewport: isPicture ? null : r.getViewport(new THREE.Vector4()), scene: scene as THREE.Scene, items, handed: countRenderables(scene) };
        (isPicture ? pictures : screen).push(draw);
      };
      undo.push(() => { r.render = render; });
    };
    hook(main, false);
    // the pictures' renderers, as the renderer takes them
    const rr = this.renderer as unknown as { pictureRenderer: (...a: unknown[]) => THREE.WebGLRenderer | null };
    const pictureRenderer = rr.pictureRenderer;
    rr.pictureRenderer = function (this: unknown, ...a: unknown[]) { const r = pictureRenderer.apply(this, a); if (r) hook(r, true); return r; };
    undo.push(() => { delete (rr as { pictureRenderer?: unknown }).pictureRenderer; });
    return {
      start(s, p) { wantScreen = s; wantPictures = p; screen = []; pictures = []; pictureCount = 0; },
      stop() { wantScreen = wantPictures = false; return { screen, pictures, pictureCount }; },
      finish() { for (let i = undo.length - 1; i >= 0; i--) undo[i](); },
    };
  }

  /** How many nodes the scenes on the stage hold, and how many renderable ones are visible with all their parents. */
  private census(): { nodes: number; visibleRenderables: number } {
    let nodes = 0, visible = 0;
    for (const scene of Scene3D.live) {
      scene.traverse(() => { nodes++; });
      scene.traverseVisible((o) => { if (isRenderable(o)) visible++; });
    }
    return { nodes, visibleRenderables: visible };
  }
}

function isRenderable(o: THREE.Object3D): boolean {
  return (o as THREE.Mesh).isMesh === true || (o as THREE.Points).isPoints === true || (o as THREE.Line).isLine === true || (o as THREE.Sprite).isSprite === true;
}

/** Renderables among the visible nodes of what was handed to one render call. */
function countRenderables(root: THREE.Object3D): number {
  let n = 0;
  root.traverseVisible((o) => { if (isRenderable(o)) n++; });
  return n;
}

/** The flat copy of a recorded draw: frozen stand-ins of what it drew, its lights among them. */
function flatOf(d: RecordedDraw): FlatDraw {
  return { renderer: d.renderer, camera: d.camera, target: d.target, viewport: d.viewport, scene: d.scene, children: d.items.map(standIn) };
}

/**
 * Draws a flat copy as the game drew it (cleared first), its stand-ins lent to the scene object the game drew
 * for the call and given back after, with no background.
 */
function drawFlat(d: FlatDraw): void {
  const r = d.renderer;
  const scene = d.scene;
  const children = scene.children, background = scene.background, autoUpdate = scene.matrixWorldAutoUpdate;
  scene.children = d.children;
  scene.background = null;
  scene.matrixWorldAutoUpdate = false;
  r.setRenderTarget(d.target);
  if (d.viewport) {
    r.setViewport(d.viewport);
    r.setScissor(d.viewport);
    r.setScissorTest(true);
  }
  r.clear(true, true, false);
  r.render(scene, d.camera);
  r.setScissorTest(false);
  r.setRenderTarget(null);
  scene.children = children;
  scene.background = background;
  scene.matrixWorldAutoUpdate = autoUpdate;
}

/** A childless stand-in of a node that shares everything it draws with (its mesh, material, skeleton, world matrix). */
function standIn(o: THREE.Object3D): THREE.Object3D {
  const p = Object.create(o) as THREE.Object3D;
  Object.defineProperty(p, 'children', { value: [], writable: true });
  Object.defineProperty(p, 'parent', { value: null, writable: true });
  p.matrixAutoUpdate = false;
  p.matrixWorldAutoUpdate = false;
  return p;
}

function mean(xs: number[]): number {
  let sum = 0;
  for (const x of xs) sum += x;
  return xs.length ? sum / xs.length : 0;
}

function median(xs: number[]): number {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
