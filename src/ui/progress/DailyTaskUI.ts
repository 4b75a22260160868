/*
 * Shows the current three tasks and owns the guard that their rows claim through. Each showing
 * empties the guard and redraws the rows from DailyTaskData. When a row reports the whole set
 * claimed, the window draws a new set and refreshes itself and the HUD.
 */
import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { GamingUI } from '../play/GamingUI';
import { UIDef } from '../../frame/UIDef';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import { DailyTaskData } from '../../state/DailyTaskData';
import { DailyTaskItem } from './DailyTaskItem';
import { ClaimGuard } from './ClaimGuard';

export const DAILY_CHILDREN = { close: 'close', list: 'list' } as const;

/** The three daily tasks: progress, rewards, a way to each, and the claim. */
export class DailyTaskUI extends PanelUI {
  private static _inst: DailyTaskUI | null = null;
  static get Inst(): DailyTaskUI { return (DailyTaskUI._inst ??= new DailyTaskUI()); }

  private list: GList | null = null;
  /** claims of the current set, by task id */
  readonly claims = new ClaimGuard();

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.DailyTaskUI);
    // Must be registered before `onInit` creates the rows: `items` casts the list's children to
    // DailyTaskItem without a check, and `initTask` calls `init` on them.
    UIObjectFactory.setExtension('ui://OtherPack1/DailyTaskItem', DailyTaskItem);
    DailyTaskUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.DailyTaskUI); }
  static override hide(): void { UIWind.hide(UIDef.DailyTaskUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.getChild<GObject>(DAILY_CHILDREN.close)?.onClick(this, () => this.hide());
    this.list = this.getChild<GList>(DAILY_CHILDREN.list);
    if (this.list) this.list.numItems = 3;
  }

  protected override onShown(): void {
    super.onShown();
    // Emptying the guard cannot make a claimed task pay again, because the row's grant also checks
    // the saved -1.
    this.claims.reset();
    this.initTask();
  }

  get items(): DailyTaskItem[] {
    const out: DailyTaskItem[] = [];
    const list = this.list;
    if (list) for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as DailyTaskItem);
    return out;
  }

  /** The three rows in rising task id. */
  initTask(): void {
    const keys = DailyTaskData.Inst.Keys;
    const items = this.items;
    // Stops at the shorter of rows and keys. The keys are texts, while the rows and the task table
    // use numbers.
    for (let i = 0; i < items.length && i < keys.length; i++) items[i].init(Number(keys[i]), i);
  }

  /** A new set of three; the rows and the HUD's task lines redraw. */
  resetAllTask(): void {
    // The data changes first, since the rows read it. The guard is emptied too, so an id that
    // comes up again can be claimed.
    DailyTaskData.Inst.resetTask();
    this.claims.reset();
    this.initTask();
    GamingUI.Inst.refreshDailyTask();
  }
}
