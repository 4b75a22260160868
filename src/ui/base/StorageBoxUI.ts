/*
 * Shows the bag and the storage box as two slot lists and moves a tapped item from one to the
 * other. Each redraw fills a list and keeps the entries it drew, and the click handlers pass those
 * entries with the clicked position to clickToMove. Redraws are driven by the bag and box events
 * on the bus, so a change made elsewhere shows up here too. Either container can grow after a
 * rewarded video, which adjusts the drawn list in place.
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
import { capacityText, fillSlotGrid, setSlotCount } from './SlotGrid';
import { extendBagForVideo, redrawBagCapacity } from './BagCapacity';
import { clickToMove, enableMovable } from './GoodsMover';

const BOX_SLOTS_PER_VIDEO = 4;

/** The storage box: moves any goods but fish between the bag and the box; either can grow for a video. */
export class StorageBoxUI extends PanelUI {
  /**
   * The entries behind the drawn slots, replaced as a whole by each redraw. A clicked position is
   * an index into this drawn state, which can lag behind the saved data until the next refresh
   * event.
   */
  bagData: BagInfo[] = [];
  boxData: BagInfo[] = [];
  private bagList!: GList;
  private boxList!: GList;
  private bagCapacity!: GTextField;
  private boxCapacity!: GTextField;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.StorageBoxUI);
  }

  static override show(): void { UIWind.show(UIDef.StorageBoxUI); }
  static override hide(): void { UIWind.hide(UIDef.StorageBoxUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.bagList = this.getChild<GList>('bagList');
    this.boxList = this.getChild<GList>('boxList');
    this.bagCapacity = this.getChild<GTextField>('bagCapacity');
    this.boxCapacity = this.getChild<GTextField>('boxCapacity');
    this.bagList.numItems = GameData.BagCapacity;
    this.boxList.numItems = GameData.BoxCapacity;
    for (const n of ['bagExtend', 'boxExtend']) this.getChild<GButton>(n).getController('ad')!.selectedIndex = 1;
    this.getChild<GObject>('bagExtend').onClick(this, this.bagExtendClicked);
    this.getChild<GObject>('boxExtend').onClick(this, this.boxExtendClicked);
    this.getChild<GObject>('close').onClick(this, () => { if (ADCtrl.Inst.IsCanClick()) this.hide(); });
    GameEvent.bus.on(EventDef.Bag_Ref, this.initBagList, this);
    GameEvent.bus.on(EventDef.Box_Ref, this.initBoxList, this);
    GameEvent.bus.on(EventDef.Bag_Extend_Capacity, this.onBagExtendCapacity, this);
    // The first fill is called directly, as the listeners above only react to later changes.
    this.initBagList();
    this.initBoxList();
  }

  initBagList(): void {
    // A refresh event can arrive while there is no content to draw into; the old entries are then
    // kept.
    if (!this.contentPane) return;
    this.bagData = fillSlotGrid(BagType.Bag, this.bagList, this.bagCapacity, this, this.BagItemClicked, -1, false);
    // Has to follow the fill, since it works on the entries just drawn. Fish is the one kind ruled
    // out; the box list gets no such pass.
    enableMovable(this.bagList, this.bagData, (kind) => kind !== GoodsType.Fish);
  }

  initBoxList(): void {
    if (!this.contentPane) return;
    this.boxData = fillSlotGrid(BagType.Box, this.boxList, this.boxCapacity, this, this.BoxItemClicked, -1, false);
  }

  BagItemClicked(_goodsId: number, pos: number): void {
    clickToMove(this.bagList, this.bagData, pos, BagType.Bag, BagType.Box);
  }

  BoxItemClicked(_goodsId: number, pos: number): void {
    // The mirror of BagItemClicked: same move, with source and target swapped.
    clickToMove(this.boxList, this.boxData, pos, BagType.Box, BagType.Bag);
  }

  private onBagExtendCapacity(): void { redrawBagCapacity(this.bagList, this.bagCapacity, this.bagData.length); }

  bagExtendClicked(): void { extendBagForVideo(() => this.onBagExtendCapacity()); }

  boxExtendClicked(): void {
    // The click gate drops a press that comes too soon after another, so one double tap can't ask
    // for two videos.
    if (!ADCtrl.Inst.IsCanClick()) return;
    ADCtrl.Inst.lookVedio(() => {
      // Read before the capacity is raised, because the last step compares against it.
      const old = GameData.BoxCapacity;
      GameData.BoxCapacity += BOX_SLOTS_PER_VIDEO;
      const n = GameData.getBagDataByType(BagType.Box).length;
      // Adds the new slots without refilling the list, so the drawn entries and their handlers
      // stay as they are.
      setSlotCount(this.boxList, GameData.BoxCapacity, this.boxData.length);
      this.boxCapacity.text = capacityText(n, GameData.BoxCapacity);
      Toast.Inst.showMsg('扩容成功!!');
      // A full redraw is needed only if the box held more entries than it had slots. With 12
      // entries in 12 slots, 12 > 12 is false and four empty slots are enough; with 14 entries,
      // two had no slot before.
      if (n > old) GameEvent.bus.dispatchEventWith(EventDef.Box_Ref);
    }, '12-扩展仓库');
  }
}
