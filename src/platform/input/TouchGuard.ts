/**
 * Keeps the page still while playing: no long-press menu, no text selection, no double-tap or pinch zoom,
 * no scroll bounce. Installed once on the element that holds the game.
 */
export class TouchGuard {
  private static readonly guarded = new WeakSet<HTMLElement>();

  static install(host: HTMLElement): void {
    if (TouchGuard.guarded.has(host)) return;
    TouchGuard.guarded.add(host);
    const s = host.style;
    s.touchAction = 'none';
    s.userSelect = 'none';
    s.setProperty('-webkit-user-select', 'none');
    s.setProperty('-webkit-touch-callout', 'none');
    s.setProperty('-webkit-tap-highlight-color', 'transparent');
    s.overscrollBehavior = 'none';
    const doc = host.ownerDocument;
    doc.documentElement.style.overscrollBehavior = 'none';
    const stop = (e: Event) => { if (e.cancelable) e.preventDefault(); };
    host.addEventListener('contextmenu', stop);
    host.addEventListener('selectstart', stop);
    host.addEventListener('dragstart', stop);
    host.addEventListener('dblclick', stop);
    // pinch and the old gesture events of mobile Safari
    host.addEventListener('gesturestart', stop);
    host.addEventListener('touchmove', (e) => { if ((e as TouchEvent).touches?.length > 1) stop(e); }, { passive: false });
  }
}
