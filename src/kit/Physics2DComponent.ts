import { Script3D, THREE } from '../platform/engine';
import { Deg2Rad, Rad2Deg } from './MathHelpers';
import type { LibBody } from './P2Bridge';
import { Physics2DBox } from './Physics2DBox';
import { Physics2DCircle } from './Physics2DCircle';
import { Physics2DLine } from './Physics2DLine';
import { Physics2DShape } from './Physics2DShape';
import type { Physics2DSimulation } from './Physics2DSimulation';

/** One shape record of scene data. */
export interface Physics2DShapeRecord {
  type?: number;
  size?: number[];
  radius?: number;
  length?: number;
  center?: number[];
  isTrigger?: boolean;
}

/** A component record of scene data. */
export interface Physics2DComponentRecord {
  collisionGroup?: number;
  canCollideWith?: number;
  shapes?: unknown;
  [key: string]: unknown;
}

/** A node that may carry a scene's 2D simulation. */
interface SceneWith2D { physics2DSimulation?: Physics2DSimulation | null }

const _pos = new THREE.Vector3();
const _quat = new THREE.Quaternion();
const _scl = new THREE.Vector3();
const _euler = new THREE.Euler();
const _parentQuat = new THREE.Quaternion();
const _inv = new THREE.Matrix4();

let nextId = 0;
/** the node's own angle unit conversion (exact); the body's conversions use the rounded factors */
const RAD_TO_DEGREES = 180 / Math.PI;

/**
 * Base of the 2D physics components: one library body and its shapes on a node. The node's world position,
 * z rotation and world scale are pushed into the body when they change (checked once a frame before the step),
 * and the body's simulated pose comes back into the node after each step. Used through its two subclasses.
 */
export class Physics2DComponent extends Script3D {
  static readonly TRANSFORM_WORLDPOSITION = 1;
  static readonly TRANSFORM_WORLDQUATERNION = 2;
  static readonly TRANSFORM_WORLDSCALE = 4;
  /** the 3D physics' default group and all-groups mask, which the 2D shapes take unless told otherwise */
  static readonly DEFAULT_COLLISION_GROUP = 1;
  static readonly ALL_GROUPS = -1;

  /** every live component by id */
  static readonly _physicObjectsMap = new Map<number, Physics2DComponent>();
  /** false only while a simulation steps its world, so the step's pose writes do not queue their components */
  static _addUpdateList = true;
  /** enabled components whose node was not yet under a scene with a simulation */
  static readonly _waiting: Physics2DComponent[] = [];

  readonly id = ++nextId;
  _collisionGroup = Physics2DComponent.DEFAULT_COLLISION_GROUP;
  _canCollideWith = Physics2DComponent.ALL_GROUPS;
  shapes: Physics2DShape[] = [];
  physicsBody: LibBody | null = null;
  _simulation: Physics2DSimulation | null = null;
  _transformFlag = 2147483647;
  _inPhysicUpdateListIndex = -1;
  /** world position, rotation and scale last pushed or pulled (position 0–2, quaternion 3–6, scale 7–9) */
  private readonly _seen = new Float64Array(10).fill(NaN);

  constructor() {
    super();
    Physics2DComponent._physicObjectsMap.set(this.id, this);
  }

  /** A shape from a shape record: 32 box of `size`, 1 circle of `radius`, 16 line of `length`; null for another type. */
  static createShape(data: Physics2DShapeRecord): Physics2DShape | null {
    let shape: Physics2DShape;
    switch (data.type) {
      case Physics2DShape.SHAPETYPES_BOX: shape = new Physics2DBox(data.size?.[0], data.size?.[1]); break;
      case Physics2DShape.SHAPETYPES_CIRCLE: shape = new Physics2DCircle(data.radius); break;
      case Physics2DShape.SHAPETYPES_LINE: shape = new Physics2DLine(data.length ?? 1); break;
      default: return null;
    }
    if (data.center) { shape.x = data.center[0]; shape.y = data.center[1]; }
    if (data.isTrigger) shape.isTrigger = true;
    return shape;
  }

  get colliderShapes(): Physics2DShape[] { return this.shapes; }
  get body(): LibBody | null { return this.physicsBody; }

  get collisionGroup(): number { return this._collisionGroup; }
  set collisionGroup(v: number) {
    this._collisionGroup = v;
    for (let i = 0; i < this.shapes.length; i++) { const s = this.shapes[i].physicsShape; if (s) s.collisionGroup = v; }
  }

  get canCollideWith(): number { return this._canCollideWith; }
  set canCollideWith(v: number) {
    this._canCollideWith = v;
    for (let i = 0; i < this.shapes.length; i++) { const s = this.shapes[i].physicsShape; if (s) s.collisionMask = v; }
  }

  /** Added to a node: the body is made, then the enabled state applies. */
  override onAwake(): void {
    const body = this.makeBody();
    this.physicsBody = body;
    for (let i = 0; i < this.shapes.length; i++) this.attachToBody(this.shapes[i]);
    if (this.enabled) this._onEnable();
  }

