// Test support: every tutorial chain as a player plays it, step by step, the start-up a reload goes
// through and the table of reloads after each step. Only tests import this file.
import { afterEach, describe, expect, it } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { GameUtils } from '../../frame/GameUtils';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { GameController } from '../../world/GameController';
import { LevelGuideController } from '../../world/LevelGuideController';
import { GamingUI } from './GamingUI';
import { GuideUI } from './GuideUI';
import { tapOn } from './hudTestKit';
import { bootToStart, continueTips, guideSave, runMs, tap, type PlayRig } from './playTestKit';
import type { MemoryStorage } from '../../platform/storage/KeyValueStorage';
import type { GObject } from '../../platform/ui/GObject';
import type { GList } from '../../platform/ui/GList';

const HUD = UIDef.GamingUI;
type Step = [string, (r: PlayRig) => Promise<void>];
/** A report made by a window or the world that these steps do not drive, standing in for its maker. */
const report = (key: GuideKey, n: number) => async (r: PlayRig) => { GuideUI.Inst.showGuideByStep(key, n); await runMs(r.h, 40); };
const hudTap = (name: string, after = 0) => async (r: PlayRig) => { await tap(r, HUD, name); await runMs(r.h, after); };
const menuEntry = (name: string) => async (r: PlayRig) => { tapOn(GamingUI.Inst.child('menu.' + name)!); await runMs(r.h, 400); };
const windowTap = (id: string, name: string) => async (r: PlayRig) => {
  await r.h.until(() => r.h.isShown(id), 400);
  await tap(r, id, name);
};
const listTap = (id: string, list: string, i: number) => async (r: PlayRig) => {
  await r.h.until(() => r.h.isShown(id), 400);
  (r.h.child<GList>(id, list).getChildAt(i) as GObject).element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  await runMs(r.h, 220);
};
const popup: Step = ['the hook\'s popup', async (r) => { await continueTips(r); }];
/** The base level 2 standing (row 3), as the base-building chain leaves it. */
const BASE_BUILT = { Velmo_BuildData: JSON.stringify({ jidi: 3, jingshui: 5, zhiwu: 11, shuizuxiang: 8, qianting: 14 }) };

/** The diver beside the tutorial chest; the marker reports it near once the chest is in view. */
async function swimToChest(r: PlayRig): Promise<void> {
  const chest = LevelGuideController.Inst.baoxiang;
  const diver = GameController.Inst.playerSp;
  if (chest && diver) { chest.getWorldPosition(diver.position); diver.position.y += 2; }
  await runMs(r.h, 100);
  if (GameData.CurMStep === 2) GamingUI.Inst.setFocus({ x: 667, y: 375, z: -1 }, 5);
}

/** A cast, the bite 4 s later and the reel to a landed fish. */
async function fishOne(r: PlayRig): Promise<void> {
  await r.h.until(() => r.h.isShown(UIDef.FishingUI), 400);
  GameUtils.rng = () => 0.01;
  await tap(r, UIDef.FishingUI, 'btnFishing');
  await runMs(r.h, 4100);
  for (let i = 0; i < 12; i++) r.h.click(UIDef.FishingUI, 'btnFishing');
  await runMs(r.h, 100);
}

export interface Chain { key: GuideKey; save: Record<string, string>; steps: Step[] }

/**
 * Every chain as a player plays it from its start, each step through the windows' own buttons wherever the
 * step changes the save (a build, a claim, a purchase, a make, a fish landed), so a reload after it meets
 * what the save then holds.
 */
