import { Animator, THREE, restartParticleGroup } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GRoot } from '../platform/ui/GRoot';
import { GameUtils } from '../frame/GameUtils';
import { SoundManager } from '../frame/SoundManager';
import { GameData } from '../state/GameData';
import { GameController } from './GameController';

/** squared distance within which a chest point may be taken by chance (300 units) */
const NEAR_SQU = 90000;
/** chance that a near point is taken as soon as it is reached in list order */
const NEAR_CHANCE = 0.3;

const _screen = new THREE.Vector3();

/**
 * The treasure search of free hunt: the chest points of the free-hunt world, the one chest model, the
 * choice of the next point, the HUD's marker on it every frame and whether an opened chest holds a
 * reward. The HUD starts and ends the search, shows the open button and grants the reward.
 */
export class TreasureCtrl {
  private static _inst: TreasureCtrl | null = null;
  static get Inst(): TreasureCtrl { return (TreasureCtrl._inst ??= new TreasureCtrl()); }
  static reset(): void { TreasureCtrl._inst = null; }

  readonly boxPoints: THREE.Object3D[] = [];
  readonly usedBoxSpArr: THREE.Object3D[] = [];
  /** the point chosen last (the chest stands there), or none */
  boxSp: THREE.Object3D | null = null;
  maxDistanceSqu = NEAR_SQU;
  isStart = false;
  /** the chest was opened and not placed again since */
  isOpening = false;
  /** chests opened in the current search */
  counter = 0;
  targetDistance = 0;
  baoxiangSp: THREE.Object3D | null = null;
  baoxiangAnimator: Animator | null = null;
  baoxiangEffect: THREE.Object3D | null = null;

  /** Takes the chest points ("boxPointRoot" children, in order), the chest "baoxiang", its animator and "baoxEffect". */
  init(freeHuntSp: THREE.Object3D): void {
    const root = freeHuntSp.getChildByName('boxPointRoot');
    this.boxPoints.length = 0;
    if (root) for (let i = 0; i < root.children.length; i++) this.boxPoints.push(root.children[i]);
    this.baoxiangSp = freeHuntSp.getChildByName('baoxiang');
    this.baoxiangAnimator = this.baoxiangSp?.getComponent(Animator) ?? null;
    this.baoxiangEffect = this.baoxiangSp?.getChildByName('baoxEffect') ?? null;
  }

  /** Starts a search: a fresh count, the first chest placed, the marker loop (re)started; then `cb`. */
  startFindTreasure(_playerSp: THREE.Object3D | null, cb?: (() => void) | null): void {
    if (this.boxPoints.length === 0) {
      // a world without chest points has nothing to search: no search starts
      console.warn('[treasure] no chest points in the free-hunt world: no search');
      cb?.();
      return;
    }
    this.isStart = true;
    this.boxSp = null;
    this.counter = 0;
    // a search that finds every point used (none was ended before) starts with all of them free again
    if (this.boxPoints.every((p) => this.isUsed(p))) this.usedBoxSpArr.length = 0;
    this.getBoxSp();
    Platform.timer.clear(this, this.onUpdate);
    Platform.timer.frameLoop(1, this, this.onUpdate);
    cb?.();
  }

  /**
   * Chooses the next point: each unused point within 300 units, in list order, is taken with chance 0.3
   * when reached; else the nearest unused one. With every point used the chest stays at the current target.
   * Answers the point, or none when there is no point at all.
   */
  getBoxSp(): THREE.Object3D | null {
    let best = 100000000;
    GameController.Inst.ports.setCanStopMove(true);
    const me = GameController.Inst.PlayPoint;
    const list = this.boxPoints;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      if (this.isUsed(p)) continue;
      const d2 = me.distanceToSquared(p.getWorldPosition(_screen));
      if (!this.boxSp || d2 < best) { best = d2; this.boxSp = p; }
      if (d2 < this.maxDistanceSqu && GameUtils.rng() < NEAR_CHANCE) {
        this.boxSp = p;
        return this.take(p);
      }
    }
    return this.boxSp ? this.take(this.boxSp) : null;
  }

  private take(p: THREE.Object3D): THREE.Object3D {
    this.setBaoXiangPos(p.getWorldPosition(_screen));
    this.usedBoxSpArr.push(p);
    return p;
  }

  isUsed(point: THREE.Object3D): boolean { return this.usedBoxSpArr.indexOf(point) >= 0; }

  /** Puts the chest at a world position, shown, closed ("idle"), its effect hidden. */
  setBaoXiangPos(position: THREE.Vector3): void {
    const chest = this.baoxiangSp;
    if (chest) {
      if (chest.parent) { chest.parent.updateWorldMatrix(true, false); chest.position.copy(chest.parent.worldToLocal(_screen.copy(position))); }
      else chest.position.copy(position);
      chest.active = true;
    }
    this.baoxiangAnimator?.play('idle');
    if (this.baoxiangEffect) this.baoxiangEffect.active = false;
    this.isOpening = false;
  }

  /** Opens the chest; answers whether it holds a reward (0.33, 0.8, then always; always during a guide chain). */
  openBaoXiang(): boolean {
    this.baoxiangAnimator?.play('open');
    this.isOpening = true;
    SoundManager.Instance.playSound(SoundManager.Instance.OpenBox);
    const f = GameUtils.rng();
    let reward = this.counter === 0 ? f < 0.33 : this.counter === 1 ? f < 0.8 : true;
    if (GameData.CurBStep) reward = true;
    this.counter++;
    const fx = this.baoxiangEffect;
    if (fx) {
      fx.active = reward;
      if (reward) restartParticleGroup(fx);
    }
    return reward;
  }

  /** Ends a running search: chest hidden and closed, points free again, the HUD's markers off. */
  endFindTreasure(): void {
    if (!this.isStart) return;
    this.isStart = false;
    if (this.baoxiangSp) this.baoxiangSp.active = false;
    this.baoxiangAnimator?.play('idle');
    if (this.baoxiangEffect) this.baoxiangEffect.active = false;
    this.boxSp = null;
    this.usedBoxSpArr.length = 0;
    const ports = GameController.Inst.ports;
    ports.hideScreenIn();
    ports.hideScreenOut();
    ports.setCanStopMove(false);
    Platform.timer.clear(this, this.onUpdate);
  }

  /** Every frame while searching: the HUD's marker on the target. */
  onUpdate(): void {
    if (this.boxSp) this.setTarget();
  }

  setTarget(): void {
    const hub = GameController.Inst;
    const target = this.boxSp;
    if (!target) return;
    target.getWorldPosition(_screen);
    this.targetDistance = hub.PlayPoint.distanceTo(_screen);
    const cam = hub.CurCamera;
    if (!cam) return;
    GameUtils.WorldToScreen(cam, _screen, GRoot.inst.width || 1334, GRoot.inst.height || 750, _screen);
    hub.ports.setFocus(_screen, this.targetDistance);
  }
}
