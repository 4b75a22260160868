import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SoundManager } from '../../frame/SoundManager';
import { Toast } from '../../frame/Toast';
import type { GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Controller } from '../../platform/ui/Controller';
import { DailyTaskData } from '../../state/DailyTaskData';
import { GameData } from '../../state/GameData';
import type { GoodsInfo } from '../../state/GoodsInfo';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import { GrantHelper } from '../progress/GrantHelper';
import { ExtendCapacityUI } from './ExtendCapacityUI';
import { BaseLinks } from './BaseLinks';
import { checkCost, payCost } from './MaterialCost';
import { MaterialCostUI } from './MaterialCostUI';
import { groupOf } from './SlotGrid';

/** The recipe the factory chain teaches (grilled fish) and the one it snaps back from at step 3. */
const GUIDE_RECIPE = 8;
const FIRST_RECIPE = 0;
/** Daily tasks of making goods. */
const MAKE_TASK = 3;

const inFactoryChain = () => GameData.CurBStep === GuideKey.Factory;

/** A recipe is locked while the base's level is below the recipe's. */
export const isRecipeLocked = (r: GoodsInfo) => GameData.HomeLv < r.level;

/**
 * The factory: every craftable goods, its materials against the bag, and "make", which adds one unit to the
 * bag first and only then takes the materials. It also carries the factory guide chain.
 */
export class FactoryUI extends MaterialCostUI {
  goodsData: GoodsInfo[] = [];
  curIndex = -1;
  private list!: GList;
  private icon!: GLoader;
  private nameTxt!: GTextField;
  private desc!: GTextField;
  private unlockTxt!: GTextField;
  private typeCtrl!: Controller;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.FactoryUI);
  }

  static override show(): void { UIWind.show(UIDef.FactoryUI); }
  static override hide(): void { UIWind.hide(UIDef.FactoryUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.list = this.getChild<GList>('list');
    this.icon = this.getChild<GLoader>('icon');
    this.nameTxt = this.getChild<GTextField>('name');
    this.desc = this.getChild<GTextField>('desc');
    this.unlockTxt = this.getChild<GTextField>('unlockTxt');
    this.typeCtrl = this.contentPane!.getController('type')!;
    this.getChild<GObject>('close').onClick(this, this.closeClicked);
    this.getChild<GObject>('use').onClick(this, () => Toast.Inst.showMsg('未解锁,等级不足'));
    this.getChild<GObject>('make').onClick(this, this.makeClicked);
    this.initList();
  }

  protected override onShown(): void {
    super.onShown();
    for (let i = 0; i < this.goodsData.length; i++) this.lockMark(i).visible = isRecipeLocked(this.goodsData[i]);
    if (this.curIndex >= 0) this.drawRecipe(this.curIndex);
  }

  protected override onHide(): void {
    super.onHide();
    BaseLinks.showGuide();
  }

  private lockMark(i: number): GObject { return (this.list.getChildAt(i) as GButton).getChild<GObject>('lock')!; }

  initList(): void {
    this.goodsData = JsonData.Instance.getSynthesisGoods();
    this.list.numItems = this.goodsData.length;
    for (let i = 0; i < this.goodsData.length; i++) {
      const item = this.list.getChildAt(i) as GButton;
      item.icon = 'ui://OtherPack/' + this.goodsData[i].icon;
      item.onClick(this, this.ClickItem, [i]);
    }
    if (this.goodsData.length > 0) this.ClickItem(0);
  }

  /** A recipe click, with the factory chain's rules while that chain runs. */
  ClickItem(pos: number): void {
    if (inFactoryChain()) {
      if (pos === GUIDE_RECIPE) BaseLinks.showGuideByStep(GuideKey.Factory, 3);
      else if (pos === FIRST_RECIPE && GameData.CurMStep === 3) { this.list.selectedIndex = GUIDE_RECIPE; return; }
      else if (pos !== FIRST_RECIPE) {
        Toast.Inst.showMsg('先选择一块鱼肉加工吧');
        this.list.selectedIndex = this.curIndex;
        return;
      }
    }
    this.drawRecipe(pos);
  }

  /** Shows recipe `pos`: its materials against the bag, its detail and its lock. */
  private drawRecipe(pos: number): void {
    const r = this.goodsData[pos];
    if (!r) return;
    this.list.selectedIndex = pos;
    this.curIndex = pos;
    this.drawCost(r.goodsIds, r.goodsNum);
    this.icon.url = 'ui://OtherPack/' + r.icon;
    this.desc.text = r.introduce;
    this.nameTxt.text = r.name;
    const locked = isRecipeLocked(r);
    groupOf(this.unlockTxt).visible = locked;
    if (locked) this.unlockTxt.text = '解锁条件:基地等级达到' + r.level;
    this.typeCtrl.selectedIndex = locked ? 1 : 0;
  }

  makeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const r = this.goodsData[this.curIndex];
    if (!r) return;
    // the lock and the cost are checked here, not only by the page the layout offers
    if (isRecipeLocked(r)) { Toast.Inst.showMsg('未解锁,等级不足'); return; }
    const check = checkCost(r.goodsIds, r.goodsNum, this.cost);
    if (!check.canMake) {
      if (inFactoryChain()) { Toast.Inst.showMsg('先选中鱼肉把'); return; }
      ExtendCapacityUI.show({ type: 3, goodsID: check.curGoodsID, goodsNum: check.curGoodsNum, cb: () => this.drawRecipe(this.curIndex) });
      return;
    }
    if (inFactoryChain() && this.curIndex !== GUIDE_RECIPE) { Toast.Inst.showMsg('先选中鱼肉吧'); return; }
    // the product, the spent materials, the daily task and the guide are saved whole
    if (!GameData.saveTogether(() => this.craft(r))) return;
    SoundManager.Instance.playSound(SoundManager.Instance.BuySuc);
  }

  /** Makes one unit of `r`; false when the bag refused it (nothing taken). */
  private craft(r: GoodsInfo): boolean {
    if (!GrantHelper.grantGoods(r.id, 1, { fullBagToast: '背包容量不足,制作失败!' })) return false;
    payCost(r.goodsIds, r.goodsNum);
    this.drawRecipe(this.curIndex);
    Toast.Inst.showMsg('制作成功!!');
    const task = JsonData.Instance.getDailyTaskIDByTypeAndDo(MAKE_TASK, r.id);
    if (task) {
      DailyTaskData.Inst.doDailyTask(task.id);
      BaseLinks.refreshDailyTask();
    }
    if (inFactoryChain()) {
      BaseLinks.showGuideByStep(GuideKey.Factory, 4);
      GameData.GuideDownStep(GuideKey.Factory);
      GameData.InitGuideStep();
    }
    return true;
  }

  private closeClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (inFactoryChain()) { Toast.Inst.showMsg('先加工一个鱼肉吧'); return; }
    this.hide();
  }
}