  /** Switches the component on or off (in or out of its scene's world). */
  setEnabled(on: boolean): void {
    if (this.enabled === on || this.destroyed) return;
    this.enabled = on;
    if (on) this._onEnable();
    else this._onDisable();
  }

  /** Takes the scene's simulation; with a body and a shape, pushes the whole transform and enters the world. */
  _onEnable(): void {
    const sim = this.findSimulation();
    this._simulation = sim;
    if (!sim) {
      if (!Physics2DComponent._waiting.includes(this)) Physics2DComponent._waiting.push(this);
      return;
    }
    if (this.physicsBody && this.shapes.length > 0) {
      this._derivePhysicsTransformation(true);
      sim._addRigidBody(this);
    }
  }

  /**
   * Leaves the world and the update list. A disabled component's contacts end as if it had moved away (both
   * nodes hear the exit in the next frame's events); a destroyed one's pairs are unlisted silently.
   */
  _onDisable(): void {
    const w = Physics2DComponent._waiting.indexOf(this);
    if (w >= 0) Physics2DComponent._waiting.splice(w, 1);
    const sim = this._simulation;
    if (sim && this.physicsBody) {
      sim._removeRigidBody(this);
      sim._physicsUpdateList.remove(this);
      if (this.destroyed) sim._dropPairsOf(this);
      else sim._endPairsOf(this);
    }
    this._simulation = null;
  }

  override onDestroy(): void {
    this._onDisable();
    Physics2DComponent._physicObjectsMap.delete(this.id);
    for (let i = 0; i < this.shapes.length; i++) this.shapes[i].destroy();
    this.shapes = [];
    this.physicsBody = null;
  }

  /**
   * Attaches a shape to the body. A shape already attached (here or elsewhere) is refused and both stay unchanged.
   */
  addShape(shape: Physics2DShape): void {
    if (shape._attatched) throw new Error('Physics2DComponent: this shape has attatched to other entity.');
    shape._attatched = true;
    shape._compoundParent = this;
    shape._indexInCompound = this.shapes.length;
    const s = shape.physicsShape;
    if (s) { s.collisionMask = this._canCollideWith; s.collisionGroup = this._collisionGroup; }
    this.attachToBody(shape);
    this.shapes.push(shape);
    this._onShapeChange();
    const sim = this._simulation;
    if (sim && this.enabled) {
      sim._removeRigidBody(this);
      this._derivePhysicsTransformation(true);
      sim._addRigidBody(this);
    }
  }

  /** Reads a component record: groups, then the shapes in list order. */
  _parse(data: Physics2DComponentRecord): void {
    if (typeof data.collisionGroup === 'number') this.collisionGroup = data.collisionGroup;
    if (typeof data.canCollideWith === 'number') this.canCollideWith = data.canCollideWith;
    const name = this.owner?.name ?? '';
    if (!Array.isArray(data.shapes)) {
      console.warn(`[2D physics] the component record of node "${name}" has no shapes list: no shapes attached`);
      return;
    }
    for (const rec of data.shapes as Physics2DShapeRecord[]) {
      const shape = Physics2DComponent.createShape(rec ?? {});
      if (!shape) {
        console.warn(`[2D physics] node "${name}": shape type ${String(rec?.type)} is none of 1, 16, 32: skipped`);
        continue;
      }
      if (name === 'GunBullet') console.log('---------GunBullet---------', shape);
      this.addShape(shape);
    }
  }

  /** Copies groups and a clone of every shape into another component (a rigid body also copies mass and type). */
  override _cloneTo(dest: Physics2DComponent): void {
    dest.collisionGroup = this._collisionGroup;
    dest.canCollideWith = this._canCollideWith;
    for (let i = 0; i < this.shapes.length; i++) {
      const c = this.shapes[i].clone();
      if (c) dest.addShape(c);
    }
  }

  /** A change of the node's world transform: queues the component for the next push (see `_addUpdateList`). */
  _onTransformChanged(flag: number): void {
    if (!Physics2DComponent._addUpdateList && this._simulation) return;
    flag &= Physics2DComponent.TRANSFORM_WORLDPOSITION | Physics2DComponent.TRANSFORM_WORLDQUATERNION | Physics2DComponent.TRANSFORM_WORLDSCALE;
    if (!flag) return;
    this._transformFlag |= flag;
    const sim = this._simulation;
    if (sim && this.shapes.length > 0 && this.enabled && this._inPhysicUpdateListIndex === -1) sim._physicsUpdateList.add(this);
  }

