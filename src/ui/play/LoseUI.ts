import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { SDKMgr } from '../../frame/SDKMgr';
import { Platform } from '../../platform/Platform';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { PlayLinks } from './PlayLinks';
import type { EnemyInfo } from '../../state/EnemyInfo';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import type { GTextField } from '../../platform/ui/GTextField';

/** Child names of the death window. */
export const LoseUIChild = { icon: 'icon', title: 'title', giveUp: 'giveUp', continue: 'continue' } as const;

/** The death window's argument when a level's clock ran out. */
export const TIME_UP = 'timeUp';

/** What ended the run: the attacker, the level's clock, else the first empty meter (water, oxygen, hunger); null when none holds. */
export function deathCause(attacker: Pick<EnemyInfo, 'MonsterName' | 'Icon'> | typeof TIME_UP | null | undefined): { title: string; icon: string } | null {
  if (attacker === TIME_UP) return { title: '时间耗尽', icon: '' };
  if (attacker) return { title: attacker.MonsterName, icon: 'ui://OtherPack/' + attacker.Icon };
  if (GameData.CurWaterVal <= 0) return { title: '水', icon: 'ui://OtherPack/jinghuashui' };
  if (GameData.Oxygen <= 0) return { title: '氧气', icon: 'ui://OtherPack/yangqiping1' };
  if (GameData.CurHungryVal <= 0) return { title: '饥饿', icon: 'ui://OtherPack/kaozhiyurou' };
  return null;
}

/** The death window: what killed the diver, a revive for a video, or giving up and going home. */
export class LoseUI extends UIWind {
  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.LoseUI);
  }

  /** `attacker`: the row of the animal that killed the diver, `TIME_UP` when a level's clock ran out, or nothing. */
  static override show(attacker?: unknown): void { UIWind.show(UIDef.LoseUI, attacker); }
  /** Closes 1000 ms after the call. */
  static override hide(): void { Platform.timer.once(1000, LoseUI, LoseUI.hideNow); }
  private static hideNow(): void { UIWind.hide(UIDef.LoseUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.getChild<GObject>(LoseUIChild.giveUp)?.onClick(this, this.onGiveUp);
    this.getChild<GObject>(LoseUIChild.continue)?.onClick(this, this.onContinue);
  }

  protected override onShown(): void {
    super.onShown();
    SDKMgr.Instance.showBanner();
    // a cause from an earlier death is never left standing: no cause shows none
    const cause = deathCause(this.data as EnemyInfo | typeof TIME_UP | null | undefined);
    const title = this.getChild<GTextField>(LoseUIChild.title);
    const icon = this.getChild<GLoader>(LoseUIChild.icon);
    if (title) title.text = cause?.title ?? '';
    if (icon) icon.url = cause?.icon ?? '';
    GameData.SetRecordState(false);
  }

  protected override onHide(): void { super.onHide(); SDKMgr.Instance.hideBanner(); }

  private onGiveUp(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    PlayLinks.treasure().endFindTreasure?.();
    LoseUI.hide();
    if (GameData.CurBStep === GuideKey.BaseOperation) { PlayLinks.hud().restartTutorial?.(); return; }
    PlayLinks.hud().goHome?.(true);
    GameData.StopFreeModeRecord();
  }

  private onContinue(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    ADCtrl.Inst.lookVedio(() => {
      PlayLinks.hud().relife?.();
      GameData.SetRecordState(true);
      LoseUI.hide();
    }, '14-失败-复活');
  }
}
