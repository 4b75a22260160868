import { installNodeExtensions } from '../platform/engine';
import { MeshExtension } from './MeshExtension';
import { Utils } from './Utils';

/** Installs the game's extensions into the 3D engine, once, before the first load. */
export class EngineExtension {
  static init(): void {
    installNodeExtensions(); // sendMessage and the node members on every 3D node
    MeshExtension.init();
    Utils.init();
  }
}
