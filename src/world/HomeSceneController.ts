import type { THREE } from '../platform/engine';

/** The home scene's set pieces (fishing, dive start, base level-up). For now it keeps the nodes it plays over. */
export class HomeSceneController {
  sceneSp: THREE.Object3D | null = null;
  homePlayer: THREE.Object3D | null = null;

  init(sceneSp: THREE.Object3D, homePlayer: THREE.Object3D | null): void {
    this.sceneSp = sceneSp;
    this.homePlayer = homePlayer;
  }
}
