import { THREE } from '../platform/engine';
import { TerrainTools } from './TerrainTools';
import { PlantCtrl } from './PlantCtrl';
import { PlantType } from './PlantType';
import { Mathf } from '../frame/Mathf';
import { GameController } from './GameController';
import type { PlantInfo } from './PlantInfo';

/** within 120 units a plant shows its near look */
export const HIGH_RADIUS_SQ = 120 * 120;

/** the child names of each kind's far and near looks ("name_low", "name_high"), built once per kind */
const lookNames = new Map<string, { readonly low: string; readonly high: string }>();
function looksOf(name: string): { readonly low: string; readonly high: string } {
  let looks = lookNames.get(name);
  if (!looks) lookNames.set(name, (looks = { low: name + '_low', high: name + '_high' }));
  return looks;
}

/**
 * One placed seabed object (rock, coral, chest or seaweed), a pooled record. Its model comes from the
 * plant model pool while the record is shown; a kind with two levels of detail shows its "_high" model
 * within 120 units of the avatar and its "_low" model beyond.
 */
export class Plant {
  /** recycled records */
  static readonly pools: Plant[] = [];

  plantInfo: PlantInfo;
  plantType: PlantType = PlantType.Cao;
  /** world position; y on the seabed */
  readonly position = new THREE.Vector3();
  readonly rotation = new THREE.Quaternion();
  /** turn about the vertical, degrees */
  Angle = 0;
  /** scale of the model */
  Size = 1;
  /** squared distance of the near look */
  SquRadius = 900;
  /** a model is held and shown */
  isShow = false;
  /** the model is held but not drawn (its cell left the block; it goes back to the pool soon) */
  private hidden = false;
  /** the record lies in the pool */
  isRecycle = false;
  eatNum = 0;
  /** the model node and its transform (the same node in this engine), while shown */
  plant: THREE.Object3D | null = null;
  trans: THREE.Object3D | null = null;
  lowObj: THREE.Object3D | null = null;
  highObj: THREE.Object3D | null = null;
  /** the model's "Icon" child, while shown */
  iconTran: THREE.Object3D | null = null;
  /** the icon was turned since the model was last placed (a hidden model is placed when next turned shown) */
  private iconUnplaced = false;
  /** the point the icon was last turned toward (none: NaN) */
  private turnedX = NaN;
  private turnedY = NaN;
  private turnedZ = NaN;
  readonly isTree = true;

  constructor(row: PlantInfo) {
    this.plantInfo = row;
    // sizes are drawn fractions: the field holds a fraction from the first record on, so the records made
    // ahead at world entry are built for fractions and not converted one by one when play draws their size
    this.Size = 0.5;
    this.Size = 1;
    this.InitPlant(row);
  }

  /** the kind has two levels of detail (every group but grass and flowers) */
  get IsLod(): boolean { return this.plantType !== PlantType.Cao && this.plantType !== PlantType.Flower; }
  get Name(): string { return this.plantInfo.name; }

  /** A record for the row, from the pool when one is there. */
  static Create(row: PlantInfo): Plant {
    const p = Plant.pools.pop();
    if (!p) return new Plant(row);
    p.InitPlant(row);
    return p;
  }

  InitPlant(row: PlantInfo, isShow = false): void {
    this.plantInfo = row;
    this.plantType = row.plantType;
    this.SquRadius = HIGH_RADIUS_SQ;
    this.RecyclePlant();
    this.isShow = isShow;
    if (isShow) this.CreatorPlant();
    this.isRecycle = false;
  }

  /** Seats the record on the seabed at (x, z); a shown record moves its model at once. */
  SetPoint(x: number, z: number): void {
    const terrain = TerrainTools.Inst;
    this.position.x = x;
    this.position.z = z;
    this.Angle = 0;
    const h = terrain.GetHeightByVecToMap(this.position);
    const range = PlantCtrl.Inst.grassSize;
    this.Size = Mathf.Random(range.x, range.y);
    this.position.y = h;
    if (this.plantInfo.forwardUp === 0) {
      const q = terrain.UpdateCharacter(0);
      if (q) this.rotation.set(q.x, q.y, q.z, q.w);
      else this.rotation.identity();
    } else {
      this.rotation.identity(); // upright, turned by Angle (0)
    }
    if (this.isShow) this.ShowPlant();
  }

  /** Takes the model on first use, then picks the look for the avatar's distance. Runs every frame per shown record. */
  ShowPlant(): void {
    this.ShowAt(GameController.Inst.PlayPoint.distanceToSquared(this.position) <= this.SquRadius);
  }

