/*
 * Checks the map grid through real worlds: which cell a position falls in, where seabed records
 * are scattered, and how the cells around the diver fill and empty as it moves. Most tests build a
 * stand with `seaStand`, set the diver's position, call `UpdateMap` once per simulated frame, then
 * read the cells, their records and the models those records hold. `FillAroundAvatar` stands in
 * for many such frames where a test needs a full block to start from. Model counts and record
 * pools live on the shared `PlantCtrl.Inst` and `Plant.pools`, so several tests take a starting
 * value and compare against it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { PlantCtrl } from './PlantCtrl';
import { PlantType } from './PlantType';
import { MapData } from './MapData';
import { Plant } from './Plant';
import { flatTerrain, freshWorld, generatedTerrain, seaStand } from './worldTestKit';
import { TerrainTools } from './TerrainTools';

// Tests change shared state, such as setting `PlantCtrl.Inst.IsLoad` to false, so each one has to
// begin from a new world.
beforeEach(() => { freshWorld(); });

/** Spies on every cell's Out, Show and UpdateShow; returns the cell indices each was called on. */
function spyCells(cells: MapData[]) {
  // The arrays are filled later, while `UpdateMap` runs. The mocks replace the real methods, so a
  // spied cell is not shown, filled or emptied by these calls.
  const calls = { out: [] as number[], show: [] as number[], update: [] as number[] };
  for (const c of cells) {
    vi.spyOn(c, 'Out').mockImplementation(() => { calls.out.push(c.Idx); });
    vi.spyOn(c, 'Show').mockImplementation(() => { calls.show.push(c.Idx); });
    // Hands the budget back unspent, so the caller still has a number to pass on to the next cell.
    vi.spyOn(c, 'UpdateShow').mockImplementation((_p, budget = Infinity) => { calls.update.push(c.Idx); return budget; });
  }
  return calls;
}

