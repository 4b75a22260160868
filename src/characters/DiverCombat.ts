import { THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { PlayerAnimType } from '../frame/PlayerAnimType';
import { PlayerWeaponType } from '../frame/PlayerWeaponType';
import { Toast } from '../frame/Toast';
import { DailyTaskData } from '../state/DailyTaskData';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { JsonData } from '../state/JsonData';
import { GameController } from '../world/GameController';
import type { SeaAnimal } from '../world/Avatar';
import { CharacterEnemy } from './CharacterEnemy';
import type { CharacterPlay } from './CharacterPlay';
import type { CombatPorts } from './CombatPorts';
import { PlayType } from './PlayType';
import { CharacterWorldPort } from './CharacterWorld';

/** Goods every kill gives: one raw fish meat. */
const RAW_FISH = 14;
/** Daily-task kinds: kills and catches. */
const TASK_KILL = 1;
const TASK_CATCH = 4;
/** The exploration goal's kind for kills. */
const DISCOVERY_KILL = 2;
/** A level counts a kill or a catch this long after it, ms. */
const LEVEL_NOTICE_MS = 500;
/** Reach of the catching rays, units. */
const PICK_REACH = 10;
/** The tool's flight out and back, s. */
const TOOL_OUT_S = 0.2;
const TOOL_BACK_S = 0.4;
const REFUSED = '该动物无法抓取';

// scratch: valid inside one call only
const _target = new THREE.Vector3();

/**
 * The diver's combat: what one hit does to a sea animal (damage, death, rewards, task and level progress,
 * counterattack or flight) and the catching sequence, in which the tool flies out, takes the animal under
 * the crosshair and brings it back. Its timers and the tool's tween belong to this object.
 */
export class DiverCombat {
  /** the animal found by the last catch test, or none */
  pickEnemy: CharacterEnemy | null = null;
  private tweenNode: THREE.Object3D | null = null;
  private readonly tweenFrom = new THREE.Vector3();
  private readonly tweenTo = new THREE.Vector3();
  private tweenTime = 0.2;
  private tweenElapsed = 0;
  private tweenDone: (() => void) | null = null;
  private clipBack = '';
  private clipEnd = '';
  private clipWait = '';

  constructor(private readonly diver: CharacterPlay, private readonly ports: CombatPorts) {}

  private get mode(): GameModel { return GameData.GameModel; }

  /**
   * One hit on a sea animal. A target that is already dead, or no longer bound to a model (it left the sea
   * after the HUD chose it), is left alone: no second reward, task step or level step.
   */
  attackEnemy(target: SeaAnimal | null): void {
    if (!(target instanceof CharacterEnemy) || target.IsDie || !target.game) return;
    const enemy = target;
    const info = enemy.info;
    const hunting = this.mode === GameModel.Hunting;
    if (hunting && GameData.CurBStep) info.NowHp = 0; // a guide chain is pending: one blow kills
    else {
      info.NowHp = (info.NowHp ?? 0) - this.diver.Attack;
      if (!hunting && this.mode === GameModel.Free && enemy.IsDie) this.ports.doDiscoveryByType(DISCOVERY_KILL);
    }
    enemy.showBloodParticle();
    this.ports.setEnemyInfo(enemy);
    if (enemy.IsDie) {
      enemy.SetPlayStatus(PlayType.Death);
      enemy.StartCountdownDestroy();
      if (this.mode === GameModel.Free) {
        DailyTaskData.Inst.doTaskByType(TASK_KILL);
        this.ports.refreshDailyTask();
      }
      this.ports.getGoods(RAW_FISH);
      // two kills within the notice time both count: each notice is its own timer
      if (hunting) Platform.timer.once(LEVEL_NOTICE_MS, this, this.levelKill, null, false);
      return;
    }
    if (info.dataEnemy?.EnemyAnimalType === JsonData.EnemyAnimalType.Boss) enemy.counterattack();
    else enemy.startEscape();
  }

  private levelKill(): void { GameController.Inst.levelPlayerController?.killEnemy(); }
  private levelPick(): void { GameController.Inst.levelPlayerController?.pickEnemy(); }

  /**
   * The catching sequence with the clips of the weapon in hand (the knife's for the knife, the gun's
   * otherwise): reach out, tool out in 0.2 s, the catch test, tool back in 0.4 s, draw back, idle. Returns
   * its whole length in seconds, for which the HUD locks its buttons.
   */
  playPickAnim(): number {
    const knife = CharacterWorldPort.current.hub.playerWeaponType === PlayerWeaponType.Knife;
    const reach = knife ? PlayerAnimType.KnifePick : PlayerAnimType.GunPick;
    this.clipWait = knife ? PlayerAnimType.KnifePickWait : PlayerAnimType.GunPickWait;
    this.clipBack = knife ? PlayerAnimType.KnifePickBack : PlayerAnimType.GunPickBack;
    this.clipEnd = knife ? PlayerAnimType.KnifeIdel : PlayerAnimType.GunIdel;
    const t1 = this.clipLength(reach);
    const t4 = this.clipLength(this.clipBack);
    const total = t1 + TOOL_OUT_S + TOOL_BACK_S + t4;
    this.play(reach);
    Platform.timer.once(t1 * 1000, this, this.toolOut);
    Platform.timer.once(total * 1000, this, this.pickEnd);
    return total;
  }

  private toolOut(): void {
    this.play(this.clipWait);
    const tool = this.diver.pickToolSp;
    const target = this.diver.pickTargetTran;
    if (!tool || !target) return;
    tool.active = true;
    this.moveTween(tool, target.getWorldPosition(_target), this.toolArrived, TOOL_OUT_S);
  }

  private toolArrived(): void {
    this.pick(TOOL_BACK_S);
    const tool = this.diver.pickToolSp;
    const home = this.diver.pickRootTran;
    if (!tool || !home) return;
    this.moveTween(tool, home.getWorldPosition(_target), this.toolBack, TOOL_BACK_S);
  }

  private toolBack(): void {
    if (this.diver.pickToolSp) this.diver.pickToolSp.active = false;
    this.play(this.clipBack);
  }

  private pickEnd(): void { this.play(this.clipEnd); }

  /**
   * The catch test: the first animal under the crosshair rays of length 10. One that may be caught rides
   * on the tool for `time` s and is gone; its goods go to the bag (a full bag loses them, with the HUD's
   * message) and the catch tasks count, in a level also the level goal 500 ms later.
   */
  pick(time: number): void {
    const hit = this.ports.isPickRaySuc(PICK_REACH);
    this.pickEnemy = hit instanceof CharacterEnemy ? hit : null;
    const enemy = this.pickEnemy;
    const row = enemy?.info.dataEnemy;
    if (!enemy || !row) return;
    if (row.IsCatch !== 1) { Toast.Inst.showMsg(REFUSED); return; }
    const tool = this.diver.pickToolSp;
    if (tool) enemy.beCatch(tool, time);
    this.ports.getGoods(row.GoodsId);
    DailyTaskData.Inst.doTaskByType(TASK_CATCH);
    this.ports.refreshDailyTask();
    if (this.mode === GameModel.Hunting) Platform.timer.once(LEVEL_NOTICE_MS, this, this.levelPick, null, false);
  }

  /** Moves a node's world position to `targetPos` over `time` s with a quadratic ease-out, then runs `cb`. */
  moveTween(sp: THREE.Object3D, targetPos: THREE.Vector3, cb: (() => void) | null = null, time = 0.2): void {
    this.tweenNode = sp;
    sp.getWorldPosition(this.tweenFrom);
    this.tweenTo.copy(targetPos);
    this.tweenTime = time;
    this.tweenElapsed = 0;
    this.tweenDone = cb;
    Platform.timer.frameLoop(1, this, this.tweenStep);
  }

  private tweenStep(): void {
    const node = this.tweenNode;
    if (!node) { Platform.timer.clear(this, this.tweenStep); return; }
    this.tweenElapsed += Platform.timer.delta / 1000;
    const t = this.tweenTime > 0 ? Math.min(1, this.tweenElapsed / this.tweenTime) : 1;
    const k = t * (2 - t);
    _target.lerpVectors(this.tweenFrom, this.tweenTo, k);
    if (node.parent) {
      node.parent.updateWorldMatrix(true, false);
      node.parent.worldToLocal(_target);
    }
    node.position.copy(_target);
    if (t < 1) return;
    Platform.timer.clear(this, this.tweenStep);
    this.tweenNode = null;
    const done = this.tweenDone;
    this.tweenDone = null;
    done?.call(this);
  }

  private clipLength(name: string): number { return this.diver.GetClipDuration(name, this.diver.playerAnimtor); }
  private play(name: string): void { this.diver.PlayerAnim(name, this.diver.playerAnimtor); }
}
