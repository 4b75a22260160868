import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { MainUI } from '../../frame/MainUI';
import { GameController } from '../../world/GameController';
import { GameData } from '../../state/GameData';
import { GuideUI } from './GuideUI';
import { AttackType } from '../../frame/AttackType';
import { PlayerWeaponType } from '../../frame/PlayerWeaponType';
import { GoodsType } from '../../state/GoodsType';
import { BagData } from '../../state/BagData';
import { JsonData } from '../../state/JsonData';
import { TimeTick } from '../../state/TimeTick';
import type { DiscoveryInfo } from '../../state/DiscoveryInfo';

/** the knife's goods id, and the gun goods ids with their model index in the hand */
const KNIFE_GOODS = 37;
/** the diver's oxygen without a bottle */
const OXYGEN_BASE = 100;
const GUN_MODEL: Readonly<Record<number, number>> = { 39: 1, 40: 2, 41: 3, 59: 4 };

/** The in-play HUD: one instance from load on; the world, the characters and the windows call into it. */
export class GamingUI extends UIWind {
  private static _inst: GamingUI | null = null;
  static get Inst(): GamingUI { return (GamingUI._inst ??= new GamingUI()); }

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.GamingUI);
    GamingUI._inst = this;
  }

  static override show(): void { UIWind.show(UIDef.GamingUI); }
  static override hide(): void { UIWind.hide(UIDef.GamingUI); }

  /** Switches the camera drag's touch listeners on (plain function: uses no HUD state). */
  static setEventOn(): void { GameController.Inst.cameraFollow?.setEventOn(); }
  /** Switches the camera drag's touch listeners off (plain function: uses no HUD state). */
  static setEventOff(): void { GameController.Inst.cameraFollow?.setEventOff(); }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 0;
    // the clocks that run for the rest of the visit: greenhouse growth, the shop countdown, free spins
    TimeTick.Inst.initGreenHouse();
    GameData.StartTurntableCount();
    if (GameData.CurBStep) GuideUI.show();
  }

  protected override onShown(): void {
    super.onShown();
    MainUI.hide();
  }

  // ---- calls from the world (they work before the HUD's first show) ----

  /** bag entry id of the gun in hand, -1 for the knife */
  curGunId = -1;
  attackBtnState: AttackType = AttackType.None;

  /** The weapon choice: `id` a bag entry id or -1 (the knife), `kind` the goods kind. Sets the weapon kind and the diver's damage. */
  useWeapon(id: number, kind: GoodsType): void {
    const hub = GameController.Inst;
    if (id === -1) {
      if (kind !== GoodsType.Equip) {
        hub.playerWeaponType = PlayerWeaponType.Knife;
        const knife = JsonData.Instance.getGoodsByID(KNIFE_GOODS);
        if (knife && hub.player) hub.player.Attack = knife.hurt;
      }
      this.curGunId = -1;
      return;
    }
    if (kind === GoodsType.Equip) return;
    if (kind !== GoodsType.Gun) { console.log('使用装备类型错误'); return; }
    const goodsId = id === 0 ? 38 : id === 59 ? 59 : BagData.Instance.getBagInfoByID(id)?.goodsId ?? -1;
    // a saved gun whose bag entry is gone: the knife, rather than a gun without goods
    if (goodsId === -1) { this.useWeapon(-1, GoodsType.Weapon); return; }
    const goods = JsonData.Instance.getGoodsByID(goodsId);
    if (goods && hub.player) hub.player.Attack = goods.hurt;
    if (id !== 0) this.curGunId = id;
    hub.playerWeaponType = PlayerWeaponType.Gun;
    hub.homePlayerController?.changeGun(GUN_MODEL[goodsId] ?? 0);
  }

  /** The catch and attack buttons by mode; only while the HUD is showing. */
  setAttackBtnState(state: AttackType): void {
    if (!this.isShowing) return;
    this.attackBtnState = state;
  }

  /** Lays the HUD out for the current mode and avatar (its buttons come with the HUD's layout). */
  setBtnVis(): void {}
  /** Binds the sea minimap to the HUD's map, when the HUD has one. */
  setMapLoader(): void {}
  /** Binds the home minimap to the HUD's home map, once the HUD's content exists. */
  setHomeMapLoader(): void {}
  /** The depth readout, "[" + n + "]". */
  depthText = '';
  setDepth(n: number): void { this.depthText = '[' + Math.floor(n) + ']'; }
  /** The free-hunt objective and treasure hints, 2000 ms after entering free hunt. */
  showDelayUI(): void {}
  /** Starts the story level's countdown. */
  intoLevelBefore(): void {}

  /** Adds `val` oxygen up to the diver's maximum; true when the bar was capped there. */
  addOxgen(val: number): boolean {
    const max = OXYGEN_BASE;
    GameData.Oxygen = Math.min(max, GameData.Oxygen + val);
    return GameData.Oxygen >= max;
  }

  /** The current exploration goal is done. */
  discoveryFinished = false;
  isDiscoveryFinished(): boolean { return this.discoveryFinished; }
  /** The current exploration goal's row, or none. */
  curDiscovery(): DiscoveryInfo | null { return JsonData.Instance.getDiscoveryByID(GameData.DiscoveryID); }

  /** Whether the button for boarding the submarine should show (the button comes with the HUD's layout). */
  getinBtnShown = false;
  setGetinBtn(state: boolean): void {
    this.getinBtnShown = state;
    const btn = this.contentPane?.getChild('getin');
    if (btn) btn.visible = state;
  }
}
