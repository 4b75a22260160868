/*
 * Checks that a progress bar keeps its fill width, fill visibility and title in step with value,
 * max and title type, even when the same value is written again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GObject } from './GObject';
import { GProgressBar } from './GProgressBar';
import { GTextField } from './GTextField';
import { freshKit } from './uiTestKit';

beforeEach(() => freshKit());

/** A bar of design width 300 with its "bar" and "title" children. */
function bar(): { pb: GProgressBar; fill: GObject; title: GTextField } {
  const pb = new GProgressBar();
  const fill = new GObject(); fill.name = 'bar'; fill.setSize(300, 20);
  const title = new GTextField(); title.name = 'title';
  pb.addChild(fill); pb.addChild(title);
  return { pb, fill, title };
}

describe('progress bar', () => {
  it('shows every value it is given, however often, and takes its title back after another write', () => {
    const { pb, fill, title } = bar();
    pb.value = 50;
    // 50.2 percent of the 300 design width is 150.6, expected as 150.5px, while the data attribute
    // keeps the exact value.
    pb.value = 50.2;
    expect([fill.element.style.width, title.text, pb.element.dataset.value]).toEqual(['150.5px', '50%', '50.2']);
    pb.value = 0;
    expect([fill.element.style.visibility, title.text]).toEqual(['hidden', '0%']);
    pb.value = 0;
    // The title is changed behind the bar's back, so writing an unchanged 0 must still restore it.
    title.text = 'other';
    pb.value = 0;
    expect(title.text).toBe('0%');
    pb.titleType = 'valueAndMax';
    pb.max = 200;
    pb.value = 20;
    expect([fill.element.style.visibility, title.text]).toEqual(['', '20/200']);
    pb.max = 40;
    pb.value = 20;
    expect(title.text).toBe('20/40');
  });
});
