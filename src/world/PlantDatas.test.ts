/*
 * Checks how seabed plants are scattered: the spacing of the Poisson-disc points, the choice of
 * points for one cell, the weighted or aim-favoured draw of a kind, and the random helpers beneath
 * them. Chance comes from `GameUtils.rng`, which many cases replace with a seeded or scripted
 * source before they draw. The rows come from the shipped plant table, so the expected counts
 * change with its weights. `freshWorld` runs before each case, since the random source, the task
 * id and `MapData.plantPoints` are shared statics.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { THREE } from '../platform/engine';
import { GameUtils } from '../frame/GameUtils';
import { GameData } from '../state/GameData';
import { scripted, seeded, shippedTable } from '../state/stateTestKit';
import { PlantDatas } from './PlantDatas';
import { PoissonDiscSampling } from './PoissonDiscSampling';
import { PlantType } from './PlantType';
import { MapData } from './MapData';
import { Mathf } from '../frame/Mathf';
import { freshWorld } from './worldTestKit';
import type { PlantInfo } from './PlantInfo';

beforeEach(() => { freshWorld(); });

const rowsOf = (type: PlantType) => shippedTable<PlantInfo>('plant').filter((r) => r.plantType === type);
/**
 * Building a set already generates its points, so a case that scripts exact draws must install its
 * script after this call.
 */
const dataSet = (type: PlantType) => new PlantDatas(type, 20, 0.2, [40, 60], 50, false, rowsOf(type));

describe('Poisson-disc points', () => {
  it.each([1, 2, 3])('keeps every point of a 200 × 200 set (seed %i) inside the region and 20 apart, the edge strips too', (seed) => {
    GameUtils.rng = seeded(seed);
    const pts = PoissonDiscSampling.GeneratePoints(20, new THREE.Vector2(200, 200));
    expect(pts.length).toBeGreaterThan(55);
    expect(pts.length).toBeLessThan(90);
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i];
      expect(p.x >= 0 && p.x < 200 && p.y >= 0 && p.y < 200).toBe(true);
      // Each pair is measured once; the 1e-9 absorbs rounding for two points almost exactly 20
      // apart.
      for (let j = i + 1; j < pts.length; j++) expect(p.distanceTo(pts[j])).toBeGreaterThanOrEqual(20 - 1e-9);
    }
  });

  it('leaves its grid and spawn queue empty between runs', () => {
    // The grid and queue are static, so leftovers would outlive the run that made them.
    PoissonDiscSampling.GeneratePoints(20, new THREE.Vector2(40, 40));
    expect(PoissonDiscSampling.grid).toHaveLength(0);
    expect(PoissonDiscSampling.spawnPoints).toHaveLength(0);
  });
});

