/*
 * Wires a window whose three buttons all close it, with "next" first storing the current level id
 * from TaskData and opening the level description.
 */
import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { GameData } from '../../state/GameData';
import { TaskData } from '../../state/TaskData';
import { LevelDescUI } from '../progress/LevelDescUI';
import type { GObject } from '../../platform/ui/GObject';

/** A level-won window that the game registers and never opens (won levels show the level result). */
export class GmaeWinUI extends UIWind {
  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.GameWinUI);
  }

  static override show(): void { UIWind.show(UIDef.GameWinUI); }
  static override hide(): void { UIWind.hide(UIDef.GameWinUI); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    // The optional call leaves a button without a handler when the layout has no child of that
    // name.
    this.getChild<GObject>('again')?.onClick(this, () => GmaeWinUI.hide());
    this.getChild<GObject>('close')?.onClick(this, () => GmaeWinUI.hide());
    this.getChild<GObject>('next')?.onClick(this, () => {
      // Set before the description opens, so code reading CurLevel from then on gets the new id.
      GameData.CurLevel = TaskData.Inst.getCurLevelID();
      LevelDescUI.show();
      GmaeWinUI.hide();
    });
  }
}
