import type { THREE } from '../platform/engine';
import type { Plant } from './Plant';
import type { EnemyInfo } from '../state/EnemyInfo';
import type { EnemyStatus } from '../frame/EnemyStatus';

/** Any character the map tracks: its live world position and the index of the map cell it stands in. */
export interface MapCharacter {
  /** live world position of its node; callers read it and never change it */
  readonly position: THREE.Vector3;
  /** index of its map cell, -1 until known (only the avatar's is kept up to date) */
  mapdata: number;
}

/** A character the player controls at sea: the diver on foot or the submarine while it is driven. */
export interface Avatar extends MapCharacter {
  /** its scene node (null only before it is bound) */
  readonly game: THREE.Object3D | null;
  /** its transform (the node itself in this engine) */
  readonly trans: THREE.Object3D | null;
  /** hit points 0 or less */
  readonly IsDie: boolean;
  /** its stat record; the HUD writes the diver's life into `NowHp` */
  readonly info: { NowHp?: number };
  /** the food plant in reach that the collect button takes, or null */
  eatCurPlant: Plant | null;
  /** the nearest plant of the current discovery aim met by the scans, or null */
  discoeryPlant: Plant | null;
  /** takes control: node shown, camera follow started, frame loops running */
  Start(): void;
  /** releases control: node hidden, loops cleared */
  Stop(): void;
  /** stops moving by the stick */
  Idle(): void;
  /** forgets a plant that was collected */
  EatPlantEnd(plant: Plant): void;
  /** forgets every plant it holds: the sea's plant records were given back */
  ForgetPlants(): void;
}

/** The diver. */
export interface DiverAvatar extends Avatar {
  /** damage of one hit */
  Attack: number;
  /** swims from now on along its yaw turned by the stick angle (degrees, 180 straight ahead) until `Idle` */
  walk(angle: number): void;
}

/** The submarine. */
export interface SubmarineAvatar extends Avatar {
  /** drives from now on along its yaw turned by the stick angle (degrees) until `Idle` */
  wall(angle: number): void;
  /** puts the submarine at the place's world position and rotation, under `parent` */
  setLocation(place: THREE.Object3D, parent: THREE.Object3D): void;
}

/** The stat record of a new sea animal, filled by the population from the animal's table row. */
export interface SeaAnimalStats {
  enemyWorldLv: number;
  enemyLv: number;
  /** the table row (shared, never a copy) */
  dataEnemy: EnemyInfo;
  Att: number;
  AttSpeed: number;
  Hp: number;
  NowHp: number;
  /** units per 1/60 s */
  Speed: number;
  SpeedR: number;
  SprintSpeed: number;
  /** kind index: selects the model pool */
  CharactIdx: number;
  radius: number;
  Hudun: number;
}

/** A live sea animal, as the map's population, the level rules and the HUD see it. */
export interface SeaAnimal {
  readonly position: THREE.Vector3;
  readonly IsDie: boolean;
  /** its model node while it has one */
  readonly game: THREE.Object3D | null;
  readonly trans: THREE.Object3D | null;
  /** its stat record: hit points and the table row */
  readonly info: { NowHp?: number; Hp?: number; dataEnemy?: EnemyInfo };
  readonly enemyStatus: EnemyStatus;
  uuid: string;
  perfabname: string;
  /** floor clearance kept while it swims */
  distanceToFloor: number;
  /** stores its point and moves its model there */
  SetPoint(x: number, y: number, z: number): void;
  /** binds a model of its kind and starts its loops */
  Start(): void;
  /** sets it on the player: it chases whatever the distance */
  counterattack(): void;
  /** a story level's multipliers of hit points, speed and bite damage */
  setLevelProperty(hp: number, speed: number, hurt: number): void;
  /** out of the live list and back to the animal pool */
  Destroy(): void;
  /** back to the animal pool, its model parked */
  Recycle(): void;
}
