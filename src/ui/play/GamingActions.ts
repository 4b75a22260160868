import { Toast } from '../../frame/Toast';
import { ADCtrl } from '../../frame/ADCtrl';
import { SoundManager } from '../../frame/SoundManager';
import { GameUtils } from '../../frame/GameUtils';
import { AttackType } from '../../frame/AttackType';
import { PlayerWeaponType } from '../../frame/PlayerWeaponType';
import { Platform } from '../../platform/Platform';
import { THREE, ViewRay, PhysicsCollider, type ColliderHit } from '../../platform/engine';
import { GRoot } from '../../platform/ui/GRoot';
import type { GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import { GameController } from '../../world/GameController';
import { LevelGuideController } from '../../world/LevelGuideController';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { GoodsType } from '../../state/GoodsType';
import { BagType } from '../../state/BagType';
import { BagData } from '../../state/BagData';
import { JsonData } from '../../state/JsonData';
import type { SeaAnimal } from '../../world/Avatar';
import type { EnemyInfo } from '../../state/EnemyInfo';
import { CharacterEnemy } from '../../characters/CharacterEnemy';
import { AddDurabilityUI } from '../base/AddDurabilityUI';
import { GuideUI } from './GuideUI';
import { pickKnifeTarget, type KnifeCandidate } from './KnifeTarget';
import type { GamingUI } from './GamingUI';

/** the knife's goods id and the gun goods ids with their model index in the hand */
const KNIFE_GOODS = 37;
const FIRST_GUN_GOODS = 38;
const RARE_GOODS = 59;
const GUN_MODEL: Readonly<Record<number, number>> = { 39: 1, 40: 2, 41: 3, [RARE_GOODS]: 4 };
/**
 * The rare weapon of the level booster, as the weapon id `useWeapon` takes. Bag entry ids count up from 1,
 * so no entry can take a negative id: an equipped gun whose entry id is 59 is never taken for it.
 */
export const RARE_WEAPON_ID = -RARE_GOODS;
/** the crosshair's rays, in the order they are tried */
const RAY_MARKS = ['center', 'centerLU', 'centerRU', 'centerLD', 'centerRD'] as const;

const _cam = new THREE.Vector3();
const _face = new THREE.Vector3();
const _screen = new THREE.Vector3();
const _pt = { x: 0, y: 0 };
const _ray = new THREE.Ray();
const _hit: ColliderHit = { collider: null, node: null, point: new THREE.Vector3(), distance: 0 };

/** A sea animal of the live list with its table row (the others are not targets). */
function asAnimal(a: SeaAnimal | null | undefined): (SeaAnimal & { info: { dataEnemy: EnemyInfo } }) | null {
  return a && a.info.dataEnemy ? a as SeaAnimal & { info: { dataEnemy: EnemyInfo } } : null;
}

/** True when `o` is `root` or lies under it. */
function isUnder(o: THREE.Object3D | null, root: THREE.Object3D): boolean {
  for (let n = o; n; n = n.parent) if (n === root) return true;
  return false;
}

/**
 * The HUD's action buttons: attack (the knife and its target marker, the gun through the crosshair, the
 * submarine's gun spending power), catch, the weapon in hand with the gun's charge bar, and the hit
 * animal's panel. Part of the HUD; calls to the HUD's own members go through the HUD.
 */
export class GamingActions {
  isCanChangePlayerState = true;
  attackAngle = 30;
  curTargetEnemy: SeaAnimal | null = null;
  enemy: SeaAnimal | null = null;
  /** bag entry id of the gun in hand, `RARE_WEAPON_ID` for the rare weapon, -1 for the knife */
  curGunID = -1;
  /** the knife hit waiting for its 500 ms */
  private pendingKnifeTarget: SeaAnimal | null = null;
  /** the knife's candidates: records kept from frame to frame, one a place in the live list */
  private readonly candidates: Array<KnifeCandidate | null> = [];
  private readonly candidateRecords: Array<{ IsDie: boolean; position: KnifeCandidate['position']; reach2: number }> = [];

  constructor(private readonly hud: GamingUI) {}

  setAttackBtnState(state: AttackType): void {
    const hud = this.hud;
    if (!hud.isShowing) return;
    const set = (hunt: boolean, attack: boolean) => { hud.setVis('hunt', hunt); hud.setVis('attack', attack); };
    switch (state) {
      case AttackType.None: set(false, false); break;
      case AttackType.Catch: set(true, false); break;
      case AttackType.Attack: set(false, true); break;
      case AttackType.All: set(true, true); break;
      case AttackType.Driver: set(false, true); hud.setVis('targetPoint', false); break;
      default: console.log('类型错误');
    }
  }

  /** The equipped gun's bag entry, when a gun is equipped. */
  equippedGun() { return GameData.EquipID !== -1 ? BagData.Instance.getBagInfoByID(GameData.EquipID) : null; }

  onAttackBtnClick(): void {
    if (!ADCtrl.Inst.IsCanClick()) return;
    if (!this.isCanChangePlayerState) return;
    const hud = this.hud;
    const gun = this.equippedGun();
    if (gun && gun.durability < GameData.reDurabilityGun) {
      AddDurabilityUI.show(() => {
        gun.durability = 100;
        GameData.saveBagData(BagType.Bag);
        Toast.Inst.showMsg('电池添加成功');
        if (hud.gunPowerBar) hud.gunPowerBar.value = 10;
      });
      return;
    }
    const hub = GameController.Inst;
    if (hub.IsOutSubmarine) {
      if (hub.playerWeaponType === PlayerWeaponType.Knife) hud.knifeAttack();
      else if (hub.playerWeaponType === PlayerWeaponType.Gun) hud.gunAttack();
    } else if (hud.reducePower(5)) hud.gunAttack();
  }

  knifeAttack(): void {
    const target = this.hud.getTargetEnemy();
    this.pendingKnifeTarget = target;
    Platform.timer.once(500, this, this.knifeHit);
    this.lockFor(this.hud.diver()?.playAttackAnim() ?? 0.5);
  }

  /** The knife's hit, 500 ms after the press: a target that died or left the sea meanwhile is skipped. */
  knifeHit(): void {
    SoundManager.Instance.playSound(SoundManager.Instance.KnifeAttack);
    const target = this.pendingKnifeTarget;
    this.pendingKnifeTarget = null;
    if (!target || target.IsDie || !this.isLive(target)) return;
    this.hitWithAvatar(target);
    if (GameData.CurBStep === GuideKey.BaseOperation && (target.info.NowHp ?? 1) <= 0) {
      LevelGuideController.Inst.killEnemy();
      this.hud.setAttackBtnState(AttackType.Attack);
      GuideUI.Inst.hideGuide();
      GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 5);
    }
  }

  /** The avatar in use hits the animal: the diver on foot, the submarine while driving. */
  private hitWithAvatar(target: SeaAnimal): void {
    if (GameController.Inst.IsOutSubmarine) { this.hud.diver()?.attackEnemy(target); return; }
    const sub = this.hud.submarine();
    if (sub && target instanceof CharacterEnemy) sub.attackEnemy(target);
  }

  private isLive(a: SeaAnimal): boolean {
    const list = GameController.Inst.mapCtrl?.characters;
    return !!list && list.indexOf(a) !== -1;
  }

  private lockFor(seconds: number): void {
    this.isCanChangePlayerState = false;
    Platform.timer.once(seconds * 1000, this, this.unlock);
  }
  private unlock(): void { this.isCanChangePlayerState = true; }

  /**
   * The knife's target: the nearest live animal within its reach from the camera and 30° of the avatar's
   * facing. The facing is where the avatar's node points its model and camera (its +Z, look pitch included),
   * not the character's movement axis, which runs the other way and turns with the stick's last angle.
   */
  getTargetEnemy(): SeaAnimal | null {
    const hub = GameController.Inst;
    const cam = hub.CurCamera;
    const tran = hub.PlayTran;
    const list = hub.mapCtrl?.characters;
    if (!cam || !tran || !list || list.length === 0) return null;
    cam.getWorldPosition(_cam);
    tran.getWorldDirection(_face);
    // the candidates are records kept from frame to frame, one a place in the list, refilled each frame
    const cands = this.candidates, records = this.candidateRecords;
    for (let i = 0; i < list.length; i++) {
      const a = asAnimal(list[i]);
      if (!a) { cands[i] = null; continue; }
      let c = records[i];
      if (!c) { c = { IsDie: false, position: a.position, reach2: 0 }; records[i] = c; }
      c.IsDie = a.IsDie; c.position = a.position; c.reach2 = a.info.dataEnemy.BeAttackDistanceSqure;
      cands[i] = c;
    }
    cands.length = list.length;
    const i = pickKnifeTarget(_cam, _face, cands, this.attackAngle);
    return i === -1 ? null : asAnimal(list[i]);
  }

  targetEnemyUpdate(): void {
    const hub = GameController.Inst;
    if (!hub.IsOutSubmarine || hub.playerWeaponType !== PlayerWeaponType.Knife) return;
    const t = this.hud.getTargetEnemy();
    const cam = hub.CurCamera;
    if (t && cam) {
      GameUtils.WorldToScreen(cam, t.position, GRoot.inst.width, GRoot.inst.height, _screen);
      const isNew = t !== this.curTargetEnemy;
      this.curTargetEnemy = t;
      this.hud.playTargetPointAni(_screen, isNew);
    } else {
      this.curTargetEnemy = null;
      this.hud.setVis('targetPoint', false);
    }
  }

  playTargetPointAni(pos: { x: number; y: number }, flag: boolean): void {
    const hud = this.hud;
    const tp = hud.child('targetPoint');
    if (!tp) return;
    if (flag) {
      const tr = hud.contentPane?.getTransition('targetPoint');
      if (tr && !tr.isPlaying) tr.play();
      tp.visible = true;
      if (GameData.CurBStep === GuideKey.BaseOperation) {
        hud.setVis('attack', true);
        GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 4);
      }
    }
    tp.setXY(pos.x, pos.y);
  }

  gunAttack(): void {
    const hub = GameController.Inst;
    const hud = this.hud;
    const sound = SoundManager.Instance;
    if (hub.IsOutSubmarine) sound.playSound(sound.GunAttack);
    else { sound.playSound(sound.SubmarineAttack); hud.submarine()?.showAttackParticle(); }
    const target = hud.isPickRaySuc(1000);
    if (target) {
      this.hitWithAvatar(target);
      GuideUI.Inst.showGuideByStep(GuideKey.Gun, 2);
    }
    this.lockFor(hud.diver()?.playAttackAnim() ?? 0.5);
    if (hub.IsOutSubmarine && GameData.EquipID !== -1) {
      BagData.Instance.reduceDurability(GameData.EquipID);
      const gun = this.equippedGun();
      if (gun && hud.gunPowerBar) hud.gunPowerBar.value = Math.floor(gun.durability / 10);
    }
    if (GameData.CurBStep === GuideKey.Gun) { GameData.GuideDownStep(GuideKey.Gun); GameData.InitGuideStep(); }
  }

  /**
   * The animal under one crosshair mark (its local origin) within `distance`: only the nearest collider
   * counts, so a rock in front hides the animal; a killed animal's collider is off and rays pass it.
   */
  isRayScu(mark: GObject | null, distance = 1000): SeaAnimal | null {
    const hub = GameController.Inst;
    const cam = hub.CurCamera;
    if (!cam || !mark) return null;
    mark.localToGlobal(0, 0, _pt);
    ViewRay.fromStage(cam, _pt.x, _pt.y, GRoot.inst.width, GRoot.inst.height, _ray);
    if (!PhysicsCollider.rayCast(_ray, distance, _hit)) return null;
    const list = hub.mapCtrl?.characters ?? [];
    for (let i = 0; i < list.length; i++) {
      const a = asAnimal(list[i]);
      if (a && !a.IsDie && a.game && isUnder(_hit.node, a.game)) { this.enemy = a; return a; }
    }
    return null;
  }

  isPickRaySuc(distance: number): SeaAnimal | null {
    for (const n of RAY_MARKS) {
      const a = this.hud.isRayScu(this.hud.child(n), distance);
      if (a) return a;
    }
    return null;
  }

  onPickBtnClick(): void {
    if (!this.isCanChangePlayerState) return;
    SoundManager.Instance.playSound(SoundManager.Instance.Pick);
    this.lockFor(this.hud.diver()?.playPickAnim() ?? 0);
    if (GameData.ClothesID !== -1) BagData.Instance.reduceDurability(GameData.ClothesID);
    if (GameData.CurBStep === GuideKey.Catch) { GameData.GuideDownStep(GuideKey.Catch); GameData.InitGuideStep(); }
  }

  setEnemyInfo(enemy: SeaAnimal): void {
    const panel = this.hud.child<GButton>('enemyInfo');
    const row = enemy.info.dataEnemy;
    if (!panel) return;
    panel.visible = true;
    const hp = enemy.info.NowHp ?? 0, max = enemy.info.Hp ?? row?.Hp ?? 1;
    // a last blow takes the life past zero: the share left is none, not less
    this.hud.lifeValBar?.tweenValue(Math.max(0, Math.floor(hp / max * 100)), 0.1);
    if (row) { panel.icon = 'ui://OtherPack/' + row.Icon; panel.title = row.MonsterName; }
    Platform.timer.once(3000, this, this.closeEnemyInfo);
  }

  closeEnemyInfo(): void {
    this.hud.setVis('enemyInfo', false);
    const bar = this.hud.lifeValBar;
    if (bar && bar.targetValue < 0.5) bar.value = 100;
  }

  /** Puts a weapon in hand: -1 the knife (or nothing for a worn item), 0 the first gun, a bag entry id, or `RARE_WEAPON_ID`. */
  useWeapon(id: number, type: GoodsType): void {
    const hud = this.hud;
    const diver = hud.diver();
    if (id === -1) {
      if (type !== GoodsType.Equip) {
        hud.useKnife();
        const knife = JsonData.Instance.getGoodsByID(KNIFE_GOODS);
        if (knife && diver) diver.Attack = knife.hurt;
      }
      this.curGunID = -1;
      return;
    }
    if (type === GoodsType.Equip) return;
    if (type !== GoodsType.Gun) { console.log('使用装备类型错误'); return; }
    let goodsId: number;
    if (id === 0) goodsId = FIRST_GUN_GOODS;
    else if (id === RARE_WEAPON_ID) goodsId = RARE_GOODS;
    else {
      const entry = BagData.Instance.getBagInfoByID(id);
      // a saved gun whose bag entry is gone: the knife, rather than a gun without goods
      if (!entry) { hud.useWeapon(-1, GoodsType.Weapon); return; }
      goodsId = entry.goodsId;
    }
    const goods = JsonData.Instance.getGoodsByID(goodsId);
    if (goods && diver) diver.Attack = goods.hurt;
    if (id !== 0) this.curGunID = id;
    hud.useGun(id === 0 ? 0 : GUN_MODEL[goodsId] ?? 0);
  }

  useGun(index: number): void {
    const hub = GameController.Inst;
    const hud = this.hud;
    hud.setVis('targetPoint', false);
    hub.playerWeaponType = PlayerWeaponType.Gun;
    hud.setDurabilityVis(true);
    hub.homePlayerController?.changeGun(index);
    hub.homePlayerController?.playGunIldeAnim();
    const d = hud.diver();
    if (d) { d.changeGun(index); d.playIldeAnim(); }
  }

  useKnife(): void {
    GameController.Inst.playerWeaponType = PlayerWeaponType.Knife;
    this.hud.setDurabilityVis(false);
    GameController.Inst.homePlayerController?.playKnifeIldeAnim();
    this.hud.diver()?.playIldeAnim();
  }

  /** The gun's charge bar (flag) or the submarine's power bar in the one slot. */
  setDurabilityVis(flag: boolean): void {
    const gp = this.hud.gunPowerBar, power = this.hud.powerBar;
    if (!gp) return;
    const hub = GameController.Inst;
    if (!hub.IsHome && !hub.IsOutSubmarine && power?.visible) return;
    gp.visible = flag;
    if (power) power.visible = !flag;
    const gun = this.equippedGun();
    if (!gun) gp.value = gp.max;
    else if (flag) gp.value = Math.floor(gun.durability / 10);
  }
}
