import type { EnemyInfo } from '../state/EnemyInfo';
import type { BuffType } from './BuffType';

/**
 * The stat record a character is made with. The diver and the submarine get one with none of the
 * optional fields set; the sea-animal spawn fills them from the animal's table row.
 */
export class CharacterInfo {
  enemySkillsCD: number[] = [];
  /** ids of the buff marks in force */
  Buffs: BuffType[] = [];
  isSkill = false;
  get Exp(): number { return 0; }
  /** the animal's table row (shared, never a copy) */
  dataEnemy?: EnemyInfo;
  /** current hit points; unset counts as alive (the diver's mirrors the HUD's life value) */
  NowHp?: number;
  Hp?: number;
  /** move speed, units per 1/60 s */
  Speed?: number;
  SprintSpeed?: number;
  /** turn speed, degrees per step */
  SpeedR?: number;
  AttSpeed?: number;
  /** index of the animal kind among the loaded kinds: selects the model pool */
  CharactIdx?: number;
  /** collision radius */
  radius?: number;
  enemyWorldLv?: number;
  enemyLv?: number;
  Att?: number;
  Hudun?: number;

  /** Back to a fresh record's state before a pooled animal takes a new spawn's stats. */
  clear(): this {
    this.enemySkillsCD.length = 0;
    this.Buffs.length = 0;
    this.isSkill = false;
    return this;
  }
}
