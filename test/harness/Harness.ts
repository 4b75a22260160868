import { fileURLToPath } from 'node:url';
import { dirname } from 'node:path';
import { join } from 'node:path';
import { Platform } from '../../src/platform/Platform';
import { Stage } from '../../src/platform/Stage';
import { Fault } from '../../src/platform/Fault';
import { Engine } from '../../src/platform/Engine';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { NodeFileSource } from '../../src/platform/loader/NodeFileSource';
import { UIPackage } from '../../src/platform/ui/UIPackage';
import { liveScripts } from '../../src/platform/engine/NodeExtensions';
import { ScriptPasses } from '../../src/platform/engine/ScriptPasses';
import { Scene3D } from '../../src/platform/engine/Scene3D';
import { Animator } from '../../src/platform/engine/Animator';
import { PhysicsCollider } from '../../src/platform/engine/PhysicsCollider';
import { ParticleEmitter } from '../../src/platform/engine/ParticleEmitter';
import { Camera } from '../../src/platform/engine/Nodes';
import { StaticPlacement } from '../../src/platform/engine/StaticPlacement';
import { UIWind } from '../../src/frame/UIWind';
import { App } from '../../src/frame/App';
import { ResMgr } from '../../src/frame/ResMgr';
import { ADCtrl } from '../../src/frame/ADCtrl';
import { SDKMgr } from '../../src/frame/SDKMgr';
import { GameMgr } from '../../src/frame/GameMgr';
import { GraphConfig } from '../../src/frame/GraphConfig';
import { GameEvent } from '../../src/frame/GameEvent';
import { GameController } from '../../src/world/GameController';
import { resetCharacters } from '../../src/characters/resetCharacters';
import { SoundSystem } from '../../src/platform/audio/SoundSystem';
import { SoundManager } from '../../src/frame/SoundManager';
import { Toast } from '../../src/frame/Toast';
import { GameGraphCanvas } from '../../src/frame/graph/GameGraphCanvas';
import { GameGraphOwner } from '../../src/frame/graph/GameGraphOwner';
import { Flow } from '../../src/frame/graph/Flow';
import { bootProgram } from '../../src/Program';
import type { GamePorts } from '../../src/GameWiring';
import { resetGameState } from './resetGameState';
import { DailyMission } from '../../src/frame/DailyMission';
import type { GObject } from '../../src/platform/ui/GObject';

export const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/** One frame of a 60 Hz display, in ms. */
export const FRAME_MS = 1000 / 60;

export interface BootOptions {
  /** save to start from (a fresh one when absent) */
  storage?: MemoryStorage;
  /** folder the game's files are read from */
  publicDir?: string;
  /** wall clock (ms since the epoch) at boot; it moves with the virtual clock */
  wallClock?: number;
  /** run the program top (true) or only install the platform (false) */
  boot?: boolean;
}

/**
 * Boots the real program headless: the platform with in-memory storage and the files under `public/`,
 * the program top, then frames stepped by hand on a virtual clock.
 */
export class Harness {
  readonly storage: MemoryStorage;
  readonly files: NodeFileSource;
  /** console lines written while the harness ran */
  readonly logs: Array<{ level: 'log' | 'warn' | 'error'; text: string }> = [];
  /** errors that stopped the program (the browser would show them) */
  readonly faults: unknown[] = [];
  /** the ports the program top built (null when the harness did not boot the program) */
  ports: GamePorts | null = null;
  private wall: number;
  private restoreConsole: Array<() => void> = [];

  private constructor(opts: BootOptions) {
    Harness.resetAll();
    this.storage = opts.storage ?? new MemoryStorage();
    this.files = new NodeFileSource(opts.publicDir ?? PUBLIC_DIR);
    this.wall = opts.wallClock ?? Date.UTC(2026, 11, 26, 9, 0, 0);
    Platform.install({ storage: this.storage, files: this.files, wallClock: () => this.wall });
    this.captureConsole();
    Fault.handler = (err) => { console.error(err instanceof Error ? err.message : String(err)); this.faults.push(err); };
    const host = document.createElement('div');
    host.id = 'game';
    document.body.appendChild(host);
    Engine.env = { host, webgl: false, startLoop: false };
  }

