import type { GoodsType } from './GoodsType';

function noop(): void {}

/**
 * Calls from the game state up to the windows above it. The state layer may not import those, so the
 * windows put their functions here at start-up; until then each hook does nothing.
 */
export class StateHooks {
  /**
   * The HUD switches the diver's weapon or worn item: `entryId` is the inventory entry now in use, -1 for none
   * (-1 with `Gun` falls back to the knife). Called when the equipped entry leaves the inventory.
   */
  static useWeapon: (entryId: number, kind: GoodsType) => void = noop;

  /** The achievements window lights (true) or darkens its rank-reward button. Called when a rank stage unlocks or is claimed. */
  static setRankRewardVisible: (flag: boolean) => void = noop;

  /** Puts every hook back to doing nothing (harness, between tests). */
  static reset(): void {
    StateHooks.useWeapon = noop;
    StateHooks.setRankRewardVisible = noop;
  }
}
