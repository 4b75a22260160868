import { ADCtrl } from '../../frame/ADCtrl';
import { SoundManager } from '../../frame/SoundManager';
import { Toast } from '../../frame/Toast';
import { Platform } from '../../platform/Platform';
import { GTween } from '../../platform/ui/GTween';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { BuildType } from '../../state/BuildType';
import { DailyTaskData } from '../../state/DailyTaskData';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import { BuildUI } from '../base/BuildUI';
import { EquipmentUI } from '../base/EquipmentUI';
import { GreenHouseUI } from '../base/GreenHouseUI';
import { BuildRewardUI } from '../progress/BuildRewardUI';
import { SelectModelUI } from '../progress/SelectModelUI';
import { SignUI } from '../progress/SignUI';
import { TurntableUI } from '../progress/TurntableUI';
import { GuideUI } from './GuideUI';
import { GamingAssistant } from './GamingAssistant';
import { GamingGuideHooks } from './GamingGuideHooks';
import type { GamingUI } from './GamingUI';
import type { GButton } from '../../platform/ui/GButton';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GObject } from '../../platform/ui/GObject';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Transition } from '../../platform/ui/Transition';

/** A window whose red-dot test the HUD polls (each test reads only game state, so it works before the window's first show). */
type Dotted = { canShowTips?(): boolean };
const dot = (w: unknown): boolean => (w as Dotted).canShowTips?.() ?? false;

/** Child names of the HUD's menus, dots, daily lines and assistant. */
export const MenuChild = {
  main: 'main', menu: 'menu', bg: 'bg', shouna: 'shouna', shounaMenu: 'shounaMenu', survival: 'survival', red: 'red',
  tip: 'tip', guide: 'guide', title: 'title', tips: 'surivivalTips', continue: 'continue', dailyTask: 'dailyTask',
  intoSea: 'intoSea', buildReward: 'buildReward', sign: 'sign', btnTurntable: 'btnTurntable', btnAchievement: 'btnAchievement',
  xiyouwuqi: 'xiyouwuqi', addSpeed: 'addSpeed', addTime: 'addTime', btnTryBoat: 'btnTryBoat', menuAni: 'menuAni',
  shop: 'shop', enterFinishing: 'enterFinishing', home: 'home', levelTarget: 'levelTarget', screenIn: 'screenIn',
  screenOut: 'screenOut', bag: 'bag', pause: 'pause', btnXinren: 'btnXinren', btnShoucang: 'btnShoucang', discovery: 'discovery',
} as const;
/** The game menu's entries. */
export const MenuEntry = { close: 'close', factory: 'factory', equipment: 'equipment', bag: 'bag', boat: 'boat', home: 'home', greenhouse: 'greenhouse' } as const;

const SHAKE_MS = 3000;

/**
 * The HUD's base control panel: the game menu and the side panel, the red dots and the shaking that
 * draws the eye, the daily lines, the go-to-sea button, and as parts of their own the base assistant with
 * its typed bubble (`GamingAssistant`) and the guide hooks that open each tutorial chain at home
 * (`GamingGuideHooks`). Part of the HUD; the HUD hands it its content.
 */
export class GamingMenu {
  greenHouseTip = false;
  buildTip = false;
  equipmentTip = false;
  buildRewardTip = false;
  survivalTip = false;
  signTip = false;
  turnable = false;
  achieve = false;
  /** the side panel is stowed */
  isShouna = true;
  private built = false;
  private sliding = false;
  /** the base assistant and its bubble */
  readonly assistant: GamingAssistant;
  /** the tutorial chains' hooks at home and their last steps at sea */
  readonly guides: GamingGuideHooks;

  constructor(private readonly hud: GamingUI) {
    this.assistant = new GamingAssistant(hud, this);
    this.guides = new GamingGuideHooks(hud, this);
  }

  /** The HUD's first build has wired the panel. */
  get isBuilt(): boolean { return this.built; }

  private c<T extends GObject = GObject>(name: string): T | null { return (this.hud.contentPane?.getChild<T>(name) ?? null) as T | null; }
  private menuEntry(name: string): GButton | null { return this.c<GComponent>(MenuChild.menu)?.getChild<GButton>(name) ?? null; }

