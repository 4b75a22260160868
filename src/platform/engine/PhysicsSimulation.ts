/**
 * The light physics world of a scene: character controllers moved once per frame, colliders for ray casts.
 * Steps are in seconds.
 */
export class PhysicsSimulation {
  /** Off switch of the simulation. */
  disableSimulation = false;
  fixedTimeStep = 1 / 60;
  maxSubSteps = 1;
  /** Time stepped so far, in seconds (read by tests). */
  simulatedTime = 0;
  private addingToUpdateList = true;

  get isAddingToUpdateList(): boolean { return this.addingToUpdateList; }
  setAddingToUpdateList(on: boolean): void { this.addingToUpdateList = on; }

  _updatePhysicsTransformFromRender(): void { /* transforms are read directly from the nodes */ }
  _simulate(deltaSeconds: number): void { this.simulatedTime += deltaSeconds; }
  _updateCharacters(): void { /* character controllers move in their own scripts over the terrain */ }
  _updateCollisions(): void { /* no contact pairs are kept */ }
  _eventScripts(): void { /* no collision handlers are called without contact pairs */ }
}
