import { P2Bridge, type LibBeginContact, type LibBody, type LibEndContact, type LibShape, type LibWorld } from './P2Bridge';
import type { Physics2DCollision } from './Physics2DCollision';
import { Physics2DCollisionTool } from './Physics2DCollisionTool';
import { Physics2DComponent } from './Physics2DComponent';
import { Physics2DSettings } from './Physics2DSettings';
import { Physics2DUpdateList } from './Physics2DUpdateList';

/**
 * One scene's 2D world: steps it once a frame after the scene's 3D physics and turns its contact events into
 * enter, stay and exit messages to the script components of both nodes of each touching pair.
 */
export class Physics2DSimulation {
  static readonly Trigger_Enter = 'onTriggerEnter2D';
  static readonly Trigger_Stay = 'onTriggerStay2D';
  static readonly Trigger_Exit = 'onTriggerExit2D';
  static readonly Collision_Enter = 'onCollisionEnter2D';
  static readonly Collision_Stay = 'onCollisionStay2D';
  static readonly Collision_Exit = 'onCollisionExit2D';

  world: LibWorld | null;
  readonly _gravity = { x: 0, y: -10 };
  fixedTimeStep = Physics2DSettings.fixedTimeStep;
  maxSubSteps = Physics2DSettings.maxSubSteps;
  readonly _collisionsUtils = new Physics2DCollisionTool();
  readonly _physicsUpdateList = new Physics2DUpdateList();
  readonly _allCollisions: Physics2DCollision[] = [];
  _currentFrameCollisions: Physics2DCollision[] = [];
  _previousFrameCollisions: Physics2DCollision[] = [];
  /** frames this world has run (one more at each `_updateCollisions`) */
  frame = 0;
  /** true while `_eventScripts` walks its lists: pairs dropped then are taken out after the walk */
  private dispatching = false;
  private readonly droppedWhileDispatching: Physics2DComponent[] = [];

  private readonly onBegin = (e: LibBeginContact) => this.beginContact(e.shapeA, e.shapeB, e);
  private readonly onEnd = (e: LibEndContact) => this.endContact(e.shapeA, e.shapeB);

  constructor() {
    this.world = P2Bridge.createWorld(this._gravity.x, this._gravity.y);
    this.world.on('beginContact', this.onBegin);
    this.world.on('endContact', this.onEnd);
  }

  get gravity(): { x: number; y: number } {
    const g = this.world?.gravity;
    return g ? { x: g[0], y: g[1] } : this._gravity;
  }

  _addRigidBody(c: Physics2DComponent): void {
    const body = c.physicsBody;
    if (this.world && body && body.world !== this.world) this.world.addBody(body);
  }

  _removeRigidBody(c: Physics2DComponent): void {
    const body = c.physicsBody;
    if (this.world && body && body.world === this.world) this.world.removeBody(body);
  }

  /** A pair began touching: listed once, in either shape order. */
  beginContact(a: LibShape, b: LibShape, e: { contactEquations: LibBeginContact['contactEquations'] }): void {
    const all = this._allCollisions;
    for (let i = 0; i < all.length; i++) {
      if (all[i].holds(a, b)) { all[i].ContactEquations = e.contactEquations; return; }
    }
    const c = this._collisionsUtils.getCollision(a, b);
    c.ContactEquations = e.contactEquations;
    all.push(c);
  }

  /** A pair stopped touching: unlisted; its exit goes out in this frame's events. */
  endContact(a: LibShape, b: LibShape): void {
    const all = this._allCollisions;
    for (let i = 0; i < all.length; i++) {
      if (all[i].holds(a, b)) { all.splice(i, 1); return; }
    }
    // a body that left the world took its pairs with it; the world reports their end one step later
    if (!inWorld(a, this.world) || !inWorld(b, this.world)) return;
    console.log('没有发生碰撞收到了碰撞事件');
  }

  /** Pushes every queued component's changed transform into its body, then empties the queue. */
  _updatePhysicsTransformFromRender(): void {
    Physics2DComponent._adoptWaiting(this);
    const bodies = this.world?.bodies ?? [];
    for (let i = 0; i < bodies.length; i++) componentOf(bodies[i] as LibBody)?._checkTransform();
    const list = this._physicsUpdateList.elements;
    for (let i = 0; i < list.length; i++) {
      list[i]._derivePhysicsTransformation(false);
      list[i]._inPhysicUpdateListIndex = -1;
    }
    list.length = 0;
  }

