import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { EventName } from '../../frame/EventName';
import { GuideInfo } from '../../frame/GuideInfo';
import { MainUI } from '../../frame/MainUI';
import { SoundManager } from '../../frame/SoundManager';
import { Platform } from '../../platform/Platform';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { GameController } from '../../world/GameController';
import { GamingUI } from './GamingUI';
import { GUIDE_ROWS, GUIDE_TARGETS } from './GuideSteps';
import { PlayLinks } from './PlayLinks';
import { placeHint, textExtent, type HintRect } from './HintPlace';
import { GGroup } from '../../platform/ui/GGroup';
import { GList } from '../../platform/ui/GList';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GObject } from '../../platform/ui/GObject';
import { GTextField } from '../../platform/ui/GTextField';

/** Child names of the overlay's own layout (the highlights are named in the step table). */
export const GuideUIChild = { title: 'title', titleBg: 'titleBg', welcome: 'welcome', next: 'next', loading: 'loading', operation: 'operation', t0: 't0' } as const;

/** The step with no highlight: showing it hides every highlight and the hint line. */
const CLOSING_STEP = 100;
const AIM_HINT = '滑动屏幕使准星对准目标';

const _pt = { x: 0, y: 0 };
const _hint: HintRect = { x: 0, y: 0, width: 0, height: 0 };
/** The hint line: its strip's height and widths, and the text's inset in the strip (design pixels). */
const HINT_SIZE = { height: 72, maxWidth: 700, minWidth: 300, margin: 18, gap: 10 };
const HINT_PAD_X = 30, HINT_PAD_Y = 6;

/**
 * The tutorial overlay. It shows the step at the current position of the current guide chain: a highlight
 * over the control to press, a hint line, sometimes a voice, at the step's layer. Windows report progress
 * with `showGuideByStep`; a report moves on only when its chain is current and its step is the next one.
 * It never counts as a window covering play, and once opened it stays open.
 */
export class GuideUI extends UIWind {
  private static _inst: GuideUI | null = null;
  static get Inst(): GuideUI { return (GuideUI._inst ??= new GuideUI()); }

