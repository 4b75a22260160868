/*
 * Feeds stored save values, intact and damaged, to the SaveValueRules functions and compares what
 * comes back with the value that should load. The structured keys go through one shared helper,
 * which also expects a complaint exactly when the loaded value differs from the stored one.
 * Achievement records are tested separately because their rule takes a table row and a caller's
 * message list, and the scalar rules because they only answer true or false. Many expectations
 * rest on ids, stack limits and levels in the game tables, so the tables are initialised once
 * before the first case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { JsonData } from './JsonData';
import { SaveValueRules as R, type Mended } from './SaveValueRules';
import { freshState } from './stateTestKit';

// The rules look ids up in JsonData.Instance while they run, and inTable accepts any id when its
// table is empty. Without filled tables, submarine 77 below would be kept instead of dropped.
beforeAll(() => {
  freshState();
  JsonData.Instance.init();
});

/**
 * `stored` is unknown so that a row can hold malformed input.
 */
type Row = { what: string; stored: unknown; loads: unknown };

/** What the rule loads (null: the key's default), and whether it said something was wrong. */
function check(rule: (v: unknown) => Mended<unknown>, { stored, loads }: Row): void {
  // The rule arrives as a bare function such as R.guide, detached from its class. That works
  // because the static methods passed here never use `this`; one that did would break here.
  const m = rule(stored);
  expect(m.value).toEqual(loads);
  // Comparing JSON text makes key order count, which suits mendRecord because it keeps the stored
  // order. A row that loads null must therefore also carry a message.
  expect(m.wrong.length > 0).toBe(JSON.stringify(stored) !== JSON.stringify(loads));
}

/**
 * A valid entry by default: count 3 is under the stack limit 5 of goods 2. Overrides are spread
 * last, so a row can spoil a single field and leave that field as the only cause of the result.
 */
const e = (over: Record<string, unknown> = {}) => ({ id: 4, goodsId: 2, count: 3, durability: 100, type: 1, ...over });

