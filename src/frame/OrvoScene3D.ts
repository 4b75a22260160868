import { Scene3D } from '../platform/engine';
import { Physics2DSettings } from '../kit/Physics2DSettings';
import { Physics2DSimulation } from '../kit/Physics2DSimulation';
import { Physics2DComponent } from '../kit/Physics2DComponent';

/**
 * The game's 3D scene. Per frame, in this order: time to the shaders, the 3D physics step, the 2D step
 * when that is on, input, removal of destroyed scripts, script updates, animators, late updates.
 */
export class OrvoScene3D extends Scene3D {
  private _physicsScale = 1;
  private physics2D: Physics2DSimulation | null = null;
  /** input update hook, installed by the input layer */
  static updateInput: (() => void) | null = null;

  constructor() {
    super();
    if (Physics2DSettings.enable) this.physics2D = new Physics2DSimulation();
  }

  get PhysicsScale(): number { return this._physicsScale; }
  set PhysicsScale(v: number) { this._physicsScale = v; }
  get hasPhysics2D(): boolean { return this.physics2D !== null; }
  /** the scene's 2D world, which 2D physics components take when they are enabled; null while 2D physics is off */
  get physics2DSimulation(): Physics2DSimulation | null { return this.physics2D; }

  override update(deltaMs: number): void {
    const delta = deltaMs / 1000;
    this.advanceTime(deltaMs);
    const sim = this.physicsSimulation;
    if (!sim.disableSimulation) {
      sim._updatePhysicsTransformFromRender();
      sim.setAddingToUpdateList(false);
      sim._simulate(delta * this._physicsScale);
      sim.fixedTimeStep = 1 / (60 / this._physicsScale);
      sim._updateCharacters();
      sim.setAddingToUpdateList(true);
      sim._updateCollisions();
      sim._eventScripts();
    }
    const p2 = this.physics2D;
    if (p2 && Physics2DSettings.enable) {
      p2._updatePhysicsTransformFromRender();
      Physics2DComponent._addUpdateList = false;
      p2._simulate(delta);
      Physics2DComponent._addUpdateList = true;
      p2._updateCollisions();
      p2._eventScripts();
    }
    OrvoScene3D.updateInput?.();
    this.runScriptPasses(deltaMs);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    if (this.physics2D) { this.physics2D.destroy(); this.physics2D = null; }
    super.destroy(destroyChild);
  }
}
