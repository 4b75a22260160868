/*
 * Runs the table generator into a temporary directory and checks the JSON it writes, not the
 * copies under `public`. The set-up parses each table once into `t`, which the tests share, so
 * they sort only filtered or mapped copies. The checks go from the form of single rows (columns,
 * types, keys, file order) to links between tables and the balance rules that the numbers must
 * keep. A last test generates a second time and compares the bytes.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generate } from '../../tools/gen-tables.ts';

/**
 * Cell values are `unknown`, so each test casts a column to the type that `SCHEMA` checks for it.
 */
type Row = Record<string, unknown>;
/**
 * `int` takes whole numbers only, `num` takes whole and fractional ones, and a trailing `[]` means
 * a list of that kind.
 */
type Kind = 'int' | 'num' | 'str' | 'int[]' | 'num[]' | 'str[]';

/** Every table's columns in file column order, with the JSON type each holds. */
const SCHEMA: Record<string, Array<[string, Kind]>> = {
  'GoodsData.json': [['id', 'int'], ['sort', 'int'], ['type', 'int'], ['icon', 'str'], ['level', 'int'], ['name', 'str'],
    ['introduce', 'str'], ['overlay', 'int'], ['coinNum', 'int'], ['outputId', 'int'], ['outputNum', 'int'],
    ['waterUp', 'int'], ['hpUp', 'int'], ['foodUp', 'int'], ['hurt', 'int'], ['energy', 'int'], ['isSynthesis', 'int'],
    ['goodsIds', 'int[]'], ['goodsNum', 'int[]']],
  'EquipmentData.json': [['id', 'int'], ['type', 'int'], ['level', 'int'], ['icon', 'str'], ['name', 'str'],
    ['introduce', 'str'], ['get', 'str'], ['oxygen', 'num'], ['speedUp', 'num'], ['guard', 'num'],
    ['oxygenSpeed', 'num'], ['goodsIds', 'int[]'], ['goodsNum', 'int[]']],
  'BoatData.json': [['id', 'int'], ['name', 'str'], ['Icon', 'str'], ['introduce', 'str'], ['unlock', 'str'],
    ['speed', 'num'], ['hurt', 'int'], ['energy', 'int'], ['goodsIds', 'int[]'], ['goodsNum', 'int[]']],
  'BuildData.json': [['id', 'int'], ['level', 'int'], ['unlock', 'int'], ['type', 'int'], ['icon', 'str'], ['name', 'str'],
    ['introduce', 'str'], ['get', 'str'], ['rewardTitle', 'str'], ['waterTime', 'int'], ['water', 'int'],
    ['fishnumber', 'int'], ['goodsIds', 'int[]'], ['goodsNum', 'int[]'], ['rewardID', 'int'], ['rewardNum', 'int']],
  'EnemyAnimalData.json': [['ID', 'int'], ['MonsterName', 'str'], ['Icon', 'str'], ['PrefabName', 'str'],
    ['EnemyAnimalType', 'str'], ['WalkSpeed', 'num'], ['RunSpeed', 'num'], ['EscapeTime', 'num'],
    ['DropProbability', 'num[]'], ['AttackSpeed', 'num'], ['ModelScale', 'num'], ['ColliderRadius', 'num'],
    ['IsWater', 'int'], ['IsEatPlant', 'int'], ['Worldlevel', 'int'], ['PowerType', 'int'], ['Hp', 'int'],
    ['Attck', 'int'], ['AttackRadius', 'num'], ['IsCatch', 'int'], ['TopRatio', 'num'], ['BottomRatio', 'num'],
    ['BeAttackDistanceSqure', 'num'], ['GoodsId', 'int']],
  'story.json': [['id', 'int'], ['type', 'int'], ['scence', 'int'], ['introduce', 'str'], ['aim', 'str'],
    ['compeleted', 'int'], ['time', 'int'], ['fishHP', 'num'], ['fishSpeed', 'num'], ['fishHurt', 'num'],
    ['fish', 'int[]'], ['firstReward', 'int'], ['reward', 'int'], ['rewardID', 'int'], ['rewardNum', 'int']],
  'zhinan.json': [['sort', 'int'], ['id', 'int'], ['type', 'int'], ['introduce', 'str'], ['buildID', 'int']],
  'daily.json': [['id', 'int'], ['type', 'int'], ['introduce', 'str'], ['fishID', 'int'], ['goodsID', 'int'],
    ['completeNum', 'int'], ['rewardID', 'int'], ['rewardNum', 'int'], ['coinNum', 'int']],
  'AchievementData.json': [['id', 'int'], ['type', 'int'], ['name', 'str'], ['introduce', 'str'], ['buildId', 'int'],
    ['goodsId', 'int'], ['storyId', 'int'], ['equipId', 'int'], ['aimNum', 'int'], ['rewardId', 'int'],
    ['rewardNum', 'int'], ['point', 'int']],
  'discovery.json': [['ID', 'int'], ['type', 'int'], ['goodsID', 'int[]'], ['tips_in', 'str'], ['tips_out', 'str'],
    ['aim', 'str'], ['completed', 'int'], ['aimPlant', 'str[]']],
  // goodsID is left out on objects that give nothing.
  'plant.json': [['name', 'str'], ['sizeType', 'int'], ['forwardUp', 'int'], ['plantType', 'int'], ['radius', 'num'],
    ['size', 'num[]'], ['random', 'num'], ['food', 'int'], ['wall', 'int'], ['goodsID', 'int[]']],
  'game.json': [['name', 'str'], ['plantType', 'int'], ['radius', 'num'], ['size', 'num[]'], ['random', 'num'],
    ['food', 'int'], ['wall', 'int']],
};
/**
 * Table to the one column its rows may leave out; the lookup holds a single name per table.
 */