describe('the rule of each structured key', () => {
  it.each<Row>([
    { what: 'intact', stored: [e(), e({ id: 5, goodsId: 38, count: 1, durability: 40 })], loads: [e(), e({ id: 5, goodsId: 38, count: 1, durability: 40 })] },
    { what: 'count above the stack limit 5', stored: [e({ count: 5000 })], loads: [e({ count: 5 })] },
    { what: 'count below 1', stored: [e({ count: 0 }), e({ id: 6 })], loads: [e({ id: 6 })] },
    { what: 'fractional count', stored: [e({ count: 2.5 })], loads: [e({ count: 2 })] },
    { what: 'count as text', stored: [e({ count: '3' })], loads: [] },
    { what: 'durability above 100', stored: [e({ durability: 250 })], loads: [e({ durability: 100 })] },
    { what: 'durability below 0', stored: [e({ durability: -4 })], loads: [e({ durability: 0 })] },
    { what: 'durability missing', stored: [{ id: 4, goodsId: 2, count: 3, type: 1 }], loads: [] },
    { what: 'goods no table has', stored: [e({ goodsId: 999 })], loads: [] },
    { what: 'no container', stored: [e({ type: 4 })], loads: [] },
    { what: 'a repeated id', stored: [e(), e({ count: 1 })], loads: [e()] },
    { what: 'an id below 1', stored: [e({ id: 0 })], loads: [] },
    { what: 'an extra field', stored: [e({ extra: 1 })], loads: [e()] },
    { what: 'a record in place of the list', stored: e(), loads: null },
  ])('"Velmo_BagData", $what', (row) => check(R.bagEntries, row));

  // Any finite number passes unchanged, even 0.5, since only 0 means open. Text in a known chain
  // becomes 1 rather than being dropped.
  it.each<Row>([
    { what: 'intact, odd done values kept', stored: { BaseOperation: 1, Jidi: 2, Factory: 0.5, Shop: 0 }, loads: { BaseOperation: 1, Jidi: 2, Factory: 0.5, Shop: 0 } },
    { what: 'an unknown chain at 0', stored: { BaseOperation: 1, 999: 0, Jidi: 0 }, loads: { BaseOperation: 1, Jidi: 0 } },
    { what: 'a chain holding text', stored: { BaseOperation: 'x', Jidi: 0 }, loads: { BaseOperation: 1, Jidi: 0 } },
    { what: 'a list', stored: [0, 1], loads: null },
  ])('"Velmo_GuideV2", $what', (row) => check(R.guide, row));

  // Numbers are clamped to 0..2, so 3 loads as 2 and -1 as 0. Text is not converted: '1' drops the
  // submarine.
  it.each<Row>([
    { what: 'intact', stored: { 2: 1, 5: 2 }, loads: { 2: 1, 5: 2 } },
    { what: 'a state above built', stored: { 2: 3 }, loads: { 2: 2 } },
    { what: 'a state below locked', stored: { 2: -1, 5: 2 }, loads: { 2: 0, 5: 2 } },
    { what: 'a state as text', stored: { 2: '1' }, loads: {} },
    { what: 'a submarine no table has', stored: { 77: 1, 5: 1 }, loads: { 5: 1 } },
  ])('"Velmo_BoatData", $what', (row) => check(R.boats, row));

  // A row must exist and also have the building's own type. Row 5 belongs to jingshui, so under
  // jidi it is replaced by jidi's unbuilt row 2. Only stored keys are walked, so absent buildings
  // are not added.
  it.each<Row>([
    { what: 'intact, missing buildings stay missing', stored: { jidi: 3, zhiwu: 11 }, loads: { jidi: 3, zhiwu: 11 } },
    { what: 'a row of another building type', stored: { jidi: 5, jingshui: 5 }, loads: { jidi: 2, jingshui: 5 } },
    { what: 'a row no table has', stored: { jidi: 999, qianting: 14 }, loads: { jidi: 2, qianting: 14 } },
    { what: 'a row as text', stored: { zhiwu: '12' }, loads: { zhiwu: 11 } },
    { what: 'an unknown building', stored: { a: 1, jidi: 2 }, loads: { jidi: 2 } },
    { what: 'a list', stored: [2, 5], loads: null },
  ])('"Velmo_BuildData", $what', (row) => check(R.buildings, row));

  // The upper bound is the highest level the table has for that building type, so 42 becomes 4 for
  // jidi. Unlike a bad building row, a level that is no number is dropped, not replaced.
  it.each<Row>([
    { what: 'intact', stored: { jidi: 3, jingshui: 1 }, loads: { jidi: 3, jingshui: 1 } },
    { what: 'a level below 1', stored: { jidi: 0 }, loads: { jidi: 1 } },
    { what: 'a level above the building\'s top', stored: { jidi: 42 }, loads: { jidi: 4 } },
    { what: 'a level as text', stored: { jidi: 'x', zhiwu: 2 }, loads: { zhiwu: 2 } },
    { what: 'an unknown building', stored: { a: 1 }, loads: {} },
  ])('"Velmo_BuildReward", $what', (row) => check(R.buildRewards, row));

  // Position decides the required kind: slots 0 to 3 want types 4, 3, 1, 2. In [1, 5, 9, 13] no
  // piece fits its slot, so the four first pieces load. A missing slot reads as undefined and is
  // filled the same way.
  it.each<Row>([
    { what: 'intact', stored: [68, 9, 1, 5], loads: [68, 9, 1, 5] },
    { what: 'pieces in the wrong slots', stored: [1, 5, 9, 13], loads: [13, 9, 1, 5] },
    { what: 'a piece no table has', stored: [13, 9, 1, 999], loads: [13, 9, 1, 5] },
    { what: 'a piece as text', stored: ['13', 9, 1, 5], loads: [13, 9, 1, 5] },
    { what: 'a slot missing', stored: [13, 9, 1], loads: [13, 9, 1, 5] },
    { what: 'a fifth place', stored: [13, 9, 1, 5, 7], loads: [13, 9, 1, 5] },
    { what: 'a record', stored: { 0: 13 }, loads: null },
  ])('"Velmo_Equipment", $what', (row) => check(R.equipment, row));

  // -1 marks an empty slot, so low values go to -1 and not to 0. Fractions such as 50.5 are kept.
  it.each<Row>([
    { what: 'intact', stored: [50.5, -1, 0, 100], loads: [50.5, -1, 0, 100] },
    { what: 'above 100 %', stored: [150, -1, -1, -1], loads: [100, -1, -1, -1] },
    { what: 'below -1', stored: [-5, -1, -1, -1], loads: [-1, -1, -1, -1] },
    { what: 'text', stored: [1, 2, 'x', 4], loads: [1, 2, -1, 4] },
    { what: 'a slot missing', stored: [3, -1, -1], loads: [3, -1, -1, -1] },
  ])('"Velmo_GrowTime", $what', (row) => check(R.slotProgress, row));

  // An id has no nearest valid value, so nothing is clamped here: a bad one becomes -1.
  it.each<Row>([
    { what: 'intact', stored: [24, -1, 10, -1], loads: [24, -1, 10, -1] },
    { what: 'goods no table has', stored: [-1, 999, -1, -1], loads: [-1, -1, -1, -1] },
    { what: 'below -1', stored: [-3, -1, -1, -1], loads: [-1, -1, -1, -1] },
    { what: 'an extra place', stored: [-1, -1, -1, -1, 2], loads: [-1, -1, -1, -1] },
  ])('"Velmo_GrowID", $what', (row) => check(R.slotGoods, row));

  // Keys must be digits only, which rules out '-174598' before any table lookup. A value of 2 is
  // dropped, not reduced to 1.
  it.each<Row>([
    { what: 'intact', stored: { 1: 1, 2: 1 }, loads: { 1: 1, 2: 1 } },
    { what: 'a level no table has', stored: { 1: 1, 9999: 1 }, loads: { 1: 1 } },
    { what: 'a negative level and value', stored: { '-174598': -185400 }, loads: {} },
    { what: 'a value other than 1', stored: { 1: 2, 2: 1 }, loads: { 2: 1 } },
    { what: 'a list', stored: [1], loads: null },
  ])('"Velmo_TaskData", $what', (row) => check(R.wonLevels, row));

  // The claimed mark -1 is recognised before clamping; otherwise it would turn into 0 and reopen
  // the task. Progress has no cap at the goal, so 250 stays. An empty result loads null, whether
  // the record was stored empty or lost its last task.
  it.each<Row>([
    { what: 'intact, past the goal and claimed', stored: { 3: 0, 7: 250, 15: -1 }, loads: { 3: 0, 7: 250, 15: -1 } },
    { what: 'progress below 0', stored: { 3: -5, 7: 1 }, loads: { 3: 0, 7: 1 } },
    { what: 'fractional progress', stored: { 3: 1.5 }, loads: { 3: 1 } },
    { what: 'progress as text', stored: { 3: 'x', 7: 1 }, loads: { 7: 1 } },
    { what: 'a task no table has', stored: { 3: 0, 24: 1 }, loads: { 3: 0 } },
    { what: 'no task', stored: {}, loads: null },
  ])('"Velmo_DailyTask", $what', (row) => check(R.dailyTasks, row));

  // Rank is floored into 1..9, while points keep their fraction within 0..900.1. A negative score
  // becomes 0, but text becomes the new-save value 0.1.
  it.each<Row>([
    { what: 'intact', stored: [2, 100.1], loads: [2, 100.1] },
    { what: 'far below', stored: [-428155, -15.1], loads: [1, 0] },
    { what: 'points below 0', stored: [0, -3], loads: [1, 0] },
    { what: 'above', stored: [12, 5000], loads: [9, 900.1] },
    { what: 'text', stored: [2, 'many'], loads: [2, 0.1] },
    { what: 'a third place', stored: [2, 100.1, 7], loads: [2, 100.1] },
    { what: 'a number', stored: 3, loads: null },
  ])('"Velmo_RankInfo", $what', (row) => check(R.rankInfo, row));

  // Id and amount are taken from these records and only the state from the save, so a stored
  // amount of 9999 for stage 1 loads as 5.
  const fresh = { 0: { id: 2, amount: 20, state: 0 }, 1: { id: 19, amount: 5, state: 0 } };
  // The rule needs `fresh` as a second argument, hence the wrapping arrow function.
  it.each<Row>([
    { what: 'intact, a stage missing stays missing', stored: { 0: { id: 2, amount: 20, state: 2 } }, loads: { 0: { id: 2, amount: 20, state: 2 } } },
    { what: 'a state above claimed', stored: { 0: { id: 2, amount: 20, state: 7 } }, loads: { 0: { id: 2, amount: 20, state: 2 } } },
    { what: 'a state below locked', stored: { 0: { id: 2, amount: 20, state: -1 } }, loads: { 0: { id: 2, amount: 20, state: 0 } } },
    { what: 'another reward', stored: { 1: { id: 2, amount: 9999, state: 1 } }, loads: { 1: { id: 19, amount: 5, state: 1 } } },
    { what: 'an extra field', stored: { 0: { id: 2, amount: 20, state: 0, x: 1 } }, loads: { 0: { id: 2, amount: 20, state: 0 } } },
    { what: 'an unknown stage', stored: { 9: { id: 2, amount: 20, state: 0 } }, loads: {} },
    { what: 'a stage as text', stored: { 0: 'x', 1: { id: 19, amount: 5, state: 0 } }, loads: { 1: { id: 19, amount: 5, state: 0 } } },
  ])('"Velmo_RankReward", $what', (row) => check((v) => R.rankReward(v, fresh), row));

  // Numbers other than 0 and 1 are rounded and then clamped, so 5 gives 1. The text '1' is no
  // number and gives 0.
  it.each<Row>([
    { what: 'intact', stored: [1, 0, 0], loads: [1, 0, 0] },
    { what: 'above 1', stored: [5, 0, 0], loads: [1, 0, 0] },
    { what: 'far below 0', stored: [0, 0, -746713], loads: [0, 0, 0] },
    { what: 'text', stored: ['1', 0, 0], loads: [0, 0, 0] },
    { what: 'a place missing', stored: [1], loads: [1, 0, 0] },
  ])('"Velmo_TotalReward", $what', (row) => check(R.totalSignClaims, row));
});

