/*
 * Lets the player pick one of the seeds in the bag and hands the pick to the callback passed as
 * the window's data. Showing it redraws the items and settles curID, a click on an item changes
 * curID, and "ok" closes the window and then reports it. The window itself takes nothing from the
 * bag.
 */
import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SDKMgr } from '../../frame/SDKMgr';
import type { GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { JsonData } from '../../state/JsonData';

/** The seeds offered, in order. */
const SEEDS: readonly number[] = [25, 26, 27];

const held = (id: number) => !!BagData.Instance.getBagInfoByIDAndType(id, BagType.Bag);

/** The seed choice of a plant box: the held seeds; keeps the last choice while it is still held. */
export class SelectPlantUI extends UIWind {
  /** the chosen seed, -1 before any */
  curID = -1;
  private list!: GList;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.SelectPlantUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.SelectPlantUI, data); }
  static override hide(): void { UIWind.hide(UIDef.SelectPlantUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 7;
    this.list = this.getChild<GList>('list');
    this.list.numItems = SEEDS.length;
    // Items are made and wired once; later showings only redraw them.
    for (let i = 0; i < SEEDS.length; i++) this.list.getChildAt(i)!.onClick(this, this.choose, [i]);
    this.getChild<GObject>('close').onClick(this, () => { if (ADCtrl.Inst.IsCanClick()) this.hide(); });
    this.getChild<GObject>('ok').onClick(this, this.okClicked);
  }

  protected override onShown(): void {
    super.onShown();
    SDKMgr.Instance.showBanner();
    for (let i = 0; i < SEEDS.length; i++) {
      const item = this.list.getChildAt(i) as GButton;
      const goods = JsonData.Instance.getGoodsByID(SEEDS[i]);
      item.icon = 'ui://OtherPack/' + (goods ? goods.icon : '');
      item.title = goods ? goods.name : '';
      // Seeds not held are hidden, not removed, so an item's index still matches SEEDS.
      item.visible = held(SEEDS[i]);
    }
    // With 25 chosen before and only 26 and 27 held now, the choice moves to 26; with none held it
    // becomes -1.
    if (!held(this.curID)) {
      const first = SEEDS.findIndex(held);
      this.curID = first >= 0 ? SEEDS[first] : -1;
    }
    this.list.selectedIndex = SEEDS.indexOf(this.curID);
  }

  protected override onHide(): void {
    super.onHide();
    SDKMgr.Instance.hideBanner();
  }

  private choose(i: number): void { this.curID = SEEDS[i]; }

  private okClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    // Callback and seed are both read before the window hides.
    const cb = this.data as ((seed: number) => void) | undefined;
    const seed = this.curID;
    this.hide();
    // With no seed chosen, "ok" just closes the window.
    if (seed >= 0) cb?.(seed);
  }
}
