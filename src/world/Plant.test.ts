/*
 * Checks seabed records, the map cells that hold them and the icon on a record's model. A record
 * is made from a table row, seated at a point, and takes a model when shown, with its look chosen
 * by its distance from the diver, so the tests place the diver first. The cell tests call by hand
 * the steps the map controller runs while streaming: show, fill, update the looks, leave, hand
 * back. Record and cell pools are static, so every test begins with a reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MeshSprite3D, THREE } from '../platform/engine';
import { Plant } from './Plant';
import { PlantCtrl } from './PlantCtrl';
import { MapData } from './MapData';
import { PlantType } from './PlantType';
import { freshWorld, plantRow, poolRoot, seaStand } from './worldTestKit';
import { StaticPlacement } from '../platform/engine/StaticPlacement';

beforeEach(() => { freshWorld(); });

/** A record of `row` seated at (x, z) on the stand's flat seabed, with the diver at the origin of the sea. */
function seated(row = plantRow(), x = -300, z = 300): Plant {
  const p = Plant.Create(row);
  // The default point lies in cell 8 of the stand's 7 × 7 grid: column trunc(300 × 0.005) = 1, row
  // 1, index 1 × 7 + 1.
  p.SetPoint(x, z);
  return p;
}

const visible = (n: THREE.Object3D | null) => n?.visible ?? null;

describe('seabed record', () => {
  // The three distances pin the limit as inclusive: at exactly 120 units the near look still
  // shows.
  it.each([
    { d: 119, high: true, low: false },
    { d: 120, high: true, low: false },
    { d: 121, high: false, low: true },
  ])('a two-look kind $d units away shows high=$high low=$low', ({ d, high, low }) => {
    const { diver } = seaStand();
    const p = seated();
    // Moved along x only, at the record's own height, so `d` is the whole distance in space.
    diver.position.set(p.position.x + d, p.position.y, p.position.z);
    p.ShowPlant();
    expect([visible(p.highObj), visible(p.lowObj)]).toEqual([high, low]);
  });

  it.each([
    { leave: { high: true }, name: 'without "_high"', look: 'lowObj' as const },
    { leave: { low: true }, name: 'without "_low"', look: 'highObj' as const },
  ])('a kind $name shows the look it has within 120 units and hides it beyond', ({ leave, look }) => {
    const { diver, scene } = seaStand();
    const pools = poolRoot(['rock5jin'], leave);
    scene.add(pools);
    // The controller is dropped before `InitPlant`, so that the record's model comes from the
    // reduced set of templates and not from what the stand set up.
    PlantCtrl.reset();
    PlantCtrl.Inst.InitPlant(pools);
    const p = seated();
    diver.position.copy(p.position);
    p.ShowPlant();
    expect(visible(p[look])).toBe(true);
    diver.position.x += 200;
    p.ShowPlant();
    expect(visible(p[look])).toBe(false);
  });

  it('sits on the seabed, tilted to it unless the kind stands upright, and its model takes the place', () => {
    const { diver } = seaStand();
    const p = seated(plantRow({ forwardUp: 1 }));
    diver.position.copy(p.position);
    p.ShowPlant();
    expect(p.position.y).toBe(0);
    expect(p.plant!.position.toArray()).toEqual(p.position.toArray());
    expect(p.plant!.name).toBe('rock5jin');
    expect(p.iconTran?.name).toBe('Icon');
  });

  it('goes into the pool once when recycled twice, with one console line', () => {
    seaStand();
    const p = seated();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    p.Recycle();
    p.Recycle();
    // A record listed twice in the pool could be handed out to two holders at once.
    expect(Plant.pools.filter((x) => x === p)).toHaveLength(1);
    expect(err.mock.calls.map((c) => c[0])).toEqual(['错误  回收对象']);
  });

  it('gives its model back parked below the seabed, and the next record of the kind takes that model', () => {
    const { diver } = seaStand();
    const a = seated();
    diver.position.copy(a.position);
    a.ShowPlant();
    // Kept in a local because `RecyclePlant` clears the record's own reference to its model.
    const model = a.plant!;
    a.RecyclePlant();
    expect(model.position.y).toBe(-1000);
    const b = seated();
    b.ShowPlant();
    expect(b.plant).toBe(model);
  });

  it('when collected, the avatar forgets it before its cell drops it, then it is pooled', () => {
    const { hub } = seaStand();
    const p = seated();
    // Both calls are replaced by stubs that only note their order. The real map lookup reads the
    // record's position and kind group, so the record has to reach the pool after it, not before.
    const order: string[] = [];
    vi.spyOn(hub.player!, 'EatPlantEnd').mockImplementation(() => { order.push('avatar'); });
    vi.spyOn(hub.mapCtrl!, 'EatPlant').mockImplementation(() => { order.push('map'); });
    p.EatRecycle();
    expect(order).toEqual(['avatar', 'map']);
    expect(p.isRecycle).toBe(true);
  });
});