  /** `ShowPlant` with the distance test already made: the near look when `near`, else the far one. */
  ShowAt(near: boolean): void {
    if (!this.isShow) {
      this.CreatorPlant();
      this.isShow = true;
    } else if (this.hidden && this.plant) {
      this.plant.visible = true; // drawn again where it stands
      this.hidden = false;
    }
    if (near) this.ShowHighPlant();
    else this.HideHighPlant();
  }

  ShowHighPlant(): void {
    if (!this.isShow) return;
    const low = this.lowObj, high = this.highObj;
    if (this.IsLod && high) {
      if (!high.visible) high.visible = true;
      if (low && low.visible) low.visible = false;
    } else if (low && !low.visible) low.visible = true;
  }

  HideHighPlant(): void {
    if (!this.isShow) return;
    const low = this.lowObj, high = this.highObj;
    if (this.IsLod && high) {
      if (high.visible) high.visible = false;
      if (low && !low.visible) low.visible = true;
    } else if (low && low.visible) low.visible = false;
  }

  /** Takes a model from the pool when none is held and puts it at the record's place. */
  CreatorPlant(): void {
    if (this.plant) return;
    const model = PlantCtrl.Inst.CreatePlant(this.Name);
    if (!model) return;
    this.plant = this.trans = model;
    this.eatNum = 0;
    if (this.IsLod) {
      // a template may lack either look; the checks in ShowHighPlant and HideHighPlant allow for that
      // models are taken as records stream into view: the names are not built again for each
      const looks = looksOf(this.Name);
      this.lowObj = model.getChildByName(looks.low);
      this.highObj = model.getChildByName(looks.high);
    } else {
      this.lowObj = model;
      this.highObj = null;
    }
    this.iconTran = model.getChildByName('Icon');
    const size = this.plantInfo.size;
    this.Size = Mathf.Random(size[0], size[1]);
    model.scale.set(this.Size, this.Size, this.Size);
    model.position.copy(this.position);
    model.quaternion.copy(this.rotation);
    model.placeStatic(); // a seated model does not move: its matrices are computed once here
  }

  /**
   * Turns the model's icon toward `p`. A seated model's matrices are computed only at placement, so the
   * icon's part of it is placed again for the drawn icon to turn too, when the turn changed it. The icon
   * stands still with its model, so a turn toward the point of the last one changes nothing.
   */
  turnIconToward(p: THREE.Vector3): void {
    const icon = this.iconTran;
    if (!icon) return;
    // the seated icon stands still: toward the point of the last turn it already faces
    if (p.x !== this.turnedX || p.y !== this.turnedY || p.z !== this.turnedZ) {
      this.turnedX = p.x; this.turnedY = p.y; this.turnedZ = p.z;
      const q = icon.quaternion;
      const x = q.x, y = q.y, z = q.z, w = q.w;
      icon.lookAt(p);
      if (q.x !== x || q.y !== y || q.z !== z || q.w !== w) this.iconUnplaced = true;
    }
    if (!this.iconUnplaced || !this.plant || this.hidden) return;
    icon.placeStaticPart();
    this.iconUnplaced = false;
  }

  /**
   * Stops drawing the model while the record keeps it (it goes back to the pool with `RecyclePlant`). Its
   * active flag, a plain field, is the cheapest switch for a few hundred models in one frame.
   */
  HidePlant(): void {
    if (!this.plant) return;
    this.plant.visible = false;
    this.hidden = true;
  }

  /** Gives the model back to the pool. */
  RecyclePlant(): void {
    const model = this.plant;
    if (model) {
      if (this.hidden) model.visible = true; // the pool's models are active; parking keeps them from drawing
      model.position.set(0, -1000, 0);
      model.parked = true;
      PlantCtrl.Inst.Recycle(model);
    }
    this.plant = this.trans = this.lowObj = this.highObj = this.iconTran = null;
    this.iconUnplaced = false;
    this.turnedX = this.turnedY = this.turnedZ = NaN;
    this.isShow = false;
    this.hidden = false;
  }

  /**
   * Fills the record pool up to `count`, so cells scattered while the avatar swims take records made at
   * world entry instead of making new ones (which would live on and be copied by every young collection).
   */
  static Prewarm(count: number, row: PlantInfo): void {
    const pools = Plant.pools;
    while (pools.length < count) {
      const p = new Plant(row);
      p.isRecycle = true;
      pools.push(p);
    }
  }

  /** Gives the model back and puts the record into the pool (once). */
  Recycle(): void {
    this.RecyclePlant();
    if (this.isRecycle) {
      console.error('错误  回收对象');
      return;
    }
    this.isRecycle = true;
    Plant.pools.push(this);
  }

  /** The record was collected: the avatar forgets it, its cell drops it, and it goes back to the pool. */
  EatRecycle(): void {
    GameController.Inst.EatPlant(this);
    this.Recycle();
  }

  ChangeShader(_node: THREE.Object3D): void {}
}
