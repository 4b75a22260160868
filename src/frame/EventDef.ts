/** Names of the game events, raised without payload on the game hub's dispatcher. */
export const EventDef = {
  GET_HURT: 'GetHurt',
  Bag_Ref: 'BagRefresh',
  Box_Ref: 'BoxRefresh',
  Aqua_Ref: 'AquaRefresh',
  Bag_Extend_Capacity: 'BagExtendCapacity',
  JiDi_Lv_Up: 'RefGamingMenu',
  Ref_HungryVal: 'Ref_HungryVal',
  Ref_WaterVal: 'Ref_WaterVal',
  Ref_LifeVal: 'Ref_LifeVal',
  Shop_Ref: 'Shop_Ref',
  Coin_Change: 'Coin_Change',
  FreeTime_Changed: 'FreeTime_Changed',
} as const;

export type GameEventName = (typeof EventDef)[keyof typeof EventDef];
