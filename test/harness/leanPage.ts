/**
 * Gives every element of the test page plain records for its inline style and its `data-*` values, in
 * place of the stand-in DOM's. The stand-in rewrites a whole attribute on every such write (new attribute
 * nodes, maps and strings), a cost no browser's script heap has; measurements of the game's own allocations
 * install this, so that a write costs what the game's code makes (its strings). The game writes styles by
 * assignment (`style.left = '3px'`) and a few prefixed ones through `setProperty`, and reads and writes
 * `dataset` entries by name; `data-name` still reaches the element's attributes, for lookups by name.
 * Returns the undo.
 */
export function useLeanPage(): () => void {
  const undo: Array<() => void> = [];
  const page = globalThis as unknown as Record<string, { prototype: object } | undefined>;
  for (const name of ['HTMLElement', 'SVGElement']) {
    const proto = page[name]?.prototype;
    if (!proto) continue;
    undo.push(replaceGetter(proto, 'style', () => new LeanStyle()));
    undo.push(replaceGetter(proto, 'dataset', (el) => new LeanDataset(el)));
  }
  return () => { for (const u of undo) u(); };
}

/** Makes `proto[key]` answer one record per element, made by `make` on first use; returns the undo. */
function replaceGetter(proto: object, key: string, make: (el: Element) => object): () => void {
  const desc = Object.getOwnPropertyDescriptor(proto, key);
  if (!desc) return () => {};
  const records = new WeakMap<object, object>();
  Object.defineProperty(proto, key, {
    configurable: true,
    get(this: Element) {
      let r = records.get(this);
      if (!r) { r = make(this); records.set(this, r); }
      return r;
    },
  });
  return () => Object.defineProperty(proto, key, desc);
}

/** An inline style as plain fields, named as the page's style declaration names them. */
class LeanStyle {
  [name: string]: unknown;
  setProperty(name: string, value: string): void { this[name] = value; }
  getPropertyValue(name: string): string { const v = this[name]; return typeof v === 'string' ? v : ''; }
  removeProperty(name: string): string { const v = this.getPropertyValue(name); delete this[name]; return v; }
}

/** `data-*` values as plain fields; the name also goes to the element's "data-name" attribute. */
class LeanDataset {
  [key: string]: unknown;
  constructor(el: Element) {
    let name: string | undefined;
    Object.defineProperty(this, 'name', {
      enumerable: true,
      get: () => name,
      set: (v: string) => { name = v; el.setAttribute('data-name', v); },
    });
  }
}