describe('plant data set', () => {
  it.each([
    { type: PlantType.Stone, entries: 38, kinds: 26, box2: 2, coral2: 0 },
    { type: PlantType.Tree, entries: 34, kinds: 7, box2: 0, coral2: 0 },
  ])('weighs group $type into $entries entries', ({ type, entries, kinds, box2, coral2 }) => {
    const set = dataSet(type);
    // A name appears once per whole hundredth of its row's weight: two `box2` entries mean a
    // weight from 0.02 up to just under 0.03.
    const names = set.randomPlantIdx.map((i) => set.plantInfos[i].name);
    expect(set.plantInfos).toHaveLength(kinds);
    expect(names).toHaveLength(entries);
    expect(names.filter((n) => n === 'box2')).toHaveLength(box2);
    expect(names.filter((n) => n === 'coral2')).toHaveLength(coral2);
    if (type === PlantType.Tree) expect(names.filter((n) => n === 'seaweed12')).toHaveLength(6);
  });

  it('computes its point set once: a whole cell of about 70 points', () => {
    const set = dataSet(PlantType.Stone);
    expect(set.points.length).toBeGreaterThan(55);
    expect(set.points.every((p) => p.x < 200 && p.y < 200)).toBe(true);
  });

  it('gives up on a spacing too wide for its region instead of trying forever', () => {
    // Grass uses a 40 × 40 region, whose diagonal is about 57, so a spacing of 500 can never reach
    // the 3 points that end the retry loop early; the try limit ends it.
    const set = new PlantDatas(PlantType.Cao, 500, 0.2, [4, 6], 50, false, []);
    expect(set.points.length).toBeLessThan(3);
  });

  it.each([
    { size: 'whole', keep: false },
    { size: '30-point', keep: true },
  ])('chooses 40 to 59 distinct points of a $size set for one cell, at most all of them', ({ keep }) => {
    const set = dataSet(PlantType.Stone);
    // Cuts the set to its first 30 points, fewer than the lowest draw of 40, so the count must be
    // clamped to 30 each round.
    if (keep) { GameUtils.RecoverVector2List(set.points.splice(30)); }
    for (let round = 0; round < 20; round++) {
      set.CreatorPoints();
      const pts = MapData.plantPoints;
      if (keep) expect(pts).toHaveLength(30);
      else { expect(pts.length).toBeGreaterThanOrEqual(40); expect(pts.length).toBeLessThan(60); }
      // Points of the set lie apart, so a repeated coordinate pair would mean that one index was
      // drawn twice.
      expect(new Set(pts.map((p) => `${p.x},${p.y}`)).size).toBe(pts.length);
    }
  });

  it('favours the exploration aim\'s kinds above a draw of 70, and draws by weight otherwise', () => {
    GameData.DiscoveryID = 2; // aim: rock5jin
    const stone = dataSet(PlantType.Stone);
    const tree = dataSet(PlantType.Tree);
    // RandomInt(0, 100) of 0.71 gives 71 (> 70): the aimed kind, its one index among the aimed
    GameUtils.rng = scripted(0.71, 0);
    expect(stone.plantInfos[stone.RandomPlantIdx()].name).toBe('rock5jin');
    // 0.70 gives 70: by weight, the first entry of the weighted list
    GameUtils.rng = scripted(0.7, 0);
    expect(stone.RandomPlantIdx()).toBe(stone.randomPlantIdx[0]);
    // the tree group holds no aimed kind: always by weight
    GameUtils.rng = scripted(0.99, 0);
    // A draw of 99 passes the aim test, but no row matches, so the second scripted value, 0, picks
    // from the weighted list.
    expect(tree.RandomPlantIdx()).toBe(tree.randomPlantIdx[0]);
  });

  it.each([10, 11])('draws only by weight for the aimless task %i', (id) => {
    GameData.DiscoveryID = id;
    const stone = dataSet(PlantType.Stone);
    GameUtils.rng = scripted(0.5); // no aim: no 0-to-100 draw, the one draw picks the weighted entry
    // 38 is the length of the stone group's weighted list, so 0.5 picks entry 19; a change to the
    // stone weights in the table changes this number too.
    expect(stone.RandomPlantIdx()).toBe(stone.randomPlantIdx[Math.floor(0.5 * 38)]);
  });
});

describe('number helpers', () => {
  it.each([
    { count: 5, min: 0, max: 5, len: 5 },
    { count: 9, min: 2, max: 6, len: 4 }, // asked for more than the range holds: the whole range
    { count: 3, min: 10, max: 100, len: 3 },
  ])('RandomIntList($count, $min, $max) gives $len distinct numbers in range', ({ count, min, max, len }) => {
    GameUtils.rng = seeded(3);
    const out = Mathf.RandomIntList(count, min, max, []);
    // The upper end is excluded: 2 to 6 holds only 2, 3, 4 and 5, so asking for 9 gives 4.
    expect(out).toHaveLength(len);
    expect(new Set(out).size).toBe(len);
    expect(out.every((v) => v >= min && v < max && Number.isInteger(v))).toBe(true);
  });

  it('RandomInt(0, 1) is always 0 and the list form draws below its upper end', () => {
    GameUtils.rng = scripted(0.999);
    expect(Mathf.RandomInt(0, 1)).toBe(0);
    // The range holds 20 values, and 0.999 × 20 rounds down to 19, giving 40 + 19 = 59; this is
    // why a cell takes at most 59 points.
    expect(Mathf.RandomInt([40, 60])).toBe(59);
  });
});
