import * as THREE from 'three';
import { Scene3D } from './Scene3D';
import { Camera } from './Nodes';
import { SeabedExtendTerrainMaterial } from './SeabedExtendTerrainMaterial';
import { WaterMaterial } from './WaterPrimaryShader';

/**
 * Measurement only (the measure scripts reach it from the page): puts plain stand-ins in place of the seabed
 * and water shader materials and back, and switches the minimap pictures' cameras off and on, so one run can
 * time the sea with and without them. Not used by the game.
 */
export class MaterialProbe {
  private readonly swapped = new Map<THREE.Mesh, THREE.Material | THREE.Material[]>();
  private readonly plainSeabed = new THREE.MeshLambertMaterial({ vertexColors: true });
  private readonly plainWater = new THREE.MeshBasicMaterial({ color: 0x8cdcf2, transparent: true, opacity: 0.5, side: THREE.DoubleSide, depthWrite: false });

  /** true: the shader materials as the game has them; false: a lit vertex-colour seabed and a flat see-through sea. */
  useShaderMaterials(on: boolean): number {
    if (on) {
      for (const [mesh, mat] of this.swapped) mesh.material = mat;
      this.swapped.clear();
      return 0;
    }
    for (const scene of Scene3D.live) {
      scene.traverse((o) => {
        if (!(o instanceof THREE.Mesh) || this.swapped.has(o)) return;
        const m = o.material as THREE.Material;
        if (m instanceof SeabedExtendTerrainMaterial) { this.swapped.set(o, m); o.material = this.plainSeabed; }
        else if (m instanceof WaterMaterial) { this.swapped.set(o, m); o.material = this.plainWater; }
      });
    }
    return this.swapped.size;
  }

  /** Switches every camera that draws into a page picture on or off; answers how many there are. */
  usePictures(on: boolean): number {
    let n = 0;
    for (const cam of Camera.live) {
      const rt = cam.renderTexture;
      if (!rt) continue;
      n++;
      cam.enableRender = on;
      // a picture is drawn only while it is in the page: a measurement without the HUD's map puts it there
      const c = rt.canvas;
      if (on && c && !c.isConnected) { c.style.display = 'none'; document.body.appendChild(c); }
    }
    return n;
  }

  /** Drawings made so far by the page pictures whose camera is active, and the ms they took. */
  pictureDraws(): { count: number; ms: number } {
    let count = 0, ms = 0;
    for (const cam of Camera.live) if (cam.renderTexture && cam.activeInHierarchy) { count += cam.renderTexture.drawCount; ms += cam.renderTexture.drawMs; }
    return { count, ms };
  }
}