describe('map cell', () => {
  it('scatters once, keeps its records across Out and Show, and brings their models back', () => {
    const { map, diver } = seaStand();
    const cell = map.mapDatas[8];
    // The centre of cell 8, which spans x -200 to -400 and z 200 to 400. Its corners are about 141
    // units away, so the cell can hold near and far records alike.
    diver.position.set(-300, 0, 300);
    const pooled = PlantCtrl.Inst.pooledCount; // copied ahead at world entry
    cell.Show();
    cell.Show();
    cell.Fill(Infinity);
    const n = cell.plantCount;
    expect(n).toBeGreaterThanOrEqual(2 * 40);
    // Without a second argument the far budget is infinite, so records beyond 120 units get their
    // models in this one call too.
    cell.UpdateShow(diver.position);
    // Copied, because the cell answers its live list; the copy is compared with that list after
    // the cell returns.
    const stones = [...cell.GetPlantObjsByType(PlantType.Stone)!];
    expect(stones.every((p) => p.plant)).toBe(true);
    cell.Out();
    expect(stones.every((p) => p.plant?.visible === false)).toBe(true); // hidden at once, given back over frames
    expect(cell.HandBack(Infinity)).toBe(Infinity);
    expect(stones.every((p) => !p.plant)).toBe(true);
    // The count comes back exactly only if the models copied ahead covered every record; one more
    // copied template would leave it higher.
    expect(PlantCtrl.Inst.pooledCount).toBe(pooled);
    const back = PlantCtrl.Inst.CreatePlant(stones[0].Name)!;
    expect(back.visible).toBe(true); // handed back active: parking alone kept it from drawing
    back.parked = true;
    // The borrowed model goes back, or the last count of this test would be one short.
    PlantCtrl.Inst.Recycle(back);
    cell.Show();
    // Drawing the points again would cost 16 seats and answer at most 984; the whole 1000 shows
    // that the cell remembers it has scattered.
    expect(cell.Fill(1000)).toBe(1000); // nothing new to seat
    cell.UpdateShow(diver.position);
    expect(cell.plantCount).toBe(n);
    expect([...cell.GetPlantObjsByType(PlantType.Stone)!]).toEqual(stones);
    expect(stones.every((p) => p.plant)).toBe(true);
    expect(PlantCtrl.Inst.pooledCount).toBe(pooled - n);
  });

  it('puts every record inside its own square', () => {
    const { map } = seaStand();
    // The first cell, an inner one and the last (row 6, column 6: 6 × 7 + 6 = 48).
    for (const idx of [0, 8, 48]) {
      const cell = map.mapDatas[idx];
      cell.Show();
      cell.Fill(Infinity);
      for (const t of [PlantType.Stone, PlantType.Tree]) {
        for (const p of cell.GetPlantObjsByType(t)!) expect(map.PointToMapIdx(p.position)).toBe(idx);
      }
    }
  });

  // With seven columns, 9 is the next column and 16 the diagonal neighbour, while 10 is two
  // columns away and 22 two rows away. A cell counts as around itself.
  it.each([
    { other: 9, near: true }, { other: 8, near: true }, { other: 16, near: true }, { other: 10, near: false }, { other: 22, near: false },
  ])('cell 8 counts cell $other as around it: $near', ({ other, near }) => {
    const { map } = seaStand();
    expect(map.mapDatas[8].AboutMap(map.mapDatas[other])).toBe(near);
  });

  it('drops a collected record and refuses one it does not hold', () => {
    const { map } = seaStand();
    const cell = map.mapDatas[8];
    cell.Show();
    cell.Fill(Infinity);
    const p = cell.GetPlantObjsByType(PlantType.Tree)![0];
    const n = cell.plantCount;
    // The refusal matters to the controller, which goes on to the surrounding cells until one
    // answers true.
    expect(map.mapDatas[9].EatPlant(p)).toBe(false);
    expect(cell.EatPlant(p)).toBe(true);
    expect(cell.plantCount).toBe(n - 1);
    expect(cell.GetPlantObjsByType(PlantType.Tree)).not.toContain(p);
  });

  it('gives everything back when the map is recycled and is reused by the next grid', () => {
    const { map } = seaStand();
    map.mapDatas[8].Show();
    map.mapDatas[8].Fill(Infinity);
    // `RecycleAll` empties the grid's array in place, so the cells are copied out first.
    const cells = [...map.mapDatas];
    map.RecycleAll();
    expect(map.mapDatas).toHaveLength(0);
    // All 49 cells are pooled, including the 48 that were never filled.
    expect(MapData.pools).toHaveLength(49);
    expect(Plant.pools.length).toBeGreaterThan(80);
    const again = MapData.Create(0, 0, 0);
    expect(cells).toContain(again);
    expect(again.plantCount).toBe(0);
  });
});

