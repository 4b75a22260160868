/*
 * Boots the game in a harness and checks ADCtrl's click gate, button delay, share and favourite
 * callbacks and analytics log. Cases advance time with h.step, so timer limits are tested to the
 * millisecond. Saved data lives in a MemoryStorage handed to the boot, which lets a case plant a
 * damaged record or start a second run on the same save.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import type { Harness } from '../../test/harness/Harness';
import { ADCtrl } from './ADCtrl';
import { SDKMgr } from './SDKMgr';
import { EventName } from './EventName';
import { analyticsLines, bootToStart, miniGameHost, restoreSettings } from './frameTestKit';

let h: Harness | null = null;
// Clearing h after disposal keeps a later case that fails before its boot from disposing the same
// harness twice.
afterEach(() => { h?.dispose(); h = null; restoreSettings(); });

describe('click gate', () => {
  it('lets one click through and refuses every click for the next 200 ms', async () => {
    h = await bootToStart();
    const gate = ADCtrl.Inst;
    await h.step(300); // whatever the start-up clicked has reopened
    const answers: boolean[] = [gate.IsCanClick()];
    await h.step(100);
    answers.push(gate.IsCanClick());
    await h.step(99);
    answers.push(gate.IsCanClick());
    await h.step(1);
    // At 200 ms the first call passes and closes the gate again, so the second call in the same
    // instant is refused.
    answers.push(gate.IsCanClick(), gate.IsCanClick());
    expect(answers).toEqual([true, false, false, true, false]);
  });

  it('still works when the saved label record is damaged, which then counts as empty', async () => {
    // The label text is cut off inside a string, so JSON.parse throws and loadDadian returns its
    // empty map.
    h = await bootToStart({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_Dadian: '{"01-开始' }) });
    expect(ADCtrl.Inst.IsCanClick()).toBe(true);
    expect(Object.keys(ADCtrl.Inst.dadian)).toEqual([]);
    expect(h.errors().some((e) => e.includes('Velmo_Dadian'))).toBe(true);
  });

  it('hides a delayed button for 2000 ms; share and favourite report success at once', async () => {
    h = await bootToStart();
    const btn = { visible: true };
    ADCtrl.Inst.BtnDelay(btn);
    await h.step(1999);
    expect(btn.visible).toBe(false);
    await h.step(1);
    expect(btn.visible).toBe(true);
    const got: string[] = [];
    ADCtrl.Inst.Share(() => got.push('share'), () => got.push('share failed'));
    ADCtrl.Inst.Shoucang(() => got.push('fav'));
    // Both success callbacks run synchronously, so no step is needed, and the failure callback of
    // Share is not called.
    expect(got).toEqual(['share', 'fav']);
  });
});

describe('analytics log', () => {
  it('writes a guide label once for the life of the save, other events every time, and the video label with "-点击"', async () => {
    miniGameHost(true);
    const storage = new MemoryStorage({ Velmo_Version: '1.0.0' });
    h = await bootToStart({ storage });
    const ad = ADCtrl.Inst;
    ad.reportAnalytics(EventName.Guide, '01-开始游戏');
    ad.reportAnalytics(EventName.Guide, '01-开始游戏');
    ad.reportAnalytics(EventName.Guide, '');
    ad.reportAnalytics(EventName.Guide, 'constructor'); // no inherited name counts as logged
    ad.reportAnalytics(EventName.Level, '0-1进入');
    ad.reportAnalytics(EventName.Level, '0-1进入');
    ad.lookVedio(null);
    // Seven calls give six lines: the repeated guide label is dropped, while the repeated level
    // label is written again.
    expect(analyticsLines(h)).toEqual([
      '{"yindao":"01-开始游戏"}', '{"yindao":""}', '{"yindao":"constructor"}', '{"guanqia":"0-1进入"}', '{"guanqia":"0-1进入"}', '{"shangyehua":"-点击"}',
    ]);
    expect(h.logs.some((l) => l.text === '广告')).toBe(true);
    expect(JSON.parse(storage.getItem('Velmo_Dadian')!)).toEqual({ '01-开始游戏': '01-开始游戏', '': '', constructor: 'constructor' });
    // the next run of the same save
    h.dispose();
    // The new boot reads the labels back from storage, so 01 is refused and only 02 is written.
    h = await bootToStart({ storage });
    ADCtrl.Inst.reportAnalytics(EventName.Guide, '01-开始游戏');
    ADCtrl.Inst.reportAnalytics(EventName.Guide, '02-移动');
    expect(analyticsLines(h)).toEqual(['{"yindao":"02-移动"}']);
  });

  it('writes nothing and keeps no label without the mini-game host, yet still asks for the video', async () => {
    miniGameHost(false);
    const storage = new MemoryStorage({ Velmo_Version: '1.0.0' });
    h = await bootToStart({ storage });
    ADCtrl.Inst.reportAnalytics(EventName.Guide, '01-开始游戏');
    ADCtrl.Inst.lookVedio(() => {}, '11-扩展背包');
    expect(analyticsLines(h)).toEqual([]);
    expect(storage.getItem('Velmo_Dadian')).toBeNull();
    // Without the host reportAnalytics returns early, but lookVedioSDK still goes on to
    // showRewardAd.
    expect(SDKMgr.Instance._successCallback).not.toBeNull();
  });
});
