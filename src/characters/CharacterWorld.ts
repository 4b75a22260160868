import type { THREE } from '../platform/engine';
import type { PlayerWeaponType } from '../frame/PlayerWeaponType';
import type { Plant } from '../world/Plant';
import type { SeaAnimal } from '../world/Avatar';
import type { PlantType } from '../world/PlantType';
import type { Character } from './Character';
import { gameWorld } from './GameWorld';

/** Terrain queries of the current sea world. Each answers in constant time without allocating. */
export interface TerrainQueries {
  /** terrain height under the node's world position, or null where there is none */
  GetHeightByTerrain(node: THREE.Object3D): number | null;
  /** as `GetHeightByTerrain`, the height left in `queriedHeight`: true where there is terrain (for per-frame steps) */
  queryHeight(node: THREE.Object3D): boolean;
  readonly queriedHeight: number;
  /** true when (x, z) is closed to a character standing at `position` */
  IsCreate(position: THREE.Vector3, x: number, z: number): boolean;
  /** true when a character at `position` may move onto (x, z) (false near the edges) */
  IsCanRunByXZ(position: THREE.Vector3, x: number, z: number): boolean;
  /** a step from `position` onto (`to.x`, `to.z`): not closed (`IsCreate`) and allowed (`IsCanRunByXZ`) */
  IsOpenStep(position: THREE.Vector3, to: { readonly x: number; readonly z: number }): boolean;
  /** rotation (quaternion) by `angle` degrees of yaw lying on the terrain at the last height query, or null */
  UpdateCharacter(angle: number): { readonly x: number; readonly y: number; readonly z: number; readonly w: number } | null;
}

/** One map cell as the proximity scans see it. */
export interface MapCellQueries {
  /** the cell's objects of a `PlantType`, or none */
  GetPlantObjsByType(type: PlantType): ArrayLike<Plant> | null | undefined;
}

/** What characters use of the map controller. */
export interface MapQueries {
  /** live sea animals, in spawn order; entries that are not characters (or empty) are passed over */
  readonly characters: ArrayLike<object | null | undefined>;
  /** start radius, 10 */
  readonly minMoveDis: number;
  /** attack reach of every character, 5 */
  readonly hit_r: number;
  /** obstacle nodes the avatar steers around (stays empty in this game) */
  readonly skjia: ArrayLike<THREE.Object3D>;
  /** records the controlled character's cell index in its `mapdata` */
  UpdateTransform(character: Character): void;
  GetMapById(id: number): MapCellQueries | null | undefined;
  /** writes the 3 × 3 block around `cell`, clipped to the grid, into `list` from its start and returns it */
  GetAroundMap(cell: MapCellQueries, list: MapCellQueries[]): MapCellQueries[];
  /** one streaming step (free hunt) */
  UpdateMap(): void;
  /** edge of a map cell, 200 */
  readonly size: number;
  /** takes a sea animal out of the live list and destroys it; one not in the list is left alone */
  RemoveEvemyObj(obj: SeaAnimal): void;
  /** a model of animal kind `idx` from its pool */
  GetEnemy(idx: number): THREE.Object3D | null;
  /** hands a model back to its pool */
  RecycleEnemy(node: THREE.Object3D): void;
}

/** The look component of an avatar. */
export interface LookFollow {
  Start(): void;
  Stop(): void;
}

/** What characters read and write on the game hub. */
export interface HubQueries {
  /** movement factor while the camera turns at sea (0.4) or 1 */
  readonly speedScale: number;
  /** rewarded speed boost factor (1.2) or 1 */
  readonly speedBuffScale: number;
  /** sea ceiling of the current sea world; unset means no ceiling */
  readonly MaxUpHeight: number | null | undefined;
  /** weapon kind of the diver */
  playerWeaponType: PlayerWeaponType;
  /** the player is on foot */
  readonly IsOutSubmarine: boolean;
  /** look component of the on-foot avatar */
  readonly cameraFollow: LookFollow | null | undefined;
  /** the submarine's node once loaded */
  readonly submarine: THREE.Object3D | null | undefined;
  /** obstacle list offered to the diver (stays empty) */
  readonly roCharact: ArrayLike<THREE.Object3D>;
  /** position of the avatar in use (the hub's vector: read it, never change it) */
  readonly PlayPoint: THREE.Vector3;
  /** the player cannot be hurt; nothing sets it */
  readonly isPlyerWuDi: boolean;
  /** the diver and the submarine characters, once made */
  readonly player: object | null;
  readonly playerSubmarine: object | null;
  /** the game scene's root: the parent of every sea-animal model */
  readonly scene: THREE.Object3D | null;
  /** fog, clear colour, far plane and depth readout by the avatar's height */
  setEnvironment(): void;
  /** look component of the submarine */
  readonly cameraSubmarineFoll: LookFollow | null | undefined;
  /** the submarine's chase camera and the anchor handed to its step */
  readonly submarineCamera: THREE.Object3D | null | undefined;
  readonly submarineCameraPosTran: THREE.Object3D | null | undefined;
  /** one step of the chase camera at `speed` */
  setSubmarineCameraLocation(tran: THREE.Object3D | null, speed: number): void;
  /** in free hunt: the submarine comes to the diver and the player boards it */
  tryToUseSubmarineInFreeHunt(): void;
  /** the story level's rules, which count kills */
  readonly levelPlayerController: { killEnemy(): void } | null;
}

/** The world as characters see it: terrain, map and hub. Getters, so a reset hub is seen at once. */
export interface CharacterWorld {
  readonly terrain: TerrainQueries | null;
  readonly map: MapQueries | null;
  readonly hub: HubQueries;
}

let current: CharacterWorld = gameWorld;

/** The world characters move in: the game's unless a test installs a fake. */
export const CharacterWorldPort = {
  get current(): CharacterWorld { return current; },
  use(world: CharacterWorld): void { current = world; },
  /** Back to the game's world. */
  reset(): void { current = gameWorld; },
};
