import { GameController } from './GameController';
import { PlantCtrl } from './PlantCtrl';
import { THREE } from '../platform/engine';
import { GameUtils } from '../frame/GameUtils';
import { Platform } from '../platform/Platform';
import { JsonData } from '../state/JsonData';
import type { SeaAnimal } from './Avatar';

/** A small handle on the world for scripted checks in a page (the browser tests): not used by the game. */
export interface WorldDebugHandle {
  /** enters free hunt as the mode window and the loading window would; resolves once the seabed models are in */
  enterFreeHunt(): Promise<void>;
  /** the movement stick held at `angle` degrees (180 straight ahead) */
  walk(angle: number): void;
  /** the stick released */
  idle(): void;
  /** where the avatar is and what the map streams */
  state(): { home: boolean; x: number; y: number; z: number; cells: number; shownCells: number; plantsLoaded: boolean };
  /** the live sea animals: how many, how many within 15 units of the avatar, how many on screen, their kinds */
  animals(): { live: number; near: number; onScreen: number; kinds: string[] };
  /**
   * Holds the nearest live sea animal that does not bite back `ahead` units in front of the avatar, at its
   * height, every frame after the animal's own step, until it dies, leaves the sea or is let go. Returns it,
   * or null when there is none.
   */
  holdAnimalAhead(ahead: number): AnimalReading | null;
  /** A sea animal while it is in the sea's list (a killed one leaves it after its death clip). */
  animal(uuid: string): AnimalReading | null;
  /**
   * While `on`, sea animals neither chase nor bite the diver (the hub's no-attack flag), so no boss ends a
   * play that tests something else, or stays beside the diver nearer the knife than the animal a test holds.
   */
  shieldDiver(on: boolean): void;
  /** The story level's targets as the diver sees them: where, how far from the avatar and the camera, life, state. */
  levelTargets(): LevelTargetReading[];
}

export interface LevelTargetReading extends AnimalReading {
  x: number; y: number; z: number;
  /** distance from the avatar */
  fromDiver: number;
  /** squared distance from the current camera (what the knife's reach is compared with) */
  fromCamera2: number;
  status: number;
  scale: number;
}

export interface AnimalReading { uuid: string; kind: string; hp: number; dead: boolean }

const _front = new THREE.Vector3();

function reading(a: SeaAnimal): AnimalReading {
  return { uuid: a.uuid, kind: a.perfabname, hp: a.info.NowHp ?? 0, dead: a.IsDie };
}

/** The nearest live animal with a model; those that bite back only when there is no other. */
function nearestMild(list: readonly SeaAnimal[], p: THREE.Vector3): SeaAnimal | null {
  let best: SeaAnimal | null = null;
  let bestScore = Infinity;
  for (const a of list) {
    if (!a.game || a.IsDie) continue;
    const boss = a.info.dataEnemy?.EnemyAnimalType === JsonData.EnemyAnimalType.Boss;
    const score = a.position.distanceToSquared(p) + (boss ? 1e9 : 0);
    if (score < bestScore) { best = a; bestScore = score; }
  }
  return best;
}

export function worldDebugHandle(): WorldDebugHandle {
  // the held animal, put back in front of the avatar every frame after its own step
  const hold: { animal: SeaAnimal | null; ahead: number } = { animal: null, ahead: 0 };
  const letGo = () => { hold.animal = null; Platform.timer.clear(hold, holdStep); };
  function holdStep(): void {
    const a = hold.animal;
    const hub = GameController.Inst;
    const tran = hub.PlayTran;
    if (!a || !a.game || a.IsDie || !tran || !(hub.mapCtrl?.characters ?? []).includes(a)) { letGo(); return; }
    const p = hub.PlayPoint;
    tran.getWorldDirection(_front).setY(0).normalize();
    a.SetPoint(p.x + _front.x * hold.ahead, p.y, p.z + _front.z * hold.ahead);
  }
  return {
    enterFreeHunt(): Promise<void> {
      const hub = GameController.Inst;
      return new Promise((resolve) => hub.initFreeHuntMode(() => hub.initFreeHunt(() => resolve())));
    },
    walk(angle: number): void { GameController.Inst.walk(angle); },
    idle(): void { GameController.Inst.Idle(); },
    animals() {
      const hub = GameController.Inst;
      const list = hub.mapCtrl?.characters ?? [];
      const p = hub.PlayPoint;
      const cam = hub.CurCamera;
      const out = new THREE.Vector3();
      let near = 0, onScreen = 0;
      for (const a of list) {
        if (!a.game) continue;
        if (a.game.position.distanceTo(p) <= 15) near++;
        if (!cam) continue;
        GameUtils.WorldToScreen(cam, a.game.position, 1334, 750, out);
        if (out.z < 0 && out.x >= 0 && out.x <= 1334 && out.y >= 0 && out.y <= 750) onScreen++;
      }
      return { live: list.length, near, onScreen, kinds: list.map((a) => a.perfabname) };
    },
    holdAnimalAhead(ahead: number): AnimalReading | null {
      const hub = GameController.Inst;
      const a = nearestMild(hub.mapCtrl?.characters ?? [], hub.PlayPoint);
      letGo();
      if (!a) return null;
      hold.animal = a;
      hold.ahead = ahead;
      Platform.timer.frameLoop(1, hold, holdStep);
      holdStep();
      return reading(a);
    },
    animal(uuid: string): AnimalReading | null {
      const a = (GameController.Inst.mapCtrl?.characters ?? []).find((c) => c.uuid === uuid);
      return a ? reading(a) : null;
    },
    shieldDiver(on: boolean): void { GameController.Inst.isPlyerWuDi = on; },
    levelTargets(): LevelTargetReading[] {
      const hub = GameController.Inst;
      const p = hub.PlayPoint;
      const cam = new THREE.Vector3();
      hub.CurCamera?.getWorldPosition(cam);
      return (hub.levelPlayerController?.enemys ?? []).map((a) => ({
        ...reading(a), x: a.position.x, y: a.position.y, z: a.position.z,
        fromDiver: a.position.distanceTo(p), fromCamera2: a.position.distanceToSquared(cam),
        status: a.enemyStatus, scale: a.game?.scale.x ?? 0,
      }));
    },
    state() {
      const hub = GameController.Inst;
      const p = hub.PlayPoint;
      const cells = hub.mapCtrl?.mapDatas ?? [];
      return { home: hub.IsHome, x: p.x, y: p.y, z: p.z, cells: cells.length, shownCells: cells.filter((c) => c.isShow).length, plantsLoaded: PlantCtrl.Inst.IsLoad };
    },
  };
}
