import type { EnemyInfo } from '../state/EnemyInfo';
import type { SeaAnimal } from '../world/Avatar';

/** What the sea animals and the diver's combat call in the HUD, which lives in a higher layer. */
export interface CombatPorts {
  /** a sea animal's bite on the avatar: `damage` off the life value, `row` the biter shown as the killer */
  underAttack(damage: number, row: EnemyInfo): void;
  /** true while no window other than the HUD covers play */
  isGaming(): boolean;
  /** one step of the free-hunt exploration goal of a kind (2: kills) */
  doDiscoveryByType(type: number): void;
  /** the enemy panel: the animal's icon, name and share of life left */
  setEnemyInfo(enemy: SeaAnimal): void;
  /** goods into the bag with the fly-to-bag animation; a full bag shows its message and offer instead */
  getGoods(id: number, num?: number): void;
  /** redraws the HUD's three daily-task lines */
  refreshDailyTask(): void;
  /** the first live sea animal under the crosshair rays of length `distance`, or none */
  isPickRaySuc(distance: number): SeaAnimal | null;
}
