import { ADCtrl } from '../../frame/ADCtrl';
import { GameUtils } from '../../frame/GameUtils';
import { Platform } from '../../platform/Platform';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import { BoxTipsUI } from '../base/BoxTipsUI';
import { BuildUI } from '../base/BuildUI';
import { EquipmentUI } from '../base/EquipmentUI';
import { SelectModelUI } from '../progress/SelectModelUI';
import { GuideUI } from './GuideUI';
import { MenuChild, type GamingMenu } from './GamingMenu';
import type { GamingUI } from './GamingUI';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GObject } from '../../platform/ui/GObject';
import type { GTextField } from '../../platform/ui/GTextField';

const TYPE_MS = 150;

/**
 * The base assistant of the HUD's panel: its suggestion (build, upgrade equipment, or the discovery task),
 * the bubble that types it out 5 to 10 s after a refresh and steps out of sight under windows, and its
 * answer when pressed. Part of the HUD's panel, which keeps its members as delegations.
 */
export class GamingAssistant {
  msg = '';
  index = 0;
  /** kind of the assistant's last suggestion: 1 build, 2 equipment, 3 discovery */
  type = 1;
  /** the bubble was put out of sight while a window covers play */
  private bubbleParked = false;
  private typed: string[] = [];

  constructor(private readonly hud: GamingUI, private readonly menu: GamingMenu) {}

  private c<T extends GObject = GObject>(name: string): T | null { return (this.hud.contentPane?.getChild<T>(name) ?? null) as T | null; }

  /** Chooses the assistant's suggestion; the bubble shows 5 to 10 s later when `delayed`, else at once. */
  refreshSurvivalTip(delayed = true): void {
    if (!this.menu.isBuilt || GameData.CurBStep || GameData.GameModel !== GameModel.Home || !this.hud.IsGaming) return;
    this.showZhiNanTips(false);
    Platform.timer.clear(this, this.showTipsLater);
    if (this.menu.buildTip) { this.msg = '有足够材料建设基地了，点击查看！'; this.type = 1; }
    else if (this.menu.equipmentTip) { this.msg = '有足够材料升级装备了，点击查看！'; this.type = 2; }
    else {
      const task = JsonData.Instance.getRandomDiscovery();
      if (task) GameData.DiscoveryID = task.ID;
      this.type = 3;
      const kind = task?.type ?? 1;
      this.msg = kind === 1 ? '雷达扫描到有宝箱，点击查看具体位置！' : kind === 2 ? '基地内食物不够了，点击查看详情！' : '基地内缺少材料了，点击查看详情！';
    }
    console.log('===刷新===', delayed, this.type);
    if (delayed) Platform.timer.once(5000 + Math.floor(GameUtils.rng() * 5000), this, this.showTipsLater);
    else this.showZhiNanTips(true);
  }

  /** The delayed bubble waits while a window covers the HUD, and shows once play is back. */
  private showTipsLater(): void {
    if (!this.hud.IsGaming) { Platform.timer.once(500, this, this.showTipsLater); return; }
    this.showZhiNanTips(true);
  }

  /**
   * A window covers play: the bubble is put out of sight (its text and typing go on), so it never shows
   * beside that window's panel. It comes back with play, while the assistant still stands at home.
   */
  parkBubble(): void {
    const bubble = this.c(MenuChild.guide);
    if (!bubble?.visible) return;
    bubble.visible = false;
    this.bubbleParked = true;
  }

  unparkBubble(): void {
    if (!this.bubbleParked) return;
    this.bubbleParked = false;
    const bubble = this.c(MenuChild.guide);
    if (bubble && this.c(MenuChild.survival)?.visible && GameData.GameModel === GameModel.Home) bubble.visible = true;
  }

  /** Shows (in play, at home, with the assistant shown) or hides the bubble and its dot. */
  showZhiNanTips(show = true): void {
    this.bubbleParked = false;
    const bubble = this.c(MenuChild.guide);
    const red = this.c<GComponent>(MenuChild.survival)?.getChild(MenuChild.red) ?? null;
    const survival = this.c(MenuChild.survival);
    const on = show && this.hud.IsGaming && !!survival?.visible && GameData.GameModel === GameModel.Home;
    if (bubble) bubble.visible = on;
    if (red) red.visible = on;
    if (on) this.showZhiNanTipsTxt();
    else Platform.timer.clear(this, this.showZhiNanTxtLoop);
  }

  /** Types `msg` into the bubble anew, one character each 150 ms. */
  showZhiNanTipsTxt(): void {
    const title = this.c<GComponent>(MenuChild.guide)?.getChild<GTextField>(MenuChild.title) ?? null;
    if (title) title.text = '';
    this.typed = Array.from(this.msg);
    this.index = 0;
    Platform.timer.loop(TYPE_MS, this, this.showZhiNanTxtLoop);
    this.showZhiNanTxtLoop();
  }

  /** One typewriter step (a given character, or the next one of `msg`). */
  showZhiNanTxtLoop(ch?: string): void {
    const title = this.c<GComponent>(MenuChild.guide)?.getChild<GTextField>(MenuChild.title) ?? null;
    if (this.index >= this.typed.length) { Platform.timer.clear(this, this.showZhiNanTxtLoop); return; }
    const next = typeof ch === 'string' ? ch : this.typed[this.index];
    if (title) title.text += next;
    this.index++;
    if (this.index >= this.typed.length) Platform.timer.clear(this, this.showZhiNanTxtLoop);
  }

  /** The text the bubble shows now. */
  get bubbleText(): string { return this.c<GComponent>(MenuChild.guide)?.getChild<GTextField>(MenuChild.title)?.text ?? ''; }

  /** The assistant pressed: the open chain's radar notice, or its suggestion when no chain is pending. */
  onSurvival(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    switch (GameData.CurBStep) {
      case GuideKey.GoToFree:
        GuideUI.Inst.hideGuide();
        BoxTipsUI.show({ msg: '雷达显示附近有遗留的宝箱，请尽快前往”', ani: true, cb: () => this.menu.showGotoFree() });
        return;
      case GuideKey.GoFishing:
        BoxTipsUI.show({ msg: '雷达显示附近有遗留的宝箱，请尽快前往', ani: true, cb: () => SelectModelUI.show() });
        return;
      case null: this.onSurvivalClicked(); return;
      default: BoxTipsUI.show({ msg: '', ani: true });
    }
  }

  /** The assistant's answer when no chain is pending: building, equipment or the discovery task. */
  onSurvivalClicked(): void {
    this.showZhiNanTips(false);
    if (this.type === 1) BoxTipsUI.show({ msg: '已经收集到足够的资源了,现在去建造基地。', cb: () => BuildUI.show() });
    else if (this.type === 2) BoxTipsUI.show({ msg: '已经收集到足够的资源了,现在去升级装备。', cb: () => EquipmentUI.show() });
    else {
      const task = JsonData.Instance.getDiscoveryByID(GameData.DiscoveryID);
      BoxTipsUI.show({ msg: task?.tips_in ?? '', ani: true, cb: () => SelectModelUI.show(true) });
    }
  }
}
