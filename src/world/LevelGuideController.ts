import { Animator, Camera, THREE, restartParticleGroup } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GRoot } from '../platform/ui/GRoot';
import { GameUtils } from '../frame/GameUtils';
import { AttackType } from '../frame/AttackType';
import { SoundManager } from '../frame/SoundManager';
import { GameData } from '../state/GameData';
import { GuideKey } from '../state/GuideKey';
import { GameController } from './GameController';
import type { SeaAnimal } from './Avatar';

/** the tutorial's shark: sea animal 22 of the sea-animal table */
const SHARK_ID = 22;
/** squared reach of the chest (the HUD's own button test uses distance 10) */
const COLLECT_SQU = 80;
/** how often a shark not loaded yet is asked for again, ms */
const SHARK_RETRY_MS = 200;

const _a = new THREE.Vector3();
const _b = new THREE.Vector3();

/** The diver turned once toward a point, where the diver can. */
interface Looker { LookAtCharacter(point: THREE.Vector3 | null): void }
function looker(x: unknown): Looker | null {
  return x && typeof (x as Partial<Looker>).LookAtCharacter === 'function' ? (x as Looker) : null;
}

/**
 * The tutorial level's scene side: the diver at its start, a marker to a chest, the chest opening with its
 * camera, a shark shown in a short camera cut and its kill. The tutorial overlay and the HUD drive the steps.
 */
export class LevelGuideController {
  private static _inst: LevelGuideController | null = null;
  static get Inst(): LevelGuideController { return (LevelGuideController._inst ??= new LevelGuideController()); }
  static reset(): void { LevelGuideController._inst = null; }

  level0: THREE.Object3D | null = null;
  playerPoint: THREE.Object3D | null = null;
  baoxiang: THREE.Object3D | null = null;
  baoxiangAnimator: Animator | null = null;
  baoxEffect: THREE.Object3D | null = null;
  sharkPoint: THREE.Object3D | null = null;
  finshCamera: THREE.Object3D | null = null;
  baoxiangCamera: THREE.Object3D | null = null;
  /** the diver's node */
  thisSp: THREE.Object3D | null = null;
  /** what the HUD's marker points at: the chest or the shark */
  curTargetSp: THREE.Object3D | null = null;
  isFindBaoXiang = false;
  /** the chest while it is within reach and sought, else none */
  collction: THREE.Object3D | null = null;
  curEnemy: SeaAnimal | null = null;
  targetDistance = 0;
  /** a shark was asked for before its model had loaded: it is made as soon as it can be */
  waitingForShark = false;

  init(levelSp: THREE.Object3D): void {
    this.level0 = levelSp.getChildByName('level_0');
    const l = this.level0;
    this.playerPoint = l?.getChildByName('playerPoint') ?? null;
    this.baoxiang = l?.getChildByName('targetPoint')?.getChildAt(0)?.getChildAt(0) ?? null;
    this.baoxiangAnimator = this.baoxiang?.getComponent(Animator) ?? null;
    this.baoxEffect = this.baoxiang?.getChildByName('baoxEffect') ?? null;
    this.sharkPoint = l?.getChildByName('fishPoint')?.getChildAt(0) ?? null;
    this.finshCamera = l?.getChildByName('finshCamera') ?? null;
    this.baoxiangCamera = l?.getChildByName('baoxiangCamera') ?? null;
    this.thisSp = GameController.Inst.playerSp;
    if (this.baoxiang) this.baoxiang.active = false;
    if (this.finshCamera) this.finshCamera.active = false;
    if (this.baoxiangCamera) this.baoxiangCamera.active = false;
  }

  levelGuideStart(): void {
    this.curEnemy = null;
    this.stopWaitingForShark();
    const hub = GameController.Inst;
    if (this.level0) this.level0.active = true;
    if (this.playerPoint) hub.setPlayerLocation(this.playerPoint);
    // the submarine may not have loaded yet: then it is parked when it arrives
    const dock = hub.submarinePointSp;
    if (hub.playerSubmarine && dock) hub.playerSubmarine.setLocation(dock, dock);
    this.curTargetSp = null;
    this.isFindBaoXiang = false;
    this.collction = null;
    Platform.timer.clear(this, this.onUpdate);
    Platform.timer.frameLoop(1, this, this.onUpdate);
  }

  levelGuideEnd(): void {
    this.curEnemy = null;
    this.stopWaitingForShark();
    Platform.timer.clear(this, this.cutCurtain);
    Platform.timer.clear(this, this.cutBack);
    if (this.finshCamera) this.finshCamera.active = false;
    if (this.level0) this.level0.active = false;
    this.curTargetSp = null;
    this.isFindBaoXiang = false;
    this.collction = null;
    Platform.timer.clear(this, this.onUpdate);
  }

