/**
 * Keyboard state by key code (87 W, 83 S, 65 A, 68 D, 69 E …), polled by per-frame code. The page's
 * key events feed it once `attach` has run; tests call `press` and `release`. Losing the page's focus
 * releases every key, so a key held while the player switches away does not walk on by itself.
 */
export class Keyboard {
  private static readonly down = new Set<number>();
  private static attachedTo: Window | null = null;

  /** True while the key with this code is held. */
  static hasKeyDown(code: number): boolean { return Keyboard.down.has(code); }

  static press(code: number): void { Keyboard.down.add(code); }
  static release(code: number): void { Keyboard.down.delete(code); }

  /** Feeds the state from the page's key events (once per window). */
  static attach(win: Window): void {
    if (Keyboard.attachedTo === win) return;
    Keyboard.attachedTo = win;
    win.addEventListener('keydown', (e: KeyboardEvent) => { if (Keyboard.attachedTo === win) Keyboard.press(codeOf(e)); });
    win.addEventListener('keyup', (e: KeyboardEvent) => { if (Keyboard.attachedTo === win) Keyboard.release(codeOf(e)); });
    win.addEventListener('blur', () => { if (Keyboard.attachedTo === win) Keyboard.down.clear(); });
  }

  /** No key held and no page hooked (harness, between tests). */
  static reset(): void {
    Keyboard.down.clear();
    Keyboard.attachedTo = null;
  }
}

/** The legacy key code of a key event: letters by their upper-case code, whatever the layout's case. */
function codeOf(e: KeyboardEvent): number {
  if (e.code && e.code.startsWith('Key') && e.code.length === 4) return e.code.charCodeAt(3);
  return e.keyCode;
}
