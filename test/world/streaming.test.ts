/*
 * Checks how free hunt streams the seabed in cells round the diver, and how dragging turns the
 * diver. The map is a 7 × 7 grid whose cells keep plant records, while the visible models come
 * from a shared pool and are attached only to shown cells. Tests move the diver with swimTo, let
 * frames run, and compare which cells are shown and which records hold a model. Records outlive
 * their models within one entry; leaving for home drops the whole grid.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { enterFreeHunt, savePastFirstTutorial, startToHud } from '../harness/startKit';
import { StagePointer } from '../../src/platform/input/StagePointer';
import { GameModel } from '../../src/state/GameModel';
import { GameController } from '../../src/world/GameController';
import { PlantType } from '../../src/world/PlantType';
import { PlantCtrl } from '../../src/world/PlantCtrl';
import type { MapData } from '../../src/world/MapData';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

async function inFreeHunt(): Promise<{ h: Harness; hub: GameController }> {
  h = await Harness.boot({ storage: savePastFirstTutorial() });
  const hub = await startToHud(h);
  await enterFreeHunt(h, hub);
  await h.frames(2);
  return { h, hub };
}

/**
 * Puts the diver over the middle of cell (column, row) and lets the map stream; a new block is seated and
 * far objects get their models over a few frames, so `settle` frames follow the first.
 */
async function swimTo(h: Harness, hub: GameController, col: number, row: number, settle = 60): Promise<void> {
  // Cells are 200 units wide and columns run toward negative x. Column 3, row 3 has its middle at
  // x = -700, z = 700, and its index is 3 × 7 + 3 = 24.
  hub.playerSp!.position.x = -(col * 200 + 100);
  hub.playerSp!.position.z = row * 200 + 100;
  await h.frames(1 + settle);
}

const shown = (hub: GameController) => hub.mapCtrl!.mapDatas.filter((c) => c.isShow).map((c) => c.Idx);
/**
 * A record stays with its cell, and its plant field holds the model or null. Stones come before
 * trees, so two reads of an unchanged cell compare equal.
 */
const records = (c: MapData) => [...c.GetPlantObjsByType(PlantType.Stone)!, ...c.GetPlantObjsByType(PlantType.Tree)!];

