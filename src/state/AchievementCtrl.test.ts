/*
 * Drives AchievementCtrl through loading a save, making progress and climbing the ranks. Tests
 * call started() to prepare storage and start the game, then act on the controller and check its
 * fields, the strings it stored and the calls it made on the ports. A record's state goes from 0
 * running to 1 finished to 2 claimed; claiming adds the row's points, and every 100 points unlock
 * a stage whose reward is claimed separately. Many expected numbers come straight from the
 * achievement table, so editing its rows can change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../frame/Constant';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import type { Achievement } from './Achievement';
import { AchievementCtrl } from './AchievementCtrl';
import { JsonData } from './JsonData';
import { freshState, shippedTable, startGame, statePorts } from './stateTestKit';

/**
 * Silences console.warn for each test and keeps the spy, so the test with a shorter save can check
 * the message.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** the state ports of the current test; a test watches a member by replacing it */
let ports = statePorts();

/**
 * Starts the game on a save holding `stored`, with `rows` in place of the achievement table when
 * given. Storage has to be filled before startGame for the load to find it; it is returned so that
 * tests can read what was written.
 */
function started(stored: Record<string, string> = {}, rows?: Achievement[]): MemoryStorage {
  const storage = freshState({ storage: new MemoryStorage(stored), tables: rows ? { AchievementData: rows } : {} });
  ports = statePorts();
  startGame(ports);
  return storage;
}

/**
 * Looked up on every call, so a helper never holds on to a controller from an earlier start.
 */
const ctrl = (): AchievementCtrl => AchievementCtrl.Ins;
const row = (id: number): Achievement => JsonData.Instance.AchievementData[id];

/** Finishes and claims achievements in id order until `points` have been gathered. */
function claimPoints(points: number): void {
  // May overshoot, as whole rows are claimed until the sum reaches `points`. The table holds 900
  // points in total; asking for more would run past its last row and throw.
  let got = 0;
  for (let id = 0; got < points; id++) {
    ctrl().OnAchievementFinish(row(id));
    ctrl().OnGetAchievementReward(row(id));
    got += row(id).point;
  }
}

describe('loading achievements', () => {
  it('starts 49 running records on a first start, at rank 1 with 0.1 points', () => {
    const storage = started();
    const saved = JSON.parse(storage.getItem(Constant.AchievementInfo)!) as unknown[];
    expect(saved).toHaveLength(49);
    expect(saved[48]).toEqual({ id: 48, state: 0, progress: 0 });
    expect([ctrl().rankNum, ctrl().rankPoint, ctrl().rankStage, ctrl().rankRewardLevel]).toEqual([1, 0.1, 0, 1]);
    // The starting rank lives only in memory; nothing is stored for it until points are claimed.
    expect(storage.getItem(Constant.RankInfo)).toBeNull();
  });

  it('keeps a shorter saved list and adds records for the new rows, with a warning', () => {
    // Records 0 to 44, with only row 3 claimed. The load must append 45 to 48 and leave row 3 at
    // state 2, which shows the list was extended and not started over.
    const old = Array.from({ length: 45 }, (_, id) => ({ id, state: id === 3 ? 2 : 0, progress: id === 3 ? 1 : 0 }));
    const storage = started({ [Constant.AchievementInfo]: JSON.stringify(old) });
    expect(ctrl().achievementArr).toHaveLength(49);
    expect(ctrl().achievementArr[3].state).toBe(2);
    expect(ctrl().achievementArr[46]).toEqual({ id: 46, state: 0, progress: 0 });
    expect(JSON.parse(storage.getItem(Constant.AchievementInfo)!)).toHaveLength(49);
    expect(warn).toHaveBeenCalledWith('------成就数据发生变化!--------');
  });

  it('fits a longer saved list to a table that lost rows, keeping a record for every row', () => {
    const rows = shippedTable<Achievement>('AchievementData').slice(0, 40);
    // All 49 records are finished, so finding state 1 on the 40 that remain proves they came from
    // the save; fresh ones would have state 0.
    const old = Array.from({ length: 49 }, (_, id) => ({ id, state: 1, progress: 1 }));
    started({ [Constant.AchievementInfo]: JSON.stringify(old) }, rows);
    expect(ctrl().achievementArr.map((r) => r.id)).toEqual(rows.map((r) => r.id));
    expect(ctrl().achievementArr.every((r) => r.state === 1)).toBe(true);
  });

  it('loads the rank, the stages and the claimed rewards', () => {
    // Stages 0 and 1 are claimed, stage 2 is unlocked and the other six are locked. That fits a
    // stage count of 3 and a reward level of 3: the level counts from 1, so the next reward is
    // under key '2'.
    const stages = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [String(i), { id: 0, amount: 1, state: i < 2 ? 2 : i === 2 ? 1 : 0 }]));
    started({
      [Constant.RankInfo]: '[4,300.1]', [Constant.RankReward]: JSON.stringify(stages),
      [Constant.RankStage]: '3', [Constant.RankRewardLevel]: '3',
    });
    expect([ctrl().rankNum, ctrl().rankPoint, ctrl().rankStage, ctrl().rankRewardLevel]).toEqual([4, 300.1, 3, 3]);
    expect(ctrl().GetRankLevelReward()).toBe(ctrl().rankReward['2']);
  });
});

