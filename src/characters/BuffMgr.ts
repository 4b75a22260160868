import { Platform } from '../platform/Platform';
import type { Character } from './Character';
import type { BuffInfo } from './BuffInfo';
import { BuffType } from './BuffType';

/**
 * Applies timed buffs to characters. A stun marks a character for the buff's time; a slow plays the
 * listed animals' clips slower and, while it lasts, holds every sea animal in place (they read `isJianSu`).
 * The player's own speed boost is the hub's `speedBuffScale`, not a buff.
 */
export class BuffMgr {
  private static _inst: BuffMgr | null = null;
  static get Inst(): BuffMgr { return (BuffMgr._inst ??= new BuffMgr()); }
  /** Drops the manager and its timers (a new program, or a test). */
  static reset(): void {
    if (BuffMgr._inst) Platform.timer.clearAll(BuffMgr._inst);
    BuffMgr._inst = null;
  }

  /** a slow is in force */
  isJianSu = false;
  /** the characters of the last slow */
  jianSuEnemys: Character[] | null = null;

  /** Applies `buff` to each character of the list, in order. */
  DoBuffLogic(buff: BuffInfo, enemys: Character[]): void {
    for (let i = 0; i < enemys.length; i++) {
      if (buff.buffid === BuffType.Xuanyun) this.XuanYun(buff, enemys[i]);
      else if (buff.buffid === BuffType.Jiansu) this.Jiansu(buff, enemys[i], i);
    }
    if (buff.buffid === BuffType.Jiansu) {
      this.jianSuEnemys = enemys;
      Platform.timer.once(buff.bufftime, this, this.resumeSpeed, [enemys]);
    }
  }

  /** Marks `cha` with the buff's id for its time, then calls `cb`. Marks of one kind stack and expire one by one. */
  addbuff(buff: BuffInfo, cha: Character, cb: (() => void) | null = null): void {
    cha.info.Buffs.push(buff.buffid);
    Platform.timer.once(buff.bufftime, this, this.unmark, [buff.buffid, cha, cb], false);
  }

  private unmark(id: BuffType, cha: Character, cb: (() => void) | null): void {
    const list = cha.info.Buffs;
    const i = list.indexOf(id);
    if (i >= 0) list.splice(i, 1);
    if (cb) cb();
  }

  /** The stun. */
  XuanYun(buff: BuffInfo, cha: Character): void {
    this.addbuff(buff, cha);
  }

  /** The slow of one character: back to its record's speed, clips at `buffnum` percent. */
  Jiansu(buff: BuffInfo, cha: Character, i: number): void {
    void i;
    const scale = buff.buffnum / 100;
    cha.Speed.x = cha.info.Speed ?? 0;
    this.isJianSu = true;
    if (cha.anim) cha.anim.speed = scale;
  }

  /** Ends a slow for a list: clips at full speed, the sea animals free again. */
  resumeSpeed(enemys: Character[] | null): void {
    if (enemys) for (let i = 0; i < enemys.length; i++) if (enemys[i].anim) enemys[i].anim!.speed = 1;
    this.isJianSu = false;
  }

  /** Ends the slow in force at once. */
  stopJiansu(): void {
    if (!this.isJianSu) return;
    Platform.timer.clear(this, this.resumeSpeed);
    this.resumeSpeed(this.jianSuEnemys);
  }

  Hudun(buff: BuffInfo): void {
    void buff;
    console.log('hudun.....');
  }

  JiaGong(buff: BuffInfo, cha: Character): void {
    void buff; void cha;
  }
}
