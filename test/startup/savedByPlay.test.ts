// A save the game itself wrote, by playing: it loads exactly as stored after a restart. Then the same save with
// a few keys damaged as a failing phone storage leaves them: the start never fails, every intact key and every
// intact element of a damaged key loads as stored, and nothing loaded breaks its key's rule.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../src/platform/storage/KeyValueStorage';
import { UIDef } from '../../src/frame/UIDef';
import { BagData } from '../../src/state/BagData';
import { BagType } from '../../src/state/BagType';
import { GameData } from '../../src/state/GameData';
import { GuideKey } from '../../src/state/GuideKey';
import { AchievementCtrl } from '../../src/state/AchievementCtrl';
import { TaskData } from '../../src/state/TaskData';
import { DailyTaskData } from '../../src/state/DailyTaskData';
import { JsonData } from '../../src/state/JsonData';
import { SaveValueRules, type Mended } from '../../src/state/SaveValueRules';
import { payThenGrant } from '../../src/ui/PayThenGrant';
import { BuildUI } from '../../src/ui/base/BuildUI';
import { FactoryUI } from '../../src/ui/base/FactoryUI';
import { EquipmentUI } from '../../src/ui/base/EquipmentUI';
import { AchievementUI } from '../../src/ui/progress/AchievementUI';
import { BuildRewardUI } from '../../src/ui/progress/BuildRewardUI';
import { SignUI } from '../../src/ui/progress/SignUI';
import { TurntableUI } from '../../src/ui/progress/TurntableUI';
import { DailyTaskUI } from '../../src/ui/progress/DailyTaskUI';
import { GameUtils } from '../../src/frame/GameUtils';
import { freshState, seeded, startGame } from '../../src/state/stateTestKit';
import type { Harness } from '../harness/Harness';
import { GameRuns } from '../harness/startKit';
import { open } from '../../src/ui/progress/progressTestKit';


const runs = new GameRuns();
afterAll(() => runs.end());
const start = (storage: MemoryStorage) => runs.start(storage);

/** One step of play, then time for the click gate and the popups' timers. */
async function act(game: Harness, step: () => void): Promise<void> {
  step();
  await game.frames(20);
  if (game.isShown(UIDef.GetAwardUI)) { game.click(UIDef.GetAwardUI, 'ok'); await game.frames(20); }
}

/** Plays from a new save through the windows: builds, crafts, buys, upgrades, claims, signs, spins. */
async function playNewSave(): Promise<MemoryStorage> {
  const storage = new MemoryStorage();
  const game = await start(storage);
  await game.frames(150, 20); // the starter goods
  for (const chain of [GuideKey.BaseOperation, GuideKey.Jidi, GuideKey.Factory, GuideKey.Shop, GuideKey.Attack, GuideKey.GoToFree, GuideKey.GoFishing]) {
    GameData.GuideDownStep(chain);
  }
  GameData.InitGuideStep();
  GameData.BagCapacity = 30; // as two bag extensions leave it
  // goods gathered at sea
  for (const [id, n] of [[2, 23], [8, 12], [23, 6], [14, 3], [17, 2], [20, 1], [6, 7]]) BagData.Instance.addGoodsByIDAndType(id, BagType.Bag, n);
  BagData.Instance.addGoodsByIDAndType(2, BagType.Box, 3);
  await game.frames(10);
  await open(game, () => BuildUI.show(), UIDef.BuildUI);
  await act(game, () => BuildUI.Inst.makeClicked()); // the base to level 2
  await game.frames(300);
  BuildUI.hide();
  await open(game, () => BuildRewardUI.show(), UIDef.BuildRewardUI);
  await act(game, () => BuildRewardUI.Inst.ItemClicked(BuildRewardUI.Inst.items[0]));
  BuildRewardUI.hide();
  await open(game, () => FactoryUI.show(), UIDef.FactoryUI);
  const factory = game.window<FactoryUI>(UIDef.FactoryUI);
  await act(game, () => { factory.ClickItem(4); factory.makeClicked(); });
  FactoryUI.hide();
  await open(game, () => EquipmentUI.show(), UIDef.EquipmentUI);
  await act(game, () => { EquipmentUI.Inst.equipmentClickItem(2); EquipmentUI.Inst.makeClicked(); });
  await game.frames(200);
  EquipmentUI.hide();
  payThenGrant(30, () => BagData.Instance.addGoodsByIDAndType(30, BagType.Bag, 1));
  AchievementCtrl.Ins.OnAchievementProgress(33, 3);
  AchievementCtrl.Ins.OnAchievementFinish(JsonData.Instance.AchievementData[21]);
  AchievementCtrl.Ins.rankPoint = 99.1; // as after nine claims of earlier achievements
  await open(game, () => AchievementUI.show(), UIDef.AchievementUI);
  await act(game, () => AchievementUI.Ins.GetAchievementReward(JsonData.Instance.AchievementData[21]));
  await act(game, () => AchievementUI.Ins.GetRankReward());
  AchievementUI.hide();
  await open(game, () => SignUI.show(), UIDef.SignUI);
  await act(game, () => SignUI.Inst.dayItems[0].ClickItem());
  SignUI.hide();
  GameData.OnCountDownFinish();
  GameData.OnCountDownFinish();
  await open(game, () => TurntableUI.show(), UIDef.TurntableUI);
  GameUtils.rng = () => 0.3;
  for (let i = 0; i < 2; i++) {
    game.click(UIDef.TurntableUI, 'btnTurn');
    await game.frames(230); // the wheel turns, then pays
    await act(game, () => {});
  }
  TurntableUI.hide();
  DailyTaskData.Inst.doDailyTask(Number(DailyTaskData.Inst.Keys[0]), 1000);
  await open(game, () => DailyTaskUI.show(), UIDef.DailyTaskUI);
  await act(game, () => DailyTaskUI.Inst.items[0].getClicked());
  DailyTaskUI.hide();
  TaskData.Inst.taskCompletedByID(1);
  TaskData.Inst.taskCompletedByID(2);
  GameData.unlockBoatByID(3);
  GameData.unlockBoatByID(3);
  GameData.unlockBoatByID(5);
  GameData.CurTime = [37, -1, 12.5, -1];
  GameData.CurID = [24, -1, 10, -1];
  await game.frames(20);
  GameData.flushPendingWrites();
  const copy = new MemoryStorage();
  for (const k of storage.keys()) copy.setItem(k, storage.getItem(k) as string);
  return copy;
}

