// Test support for the game state: a fresh platform, the shipped tables in the loader cache,
// the start-up chain, and the virtual clock. Only tests import this file.
import { StateStart } from './StateStart';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GameEvent } from '../frame/GameEvent';
import { ResRootDef } from '../frame/ResRootDef';
import { Platform } from '../platform/Platform';
import { NodeFileSource } from '../platform/loader/NodeFileSource';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { resetGameState } from './resetGameState';
import { BagData } from './BagData';
import type { StatePorts } from './StatePorts';
import type { GameEventName } from '../frame/EventDef';

// Tests run from the repository root.
const PUBLIC = join(process.cwd(), 'public');

/** The ten tables `JsonData` takes. */
export const TABLE_NAMES = ['EnemyAnimalData', 'GoodsData', 'EquipmentData', 'BoatData', 'BuildData', 'story', 'zhinan', 'daily', 'AchievementData', 'discovery'] as const;

const cache = new Map<string, unknown>();

/** A shipped table's rows, parsed fresh from public/res/table (run `npm run gen` first). */
export function shippedTable<T = Record<string, unknown>>(name: string): T[] {
  if (!cache.has(name)) cache.set(name, readFileSync(join(PUBLIC, 'res', 'table', name + '.json'), 'utf8'));
  return JSON.parse(cache.get(name) as string) as T[];
}

/**
 * A fresh program: new timer, the given storage, every state singleton and static back to a new
 * program's, and the shipped tables in the loader cache (a table in `tables` replaces the shipped one).
 */
export function freshState(opts: { storage?: MemoryStorage; tables?: Partial<Record<string, unknown[]>> } = {}): MemoryStorage {
  const storage = opts.storage ?? new MemoryStorage();
  Platform.install({ storage, files: new NodeFileSource(PUBLIC), wallClock: () => 0 });
  GameEvent.reset();
  resetGameState();
  for (const name of TABLE_NAMES) {
    Platform.loader.setRes(ResRootDef.getTableResUrl(name), opts.tables?.[name] ?? shippedTable(name));
  }
  BagData.Instance.Init(statePorts());
  return storage;
}

/** State ports that record nothing and answer nothing: tests replace the members they watch. */
export function statePorts(over: Partial<StatePorts> = {}): StatePorts {
  return { useWeapon: () => {}, setRankRewardVisible: () => {}, ...over };
}

/** The game state's start-up as the program runs it at the start window's first show, with the given state ports. */
export function startGame(ports: StatePorts = statePorts()): void {
  StateStart.run(ports);
}

/** Steps the virtual clock `ms` forward in frames of `frame` ms. */
export function advance(ms: number, frame = 50): void {
  let left = ms;
  while (left > 0) {
    const step = Math.min(frame, left);
    Platform.timer.advance(step);
    left -= step;
  }
}

/** Seeded uniform draws in [0, 1) (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Draws that return the given values in turn (then repeat the last). */
export function scripted(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}

/** Counts how often each game event was raised. */
export function countEvents(...names: GameEventName[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const n of names) {
    counts[n] = 0;
    GameEvent.bus.on(n, () => { counts[n]++; });
  }
  return counts;
}
