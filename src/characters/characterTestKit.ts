// Test support for the characters: a fresh virtual clock, a fake world (terrain by a height function,
// one map cell, a hub with plain fields) and small node builders. Only tests import this file.
import { AnimationClip, Animator, THREE, installNodeExtensions } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { PlayerWeaponType } from '../frame/PlayerWeaponType';
import { Timer } from '../platform/timer/Timer';
import { BuffMgr } from './BuffMgr';
import type { Character } from './Character';
import type { CharacterPorts } from './CharacterPorts';
import { CharacterWorldPort, type CharacterWorld, type HubQueries, type MapCellQueries, type MapQueries, type TerrainQueries } from './CharacterWorld';
import { Plant } from '../world/Plant';
import type { PlantInfo } from '../world/PlantInfo';
import type { SeaAnimal } from '../world/Avatar';
import { PlantType } from '../world/PlantType';

/** One 60 Hz frame, ms. */
export const FRAME = 1000 / 60;

/** Terrain from a height function; `blocked` closes points, `minX..maxX` × `minZ..maxZ` is walkable. */
export class FakeTerrain implements TerrainQueries {
  blocked: (x: number, z: number) => boolean = () => false;
  bounds = { minX: -1e9, maxX: 1e9, minZ: -1e9, maxZ: 1e9 };
  readonly moves: Array<[number, number]> = [];
  private readonly _v = new THREE.Vector3();
  constructor(public height: (x: number, z: number) => number | null = () => 0) {}
  queriedHeight = 0;
  GetHeightByTerrain(node: THREE.Object3D): number | null {
    node.getWorldPosition(this._v);
    return this.height(this._v.x, this._v.z);
  }
  queryHeight(node: THREE.Object3D): boolean {
    const h = this.GetHeightByTerrain(node);
    if (h === null) return false;
    this.queriedHeight = h;
    return true;
  }
  IsCreate(_p: THREE.Vector3, x: number, z: number): boolean { return this.blocked(x, z); }
  IsCanRunByXZ(_p: THREE.Vector3, x: number, z: number): boolean {
    const b = this.bounds;
    return x >= b.minX && x <= b.maxX && z >= b.minZ && z <= b.maxZ;
  }
  IsOpenStep(p: THREE.Vector3, to: { readonly x: number; readonly z: number }): boolean { return !this.IsCreate(p, to.x, to.z) && this.IsCanRunByXZ(p, to.x, to.z); }
  UpdateCharacter(): null { return null; }
}

/** A seabed object for the scans. */
export function fakePlant(name: string, x: number, y: number, z: number, row: Partial<{ radius: number; food: number; wall: number }> = {}): Plant & { iconTran: THREE.Object3D } {
  const info: PlantInfo = {
    name, sizeType: 1, forwardUp: 1, plantType: PlantType.Stone, radius: row.radius ?? 1, size: [1, 1], random: 0.01,
    food: row.food ?? 1, wall: row.wall ?? 1,
  };
  const plant = new Plant(info);
  plant.position.set(x, y, z);
  const iconTran = new THREE.Object3D(); // stands where the shown model's "Icon" child would
  iconTran.position.set(x, y, z);
  plant.iconTran = iconTran;
  return plant as Plant & { iconTran: THREE.Object3D };
}

/** One map cell holding Stone and Tree objects. */
export class FakeCell implements MapCellQueries {
  readonly stones: Plant[] = [];
  readonly trees: Plant[] = [];
  GetPlantObjsByType(type: PlantType): Plant[] | null {
    return type === PlantType.Stone ? this.stones : type === PlantType.Tree ? this.trees : null;
  }
}

/** A map of one cell (index 0) under the whole sea; counts its streaming steps. */
export class FakeMap implements MapQueries {
  readonly characters: Array<Character | null> = [];
  readonly size = 200;
  readonly minMoveDis = 10;
  readonly hit_r = 5;
  readonly skjia: THREE.Object3D[] = [];
  readonly cell = new FakeCell();
  /** the character whose cell is recorded (the avatar) */
  avatar: Character | null = null;
  updateMaps = 0;
  readonly recycled: THREE.Object3D[] = [];
  readonly models: THREE.Object3D[] = [];
  UpdateTransform(c: Character): void { if (c === this.avatar) c.mapdata = 0; }
  GetMapById(id: number): FakeCell | null { return id === 0 ? this.cell : null; }
  GetAroundMap(cell: MapCellQueries, list: MapCellQueries[]): MapCellQueries[] { list.length = 1; list[0] = cell; return list; }
  UpdateMap(): void { this.updateMaps++; }
  GetEnemy(): THREE.Object3D | null { return this.models.pop() ?? null; }
  RecycleEnemy(node: THREE.Object3D): void { node.position.set(0, -100, 0); this.recycled.push(node); }
  RemoveEvemyObj(obj: SeaAnimal): void {
    const i = this.characters.indexOf(obj as unknown as Character);
    if (i < 0) return;
    this.characters.splice(i, 1);
    obj.Destroy();
  }
}

