import { ADCtrl } from '../../frame/ADCtrl';
import { GameUtils } from '../../frame/GameUtils';
import { SoundManager } from '../../frame/SoundManager';
import { UIDef } from '../../frame/UIDef';
import { UIWind } from '../../frame/UIWind';
import { Platform } from '../../platform/Platform';
import { THREE } from '../../platform/engine';
import { Keyboard } from '../../platform/input/Keyboard';
import { GTween } from '../../platform/ui/GTween';
import { GRoot } from '../../platform/ui/GRoot';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { BagType } from '../../state/BagType';
import { DailyTaskData } from '../../state/DailyTaskData';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GoodsType } from '../../state/GoodsType';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import { GameController } from '../../world/GameController';
import { BoxTipsUI } from '../base/BoxTipsUI';
import { CurtainUI } from './CurtainUI';
import { GetAwardData } from '../progress/GetAwardData';
import { GetAwardUI } from '../progress/GetAwardUI';
import { GrantHelper } from '../progress/GrantHelper';
import { LuckBoxUI } from '../progress/LuckBoxUI';
import { TryBoatUI } from './TryBoatUI';
import { GuideUI } from './GuideUI';
import { PlayLinks } from './PlayLinks';
import { GamingMarker } from './GamingMarker';
import type { GamingMenu } from './GamingMenu';
import type { GamingUI } from './GamingUI';
import type { DiscoveryInfo } from '../../state/DiscoveryInfo';
import type { GButton } from '../../platform/ui/GButton';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GImage } from '../../platform/ui/GImage';
import type { GObject } from '../../platform/ui/GObject';
import type { GRichTextField } from '../../platform/ui/GTextField';
import type { Plant } from '../../world/Plant';

/** Child names of the HUD's exploration parts. */
export const ExploreChild = {
  discovery: 'discovery', title: 'title', collection: 'collection', collectionPro: 'collectionPro', progress: 'progress',
  openBox: 'openBox', screenIn: 'screenIn', screenOut: 'screenOut', img: 'img', center: 'center', getGoods: 'getGoods', bag: 'bag',
} as const;

const CHEST_TASK = 11;
const KILL_TASK = 10;
const CHEST_NEAR_SQ = 100;
const COLLECT_S = 2;
const MINUTE_MS = 60000;

const _screen = new THREE.Vector3();
const _camPos = new THREE.Vector3();
/** key codes: Q catches, W attacks */
const KEY_Q = 81;
const KEY_W = 87;

/**
 * The HUD's free-hunt layer: the collect button and its 2 s fill, the discovery task and its progress line,
 * the target marker (its own part, `GamingMarker`), treasure and tutorial chests with their prizes, every gain of goods with its flight to
 * the bag, and the minutes at sea for the daily task. Part of the HUD; the HUD hands it its content.
 */
export class GamingExplore {
  curDiscovery: DiscoveryInfo | null = null;
  discoveryCount = 0;
  isDiscoveryFinished = false;
  isHadShowSpecialBox = false;
  isCanStopMove = true;
  freeHuntCounter = 0;
  stageWidth = 1334;
  stageHeight = 750;
  /** the plant the running collect takes, captured at the press */
  private collecting: Plant | null = null;

  /** the target marker and its edge arrow */
  readonly marker: GamingMarker;

  constructor(private readonly hud: GamingUI, private readonly menu: GamingMenu) {
    this.marker = new GamingMarker(hud, menu, this);
  }

  private c<T extends GObject = GObject>(name: string): T | null { return (this.hud.contentPane?.getChild<T>(name) ?? null) as T | null; }

  /** Wiring at the HUD's first build. */
  init(): void {
    this.stageWidth = GRoot.inst.width;
    this.stageHeight = GRoot.inst.height;
    this.c(ExploreChild.collection)?.onClick(this, this.collectionClicked);
    this.c(ExploreChild.openBox)?.onClick(this, this.onOpenBox);
    for (const n of [ExploreChild.collection, ExploreChild.collectionPro, ExploreChild.openBox, ExploreChild.screenIn, ExploreChild.screenOut, ExploreChild.getGoods]) {
      const o = this.c(n);
      if (o) o.visible = false;
    }
  }

  // ---- the free-hunt update (every third frame in free hunt) ----

