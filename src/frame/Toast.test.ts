/*
 * Checks the toast pool against a booted game: two messages at once, the timing of one message,
 * and delayed messages. Each test boots its own harness, sends messages through Toast.Inst and
 * then steps frames so that tweens and timers advance. Items are read straight from the pool,
 * whose order is the order of making.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GRoot } from '../platform/ui/GRoot';
import type { GTextField } from '../platform/ui/GTextField';
import type { Harness } from '../../test/harness/Harness';
import { Toast, MsgItemTitle } from './Toast';
import { ToastUI } from './ToastUI';
import { UIWind } from './UIWind';
import { bootToStart } from './frameTestKit';

let h: Harness | null = null;
// Also runs after a failed test; h is still null when the boot itself failed.
afterEach(() => { h?.dispose(); h = null; });

const titleOf = (i: number) => Toast.Inst.pool[i].getChild<GTextField>(MsgItemTitle)!.text;

describe('toasts', () => {
  it('show two messages at once in two items at the stage centre, the newer in front', async () => {
    h = await bootToStart();
    const counted = UIWind.showUINum;
    Toast.Inst.showMsg('背包容量不足!!');
    Toast.Inst.showMsg(42);
    const [a, b] = Toast.Inst.pool;
    expect(Toast.Inst.pool).toHaveLength(2);
    expect([titleOf(0), titleOf(1)]).toEqual(['背包容量不足!!', '42']);
    for (const item of [a, b]) expect([item.x, item.y]).toEqual([GRoot.inst.width / 2, GRoot.inst.height / 2]);
    const layer = ToastUI.Instance.contentPane!;
    expect(layer.getChildIndex(b)).toBeGreaterThan(layer.getChildIndex(a));
    await h.frames(6);
    expect(a.scaleX).toBeGreaterThan(0);
    expect(UIWind.showUINum).toBe(counted); // the toast layer never covers play
    expect(ToastUI.Instance.view.touchableOnStage).toBe(false);
  });

  it('scale in over 0.2 s, fade to 0.6 over 0.8 s, then free their item for the next message', async () => {
    h = await bootToStart();
    Toast.Inst.showMsg('电池添加成功');
    const item = Toast.Inst.pool[0];
    await h.frames(13); // 0.2 s and a bit
    expect(item.scaleX).toBe(1);
    // 43 frames in all are about 0.72 s at 60 a second, so the fade is about 0.52 s into its 0.8 s
    // and alpha is near 0.74.
    await h.frames(30);
    expect(item.alpha).toBeLessThan(1);
    expect(item.alpha).toBeGreaterThan(0.6);
    // 63 frames pass the full 1 s, so the fade has completed and hidden the item, which is what
    // marks it free.
    await h.frames(20);
    expect([item.visible, item.alpha, item.sortingOrder]).toEqual([false, 0.6, 0]);
    Toast.Inst.showMsg('扩容成功!!');
    expect(Toast.Inst.pool).toHaveLength(1);
    expect([item.visible, item.sortingOrder, titleOf(0)]).toEqual([true, 10, '扩容成功!!']);
  });

  it('show a delayed message after its delay, each delayed request on its own', async () => {
    h = await bootToStart();
    Toast.Inst.showMsg('一', 0.5);
    Toast.Inst.showMsg('二', 0.5);
    // 29 frames are about 0.48 s, short of the delay, and two more pass it. The pool stays empty
    // until then because an item is taken only when its message shows.
    await h.frames(29);
    expect(Toast.Inst.pool).toHaveLength(0);
    await h.frames(2);
    expect([titleOf(0), titleOf(1)]).toEqual(['一', '二']);
  });
});