describe('free-hunt streaming', () => {
  it('makes the grid over the sea and shows the 3 × 3 block around the diver with its seabed', async () => {
    const { h, hub } = await inFreeHunt();
    const map = hub.mapCtrl!;
    expect(map.mapDatas).toHaveLength(49);
    await swimTo(h, hub, 3, 3);
    // Rows 2 to 4 and columns 2 to 4: the first index is 2 × 7 + 2 = 16, the last 4 × 7 + 4 = 32.
    expect(shown(hub)).toEqual([16, 17, 18, 23, 24, 25, 30, 31, 32]);
    for (const idx of shown(hub)) {
      const cell = map.mapDatas[idx];
      expect(cell.plantCount).toBeGreaterThanOrEqual(80);
      expect(records(cell).every((p) => p.plant !== null)).toBe(true);
    }
    expect(map.mapDatas.filter((c) => !c.isShow).every((c) => records(c).every((p) => p.plant === null))).toBe(true);
    expect(h.errors()).toEqual([]);
  });

  it('enters with the block around the spawn point filled, with the model pool copied ahead: the first frames of play copy no model', async () => {
    h = await Harness.boot({ storage: savePastFirstTutorial() });
    const hub = await startToHud(h);
    let filled: number[] = [];
    hub.initFreeHuntMode(() => hub.initFreeHunt(() => {
      // The block is read inside the callback, at the moment entry reports ready. A later look
      // would also accept cells that were filled during play.
      const block = hub.mapCtrl!.mapDatas.filter((c) => c.isShow);
      filled = block.filter((c) => c.unseated === 0 && records(c).every((p) => p.plant !== null)).map((c) => c.Idx);
    }));
    await h.until(() => filled.length > 0, 600);
    expect(filled).toHaveLength(9);
    const made = PlantCtrl.Inst.modelsMade;
    expect(PlantCtrl.Inst.pooledCount).toBeGreaterThan(0);
    await h.frames(30);
    // The pool holds spare models at entry, so the 30 frames must take theirs from it and leave
    // the count of models made unchanged.
    expect(PlantCtrl.Inst.modelsMade).toBe(made);
  });

  it('recycles the models of the cells left behind and keeps their records for the way back', async () => {
    const { h, hub } = await inFreeHunt();
    const map = hub.mapCtrl!;
    await swimTo(h, hub, 3, 3);
    const west = map.mapDatas[3 * 7 + 2];
    const kept = records(west);
    // The models are collected before swimming on, because the records' plant fields go back to
    // null once the cell is hidden.
    const models = kept.map((p) => p.plant!);
    await swimTo(h, hub, 4, 3);
    expect(shown(hub)).toEqual([17, 18, 19, 24, 25, 26, 31, 32, 33]);
    expect(kept.every((p) => p.plant === null)).toBe(true);
    // each model given back is parked below the seabed in the pool or already serves a cell that came into view
    const east = new Set([19, 26, 33].flatMap((i) => records(map.mapDatas[i]).map((p) => p.plant)));
    expect(models.every((m) => m.position.y === -1000 || east.has(m))).toBe(true);
    // Without this check the one above would also pass if every model were parked and the new
    // cells were filled with fresh copies.
    expect(models.some((m) => east.has(m))).toBe(true);
    await swimTo(h, hub, 3, 3);
    expect(records(west)).toEqual(kept);
    expect(kept.every((p) => p.plant !== null)).toBe(true);
  });

  it('keeps a collected plant gone for the rest of the entry, and a new entry scatters a new seabed', async () => {
    const { h, hub } = await inFreeHunt();
    const map = hub.mapCtrl!;
    await swimTo(h, hub, 3, 3);
    const cell = map.mapDatas[24];
    const plant = records(cell).find((p) => p.plantInfo.food === 1)!;
    const before = cell.plantCount;
    plant.EatRecycle();
    expect(cell.plantCount).toBe(before - 1);
    // The block round the corner cell (6, 6) begins at column and row 5, so cell 24 is hidden and
    // must be filled from its records on the way back.
    await swimTo(h, hub, 6, 6);
    await swimTo(h, hub, 3, 3);
    expect(cell.plantCount).toBe(before - 1);
    expect(records(cell)).not.toContain(plant);

    hub.InitMapByModel(GameModel.Home);
    hub.initHome();
    expect(map.mapDatas).toHaveLength(0);
    let ready = false;
    hub.initFreeHuntMode(() => hub.initFreeHunt(() => { ready = true; }));
    // No frame runs between the request and this check: on a second entry everything is loaded, so
    // both callbacks come back within the call.
    expect(ready).toBe(true);
    await swimTo(h, hub, 3, 3);
    expect(map.mapDatas).toHaveLength(49);
    expect(map.mapDatas[24].plantCount).toBeGreaterThanOrEqual(80);
    expect(h.errors()).toEqual([]);
  });

  it('does not stream at home', async () => {
    const { h, hub } = await inFreeHunt();
    hub.InitMapByModel(GameModel.Home);
    hub.initHome();
    await h.frames(3);
    // The frames before this would have set a current cell if the map still streamed.
    expect(hub.mapCtrl!.currentMap).toBeNull();
  });
});

describe('camera follow at sea', () => {
  it('a drag on the stage turns the diver and slows it while it turns; releasing lets it settle', async () => {
    const { h, hub } = await inFreeHunt();
    const yaw0 = hub.playerSp!.rotation.y;
    StagePointer.dispatch('down', 7, 900, 300);
    StagePointer.dispatch('move', 7, 1000, 300);
    await h.step();
    // Checked one frame after the move, while the turn is still under way; it goes back to 1 once
    // the diver has settled.
    expect(hub.speedScale).toBe(0.4);
    StagePointer.dispatch('up', 7, 1000, 300);
    await h.frames(60);
    // Dragging 100 pixels to the right turns the diver by -15 degrees, 0.15 a pixel. Precision 0
    // accepts up to half a degree of difference.
    expect((hub.playerSp!.rotation.y - yaw0) * 180 / Math.PI).toBeCloseTo(-15, 0);
    expect(hub.speedScale).toBe(1);
    // the sea minimap rig follows the diver from 200 units above
    expect(hub.mapCameraRoot!.position.y).toBeCloseTo(hub.PlayPoint.y + 200, 6);
  });
});