  /** Compares the node's world transform with the one last pushed or pulled and reports what changed. */
  _checkTransform(): void {
    const node = this.owner;
    if (!node) return;
    node.updateWorldMatrix(true, false);
    node.matrixWorld.decompose(_pos, _quat, _scl);
    const s = this._seen;
    let flag = 0;
    if (s[0] !== _pos.x || s[1] !== _pos.y || s[2] !== _pos.z) flag |= Physics2DComponent.TRANSFORM_WORLDPOSITION;
    if (s[3] !== _quat.x || s[4] !== _quat.y || s[5] !== _quat.z || s[6] !== _quat.w) flag |= Physics2DComponent.TRANSFORM_WORLDQUATERNION;
    if (s[7] !== _scl.x || s[8] !== _scl.y || s[9] !== _scl.z) flag |= Physics2DComponent.TRANSFORM_WORLDSCALE;
    if (flag) this._onTransformChanged(flag);
  }

  /** Pushes the parts of the node's world transform that changed (all when forced) into the body. */
  _derivePhysicsTransformation(force: boolean): void {
    const body = this.physicsBody;
    const node = this.owner;
    if (!body || !node) return;
    node.updateWorldMatrix(true, false);
    node.matrixWorld.decompose(_pos, _quat, _scl);
    const f = this._transformFlag;
    if (force || f & Physics2DComponent.TRANSFORM_WORLDPOSITION) {
      body.position[0] = body.previousPosition[0] = _pos.x;
      body.position[1] = body.previousPosition[1] = _pos.y;
      this._transformFlag &= ~Physics2DComponent.TRANSFORM_WORLDPOSITION;
    }
    if (force || f & Physics2DComponent.TRANSFORM_WORLDQUATERNION) {
      _euler.setFromQuaternion(_quat);
      const ex = _euler.x * RAD_TO_DEGREES, ey = _euler.y * RAD_TO_DEGREES;
      if (ex * ex > 0.01 || ey * ey > 0.01) console.warn('刚体不能旋转x和y轴', node.name);
      body.angle = body.previousAngle = _euler.z * RAD_TO_DEGREES * Deg2Rad;
      this._transformFlag &= ~Physics2DComponent.TRANSFORM_WORLDQUATERNION;
    }
    if (force || f & Physics2DComponent.TRANSFORM_WORLDSCALE) {
      for (let i = 0; i < this.shapes.length; i++) this.shapes[i]._setScale(_scl.x, _scl.y);
      this._onScaleChange();
      this._transformFlag &= ~Physics2DComponent.TRANSFORM_WORLDSCALE;
    }
    body.aabbNeedsUpdate = true;
    this.remember();
  }

  /** Takes the body's interpolated pose into the node; the node's own z, and its x and y turns, stay. */
  _updateTransformComponent(body: LibBody): void {
    const node = this.owner;
    if (!node) return;
    node.updateWorldMatrix(true, false);
    node.matrixWorld.decompose(_pos, _quat, _scl);
    _pos.x = body.interpolatedPosition[0];
    _pos.y = body.interpolatedPosition[1];
    const parent = node.parent;
    if (parent) node.position.copy(_pos).applyMatrix4(_inv.copy(parent.matrixWorld).invert());
    else node.position.copy(_pos);
    if (!body.fixedRotation) {
      _euler.setFromQuaternion(_quat);
      _euler.z = body.interpolatedAngle * Rad2Deg / RAD_TO_DEGREES;
      _quat.setFromEuler(_euler);
      if (parent) node.quaternion.copy(parent.getWorldQuaternion(_parentQuat).invert().multiply(_quat));
      else node.quaternion.copy(_quat);
    }
    node.updateMatrixWorld(true);
    this.remember();
  }

  /** The library body of this kind. */
  protected makeBody(): LibBody { throw new Error('Physics2DComponent: only its subclasses make bodies'); }
  /** A rigid body updates its mass after a shape change. */
  protected _onShapeChange(): void {}
  /** A rigid body updates its mass after a scale push. */
  protected _onScaleChange(): void {}

  private attachToBody(shape: Physics2DShape): void {
    const body = this.physicsBody, s = shape.physicsShape;
    if (!body || !s || s.body === body) return;
    body.addShape(s, [shape.x, shape.y], shape.angle);
    s.sensor = shape.isTrigger;
  }

  private remember(): void {
    const node = this.owner;
    node.matrixWorld.decompose(_pos, _quat, _scl);
    const s = this._seen;
    s[0] = _pos.x; s[1] = _pos.y; s[2] = _pos.z;
    s[3] = _quat.x; s[4] = _quat.y; s[5] = _quat.z; s[6] = _quat.w;
    s[7] = _scl.x; s[8] = _scl.y; s[9] = _scl.z;
  }

  private findSimulation(): Physics2DSimulation | null {
    let p: THREE.Object3D | null = this.owner ?? null;
    while (p) {
      const sim = (p as THREE.Object3D & SceneWith2D).physics2DSimulation;
      if (sim) return sim;
      p = p.parent;
    }
    return null;
  }

  /** Enables the waiting components whose node is now under the given simulation's scene. */
  static _adoptWaiting(sim: Physics2DSimulation): void {
    const list = Physics2DComponent._waiting;
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i];
      if (c.destroyed || !c.enabled) { list.splice(i, 1); continue; }
      if (c.findSimulation() === sim) { list.splice(i, 1); c._onEnable(); }
    }
  }
}
