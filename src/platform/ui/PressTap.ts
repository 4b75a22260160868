import { UIEvent, type GObject } from './GObject';
import type { GEvent } from './GEvent';
import { GComponent } from './GComponent';
import { GButton } from './GButton';
import { GList } from './GList';

type TapHandler = () => void;

interface Binding { caller: unknown; handler: TapHandler; onPress: boolean; touchId: number; tappedAt: number }

const bindings = new WeakMap<GObject, Binding>();
/** a release this far outside the object still counts (a thumb slides a little), in stage pixels */
const SLOP = 24;
const _pt = { x: 0, y: 0 };
/** the page's click after a tap comes within this many ms of the release */
const SWALLOW_MS = 600;
const stamp = (e: GEvent): number => e.nativeEvent?.timeStamp ?? 0;
const tapClicks = new WeakMap<GButton, { touchId: number }>();
/** page pixels from a tap's release within which the page's click that follows it lands */
const CLICK_SLOP_PX = 30;

/**
 * The page's click still owed by the last tap turned into a click: where and until when it may come. The
 * page aims that click at whatever lies under the finger once the tap has acted, which may be a control
 * the tap just opened (a menu's backdrop, which closes the menu); it is swallowed wherever it lands.
 */
const owedClick = { until: -1, x: 0, y: 0 };
let owedClickHeard = false;

function oweClick(e: GEvent): void {
  const native = e.nativeEvent as MouseEvent | null;
  owedClick.until = stamp(e) + SWALLOW_MS;
  owedClick.x = native?.clientX ?? 0;
  owedClick.y = native?.clientY ?? 0;
  if (owedClickHeard) return;
  owedClickHeard = true;
  document.addEventListener('click', swallowOwedClick, { capture: true });
}

function swallowOwedClick(ev: MouseEvent): void {
  if (owedClick.until < 0 || ev.timeStamp > owedClick.until) return;
  if (Math.abs(ev.clientX - owedClick.x) > CLICK_SLOP_PX || Math.abs(ev.clientY - owedClick.y) > CLICK_SLOP_PX) return;
  owedClick.until = -1;
  ev.stopImmediatePropagation();
}

/**
 * Taps on a button by the pointer that pressed it. Each press and release carries its touch id, so a
 * second finger's tap works while another finger holds a stick (the page sends no click for it). A tap
 * acts on the release of the same touch over the object (or at the press itself, for action buttons);
 * a mouse works the same way. The page's click after a tap is swallowed; a click with no tap before it
 * (a key, a script) acts as a tap.
 */
export class PressTap {
  /** Binds `handler` (with `caller` as `this`) to taps on `obj`; a second bind replaces the first. */
  static bind(obj: GObject | null | undefined, caller: unknown, handler: TapHandler, onPress = false): void {
    if (!obj) return;
    const had = bindings.has(obj);
    bindings.set(obj, { caller, handler, onPress, touchId: -1, tappedAt: -1 });
    if (had) return;
    obj.on(UIEvent.Down, obj, (e: GEvent) => PressTap.down(obj, e));
    obj.on(UIEvent.Up, obj, (e: GEvent) => PressTap.up(obj, e));
    obj.on(UIEvent.Click, obj, (e: GEvent) => PressTap.click(obj, e));
  }

  /**
   * Makes every button under `root` raise its click on a tap by its own touch: the page sends no click
   * for a second finger's tap, so a button would not answer while the other thumb holds a stick. The
   * page's own click that may follow the same tap is swallowed, on whatever the tap put under the finger
   * as well; clicks with no tap before them (keys, scripted clicks) pass as before. Buttons bound with
   * `bind` are left alone.
   */
  static tapsAsClicks(root: GComponent): void {
    for (const child of root.children) {
      if (child instanceof GButton && !bindings.has(child)) PressTap.clickOnTap(child);
      if (child instanceof GComponent && !(child instanceof GList)) PressTap.tapsAsClicks(child);
    }
  }

  private static clickOnTap(btn: GButton): void {
    if (tapClicks.has(btn)) return;
    const state = { touchId: -1 };
    tapClicks.set(btn, state);
    btn.on(UIEvent.Down, btn, (e: GEvent) => { state.touchId = e.touchId; });
    btn.on(UIEvent.Up, btn, (e: GEvent) => {
      if (state.touchId !== e.touchId) return;
      state.touchId = -1;
      if (!btn.onStage || !PressTap.over(btn, e.stageX, e.stageY)) return;
      oweClick(e);
      btn.emit(UIEvent.Click, e);
    });
  }

  /** Removes the tap handler of `obj`. */
  static unbind(obj: GObject | null | undefined): void {
    if (obj) bindings.delete(obj);
  }

  /** True when `obj` has a tap handler. */
  static isBound(obj: GObject | null | undefined): boolean { return !!obj && bindings.has(obj); }

  private static down(obj: GObject, e: GEvent): void {
    const b = bindings.get(obj);
    if (!b || !obj.onStage || obj.grayed) return;
    if (b.onPress) { b.touchId = -1; b.tappedAt = stamp(e); b.handler.call(b.caller); return; }
    b.touchId = e.touchId;
  }

  private static up(obj: GObject, e: GEvent): void {
    const b = bindings.get(obj);
    if (!b || b.onPress || b.touchId !== e.touchId) return;
    b.touchId = -1;
    if (!obj.onStage || !PressTap.over(obj, e.stageX, e.stageY)) return;
    b.tappedAt = stamp(e);
    b.handler.call(b.caller);
  }

  /** The page's click: the one that follows a tap is that tap's; one with no tap before it (a key, a script) acts. */
  private static click(obj: GObject, e: GEvent): void {
    const b = bindings.get(obj);
    if (!b) return;
    const followsTap = b.tappedAt >= 0 && stamp(e) - b.tappedAt <= SWALLOW_MS;
    b.tappedAt = -1;
    if (!followsTap) b.handler.call(b.caller);
  }

  private static over(obj: GObject, x: number, y: number): boolean {
    obj.localToGlobal(0, 0, _pt);
    const w = obj.width * obj.scaleX, h = obj.height * obj.scaleY;
    return x >= _pt.x - SLOP && x <= _pt.x + w + SLOP && y >= _pt.y - SLOP && y <= _pt.y + h + SLOP;
  }
}
