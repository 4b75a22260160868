import { Emitter, type Listener } from '../platform/events/Emitter';

/**
 * The framework's event dispatcher by name. Game events carry no payload; the application object and
 * the game hub's `event` are dispatchers. Handlers run with their caller as `this`; a higher priority runs first.
 */
export class EventDispatcher<N extends string = string> {
  private readonly emitter = new Emitter();

  on(name: N, handler: Listener, caller: unknown = null, priority = 0, once = false): this {
    if (once) this.emitter.once(name, caller, handler);
    else this.emitter.on(name, caller, handler, null, priority);
    return this;
  }

  off(name: N, handler: Listener, caller: unknown = null): this {
    this.emitter.off(name, caller, handler);
    return this;
  }

  /** Calls every handler subscribed under `name`, with no payload. */
  dispatchEventWith(name: N): boolean {
    return this.emitter.event(name);
  }

  hasEventListener(name: N): boolean {
    return this.emitter.hasListener(name);
  }
}

/** The framework's plain event system (the visual-script event system before the application takes over). */
export class EventDispatcherCore extends EventDispatcher {
  static instance: EventDispatcherCore | null = null;
}
