/*
 * Checks the treasure search through its shared controller, from choosing a point to placing,
 * opening and hiding the chest. The stand helper builds a small scene, connects ports that log
 * into a list and hands the root to the controller; draws then scripts the random source, so near
 * picks and rewards come out fixed. A test has to call stand first and set its draws before the
 * search or the opening that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animator, Camera, THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GameUtils } from '../frame/GameUtils';
import { GameData } from '../state/GameData';
import { GuideKey } from '../state/GuideKey';
import { freshWorld, worldPorts } from './worldTestKit';
import { GameController } from './GameController';
import { TreasureCtrl } from './TreasureCtrl';

/** A free-hunt root with chest points at these x offsets from the diver (z 0) and the chest with its states. */
function stand(xs: number[]): { hub: GameController; root: THREE.Object3D; calls: string[] } {
  const hub = freshWorld();
  const calls: string[] = [];
  // The spread comes first so that the four recorders below replace the kit's own ports.
  hub.connect({
    ...worldPorts(),
    setCanStopMove: (on) => calls.push(`stop:${on}`),
    hideScreenIn: () => calls.push('hideIn'),
    hideScreenOut: () => calls.push('hideOut'),
    setFocus: (_p, d) => calls.push(`focus:${d.toFixed(1)}`),
  });
  const diver = new THREE.Object3D();
  hub.playerSp = diver;
  hub.IsHome = false;
  hub.IsOutSubmarine = true;
  const root = new THREE.Object3D();
  const points = new THREE.Object3D();
  points.name = 'boxPointRoot';
  xs.forEach((x, i) => { const p = new THREE.Object3D(); p.name = `p${i}`; p.position.set(x, 0, 0); points.add(p); });
  const chest = new THREE.Object3D();
  chest.name = 'baoxiang';
  const anim = chest.addComponent(Animator);
  anim.addState('idle', null);
  anim.addState('open', null);
  const fx = new THREE.Object3D();
  fx.name = 'baoxEffect';
  chest.add(fx);
  root.add(points, chest);
  // init looks up the points, chest, animator and effect once, so the tree must be complete by
  // now.
  TreasureCtrl.Inst.init(root);
  return { hub, root, calls };
}

/** Draws in this order, then 0.99 for ever. */
function draws(...v: number[]): void {
  let i = 0;
  // 0.99 is above the 0.3 near chance and the 0.33 and 0.8 reward limits, so spent draws refuse
  // all three.
  GameUtils.rng = () => (i < v.length ? v[i++] : 0.99);
}

const names = (list: THREE.Object3D[]) => list.map((p) => p.name);

// A step left set by the guide chain test would force a reward in the cases after it.
beforeEach(() => { GameData.CurBStep = null; });

