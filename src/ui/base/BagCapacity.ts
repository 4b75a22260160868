import { ADCtrl } from '../../frame/ADCtrl';
import { EventDef } from '../../frame/EventDef';
import { GameEvent } from '../../frame/GameEvent';
import { Toast } from '../../frame/Toast';
import type { GList } from '../../platform/ui/GList';
import type { GTextField } from '../../platform/ui/GTextField';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { capacityText, setSlotCount } from './SlotGrid';

/** Bag slots one video adds. */
export const BAG_SLOTS_PER_VIDEO = 5;

/** A window's bag grid after the bag's capacity changed: the "n/capacity" line and one slot per slot, `shown` of them drawn. */
export function redrawBagCapacity(list: GList, capacity: GTextField, shown: number): void {
  const n = GameData.getBagDataByType(BagType.Bag).length;
  capacity.text = capacityText(n, GameData.BagCapacity);
  setSlotCount(list, GameData.BagCapacity, shown);
}

/**
 * The bag's extend button (behind the click gate): five more slots for a video, `redraw` redraws the
 * window's own grid, then the toast and the news of the new capacity; the bag's windows refill when it
 * holds more entries than it had slots before.
 */
export function extendBagForVideo(redraw: () => void): void {
  if (!ADCtrl.Inst.IsCanClick()) return;
  ADCtrl.Inst.lookVedio(() => {
    const old = GameData.BagCapacity;
    GameData.BagCapacity += BAG_SLOTS_PER_VIDEO;
    redraw();
    Toast.Inst.showMsg('扩容成功!!');
    GameEvent.bus.dispatchEventWith(EventDef.Bag_Extend_Capacity);
    if (GameData.getBagDataByType(BagType.Bag).length > old) GameEvent.bus.dispatchEventWith(EventDef.Bag_Ref);
  }, '11-扩展背包');
}
