import { Platform } from './Platform';
import { Display3DRoot } from './engine/Display3DRoot';
import { GRoot, type StageConfig } from './ui/GRoot';
import { GTween } from './ui/GTween';
import { Keyboard } from './input/Keyboard';
import type { Renderer } from './engine/Renderer';

/**
 * The stage and its frame loop. One frame: timers, then tweens, then the 3D scenes' updates, then drawing.
 * In the browser frames follow `requestAnimationFrame`; in tests `step(ms)` runs one frame of that length.
 */
export class Stage {
  static d3Root = new Display3DRoot();
  static renderer: Renderer | null = null;
  static config: StageConfig = { width: 1334, height: 750, scaleMode: 'fixedauto', screenMode: 'horizontal' };
  private static rafId = 0;
  private static lastTime = -1;
  /** frame hooks run after the scenes (input sampling and the like) */
  private static readonly frameHooks: Array<(dtMs: number) => void> = [];

  static init(config: StageConfig): void {
    Stage.config = config;
  }

  static addFrameHook(fn: (dtMs: number) => void): void { Stage.frameHooks.push(fn); }

  /** Runs one frame of `dtMs` milliseconds. */
  static step(dtMs: number): void {
    Platform.timer.advance(dtMs);
    // one number for both (each read of the timer's field passed on would be a new object)
    const dt = Platform.timer.delta;
    GTween.update(dt);
    Stage.d3Root.update(dt);
    for (let i = 0; i < Stage.frameHooks.length; i++) Stage.frameHooks[i](dtMs);
    Stage.renderer?.render();
  }

  /** Browser: starts the frame loop on `requestAnimationFrame`. */
  static startLoop(win: Window): void {
    const tick = (t: number) => {
      const dt = Stage.lastTime < 0 ? 16.7 : Math.min(1000, t - Stage.lastTime);
      Stage.lastTime = t;
      Stage.step(dt);
      Stage.rafId = win.requestAnimationFrame(tick);
    };
    Stage.rafId = win.requestAnimationFrame(tick);
  }

  static stopLoop(win: Window): void { win.cancelAnimationFrame(Stage.rafId); Stage.lastTime = -1; }

  /** Fresh stage (harness, between tests). */
  static reset(): void {
    Stage.d3Root = new Display3DRoot();
    Stage.renderer = null;
    Stage.frameHooks.length = 0;
    GTween.reset();
    GRoot.reset();
    Keyboard.reset();
  }
}
