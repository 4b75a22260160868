import { Animator, THREE, getMaterials, setMaterials } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GTween } from '../platform/ui/GTween';
import { GameUtils } from '../frame/GameUtils';
import { SoundManager } from '../frame/SoundManager';
import { GameController } from './GameController';

type Done = (() => void) | null | undefined;

const FISH_HOLDER = 'Bone001/Bone002/Bone003/Bone004/Bone005/Bone006/Bone007/Bone008/Bone009/Bone010/Bone016/Bone017/Bone018/Bone019/Bone020/Bone021/Bone022/Bone023/Bone024/Bone025/Bone026/Bone027/Bone028/Bone029/Bone030/Bone031/Bone032/Bone033/Bone034/Bone035/Bone036/Box001';
/** goods id of each fish model under the holder, in child order */
const FISH_ID: readonly number[] = [42, 43, 44, 45, 53, 46, 47, 48, 49, 50, 54, 55, 56];

const _v = new THREE.Vector3();
const _q = new THREE.Quaternion();
const _e = new THREE.Euler();

/**
 * The short scripted scenes of the home base: the walk to the fishing spot and the fishing rod's casts,
 * the dive start on foot or by submarine, and the base level-up. It moves nodes with value tweens, plays
 * animator states and sounds and calls back; the fishing, loading and building windows hold the rules and
 * rely on its timings (ms from each call). Every timer is the controller's own.
 */
export class HomeSceneController {
  playerSp: THREE.Object3D | null = null;
  // fishing walk-in
  fishingTransitionAnimation: THREE.Object3D | null = null;
  fishMan: THREE.Object3D | null = null;
  fishManAnimator: Animator | null = null;
  readonly fishManPos1 = new THREE.Vector3();
  readonly fishManPos2 = new THREE.Vector3();
  // fishing
  fishing: THREE.Object3D | null = null;
  fishingRod: THREE.Object3D | null = null;
  rodAnimator: Animator | null = null;
  fishingCamera: THREE.Object3D | null = null;
  fishingCameraPos1: THREE.Object3D | null = null;
  fishingCameraPos2: THREE.Object3D | null = null;
  rodMesh: THREE.Object3D | null = null;
  reelMesh: THREE.Object3D | null = null;
  private normalRodMats: THREE.Material[] = [];
  private normalReelMats: THREE.Material[] = [];
  private goodRodMats: THREE.Material[] = [];
  private goodReelMats: THREE.Material[] = [];
  readonly fishs: THREE.Object3D[] = [];
  readonly fishID = FISH_ID;
  curFish: THREE.Object3D | null = null;
  curFishId = 0;
  isTakeTheBait = false;
  /** the rod standing at the base while nobody fishes */
  fishingRodProp: THREE.Object3D | null = null;
  // dive start on foot
  playerStartGameAnimation: THREE.Object3D | null = null;
  downToSeaPlayerRoot: THREE.Object3D | null = null;
  downToSeaRootAnimator: Animator | null = null;
  downToSeaPlayerAnimator: Animator | null = null;
  readonly downToSeaPlayerPos1 = new THREE.Vector3();
  readonly downToSeaPlayerPos2 = new THREE.Vector3();
  // dive start by submarine
  submarineStartGameAnimation: THREE.Object3D | null = null;
  readonly submarineStartRotation = new THREE.Euler();
  readonly SubmarinePoint1 = new THREE.Vector3();
  readonly SubmarinePoint2 = new THREE.Vector3();
  // base level-up
  jidiLevelUpAnimation: THREE.Object3D | null = null;

  /** Goods id of the fish drawn for the current cast (0 before the first). */
  get CurFishId(): number { return this.curFishId; }

  init(sceneSp: THREE.Object3D, homePlayer: THREE.Object3D | null): void {
    this.playerSp = homePlayer;
    this.fishingInit(sceneSp);
    this.startGameAnimationInit(sceneSp);
    this.jidiLevelUpInit(sceneSp);
  }

