import type { Scene3D } from './Scene3D';

/** The stage's 3D layer: scenes hung here are updated every frame and drawn below the UI. */
export class Display3DRoot {
  readonly scenes: Scene3D[] = [];
  name = 'd3Root';
  addChild(scene: Scene3D): Scene3D {
    if (!this.scenes.includes(scene)) this.scenes.push(scene);
    (scene as Scene3D & { onStage?: boolean }).onStage = true;
    return scene;
  }
  removeChild(scene: Scene3D): void {
    const i = this.scenes.indexOf(scene);
    if (i >= 0) this.scenes.splice(i, 1);
    (scene as Scene3D & { onStage?: boolean }).onStage = false;
  }
  update(dtMs: number): void {
    for (let i = 0; i < this.scenes.length; i++) this.scenes[i].update(dtMs);
  }
}
