import { Constant } from '../frame/Constant';
import { SaveStorage } from './SaveStorage';
import { SaveValueRules } from './SaveValueRules';
import { GuideKey } from './GuideKey';

/** Steps of every guide chain, in order. 100 shows nothing; 0 has no step record. */
const GUIDE_STEPS: Readonly<Record<GuideKey, readonly number[]>> = {
  [GuideKey.BaseOperation]: [1, 2, 3, 4, 5, 6, 7],
  [GuideKey.Jidi]: [100, 20, 13, 14, 15],
  [GuideKey.BuildReward]: [21, 22, 23],
  [GuideKey.Factory]: [41, 42, 43, 44, 45],
  [GuideKey.Shop]: [51, 52, 53, 54],
  [GuideKey.Attack]: [31, 10, 35, 8],
  [GuideKey.GoToFree]: [61, 62, 60, 63, 4],
  [GuideKey.GoFishing]: [70, 71, 72],
  [GuideKey.Catch]: [0, 11],
  [GuideKey.Oxygen]: [100],
  [GuideKey.Gun]: [0, 12],
};

/** Chains after which the main tutorial counts as over even while they are open. */
function isLateChain(key: string): boolean {
  return key === GuideKey.Catch || key === GuideKey.Oxygen || key === GuideKey.Gun;
}

/** The guide record of a new save; its key order is the order the chains run in. */
function defaultGuide(): Record<string, number> {
  return {
    BaseOperation: 0, Jidi: 0, BuildReward: 1, Factory: 0, Shop: 0, Attack: 0,
    GoToFree: 0, GoFishing: 0, Catch: 1, Oxygen: 1, Gun: 1,
  };
}

/**
 * The guide: the saved record of which tutorial chains are done (key "Velmo_GuideV2"), the chain and step
 * open in this run, and every chain's steps. `GameData` re-exposes every member (only `GameData` imports
 * this file).
 */
export class GuideData {
  private static _Guide: Record<string, number>;
  /** The current guide chain, or null when none is open. */
  static CurBStep: GuideKey | null;
  /** Position in the current chain's steps. */
  static CurMStep: number;
  /** The main tutorial is over: no chain open, or the open one is Catch, Oxygen or Gun. */
  static IsGuideDown: boolean;
  /** Each chain's step ids, in order. */
  static readonly GuideStep: Readonly<Record<GuideKey, readonly number[]>> = GUIDE_STEPS;

  /** Guide chains, chain name to 0 open or 1 done, in the order they run. Written by `GuideDownStep`. */
  static get Guide(): Record<string, number> { return GuideData._Guide; }

  /** Makes the first open chain, in the record's key order, current at its first step; none open leaves `CurBStep` null. */
  static InitGuideStep(): void {
    const guide = GuideData._Guide;
    for (const key of Object.keys(guide)) {
      if (guide[key] === 0) {
        GuideData.CurBStep = key as GuideKey;
        GuideData.CurMStep = 0;
        GuideData.IsGuideDown = isLateChain(key);
        return;
      }
    }
    GuideData.CurBStep = null;
    GuideData.IsGuideDown = true;
  }

  /** Marks a chain done (a chain the record lacks is added at its end) and writes the record. */
  static GuideDownStep(key: string): void {
    GuideData._Guide[key] = 1;
    SaveStorage.write(Constant.Guide, JSON.stringify(GuideData._Guide));
  }

  /**
   * A pending chain whose goal the save already holds counts as done: `held` pairs each such chain with
   * whether its goal is reached. A chain restarts at its first step after a reload; one whose goal was
   * reached before its last step was reported could never be finished again, and holds the player back.
   */
  static settleHeldChains(held: ReadonlyArray<readonly [GuideKey, boolean]>): void {
    for (const [key, reached] of held) {
      if (reached && GuideData._Guide[key] === 0) GuideData.GuideDownStep(key);
    }
  }

  /** Loads the guide record; an absent or bad one keeps its default. */
  static load(): void {
    GuideData._Guide = SaveStorage.readMended(Constant.Guide, SaveValueRules.guide) ?? GuideData._Guide;
  }

  /** A new save's guide, no chain open in this run yet. */
  static applyDefaults(): void {
    GuideData._Guide = defaultGuide();
    GuideData.CurBStep = null;
    GuideData.CurMStep = 0;
    GuideData.IsGuideDown = false;
  }
}
