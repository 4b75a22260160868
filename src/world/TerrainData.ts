import { Script3D } from '../platform/engine';

/**
 * Marks a terrain node and names its description file ("res/terrain/<name>/<name>.json"). Scene files attach
 * it as the component record `{ type: "TerrainData", path }` (path relative to the scene file); the scene
 * loader reads the description together with the scene, so it is in the loader cache when the world opens.
 */
export class TerrainData extends Script3D {
  /** resolved url of the terrain description */
  url = '';
}