  /** Steps the world in fixed steps to cover `deltaTime` seconds (at most `maxSubSteps`, the rest dropped), then pulls every pose. */
  _simulate(deltaTime: number): void {
    const world = this.world;
    if (!world) return;
    world.step(this.fixedTimeStep, deltaTime, this.maxSubSteps);
    // time beyond the most sub-steps is dropped, not carried into later frames (a long hitch would fast-forward
    // the frames after it); the fraction of a step left keeps the interpolation phase
    if (world.accumulator >= this.fixedTimeStep) world.accumulator %= this.fixedTimeStep;
    const bodies = world.bodies;
    for (let i = 0; i < bodies.length; i++) {
      const body = bodies[i] as LibBody;
      componentOf(body)?._updateTransformComponent(body);
    }
  }

  /** The frame's contacts become its collisions, each a trigger pair when either shape is a sensor. */
  _updateCollisions(): void {
    const F = ++this.frame;
    const prev = this._currentFrameCollisions;
    this._currentFrameCollisions = this._previousFrameCollisions;
    this._previousFrameCollisions = prev;
    const cur = this._currentFrameCollisions;
    cur.length = 0;
    const all = this._allCollisions;
    for (let i = 0; i < all.length; i++) {
      const c = all[i];
      cur.push(c);
      c.isTrigger = !!(c._shapeB?.sensor || c._shapeA?.sensor);
      c._setUpdateFrame(F);
    }
  }

  /** Enters and stays of this frame, then its exits; node A hears before node B. */
  _eventScripts(): void {
    const F = this.frame;
    this.dispatching = true;
    const cur = this._currentFrameCollisions;
    for (let i = 0; i < cur.length; i++) {
      const c = cur[i];
      const a = c._colliderA, b = c._colliderB;
      if (!a || !b || a.destroyed || b.destroyed) continue;
      const stay = F - c._lastUpdateFrame === 1;
      if (c.isTrigger) {
        const msg = stay ? Physics2DSimulation.Trigger_Stay : Physics2DSimulation.Trigger_Enter;
        a.owner?.sendMessage(msg, b);
        b.owner?.sendMessage(msg, a);
      } else {
        const msg = stay ? Physics2DSimulation.Collision_Stay : Physics2DSimulation.Collision_Enter;
        c.other = b; a.owner?.sendMessage(msg, c);
        c.other = a; b.owner?.sendMessage(msg, c);
      }
    }
    const prev = this._previousFrameCollisions;
    for (let i = 0; i < prev.length; i++) {
      const c = prev[i];
      const a = c._colliderA, b = c._colliderB;
      if (!a || !b || a.destroyed || b.destroyed) continue;
      if (F - c._updateFrame !== 1) continue;
      this._collisionsUtils.recoverCollision(c);
      if (c.isTrigger) {
        a.owner?.sendMessage(Physics2DSimulation.Trigger_Exit, b);
        b.owner?.sendMessage(Physics2DSimulation.Trigger_Exit, a);
      } else {
        c.other = b; a.owner?.sendMessage(Physics2DSimulation.Collision_Exit, c);
        c.other = a; b.owner?.sendMessage(Physics2DSimulation.Collision_Exit, c);
      }
    }
    this.dispatching = false;
    const dropped = this.droppedWhileDispatching;
    for (let i = 0; i < dropped.length; i++) this._dropPairsOf(dropped[i]);
    dropped.length = 0;
  }

  /** Ends every pair of a component that leaves the world alive (disabled): each exit goes out in the next frame's events. */
  _endPairsOf(comp: Physics2DComponent): void {
    const all = this._allCollisions;
    let w = 0;
    for (let i = 0; i < all.length; i++) {
      const c = all[i];
      if (c._colliderA !== comp && c._colliderB !== comp) all[w++] = c;
    }
    all.length = w;
  }

  /**
   * Unlists every pair of a component that is destroyed and returns each record
   * to the free list once, without messages; pairs would otherwise stay listed and their records stay taken.
   */
  _dropPairsOf(comp: Physics2DComponent): void {
    if (this.dispatching) { this.droppedWhileDispatching.push(comp); return; }
    const freed = new Set<Physics2DCollision>();
    for (const list of [this._allCollisions, this._currentFrameCollisions, this._previousFrameCollisions]) {
      let w = 0;
      for (let i = 0; i < list.length; i++) {
        const c = list[i];
        if (c._colliderA === comp || c._colliderB === comp) freed.add(c);
        else list[w++] = c;
      }
      list.length = w;
    }
    for (const c of freed) if (!this._collisionsUtils._collisionsPool.includes(c)) this._collisionsUtils.recoverCollision(c);
  }

  /** Unhooks the contact events and drops the world. */
  destroy(): void {
    if (!this.world) return;
    this.world.off('beginContact', this.onBegin);
    this.world.off('endContact', this.onEnd);
    this.world = null;
  }
}

function componentOf(body: LibBody): Physics2DComponent | null {
  return Physics2DComponent._physicObjectsMap.get(body.componentId) ?? null;
}

function inWorld(shape: LibShape, world: LibWorld | null): boolean {
  return !!world && !!shape.body && shape.body.world === world;
}

