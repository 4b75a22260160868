/*
 * Drives the inventory through seeded random adds, removals, moves and waits while a simple model
 * runs beside it: expected totals per container and goods, and the entry ids that have gone. A
 * step books its effect in the model and makes the real call, then the two are compared. Removals
 * must be booked before the call, since they depend on what is held at that moment, while adds and
 * moves are booked only when accepted; a refusal must leave the list's text unchanged. At the end
 * the saved text must equal the live list, and tallies prove that the hard cases came up.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../frame/Constant';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { BagData } from './BagData';
import { BagType } from './BagType';
import { GameData } from './GameData';
import { JsonData } from './JsonData';
import { advance, freshState, seeded, startGame } from './stateTestKit';

// Stacks of 5 (titanium, gold, first-aid kit, roasted fish, seed) and of 1 (knife, gun, two fish).
const GOODS = [2, 6, 30, 34, 25, 37, 38, 42, 43];
const TYPES = [BagType.Bag, BagType.Box, BagType.Aquarium];

type Rng = () => number;
/**
 * Needs a non-empty list, as an empty one gives undefined despite the type; picks from live
 * entries therefore check the length first.
 */
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];
/**
 * Both ends are included while rng stays below 1: for 0 to 6, a draw of 0.99 gives floor(6.93) =
 * 6.
 */
const int = (rng: Rng, lo: number, hi: number): number => lo + Math.floor(rng() * (hi - lo + 1));

function held(type: number, goods: number): number {
  return BagData.Instance.getGoodsSumByIDAndType(goods, type);
}

/** Everything the inventory promises, checked against the expected totals; gives what is broken. */
function brokenInvariants(expected: Map<string, number>, retired: Set<number>): string[] {
  const out: string[] = [];
  const ids = new Set<number>();
  // Sort keys may repeat but not drop, and the check runs across container borders because all
  // entries share one list.
  let lastSort = -Infinity;
  for (const e of GameData.BagData) {
    const g = JsonData.Instance.getGoodsByID(e.goodsId)!;
    if (!(Number.isInteger(e.count) && e.count >= 1 && e.count <= g.overlay)) out.push(`entry ${e.id} holds ${e.count}`);
    if (ids.has(e.id)) out.push(`id ${e.id} twice`);
    if (retired.has(e.id)) out.push(`removed id ${e.id} came back`);
    ids.add(e.id);
    if (g.sort < lastSort) out.push('list out of order');
    lastSort = g.sort;
  }
  for (const t of TYPES) {
    if (GameData.getBagDataByType(t).length > GameData.getCapacity(t)!) out.push(`container ${t} over capacity`);
    for (const g of GOODS) {
      // A pair never booked counts as 0, so goods landing in the wrong container are caught as
      // well.
      const want = expected.get(`${t}:${g}`) ?? 0;
      if (held(t, g) !== want) out.push(`container ${t} holds ${held(t, g)} of goods ${g}, not ${want}`);
    }
  }
  return out;
}

