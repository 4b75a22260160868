import { afterEach, describe, expect, it } from 'vitest';
import { Stage } from './Stage';
import { Scene3D } from './engine/Scene3D';
import type { Renderer } from './engine/Renderer';

/** A renderer that counts its frames, made through the stage's maker as the page host installs it. */
function countingRenderer(): { draws: number[]; made: () => number } {
  const draws: number[] = [];
  let made = 0;
  let frame = 0;
  Stage.makeRenderer = () => { made++; return { render: () => draws.push(frame) } as unknown as Renderer; };
  const step = Stage.step.bind(Stage);
  Stage.step = (ms: number) => { frame++; step(ms); };
  return { draws, made: () => made };
}

const realStep = Stage.step;
afterEach(() => { Stage.step = realStep; for (const s of [...Stage.d3Root.scenes]) s.destroy(); Stage.reset(); });
/** Puts a scene on the stage: from then on there is something to draw. */
const withScene = () => { Stage.d3Root.addChild(new Scene3D()); };

describe('stage drawing under covers', () => {
  it('makes no renderer while the stage holds no scene, then draws every frame while nothing covers the 3D view', () => {
    const r = countingRenderer();
    for (let i = 0; i < 2; i++) Stage.step(16);
    expect(r.made()).toBe(0);
    withScene();
    for (let i = 0; i < 3; i++) Stage.step(16);
    expect(r.draws).toEqual([3, 4, 5]);
    expect(r.made()).toBe(1);
  });

  it('skips drawing while covered, but for one frame two frames after each new cover, and draws again when the last lifts', () => {
    const r = countingRenderer();
    withScene();
    const loading = {}, start = {};
    Stage.setCovered(loading, true);
    for (let i = 0; i < 4; i++) Stage.step(16); // frames 1-4: frame 2 readies what lies under
    Stage.setCovered(start, true);
    Stage.setCovered(loading, false);
    Stage.setCovered(start, true); // the same cover again is no new cover
    for (let i = 0; i < 4; i++) Stage.step(16); // frames 5-8: frame 6
    expect(r.made()).toBe(1);
    Stage.setCovered(start, false);
    Stage.step(16);
    expect(r.draws).toEqual([2, 6, 9]);
  });
});