  /** Wiring at the HUD's first build: its controls and the shake pass (the HUD subscribes the game events). */
  init(): void {
    this.built = true;
    const on = (name: string, fn: () => void) => this.c(name)?.onClick(this, fn);
    on(MenuChild.main, this.onMain);
    on(MenuChild.bg, this.onMenuBg);
    on(MenuChild.shouna, () => this.playShounaAni(0.2));
    this.c(MenuChild.survival)?.onClick(this.assistant, this.assistant.onSurvival);
    on(MenuChild.intoSea, this.onIntoSea);
    this.c<GComponent>(MenuChild.tips)?.getChild(MenuChild.continue)?.onClick(this, this.onTipsContinue);
    // the HUD frame wires the menu's window entries and the daily panel; the close is the menu's own
    this.menuEntry(MenuEntry.close)?.onClick(this, this.onMenuClose);
    const menu = this.c(MenuChild.menu);
    if (menu) menu.visible = false;
    const bg = this.c(MenuChild.bg);
    if (bg) bg.visible = false;
    const tips = this.c(MenuChild.tips);
    if (tips) tips.visible = false;
    this.showZhiNanTips(false);
    this.initGameMenu();
    this.refreshDailyTask();
    Platform.timer.loop(SHAKE_MS, this, this.btnDouDong);
  }

  // ---- red dots ----

  /** Polls every red-dot test and shows the dots; always false. */
  canShowTips(): boolean {
    this.greenHouseTip = dot(GreenHouseUI.Inst);
    this.buildTip = dot(BuildUI.Inst);
    this.equipmentTip = dot(EquipmentUI.Inst);
    this.buildRewardTip = dot(BuildRewardUI.Inst);
    this.survivalTip = dot(BuildUI.Inst);
    this.signTip = dot(SignUI.Inst);
    this.turnable = dot(TurntableUI.Inst);
    this.achieve = AchievementCtrl.Ins.IsRedPointVisible();
    const set = (holder: GComponent | null, on: boolean) => { const t = holder?.getChild(MenuChild.tip); if (t) t.visible = on; };
    set(this.menuEntry(MenuEntry.greenhouse), this.greenHouseTip);
    set(this.menuEntry(MenuEntry.home), this.buildTip);
    set(this.menuEntry(MenuEntry.equipment), this.equipmentTip);
    set(this.c(MenuChild.main), this.equipmentTip || this.greenHouseTip || this.buildTip);
    set(this.c(MenuChild.buildReward), this.buildRewardTip);
    set(this.c(MenuChild.survival), this.survivalTip);
    set(this.c(MenuChild.sign), this.signTip);
    set(this.c(MenuChild.shouna), this.signTip);
    set(this.c(MenuChild.btnTurntable), this.turnable);
    set(this.c(MenuChild.btnAchievement), this.achieve);
    return false;
  }

  /** One shake pass: the boosters and the trial button always, the dotted buttons while their dot shows. */
  btnDouDong(): void {
    for (const n of [MenuChild.xiyouwuqi, MenuChild.addSpeed, MenuChild.addTime, MenuChild.btnTryBoat]) this.doudongTween(this.c(n));
    if (this.achieve) this.doudongTween(this.c(MenuChild.btnAchievement));
    if (this.turnable) this.doudongTween(this.c(MenuChild.btnTurntable));
    if (this.buildRewardTip) this.doudongTween(this.c(MenuChild.buildReward));
    if (this.signTip) this.doudongTween(this.c(MenuChild.sign));
  }

  /** Shakes a button: −3° to 3° in 0.08 s, back and forth `repeat` times, then upright. */
  doudongTween(btn: GObject | null, repeat = 20): void {
    if (!btn) return;
    GTween.kill(btn);
    btn.setPivot(0.5, 0.5, btn.pivotAsAnchor);
    GTween.to(-3, 3, 0.08).setEase('Linear').setRepeat(repeat, true).setTarget(btn)
      .onUpdate((t) => { btn.rotation = t.value; })
      .onComplete(() => { btn.rotation = 0; });
  }

  /** Pops a hidden button in (0 → 1.1 in 0.3 s, then 1.1 → 1 in 0.1 s); a shown button is left alone. */
  showBtnTween(btn: GObject | null): void {
    if (!btn || btn.visible) return;
    btn.visible = true;
    btn.setPivot(0.5, 0.5, btn.pivotAsAnchor);
    GTween.kill(btn);
    GTween.to(0, 1.1, 0.3).setTarget(btn).onUpdate((t) => btn.setScale(t.value, t.value)).onComplete(() => {
      GTween.to(1.1, 1, 0.1).setTarget(btn).onUpdate((t) => btn.setScale(t.value, t.value));
    });
  }

  // ---- game menu and side panel ----

