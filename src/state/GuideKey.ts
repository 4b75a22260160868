/** Names of the guide chains; each value is its own name. The order the chains run in is the saved guide record's key order, not this one. */
export enum GuideKey {
  BaseOperation = 'BaseOperation',
  Jidi = 'Jidi',
  BuildReward = 'BuildReward',
  Attack = 'Attack',
  Factory = 'Factory',
  Shop = 'Shop',
  GoToFree = 'GoToFree',
  GoFishing = 'GoFishing',
  Catch = 'Catch',
  Gun = 'Gun',
  Oxygen = 'Oxygen',
}
