/*
 * Drives a slider with made-up pointer events and checks its value, its children's geometry and
 * the values recorded on each change event. Every test begins with a new slider and an empty
 * record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UIEvent, type GObject } from './GObject';
import type { GSlider } from './GSlider';
import { freshKit, make, pointer } from './uiTestKit';

let slider: GSlider;
let changes: number[];

beforeEach(() => {
  freshKit();
  slider = make<GSlider>('Slider'); // 0..10 over a 200 px bar from x 10, whole numbers
  changes = [];
  slider.on(UIEvent.Changed, null, () => changes.push(slider.value));
});

describe('slider', () => {
  it('follows a dragged grip in whole steps and tells each change', () => {
    const grip = slider.getChild<GObject>('grip')!;
    pointer(grip, 'pointerdown', 3, 10, 20);
    pointer(grip, 'pointermove', 3, 52, 20); // +42 px of 200: 2.1 steps
    pointer(grip, 'pointermove', 3, 55, 20); // still 2
    pointer(grip, 'pointermove', 3, 400, 20); // past the end: 10
    pointer(grip, 'pointerup', 3, 400, 20);
    pointer(grip, 'pointermove', 3, 10, 20); // released: no effect
    expect(changes).toEqual([2, 10]);
    expect(slider.value).toBe(10);
    // The grip is centred on the bar's right end: bar x 10, plus 200, less half the grip's width.
    expect(grip.x).toBe(10 + 200 - 10);
  });

  it('jumps to a tapped point of the track; a value set in code tells nothing', () => {
    pointer(slider.getChild<GObject>('track')!, 'pointerdown', 1, 110, 20);
    expect(slider.value).toBe(5);
    pointer(slider, 'pointerup', 1, 110, 20);
    // The setter raises no event, so the record keeps just the tap's 5, while the bar goes to 200
    // * 0.7 = 140.
    slider.value = 7;
    expect(changes).toEqual([5]);
    expect(slider.getChild<GObject>('bar')!.width).toBe(140);
  });

  it('ignores moves of another finger while one holds the grip', () => {
    const grip = slider.getChild<GObject>('grip')!;
    pointer(grip, 'pointerdown', 1, 10, 20);
    // As a drag this would give (150 - 10) / 200 of the range, so 7; its touch id is not the
    // stored one, so it is dropped.
    pointer(grip, 'pointermove', 2, 150, 20);
    pointer(grip, 'pointermove', 1, 30, 20);
    expect(changes).toEqual([1]);
  });
});