  /** Which menu entries work: only the chain's entry during a chain, otherwise by building levels. */
  initGameMenu(): void {
    const enable = (name: string, on: boolean) => { const b = this.menuEntry(name); if (b) b.enabled = on; };
    const key = GameData.CurBStep;
    if (key) {
      enable(MenuEntry.home, key === GuideKey.Jidi);
      enable(MenuEntry.factory, key === GuideKey.Factory);
      for (const n of [MenuEntry.equipment, MenuEntry.bag, MenuEntry.greenhouse, MenuEntry.boat]) enable(n, false);
      return;
    }
    const level = (b: string) => JsonData.Instance.getBuildByID(GameData.BuildData[b])?.level ?? 1;
    const base = GameData.HomeLv > 1;
    enable(MenuEntry.home, true);
    enable(MenuEntry.factory, base);
    enable(MenuEntry.equipment, base);
    enable(MenuEntry.bag, base);
    enable(MenuEntry.greenhouse, level(BuildType.JingShui) > 1);
    enable(MenuEntry.boat, level(BuildType.QianTing) > 1);
  }

  /** Opens (true) or closes the game menu. */
  setMenuStatus(open: boolean): void {
    if (!this.built) return;
    const menu = this.c(MenuChild.menu);
    const bg = this.c(MenuChild.bg);
    if (!menu) return;
    const ani = this.hud.contentPane?.getTransition(MenuChild.menuAni) ?? null;
    if (open) {
      if (menu.visible) return;
      this.initGameMenu();
      menu.visible = true;
      if (bg) bg.visible = true;
      ani?.play();
      SoundManager.Instance.playSound(SoundManager.Instance.OpenPanel);
      return;
    }
    if (!menu.visible) return;
    const close = () => { menu.visible = false; if (bg) bg.visible = false; };
    if (ani) ani.playReverse(close); else close();
    SoundManager.Instance.playSound(SoundManager.Instance.ClosePanel);
  }

  get menuOpen(): boolean { return this.c(MenuChild.menu)?.visible ?? false; }

  private onMain(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    this.setMenuStatus(true);
    GuideUI.Inst.delayShowGuide(GuideKey.Jidi, 2, 200);
    GuideUI.Inst.delayShowGuide(GuideKey.Factory, 1, 200);
  }