  freeHuntUpdate(): void {
    const hub = GameController.Inst;
    const avatar = hub.Player;
    if (!avatar) return;
    const hud = PlayLinks.hud();
    if (Keyboard.hasKeyDown(KEY_Q)) hud.onPickBtnClick?.();
    if (Keyboard.hasKeyDown(KEY_W)) hud.onAttackBtnClick?.();
    this.freeHuntCollectUpdate();
    const plant = avatar.discoeryPlant;
    const cam = hub.CurCamera;
    if (plant && cam) {
      const p = plant.position;
      const d = p.distanceTo(hub.PlayPoint);
      GameUtils.WorldToScreen(cam, p, this.stageWidth, this.stageHeight, _screen);
      this.setFocus(_screen, d);
    }
    this.freeHuntCounter++;
    if (this.freeHuntCounter % 2 === 0) this.crosshairLabel();
  }

  /** The crosshair names the sea animal under it and its distance ("name12M"), or shows no text. */
  private crosshairLabel(): void {
    const center = this.c<GButton>(ExploreChild.center);
    const title = center?.getChild<GObject>(ExploreChild.title) ?? null;
    if (!center) return;
    const hit = PlayLinks.hud().isRayScu?.(center, 1000) as { info?: { dataEnemy?: { MonsterName?: string } }; position?: THREE.Vector3 } | null | undefined;
    const cam = GameController.Inst.CurCamera;
    const name = hit?.info?.dataEnemy?.MonsterName;
    if (!hit || !name || !hit.position || !cam) { if (title) title.visible = false; return; }
    cam.getWorldPosition(_camPos);
    const m = Math.floor(_camPos.distanceTo(hit.position));
    // the label is built again only when the animal or the whole metres change (not every other frame)
    if (m !== this.crosshairMeters || name !== this.crosshairName) { this.crosshairMeters = m; this.crosshairName = name; this.crosshairText = name + m + 'M'; }
    center.title = this.crosshairText;
    if (title) title.visible = true;
  }

  private crosshairMeters = -1;
  private crosshairName = '';
  private crosshairText = '';

  /** The open-chest and collect buttons by what is in reach. */
  freeHuntCollectUpdate(): void {
    const hub = GameController.Inst;
    const avatar = hub.Player;
    if (!avatar) return;
    const treasure = PlayLinks.treasure();
    const box = treasure.boxSp;
    if (box && !treasure.isOpening) {
      const openBox = this.c(ExploreChild.openBox);
      if (box.position.distanceToSquared(hub.PlayPoint) < CHEST_NEAR_SQ) {
        this.menu.showBtnTween(openBox);
        if (this.isCanStopMove) { this.isCanStopMove = false; PlayLinks.hud().stopMove?.(); }
        return;
      }
      if (openBox) openBox.visible = false;
    }
    if (this.isShowCollection()) return;
    const btn = this.c(ExploreChild.collection);
    if (btn?.visible) btn.visible = false;
    this.isHadShowSpecialBox = false;
  }

  /** True when a collectable plant is in reach; shows the collect button (or opens the lucky box once for "box4"). */
  isShowCollection(): boolean {
    const plant = GameController.Inst.Player?.eatCurPlant ?? null;
    if (!plant) return false;
    const btn = this.c(ExploreChild.collection);
    if (btn && !btn.visible) {
      if (plant.plantInfo.name === 'box4') {
        if (!this.isHadShowSpecialBox) { this.isHadShowSpecialBox = true; console.log('显示特殊采集界面'); LuckBoxUI.show(); }
      } else {
        this.setCollectionStatus(true);
        this.isHadShowSpecialBox = false;
      }
    }
    return true;
  }

  /** The collect button shown or hidden (only while the avatar is the diver), its fill back to 0. */
  setCollectionStatus(shown: boolean): void {
    if (!GameController.Inst.IsOutSubmarine) return;
    const btn = this.c(ExploreChild.collection);
    const pro = this.c<GComponent>(ExploreChild.collectionPro);
    if (btn) btn.visible = shown;
    GamingExplore.showFill(pro, false);
    const fill = pro?.getChild<GImage>(ExploreChild.progress);
    if (fill) fill.fillAmount = 0;
  }

