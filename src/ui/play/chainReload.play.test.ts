import { afterEach, describe, expect, it } from 'vitest';
import { GameUtils } from '../../frame/GameUtils';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { CHAINS, doneIn, saveFor, startGame } from './chainTestKit';
import type { PlayRig } from './playTestKit';
import type { MemoryStorage } from '../../platform/storage/KeyValueStorage';

let rig: PlayRig | null = null;
const realRng = GameUtils.rng;
afterEach(() => { rig?.h.dispose(); rig = null; GameUtils.rng = realRng; });

async function start(storage?: MemoryStorage): Promise<PlayRig> {
  rig?.h.dispose();
  rig = await startGame(storage);
  return rig;
}

const KEYS: GuideKey[] = [GuideKey.BaseOperation, GuideKey.Attack, GuideKey.GoToFree, GuideKey.GoFishing];
const ROWS = CHAINS.filter((c) => KEYS.includes(c.key)).flatMap((chain) => chain.steps.map((_, k) => ({ chain, k, after: chain.steps[k][0] })));

describe('a chain reloaded after any of its steps', () => {
  it.each(ROWS)('$chain.key, the page closed after $after: the chain is done or plays on from its start, without a video', async ({ chain, k }) => {
    let r = await start(saveFor(chain));
    expect(GameData.CurBStep).toBe(chain.key);
    for (let i = 0; i <= k; i++) await chain.steps[i][1](r);
    await r.h.frames(5, 20);
    r = await start(r.h.storage);
    if (!doneIn(r, chain.key)) {
      expect([GameData.CurBStep, GameData.CurMStep]).toEqual([chain.key, 0]);
      for (const [, act] of chain.steps) await act(r);
    }
    expect(doneIn(r, chain.key)).toBe(true);
    expect(GameData.CurBStep).not.toBe(chain.key);
    expect(r.h.errors()).toEqual([]);
  }, 60000);
});
