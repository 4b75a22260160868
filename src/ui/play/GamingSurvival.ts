import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { ADCtrl } from '../../frame/ADCtrl';
import { Toast } from '../../frame/Toast';
import { SoundManager } from '../../frame/SoundManager';
import { Platform } from '../../platform/Platform';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { GTextField } from '../../platform/ui/GTextField';
import { GameController } from '../../world/GameController';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { GoodsType } from '../../state/GoodsType';
import { BagType } from '../../state/BagType';
import { JsonData } from '../../state/JsonData';
import type { EnemyInfo } from '../../state/EnemyInfo';
import type { LevelInfo } from '../../state/LevelInfo';
import { AddDurabilityUI } from '../base/AddDurabilityUI';
import { LevelResultUI } from '../progress/LevelResultUI';
import { GuideUI } from './GuideUI';
import { LoseUI, TIME_UP } from './LoseUI';
import { tickPeriod, countdownText } from './SurvivalMath';
import type { GamingUI } from './GamingUI';

/** oxygen without a bottle */
const OXYGEN_BASE = 100;
/** seconds a revive gives when the level's clock had run out */
const REVIVE_MIN_SECONDS = 30;

/**
 * The HUD's survival: the life, water, hunger, oxygen and power meters and their ticks, damage and its red
 * flash, death and the end of a run, the revive, the refills, and a story level's clock. Part of the HUD;
 * calls to the HUD's own members go through the HUD, and its timers are the HUD's.
 */
export class GamingSurvival {
  perOriReduceOxygen = 0.2;
  perReduceHungry = 0.2;
  perReduceWater = 0.2;
  perReduceOxygen = 0.2;
  playerIsDie = false;
  levelTime = 0;
  levleS = 0;
  /** the last value given to the oxygen bar (its display may still be animating towards it) */
  private oxygenShown = 0;
  /** the run has ended: a second bite, or a bite and a tick in the same frame, finds it ended */
  runEnded = false;

  constructor(private readonly hud: GamingUI) {}

  /** The meters' first values. */
  fillBars(): void {
    const hud = this.hud;
    const set = (bar: GProgressBar | null, max: number, value: number) => { if (bar) { bar.max = max; bar.value = value; } };
    set(hud.lifeBar, 100, GameData.CurLife);
    set(hud.waterBar, 100, GameData.CurWaterVal);
    set(hud.hungryBar, 100, GameData.CurHungryVal);
    set(hud.powerBar, GameData.Power, GameData.Power);
    set(hud.oxygenBar, hud.oxygenBar?.max ?? GameData.Oxygen, GameData.Oxygen);
    this.oxygenShown = GameData.Oxygen;
  }

  /** Starts the hunger, oxygen and water ticks, keyed on the HUD. */
  startTicks(): void {
    const hud = this.hud;
    Platform.timer.loop(tickPeriod(this.perReduceHungry), hud, hud.updateHungry);
    Platform.timer.loop(tickPeriod(this.perReduceOxygen), hud, hud.updateOxygen);
    Platform.timer.loop(tickPeriod(this.perReduceWater), hud, hud.updateWater);
  }

  meterTick(which: 'water' | 'hungry'): void {
    const hud = this.hud;
    if (this.playerIsDie || GameData.GameModel === GameModel.Home || !hud.IsGaming) return;
    const bar = which === 'water' ? hud.waterBar : hud.hungryBar;
    const value = which === 'water' ? GameData.CurWaterVal : GameData.CurHungryVal;
    if (value <= 0) { this.playerIsDie = true; hud.gameOver(); return; }
    if (which === 'water') GameData.CurWaterVal = value - 1; else GameData.CurHungryVal = value - 1;
    const now = which === 'water' ? GameData.CurWaterVal : GameData.CurHungryVal;
    if (bar) bar.value = now;
    if (now === 30) Toast.Inst.showMsg(which === 'water' ? '淡水不足,请及时补充' : '饥饿不足,请及时补充');
  }

  updateOxygen(): void {
    const hud = this.hud;
    if (this.playerIsDie || !GameController.Inst.IsOutSubmarine || !hud.IsGaming) return;
    const max = this.oxygenMax();
    const secs = 1 / this.perReduceOxygen;
    if (GameData.GameModel === GameModel.Home) {
      if (GameData.Oxygen >= max) return;
      this.showOxygen(Math.min(max, GameData.Oxygen + 50), secs);
      return;
    }
    if (this.oxygenShown <= 0) { this.playerIsDie = true; hud.gameOver(); return; }
    const before = this.oxygenShown;
    this.showOxygen(Math.max(0, GameData.Oxygen - 2), secs);
    if (before > 30 && this.oxygenShown <= 30) Toast.Inst.showMsg('氧气不足,请及时补充');
  }