  fishingInit(sceneSp: THREE.Object3D): void {
    this.fishingTransitionAnimation = find(sceneSp, 'fishingTransitionAnimation');
    this.fishMan = find(sceneSp, 'fishMan');
    this.fishManAnimator = this.fishMan?.getComponent(Animator) ?? null;
    worldOf(find(sceneSp, 'fishManPos1'), this.fishManPos1);
    worldOf(find(sceneSp, 'fishManPos2'), this.fishManPos2);
    this.fishing = find(sceneSp, 'fishing');
    this.fishingRod = this.fishing?.getChildByName('fishingRod') ?? null;
    this.rodAnimator = this.fishingRod?.getComponent(Animator) ?? null;
    this.fishingCamera = find(sceneSp, 'fishingCamera');
    this.fishingCameraPos1 = find(sceneSp, 'fishingCameraPos1');
    this.fishingCameraPos2 = find(sceneSp, 'fishingCameraPos2');
    const rod = this.fishingRod;
    this.rodMesh = rod?.getChildByName('RodMesh') ?? null;
    this.reelMesh = this.rodMesh?.getChildByName('ReelMesh') ?? null;
    this.normalRodMats = this.rodMesh ? getMaterials(this.rodMesh) : [];
    this.normalReelMats = this.reelMesh ? getMaterials(this.reelMesh) : [];
    const rodMat = rod?.getChildByName('RodMat') ?? null;
    const reelMat = rod?.getChildByName('ReelMat') ?? null;
    this.goodRodMats = rodMat ? getMaterials(rodMat) : [];
    this.goodReelMats = reelMat ? getMaterials(reelMat) : [];
    this.fishs.length = 0;
    const holder = rod ? GameUtils.FindPath(rod, FISH_HOLDER) : null;
    // every child but the last ("waterEffect") is a fish model
    if (holder) for (let i = 0; i < holder.children.length - 1; i++) this.fishs.push(holder.children[i]);
    this.fishingRodProp = sceneSp.getChildByName('fishingRod');
  }

  startGameAnimationInit(sceneSp: THREE.Object3D): void {
    this.playerStartGameAnimation = find(sceneSp, 'playerStartGameAnimation');
    this.downToSeaPlayerRoot = find(sceneSp, 'downToSeaPlayerRoot');
    this.downToSeaRootAnimator = this.downToSeaPlayerRoot?.getComponent(Animator) ?? null;
    const diver = this.downToSeaPlayerRoot?.getChildByName('downToSeaPlayer') ?? null;
    this.downToSeaPlayerAnimator = diver?.getComponent(Animator) ?? null;
    worldOf(find(sceneSp, 'downToSeaPlayerPos1'), this.downToSeaPlayerPos1);
    worldOf(find(sceneSp, 'downToSeaPlayerPos2'), this.downToSeaPlayerPos2);
    this.submarineStartGameAnimation = find(sceneSp, 'submarineStartGameAnimation');
    if (this.submarineStartGameAnimation) this.submarineStartRotation.copy(this.submarineStartGameAnimation.rotation);
    worldOf(find(sceneSp, 'SubmarinePoint1'), this.SubmarinePoint1);
    worldOf(find(sceneSp, 'SubmarinePoint2'), this.SubmarinePoint2);
  }

  jidiLevelUpInit(sceneSp: THREE.Object3D): void {
    this.jidiLevelUpAnimation = find(sceneSp, 'jidiLevelUpAnimation');
    if (this.jidiLevelUpAnimation) this.jidiLevelUpAnimation.active = false;
  }

  // ---------------------------------------------------------------- fishing

  /** The fisherman runs to the terrace (2 s), sits down, and 160 ms later the first cast is ready. */
  playFishingTransitionAnimation(onStart: Done): void {
    this.showPlayer(false);
    const man = this.fishMan;
    if (man) setWorldPosition(man, this.fishManPos1);
    this.fishManAnimator?.play('run');
    if (this.fishingTransitionAnimation) this.fishingTransitionAnimation.active = true;
    if (man) GTween.toVec3(man.position, localOf(man, this.fishManPos2, _v), 2).setEase('Linear');
    onStart?.();
    Platform.timer.once(2000, this, this.fisherArrived);
  }

