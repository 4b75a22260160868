import * as THREE from 'three';

/** The sky drawn behind each scene that has one: a unit sphere its material draws at the far depth. */
const skies = new WeakMap<THREE.Object3D, THREE.Mesh>();
let skyGeometry: THREE.SphereGeometry | null = null;

/** The look of a scene that the game changes while it plays: its linear fog, its lights' colours and its sky. */
export class SceneLook {
  /**
   * Draws `material` as the scene's sky: behind everything the scene's screen cameras draw, whatever their
   * far plane (pictures drawn for the page, such as minimaps, draw no sky). Null takes the sky away.
   */
  static setSky(scene: THREE.Object3D, material: THREE.Material | null): void {
    if (!material) { skies.delete(scene); return; }
    let sky = skies.get(scene);
    if (!sky) {
      skyGeometry ??= new THREE.SphereGeometry(1, 32, 16);
      sky = new THREE.Mesh(skyGeometry, material);
      sky.name = '__sky';
      sky.frustumCulled = false;
      sky.renderOrder = -1000;
      sky.layers.enableAll(); // every screen camera draws it, whatever layers it culls
      skies.set(scene, sky);
    }
    sky.material = material;
  }

  /** The scene's sky node, or null (the renderer's). */
  static skyOf(scene: THREE.Object3D): THREE.Mesh | null { return skies.get(scene) ?? null; }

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
