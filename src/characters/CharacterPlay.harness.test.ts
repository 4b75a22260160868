import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../../test/harness/Harness';
import { UIDef } from '../frame/UIDef';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { GameController } from '../world/GameController';
import { TerrainTools } from '../world/TerrainTools';
import { CharacterPlay } from './CharacterPlay';
import { PlayType } from './PlayType';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

describe('the diver in the free-hunt sea', () => {
  it('swims a few seconds over the generated seabed without floating off or sinking into it', async () => {
    h = await Harness.boot();
    await h.until(() => h!.isShown(UIDef.MainUI), 600);
    const hub = GameController.Inst;
    const diver = hub.player;
    expect(diver).toBeInstanceOf(CharacterPlay);
    const d = diver as CharacterPlay;
    let ready = false;
    hub.initFreeHuntMode(() => hub.initFreeHunt(() => { ready = true; }));
    await h.until(() => ready, 900);
    expect(GameData.GameModel).toBe(GameModel.Free);
    expect(d.isStart).toBe(true);
    const node = d.game!;
    const start = node.position.clone();
    const terrain = TerrainTools.Inst;
    let lowest = Infinity;
    let prevY = node.position.y;
    for (let i = 0; i < 240; i++) {
      if (i % 2 === 0) hub.walk(180); // the HUD's stick, held straight ahead, level
      await h.step();
      const ground = terrain.GetHeightByTerrain(node);
      expect(ground).not.toBeNull();
      const y = node.position.y;
      lowest = Math.min(lowest, y - ground!);
      // swimming level it holds its height: it never sinks, and it only rises when the seabed lifts it
      expect(y).toBeGreaterThanOrEqual(prevY - 1e-9);
      if (y > prevY + 1e-9) expect(y).toBeCloseTo(ground! + 5, 6);
      expect(y).toBeLessThanOrEqual(hub.MaxUpHeight + 1e-6);
      prevY = y;
    }
    expect(d.currentStatus.type).toBe(PlayType.Walk);
    const swum = Math.hypot(node.position.x - start.x, node.position.z - start.z);
    expect(swum).toBeGreaterThan(240 * 0.08 * 0.8); // about 0.08 a frame, a little less while the terrain turns it away
    expect(lowest).toBeGreaterThanOrEqual(5 - 1e-6); // never into the seabed: the floor is the terrain plus 5
    expect(d.mapdata).toBeGreaterThanOrEqual(0);
    hub.Idle();
    await h.frames(2);
    const stopAt = node.position.clone();
    await h.frames(30);
    expect(Math.hypot(node.position.x - stopAt.x, node.position.z - stopAt.z)).toBe(0);
    expect(h.errors()).toEqual([]);
  });
});
