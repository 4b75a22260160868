/** One rank stage's reward; saved inside "Velmo_RankReward". */
export interface RankRewardInfo {
  /** 0 coins, 10 the submarine with id 10, any other value a goods id. */
  id: number;
  amount: number;
  /** 0 locked, 1 claimable, 2 claimed. */
  state: number;
}