  private fisherArrived(): void {
    this.fishManAnimator?.play('siteDown');
    Platform.timer.once(160, this, this.fisherSeated);
  }

  private fisherSeated(): void {
    this.startFishing();
    if (this.fishingTransitionAnimation) this.fishingTransitionAnimation.active = false;
  }

  /** A cast is prepared: the rod waits, the prop is hidden, a fish is drawn (each equally likely). */
  startFishing(): void {
    this.rodAnimator?.play('idle');
    if (this.fishingRodProp) this.fishingRodProp.active = false;
    if (this.fishingRod) this.fishingRod.active = true;
    if (this.fishing) this.fishing.active = true;
    this.isTakeTheBait = false;
    const n = this.fishs.length;
    if (n === 0) return;
    let index = Math.floor(n * GameUtils.rng());
    if (index >= n) index = n - 1;
    this.curFish = this.fishs[index];
    this.curFishId = this.fishID[index] ?? 0;
  }

  /** Casts the line; 1000 ms later the second sound and the waiting rod. `_cb` is not used. */
  flickHook(_cb?: Done): void {
    this.rodAnimator?.play('flickHook');
    SoundManager.Instance.playSound(SoundManager.Instance.FlickHook1);
    Platform.timer.once(1000, this, this.hookOut);
  }

  private hookOut(): void {
    SoundManager.Instance.playSound(SoundManager.Instance.FlickHook2);
    this.rodAnimator?.play('fishingIdle');
  }

  /** A fish bites: the rod shakes and the bite sound repeats every 1500 ms. */
  takeTheBait(): void {
    this.isTakeTheBait = true;
    this.rodAnimator?.play('fishRun');
    Platform.timer.loop(1500, this, this.playTakeTheBaitSound);
  }

  playTakeTheBaitSound(): void { SoundManager.Instance.playSound(SoundManager.Instance.TakeTheBait); }

  /** The fish got away: the rod waits again and the bite sound stops. */
  takeTheBaitFail(): void {
    this.isTakeTheBait = false;
    this.rodAnimator?.play('fishingIdle');
    Platform.timer.clear(this, this.playTakeTheBaitSound);
  }

  /** Reels in: a caught fish is shown with the camera's close-up and `cb` comes at 4000 ms; else at 1000 ms. */
  liftingPole(cb: Done): void {
    // only fishing's own timers: a dive start or level-up running beside it keeps its end (which shows the HUD)
    this.clearCastTimers();
    this.rodAnimator?.play('back');
    const fish = this.curFish;
    if (fish) {
      fish.active = this.isTakeTheBait;
      fish.getComponent(Animator)?.play('Walk');
    }
    this.liftDone = cb ?? null;
    if (this.isTakeTheBait) {
      SoundManager.Instance.playSound(SoundManager.Instance.FishingSuc);
      const cam = this.fishingCamera, from = this.fishingCameraPos1, to = this.fishingCameraPos2;
      if (cam && from && to) {
        setWorldPosition(cam, worldOf(from, _v));
        GTween.toVec3(cam.position, localOf(cam, worldOf(to, _v), _v), 2).setEase('QuadOut');
      }
      Platform.timer.once(300, this, this.slowRod);
      Platform.timer.once(2000, this, this.stopRod);
      Platform.timer.once(4000, this, this.resumeAndCallBack);
    } else {
      Platform.timer.once(1000, this, this.resumeAndCallBack);
    }
  }

  private liftDone: (() => void) | null = null;
  private slowRod(): void { if (this.rodAnimator) this.rodAnimator.speed = 0.01; }
  private stopRod(): void { if (this.rodAnimator) this.rodAnimator.speed = 0; }
  private resumeAndCallBack(): void {
    this.fishingResume();
    const cb = this.liftDone;
    this.liftDone = null;
    cb?.();
  }