/** Every structured key with what the game holds for it after a start, in its saved form. */
const structured: Record<string, () => unknown> = {
  Velmo_GuideV2: () => GameData.Guide,
  Velmo_BagData: () => GameData.BagData,
  Velmo_BoatData: () => GameData.BoatData,
  Velmo_BuildData: () => GameData.BuildData,
  Velmo_BuildReward: () => GameData.BuildRewardData,
  Velmo_Equipment: () => GameData.Equipment,
  Velmo_GrowTime: () => GameData.CurTime,
  Velmo_GrowID: () => GameData.CurID,
  Velmo_TaskData: () => TaskData.Inst['record'],
  Velmo_DailyTask: () => DailyTaskData.Inst.DailyTaskData,
  Velmo_AchievementInfo: () => AchievementCtrl.Ins.achievementArr,
  Velmo_RankInfo: () => [AchievementCtrl.Ins.rankNum, AchievementCtrl.Ins.rankPoint],
  Velmo_RankReward: () => AchievementCtrl.Ins.rankReward,
};

let played: MemoryStorage;
beforeAll(async () => { played = await playNewSave(); }, 120000);

describe('a save written by playing', () => {
  it('holds every structured key, and after a restart the storage and the loaded game are exactly as written', async () => {
    const before = Object.fromEntries(played.keys().map((k) => [k, played.getItem(k)]));
    for (const k of [...Object.keys(structured), 'Velmo_SignDay', 'Velmo_ProValue', 'Velmo_RankStage', 'Velmo_RankRewardLevel']) {
      expect(before[k], k).toBeTypeOf('string');
    }
    const game = await start(played);
    await open(game, () => SignUI.show(), UIDef.SignUI);
    await open(game, () => TurntableUI.show(), UIDef.TurntableUI);
    expect(game.errors().filter((l) => l.startsWith('[save]'))).toEqual([]);
    for (const [k, loaded] of Object.entries(structured)) expect(JSON.stringify(loaded()), k).toBe(before[k]);
    expect(Object.fromEntries(played.keys().map((k) => [k, played.getItem(k)]))).toEqual(before);
  });
});

// ---- damaged saves ----

/** The rule of each structured key, as the start applies it. */
const rules: Record<string, (v: unknown) => Mended<unknown>> = {
  Velmo_GuideV2: SaveValueRules.guide,
  Velmo_BagData: SaveValueRules.bagEntries,
  Velmo_BoatData: SaveValueRules.boats,
  Velmo_BuildData: SaveValueRules.buildings,
  Velmo_BuildReward: SaveValueRules.buildRewards,
  Velmo_Equipment: SaveValueRules.equipment,
  Velmo_GrowTime: SaveValueRules.slotProgress,
  Velmo_GrowID: SaveValueRules.slotGoods,
  Velmo_TaskData: SaveValueRules.wonLevels,
  Velmo_DailyTask: SaveValueRules.dailyTasks,
  Velmo_RankInfo: SaveValueRules.rankInfo,
  Velmo_RankReward: (v) => SaveValueRules.rankReward(v, JSON.parse(played.getItem('Velmo_RankReward') as string)),
};

type Rng = () => number;
const pick = <T>(r: Rng, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];

