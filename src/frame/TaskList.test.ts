/*
 * Covers the frame's asynchronous building blocks: task lists, load groups, resource roots, pooled
 * vectors and the controller's preload cycle. Nothing here waits on real time or files. Tasks made
 * by `manual` stay open until a test ends them, which allows the state between start and
 * completion to be checked step by step. The controller tests use the same helper to hold a
 * preload open.
 */
import { describe, expect, it } from 'vitest';
import { TaskList } from './TaskList';
import { ActionsExecutionMode } from './ActionsExecutionMode';
import { CallFuncTask } from './CallFuncTask';
import { LoadGroup } from './LoadGroup';
import { ResRootDef } from './ResRootDef';
import { GameUtils } from './GameUtils';
import { GameCtrl } from './GameCtrl';
import { PreloadType } from './PreloadType';
import { THREE } from '../platform/engine';

/** A task that ends only when the test says so. */
function manual(): { task: CallFuncTask; end(): void } {
  // Filled only when the list starts the task, because that is when CallFuncTask hands over its
  // completion callback; before that `end` has no effect.
  let done: (() => void) | null = null;
  const task = new CallFuncTask(null, (_d, cb) => { done = cb; });
  return { task, end: () => done?.() };
}

describe('task lists', () => {
  it('runs tasks in sequence, reports progress as a fraction and completes once', () => {
    const a = manual(), b = manual();
    const progress: number[] = [];
    let completed = 0;
    const list = new TaskList(ActionsExecutionMode.RunInSequence).addTask(a.task).addTask(b.task)
      .setProgressUpdate((p) => progress.push(p)).setComplete(() => completed++);
    list.execute();
    expect(b.task.ended).toBe(false);
    b.end(); // not started yet: its callback is unset, nothing happens
    a.end();
    b.end();
    // Both tasks weigh the same, so the first end reports 1/2 and the second 2/2.
    expect(progress).toEqual([0.5, 1]);
    expect(completed).toBe(1);
  });

  it('keeps its list waiting on a task whose function never ends it', () => {
    let completed = false;
    const list = new TaskList().addTask(new CallFuncTask(1, () => {})).setComplete(() => { completed = true; });
    list.execute();
    expect(completed).toBe(false);
  });

  it('nests: an inner list ends, as a task, when it completes', () => {
    const a = manual();
    // A TaskList can itself be added as a task, so ending `a` completes the inner list, which in
    // turn ends its place in the outer one.
    const inner = new TaskList().addTask(a.task);
    let outerDone = false;
    new TaskList().addTask(inner).setComplete(() => { outerDone = true; }).execute();
    a.end();
    expect(outerDone).toBe(true);
  });
});

describe('load groups and roots', () => {
  it('keeps the first entry of a url added twice, and an empty group completes at once', () => {
    const g = new LoadGroup().add('a.json', 1).add('a.json', 2);
    expect(g.needLoad.map((r) => [r.url, r.params])).toEqual([['a.json', 1]]);
    let fired = false;
    // The handler is attached before start because an empty group completes inside the start call,
    // with no later moment to catch it.
    new LoadGroup().onCompletion(() => { fired = true; }).start();
    expect(fired).toBe(true);
  });

  it('builds table and 3D urls from the roots', () => {
    // The table root adds both folder and extension, while the 3D root expects the name to carry
    // its extension already.
    expect(ResRootDef.getTableResUrl('GoodsData')).toBe('res/table/GoodsData.json');
    expect(ResRootDef.getUnityResUrl('Submarine.lh')).toBe('unitylib/Conventional/Submarine.lh');
  });
});

describe('temporaries', () => {
  it('hands out zeroed vectors even from a used pool, and gives a whole list back', () => {
    const v = GameUtils.GetVector3(1, 2, 3);
    // Puts a vector still holding 1, 2, 3 into the pool, so the next request shows whether old
    // values leak through.
    GameUtils.RecoverVector3(v);
    expect(GameUtils.GetVector3().toArray()).toEqual([0, 0, 0]);
    const before = GameUtils.poolSizes().v2;
    const list = [GameUtils.GetVector2(1, 1), GameUtils.GetVector2(2), GameUtils.GetVector2()];
    // Measured after the three vectors are taken out, so the expected growth is exactly three
    // whatever earlier tests left in the shared pool.
    const mid = GameUtils.poolSizes().v2;
    GameUtils.RecoverVector2List(list);
    // The list is emptied as well, so its holder keeps no references to vectors that may be handed
    // out again.
    expect(list).toHaveLength(0);
    expect(GameUtils.poolSizes().v2).toBe(mid + 3);
    expect(before).toBeGreaterThanOrEqual(0);
  });

  it.each([
    [[1, 0, 0], [0, 1, 0], 90],
    [[0, -1, 0], [0, -1, 0], 0],
    [[1, 0, 0], [-1, 0, 0], 180],
    [[0, 0, 0], [1, 0, 0], 0], // a zero vector stays finite
  ])('Angle(%j, %j) is %d degrees', (a, b, deg) => {
    // Compared to four decimals, since the angle comes from floating-point arithmetic.
    expect(GameUtils.Angle(new THREE.Vector3(...a), new THREE.Vector3(...b))).toBeCloseTo(deg, 4);
  });
});

describe('controller preload cycle', () => {
  // Logs the controller's hooks in call order. Its fields are initialised only after the base
  // constructor returns, so the hooks rely on not being called during construction.
  class Probe extends GameCtrl {
    calls: string[] = [];
    override onShowScene(): void { this.calls.push('show'); }
    override onRePlay(): void { this.calls.push('replay'); }
    override onGameOver(win: boolean): void { this.calls.push(`over:${win}`); }
    override onPreloadFinished(): void { this.calls.push('finished'); }
    /**
     * The unfinished waiter task keeps the preload in its loading state until the test ends it.
     */
    override onPreloadScene(): void { this.calls.push('preload'); this.addTask(this.waiter.task); }
    waiter = manual();
  }

  it('shows a scene asked for during a preload once, when the preload completes, before the finish hook', () => {
    const c = new Probe();
    c.init();
    c.preloadScene();
    expect(c.preloadType).toBe(PreloadType.Loading);
    // During loading this only changes the state to NeedShow; the show hook itself waits for
    // completion.
    c.showGameScene();
    expect(c.preloadType).toBe(PreloadType.NeedShow);
    expect(c.calls).toEqual(['preload']);
    c.waiter.end();
    expect(c.calls).toEqual(['preload', 'show', 'finished']);
    expect(c.preloadType).toBe(PreloadType.Finish);
  });

  it('replays on a loss without a preload, and drops earlier tasks on a preload', () => {
    const c = new Probe();
    c.init();
    // This task never ends, so it would block the later preload if it stayed in the list.
    c.addTask(new CallFuncTask(null, () => {}));
    // A loss runs the game-over hook first and then replays directly, leaving the preload state
    // untouched.
    c.gameOver(false);
    expect(c.calls).toEqual(['over:false', 'replay']);
    expect(c.preloadType).toBe(PreloadType.None);
    c.preloadScene();
    // Had the earlier task survived, the count would be three.
    expect(c.taskList.taskCount).toBe(2); // the resource group and the task the preload hook added
  });
});