  private showOxygen(v: number, secs: number): void {
    GameData.Oxygen = v;
    this.oxygenShown = v;
    const bar = this.hud.oxygenBar;
    if (bar) { if (secs > 0) bar.tweenValue(v, secs); else bar.value = v; }
  }

  private oxygenMax(): number { return this.hud.oxygenBar?.max ?? OXYGEN_BASE; }

  underAttack(damage: number, row: EnemyInfo | null = null): void {
    const hud = this.hud;
    if (!hud.IsGaming || this.playerIsDie) return;
    SoundManager.Instance.playSound(SoundManager.Instance.BeAttack);
    GameData.CurLife = GameData.CurLife - damage;
    const shown = Math.floor(GameData.CurLife);
    const bar = hud.lifeBar;
    if (bar) bar.value = shown;
    const diver = hud.diver();
    if (shown <= 0) {
      if (GameData.CurBStep === GuideKey.BaseOperation) {
        GameData.CurLife = 1;
        if (diver) diver.info.NowHp = 1;
        if (bar) bar.value = 1;
      } else {
        if (diver) diver.info.NowHp = 0;
        this.playerIsDie = true;
        hud.gameOver(row);
      }
    }
    hud.setVis('redRef', true);
    Platform.timer.once(2000, this, this.hideRedFlash);
  }

  private hideRedFlash(): void { this.hud.setVis('redRef', false); }

  reducePower(amount: number): boolean {
    if (GameData.Power < amount) {
      AddDurabilityUI.show(() => this.hud.stick.refillPower());
      return false;
    }
    GameData.Power = Math.max(0, GameData.Power - amount);
    const bar = this.hud.powerBar;
    if (bar) bar.value = Math.floor(GameData.Power);
    return true;
  }

  addOxgen(amount: number): boolean {
    const max = this.oxygenMax();
    const sum = GameData.Oxygen + amount;
    const over = sum > max;
    this.showOxygen(over ? max : sum, 0);
    return over;
  }

  /** Ends the run once. */
  gameOver(row: EnemyInfo | typeof TIME_UP | null = null): void {
    if (this.runEnded) return;
    this.runEnded = true;
    this.playerIsDie = true;
    console.log('玩家死亡,游戏结束');
    if (GameData.GameModel === GameModel.Free || GameData.CurBStep !== null) LoseUI.show(row);
    else LevelResultUI.show(1);
    this.hud.clearLoop();
    this.hud.cancleBuff();
  }

  gameWin(): void {
    console.log('游戏胜利');
    LevelResultUI.show(0);
    this.hud.clearLoop();
    this.hud.cancleBuff();
  }

  relife(): void {
    const hud = this.hud;
    const half = (b: GProgressBar | null, fallback: number) => Math.floor((b?.max ?? fallback) / 2);
    GameData.Oxygen = half(hud.oxygenBar, OXYGEN_BASE);
    GameData.CurHungryVal = half(hud.hungryBar, 100);
    GameData.CurWaterVal = half(hud.waterBar, 100);
    GameData.CurLife = half(hud.lifeBar, 100);
    hud.updatePlayerState();
    this.playerIsDie = false;
    this.runEnded = false;
    // only a story level has a clock (the tutorial level keeps no level row)
    if (GameData.GameModel === GameModel.Hunting && GameController.Inst.levelData) {
      // a run that ended on the clock gets time to play after the revive
      if (this.levelTime <= 0) this.levelTime = REVIVE_MIN_SECONDS;
      Platform.timer.loop(1000, hud, hud.levelTimer);
    }
  }

  updatePlayerState(): void {
    const hud = this.hud;
    const set = (b: GProgressBar | null, v: number) => { if (b) b.value = v; };
    set(hud.lifeBar, GameData.CurLife);
    set(hud.waterBar, GameData.CurWaterVal);
    set(hud.hungryBar, GameData.CurHungryVal);
    set(hud.oxygenBar, GameData.Oxygen);
    set(hud.powerBar, Math.floor(GameData.Power));
    this.oxygenShown = GameData.Oxygen;
    const diver = hud.diver();
    if (diver) diver.info.NowHp = hud.lifeBar?.value ?? GameData.CurLife;
  }

  updatePlayerInfo(): void {
    const hud = this.hud;
    const eq = GameData.Equipment;
    const data = JsonData.Instance;
    const breather = data.getEquipmentByID(eq[0]), suit = data.getEquipmentByID(eq[1]);
    const bottle = data.getEquipmentByID(eq[2]), fins = data.getEquipmentByID(eq[3]);
    const diver = hud.diver();
    diver?.setGuard(suit?.guard ?? 1);
    diver?.setMoveSpeed(fins?.speedUp ?? 1);
    this.perReduceOxygen = this.perOriReduceOxygen * (breather?.oxygenSpeed ?? 1);
    if (Platform.timer.has(hud, hud.updateOxygen)) Platform.timer.loop(tickPeriod(this.perReduceOxygen), hud, hud.updateOxygen);
    const cap = OXYGEN_BASE + (bottle?.oxygen ?? 0);
    GameData.Oxygen = cap;
    this.oxygenShown = cap;
    if (hud.oxygenBar) { hud.oxygenBar.max = cap; hud.oxygenBar.value = cap; }
  }