  /** Boots and runs the program top. */
  static async boot(opts: BootOptions = {}): Promise<Harness> {
    const h = new Harness(opts);
    if (opts.boot !== false) h.ports = bootProgram().ports;
    await h.settle();
    return h;
  }

  /** Every singleton and registry back to load state. */
  static resetAll(): void {
    Stage.reset();
    UIWind.reset();
    UIPackage.reset();
    App.reset();
    ResMgr.reset();
    ADCtrl.reset();
    SDKMgr.reset();
    GameMgr.reset();
    GameController.reset();
    resetCharacters();
    SoundSystem.reset();
    SoundManager.reset();
    Toast.reset();
    GameGraphCanvas.reset();
    GameGraphOwner.reset();
    Flow.reset();
    GameEvent.reset();
    GraphConfig.eventSystem = null;
    liveScripts.length = 0;
    ScriptPasses.reset();
    Animator.live.length = 0;
    PhysicsCollider.live.length = 0;
    ParticleEmitter.live.length = 0;
    ParticleEmitter.busy.length = 0;
    Camera.live.length = 0;
    Scene3D.live.length = 0;
    StaticPlacement.reset();
    resetGameState();
    DailyMission.UID = 1;
    document.body.innerHTML = '';
  }

  /** Lets pending file reads and their callbacks finish (real I/O, no virtual time passes). */
  async settle(): Promise<void> {
    // every read started so far lands, and what its callbacks start lands too, before the next frame
    const deadline = Date.now() + 30000; // real time: a busy machine reads slowly, but a read never hangs this long
    while (Date.now() < deadline) {
      await new Promise<void>((r) => setImmediate(r));
      if (Platform.loader.pendingCount === 0) {
        await new Promise<void>((r) => setImmediate(r));
        if (Platform.loader.pendingCount === 0) return;
      }
    }
    throw new Error('file reads did not finish');
  }

  /** Runs one frame of `ms` on the virtual clock, then lets file reads land. */
  async step(ms = FRAME_MS): Promise<void> {
    this.wall += ms;
    Stage.step(ms);
    await this.settle();
  }

  async frames(n: number, ms = FRAME_MS): Promise<void> {
    for (let i = 0; i < n; i++) await this.step(ms);
  }

  /** Steps frames until `pred` holds; fails after `maxFrames`. */
  async until(pred: () => boolean, maxFrames = 600, ms = FRAME_MS): Promise<number> {
    for (let i = 0; i < maxFrames; i++) {
      if (pred()) return i;
      await this.step(ms);
    }
    if (pred()) return maxFrames;
    throw new Error(`condition not met within ${maxFrames} frames`);
  }

  /** The registered window of an id. */
  window<T extends UIWind = UIWind>(id: string): T {
    const w = UIWind.get(id);
    if (!w) throw new Error(`no window ${id}`);
    return w as T;
  }

  /** True while the window is on the stage with its content shown. */
  isShown(id: string): boolean {
    return UIWind.get(id)?.isShowing ?? false;
  }

  /** A named child of a window's content. */
  child<T extends GObject = GObject>(id: string, name: string): T {
    const c = this.window(id).contentPane?.getChild<T>(name);
    if (!c) throw new Error(`window ${id} has no child "${name}"`);
    return c;
  }

  /** Clicks a named child of a window through the DOM, as a player's tap would. */
  click(id: string, name: string): void {
    const el = this.child(id, name).element;
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }

  errors(): string[] { return this.logs.filter((l) => l.level === 'error').map((l) => l.text); }

  dispose(): void {
    for (const r of this.restoreConsole) r();
    this.restoreConsole = [];
  }

  private captureConsole(): void {
    for (const level of ['log', 'warn', 'error'] as const) {
      const orig = console[level];
      console[level] = (...args: unknown[]) => { this.logs.push({ level, text: args.map(String).join(' ') }); };
      this.restoreConsole.push(() => { console[level] = orig; });
    }
  }
}
