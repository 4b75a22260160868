/*
 * Gathers the window classes of the frame, play, base and progress folders into one ordered list
 * and passes them one by one to `UIWind.add`. The list is the single place that decides which
 * windows `registerWindows` registers and in what order, from GuideUI first to BoxTipsUI last.
 * Importing a class here is not enough: it must also stand in the list. `as const` makes the list
 * a readonly tuple, so the type checker keeps each class's own type and rejects changes to the
 * list elsewhere.
 */
import { GuideUI } from './play/GuideUI';
import { LoadingUI } from '../frame/LoadingUI';
import { GamingUI } from './play/GamingUI';
import { MainUI } from '../frame/MainUI';
import { ToastUI } from '../frame/ToastUI';
import { GmaeWinUI } from './play/GmaeWinUI';
import { BagUI } from './base/BagUI';
import { EquipmentUI } from './base/EquipmentUI';
import { FactoryUI } from './base/FactoryUI';
import { StorageBoxUI } from './base/StorageBoxUI';
import { AbandonConfirmUI } from './base/AbandonConfirmUI';
import { ExtendCapacityUI } from './base/ExtendCapacityUI';
import { AquariumUI } from './base/AquariumUI';
import { BoatUI } from './base/BoatUI';
import { AddDurabilityUI } from './base/AddDurabilityUI';
import { BuildUI } from './base/BuildUI';
import { GreenHouseUI } from './base/GreenHouseUI';
import { SelectModelUI } from './progress/SelectModelUI';
import { SelectLevelUI } from './progress/SelectLevelUI';
import { LevelDescUI } from './progress/LevelDescUI';
import { PauseUI } from './progress/PauseUI';
import { SelectPlantUI } from './base/SelectPlantUI';
import { ConfirmUI } from './base/ConfirmUI';
import { LevelResultUI } from './progress/LevelResultUI';
import { ShopUI } from './progress/ShopUI';
import { DailyTaskUI } from './progress/DailyTaskUI';
import { LoadingResourceUI } from './play/LoadingResourceUI';
import { LoseUI } from './play/LoseUI';
import { BuildRewardUI } from './progress/BuildRewardUI';
import { CongratulateUnlockUI } from './base/CongratulateUnlockUI';
import { SignUI } from './progress/SignUI';
import { FirstGiftUI } from './progress/FirstGiftUI';
import { GetAwardUI } from './progress/GetAwardUI';
import { FavoriteUI } from './progress/FavoriteUI';
import { TurntableUI } from './progress/TurntableUI';
import { TryBoatUI } from './play/TryBoatUI';
import { RrecoveryUI } from './play/RrecoveryUI';
import { LuckBoxUI } from './progress/LuckBoxUI';
import { AchievementUI } from './progress/AchievementUI';
import { RandomGiftUI } from './progress/RandomGiftUI';
import { FishingUI } from './play/FishingUI';
import { LegendFishUI } from './play/LegendFishUI';
import { CurtainUI } from './play/CurtainUI';
import { BoxTipsUI } from './base/BoxTipsUI';
import { UIWind } from '../frame/UIWind';

/** Every window class, in registration order. */
export const WindowClasses = [GuideUI, LoadingUI, GamingUI, MainUI, ToastUI, GmaeWinUI, BagUI, EquipmentUI, FactoryUI, StorageBoxUI, AbandonConfirmUI, ExtendCapacityUI, AquariumUI, BoatUI, AddDurabilityUI, BuildUI, GreenHouseUI, SelectModelUI, SelectLevelUI, LevelDescUI, PauseUI, SelectPlantUI, ConfirmUI, LevelResultUI, ShopUI, DailyTaskUI, LoadingResourceUI, LoseUI, BuildRewardUI, CongratulateUnlockUI, SignUI, FirstGiftUI, GetAwardUI, FavoriteUI, TurntableUI, TryBoatUI, RrecoveryUI, LuckBoxUI, AchievementUI, RandomGiftUI, FishingUI, LegendFishUI, CurtainUI, BoxTipsUI] as const;

/** Registers every window class once, which makes its one instance. */
export function registerWindows(): void {
  // Runs in list order, so a class whose registration relies on another must stand after it.
  // Nothing here remembers an earlier call: a second call, or a class listed twice, would hand the
  // same class to `UIWind.add` again. An exception from one class ends the loop and leaves the
  // classes after it unregistered.
  for (const cls of WindowClasses) UIWind.add(cls);
}
