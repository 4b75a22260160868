import { beforeEach, describe, expect, it } from 'vitest';
import { freshKit, make, pointer, click } from './uiTestKit';
import { PressTap } from './PressTap';
import { UIEvent } from './GObject';
import type { GComponent } from './GComponent';

beforeEach(() => freshKit());

describe('taps by touch id', () => {
  it('a tap acts on the release of the finger that pressed, also while another finger is down', () => {
    const btn = make('Item');
    let taps = 0;
    PressTap.bind(btn, null, () => { taps++; });
    pointer(btn, 'pointerdown', 1, 10, 10); // a thumb holds the button and wanders off
    pointer(btn, 'pointerdown', 2, 20, 20); // a second finger taps the same button
    pointer(btn, 'pointerup', 2, 20, 20);
    expect(taps).toBe(1);
    pointer(btn, 'pointerup', 1, 400, 400); // released far away: no tap
    expect(taps).toBe(1);
    pointer(btn, 'pointerup', 3, 20, 20); // a release with no press of its own
    expect(taps).toBe(1);
    pointer(btn, 'pointerdown', 5, 10, 10);
    pointer(btn, 'pointerup', 5, 10, 10);
    click(btn); // the page's click for that tap
    expect(taps).toBe(2);
    click(btn); // a click with no tap before it (a key, a script)
    expect(taps).toBe(3);
  });

  it('an action button acts at the press itself', () => {
    const btn = make('Item');
    let taps = 0;
    PressTap.bind(btn, null, () => { taps++; }, true);
    pointer(btn, 'pointerdown', 4, 10, 10);
    expect(taps).toBe(1);
  });

  it('turns a tap on any button of a tree into one click, and swallows the page click that follows it', () => {
    const panel = make<GComponent>('Panel');
    const item = make('Item');
    panel.addChild(item);
    let clicks = 0;
    item.on(UIEvent.Click, null, () => { clicks++; });
    PressTap.tapsAsClicks(panel);
    PressTap.tapsAsClicks(make<GComponent>('Panel')); // a second pass over another tree changes nothing here
    pointer(item, 'pointerdown', 2, 10, 10);
    pointer(item, 'pointerup', 2, 10, 10);
    expect(clicks).toBe(1);
    click(item); // the page's own click for the same tap
    expect(clicks).toBe(1);
    click(item); // a click with no tap before it (a key, a script) still counts
    expect(clicks).toBe(2);
  });

  it('swallows the page click after a tap on whatever the tap opened under the finger, and only near the tap', () => {
    const panel = make<GComponent>('Panel');
    const opener = make('Item');
    const backdrop = make('Item'); // a menu's backdrop, which closes the menu it lies under
    panel.addChild(opener);
    let closes = 0;
    backdrop.on(UIEvent.Click, null, () => { closes++; });
    PressTap.tapsAsClicks(panel);
    const pageClick = (x: number, y: number) => backdrop.element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
    pointer(opener, 'pointerdown', 3, 40, 40);
    pointer(opener, 'pointerup', 3, 40, 40);
    pageClick(42, 41); // the tap's own click, aimed at the backdrop the tap put under the finger
    expect(closes).toBe(0);
    pageClick(42, 41); // a later click there is the player's own
    expect(closes).toBe(1);
    pointer(opener, 'pointerdown', 4, 40, 40);
    pointer(opener, 'pointerup', 4, 40, 40);
    pageClick(300, 200); // another finger's click far from that tap
    expect(closes).toBe(2);
  });
});
