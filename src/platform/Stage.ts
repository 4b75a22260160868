import { Platform } from './Platform';
import { Display3DRoot } from './engine/Display3DRoot';
import { GRoot, type StageConfig } from './ui/GRoot';
import { GTween } from './ui/GTween';
import { Keyboard } from './input/Keyboard';
import type { Renderer } from './engine/Renderer';
import { StartupMarks } from './StartupMarks';

/**
 * The stage and its frame loop. One frame: timers, then tweens, then the 3D scenes' updates, then drawing.
 * In the browser frames follow `requestAnimationFrame`; in tests `step(ms)` runs one frame of that length.
 */
export class Stage {
  static d3Root = new Display3DRoot();
  static renderer: Renderer | null = null;
  /** makes the renderer at the first frame that draws (the browser's page host installs it) */
  static makeRenderer: (() => Renderer | null) | null = null;
  static config: StageConfig = { width: 1334, height: 750, scaleMode: 'fixedauto', screenMode: 'horizontal' };
  private static rafId = 0;
  private static lastTime = -1;
  /** frame hooks run after the scenes (input sampling and the like) */
  private static readonly frameHooks: Array<(dtMs: number) => void> = [];
  /** what hides the whole 3D view now (windows of full-stage opaque art) */
  private static readonly covers = new Set<object>();
  /** frames until a covered stage draws once; 0 when none is due */
  private static coveredDrawIn = 0;

  static init(config: StageConfig): void {
    Stage.config = config;
  }

  static addFrameHook(fn: (dtMs: number) => void): void { Stage.frameHooks.push(fn); }

  static removeFrameHook(fn: (dtMs: number) => void): void {
    const i = Stage.frameHooks.indexOf(fn);
    if (i >= 0) Stage.frameHooks.splice(i, 1);
  }

  /**
   * `by` hides the whole 3D view while `covered` is true. A covered stage does not draw the 3D view (none of
   * it could be seen), except once, two frames after a cover goes up: that frame readies what lies under
   * the cover (shaders, uploads), so the frame the cover lifts draws at its usual cost, and the cover's own
   * first frame is drawn without it.
   */
  static setCovered(by: object, covered: boolean): void {
    if (!covered) { Stage.covers.delete(by); return; }
    if (Stage.covers.has(by)) return;
    Stage.covers.add(by);
    Stage.coveredDrawIn = 2;
  }

  /** Runs one frame of `dtMs` milliseconds. */
  static step(dtMs: number): void {
    Platform.timer.advance(dtMs);
    // one number for both (each read of the timer's field passed on would be a new object)
    const dt = Platform.timer.delta;
    GTween.update(dt);
    Stage.d3Root.update(dt);
    for (let i = 0; i < Stage.frameHooks.length; i++) Stage.frameHooks[i](dtMs);
    if (Stage.drawsThisFrame()) Stage.drawingRenderer()?.render();
  }

  private static drawsThisFrame(): boolean {
    if (Stage.covers.size === 0) return true;
    if (Stage.coveredDrawIn === 0) return false;
    return --Stage.coveredDrawIn === 0;
  }

  /**
   * The renderer, made at the first frame that has a scene to draw: making its drawing surface takes long,
   * and until then the empty canvas shows the page's own colour, which is the renderer's clear colour.
   */
  private static drawingRenderer(): Renderer | null {
    if (!Stage.renderer && Stage.makeRenderer && Stage.d3Root.scenes.length > 0) {
      const make = Stage.makeRenderer;
      Stage.makeRenderer = null;
      Stage.renderer = make();
    }
    return Stage.renderer;
  }

  /** Browser: starts the frame loop on `requestAnimationFrame`. */
  static startLoop(win: Window): void {
    const tick = (t: number) => {
      const dt = Stage.lastTime < 0 ? 16.7 : Math.min(1000, t - Stage.lastTime);
      Stage.lastTime = t;
      Stage.step(dt);
      StartupMarks.frameDrawn();
      Stage.rafId = win.requestAnimationFrame(tick);
    };
    Stage.rafId = win.requestAnimationFrame(tick);
  }

  static stopLoop(win: Window): void { win.cancelAnimationFrame(Stage.rafId); Stage.lastTime = -1; }

  /** Fresh stage (harness, between tests). */
  static reset(): void {
    Stage.d3Root = new Display3DRoot();
    Stage.renderer = null;
    Stage.makeRenderer = null;
    Stage.frameHooks.length = 0;
    Stage.covers.clear();
    Stage.coveredDrawIn = 0;
    GTween.reset();
    GRoot.reset();
    Keyboard.reset();
  }
}
