import { Settings } from '../Settings';
import { GlobalNativeRuntime, isNativeGlobal, type NativeRuntime } from './NativeRuntime';
import { StandInRuntime } from './StandInRuntime';

type Globals = Record<string, unknown>;

/**
 * Where the game finds the app's native runtime, by the setting `nativeBridge`: the browser stand-in,
 * the real runtime that the app's native side puts on the global object, or none. Also publishes game
 * objects under global names, the way the native side calls back into the game.
 */
export class NativeHost {
  private static standIn: StandInRuntime | null = null;

  /** The runtime, or null when there is none (a plain browser with the setting "none", or a missing native side). */
  static runtime(): NativeRuntime | null {
    const s = Settings.values;
    if (s.nativeBridge === 'none') return null;
    if (s.nativeBridge === 'native') {
      const g = (globalThis as Globals)[s.nativeGlobal];
      return isNativeGlobal(g) ? new GlobalNativeRuntime(g) : null;
    }
    NativeHost.standIn ??= new StandInRuntime((method) => NativeHost.callGame('SDKMgr', method));
    return NativeHost.standIn;
  }

  /** The stand-in runtime, when it is the one in use. */
  static get standInRuntime(): StandInRuntime | null { return NativeHost.standIn; }

  /** Puts `value` on the global object under `name`, for the native side to call. */
  static publishGlobal(name: string, value: unknown): void {
    (globalThis as Globals)[name] = value;
  }

  /**
   * Calls `method` on the instance of the class published as `globalName` (`<global>.Instance.<method>()`),
   * as the native side does; nothing happens when nothing is published there.
   */
  static callGame(globalName: string, method: string): void {
    const cls = (globalThis as Globals)[globalName] as { Instance?: Record<string, unknown> } | undefined;
    const inst = cls?.Instance;
    const fn = inst?.[method];
    if (typeof fn === 'function') (fn as () => void).call(inst);
    else console.error(`[native] the game has no ${globalName}.Instance.${method}`);
  }

  /** Drops the stand-in and its overlays (harness, between tests). */
  static reset(): void {
    NativeHost.standIn?.bridge.dispose();
    NativeHost.standIn = null;
  }
}

/** The mini-game host: only its presence is tested (analytics lines are written only under it). */
export class MiniGameHost {
  static isPresent(): boolean {
    const name = Settings.values.miniGameGlobal;
    return name !== '' && (globalThis as Globals)[name] != null;
  }
}