function run(seed: number, steps: number): void {
  const storage = freshState({ storage: new MemoryStorage({ [Constant.BagData]: '[]' }) });
  startGame();
  const rng = seeded(seed);
  const bag = BagData.Instance;
  const expected = new Map<string, number>();
  const add = (t: number, g: number, n: number): void => { expected.set(`${t}:${g}`, (expected.get(`${t}:${g}`) ?? 0) + n); };
  const tally = { added: 0, refused: 0, moved: 0, fullSteps: 0 };
  const retired = new Set<number>();
  const everIssued = new Set<number>();
  // Runs after each step and before the check: an id seen after an earlier step but missing now is
  // retired for good. An id both made and removed within one step goes unnoticed.
  const retireMissing = (): void => {
    const now = new Set(GameData.BagData.map((e) => e.id));
    for (const id of everIssued) if (!now.has(id)) retired.add(id);
    for (const id of now) everIssued.add(id);
  };

  for (let s = 0; s < steps; s++) {
    // Adds own two of the seven values, so containers tend to fill up and refusals occur.
    const op = int(rng, 0, 6);
    const t = pick(rng, TYPES);
    let g = pick(rng, GOODS);
    // Kept as text because entries are changed in place; a reference to the list would change
    // along with it.
    const before = JSON.stringify(GameData.BagData);
    let step = '';
    if (op <= 1) {
      const n = int(rng, 0, 12);
      step = `add ${n}×${g} to ${t}`;
      if (bag.addGoodsByIDAndType(g, t, n)) { add(t, g, n); tally.added++; }
      else { tally.refused++; expect(JSON.stringify(GameData.BagData), `${s} ${step}`).toBe(before); }
    } else if (op === 2) {
      const n = int(rng, 0, 12);
      step = `remove ${n}×${g} from ${t}`;
      // With 3 held and n = 9 the model loses 3, matching a removal that takes what there is.
      add(t, g, -Math.min(n, held(t, g)));
      bag.deleteGoodsByIDAndType(g, t, n);
    } else if (op === 3) {
      const view = GameData.getBagDataByType(t);
      // The upper end is one past the last entry, so some steps hit an index without an entry,
      // which must change nothing.
      const i = int(rng, 0, view.length);
      const n = int(rng, 1, 6);
      step = `remove ${n} at ${i} of ${t}`;
      if (view[i]) add(t, view[i].goodsId, -Math.min(n, view[i].count));
      bag.deleteGoodsByIndex(t, i, n);
    } else if (op === 4) {
      const to = pick(rng, TYPES);
      // mostly goods the source holds, sometimes a little more than it holds
      const view = GameData.getBagDataByType(t);
      if (view.length > 0 && rng() < 0.8) g = pick(rng, view).goodsId;
      // Reaches up to 2 more than is held, so some moves must be refused; a move to the same
      // container is refused too.
      const n = int(rng, 1, held(t, g) + 2);
      step = `move ${n}×${g} from ${t} to ${to}`;
      if (bag.moveGoodsByIDAndType(g, t, to, n)) { add(t, g, -n); add(to, g, n); tally.moved++; }
      else expect(JSON.stringify(GameData.BagData), `${s} ${step}`).toBe(before);
    } else if (op === 5) {
      const list = GameData.BagData;
      const e = list.length > 0 && rng() < 0.8 ? pick(rng, list) : null;
      step = `remove entry ${e ? e.id : 'none'}`;
      if (e) add(e.type, e.goodsId, -e.count);
      bag.deleteGoodsByID(e ? e.id : 99999);
    } else {
      const ms = int(rng, 0, 80);
      // Waits fall on both sides of the 50 ms save delay, so some bursts are written midway and
      // others keep growing.
      step = `wait ${ms} ms`;
      advance(ms, 16);
    }
    if (TYPES.some((ty) => BagData.Instance.judgeBagFullByType(ty))) tally.fullSteps++;
    retireMissing();
    const broken = brokenInvariants(expected, retired);
    if (broken.length > 0) expect(broken, `step ${s} (${step})`).toEqual([]);
  }
  // Outlasts the 50 ms delay, so the last change has reached storage before the comparison.
  advance(100);
  expect(storage.getItem(Constant.BagData)).toBe(JSON.stringify(GameData.BagData));
  // the run reached refusals, moves and full containers, not only the easy paths
  expect(tally.refused).toBeGreaterThan(steps / 50);
  // With 2500 steps this asks for more than 50 moves, and the next line for more than 250 steps
  // with some container full.
  expect(tally.moved).toBeGreaterThan(steps / 50);
  expect(tally.fullSteps).toBeGreaterThan(steps / 10);
}

describe('the inventory under long random sequences', () => {
  it.each([[1], [20240611], [77]])('with seed %d never makes or loses goods and keeps every limit', (seed) => {
    run(seed, 2500);
  });
});
