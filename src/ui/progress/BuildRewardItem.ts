import { GButton } from '../../platform/ui/GButton';
import { BuildUI } from '../base/BuildUI';
import type { Controller } from '../../platform/ui/Controller';
import type { GObject } from '../../platform/ui/GObject';
import type { BuildInfo } from '../../state/BuildInfo';
import { GameData } from '../../state/GameData';
import { JsonData } from '../../state/JsonData';

export const BUILD_REWARD_ITEM_CHILDREN = { type: 'type', num: 'num' } as const;

/** A building's current level (the level of its current building row); 1 before it is built. */
export function buildingLevel(key: string): number {
  return JsonData.Instance.getBuildByID(GameData.BuildData[key])?.level ?? 1;
}

/**
 * Page of a milestone of level `level`: 2 claimed (below the counter), 1 claimable, 0 not yet. Only the
 * milestone at the counter can be claimed: a higher one waits, even when the building has passed it, so
 * the counter never skips a reward that was not paid.
 */
export function buildRewardPage(level: number, counter: number, buildingLv: number): number {
  if (counter > level) return 2;
  return counter === level && buildingLv > level ? 1 : 0;
}

/** One building milestone of the build-rewards window. */
export class BuildRewardItem extends GButton {
  row: BuildInfo | null = null;
  private page: Controller | null = null;
  /** set by the window: the click handler */
  onItemClick: ((item: BuildRewardItem) => void) | null = null;

  constructFromResource(): void {
    this.page = this.getController(BUILD_REWARD_ITEM_CHILDREN.type);
    const num = this.getChild<GObject>(BUILD_REWARD_ITEM_CHILDREN.num);
    if (num) num.visible = false;
    this.onClick(this, () => this.onItemClick?.(this));
  }

  get pageIndex(): number { return this.page?.selectedIndex ?? 0; }
  set pageIndex(p: number) { if (this.page) this.page.selectedIndex = p; }

  get key(): string { return this.row ? BuildUI.Inst.getBuildType(this.row.type) : ''; }

  init(row: BuildInfo): void {
    this.row = row;
    this.icon = 'ui://OtherPack1/' + row.icon;
    this.title = row.rewardTitle;
    this.initItem();
  }

  /** The page from the building's counter and current level. */
  initItem(): void {
    const row = this.row;
    if (!row) return;
    const key = this.key;
    this.pageIndex = buildRewardPage(row.level, GameData.BuildRewardData[key] ?? 1, buildingLevel(key));
  }
}
