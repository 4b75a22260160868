import { Physics2DComponent } from './Physics2DComponent';
import { Physics2DSettings } from './Physics2DSettings';

/** The 2D physics world the scene steps when the 2D setting is on (it never is in this game). */
export class Physics2DSimulation {
  time = 0;
  _updatePhysicsTransformFromRender(): void {
    const list = Physics2DComponent.updateList;
    for (let i = 0; i < list.length; i++) list[i]._updateTransformFromRender();
    list.length = 0;
  }
  _simulate(deltaTime: number): void {
    const step = Physics2DSettings.fixedTimeStep;
    let steps = Math.min(Physics2DSettings.maxSubSteps, Math.max(1, Math.floor(deltaTime / step)));
    while (steps-- > 0) this.time += step;
  }
  _updateCollisions(): void {}
  _eventScripts(): void {}
  destroy(): void {}
}