  /** Ends the shown result and prepares the next cast. */
  fishingResume(): void {
    if (this.curFish) this.curFish.active = false;
    if (this.rodAnimator) this.rodAnimator.speed = 1;
    const cam = this.fishingCamera, rest = this.fishingCameraPos1;
    if (cam && rest) { GTween.kill(cam.position); setWorldPosition(cam, worldOf(rest, _v)); }
    this.startFishing();
  }

  /** The cast's, the bite's and a reel-in's timers (not the walk to the terrace). */
  private clearCastTimers(): void {
    Platform.timer.clear(this, this.hookOut);
    Platform.timer.clear(this, this.playTakeTheBaitSound);
    Platform.timer.clear(this, this.slowRod);
    Platform.timer.clear(this, this.stopRod);
    Platform.timer.clear(this, this.resumeAndCallBack);
  }

  /** Leaves fishing: the avatar is back, the fishing scene hidden, the rod prop shown; nothing of fishing runs on. */
  exitFishing(): void {
    this.clearCastTimers();
    Platform.timer.clear(this, this.fisherArrived);
    Platform.timer.clear(this, this.fisherSeated);
    this.liftDone = null;
    this.isTakeTheBait = false;
    if (this.rodAnimator) this.rodAnimator.speed = 1;
    if (this.curFish) this.curFish.active = false;
    if (this.fishingTransitionAnimation) this.fishingTransitionAnimation.active = false;
    this.showPlayer(true);
    if (this.fishing) this.fishing.active = false;
    if (this.fishingRodProp) this.fishingRodProp.active = true;
  }

  /** The better rod's materials (true) or the normal ones recorded at the start (false). */
  changeFishingRodType(isGoodFishingRod: boolean): void {
    if (this.rodMesh) setMaterials(this.rodMesh, isGoodFishingRod ? this.goodRodMats : this.normalRodMats);
    if (this.reelMesh) setMaterials(this.reelMesh, isGoodFishingRod ? this.goodReelMats : this.normalReelMats);
  }

  // ---------------------------------------------------------------- dive starts

  /** The diver walks to the edge (1 s), turns, dives 200 ms later; at 2400 ms the avatar is back and `cb` runs. */
  startPlayerStartGameAnimation(cb: Done, start: Done): void {
    GameController.Inst.showJidiByLevel(4);
    const root = this.downToSeaPlayerRoot;
    if (root) setWorldPosition(root, this.downToSeaPlayerPos1);
    this.downToSeaPlayerAnimator?.play('walk');
    this.downToSeaRootAnimator?.play('rootIdle');
    if (this.playerStartGameAnimation) this.playerStartGameAnimation.active = true;
    this.showPlayer(false);
    start?.();
    if (root) GTween.toVec3(root.position, localOf(root, this.downToSeaPlayerPos2, _v), 1).setEase('Linear');
    this.diveDone = cb ?? null;
    Platform.timer.once(1000, this, this.diverAtEdge);
  }

  private diveDone: (() => void) | null = null;
  private diverAtEdge(): void {
    this.downToSeaRootAnimator?.play('rotate');
    Platform.timer.once(200, this, this.diverJumps);
    Platform.timer.once(1400, this, this.diveOver);
  }
  private diverJumps(): void { this.downToSeaPlayerAnimator?.play('down'); }
  private diveOver(): void {
    if (this.playerStartGameAnimation) this.playerStartGameAnimation.active = false;
    this.showPlayer(true);
    const cb = this.diveDone;
    this.diveDone = null;
    cb?.();
  }