/** A value as a failing storage might leave it in place of a sound one. */
function garbage(r: Rng): unknown {
  return pick(r, [
    -1 - Math.floor(r() * 1e6), Math.floor(r() * 1e7), -Math.round(r() * 100) / 10, 0.5, 1e308, 'x', '3', '', null, true, [], {}, [1, 2], { a: 1 },
  ]);
}

/**
 * Damages one element (a field of one record, a place of a list, or an extra member) of a stored JSON value,
 * or the whole text; answers the new text and which element was touched (null: the whole value).
 */
function damage(text: string, r: Rng): { text: string; touched: string | null } {
  const v: unknown = JSON.parse(text);
  if (r() < 0.15 || v === null || typeof v !== 'object') {
    return { text: pick(r, ['{', '[1,', JSON.stringify(garbage(r)), '"text"', '1e999']), touched: null };
  }
  const keys = Object.keys(v as object);
  const container = v as Record<string, unknown>;
  if (r() < 0.2 || keys.length === 0) {
    const extra = Array.isArray(v) ? String(keys.length) : pick(r, ['999', 'x', '-3']);
    container[extra] = garbage(r);
    return { text: JSON.stringify(v), touched: extra };
  }
  const at = pick(r, keys);
  const el = container[at];
  if (el !== null && typeof el === 'object' && !Array.isArray(el) && r() < 0.8) {
    const fields = Object.keys(el);
    const f = r() < 0.2 ? 'extra' : pick(r, fields);
    if (r() < 0.15 && f !== 'extra') delete (el as Record<string, unknown>)[f];
    else (el as Record<string, unknown>)[f] = f === 'id' ? -1 - Math.floor(r() * 1e6) : garbage(r);
  } else {
    container[at] = garbage(r);
  }
  return { text: JSON.stringify(v), touched: at };
}

/** The elements of a loaded value by their place (entries of the inventory by id), in saved form. */
function elements(key: string, v: unknown): Map<string, string> {
  const out = new Map<string, string>();
  if (v === null || typeof v !== 'object') return out;
  if (key === 'Velmo_BagData' || key === 'Velmo_AchievementInfo') {
    for (const e of v as Array<{ id: unknown }>) if (e && typeof e === 'object') out.set(String(e.id), JSON.stringify(e));
  } else {
    for (const k of Object.keys(v as object)) out.set(k, JSON.stringify((v as Record<string, unknown>)[k]));
  }
  return out;
}

describe('damaged saves', () => {
  it('start without fail, keep every intact key and element as stored, and load nothing outside its key\'s rule', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sound = Object.fromEntries(played.keys().map((k) => [k, played.getItem(k) as string]));
    const damageable = [...Object.keys(structured), 'Velmo_RankStage', 'Velmo_RankRewardLevel', 'Velmo_Coin'].filter((k) => k in sound);
    const r = seeded(23);
    for (let run = 0; run < 300; run++) {
      const keys = new Set<string>();
      const n = 1 + Math.floor(r() * 5);
      while (keys.size < n) keys.add(pick(r, damageable));
      const stored = { ...sound };
      const touched = new Map<string, string | null>();
      for (const k of keys) {
        const d = damage(stored[k], r);
        stored[k] = d.text;
        touched.set(k, d.touched);
      }
      freshState({ storage: new MemoryStorage(stored) });
      expect(() => startGame(), `run ${run}`).not.toThrow();
      const where = `run ${run}, damaged ${[...keys].join(', ')}`;
      for (const [k, loaded] of Object.entries(structured)) {
        const now = JSON.stringify(loaded());
        if (!keys.has(k)) { expect(now, `${where}: intact ${k}`).toBe(sound[k]); continue; }
        // what loaded keeps to its rule
        const rule = rules[k];
        if (rule) expect(rule(JSON.parse(now)).wrong, `${where}: ${k} loaded as ${now}`).toEqual([]);
        // every element the damage left alone is as stored, unless the whole key fell back
        const t = touched.get(k);
        if (t === null || now === JSON.stringify(JSON.parse(sound[k]))) continue;
        const before = elements(k, JSON.parse(sound[k]));
        const after = elements(k, JSON.parse(now));
        const fellBack = after.size === 0 || [...after.keys()].every((e) => !before.has(e));
        if (fellBack) continue;
        const touchedId = k === 'Velmo_BagData' || k === 'Velmo_AchievementInfo' ? String((JSON.parse(sound[k]) as Array<{ id: number }>)[Number(t)]?.id) : t;
        for (const [e, text] of before) if (e !== touchedId) expect(after.get(e), `${where}: ${k} element ${e}`).toBe(text);
      }
      expect(SaveValueRules.rankStage(AchievementCtrl.Ins.rankStage), where).toBe(true);
      expect(SaveValueRules.rankRewardLevel(AchievementCtrl.Ins.rankRewardLevel), where).toBe(true);
    }
    err.mockRestore();
    warn.mockRestore();
    log.mockRestore();
  }, 120000);
});
