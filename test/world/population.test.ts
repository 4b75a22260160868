/*
 * Checks the sea-animal population through the map controller of a booted game: loading the animal
 * kinds, spawning round the diver, choice of kind by depth, reuse of models, forced kinds and the
 * near-animal queries. The tests share one harness variable, which atHome fills and the after-each
 * hook disposes. Most go through inFreeHunt, which waits for the animals to load before entering
 * the sea and then runs two frames. Tests that need repeatable draws replace the shared random
 * source, so the hook resets it as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { enterFreeHunt as enterSea, savePastFirstTutorial, seaAnimalsLoaded, startToHud } from '../harness/startKit';
import { GameUtils } from '../../src/frame/GameUtils';
import { GameModel } from '../../src/state/GameModel';
import { GameData } from '../../src/state/GameData';
import { GameController } from '../../src/world/GameController';
import { TerrainTools } from '../../src/world/TerrainTools';
import { CharacterEnemy } from '../../src/characters/CharacterEnemy';
import { seeded } from '../../src/state/stateTestKit';
import { PhysicsCollider } from '../../src/platform/engine';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; GameUtils.resetRng(); });

async function atHome(): Promise<{ h: Harness; hub: GameController }> {
  h = await Harness.boot({ storage: savePastFirstTutorial() });
  return { h, hub: await startToHud(h) };
}

/** Free hunt once every sea animal has loaded, two frames in. */
async function enterFreeHunt(h: Harness, hub: GameController): Promise<void> {
  // Loading comes before entering: until a prefab is in, CreateEnemyObj gives null, so an earlier
  // entry could start with too few animals or kinds.
  await seaAnimalsLoaded(h, hub);
  await enterSea(h, hub);
  await h.frames(2);
}

async function inFreeHunt(): Promise<{ h: Harness; hub: GameController }> {
  const s = await atHome();
  await enterFreeHunt(s.h, s.hub);
  return s;
}

