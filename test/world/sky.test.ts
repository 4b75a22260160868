/*
 * Checks that one sky material hangs behind the game scene, first at home and then after the
 * switch to free hunt. It is compared by identity with the loader's own resource, so an equal copy
 * would not pass.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { Platform } from '../../src/platform/Platform';
import { SceneLook } from '../../src/platform/engine';
import { UIDef } from '../../src/frame/UIDef';
import { GameController } from '../../src/world/GameController';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

describe('the sky', () => {
  it('is the material "res/sky/sky3/sky3.lmat", drawn behind the game scene at home and at sea', async () => {
    h = await Harness.boot({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_GuideV2: JSON.stringify({ BaseOperation: 1 }) }) });
    await h.until(() => h!.isShown(UIDef.MainUI), 600);
    const hub = GameController.Inst;
    // The sky can arrive after the main window shows, so it is waited for separately.
    await h.until(() => SceneLook.skyOf(hub.scene!) !== null, 120);
    const sky = Platform.loader.getRes('res/sky/sky3/sky3.lmat');
    expect(sky).not.toBeNull();
    expect(SceneLook.skyOf(hub.scene!)?.material).toBe(sky);
    let ready = false;
    // The two stages are nested because free hunt may only be set up once its mode has finished
    // loading.
    hub.initFreeHuntMode(() => hub.initFreeHunt(() => { ready = true; }));
    await h.until(() => ready, 600);
    expect(SceneLook.skyOf(hub.scene!)?.material).toBe(sky);
    expect(h.errors()).toEqual([]);
  });
});
