/*
 * Shows the bag and the aquarium side by side and moves an entry to the other container when its
 * slot is clicked. Both lists are drawn from a sorted view of their container, and that view is
 * kept in `bagData` and `aquaData`, because a click reports a position in the sorted order and not
 * in the container. Clicks do not redraw anything themselves; the `Bag_Ref` and `Aqua_Ref` events
 * refill the lists and replace the kept views. The bag can be extended here by watching a video.
 */
import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { EventDef } from '../../frame/EventDef';
import { GameEvent } from '../../frame/GameEvent';
import { Toast } from '../../frame/Toast';
import type { GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GTextField } from '../../platform/ui/GTextField';
import type { BagInfo } from '../../state/BagInfo';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { GoodsType } from '../../state/GoodsType';
import { JsonData } from '../../state/JsonData';
import { capacityText, setSlotCount, slotAt } from './SlotGrid';
import { clickToMove, enableMovable } from './GoodsMover';
import { BAG_SLOTS_PER_VIDEO, redrawBagCapacity } from './BagCapacity';


/**
 * `pos` is the slot's index in the sorted view that was last drawn.
 */
type ItemHandler = (goodsId: number, pos: number) => void;

/** A container's entries by the goods' `sort`, highest first; equal keys keep container order. */
export function sortedBySort(type: BagType): BagInfo[] {
  // `map` builds a new array before `sort`, so the container itself keeps its order.
  const entries = GameData.getBagDataByType(type);
  // Goods without a config entry get key 0.
  const key = (e: BagInfo) => JsonData.Instance.getGoodsByID(e.goodsId)?.sort ?? 0;
  // Entries with keys 3, 7, 3 come out as the 7, then the first 3, then the second; the index
  // decides ties.
  return entries.map((e, i) => ({ e, i })).sort((a, b) => key(b.e) - key(a.e) || a.i - b.i).map((x) => x.e);
}

/** The aquarium: moves fish between the bag and the aquarium, whose size follows the aquarium building. */
export class AquariumUI extends PanelUI {
  /**
   * Each view must match what its list shows, so it is replaced on every fill and never sorted or
   * edited on its own.
   */
  bagData: BagInfo[] = [];
  aquaData: BagInfo[] = [];
  private bagList!: GList;
  private boxList!: GList;
  private bagCapacity!: GTextField;
  private boxCapacity!: GTextField;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.AquariumUI);
  }

  static override show(): void { UIWind.show(UIDef.AquariumUI); }
  static override hide(): void { UIWind.hide(UIDef.AquariumUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 7;
    this.bagList = this.getChild<GList>('bagList');
    this.boxList = this.getChild<GList>('boxList');
    this.bagCapacity = this.getChild<GTextField>('bagCapacity');
    this.boxCapacity = this.getChild<GTextField>('boxCapacity');
    // The slots must exist before the first fill, since `initList` only walks the children already
    // in the list.
    this.bagList.numItems = GameData.BagCapacity;
    this.boxList.numItems = GameData.getCapacity(BagType.Aquarium) ?? 0;
    for (const n of ['bagExtend', 'boxExtend']) this.getChild<GButton>(n).getController('ad')!.selectedIndex = 1;
    this.getChild<GObject>('bagExtend').onClick(this, this.bagExtendClicked);
    this.getChild<GObject>('boxExtend').onClick(this, this.AquariumExtendClicked);
    this.getChild<GObject>('close').onClick(this, () => this.hide());
    // From here on, changes to either container reach this window through the bus, including those
    // made by its own moves when they raise these events.
    GameEvent.bus.on(EventDef.Bag_Ref, this.initBagList, this);
    GameEvent.bus.on(EventDef.Aqua_Ref, this.initAquariumList, this);
    GameEvent.bus.on(EventDef.Bag_Extend_Capacity, this.onBagExtendCapacity, this);
    // The first fill, needed because the events only report later changes.
    this.initBagList();
    this.initAquariumList();
  }

  protected override onShown(): void {
    super.onShown();
    // the aquarium may have grown since the last opening
    setSlotCount(this.boxList, GameData.getCapacity(BagType.Aquarium) ?? 0, this.aquaData.length);
  }

  /** Fills a list from sorted entries; blank untouchable slots past them; "n/cap"; no selection. */
  initList(type: BagType, list: GList, capText: GTextField, handler: ItemHandler): BagInfo[] {
    const entries = sortedBySort(type);
    for (let i = 0; i < list.numChildren; i++) {
      const slot = slotAt(list, i);
      // Slots are reused between fills. Without this, a slot would keep the handler bound to its
      // earlier goods and position, even after it turned empty.
      slot.offClick(this, handler);
      const e = entries[i];
      if (e) {
        const goods = JsonData.Instance.getGoodsByID(e.goodsId);
        slot.icon = 'ui://OtherPack/' + (goods ? goods.icon : '');
        slot.title = String(e.count);
        // The goods id and sorted position are bound now, so they hold only until the next fill
        // binds new ones.
        slot.onClick(this, handler, [e.goodsId, i]);
        slot.touchable = true;
      } else {
        slot.icon = '';
        slot.title = '';
        slot.touchable = false;
      }
    }
    // Counts all entries, including those beyond the last slot, which the loop does not draw.
    capText.text = capacityText(entries.length, GameData.getCapacity(type) ?? 0);
    list.clearSelection();
    return entries;
  }

  initBagList(): void {
    // The bus can call this while the window has no content; there is then nothing to fill.
    if (!this.contentPane) return;
    this.bagData = this.initList(BagType.Bag, this.bagList, this.bagCapacity, this.BagItemClicked);
    // Runs after the fill because it takes the new `bagData`. The test accepts only fish, the one
    // kind the aquarium takes from the bag; the aquarium list needs no such test.
    enableMovable(this.bagList, this.bagData, (kind) => kind === GoodsType.Fish);
  }

  initAquariumList(): void {
    if (!this.contentPane) return;
    this.aquaData = this.initList(BagType.Aquarium, this.boxList, this.boxCapacity, this.AquariumItemClicked);
  }

  BagItemClicked(_goodsId: number, pos: number): void {
    // The goods id is not needed, since the position in `bagData` already identifies the entry.
    // The last two arguments are source and target.
    clickToMove(this.bagList, this.bagData, pos, BagType.Bag, BagType.Aquarium);
  }

  AquariumItemClicked(_goodsId: number, pos: number): void {
    clickToMove(this.boxList, this.aquaData, pos, BagType.Aquarium, BagType.Bag);
  }

  /**
   * Uses the number of entries from the last fill; a larger bag changes the slots and the text,
   * not the contents.
   */
  private onBagExtendCapacity(): void { redrawBagCapacity(this.bagList, this.bagCapacity, this.bagData.length); }

  /** The bag's extension, without the click gate here. */
  bagExtendClicked(): void {
    // Everything happens in the video's callback, so a press alone changes nothing. The capacity
    // is raised before the redraw and the event, so whoever handles them finds the new size.
    ADCtrl.Inst.lookVedio(() => {
      GameData.BagCapacity += BAG_SLOTS_PER_VIDEO;
      this.onBagExtendCapacity();
      Toast.Inst.showMsg('扩容成功!!');
      GameEvent.bus.dispatchEventWith(EventDef.Bag_Extend_Capacity);
    }, '11-扩展背包');
  }

  /** The aquarium's size follows its building alone: this button carries the video mark and does nothing. */
  AquariumExtendClicked(): void {}
}
