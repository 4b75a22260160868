import { EventDef } from '../frame/EventDef';
import { GameEvent } from '../frame/GameEvent';
import { Platform } from '../platform/Platform';
import { GameData } from './GameData';

const SECOND = 1000;
/** Delay of the greenhouse restart after a build or upgrade (ms). */
const RESTART_DELAY = 1000;
const FULL = 100;
const EMPTY = -1;

/**
 * The shop's renewal countdown and the greenhouse growth. The first use of `Inst` (the HUD's first show)
 * starts the 1 s shop countdown for the rest of the run and listens for builds and upgrades, after which
 * the greenhouse timers restart. Each greenhouse slot has its own timer: slot 0 the water purifier,
 * slots 1..3 the plant boxes; a slot grows one percent a tick up to 100 and stops there, and an emptied
 * slot (-1) stops without growing.
 */
export class TimeTick {
  private static _inst: TimeTick | null = null;

  /** The one instance; its first use starts the shop countdown and the build listener. */
  static get Inst(): TimeTick {
    if (!TimeTick._inst) TimeTick._inst = new TimeTick();
    return TimeTick._inst;
  }

  /** Stops the instance's timers and listener and drops it (harness, between tests). */
  static resetForTests(): void {
    const t = TimeTick._inst;
    if (!t) return;
    Platform.timer.clearAll(t);
    GameEvent.bus.off(EventDef.JiDi_Lv_Up, t.MyTimeTick, t);
    TimeTick._inst = null;
  }

  private constructor() {
    GameEvent.bus.on(EventDef.JiDi_Lv_Up, this.MyTimeTick, this, 0);
    Platform.timer.loop(SECOND, this, this.shopRefershTime);
  }

  /** One second of the shop countdown; at 0 the shop renews ("Shop_Ref") and the countdown starts again. */
  shopRefershTime(): void {
    GameData.ShopRef -= 1;
    if (GameData.ShopRef <= 0) {
      GameEvent.bus.dispatchEventWith(EventDef.Shop_Ref);
      GameData.ShopRef = GameData.ShopRefTime;
    }
  }

  /** A build or upgrade: restart the greenhouse timers 1000 ms later (a pending restart is replaced). */
  MyTimeTick(): void {
    Platform.timer.once(RESTART_DELAY, this, this.initGreenHouse);
  }

  /** (Re)starts the growth timer of every slot that is not empty, keeping its progress. */
  initGreenHouse(): void {
    const cur = GameData.CurTime;
    const grow = GameData.GrowTime;
    if (cur[0] !== EMPTY) Platform.timer.loop(grow[0] * 10, this, this.jingshui, [0]);
    if (cur[1] !== EMPTY) Platform.timer.loop(grow[2] * 10, this, this.zhiwuxiang1, [1]);
    if (cur[2] !== EMPTY) Platform.timer.loop(grow[2] * 10, this, this.zhiwuxiang2, [2]);
    if (cur[3] !== EMPTY) Platform.timer.loop(grow[2] * 10, this, this.zhiwuxiang3, [3]);
  }

  /** Growth tick of the water purifier (slot 0). */
  jingshui(slot: number): void { this.grow(slot, this.jingshui); }
  /** Growth tick of plant box 1. */
  zhiwuxiang1(slot: number): void { this.grow(slot, this.zhiwuxiang1); }
  /** Growth tick of plant box 2. */
  zhiwuxiang2(slot: number): void { this.grow(slot, this.zhiwuxiang2); }
  /** Growth tick of plant box 3. */
  zhiwuxiang3(slot: number): void { this.grow(slot, this.zhiwuxiang3); }

  private grow(slot: number, tick: (slot: number) => void): void {
    const cur = GameData.CurTime;
    const p = cur[slot];
    // Full, or emptied by the player while the timer ran: the slot stops until it is planted again.
    if (p >= FULL || p === EMPTY || !(p >= 0)) {
      Platform.timer.clear(this, tick);
      return;
    }
    cur[slot] = p + 1;
    GameData.CurTime = cur;
  }
}