  /** the step table (its highlights are bound at the first build) */
  readonly guide: GuideInfo[] = GUIDE_ROWS.map(([id, , sound, order, label, title]) => new GuideInfo(id, sound, order, label, title, null));
  delayShow = false;
  canTouch = false;
  isLoopCheck = false;
  /** the hint text now shown; null while the hint line is hidden */
  curMsg: string | null = null;
  titleTxt: GTextField | null = null;
  welcome: GObject | null = null;
  loading: GObject | null = null;
  baseOperation: GComponent | null = null;
  /** the step id shown last (100 when nothing shows) */
  shownStep = CLOSING_STEP;
  private shownCom: GObject | null = null;
  private shownName = '';
  private comNames = new Map<GuideInfo, string>();
  /** the controls the hint line keeps clear of, and the rectangles they are measured into (reused) */
  private readonly obstacles: HintRect[] = [];
  private readonly rectPool: HintRect[] = [];
  /** the shown step's list entry was scrolled into view */
  private scrolledIn = false;

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.GuideUI);
    GuideUI._inst = this;
    for (let i = 0; i < GUIDE_ROWS.length; i++) {
      const com = GUIDE_ROWS[i][1];
      if (com) this.comNames.set(this.guide[i], com);
    }
  }

  static override show(): void { UIWind.show(UIDef.GuideUI); }
  static override hide(): void { UIWind.hide(UIDef.GuideUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 50;
    this.titleTxt = this.getChild<GTextField>(GuideUIChild.title);
    const welcome = this.getChild<GComponent>(GuideUIChild.welcome);
    this.welcome = welcome?.getChild(GuideUIChild.next) ?? null;
    this.loading = welcome?.getChild(GuideUIChild.loading) ?? null;
    this.baseOperation = this.getChild<GComponent>(GuideUIChild.operation);
    if (this.welcome) this.welcome.visible = false;
    if (this.baseOperation) {
      this.baseOperation.visible = false;
      this.baseOperation.onClick(this, this.onOperationTap);
    }
    for (const info of this.guide) {
      const name = this.comNames.get(info);
      info.guideCom = name ? this.getChild<GObject>(name) ?? null : null;
      if (info.guideCom) info.guideCom.visible = false;
    }
    this.setHintLine(null);
    this.welcome?.onClick(this, this.onWelcome);
    Platform.timer.frameLoop(6, this, this.followLayout);
  }

  // the window base's show step is skipped: the overlay never covers play
  protected override onShown(): void {
    if (GameData.CurBStep === GuideKey.BaseOperation) this.startTutorialLevel();
    else this.showStep(CLOSING_STEP);
  }

  /** The welcome step over the HUD while the tutorial level loads. */
  private startTutorialLevel(): void {
    this.showGuideByStep(GuideKey.BaseOperation, 0);
    GamingUI.show();
    this.loadLevel();
  }

  /**
   * Giving up in the tutorial level: the first chain starts again from its welcome panel over a fresh
   * tutorial level, so the player is never left at home with the chain half played.
   */
  restartBaseOperation(): void {
    if (GameData.CurBStep !== GuideKey.BaseOperation) return;
    GameData.CurMStep = 0;
    if (this.baseOperation) this.baseOperation.visible = false;
    if (this.welcome) this.welcome.visible = false;
    if (this.loading) this.loading.visible = true;
    this.startTutorialLevel();
  }

  // its show never counted as covering play, so its hide must not uncount one either
  protected override onHide(): void {}

  // ---- reports ----

  /** Progress: step `n` of chain `key` is reached. Acts only for the current chain and the next position; 0 shows the current step again. */
  showGuideByStep(key: GuideKey, n: number, isShowMsg = true): void {
    if (key !== GameData.CurBStep) return;
    if ((key === GuideKey.Catch || key === GuideKey.Gun) && !this.isLoopCheck) {
      this.isLoopCheck = true;
      Platform.timer.frameLoop(2, this, this.aimCheck);
    }
    const steps = GameData.GuideStep[key];
    if (n === 0) { this.showStep(steps[GameData.CurMStep], isShowMsg); return; }
    if (GameData.CurMStep !== n - 1) return;
    GameData.CurMStep = n;
    if (steps[n] === undefined && this.isLoopCheck) this.stopAimLoop();
    this.showStep(steps[n], isShowMsg);
  }

  /** The same report after `delay` ms; one waits at a time, a second request while one waits is dropped. */
  delayShowGuide(key: GuideKey, n: number, delay = 500, isShowMsg = true): void {
    if (key !== GameData.CurBStep || this.delayShow) return;
    this.delayShow = true;
    Platform.timer.once(delay, this, this.fireDelayed, [key, n, isShowMsg]);
  }

  private fireDelayed(key: GuideKey, n: number, isShowMsg: boolean): void {
    this.delayShow = false;
    this.showGuideByStep(key, n, isShowMsg);
  }

  /** One position back (at position 0 everything hides). */
  backGuide(isShowMsg = true): void {
    const key = GameData.CurBStep;
    if (!key) return;
    if (GameData.CurMStep === 0) { this.showStep(CLOSING_STEP, isShowMsg); return; }
    GameData.CurMStep--;
    this.showStep(GameData.GuideStep[key][GameData.CurMStep], isShowMsg);
  }

  /**
   * Shows one step: its voice, its highlight at its layer, its analytics label and (with `isShowMsg`) its
   * hint; every other highlight hides. No id (past a chain's end) finishes the chain first and shows 100.
   */
  showStep(id: number | undefined, isShowMsg = true): void {
    if (id === undefined) {
      const done = GameData.CurBStep;
      if (done) GameData.GuideDownStep(done);
      GameData.InitGuideStep();
      id = CLOSING_STEP;
    }
    this.shownStep = id;
    this.shownCom = null;
    this.shownName = '';
    this.scrolledIn = false;
    for (const info of this.guide) {
      if (info.ID !== id) { if (info.guideCom) info.guideCom.visible = false; continue; }
      if (info.sound) SoundManager.Instance.playSound('res/sound/' + info.sound);
      if (info.guideCom || this.comNames.has(info)) {
        if (info.guideCom) info.guideCom.visible = true;
        this.shownCom = (info.guideCom as GObject | null);
        this.shownName = this.comNames.get(info) ?? '';
        this.sortingOrder = info.SortingOrder;
        ADCtrl.Inst.reportAnalytics(EventName.Guide, info.GuideDesc);
      }
      if (isShowMsg && GameData.CurBStep) this.showMsg(GameData.CurBStep, info.Title);
      else if (isShowMsg && id === CLOSING_STEP) this.setHintLine(null);
    }
    this.followTarget();
  }

  /** The hint line for the current chain: the same text twice is set once, an empty text hides the line. */
  showMsg(key: GuideKey | null, msg: string): void {
    if (key !== GameData.CurBStep) return;
    if (msg === (this.curMsg ?? '')) return;
    this.setHintLine(msg || null);
  }

  /** Everything hidden (only while the overlay is open). */
  hideGuide(): void {
    if (this.isOpen) this.showStep(CLOSING_STEP);
  }

  /** Stops the aim loop of the Catch or Gun chain. */
  clearLoop(): void {
    if ((GameData.CurBStep === GuideKey.Catch || GameData.CurBStep === GuideKey.Gun) && this.isLoopCheck) this.stopAimLoop();
  }

  /** The highlight on the HUD's assistant button. */
  showZhinanGuide(): void { this.showStep(19); }

  // ---- the tutorial level ----

  /** Prepares the tutorial level and starts it when it is ready. */
  loadLevel(): void {
    GameController.Inst.initLevelMode(null, () => {
      const hub = GameController.Inst;
      if (hub.levelType1) hub.initLevel(hub.levelType1, true);
      PlayLinks.tutorial().levelGuideStart?.();
      PlayLinks.hud().setBtnVis?.();
      GamingUI.Inst.showBaseOperationGuide();
      Platform.timer.once(500, this, this.loadingFinish);
    });
  }

  /** The tutorial level stands: the welcome button shows and the start window closes. */
  loadingFinish(): void {
    if (this.loading) this.loading.visible = false;
    if (this.welcome) this.welcome.visible = true;
    MainUI.hide();
  }

  /** The panel that explains the sticks, over the movement step. */
  showBaseOperation(): void {
    SoundManager.Instance.playSound(SoundManager.Instance.yindao1);
    const panel = this.baseOperation;
    if (!panel) { this.canTouch = true; return; }
    panel.visible = true;
    const t0 = panel.getTransition(GuideUIChild.t0);
    if (t0) t0.play(() => { this.canTouch = true; });
    else this.canTouch = true;
  }

  private onWelcome(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.CurBStep === GuideKey.BaseOperation && GameData.CurMStep === 0) GameData.CurMStep = 1;
    this.showBaseOperation();
    this.showGuideByStep(GuideKey.BaseOperation, 1);
    this.showGuideByStep(GuideKey.BaseOperation, 2);
    this.showGuideByStep(GuideKey.BaseOperation, 2);
  }

  private onOperationTap(): void {
    if (!this.canTouch) return;
    if (this.baseOperation) this.baseOperation.visible = false;
    GamingUI.Inst.showBaseOperationGuideByStep();
  }

  // ---- the aim loop of the Catch and Gun chains ----

  private aimCheck(): void {
    const hud = PlayLinks.hud();
    if (!((GameData.CurLevel === 3 || GameData.CurLevel === 5) && this.IsGaming)) { this.hideGuide(); return; }
    const key = GameData.CurBStep;
    if (key !== GuideKey.Catch && key !== GuideKey.Gun) return;
    const marker = hud.contentPane?.getChild<GObject>('targetPoint') ?? null;
    const hit = hud.isRayScu?.(marker, 1000);
    if (hit) {
      if (hud.isPickRaySuc?.(key === GuideKey.Catch ? 10 : 1000)) this.showGuideByStep(key, 1);
      return;
    }
    this.backGuide();
    this.showMsg(key, AIM_HINT);
  }

  private stopAimLoop(): void {
    this.isLoopCheck = false;
    Platform.timer.clear(this, this.aimCheck);
  }

  // ---- presentation ----

  private setHintLine(msg: string | null): void {
    this.curMsg = msg;
    const t = this.titleTxt;
    if (!t) return;
    if (msg) t.text = msg;
    const holder = t.group instanceof GGroup ? t.group : t;
    holder.visible = msg !== null;
    if (msg) this.placeHintLine();
  }

  /** Every few frames: the highlight over its control, the hint line clear of the controls beneath it. */
  private followLayout(): void {
    this.followTarget();
    if (this.curMsg !== null) this.placeHintLine();
  }

  /**
   * Puts the hint line where it covers none of the controls of the window the step points at (the HUD for
   * the HUD's steps and for hints without a highlight): the top middle when that is free, else beside or
   * below what stands there (the HUD's top buttons, the sea's objective line, a window's title ribbon).
   */
  private placeHintLine(): void {
    const pane = this.contentPane;
    const bg = this.getChild<GObject>(GuideUIChild.titleBg);
    const t = this.titleTxt;
    if (!pane || !bg || !t) return;
    const target = GUIDE_TARGETS[this.shownName];
    const under = (target && UIWind.get(target[0])?.isShowing ? UIWind.get(target[0]) : null) ?? UIWind.get(UIDef.GamingUI);
    const obstacles = this.obstacles;
    obstacles.length = 0;
    const content = under?.isShowing ? under.contentPane : null;
    if (content) {
      for (const c of content.children) {
        if (!c.onStage || c.width < 1 || c.height < 1) continue;
        // backdrops, dimmers, panels and the look stick's touch area lie under everything
        if (c.height >= pane.height * 0.5) continue;
        const r = this.rectPool[obstacles.length] ??= { x: 0, y: 0, width: 0, height: 0 };
        c.localToGlobal(0, 0, _pt);
        pane.globalToLocal(_pt.x, _pt.y, _pt);
        r.x = _pt.x; r.y = _pt.y; r.width = c.width; r.height = c.height;
        if (c instanceof GTextField) this.narrowToWords(c, r);
        if (r.width >= 1) obstacles.push(r);
      }
    }
    const at = placeHint(obstacles, pane.width, pane.height, HINT_SIZE, _hint);
    const holder = t.group instanceof GGroup ? t.group : null;
    if (holder) holder.setXY(holder.x + at.x - bg.x, holder.y + at.y - bg.y);
    else { bg.setXY(at.x, at.y); t.setXY(at.x + HINT_PAD_X, at.y + HINT_PAD_Y); }
    if (bg.width !== at.width) {
      bg.setSize(at.width, bg.height);
      t.setSize(at.width - HINT_PAD_X * 2, t.height);
    }
  }

  /** A text's box narrowed to where its words stand (a wide title box is mostly empty). */
  private narrowToWords(t: GTextField, r: HintRect): void {
    const words = Math.min(r.width, textExtent(t.text, t.fontSize));
    if (t.align === 'center') r.x += (r.width - words) / 2;
    else if (t.align === 'right') r.x += r.width - words;
    r.width = words;
  }

  /**
   * Keeps the shown highlight over the control it points at, while that control is on the stage. A list
   * entry is scrolled into view once when its step shows; while the player scrolls it out of the list's
   * view the highlight hides, so it never points at another entry or at nothing.
   */
  private followTarget(): void {
    const com = this.shownCom;
    if (!com || !this.contentPane) return;
    const target = GUIDE_TARGETS[this.shownName];
    if (!target) return;
    const w = UIWind.get(target[0]);
    if (!w?.isShowing || !w.contentPane) return;
    let node: GObject | null = w.contentPane;
    let list: GList | null = null;
    let entry = -1;
    for (const part of target[1].split('.')) {
      if (node instanceof GList && /^\d+$/.test(part)) {
        list = node;
        entry = Number(part);
        const child = node.itemIndexToChildIndex(entry);
        node = child >= 0 && child < node.numChildren ? node.getChildAt(child) : null;
      } else node = (node as GComponent | null)?.getChild?.(part) ?? null;
    }
    if (list && !this.scrolledIn) {
      this.scrolledIn = true;
      list.scrollToView(entry);
    }
    if (!node || !node.onStage) return;
    com.visible = !list || this.showsInList(node, list);
    node.localToGlobal(node.width / 2, node.height / 2, _pt);
    this.contentPane.globalToLocal(_pt.x, _pt.y, _pt);
    com.setXY(_pt.x - com.width / 2, _pt.y - com.height / 2);
  }

  /** Whether an entry's middle lies inside its list's view (the list clips what it scrolls away). */
  private showsInList(item: GObject, list: GList): boolean {
    item.localToGlobal(item.width / 2, item.height / 2, _pt);
    const cx = _pt.x, cy = _pt.y;
    list.localToGlobal(0, 0, _pt);
    return cx >= _pt.x && cx <= _pt.x + list.width && cy >= _pt.y && cy <= _pt.y + list.height;
  }
}