/** A hub with plain, writable fields and counters. */
export type FakeHub = { -readonly [K in keyof HubQueries]: HubQueries[K] } & {
  environmentRefreshes: number;
  follow: { starts: number; stops: number; Start(): void; Stop(): void };
  /** speeds of the chase-camera steps asked for */
  chaseSteps: number[];
  boardings: number;
  levelKills: number;
};

export function fakeHub(): FakeHub {
  const follow = { starts: 0, stops: 0, Start(): void { follow.starts++; }, Stop(): void { follow.stops++; } };
  const hub = {
    speedScale: 1,
    speedBuffScale: 1,
    MaxUpHeight: null as number | null | undefined,
    playerWeaponType: PlayerWeaponType.Knife as PlayerWeaponType,
    IsOutSubmarine: true,
    cameraFollow: follow as HubQueries['cameraFollow'],
    submarine: null as HubQueries['submarine'],
    roCharact: [] as THREE.Object3D[],
    PlayPoint: new THREE.Vector3(),
    isPlyerWuDi: false,
    player: null as object | null,
    playerSubmarine: null as object | null,
    scene: null as THREE.Object3D | null,
    environmentRefreshes: 0,
    follow,
    setEnvironment(): void { hub.environmentRefreshes++; },
    cameraSubmarineFoll: null as HubQueries['cameraSubmarineFoll'],
    submarineCamera: null as HubQueries['submarineCamera'],
    submarineCameraPosTran: null as HubQueries['submarineCameraPosTran'],
    chaseSteps: [] as number[],
    setSubmarineCameraLocation(_tran: THREE.Object3D | null, speed: number): void { hub.chaseSteps.push(speed); },
    boardings: 0,
    tryToUseSubmarineInFreeHunt(): void { hub.boardings++; },
    levelKills: 0,
    levelPlayerController: { killEnemy(): void { hub.levelKills++; } } as HubQueries['levelPlayerController'],
  };
  return hub;
}

export interface FakeWorld extends CharacterWorld {
  terrain: FakeTerrain;
  map: FakeMap;
  hub: FakeHub;
  /** the character ports handed to characters made in the test; a test watches a member by replacing it */
  ports: CharacterPorts;
}

/** Character ports that answer as a HUD with no goal and an uncapped oxygen bar would. */
export function characterPorts(): CharacterPorts {
  return {
    addOxgen: () => false,
    setGetinBtn: () => {},
    isDiscoveryFinished: () => false,
    curDiscovery: () => null,
    playSwimMusic: () => {},
    stopMusic: () => {},
    underAttack: () => {},
    isGaming: () => true,
    doDiscoveryByType: () => {},
    setEnemyInfo: () => {},
    getGoods: () => {},
    refreshDailyTask: () => {},
    isPickRaySuc: () => null,
  };
}

/** A new clock and a fake world installed for the characters; hooks and buffs back to their defaults. */
export function freshWorld(height?: (x: number, z: number) => number | null): FakeWorld {
  installNodeExtensions();
  Platform.timer = new Timer();
  BuffMgr.reset();
  const world: FakeWorld = { terrain: new FakeTerrain(height), map: new FakeMap(), hub: fakeHub(), ports: characterPorts() };
  CharacterWorldPort.use(world);
  return world;
}

/** Steps the virtual clock `n` frames of `ms` each. */
export function frames(n: number, ms = FRAME): void {
  for (let i = 0; i < n; i++) Platform.timer.advance(ms);
}

/** An animator on `node` with states of the given clip lengths (seconds); attacks, picks, hurt and death play once. */
export function withAnimator(node: THREE.Object3D, clips: Record<string, number>): Animator {
  const a = node.addComponent(Animator);
  for (const [name, length] of Object.entries(clips)) {
    a.addState(name, new AnimationClip({ name, length, loop: !/attack|Pick|hurt|Death/i.test(name), tracks: [] }));
  }
  return a;
}

/** A node named `name` with empty children of the given names. */
export function node(name: string, ...children: string[]): THREE.Object3D {
  const n = new THREE.Object3D();
  n.name = name;
  for (const c of children) { const k = new THREE.Object3D(); k.name = c; n.add(k); }
  return n;
}

/** The diver's node: model "player" with its animator, effects, catching tool and five gun models. */
export function diverNode(clips: Record<string, number> = { knifeIdel: 1, knifeSwim: 1, gunIdel: 1, gunSwim: 1, Idle: 1, Swim: 1, knifeAttack: 0.6, gunAttack: 0.4 }): THREE.Object3D {
  const root = node('player', 'gunEffect', 'PickRoot', 'PickTool', 'PickTarget', 'playerCamera');
  const model = node('player');
  root.add(model);
  withAnimator(model, clips);
  let parent = model;
  for (const name of ['Bip001', 'Bip001 Pelvis', 'Bip001 Spine', 'Bip001 Neck', 'Bip001 R Clavicle', 'Bip001 R UpperArm', 'Bip001 R Forearm', 'Bip001 R Hand', 'Part_02']) {
    const k = node(name);
    parent.add(k);
    parent = k;
  }
  for (let i = 0; i < 5; i++) { const g = node('gun' + i, 'gunEffect'); g.active = false; parent.add(g); }
  return root;
}
