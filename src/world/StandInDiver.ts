import type { THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { TerrainTools } from './TerrainTools';
import { GameController } from './GameController';
import type { DiverAvatar } from './Avatar';
import type { Plant } from './Plant';

const DEG = 0.017453292519943295;
/** swim speed, units per 1/60 s */
const SPEED = 0.08;

/**
 * The diver's node driven without the diver's own character: it glides by the stick at swim speed,
 * keeps its height and the terrain margin, and streams the map in free hunt. The hub uses it only when
 * no diver character is wired.
 */
export class StandInDiver implements DiverAvatar {
  mapdata = -1;
  readonly info = { NowHp: 100 };
  eatCurPlant: Plant | null = null;
  discoeryPlant: Plant | null = null;
  Attack = 25;
  /** stick angle while the stick is held */
  private stick: number | null = null;

  constructor(readonly game: THREE.Object3D) {}

  get trans(): THREE.Object3D { return this.game; }
  get position(): THREE.Vector3 { return this.game.position; }
  get IsDie(): boolean { return this.info.NowHp <= 0; }

  Start(): void {
    GameController.Inst.cameraFollow?.Start();
    this.game.active = true;
    this.stick = null;
    this.discoeryPlant = null;
    Platform.timer.frameLoop(1, this, this.onUpdate);
    GameController.Inst.setEnvironment();
  }

  Stop(): void {
    this.game.active = false;
    GameController.Inst.cameraFollow?.Stop();
    Platform.timer.clearAll(this);
    this.stick = null;
  }

  walk(angle: number): void { this.stick = angle; }
  Idle(): void { this.stick = null; }

  EatPlantEnd(plant: Plant): void {
    if (this.discoeryPlant === plant) this.discoeryPlant = null;
    if (this.eatCurPlant === plant) this.eatCurPlant = null;
  }

  private onUpdate(): void {
    const hub = GameController.Inst;
    const dt = Platform.timer.delta;
    if (this.stick !== null && dt <= 300) {
      const heading = this.game.rotation.y / DEG + this.stick - 180;
      const step = SPEED * (dt / (1000 / 60)) * hub.speedScale * hub.speedBuffScale;
      const p = this.game.position;
      const x = p.x + Math.sin(heading * DEG) * step;
      const z = p.z + Math.cos(heading * DEG) * step;
      if (TerrainTools.Inst.IsCanRunByXZ(p, x, z)) { p.x = x; p.z = z; }
    }
    hub.mapCtrl?.UpdateTransform(this);
    if (GameData.GameModel === GameModel.Free) hub.mapCtrl?.UpdateMap();
  }
}
