import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { UIDef } from '../../src/frame/UIDef';
import { GameController } from '../../src/world/GameController';
import { CharacterEnemy } from '../../src/characters/CharacterEnemy';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

async function inFreeHunt(): Promise<{ h: Harness; hub: GameController }> {
  h = await Harness.boot({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_GuideV2: JSON.stringify({ BaseOperation: 1 }) }) });
  await h.until(() => h!.isShown(UIDef.MainUI), 600);
  h.click(UIDef.MainUI, 'start');
  await h.until(() => h!.isShown(UIDef.GamingUI), 300);
  const hub = GameController.Inst;
  await h.until(() => hub.mapCtrl!.enemysLoadFinish, 600);
  let ready = false;
  hub.initFreeHuntMode(() => hub.initFreeHunt(() => { ready = true; }));
  await h.until(() => ready, 600);
  await h.frames(2);
  return { h, hub };
}

describe('the sea-animal population in free hunt', () => {
  it('loads every kind and keeps 16 animals alive near the diver', async () => {
    const { h, hub } = await inFreeHunt();
    const map = hub.mapCtrl!;
    expect(map.enemyInfos).toHaveLength(26);
    expect(map.characters).toHaveLength(16);
    const p = hub.PlayPoint;
    for (const a of map.characters) {
      expect(a).toBeInstanceOf(CharacterEnemy);
      expect(a.game!.position.distanceTo(p)).toBeLessThan(40);
    }
    await h.frames(600);
    expect(map.characters).toHaveLength(16);
    expect(h.errors()).toEqual([]);
  });
});