export const CHAINS: Chain[] = [
  { key: GuideKey.BaseOperation, save: {}, steps: [
    ['the welcome button', async (r) => { (GuideUI.Inst.welcome as GObject).element.dispatchEvent(new MouseEvent('click', { bubbles: true })); await runMs(r.h, 1000); }],
    ['the stick panel', windowTap(UIDef.GuideUI, 'operation')],
    ['the chest near', swimToChest],
    ['the chest opened', hudTap('openBox')],
    ['its popup\'s OK', async (r) => { await windowTap(UIDef.GetAwardUI, 'ok')(r); await runMs(r.h, 3000); }],
    ['the shark marked', report(GuideKey.BaseOperation, 4)],
    ['the knife kill', report(GuideKey.BaseOperation, 5)],
    ['the refill', report(GuideKey.BaseOperation, 6)],
    ['the home button', hudTap('home', 600)],
  ] },
  { key: GuideKey.Jidi, save: {}, steps: [
    popup,
    ['the main button', hudTap('main', 300)],
    ['the building entry', menuEntry('home')],
    ['the build', async (r) => { await windowTap(UIDef.BuildUI, 'make')(r); await r.h.until(() => r.h.isShown(UIDef.CongratulateUnlockUI), 400); }],
    ['the unlock notice closed', windowTap(UIDef.CongratulateUnlockUI, 'continue')],
    ['the building window closed', windowTap(UIDef.BuildUI, 'close')],
  ] },
  { key: GuideKey.BuildReward, save: BASE_BUILT, steps: [
    ['the build-reward button', hudTap('buildReward', 600)],
    ['the base\'s reward claimed', listTap(UIDef.BuildRewardUI, 'list', 0)],
    ['its popup\'s OK', windowTap(UIDef.GetAwardUI, 'ok')],
    ['the window closed', windowTap(UIDef.BuildRewardUI, 'close')],
  ] },
  { key: GuideKey.Factory, save: BASE_BUILT, steps: [
    popup,
    ['the main button', hudTap('main', 300)],
    ['the factory entry', menuEntry('factory')],
    ['the roast fish chosen', listTap(UIDef.FactoryUI, 'list', 8)],
    ['the make', windowTap(UIDef.FactoryUI, 'make')],
    ['the factory closed', windowTap(UIDef.FactoryUI, 'close')],
  ] },
  { key: GuideKey.Shop, save: BASE_BUILT, steps: [
    popup,
    ['the shop button', hudTap('shop', 400)],
    ['a shop entry', listTap(UIDef.ShopUI, 'list', 0)],
    ['the purchase', windowTap(UIDef.AbandonConfirmUI, 'buy')],
    ['its popup\'s OK', windowTap(UIDef.GetAwardUI, 'ok')],
    ['the shop closed', windowTap(UIDef.ShopUI, 'close')],
  ] },
  { key: GuideKey.Attack, save: BASE_BUILT, steps: [
    popup,
    ['the go-to-sea button', hudTap('intoSea')],
    ['the level mode', windowTap(UIDef.SelectModelUI, 'level')],
    ['level 1', report(GuideKey.Attack, 3)],
    ['the start', report(GuideKey.Attack, 4)],
  ] },
  { key: GuideKey.GoToFree, save: BASE_BUILT, steps: [
    popup,
    ['the assistant', async (r) => { await tap(r, HUD, 'survival'); await continueTips(r); }],
    ['the go-to-sea button', hudTap('intoSea')],
    ['the trial submarine window', report(GuideKey.GoToFree, 2)],
    ['the free trial\'s OK', report(GuideKey.GoToFree, 3)],
    ['a chest near', report(GuideKey.GoToFree, 4)],
    ['the chest prize\'s OK', async (r) => { GamingUI.Inst.showGotoFreeGuideDown(); await runMs(r.h, 40); }],
  ] },
  { key: GuideKey.GoFishing, save: BASE_BUILT, steps: [
    popup,
    ['the fishing entry', async (r) => { GamingUI.Inst.EnterFishingClick(); await r.h.until(() => r.h.isShown(UIDef.FishingUI), 300); }],
    ['a fish landed', fishOne],
  ] },
];

/** The chains after `key` stay pending, so finishing it makes the next one current. */
export function saveFor(chain: Chain): MemoryStorage {
  const open = chain.key === GuideKey.GoFishing ? [GuideKey.GoFishing] : [chain.key, GuideKey.GoFishing];
  return guideSave(open, chain.save);
}

/** The start window of the save, then its start button, as a player opens the game. */
export async function startGame(storage?: MemoryStorage): Promise<PlayRig> {
  const rig = await bootToStart(storage);
  rig.h.click(UIDef.MainUI, 'start');
  await rig.h.until(() => rig.h.isShown(HUD), 600);
  if (GameData.CurBStep === GuideKey.BaseOperation) await rig.h.until(() => (GuideUI.Inst.welcome as GObject | null)?.visible === true, 900);
  else await runMs(rig.h, 1000); // the HUD's guide hook opens the chain
  return rig;
}

export const doneIn = (r: PlayRig, key: GuideKey) => JSON.parse(r.h.storage.getItem('Velmo_GuideV2')!)[key] === 1;


/**
 * For each chain of `keys` and each of its steps: the chain played from a new save up to that step, the page
 * closed and the game started again; then the chain is done, or it plays on from its start to its end
 * through the same steps, without a video.
 */
export function describeChainReloads(keys: readonly GuideKey[]): void {
  let rig: PlayRig | null = null;
  const realRng = GameUtils.rng;
  afterEach(() => { rig?.h.dispose(); rig = null; GameUtils.rng = realRng; });
  const start = async (storage?: MemoryStorage): Promise<PlayRig> => {
    rig?.h.dispose();
    rig = await startGame(storage);
    return rig;
  };
  const rows = CHAINS.filter((c) => keys.includes(c.key)).flatMap((chain) => chain.steps.map((_, k) => ({ chain, k, after: chain.steps[k][0] })));
  describe('a chain reloaded after any of its steps', () => {
    it.each(rows)('$chain.key, the page closed after $after: the chain is done or plays on from its start, without a video', async ({ chain, k }) => {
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
}