describe('treasure search', () => {
  it('with no point within 300 units puts the chest at the nearest point', () => {
    // The nearest point is 400 away, 160000 squared against the limit of 90000, so the 0 is not
    // drawn here.
    stand([900, 400, 650]);
    draws(0);
    TreasureCtrl.Inst.startFindTreasure(null, null);
    const t = TreasureCtrl.Inst;
    expect(t.boxSp?.name).toBe('p1');
    expect(t.baoxiangSp!.position.x).toBe(400);
    expect(t.baoxiangSp!.visible).toBe(true);
    expect(t.baoxiangAnimator!.currentStateName).toBe('idle');
  });

  it('takes a near point by chance in list order: draws 0.5 then 0.2 take the second', () => {
    // 0.5 passes over p0 and 0.2 takes p1 before p2 is reached; by distance alone p0 would win.
    stand([100, 200, 250]);
    draws(0.5, 0.2);
    TreasureCtrl.Inst.startFindTreasure(null, null);
    expect(TreasureCtrl.Inst.boxSp?.name).toBe('p1');
    expect(names(TreasureCtrl.Inst.usedBoxSpArr)).toEqual(['p1']);
  });

  // The limits are strict: a draw of exactly 0.33 or 0.8 already gives nothing.
  it.each([
    { counter: 0, f: 0.32, reward: true }, { counter: 0, f: 0.33, reward: false },
    { counter: 1, f: 0.79, reward: true }, { counter: 1, f: 0.8, reward: false },
    { counter: 2, f: 0.999, reward: true },
  ])('chest number $counter of a search with draw $f holds a reward: $reward', ({ counter, f, reward }) => {
    stand([100]);
    const t = TreasureCtrl.Inst;
    // Set directly, without starting a search, because a start puts the count back to 0.
    t.counter = counter;
    draws(f);
    expect(t.openBaoXiang()).toBe(reward);
    expect(t.baoxiangEffect!.visible).toBe(reward);
    expect([t.isOpening, t.counter, t.baoxiangAnimator!.currentStateName]).toEqual([true, counter + 1, 'open']);
  });

  it('during a guide chain every chest holds a reward', () => {
    stand([100]);
    GameData.CurBStep = GuideKey.GoToFree;
    draws(0.99);
    expect(TreasureCtrl.Inst.openBaoXiang()).toBe(true);
  });

  it('never chooses an emptied point again in the same search, and a new search starts with all free', () => {
    stand([100, 900]);
    // One draw each for p0 at the first start, the opening and p0 at the second start; p1 at 900
    // is too far to draw.
    draws(0.99, 0.99, 0.99);
    const t = TreasureCtrl.Inst;
    t.startFindTreasure(null, null);
    expect(t.boxSp?.name).toBe('p0');
    t.openBaoXiang();
    expect(t.getBoxSp()?.name).toBe('p1');
    expect(t.isOpening).toBe(false);
    // every point used and a target held: the chest stays there
    expect(t.getBoxSp()?.name).toBe('p1');
    t.endFindTreasure();
    t.startFindTreasure(null, null);
    expect(t.boxSp?.name).toBe('p0');
  });

  it('a search finding every point used (none ended before) starts with all free again', () => {
    stand([100, 900]);
    draws(0.99);
    const t = TreasureCtrl.Inst;
    // Without the reset at the start, no free point and no target would be left, and no chest
    // would be placed.
    t.usedBoxSpArr.push(...t.boxPoints);
    t.startFindTreasure(null, null);
    expect(t.boxSp?.name).toBe('p0');
    expect(t.baoxiangSp!.visible).toBe(true);
  });

  it('a world without chest points starts no search and still calls back', () => {
    stand([]);
    let called = 0;
    TreasureCtrl.Inst.startFindTreasure(null, () => called++);
    expect([called, TreasureCtrl.Inst.isStart, TreasureCtrl.Inst.boxSp]).toEqual([1, false, null]);
    expect(TreasureCtrl.Inst.getBoxSp()).toBeNull();
  });

  it('ends once: markers hidden, stop flag off, chest hidden, marker loop stopped', () => {
    const { calls } = stand([100]);
    const t = TreasureCtrl.Inst;
    draws(0);
    t.startFindTreasure(null, null);
    expect(Platform.timer.has(t, t.onUpdate)).toBe(true);
    // Placing the first chest logged "stop:true"; only the calls made by ending should remain.
    calls.length = 0;
    t.endFindTreasure();
    t.endFindTreasure();
    expect(calls).toEqual(['hideIn', 'hideOut', 'stop:false']);
    expect([t.isStart, t.boxSp, t.usedBoxSpArr.length, t.baoxiangSp!.visible]).toEqual([false, null, 0, false]);
    expect(Platform.timer.has(t, t.onUpdate)).toBe(false);
  });

  it('marks the chest on the HUD every frame with its 3D distance', () => {
    const { hub, calls } = stand([30]);
    // Without a camera the marker step returns before it reaches setFocus.
    hub.playerCamera = new Camera();
    draws(0);
    TreasureCtrl.Inst.startFindTreasure(null, null);
    Platform.timer.advance(16);
    Platform.timer.advance(16);
    expect(calls.filter((c) => c.startsWith('focus'))).toEqual(['focus:30.0', 'focus:30.0']);
  });
});