const OPTIONAL: Record<string, string> = { 'plant.json': 'goodsID' };

/**
 * Tells whether a parsed value has the given kind. An empty list passes for each list kind, since
 * `every` holds on no elements; rows without costs need that.
 */
function isKind(v: unknown, kind: Kind): boolean {
  const scalar = (x: unknown, k: string): boolean =>
    k === 'str' ? typeof x === 'string' : typeof x === 'number' && Number.isFinite(x) && (k === 'num' || Number.isInteger(x));
  // Cutting the last two characters turns `int[]` into `int`, the kind each element is then tested
  // against.
  if (kind.endsWith('[]')) return Array.isArray(v) && v.every((x) => scalar(x, kind.slice(0, -2)));
  return scalar(v, kind);
}

let dir = '';
/**
 * Empty until `beforeAll` has run, so it can be read inside a test or a function called from one,
 * but not while the cases are being collected.
 */
const t: Record<string, Row[]> = {};
/**
 * One column of a table in file order. The type parameter is a cast and checks nothing.
 */
const col = <T>(file: string, key: string): T[] => t[file].map((r) => r[key] as T);

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tables-'));
  // One generation serves all the tests below; only the last one makes another.
  generate(dir);
  for (const file of Object.keys(SCHEMA)) {
    t[file] = JSON.parse(readFileSync(join(dir, 'res', 'table', file), 'utf8')) as Row[];
  }
});
afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('generated game tables', () => {
  it('writes exactly the twelve table files', () => {
    // Both lists are sorted because the directory order carries no meaning here. A new table fails
    // this until it gets an entry in `SCHEMA`.
    expect(readdirSync(join(dir, 'res', 'table')).sort()).toEqual(Object.keys(SCHEMA).sort());
  });

  it.each(Object.keys(SCHEMA))('%s gives every row its columns in order with the right JSON types', (file) => {
    const cols = SCHEMA[file];
    const optional = OPTIONAL[file];
    for (const row of t[file]) {
      // An optional column is expected just where the row has it, and then still in its place. For
      // tables without one, `optional` is undefined and no column is dropped.
      const expected = cols.map((c) => c[0]).filter((c) => c !== optional || c in row);
      // Parsed objects keep the order of their text keys, so this compares the column order in the
      // file as well as the names. The message shows the start of the row to find it by.
      expect(Object.keys(row), `${file} ${JSON.stringify(row).slice(0, 80)}`).toEqual(expected);
      for (const [name, kind] of cols) {
        // The guard skips an optional column that is left out, whose undefined value would fail
        // every kind.
        if (name in row) expect(isKind(row[name], kind), `${file} ${name} = ${JSON.stringify(row[name])}`).toBe(true);
      }
    }
  });

  it.each([
    { file: 'GoodsData.json', key: 'id', ids: null, count: 48 },
    { file: 'EquipmentData.json', key: 'id', ids: [1, 88], count: 88 },
    { file: 'BoatData.json', key: 'id', ids: [1, 10], count: 10 },
    { file: 'BuildData.json', key: 'id', ids: [1, 19], count: 19 },
    { file: 'EnemyAnimalData.json', key: 'ID', ids: [1, 26], count: 26 },
    { file: 'story.json', key: 'id', ids: [1, 18], count: 18 },
    { file: 'daily.json', key: 'id', ids: [1, 23], count: 23 },
    { file: 'AchievementData.json', key: 'id', ids: [0, 48], count: 49 },
    { file: 'discovery.json', key: 'ID', ids: [1, 11], count: 11 },
    { file: 'zhinan.json', key: 'id', ids: [1, 1], count: 1 },
    { file: 'plant.json', key: 'name', ids: null, count: 33 },
    { file: 'game.json', key: 'name', ids: null, count: 22 },
  ])('$file has $count rows with distinct keys covering its id range', ({ file, key, ids, count }) => {
    const keys = col<number | string>(file, key);
    expect(keys).toHaveLength(count);
    // A set drops repeats, so a size equal to the row count means that no key occurs twice.
    expect(new Set(keys).size).toBe(count);
    // A null range skips this step: plants and game objects are keyed by name, and the goods ids
    // need not run without gaps.
    if (ids) {
      const sorted = [...(keys as number[])].sort((a, b) => a - b);
      // The range includes both ends: [0, 48] gives the 49 ids 0 to 48.
      expect(sorted).toEqual(Array.from({ length: ids[1] - ids[0] + 1 }, (_, i) => ids[0] + i));
    }
  });

  it('keeps the file orders that lookups and draws depend on', () => {
    // File order differs from id order: 16 stands between 4 and 5, and 15 between 7 and 8. Sorting
    // the rows by id would break this.
    expect(col('BuildData.json', 'id')).toEqual([1, 2, 3, 4, 16, 5, 6, 7, 15, 8, 9, 10, 17, 11, 12, 13, 18, 14, 19]);
    // Row 10 comes first, ahead of row 1.
    expect(col('discovery.json', 'ID')).toEqual([10, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11]);
    // Here the position of a row equals its id.
    expect(col('AchievementData.json', 'id')).toEqual(Array.from({ length: 49 }, (_, i) => i));
    // The shop offers the rows before the six weapons.
    expect(col('GoodsData.json', 'id').slice(-6)).toEqual([38, 39, 40, 41, 37, 59]);
    // 48 rows less the six at the end leave 42. A row added before the weapons raises this 42
    // along with the row count above.
    expect(col<number>('GoodsData.json', 'type').slice(0, 42).every((k) => k !== 5 && k !== 6)).toBe(true);
  });

  it('maps equipment ids to four types of 22 levels each', () => {
    // Ids of one type ordered by level, so the position gives the level less one: in type 1 the
    // fifth entry is id 6, because id 5 is level 1 of type 2. `filter` makes a new array, so the
    // sort leaves the shared table alone.
    const byType = (type: number): number[] =>
      t['EquipmentData.json'].filter((r) => r.type === type).sort((a, b) => (a.level as number) - (b.level as number)).map((r) => r.id as number);
    // Whole numbers from `a` to `b`, both included: run(14, 25) gives 12 ids, which with the ten
    // listed before them make 22.
    const run = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    expect(byType(1)).toEqual([1, 2, 3, 4, 6, 7, 8, 10, 11, 12, ...run(14, 25)]);
    expect(byType(2)).toEqual([5, ...run(26, 46)]);
    expect(byType(3)).toEqual([9, ...run(47, 67)]);
    expect(byType(4)).toEqual([13, ...run(68, 88)]);
    // The id lists above prove only the order of levels; this proves that the levels are 1 to 22
    // with no gap or repeat.
    for (const type of [1, 2, 3, 4]) {
      const levels = t['EquipmentData.json'].filter((r) => r.type === type).map((r) => r.level as number);
      expect(levels.sort((a, b) => a - b)).toEqual(run(1, 22));
    }
  });

  it('sets only its own effect column on each equipment row, neutral at level 1', () => {
    // The one column in which each type has its effect.
    const effect: Record<number, string> = { 1: 'oxygen', 2: 'speedUp', 3: 'guard', 4: 'oxygenSpeed' };
    // The level-1 value that changes nothing: 0 for `oxygen`, 1 for the other three.
    const neutral: Record<number, number> = { 1: 0, 2: 1, 3: 1, 4: 1 };
    for (const r of t['EquipmentData.json']) {
      const type = r.type as number;
      // In a row of type 3, `guard` holds the value while `oxygen`, `speedUp` and `oxygenSpeed`
      // are 0. A 0 in `speedUp` there means that the column does not apply, not the neutral 1.
      for (const c of Object.values(effect)) if (c !== effect[type]) expect(r[c], `row ${r.id} ${c}`).toBe(0);
      if (r.level === 1) expect(r[effect[type]]).toBe(neutral[type]);
    }
  });

  it('prices equipment upgrades in goods a player can gather or craft, never falling with the level', () => {
    const goods = new Map(t['GoodsData.json'].map((g) => [g.id as number, g]));
    // Goods that some seabed object drops. Objects without `goodsID` add nothing.
    const gathered = new Set(t['plant.json'].flatMap((p) => (p.goodsID as number[] | undefined) ?? []));
    for (const type of [1, 2, 3, 4]) {
      const rows = t['EquipmentData.json'].filter((r) => r.type === type).sort((a, b) => (a.level as number) - (b.level as number));
      // Starts empty for each type, so level 1 has nothing to be compared with.
      let prev = new Map<number, number>();
      for (const r of rows) {
        // The two lists are paired by position: `goodsNum[i]` is the amount of `goodsIds[i]`.
        const cost = new Map((r.goodsIds as number[]).map((id, i) => [id, (r.goodsNum as number[])[i]]));
        for (const [id, n] of cost) {
          expect(gathered.has(id) || goods.get(id)?.isSynthesis === 1, `type ${type} level ${r.level} goods ${id}`).toBe(true);
          expect(n).toBeGreaterThan(0);
        }
        // Each goods of the level before must come back in at least the same amount. After a cost
        // of 3, a 3 or 4 passes and a 2 fails; leaving the goods out counts as 0 and fails too.
        // Adding new goods is allowed.
        for (const [id, n] of prev) expect(cost.get(id) ?? 0, `type ${type} level ${r.level} goods ${id}`).toBeGreaterThanOrEqual(n);
        prev = cost;
      }
    }
  });

  it.each(['GoodsData.json', 'EquipmentData.json', 'BoatData.json', 'BuildData.json'])(
    '%s pairs every goodsIds list with a goodsNum list of equal length',
    (file) => {
      // Pairing by position works only when neither list is longer than the other.
      for (const r of t[file]) expect((r.goodsIds as number[]).length, `${file} row ${r.id}`).toBe((r.goodsNum as number[]).length);
    },
  );

  it('marks exactly the goods with a recipe as craftable', () => {
    // Tested both ways: a recipe without the mark fails, and so does a mark without a recipe.
    for (const g of t['GoodsData.json']) expect(g.isSynthesis, `goods ${g.id}`).toBe((g.goodsIds as number[]).length > 0 ? 1 : 0);
    // The ids are in file order, so moving a craftable row can fail this as well as adding one.
    expect(t['GoodsData.json'].filter((g) => g.isSynthesis === 1).map((g) => g.id)).toEqual([17, 19, 20, 22, 23, 24, 29, 30, 34, 38, 39, 40, 41]);
  });

  // Every place a row names a goods id; -1 and 0 stand for none where the column allows it.
  const goodsRefs: Array<[string, () => number[]]> = [
    ['recipes', () => t['GoodsData.json'].flatMap((g) => g.goodsIds as number[])],
    ['seed and fish outputs', () => t['GoodsData.json'].map((g) => g.outputId as number).filter((id) => id !== 0)],
    ['equipment costs', () => t['EquipmentData.json'].flatMap((r) => r.goodsIds as number[])],
    ['submarine costs', () => t['BoatData.json'].flatMap((r) => r.goodsIds as number[])],
    ['building costs', () => t['BuildData.json'].flatMap((r) => r.goodsIds as number[])],
    ['building rewards', () => col('BuildData.json', 'rewardID')],
    ['story rewards', () => col('story.json', 'rewardID')],
    ['daily goals', () => col<number>('daily.json', 'goodsID').filter((id) => id !== -1)],
    ['daily rewards', () => col('daily.json', 'rewardID')],
    ['achievement goods', () => col<number>('AchievementData.json', 'goodsId').filter((id) => id !== -1)],
    ['achievement rewards', () => col('AchievementData.json', 'rewardId')],
    ['discovery goods', () => t['discovery.json'].flatMap((r) => r.goodsID as number[])],
    ['plant drops', () => t['plant.json'].flatMap((r) => (r.goodsID as number[] | undefined) ?? [])],
    ['catch goods', () => t['EnemyAnimalData.json'].filter((r) => r.IsCatch === 1).map((r) => r.GoodsId as number)],
    ['starter goods', () => [2, 14]],
  ];
  // Each case carries a function, not a list, because the cases are collected before `beforeAll`
  // has filled the tables.
  it.each(goodsRefs)('names only existing goods in %s', (_what, refs) => {
    const ids = new Set(col<number>('GoodsData.json', 'id'));
    const list = refs();
    // An empty list would pass the next check without testing anything.
    expect(list.length).toBeGreaterThan(0);
    // Comparing the unknown ids with an empty list makes a failure show which ids are wrong.
    expect(list.filter((id) => !ids.has(id))).toEqual([]);
  });

  it('gives the uncatchable animals goods 1, which no goods has, and each catchable animal its own fish', () => {
    const goods = new Map(t['GoodsData.json'].map((g) => [g.id as number, g]));
    // Goods 1 must stay unused: it is the value that stands for no catch, and a real goods with
    // that id would give it a meaning.
    expect(goods.has(1)).toBe(false);
    const animals = t['EnemyAnimalData.json'];
    for (const a of animals.filter((r) => r.IsCatch === 0)) expect(a.GoodsId, `animal ${a.ID}`).toBe(1);
    const caught = animals.filter((r) => r.IsCatch === 1).map((r) => r.GoodsId as number);
    // The 17 catchable animals use the goods ids 42 to 58 once each. Two animals sharing a fish
    // would leave a repeat and a gap.
    expect(caught.sort((a, b) => a - b)).toEqual(Array.from({ length: 17 }, (_, i) => 42 + i));
    for (const id of caught) expect(goods.get(id)?.type).toBe(7);
  });

  // Every place a row names a row of another table.
  const rowRefs: Array<[string, string, string, () => Array<number | string>]> = [
    ['story animals', 'EnemyAnimalData.json', 'ID', () => t['story.json'].flatMap((r) => r.fish as number[])],
    ['achievement buildings', 'BuildData.json', 'id', () => col<number>('AchievementData.json', 'buildId').filter((id) => id !== -1)],
    ['achievement equipment', 'EquipmentData.json', 'id', () => col<number>('AchievementData.json', 'equipId').filter((id) => id !== -1)],
    ['achievement levels', 'story.json', 'id', () => col<number>('AchievementData.json', 'storyId').filter((id) => id !== -1)],
    ['discovery plants', 'plant.json', 'name', () => t['discovery.json'].flatMap((r) => r.aimPlant as string[])],
    ['default buildings', 'BuildData.json', 'id', () => [2, 5, 11, 8, 14]],
    ['default equipment', 'EquipmentData.json', 'id', () => [13, 9, 1, 5]],
  ];
  it.each(rowRefs)('names only existing rows in %s', (_what, file, key, refs) => {
    // Keys are numbers or, for plants, names. The set compares without conversion, so a number
    // stored as text would not match.
    const keys = new Set(col<number | string>(file, key));
    const list = refs();
    expect(list.length).toBeGreaterThan(0);
    expect(list.filter((k) => !keys.has(k))).toEqual([]);
  });

  it('starts a new save on the level-1 rows of every building and equipment type', () => {
    const build = new Map(t['BuildData.json'].map((r) => [r.id as number, r]));
    // The pairs are type and level in the order of the ids: building 11 is type 4 and building 8
    // is type 3, so the types do not rise evenly.
    expect([2, 5, 11, 8, 14].map((id) => [build.get(id)?.type, build.get(id)?.level])).toEqual([[1, 1], [2, 1], [4, 1], [3, 1], [5, 1]]);
    const equip = new Map(t['EquipmentData.json'].map((r) => [r.id as number, r]));
    expect([13, 9, 1, 5].map((id) => [equip.get(id)?.type, equip.get(id)?.level])).toEqual([[4, 1], [3, 1], [1, 1], [2, 1]]);
    // Buildings 10 and 17 both have 24, so the last of these steps adds no fish.
    expect([8, 9, 10, 17].map((id) => build.get(id)?.fishnumber)).toEqual([8, 16, 24, 24]);
  });

  it('has one building row per type and level, levels running without gaps', () => {
    const rows = t['BuildData.json'];
    // Left unsorted on purpose of the check: the levels must also rise in file order within a
    // type.
    const levels = (type: number): number[] => rows.filter((r) => r.type === type).map((r) => r.level as number);
    // Type 1 alone starts at level 0. The lists hold 5 + 4 + 4 + 4 + 2 = 19 levels, the whole
    // table, so there is no room for a sixth type.
    expect([1, 2, 3, 4, 5].map(levels)).toEqual([[0, 1, 2, 3, 4], [1, 2, 3, 4], [1, 2, 3, 4], [1, 2, 3, 4], [1, 2]]);
  });

  it('lets every discovery plant yield its task goods', () => {
    const plants = new Map(t['plant.json'].map((p) => [p.name as string, p]));
    for (const d of t['discovery.json']) {
      for (const name of d.aimPlant as string[]) {
        const drops = (plants.get(name)?.goodsID as number[] | undefined) ?? [];
        // One goods in common is enough for a plant. A plant that drops nothing has an empty list
        // and fails.
        expect((d.goodsID as number[]).some((g) => drops.includes(g)), `discovery ${d.ID} plant ${name}`).toBe(true);
      }
    }
  });

  it('fits the story goals to their animals', () => {
    const catchable = new Set(t['EnemyAnimalData.json'].filter((r) => r.IsCatch === 1).map((r) => r.ID));
    for (const l of t['story.json']) {
      const fish = l.fish as number[];
      // For type 1 the goal equals the length of the animal list, so adding an animal to such a
      // level means raising `compeleted` with it.
      if (l.type === 1) expect(l.compeleted, `level ${l.id}`).toBe(fish.length);
      // Type 2 levels may name only animals that can be caught.
      if (l.type === 2) expect(fish.every((f) => catchable.has(f)), `level ${l.id}`).toBe(true);
    }
  });

  it('adds the achievement points up to the end of the rank ladder', () => {
    // The sum is fixed, so points added to one achievement must come off another unless the ladder
    // changes too.
    expect(col<number>('AchievementData.json', 'point').reduce((a, b) => a + b, 0)).toBe(900);
  });

  it('weighs the seabed objects as the map expects', () => {
    // Each row is rounded down before the sum, so the order of the two steps matters.
    // Floating-point error can cost a point: 0.29 * 100 comes out just under 29 and counts as 28.
    const weight = (type: number): number =>
      t['plant.json'].filter((p) => p.plantType === type).reduce((s, p) => s + Math.floor((p.random as number) * 100), 0);
    expect([weight(2), weight(4)]).toEqual([38, 34]);
  });

  it.each([
    { file: 'GoodsData.json', key: 'icon' },
    { file: 'BoatData.json', key: 'Icon' },
    { file: 'EnemyAnimalData.json', key: 'Icon' },
    { file: 'GoodsData.json', key: 'name' },
    { file: 'EnemyAnimalData.json', key: 'MonsterName' },
  ])('gives every row of $file its own non-empty $key', ({ file, key }) => {
    const values = col<string>(file, key);
    // The pattern asks for one character that is not white space, so a value of blanks alone
    // fails.
    expect(values.every((v) => /\S/.test(v))).toBe(true);
    expect(new Set(values).size).toBe(values.length);
  });

  it('writes identical bytes on a second run', () => {
    const again = mkdtempSync(join(tmpdir(), 'tables-'));
    try {
      generate(again);
      for (const file of Object.keys(SCHEMA)) {
        // Compares raw bytes, so a change in spacing or key order counts as a difference even when
        // the parsed data is equal. Output that depended on the clock or on unseeded random draws
        // would fail here.
        expect(readFileSync(join(again, 'res', 'table', file)).equals(readFileSync(join(dir, 'res', 'table', file))), file).toBe(true);
      }
    } finally {
      // In `finally`, so the second directory goes even when a comparison throws; `afterAll`
      // removes only the first.
      rmSync(again, { recursive: true, force: true });
    }
  });
});