  /** The collect button: a 2 s fill, then the plant captured at the press is gathered. */
  collectionClicked(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const pro = this.c<GComponent>(ExploreChild.collectionPro);
    if (pro?.visible) return;
    GuideUI.Inst.hideGuide();
    this.collecting = GameController.Inst.Player?.eatCurPlant ?? null;
    const fill = pro?.getChild<GImage>(ExploreChild.progress) ?? null;
    GamingExplore.showFill(pro, true);
    const from = fill?.fillAmount ?? 0;
    GTween.to(from, 1, COLLECT_S * (1 - from)).setEase('Linear').setTarget(this)
      .onUpdate((t) => { if (fill) fill.fillAmount = t.value; })
      .onComplete(() => this.collectDone());
  }

  private collectDone(): void {
    const plant = this.collecting;
    this.collecting = null;
    GamingExplore.showFill(this.c(ExploreChild.collectionPro), false);
    // the plant may have been eaten or recycled during the fill: then nothing is gathered
    const avatar = GameController.Inst.Player;
    if (GameData.GameModel !== GameModel.Free || !plant || !avatar || avatar.eatCurPlant !== plant) { this.setCollectionStatus(false); return; }
    const ids = plant.plantInfo.goodsID;
    if (!ids || ids.length === 0) { this.setCollectionStatus(false); return; }
    const id = this.getRandomPlantGoodID(ids);
    this.getGoods(id);
    GameController.Inst.EatPlant(plant);
    this.setCollectionStatus(false);
    if (this.isCollectDiscovery(id)) this.doDiscoveryByType(3);
    const daily = JsonData.Instance.getDailyTaskIDByTypeAndDo(2, id);
    if (daily) DailyTaskData.Inst.doDailyTask(daily.id);
    this.menu.refreshDailyTask();
    SoundManager.Instance.playSound(SoundManager.Instance.Discard);
  }

  /**
   * The collect's progress holder shown or hidden through its group, as the HUD's button sets show and
   * hide it: the sets hide the group at every change of mode, and a holder shown inside a hidden group
   * would never show its fill.
   */
  private static showFill(pro: GObject | null, on: boolean): void {
    if (!pro) return;
    pro.visible = on;
    if (pro.group) (pro.group as unknown as GObject).visible = on;
  }

  getRandomPlantGoodID(ids: readonly number[]): number { return ids[Math.floor(GameUtils.rng() * ids.length)]; }

  // ---- the discovery task ----

  /** The task of `DiscoveryID` becomes current at count 0. */
  showDiscovery(): void {
    this.curDiscovery = JsonData.Instance.getDiscoveryByID(GameData.DiscoveryID);
    this.discoveryCount = 0;
    this.isDiscoveryFinished = false;
    if (this.curDiscovery) this.writeLine(this.curDiscovery);
  }

  /** One step of the current task when its kind (1 chest, 2 kill, 3 gather) matches. */
  doDiscoveryByType(type: number): void {
    const task = this.curDiscovery;
    if (!task || this.isDiscoveryFinished || task.type !== type) return;
    this.discoveryCount = Math.min(task.completed, this.discoveryCount + 1);
    this.writeLine(task);
    if (this.discoveryCount < task.completed) return;
    this.isDiscoveryFinished = true;
    this.curDiscovery = null;
    if (!GameData.CurBStep) Platform.timer.once(500, this, this.menu.askGoHome);
  }

  isCollectDiscovery(id: number): boolean {
    const t = this.curDiscovery;
    return !!t && t.type === 3 && !!t.goodsID && t.goodsID[0] === id;
  }

  /** The progress line: the aim, then "[count/completed]" in green. */
  static discoveryLine(task: DiscoveryInfo, count: number): string {
    return task.aim + '&nbsp;&nbsp;' + "<font color='#04E091'>[" + count + '/' + task.completed + ']</font>';
  }

  private writeLine(task: DiscoveryInfo): void {
    const title = this.c<GComponent>(ExploreChild.discovery)?.getChild<GRichTextField>(ExploreChild.title);
    if (title) title.text = GamingExplore.discoveryLine(task, this.discoveryCount);
  }

  // ---- the target marker (its own part) ----

