/** Names of the UI packages and window components; a window id is "ui://" + package + "/" + component. */
const Pack = {
  LoadPack: 'LoadingPack',
  MainPack: 'MainPack',
  OtherPack: 'OtherPack',
  OtherPack1: 'OtherPack1',
} as const;

/**
 * Component names, looked up in their package when a window's content is built, so a value has to
 * match the component's name there exactly, odd spellings included. The keys double as the window
 * names used below.
 */
const Res = {
  LoadingUI: 'LoadingUI', MainUI: 'MainUI', ToastUI: 'ToastUI', GamingUI: 'GamingUI', GameWinUI: 'GameWinUI',
  GameOverUI: 'GameOverUI', BagUI: 'BagUI', FactoryUI: 'FactoryUI', EquipmentUI: 'EquipmentUI', StorageBoxUI: 'StorageBoxUI',
  AbandonConfirmUI: 'AbandonConfirmUI', ExtendCapacityUI: 'ExtendCapacityUI', AquariumUI: 'AquariumUI', BoatUI: 'BoatUI',
  AddDurabilityUI: 'AddDurabilityUI', BuildUI: 'BuildUI', GreenHouseUI: 'GreenHouseUI', SelectModelUI: 'SelectModelUI',
  SelectLevelUI: 'SelectLevelUI', LevelDescUI: 'LevelDescUI', PauseUI: 'PauseUI', SelectPlantUI: 'SelectPlantUI',
  ConfirmUI: 'ConfirmUI', LevelResultUI: 'LevelResultUI', ShopUI: 'ShopUI', GuideUI: 'GuideUI', DailyTaskUI: 'DailyTaskUI',
  GetAwardUI: 'GetAwardUI', BuildRewardUI: 'BuildRewardUI', LoadingResourceUI: 'LoadingResourceUI', LoseUI: 'LoseUI',
  CongratulateUnlockUI: 'CongratulateUnlockUI', SignUI: 'SignUI', FirstGiftUI: 'FirstGiftUI', FavoriteUI: 'FavoriteUI',
  TurntableUI: 'TurntableUI', TryBoatUI: 'TryBoatUI', AchievementUI: 'AchievementUI', RrecoveryUI: 'RrecoveryUI',
  LuckBoxUI: 'LuckBoxUI', RandomGiftUI: 'RandomGiftUI', FishingUI: 'FishingUI', LegendFishUI: 'LegendFishUI',
  CurtainUI: 'CurtainUI', BoxTipsUI: 'BoxTipsUI',
} as const;

/**
 * Derived from the keys of Res, so a name added there without an entry in WindowPackage is a
 * compile error instead of an id with an undefined package.
 */
export type WindowName = keyof typeof Res;

/** The package of each window's component. */
export const WindowPackage: Record<WindowName, string> = {
  LoadingUI: Pack.LoadPack, MainUI: Pack.MainPack, ToastUI: Pack.MainPack,
  GamingUI: Pack.OtherPack, GameWinUI: Pack.OtherPack, GameOverUI: Pack.OtherPack, GuideUI: Pack.OtherPack,
  SelectModelUI: Pack.OtherPack, SelectLevelUI: Pack.OtherPack, LevelDescUI: Pack.OtherPack, LevelResultUI: Pack.OtherPack,
  LoadingResourceUI: Pack.OtherPack, LoseUI: Pack.OtherPack, FishingUI: Pack.OtherPack, CurtainUI: Pack.OtherPack, BoxTipsUI: Pack.OtherPack,
  BagUI: Pack.OtherPack1, FactoryUI: Pack.OtherPack1, EquipmentUI: Pack.OtherPack1, StorageBoxUI: Pack.OtherPack1,
  AbandonConfirmUI: Pack.OtherPack1, ExtendCapacityUI: Pack.OtherPack1, AquariumUI: Pack.OtherPack1, BoatUI: Pack.OtherPack1,
  AddDurabilityUI: Pack.OtherPack1, BuildUI: Pack.OtherPack1, GreenHouseUI: Pack.OtherPack1, PauseUI: Pack.OtherPack1,
  SelectPlantUI: Pack.OtherPack1, ConfirmUI: Pack.OtherPack1, ShopUI: Pack.OtherPack1, DailyTaskUI: Pack.OtherPack1,
  GetAwardUI: Pack.OtherPack1, BuildRewardUI: Pack.OtherPack1, CongratulateUnlockUI: Pack.OtherPack1, SignUI: Pack.OtherPack1,
  FirstGiftUI: Pack.OtherPack1, FavoriteUI: Pack.OtherPack1, TurntableUI: Pack.OtherPack1, TryBoatUI: Pack.OtherPack1,
  AchievementUI: Pack.OtherPack1, RrecoveryUI: Pack.OtherPack1, LuckBoxUI: Pack.OtherPack1, RandomGiftUI: Pack.OtherPack1,
  LegendFishUI: Pack.OtherPack1,
};

/**
 * Starts empty behind a cast; the loop below makes the type true by filling in every key of Res
 * before the object is spread into UIDef.
 */
const ids = {} as Record<WindowName, string>;
for (const k of Object.keys(Res) as WindowName[]) ids[k] = `ui://${WindowPackage[k]}/${Res[k]}`;

/**
 * The ids sit beside Pack and Res at the top level: UIDef.ToastUI is the full window id for show
 * and hide, while UIDef.Res.ToastUI is the bare component name for a window's constructor. A
 * window named Pack or Res would overwrite that table, since the ids are spread last.
 */
export const UIDef = { Pack, Res, ...ids } as const;
