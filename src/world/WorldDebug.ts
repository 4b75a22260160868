import { GameController } from './GameController';
import { PlantCtrl } from './PlantCtrl';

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
}

export function worldDebugHandle(): WorldDebugHandle {
  return {
    enterFreeHunt(): Promise<void> {
      const hub = GameController.Inst;
      return new Promise((resolve) => hub.initFreeHuntMode(() => hub.initFreeHunt(() => resolve())));
    },
    walk(angle: number): void { GameController.Inst.walk(angle); },
    idle(): void { GameController.Inst.Idle(); },
    state() {
      const hub = GameController.Inst;
      const p = hub.PlayPoint;
      const cells = hub.mapCtrl?.mapDatas ?? [];
      return { home: hub.IsHome, x: p.x, y: p.y, z: p.z, cells: cells.length, shownCells: cells.filter((c) => c.isShow).length, plantsLoaded: PlantCtrl.Inst.IsLoad };
    },
  };
}