  get maxDis(): number { return this.marker.maxDis; } set maxDis(v: number) { this.marker.maxDis = v; }
  get minDis(): number { return this.marker.minDis; } set minDis(v: number) { this.marker.minDis = v; }
  get dis(): number { return this.marker.dis; } set dis(v: number) { this.marker.dis = v; }
  /** The marker's scale for a distance: 1 within 10, 0.5 beyond 50, linear between. */
  setScreenInSize(d: number): number { return this.marker.setScreenInSize(d); }
  /** Places the marker for a screen point (z below 0 in front of the camera) and a distance. */
  setFocus(p: { x: number; y: number; z: number }, d: number): void { this.marker.setFocus(p, d); }
  /** The edge arrow for a target behind the camera: see `GamingMarker.behindArrowAt`. */
  static behindArrowAt(p: { x: number; y: number }, W: number, H: number, out: { x: number; y: number; rotation: number }): { x: number; y: number; rotation: number } {
    return GamingMarker.behindArrowAt(p, W, H, out);
  }

  // ---- gains ----

  /** A gain of goods: into the bag, the guide's reports, the icon's flight to the bag, the achievements. */
  getGoods(id: number, num = 1): void {
    // the goods, the guide chain they end and the achievements they count are saved whole
    GameData.saveTogether(() => this.gainGoods(id, num));
  }

  private gainGoods(id: number, num: number): void {
    if (!GrantHelper.grantGoods(id, num, { fullBagToast: '背包容量不足' })) return;
    GuideUI.Inst.showGuideByStep(GuideKey.Catch, 2);
    if (GameData.CurBStep === GuideKey.Gun) {
      GuideUI.Inst.showGuideByStep(GuideKey.Gun, 2);
      GuideUI.Inst.clearLoop();
      GameData.GuideDownStep(GuideKey.Gun);
      GameData.InitGuideStep();
      GuideUI.Inst.hideGuide();
    }
    const goods = JsonData.Instance.getGoodsByID(id);
    if (goods) { this.flyToBag('ui://OtherPack/' + goods.icon, goods.name + '×' + num); this.OnCollectionFinish(goods.id); }
  }

  /** Achievements for gathered titanium (33), gold (34) and melon seeds (35). */
  OnCollectionFinish(goodsId: number): void {
    const ach = goodsId === 2 ? 33 : goodsId === 6 ? 34 : goodsId === 27 ? 35 : -1;
    if (ach >= 0) AchievementCtrl.Ins.OnAchievementProgress(ach);
  }

  private flyToBag(icon: string, title: string): void {
    const fly = this.c<GButton>(ExploreChild.getGoods);
    if (!fly) return;
    GTween.kill(fly);
    fly.icon = icon;
    fly.title = title;
    fly.setPivot(0.5, 0.5, true);
    fly.setXY(this.stageWidth / 2, this.stageHeight / 2);
    fly.visible = true;
    const bag = this.c(ExploreChild.bag);
    const endX = bag ? bag.x + bag.width / 2 : this.stageWidth / 2, endY = bag ? bag.y + bag.height / 2 : this.stageHeight;
    GTween.to(0, 1, 0.3).setTarget(fly).onUpdate((t) => fly.setScale(t.value, t.value)).onComplete(() => {
      GTween.to(0, 1, 0.7).setDelay(0.5).setTarget(fly).onUpdate((t) => {
        const k = t.value;
        fly.setXY(this.stageWidth / 2 + (endX - this.stageWidth / 2) * k, this.stageHeight / 2 + (endY - this.stageHeight / 2) * k);
        fly.setScale(1 - k, 1 - k);
      }).onComplete(() => { fly.visible = false; });
    });
  }

  /** Two of a random material, seed or prop with doubling offered (no flow of the game calls it). */
  giveBoxReward(): void {
    const rows = JsonData.Instance.getGoodsByTypes([GoodsType.Material, GoodsType.Seed, GoodsType.Prop]);
    const g = rows[Math.floor(GameUtils.rng() * rows.length)];
    if (!g) return;
    if (GrantHelper.grantGoods(g.id, 2, { fullBagToast: '背包容量不足!' })) GetAwardUI.show([GetAwardData.goods(g.id, 2, true)]);
  }

  // ---- chests ----

  private onOpenBox(): void {
    if (GameData.CurBStep === GuideKey.BaseOperation) { this.openTutorialChest(); return; }
    GuideUI.Inst.hideGuide();
    const rewarded = PlayLinks.treasure().openBaoXiang?.() ?? true;
    const btn = this.c(ExploreChild.openBox);
    if (btn) btn.visible = false;
    Platform.timer.once(1500, this, rewarded ? this.chestPrize : this.chestEmpty);
  }

