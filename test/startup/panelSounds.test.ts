/*
 * Boots the game past its first tutorial, then shows and hides a table of panel windows while
 * recording the URLs handed to `playSound`. The recording array is emptied before each show and
 * each hide, so a count belongs to one action. Results are gathered as strings and compared once
 * at the end, so a mismatch names the window and its counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../harness/Harness';
import { savePastFirstTutorial, startToHud } from '../harness/startKit';
import { UIDef } from '../../src/frame/UIDef';
import { UIWind } from '../../src/frame/UIWind';
import { SoundManager } from '../../src/frame/SoundManager';
import { BagInfo } from '../../src/state/BagInfo';
import { AbandonConfirmParm } from '../../src/ui/base/AbandonConfirmParm';

let h: Harness | null = null;
// The spy sits on the shared `SoundManager.Instance`, so it has to come off again or it would
// outlast this harness.
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** The panel windows, each with a typical show argument where it takes one. */
const PANELS: Array<[string, unknown]> = [
  [UIDef.BagUI, undefined], [UIDef.StorageBoxUI, undefined], [UIDef.AquariumUI, undefined],
  [UIDef.BoatUI, undefined], [UIDef.FactoryUI, undefined], [UIDef.BuildUI, undefined], [UIDef.EquipmentUI, undefined],
  [UIDef.AbandonConfirmUI, new AbandonConfirmParm(() => {}, new BagInfo(2, 5, 1), 0, '')],
  [UIDef.ExtendCapacityUI, { type: 3, goodsID: 2, goodsNum: 2, cb: () => {} }],
  [UIDef.AddDurabilityUI, () => {}],
  [UIDef.BoxTipsUI, { msg: '已经收集到足够的资源了,现在去建造基地。', ani: false }],
  [UIDef.TryBoatUI, true],
  [UIDef.SignUI, undefined], [UIDef.FirstGiftUI, undefined], [UIDef.FavoriteUI, undefined], [UIDef.ShopUI, undefined],
  [UIDef.DailyTaskUI, undefined], [UIDef.BuildRewardUI, undefined],
  [UIDef.SelectModelUI, undefined], [UIDef.SelectLevelUI, undefined], [UIDef.LevelDescUI, undefined],
];

describe('panel windows', () => {
  it('play "res/sound/openPanel.ogg" at every opening and "res/sound/closePanel.ogg" at every closing', async () => {
    h = await Harness.boot({ storage: savePastFirstTutorial() });
    await startToHud(h);
    const sounds: string[] = [];
    // Installed once the HUD is up, so start-up sounds stay out of the record; the mock also
    // replaces real playback.
    vi.spyOn(SoundManager.Instance, 'playSound').mockImplementation((url: string) => { sounds.push(url); });
    const heard: string[] = [];
    for (const [id, data] of PANELS) {
      for (let round = 0; round < 2; round++) {
        sounds.length = 0;
        UIWind.show(id, data);
        await h.until(() => h!.isShown(id), 200);
        const opened = sounds.filter((u) => u === 'res/sound/openPanel.ogg').length;
        sounds.length = 0;
        UIWind.hide(id);
        await h.until(() => !h!.isShown(id), 200);
        const closed = sounds.filter((u) => u === 'res/sound/closePanel.ogg').length;
        heard.push(`${id} ${opened} ${closed}`);
      }
    }
    // Two equal entries per panel, one for each round. A sound hooked up anew at every show would
    // pass round one and read 2 in round two.
    expect(heard).toEqual(PANELS.flatMap(([id]) => [`${id} 1 1`, `${id} 1 1`]));
  });
});
