/*
 * Shows the story levels as pages of nine buttons and lets the player leaf through them. The
 * number of pages is set once at init from the level table, while the buttons are filled again at
 * every opening, so they follow the progress made since. Filling also turns to the page holding
 * the current level. Paging and closing both stop while the first tutorial refuses them, and
 * closing hands control back to the HUD.
 */
import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { SDKMgr } from '../../frame/SDKMgr';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import { JsonData } from '../../state/JsonData';
import { TaskData } from '../../state/TaskData';
import { PlayLinks } from '../play/PlayLinks';
import { LevelItem } from './LevelItem';
import { refusedByFirstTutorial } from './LevelFlow';
import type { Controller } from '../../platform/ui/Controller';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';

/** Child names of the level choice. */
export const SelectLevelUIChild = { list: 'list', next: 'next', pre: 'pre', close: 'close', page: 'page' } as const;
const FIRST_LEVEL_FIRST = '先去第一关玩玩吧';

/** The level choice: the story levels in pages of nine, each locked, current or cleared. */
export class SelectLevelUI extends PanelUI {
  readonly perPageCount = 9;
  private list: GList | null = null;
  private page: Controller | null = null;

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.SelectLevelUI);
    // Registered before the pages are built, since fill initialises only buttons that are
    // LevelItem instances and passes over the others.
    UIObjectFactory.setExtension('ui://OtherPack/LevelBtnItem', LevelItem);
  }

  static override show(): void { UIWind.show(UIDef.SelectLevelUI); }
  static override hide(): void { UIWind.hide(UIDef.SelectLevelUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.list = this.getChild<GList>(SelectLevelUIChild.list);
    this.page = this.contentPane?.getController(SelectLevelUIChild.page) ?? null;
    // Rounded up so that a part-filled last page still counts: 20 levels make 3 pages.
    if (this.list) this.list.numItems = Math.ceil(JsonData.Instance.LevelData.length / this.perPageCount);
    this.getChild<GObject>(SelectLevelUIChild.close)?.onClick(this, this.onClose);
    this.getChild<GObject>(SelectLevelUIChild.next)?.onClick(this, () => this.turn(1));
    this.getChild<GObject>(SelectLevelUIChild.pre)?.onClick(this, () => this.turn(-1));
  }

  protected override onShown(): void {
    super.onShown();
    SDKMgr.Instance.showBanner();
    this.fill();
  }

  protected override onHide(): void {
    super.onHide();
    SDKMgr.Instance.hideBanner();
  }

  /** The level buttons of every page; the list opens on the current level's page. */
  private fill(): void {
    const rows = JsonData.Instance.LevelData;
    const cur = TaskData.Inst.getCurLevelID();
    const list = this.list;
    if (!list) return;
    for (let i = 0; i < list.numChildren; i++) {
      const page = list.getChildAt(i) as GComponent;
      for (let j = 0; j < this.perPageCount; j++) {
        const item = page.getChild<GObject>('item' + j);
        // Page and slot give the row: the second page (i = 1) and slot 3 read rows[12]. Past the
        // end of the table the row is undefined, and the slot is hidden.
        const row = rows[i * this.perPageCount + j];
        if (!item) continue;
        item.visible = !!row;
        if (!row || !(item instanceof LevelItem)) continue;
        item.init(row.id);
        // If no row has the current id, the page stays as it was.
        if (row.id === cur) this.goToPage(i);
      }
    }
  }

  /** The page shown now. */
  get pageIndex(): number { return this.page?.selectedIndex ?? 0; }

  /**
   * Uses the layout's page controller when there is one, otherwise scrolls the list to that page.
   */
  private goToPage(i: number): void {
    if (this.page) this.page.selectedIndex = i;
    else this.list?.scrollToView(i);
  }

  private turn(step: number): void {
    if (refusedByFirstTutorial(FIRST_LEVEL_FIRST)) return;
    const pages = this.list?.numChildren ?? 1;
    const next = this.pageIndex + step;
    // The ends do not wrap: with 3 pages, going on from index 2 gives 3 and is ignored.
    if (next < 0 || next >= pages) return;
    this.goToPage(next);
  }

  private onClose(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (refusedByFirstTutorial(FIRST_LEVEL_FIRST)) return;
    SelectLevelUI.hide();
    PlayLinks.hud().goHome?.(false);
  }
}
