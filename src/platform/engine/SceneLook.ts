import * as THREE from 'three';

/** The look of a scene that the game changes while it plays: its linear fog and its lights' colours. */
export class SceneLook {
  /**
   * Turns on linear fog from distance 0 in `color`: a scene that already has fog keeps its range, one
   * without takes `defaultRange`. Nodes that are not scenes are left alone.
   */
  static fogOn(scene: THREE.Object3D, color: THREE.Color, defaultRange: number): void {
    if (!(scene instanceof THREE.Scene)) return;
    const old = scene.fog instanceof THREE.Fog ? scene.fog : null;
    const range = old ? old.far - old.near : defaultRange;
    const fog = old ?? new THREE.Fog(color.clone(), 0, range);
    scene.fog = fog;
    fog.near = 0;
    fog.far = range;
  }

  /** Sets the fog colour of a scene with linear fog; others are left alone. */
  static setFogColor(scene: THREE.Object3D, color: THREE.Color): void {
    const fog = SceneLook.linearFog(scene);
    if (fog) fog.color.copy(color);
  }

  /** Sets how far past its start the fog of a scene with linear fog reaches; others are left alone. */
  static setFogDepth(scene: THREE.Object3D, depth: number): void {
    const fog = SceneLook.linearFog(scene);
    if (fog) fog.far = fog.near + depth;
  }

  /** The far end of a scene's linear fog, or null when it has none. */
  static fogFar(scene: THREE.Object3D): number | null {
    return SceneLook.linearFog(scene)?.far ?? null;
  }

  /** Sets the colour of a light node; other nodes are left alone. */
  static setLightColor(light: THREE.Object3D, color: THREE.Color): void {
    if (light instanceof THREE.Light) light.color.copy(color);
  }

  private static linearFog(scene: THREE.Object3D): THREE.Fog | null {
    return scene instanceof THREE.Scene && scene.fog instanceof THREE.Fog ? scene.fog : null;
  }
}
