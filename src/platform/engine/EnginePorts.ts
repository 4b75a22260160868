import type { UrlWalker } from './SceneLoader';

/**
 * What the engine layer calls in the game above it. The program top builds it in full and hands it to
 * `SceneLoader.connect` before the first scene loads.
 */
export interface EnginePorts {
  /** gathers a scene or prefab record tree's resource urls (meshes, materials, textures, clips) */
  walkUrls: UrlWalker;
}
