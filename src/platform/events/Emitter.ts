/* eslint-disable @typescript-eslint/no-explicit-any */
export type Listener = (...args: any[]) => void;

interface Entry { caller: unknown; handler: Listener; once: boolean; priority: number; args: unknown[] | null }

/**
 * Event dispatcher by name. Listeners run with their owner as `this`; a higher priority runs first,
 * equal priorities in order of subscription. Dispatch walks a copy, so a listener may unsubscribe itself.
 */
export class Emitter {
  private readonly map = new Map<string, Entry[]>();

  on(type: string, caller: unknown, handler: Listener, args: unknown[] | null = null, priority = 0): this {
    return this.add(type, caller, handler, false, priority, args);
  }

  once(type: string, caller: unknown, handler: Listener, args: unknown[] | null = null): this {
    return this.add(type, caller, handler, true, 0, args);
  }

  off(type: string, caller: unknown, handler: Listener): this {
    const list = this.map.get(type);
    if (!list) return this;
    const i = list.findIndex((e) => e.caller === caller && e.handler === handler);
    if (i >= 0) list.splice(i, 1);
    return this;
  }

  offAllCaller(caller: unknown): this {
    for (const list of this.map.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].caller === caller) list.splice(i, 1);
    }
    return this;
  }

  hasListener(type: string): boolean {
    const list = this.map.get(type);
    return !!list && list.length > 0;
  }

  /** Calls every listener of `type`; `data` (if any) goes after each listener's bound args. */
  event(type: string, ...data: unknown[]): boolean {
    const list = this.map.get(type);
    if (!list || list.length === 0) return false;
    const copy = list.slice();
    for (const e of copy) {
      if (e.once) this.off(type, e.caller, e.handler);
      const args = e.args ? [...e.args, ...data] : data;
      e.handler.apply(e.caller, args);
    }
    return true;
  }

  private add(type: string, caller: unknown, handler: Listener, once: boolean, priority: number, args: unknown[] | null): this {
    let list = this.map.get(type);
    if (!list) { list = []; this.map.set(type, list); }
    const entry: Entry = { caller, handler, once, priority, args };
    let i = list.length;
    while (i > 0 && list[i - 1].priority < priority) i--;
    list.splice(i, 0, entry);
    return this;
  }
}