describe('map grid', () => {
  it('lays 7 × 7 cells of 200 over a 1300-unit terrain, each with its column, row and corner', () => {
    const { map } = seaStand(1300);
    // 1300 / 200 is 6.5, rounded up so that the far edge is still covered.
    expect(map.mapWidth).toBe(7);
    expect(map.mapDatas).toHaveLength(49);
    const c = map.mapDatas[16];
    // Index 16 is row 2 × 7 + column 2, and the corner is 2 × 200 on both axes.
    expect([c.Idx, c.point.x, c.point.y, c.X, c.Y]).toEqual([16, 2, 2, 400, 400]);
  });

  // Columns grow toward negative x and rows toward positive z: the index is trunc(z / 200) × 7 +
  // trunc(-x / 200). For (-1250, 1250) that is 6 × 7 + 6 = 48. At x = -1450 the column is 7, which
  // is not rejected and gives index 7, the first cell of row 1.
  it.each([
    { x: -1250, z: 1250, idx: 48, note: 'last cell' },
    { x: -199.9, z: 0.5, idx: 0, note: 'first cell' },
    { x: -200, z: 0, idx: 1, note: 'column boundary belongs to the next column' },
    { x: 50, z: 50, idx: 0, note: 'fractions drop toward zero, past the east edge' },
    { x: -1450, z: 10, idx: 7, note: 'beyond the last column runs into the next row' },
  ])('puts ($x, $z) in cell $idx ($note)', ({ x, z, idx }) => {
    const { map } = seaStand(1300);
    expect(map.PointToMapIdx({ x, z })).toBe(idx);
  });

  it.each([[-1, null], [49, null], [48, 48]] as const)('answers cell id %i with %s', (id, want) => {
    const { map } = seaStand(1300);
    // The fallback turns a missing cell into null, so one table covers both outcomes; 49 is the
    // first id past the end.
    expect(map.GetMapById(id)?.Idx ?? null).toBe(want);
  });

  // Cell 48 is column 6, row 6, so only columns 5 and 6 of rows 5 and 6 remain: 40, 41, 47, 48.
  it.each([
    { cell: 0, block: [0, 1, 7, 8] },
    { cell: 8, block: [0, 1, 2, 7, 8, 9, 14, 15, 16] },
    { cell: 48, block: [40, 41, 47, 48] },
  ])('takes the block around cell $cell clipped to the grid', ({ cell, block }) => {
    const { map } = seaStand(1300);
    expect(map.GetAroundMap(map.mapDatas[cell]).map((c) => c.Idx)).toEqual(block);
  });

  it('refills a kept list in place: a corner block after a middle one holds the corner block alone', () => {
    const { map } = seaStand(1300);
    const kept: MapData[] = [];
    expect(map.GetAroundMap(map.mapDatas[8], kept)).toBe(kept);
    // The list held nine cells before this call, so five stale entries would show if it were not
    // shortened.
    expect(map.GetAroundMap(map.mapDatas[48], kept).map((c) => c.Idx)).toEqual([40, 41, 47, 48]);
  });

  it('keeps the plant table and its two data sets across a second build', () => {
    const { map } = seaStand(1300);
    const stone = map.GetPlantDataByType(PlantType.Stone);
    const rows = map.plantCfg;
    map.RecycleAll();
    map.InitMap(flatTerrain(800), true);
    // 800 is an exact multiple of 200, so no overhanging column is added.
    expect(map.mapWidth).toBe(4);
    // `toBe` compares identity: a table rebuilt with equal contents would fail here.
    expect(map.GetPlantDataByType(PlantType.Stone)).toBe(stone);
    expect(map.plantCfg).toBe(rows);
    expect(map.GetPlantsBytype(PlantType.Tree)?.map((r) => r.name)).toEqual(['seaweed1', 'seaweed2', 'seaweed3', 'seaweed4', 'seaweed12', 'seaweed13', 'seaweed14']);
  });

  // The second point lies 35 units along x from the first and must already count as outside.
  it.each([
    { x: -99.3, z: 83.6, altar: true },
    { x: -99.3 + 35, z: 83.6, altar: false },
  ])('tests the altar circle strictly at ($x, $z)', ({ x, z, altar }) => {
    const { map } = seaStand(1300);
    expect(map.IsHomeAltar(x, z)).toBe(altar);
  });
});

describe('seabed', () => {
  it.each([
    { terrain: 'FreeHuntTerrain', cells: 49 },
    { terrain: 'LevelTerrain2', cells: 16 },
    { terrain: 'Terrain', cells: 16 },
  ])('scatters every record of the generated $terrain over seabed, none past the edge of the cells that overhang it', ({ terrain, cells }) => {
    const { map } = seaStand(generatedTerrain(terrain));
    expect(map.mapDatas).toHaveLength(cells);
    const t = TerrainTools.Inst;
    let records = 0;
    for (const cell of map.mapDatas) {
      cell.Show();
      // An unlimited budget seats every record of the cell in one call instead of over frames.
      cell.Fill(Infinity);
      for (const type of [PlantType.Stone, PlantType.Tree]) {
        for (const p of cell.GetPlantObjsByType(type)!) {
          records++;
          expect(t.IsOut(p.position.x, p.position.z), `${p.Name} at ${p.position.x}, ${p.position.z}`).toBe(false);
          expect(p.position.y).toBeCloseTo(t.GetHeightByVecToMap(p.position), 6);
        }
      }
    }
    // Keeps the checks above from passing on empty cells: 49 cells need more than 1960 records, 16
    // cells more than 640.
    expect(records).toBeGreaterThan(cells * 40);
  });

  it('gives a cell that half overhangs the terrain about half the records of a whole one', () => {
    const { map } = seaStand(1300); // 7 × 7 cells of 200: the last column and row stand 100 past the edge
    // Cell 6 is the last column of row 0, overhanging on one side; cell 48 overhangs on two,
    // leaving a quarter of its area on the terrain.
    const whole = map.mapDatas[8], half = map.mapDatas[6], quarter = map.mapDatas[48];
    for (const c of [whole, half, quarter]) { c.Show(); c.Fill(Infinity); }
    // The limits sit above the plain area shares of 0.5 and 0.25, leaving room for uneven
    // scattering.
    expect(half.plantCount).toBeLessThan(whole.plantCount * 0.75);
    expect(quarter.plantCount).toBeLessThan(whole.plantCount * 0.45);
    expect(quarter.plantCount).toBeGreaterThan(0);
  });
});

