/*
 * Checks that the stage pointer filters by touch id, using two interleaved fingers, one on a
 * button and one on a panel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshKit, make, pointer } from '../ui/uiTestKit';
import { GRoot } from '../ui/GRoot';
import { StagePointer } from './StagePointer';

beforeEach(() => {
  freshKit();
  StagePointer.reset();
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Must come before the first `on`: that call hooks the page listeners to the root's host, and
  // without a host it adds none.
  GRoot.inst.attach(host);
});

describe('stage pointer', () => {
  it('a finger that starts on a button never reaches the view drag: not its press, moves or release', () => {
    const btn = make('Item');
    const panel = make('Panel');
    GRoot.inst.addChild(btn);
    GRoot.inst.addChild(panel);
    const seen: string[] = [];
    StagePointer.on('down', null, (e) => seen.push(`down ${e.touchId}`));
    StagePointer.on('move', null, (e) => seen.push(`move ${e.touchId}`));
    StagePointer.on('up', null, (e) => seen.push(`up ${e.touchId}`));
    pointer(btn, 'pointerdown', 1, 10, 10);
    pointer(btn, 'pointermove', 1, 30, 10);
    pointer(panel.element, 'pointerdown', 2, 200, 200);
    // Touch 1 was marked at its press, so its release is dropped even though touch 2 went down in
    // between.
    pointer(btn, 'pointerup', 1, 30, 10);
    pointer(panel.element, 'pointerup', 2, 200, 200);
    expect(seen).toEqual(['down 2', 'up 2']);
    // the stage's current pointer still follows every finger
    expect(GRoot.inst.touchId).toBe(2);
  });
});
