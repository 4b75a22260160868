/*
 * Checks how GObject and the classes built on it turn DOM pointer events into UI events, order
 * siblings and write position, size and transform to the element's style. The pointer tests put a
 * window with two buttons on the attached root, raise events on its objects and compare what the
 * handlers recorded. The layer and style tests need no root: they change detached objects and
 * compare the child order or the inline style strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GRoot } from './GRoot';
import { GComponent } from './GComponent';
import { GButton } from './GButton';
import { GLoader } from './GLoader';
import { UIEvent, GObject } from './GObject';
import type { GEvent } from './GEvent';
import { click, freshKit, pointer } from './uiTestKit';

/** A window-like layer on the attached root, with two buttons. */
function stage(): { win: GComponent; left: GButton; right: GButton } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  GRoot.inst.attach(host, { width: 1334, height: 750 });
  const win = new GComponent();
  win.setSize(1334, 750);
  GRoot.inst.addChild(win);
  // On the stage the left button spans x 100 to 300 and the right one 1000 to 1200, so presses at
  // 150 and 1050 each lie within their own button.
  const left = new GButton(); left.setSize(200, 200); left.setXY(100, 400);
  const right = new GButton(); right.setSize(200, 200); right.setXY(1000, 400);
  win.addChild(left); win.addChild(right);
  return { win, left, right };
}

beforeEach(() => freshKit());

describe('pointer events', () => {
  it('keep two fingers apart by touch id, in stage pixels, with the stage pointer at the latest event', () => {
    const { left, right } = stage();
    const s = GRoot.inst.scale;
    const seen: string[] = [];
    const log = (who: string) => (e: GEvent) => seen.push(`${who}:${e.type}:${e.touchId}:${Math.round(e.stageX)}`);
    for (const [b, who] of [[left, 'L'], [right, 'R']] as const) {
      b.on(UIEvent.Down, null, log(who)); b.on(UIEvent.Move, null, log(who)); b.on(UIEvent.Up, null, log(who));
    }
    // Pointer positions go in as client pixels, so stage x 150 is multiplied by the root's scale
    // and has to come back as 150 in the handler's stageX.
    pointer(left, 'pointerdown', 1, 150 * s, 450 * s);
    pointer(right, 'pointerdown', 2, 1050 * s, 450 * s);
    pointer(left, 'pointermove', 1, 180 * s, 450 * s);
    expect([GRoot.inst.touchId, Math.round(GRoot.inst.mouseX)]).toEqual([1, 180]);
    pointer(right, 'pointermove', 2, 1020 * s, 450 * s);
    expect([GRoot.inst.touchId, Math.round(GRoot.inst.mouseX)]).toEqual([2, 1020]);
    pointer(left, 'pointerup', 1, 180 * s, 450 * s);
    // A cancelled touch must end like a released one: an Up subscription listens for both
    // pointerup and pointercancel, so this is logged as mouseup for touch 2.
    pointer(right, 'pointercancel', 2, 1020 * s, 450 * s);
    expect(seen).toEqual([
      'L:mousedown:1:150', 'R:mousedown:2:1050', 'L:mousemove:1:180', 'R:mousemove:2:1020', 'L:mouseup:1:180', 'R:mouseup:2:1020',
    ]);
  });

  it('name the kit object under the pointer as the target, so a handler can tell a button or a loader', () => {
    const { win, left } = stage();
    const icon = new GLoader(); icon.setSize(50, 50);
    left.addChild(icon);
    const targets: Array<GObject | null> = [];
    win.on(UIEvent.Down, null, (e: GEvent) => targets.push(e.target));
    // The press bubbles from the loader through the button to the window, whose handler still gets
    // the loader as target because the owner lookup starts at the element the event was raised on.
    pointer(icon, 'pointerdown', 1, 0, 0);
    pointer(win, 'pointerdown', 2, 0, 0);
    expect(targets).toEqual([icon, win]);
    // The loader's inner image div has no owner entry, so the lookup climbs one parent to reach
    // the loader.
    expect(GObject.fromElement(icon.element.firstElementChild)).toBe(icon);
  });

  it('reach nothing inside an untouchable window, nor a disabled button, and come back when allowed', () => {
    const { win, left } = stage();
    let clicks = 0;
    left.onClick(null, () => clicks++);
    win.touchable = false;
    // The button's own flag is still true; its listener walks up the parents, meets the window's
    // false and returns before emitting.
    click(left);
    expect(win.element.hasAttribute('inert')).toBe(true);
    win.touchable = true;
    click(left);
    left.enabled = false;
    click(left);
    left.enabled = true;
    click(left);
    expect(clicks).toBe(2);
  });

  it('raise pointer-out when the pointer leaves the object, not when it moves between its children', () => {
    const { win, left } = stage();
    const outs: number[] = [];
    win.on(UIEvent.Out, null, (e: GEvent) => outs.push(e.touchId));
    // This event bubbles from the button to the window, but Out is bound to pointerleave, so only
    // the next dispatch may be recorded.
    left.element.dispatchEvent(new PointerEvent('pointerout', { pointerId: 4, bubbles: true }));
    pointer(win, 'pointerleave', 4, 0, 0);
    expect(outs).toEqual([4]);
  });

  it('let touches through the empty area of a plain component, not of a button', () => {
    const { win, left } = stage();
    expect(win.element.style.pointerEvents).toBe('none');
    expect(left.element.style.pointerEvents).toBe('auto');
    win.opaque = true;
    expect(win.element.style.pointerEvents).toBe('auto');
  });
});

