import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { savePastFirstTutorial, seaAnimalsLoaded, startToHud } from '../harness/startKit';
import { THREE } from '../../src/platform/engine';
import { UIDef } from '../../src/frame/UIDef';
import { JsonData } from '../../src/state/JsonData';
import { GameController } from '../../src/world/GameController';
import { TerrainTools } from '../../src/world/TerrainTools';
import type { LoadingResourceUI } from '../../src/ui/play/LoadingResourceUI';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

const world = (n: THREE.Object3D) => n.getWorldPosition(new THREE.Vector3());

/** From the HUD at home through the mode choice, the loading window and the dive start, as the player goes to sea. */
async function diveIntoFreeHunt(boat: number): Promise<GameController> {
  h = await Harness.boot({ storage: savePastFirstTutorial({ Velmo_CurBoatID: String(boat) }) });
  const hub = await startToHud(h);
  await seaAnimalsLoaded(h, hub);
  h.click(UIDef.GamingUI, 'intoSea');
  await h.until(() => h!.isShown(UIDef.SelectModelUI), 60);
  await h.frames(15);
  h.click(UIDef.SelectModelUI, 'free');
  await h.until(() => h!.window<LoadingResourceUI>(UIDef.LoadingResourceUI).ready, 600);
  await h.frames(15);
  h.click(UIDef.LoadingResourceUI, 'start');
  await h.until(() => !hub.IsHome, 300);
  return hub;
}

describe('the free-hunt start', () => {
  it.each([
    { boat: 0, avatar: 'the diver' },
    { boat: 1, avatar: 'the submarine' },
  ])('$avatar starts at "playerPoint", in the shallow band where only common fish live, and stays there', async ({ boat }) => {
    const hub = await diveIntoFreeHunt(boat);
    expect(hub.IsOutSubmarine).toBe(boat === 0);
    const spawn = world(hub.freeHuntSp!.getChildByName('playerPoint')!);
    const avatar = hub.IsOutSubmarine ? hub.playerSp! : hub.submarine!;
    expect(world(avatar).distanceTo(spawn)).toBeLessThan(1);
    // a second later, after every tween the dive start ran, the avatar is still where the sea put it
    await h!.frames(60);
    expect(world(avatar).distanceTo(spawn)).toBeLessThan(3);

    // the kinds drawn at this depth (the avatar's height over the ceiling) are all common fish, no boss
    const ratio = spawn.y * hub.heightScale;
    const drawable = JsonData.Instance.enemyData.filter((r) => r.BottomRatio <= ratio && ratio <= r.TopRatio);
    expect(drawable.length).toBeGreaterThan(5);
    expect(drawable.filter((r) => r.EnemyAnimalType === JsonData.EnemyAnimalType.Boss)).toEqual([]);
    expect(hub.mapCtrl!.characters.filter((a) => a.info.dataEnemy?.EnemyAnimalType === JsonData.EnemyAnimalType.Boss)).toEqual([]);
    // the reef's floor under the start lies in that band too: swimming down to it meets no boss
    const floorRatio = TerrainTools.Inst.GetHeightByVecToMap(spawn) * hub.heightScale;
    const bossTop = Math.max(...JsonData.Instance.enemyData.filter((r) => r.EnemyAnimalType === JsonData.EnemyAnimalType.Boss).map((r) => r.TopRatio));
    expect(floorRatio).toBeGreaterThan(bossTop);
    expect(h!.errors()).toEqual([]);
  });
});