describe('achievement progress', () => {
  it('finishes what reaches its aim and advances the rest, writing every time', () => {
    const storage = started();
    ctrl().OnAchievementProgress([16, 17, 18, 19, 20]);
    // One call with a list adds 1 to each row. Row 16 needs only 1 and finishes, while the other
    // four stay running at 1.
    expect(ctrl().achievementArr.slice(16, 21).map((r) => [r.state, r.progress])).toEqual([[1, 1], [0, 1], [0, 1], [0, 1], [0, 1]]);
    expect(JSON.parse(storage.getItem(Constant.AchievementInfo)!)[17].progress).toBe(1);
    expect(ctrl().IsRedPointVisible()).toBe(true);
  });

  // Row 30 needs 30. An amount of 5 leaves it running at 5, and 31 finishes it with progress held
  // at the aim, not at 31.
  it.each([
    ['a harvest of 5 melons', 30, 5, 0, 5],
    ['30 melons in one harvest', 30, 31, 1, 30],
  ])('takes %s as its amount', (_what, id, amount, state, progress) => {
    started();
    ctrl().OnAchievementProgress(id, amount);
    expect([ctrl().achievementArr[id].state, ctrl().achievementArr[id].progress]).toEqual([state, progress]);
  });

  it('changes nothing on a finished or claimed achievement, and a claim needs it finished', () => {
    const storage = started();
    ctrl().OnGetAchievementReward(row(17));
    expect(ctrl().achievementArr[17].state).toBe(0);
    ctrl().OnAchievementFinish(row(17));
    ctrl().OnAchievementProgress(17, 50);
    // Finishing filled progress to the row's aim of 10, and the 50 sent afterwards was ignored.
    expect(ctrl().achievementArr[17]).toEqual({ id: 17, state: 1, progress: 10 });
    ctrl().OnGetAchievementReward(row(17));
    // Clears the entry written by the first claim. If the second claim were counted it would be
    // written again, so a null here shows that nothing happened; the points also stay at 0.1 + 20.
    storage.removeItem(Constant.RankInfo);
    ctrl().OnGetAchievementReward(row(17));
    expect(storage.getItem(Constant.RankInfo)).toBeNull();
    expect(ctrl().rankPoint).toBe(20.1);
  });
});

describe('the rank ladder', () => {
  it('rises to rank 2 at 100 points, unlocks stage 0 and lights the rank-reward button', () => {
    const storage = started();
    const light = vi.fn();
    // Replaced after the start, so calls made while loading are not counted.
    ports.setRankRewardVisible = light;
    const claim = (id: number): void => { ctrl().OnAchievementFinish(row(id)); ctrl().OnGetAchievementReward(row(id)); };
    // Four claims give 80.1 points, still short of 100. The fifth, row 20, brings 100.1 and with
    // it rank 2.
    for (const id of [16, 17, 18, 19]) claim(id); // 20 points each
    expect([ctrl().rankNum, ctrl().rankStage]).toEqual([1, 0]);
    expect(light).not.toHaveBeenCalled();
    claim(20);
    expect(ctrl().rankNum).toBe(2);
    expect(storage.getItem(Constant.RankInfo)).toBe('[2,100.1]');
    expect(ctrl().rankReward['0'].state).toBe(1);
    expect(storage.getItem(Constant.RankStage)).toBe('1');
    expect(light).toHaveBeenLastCalledWith(true);
  });

  it('ends at rank 9 with 900.1 points and all nine stages unlocked once every achievement is claimed', () => {
    const storage = started();
    for (let id = 0; id < 49; id++) {
      ctrl().OnAchievementFinish(row(id));
      ctrl().OnGetAchievementReward(row(id));
    }
    // The stage count trails the rank by one at 100 points (rank 2, one stage) but equals it here,
    // because rank stops at 9 while the ninth stage still unlocks at 900.
    expect([ctrl().rankNum, ctrl().rankPoint, ctrl().rankStage]).toEqual([9, 900.1, 9]);
    expect(storage.getItem(Constant.RankInfo)).toBe('[9,900.1]');
    expect(Object.values(ctrl().rankReward).every((s) => s.state === 1)).toBe(true);
    // With all stages unlocked, a further level-up must not push the count past 9.
    ctrl().OnRankLevelUp();
    expect(ctrl().rankStage).toBe(9);
  });

  it('claims stages in order and keeps the light on while one is left', () => {
    const storage = started();
    const light = vi.fn();
    claimPoints(200);
    // Set only after the points are gathered, so the spy sees just the calls caused by claiming
    // rewards.
    ports.setRankRewardVisible = light;
    expect(ctrl().rankStage).toBe(2);
    expect(ctrl().GetRankLevelReward()).toBe(ctrl().rankReward['0']);
    ctrl().OnGetRankLevelReward();
    expect([ctrl().rankReward['0'].state, ctrl().rankReward['1'].state, ctrl().rankRewardLevel]).toEqual([2, 1, 2]);
    expect(light).toHaveBeenLastCalledWith(true);
    expect(storage.getItem(Constant.RankRewardLevel)).toBe('2');
    ctrl().OnGetRankLevelReward();
    expect(light).toHaveBeenLastCalledWith(false);
    expect(ctrl().IsRankRewardVisible()).toBe(false);
    // Both unlocked stages are claimed by now, so a third claim must leave the level at 3.
    ctrl().OnGetRankLevelReward();
    expect(ctrl().rankRewardLevel).toBe(3);
  });

  it('holds the stage rewards of a new save', () => {
    started();
    // Pairs of reward id and amount for stages 0 to 8; Object.values returns integer-like keys in
    // ascending order, so position matches stage.
    expect(Object.values(ctrl().rankReward).map((s) => [s.id, s.amount])).toEqual(
      [[2, 20], [19, 5], [0, 400], [40, 1], [24, 10], [0, 600], [39, 1], [10, 1], [0, 800]]);
  });
});
