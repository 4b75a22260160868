import { GRoot } from '../ui/GRoot';
import { GObject } from '../ui/GObject';
import { GButton } from '../ui/GButton';

/** One stage pointer event: the touch it belongs to and where it is, in stage pixels. */
export interface StagePointerEvent {
  touchId: number;
  stageX: number;
  stageY: number;
}

export type StagePointerType = 'down' | 'move' | 'up';
type Handler = (e: StagePointerEvent) => void;

interface Entry { type: StagePointerType; caller: unknown; handler: Handler }

/**
 * Pointer presses, moves and releases anywhere on the stage (over the 3D view and the windows alike),
 * for code that drags the view. Listeners are kept by owner and handler, like timers. The stage's current
 * pointer (`GRoot.inst.mouseX/mouseY`) follows the latest event of any touch.
 *
 * In the browser the page's host element feeds it once the UI root is attached; tests call `dispatch`.
 */
export class StagePointer {
  private static entries: Entry[] = [];
  private static attachedTo: HTMLElement | null = null;
  /** touches that began on a button: they press that button and never drag the view */
  private static readonly buttonTouches = new Set<number>();
  private static readonly evt: StagePointerEvent = { touchId: 0, stageX: 0, stageY: 0 };
  private static readonly pt = { x: 0, y: 0 };

  /** Subscribes `handler` (with `caller` as `this`) to one kind of event; a second identical subscription is ignored. */
  static on(type: StagePointerType, caller: unknown, handler: Handler): void {
    StagePointer.attach();
    const list = StagePointer.entries;
    for (let i = 0; i < list.length; i++) if (list[i].type === type && list[i].caller === caller && list[i].handler === handler) return;
    list.push({ type, caller, handler });
  }

  static off(type: StagePointerType, caller: unknown, handler: Handler): void {
    const list = StagePointer.entries;
    for (let i = 0; i < list.length; i++) {
      if (list[i].type === type && list[i].caller === caller && list[i].handler === handler) { list.splice(i, 1); return; }
    }
  }

  /** True while `caller` listens to `type` with `handler`. */
  static has(type: StagePointerType, caller: unknown, handler: Handler): boolean {
    return StagePointer.entries.some((e) => e.type === type && e.caller === caller && e.handler === handler);
  }

  /** Raises one event as the page would: the stage pointer moves there, then every listener of the kind runs. */
  static dispatch(type: StagePointerType, touchId: number, stageX: number, stageY: number): void {
    const root = GRoot.inst;
    root.mouseX = stageX;
    root.mouseY = stageY;
    const e = StagePointer.evt;
    e.touchId = touchId; e.stageX = stageX; e.stageY = stageY;
    // a copy, so a listener may unsubscribe itself
    const list = StagePointer.entries.slice();
    for (let i = 0; i < list.length; i++) if (list[i].type === type) list[i].handler.call(list[i].caller, e);
  }

  /** True for the events of a touch that began on a button of the UI kit (its press, moves and release). */
  private static onButton(type: StagePointerType, ev: PointerEvent): boolean {
    const touches = StagePointer.buttonTouches;
    if (type === 'down') {
      touches.delete(ev.pointerId);
      if (!StagePointer.isButton(ev.target instanceof Element ? ev.target : null)) return false;
      touches.add(ev.pointerId);
      return true;
    }
    if (!touches.has(ev.pointerId)) return false;
    if (type === 'up') touches.delete(ev.pointerId);
    return true;
  }

  private static isButton(el: Element | null): boolean {
    for (let o: GObject | null = GObject.fromElement(el); o; o = o.parent as GObject | null) if (o instanceof GButton) return true;
    return false;
  }

  /** Listeners and the page hook back to none (harness, between tests). */
  static reset(): void {
    StagePointer.buttonTouches.clear();
    StagePointer.entries = [];
    StagePointer.attachedTo = null;
  }

  private static attach(): void {
    const host = GRoot.inst.host;
    if (!host || StagePointer.attachedTo === host) return;
    StagePointer.attachedTo = host;
    const feed = (type: StagePointerType) => (ev: PointerEvent) => {
      if (StagePointer.attachedTo !== host) return;
      if (StagePointer.onButton(type, ev)) return;
      GRoot.inst.clientToStage(ev.clientX, ev.clientY, StagePointer.pt);
      StagePointer.dispatch(type, ev.pointerId, StagePointer.pt.x, StagePointer.pt.y);
    };
    host.addEventListener('pointerdown', feed('down'));
    host.addEventListener('pointermove', feed('move'));
    host.addEventListener('pointerup', feed('up'));
    host.addEventListener('pointercancel', feed('up'));
  }
}