describe('the sea-animal population', () => {
  it('makes no animal and no model before a prefab has loaded; then every kind loads once', async () => {
    const { h, hub } = await atHome();
    const map = hub.mapCtrl!;
    // Null here means no kind is ready yet. The call must also leave no trace: no character in the
    // list and no model counted as made.
    expect(map.CreateEnemyObj()).toBeNull();
    expect(map.characters).toHaveLength(0);
    expect(map.enemyModelsMade).toBe(0);
    await h.until(() => map.enemysLoadFinish, 600);
    // The ids are sorted on the fresh array that map returns, so enemyInfos keeps its loading
    // order, which the template check next relies on.
    expect(map.enemyInfos.map((r) => r.ID).sort((a, b) => a - b)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    // each template is named by its row's id, in the same kind order
    expect(map.enemyRes.map((t) => Number(t.name))).toEqual(map.enemyInfos.map((r) => r.ID));
    // A second load request must add nothing: 26 templates before, 26 after. Duplicates would
    // shift the match between a row's index and its template.
    map.InitLoadEnemy();
    expect(map.enemyRes).toHaveLength(26);
    // An id without a row gives index 0, which is also the index of the first row. The index alone
    // therefore doesn't tell a caller whether the id was found.
    expect(map.getIdxByEnemyID(99)).toBe(0);
    expect(map.enemyInfos[map.getIdxByEnemyID(22)].PrefabName).toBe('22shark');
  });

  it('keeps 16 animals alive within reach of the diver, spawned 4 to 11 units off on each axis and never under the seabed', async () => {
    const { h, hub } = await inFreeHunt();
    const map = hub.mapCtrl!;
    expect(map.characters).toHaveLength(16);
    const p = hub.PlayPoint;
    for (const a of map.characters) {
      expect(a).toBeInstanceOf(CharacterEnemy);
      const q = a.game!.position;
      // The limits leave 0.1 under the 4 and 1 over the 11 of the title, room for animals that
      // move a little in the frames between spawning and this check.
      expect(Math.abs(q.x - p.x)).toBeGreaterThanOrEqual(3.9);
      expect(Math.abs(q.x - p.x)).toBeLessThan(12);
      expect(Math.abs(q.z - p.z)).toBeLessThan(12);
      // The tiny allowance covers rounding, for an animal that sits exactly at the seabed height.
      expect(q.y).toBeGreaterThanOrEqual(TerrainTools.Inst.GetHeightByVecToMap(q) - 1e-6);
      // each model at its row's scale, its kind's name, under the scene
      expect(a.game!.scale.x).toBeCloseTo(a.info.dataEnemy!.ModelScale, 9);
      expect(a.game!.parent).toBe(hub.scene);
    }
    // rays find only the live animals: the loaded prefabs, the templates and parked models have their colliders off
    const on = PhysicsCollider.live.filter((c) => c.enabled && c.owner.activeInHierarchy).map((c) => c.owner);
    // Filtering for the offenders and comparing with an empty list makes a failure print the nodes
    // whose colliders are wrongly on.
    expect(on.filter((n) => !map.characters.some((a) => a.game === n))).toEqual([]);
    // a diver who swims far away leaves them behind: they take themselves out and new ones come near
    hub.playerSp!.position.x -= 120;
    // The old animals were less than 12 units off on x, so after the jump of 120 each is more than
    // 100 away. The bound of 13 below therefore holds only if all 16 were replaced, and at one
    // respawn a frame 20 frames are enough.
    await h.frames(20);
    expect(map.characters).toHaveLength(16);
    for (const a of map.characters) expect(Math.abs(a.game!.position.x - hub.PlayPoint.x)).toBeLessThan(13);
    expect(h.errors()).toEqual([]);
  });

  it('chooses kinds by the diver\'s depth: near the ceiling only kinds whose band holds the ratio', async () => {
    const { h, hub } = await inFreeHunt();
    const map = hub.mapCtrl!;
    // The seed is set after entering, so the 200 draws below are the same in each run, however
    // many numbers the entry used up.
    GameUtils.rng = seeded(11);
    // The ratio is the diver's height over MaxUpHeight, so this gives 0.9: a high ratio means
    // shallow water.
    hub.playerSp!.position.y = hub.MaxUpHeight * 0.9;
    const kinds = new Set<number>();
    for (let i = 0; i < 200; i++) kinds.add(map.enemyInfos[map.RandomEnemy()].ID);
    const band = map.enemyInfos.filter((r) => r.BottomRatio <= 0.9 && 0.9 <= r.TopRatio).map((r) => r.ID).sort((a, b) => a - b);
    // Equality checks both directions: no kind outside the band was drawn, and none inside it was
    // missed in 200 draws. Both ends of a band count as inside.
    expect([...kinds].sort((a, b) => a - b)).toEqual(band);
    expect(band).toContain(1); // the clownfish lives near the ceiling
    expect(band).not.toContain(26); // the kraken near the floor
    await h.frames(1);
  });

  it('reuses parked models: leaving and entering again makes no new model for a kind', async () => {
    const { h, hub } = await inFreeHunt();
    const map = hub.mapCtrl!;
    const made = map.enemyModelsMade;
    const models = new Set(map.characters.map((a) => a.game));
    hub.InitMapByModel(GameModel.Home);
    hub.initHome();
    expect(map.characters).toHaveLength(0);
    // Every model made so far is back in the pool after leaving: the 16 that were swimming and
    // those already parked. A smaller number would mean that models were lost.
    expect(map.pooledEnemyModels).toBe(made);
    for (const m of models) expect(m!.position.toArray()).toEqual([0, -100, 0]);
    // The character objects have a pool of their own, apart from the models. It holds the 16 of
    // the first visit, and the next entry empties it again.
    expect(CharacterEnemy.pools).toHaveLength(16);
    GameUtils.rng = seeded(3); // the same draws: the same kinds
    await enterFreeHunt(h, hub);
    expect(map.characters).toHaveLength(16);
    expect(CharacterEnemy.pools.length).toBe(0);
    // This entry draws its kinds from seed 3, unlike the first, so it may want more of one kind
    // than is parked. One extra copy for each of the 16 animals is the upper limit.
    expect(map.enemyModelsMade).toBeLessThanOrEqual(made + 16);
    const again = map.enemyModelsMade;
    hub.InitMapByModel(GameModel.Home);
    hub.initHome();
    GameUtils.rng = seeded(3);
    await enterFreeHunt(h, hub);
    // The second seeded entry asks for the same kinds in the same numbers as the one before, so
    // the parked models must cover it exactly and the count stands still.
    expect(map.enemyModelsMade).toBe(again);
  });

  it('enters with six parked models of every kind, so that animals spawning while the diver swims copy none', async () => {
    const { h, hub } = await inFreeHunt();
    const map = hub.mapCtrl!;
    // The pools are keyed by the kind's index in enemyInfos, not by its ID. A kind with no pool
    // list counts as 0, so it fails the check instead of throwing.
    expect(map.enemyInfos.map((_, k) => map.enemyPools.get(k)?.length ?? 0)).toEqual(map.enemyInfos.map(() => 6));
    const made = map.enemyModelsMade;
    // Removing an animal takes it out of the list, so the next one moves to index 0 and sixteen
    // removals at the head clear all sixteen.
    for (let i = 0; i < 16; i++) map.RemoveEvemyObj(map.characters[0]);
    await h.frames(20); // the streaming step respawns one animal a frame
    expect(map.characters).toHaveLength(16);
    expect(map.enemyModelsMade).toBe(made);
  });

  it('a forced kind that is not loaded gives none (and says so) rather than another animal', async () => {
    const { h, hub } = await inFreeHunt();
    const map = hub.mapCtrl!;
    const n = map.characters.length;
    // The second argument forces a kind by ID. Looking up 99 gives index 0, so creation has to
    // notice the unknown id itself, or the first kind would appear in its place.
    expect(map.CreateEnemyObj(0, 99)).toBeNull();
    expect(map.characters).toHaveLength(n);
    expect(h.logs.some((l) => l.level === 'warn' && l.text.includes('99'))).toBe(true);
    const shark = map.CreateEnemyObj(0, 22)!;
    expect(shark.info.dataEnemy!.ID).toBe(22);
  });

  it('answers the near-animal queries while streaming; in a level only the target query answers', async () => {
    const { hub } = await inFreeHunt();
    const map = hub.mapCtrl!;
    const a = map.characters[0];
    const p = hub.PlayPoint;
    // Three units to the side and 10 down: the flat distance is 3, the full one is the root of
    // 109, about 10.4. The list query with radius 5 finds this animal and the single query
    // doesn't, so the two don't treat height alike.
    a.SetPoint(p.x + 3, p.y - 10, p.z);
    expect(map.getNearEnemys(5, false)).toContain(a);
    expect(map.getNearEnemy(5, false)).not.toBe(a); // 10.4 units in 3D: beyond r + 1
    expect(map.getNearTargetEnemy()).toBeTruthy();
    // Setting the mode and clearing the current map by hand puts the queries in a level's state
    // without loading one. The animals are still there, so the empty answers for radius 50 come
    // from the mode and not from distance.
    GameData.GameModel = GameModel.Hunting;
    map.currentMap = null;
    expect(map.getNearEnemys(50, false)).toEqual([]);
    expect(map.getNearEnemy(50, false)).toBeNull();
    expect(map.getNearTargetEnemy()).toBeTruthy();
  });
});
