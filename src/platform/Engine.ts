import { Stage } from './Stage';
import { GRoot, type StageConfig } from './ui/GRoot';
import { Renderer } from './engine/Renderer';
import { SceneLoader } from './engine/SceneLoader';
import { RenderProbe } from './engine/RenderProbe';
import { MaterialProbe } from './engine/MaterialProbe';
import { Platform } from './Platform';
import { Settings } from './Settings';
import { Keyboard } from './input/Keyboard';

/** Where the engine runs: the page's host element, whether to draw with WebGL and run the frame loop. */
export interface EngineEnvironment {
  host: HTMLElement | null;
  webgl: boolean;
  startLoop: boolean;
}

/**
 * Engine set-up: the stage of the design size, the 3D canvas (browser only) and the frame loop.
 * The UI root is put on the stage by the application, above the 3D layer.
 */
export class Engine {
  static env: EngineEnvironment = { host: null, webgl: false, startLoop: false };
  static ready = false;

  /** Prepares the stage; `onReady` runs once the engine can take scenes and windows (at once here). */
  static init(config: StageConfig, onReady: () => void): void {
    Stage.init(config);
    SceneLoader.register(Platform.loader);
    const host = Engine.env.host;
    if (host && Engine.env.webgl) {
      const canvas = host.ownerDocument.createElement('canvas');
      canvas.dataset.name = 'd3Canvas';
      const s = canvas.style;
      s.position = 'absolute'; s.left = '0'; s.top = '0'; s.display = 'block';
      host.appendChild(canvas);
      Stage.makeRenderer = () => Engine.makeRenderer(host, canvas);
    }
    Engine.ready = true;
    onReady();
    const win = host?.ownerDocument.defaultView;
    if (win) Keyboard.attach(win);
    if (Engine.env.startLoop && win) Stage.startLoop(win);
  }

  /** The WebGL renderer on the 3D canvas, following the host's size; null (canvas removed) without WebGL. */
  private static makeRenderer(host: HTMLElement, canvas: HTMLCanvasElement): Renderer | null {
    let renderer: Renderer;
    try {
      renderer = new Renderer(canvas);
    } catch (err) {
      console.error(`[engine] WebGL is not available: ${err instanceof Error ? err.message : String(err)}`);
      canvas.remove();
      return null;
    }
    const fit = () => renderer.setSize(host.clientWidth || 1334, host.clientHeight || 750);
    fit();
    const win = host.ownerDocument.defaultView;
    win?.addEventListener('resize', fit);
    if (win && Engine.env.startLoop && Settings.values.pageHandles) {
      // the measure scripts time frames and drawing through these handles
      (globalThis as { __deepSeaEngine?: unknown }).__deepSeaEngine = new RenderProbe(renderer, win, Stage.step, { stop: () => Stage.stopLoop(win), start: () => Stage.startLoop(win) });
      (globalThis as { __deepSeaMaterials?: unknown }).__deepSeaMaterials = new MaterialProbe();
    }
    return renderer;
  }

  /** Puts the UI root on the stage, above the 3D canvas. */
  static addUIRoot(): void {
    const host = Engine.env.host;
    if (host) GRoot.inst.attach(host, Stage.config);
    else GRoot.inst.setSize(Stage.config.width, Stage.config.height);
  }
}