  /**
   * The submarine leaves its dock: it moves between the two scene points over 2 s while the scene turns by
   * -90 degrees over 3 s; at 2000 ms the avatar is back and `cb` runs. A submarine not loaded yet is left
   * out of the scene; the timings stay the same.
   */
  startSubmarineStartGameAnimation(submarineSp: THREE.Object3D | null, cb: Done, start: Done): void {
    GameController.Inst.showJidiByLevel(4);
    const root = this.submarineStartGameAnimation;
    if (root) {
      GTween.kill(root.quaternion);
      root.rotation.copy(this.submarineStartRotation);
      root.active = true;
    }
    this.showPlayer(false);
    start?.();
    if (submarineSp) {
      setWorldPosition(submarineSp, this.SubmarinePoint1);
      GTween.toVec3(submarineSp.position, localOf(submarineSp, this.SubmarinePoint2, _v), 2).setEase('QuadOut');
    }
    if (root) {
      _e.copy(root.rotation);
      _e.y -= Math.PI / 2;
      GTween.toQuat(root.quaternion, _q.setFromEuler(_e), 3).setEase('QuadOut');
    }
    this.subDone = cb ?? null;
    this.leavingSub = submarineSp;
    Platform.timer.once(2000, this, this.subLeft);
  }

  private subDone: (() => void) | null = null;
  private leavingSub: THREE.Object3D | null = null;
  private subLeft(): void {
    // the move ends here, at its last point: a step of it left running would drag the submarine back home
    // after the sea entry (the callback) has placed it at the sea's start
    if (this.leavingSub) GTween.kill(this.leavingSub.position, true);
    this.leavingSub = null;
    if (this.submarineStartGameAnimation) this.submarineStartGameAnimation.active = false;
    this.showPlayer(true);
    const cb = this.subDone;
    this.subDone = null;
    cb?.();
  }

  // ---------------------------------------------------------------- base level-up

  /** The new base model rises 3 units back into place over 2 s; then the avatar is back and `cb` runs. */
  playJidiLevelUpAnimation(levelSp: THREE.Object3D | null, cb: Done): void {
    this.showPlayer(false);
    if (this.jidiLevelUpAnimation) this.jidiLevelUpAnimation.active = true;
    if (levelSp) {
      const target = levelSp.position.y;
      this.levelTarget = target;
      this.levelSp = levelSp;
      levelSp.position.y = target - 3;
      GTween.to(target - 3, target, 2).setEase('QuadOut').setTarget(levelSp).onUpdate((t) => { levelSp.position.y = t.value; });
    }
    this.levelDone = cb ?? null;
    Platform.timer.once(2000, this, this.levelUpOver);
  }

  private levelSp: THREE.Object3D | null = null;
  private levelTarget = 0;
  private levelDone: (() => void) | null = null;
  private levelUpOver(): void {
    if (this.levelSp) {
      GTween.kill(this.levelSp);
      this.levelSp.position.y = this.levelTarget;
      this.levelSp = null;
    }
    if (this.jidiLevelUpAnimation) this.jidiLevelUpAnimation.active = false;
    this.showPlayer(true);
    const cb = this.levelDone;
    this.levelDone = null;
    cb?.();
  }

  private showPlayer(on: boolean): void { if (this.playerSp) this.playerSp.active = on; }
}

/** A node anywhere under `root` by name (set pieces are looked up once, at the start). */
function find(root: THREE.Object3D, name: string): THREE.Object3D | null {
  const n = root.getObjectByName(name) ?? null;
  if (!n) console.warn(`[home] no node "${name}" in the game scene`);
  return n;
}

function worldOf(node: THREE.Object3D | null, out: THREE.Vector3): THREE.Vector3 {
  if (!node) return out;
  node.updateWorldMatrix(true, false);
  return node.getWorldPosition(out);
}

/** `world` in `node`'s parent space, into `out` (which may be `world`). */
function localOf(node: THREE.Object3D, world: THREE.Vector3, out: THREE.Vector3): THREE.Vector3 {
  out.copy(world);
  if (node.parent) { node.parent.updateWorldMatrix(true, false); node.parent.worldToLocal(out); }
  return out;
}

function setWorldPosition(node: THREE.Object3D, world: THREE.Vector3): void {
  localOf(node, world, node.position);
}
