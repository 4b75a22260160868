import { THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import type { Plant } from '../world/Plant';
import { PlantType } from '../world/PlantType';
import { Character } from './Character';
import type { CharacterInfo } from './CharacterInfo';
import type { CharacterPorts } from './CharacterPorts';
import type { LookFollow, MapCellQueries, MapQueries } from './CharacterWorld';
import { PlayType } from './PlayType';

/** Discovery goals that aim at no plant: the kill goal and the chest goal. */
const DISCOVERY_KILL = 10;
const DISCOVERY_CHEST = 11;

// scratch: valid inside one call only
const _me = new THREE.Vector3();

/**
 * What the diver and the submarine share as the character the player controls at sea: taking and
 * releasing control, the environment refresh every 5th movement step, the map streaming in free hunt,
 * and the plant scan of the nine cells around (walls touched, collecting reach, the exploration aim,
 * the oxygen corals). Each says how it measures the collecting reach and what an oxygen coral does.
 */
export abstract class AvatarCharacter extends Character {
  override IsPlayer = true;
  /** movement steps since the last environment refresh */
  myCouter = 0;
  /** while true sea animals take no decisions; nothing sets it */
  houJiao = false;
  /** the food plant the collect button takes */
  eatCurPlant: Plant | null = null;
  private readonly aroundCells: MapCellQueries[] = [];

  /** `ports`: what the avatar calls in the HUD and the sound */
  constructor(info: CharacterInfo, readonly ports: CharacterPorts) {
    super(info);
  }

  /** The collecting reach, in the measure `foodDistance` gives. */
  protected abstract readonly foodReach: number;
  /** The distance the collecting reach and the exploration aim compare, from the squared distance. */
  protected abstract foodDistance(d2: number): number;
  /**
   * True when `foodDistance` is the squared distance itself: the scan then takes it without the call
   * (each call over hundreds of objects would make a number object).
   */
  protected abstract readonly foodBySquare: boolean;
  /** An oxygen coral ("coral3", "coral4") met by the scan at squared distance `d2` from `me`. */
  protected abstract onOxygenCoral(plant: Plant, me: THREE.Vector3, d2: number): void;
  /** Navigation's part of a movement step of a live avatar, before the environment refresh. */
  protected navigateStep?(): void;

  // ---------------------------------------------------------------- control

  /**
   * Takes control with `follow` as the look component: fresh flags and aim, node shown, the two frame
   * loops, a fresh Idle, the point and fly height from the node, the environment. False without a node.
   */
  protected takeControl(follow: LookFollow | null | undefined): boolean {
    const node = this.game;
    if (!node) return false;
    this.isStart = true;
    this.houJiao = false;
    this.isRun = false;
    this.IsNavigate = false;
    this.info.Buffs.length = 0;
    follow?.Start();
    node.active = true;
    this.IsFly = true;
    this.discoveryDistance = -1;
    this.discoeryPlant = null;
    Platform.timer.clear(this, this.OnUpdate);
    Platform.timer.clear(this, this.OnCollisionUpdate);
    Platform.timer.frameLoop(1, this, this.OnUpdate);
    Platform.timer.frameLoop(4, this, this.OnCollisionUpdate);
    this.currentStatus.type = PlayType.Walk; // so that Idle starts afresh
    this.SetPlayStatus(PlayType.Idle);
    this.point.copy(node.position);
    this.flyHeight = node.position.y;
    this.world.hub.setEnvironment();
    return true;
  }

  /** Releases control: the look component stopped, the loops cleared; node, fields and sets are kept. */
  protected releaseControl(follow: LookFollow | null | undefined): void {
    this.isStart = false;
    this.IsNavigate = false;
    follow?.Stop();
    Platform.timer.clear(this, this.OnUpdate);
    Platform.timer.clear(this, this.OnCollisionUpdate);
    this.isRun = false;
  }

  /** The base update (skipped on long frames), then in free hunt the map streaming, which never skips. */
  override OnUpdate(): void {
    super.OnUpdate();
    if (GameData.GameModel === GameModel.Free) this.world.map?.UpdateMap();
  }

  /** One movement step; every 5th refreshes the underwater environment. A dead avatar does not move. */
  override RunPlay(): boolean {
    if (!this.IsDie) {
      this.navigateStep?.();
      if (++this.myCouter >= 5) {
        this.world.hub.setEnvironment();
        this.myCouter = 0;
      }
    } else {
      this.speedR = 0;
      this.speed.x = 0;
    }
    return super.RunPlay();
  }

  // ---------------------------------------------------------------- plant scan

  /** The rocks, corals, chests and seaweeds of the nine cells around `cell`. */
  protected scanAroundPlants(map: MapQueries, cell: MapCellQueries): void {
    // refilled in place every frame (the cells stay in it until the next scan)
    const around = map.GetAroundMap(cell, this.aroundCells);
    for (let i = 0; i < around.length; i++) {
      this.OnUpdataTreeCollis(around[i].GetPlantObjsByType(PlantType.Stone));
      this.OnUpdataTreeCollis(around[i].GetPlantObjsByType(PlantType.Tree));
    }
  }

  /** Walls touched, collecting reach, the exploration aim and the oxygen corals, for one list of objects. */
  OnUpdataTreeCollis(trees: ArrayLike<Plant> | null | undefined): void {
    if (!trees || !this.game) return;
    const me = this.game.getWorldPosition(_me);
    const finished = this.ports.isDiscoveryFinished();
    const goal = finished || GameData.DiscoveryID === DISCOVERY_KILL || GameData.DiscoveryID === DISCOVERY_CHEST ? null : this.ports.curDiscovery();
    const ownReach = this.Radius * 0.5;
    // hundreds of objects a scan, nearly all out of reach: a plant set is searched only when the plant may be
    // in it or must join it (an empty set holds none)
    const walls = this.collisionPlants, eaten = this.eatPlants;
    for (let i = 0; i < trees.length; i++) {
      const plant = trees[i];
      const row = plant.plantInfo;
      if (row.radius === 0) continue;
      const p = plant.position;
      if (row.wall === 1) {
        const dx = p.x - me.x;
        const dz = p.z - me.z;
        const reach = row.radius * plant.Size + ownReach;
        if (dx * dx + dz * dz <= reach * reach) { if (this.IsCollisionTree(plant) < 0) this.OnCollisionTreeStart(plant); } else if (walls.length > 0) {
          const idx = this.IsCollisionTree(plant);
          if (idx >= 0) this.OnCollisionTreeEnd(plant, idx);
        }
      }
      const ex = p.x - me.x, ey = p.y - me.y, ez = p.z - me.z;
      const d2 = ex * ex + ey * ey + ez * ez;
      if (row.food === 1) {
        const d = this.foodBySquare ? d2 : this.foodDistance(d2);
        if (d <= this.foodReach) { if (this.IsEatTree(plant) < 0) this.OnEatTreeStart(plant); } else if (eaten.length > 0) {
          const idx = this.IsEatTree(plant);
          if (idx >= 0) this.OnEatTreeEnd(plant, idx);
        }
        if (goal && (this.discoveryDistance === -1 || this.discoveryDistance > d) && goal.aimPlant.includes(row.name)) {
          this.discoeryPlant = plant;
          this.discoveryDistance = d;
        }
      }
      if (row.name === 'coral3' || row.name === 'coral4') this.onOxygenCoral(plant, me, d2);
    }
  }

  override OnEatTreeStart(tree: Plant): void {
    super.OnEatTreeStart(tree);
    this.eatCurPlant = tree;
  }

  override OnEatTreeEnd(tree: Plant, idx: number): void {
    super.OnEatTreeEnd(tree, idx);
    this.eatCurPlant = null;
  }

  /**
   * Forgets every plant it holds (collect target, aim and both plant sets): the world switch gives every
   * plant record of the sea back to the pool, to be seated again elsewhere.
   */
  ForgetPlants(): void {
    this.eatCurPlant = null;
    this.discoeryPlant = null;
    this.discoveryDistance = -1;
    this.eatPlants.length = 0;
    this.collisionPlants.length = 0;
  }

  /** Forgets a collected plant: aim, collect target and both plant sets. */
  override EatPlantEnd(plant: Plant | null): void {
    if (!plant) return;
    if (this.discoeryPlant === plant) {
      this.discoveryDistance = -1;
      this.discoeryPlant = null;
    }
    if (this.eatCurPlant === plant) this.eatCurPlant = null;
    const e = this.IsEatTree(plant);
    if (e >= 0) super.OnEatTreeEnd(plant, e);
    const c = this.IsCollisionTree(plant);
    if (c >= 0) this.OnCollisionTreeEnd(plant, c);
  }
}