  private chestPrize(): void {
    this.doDiscoveryByType(1);
    PlayLinks.treasure().endFindTreasure?.();
    const ok = GameData.CurBStep ? () => { if (GameData.CurBStep) this.menu.showGotoFreeGuideDown(); } : null;
    const draw = Math.floor(GameUtils.rng() * 3);
    if (draw === 0) {
      const coins = 50 + Math.floor(GameUtils.rng() * 50);
      GameData.Coin += coins;
      GetAwardUI.show([GetAwardData.coins(coins, true, ok)]);
      return;
    }
    const rows = JsonData.Instance.getGoodsByType(draw === 1 ? GoodsType.Prop : GoodsType.Material);
    const g = rows[Math.floor(GameUtils.rng() * rows.length)];
    const num = 2 + Math.floor(GameUtils.rng() * 4);
    // the entry carries the goods id, so doubling it grants the goods
    if (g && GrantHelper.grantGoods(g.id, num, { fullBagToast: '背包容量不足!!' })) GetAwardUI.show([GetAwardData.goods(g.id, num, true, ok)]);
    // with no popup to confirm, a pending GoToFree would never end and its player would stay at sea with no home button
    else ok?.();
  }

  private chestEmpty(): void {
    PlayLinks.treasure().getBoxSp?.();
    console.log('宝箱是空的');
    BoxTipsUI.show({ msg: '看来宝图也有不准的时候，箱子是空的，但留下了宝物的线索，请按指引继续探索' });
  }

  /** The tutorial chest: 2 titanium, then a black curtain that brings the shark. A full bag does not stall the chain. */
  private openTutorialChest(): void {
    GuideUI.Inst.hideGuide();
    const btn = this.c(ExploreChild.openBox);
    if (btn) btn.visible = false;
    PlayLinks.tutorial().openBaoXiang?.();
    if (GrantHelper.grantGoods(2, 2, { fullBagToast: '背包容量不足' })) GetAwardUI.show([GetAwardData.goods(2, 2, false, () => this.bringShark())]);
    else this.bringShark();
  }

  private bringShark(): void {
    CurtainUI.show({ appearTime: 0.4, stayTime: 0, fadeTime: 0.4, color: '#000000', cb: () => PlayLinks.tutorial().showEnemy?.() });
    SoundManager.Instance.playSound(SoundManager.Instance.yindao3);
  }

  // ---- free-hunt start and minutes at sea ----

  /** Free hunt begins: the trial flag, the task and its popup 2000 ms later, the minute loop. */
  showDelayUI(): void {
    GameData.IsTryBoat = !GameController.Inst.IsOutSubmarine;
    // the task popup and the trial-submarine offer after it open during play: their content is built
    // now, while the sea is still loading
    UIWind.prebuild(UIDef.BoxTipsUI);
    UIWind.prebuild(UIDef.TryBoatUI);
    Platform.timer.once(2000, this, GameData.CurBStep ? this.startGuided : this.startTask);
    this.menu.showZhiNanTips(false);
    Platform.timer.loop(MINUTE_MS, this.hud, this.dailyLiveTime, null, true);
  }

  private startTask(): void {
    this.showDiscovery();
    if (this.menu.type !== 3 || !this.curDiscovery) return;
    const task = this.curDiscovery;
    if (task.ID === CHEST_TASK) {
      PlayLinks.treasure().startFindTreasure?.(GameController.Inst.playerSp ?? null, () => {});
      BoxTipsUI.show({ msg: task.tips_out, cb: () => TryBoatUI.show() });
      return;
    }
    console.log(task.ID === KILL_TASK ? '击杀任务' : '采集任务');
    BoxTipsUI.show({ msg: task.tips_out });
  }

  private startGuided(): void {
    PlayLinks.treasure().startFindTreasure?.(GameController.Inst.playerSp ?? null, () => {});
    this.showDiscovery();
    BoxTipsUI.show({ msg: '我已经使用雷达对目标宝箱做了标记，跟随指引前往即可', cb: () => Platform.timer.once(200, this, this.offerFreeBoat) });
  }

  private offerFreeBoat(): void { TryBoatUI.show(true); }

  /** One minute at sea: the survive-minutes daily tasks and the daily lines. */
  readonly dailyLiveTime = (): void => {
    DailyTaskData.Inst.doTaskByType(5);
    this.menu.refreshDailyTask();
  };
}
