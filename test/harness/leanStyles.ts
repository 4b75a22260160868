/**
 * Gives every element of the test page a plain record for its inline style, in place of the stand-in
 * DOM's style declaration. The stand-in rewrites the element's whole "style" attribute (new attribute
 * nodes, maps and strings) on every property write, a cost no browser has; measurements of the game's
 * own allocations install this so that a style write costs what the game's code makes (its strings).
 * The game writes styles by assignment (`style.left = '3px'`), which the record keeps as it is, and a few
 * prefixed ones through `setProperty`. Returns the undo.
 */
export function useLeanStyles(): () => void {
  const undo: Array<() => void> = [];
  const page = globalThis as unknown as Record<string, { prototype: object } | undefined>;
  for (const name of ['HTMLElement', 'SVGElement']) {
    const proto = page[name]?.prototype;
    const desc = proto && Object.getOwnPropertyDescriptor(proto, 'style');
    if (!proto || !desc) continue;
    const styles = new WeakMap<object, LeanStyle>();
    Object.defineProperty(proto, 'style', {
      configurable: true,
      get(this: object) {
        let s = styles.get(this);
        if (!s) { s = new LeanStyle(); styles.set(this, s); }
        return s;
      },
    });
    undo.push(() => Object.defineProperty(proto, 'style', desc));
  }
  return () => { for (const u of undo) u(); };
}

/** An inline style as plain fields, named as the page's style declaration names them. */
class LeanStyle {
  [name: string]: unknown;
  setProperty(name: string, value: string): void { this[name] = value; }
  getPropertyValue(name: string): string { const v = this[name]; return typeof v === 'string' ? v : ''; }
  removeProperty(name: string): string { const v = this.getPropertyValue(name); delete this[name]; return v; }
}