  addFullWaterAndHungry(): void {
    GameData.CurLife = 100;
    GameData.CurWaterVal = 100;
    GameData.CurHungryVal = 100;
    this.hud.updatePlayerState();
  }

  addFullOxgen(): void { this.showOxygen(this.oxygenMax(), 0); }

  addFullPower(): void {
    const bar = this.hud.powerBar;
    GameData.Power = bar?.max ?? 100;
    if (bar) bar.value = Math.floor(GameData.Power);
  }

  addFullGun(): void {
    const gun = this.hud.actions.equippedGun();
    if (!gun) return;
    gun.durability = 100;
    GameData.saveBagData(BagType.Bag);
    if (this.hud.gunPowerBar) this.hud.gunPowerBar.value = 10;
  }

  addAllFull(): void {
    const hud = this.hud;
    hud.addFullGun();
    hud.addFullPower();
    hud.addFullOxgen();
    hud.addFullWaterAndHungry();
  }

  /** Fills the submarine's power: to `max` when given (a lent submarine), else to the current submarine's. */
  setPower(max?: number): void {
    let energy = max;
    if (energy === undefined) {
      if (GameData.CurBoatID === 0) return;
      const boat = JsonData.Instance.getBoatByID(GameData.CurBoatID);
      if (!boat) return;
      energy = boat.energy;
    }
    GameData.Power = energy;
    const bar = this.hud.powerBar;
    if (bar) { bar.max = energy; bar.value = energy; }
  }

  /** The story row of the level being played: the one the hub keeps, else the current level's. */
  private levelRow(): LevelInfo | null {
    return GameController.Inst.levelData ?? JsonData.Instance.getLevelInfoByID(GameData.CurLevel);
  }

  intoLevelBefore(): void {
    const row = this.levelRow();
    this.levelTime = row?.time ?? 0;
    this.runEnded = false;
    Platform.timer.loop(1000, this.hud, this.hud.levelTimer);
  }

  levelTimer(): void {
    const hud = this.hud;
    if (this.levelTime <= 0) { hud.gameOver(TIME_UP); Platform.timer.clear(hud, hud.levelTimer); return; }
    if (!hud.IsGaming) return;
    this.levleS = this.levelTime % 60;
    const t = hud.child<GTextField>('levelTarget.time');
    if (t) t.text = countdownText(this.levelTime);
    this.levelTime -= 1;
  }

  setLevelTargetDesc(progress: number): void {
    if (GameData.CurBStep === GuideKey.BaseOperation) return;
    const row = this.levelRow();
    const t = this.hud.child<GTextField>('levelTarget.title');
    if (t && row) t.text = row.aim + '&nbsp;&nbsp;' + "<font color='#FF0000'>[" + progress + '/' + row.compeleted + ']</font>';
  }

  /** Stops the free-hunt minute loop of the survive task and the level clock. */
  clearLoop(): void {
    const hud = this.hud;
    Platform.timer.clear(hud, hud.explore.dailyLiveTime);
    Platform.timer.clear(hud, hud.levelTimer);
  }

  cancleBuff(): void {
    GameController.Inst.setSpeedBuff(1);
    if (this.hud.curGunID !== GameData.EquipID) this.hud.useWeapon(GameData.EquipID, GoodsType.Gun);
  }

  showPlayerInfoMask(flag: boolean): void {
    const m = this.hud.child<GComponent>('playerinfo');
    if (!m) return;
    m.visible = flag;
    if (flag) m.getTransition('ani')?.play();
    else if (GameData.CurBStep === GuideKey.BaseOperation) GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 5);
  }

  /** The refill on the gun's charge bar: every meter full, by video with no chain pending. */
  onGunPowerRefill(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    const hud = this.hud;
    if (GameData.CurBStep === GuideKey.BaseOperation) {
      GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 6);
      hud.setVis('home', true);
    }
    if (GameData.CurBStep === null) ADCtrl.Inst.lookVedio(() => hud.addAllFull(), '10-一键恢复');
    else hud.addAllFull();
  }

  /** The refill on the power bar: every meter full by video, or the recovery window while a chain is pending. */
  onPowerRefill(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (GameData.CurBStep === null) ADCtrl.Inst.lookVedio(() => this.hud.addAllFull(), '10-一键恢复');
    else UIWind.show(UIDef.RrecoveryUI);
  }

  /** The level is lost: the diver died or the level's clock ran out. */
  isLevelLost(): boolean { return this.playerIsDie || this.runEnded; }
}
