/** A native bridge object: methods of the app's native side, called by name. */
export interface NativeBridge {
  call(method: string, ...args: string[]): void;
}

/**
 * The app's native runtime, as the game sees it: its operating system's name, bridge objects made from
 * a class name, and the hook of the system's back key.
 */
export interface NativeRuntime {
  /** "Android" on an Android phone */
  readonly os: string;
  /** The bridge object of `className`, or null when the native side has no such class. */
  createBridge(className: string): NativeBridge | null;
  /** Puts (or, with null, takes away) the handler of the back key. */
  setBackKeyHook(fn: (() => void) | null): void;
}

/**
 * What the app's native side puts on the page's global object (under the name the setting gives) to
 * offer itself: its system name, a way to make bridge objects, and the back-key hook.
 */
export interface NativeGlobal {
  os: string;
  createBridge(className: string): { call(method: string, ...args: string[]): unknown } | null | undefined;
  setBackKeyHook?(fn: (() => void) | null): void;
}

/** The real runtime over the native side's global object. */
export class GlobalNativeRuntime implements NativeRuntime {
  constructor(private readonly g: NativeGlobal) {}
  get os(): string { return String(this.g.os ?? ''); }
  createBridge(className: string): NativeBridge | null {
    const b = this.g.createBridge(className);
    if (!b || typeof b.call !== 'function') return null;
    return { call: (method, ...args) => { b.call(method, ...args); } };
  }
  setBackKeyHook(fn: (() => void) | null): void { this.g.setBackKeyHook?.(fn); }
}

/** True when `v` has the shape of a native side's global object. */
export function isNativeGlobal(v: unknown): v is NativeGlobal {
  return !!v && typeof v === 'object' && typeof (v as NativeGlobal).createBridge === 'function' && typeof (v as NativeGlobal).os === 'string';
}