  private onMenuClose(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.CurBStep === GuideKey.Jidi || GameData.CurBStep === GuideKey.Factory) { Toast.Inst.showMsg('先完成引导吧'); return; }
    this.setMenuStatus(false);
  }

  private onMenuBg(): void {
    if (GameData.CurBStep === GuideKey.Jidi || GameData.CurBStep === GuideKey.Factory) return;
    this.setMenuStatus(false);
  }

  /** Slides the side panel to its other position in `t` seconds; a tap during a slide does nothing. */
  playShounaAni(t = 0.2): void {
    if (this.sliding) return;
    const bg = this.c<GComponent>(MenuChild.shounaMenu)?.getChild(MenuChild.bg) ?? null;
    const width = this.c(MenuChild.shounaMenu)?.width ?? 0;
    const from = this.isShouna ? width : 0, to = this.isShouna ? 0 : width;
    if (!bg) { this.isShouna = !this.isShouna; return; }
    this.sliding = true;
    GTween.to(from, to, t).setTarget(bg).onUpdate((tw) => { bg.x = tw.value; }).onComplete(() => {
      this.sliding = false;
      this.isShouna = to !== 0;
    });
  }

  /** The side panel back in its stowed position (every relayout). */
  stowPanel(): void {
    const panel = this.c(MenuChild.shounaMenu);
    const bg = (panel as GComponent | null)?.getChild(MenuChild.bg) ?? null;
    if (bg) { GTween.kill(bg); bg.x = panel?.width ?? 0; }
    this.sliding = false;
    this.isShouna = true;
  }

  // ---- daily lines ----

  /** The three daily-task lines. */
  refreshDailyTask(): void {
    const keys = DailyTaskData.Inst.Keys;
    const record = DailyTaskData.Inst.DailyTaskData;
    const panel = this.c<GComponent>(MenuChild.dailyTask);
    for (let i = 0; i < 3; i++) {
      const line = panel?.getChild<GTextField>('task' + i) ?? null;
      const row = keys[i] !== undefined ? JsonData.Instance.getDailyTaskByID(keys[i]) : null;
      if (!line) continue;
      line.text = row ? GamingMenu.dailyLine(row.introduce, record[keys[i]], row.completeNum) : '';
    }
  }

  /** A daily line: the task's text, then claimed, progress or the claim prompt. */
  static dailyLine(introduce: string, progress: number, completeNum: number): string {
    let tag: string;
    if (progress === -1) tag = "<font color='#04E091'>[已领取]</font>";
    else if (progress < completeNum) tag = "<font color='#FF663A'>[" + progress + '/' + completeNum + ']</font>';
    else tag = "<font color='#FF0000'>[领取奖励]</font>";
    return introduce + '&nbsp;&nbsp;' + tag;
  }

  // ---- the base assistant (its own part) ----

  /** Chooses the assistant's suggestion; the bubble shows 5 to 10 s later when `delayed`, else at once. */
  refreshSurvivalTip(delayed = true): void { this.assistant.refreshSurvivalTip(delayed); }
  /** A window covers play: the assistant's bubble steps out of sight (its text and typing go on). */
  parkBubble(): void { this.assistant.parkBubble(); }
  unparkBubble(): void { this.assistant.unparkBubble(); }
  /** Shows (in play, at home, with the assistant shown) or hides the bubble and its dot. */
  showZhiNanTips(show = true): void { this.assistant.showZhiNanTips(show); }
  showZhiNanTipsTxt(): void { this.assistant.showZhiNanTipsTxt(); }
  showZhiNanTxtLoop(ch?: string): void { this.assistant.showZhiNanTxtLoop(ch); }
  /** The text the bubble shows now. */
  get bubbleText(): string { return this.assistant.bubbleText; }
  onSurvivalClicked(): void { this.assistant.onSurvivalClicked(); }
  get msg(): string { return this.assistant.msg; } set msg(v: string) { this.assistant.msg = v; }
  get index(): number { return this.assistant.index; } set index(v: number) { this.assistant.index = v; }
  /** kind of the assistant's last suggestion: 1 build, 2 equipment, 3 discovery */
  get type(): number { return this.assistant.type; } set type(v: number) { this.assistant.type = v; }

  /** The tips panel with a text (no flow of the game opens it). */
  showSurviTips(text: string): void {
    const panel = this.c<GComponent>(MenuChild.tips);
    if (!panel) return;
    const tip = panel.getChild<GTextField>(MenuChild.tip);
    if (tip) tip.text = text;
    panel.visible = true;
  }

  private onTipsContinue(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const panel = this.c(MenuChild.tips);
    if (panel) panel.visible = false;
    const main = this.c(MenuChild.main);
    if (main) main.visible = true;
    SoundManager.Instance.playSound(SoundManager.Instance.ClosePanel);
    if (GameData.CurBStep === GuideKey.Shop) {
      GuideUI.Inst.showGuideByStep(GuideKey.Shop, 4);
      this.showGotoFree();
    }
    if (!GameData.IsGuideDown) return;
    const row = JsonData.Instance.getTipsInfo();
    if (!row) return;
    if (row.id === -1) SelectModelUI.show();
    else BuildUI.show();
  }

  /** The go-to-sea button: refused while the base chains run, else the mode choice. */
  private onIntoSea(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const key = GameData.CurBStep;
    if (key === GuideKey.BuildReward) { Toast.Inst.showMsg('先去领取建造奖励吧'); return; }
    if (key === GuideKey.Jidi || key === GuideKey.Factory || key === GuideKey.Shop) { Toast.Inst.showMsg('先完成上一步引导吧'); return; }
    SelectModelUI.show();
    GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 2);
    GuideUI.Inst.showGuideByStep(GuideKey.Attack, 1);
    GuideUI.Inst.showGuideByStep(GuideKey.GoToFree, 1);
  }

  // ---- guide hooks (their own part) ----

  /** Opens the pending chain at home with its intro popup (300 ms later). */
  showGuide(): void { this.guides.showGuide(); }
  showJidiGuide(): void { this.guides.showJidiGuide(); }
  showBuildRewardGuide(): void { this.guides.showBuildRewardGuide(); }
  showAttackGuide(): void { this.guides.showAttackGuide(); }
  showFactoryGuide(): void { this.guides.showFactoryGuide(); }
  showShopGuide(): void { this.guides.showShopGuide(); }
  showGotoFree(): void { this.guides.showGotoFree(); }
  showGoFishingGuide(): void { this.guides.showGoFishingGuide(); }
  showBaseOperationGuide(): void { this.guides.showBaseOperationGuide(); }
  /** Holds back the features the main tutorial has not reached (every relayout). */
  isGuideState(): void { this.guides.isGuideState(); }
  /** The base-operation panel was dismissed: the hint, the tutorial chest and its voice. */
  showBaseOperationGuideByStep(): void { this.guides.showBaseOperationGuideByStep(); }
  /** The GoToFree chain ends at the chest: the home button, the last report, then the question of going home. */
  showGotoFreeGuideDown(): void { this.guides.showGotoFreeGuideDown(); }
  /**
   * The yes/no dialog after an exploration target: its confirm ends the search and the record and goes home.
   * Bound, since the free-hunt layer's timer calls it with itself as the caller.
   */
  readonly askGoHome = (): void => { this.guides.askGoHome(); };

  /** For the relayout: the transition of the menu (tests read it). */
  get menuTransition(): Transition | null { return this.hud.contentPane?.getTransition(MenuChild.menuAni) ?? null; }
}