  showBaoXiang(): void {
    const chest = this.baoxiang;
    if (chest) chest.active = true;
    if (this.baoxEffect) this.baoxEffect.active = false;
    this.baoxiangAnimator?.play('idle');
    this.curTargetSp = chest;
    this.isFindBaoXiang = true;
    this.collction = null;
    if (chest) looker(GameController.Inst.player)?.LookAtCharacter(chest.getWorldPosition(_a));
  }

  openBaoXiang(): void {
    this.isFindBaoXiang = false;
    const fx = this.baoxEffect;
    if (fx) { fx.active = true; restartParticleGroup(fx); }
    this.baoxiangAnimator?.play('open');
    if (this.baoxiangCamera) this.baoxiangCamera.active = true;
    if (this.thisSp) this.thisSp.active = false;
    this.curTargetSp = null;
    this.collction = null;
    SoundManager.Instance.playSound(SoundManager.Instance.OpenBox);
  }

  hideBaoXiang(): void {
    if (this.baoxiang) this.baoxiang.active = false;
    if (this.baoxEffect) this.baoxEffect.active = false;
    this.baoxiangAnimator?.play('idle');
    if (this.thisSp) this.thisSp.active = true;
    if (this.baoxiangCamera) this.baoxiangCamera.active = false;
  }

  /**
   * The shark is made at its point and the camera cut starts. Before the shark's model has loaded the level
   * waits and asks again every 200 ms; no other animal is made in its place unless the shark's load failed.
   */
  showEnemy(): void {
    const map = GameController.Inst.mapCtrl;
    // a shark whose prefab failed to load for good would keep the level waiting: a loaded kind stands in
    const standIn = map ? map.standInFor(SHARK_ID) : -1;
    const made = map ? map.CreateEnemyObj(0, standIn === -1 ? SHARK_ID : standIn) : null;
    if (!made) {
      if (!this.waitingForShark) {
        this.waitingForShark = true;
        Platform.timer.loop(SHARK_RETRY_MS, this, this.showEnemy);
      }
      return;
    }
    this.stopWaitingForShark();
    const shark = made;
    this.curEnemy = shark;
    shark.distanceToFloor = 0.5;
    this.curTargetSp = shark.game;
    this.hideBaoXiang();
    if (this.sharkPoint) {
      this.sharkPoint.getWorldPosition(_a);
      shark.SetPoint(_a.x, _a.y, _a.z);
    }
    this.activeFishCamera();
  }

  private stopWaitingForShark(): void {
    this.waitingForShark = false;
    Platform.timer.clear(this, this.showEnemy);
  }

  activeFishCamera(): void {
    if (this.finshCamera) this.finshCamera.active = true;
    this.curEnemy?.counterattack();
    Platform.timer.once(1500, this, this.cutCurtain);
    Platform.timer.once(2000, this, this.cutBack);
  }

  private cutCurtain(): void { GameController.Inst.ports.showCurtain('#000000', 0.4, 0, 0.4, noop); }

  /**
   * Play is back on the diver camera, facing the shark, which is already on its way: the attack step's
   * prompt and its button show now, not only once the shark is within the knife's reach (by then it bites).
   */
  private cutBack(): void {
    const hub = GameController.Inst;
    const shark = this.curEnemy?.game;
    if (shark) looker(hub.player)?.LookAtCharacter(shark.getWorldPosition(_a));
    if (this.finshCamera) this.finshCamera.active = false;
    if (!this.curEnemy || GameData.CurBStep !== GuideKey.BaseOperation) return;
    hub.ports.setAttackBtnState(AttackType.Attack);
    hub.ports.showGuideByStep(GuideKey.BaseOperation, 4);
  }

  killEnemy(): void {
    if (this.curEnemy) this.curEnemy.distanceToFloor = 5;
    this.curEnemy = null;
    this.curTargetSp = null;
    GameController.Inst.ports.hideScreenIn();
  }

  onUpdate(): void {
    if (this.curTargetSp) this.setTarget();
    if (this.isFindBaoXiang) this.updateTypeCollectLevel();
  }

  updateTypeCollectLevel(): void {
    const me = this.thisSp, chest = this.baoxiang;
    if (!me || !chest) { this.collction = null; return; }
    const d2 = me.getWorldPosition(_a).distanceToSquared(chest.getWorldPosition(_b));
    this.collction = d2 <= COLLECT_SQU ? chest : null;
  }

  setTarget(): void {
    const me = this.thisSp, target = this.curTargetSp;
    if (!me || !target) return;
    target.getWorldPosition(_b);
    this.targetDistance = me.getWorldPosition(_a).distanceTo(_b);
    const hub = GameController.Inst;
    const cam: Camera | null = hub.CurCamera;
    if (!cam) return;
    GameUtils.WorldToScreen(cam, _b, GRoot.inst.width || 1334, GRoot.inst.height || 750, _b);
    hub.ports.setFocus(_b, this.targetDistance);
  }
}

function noop(): void {}
