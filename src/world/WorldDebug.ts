import { GameController } from './GameController';
import { PlantCtrl } from './PlantCtrl';
import { THREE } from '../platform/engine';
import { GameUtils } from '../frame/GameUtils';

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
}

export function worldDebugHandle(): WorldDebugHandle {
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
    state() {
      const hub = GameController.Inst;
      const p = hub.PlayPoint;
      const cells = hub.mapCtrl?.mapDatas ?? [];
      return { home: hub.IsHome, x: p.x, y: p.y, z: p.z, cells: cells.length, shownCells: cells.filter((c) => c.isShow).length, plantsLoaded: PlantCtrl.Inst.IsLoad };
    },
  };
}