describe('oxygen coral icon', () => {
  it.each([[10, 0], [-10, 0], [0, 10]])('a seated model\'s drawn icon faces the point (%i, %i) away it is turned to', (dx, dz) => {
    const { diver } = seaStand();
    const p = seated();
    diver.position.copy(p.position);
    p.ShowPlant();
    const icon = p.iconTran!;
    const at = icon.getWorldPosition(new THREE.Vector3());
    p.turnIconToward(at.clone().add(new THREE.Vector3(dx, 0, dz)));
    // read the matrix the renderer draws with, not a query that computes it afresh
    const facing = new THREE.Vector3(0, 0, 1).transformDirection(icon.matrixWorld);
    // Both vectors have length 1, so their dot product is the cosine of the angle between them;
    // four decimals allow about half a degree.
    expect(facing.dot(new THREE.Vector3(dx, 0, dz).normalize())).toBeCloseTo(1, 4);
  });

  it('a drawn icon follows turns toward a point, another and the first again, and a record seated anew turns toward the same point', () => {
    const { diver } = seaStand();
    const p = seated();
    diver.position.copy(p.position);
    p.ShowPlant();
    const faces = (target: THREE.Vector3) => {
      const icon = p.iconTran!;
      // Height is left out, since the icon turns about the vertical and may sit higher than the
      // target.
      const to = target.clone().sub(icon.getWorldPosition(new THREE.Vector3())).setY(0).normalize();
      return new THREE.Vector3(0, 0, 1).transformDirection(icon.matrixWorld).dot(to);
    };
    const a = p.position.clone().add(new THREE.Vector3(10, 0, 0));
    const b = p.position.clone().add(new THREE.Vector3(0, 0, -10));
    // Returning to `a` after `b` would fail if a turn were skipped because its point had been used
    // before.
    for (const target of [a, b, a]) {
      p.turnIconToward(target);
      expect(faces(target)).toBeCloseTo(1, 4);
    }
    p.RecyclePlant();
    p.SetPoint(-280, 280);
    diver.position.copy(p.position);
    p.ShowPlant();
    // Same point, new seat: from (-300, 300) it lay along +x, from (-280, 280) it lies toward -x
    // and +z, so a direction kept from the old seat would be wrong.
    p.turnIconToward(a);
    expect(faces(a)).toBeCloseTo(1, 4);
  });

  it('an icon turned while its model was hidden is drawn turned at the next turn once shown, toward the same point', () => {
    const { diver } = seaStand();
    const p = seated();
    diver.position.copy(p.position);
    p.ShowPlant();
    const icon = p.iconTran!;
    // a badge 3 units in front of the icon, placed with the model
    const badge = new MeshSprite3D();
    badge.geometry.setAttribute('position', new THREE.BufferAttribute(new Float32Array([-0.1, 0, 0, 0.1, 0, 0, 0, 0.1, 0]), 3));
    badge.position.z = 3;
    icon.add(badge);
    p.plant!.placeStatic();
    const at = icon.getWorldPosition(new THREE.Vector3());
    const target = at.clone().add(new THREE.Vector3(10, 0, 0));
    p.HidePlant();
    // Turned while hidden, then again toward the same point once shown: the second turn must still
    // update the drawn placement although the target has not changed.
    p.turnIconToward(target);
    p.ShowPlant();
    p.turnIconToward(target);
    // where the draw list finds the badge: 3 units toward the point
    const found: THREE.Object3D[] = [];
    // The badge sits at z = 3 in the icon's space, so once the icon faces +x it belongs at `at.x +
    // 3`; the narrow search misses it if its placement stayed behind.
    StaticPlacement.near(at.x + 3, at.y, at.z, 0.1, null, (d) => found.push(d.node));
    expect(found).toContain(badge);
  });
});
