/*
 * Shows one achievement as an item of a list and handles its two buttons: one leads to the window
 * where the achievement is worked on, the other claims the reward through AchievementUI. The
 * buttons are wired once, when the item is built, while Init can be called again to show a
 * different achievement. Both sides share the row field, so a click acts on the row set last.
 */
import { GComponent } from '../../platform/ui/GComponent';
import type { GButton } from '../../platform/ui/GButton';
import type { GObject } from '../../platform/ui/GObject';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { GTextField } from '../../platform/ui/GTextField';
import type { Achievement } from '../../state/Achievement';
import { AchievementCtrl } from '../../state/AchievementCtrl';
import { EquipmentUI } from '../base/EquipmentUI';
import { BuildUI } from '../base/BuildUI';
import { SelectModelUI } from './SelectModelUI';
import { SelectLevelUI } from './SelectLevelUI';
import { AchievementUI } from './AchievementUI';
import { goodsIcon } from './GoodsPictures';

/**
 * These names must match the layout. "state" is a controller; the others are children.
 */
export const ACHIEVEMENT_ITEM_CHILDREN = {
  state: 'state', missonName: 'missonName', missonDes: 'missonDes', achievementReward: 'achievementReward',
  missonProgress: 'missonProgress', btnReceive: 'btnReceive', btnGoto: 'btnGoto',
} as const;

/** One achievement of the achievements window. */
export class AchievementItem extends GComponent {
  /**
   * Null until the first Init; until then clicks on either button do nothing.
   */
  row: Achievement | null = null;

  constructFromResource(): void {
    // the buttons act for whatever row the item shows now
    this.getChild<GObject>(ACHIEVEMENT_ITEM_CHILDREN.btnGoto)?.onClick(this, () => { if (this.row) this.OnAchievementItemClick(this.row); });
    this.getChild<GObject>(ACHIEVEMENT_ITEM_CHILDREN.btnReceive)?.onClick(this, () => { if (this.row) this.GetAchievementReward(this.row); });
  }

  get stateIndex(): number { return this.getController(ACHIEVEMENT_ITEM_CHILDREN.state)?.selectedIndex ?? 0; }

  Init(row: Achievement): void {
    this.row = row;
    // State and progress come from this record, texts and target from the row. Without a record
    // the item shows state 0 and progress 0.
    const rec = AchievementCtrl.Ins.achievementArr[row.id];
    const c = ACHIEVEMENT_ITEM_CHILDREN;
    const state = this.getController(c.state);
    if (state) state.selectedIndex = rec?.state ?? 0;
    const name = this.getChild<GTextField>(c.missonName);
    if (name) name.text = row.name;
    const des = this.getChild<GTextField>(c.missonDes);
    if (des) des.text = row.introduce;
    const reward = this.getChild<GButton>(c.achievementReward);
    if (reward) { reward.icon = goodsIcon(row.rewardId); reward.title = String(row.rewardNum); }
    const bar = this.getChild<GProgressBar>(c.missonProgress);
    if (bar) { bar.max = row.aimNum; bar.value = rec?.progress ?? 0; }
  }

  /** Leads to where the achievement is made, then closes the achievements window. */
  OnAchievementItemClick(row: Achievement): void {
    // Type 1 opens the equipment window, or the building window when equipId is -1. Types 2 and 3
    // lead to the mode choice, 4 to the level choice; another type just closes the achievements.
    if (row.type === 1) {
      if (row.equipId !== -1) EquipmentUI.show();
      else BuildUI.show();
    } else if (row.type === 2 || row.type === 3) {
      SelectModelUI.show();
    } else if (row.type === 4) {
      SelectLevelUI.show();
    }
    AchievementUI.hide();
  }

  GetAchievementReward(row: Achievement): void {
    AchievementUI.Ins.GetAchievementReward(row);
  }
}
