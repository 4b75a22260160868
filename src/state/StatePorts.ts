import type { GoodsType } from './GoodsType';

/**
 * What the game state calls in the windows above it. The program top builds it and hands it to the
 * inventory (`BagData.Instance.Init`) and the achievements (`AchievementCtrl.Ins.Init`) before the save loads.
 */
export interface StatePorts {
  /**
   * The HUD switches the diver's weapon or worn item: `entryId` is the inventory entry now in use, -1 for none
   * (-1 with `Gun` falls back to the knife). Called when the equipped entry leaves the inventory.
   */
  useWeapon(entryId: number, kind: GoodsType): void;
  /** The achievements window lights (true) or darkens its rank-reward button. Called when a rank stage unlocks or is claimed. */
  setRankRewardVisible(flag: boolean): void;
}
