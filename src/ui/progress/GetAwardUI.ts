import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SDKMgr } from '../../frame/SDKMgr';
import { SoundManager } from '../../frame/SoundManager';
import { GRoot } from '../../platform/ui/GRoot';
import { GetAwardData } from './GetAwardData';
import { GrantHelper } from './GrantHelper';
import { ClaimGuard } from './ClaimGuard';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Controller } from '../../platform/ui/Controller';

/** Child names of the reward popup's layout. */
export const GetAwardUIChild = { list: 'list', ad: 'ad', ok: 'ok', canDouble: 'CanDouble', itemName: 'name' } as const;

/** An entry as callers build it: a `GetAwardData`, or a plain record with its fields. */
type EntryLike = Pick<GetAwardData, 'icon' | 'num' | 'name' | 'canDouble' | 'isGoods' | 'goodsID' | 'cb'>;
function isEntry(e: unknown): e is EntryLike {
  const r = e as Partial<EntryLike> | null;
  return !!r && typeof r.icon === 'string' && typeof r.num === 'number' && typeof r.name === 'string' && typeof r.isGoods === 'boolean';
}

/** Analytics label of the doubling video. */
export const DOUBLE_VIDEO_LABEL = '19-恭喜获得双倍领取';
const DOUBLE_KEY = 'double';

/**
 * The reward popup: shows what a grant gave. Callers grant first and open it with the granted entries; the
 * first entry decides whether one rewarded video may grant the list again (doubling) and holds the OK callback.
 * A list shown while the popup is open waits for OK and then shows, so no caller's callback is lost.
 */
export class GetAwardUI extends UIWind {
  private static _inst: GetAwardUI | null = null;
  static get Inst(): GetAwardUI { return (GetAwardUI._inst ??= new GetAwardUI()); }

  /** the entries of this showing */
  entries: GetAwardData[] = [];
  private readonly waiting: GetAwardData[][] = [];
  private readonly guard = new ClaimGuard();
  /** counts showings, so a video that ends after its showing closed grants nothing */
  private showing = 0;
  private list: GList | null = null;
  private ad: GButton | null = null;
  private ok: GButton | null = null;
  private canDoubleCtl: Controller | null = null;
  private okX = 0;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.GetAwardUI);
    GetAwardUI._inst = this;
  }

  /** Opens the popup with one or more entries; while it is open the list waits for the current OK. */
  static override show(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0 || !list.every(isEntry)) { console.error('[award] the reward popup needs a list of at least one entry'); return; }
    const entries = list.map((e) => e instanceof GetAwardData ? e : new GetAwardData(e.icon, e.num, e.name, !!e.canDouble, e.isGoods, e.goodsID ?? 0, e.cb ?? null));
    const w = GetAwardUI.Inst;
    if (w.isOpen) { w.waiting.push(entries); return; }
    w.entries = entries;
    UIWind.show(UIDef.GetAwardUI, entries);
  }

  static override hide(): void { UIWind.hide(UIDef.GetAwardUI); }

  /** The popup is open and offers doubling now. */
  get doublingOffered(): boolean { return this.isShowing && !!this.ad?.visible; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 20;
    this.list = this.getChild<GList>(GetAwardUIChild.list);
    this.ad = this.getChild<GButton>(GetAwardUIChild.ad);
    this.ok = this.getChild<GButton>(GetAwardUIChild.ok);
    this.canDoubleCtl = this.contentPane?.getController(GetAwardUIChild.canDouble) ?? null;
    // x places the button's centre, so "centred" is half the stage width
    const ok = this.ok;
    ok.setPivot(0.5, 0.5, true);
    ok.setXY(ok.x + ok.width / 2, ok.y + ok.height / 2);
    this.okX = ok.x;
    ok.onClick(this, this.onOk);
    this.ad.onClick(this, this.onAd);
    this.list.itemRenderer = (i, item) => this.drawItem(i, item);
  }

  protected override onShown(): void {
    super.onShown();
    this.showing++;
    this.guard.reset();
    SDKMgr.Instance.showBanner();
    const offer = this.entries[0]?.canDouble === true;
    if (this.canDoubleCtl) this.canDoubleCtl.selectedIndex = offer ? 1 : 0;
    if (this.ok) this.ok.x = offer ? this.okX : GRoot.inst.width / 2;
    if (this.ad) this.ad.visible = offer;
    this.drawList();
    SoundManager.Instance.playSound(SoundManager.Instance.BuySuc);
  }

  protected override onHide(): void {
    super.onHide();
    SDKMgr.Instance.hideBanner();
    const next = this.waiting.shift();
    if (next) GetAwardUI.show(next);
  }

  private onOk(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const cb = this.entries[0]?.cb ?? null;
    cb?.();
    GetAwardUI.hide();
  }

  private onAd(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const showing = this.showing;
    ADCtrl.Inst.lookVedio(() => {
      if (showing !== this.showing || !this.isShowing) return;
      this.guard.claim(DOUBLE_KEY, () => this.doubleReward());
    }, DOUBLE_VIDEO_LABEL);
  }

  /** The second grant of the list; true when at least one entry was granted. */
  doubleReward(): boolean {
    const items = this.entries.map((e) => e.toGrant());
    const { granted } = GrantHelper.grant(items, { mode: 'prefix', fullBagToast: '背包容量不足!!' });
    if (granted.length === 0) return false;
    this.entries = this.entries.slice(0, granted.length);
    this.drawList();
    if (this.ad) this.ad.visible = false;
    if (this.ok) this.ok.x = GRoot.inst.width / 2;
    return true;
  }

  /** The entries, centred in the panel. */
  private drawList(): void {
    const list = this.list;
    if (!list) return;
    list.numItems = this.entries.length;
    list.resizeToFit(this.entries.length);
    list.x = (GRoot.inst.width - list.width) / 2; // the panel stands at the stage centre
  }

  private drawItem(i: number, item: GObject): void {
    const e = this.entries[i];
    const btn = item as GButton;
    btn.icon = e.icon;
    btn.title = String(e.num);
    const name = btn.getChild<GTextField>(GetAwardUIChild.itemName);
    if (name) name.text = e.name;
  }
}