describe('streaming', () => {
  it('moving from cell 8 to cell 9 sends Out to the cells left behind and shows the new block in order', () => {
    const { map, diver } = seaStand(1300);
    diver.position.set(-300, 20, 300); // cell 8
    map.UpdateMap();
    // Spying starts after the first update, so only the calls caused by the move are recorded.
    const calls = spyCells(map.mapDatas);
    diver.position.set(-500, 20, 300); // cell 9
    map.UpdateMap();
    // The block slides from columns 0–2 to columns 1–3, so column 0 is left. Sorting makes the
    // order of the Out calls irrelevant.
    expect(calls.out.sort((a, b) => a - b)).toEqual([0, 7, 14]);
    // Show goes to all nine cells, including the six that were already in the block.
    expect(calls.show).toEqual([1, 2, 3, 8, 9, 10, 15, 16, 17]);
    expect(calls.update).toEqual(calls.show);
    expect(map.currentMap?.Idx).toBe(9);
  });

  it('seats a new block 32 records a frame, the avatar\'s cell first; near records get models at once, far ones 24 a frame', () => {
    const { map, diver } = seaStand(1300);
    diver.position.set(-300, 0, 300);
    map.UpdateMap();
    // Read after the first update, because `currentMap` is null until then.
    const block = map.GetAroundMap(map.currentMap!);
    const seated = () => block.reduce((n, c) => n + c.plantCount, 0);
    expect(seated()).toBe(32 - 16); // drawing the avatar's cell counts as 16 seats
    expect(map.currentMap!.plantCount).toBe(seated());
    let frames = 1;
    while (block.some((c) => c.unseated !== 0)) {
      const before = seated();
      map.UpdateMap();
      // An upper bound only, since drawing a further cell also uses up part of the frame's 32.
      expect(seated() - before).toBeLessThanOrEqual(32);
      frames++;
    }
    expect(seated()).toBeGreaterThanOrEqual(9 * 80);
    expect(frames).toBeGreaterThanOrEqual(Math.ceil(seated() / 32));
    // Adds 16 for drawing each of the nine cells. With 720 records the fill takes at least 23
    // frames and at most ceil(864 / 32) + 1 = 28.
    expect(frames).toBeLessThanOrEqual(Math.ceil((seated() + 9 * 16) / 32) + 1);
    const all = block.flatMap((c) => [...c.GetPlantObjsByType(PlantType.Stone)!, ...c.GetPlantObjsByType(PlantType.Tree)!]);
    const near = all.filter((p) => p.position.distanceToSquared(diver.position) <= 120 * 120);
    expect(near.length).toBeGreaterThan(0);
    expect(near.every((p) => p.plant)).toBe(true);
    // Near models are exempt from the limit, so whatever exceeds their number must fit into 24 per
    // frame.
    expect(all.filter((p) => p.plant).length).toBeLessThanOrEqual(near.length + 24 * frames);
    // The remaining far models arrive at up to 24 a frame, so 30 more frames allow for 720.
    for (let i = 0; i < 30; i++) map.UpdateMap();
    expect(all.every((p) => p.plant)).toBe(true);
  });

  it('the entry fill seats the whole block and gives every record its model in one call; the next step has nothing left', () => {
    const { map, diver } = seaStand(1300);
    diver.position.set(-300, 0, 300);
    map.FillAroundAvatar();
    const block = map.GetAroundMap(map.currentMap!);
    expect(block.every((c) => c.isShow && c.unseated === 0)).toBe(true);
    const all = block.flatMap((c) => [...c.GetPlantObjsByType(PlantType.Stone)!, ...c.GetPlantObjsByType(PlantType.Tree)!]);
    expect(all.length).toBeGreaterThanOrEqual(9 * 80);
    expect(all.every((p) => p.plant)).toBe(true);
    // Taken after the fill, so an equal count below means the next frame copied no further model.
    const made = PlantCtrl.Inst.modelsMade;
    map.UpdateMap();
    expect([block.reduce((n, c) => n + c.plantCount, 0), PlantCtrl.Inst.modelsMade]).toEqual([all.length, made]);
  });

  describe('a cell change gives the models of the cells left behind back over frames', () => {
    const records = (cells: readonly MapData[]) => cells.flatMap((c) => [...c.GetPlantObjsByType(PlantType.Stone)!, ...c.GetPlantObjsByType(PlantType.Tree)!]);
    /** models held by records, checked distinct, and models held plus pooled less those copied (a model pooled twice, or lost, moves it) */
    const census = (map: ReturnType<typeof seaStand>['map']) => {
      const held = records(map.mapDatas).flatMap((p) => (p.plant ? [p.plant] : []));
      expect(new Set(held).size).toBe(held.length);
      // Only a constant result matters, not its value. Giving a model back moves one from held to
      // pooled, and copying a new one raises both held and made, so neither changes the sum.
      return held.length + PlantCtrl.Inst.pooledCount - PlantCtrl.Inst.modelsMade;
    };

    it.each([
      { path: [9], note: 'on to cell 9' },
      { path: [9, 8], note: 'to cell 9 and straight back before the hand-back ends' },
    ])('$note: hidden at once, at most 128 a frame, every model once, and the block filled as before', ({ path }) => {
      const { map, diver } = seaStand(1300);
      diver.position.set(-300, 0, 300); // cell 8
      map.FillAroundAvatar();
      const total = census(map);
      // Column 0 is what the move from cell 8 to cell 9 leaves behind.
      const left = records([0, 7, 14].map((i) => map.mapDatas[i]));
      const held = () => left.filter((p) => p.plant).length;
      let before = held();
      // With more than 256 models to return, the 128 limit forces at least three frames; a smaller
      // number could hide a missing limit.
      expect(before).toBeGreaterThan(2 * 128);
      let frames = 0;
      for (const cell of path) {
        // Gives the middle of the cell's column: -500 for cell 9, -300 for cell 8.
        diver.position.set(-100 - 200 * (cell - 7), 0, 300);
        map.UpdateMap();
        frames++;
        // Checked only at cell 9, because going back to cell 8 brings these cells into the block
        // again.
        if (cell === 9) expect(left.every((p) => !p.plant || !p.plant.visible)).toBe(true);
      }
      while (frames < 40) {
        // The first pass compares with the count from before the path, so for the path 9, 8 it
        // spans two frames; later passes span one.
        expect(before - held()).toBeLessThanOrEqual(128);
        expect(census(map)).toBe(total);
        before = held();
        map.UpdateMap();
        frames++;
      }
      const block = map.GetAroundMap(map.currentMap!);
      const shown = records(block);
      expect(shown.every((p) => p.plant && p.plant.visible && !p.plant.parked)).toBe(true);
      expect(records(map.mapDatas.filter((c) => !block.includes(c))).some((p) => p.plant)).toBe(false);
      expect(census(map)).toBe(total);
    });
  });

  it('as the diver swims on into the next cell, every record holding a model shows its near look exactly within 120 units', () => {
    const { map, diver } = seaStand(1300);
    diver.position.set(-300, 0, 300); // cell 8
    map.FillAroundAvatar();
    // A record with a separate high model is judged by that model, any other by whether its low
    // model is visible.
    const showsNear = (p: Plant) => (p.IsLod && p.highObj ? p.highObj.visible : p.lowObj?.visible === true);
    let checked = 0, near = 0;
    // Fifteen positions; the diver enters cell 9 at x = -400, since a boundary belongs to the next
    // column.
    for (let x = -300; x >= -580; x -= 20) { // into cell 9, up to 20 units from cell 10
      diver.position.set(x, 0, 300);
      map.UpdateMap();
      for (const c of map.GetAroundMap(map.currentMap!)) {
        for (const p of [...c.GetPlantObjsByType(PlantType.Stone)!, ...c.GetPlantObjsByType(PlantType.Tree)!]) {
          // Cells that have just joined the block may still be waiting for models, and such
          // records have no look to test.
          if (!p.plant) continue;
          const within = p.position.distanceToSquared(diver.position) <= 120 * 120;
          expect(showsNear(p), `record at (${p.position.x}, ${p.position.z}) with the diver at x ${x}`).toBe(within);
          checked++;
          if (within) near++;
        }
      }
    }
    expect(near).toBeGreaterThan(0);
    // Shows that far records were tested as well, not only near ones.
    expect(checked).toBeGreaterThan(near);
  });

  it('world entry makes the grid\'s seabed records ahead: filling a block takes them from the pool', () => {
    const { map, diver } = seaStand(1300);
    const records = Plant.pools.length;
    expect(records).toBeGreaterThanOrEqual(49 * 120); // the largest count of both groups in every cell
    diver.position.set(-300, 0, 300);
    map.FillAroundAvatar();
    const seated = map.GetAroundMap(map.currentMap!).reduce((n, c) => n + c.plantCount, 0);
    expect(seated).toBeGreaterThan(9 * 80);
    // An exact match means each seated record came out of the pool and none was newly built.
    expect(Plant.pools.length).toBe(records - seated);
  });

  it('a step within the same cell sends no Out', () => {
    const { map, diver } = seaStand(1300);
    diver.position.set(-300, 20, 300);
    map.UpdateMap();
    const calls = spyCells(map.mapDatas);
    // Still column 1, row 1, so cell 8 remains current.
    diver.position.set(-310, 20, 320);
    map.UpdateMap();
    expect(calls.out).toEqual([]);
    expect(calls.show).toHaveLength(9);
  });

  it.each([
    { name: 'at home', setup: (s: ReturnType<typeof seaStand>) => { s.hub.IsHome = true; } },
    { name: 'before the plant models are loaded', setup: () => { PlantCtrl.Inst.IsLoad = false; } },
  ])('stands still $name', ({ setup }) => {
    const stand = seaStand(1300);
    setup(stand);
    stand.diver.position.set(-300, 20, 300);
    stand.map.UpdateMap();
    expect(stand.map.currentMap).toBeNull();
    expect(stand.map.mapDatas.some((c) => c.isShow)).toBe(false);
  });

  it('reports a position off the grid once and keeps the last cell', () => {
    const { map, diver } = seaStand(1300);
    diver.position.set(-300, 20, 300);
    map.UpdateMap();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A negative z of this size gives row -2, which no cell has.
    diver.position.set(-300, 20, -500);
    map.UpdateMap();
    map.UpdateMap();
    // Two updates off the grid yield a single message; otherwise the warning would repeat every
    // frame.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['查找MapData 失败']);
    expect(map.currentMap?.Idx).toBe(8);
  });

  it('records the avatar\'s cell and leaves other characters alone', () => {
    const { map, hub, diver } = seaStand(1300);
    diver.position.set(-500, 20, 300);
    map.UpdateTransform(hub.player!);
    // Shares the diver's position but is not the hub's player, so its -1 must survive.
    const other = { position: diver.position, mapdata: -1 };
    map.UpdateTransform(other);
    expect([hub.player!.mapdata, other.mapdata]).toEqual([9, -1]);
  });

  it('caps free-hunt animals by the game\'s model and makes none before the animal kinds load', () => {
    const { map } = seaStand(1300);
    expect(map.enemyMaxNum).toBe(16);
    expect(map.characters).toHaveLength(0);
    expect(map.CreateEnemyObj()).toBeNull();
    // Confirms the mode under which the limit of 16 was read.
    expect(GameData.GameModel).toBe(GameModel.Free);
  });
});
