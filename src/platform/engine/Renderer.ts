import * as THREE from 'three';
import { Scene3D } from './Scene3D';
import { Camera } from './Nodes';

/**
 * Draws every scene on the stage with its active cameras, on a WebGL canvas that follows its host's size.
 * Absent under Node, where nothing renders and everything else runs the same.
 */
export class Renderer {
  readonly renderer: THREE.WebGLRenderer;
  private readonly cameras: Camera[] = [];
  private camerasDirty = true;

  constructor(readonly canvas: HTMLCanvasElement) {
    this.renderer = new THREE.WebGLRenderer({ canvas, antialias: false, powerPreference: 'high-performance' });
    this.renderer.setPixelRatio(Math.min(2, globalThis.devicePixelRatio || 1));
    this.renderer.autoClear = false;
    this.renderer.outputColorSpace = THREE.SRGBColorSpace;
  }

  /** Sets the drawing size in CSS pixels. */
  setSize(w: number, h: number): void {
    this.renderer.setSize(w, h, false);
    this.canvas.style.width = `${w}px`;
    this.canvas.style.height = `${h}px`;
    for (const c of this.cameras) { c.aspect = w / h; c.updateProjectionMatrix(); }
  }

  /** Scenes gained or lost cameras; the list is gathered again on the next frame. */
  markCamerasDirty(): void { this.camerasDirty = true; }

  render(): void {
    const r = this.renderer;
    r.clear();
    const scenes = Scene3D.live;
    for (let s = 0; s < scenes.length; s++) {
      const scene = scenes[s];
      if (!scene.parent && !(scene as Scene3D & { onStage?: boolean }).onStage) continue;
      if (this.camerasDirty) this.gatherCameras(scene);
      for (let i = 0; i < this.cameras.length; i++) {
        const cam = this.cameras[i];
        if (!cam.activeInHierarchy) continue;
        r.clearDepth();
        r.render(scene, cam);
      }
    }
  }

  private gatherCameras(scene: THREE.Object3D): void {
    this.cameras.length = 0;
    scene.traverse((o) => { if (o instanceof Camera) this.cameras.push(o); });
    const size = new THREE.Vector2();
    this.renderer.getSize(size);
    for (const c of this.cameras) { c.aspect = size.x / Math.max(1, size.y); c.updateProjectionMatrix(); }
    this.camerasDirty = false;
  }
}
