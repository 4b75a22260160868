import { GButton } from '../../platform/ui/GButton';
import { ADCtrl } from '../../frame/ADCtrl';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { TaskData } from '../../state/TaskData';
import { GuideUI } from '../play/GuideUI';
import { LevelDescUI } from './LevelDescUI';
import type { Controller } from '../../platform/ui/Controller';
import type { GTextField } from '../../platform/ui/GTextField';

/** Pages of a level button: locked, the current level, cleared. */
export const LevelState = { Locked: 0, Current: 1, Cleared: 2 } as const;

/** The state of a story level's button: the current one, else cleared or locked. */
export function levelState(levelID: number): number {
  if (levelID === TaskData.Inst.getCurLevelID()) return LevelState.Current;
  return TaskData.Inst.taskIsCompeleted(levelID) ? LevelState.Cleared : LevelState.Locked;
}

/** One level button of the level choice. */
export class LevelItem extends GButton {
  levelID = 0;
  typeController: Controller | null = null;
  private wired = false;

  /** Sets the button for story level `id`. */
  init(id: number): void {
    this.levelID = id;
    this.typeController ??= this.getController('type');
    if (this.typeController) this.typeController.selectedIndex = levelState(id);
    const title = this.getChild<GTextField>('title');
    const title1 = this.getChild<GTextField>('title1');
    if (title) title.text = String(id);
    if (title1) title1.text = String(id);
    if (!this.wired) { this.wired = true; this.onClick(this, this.onLevel); }
  }

  private onLevel(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (levelState(this.levelID) === LevelState.Locked) { console.log('未完成'); return; }
    GameData.CurLevel = this.levelID;
    LevelDescUI.show();
    GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 4);
    GuideUI.Inst.showGuideByStep(GuideKey.Attack, 3);
  }
}