// A wrong id or state returns null without adding a message, so these cases do not use the shared
// check.
describe('achievement records against their rows', () => {
  // aimNum is the cap for progress: 1000000 loads as 10.
  const row = { id: 21, aimNum: 10 };
  it.each([
    { what: 'intact', stored: { id: 21, state: 0, progress: 4 }, loads: { id: 21, state: 0, progress: 4 } },
    { what: 'progress below 0', stored: { id: 21, state: 0, progress: -5 }, loads: { id: 21, state: 0, progress: 0 } },
    { what: 'progress above the aim', stored: { id: 21, state: 1, progress: 1000000 }, loads: { id: 21, state: 1, progress: 10 } },
    { what: 'progress as text', stored: { id: 21, state: 0, progress: 'x' }, loads: { id: 21, state: 0, progress: 0 } },
    { what: 'an unknown state', stored: { id: 21, state: 5, progress: 1 }, loads: null },
    { what: 'another id', stored: { id: 22, state: 0, progress: 1 }, loads: null },
    { what: 'an extra field', stored: { id: 21, state: 2, progress: 10, x: 0 }, loads: { id: 21, state: 2, progress: 10 } },
  ])('$what', ({ stored, loads }) => {
    const wrong: string[] = [];
    const got = R.achievement(stored, row, wrong);
    expect(got).toEqual(loads);
    // An intact record must come back as the very same object, with no message; toEqual alone
    // would accept a copy.
    if (JSON.stringify(stored) === JSON.stringify(loads)) expect([got === stored, wrong]).toEqual([true, []]);
  });
});

// These rules repair nothing; they only accept or refuse, so the values sit on and just beyond the
// limits. Turntable progress may reach 10.01, and 10.02 is refused.
describe('the ranged scalars', () => {
  it.each([
    { name: 'rank stage', rule: R.rankStage, good: [0, 9], bad: [-1, -531477, 10, 1.5] },
    { name: 'rank reward level', rule: R.rankRewardLevel, good: [1, 10], bad: [0, 42, 2.5] },
    { name: 'sign-in day', rule: R.signDay, good: [0, 21], bad: [-3, -4, 22] },
    { name: 'turntable progress', rule: R.spinProgress, good: [0, 0.01, 3.01, 10, 10.01], bad: [-3, 10.02, 11] },
  ])('$name: $good pass, $bad do not', ({ rule, good, bad }) => {
    // map also passes the index and the array, which these one-parameter rules ignore.
    expect(good.map(rule)).toEqual(good.map(() => true));
    expect(bad.map(rule)).toEqual(bad.map(() => false));
  });
});