describe('layers', () => {
  it('put the latest raised child in front of the others of its order', () => {
    const parent = new GComponent();
    const [a, b, c] = [new GObject(), new GObject(), new GObject()];
    for (const o of [a, b, c]) parent.addChild(o);
    b.sortingOrder = 10;
    // Both now have order 10, and a was raised last, so it goes in front of b; c stays at 0 behind
    // them.
    a.sortingOrder = 10;
    expect(parent.children).toEqual([c, b, a]);
    expect([...parent.element.children]).toEqual([c.element, b.element, a.element]);
    // Leaving order 10 and entering it again counts as a new raise, which puts b in front of a.
    b.sortingOrder = 0;
    b.sortingOrder = 10;
    expect(parent.children).toEqual([c, a, b]);
  });
});

describe('style writes', () => {
  it('keeps the element in step with position, pivot, rotation, scale and size through repeated and undone changes', () => {
    const o = new GObject();
    const s = o.element.style;
    o.setSize(100, 40);
    o.setSize(100, 40);
    o.rotation = 3;
    o.setScale(2, 2);
    expect([s.width, s.height, s.transform]).toEqual(['100px', '40px', 'rotate(3deg) scale(2,2)']);
    o.rotation = 0;
    expect(s.transform).toBe('scale(2,2)');
    o.setScale(1, 1);
    expect(s.transform).toBe('');
    o.setXY(10, 20);
    // With the pivot as anchor, left is 10 - 0.5 * 100 = -40 and top is 20 - 0.5 * 40 = 0.
    o.setPivot(0.5, 0.5, true);
    expect([s.left, s.top]).toEqual(['-40px', '0px']);
    o.setSize(200, 40); // the pivot moves with the size
    expect([s.left, s.top, s.width]).toEqual(['-90px', '0px', '200px']);
    o.setPivot(0, 0, false);
    expect([s.left, s.top]).toEqual(['10px', '20px']);
  });
});

describe('a hidden object', () => {
  it('holds its moves, turns and scales back from the page until it is shown, then shows the latest', () => {
    const o = new GObject();
    const s = o.element.style;
    o.visible = false;
    o.setXY(30, 40);
    o.rotation = 2;
    o.rotation = -1;
    expect([s.left, s.transform]).toEqual(['0px', '']);
    o.visible = true;
    expect([s.left, s.top, s.transform]).toEqual(['30px', '40px', 'rotate(-1deg)']);
    o.visible = false;
    // Nothing changed while hidden this time; the turn that follows must still reach the style at
    // once.
    o.visible = true;
    o.rotation = 0;
    expect(s.transform).toBe('');
  });
});
